// The eight characters (八字) of one lunar date: four pillars, their hidden stems, ten gods,
// sound elements and void branches, the embryo origin and the life palace.
import type { Lunar } from './Lunar';
import { Yun } from './eightchar/Yun';
import {
  ganOf,
  jiaZiOf,
  LunarUtil,
  MONTH_ZHI,
  NA_YIN,
  SHI_SHEN_GAN,
  SHI_SHEN_ZHI,
  ZHI_HIDE_GAN,
  zhiOf,
} from './util/LunarUtil';
import { mod } from './util/math';

/** The life palace's branch is this sum less the month and hour positions (寅 = 1). */
const MING_GONG_SUM = 14;

function lookUp<T>(table: Readonly<Record<string, T>>, key: string, what: string): T {
  const value = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  if (value === undefined) throw new Error(`no ${what} for ${key}`);
  return value;
}

export class EightChar {
  /**
   * Day-boundary school. Always 2: the day pillar is the civil date's, while from 23:00 the hour
   * stem already follows the next day.
   */
  protected readonly sect: number;
  readonly lunar: Lunar;

  protected constructor(lunar: Lunar, sect: number) {
    this.sect = sect;
    this.lunar = lunar;
  }

  getYear(): string {
    return this.lunar.getYearInGanZhiExact();
  }

  getMonth(): string {
    return this.lunar.getMonthInGanZhiExact();
  }

  getDay(): string {
    return this.lunar.getDayInGanZhiExact2();
  }

  getTime(): string {
    return this.lunar.getTimeInGanZhi();
  }

  getYearGan(): string {
    return ganOf(this.lunar.yearGanIndexExact);
  }

  getMonthGan(): string {
    return ganOf(this.lunar.monthGanIndexExact);
  }

  getDayGan(): string {
    return ganOf(this.lunar.dayGanIndexExact2);
  }

  getTimeGan(): string {
    return ganOf(this.lunar.timeGanIndex);
  }

  getYearZhi(): string {
    return zhiOf(this.lunar.yearZhiIndexExact);
  }

  getMonthZhi(): string {
    return zhiOf(this.lunar.monthZhiIndexExact);
  }

  getDayZhi(): string {
    return zhiOf(this.lunar.dayZhiIndexExact2);
  }

  getTimeZhi(): string {
    return zhiOf(this.lunar.timeZhiIndex);
  }

  getYearHideGan(): readonly string[] {
    return lookUp(ZHI_HIDE_GAN, this.getYearZhi(), 'hidden stems');
  }

  getMonthHideGan(): readonly string[] {
    return lookUp(ZHI_HIDE_GAN, this.getMonthZhi(), 'hidden stems');
  }

  getDayHideGan(): readonly string[] {
    return lookUp(ZHI_HIDE_GAN, this.getDayZhi(), 'hidden stems');
  }

  getTimeHideGan(): readonly string[] {
    return lookUp(ZHI_HIDE_GAN, this.getTimeZhi(), 'hidden stems');
  }

  private _shiShenGan(gan: string): string {
    return lookUp(SHI_SHEN_GAN, this.getDayGan() + gan, 'ten god');
  }

  getYearShiShenGan(): string {
    return this._shiShenGan(this.getYearGan());
  }

  getMonthShiShenGan(): string {
    return this._shiShenGan(this.getMonthGan());
  }

  getTimeShiShenGan(): string {
    return this._shiShenGan(this.getTimeGan());
  }

  /** Ten gods of a branch's hidden stems, in hidden-stem order. */
  getShiShenZhi(zhi: string): string[] {
    const dayGan = this.getDayGan();
    return lookUp(ZHI_HIDE_GAN, zhi, 'hidden stems').map((h) =>
      lookUp(SHI_SHEN_ZHI, dayGan + zhi + h, 'ten god'),
    );
  }

  getYearShiShenZhi(): string[] {
    return this.getShiShenZhi(this.getYearZhi());
  }

  getMonthShiShenZhi(): string[] {
    return this.getShiShenZhi(this.getMonthZhi());
  }

  getDayShiShenZhi(): string[] {
    return this.getShiShenZhi(this.getDayZhi());
  }

  getTimeShiShenZhi(): string[] {
    return this.getShiShenZhi(this.getTimeZhi());
  }

  getYearNaYin(): string {
    return lookUp(NA_YIN, this.getYear(), 'sound element');
  }

  getMonthNaYin(): string {
    return lookUp(NA_YIN, this.getMonth(), 'sound element');
  }

  getDayNaYin(): string {
    return lookUp(NA_YIN, this.getDay(), 'sound element');
  }

  getTimeNaYin(): string {
    return lookUp(NA_YIN, this.getTime(), 'sound element');
  }

  getYearXunKong(): string {
    return this.lunar.getYearXunKongExact();
  }

  getMonthXunKong(): string {
    return this.lunar.getMonthXunKongExact();
  }

  getDayXunKong(): string {
    return this.lunar.getDayXunKongExact2();
  }

  getTimeXunKong(): string {
    return this.lunar.getTimeXunKong();
  }

  /** Embryo origin (胎元): the stem after the month stem, the third branch after its branch. */
  getTaiYuan(): string {
    const gan = mod(this.lunar.monthGanIndexExact + 1, 10);
    const zhi = mod(this.lunar.monthZhiIndexExact + 3, 12);
    return ganOf(gan) + zhiOf(zhi);
  }

  getTaiYuanNaYin(): string {
    return lookUp(NA_YIN, this.getTaiYuan(), 'sound element');
  }

  /**
   * Life palace (命宫): its branch counted back from the month and hour branches, its stem the one
   * that month would carry in the same run of months.
   */
  getMingGong(): string {
    const m = MONTH_ZHI.indexOf(this.getMonthZhi());
    const t = MONTH_ZHI.indexOf(this.getTimeZhi());
    // z = 14 − (m + t) in the 寅 = 1 count, brought into 1–12: the table form of "start the first
    // month on 子, count back to the birth month, then on through the hours to 卯". (The original
    // writes it 26 − (m + t), less 12 above 12: the same number.)
    const z = mod(MING_GONG_SUM - (m + t) - 1, 12) + 1;
    return jiaZiOf(mod(LunarUtil.getJiaZiIndex(this.getMonth()) - (m - z), 60));
  }

  getMingGongNaYin(): string {
    return lookUp(NA_YIN, this.getMingGong(), 'sound element');
  }

  /** Luck periods for this chart; 1 is a man, anything else a woman. */
  getYun(gender: number): Yun {
    return new Yun(this, gender);
  }

  toString(): string {
    return `${this.getYear()} ${this.getMonth()} ${this.getDay()} ${this.getTime()}`;
  }
}
