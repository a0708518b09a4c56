// 反推: from four pillars back to the moments that have them. The year pillar repeats every 60
// years, the month pillar fixes the solar month (between two 节) inside such a year, the day
// pillar repeats every 60 days and so falls once or not at all in a solar month, and the hour
// pillar picks a double hour of that day: a handful of engine look-ups, no scan over the days.
import { julianDayOf } from '../calendar/ExactDate';
import { JIE_NAMES, LunarYear } from '../calendar/LunarYear';
import { Solar } from '../calendar/Solar';
import { ganOf, jiaZiOf, LunarUtil, zhiOf } from '../calendar/util/LunarUtil';
import { firstMonthGanOf, hourGanOf, jiaZiIndexOf, mod } from '../calendar/util/math';
import type { ZiDayChange } from '../models/chart_settings';
import { TOOL_YEARS } from './wan_nian_li';

/** The pillars asked for; the hour may be left open. */
export interface PillarQuery {
  readonly year: string;
  readonly month: string;
  readonly day: string;
  readonly hour?: string;
}

/** A span of time with the four pillars asked for: from `start`, up to but not including `end`. */
export interface PillarWindow {
  readonly start: Solar;
  readonly end: Solar;
  readonly hourPillar: string;
  /** The 节 that opens the window, where one falls inside its double hour. */
  readonly startTerm: string | undefined;
  /** The 节 that closes it, likewise. */
  readonly endTerm: string | undefined;
  /** The lunar date of the window (of its middle, which the day-change rule reads as its day). */
  readonly lunarText: string;
}

const MS_HOUR = 3_600_000;
const MS_DAY = 24 * MS_HOUR;
/** JD 11 is a 甲子 day (see Lunar). */
const JIA_ZI_DAY_OFFSET = 11;
/** Year 4 is a 甲子 year. */
const JIA_ZI_YEAR_OFFSET = 4;
/** The jie opening month m (0 = 寅) of a year's table is at position 4 + 2m (立春 at 4). */
const FIRST_JIE_POSITION = 4;

const pairIndex = (pillar: string): number => LunarUtil.getJiaZiIndex(pillar);
const isPillar = (pillar: string | undefined): pillar is string =>
  pillar !== undefined && pairIndex(pillar) >= 0;

/** The month pillar of branch z in a year of stem g (五虎遁). */
export function monthPillarOf(yearGan: number, monthZhi: number): string {
  const m = mod(monthZhi - 2, 12);
  return jiaZiOf(jiaZiIndexOf((firstMonthGanOf(yearGan) + m) % 10, monthZhi));
}

/**
 * The hour pillars a day of stem g has for branch z (五鼠遁). With the day changing at midnight
 * the late 子 hour (23:00–24:00) takes the next day's stem, so 子 has two.
 */
export function hourPillarsOf(dayGan: number, hourZhi: number, zi: ZiDayChange): string[] {
  const own = jiaZiOf(jiaZiIndexOf(hourGanOf(dayGan, hourZhi), hourZhi));
  if (hourZhi !== 0 || zi !== 0) return [own];
  return [own, jiaZiOf(jiaZiIndexOf(hourGanOf(dayGan + 1, 0), 0))];
}

/** Why no moment can have these pillars, in words for the page; null when some may. */
export function queryProblem(q: PillarQuery, zi: ZiDayChange): string | null {
  for (const [what, p] of [
    ['年柱', q.year],
    ['月柱', q.month],
    ['日柱', q.day],
  ] as const) {
    if (!isPillar(p)) return `${what}须是六十甲子之一`;
  }
  if (q.hour !== undefined && !isPillar(q.hour)) return '时柱须是六十甲子之一';
  const yearGan = pairIndex(q.year) % 10;
  const monthZhi = pairIndex(q.month) % 12;
  const fit = monthPillarOf(yearGan, monthZhi);
  if (fit !== q.month) {
    return `${ganOf(yearGan)}年的${zhiOf(monthZhi)}月是${fit}（五虎遁），没有${q.month}月`;
  }
  if (q.hour === undefined) return null;
  const dayGan = pairIndex(q.day) % 10;
  const hourZhi = pairIndex(q.hour) % 12;
  const fits = hourPillarsOf(dayGan, hourZhi, zi);
  if (!fits.includes(q.hour)) {
    const late = fits.length > 1 ? `，23点后的夜子时是${fits[1]}（0点换日）` : '';
    return `${ganOf(dayGan)}日的${zhiOf(hourZhi)}时是${fits[0]}（五鼠遁）${late}，没有${q.hour}时`;
  }
  return null;
}

/** A civil wall-clock millisecond count (the engine's carrier) as a Solar. */
const solarAt = (ms: number): Solar => Solar.fromDate(new Date(ms));

/** The double hours of the civil day that opens at `dayMs` (midnight), with their pillars. */
function hoursOfDay(
  dayMs: number,
  dayGan: number,
  zi: ZiDayChange,
): { from: number; to: number; pillar: string }[] {
  const pillar = (gan: number, z: number) => jiaZiOf(jiaZiIndexOf(hourGanOf(gan, z), z));
  const list: { from: number; to: number; pillar: string }[] = [];
  if (zi === 23) {
    // The day opens at 23:00 of the civil day before: its 子 hour runs 23:00–01:00.
    list.push({ from: dayMs - MS_HOUR, to: dayMs + MS_HOUR, pillar: pillar(dayGan, 0) });
  } else {
    list.push({ from: dayMs, to: dayMs + MS_HOUR, pillar: pillar(dayGan, 0) });
  }
  for (let z = 1; z < 12; z++) {
    const from = dayMs + (2 * z - 1) * MS_HOUR;
    list.push({ from, to: from + 2 * MS_HOUR, pillar: pillar(dayGan, z) });
  }
  if (zi === 0) {
    // The late 子 hour keeps the day pillar and takes the next day's stem.
    list.push({ from: dayMs + 23 * MS_HOUR, to: dayMs + MS_DAY, pillar: pillar(dayGan + 1, 0) });
  }
  return list;
}

const RANGE_START_MS = Solar.fromYmdHms(TOOL_YEARS.first, 1, 1).dateTime.getTime();
const RANGE_END_MS = Solar.fromYmdHms(TOOL_YEARS.last + 1, 1, 1).dateTime.getTime();

/** The jie of a year's table at position i, its name and moment. */
function jieAt(table: LunarYear, i: number): { name: string; ms: number } {
  const jd = table.jieQiJulianDays[i];
  if (jd === undefined) throw new Error(`${table.year}年的节气表没有第${i}项`);
  const name = JIE_NAMES[((i - FIRST_JIE_POSITION) / 2) % 12] ?? '';
  return { name, ms: Solar.fromJulianDay(jd).dateTime.getTime() };
}

/**
 * Every window from TOOL_YEARS.first to TOOL_YEARS.last whose moments have these pillars, in time
 * order; none when `queryProblem` finds the pillars impossible. The month pillar changes at the
 * instant of each 节, so a double hour holding one is cut there.
 */
export function findWindows(q: PillarQuery, zi: ZiDayChange = 0): PillarWindow[] {
  if (queryProblem(q, zi) !== null) return [];
  const yearIndex = pairIndex(q.year);
  const m = mod((pairIndex(q.month) % 12) - 2, 12);
  const dayIndex = pairIndex(q.day);
  const dayGan = dayIndex % 10;
  const found: PillarWindow[] = [];
  // The pillar year Y runs from its 立春; the one before the range may reach into it.
  const firstYear =
    TOOL_YEARS.first - 1 + mod(yearIndex - (TOOL_YEARS.first - 1 - JIA_ZI_YEAR_OFFSET), 60);
  for (let y = firstYear; y <= TOOL_YEARS.last; y += 60) {
    const table = LunarYear.fromYear(y);
    const open = jieAt(table, FIRST_JIE_POSITION + 2 * m);
    const close = jieAt(table, FIRST_JIE_POSITION + 2 * m + 2);
    const from = Math.max(open.ms, RANGE_START_MS);
    const to = Math.min(close.ms, RANGE_END_MS);
    if (from >= to) continue;
    // Civil days that may hold a part of the month: one more each side for the 23:00 hours.
    const first = solarAt(from);
    const jdn = Math.floor(julianDayOf(first.year, first.month, first.day + 0.5)) - 1;
    const firstMatch = jdn + mod(dayIndex - (jdn - JIA_ZI_DAY_OFFSET), 60);
    const firstMidnight =
      Solar.fromYmdHms(first.year, first.month, first.day).dateTime.getTime() - MS_DAY;
    for (let j = firstMatch; ; j += 60) {
      const midnight = firstMidnight + (j - jdn) * MS_DAY;
      if (midnight - MS_HOUR >= to) break;
      for (const h of hoursOfDay(midnight, dayGan, zi)) {
        if (q.hour !== undefined && h.pillar !== q.hour) continue;
        const a = Math.max(h.from, from);
        const b = Math.min(h.to, to);
        if (a >= b) continue;
        found.push({
          start: solarAt(a),
          end: solarAt(b),
          hourPillar: h.pillar,
          startTerm: a === open.ms ? open.name : undefined,
          endTerm: b === close.ms ? close.name : undefined,
          lunarText: solarAt(Math.floor((a + b) / 2000) * 1000)
            .getLunar()
            .toString(),
        });
      }
    }
  }
  return found.sort((x, y) => x.start.dateTime.getTime() - y.start.dateTime.getTime());
}
