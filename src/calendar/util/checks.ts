// What the engine's factories accept, and the errors they give for anything else.
import { CalendarDateError, type DateField } from '../date_error';
import { pad2 } from './math';
import { SolarUtil } from './SolarUtil';

/**
 * The years the engine answers for, in either calendar: a moment is supported when both its civil
 * year and its lunar year lie in this range.
 *
 * - From 391: the leap-month table gives 389 a leap 11th month, which puts thirteen months in
 *   the solar year 390 where the computed solstices leave room for twelve, so the lists of 390
 *   and 391 cannot number the months between them alike; no record of the calendar then in force
 *   says which is right. From 391 on the list of every year agrees with its neighbours' on every
 *   month they share.
 * - Up to 9999: the leap-month table ends in 10000, and years keep four digits in every text
 *   form. Beyond the official months (2100) the calendar is astronomy alone, with ΔT
 *   extrapolated past 2015: its days are only as good as that guess, but they are consistent.
 */
export const SUPPORTED_YEARS: Readonly<{ first: number; last: number }> = Object.freeze({
  first: 391,
  last: 9999,
});

const show = (value: unknown): string =>
  typeof value === 'string' ? JSON.stringify(value) : String(value);

/** `value` as an integer from `lo` to `hi`, or a CalendarDateError naming what is wrong with it. */
export function checkInteger(what: DateField, value: unknown, lo: number, hi: number): number {
  if (typeof value !== 'number' || Number.isNaN(value)) {
    throw new CalendarDateError(`${what} ${show(value)} is not a number`, {
      kind: 'not-integer',
      field: what,
      value,
    });
  }
  if (!Number.isInteger(value)) {
    throw new CalendarDateError(`${what} ${show(value)} is not an integer`, {
      kind: 'not-integer',
      field: what,
      value,
    });
  }
  if (value < lo || value > hi) {
    throw new CalendarDateError(`${what} ${value} is not from ${lo} to ${hi}`, {
      kind: 'out-of-range',
      field: what,
      value,
      lo,
      hi,
    });
  }
  return value;
}

/** `value` as a year inside SUPPORTED_YEARS. */
export function checkYear(what: 'year' | 'lunar year', value: unknown): number {
  const { first, last } = SUPPORTED_YEARS;
  const year = checkInteger(what, value, -Infinity, Infinity);
  if (year < first || year > last) {
    throw new CalendarDateError(
      `${what} ${year} is outside the supported years ${first} to ${last}`,
      { kind: 'unsupported-year', field: what, year, first, last },
    );
  }
  return year;
}

/** A clock time of the day: hour 0–23, minute and second 0–59. */
export function checkTime(hour: unknown, minute: unknown, second: unknown): void {
  checkInteger('hour', hour, 0, 23);
  checkInteger('minute', minute, 0, 59);
  checkInteger('second', second, 0, 59);
}

const ymd = (y: number, m: number, d: number) => `${y}-${pad2(m)}-${pad2(d)}`;

/** First and last day of the ten days dropped at the switch to the Gregorian calendar. */
const GREGORIAN_GAP = { year: 1582, month: 10, first: 5, last: 14 } as const;

/** Throws unless year-month-day is a date of the civil calendar (Julian before the switch). */
export function checkCivilDate(year: number, month: unknown, day: unknown): void {
  const m = checkInteger('month', month, 1, 12);
  const d = checkInteger('day', day, 1, 31);
  const gap = GREGORIAN_GAP;
  if (year === gap.year && m === gap.month) {
    if (d >= gap.first && d <= gap.last) {
      throw new CalendarDateError(
        `${ymd(year, m, d)} does not exist: 1582-10-05 to 1582-10-14 were dropped from the calendar`,
        { kind: 'dropped-day', year, month: m, day: d },
      );
    }
    return;
  }
  const days = SolarUtil.getDaysOfMonth(year, m);
  if (d > days) {
    throw new CalendarDateError(
      `${ymd(year, m, d)} does not exist: ${year}-${pad2(m)} has ${days} days`,
      { kind: 'no-such-day', year, month: m, day: d, days },
    );
  }
}

/** A civil date and clock time as Solar.fromYmdHms takes them (one call for the whole check). */
export function checkCivilMoment(
  year: unknown,
  month: unknown,
  day: unknown,
  hour: unknown,
  minute: unknown,
  second: unknown,
): void {
  checkCivilDate(checkYear('year', year), month, day);
  checkTime(hour, minute, second);
}

/** A lunar date and clock time as Lunar.fromYmdHms takes them, before the month is looked up. */
export function checkLunarMoment(
  year: unknown,
  month: unknown,
  day: unknown,
  hour: unknown,
  minute: unknown,
  second: unknown,
): void {
  checkYear('lunar year', year);
  checkInteger('lunar month', month, -12, 12);
  checkInteger('lunar day', day, -Infinity, Infinity);
  checkTime(hour, minute, second);
}
