import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { DaYun } from '../../calendar/eightchar/DaYun';
import type { LiuNian } from '../../calendar/eightchar/LiuNian';
import type { LiuYue } from '../../calendar/eightchar/LiuYue';
import type { Lunar } from '../../calendar/Lunar';
import { LunarMonth } from '../../calendar/LunarMonth';
import { Solar } from '../../calendar/Solar';
import type { BannerAd } from '../../common/ads/ad_types';
import { AnchoredAdaptiveBanner, type BannerHolder } from '../../common/ads/anchored_banner';
import type { Controller } from '../../common/controller';
import type { AddData } from '../../models/add_data';
import {
  DEFAULT_CHART_SETTINGS,
  MyEightChar,
  paiPan2,
  type ChartSettings,
} from '../../utils/qm_utils';
import { isZoneClockLoaded, loadZoneClock } from '../../utils/time/zone_history';
import { ganLiuYi, zhiLiuYi } from '../../utils/xchh';

function nowChart(): MyEightChar {
  const d = new Date();
  const solar = Solar.fromYmdHms(
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
  );
  return new MyEightChar(solar.getLunar());
}

/** The chart page's state: the chart of the open record and the luck view's selection. */
export class PaiPanController2 implements Controller, BannerHolder {
  eightChar: MyEightChar = nowChart();
  daYunIndex = 1;
  liuNianIndex = 0;
  liuYueIndex = 0;
  liuDayIndex = 0;
  daYunList: DaYun[] = [];
  readonly banner = new AnchoredAdaptiveBanner('AD_UNITID_BANNER_PAI_PAN_RESULT');

  /** `chartSettings`: the app's settings when the page opens (the 子-hour day change). */
  constructor(private readonly chartSettings: ChartSettings = DEFAULT_CHART_SETTINGS) {
    makeObservable(this, {
      eightChar: observableRef,
      daYunIndex: observable,
      liuNianIndex: observable,
      liuYueIndex: observable,
      liuDayIndex: observable,
      daYunList: observableRef,
      selectDaYun: action,
      selectLiuNian: action,
      selectLiuYue: action,
      selectLiuDay: action,
    });
  }

  get anchoredAdaptiveAd(): BannerAd {
    return this.banner.anchoredAdaptiveAd;
  }

  get isLoaded(): boolean {
    return this.banner.isLoaded;
  }

  onInit(): void {
    void this._loadAd();
  }

  onClose(): void {
    this.banner.dispose();
  }

  _loadAd(): Promise<void> {
    return this.banner.load();
  }

  /** Lays out the record's chart and keeps its luck periods 1 to 9; the selection stays. */
  paiPan(record: AddData): Promise<MyEightChar> {
    // A birthplace's clock needs the zone history, which loads on first use.
    if (record.place && !isZoneClockLoaded())
      return loadZoneClock().then(() => this.paiPan(record));
    let chart: MyEightChar;
    try {
      chart = paiPan2(record, this.chartSettings);
    } catch (e) {
      return Promise.reject(e);
    }
    const periods = chart
      .getYun(chart.gender ? 1 : 0)
      .getDaYun()
      .filter((d) => d.getGanZhi() !== '');
    runInAction(() => {
      this.eightChar = chart;
      this.daYunList = periods;
    });
    return Promise.resolve(chart);
  }

  getCurrentDaYun(): DaYun {
    const period = this.daYunList[this.daYunIndex - 1];
    if (!period) throw new RangeError(`no luck period ${this.daYunIndex}`);
    return period;
  }

  getLiuNianList(): LiuNian[] {
    return this.getCurrentDaYun().getLiuNian();
  }

  getCurrentLiuNian(): LiuNian {
    return this.getLiuNianList()[this.liuNianIndex];
  }

  getCurrentLiuYue(): LiuYue {
    return this.getCurrentLiuNian().getLiuYue()[this.liuYueIndex];
  }

  getCurrentLiuYueGan(): string {
    return this.getCurrentLiuYue().getGanZhi().charAt(0);
  }

  getCurrentLiuYueZhi(): string {
    return this.getCurrentLiuYue().getGanZhi().charAt(1);
  }

  /** The days of the lunar month paired with the selected month (index k ↔ lunar month k + 1). */
  getLiuDay(): Lunar[] {
    const year = this.getCurrentLiuNian().getYear();
    const m = this.getCurrentLiuYue().getIndex() + 1;
    const month = LunarMonth.fromYm(year, m);
    if (!month) throw new RangeError(`lunar year ${year} has no month ${m}`);
    let solar = Solar.fromJulianDay(month.firstJulianDay);
    const days: Lunar[] = [solar.getLunar()];
    for (let i = 1; i < month.dayCount; i++) {
      solar = solar.next();
      days.push(solar.getLunar());
    }
    return days;
  }

  getCurrentLiuDay(): Lunar {
    return this.getLiuDay()[this.liuDayIndex];
  }

  getDyGanLiuYi(): string[] {
    const c = this.eightChar;
    return ganLiuYi([
      c.getYearGan(),
      c.getMonthGan(),
      c.getDayGan(),
      c.getTimeGan(),
      this.getCurrentDaYun().getGanZhi().charAt(0),
      this.getCurrentLiuNian().getGanZhi().charAt(0),
    ]);
  }

  getDyZhiLiuYi(): string[] {
    const c = this.eightChar;
    return zhiLiuYi([
      c.getYearZhi(),
      c.getMonthZhi(),
      c.getDayZhi(),
      c.getTimeZhi(),
      this.getCurrentDaYun().getGanZhi().charAt(1),
      this.getCurrentLiuNian().getGanZhi().charAt(1),
    ]);
  }

  selectDaYun(index: number): void {
    this.daYunIndex = index;
    this.liuNianIndex = 0;
    this.liuYueIndex = 0;
    this.liuDayIndex = 0;
  }

  selectLiuNian(index: number): void {
    this.liuNianIndex = index;
    this.liuYueIndex = 0;
    this.liuDayIndex = 0;
  }

  selectLiuYue(index: number): void {
    this.liuYueIndex = index;
    this.liuDayIndex = 0;
  }

  selectLiuDay(index: number): void {
    this.liuDayIndex = index;
  }
}
