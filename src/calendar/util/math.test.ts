/*
 * Checks the remainder, padding and sexagenary helpers against written-out values. The helpers
 * count stems and branches from 0 while GAN and ZHI hold them from position 1, hence the − 1 and +
 * 1 around each lookup.
 */
import { GAN, JIA_ZI, ZHI } from './LunarUtil';
import { firstMonthGanOf, hourGanOf, hourZhiOf, jiaZiIndexOf, mod, pad2 } from './math';

test.each([
  [7, 12, 7],
  [-1, 12, 11],
  [-12, 12, 0],
  [-61, 60, 59],
  [125, 60, 5],
])('mod(%p, %p) = %p', (a, n, r) => {
  expect(mod(a, n)).toBe(r);
});

test.each([
  [0, '00'],
  [7, '07'],
  [10, '10'],
  [59, '59'],
])('pad2(%p) = %p', (n, text) => {
  expect(pad2(n)).toBe(text);
});

// The last pair, 癸亥, has stem 9 and branch 11: 6 · 9 − 5 · 11 = −1, which mod 60 turns into 59.
test('jiaZiIndexOf finds every pair of the written-out sixty', () => {
  JIA_ZI.forEach((pair, k) => {
    expect(jiaZiIndexOf(GAN.indexOf(pair[0]!) - 1, ZHI.indexOf(pair[1]!) - 1)).toBe(k);
  });
  // A stem and a branch of different parity make no pair (甲丑).
  expect(() => jiaZiIndexOf(0, 1)).toThrow(new Error('no sexagenary pair of stem 0 and branch 1'));
});

test('firstMonthGanOf: 甲己丙, 乙庚戊, 丙辛庚, 丁壬壬, 戊癸甲 (五虎遁)', () => {
  const firsts = GAN.slice(1).map((_, g) => GAN[firstMonthGanOf(g) + 1]);
  expect(firsts.join('')).toBe('丙戊庚壬甲丙戊庚壬甲');
});

// Hour 23 gives floor(24 / 2) = 12, and the % 12 brings it back to 子.
test('hourZhiOf: 子 23–00, 丑 01–02 … 亥 21–22', () => {
  const hours = Array.from({ length: 24 }, (_, h) => ZHI[hourZhiOf(h) + 1]).join('');
  expect(hours).toBe('子丑丑寅寅卯卯辰辰巳巳午午未未申申酉酉戌戌亥亥子');
});

test('hourGanOf: the 子 hour of 甲己 is 甲子, 乙庚 丙子, 丙辛 戊子, 丁壬 庚子, 戊癸 壬子 (五鼠遁)', () => {
  const zi = GAN.slice(1).map((_, g) => GAN[hourGanOf(g, 0) + 1]);
  expect(zi.join('')).toBe('甲丙戊庚壬甲丙戊庚壬');
  // 亥 hour of a 甲 day: 乙亥.
  expect(GAN[hourGanOf(0, 11) + 1]).toBe('乙');
});
