// One solar month (流月) of a year, counted from the 寅 month.
import { FIRST_MONTH_GAN_OFFSET, GAN, JIA_ZI, XUN_KONG } from '../util/LunarUtil';
import type { LiuNian } from './LiuNian';

export class LiuYue {
  /** 0 to 11; 0 is the 寅 month. */
  readonly index: number;
  readonly liuNian: LiuNian;

  constructor(liuNian: LiuNian, index: number) {
    this.index = index;
    this.liuNian = liuNian;
  }

  getIndex(): number {
    return this.index;
  }

  /** Position in the sixty: the stem runs on from the year's 寅-month stem, the branch from 寅. */
  private _jiaZiIndex(): number {
    const yearGan = GAN[(this.liuNian.getJiaZiIndex() % 10) + 1];
    const gan = (this.index + (FIRST_MONTH_GAN_OFFSET[yearGan] ?? 0)) % 10;
    const zhi = (this.index + 2) % 12;
    // The one k in 0-59 with k mod 10 = gan and k mod 12 = zhi (both have the same parity).
    return (((6 * gan - 5 * zhi) % 60) + 60) % 60;
  }

  getGanZhi(): string {
    return JIA_ZI[this._jiaZiIndex()];
  }

  /** Void branches: each row of ten pairs is one decade. */
  getXunKong(): string {
    return XUN_KONG[Math.floor(this._jiaZiIndex() / 10)];
  }
}
