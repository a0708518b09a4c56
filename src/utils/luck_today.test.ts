import { Solar } from '../calendar/Solar';
import { sampleRecord } from '../models/test_records';
import { at } from '../calendar/util/math';
import { selectionOf, solarMonthDays, solarMonthOf } from './luck_today';
import { paiPan2 } from './qm_utils';

// A man born 2000-09-01 12:00: 童限 2000-2001, period k from 2002 + 10(k - 1), period 9 up to
// 2091 (the start is counted by hand in xiao_yun.test.ts).
const periods = paiPan2(sampleRecord({ year: 2000, month: 9, day: 1, hour: 12, minute: 0 }))
  .getYun(1)
  .getDaYun();

const day = (y: number, m: number, d: number) => Solar.fromYmdHms(y, m, d, 12, 0, 0);

// Solar terms (Beijing time): 大雪 2000-12-07 03:37, 小寒 2001-01-05 14:49, 立春 2001-02-04
// 02:28, 立春 2026-02-04, 惊蛰 2026-03-05, 大雪 2026-12-07, 小寒 2027-01-05 (the almanac fixture
// and the published almanac). A month's days run from its 节's date, day 0, on.
describe('selectionOf', () => {
  test.each([
    ['in period 3, 大雪 2026-12-07 + 13 days', day(2026, 12, 20), [3, 4, 10, 13]],
    ['in 童限, 大雪 month: 2000-12-07 + 27 days', day(2001, 1, 3), [0, 0, 10, 27]],
    ['in 童限, 小寒 month of the solar year 2000: 01-05 + 5', day(2001, 1, 10), [0, 0, 11, 5]],
    ['小寒 day itself opens its month', day(2001, 1, 5), [0, 0, 11, 0]],
    ['the day before 立春 closes the 小寒 month', day(2001, 2, 3), [0, 0, 11, 29]],
    ['after 立春, before the lunar new year', day(2026, 2, 10), [3, 4, 0, 6]],
    ['惊蛰 month', day(2026, 3, 20), [3, 4, 1, 15]],
    ['before birth: the very first day', day(1999, 6, 1), [0, 0, 0, 0]],
  ])('%s', (_, date, expected) => {
    const s = selectionOf(periods, date);
    expect([s.daYun, s.liuNian, s.liuYue, s.liuDay]).toEqual(expected);
  });

  test('after the last period: the last day of its last month, the day before 立春 2092', () => {
    const s = selectionOf(periods, day(2200, 1, 1));
    expect([s.daYun, s.liuNian, s.liuYue]).toEqual([9, 9, 11]);
    const days = solarMonthDays(2091, 11);
    expect(s.liuDay).toBe(days.length - 1);
    expect(
      at(days, days.length - 1)
        .next()
        .toYmd(),
    ).toBe(day(2092, 2, 20).getLunar().getPrevJie().getSolar().toYmd());
  });

  test('without 童限 the years before period 1 select its first day', () => {
    expect(selectionOf(periods.slice(1), day(2001, 6, 1))).toEqual({
      daYun: 1,
      liuNian: 0,
      liuYue: 0,
      liuDay: 0,
    });
  });

  test('no periods is an error', () => {
    expect(() => selectionOf([], day(2026, 1, 1))).toThrow(RangeError);
  });
});

describe('solarMonthOf', () => {
  test.each([
    [day(2026, 1, 4), { year: 2025, month: 10 }],
    [day(2026, 1, 6), { year: 2025, month: 11 }],
    [day(2026, 2, 5), { year: 2026, month: 0 }],
    [day(2026, 12, 31), { year: 2026, month: 10 }],
    // 立春 2000 fell at 20:40: the whole day is in the new month.
    [day(2000, 2, 4), { year: 2000, month: 0 }],
    [day(2000, 2, 3), { year: 1999, month: 11 }],
  ])('%s', (date, expected) => {
    expect(solarMonthOf(date)).toEqual(expected);
  });
});

describe('solarMonthDays', () => {
  // From the almanac fixture: 小寒 2000-01-06, 立春 02-04, 惊蛰 03-05, 清明 04-04, 大雪 12-07,
  // 小寒 2001-01-05; 清明 2023-04-05, 立夏 2023-05-06.
  test.each([
    [2000, 0, '2000-02-04', '2000-03-04', 30],
    [2000, 10, '2000-12-07', '2001-01-04', 29],
    [2000, 11, '2001-01-05', '2001-02-03', 30],
    [1999, 11, '2000-01-06', '2000-02-03', 29],
    [2023, 2, '2023-04-05', '2023-05-05', 31],
  ])('solar year %d month %d: %s to %s, %d days', (year, month, first, last, length) => {
    const days = solarMonthDays(year, month);
    expect([at(days, 0).toYmd(), at(days, days.length - 1).toYmd(), days.length]).toEqual([
      first,
      last,
      length,
    ]);
    // Consecutive days at noon.
    days.slice(1).forEach((d, i) => expect(d.toYmd()).toBe(at(days, i).next().toYmd()));
    expect(days.every((d) => d.hour === 12)).toBe(true);
  });
});
