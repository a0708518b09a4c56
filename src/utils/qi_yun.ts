// The luck start as the chart states it: how long after birth the first period begins (起运) and
// on which day (交运).
import type { QiYunRule, Yun } from '../calendar/eightchar/Yun';

/** Time from birth to the first luck period, and the Gregorian date it begins. */
export interface QiYun {
  readonly years: number;
  readonly months: number;
  readonly days: number;
  /** Hours beyond the days: 0 under the traditional count, even to 22 to the minute. */
  readonly hours: number;
  /** The count used; the text names it when it is not the traditional one. */
  readonly rule: QiYunRule;
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export type YunStart = Pick<
  Yun,
  'startYear' | 'startMonth' | 'startDay' | 'startHour' | 'rule' | 'getStartSolar'
>;

/** The luck start of a chart's `Yun` (e.g. `chart.getYun(isMan ? 1 : 0)`). */
export function qiYunOf(yun: YunStart): QiYun {
  const start = yun.getStartSolar();
  return Object.freeze({
    years: yun.startYear,
    months: yun.startMonth,
    days: yun.startDay,
    hours: yun.startHour,
    rule: yun.rule,
    year: start.year,
    month: start.month,
    day: start.day,
  });
}

/** "起运：出生后9年7个月10天"; to the minute with its hours and the rule: "…27天22小时（精确到分钟）". */
export const qiYunText = (q: QiYun) =>
  `起运：出生后${q.years}年${q.months}个月${q.days}天` +
  (q.rule === 'minute' ? `${q.hours > 0 ? `${q.hours}小时` : ''}（精确到分钟）` : '');

/** "交运：1999年12月18日". */
export const jiaoYunText = (q: QiYun) => `交运：${q.year}年${q.month}月${q.day}日`;
