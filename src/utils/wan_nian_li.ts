// 万年历: a Gregorian month laid out as a grid of days with their lunar dates, day pillars and
// solar terms, and one day's details, all read from the calendar engine.
import { julianDayOf } from '../calendar/ExactDate';
import type { Lunar } from '../calendar/Lunar';
import { JIE_QI_KEYS, LunarYear } from '../calendar/LunarYear';
import { Solar } from '../calendar/Solar';
import { jiaZiOf, LunarUtil, NA_YIN, ZHI } from '../calendar/util/LunarUtil';
import { SolarUtil, WEEK_IN_CHINESE } from '../calendar/util/SolarUtil';
import { at, hourGanOf, jiaZiIndexOf, mod, pad2 } from '../calendar/util/math';

/** The years the tools offer: those of the official month tables the engine is checked against. */
export const TOOL_YEARS: Readonly<{ first: number; last: number }> = Object.freeze({
  first: 1801,
  last: 2100,
});

/** Six weeks of seven days: every month fits, starting on its week's Monday. */
export const GRID_CELLS = 42;

/** Monday first, as the Chinese calendar on the wall has it. */
export const WEEK_HEAD: readonly string[] = ['一', '二', '三', '四', '五', '六', '日'];

/** The animal of each branch, 子 鼠 … 亥 猪 (the common 十二生肖). */
const SHENG_XIAO: readonly string[] = [...'鼠牛虎兔龙蛇马羊猴鸡狗猪'];

/** A Gregorian month. */
export interface YearMonth {
  readonly year: number;
  readonly month: number;
}

export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** The day belongs to the month shown, not to its neighbours filling the grid. */
  readonly inMonth: boolean;
  /** 初一 is written as the month's name (正月, 闰二月); other days as 初二 … 三十. */
  readonly lunarText: string;
  readonly leapMonth: boolean;
  readonly dayPillar: string;
  /** The solar term that falls on this day, if any. */
  readonly term: string | undefined;
}

/** A solar term and its moment, Beijing time. */
export interface TermMoment {
  readonly name: string;
  readonly solar: Solar;
}

/** One 时辰 of a day: its branch, clock window and pillar. */
export interface DayHour {
  readonly zhi: string;
  /** "23:00–01:00" */
  readonly window: string;
  readonly pillar: string;
  /** The clock hour a birth in it is entered with: its first whole hour of the day. */
  readonly hour: number;
}

export interface DayDetail {
  /** "2023年3月22日 星期三" */
  readonly solarText: string;
  /** "二〇二三年闰二月初一" */
  readonly lunarText: string;
  /** The pillar of the lunar year (by the lunar new year) and its animal. */
  readonly lunarYearPillar: string;
  readonly shengXiao: string;
  /** Year (立春), month (节), day and hour pillars of a birth at noon. */
  readonly pillars: readonly [string, string, string, string];
  readonly dayNaYin: string;
  readonly dayXunKong: string;
  /** The solar terms of the Gregorian month, in time order. */
  readonly monthTerms: readonly TermMoment[];
  readonly hours: readonly DayHour[];
}

/** The month is one the tools show. */
export function checkToolMonth(ym: YearMonth): YearMonth {
  const { first, last } = TOOL_YEARS;
  if (!Number.isInteger(ym.year) || ym.year < first || ym.year > last) {
    throw new Error(`年份须在${first}至${last}之间`);
  }
  if (!Number.isInteger(ym.month) || ym.month < 1 || ym.month > 12) {
    throw new Error('月份须在1至12之间');
  }
  return ym;
}

/** The month n months after (or before) this one. */
export function addMonths(ym: YearMonth, n: number): YearMonth {
  const k = ym.year * 12 + ym.month - 1 + n;
  return { year: Math.floor(k / 12), month: mod(k, 12) + 1 };
}

// The term at position i of a year's table: positions 1–24 carry their names, the others repeat
// terms of the neighbouring years under Latin keys.
const termName = (i: number): string => at(JIE_QI_KEYS, mod(i - 1, 24) + 1);

/** The solar terms of a civil year's table, Dec of the year before to Mar of the year after. */
function termsAround(year: number): TermMoment[] {
  const days = LunarYear.fromYear(year).jieQiJulianDays;
  return days.map((jd, i) => ({ name: termName(i), solar: Solar.fromJulianDay(jd) }));
}

const dayKey = (y: number, m: number, d: number): number => (y * 100 + m) * 100 + d;

/** The day pillar of a Julian day number: JD 11 is a 甲子 day (see Lunar). */
const dayPillarOf = (jdn: number): string => jiaZiOf(mod(jdn - 11, 60));

/** 初一 as the month's name, else the day's. */
export function lunarDayText(lunar: Lunar): string {
  return lunar.day === 1 ? `${lunar.getMonthInChinese()}月` : lunar.getDayInChinese();
}

/** The 42 days of a month's grid, from the Monday on or before its first day. */
export function monthGrid(ym: YearMonth): CalendarDay[] {
  const { year, month } = checkToolMonth(ym);
  const firstJdn = Math.floor(julianDayOf(year, month, 1.5));
  // JD 0 was a Monday: (jdn mod 7) counts days since Monday.
  const start = firstJdn - mod(firstJdn, 7);
  const terms = new Map<number, string>();
  for (const t of termsAround(year))
    terms.set(dayKey(t.solar.year, t.solar.month, t.solar.day), t.name);
  const cells: CalendarDay[] = [];
  for (let i = 0; i < GRID_CELLS; i++) {
    const solar = Solar.fromJulianDay(start + i);
    const lunar = solar.getLunar();
    cells.push({
      year: solar.year,
      month: solar.month,
      day: solar.day,
      inMonth: solar.month === month,
      lunarText: lunarDayText(lunar),
      leapMonth: lunar.month < 0,
      dayPillar: dayPillarOf(start + i),
      term: terms.get(dayKey(solar.year, solar.month, solar.day)),
    });
  }
  return cells;
}

/** The twelve 时辰 of a day whose stem is `dayGan` (五鼠遁); 子 is the one opening the day. */
export function dayHours(dayGan: number): DayHour[] {
  return ZHI.slice(1).map((zhi, z) => {
    const from = mod(2 * z - 1, 24);
    return {
      zhi,
      window: `${pad2(from)}:00–${pad2((from + 2) % 24)}:00`,
      pillar: jiaZiOf(jiaZiIndexOf(hourGanOf(dayGan, z), z)),
      hour: z === 0 ? 0 : from,
    };
  });
}

/** The chosen day's details. */
export function dayDetail(year: number, month: number, day: number): DayDetail {
  checkToolMonth({ year, month });
  const noon = Solar.fromYmdHms(year, month, day, 12);
  const lunar = noon.getLunar();
  const dayPillar = lunar.getDayInGanZhiExact2();
  const lunarYear = mod(lunar.year - 4, 60);
  return {
    solarText: `${year}年${month}月${day}日 星期${at(WEEK_IN_CHINESE, noon.getWeek())}`,
    lunarText: `${lunar.getYearInChinese()}年${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`,
    lunarYearPillar: jiaZiOf(lunarYear),
    shengXiao: at(SHENG_XIAO, lunarYear % 12),
    pillars: [
      lunar.getYearInGanZhiExact(),
      lunar.getMonthInGanZhiExact(),
      dayPillar,
      lunar.getTimeInGanZhi(),
    ],
    dayNaYin: NA_YIN[dayPillar] ?? '',
    dayXunKong: LunarUtil.getXunKong(dayPillar),
    monthTerms: termsAround(year).filter((t) => t.solar.year === year && t.solar.month === month),
    hours: dayHours(lunar.dayGanIndex),
  };
}

/** "3月6日 04:36": a term's day and time to the minute (seconds dropped, never rounded up). */
export function termTimeText(solar: Solar): string {
  return `${solar.month}月${solar.day}日 ${pad2(solar.hour)}:${pad2(solar.minute)}`;
}

/** Days in the month, for the jump's day choice. */
export const daysOf = (ym: YearMonth): number => SolarUtil.getDaysOfMonth(ym.year, ym.month);
