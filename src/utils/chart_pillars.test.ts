/*
 * Checks fourPillars on one worked chart, with and without stars and with the hour unknown, then
 * on pairs it must refuse.
 */
import { fourPillars } from './chart_pillars';

describe('fourPillars', () => {
  // The worked example of the symbolic stars: 甲子 乙亥 甲辰 乙亥.
  const EXAMPLE = ['甲子', '乙亥', '甲辰', '乙亥'] as const;
  // One list per pillar, year first. Order counts in the comparison, and a star found twice stays
  // twice, as 亡神 does.
  const EXAMPLE_STARS = [
    ['月德贵人', '太极贵人', '将星'],
    ['天德贵人', '亡神', '亡神'],
    ['华盖', '月德贵人'],
    ['天德贵人', '亡神', '亡神'],
  ];

  test.each([
    ['with the stars', { withStars: true }, EXAMPLE_STARS, [true, true, true, true]],
    ['a placeholder: no stars', {}, [[], [], [], []], [true, true, true, true]],
    [
      'an unknown hour: its pillar marked, its stars dropped, the others unchanged',
      { withStars: true, hourUnknown: true },
      [...EXAMPLE_STARS.slice(0, 3), []],
      [true, true, true, false],
    ],
  ])('%s', (_, options, stars, known) => {
    const pillars = fourPillars(EXAMPLE, options);
    expect(pillars.map((p) => p.shenSha)).toEqual(stars);
    expect(pillars.map((p) => p.known)).toEqual(known);
  });

  // 甲 and 丑 are each valid but never pair among the sixty, and 子甲 is reversed. The message names
  // the pillar by position.
  test.each([
    [['甲子', '乙亥', '甲辰', '甲丑'], '时柱不是六十甲子之一：甲丑'],
    [['子甲', '乙亥', '甲辰', '乙亥'], '年柱不是六十甲子之一：子甲'],
    [['甲子', '乙亥', '', '乙亥'], '日柱不是六十甲子之一：'],
  ] as const)('%j fails', (pairs, message) => {
    expect(() => fourPillars(pairs)).toThrow(new RangeError(message));
  });
});
