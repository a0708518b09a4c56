// A year lists its months and a month finds its year: the two are one table.
// eslint-disable-next-line import/no-cycle
import { LunarMonth } from './LunarMonth';
import { ShouXingUtil } from './util/ShouXingUtil';
import { checkYear } from './util/checks';

/** Solar-term keys of a year's table; position i is the Sun at (i + 17) × 15°. */
export const JIE_QI_KEYS: readonly string[] = [
  'DA_XUE',
  '冬至',
  '小寒',
  '大寒',
  '立春',
  '雨水',
  '惊蛰',
  '春分',
  '清明',
  '谷雨',
  '立夏',
  '小满',
  '芒种',
  '夏至',
  '小暑',
  '大暑',
  '立秋',
  '处暑',
  '白露',
  '秋分',
  '寒露',
  '霜降',
  '立冬',
  '小雪',
  '大雪',
  'DONG_ZHI',
  'XIAO_HAN',
  'DA_HAN',
  'LI_CHUN',
  'YU_SHUI',
  'JING_ZHE',
];

/** The twelve jie (节), each opening a solar month, in month order from 立春. */
export const JIE_NAMES: readonly string[] = Object.freeze([
  '立春',
  '惊蛰',
  '清明',
  '立夏',
  '芒种',
  '小暑',
  '立秋',
  '白露',
  '寒露',
  '立冬',
  '大雪',
  '小寒',
]);

const MEAN_MONTH = 29.5306;
const J2000 = 2451545;

// Years whose leap month is the 11th (position 13 of the year's months) or the 12th (position
// 14), as the calendars in force had them and as the computed rule alone would not place them.
const LEAP_11: readonly number[] = [
  75, 94, 170, 238, 265, 322, 389, 469, 553, 583, 610, 678, 735, 754, 773, 849, 887, 936, 1050,
  1069, 1126, 1145, 1164, 1183, 1259, 1278, 1308, 1373, 1403, 1441, 1460, 1498, 1555, 1593, 1612,
  1631, 1642, 2033, 2128, 2147, 2242, 2614, 2728, 2910, 3062, 3244, 3339, 3616, 3711, 3730, 3825,
  4007, 4159, 4197, 4322, 4341, 4379, 4417, 4531, 4599, 4694, 4713, 4789, 4808, 4971, 5085, 5104,
  5161, 5180, 5199, 5294, 5305, 5476, 5677, 5696, 5772, 5791, 5848, 5886, 6049, 6068, 6144, 6163,
  6258, 6402, 6440, 6497, 6516, 6630, 6641, 6660, 6679, 6736, 6774, 6850, 6869, 6899, 6918, 6994,
  7013, 7032, 7051, 7070, 7089, 7108, 7127, 7146, 7222, 7271, 7290, 7309, 7366, 7385, 7404, 7442,
  7461, 7480, 7491, 7499, 7594, 7624, 7643, 7662, 7681, 7719, 7738, 7814, 7863, 7882, 7901, 7939,
  7958, 7977, 7996, 8034, 8053, 8072, 8091, 8121, 8159, 8186, 8216, 8235, 8254, 8273, 8311, 8330,
  8341, 8349, 8368, 8444, 8463, 8474, 8493, 8531, 8569, 8588, 8626, 8664, 8683, 8694, 8702, 8713,
  8721, 8751, 8789, 8808, 8816, 8827, 8846, 8884, 8903, 8922, 8941, 8971, 9036, 9066, 9085, 9104,
  9123, 9142, 9161, 9180, 9199, 9218, 9256, 9294, 9313, 9324, 9343, 9362, 9381, 9419, 9438, 9476,
  9514, 9533, 9544, 9552, 9563, 9571, 9582, 9601, 9639, 9658, 9666, 9677, 9696, 9734, 9753, 9772,
  9791, 9802, 9821, 9886, 9897, 9916, 9935, 9954, 9973, 9992,
];

const LEAP_12: readonly number[] = [
  37, 56, 113, 132, 151, 189, 208, 227, 246, 284, 303, 341, 360, 379, 417, 436, 458, 477, 496, 515,
  534, 572, 591, 629, 648, 667, 697, 716, 792, 811, 830, 868, 906, 925, 944, 963, 982, 1001, 1020,
  1039, 1058, 1088, 1153, 1202, 1221, 1240, 1297, 1335, 1392, 1411, 1422, 1430, 1517, 1525, 1536,
  1574, 3358, 3472, 3806, 3988, 4751, 4941, 5066, 5123, 5275, 5343, 5438, 5457, 5495, 5533, 5552,
  5715, 5810, 5829, 5905, 5924, 6421, 6535, 6793, 6812, 6888, 6907, 7002, 7184, 7260, 7279, 7374,
  7556, 7746, 7757, 7776, 7833, 7852, 7871, 7966, 8015, 8110, 8129, 8148, 8224, 8243, 8338, 8406,
  8425, 8482, 8501, 8520, 8558, 8596, 8607, 8615, 8645, 8740, 8778, 8835, 8865, 8930, 8960, 8979,
  8998, 9017, 9055, 9074, 9093, 9112, 9150, 9188, 9237, 9275, 9332, 9351, 9370, 9408, 9427, 9446,
  9457, 9465, 9495, 9560, 9590, 9628, 9647, 9685, 9715, 9742, 9780, 9810, 9818, 9829, 9848, 9867,
  9905, 9924, 9943, 9962, 10000,
];

const roundHalfAway = (x: number): number => (x < 0 ? -Math.round(-x) : Math.round(x));

/**
 * Instant (days from J2000, Beijing time) of the solar term at position i of a year's table.
 * Positions from 24 on are the same terms as positions i − 24 of the next year's table and are
 * computed from the same arguments, so neighbouring tables agree to the last bit.
 */
function termInstant(year: number, i: number): number {
  const [y, k] = i >= 24 ? [year + 1, i - 24] : [year, i];
  return ShouXingUtil.solarTermInstant(2 * Math.PI * (y - 2000 + ((k + 17) * 15) / 360));
}

/** A lunar year laid out from astronomy: 15 consecutive months and 31 solar-term instants. */
export class LunarYear {
  private static readonly _leap = new Map<number, number>();
  private static readonly _cache = new Map<number, LunarYear>();

  readonly year: number;
  /** From the 11th month of year − 1 to the 12th month of year or the 1st of year + 1. */
  readonly months: readonly LunarMonth[];
  /** Julian days (Beijing time) of the solar terms, in the order of JIE_QI_KEYS. */
  readonly jieQiJulianDays: readonly number[];

  private constructor(year: number) {
    if (LunarYear._leap.size === 0) LunarYear._fillLeap();
    this.year = year;
    const [months, jieQiJulianDays] = LunarYear._compute(year);
    this.months = months;
    this.jieQiJulianDays = jieQiJulianDays;
  }

  /**
   * The year's layout, built on first request and cached for the life of the process. The year
   * must be an integer within SUPPORTED_YEARS.
   */
  static fromYear(lunarYear: number): LunarYear {
    let y = LunarYear._cache.get(lunarYear);
    if (!y) {
      checkYear('lunar year', lunarYear);
      y = new LunarYear(lunarYear);
      LunarYear._cache.set(lunarYear, y);
    }
    return y;
  }

  /** The month of this year with that number (negative for leap), or null. */
  getMonth(lunarMonth: number): LunarMonth | null {
    for (const m of this.months) {
      if (m.year === this.year && m.month === lunarMonth) return m;
    }
    return null;
  }

  toString(): string {
    return `${this.year}`;
  }

  private static _fillLeap(): void {
    for (const y of LEAP_11) LunarYear._leap.set(y, 13);
    for (const y of LEAP_12) LunarYear._leap.set(y, 14);
  }

  private static _compute(year: number): [LunarMonth[], number[]] {
    // Solar terms from 大雪 of year − 1 to 惊蛰 of year + 1; jq holds the days of 冬至 … 雨水.
    const jieQiJulianDays: number[] = [];
    const jq: number[] = [];
    for (let i = 0; i < JIE_QI_KEYS.length; i++) {
      const instant = termInstant(year, i);
      jieQiJulianDays.push(instant + J2000);
      if (i >= 1 && i <= 29) jq.push(roundHalfAway(instant));
    }
    const day = (list: readonly number[], i: number): number => {
      const d = list[i];
      if (d === undefined) throw new Error(`lunar year ${year}: no day at position ${i}`);
      return d;
    };
    const term = (i: number) => day(jq, i);

    // Sixteen new moons from the one on or before the first winter solstice.
    let w = ShouXingUtil.calcShuo(term(0));
    if (w > term(0)) w -= MEAN_MONTH;
    const leapTable = LunarYear._leap;
    const carried = leapTable.get(year - 1);
    // The list starts with the 11th month of year − 1, which holds the winter solstice, except
    // after a table year whose leap 11th or 12th month holds that solstice (the calendar then
    // in force put the solstice a day or two earlier): there the 11th month is the one before,
    // and this list follows the numbering of year − 1's.
    if (carried !== undefined) {
      const eleven = LunarYear.fromYear(year - 1).getMonth(11);
      if (eleven && eleven.firstJulianDay < ShouXingUtil.calcShuo(w) + J2000) w -= MEAN_MONTH;
    }
    const hs: number[] = [];
    for (let i = 0; i < 16; i++) hs.push(ShouXingUtil.calcShuo(w + MEAN_MONTH * i));
    const moon = (i: number) => day(hs, i);

    // Thirteen months between the two winter solstices: the fourteenth new moon falls on or
    // before the day of the second one.
    const thirteen = moon(13) <= term(24);
    // Leap position: from the table, else the first month between the two winter solstices
    // that holds no principal term, when thirteen months lie between them.
    let leap = leapTable.get(year) ?? -1;
    if (!leapTable.has(year) && thirteen) {
      leap = 13;
      for (let i = 1; i <= 12; i++) {
        if (moon(i + 1) <= term(2 * i)) {
          leap = i;
          break;
        }
      }
    }
    // Leap month of year − 1 that falls in this list (position 1 or 2).
    let prevLeap = -1;
    if (carried !== undefined) {
      prevLeap = carried - 12;
      // That leap month is the one the thirteen months between the solstices hold; where the
      // computed rule places it elsewhere (older calendars put leap months by other rules) it
      // must not add a second one.
      if (!leapTable.has(year)) leap = -1;
    } else if (leap === 1 || leap === 2) {
      // A computed leap right after the 11th or 12th month of year − 1 belongs to that year:
      // number it so rather than dropping it or giving it the number of month 1.
      prevLeap = leap;
      leap = -1;
    }
    // The last two months of the list open the next solstice year. When that year's computed
    // leap month is its first or second month (a leap 11th or 12th month of this year), this
    // list must number it as the next year's list will; the table holds such years up to its
    // end, the rule finds the others. (Two solstice years in a row never both hold thirteen
    // months, so only a list without a leap month of its own needs to look.)
    if (
      leap === -1 &&
      prevLeap === -1 &&
      !thirteen &&
      !leapTable.has(year + 1) &&
      (moon(14) <= term(26) || moon(15) <= term(28))
    ) {
      const nextSolstice = roundHalfAway(termInstant(year + 1, 25));
      if (ShouXingUtil.calcShuo(w + MEAN_MONTH * 25) <= nextSolstice) {
        leap = moon(14) <= term(26) ? 13 : 14;
      }
    }

    const isLeapAt = (y: number, i: number) =>
      (y === year && i === leap) || (y === year - 1 && i === prevLeap);
    const months: LunarMonth[] = [];
    let y = year - 1;
    let j = 11;
    for (let i = 0; i < 15; i++) {
      const dayCount = Math.floor(moon(i + 1) - moon(i));
      months.push(new LunarMonth(y, isLeapAt(y, i) ? -j : j, dayCount, moon(i) + J2000));
      // A leap month repeats the number of the month before it.
      if (!isLeapAt(y, i + 1)) j++;
      if (j === 13) {
        y++;
        j = 1;
      }
    }
    return [months, jieQiJulianDays];
  }
}
