// One year (流年) of a luck period.
import type { Lunar } from '../Lunar';
import { jiaZiOf, xunKongOf } from '../util/LunarUtil';
import type { DaYun } from './DaYun';
import { mod } from '../util/math';
import { LiuYue } from './LiuYue';

export class LiuNian {
  /** Position within its period, from 0. */
  readonly index: number;
  /** Gregorian year. */
  readonly year: number;
  readonly age: number;
  readonly daYun: DaYun;
  readonly lunar: Lunar;
  private readonly _jiaZi: number;

  constructor(daYun: DaYun, index: number) {
    this.index = index;
    this.year = daYun.startYear + index;
    this.age = daYun.startAge + index;
    this.daYun = daYun;
    this.lunar = daYun.lunar;
    this._jiaZi = mod(daYun.yun.liChunYearIndex + this.age - 1, 60);
  }

  getIndex(): number {
    return this.index;
  }

  getYear(): number {
    return this.year;
  }

  getAge(): number {
    return this.age;
  }

  /**
   * Position of the year's pillar in the sixty: age 1 carries the pillar that begins at the 立春
   * of the chart's solar-term table.
   */
  getJiaZiIndex(): number {
    return this._jiaZi;
  }

  getGanZhi(): string {
    return jiaZiOf(this.getJiaZiIndex());
  }

  /** Void branches: each row of ten pairs is one decade. */
  getXunKong(): string {
    return xunKongOf(Math.floor(this.getJiaZiIndex() / 10));
  }

  /** Twelve months, the 寅 month first. */
  getLiuYue(): LiuYue[] {
    const months: LiuYue[] = [];
    for (let i = 0; i < 12; i++) months.push(new LiuYue(this, i));
    return months;
  }
}
