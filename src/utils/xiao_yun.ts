// 童限 and 小运: the years of life before the first luck period, and the pillar each year of age
// runs on until the periods take over.
import { JIA_ZI, jiaZiOf } from '../calendar/util/LunarUtil';
import { mod } from '../calendar/util/math';

/**
 * The 小运 pillar of a year of age: the hour pillar moved one step through the sixty per year of
 * age, forward or back as the luck runs, so age 1 is one step from the hour pillar.
 */
export function xiaoYun(hourGanZhi: string, forward: boolean, age: number): string {
  const hour = JIA_ZI.indexOf(hourGanZhi);
  if (hour < 0) throw new Error(`不是干支：${hourGanZhi}`);
  if (!Number.isInteger(age) || age < 1) throw new Error(`虚岁应为正整数：${age}`);
  const k = hour + (forward ? age : -age);
  return jiaZiOf(mod(k, 60));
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
