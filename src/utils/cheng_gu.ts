// Bone weighing (称骨): a birth's weight in 两 and 钱 from its lunar year, month, day and double
// hour, and the verse for that weight.
import { jiaZiOf } from '../calendar/util/LunarUtil';
import { at, entry, hourZhiOf, mod } from '../calendar/util/math';
import { BONE_VERSE_FEMALE, BONE_VERSE_MALE } from './cheng_gu_verses';

// Weights are whole 钱 (ten 钱 to the 两).

/** By the sexagenary pair of the lunar year number, in the order of the sixty pairs. */
export const BONE_YEAR_WEIGHT: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(
    [
      [12, 9, 6, 7, 12, 5, 9, 8, 7, 8],
      [15, 9, 16, 8, 8, 19, 12, 6, 8, 7],
      [5, 15, 6, 16, 15, 7, 9, 12, 10, 7],
      [15, 6, 5, 14, 14, 9, 7, 7, 9, 12],
      [8, 7, 13, 5, 14, 5, 9, 17, 5, 7],
      [12, 8, 8, 6, 19, 6, 8, 16, 10, 6],
    ]
      .flat()
      .map((w, i) => [jiaZiOf(i), w]),
  ),
);

/** By lunar month, 1-based (position 0 unused). */
export const BONE_MONTH_WEIGHT: readonly number[] = [0, 6, 7, 18, 9, 5, 16, 9, 15, 18, 8, 9, 5];

/** By lunar day, 1-based (position 0 unused). */
export const BONE_DAY_WEIGHT: readonly number[] = [
  0, 5, 10, 8, 15, 16, 15, 8, 16, 8, 16, 19, 17, 8, 17, 10, 8, 9, 18, 5, 15, 10, 9, 8, 9, 15, 18, 7,
  8, 16, 6,
];

/** By double hour, 子 first; 子 spans 23:00 to 00:59. */
export const BONE_HOUR_WEIGHT: readonly number[] = [16, 6, 7, 10, 9, 16, 10, 8, 8, 9, 6, 6];

export const BONE_DIGITS: Readonly<Record<string, string>> = Object.freeze({
  '0': '零',
  '1': '一',
  '2': '二',
  '3': '三',
  '4': '四',
  '5': '五',
  '6': '六',
  '7': '七',
  '8': '八',
  '9': '九',
  '10': '十',
});

function lookUp(table: readonly number[], index: number, what: string): number {
  const w = Number.isInteger(index) && index > 0 ? table[index] : undefined;
  if (w === undefined) throw new RangeError(`no bone weight for ${what} ${index}`);
  return w;
}

/**
 * The weight in 两, exact to one decimal. `month` follows the lunar convention: a leap month is
 * negative and weighs as the month it follows. `hour` is the clock hour 0-23.
 */
export function chengGu(year: number, month: number, day: number, hour: number): number {
  if (!Number.isInteger(hour) || hour < 0 || hour > 23) {
    throw new RangeError(`no bone weight for hour ${hour}`);
  }
  return inLiang(dateWeight(year, month, day) + at(BONE_HOUR_WEIGHT, hourZhiOf(hour)));
}

/** The weight of the year, month and day alone, for a birth whose hour is not known. */
export function chengGuWithoutHour(year: number, month: number, day: number): number {
  return inLiang(dateWeight(year, month, day));
}

/** The year's, month's and day's weights in 钱. */
function dateWeight(year: number, month: number, day: number): number {
  const pair = jiaZiOf(mod(year - 4, 60));
  const m = lookUp(BONE_MONTH_WEIGHT, Math.abs(month), 'lunar month');
  const d = lookUp(BONE_DAY_WEIGHT, day, 'lunar day');
  return entry(BONE_YEAR_WEIGHT, pair) + m + d;
}

// Built from its digits so that 4.3 is the nearest double to 4.3, not 43 * 0.1.
const inLiang = (qian: number): number => Number(`${Math.floor(qian / 10)}.${qian % 10}`);

/** The verse key and text form of a weight: one decimal, so 4 reads "4.0". */
const weightKey = (weight: number) => weight.toFixed(1);

/** E.g. 四两三钱 for 4.3, 四两零钱 for 4.0. */
export function weightToString(weight: number): string {
  const [liang = '', qian = ''] = weightKey(weight).split('.');
  return `${BONE_DIGITS[liang] ?? liang}两${BONE_DIGITS[qian] ?? qian}钱`;
}

const HEAVIEST_FEMALE = 7.1;

/**
 * The verse for a weight. The women's verses end at 7.1 while a birth can weigh 7.2, so a heavier
 * woman gets the heaviest women's verse.
 */
export function chengGuPy(weight: number, isMan: boolean): string | undefined {
  if (isMan) return BONE_VERSE_MALE[weightKey(weight)];
  return BONE_VERSE_FEMALE[weightKey(Math.min(weight, HEAVIEST_FEMALE))];
}
