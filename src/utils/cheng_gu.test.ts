/*
 * Checks the bone weights and their verses against hand-worked values and by sweeping the full
 * input range. Single births pin the sums, a full sexagenary cycle pins which weights can occur,
 * and the last groups pin how a weight turns into text, a verse key and a verse. Weights are
 * compared with exact equality, which works because chengGu builds its result from decimal digits.
 */
import { chengGu, chengGuPy, weightToString } from './cheng_gu';
import { BONE_VERSE_FEMALE, BONE_VERSE_MALE } from './cheng_gu_verses';

/**
 * Written out here instead of read from the tables, so one of these verses filed under the wrong
 * weight or sex fails.
 */
const VERSE = {
  male21: '短命非业谓大空，平生灾难事重重；凶祸频临陷逆境，终世困苦事不成。',
  male72: '此命推来天下隆，必定人间一主公。富贵荣华数不尽，定为乾坤一蛟龙。',
  male73: '此格世界罕有生，十代积善产此人。天上紫微来照命，统治万民乐太平。',
  female21: '生身此命运不通，乌云盖月黑朦胧；莫向故园载花木，可来幽地种青松。',
  female71: '此命推来宏运交，不须再愁苦劳难；一生身有衣禄福，安享荣华胜班超。',
};

describe('chengGu', () => {
  // 2004 and 1944 are 甲申 (5 钱); 1999 is 己卯 and 1978 戊午 (19 钱)
  test.each([
    [2004, 5, 1, 1, 2.1],
    [1944, 5, 1, 2, 2.1],
    [1999, 3, 11, 0, 7.2],
    [1999, 9, 11, 23, 7.2],
    [1978, 3, 11, 9, 7.2],
    [1978, 9, 11, 10, 7.2],
    [2004, 5, 2, 5, 3.0],
  ])('%i-%i-%i hour %i weighs %f', (y, m, d, h, w) => {
    // For 2004-5-1 at hour 1 the sum is 5 + 5 + 5 + 6 = 21 钱, so 2.1; for 1999-3-11 at hour 0 it
    // is 19 + 18 + 19 + 16 = 72, so 7.2.
    expect(chengGu(y, m, d, h)).toBe(w);
  });

  // with month 1 (6), day 1 (5) and hour 0 (16) the year's own weight is the rest
  test.each([
    [1820, 12], // 庚辰
    [2000, 12], // 庚辰
    [1984, 12], // 甲子
    [1821, 6], // 辛巳
    [1, 16], // 辛酉
    [0, 8], // 庚申
    [-56, 12], // 甲子
  ])('year %i weighs %i 钱', (year, qian) => {
    // Rounding removes the floating-point error of the multiplication: 1820 weighs 3.9, giving 39
    // - 27 = 12.
    expect(Math.round(chengGu(year, 1, 1, 0) * 10) - 27).toBe(qian);
  });

  test('00:30 and 23:30 of one lunar date weigh the same', () => {
    expect(chengGu(1990, 4, 19, 0)).toBe(chengGu(1990, 4, 19, 23));
  });

  test('a leap month weighs as the month it follows', () => {
    // Only the sign differs, and chengGu drops it without asking whether the year has that leap
    // month, so all twelve can be tried on one year.
    for (let m = 1; m <= 12; m++) expect(chengGu(2023, -m, 1, 12)).toBe(chengGu(2023, m, 1, 12));
  });

  test.each([
    [2000, 0, 1, 0],
    [2000, 13, 1, 0],
    [2000, 1, 0, 0],
    [2000, 1, 31, 0],
    [2000, 1, 1, 24],
    [2000, 1, 1, -1],
  ])('no weight for %i-%i-%i hour %i', (y, m, d, h) => {
    // Month 0 and day 0 would otherwise find the unused 0 at the head of their tables and yield a
    // weight that is too light.
    expect(() => chengGu(y, m, d, h)).toThrow(RangeError);
  });

  test('every weight from 2.1 to 7.2 occurs, each exact to one decimal, each with a verse', () => {
    const seen = new Set<number>();
    // Sixty consecutive years meet each year pair once. The hours tried are 23, 1, 3 and so on to
    // 21, one for each double hour.
    for (let y = 1984; y < 2044; y++)
      for (let m = 1; m <= 12; m++)
        for (let d = 1; d <= 30; d++)
          for (let h = 0; h < 24; h += 2) seen.add(chengGu(y, m, d, h === 0 ? 23 : h - 1));
    const expected = Array.from({ length: 52 }, (_, i) => Number(((21 + i) / 10).toFixed(1)));
    expect([...seen].sort((a, b) => a - b)).toEqual(expected);
    for (const w of seen) {
      expect(chengGuPy(w, true)).toBeDefined();
      // For 7.2 this relies on the cap at 7.1.
      expect(chengGuPy(w, false)).toBeDefined();
    }
  });
});

describe('weightToString', () => {
  test.each([
    [2.1, '二两一钱'],
    [4.3, '四两三钱'],
    [4.0, '四两零钱'],
    [3.0, '三两零钱'],
    [7.2, '七两二钱'],
  ])('%f reads %s', (w, text) => {
    expect(weightToString(w)).toBe(text);
  });
});

describe('chengGuPy', () => {
  test.each([
    [2.1, true, VERSE.male21],
    [7.2, true, VERSE.male72],
    [7.3, true, VERSE.male73],
    [2.1, false, VERSE.female21],
    [7.1, false, VERSE.female71],
    // the women's verses end at 7.1: the heaviest birth takes that verse
    [7.2, false, VERSE.female71],
  ])('%f, man %s', (w, isMan, verse) => {
    expect(chengGuPy(w, isMan)).toBe(verse);
  });

  test('a whole weight is keyed with its zero', () => {
    expect(chengGuPy(3, true)).toBe(BONE_VERSE_MALE['3.0']);
    expect(chengGuPy(3, false)).toBe(BONE_VERSE_FEMALE['3.0']);
  });

  test('no verse below the lightest weight', () => {
    expect(chengGuPy(2.0, true)).toBeUndefined();
    expect(chengGuPy(2.0, false)).toBeUndefined();
  });
});

describe('verse tables', () => {
  // Counts in whole tenths, so keys(21, 73) runs from "2.1" to "7.3" without accumulating rounding
  // error.
  const keys = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => ((from + i) / 10).toFixed(1));

  test.each([
    ['men', BONE_VERSE_MALE, keys(21, 73)],
    ['women', BONE_VERSE_FEMALE, keys(21, 71)],
  ])('%s: one verse per tenth, four lines of seven characters', (_, table, expected) => {
    // Keys such as "3.0" are not array indices, so Object.keys keeps insertion order and this also
    // pins the order of the table.
    expect(Object.keys(table)).toEqual(expected);
    for (const verse of Object.values(table)) {
      expect(verse).toMatch(/^([^，；：？。]{7}[，；：？。]){4}$/u);
      expect(verse.endsWith('。')).toBe(true);
    }
  });
});
