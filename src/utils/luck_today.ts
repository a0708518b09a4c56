// Which luck period, year, solar month and day of a chart's luck view hold a given date.
import type { DaYun } from '../calendar/eightchar/DaYun';
import { JIE_NAMES } from '../calendar/LunarYear';
import { LunarMonth } from '../calendar/LunarMonth';
import { Solar } from '../calendar/Solar';

/** A selection of the luck view: the period's index, then positions in its lists. */
export interface LuckSelection {
  readonly daYun: number;
  readonly liuNian: number;
  readonly liuYue: number;
  readonly liuDay: number;
}

/**
 * The solar year (from one 立春 to the next, numbered by the Gregorian year it starts in) and the
 * solar month (0 the 寅 month from 立春, 11 the 丑 month from 小寒) holding the day.
 */
export function solarMonthOf(day: Solar): { year: number; month: number } {
  const jie = day.getLunar().getPrevJie();
  const month = JIE_NAMES.indexOf(jie.getName());
  if (month < 0) throw new Error(`不是节：${jie.getName()}`);
  // 小寒 falls in January: its month closes the solar year that began the February before.
  return { year: jie.getSolar().year - (month === 11 ? 1 : 0), month };
}

/**
 * The selection holding `day` among `periods` (in order, each with its years): its period and
 * year, its solar month, and its day in the lunar month the view pairs with that month (month k
 * with lunar month k + 1 of the year's number), or the nearest day of that list. A day before
 * the first year selects the very first day; one after the last year, the very last.
 */
export function selectionOf(periods: readonly DaYun[], day: Solar): LuckSelection {
  const first = periods[0];
  const last = periods[periods.length - 1];
  if (!first || !last) throw new RangeError('no luck periods');
  const { year, month } = solarMonthOf(day);
  if (year < first.getStartYear()) {
    return { daYun: first.getIndex(), liuNian: 0, liuYue: 0, liuDay: 0 };
  }
  const period =
    periods.find((p) => p.getStartYear() <= year && year <= p.getEndYear()) ??
    (year > last.getEndYear() ? last : undefined);
  if (!period) throw new RangeError(`no luck period holds ${year}`);
  const inRange = year <= period.getEndYear();
  const y = inRange ? year : period.getEndYear();
  const m = inRange ? month : 11;
  const lunarMonth = LunarMonth.fromYm(y, m + 1);
  if (!lunarMonth) throw new RangeError(`lunar year ${y} has no month ${m + 1}`);
  const offset = inRange
    ? Math.round(noonJulianDay(day) - lunarMonth.firstJulianDay)
    : lunarMonth.dayCount - 1;
  return {
    daYun: period.getIndex(),
    liuNian: y - period.getStartYear(),
    liuYue: m,
    liuDay: Math.min(Math.max(offset, 0), lunarMonth.dayCount - 1),
  };
}

const noonJulianDay = (day: Solar): number =>
  Solar.fromYmdHms(day.year, day.month, day.day, 12, 0, 0).getJulianDay();
