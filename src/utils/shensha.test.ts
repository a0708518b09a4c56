/*
 * Checks the star rules on charts written as short strings. A string becomes a stub chart with
 * four empty lists, a rule or the whole `handleShenSha` run fills those lists in place, and the
 * test then reads them back. Fixed charts pin exact results, repeats included, while the
 * fast-check properties cover what must hold for arbitrary pillars. Each chart starts with empty
 * lists, so no result carries over between cases.
 */
import * as fc from 'fast-check';

import { at } from '../calendar/util/math';
import {
  handleShenSha,
  jiangXing,
  ShenShaChart,
  taiJiGuiRen,
  taoHua,
  tianDeGuiRen,
} from './shensha';

const STEMS = Array.from('甲乙丙丁戊己庚辛壬癸');
const BRANCHES = Array.from('子丑寅卯辰巳午未申酉戌亥');
/**
 * Stem and branch advance together, so the pairs repeat only after 60, the least common multiple
 * of 10 and 12. Index 10 is 甲戌, and a mixed pair such as 甲丑 never appears.
 */
const JIA_ZI = Array.from({ length: 60 }, (_, i) => at(STEMS, i % 10) + at(BRANCHES, i % 12));

/** A chart of four pillars given as "甲子 乙亥 甲辰 乙亥", year first. */
function chartOf(pillars: string): ShenShaChart {
  // Pillars must be separated by exactly one space, as a double space would yield an empty pillar
  // and shift the rest.
  const four = pillars.split(' ');
  const gan = (i: number) => at(four, i).charAt(0);
  const zhi = (i: number) => at(four, i).charAt(1);
  return {
    getYearGan: () => gan(0),
    getMonthGan: () => gan(1),
    getDayGan: () => gan(2),
    getTimeGan: () => gan(3),
    getYearZhi: () => zhi(0),
    getMonthZhi: () => zhi(1),
    getDayZhi: () => zhi(2),
    getTimeZhi: () => zhi(3),
    yearShenSha: [],
    monthShenSha: [],
    dayShenSha: [],
    hourShenSha: [],
  };
}

const lists = (c: ShenShaChart) => [c.yearShenSha, c.monthShenSha, c.dayShenSha, c.hourShenSha];

function starsOf(pillars: string): string[][] {
  const c = chartOf(pillars);
  handleShenSha(c);
  return lists(c);
}

const count = (list: string[], star: string) => list.filter((s) => s === star).length;

describe('handleShenSha', () => {
  test.each([
    [
      '甲子 乙亥 甲辰 乙亥',
      [
        ['月德贵人', '太极贵人', '将星'],
        ['天德贵人', '亡神', '亡神'],
        ['华盖', '月德贵人'],
        ['天德贵人', '亡神', '亡神'],
      ],
    ],
    [
      '壬寅 庚戌 丙戌 戊戌',
      [[], ['华盖', '华盖'], ['华盖', '天德贵人', '月德贵人'], ['华盖', '华盖']],
    ],
    ['乙丑 戊辰 辛未 戊辰', [[], [], [], []]],
  ])('%s', (pillars, expected) => {
    expect(starsOf(pillars)).toEqual(expected);
  });

  test('丙申 丁酉 壬辰 庚子: the month gets 桃花 through both the year and the day', () => {
    expect(starsOf('丙申 丁酉 壬辰 庚子')[1]).toEqual(['天乙贵人', '桃花', '桃花', '太极贵人']);
  });

  test('a second run leaves the lists as the first made them', () => {
    const c = chartOf('甲子 乙亥 甲辰 乙亥');
    handleShenSha(c);
    handleShenSha(c);
    expect(lists(c)).toEqual(starsOf('甲子 乙亥 甲辰 乙亥'));
    // 年 子 and 日 辰 both point at 亥, so one run already gives 亡神 twice. A rerun must neither append
    // more nor drop the repeat.
    expect(c.monthShenSha).toEqual(['天德贵人', '亡神', '亡神']);
  });

  test('month 午 with a 丙 stem: 天德贵人 before 月德贵人 in that pillar', () => {
    for (const pillars of ['丙子 甲午 庚辰 戊寅', '甲子 丙午 庚辰 戊寅', '甲子 甲午 庚辰 丙子']) {
      const withBing = starsOf(pillars).filter(
        (_, i) => at(pillars.split(' '), i).charAt(0) === '丙',
      );
      // Each chart has its 丙 in a different place: year, month, then hour.
      expect(withBing).toHaveLength(1);
      const list = at(withBing, 0);
      // `indexOf` gives -1 for a missing name, so without this line a list lacking 天德贵人 would
      // still pass the order check below.
      expect(list.indexOf('天德贵人')).toBeGreaterThanOrEqual(0);
      expect(list.indexOf('月德贵人')).toBeGreaterThan(list.indexOf('天德贵人'));
    }
  });
});

describe('single rules', () => {
  test.each([
    // year 子 and day 午 point at each other's branch, which neither of them is tested against
    ['甲子 丙子 甲午 庚午', [0, 1, 0, 1]],
    ['甲子 丙寅 甲午 庚午', [0, 0, 0, 1]],
    // all four branches 午: year and day once, month and hour through both
    ['甲午 庚午 丙午 甲午', [1, 2, 1, 2]],
  ])('将星 %s', (pillars, counts) => {
    // In the first row, month 子 matches year 子 and hour 午 matches day 午, one star each. Year and
    // day are tested only against each other, so both stay at 0.
    const c = chartOf(pillars);
    jiangXing(c);
    expect(lists(c).map((l) => count(l, '将星'))).toEqual(counts);
  });

  test('桃花 reaches the year pillar through the day branch', () => {
    // Day 辰 points at 酉, the year's own branch.
    const c = chartOf('癸酉 甲寅 甲辰 甲子');
    taoHua(c);
    expect(c.yearShenSha).toEqual(['桃花']);
  });

  test.each([
    ['戊', Array.from('辰戌')],
    ['己', Array.from('丑未')],
  ])('太极贵人 with year or day stem %s', (stem, branches) => {
    for (const [y, d] of [
      [stem + '申', '乙酉'],
      ['乙酉', stem + '申'],
    ]) {
      for (const zhi of BRANCHES) {
        // Some pairs here, such as 乙子, lie outside the sixty; `chartOf` accepts them because it
        // only splits characters.
        const c = chartOf(`${y} 乙${zhi} ${d} 乙酉`);
        taiJiGuiRen(c);
        // 乙 in the other stem brings 子午, which the other pillars avoid
        const expected = branches.includes(zhi) || '子午'.includes(zhi) ? ['太极贵人'] : [];
        expect(c.monthShenSha).toEqual(expected);
      }
    }
  });

  const pillar = fc.constantFrom(...JIA_ZI);

  test('a month branch of 子, 卯 or 酉 never yields 天德贵人', () => {
    const month = fc
      .tuple(fc.constantFrom(...STEMS), fc.constantFrom(...Array.from('子卯酉')))
      .map(([g, z]) => g + z);
    fc.assert(
      fc.property(pillar, month, pillar, pillar, (y, m, d, h) => {
        const c = chartOf(`${y} ${m} ${d} ${h}`);
        tianDeGuiRen(c);
        expect(lists(c).flat()).toEqual([]);
      }),
    );
  });

  test('a year branch that is not a key of 桃花 never gets it', () => {
    const year = fc
      .tuple(fc.constantFrom(...STEMS), fc.constantFrom(...Array.from('丑寅辰巳未申戌亥')))
      .map(([g, z]) => g + z);
    fc.assert(
      fc.property(year, pillar, pillar, pillar, (y, m, d, h) => {
        const c = chartOf(`${y} ${m} ${d} ${h}`);
        taoHua(c);
        expect(c.yearShenSha).toEqual([]);
      }),
    );
  });

  test('names stand in rule order in every list', () => {
    fc.assert(
      fc.property(pillar, pillar, pillar, pillar, (y, m, d, h) => {
        const all = starsOf(`${y} ${m} ${d} ${h}`);
        // names only ever accumulate in rule order, so the lists must be sorted by it
        const order = [
          '华盖',
          '天德贵人',
          '天乙贵人',
          '月德贵人',
          '驿马',
          '文昌贵人',
          '桃花',
          '羊刃',
          '劫煞',
          '太极贵人',
          '将星',
          '禄神',
          '亡神',
        ];
        for (const list of all) {
          const ranks = list.map((s) => order.indexOf(s));
          // An unknown star ranks -1 and could sort to the front unnoticed, so it is ruled out
          // first.
          expect(ranks.every((r) => r >= 0)).toBe(true);
          // The copy matters because `sort` works in place and would otherwise compare the list
          // with itself. The numeric comparator keeps rank 10 after 2, and repeated stars pass as
          // equal ranks.
          expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
        }
      }),
    );
  });
});
