/*
 * Checks the picker's conversion between solar and lunar dates in both directions, and the line
 * that shows a picked time in both calendars. A negative lunar month is a leap month: -5 is 闰五月.
 */
import { bothCalendarsText, lunarToSolar, solarToLunar } from '../date_time';

// From the official month table: 1990 四月 began 04-25, 闰五月 06-23; 2023 闰二月 began 03-22,
// 三月 04-20; 2023 腊月 began 2024-01-11, so 2024-02-09 is its 30th day and 02-10 正月初一.
describe('converting the picker between the calendars', () => {
  test.each([
    [
      { year: 1990, month: 5, day: 15, hour: 8, minute: 0 },
      { year: 1990, month: 4, day: 21 },
    ],
    [
      { year: 1990, month: 7, day: 4, hour: 12, minute: 0 },
      { year: 1990, month: -5, day: 12 },
    ],
    [
      { year: 2023, month: 4, day: 10, hour: 23, minute: 30 },
      { year: 2023, month: -2, day: 20 },
    ],
    [
      { year: 2024, month: 2, day: 9, hour: 0, minute: 5 },
      { year: 2023, month: 12, day: 30 },
    ],
  ])('%j is lunar %j, and back', (solar, lunar) => {
    const converted = solarToLunar(solar);
    // Only the date is converted; the hour and minute are carried over unchanged, even at 23:30.
    expect(converted).toEqual({ ...lunar, hour: solar.hour, minute: solar.minute });
    expect(lunarToSolar(converted)).toEqual(solar);
  });

  test.each([
    [
      false,
      { year: 1990, month: 5, day: 15, hour: 8, minute: 0 },
      '公历1990-05-15 ＝ 农历四月廿一 辰时',
    ],
    [
      true,
      { year: 2023, month: -2, day: 20, hour: 23, minute: 30 },
      '农历闰二月二十 子时 ＝ 公历2023-04-10',
    ],
    // Hour 24 is 00 of the next day, as 确定 would store it.
    [
      false,
      { year: 2024, month: 2, day: 9, hour: 24, minute: 0 },
      '公历2024-02-10 ＝ 农历正月初一 子时',
    ],
    [
      true,
      { year: 2023, month: 12, day: 30, hour: 24, minute: 0 },
      '农历正月初一 子时 ＝ 公历2024-02-10',
    ],
  ])('the line under the wheels (lunar %s, %j)', (lunar, picked, text) => {
    // The flag says which calendar `picked` is in, and that one comes first in the line. At 23:30
    // the hour is already 子时, yet the date stays 二十 and 04-10.
    expect(bothCalendarsText(lunar, picked)).toBe(text);
  });
});
