// A birth whose hour is not known: the twelve hours it may have had, each with the hour pillar,
// its ten god and the luck start it would give, and the range of luck starts over the day.
import { SHI_SHEN_GAN } from '../calendar/util/LunarUtil';
import type { AddData } from '../models/add_data';
import { qiYunOf, type QiYun } from './qi_yun';
import type { ChartSettings } from '../models/chart_settings';
import { DEFAULT_CHART_SETTINGS, paiPan2 } from './qm_utils';
import { dayHours } from './wan_nian_li';

export interface HourCandidate {
  readonly zhi: string;
  /** "23:00–01:00" */
  readonly window: string;
  readonly pillar: string;
  /** The hour stem's ten god for the day master. */
  readonly shiShen: string;
  /** The clock hour the copy of the record is made with: the hour's first whole hour. */
  readonly hour: number;
  readonly qiYun: QiYun;
}

/** The record with this clock time and the hour known. */
export function withHour(record: AddData, hour: number, minute = 0): AddData {
  return record.withHour(hour, minute);
}

const luckStart = (record: AddData, settings: ChartSettings): QiYun => {
  const chart = paiPan2(record, settings);
  return qiYunOf(chart.getYun(record.isMan ? 1 : 0));
};

/** The twelve hours of the record's day, 子 first, as the day's own pillars give them. */
export function hourCandidates(
  record: AddData,
  settings: ChartSettings = DEFAULT_CHART_SETTINGS,
): HourCandidate[] {
  const noon = paiPan2(withHour(record, 12), settings);
  const dayGan = noon.getDayGan();
  return dayHours(noon.lunar.dayGanIndex).map((h) => ({
    ...h,
    shiShen: SHI_SHEN_GAN[dayGan + h.pillar[0]!] ?? '',
    qiYun: luckStart(withHour(record, h.hour), settings),
  }));
}

const dateKey = (q: QiYun) => (q.year * 100 + q.month) * 100 + q.day;

/**
 * The earliest and the latest luck start over the day: the count is steady within an hour and
 * moves at the hours' edges, so the hours' starts and the day's last minute bound it.
 */
export function qiYunRange(
  record: AddData,
  candidates: readonly HourCandidate[],
  settings: ChartSettings = DEFAULT_CHART_SETTINGS,
): { earliest: QiYun; latest: QiYun } {
  const last = settings.ziDayChange === 23 ? 22 : 23;
  const all = [...candidates.map((c) => c.qiYun), luckStart(withHour(record, last, 59), settings)];
  const sorted = [...all].sort((a, b) => dateKey(a) - dateKey(b));
  return { earliest: sorted[0]!, latest: sorted[sorted.length - 1]! };
}

/** "起运：出生后9年5个月10天至9年9个月0天（时辰不详，随出生时辰而定）" */
export function qiYunRangeText({
  earliest: a,
  latest: b,
}: {
  earliest: QiYun;
  latest: QiYun;
}): string {
  const span = (q: QiYun) => `${q.years}年${q.months}个月${q.days}天`;
  return `起运：出生后${span(a)}至${span(b)}（时辰不详，随出生时辰而定）`;
}

/** "交运：1999年10月18日至2000年2月8日" */
export function jiaoYunRangeText({
  earliest: a,
  latest: b,
}: {
  earliest: QiYun;
  latest: QiYun;
}): string {
  return `交运：${a.year}年${a.month}月${a.day}日至${b.year}年${b.month}月${b.day}日`;
}
