// eslint-disable-next-line import/no-cycle -- a month is looked up in its year's table
import { LunarYear } from './LunarYear';
import { MONTH_IN_CHINESE } from './util/LunarUtil';

/** One lunar month: its year, number (negative for a leap month), length and first day. */
export class LunarMonth {
  readonly year: number;
  /** 1–12; a leap month carries the negative of the month it follows. */
  readonly month: number;
  /** 29 or 30. */
  readonly dayCount: number;
  /** Julian day of noon (Beijing date) of the first day; always integral. */
  readonly firstJulianDay: number;

  constructor(year: number, month: number, dayCount: number, firstJulianDay: number) {
    this.year = year;
    this.month = month;
    this.dayCount = dayCount;
    this.firstJulianDay = firstJulianDay;
  }

  /** The month of a lunar year, or null when the year has no such month. */
  static fromYm(lunarYear: number, lunarMonth: number): LunarMonth | null {
    return LunarYear.fromYear(lunarYear).getMonth(lunarMonth);
  }

  isLeap(): boolean {
    return this.month < 0;
  }

  toString(): string {
    const leap = this.month < 0 ? '闰' : '';
    return `${this.year}年${leap}${MONTH_IN_CHINESE[Math.abs(this.month)]}月(${this.dayCount})天`;
  }
}
