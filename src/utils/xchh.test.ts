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
  // The combinations, clashes, harms and destructions first, in their order; then 刑 (三刑 whole
  // or two of it as 相刑, 子卯, 自刑 of 辰午酉亥 twice), 三会, 半合 without its whole union, and
  // 暗合 of the main hidden stems (寅甲丑己, 午丁亥壬, 卯乙申庚). Worked by hand from the tables.
  test.each([
    ['寅午戌亥', ['寅午戌合成火局', '寅亥合木', '寅亥相破', '午亥暗合']],
    ['寅午子丑', ['子丑合土', '子午相冲', '丑午相害', '寅午半合火局', '寅丑暗合']],
    ['巳子午申', ['巳申合水', '子午相冲', '巳申相破', '巳申相刑', '申子半合水局']],
    ['申午丑巳', ['巳申合水', '丑午相害', '巳申相破', '巳申相刑']],
    ['子子子子', []],
    ['辰酉酉辰', ['辰酉合金', '辰辰自刑', '酉酉自刑']],
    ['亥未卯酉', ['亥卯未合成木局', '卯酉相冲']],
    // 子辰 with 申 is a half union of water; 子卯 punish each other
    ['申子卯卯', ['子卯无礼之刑', '申子半合水局', '卯申暗合']],
    // the whole union 申子辰: no half union beside it
    ['子辰申酉', ['申子辰合成水局', '辰酉合金', '子酉相破']],
    ['辰辰寅丑', ['丑辰相破', '辰辰自刑', '寅丑暗合']],
    ['丑戌寅酉', ['酉戌相害', '丑戌相刑', '酉丑半合金局', '寅丑暗合']],
    ['亥子丑午', ['子丑合土', '子午相冲', '丑午相害', '亥子丑会水局', '午亥暗合']],
    // all three of 寅巳申: 无恩之刑, and no 相刑 beside it
    [
      '寅巳申亥',
      [
        '寅亥合木',
        '巳申合水',
        '寅申相冲',
        '巳亥相冲',
        '寅巳相害',
        '申亥相害',
        '寅亥相破',
        '巳申相破',
        '寅巳申无恩之刑',
      ],
    ],
    // 未 twice is no 自刑
    ['丑戌未未', ['丑未相冲', '未戌相破', '丑戌未恃势之刑']],
    ['卯申午亥', ['申亥相害', '卯午相破', '亥卯半合木局', '午亥暗合', '卯申暗合']],
    ['寅卯辰午', ['卯辰相害', '卯午相破', '寅卯辰会木局', '寅午半合火局']],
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
    // a natal 辰 with the period's 辰: 自刑
    expect(zhiLiuYi(Array.from('子午卯酉辰辰'))).toEqual(
      expect.arrayContaining(['辰辰自刑', '子卯无礼之刑']),
    );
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
