import { Solar } from '../calendar/Solar';
import { sampleRecord } from '../models/test_records';
import { selectionOf, solarMonthOf } from './luck_today';
import { paiPan2 } from './qm_utils';

// A man born 2000-09-01 12:00: 童限 2000-2001, period k from 2002 + 10(k - 1), period 9 up to
// 2091 (the start is counted by hand in xiao_yun.test.ts).
const periods = paiPan2(sampleRecord({ year: 2000, month: 9, day: 1, hour: 12, minute: 0 }))
  .getYun(1)
  .getDaYun();

const day = (y: number, m: number, d: number) => Solar.fromYmdHms(y, m, d, 12, 0, 0);

// Solar terms: 大雪 2000-12-07, 小寒 2001-01-05, 立春 2026-02-04, 惊蛰 2026-03-05, 大雪
// 2026-12-07. Lunar months (the reference tables): 2000 month 11 from 2000-11-26 (30 days),
// month 12 from 2000-12-26; 2026 month 1 from 2026-02-17, month 2 from 2026-03-19, month 11
// from 2026-12-09; 2091 month 12 has 29 days.
describe('selectionOf', () => {
  test.each([
    ['in period 3, its day of 冬月', day(2026, 12, 20), [3, 4, 10, 11]],
    ['in 童限, 大雪 month, past the paired month: its last day', day(2001, 1, 3), [0, 0, 10, 29]],
    ['in 童限, 小寒 month of the solar year 2000', day(2001, 1, 10), [0, 0, 11, 15]],
    ['after 立春, before the first lunar month: its first day', day(2026, 2, 10), [3, 4, 0, 0]],
    ['惊蛰 month, day two of lunar month 2', day(2026, 3, 20), [3, 4, 1, 1]],
    ['before birth: the very first day', day(1999, 6, 1), [0, 0, 0, 0]],
    ['after the last period: the very last day', day(2200, 1, 1), [9, 9, 11, 28]],
  ])('%s', (_, date, expected) => {
    const s = selectionOf(periods, date);
    expect([s.daYun, s.liuNian, s.liuYue, s.liuDay]).toEqual(expected);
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
  ])('%s', (date, expected) => {
    expect(solarMonthOf(date)).toEqual(expected);
  });
});
