// What the new-record form accepts, as a check of a record from elsewhere (a backup file).
import type { AddData } from '../../models/add_data';
import { engineMonth, typedClock } from '../../utils/birth_clock';
import { UnknownZoneError, type ZoneClock } from '../../utils/time/zone_history';
import { dateProblem, PICKER_FIRST_YEAR, PICKER_LAST_YEAR } from '../widgets/date_time';

const within = (v: number, lo: number, hi: number) => Number.isInteger(v) && v >= lo && v <= hi;

/**
 * The picker's years, and the one moment past them it can make: hour 24 of the last day is
 * hour 0 of the first day of the next year.
 */
function inPickerYears(r: AddData): boolean {
  if (r.year >= PICKER_FIRST_YEAR && r.year <= PICKER_LAST_YEAR) return true;
  return (
    r.year === PICKER_LAST_YEAR + 1 && r.month === 1 && !r.isLeap && r.day === 1 && r.hour === 0
  );
}

/**
 * Why the form would refuse this record (a name of spaces, a time or date that does not exist, a
 * year the picker does not offer, a birthplace whose zone or local time does not exist), or
 * null when it would store it. `zones`: the zone history, needed for a record with a place.
 */
export function formProblem(r: AddData, zones: ZoneClock | undefined): string | null {
  if (r.name.trim() === '') return '没有姓名';
  if (!within(r.hour, 0, 23) || !within(r.minute, 0, 59) || !within(r.second, 0, 59)) {
    return `没有${r.hour}时${r.minute}分${r.second}秒`;
  }
  if (!inPickerYears(r)) return `年份须在 ${PICKER_FIRST_YEAR} 到 ${PICKER_LAST_YEAR} 之间`;
  const date = { year: r.year, month: engineMonth(r), day: r.day, hour: r.hour, minute: r.minute };
  let problem: string | null;
  try {
    problem = dateProblem(r.isLunar, date);
  } catch {
    problem = '日期无法推算';
  }
  if (problem) return problem;
  if (!r.place) return null;
  if (!zones) return '时区数据未载入';
  if (!zones.isKnownZone(r.place.tz)) return new UnknownZoneError(r.place.tz).message;
  return zones.localTimeKind(r.place.tz, typedClock(r)) === 'skipped' ? '当地时间不存在' : null;
}
