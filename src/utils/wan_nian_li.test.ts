import { AddData } from '../models/add_data';
import { paiPan2 } from './qm_utils';
import { addMonths, dayDetail, monthGrid, termTimeText } from './wan_nian_li';

// Sources of the expected values:
// - lunar dates: ../shared/data/lunar-months-1900-2100.json (2023 month 2 from 2023-02-20, leap
//   month 2 from 2023-03-22 with 29 days; 1984 month 1 from 1984-02-02, month 2 from 1984-03-03);
// - solar terms: ../shared/data/solar-terms-1972-2025.json (惊蛰 2023-03-06T04:36:14, 春分
//   2023-03-21T05:24:26, 清明 2023-04-05; 立春 1984-02-04T23:18:44, 雨水 1984-02-19T19:16:12,
//   惊蛰 1984-03-05);
// - day pillars and weekdays: counted by hand from 2000-01-07, a 甲子 day and a Friday, checked
//   with Python's datetime.
describe('monthGrid', () => {
  type Cell = [md: string, lunar: string, leap: boolean, pillar: string, term?: string];
  const cases: [string, number, number, string, Cell[]][] = [
    [
      '2023-03: a leap month opens inside the month',
      2023,
      3,
      '2023-02-27',
      [
        ['2-27', '初八', false, '丙辰'],
        ['3-1', '初十', false, '戊午'],
        ['3-6', '十五', false, '癸亥', '惊蛰'],
        ['3-21', '三十', false, '戊寅', '春分'],
        ['3-22', '闰二月', true, '己卯'],
        ['3-23', '初二', true, '庚辰'],
        ['4-5', '十五', true, '癸巳', '清明'],
        ['4-9', '十九', true, '丁酉'],
      ],
    ],
    [
      '1984-02: the new year two days before 立春',
      1984,
      2,
      '1984-01-30',
      [
        ['1-30', '廿八', false, '癸亥'],
        ['2-1', '三十', false, '乙丑'],
        ['2-2', '正月', false, '丙寅'],
        ['2-4', '初三', false, '戊辰', '立春'],
        ['2-19', '十八', false, '癸未', '雨水'],
        ['3-3', '二月', false, '丙申'],
        ['3-5', '初三', false, '戊戌', '惊蛰'],
        ['3-11', '初九', false, '甲辰'],
      ],
    ],
  ];
  test.each(cases)('%s', (_, year, month, first, expected) => {
    const grid = monthGrid({ year, month });
    expect(grid).toHaveLength(42);
    const [fy, fm, fd] = first.split('-').map(Number);
    expect(grid[0]).toMatchObject({ year: fy, month: fm, day: fd, inMonth: false });
    const byDay = new Map(grid.map((c) => [`${c.month}-${c.day}`, c]));
    for (const [md, lunarText, leapMonth, dayPillar, term] of expected) {
      expect([md, byDay.get(md)]).toEqual([
        md,
        expect.objectContaining({ lunarText, leapMonth, dayPillar, term }),
      ]);
    }
    expect(grid.filter((c) => c.inMonth)).toHaveLength(month === 2 ? 29 : 31);
    expect(grid.filter((c) => c.term).length).toBeGreaterThanOrEqual(2);
  });

  test('moves across years and refuses months outside the tools’ years', () => {
    expect(addMonths({ year: 2023, month: 12 }, 1)).toEqual({ year: 2024, month: 1 });
    expect(addMonths({ year: 2023, month: 1 }, -1)).toEqual({ year: 2022, month: 12 });
    expect(monthGrid({ year: 1801, month: 1 })).toHaveLength(42);
    expect(monthGrid({ year: 2100, month: 12 })).toHaveLength(42);
    expect(() => monthGrid({ year: 1800, month: 12 })).toThrow('年份须在1801至2100之间');
    expect(() => monthGrid({ year: 2000, month: 13 })).toThrow('月份须在1至12之间');
  });
});

describe('dayDetail', () => {
  test.each([
    // 2023-03-22, a Wednesday: 闰二月初一 of 癸卯 (兔); noon is past 惊蛰, so the month is 乙卯.
    [
      2023,
      3,
      22,
      '2023年3月22日 星期三',
      '二〇二三年闰二月初一',
      '癸卯',
      '兔',
      ['癸卯', '乙卯', '己卯', '庚午'],
      '城头土',
      '申酉',
      ['惊蛰 3月6日 04:36', '春分 3月21日 05:24'],
    ],
    // 1984-02-04, a Saturday: 甲子 (鼠) began on 2-02, but 立春 comes at 23:18, so noon is still in
    // the 癸亥 year and its 乙丑 month.
    [
      1984,
      2,
      4,
      '1984年2月4日 星期六',
      '一九八四年正月初三',
      '甲子',
      '鼠',
      ['癸亥', '乙丑', '戊辰', '戊午'],
      '大林木',
      '戌亥',
      ['立春 2月4日 23:18', '雨水 2月19日 19:16'],
    ],
  ])(
    '%i-%i-%i',
    (y, m, d, solarText, lunarText, yearPillar, animal, pillars, naYin, kong, terms) => {
      const detail = dayDetail(y, m, d);
      expect(detail).toMatchObject({
        solarText,
        lunarText,
        lunarYearPillar: yearPillar,
        shengXiao: animal,
        pillars,
        dayNaYin: naYin,
        dayXunKong: kong,
      });
      expect(detail.monthTerms.map((t) => `${t.name} ${termTimeText(t.solar)}`)).toEqual(terms);
      // The chart's own assembly of a birth at noon that day gives the same four pillars.
      const chart = paiPan2(
        AddData.of({
          name: '',
          isMan: true,
          isLunar: false,
          year: y,
          month: m,
          day: d,
          hour: 12,
          minute: 0,
          second: 0,
        }),
      );
      expect([chart.getYear(), chart.getMonth(), chart.getDay(), chart.getTime()]).toEqual(pillars);
    },
  );

  test('the twelve 时辰 follow 五鼠遁 from the day stem', () => {
    // A 己 day: 甲子 at 23:00–01:00 … 乙亥 at 21:00–23:00 (五鼠遁: 甲己还加甲).
    const hours = dayDetail(2023, 3, 22).hours;
    expect(hours.map((h) => `${h.window} ${h.pillar}`)).toEqual([
      '23:00–01:00 甲子',
      '01:00–03:00 乙丑',
      '03:00–05:00 丙寅',
      '05:00–07:00 丁卯',
      '07:00–09:00 戊辰',
      '09:00–11:00 己巳',
      '11:00–13:00 庚午',
      '13:00–15:00 辛未',
      '15:00–17:00 壬申',
      '17:00–19:00 癸酉',
      '19:00–21:00 甲戌',
      '21:00–23:00 乙亥',
    ]);
    expect(hours.map((h) => h.hour)).toEqual([0, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21]);
  });
});
