import { Lunar } from '../../calendar/Lunar';
import { LunarYear } from '../../calendar/LunarYear';
import { Solar } from '../../calendar/Solar';
import { DAY_IN_CHINESE, zhiOf } from '../../calendar/util/LunarUtil';
import { SolarUtil } from '../../calendar/util/SolarUtil';
import { dateProblemText, lunarMonthLabel } from '../../utils/date_error_text';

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

// Lunar dates: the month is signed, negative for the leap month of that number, as the engine has it.

/** A month of a lunar year as the picker offers it. */
export interface LunarMonthChoice {
  /** 1–12, or the negative for the leap month. */
  month: number;
  /** 29 or 30. */
  days: number;
  /** "正月", "闰二月" */
  label: string;
}

export { lunarMonthLabel };

/** "初一" … "三十" */
export const lunarDayLabel = (day: number): string => DAY_IN_CHINESE[day] ?? `${day}日`;

/** The months of a lunar year in order, its leap month (if any) after the month it repeats. */
export function lunarMonthsOf(year: number): LunarMonthChoice[] {
  return LunarYear.fromYear(year)
    .months.filter((m) => m.year === year)
    .map((m) => ({ month: m.month, days: m.dayCount, label: lunarMonthLabel(m.month) }));
}

/** The same lunar selection made to exist: a leap month the year lacks becomes the ordinary one. */
export function clampLunar(f: DateTimeFields): DateTimeFields {
  const months = lunarMonthsOf(f.year);
  const m =
    months.find((c) => c.month === f.month) ?? months.find((c) => c.month === Math.abs(f.month))!;
  return { ...f, month: m.month, day: Math.min(Math.max(f.day, 1), m.days) };
}

/** Hour 24 of a lunar day is hour 0 of the next, into the next month (leap or not) or year. */
export function normaliseLunar(f: DateTimeFields): DateTimeFields {
  if (f.hour < 24) return { ...f };
  const months = LunarYear.fromYear(f.year).months;
  const i = months.findIndex((m) => m.year === f.year && m.month === f.month);
  const month = months[i];
  if (month === undefined) throw new Error(`no lunar month ${f.month} in ${f.year}`);
  if (f.day < month.dayCount) return { ...f, day: f.day + 1, hour: 0 };
  // A year with a leap month ends its table with its 腊月: the next month is the next year's.
  const next =
    months[i + 1] ?? LunarYear.fromYear(f.year + 1).months.find((m) => m.year === f.year + 1)!;
  return { year: next.year, month: next.month, day: 1, hour: 0, minute: f.minute };
}

/** Why the date does not exist, in words for the field, or null when it does. */
export function dateProblem(isLunar: boolean, f: DateTimeFields): string | null {
  const { year, month, day } = f;
  if (!isLunar) {
    if (month < 1 || month > 12) {
      return dateProblemText({ kind: 'out-of-range', field: 'month', value: month, lo: 1, hi: 12 });
    }
    const days = daysInMonth(year, month);
    if (day < 1 || day > days)
      return dateProblemText({ kind: 'no-such-day', year, month, day, days });
    return null;
  }
  const m = LunarYear.fromYear(year).getMonth(month);
  if (!m) return dateProblemText({ kind: 'no-such-lunar-month', year, month });
  if (day < 1 || day > m.dayCount) {
    return dateProblemText({ kind: 'no-such-lunar-day', year, month, day, days: m.dayCount });
  }
  return null;
}

/** "农历2023年闰二月十五 09:05" */
export function formatLunarDateTime(f: DateTimeFields): string {
  return `农历${f.year}年${lunarMonthLabel(f.month)}${lunarDayLabel(f.day)} ${pad2(f.hour)}:${pad2(f.minute)}`;
}

/** The Gregorian moment of a lunar selection (month signed), the clock unchanged. */
export function lunarToSolar(f: DateTimeFields): DateTimeFields {
  const s = Lunar.fromYmdHms(f.year, f.month, f.day, f.hour, f.minute, 0).getSolar();
  return { year: s.year, month: s.month, day: s.day, hour: f.hour, minute: f.minute };
}

/** The lunar date (month signed) of a Gregorian moment, the clock unchanged. */
export function solarToLunar(f: DateTimeFields): DateTimeFields {
  const l = Solar.fromYmdHms(f.year, f.month, f.day, f.hour, f.minute, 0).getLunar();
  return { year: l.year, month: l.month, day: l.day, hour: f.hour, minute: f.minute };
}

/**
 * The picker's line under its wheels: the moment in both calendars, the one being picked first —
 * "公历1990-05-15 ＝ 农历四月廿一 辰时" or "农历四月廿一 辰时 ＝ 公历1990-05-15". Hour 24 is read
 * as 0 of the next day, as confirming it would.
 */
export function bothCalendarsText(isLunar: boolean, picked: DateTimeFields): string {
  const f = isLunar ? normaliseLunar(picked) : normalise(picked);
  const solar = isLunar ? lunarToSolar(f) : f;
  const lunar = Solar.fromYmdHms(
    solar.year,
    solar.month,
    solar.day,
    f.hour,
    f.minute,
    0,
  ).getLunar();
  const solarText = `公历${String(solar.year).padStart(4, '0')}-${pad2(solar.month)}-${pad2(solar.day)}`;
  const lunarText = `农历${lunarMonthLabel(lunar.month)}${lunarDayLabel(lunar.day)} ${zhiOf(lunar.timeZhiIndex)}时`;
  return isLunar ? `${lunarText} ＝ ${solarText}` : `${solarText} ＝ ${lunarText}`;
}
