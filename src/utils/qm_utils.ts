// Chart assembly (排盘): one birth record to one filled chart.
import { EightChar } from '../calendar/EightChar';
import { Yun, type QiYunRule } from '../calendar/eightchar/Yun';
import type { Lunar } from '../calendar/Lunar';
import { Solar } from '../calendar/Solar';
import { ganOf, zhiOf } from '../calendar/util/LunarUtil';
import type { AddData } from '../models/add_data';
import type { ChartSettings, ZiDayChange } from '../models/chart_settings';
import { birthClock, typedLunar, type BirthClock } from './birth_clock';
import { chengGu, chengGuPy, chengGuWithoutHour, weightToString } from './cheng_gu';
import { ganLiuYi, zhiLiuYi } from './xchh';
import { birthText } from './birth_text';
import { fourPillars, type ChartPillar, type FourPillars } from './chart_pillars';

/** Today's rule: the day changes at midnight. */
export const DEFAULT_CHART_SETTINGS: ChartSettings = Object.freeze({ ziDayChange: 0 });

/** What the assembly adds to the eight characters; a placeholder chart has none of it. */
export interface ChartFill {
  readonly record: AddData;
  readonly clock: BirthClock;
  readonly settings: ChartSettings;
  readonly boneWeightStr: string;
  readonly boneRemark: string;
}

/**
 * The app's chart ("My": the app's own, over the engine's `EightChar`): the eight characters with
 * the texts and notes the chart screens show, made whole by its constructor and frozen. The year
 * and month pillars, the embryo origin and the luck come from the birth moment (`yearLunar`,
 * Beijing time); the day and hour pillars from the clock that reads the day (`lunar`). `pillars`
 * holds what is shown of each pillar; the pillar getters and the star lists read it.
 */
export class MyEightChar extends EightChar {
  readonly name: string;
  private readonly _gender: boolean | undefined;
  readonly lunarBirthday: string;
  readonly solarBirthday: string;
  readonly ganNote: string;
  readonly zhiNote: string;
  readonly boneWeightStr: string;
  readonly boneRemark: string;
  /** The birth moment among the solar terms; the same as `lunar` for a record without a place. */
  readonly yearLunar: Lunar;
  /** The clocks the chart was read from; a placeholder chart has none. */
  readonly clock: BirthClock | undefined;
  readonly ziDayChange: ZiDayChange;
  /** The hour of birth is not known: nothing read from the hour is shown (see HOUR_UNKNOWN). */
  readonly hourUnknown: boolean;
  /** The record the chart was laid out from; a placeholder chart has none. */
  readonly record: AddData | undefined;
  readonly qiYunRule: QiYunRule;
  /** Year, month, day and hour; a placeholder chart's carry no stars. */
  readonly pillars: FourPillars;

  constructor(lunar: Lunar, yearLunar: Lunar = lunar, fill?: ChartFill) {
    super(lunar, 2);
    this.yearLunar = yearLunar;
    this.record = fill?.record;
    this.clock = fill?.clock;
    this.name = fill?.record.name ?? '';
    this._gender = fill?.record.isMan;
    this.hourUnknown = fill?.record.hourUnknown ?? false;
    this.ziDayChange = fill?.settings.ziDayChange ?? 0;
    this.qiYunRule = fill?.settings.qiYun ?? 'shichen';
    this.pillars = fourPillars(
      [
        yearLunar.getYearInGanZhiExact(),
        yearLunar.getMonthInGanZhiExact(),
        lunar.getDayInGanZhiExact2(),
        lunar.getTimeInGanZhi(),
      ],
      { hourUnknown: this.hourUnknown, withStars: fill !== undefined },
    );
    this.lunarBirthday = fill ? birthText(this, 'lunar') : '';
    this.solarBirthday = fill ? birthText(this, 'solar') : '';
    this.boneWeightStr = fill?.boneWeightStr ?? '';
    this.boneRemark = fill?.boneRemark ?? '';
    // Without the hour, its stem and branch drop out of the notes.
    const known = this.pillars.filter((p) => p.known);
    this.ganNote = fill ? ganLiuYi(known.map((p) => p.gan)).join(',') : '';
    this.zhiNote = fill ? zhiLiuYi(known.map((p) => p.zhi)).join(',') : '';
    Object.freeze(this);
  }

  /** True for a man. Set by the assembly; a placeholder chart has none. */
  get gender(): boolean {
    if (this._gender === undefined) throw new Error('chart gender is not set');
    return this._gender;
  }

  // The star lists callers read, one per pillar ("hour" is the pillar the getters call "Time").
  get yearShenSha(): readonly string[] {
    return this.pillars[0].shenSha;
  }

  get monthShenSha(): readonly string[] {
    return this.pillars[1].shenSha;
  }

  get dayShenSha(): readonly string[] {
    return this.pillars[2].shenSha;
  }

  get hourShenSha(): readonly string[] {
    return this.pillars[3].shenSha;
  }

  // The pillar getters, over `pillars`.
  override getYear(): string {
    return this.pillars[0].ganZhi;
  }

  override getMonth(): string {
    return this.pillars[1].ganZhi;
  }

  override getDay(): string {
    return this.pillars[2].ganZhi;
  }

  override getTime(): string {
    return this.pillars[3].ganZhi;
  }

  override getYearGan(): string {
    return this.pillars[0].gan;
  }

  override getMonthGan(): string {
    return this.pillars[1].gan;
  }

  override getDayGan(): string {
    return this.pillars[2].gan;
  }

  override getTimeGan(): string {
    return this.pillars[3].gan;
  }

  override getYearZhi(): string {
    return this.pillars[0].zhi;
  }

  override getMonthZhi(): string {
    return this.pillars[1].zhi;
  }

  override getDayZhi(): string {
    return this.pillars[2].zhi;
  }

  override getTimeZhi(): string {
    return this.pillars[3].zhi;
  }

  override getYearHideGan(): readonly string[] {
    return hiddenStems(this.pillars[0]);
  }

  override getMonthHideGan(): readonly string[] {
    return hiddenStems(this.pillars[1]);
  }

  override getDayHideGan(): readonly string[] {
    return hiddenStems(this.pillars[2]);
  }

  override getTimeHideGan(): readonly string[] {
    return hiddenStems(this.pillars[3]);
  }

  override getYearShiShenGan(): string {
    return this.pillars[0].shiShen!;
  }

  override getMonthShiShenGan(): string {
    return this.pillars[1].shiShen!;
  }

  override getTimeShiShenGan(): string {
    return this.pillars[3].shiShen!;
  }

  override getYearShiShenZhi(): string[] {
    return hiddenGods(this.pillars[0]);
  }

  override getMonthShiShenZhi(): string[] {
    return hiddenGods(this.pillars[1]);
  }

  override getDayShiShenZhi(): string[] {
    return hiddenGods(this.pillars[2]);
  }

  override getTimeShiShenZhi(): string[] {
    return hiddenGods(this.pillars[3]);
  }

  override getYearNaYin(): string {
    return this.pillars[0].naYin;
  }

  override getMonthNaYin(): string {
    return this.pillars[1].naYin;
  }

  override getDayNaYin(): string {
    return this.pillars[2].naYin;
  }

  override getTimeNaYin(): string {
    return this.pillars[3].naYin;
  }

  override getYearXunKong(): string {
    return this.pillars[0].xunKong;
  }

  override getMonthXunKong(): string {
    return this.pillars[1].xunKong;
  }

  override getDayXunKong(): string {
    return this.pillars[2].xunKong;
  }

  override getTimeXunKong(): string {
    return this.pillars[3].xunKong;
  }

  /** Embryo origin from the month pillar of the birth moment. */
  override getTaiYuan(): string {
    const gan = (this.yearLunar.monthGanIndexExact + 1) % 10;
    const zhi = (this.yearLunar.monthZhiIndexExact + 3) % 12;
    return ganOf(gan) + zhiOf(zhi);
  }

  /** Luck direction, start and periods all count from the birth moment and its solar terms. */
  override getYun(gender: number): Yun {
    const moment = this.yearLunar === this.lunar ? this : new MyEightChar(this.yearLunar);
    return new Yun(moment, gender, this.qiYunRule);
  }
}

const hiddenStems = (p: ChartPillar): readonly string[] => p.hidden.map((h) => h.gan);
// A fresh list: the chart's own stays as it is.
const hiddenGods = (p: ChartPillar): string[] => p.hidden.map((h) => h.shiShen);

/** Why a chart of a birth without its hour leaves out what it leaves out. */
export const HOUR_UNKNOWN = Object.freeze({
  pillar: '不详',
  reason:
    '时辰不详：时柱及由它而来的十神、藏干、纳音、空亡、星运、自坐、神煞，称骨的时辰部分，以及命宫，都要用出生时辰，故不列。',
  mingGong: '需出生时辰，时辰不详不排',
  bone: '时辰不详，称骨缺时辰之重，不作评语',
});

/** One hour: 23:xx moves to the next day's 00:xx. */
const HOUR_MS = 3_600_000;

/** The lunar date and pillars of the clock that reads the day, under the day-change rule. */
function dayLunarOf(chart: Solar, atChart: Lunar, settings: ChartSettings): Lunar {
  if (settings.ziDayChange !== 23 || chart.hour !== 23) return atChart;
  return Solar.fromDate(new Date(chart.dateTime.getTime() + HOUR_MS)).getLunar();
}

/**
 * Lays out the chart of one birth record. (The 2 is the name the app has always used for its
 * one layout: there is no other.)
 */
export function paiPan2(
  record: AddData,
  settings: ChartSettings = DEFAULT_CHART_SETTINGS,
): MyEightChar {
  const clock = birthClock(record);
  // Without a place both clocks are the typed Beijing clock and the lunar date is as before.
  const typed = record.isLunar ? typedLunar(record) : clock.local.getLunar();
  const yearLunar = record.place ? clock.instant.getLunar() : typed;
  const atChart = record.place ? clock.chart.getLunar() : typed;
  const lunar = dayLunarOf(clock.chart, atChart, settings);
  // A leap month weighs as the month it follows (chengGu takes the signed month).
  const bone = record.hourUnknown
    ? {
        boneWeightStr: `${weightToString(chengGuWithoutHour(lunar.year, lunar.month, lunar.day))}（不含时辰）`,
        boneRemark: HOUR_UNKNOWN.bone,
      }
    : boneOf(chengGu(lunar.year, lunar.month, lunar.day, lunar.hour), record.isMan);
  return new MyEightChar(lunar, yearLunar, { record, clock, settings, ...bone });
}

const boneOf = (weight: number, isMan: boolean) => ({
  boneWeightStr: weightToString(weight),
  boneRemark: chengGuPy(weight, isMan) ?? '',
});
