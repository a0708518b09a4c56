/*
 * Checks month and year lengths, day-of-year numbers and zodiac ranges against written-out values,
 * then ties the year lengths to the sums of the months.
 */
import { SolarUtil } from './SolarUtil';

describe('SolarUtil', () => {
  // The negative years pin the plain % in the Julian rule: -4 % 4 is -0, which === 0 accepts,
  // while -1 % 4 is -1.
  test.each([
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 2, 29],
    [2023, 2, 28],
    [2023, 4, 30],
    [2023, 12, 31],
    [1582, 10, 21],
    [1582, 2, 28],
    // Julian calendar before the switch: every fourth year is leap.
    [1500, 2, 29],
    [1300, 2, 29],
    [0, 2, 29],
    [-4, 2, 29],
    [-1, 2, 28],
  ])('getDaysOfMonth(%p, %p) = %p', (year, month, days) => {
    expect(SolarUtil.getDaysOfMonth(year, month)).toBe(days);
  });

  test.each([
    [2024, 366],
    [2023, 365],
    [2000, 366],
    [1900, 365],
    [1500, 366],
    [1582, 355],
  ])('getDaysOfYear(%p) = %p', (year, days) => {
    expect(SolarUtil.getDaysOfYear(year)).toBe(days);
  });

  // getDaysOfYear returns constants and adds nothing up, so a change to either method alone shows
  // here.
  test('getDaysOfYear is the sum of the months', () => {
    for (const year of [-101, -100, 0, 1, 1000, 1500, 1582, 1600, 1700, 1900, 2000, 2023, 2024]) {
      let sum = 0;
      for (let m = 1; m <= 12; m++) sum += SolarUtil.getDaysOfMonth(year, m);
      expect(SolarUtil.getDaysOfYear(year)).toBe(sum);
    }
  });

  // Numbering runs on across the dropped days: 4 October 1582 is 273 + 4 = 277, and the 15th is
  // 273 + 15 − 10 = 278.
  test.each([
    [2024, 1, 1, 1],
    [2024, 3, 1, 61],
    [2023, 3, 1, 60],
    [2023, 12, 31, 365],
    [1582, 10, 4, 277],
    [1582, 10, 15, 278],
    [1582, 11, 1, 295],
    [1582, 12, 31, 355],
  ])('getDaysInYear(%p, %p, %p) = %p', (year, month, day, n) => {
    expect(SolarUtil.getDaysInYear(year, month, day)).toBe(n);
  });

  // 摩羯 has two ranges, so days on both sides of the new year are tried.
  test.each([
    [3, 21, '白羊'],
    [3, 20, '双鱼'],
    [4, 19, '白羊'],
    [4, 20, '金牛'],
    [12, 21, '射手'],
    [12, 22, '摩羯'],
    [12, 31, '摩羯'],
    [1, 1, '摩羯'],
    [1, 19, '摩羯'],
    [1, 20, '水瓶'],
    [2, 18, '水瓶'],
    [2, 19, '双鱼'],
    [2, 29, '双鱼'],
    [9, 23, '天秤'],
  ])('sign of %p-%p is %p', (month, day, sign) => {
    expect(SolarUtil.XING_ZUO[SolarUtil.getXingZuoIndex(month, day)]).toBe(sign);
  });
});
