// One ten-year luck period.
import type { Lunar } from '../Lunar';
import { jiaZiOf, LunarUtil } from '../util/LunarUtil';
import { mod } from '../util/math';
import { LiuNian } from './LiuNian';
import type { Yun } from './Yun';

export class DaYun {
  /** Gregorian years of the first and last year of the period. */
  readonly startYear: number;
  readonly endYear: number;
  /** Ages in those years; age 1 is the Gregorian year of birth. */
  readonly startAge: number;
  readonly endAge: number;
  /** 0 to 9; 0 is the stretch from birth to the start of the luck. */
  readonly index: number;
  readonly yun: Yun;
  readonly lunar: Lunar;

  /** `startSolarYear` is the year of `yun.getStartSolar()`, passed in so it is computed once. */
  constructor(yun: Yun, index: number, startSolarYear: number = yun.getStartSolar().year) {
    const birthYear = yun.lunar.getSolar().year;
    if (index < 1) {
      this.startYear = birthYear;
      this.startAge = 1;
      this.endYear = startSolarYear - 1;
      this.endAge = startSolarYear - birthYear;
    } else {
      this.startYear = startSolarYear + 10 * (index - 1);
      this.startAge = this.startYear - birthYear + 1;
      this.endYear = this.startYear + 9;
      this.endAge = this.startAge + 9;
    }
    this.index = index;
    this.yun = yun;
    this.lunar = yun.lunar;
  }

  getStartYear(): number {
    return this.startYear;
  }

  getEndYear(): number {
    return this.endYear;
  }

  getStartAge(): number {
    return this.startAge;
  }

  getEndAge(): number {
    return this.endAge;
  }

  getIndex(): number {
    return this.index;
  }

  /** The period's pillar, next to the month pillar in the chart's direction; "" for period 0. */
  getGanZhi(): string {
    if (this.index < 1) return '';
    const month = LunarUtil.getJiaZiIndex(this.lunar.getMonthInGanZhiExact());
    return jiaZiOf(mod(month + (this.yun.forward ? this.index : -this.index), 60));
  }

  /** Void branches of the period's pillar; "" for period 0, which has none. */
  getXunKong(): string {
    return this.index < 1 ? '' : LunarUtil.getXunKong(this.getGanZhi());
  }

  /** The years of the period: ten, or for period 0 those before the luck starts (maybe none). */
  getLiuNian(): LiuNian[] {
    const n = this.index < 1 ? this.endYear - this.startYear + 1 : 10;
    const years: LiuNian[] = [];
    for (let i = 0; i < n; i++) years.push(new LiuNian(this, i));
    return years;
  }
}
