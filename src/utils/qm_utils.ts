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
import { handleShenSha } from './shensha';
import { ganLiuYi, zhiLiuYi } from './xchh';

/** Today's rule: the day changes at midnight. */
export const DEFAULT_CHART_SETTINGS: ChartSettings = Object.freeze({ ziDayChange: 0 });

/**
 * The app's chart: the eight characters with the texts and notes the chart screens show. The
 * year and month pillars, the embryo origin and the luck come from the birth moment (`yearLunar`,
 * Beijing time); the day and hour pillars from the clock that reads the day (`lunar`).
 */
export class MyEightChar extends EightChar {
  name = '';
  private _gender: boolean | undefined = undefined;
  lunarBirthday = '';
  solarBirthday = '';
  yearShenSha: string[] = [];
  monthShenSha: string[] = [];
  dayShenSha: string[] = [];
  hourShenSha: string[] = [];
  ganNote = '';
  zhiNote = '';
  boneWeightStr = '';
  boneRemark = '';
  /** The birth moment among the solar terms; the same as `lunar` for a record without a place. */
  readonly yearLunar: Lunar;
  /** The clocks the chart was read from; a placeholder chart has none. */
  clock: BirthClock | undefined = undefined;
  ziDayChange: ZiDayChange = 0;
  /** The hour of birth is not known: nothing read from the hour is shown (see HOUR_UNKNOWN). */
  hourUnknown = false;
  /** The record the chart was laid out from; a placeholder chart has none. */
  record: AddData | undefined = undefined;
  qiYunRule: QiYunRule = 'shichen';

  constructor(lunar: Lunar, yearLunar: Lunar = lunar) {
    super(lunar, 2);
    this.yearLunar = yearLunar;
  }

  /** True for a man. Set by the assembly; a placeholder chart has none. */
  get gender(): boolean {
    if (this._gender === undefined) throw new Error('chart gender is not set');
    return this._gender;
  }

  set gender(isMan: boolean) {
    this._gender = isMan;
  }

  override getYear(): string {
    return this.yearLunar.getYearInGanZhiExact();
  }

  override getMonth(): string {
    return this.yearLunar.getMonthInGanZhiExact();
  }

  override getYearGan(): string {
    return ganOf(this.yearLunar.yearGanIndexExact);
  }

  override getMonthGan(): string {
    return ganOf(this.yearLunar.monthGanIndexExact);
  }

  override getYearZhi(): string {
    return zhiOf(this.yearLunar.yearZhiIndexExact);
  }

  override getMonthZhi(): string {
    return zhiOf(this.yearLunar.monthZhiIndexExact);
  }

  override getYearXunKong(): string {
    return this.yearLunar.getYearXunKongExact();
  }

  override getMonthXunKong(): string {
    return this.yearLunar.getMonthXunKongExact();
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

/** Lays out the chart of one birth record. */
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
  const chart = new MyEightChar(lunar, yearLunar);
  chart.name = record.name;
  chart.record = record;
  chart.clock = clock;
  chart.ziDayChange = settings.ziDayChange;
  chart.qiYunRule = settings.qiYun ?? 'shichen';
  chart.gender = record.isMan;
  const unknown = record.hourUnknown;
  chart.hourUnknown = unknown;
  chart.lunarBirthday = unknown
    ? `${lunar.toString()}，时辰不详`
    : `${lunar.toString()}${zhiOf(lunar.timeZhiIndex)}时`;
  chart.solarBirthday = unknown
    ? `${clock.chart.toYmd()} 星期${clock.chart.getWeekInChinese()}，时辰不详`
    : clock.chart.toFullString();
  // A leap month weighs as the month it follows (chengGu takes the signed month).
  if (unknown) {
    chart.boneWeightStr = `${weightToString(chengGuWithoutHour(lunar.year, lunar.month, lunar.day))}（不含时辰）`;
    chart.boneRemark = HOUR_UNKNOWN.bone;
  } else {
    const weight = chengGu(lunar.year, lunar.month, lunar.day, lunar.hour);
    chart.boneWeightStr = weightToString(weight);
    chart.boneRemark = chengGuPy(weight, record.isMan) ?? '';
  }
  handleShenSha(chart);
  // Without the hour, its stars and its stem and branch drop out of the notes.
  if (unknown) chart.hourShenSha = [];
  const known = unknown ? 3 : 4;
  chart.ganNote = ganLiuYi(
    [chart.getYearGan(), chart.getMonthGan(), chart.getDayGan(), chart.getTimeGan()].slice(
      0,
      known,
    ),
  ).join(',');
  chart.zhiNote = zhiLiuYi(
    [chart.getYearZhi(), chart.getMonthZhi(), chart.getDayZhi(), chart.getTimeZhi()].slice(
      0,
      known,
    ),
  ).join(',');
  return chart;
}
