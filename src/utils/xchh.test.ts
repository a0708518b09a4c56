import * as fc from 'fast-check';

import { ganChon, ganHe, ganLiuYi, zhiChone, zhiHai, zhiHe, zhiLiuYi, zhiPo } from './xchh';

const STEMS = Array.from('甲乙丙丁戊己庚辛壬癸');
const BRANCHES = Array.from('子丑寅卯辰巳午未申酉戌亥');

describe('stem notes', () => {
  test.each([
    ['甲己甲庚', ['甲己合化土', '甲庚相冲']],
    ['丙壬', ['壬丙相冲']],
    ['壬丙', ['壬丙相冲']],
    ['甲乙丙丁', []],
    ['甲甲甲甲', []],
    // every combination before any clash, whatever the input order
    ['庚甲戊癸', ['戊癸合化火', '甲庚相冲']],
    ['丁辛乙丙', ['丙辛合化水', '乙辛相冲']],
  ])('%s', (stems, notes) => {
    expect(ganLiuYi(Array.from(stems))).toEqual(notes);
  });

  test('joined notes carry no blank', () => {
    expect(ganLiuYi(Array.from('甲己甲庚')).join(',')).toBe('甲己合化土,甲庚相冲');
    expect(ganLiuYi(Array.from('甲甲甲甲')).join(',')).toBe('');
  });

  test('the parts split the kinds', () => {
    expect(ganHe(Array.from('甲己庚'))).toEqual(['甲己合化土']);
    expect(ganChon(Array.from('甲己庚'))).toEqual(['甲庚相冲']);
  });
});

describe('branch notes', () => {
  test.each([
    ['寅午戌亥', ['寅午戌合成火局', '寅亥合木', '寅亥相破']],
    ['寅午子丑', ['子丑合土', '子午相冲', '丑午相害']],
    ['巳子午申', ['巳申合水', '子午相冲', '巳申相破']],
    ['申午丑巳', ['巳申合水', '丑午相害', '巳申相破']],
    ['子子子子', []],
    ['辰酉酉辰', ['辰酉合金']],
    ['亥未卯酉', ['亥卯未合成木局', '卯酉相冲']],
    // a union needs all three branches; the pair 子辰 alone is nothing
    ['申子卯卯', []],
    ['子辰申酉', ['申子辰合成水局', '辰酉合金', '子酉相破']],
  ])('%s', (branches, notes) => {
    expect(zhiLiuYi(Array.from(branches))).toEqual(notes);
  });

  test('the parts split the kinds', () => {
    const b = Array.from('寅午戌亥申');
    expect(zhiHe(b)).toEqual(['寅午戌合成火局', '寅亥合木']);
    expect(zhiChone(b)).toEqual(['寅申相冲']);
    expect(zhiHai(b)).toEqual(['申亥相害']);
    expect(zhiPo(b)).toEqual(['寅亥相破']);
  });

  test('six items, as the luck view passes them', () => {
    expect(zhiLiuYi(Array.from('子子子子丑午'))).toEqual(['子丑合土', '子午相冲', '丑午相害']);
  });
});

describe('order of the input never matters', () => {
  const shuffled = (pool: string[]) =>
    fc
      .array(fc.constantFrom(...pool), { minLength: 1, maxLength: 6 })
      .chain((items) =>
        fc.tuple(fc.constant(items), fc.shuffledSubarray(items, { minLength: items.length })),
      );

  test('stems', () => {
    fc.assert(
      fc.property(shuffled(STEMS), ([a, b]) => {
        expect(ganLiuYi(b)).toEqual(ganLiuYi(a));
      }),
    );
  });

  test('branches', () => {
    fc.assert(
      fc.property(shuffled(BRANCHES), ([a, b]) => {
        expect(zhiLiuYi(b)).toEqual(zhiLiuYi(a));
      }),
    );
  });
});
