// Civil-calendar tables and month and year lengths.
//
// Civil dates follow the calendar in force: Julian up to 1582-10-04, Gregorian from 1582-10-15
// (the ten days between never existed). So years before 1582 take the Julian leap rule and 1582
// has 355 days; this keeps day counts, Julian days and weekdays in step with one another.

/** Weekday words, 0 = Sunday. */
export const WEEK_IN_CHINESE: readonly string[] = ['日', '一', '二', '三', '四', '五', '六'];

/** Zodiac signs, without the suffix 座. */
export const XING_ZUO: readonly string[] = [
  '白羊',
  '金牛',
  '双子',
  '巨蟹',
  '狮子',
  '处女',
  '天秤',
  '天蝎',
  '射手',
  '摩羯',
  '水瓶',
  '双鱼',
];

// Inclusive month × 100 + day ranges of each sign; 摩羯 spans the new year.
const XING_ZUO_RANGES: readonly (readonly [number, number, number])[] = [
  [101, 119, 9],
  [120, 218, 10],
  [219, 320, 11],
  [321, 419, 0],
  [420, 520, 1],
  [521, 621, 2],
  [622, 722, 3],
  [723, 822, 4],
  [823, 922, 5],
  [923, 1023, 6],
  [1024, 1122, 7],
  [1123, 1221, 8],
  [1222, 1231, 9],
];

/** Fixed-date festivals keyed "month-day", without zero padding. */
export const SOLAR_FESTIVAL: Readonly<Record<string, string>> = Object.freeze({
  '1-1': '元旦节',
  '2-14': '情人节',
  '3-8': '妇女节',
  '3-12': '植树节',
  '3-15': '消费者权益日',
  '4-1': '愚人节',
  '5-1': '劳动节',
  '5-4': '青年节',
  '6-1': '儿童节',
  '7-1': '建党节',
  '8-1': '建军节',
  '9-10': '教师节',
  '10-1': '国庆节',
  '10-31': '万圣节前夜',
  '11-1': '万圣节',
  '12-24': '平安夜',
  '12-25': '圣诞节',
});

/** Weekday festivals keyed "month-ordinal-weekday"; ordinal 0 is the last such weekday. */
export const SOLAR_WEEK_FESTIVAL: Readonly<Record<string, string>> = Object.freeze({
  '3-0-1': '全国中小学生安全教育日',
  '5-2-0': '母亲节',
  '6-3-0': '父亲节',
  '11-4-4': '感恩节',
});

const DAYS_OF_MONTH: readonly number[] = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export class SolarUtil {
  static readonly WEEK_IN_CHINESE = WEEK_IN_CHINESE;
  static readonly XING_ZUO = XING_ZUO;
  static readonly SOLAR_FESTIVAL = SOLAR_FESTIVAL;
  static readonly SOLAR_WEEK_FESTIVAL = SOLAR_WEEK_FESTIVAL;

  private constructor() {}

  /** Leap year of the civil calendar: Julian rule before 1582, Gregorian from then. */
  static isLeapYear(year: number): boolean {
    if (year < 1582) return year % 4 === 0;
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  }

  /** Days in a month; October 1582 has 21 (1–4 and 15–31). */
  static getDaysOfMonth(year: number, month: number): number {
    if (year === 1582 && month === 10) return 21;
    if (month === 2 && SolarUtil.isLeapYear(year)) return 29;
    const days = DAYS_OF_MONTH[month - 1];
    if (days === undefined) throw new Error(`month ${month} is not from 1 to 12`);
    return days;
  }

  /** Days in a year: 366 or 365, and 355 for 1582. */
  static getDaysOfYear(year: number): number {
    if (year === 1582) return 355;
    return SolarUtil.isLeapYear(year) ? 366 : 365;
  }

  /** 1-based day of the year of a date. */
  static getDaysInYear(year: number, month: number, day: number): number {
    let days = 0;
    for (let m = 1; m < month; m++) days += SolarUtil.getDaysOfMonth(year, m);
    days += day;
    if (year === 1582 && month === 10 && day > 14) days -= 10;
    return days;
  }

  /** Index into XING_ZUO of a month and day; −1 for a day outside every range. */
  static getXingZuoIndex(month: number, day: number): number {
    const md = month * 100 + day;
    for (const [start, end, index] of XING_ZUO_RANGES) {
      if (md >= start && md <= end) return index;
    }
    return -1;
  }
}
