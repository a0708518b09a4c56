import type { QiYunRule } from '../calendar/eightchar/Yun';

/** When the day pillar, the lunar day and all read from the day change: midnight or 23:00. */
export type ZiDayChange = 0 | 23;

/** The app's settings that change how a chart is laid out. */
export interface ChartSettings {
  /** 0: the day changes at midnight, the late 子 hour takes the next day's stem; 23: at 23:00. */
  readonly ziDayChange: ZiDayChange;
  /** How the luck start is counted: by double hours (traditional, the default) or to the minute. */
  readonly qiYun?: QiYunRule;
}
