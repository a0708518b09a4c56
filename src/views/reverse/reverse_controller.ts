import { makeAutoObservable } from 'mobx';

import { Solar } from '../../calendar/Solar';
import { LunarUtil } from '../../calendar/util/LunarUtil';
import { StorageUtil } from '../../common/utils/storage';
import {
  findWindows,
  queryProblem,
  type PillarQuery,
  type PillarWindow,
} from '../../utils/fan_tui';
import type { ZiDayChange } from '../../models/chart_settings';
import type { DateTimeFields } from '../widgets/date_time';

/** Where the pillars asked for last are kept, so the page (and a reload) comes back to them. */
export const REVERSE_QUERY_KEY = 'reverseQuery';

export type PillarName = 'year' | 'month' | 'day' | 'hour';

const isPair = (p: unknown): p is string =>
  typeof p === 'string' && LunarUtil.getJiaZiIndex(p) >= 0;

/** The stored query, or none when it is absent or not one this page wrote. */
export function decodeQuery(text: string | null): PillarQuery | undefined {
  if (text === null) return undefined;
  try {
    const q = JSON.parse(text) as Record<string, unknown>;
    if (!isPair(q.year) || !isPair(q.month) || !isPair(q.day)) return undefined;
    if (q.hour !== undefined && !isPair(q.hour)) return undefined;
    return { year: q.year, month: q.month, day: q.day, ...(q.hour ? { hour: q.hour } : {}) };
  } catch {
    return undefined;
  }
}

/** The pillars of a moment (Beijing time), the hour left open: where the pickers start. */
function pillarsOf(now: Date): PillarQuery {
  const lunar = Solar.fromYmdHms(
    now.getFullYear(),
    now.getMonth() + 1,
    now.getDate(),
    12,
  ).getLunar();
  return {
    year: lunar.getYearInGanZhiExact(),
    month: lunar.getMonthInGanZhiExact(),
    day: lunar.getDayInGanZhiExact2(),
  };
}

/** The moment a window is entered with in the form: its first whole minute inside it. */
export function formMomentOf(w: PillarWindow): DateTimeFields {
  const s = w.start;
  const t =
    s.second > 0 ? Solar.fromDate(new Date(s.dateTime.getTime() + (60 - s.second) * 1000)) : s;
  return { year: t.year, month: t.month, day: t.day, hour: t.hour, minute: t.minute };
}

/** The 反推 page: the pillars picked and the windows that have them. */
export class ReverseController {
  query: PillarQuery;

  constructor(
    readonly ziDayChange: ZiDayChange = 0,
    private readonly _storage: StorageUtil = new StorageUtil(),
    now: Date = new Date(),
  ) {
    this.query = decodeQuery(_storage.getText(REVERSE_QUERY_KEY)) ?? pillarsOf(now);
    makeAutoObservable<ReverseController, '_storage'>(this, {
      _storage: false,
      ziDayChange: false,
    });
  }

  get problem(): string | null {
    return queryProblem(this.query, this.ziDayChange);
  }

  get windows(): PillarWindow[] {
    return findWindows(this.query, this.ziDayChange);
  }

  /** Sets one pillar; the hour's undefined leaves it open. */
  pick(name: PillarName, pillar: string | undefined): void {
    const next: Record<string, string | undefined> = { ...this.query, [name]: pillar };
    if (next.hour === undefined) delete next.hour;
    this.query = next as unknown as PillarQuery;
    void this._storage.setText(REVERSE_QUERY_KEY, JSON.stringify(this.query));
  }
}
