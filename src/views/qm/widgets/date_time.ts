import { SolarUtil } from '../../../calendar/util/SolarUtil';

/** A wall-clock moment of the picker, to the minute. */
export interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

export const PICKER_FIRST_YEAR = 1901;
export const PICKER_LAST_YEAR = 2050;

/** Gregorian month length (the picker's years are all Gregorian). */
export const daysInMonth = (year: number, month: number): number =>
  SolarUtil.getDaysOfMonth(year, month);

/** The same selection with the day made to fit the (new) month. */
export function clampDay(f: DateTimeFields): DateTimeFields {
  return { ...f, day: Math.min(f.day, daysInMonth(f.year, f.month)) };
}

/** Hour 24 of a day is hour 0 of the next, with month and year rolling over. */
export function normalise(f: DateTimeFields): DateTimeFields {
  if (f.hour < 24) return { ...f };
  let { year, month, day } = f;
  day += 1;
  if (day > daysInMonth(year, month)) {
    day = 1;
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  return { year, month, day, hour: 0, minute: f.minute };
}

export function fromLocalDate(d: Date): DateTimeFields {
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
  };
}

export const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "2024-05-08 09:05" */
export function formatDateTime(f: DateTimeFields): string {
  return `${String(f.year).padStart(4, '0')}-${pad2(f.month)}-${pad2(f.day)} ${pad2(f.hour)}:${pad2(f.minute)}`;
}
