/*
 * Checks calendar arithmetic along independent routes. Day counts between dates are compared with
 * differences of Julian day numbers, and the conversions are run in both directions and set
 * against the platform's Date. The carrier Dates built from wall-clock fields are read through
 * toISOString, which is UTC and Gregorian for every year, so the results do not depend on the
 * device zone.
 */
import { civilDateOf, ExactDate, julianDayOf } from './ExactDate';

describe('ExactDate', () => {
  // The 1582 rows cross the ten dropped dates, so 4 October to 15 October is 1 day and the whole
  // year is 365 − 10 = 355. From 1900 to 2000 there are 100 × 365 + 24 leap days = 36524. 1500 is
  // a Julian leap year, hence 2 days from 28 February to 1 March.
  test.each([
    [2023, 12, 31, 2024, 1, 1, 1],
    [2024, 1, 1, 2023, 12, 31, -1],
    [2024, 5, 6, 2024, 5, 6, 0],
    [2024, 1, 1, 2024, 12, 31, 365],
    [1900, 1, 1, 2000, 1, 1, 36524],
    [1582, 10, 4, 1582, 10, 15, 1],
    [1582, 1, 1, 1583, 1, 1, 355],
    [1500, 2, 28, 1500, 3, 1, 2],
  ])('getDaysBetween(%p-%p-%p, %p-%p-%p) = %p', (ay, am, ad, by, bm, bd, n) => {
    expect(ExactDate.getDaysBetween(ay, am, ad, by, bm, bd)).toBe(n);
  });

  test('getDaysBetween agrees with Julian day numbers from -4000 to 10000', () => {
    // Day numbers spread over the range, with the 1582 switch among them.
    const days: number[] = [2299160, 2299161];
    // The step gives 52 day numbers, 54 with the two above, and each pair is tried in both orders,
    // so negative counts are covered too.
    for (let jdn = 260000; jdn < 5374000; jdn += 99991) days.push(jdn);
    for (const a of days) {
      for (const b of days) {
        const [ay, am, ad] = civilDateOf(a);
        const [by, bm, bd] = civilDateOf(b);
        expect(ExactDate.getDaysBetween(ay, am, ad, by, bm, bd)).toBe(b - a);
      }
    }
  });

  test('civil dates and Julian day numbers convert both ways, day by day', () => {
    // Every day of 1500–2200 (across the switch), then every 37th day of -4000 to 10000.
    const check = (jdn: number) => {
      const [y, m, d] = civilDateOf(jdn);
      // julianDayOf returns the midnight that starts the day, half a day below the integral number
      // civilDateOf takes.
      if (julianDayOf(y, m, d) + 0.5 !== jdn) throw new Error(`JDN ${jdn} -> ${y}-${m}-${d}`);
    };
    for (let jdn = 2268933; jdn <= 2524959; jdn++) check(jdn);
    for (let jdn = 260000; jdn <= 5374000; jdn += 37) check(jdn);
  });

  test('Gregorian dates match the platform calendar, Julian dates before the switch', () => {
    for (let jdn = 2299161; jdn <= 5374000; jdn += 13) {
      const [y, m, d] = civilDateOf(jdn);
      const date = new Date((jdn - 2440588) * 86400000);
      const platform = [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
      if (platform.join() !== [y, m, d].join()) throw new Error(`JDN ${jdn}`);
    }
    expect(civilDateOf(2299160)).toEqual([1582, 10, 4]);
    expect(civilDateOf(2299161)).toEqual([1582, 10, 15]);
    // 1 BC (year 0) and 4 BC are Julian leap years.
    expect(civilDateOf(1721117)).toEqual([0, 2, 29]);
  });

  test.each([
    [2024, 2, 10, 8, 30, 15, '2024-02-10T08:30:15.000Z'],
    // Skipped by daylight saving in China (1988) and in New York (2024): kept as given.
    [1988, 4, 10, 2, 30, 0, '1988-04-10T02:30:00.000Z'],
    [2024, 3, 10, 2, 30, 0, '2024-03-10T02:30:00.000Z'],
    // Julian 1582-10-04 is the day before Gregorian 1582-10-15.
    [1582, 10, 4, 12, 0, 0, '1582-10-14T12:00:00.000Z'],
  ])('fromYmdHms(%p, %p, %p, %p, %p, %p) carries %p', (y, mo, d, h, mi, s, iso) => {
    expect(ExactDate.fromYmdHms(y, mo, d, h, mi, s).toISOString()).toBe(iso);
  });

  test.each([
    [[2023, 2, 30], '2023-02-30 does not exist: 2023-02 has 28 days'],
    [[2023, 13, 1], 'month 13 is not from 1 to 12'],
    [[2023, 12, 31, 24], 'hour 24 is not from 0 to 23'],
    [
      [1582, 10, 10],
      '1582-10-10 does not exist: 1582-10-05 to 1582-10-14 were dropped from the calendar',
    ],
  ])('fromYmdHms%j refuses to roll over: %s', (fields, message) => {
    const [y, mo, d, h = 0] = fields;
    expect(() => ExactDate.fromYmdHms(y!, mo!, d!, h, 0, 0)).toThrow(new Error(message));
  });

  test('fromDate drops the milliseconds', () => {
    expect(ExactDate.fromDate(new Date(Date.UTC(2024, 1, 10, 8, 30, 15, 999))).toISOString()).toBe(
      '2024-02-10T08:30:15.000Z',
    );
    // Before the epoch the remainder is negative: −1500 % 1000 is −500, normalised to 500, so the
    // result goes down to −2000 and not up to −1000.
    expect(ExactDate.fromDate(new Date(-1500)).getTime()).toBe(-2000);
  });
});
