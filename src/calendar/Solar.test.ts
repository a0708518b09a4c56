/*
 * Checks a civil moment against its Julian day, weekday, festivals and text, then checks which
 * inputs are refused. Expected values are written out as literals, except in the round-trip and
 * carrier tests, where a moment is converted, converted back and compared with itself. The suites
 * lean hardest on places where a carry or a gap can go wrong: midnight, month and year ends,
 * October 1582, clock hours that some time zones skip, and the limits of the supported years. The
 * tests share no mutable state, so their order does not matter.
 */
import { ExactDate } from './ExactDate';
import { Solar } from './Solar';

const hms = (s: Solar) => s.toYmdHms();

describe('Solar Julian days', () => {
  // Midnight is a .5 value because Julian days begin at noon. The two 1582 rows differ by exactly
  // 1 although the day number jumps from 4 to 15.
  test.each([
    [2000, 1, 1, 12, 0, 0, 2451545.0],
    [2000, 1, 1, 0, 0, 0, 2451544.5],
    [2000, 1, 1, 18, 0, 0, 2451545.25],
    [1582, 10, 15, 0, 0, 0, 2299160.5],
    [1582, 10, 4, 0, 0, 0, 2299159.5],
    [1900, 1, 1, 12, 0, 0, 2415021.0],
    // Julian calendar: astronomia's CalendarJulianToJD(1000, 1, 1.5).
    [1000, 1, 1, 12, 0, 0, 2086308],
    // The last supported day: CalendarGregorianToJD(9999, 12, 31.5).
    [9999, 12, 31, 12, 0, 0, 5373484],
  ])('%p-%p-%p %p:%p:%p is Julian day %p', (y, mo, d, h, mi, s, jd) => {
    // Nine decimals allow an error below 5e-10 day, about the spacing of doubles near 2.45
    // million, so this is close to an equality check.
    expect(Solar.fromYmdHms(y, mo, d, h, mi, s).getJulianDay()).toBeCloseTo(jd, 9);
  });

  // Seconds are rounded before the carries run. In the 59.6 s row, 12:00:59.6 rounds to second 60,
  // which becomes second 0 of minute 1. In the last two rows the carry goes on past hour 23 and
  // raises the day number before the date is worked out.
  test.each([
    [2451545.0, '2000-01-01 12:00:00'],
    [2451544.5, '2000-01-01 00:00:00'],
    [2299160.5, '1582-10-15 00:00:00'],
    [2299159.5, '1582-10-04 00:00:00'],
    [2451545.25, '2000-01-01 18:00:00'],
    // Seconds that round to 60 carry into the minute, a minute of 60 into the hour.
    [2451544.5 + (12 * 3600 + 59.6) / 86400, '2000-01-01 12:01:00'],
    [2451544.5 + (12 * 3600 + 59 * 60 + 59.6) / 86400, '2000-01-01 13:00:00'],
    [2451544.5 + (12 * 3600 + 59.4) / 86400, '2000-01-01 12:00:59'],
    // Rounding up to midnight carries into the next date, across month and year ends.
    [2451544.5 + (23 * 3600 + 59 * 60 + 59.7) / 86400, '2000-01-02 00:00:00'],
    [2460310.5 - 0.2 / 86400, '2024-01-01 00:00:00'],
    [2460369.5 - 0.3 / 86400, '2024-02-29 00:00:00'],
  ])('fromJulianDay(%p) is %p', (jd, text) => {
    expect(hms(Solar.fromJulianDay(jd))).toBe(text);
  });

  test('an integral Julian day is noon of its date', () => {
    for (let jd = 2415021; jd < 2488434; jd += 17) {
      const s = Solar.fromJulianDay(jd);
      expect([s.hour, s.minute, s.second]).toEqual([12, 0, 0]);
      // Exact equality is fair here: noon adds 12/24, and a half has no rounding error in binary.
      expect(s.getJulianDay()).toBe(jd);
    }
  });

  test('date and time survive a round trip through the Julian day', () => {
    // A spread of seconds over 1582–2200 and near both ends of the supported years.
    const starts = [1582.8, 1900, 1986.3, 2000, 2100.9, 392, 9990].map(
      (y) => 2451545 + (y - 2000) * 365.2425,
    );
    for (const start of starts) {
      for (let k = 0; k < 2000; k++) {
        // Each step is one day plus about 10.67 seconds, so 2000 steps move the clock from
        // midnight to nearly 05:55 and meet many different fractions of a second.
        const jd = Math.floor(start) + 0.5 + k * 1.000123457;
        const s = Solar.fromJulianDay(jd);
        const back = Solar.fromYmdHms(s.year, s.month, s.day, s.hour, s.minute, s.second);
        // Rounding to whole seconds may shift the moment by up to 0.5 s. The extra 1e-4 s covers
        // the spacing of doubles, about 4e-5 s near 2.45 million and twice that beyond 4.19
        // million.
        expect(Math.abs(back.getJulianDay() - jd) * 86400).toBeLessThanOrEqual(0.5 + 1e-4);
        // A second pass must change nothing: once the time is a whole second, floating-point noise
        // may not tip it into a neighbouring one.
        expect(hms(Solar.fromJulianDay(back.getJulianDay()))).toBe(hms(s));
      }
    }
  });
});

describe('Solar text forms, weekday, festivals', () => {
  test.each([
    [1990, 5, 13, 8, 30, 0, '1990-05-13 08:30:00 星期日 (母亲节) 金牛座'],
    [2024, 2, 10, 0, 0, 0, '2024-02-10 00:00:00 闰年 星期六 水瓶座'],
    [2024, 10, 1, 9, 5, 7, '2024-10-01 09:05:07 闰年 星期二 (国庆节) 天秤座'],
    [999, 1, 2, 3, 4, 5, '0999-01-02 03:04:05 星期一 摩羯座'],
  ])('%p-%p-%p %p:%p:%p reads %p', (y, mo, d, h, mi, s, text) => {
    const solar = Solar.fromYmdHms(y, mo, d, h, mi, s);
    expect(solar.toFullString()).toBe(text);
    expect(solar.toString()).toBe(text.substring(0, 10));
  });

  // Weekdays run on through the 1582 gap: the 4th is a Thursday (4) and the 15th, the very next
  // day, a Friday (5).
  test.each([
    [2000, 1, 1, 6],
    [2024, 2, 10, 6],
    [1990, 5, 13, 0],
    [1582, 10, 4, 4],
    [1582, 10, 15, 5],
    // astronomia's DayOfWeek of Julian 1000-01-01 and of 9999-12-31.
    [1000, 1, 1, 1],
    [9999, 12, 31, 5],
  ])('%p-%p-%p falls on weekday %p', (y, m, d, week) => {
    expect(Solar.fromYmdHms(y, m, d, 12, 0, 0).getWeek()).toBe(week);
  });

  // A weekday festival is looked up by its ordinal, ceil(day / 7), and by 0 for the last such
  // weekday of the month. 27 March 2023 is the last Monday since 27 + 7 exceeds 31, while the 20th
  // is not. 23 November is the fourth Thursday and the 30th the fifth, so the 30th has no
  // festival.
  test.each([
    [2023, 3, 27, ['全国中小学生安全教育日']],
    [2023, 3, 20, []],
    [2023, 11, 23, ['感恩节']],
    [2023, 11, 30, []],
    [2023, 5, 14, ['母亲节']],
    [2023, 6, 18, ['父亲节']],
    [2023, 12, 25, ['圣诞节']],
    [2023, 3, 12, ['植树节']],
    // Both a fixed-date and a weekday festival.
    [2022, 3, 28, ['全国中小学生安全教育日']],
    [2021, 5, 9, ['母亲节']],
    [2026, 11, 1, ['万圣节']],
    [2020, 3, 30, ['全国中小学生安全教育日']],
  ])('festivals of %p-%p-%p', (y, m, d, festivals) => {
    expect(Solar.fromYmdHms(y, m, d).getFestivals()).toEqual(festivals);
  });

  // next() adds 86,400,000 ms to a wall clock read as UTC, which has no daylight saving, so the
  // hour stays the same in any host time zone.
  test.each([
    [2024, 2, 28, 12, '2024-02-29 12:00:00'],
    [2023, 12, 31, 12, '2024-01-01 12:00:00'],
    [2023, 2, 28, 23, '2023-03-01 23:00:00'],
    [1582, 10, 4, 12, '1582-10-15 12:00:00'],
    // Days on which China (1988) or New York (2024) skipped 02:00–03:00.
    [1988, 4, 9, 2, '1988-04-10 02:00:00'],
    [2024, 3, 9, 2, '2024-03-10 02:00:00'],
  ])('next() of %p-%p-%p %p:00 is %p', (y, m, d, h, text) => {
    expect(hms(Solar.fromYmdHms(y, m, d, h, 0, 0).next())).toBe(text);
  });
});

describe('Solar construction', () => {
  test.each([
    ['a day the month lacks', [2023, 2, 30], '2023-02-30 does not exist: 2023-02 has 28 days'],
    [
      '29 February of a common year',
      [1900, 2, 29],
      '1900-02-29 does not exist: 1900-02 has 28 days',
    ],
    ['month 13', [2023, 13, 1], 'month 13 is not from 1 to 12'],
    ['month 0', [2023, 0, 1], 'month 0 is not from 1 to 12'],
    ['day 0', [2023, 1, 0], 'day 0 is not from 1 to 31'],
    ['24:00', [2023, 1, 1, 24, 0], 'hour 24 is not from 0 to 23'],
    ['12:60', [2023, 1, 1, 12, 60], 'minute 60 is not from 0 to 59'],
    ['a 60th second', [2023, 1, 1, 12, 0, 60], 'second 60 is not from 0 to 59'],
    ['a negative hour', [2023, 1, 1, -1], 'hour -1 is not from 0 to 23'],
    [
      'the first dropped day',
      [1582, 10, 5],
      '1582-10-05 does not exist: 1582-10-05 to 1582-10-14 were dropped from the calendar',
    ],
    [
      'the last dropped day',
      [1582, 10, 14],
      '1582-10-14 does not exist: 1582-10-05 to 1582-10-14 were dropped from the calendar',
    ],
    ['a fractional year', [2020.5, 1, 1], 'year 2020.5 is not an integer'],
    ['a fractional minute', [2020, 1, 1, 12, 0.5], 'minute 0.5 is not an integer'],
    ['NaN', [NaN, 1, 1], 'year NaN is not a number'],
    ['Infinity', [2020, 1, Infinity], 'day Infinity is not an integer'],
    ['a string', [2020, '1', 1], 'month "1" is not a number'],
    [
      'a year before the range',
      [390, 12, 31],
      'year 390 is outside the supported years 391 to 9999',
    ],
    ['a year after it', [10000, 1, 1], 'year 10000 is outside the supported years 391 to 9999'],
  ] as [string, unknown[], string][])('fromYmdHms refuses %s', (_, fields, message) => {
    // The cast lets a string reach the runtime check. The method is also called detached from its
    // class, which works only while it refers to Solar by name and not through this.
    const make = Solar.fromYmdHms as (...f: unknown[]) => Solar;
    // Passing an Error makes Jest compare the whole message; a plain string would also match as a
    // part of it.
    expect(() => make(...fields)).toThrow(new Error(message));
  });

  test('the days around the dropped ten exist', () => {
    expect(Solar.fromYmdHms(1582, 10, 4).toYmd()).toBe('1582-10-04');
    expect(Solar.fromYmdHms(1582, 10, 15).toYmd()).toBe('1582-10-15');
    expect(Solar.fromYmdHms(2024, 2, 29, 23, 59, 59).toYmdHms()).toBe('2024-02-29 23:59:59');
  });

  // 1863800 is a finite number, so it passes the first check and is refused only after conversion,
  // when its year turns out to be 390.
  test.each([
    ['NaN', () => Solar.fromJulianDay(NaN), 'Julian day NaN is not a finite number'],
    ['Infinity', () => Solar.fromJulianDay(Infinity), 'Julian day Infinity is not a finite number'],
    [
      'a day before the range',
      () => Solar.fromJulianDay(1863800),
      'year 390 is outside the supported years 391 to 9999',
    ],
    [
      'an invalid carrier',
      () => Solar.fromDate(new Date(NaN)),
      'date Invalid Date is not a valid date-time',
    ],
  ])('fromJulianDay and fromDate refuse %s', (_, make, message) => {
    expect(make).toThrow(new Error(message));
  });

  test.each([
    [1988, 4, 10, 2, 30, 0],
    [1986, 5, 4, 2, 0, 0],
    [2024, 3, 10, 2, 30, 0],
    [2024, 11, 3, 1, 30, 0],
    [1582, 10, 4, 23, 59, 59],
    // A Julian leap day.
    [400, 2, 29, 6, 7, 8],
  ])('fromDate of the carrier of %p-%p-%p %p:%p:%p gives the same fields', (y, mo, d, h, mi, s) => {
    const solar = Solar.fromDate(ExactDate.fromYmdHms(y, mo, d, h, mi, s));
    expect([solar.year, solar.month, solar.day, solar.hour, solar.minute, solar.second]).toEqual([
      y,
      mo,
      d,
      h,
      mi,
      s,
    ]);
  });

  test('the carrier is a copy', () => {
    const s = Solar.fromYmdHms(2024, 1, 1, 0, 0, 0);
    // The change must touch only the returned Date. The getter builds a new one from the stored
    // milliseconds, so the next read still gives 2024.
    s.dateTime.setUTCFullYear(1999);
    expect(s.dateTime.getUTCFullYear()).toBe(2024);
  });
});
