import { at } from '../calendar/util/math';
import { sampleRecord } from '../models/test_records';
import { paiPan2 } from './qm_utils';
import { jiaoYunText, qiYunOf, qiYunText } from './qi_yun';
import { tongXianYears, xiaoYun } from './xiao_yun';

// Two births on 2000-09-01/02 at noon, counted by hand:
// - day pillars from 2000-01-01 = 戊午 (index 54): +244 days → 壬戌, +245 → 癸亥;
// - the noon (午) hour pillar: 壬 days start at 庚子, so 丙午; 癸 days at 壬子, so 戊午;
// - 2000 is a 庚 (yang) year after 立春: a man counts forward, a woman back.
// - luck start (three days a year, a double hour ten days), with the solar terms of the
//   reference tables: 白露 2000-09-07 15:59 (申), 立秋 2000-08-07 13:02 (未).
//   Man, 09-01 午 → 白露 申: 6 days and 2 double hours = 2 years 20 days → 2002-09-21, so
//   period 1 starts in his 3rd year. Woman, 立秋 未 → 09-02 午: 25 days less one double hour
//   = 24 days 11 double hours = 8 years 7 months 20 days → 2009-04-22, her 10th year.
const MAN = sampleRecord({ name: '甲', year: 2000, month: 9, day: 1, hour: 12, minute: 0 });
const WOMAN = sampleRecord({
  name: '乙',
  isMan: false,
  year: 2000,
  month: 9,
  day: 2,
  hour: 12,
  minute: 0,
});

describe('xiaoYun', () => {
  test.each([
    // The man: hour 丙午, forward.
    ['丙午', true, [1, 2], ['丁未', '戊申']],
    // The woman: hour 戊午, back, nine years.
    [
      '戊午',
      false,
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
      ['丁巳', '丙辰', '乙卯', '甲寅', '癸丑', '壬子', '辛亥', '庚戌', '己酉'],
    ],
    // Across the ends of the sixty.
    ['癸亥', true, [1, 2, 61], ['甲子', '乙丑', '甲子']],
    ['甲子', false, [1, 60], ['癸亥', '甲子']],
  ] as const)('%s %s', (hour, forward, ages, expected) => {
    expect(ages.map((age) => xiaoYun(hour, forward, age))).toEqual(expected);
  });

  test.each([
    ['甲丑', 1],
    ['', 1],
    ['甲子', 0],
    ['甲子', 1.5],
    ['甲子', Number.NaN],
  ])('refuses %j at age %d', (hour, age) => {
    expect(() => xiaoYun(hour, true, age)).toThrow();
  });
});

describe('tongXianYears', () => {
  test.each([
    [2000, 2002, [2000, 2001]],
    [2000, 2009, [2000, 2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008]],
    [2000, 2000, []],
  ])('born %i, period 1 from %i', (birth, start, expected) => {
    expect(tongXianYears(birth, start)).toEqual(expected);
  });
});

describe('the two charts, through the engine', () => {
  test.each([
    ['the man', MAN, '丙午', true, [2, 0, 20], '2002-09-21', 2002],
    ['the woman', WOMAN, '戊午', false, [8, 7, 20], '2009-04-22', 2009],
  ] as const)('%s', (_, record, hour, forward, offset, start, firstYear) => {
    const chart = paiPan2(record);
    expect(chart.getTime()).toBe(hour);
    const yun = chart.getYun(record.isMan ? 1 : 0);
    expect(yun.forward).toBe(forward);
    expect([yun.startYear, yun.startMonth, yun.startDay]).toEqual(offset);
    expect(yun.getStartSolar().toYmd()).toBe(start);
    const zero = at(yun.getDaYun(), 0);
    const first = at(yun.getDaYun(), 1);
    expect(first.getStartYear()).toBe(firstYear);
    expect(zero.getLiuNian().map((y) => y.getYear())).toEqual(tongXianYears(2000, firstYear));
    expect(qiYunText(qiYunOf(yun))).toBe(
      `起运：出生后${offset[0]}年${offset[1]}个月${offset[2]}天`,
    );
    const [y, m, d] = start.split('-').map(Number);
    expect(jiaoYunText(qiYunOf(yun))).toBe(`交运：${y}年${m}月${d}日`);
  });
});
