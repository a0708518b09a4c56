// Chart assembly (排盘): one birth record to one filled chart.
import { EightChar } from '../calendar/EightChar';
import { Yun, type QiYunRule } from '../calendar/eightchar/Yun';
import type { Lunar } from '../calendar/Lunar';
import { Solar } from '../calendar/Solar';
import { ganOf, zhiOf } from '../calendar/util/LunarUtil';
import type { AddData } from '../models/add_data';
import type { ChartSettings, ZiDayChange } from '../models/chart_settings';
import { birthClock, typedLunar, type BirthClock } from './birth_clock';
import { chengGu, chengGuPy, weightToString } from './cheng_gu';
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
  chart.clock = clock;
  chart.ziDayChange = settings.ziDayChange;
  chart.qiYunRule = settings.qiYun ?? 'shichen';
  chart.gender = record.isMan;
  chart.lunarBirthday = `${lunar.toString()}${zhiOf(lunar.timeZhiIndex)}时`;
  chart.solarBirthday = clock.chart.toFullString();
  // A leap month weighs as the month it follows (chengGu takes the signed month).
  const weight = chengGu(lunar.year, lunar.month, lunar.day, lunar.hour);
  chart.boneWeightStr = weightToString(weight);
  chart.boneRemark = chengGuPy(weight, record.isMan) ?? '';
  handleShenSha(chart);
  chart.ganNote = ganLiuYi([
    chart.getYearGan(),
    chart.getMonthGan(),
    chart.getDayGan(),
    chart.getTimeGan(),
  ]).join(',');
  chart.zhiNote = zhiLiuYi([
    chart.getYearZhi(),
    chart.getMonthZhi(),
    chart.getDayZhi(),
    chart.getTimeZhi(),
  ]).join(',');
  return chart;
}
