/*
 * Checks the ten-god lookups for single stems and for the stems hidden in a branch, and what each
 * does with a text it has no entry for. The stem lookup also serves as the yardstick for the
 * branch lookup.
 */
import { getGanShiShen, getZhiCangGan, getZhiShiShen } from './shishen';

const dayMaster = (gan: string) => ({ getDayGan: () => gan });

describe('getGanShiShen', () => {
  test.each([
    ['甲', '庚', '七杀'],
    ['甲', '辛', '正官'],
    ['乙', '庚', '正官'],
    ['乙', '辛', '七杀'],
    ['甲', '甲', '比肩'],
    ['癸', '丙', '正财'],
  ])('day %s, stem %s: %s', (day, gan, name) => {
    expect(getGanShiShen(dayMaster(day), gan)).toBe(name);
  });

  test.each([[''], ['子'], ['甲乙']])('no value for %j', (gan) => {
    expect(getGanShiShen(dayMaster('甲'), gan)).toBeUndefined();
  });
});

describe('getZhiShiShen', () => {
  test('day 戊, branch 寅', () => {
    expect(getZhiCangGan('寅')).toEqual(['甲', '丙', '戊']);
    expect(getZhiShiShen(dayMaster('戊'), '寅')).toEqual(['七杀', '偏印', '比肩']);
  });

  test.each([
    ['子', 1],
    ['卯', 1],
    ['酉', 1],
    ['午', 2],
    ['亥', 2],
    ['丑', 3],
    ['寅', 3],
    ['辰', 3],
    ['巳', 3],
    ['未', 3],
    ['申', 3],
    ['戌', 3],
  ])('%s has %i names, each that of its hidden stem', (zhi, n) => {
    for (const day of Array.from('甲乙丙丁戊己庚辛壬癸')) {
      const names = getZhiShiShen(dayMaster(day), zhi);
      expect(names).toHaveLength(n);
      // The two lookups read separate tables, one keyed by day stem and stem, the other with the
      // branch between them; this holds them to the same names in the same order.
      expect(names).toEqual(getZhiCangGan(zhi)!.map((h) => getGanShiShen(dayMaster(day), h)));
    }
  });

  // An object inherits toString, so only an own-property check keeps it from passing as a branch.
  test.each([['甲'], [''], ['toString']])('fails for %j, which is no branch', (zhi) => {
    expect(getZhiCangGan(zhi)).toBeUndefined();
    expect(() => getZhiShiShen(dayMaster('甲'), zhi)).toThrow('not a branch');
  });
});
