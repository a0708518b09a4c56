import { civilDateOf, ExactDate, julianDayOf, wallClockFields, wallClockMs } from './ExactDate';
// Solar and Lunar are two readings of one moment, and each converts to the other.
// eslint-disable-next-line import/no-cycle
import { Lunar } from './Lunar';
import {
  SOLAR_FESTIVAL,
  SOLAR_WEEK_FESTIVAL,
  SolarUtil,
  WEEK_IN_CHINESE,
  XING_ZUO,
} from './util/SolarUtil';
import { checkCivilMoment, checkYear } from './util/checks';
import { at, pad2 } from './util/math';

/** A civil date and wall-clock time (China Standard Time), with its Julian day and text forms. */
export class Solar {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  // Epoch milliseconds of the wall clock read as UTC.
  private readonly _ms: number;

  private constructor(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    ms: number,
  ) {
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = hour;
    this.minute = minute;
    this.second = second;
    this._ms = ms;
  }

  /**
   * A civil date and clock time. Every field must be an integer naming a real moment: month 1–12,
   * a day the month has, hour 0–23, minute and second 0–59, the year within SUPPORTED_YEARS.
   * Days of October 1582 keep the numbers they are called by (1–4, then 15–31): the Julian day,
   * the carrier and the text forms all read them so, and 5–14 never existed.
   */
  static fromYmdHms(
    year: number,
    month: number,
    day: number,
    hour: number = 0,
    minute: number = 0,
    second: number = 0,
  ): Solar {
    checkCivilMoment(year, month, day, hour, minute, second);
    return Solar._of(year, month, day, hour, minute, second);
  }

  private static _of(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
  ): Solar {
    return new Solar(
      year,
      month,
      day,
      hour,
      minute,
      second,
      wallClockMs(year, month, day, hour, minute, second),
    );
  }

  /** From a date-time carrier whose UTC reading is the wall clock (see ExactDate). */
  static fromDate(date: Date): Solar {
    if (!(date instanceof Date) || !Number.isFinite(date.getTime())) {
      throw new Error(`date ${String(date)} is not a valid date-time`);
    }
    const ms = ExactDate.fromDate(date).getTime();
    const [y, m, d, h, mi, s] = wallClockFields(ms);
    checkYear('year', y);
    return new Solar(y, m, d, h, mi, s, ms);
  }

  /** The civil date and time of a Julian day; an integral day gives 12:00:00. */
  static fromJulianDay(julianDay: number): Solar {
    const solar = Solar._fromTableJulianDay(julianDay);
    checkYear('year', solar.year);
    return solar;
  }

  /**
   * The same without the check of the year against SUPPORTED_YEARS, for the engine's solar-term
   * tables: those of the years at the ends of the range hold terms a few weeks beyond it.
   */
  static _fromTableJulianDay(julianDay: number): Solar {
    if (typeof julianDay !== 'number' || !Number.isFinite(julianDay)) {
      throw new Error(`Julian day ${String(julianDay)} is not a finite number`);
    }
    let jdn = Math.floor(julianDay + 0.5);
    let f = (julianDay + 0.5 - jdn) * 24;
    let hour = Math.floor(f);
    f = (f - hour) * 60;
    let minute = Math.floor(f);
    f = (f - minute) * 60;
    let second = Math.round(f);
    if (second > 59) {
      second -= 60;
      minute += 1;
    }
    if (minute > 59) {
      minute -= 60;
      hour += 1;
    }
    // Within half a second of midnight: carry into the next date instead of showing 24:00.
    if (hour > 23) {
      hour -= 24;
      jdn += 1;
    }
    const [y, m, d] = civilDateOf(jdn);
    return Solar._of(y, m, d, hour, minute, second);
  }

  /** The date-time carrier of this wall clock (a fresh object each time). */
  get dateTime(): Date {
    return new Date(this._ms);
  }

  getJulianDay(): number {
    const d = this.day + ((this.second / 60 + this.minute) / 60 + this.hour) / 24;
    return julianDayOf(this.year, this.month, d);
  }

  /** 0 = Sunday … 6 = Saturday. */
  getWeek(): number {
    return this.dateTime.getUTCDay();
  }

  getWeekInChinese(): string {
    return at(WEEK_IN_CHINESE, this.getWeek());
  }

  isLeapYear(): boolean {
    return SolarUtil.isLeapYear(this.year);
  }

  getXingZuo(): string {
    return XING_ZUO[SolarUtil.getXingZuoIndex(this.month, this.day)] ?? '';
  }

  getFestivals(): string[] {
    const list: string[] = [];
    const fixed = SOLAR_FESTIVAL[`${this.month}-${this.day}`];
    if (fixed) list.push(fixed);
    const week = this.getWeek();
    const ordinal = SOLAR_WEEK_FESTIVAL[`${this.month}-${Math.ceil(this.day / 7)}-${week}`];
    if (ordinal) list.push(ordinal);
    if (SolarUtil.getDaysOfMonth(this.year, this.month) < this.day + 7) {
      const last = SOLAR_WEEK_FESTIVAL[`${this.month}-0-${week}`];
      if (last) list.push(last);
    }
    return list;
  }

  /** The same wall-clock time one day later. */
  next(): Solar {
    return Solar.fromDate(new Date(this._ms + 86400000));
  }

  toYmd(): string {
    const y = Math.abs(this.year).toString().padStart(4, '0');
    return `${this.year < 0 ? '-' : ''}${y}-${pad2(this.month)}-${pad2(this.day)}`;
  }

  toYmdHms(): string {
    return `${this.toYmd()} ${pad2(this.hour)}:${pad2(this.minute)}:${pad2(this.second)}`;
  }

  toFullString(): string {
    let s = this.toYmdHms();
    if (this.isLeapYear()) s += ' 闰年';
    s += ' 星期' + this.getWeekInChinese();
    for (const f of this.getFestivals()) s += ` (${f})`;
    return s + ' ' + this.getXingZuo() + '座';
  }

  toString(): string {
    return this.toYmd();
  }

  /** The lunar date and pillars of this moment. */
  getLunar(): Lunar {
    return Lunar.fromDate(this.dateTime);
  }
}
