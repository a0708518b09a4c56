// Direction and start of the ten-year luck periods (大运) of a chart.
import type { EightChar } from '../EightChar';
import type { Lunar } from '../Lunar';
import { Solar } from '../Solar';
import { ExactDate } from '../ExactDate';
import { GAN, LunarUtil } from '../util/LunarUtil';
import { SolarUtil } from '../util/SolarUtil';
import { hourZhiOf } from '../util/math';
import { DaYun } from './DaYun';

/** Double-hour slot of a moment for the luck count: 21:00-23:59 all count as the last slot. */
function slotOf(s: Solar): number {
  if (s.hour === 23) return 11;
  return hourZhiOf(s.hour);
}

/**
 * Years, months, days and hours from one moment to a later one, as the luck counts them: three
 * days make a year, one day four months, one double hour ten days.
 */
export function startOffset(from: Solar, to: Solar): [number, number, number, number] {
  let hours = slotOf(to) - slotOf(from);
  let days = ExactDate.getDaysBetween(from.year, from.month, from.day, to.year, to.month, to.day);
  if (hours < 0) {
    hours += 12;
    days -= 1;
  }
  const m = Math.floor((hours * 10) / 30);
  const months = days * 4 + m;
  const years = Math.floor(months / 12);
  return [years, months - 12 * years, hours * 10 - m * 30, 0];
}

/**
 * How the span between birth and its 节 becomes the luck start: 'shichen' counts whole double
 * hours (the traditional rule, startDay 0, 10 or 20); 'minute' counts the exact span to the
 * minute, at three days a year: one day four months, one hour five days, one minute two hours.
 */
export type QiYunRule = 'shichen' | 'minute';

const MINUTES_PER_YEAR = 3 * 24 * 60;
const MINUTES_PER_MONTH = MINUTES_PER_YEAR / 12;
/** One hour makes five days: 12 minutes a day. */
const MINUTES_PER_DAY = 60 / 5;
/** One minute makes two hours. */
const HOURS_PER_MINUTE = 2;
const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;

/** The exact rule: years, months, days and hours from one moment to a later one, to the minute. */
export function exactStartOffset(from: Solar, to: Solar): [number, number, number, number] {
  const minutes = Math.floor((to.dateTime.getTime() - from.dateTime.getTime()) / MS_PER_MINUTE);
  const years = Math.floor(minutes / MINUTES_PER_YEAR);
  const afterYears = minutes - years * MINUTES_PER_YEAR;
  const months = Math.floor(afterYears / MINUTES_PER_MONTH);
  const afterMonths = afterYears - months * MINUTES_PER_MONTH;
  const days = Math.floor(afterMonths / MINUTES_PER_DAY);
  const hours = (afterMonths - days * MINUTES_PER_DAY) * HOURS_PER_MINUTE;
  return [years, months, days, hours];
}

/** A moment moved on by whole years, months and up to 20 days, keeping its clock time. */
export function addStartOffset(birth: Solar, years: number, months: number, days: number): Solar {
  let year = birth.year + years;
  let month = birth.month + months;
  if (month > 12) {
    month -= 12;
    year += 1;
  }
  let day = birth.day + days;
  const inMonth = SolarUtil.getDaysOfMonth(year, month);
  // A day past the month's end carries into the next month (31 January + 1 month is 3 March).
  if (day > inMonth) {
    day -= inMonth;
    month += 1;
    if (month > 12) {
      month -= 12;
      year += 1;
    }
  }
  return Solar.fromYmdHms(year, month, day, birth.hour, birth.minute, birth.second);
}

export class Yun {
  /**
   * Time from birth to the first luck period; under the traditional rule day is 0, 10 or 20
   * and hour always 0, to the minute day is 0 to 29 and hour an even 0 to 22.
   */
  readonly startYear: number;
  readonly startMonth: number;
  readonly startDay: number;
  readonly startHour: number;
  /** True when the periods step forward through the sixty pairs. */
  readonly forward: boolean;
  readonly lunar: Lunar;
  /**
   * Index in the sixty of the year pillar that begins at the 立春 of the chart's solar-term
   * table: age 1 carries it. Which 立春 that is follows from how the chart's date was made.
   */
  readonly liChunYearIndex: number;

  readonly rule: QiYunRule;

  /** `gender` 1 is a man; any other value a woman. */
  constructor(eightChar: EightChar, gender: number, rule: QiYunRule = 'shichen') {
    this.rule = rule;
    this.lunar = eightChar.lunar;
    const yang = (GAN.indexOf(eightChar.getYearGan()) - 1) % 2 === 0;
    const man = gender === 1;
    this.forward = (yang && man) || (!yang && !man);
    const [y, mo, d, h] = this.computeStart();
    this.startYear = y;
    this.startMonth = mo;
    this.startDay = d;
    this.startHour = h;
    this.liChunYearIndex = this._computeLiChunYearIndex();
  }

  private computeStart(): [number, number, number, number] {
    const birth = this.lunar.getSolar();
    const offset = this.rule === 'minute' ? exactStartOffset : startOffset;
    return this.forward
      ? offset(birth, this.lunar.getNextJie().getSolar())
      : offset(this.lunar.getPrevJie().getSolar(), birth);
  }

  /** The moment the first luck period begins. */
  getStartSolar(): Solar {
    const day = addStartOffset(
      this.lunar.getSolar(),
      this.startYear,
      this.startMonth,
      this.startDay,
    );
    if (this.startHour === 0) return day;
    return Solar.fromDate(new Date(day.dateTime.getTime() + this.startHour * MS_PER_HOUR));
  }

  /** Periods 0 to 9; period 0 is the stretch before the luck starts and has no pillar. */
  getDaYun(): DaYun[] {
    const startSolarYear = this.getStartSolar().year;
    const periods: DaYun[] = [];
    for (let i = 0; i < 10; i++) periods.push(new DaYun(this, i, startSolarYear));
    return periods;
  }

  private _computeLiChunYearIndex(): number {
    const liChun = this.lunar.jieQi.get('立春');
    if (liChun === undefined) throw new Error('no 立春 in the solar-term table');
    return LunarUtil.getJiaZiIndex(liChun.getLunar().getYearInGanZhiExact());
  }
}
