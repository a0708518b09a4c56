/*
 * Checks how a birth moment and a gender become a timeline of luck periods, years and months. The
 * two offset functions are tested first on fixed moments; the later groups build a chart, take its
 * luck with `getYun` and walk down through `getDaYun`, `getLiuNian` and `getLiuYue`. Expected
 * pillars are literals or entries of `JIA_ZI` at an index worked out from the Gregorian year, so
 * they do not lean on the pillar code under test. A property test closes with random moments
 * between 1950 and 2030.
 */
import * as fc from 'fast-check';

import { EightChar } from '../EightChar';
import { Lunar } from '../Lunar';
import { Solar } from '../Solar';
import { JIA_ZI } from '../util/LunarUtil';
import { at } from '../util/math';
import { DaYun } from './DaYun';
import { LiuNian } from './LiuNian';
import { addStartOffset, startOffset } from './Yun';

class Chart extends EightChar {
  constructor(lunar: Lunar) {
    super(lunar, 2);
  }
}

const solar = (y: number, mo: number, d: number, h = 12, mi = 0, s = 0) =>
  Solar.fromYmdHms(y, mo, d, h, mi, s);
/**
 * Goes through `Solar.getLunar()`, which matters for year pillars: the same moment entered as a
 * lunar date can carry a solar-term table with another 立春.
 */
const chartAt = (y: number, mo: number, d: number, h = 12, mi = 0, s = 0) =>
  new Chart(solar(y, mo, d, h, mi, s).getLunar());
/** Position in the sixty of the Gregorian year's own pillar (the one beginning at its 立春). */
const yearIndex = (year: number) => (((year - 4) % 60) + 60) % 60;

// Slots and days borrow like digits. Across the year end, 08:00 is slot 4 and 06:00 slot 3, so H
// −1 becomes 11 and D 6 becomes 5; 11 slots make 110 days, or 3 months and 20 days, and 5 × 4 + 3
// = 23 months give 1 year 11 months.
describe('startOffset', () => {
  test.each([
    // 22:00 (slot 11) to 01:00 (slot 1) two days later: H −10 → 2, D 2 → 1, M 4
    ['2020-03-01 22:00', solar(2020, 3, 1, 22), solar(2020, 3, 3, 1), [0, 4, 20, 0]],
    // nine days, same slot: three years exactly
    ['9 days', solar(2020, 3, 1, 10), solar(2020, 3, 10, 10, 40), [3, 0, 0, 0]],
    // 23:30 is slot 11 like 21:00, not slot 0
    ['21:00 to 23:30', solar(2020, 3, 1, 21), solar(2020, 3, 1, 23, 30), [0, 0, 0, 0]],
    ['23:30 to 00:30', solar(2020, 3, 1, 23, 30), solar(2020, 3, 2, 0, 30), [0, 0, 10, 0]],
    ['00:30 to 23:30', solar(2020, 3, 1, 0, 30), solar(2020, 3, 1, 23, 30), [0, 3, 20, 0]],
    ['10 days + 6 slots', solar(2020, 3, 1, 1), solar(2020, 3, 11, 13), [3, 6, 0, 0]],
    ['the same moment', solar(2020, 3, 1, 5, 6, 7), solar(2020, 3, 1, 5, 6, 7), [0, 0, 0, 0]],
    ['across a year end', solar(2020, 12, 30, 8), solar(2021, 1, 5, 6), [1, 11, 20, 0]],
  ])('%s', (_, from, to, expected) => {
    expect(startOffset(from, to)).toEqual(expected);
  });
});

// Years and months are added before the day is checked against the length of the month reached.
// From 30 November 2020, 2 years 1 month lead to December 2022, day 30 + 20 = 50 exceeds 31, and
// the carry gives 19 January 2023.
describe('addStartOffset', () => {
  test.each([
    ['31 January + 1 month', solar(2021, 1, 31, 8, 9, 10), [0, 1, 0], '2021-03-03 08:09:10'],
    ['31 January + 1 month, leap year', solar(2020, 1, 31), [0, 1, 0], '2020-03-02 12:00:00'],
    ['29 February + 1 year', solar(2020, 2, 29), [1, 0, 0], '2021-03-01 12:00:00'],
    ['into the next year', solar(2020, 12, 25), [0, 0, 20], '2021-01-14 12:00:00'],
    ['month and day both carry', solar(2020, 11, 30), [2, 1, 20], '2023-01-19 12:00:00'],
    ['month past December', solar(2020, 8, 15), [3, 7, 10], '2024-03-25 12:00:00'],
  ] as [string, Solar, [number, number, number], string][])(
    '%s',
    (_, birth, [y, m, d], expected) => {
      expect(addStartOffset(birth, y, m, d).toYmdHms()).toBe(expected);
    },
  );
});

describe('direction', () => {
  test.each([
    // 2000-03-01 is in a 庚 (yang) year, 2001-03-01 in a 辛 (yin) one
    [[2000, 3, 1], 1, true],
    [[2000, 3, 1], 0, false],
    [[2001, 3, 1], 1, false],
    [[2001, 3, 1], 0, true],
    // before 立春 2000 the year is still 己卯 (yin)
    [[2000, 1, 20], 1, false],
    [[2000, 1, 20], 0, true],
  ] as [[number, number, number], number, boolean][])('%j gender %i', (date, gender, forward) => {
    expect(chartAt(...date).getYun(gender).forward).toBe(forward);
  });
});

describe('start of the luck', () => {
  // 2000-03-01 12:00 (slot 6). Next jie 惊蛰 2000-03-05 14:42 (slot 7): H 1, D 4 → 1y 4m 10d.
  // Previous jie 立春 2000-02-04 20:40 (slot 10): H −4 → 8, D 26 → 25 → 8y 6m 20d.
  test.each([
    [1, [1, 4, 10, 0], '2001-07-11 12:00:00'],
    [0, [8, 6, 20, 0], '2008-09-21 12:00:00'],
  ])('gender %i', (gender, offset, start) => {
    const yun = chartAt(2000, 3, 1).getYun(gender);
    expect([yun.startYear, yun.startMonth, yun.startDay, yun.startHour]).toEqual(offset);
    expect(yun.getStartSolar().toYmdHms()).toBe(start);
  });

  // The luck starts in July 2001, yet the whole Gregorian year 2001 belongs to period 1, at age 2.
  // Period 0 keeps only 2000.
  test('periods follow from the start year', () => {
    const periods = chartAt(2000, 3, 1).getYun(1).getDaYun();
    expect(periods.map((d) => [d.index, d.startYear, d.endYear, d.startAge, d.endAge])).toEqual([
      [0, 2000, 2000, 1, 1],
      ...Array.from({ length: 9 }, (_, k) => [
        k + 1,
        2001 + 10 * k,
        2010 + 10 * k,
        2 + 10 * k,
        11 + 10 * k,
      ]),
    ]);
    expect(at(periods, 0).getGanZhi()).toBe('');
    expect(at(periods, 0).getXunKong()).toBe('');
    expect(
      at(periods, 0)
        .getLiuNian()
        .map((n) => [n.year, n.age]),
    ).toEqual([[2000, 1]]);
  });

  // Year 庚 is yang, so gender 1 measures to the next jie and gender 0 from the previous one. Both
  // offsets can be zero only if each lookup returns a jie that falls on the birth instant itself.
  test.each([1, 0])('a birth exactly at a jie instant starts at once (gender %i)', (gender) => {
    const jie = chartAt(2000, 3, 10).lunar.getPrevJie().getSolar();
    const yun = new Chart(jie.getLunar()).getYun(gender);
    expect([yun.startYear, yun.startMonth, yun.startDay, yun.startHour]).toEqual([0, 0, 0, 0]);
    const [zero, first] = [at(yun.getDaYun(), 0), at(yun.getDaYun(), 1)];
    // With the start in the birth year, period 0 ends the year before it begins, so its length is
    // 0 and period 1 takes age 1.
    expect(zero.getLiuNian()).toEqual([]);
    expect([first.startYear, first.startAge]).toEqual([jie.year, 1]);
  });
});

// Both rows cross the end of the sixty, one each way: 乙丑 is index 1, and two steps back give −1,
// which wraps to 59, 癸亥; from 癸亥 one step on gives 60, which wraps to 0, 甲子.
describe('period pillars', () => {
  test.each([
    // month 乙丑 (January 2009, year 戊子), a woman counts back: 甲子, then 癸亥
    [[2009, 1, 10], 0, '乙丑', ['甲子', '癸亥', '壬戌']],
    // month 癸亥 (November 2008), a man counts on: 甲子, 乙丑
    [[2008, 11, 15], 1, '癸亥', ['甲子', '乙丑', '丙寅']],
  ] as [[number, number, number], number, string, string[]][])(
    '%j gender %i',
    (date, gender, month, first) => {
      const c = chartAt(...date);
      expect(c.getMonth()).toBe(month);
      const periods = c.getYun(gender).getDaYun();
      expect(periods.slice(1, 4).map((d) => d.getGanZhi())).toEqual(first);
      // Period 1 is 甲子 in both rows, so one expected value serves: the first ten pairs leave out 戌
      // and 亥.
      expect(at(periods, 1).getXunKong()).toBe('戌亥');
    },
  );
});

describe('year pillars', () => {
  // Flattens the periods into one run of years from birth; period 1 starts in the year after
  // period 0 ends, so no year is skipped or repeated.
  const pillarsByYear = (lunar: Lunar) =>
    new Chart(lunar)
      .getYun(1)
      .getDaYun()
      .flatMap((d) => d.getLiuNian())
      .map((n) => [n.year, n.getGanZhi()] as const);

  test('a Gregorian-entered birth before 立春: every year has its own pillar', () => {
    const c = chartAt(2000, 1, 20);
    expect(c.getYear()).toBe('己卯');
    for (const [year, pillar] of pillarsByYear(c.lunar)) {
      expect(pillar).toBe(JIA_ZI[yearIndex(year)]);
    }
    // Age 1 takes the pillar of the 立春 in the table, here 庚辰, and not the chart's own year pillar
    // 己卯.
    expect(pillarsByYear(c.lunar)[0]).toEqual([2000, '庚辰']);
  });

  // Here the table's 立春 is that of 1999, so age 1, still the year 2000, carries 己卯 and the whole
  // run stays one behind. The two tests together pin this dependence on how the date was entered.
  test('the same moment entered as lunar 1999-12-14: every year has the pillar before its own', () => {
    const lunar = Lunar.fromYmdHms(1999, 12, 14, 12, 0, 0);
    expect(lunar.getSolar().toYmdHms()).toBe('2000-01-20 12:00:00');
    expect(new Chart(lunar).getYear()).toBe('己卯');
    for (const [year, pillar] of pillarsByYear(lunar)) {
      expect(pillar).toBe(JIA_ZI[yearIndex(year - 1)]);
    }
  });

  test('a year made directly equals the period’s entry', () => {
    const d = at(chartAt(1990, 5, 8).getYun(1).getDaYun(), 3);
    const made = new LiuNian(d, 4);
    const listed = at(d.getLiuNian(), 4);
    expect([made.index, made.year, made.age, made.getGanZhi(), made.getXunKong()]).toEqual([
      listed.index,
      listed.year,
      listed.age,
      listed.getGanZhi(),
      listed.getXunKong(),
    ]);
  });
});

describe('month pillars', () => {
  const monthsOf = (year: number) => {
    const d = chartAt(1990, 5, 8).getYun(1).getDaYun();
    // The year asked for must lie within the ten periods of this 1990 birth; otherwise `find`
    // gives undefined and the next line throws.
    const n = d.flatMap((p) => p.getLiuNian()).find((l) => l.year === year)!;
    return n.getLiuYue().map((m) => m.getGanZhi());
  };

  // Twelve months move the stem on by two, so years five stems apart share a first month: 戊 and 癸
  // both start at 甲寅, 甲 and 己 at 丙寅.
  test.each([
    [2008, '戊子', '甲寅'],
    [2013, '癸巳', '甲寅'],
    [2004, '甲申', '丙寅'],
    [2009, '己丑', '丙寅'],
    [2005, '乙酉', '戊寅'],
    [2006, '丙戌', '庚寅'],
    [2007, '丁亥', '壬寅'],
  ])('%i (%s) starts with %s and runs on to 丑', (year, _, first) => {
    const months = monthsOf(year);
    const start = JIA_ZI.indexOf(first);
    // The modulo is needed for late starts: 甲寅 is index 50, so the twelfth month is 61, which
    // wraps to 1, 乙丑.
    expect(months).toEqual(Array.from({ length: 12 }, (_, i) => JIA_ZI[(start + i) % 60]));
    expect(at(months, 11).charAt(1)).toBe('丑');
  });
});

// Without its third argument the constructor works out the start year itself, while `getDaYun`
// passes it in; both routes must agree.
test('DaYun made on its own equals the listed one', () => {
  const yun = chartAt(1984, 8, 8).getYun(0);
  const listed = at(yun.getDaYun(), 5);
  const made = new DaYun(yun, 5);
  expect([made.startYear, made.endYear, made.startAge, made.endAge, made.getGanZhi()]).toEqual([
    listed.startYear,
    listed.endYear,
    listed.startAge,
    listed.endAge,
    listed.getGanZhi(),
  ]);
});

// These bounds belong to the double-hour rule. At most 11 slots remain after the borrow, so the
// days are a multiple of ten below 30, and neighbouring jie lie less than 33 days apart, which
// keeps the years at 10 or fewer.
test('start offsets are whole: days 0, 10 or 20, no hours, months below 12', () => {
  const moment = fc.record({
    t: fc.integer({ min: Date.UTC(1950, 0, 1), max: Date.UTC(2030, 0, 1) }),
    gender: fc.constantFrom(0, 1),
  });
  fc.assert(
    fc.property(moment, ({ t, gender }) => {
      // Drops the milliseconds so that the birth falls on a whole second.
      const yun = new Chart(Lunar.fromDate(new Date(t - (t % 1000)))).getYun(gender);
      expect([0, 10, 20]).toContain(yun.startDay);
      expect(yun.startHour).toBe(0);
      expect(yun.startMonth).toBeGreaterThanOrEqual(0);
      expect(yun.startMonth).toBeLessThan(12);
      expect(yun.startYear).toBeLessThanOrEqual(10);
    }),
    { numRuns: 200 },
  );
});
