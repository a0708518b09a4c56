// One birth moment in each of the forms the app writes it: the list row, the chart error, the
// basic information's two rows, the four-pillar header (which the shared picture carries) and the
// copied text.
import type { Lunar } from '../calendar/Lunar';
import type { Solar } from '../calendar/Solar';
import {
  CHINESE_NUMBER,
  DAY_IN_CHINESE,
  LunarUtil,
  MONTH_IN_CHINESE,
  zhiOf,
} from '../calendar/util/LunarUtil';
import { at } from '../calendar/util/math';
import type { AddData } from '../models/add_data';
import type { ZiDayChange } from '../models/chart_settings';
import type { BirthClock } from './birth_clock';

/** A birth as a laid-out chart reads it (a chart is one). */
export interface BirthMoment {
  /** The clocks of the birth; a placeholder chart has none. */
  readonly clock: BirthClock | undefined;
  /** The lunar date of the clock that reads the day, after the 子-hour rule. */
  readonly lunar: Lunar;
  readonly hourUnknown: boolean;
  readonly ziDayChange: ZiDayChange;
}

/** The record's fields as typed: what the list and the error say, before any calendar. */
export type BirthFields = Pick<
  AddData,
  'isLunar' | 'isLeap' | 'year' | 'month' | 'day' | 'hour' | 'minute' | 'place'
>;

// Full-width space between the fields of a line, as in a printed chart.
export const GAP = '\u3000';

const pad2 = (n: number) => String(n).padStart(2, '0');

const yearInChinese = (year: number): string =>
  `${year < 0 ? '前' : ''}${String(Math.abs(year)).replace(/\d/g, (d) => at(CHINESE_NUMBER, Number(d)))}`;

/** "辰时": the double hour of a clock time. */
const doubleHour = (hour: number, minute: number): string =>
  `${zhiOf(LunarUtil.getTimeZhiIndex(`${pad2(hour)}:${pad2(minute)}`))}时`;

/** "公历1990年5月8日 09:30", "农历一九九〇年四月廿一 辰时 08:30", then " · " and the place. */
function rowText(r: BirthFields): string {
  const clock = `${pad2(r.hour)}:${pad2(r.minute)}`;
  const place = r.place ? ` · ${r.place.name}` : '';
  if (!r.isLunar) return `公历${r.year}年${r.month}月${r.day}日 ${clock}${place}`;
  const month = `${r.isLeap ? '闰' : ''}${MONTH_IN_CHINESE[r.month] ?? r.month}月`;
  const day = DAY_IN_CHINESE[r.day] ?? `${r.day}日`;
  return `农历${yearInChinese(r.year)}年${month}${day} ${doubleHour(r.hour, r.minute)} ${clock}${place}`;
}

/** "农历1990年闰5月31日9时30分": the numbers as stored, whether or not the date exists. */
function recordText(r: BirthFields): string {
  const leap = r.isLunar && r.isLeap ? '闰' : '';
  return `${r.isLunar ? '农历' : '公历'}${r.year}年${leap}${r.month}月${r.day}日${r.hour}时${r.minute}分`;
}

/** "一九八六年四月廿一卯时", or "…，时辰不详". */
const lunarText = (lunar: Lunar, hourUnknown: boolean): string =>
  hourUnknown
    ? `${lunar.toString()}，时辰不详`
    : `${lunar.toString()}${zhiOf(lunar.timeZhiIndex)}时`;

/** The clock the chart reads: the full Gregorian text, or its date and weekday without the hour. */
function solarText(m: BirthMoment): string {
  const s = m.clock?.chart ?? m.lunar.getSolar();
  return m.hourUnknown ? `${s.toYmd()} 星期${s.getWeekInChinese()}，时辰不详` : s.toFullString();
}

/** The birth as the user typed it (the local civil clock), not the clock the chart reads. */
const typedSolar = (m: BirthMoment): Solar => m.clock?.local ?? m.lunar.getSolar();

/**
 * What stands beside the typed time when it applies: the place, the clock the chart reads when
 * it is not the typed one, and the 子-hour rule when it moved the day. "" when none applies.
 */
function notesText(m: BirthMoment): string {
  const clock = m.clock;
  const notes: string[] = [];
  if (clock?.place) notes.push(`出生地：${clock.place.name}`);
  if (clock?.trueSolar) notes.push(`真太阳时：${clock.chart.toYmdHms()}`);
  else if (clock?.summerTime) notes.push(`标准时间：${clock.standard.toYmdHms()}`);
  const chartHour = clock?.chart.hour ?? m.lunar.getSolar().hour;
  if (m.ziDayChange === 23 && chartHour === 23) notes.push('23点换日：按次日排');
  return notes.join(GAP);
}

const withNotes = (m: BirthMoment, ...lines: string[]): string => {
  const notes = notesText(m);
  return [...lines, ...(notes ? [notes] : [])].join('\n');
};

/** The four-pillar header's lines under the name. */
function headerText(m: BirthMoment): string {
  const typed = typedSolar(m);
  // An unknown hour's record holds 12:00, which is no time of birth.
  const when = m.hourUnknown ? typed.toYmd() : typed.toYmdHms();
  return withNotes(m, `公历 ${when}${GAP}农历 ${lunarText(typed.getLunar(), m.hourUnknown)}`);
}

/** The copied text's lines. */
function copyText(m: BirthMoment): string {
  const typed = typedSolar(m);
  return withNotes(
    m,
    `公历：${m.hourUnknown ? solarText(m) : typed.toFullString()}`,
    `农历：${lunarText(typed.getLunar(), m.hourUnknown)}`,
  );
}

interface Sources {
  /** The record list's row. */
  row: BirthFields;
  /** The chart error's account of the record. */
  record: BirthFields;
  /** `solarBirthday`: the basic information's 公历 row. */
  solar: BirthMoment;
  /** `lunarBirthday`: its 农历 row, the lunar date of the clock that reads the day. */
  lunar: BirthMoment;
  /** The four-pillar header, drawn into the shared picture too; lines split by "\n". */
  header: BirthMoment;
  /** The copied text's 公历, 农历 and notes lines, split by "\n". */
  copy: BirthMoment;
}

export type BirthFormat = keyof Sources;

const FORMATS: { readonly [F in BirthFormat]: (of: Sources[F]) => string } = {
  row: rowText,
  record: recordText,
  solar: solarText,
  lunar: (m) => lunarText(m.lunar, m.hourUnknown),
  header: headerText,
  copy: copyText,
};

/** A birth moment written in one of the app's forms. */
export function birthText<F extends BirthFormat>(of: Sources[F], format: F): string {
  return FORMATS[format](of);
}
