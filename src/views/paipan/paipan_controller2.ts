import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { DaYun } from '../../calendar/eightchar/DaYun';
import type { LiuNian } from '../../calendar/eightchar/LiuNian';
import type { LiuYue } from '../../calendar/eightchar/LiuYue';
import type { Yun } from '../../calendar/eightchar/Yun';
import { JIE_NAMES } from '../../calendar/LunarYear';
import type { Lunar } from '../../calendar/Lunar';
import { Solar } from '../../calendar/Solar';
import { at } from '../../calendar/util/math';
import type { BannerAd } from '../../common/ads/ad_types';
import { AnchoredAdaptiveBanner, type BannerHolder } from '../../common/ads/anchored_banner';
import type { Controller } from '../../common/controller';
import type { AddData } from '../../models/add_data';
import {
  dayColumn,
  lunarDayText,
  monthColumn,
  monthDayText,
  natalColumns,
  unknownColumn,
  periodColumn,
  xiaoYunColumn,
  yearColumn,
  type LuckColumn,
} from '../../utils/luck_columns';
import { selectionOf, solarMonthDays } from '../../utils/luck_today';
import type { ChartSettings } from '../../models/chart_settings';
import { DEFAULT_CHART_SETTINGS, HOUR_UNKNOWN, MyEightChar, paiPan2 } from '../../utils/qm_utils';
import { isZoneClockLoaded, loadZoneClock } from '../../utils/time/zone_history';
import { ganLiuYi, zhiLiuYi } from '../../utils/xchh';
import {
  hourCandidates,
  jiaoYunRangeText,
  qiYunRange,
  qiYunRangeText,
  type HourCandidate,
} from '../../utils/hour_unknown';
import { jiaoYunText, qiYunOf, qiYunText, type QiYun } from '../../utils/qi_yun';
import { xiaoYun } from '../../utils/xiao_yun';

function nowChart(d: Date): MyEightChar {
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

/** One item of a selection strip: the index it selects, its caption and its label. */
export interface StripItem {
  readonly value: number;
  readonly caption: string;
  readonly label: string;
  /** A small line under the label (a 童限 year's 小运). */
  readonly note?: string;
  /** What a screen reader says, when the label alone does not say enough. */
  readonly a11yLabel?: string;
}

/**
 * The chart page's state: the chart of the open record and the luck view's selection. Everything
 * the views show of the selection is a computed here, worked out once per change of what it reads.
 */
export class PaiPanController2 implements Controller, BannerHolder {
  private _chart: MyEightChar | null = null;
  /** The record of the chart laid out, for what is worked out from it again (an unknown hour). */
  private _record: AddData | null = null;
  // Made on first ask: a page that lays out its record never needs it.
  private _placeholder: MyEightChar | null = null;
  daYunIndex = 1;
  liuNianIndex = 0;
  liuYueIndex = 0;
  /** The selected day: its place in the selected solar month, 0 the day of its 节. */
  liuDayIndex = 0;
  // Set only by hand (tests); otherwise the periods follow from the chart.
  private _daYunList: DaYun[] | null = null;
  /** Which build of the chart page the last layout was for, and what stopped it, if anything. */
  private _layout: { key: string; error: Error | null } | null = null;
  // The build the page last asked to be laid out, done or under way, and its record.
  private _layoutAsked: string | null = null;
  private _askedRecord: AddData | Error | null = null;
  private _bannerAsked = false;
  /** The screen's banner; the slot reads it, and the members below forward to it. */
  readonly banner = new AnchoredAdaptiveBanner('AD_UNITID_BANNER_PAI_PAN_RESULT');

  /** Scrolls the strips to their selected items when it changes: set by "今天". */
  scrollRequest = 0;
  /**
   * The depth of the strip chosen last (0 the periods … 3 the days; 今天 counts as a period): what
   * lies two strips or more below it may be drawn a render later.
   */
  chosenDepth = 0;

  /**
   * `chartSettings`: the app's settings when the page opens (the 子-hour day change); `now` is
   * the clock "今天" and the placeholder chart read.
   */
  constructor(
    private readonly chartSettings: ChartSettings = DEFAULT_CHART_SETTINGS,
    private readonly _now: () => Date = () => new Date(),
  ) {
    makeAutoObservable<
      PaiPanController2,
      | '_chart'
      | '_record'
      | '_placeholder'
      | '_layout'
      | '_layoutAsked'
      | '_askedRecord'
      | '_bannerAsked'
      | '_daYunList'
      | '_now'
      | 'chartSettings'
    >(
      this,
      // The container calls the hooks; they change no state of their own.
      {
        _chart: observableRef,
        _record: observableRef,
        _placeholder: false,
        _layout: observableRef,
        _layoutAsked: false,
        _askedRecord: false,
        _bannerAsked: false,
        _daYunList: observableRef,
        banner: false,
        onShown: false,
        onClose: false,
        _now: false,
        chartSettings: false,
      },
      { autoBind: true },
    );
  }

  // The banner under the names every screen's controller has.
  get anchoredAdaptiveAd(): BannerAd {
    return this.banner.anchoredAdaptiveAd;
  }

  get isLoaded(): boolean {
    return this.banner.isLoaded;
  }

  /**
   * Loads the banner once the page is on screen: the list draws the page hidden ahead of a tap,
   * and a banner nobody sees is not to be requested.
   */
  onShown(): void {
    if (this._bannerAsked) return;
    this._bannerAsked = true;
    void this._loadAd();
  }

  onClose(): void {
    this.banner.dispose();
  }

  _loadAd(): Promise<void> {
    return this.banner.load();
  }

  /** The chart of the open record; until one is laid out, the chart of the present moment. */
  get eightChar(): MyEightChar {
    return this._chart ?? (this._placeholder ??= nowChart(this._now()));
  }

  set eightChar(chart: MyEightChar) {
    this._chart = chart;
  }

  /** The luck of the open record's chart; none before one is laid out. */
  get yun(): Yun | null {
    const chart = this._chart;
    return chart ? chart.getYun(chart.gender ? 1 : 0) : null;
  }

  /**
   * The luck periods 1 to 9 of the open record's chart; period 0, the years before the luck
   * starts, has no pillar. Worked out when first read, not when the chart is laid out: opening
   * a chart shows the four pillars first.
   */
  get daYunList(): DaYun[] {
    if (this._daYunList) return this._daYunList;
    return this.yun?.getDaYun().filter((d) => d.getGanZhi() !== '') ?? [];
  }

  set daYunList(list: DaYun[]) {
    this._daYunList = list;
  }

  /** 童限, the years before period 1 (selected as period 0); none when the luck starts at birth. */
  get tongXian(): DaYun | null {
    const zero = this.yun?.getDaYun()[0];
    return zero && zero.getLiuNian().length > 0 ? zero : null;
  }

  /** What the 大运 strip lists: 童限 when there is one, then periods 1 to 9. */
  get periods(): DaYun[] {
    const zero = this.tongXian;
    return zero ? [zero, ...this.daYunList] : this.daYunList;
  }

  /** True while 童限 is selected: the period column then shows the year's 小运. */
  get isTongXian(): boolean {
    return this.daYunIndex === 0;
  }

  /** "起运：出生后X年X个月X天", from the luck start; "" before a chart is laid out. */
  get qiYunLine(): string {
    if (this.hourRange) return qiYunRangeText(this.hourRange);
    return this.yun ? qiYunText(qiYunOf(this.yun)) : '';
  }

  /** "交运：YYYY年M月D日", the day period 1 starts; "" before a chart is laid out. */
  get jiaoYunLine(): string {
    if (this.hourRange) return jiaoYunRangeText(this.hourRange);
    return this.yun ? jiaoYunText(qiYunOf(this.yun)) : '';
  }

  /** The record of the chart laid out; none before one is. */
  get record(): AddData | null {
    return this._record;
  }

  /** An unknown hour's twelve candidates (子 … 亥), each with its ten god and luck start. */
  get hourCandidates(): HourCandidate[] {
    const record = this._record;
    return record?.hourUnknown ? hourCandidates(record, this.chartSettings) : [];
  }

  /** The earliest and latest luck start over the day of an unknown hour; none otherwise. */
  get hourRange(): { earliest: QiYun; latest: QiYun } | null {
    const record = this._record;
    if (!record?.hourUnknown) return null;
    return qiYunRange(record, this.hourCandidates, this.chartSettings);
  }

  /** The 小运 pillar of a year of age, counted from the hour pillar the way the luck runs. */
  xiaoYunOf(age: number): string {
    const yun = this.yun;
    if (!yun) throw new RangeError('no chart laid out');
    return xiaoYun(this.eightChar.getTime(), yun.forward, age);
  }

  /** Lays out the record's chart; the selection stays. */
  paiPan(record: AddData): Promise<MyEightChar> {
    // A birthplace's clock needs the zone history, which loads on first use.
    if (record.place && !isZoneClockLoaded())
      return loadZoneClock().then(() => this.paiPan(record));
    try {
      return Promise.resolve(this.layOut(record));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /**
   * What `paiPan` does, at once: the chart, or the error that stopped it, in which case nothing
   * changes. The chart page uses this so the chart is on screen in the frame that opened it.
   */
  layOut(record: AddData): MyEightChar {
    const chart = paiPan2(record, this.chartSettings);
    runInAction(() => {
      this._chart = chart;
      this._record = record;
      this._daYunList = null;
    });
    return chart;
  }

  /**
   * Lays out the chart for the page build `key` (its record, or why it has none), keeping what
   * stopped it; `layoutOf(key)` then tells the page what to show. Asking again for the build
   * last asked for does nothing, so the page may ask on every draw.
   */
  layOutFor(key: string, record: AddData | Error): void {
    if (this._layoutAsked === key) return;
    this._layoutAsked = key;
    this._askedRecord = record;
    // A birthplace's clock needs the zone history, which loads on first use: until then the
    // page shows its progress.
    if (!(record instanceof Error) && record.place && !isZoneClockLoaded()) {
      // The chart of the build before is not this record's: the progress shows instead.
      this._layout = null;
      loadZoneClock().then(
        () => this._layOutNow(key, record),
        (e: unknown) => this._failLayout(key, e),
      );
      return;
    }
    this._layOutNow(key, record);
  }

  private _layOutNow(key: string, record: AddData | Error): void {
    // A later build was asked for while the zone history loaded: that one counts.
    if (this._layoutAsked !== key) return;
    let error: Error | null = null;
    try {
      if (record instanceof Error) throw record;
      this.layOut(record);
    } catch (e) {
      error = e instanceof Error ? e : new Error(String(e));
    }
    this._layout = { key, error };
  }

  /**
   * Lays out the build last asked for once more (重试 after the zone history failed to load); the
   * page shows the progress meanwhile.
   */
  retryLayout(): void {
    const key = this._layoutAsked;
    const record = this._askedRecord;
    if (key === null || record === null) return;
    this._layout = null;
    this._layoutAsked = null;
    this.layOutFor(key, record);
  }

  /** Whether the page has asked for a layout yet. */
  get layoutAsked(): boolean {
    return this._layoutAsked !== null;
  }

  private _failLayout(key: string, e: unknown): void {
    this._layout = { key, error: e instanceof Error ? e : new Error(String(e)) };
  }

  /**
   * What the page shows while drawing build `key`: once the page has drawn a build, one it has
   * not yet asked for keeps what the last layout showed until the page asks for it (before the
   * paint), so that the tabs then redraw in place for the new record instead of being built anew.
   */
  shownFor(key: string): 'pending' | 'done' | Error {
    const layout = this._layout;
    if (layout && this._layoutAsked !== key && layout.key !== key) return layout.error ?? 'done';
    return this.layoutOf(key);
  }

  /** For the page build `key`: not laid out yet, laid out, or the error that stopped it. */
  layoutOf(key: string): 'pending' | 'done' | Error {
    const layout = this._layout;
    if (layout?.key !== key) return 'pending';
    return layout.error ?? 'done';
  }

  // The selection, step by step: each computed reads only the step above it.

  get currentDaYun(): DaYun {
    const period = this.isTongXian ? this.tongXian : this.daYunList[this.daYunIndex - 1];
    if (!period) throw new RangeError(`no luck period ${this.daYunIndex}`);
    return period;
  }

  get liuNianList(): LiuNian[] {
    return this.currentDaYun.getLiuNian();
  }

  get currentLiuNian(): LiuNian {
    const year = this.liuNianList[this.liuNianIndex];
    if (!year) throw new RangeError(`no year ${this.liuNianIndex} in the period`);
    return year;
  }

  get liuYueList(): LiuYue[] {
    return this.currentLiuNian.getLiuYue();
  }

  get currentLiuYue(): LiuYue {
    const month = this.liuYueList[this.liuYueIndex];
    if (!month) throw new RangeError(`no month ${this.liuYueIndex} in the year`);
    return month;
  }

  /** The days of the selected solar month, from its 节 to the day before the next 节. */
  get liuDayList(): Lunar[] {
    return solarMonthDays(this.currentLiuNian.getYear(), this.currentLiuYue.getIndex()).map((d) =>
      d.getLunar(),
    );
  }

  get currentLiuDay(): Lunar {
    const day = this.liuDayList[this.liuDayIndex];
    if (!day) throw new RangeError(`no day ${this.liuDayIndex} in the month`);
    return day;
  }

  /** The pillar the period column shows: the period's, or in 童限 the selected year's 小运. */
  get periodGanZhi(): string {
    if (!this.isTongXian) return this.currentDaYun.getGanZhi();
    return this.eightChar.hourUnknown ? '' : this.xiaoYunOf(this.currentLiuNian.getAge());
  }

  /** The titles of the selected columns, in the table's order. */
  get selectedTitles(): readonly string[] {
    return ['流日', '流月', '流年', this.isTongXian ? '小运' : '大运'];
  }

  /** The stem notes of the chart with the current period (or 小运) and year. */
  get dyGanLiuYi(): string[] {
    return ganLiuYi([
      // An unknown hour has no stem to meet the luck's.
      ...this.eightChar.pillars.map((p) => (p.known ? p.gan : '')),
      this.periodGanZhi.charAt(0),
      this.currentLiuNian.getGanZhi().charAt(0),
    ]);
  }

  /** The branch notes of the chart with the current period (or 小运) and year. */
  get dyZhiLiuYi(): string[] {
    return zhiLiuYi([
      ...this.eightChar.pillars.map((p) => (p.known ? p.zhi : '')),
      this.periodGanZhi.charAt(1),
      this.currentLiuNian.getGanZhi().charAt(1),
    ]);
  }

  // The luck table's columns; each changes only with its own step of the selection.

  get natalColumns(): LuckColumn[] {
    return natalColumns(this.eightChar);
  }

  get liuDayColumn(): LuckColumn {
    return dayColumn(this.eightChar, this.currentLiuDay);
  }

  get liuYueColumn(): LuckColumn {
    return monthColumn(this.eightChar, this.currentLiuYue, at(this.liuDayList, 0).getSolar());
  }

  get liuNianColumn(): LuckColumn {
    return yearColumn(this.eightChar, this.currentLiuNian);
  }

  get daYunColumn(): LuckColumn {
    if (!this.isTongXian) return periodColumn(this.eightChar, this.currentDaYun);
    const year = this.currentLiuNian;
    // 小运 counts from the hour pillar: an unknown hour has none.
    if (this.eightChar.hourUnknown) return unknownColumn(`${year.getAge()}岁\n${year.getYear()}`);
    return xiaoYunColumn(this.eightChar, year, this.xiaoYunOf(year.getAge()));
  }

  /** The day, month, year and period columns of the selection, in the table's order. */
  get selectedColumns(): LuckColumn[] {
    return [this.liuDayColumn, this.liuYueColumn, this.liuNianColumn, this.daYunColumn];
  }

  // The strips' items: they change with the list above them, not with their own selection.

  get daYunItems(): StripItem[] {
    return this.periods.map((p) => {
      const years = `${p.getStartAge()}-${p.getEndAge()}岁\n${p.getStartYear()}-${p.getEndYear()}`;
      if (p.getIndex() > 0) return { value: p.getIndex(), caption: years, label: p.getGanZhi() };
      const a11yLabel = `童限，${p.getStartYear()}年至${p.getEndYear()}年`;
      return { value: 0, caption: years, label: '童限', a11yLabel };
    });
  }

  get liuNianItems(): StripItem[] {
    if (!this.isTongXian) {
      return this.liuNianList.map((y) => ({
        value: y.getIndex(),
        caption: String(y.getYear()),
        label: y.getGanZhi(),
      }));
    }
    // In 童限 each year also names its age and its 小运.
    return this.liuNianList.map((y) => {
      // 小运 counts from the hour pillar: an unknown hour has none to name.
      const xiao = this.eightChar.hourUnknown ? HOUR_UNKNOWN.pillar : this.xiaoYunOf(y.getAge());
      return {
        value: y.getIndex(),
        caption: `${y.getYear()}\n${y.getAge()}岁`,
        label: y.getGanZhi(),
        note: `小运${xiao}`,
        a11yLabel: `${y.getGanZhi()}，小运${xiao}，${y.getYear()}年，${y.getAge()}岁`,
      };
    });
  }

  get liuYueItems(): StripItem[] {
    return this.liuYueList.map((m) => ({
      value: m.getIndex(),
      caption: at(JIE_NAMES, m.getIndex()),
      label: m.getGanZhi(),
    }));
  }

  get liuDayItems(): StripItem[] {
    return this.liuDayList.map((d, i) => {
      const caption = `${monthDayText(d.getSolar())}\n${lunarDayText(d)}`;
      const label = d.getDayInGanZhi();
      // The shown texts first, then the whole lunar date (its month may be a leap month).
      const a11yLabel = `${caption.replace('\n', ' ')} ${label}，农历${d.getMonthInChinese()}月${d.getDayInChinese()}`;
      return { value: i, caption, label, a11yLabel };
    });
  }

  // The operations the rest of the app knows the controller by; they read the computeds.

  getCurrentDaYun(): DaYun {
    return this.currentDaYun;
  }

  getLiuNianList(): LiuNian[] {
    return this.liuNianList;
  }

  getCurrentLiuNian(): LiuNian {
    return this.currentLiuNian;
  }

  getCurrentLiuYue(): LiuYue {
    return this.currentLiuYue;
  }

  getCurrentLiuYueGan(): string {
    return this.currentLiuYue.getGanZhi().charAt(0);
  }

  getCurrentLiuYueZhi(): string {
    return this.currentLiuYue.getGanZhi().charAt(1);
  }

  getLiuDay(): Lunar[] {
    return this.liuDayList;
  }

  getCurrentLiuDay(): Lunar {
    return this.currentLiuDay;
  }

  getDyGanLiuYi(): string[] {
    return this.dyGanLiuYi;
  }

  getDyZhiLiuYi(): string[] {
    return this.dyZhiLiuYi;
  }

  /**
   * Selects the period, year, solar month and day holding today (or the nearest of the chart's
   * range) and asks the strips to scroll to them.
   */
  selectToday(): void {
    const d = this._now();
    const today = Solar.fromYmdHms(d.getFullYear(), d.getMonth() + 1, d.getDate(), 12, 0, 0);
    const s = selectionOf(this.periods, today);
    this.daYunIndex = s.daYun;
    this.liuNianIndex = s.liuNian;
    this.liuYueIndex = s.liuYue;
    this.liuDayIndex = s.liuDay;
    this.chosenDepth = 0;
    this.scrollRequest += 1;
  }

  selectDaYun(index: number): void {
    this.chosenDepth = 0;
    this.daYunIndex = index;
    this.liuNianIndex = 0;
    this.liuYueIndex = 0;
    this.liuDayIndex = 0;
  }

  selectLiuNian(index: number): void {
    this.chosenDepth = 1;
    this.liuNianIndex = index;
    this.liuYueIndex = 0;
    this.liuDayIndex = 0;
  }

  selectLiuYue(index: number): void {
    this.chosenDepth = 2;
    this.liuYueIndex = index;
    this.liuDayIndex = 0;
  }

  selectLiuDay(index: number): void {
    this.chosenDepth = 3;
    this.liuDayIndex = index;
  }
}
