// One solar month (流月) of a year, counted from the 寅 month.
import { jiaZiOf, xunKongOf } from '../util/LunarUtil';
import { firstMonthGanOf, jiaZiIndexOf } from '../util/math';
import type { LiuNian } from './LiuNian';

/** Branch index of 寅, the branch of the first solar month. */
const YIN = 2;

export class LiuYue {
  /** 0 to 11; 0 is the 寅 month. */
  readonly index: number;
  readonly liuNian: LiuNian;
  /** Position in the sixty: the stem runs on from the year's 寅-month stem, the branch from 寅. */
  private readonly _jiaZi: number;

  constructor(liuNian: LiuNian, index: number) {
    this.index = index;
    this.liuNian = liuNian;
    const gan = (firstMonthGanOf(liuNian.getJiaZiIndex() % 10) + index) % 10;
    this._jiaZi = jiaZiIndexOf(gan, (index + YIN) % 12);
  }

  getIndex(): number {
    return this.index;
  }

  getGanZhi(): string {
    return jiaZiOf(this._jiaZi);
  }

  /** Void branches: each row of ten pairs is one decade. */
  getXunKong(): string {
    return xunKongOf(Math.floor(this._jiaZi / 10));
  }
}
