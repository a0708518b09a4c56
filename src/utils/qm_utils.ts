// Chart assembly (排盘): one birth record to one filled chart.
import { EightChar } from '../calendar/EightChar';
import { Lunar } from '../calendar/Lunar';
import { Solar } from '../calendar/Solar';
import { ZHI } from '../calendar/util/LunarUtil';
import { SolarUtil } from '../calendar/util/SolarUtil';
import type { AddData } from '../models/add_data';
import { chengGu, chengGuPy, weightToString } from './cheng_gu';
import { handleShenSha } from './shensha';
import { ganLiuYi, zhiLiuYi } from './xchh';

/** The app's chart: the eight characters with the texts and notes the chart screens show. */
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

  constructor(lunar: Lunar) {
    super(lunar, 2);
  }

  /** True for a man. Set by the assembly; a placeholder chart has none. */
  get gender(): boolean {
    if (this._gender === undefined) throw new Error('chart gender is not set');
    return this._gender;
  }

  set gender(isMan: boolean) {
    this._gender = isMan;
  }
}

const inRange = (v: number, lo: number, hi: number) => Number.isInteger(v) && v >= lo && v <= hi;

/** The record's birth moment as a lunar date; a date or time that does not exist fails. */
function lunarOf(r: AddData): Lunar {
  if (!inRange(r.hour, 0, 23) || !inRange(r.minute, 0, 59) || !inRange(r.second, 0, 59)) {
    throw new Error(`wrong time ${r.hour}:${r.minute}:${r.second}`);
  }
  if (r.isLunar) return Lunar.fromYmdHms(r.year, r.month, r.day, r.hour, r.minute, r.second);
  if (!inRange(r.month, 1, 12) || !inRange(r.day, 1, SolarUtil.getDaysOfMonth(r.year, r.month))) {
    throw new Error(`wrong solar date ${r.year}-${r.month}-${r.day}`);
  }
  return Solar.fromYmdHms(r.year, r.month, r.day, r.hour, r.minute, r.second).getLunar();
}

/** Lays out the chart of one birth record. */
export function paiPan2(record: AddData): MyEightChar {
  const lunar = lunarOf(record);
  const chart = new MyEightChar(lunar);
  chart.name = record.name;
  chart.gender = record.isMan;
  chart.lunarBirthday = `${lunar.toString()}${ZHI[lunar.timeZhiIndex + 1]}时`;
  chart.solarBirthday = lunar.getSolar().toFullString();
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
