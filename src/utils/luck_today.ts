// Which luck period, year, solar month and day of a chart's luck view hold a given date.
import type { DaYun } from '../calendar/eightchar/DaYun';
import { JIE_NAMES } from '../calendar/LunarYear';
import { Solar } from '../calendar/Solar';

/** A selection of the luck view: the period's index, then positions in its lists. */
export interface LuckSelection {
  readonly daYun: number;
  readonly liuNian: number;
  readonly liuYue: number;
  readonly liuDay: number;
}

/** The day's end: a 节 at any time of a day opens its month with that whole day. */
const endOfDay = (day: Solar): Solar => Solar.fromYmdHms(day.year, day.month, day.day, 23, 59, 59);

const noonOf = (day: Solar): Solar => Solar.fromYmdHms(day.year, day.month, day.day, 12, 0, 0);

/**
 * The solar year (from one 立春 to the next, numbered by the Gregorian year it starts in) and the
 * solar month (0 the 寅 month from 立春, 11 the 丑 month from 小寒) holding the day; the day a 节
 * falls on belongs to the month it opens.
 */
export function solarMonthOf(day: Solar): { year: number; month: number } {
  const jie = endOfDay(day).getLunar().getPrevJie();
  const month = JIE_NAMES.indexOf(jie.getName());
  if (month < 0) throw new Error(`不是节：${jie.getName()}`);
  // 小寒 falls in January: its month closes the solar year that began the February before.
  return { year: jie.getSolar().year - (month === 11 ? 1 : 0), month };
}

/** Every 节 falls on the 3rd to the 8th of its Gregorian month; the 20th is inside its month. */
const INSIDE_DAY = 20;

/**
 * The days (noon of each, Beijing time) of solar month `month` of the solar year `year`: from
 * the date of its 节 to the day before the next 节, 29 to 32 days.
 */
export function solarMonthDays(year: number, month: number): Solar[] {
  // Month k opens in Gregorian month k + 2: 立春 in February … 大雪 in December, 小寒 in January.
  const inside = Solar.fromYmdHms(
    month === 11 ? year + 1 : year,
    month === 11 ? 1 : month + 2,
    INSIDE_DAY,
    12,
    0,
    0,
  ).getLunar();
  const jie = inside.getPrevJie();
  if (jie.getName() !== JIE_NAMES[month])
    throw new Error(`不是${JIE_NAMES[month]}：${jie.getName()}`);
  const next = inside.getNextJie().getSolar().toYmd();
  const days = [noonOf(jie.getSolar())];
  for (let d = days[0]!.next(); d.toYmd() !== next; d = d.next()) days.push(d);
  return days;
}

/**
 * The selection holding `day` among `periods` (in order, each with its years): its period and
 * year, its solar month, and its place among that month's days. A day before the first year
 * selects the very first day; one after the last year, the very last.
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
  const days = solarMonthDays(y, m);
  const ymd = day.toYmd();
  const index = inRange ? days.findIndex((d) => d.toYmd() === ymd) : days.length - 1;
  if (index < 0) throw new RangeError(`${ymd} is not in solar month ${m} of ${y}`);
  return { daYun: period.getIndex(), liuNian: y - period.getStartYear(), liuYue: m, liuDay: index };
}
