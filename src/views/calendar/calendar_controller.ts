import { makeAutoObservable } from 'mobx';

import type { ParamList } from '../../routes/navigator';
import {
  addMonths,
  dayDetail,
  daysOf,
  monthGrid,
  TOOL_YEARS,
  type CalendarDay,
  type DayDetail,
  type YearMonth,
} from '../../utils/wan_nian_li';
import { pad2, type DateTimeFields } from '../widgets/date_time';

export interface Ymd extends YearMonth {
  readonly day: number;
}

const inToolYears = (year: number) => year >= TOOL_YEARS.first && year <= TOOL_YEARS.last;

/** The day an address names (`ym=2023-03&d=22`), or null when it names none the page shows. */
export function ymdFromArgs(args: ParamList['/calendar']): Ymd | null {
  const m = /^(\d{4})-(\d{2})$/.exec(args?.ym ?? '');
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  if (!inToolYears(year) || month < 1 || month > 12) return null;
  const d = Number(args?.d ?? 1);
  const day = Number.isInteger(d) && d >= 1 ? Math.min(d, daysOf({ year, month })) : 1;
  return { year, month, day };
}

/** How a day stands in the address. */
export function argsOf(day: Ymd): Record<string, string> {
  return { ym: `${day.year}-${pad2(day.month)}`, d: String(day.day) };
}

/** Today by the device's calendar, kept inside the years the page shows. */
function todayOf(now: Date): Ymd {
  const year = Math.min(Math.max(now.getFullYear(), TOOL_YEARS.first), TOOL_YEARS.last);
  return { year, month: now.getMonth() + 1, day: now.getDate() };
}

/** The 万年历 page: the month shown, the chosen day and 时辰, and what they lay out. */
export class CalendarController {
  readonly today: Ymd;
  shown: YearMonth;
  chosen: Ymd;
  /** Branch index of the chosen 时辰, 0 = 子. */
  hourZhi = 0;

  constructor(start: Ymd | null = null, now: Date = new Date()) {
    this.today = todayOf(now);
    this.chosen = start ?? this.today;
    this.shown = { year: this.chosen.year, month: this.chosen.month };
    makeAutoObservable(this);
  }

  /** Starts on the day the address names, if it names one. */
  startAt(start: Ymd | null): void {
    if (start) this.choose(start);
  }

  get grid(): CalendarDay[] {
    return monthGrid(this.shown);
  }

  get detail(): DayDetail {
    return dayDetail(this.chosen.year, this.chosen.month, this.chosen.day);
  }

  get title(): string {
    return `${this.shown.year}年${this.shown.month}月`;
  }

  canMove(n: number): boolean {
    return inToolYears(addMonths(this.shown, n).year);
  }

  /** Shows the month n months on; the chosen day keeps its number where the month has it. */
  move(n: number): void {
    if (!this.canMove(n)) return;
    this.jump(addMonths(this.shown, n));
  }

  jump(ym: YearMonth): void {
    if (!inToolYears(ym.year)) return;
    this.shown = ym;
    this.chosen = { ...ym, day: Math.min(this.chosen.day, daysOf(ym)) };
  }

  toToday(): void {
    this.shown = { year: this.today.year, month: this.today.month };
    this.chosen = this.today;
  }

  choose(cell: Ymd): void {
    if (!inToolYears(cell.year)) return;
    this.chosen = { year: cell.year, month: cell.month, day: cell.day };
    this.shown = { year: cell.year, month: cell.month };
  }

  chooseHour(zhi: number): void {
    this.hourZhi = zhi;
  }

  isToday(c: Ymd): boolean {
    const t = this.today;
    return c.year === t.year && c.month === t.month && c.day === t.day;
  }

  isChosen(c: Ymd): boolean {
    const s = this.chosen;
    return c.year === s.year && c.month === s.month && c.day === s.day;
  }

  /** The moment 用此时间排盘 fills the form with: the chosen day at its 时辰's first hour. */
  get formMoment(): DateTimeFields {
    const hour = this.detail.hours[this.hourZhi]?.hour ?? 0;
    return { ...this.chosen, hour, minute: 0 };
  }
}
