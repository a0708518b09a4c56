// 童限 and 小运: the years of life before the first luck period, and the pillar each year of age
// runs on until the periods take over.
import type { Yun } from '../calendar/eightchar/Yun';
import { JIA_ZI } from '../calendar/util/LunarUtil';

/**
 * The 小运 pillar of a year of age: the hour pillar moved one step through the sixty per year of
 * age, forward or back as the luck runs, so age 1 is one step from the hour pillar.
 */
export function xiaoYun(hourGanZhi: string, forward: boolean, age: number): string {
  const hour = JIA_ZI.indexOf(hourGanZhi);
  if (hour < 0) throw new Error(`不是干支：${hourGanZhi}`);
  if (!Number.isInteger(age) || age < 1) throw new Error(`虚岁应为正整数：${age}`);
  const k = hour + (forward ? age : -age);
  return JIA_ZI[((k % 60) + 60) % 60];
}

/**
 * The Gregorian years of 童限: from the year of birth to the year before the one in which period
 * 1 starts. None when the luck starts in the year of birth.
 */
export function tongXianYears(birthYear: number, firstPeriodStartYear: number): number[] {
  const years: number[] = [];
  for (let y = birthYear; y < firstPeriodStartYear; y++) years.push(y);
  return years;
}

/** "起运：出生后3年4个月10天": how long after birth the first period starts. */
export const qiYunLine = (yun: Yun): string =>
  `起运：出生后${yun.startYear}年${yun.startMonth}个月${yun.startDay}天`;

/** "交运：2001年7月11日": the day the first period starts. */
export function jiaoYunLine(yun: Yun): string {
  const s = yun.getStartSolar();
  return `交运：${s.year}年${s.month}月${s.day}日`;
}
