/*
 * Provokes refusals from the calendar engine and checks the Chinese sentence built from each. One
 * group calls the Lunar and Solar constructors directly, the other sends whole records through
 * paiPan2, the path a chart takes. Both go through refusal, which catches the error and hands its
 * problem to dateProblemText, so a case fails if either the facts carried or their wording change.
 */
import { CalendarDateError } from '../calendar/date_error';
import { Lunar } from '../calendar/Lunar';
import { Solar } from '../calendar/Solar';
import { sampleRecord } from '../models/test_records';
import { dateProblemText } from './date_error_text';
import { paiPan2 } from './qm_utils';

/** What the engine refused `make` with, in the user's words. */
function refusal(make: () => unknown): string {
  try {
    make();
  } catch (e) {
    // Any other error, such as a TypeError, fails here, which is what makes the cast below sound.
    expect(e).toBeInstanceOf(CalendarDateError);
    return dateProblemText((e as CalendarDateError).problem);
  }
  // Stands outside the try, so an accepted date is reported as such and not caught above as a
  // wrong kind of error.
  throw new Error('not refused');
}

// Month lengths as in the engine's own tests (the official months): lunar 2023 month 1 and its
// leap 2nd month have 29 days, lunar 1990 month 5 has 30.
describe('the engine’s refusals in Chinese', () => {
  // Each call is wrapped in a function because it throws: run while the table is being built, it
  // would stop the suite before any case started.
  test.each([
    [
      'a lunar day past the month',
      () => Lunar.fromYmdHms(2023, 1, 30),
      '农历2023年正月只有29天，没有30日',
    ],
    [
      'a leap month’s day past it',
      () => Lunar.fromYmdHms(2023, -2, 30),
      '农历2023年闰二月只有29天，没有30日',
    ],
    ['lunar day 0', () => Lunar.fromYmdHms(2023, 1, 0), '农历2023年正月没有0日'],
    ['a leap month the year lacks', () => Lunar.fromYmdHms(2023, -3, 1), '农历2023年没有闰三月'],
    ['lunar month 13', () => Lunar.fromYmdHms(2023, 13, 1), '农历没有13月'],
    [
      'a lunar year before the calendar',
      () => Lunar.fromYmdHms(100, 1, 1),
      '农历100年超出了日历能推算的年份（391至9999年）',
    ],
    [
      'a civil day past the month',
      () => Solar.fromYmdHms(2023, 2, 30),
      '公历2023年2月只有28天，没有30日',
    ],
    [
      'a day of the 1582 switch',
      () => Solar.fromYmdHms(1582, 10, 5),
      '公历1582年10月5日不存在：1582年改历时，10月5日至14日被略去',
    ],
    ['civil month 0', () => Solar.fromYmdHms(2023, 0, 1), '公历没有0月'],
    ['hour 24', () => Solar.fromYmdHms(2023, 1, 1, 24), '没有24时'],
    ['minute 60', () => Solar.fromYmdHms(2023, 1, 1, 12, 60), '没有60分'],
    ['a fractional year', () => Solar.fromYmdHms(2020.5, 1, 1), '公历年份不是整数：2020.5'],
    [
      'a month given as text',
      () => Solar.fromYmdHms(2020, '1' as unknown as number, 1),
      '公历月份不是整数："1"',
    ],
    [
      'a civil year before the calendar',
      () => Solar.fromYmdHms(-4000, 5, 8),
      '公历-4000年超出了日历能推算的年份（391至9999年）',
    ],
    [
      'the day after the last',
      () => Solar.fromYmdHms(9999, 12, 31).next(),
      '公历10000年超出了日历能推算的年份（391至9999年）',
    ],
    // 391-01-05 is still in the 12th month of lunar 390.
    [
      'a civil date in lunar 390',
      () => Solar.fromYmdHms(391, 1, 5).getLunar(),
      '公历391年1月5日在农历390年，超出了日历能推算的年份（391至9999年）',
    ],
  ])('%s', (_, make, text) => {
    // Leap month -2 is worded from its sign and number as 闰二月. Day 30 names the month's length,
    // while day 0 leaves it out, since the length would explain nothing.
    expect(refusal(make)).toBe(text);
  });

  // Fields not given keep the sample's values, hence the 30分 beside hour 24 and the 9时 beside
  // minute 60. A record's bad time is worded as a whole time, unlike the single 没有24时 that Solar
  // gives above.
  test.each([
    [{ year: 1975, month: 2, day: 30 }, '公历1975年2月只有28天，没有30日'],
    [{ year: 2023, month: 13, day: 1 }, '公历没有13月'],
    [{ hour: 24 }, '没有24时30分0秒'],
    [{ isLunar: true, minute: 60 }, '没有9时60分0秒'],
    [{ isLunar: true, year: 2023, month: 1, day: 30 }, '农历2023年正月只有29天，没有30日'],
  ])('a record of %j', (fields, text) => {
    expect(refusal(() => paiPan2(sampleRecord(fields)))).toBe(text);
  });
});
