import { Lunar } from '../../calendar/Lunar';
import { pad2 } from '../../calendar/util/math';
import type { ListView, SaveStatus } from '../../common/utils/storage';
import { engineMonth } from '../../utils/birth_clock';
import { AddData } from '../../models/add_data';
import { birthText } from '../../utils/birth_text';
import { errorText } from '../widgets/error_text';

/** What a row's delete removes: an element of the list, or a whole unreadable value. */
export type RowTarget =
  | { element: unknown; nth: number; index: number; key?: undefined }
  | { key: string; element?: undefined };

/** One row of the list: a record, or something stored that cannot be read as one. */
export interface QmRow {
  /** Unique among the rows of one list view. */
  id: string;
  target: RowTarget;
  /** The stored text, when the element is a text. */
  text?: string;
  record?: AddData;
  /** Why it cannot be read (then `preview` shows what is stored). */
  error?: string;
  preview: string;
  /** Added or changed, but not yet confirmed by the device. */
  unsaved: boolean;
}

export const RAW_PREVIEW = 40;

const previewOf = (raw: string) =>
  raw.length > RAW_PREVIEW ? `${raw.slice(0, RAW_PREVIEW)}…` : raw;

/** Every element and every unreadable value of a list, as rows: nothing left out. */
export function rowsOf(view: ListView, status: SaveStatus): QmRow[] {
  const rows: QmRow[] = view.unreadable.map(({ key, raw }) => ({
    id: `value:${key}`,
    target: { key },
    error: '存储的内容不是记录列表',
    preview: previewOf(raw),
    unsaved: false,
  }));
  const seen = new Map<string, number>();
  view.elements.forEach((element, index) => {
    const json = JSON.stringify(element ?? null);
    const nth = seen.get(json) ?? 0;
    seen.set(json, nth + 1);
    const target = { element, nth, index };
    const id = `element:${index}`;
    if (typeof element !== 'string') {
      rows.push({ id, target, error: '不是文本', preview: previewOf(json), unsaved: false });
      return;
    }
    const unsaved = status.unsavedTexts.has(element);
    try {
      const record = AddData.fromJsonString(element);
      rows.push({ id, target, text: element, record, preview: '', unsaved });
    } catch (e) {
      const error = errorText(e, '无法读取这条记录');
      const preview = readablePart(element) ?? previewOf(element);
      rows.push({ id, target, text: element, error, preview, unsaved });
    }
  });
  return rows;
}

/**
 * The birth moment as the row shows it: "公历1990年5月8日 09:30", or for a lunar date Chinese
 * numerals and the double hour, "农历一九九〇年四月廿一 辰时 08:30"; then the birthplace, if any.
 */
export const recordLine = (r: AddData): string => birthText(r, 'row');

/** "男 · 公历1990年5月8日 09:30" */
export const rowLine = (r: AddData): string => `${r.isMan ? '男' : '女'} · ${recordLine(r)}`;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * What can be read of a stored record that has a bad member (its reason is shown beside): the
 * name, sex, birth moment and place as a good row shows them, the date only as far as it goes
 * when part of it is wanting; null when nothing can be read (not even JSON).
 */
export function readablePart(text: string): string | null {
  let o: unknown;
  try {
    o = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(o)) return null;
  const name = typeof o.name === 'string' ? o.name.trim() : '';
  const sex = typeof o.isMan === 'boolean' ? (o.isMan ? '男' : '女') : '';
  const place = isObject(o.place) && typeof o.place.name === 'string' ? o.place.name : '';
  return [name, sex, readableMoment(o), place].filter((part) => part !== '').join(' · ') || null;
}

function readableMoment(o: Record<string, unknown>): string {
  const int = (k: string) => (Number.isSafeInteger(o[k]) ? (o[k] as number) : undefined);
  const [year, month, day, hour, minute, second] = [
    int('year'),
    int('month'),
    int('day'),
    int('hour'),
    int('minute'),
    int('second'),
  ] as const;
  const lunar = typeof o.isLunar === 'boolean' ? o.isLunar : undefined;
  const leap = o.isLeap === true;
  const calendar = lunar === undefined ? '' : lunar ? '农历' : '公历';
  if (year === undefined) return '';
  if (month === undefined) return `${calendar}${year}年`;
  const yearMonth = `${calendar}${year}年${lunar && leap ? '闰' : ''}${month}月`;
  if (day === undefined) return yearMonth;
  if (
    lunar !== undefined &&
    (leap || o.isLeap === undefined) &&
    hour !== undefined &&
    minute !== undefined &&
    second !== undefined
  ) {
    // The whole moment readable: as the good rows show it.
    const isLeap = leap || undefined;
    const r = AddData.of({
      name: '',
      isMan: true,
      isLunar: lunar,
      year,
      month,
      day,
      hour,
      minute,
      second,
      isLeap,
    });
    return recordLine(r);
  }
  const clock = hour === undefined || minute === undefined ? '' : ` ${pad2(hour)}:${pad2(minute)}`;
  return `${yearMonth}${day}日${clock}`;
}

export type SortOrder = 'added' | 'newest' | 'name' | 'birth';

export const SORT_LABELS: Readonly<Record<SortOrder, string>> = {
  added: '按添加顺序',
  newest: '最新添加在前',
  name: '按姓名',
  birth: '按出生时间',
};

export const isSortOrder = (s: unknown): s is SortOrder =>
  typeof s === 'string' && Object.prototype.hasOwnProperty.call(SORT_LABELS, s);

/** Minutes since year 0 of the Gregorian moment of birth; NaN when the date cannot be placed. */
export function birthMoment(r: AddData): number {
  let { year, month, day } = r;
  if (r.isLunar) {
    try {
      const solar = Lunar.fromYmdHms(year, engineMonth(r), day).getSolar();
      ({ year, month, day } = solar);
    } catch {
      return NaN;
    }
  }
  return (((year * 12 + month) * 31 + day) * 24 + r.hour) * 60 + r.minute;
}

// Made on the first sort by name: a Chinese collator loads its tables, a cost at start-up.
let collator: Intl.Collator | undefined;
const byName = (a: string, b: string) =>
  (collator ??= new Intl.Collator('zh-Hans-CN')).compare(a, b);

/** The record rows in the chosen order; unreadable rows stay first, as stored. */
export function sortRows(rows: readonly QmRow[], order: SortOrder): QmRow[] {
  const odd = rows.filter((r) => !r.record);
  const records = rows.filter((r) => r.record);
  switch (order) {
    case 'added':
      break;
    case 'newest':
      records.reverse();
      break;
    case 'name':
      records.sort((a, b) => byName(a.record!.name, b.record!.name));
      break;
    case 'birth': {
      const at = new Map(records.map((r) => [r, birthMoment(r.record!)]));
      // Dates that cannot be placed go last.
      const key = (r: QmRow) => (Number.isNaN(at.get(r)) ? Infinity : at.get(r)!);
      records.sort((a, b) => key(a) - key(b));
      break;
    }
  }
  return [...odd, ...records];
}

/**
 * The rows whose name holds the query, or whose pinyin initials start with or hold it (so "zs"
 * finds 张三). Unreadable rows are always kept, so a search never hides them.
 */
export function filterRows(
  rows: readonly QmRow[],
  query: string,
  initials: (name: string) => string,
): readonly QmRow[] {
  const q = query.trim().toLowerCase();
  if (q === '') return rows;
  return rows.filter((r) => {
    if (!r.record) return true;
    const name = r.record.name.toLowerCase();
    return name.includes(q) || initials(r.record.name).includes(q);
  });
}
