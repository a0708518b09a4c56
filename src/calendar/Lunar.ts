import { julianDayOf } from './ExactDate';
import { JieQi } from './JieQi';
import { JIE_NAMES, JIE_QI_KEYS, LunarYear } from './LunarYear';
// eslint-disable-next-line import/no-cycle -- Solar and Lunar convert to each other
import { Solar } from './Solar';
import {
  CHINESE_NUMBER,
  DAY_IN_CHINESE,
  ganOf,
  LunarUtil,
  MONTH_IN_CHINESE,
  zhiOf,
} from './util/LunarUtil';
import { CalendarDateError } from './date_error';
import { checkLunarMoment, SUPPORTED_YEARS } from './util/checks';
import { at, firstMonthGanOf, hourGanOf, hourZhiOf, mod } from './util/math';

const JIE: ReadonlySet<string> = new Set(JIE_NAMES);
const ymdOf = ({ year, month, day }: Solar) => ({ year, month, day });
/** The keys of the jie terms of a year's table: its even positions, 大雪 … 惊蛰. */
const JIE_KEYS: readonly string[] = JIE_QI_KEYS.filter((_, i) => i % 2 === 0);

// Latin keys name the terms outside a year's own run of 24.
const LATIN_JIE_QI: Readonly<Record<string, string>> = {
  DONG_ZHI: '冬至',
  DA_HAN: '大寒',
  XIAO_HAN: '小寒',
  LI_CHUN: '立春',
  DA_XUE: '大雪',
  YU_SHUI: '雨水',
  JING_ZHE: '惊蛰',
};

/**
 * Julian day numbers count days from a 甲子 day minus 11: JD 11 (−4712-01-12) is a 甲子 day, so
 * the day pillar of day number n is (n − 11) mod 60. Check: 2000-01-07 (JD 2451551) is 甲子.
 */
const JIA_ZI_DAY_OFFSET = 11;
/** Year 4 (and every 60th from it) is a 甲子 year: the year pillar of year y is (y − 4) mod 60. */
const JIA_ZI_YEAR_OFFSET = 4;
/** The late 子 hour (夜子时) starts at 23:00; from then the hour stem follows the next day. */
const LATE_ZI_HOUR = 23;

// Moments are ordered to the second as their yyyy-MM-dd HH:mm:ss texts sort for years
// 1000–9999; a number keeps that order for every year.
const moment = (s: Solar): number =>
  ((((s.year * 12 + s.month) * 31 + s.day) * 24 + s.hour) * 60 + s.minute) * 60 + s.second;

// Solars are immutable, so one solar-term table serves every date of a year.
const jieQiTables = new WeakMap<LunarYear, ReadonlyMap<string, Solar>>();

function termDay(table: LunarYear, i: number): number {
  const jd = table.jieQiJulianDays[i];
  if (jd === undefined) throw new Error(`lunar year ${table.year} has no solar term ${i}`);
  return jd;
}

function computeJieQi(table: LunarYear): ReadonlyMap<string, Solar> {
  let jieQi = jieQiTables.get(table);
  if (!jieQi) {
    const map = new Map<string, Solar>();
    JIE_QI_KEYS.forEach((key, i) => map.set(key, Solar._fromTableJulianDay(termDay(table, i))));
    jieQi = map;
    jieQiTables.set(table, jieQi);
  }
  return jieQi;
}

/** A moment in the Chinese lunar calendar with its four pillars. */
export class Lunar {
  readonly year: number;
  /** 1–12, negative for a leap month. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly solar: Solar;
  /** The 31 solar terms of the year table used, in JIE_QI_KEYS order. */
  readonly jieQi: ReadonlyMap<string, Solar>;
  // Stem (0 = 甲) and branch (0 = 子) indices of the pillars. "Exact" marks the year and month
  // that change at the instant of 立春 and of each jie, not at the lunar new year or month; the
  // day's "Exact2" (the original's name for its second day-boundary school) is the civil day's
  // pillar itself, the same as dayGanIndex and dayZhiIndex.
  readonly yearGanIndexExact: number;
  readonly yearZhiIndexExact: number;
  readonly monthGanIndexExact: number;
  readonly monthZhiIndexExact: number;
  readonly dayGanIndex: number;
  readonly dayZhiIndex: number;
  readonly dayGanIndexExact2: number;
  readonly dayZhiIndexExact2: number;
  /** The day stem that rules the hour: the next day's from 23:00. */
  readonly dayGanIndexExact: number;
  readonly timeGanIndex: number;
  readonly timeZhiIndex: number;

  private constructor(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    solar: Solar,
    table: LunarYear,
  ) {
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = hour;
    this.minute = minute;
    this.solar = solar;
    this.jieQi = computeJieQi(table);
    [this.yearGanIndexExact, this.yearZhiIndexExact] = this._computeYear();
    [this.monthGanIndexExact, this.monthZhiIndexExact] = this._computeMonth();
    [this.dayGanIndex, this.dayZhiIndex, this.dayGanIndexExact] = this._computeDay();
    this.dayGanIndexExact2 = this.dayGanIndex;
    this.dayZhiIndexExact2 = this.dayZhiIndex;
    [this.timeGanIndex, this.timeZhiIndex] = this._computeTime();
  }

  /** The lunar date and pillars of a civil moment (a carrier as made by ExactDate). */
  static fromDate(date: Date): Lunar {
    const solar = Solar.fromDate(date);
    // Day numbers count calendar days the way getDaysBetween does, across the 1582 switch too.
    const jdn = Math.floor(julianDayOf(solar.year, solar.month, solar.day + 0.5));
    const { first, last } = SUPPORTED_YEARS;
    // The civil year's table holds every date of that year near our era; where the Julian
    // calendar has drifted against the seasons a neighbouring table holds the date.
    for (const year of [solar.year, solar.year - 1, solar.year + 1]) {
      if (year < first || year > last) continue;
      const table = LunarYear.fromYear(year);
      const start = table.months[0];
      if (!start || jdn < start.firstJulianDay) continue;
      for (const m of table.months) {
        const n = jdn - m.firstJulianDay;
        if (n >= m.dayCount) continue;
        if (m.year < first || m.year > last) {
          throw new CalendarDateError(
            `${solar.toYmd()} falls in lunar year ${m.year}, outside the supported years ${first} to ${last}`,
            { kind: 'lunar-year-unsupported', date: ymdOf(solar), lunarYear: m.year, first, last },
          );
        }
        return new Lunar(m.year, m.month, n + 1, solar.hour, solar.minute, solar, table);
      }
    }
    throw new CalendarDateError(
      `${solar.toYmd()} falls in a lunar year outside the supported years ${first} to ${last}`,
      { kind: 'lunar-year-unsupported', date: ymdOf(solar), first, last },
    );
  }

  /**
   * The civil moment and pillars of a lunar date (month negative for leap) and clock time. The
   * lunar year must lie within SUPPORTED_YEARS and so must the civil year of the date.
   */
  static fromYmdHms(
    lunarYear: number,
    lunarMonth: number,
    lunarDay: number,
    hour: number = 0,
    minute: number = 0,
    second: number = 0,
  ): Lunar {
    checkLunarMoment(lunarYear, lunarMonth, lunarDay, hour, minute, second);
    const table = LunarYear.fromYear(lunarYear);
    const m = table.getMonth(lunarMonth);
    // The three messages are fixed words.
    if (!m) {
      throw new CalendarDateError(`wrong lunar year ${lunarYear} month ${lunarMonth}`, {
        kind: 'no-such-lunar-month',
        year: lunarYear,
        month: lunarMonth,
      });
    }
    if (lunarDay < 1 || m.dayCount < lunarDay) {
      throw new CalendarDateError(
        lunarDay < 1
          ? 'lunar day must bigger than 0'
          : `only ${m.dayCount} days in lunar year ${lunarYear} month ${lunarMonth}`,
        {
          kind: 'no-such-lunar-day',
          year: lunarYear,
          month: lunarMonth,
          day: lunarDay,
          days: m.dayCount,
        },
      );
    }
    const noon = Solar.fromJulianDay(m.firstJulianDay + lunarDay - 1);
    const solar = Solar.fromYmdHms(noon.year, noon.month, noon.day, hour, minute, second);
    return new Lunar(lunarYear, lunarMonth, lunarDay, hour, minute, solar, table);
  }

  private _computeYear(): [number, number] {
    let g = mod(this.year - JIA_ZI_YEAR_OFFSET, 10);
    let z = mod(this.year - JIA_ZI_YEAR_OFFSET, 12);
    let liChun = this._term('立春');
    if (liChun.year !== this.solar.year) liChun = this._term('LI_CHUN');
    const now = moment(this.solar);
    const start = moment(liChun);
    if (this.year === this.solar.year && now < start) {
      g--;
      z--;
    } else if (this.year < this.solar.year && now >= start) {
      g++;
      z++;
    }
    return [mod(g, 10), mod(z, 12)];
  }

  private _computeMonth(): [number, number] {
    // k: solar months since the year's 寅 month, found between consecutive jie terms.
    const now = moment(this.solar);
    let k = -3;
    let prev: number | null = null;
    for (const key of JIE_KEYS) {
      const end = moment(this._term(key));
      if ((prev === null || now >= prev) && now < end) break;
      prev = end;
      k++;
    }
    const m = k < 0 ? k + 12 : k >= 12 ? k - 12 : k;
    return [(firstMonthGanOf(this.yearGanIndexExact) + m) % 10, (m + 2) % 12];
  }

  private _computeDay(): [number, number, number] {
    const jdn = Math.floor(julianDayOf(this.solar.year, this.solar.month, this.solar.day + 0.5));
    const gan = mod(jdn - JIA_ZI_DAY_OFFSET, 10);
    const zhi = mod(jdn - JIA_ZI_DAY_OFFSET, 12);
    // The late 子 hour keeps the civil day's pillar but takes its hour stem from the next day.
    const exact = this.hour >= LATE_ZI_HOUR ? (gan + 1) % 10 : gan;
    return [gan, zhi, exact];
  }

  private _computeTime(): [number, number] {
    const zhi = hourZhiOf(this.hour);
    return [hourGanOf(this.dayGanIndexExact, zhi), zhi];
  }

  getYearGanExact(): string {
    return ganOf(this.yearGanIndexExact);
  }

  getYearZhiExact(): string {
    return zhiOf(this.yearZhiIndexExact);
  }

  getYearInGanZhiExact(): string {
    return this.getYearGanExact() + this.getYearZhiExact();
  }

  getMonthGanExact(): string {
    return ganOf(this.monthGanIndexExact);
  }

  getMonthZhiExact(): string {
    return zhiOf(this.monthZhiIndexExact);
  }

  getMonthInGanZhiExact(): string {
    return this.getMonthGanExact() + this.getMonthZhiExact();
  }

  getDayGan(): string {
    return ganOf(this.dayGanIndex);
  }

  getDayZhi(): string {
    return zhiOf(this.dayZhiIndex);
  }

  getDayInGanZhi(): string {
    return this.getDayGan() + this.getDayZhi();
  }

  getDayGanExact2(): string {
    return ganOf(this.dayGanIndexExact2);
  }

  getDayZhiExact2(): string {
    return zhiOf(this.dayZhiIndexExact2);
  }

  getDayInGanZhiExact2(): string {
    return this.getDayGanExact2() + this.getDayZhiExact2();
  }

  getTimeGan(): string {
    return ganOf(this.timeGanIndex);
  }

  getTimeZhi(): string {
    return zhiOf(this.timeZhiIndex);
  }

  getTimeInGanZhi(): string {
    return this.getTimeGan() + this.getTimeZhi();
  }

  getYearXunKongExact(): string {
    return LunarUtil.getXunKong(this.getYearInGanZhiExact());
  }

  getMonthXunKongExact(): string {
    return LunarUtil.getXunKong(this.getMonthInGanZhiExact());
  }

  getDayXunKong(): string {
    return LunarUtil.getXunKong(this.getDayInGanZhi());
  }

  getDayXunKongExact2(): string {
    return LunarUtil.getXunKong(this.getDayInGanZhiExact2());
  }

  getTimeXunKong(): string {
    return LunarUtil.getXunKong(this.getTimeInGanZhi());
  }

  getYearInChinese(): string {
    return `${this.year}`.replace(/\d/g, (d) => at(CHINESE_NUMBER, Number(d)));
  }

  getMonthInChinese(): string {
    return (this.month < 0 ? '闰' : '') + at(MONTH_IN_CHINESE, Math.abs(this.month));
  }

  getDayInChinese(): string {
    return at(DAY_IN_CHINESE, this.day);
  }

  getSolar(): Solar {
    return this.solar;
  }

  /** The latest jie term at or before the moment. */
  getPrevJie(): JieQi {
    return this._getNearJieQi(false);
  }

  /** The earliest jie term at or after the moment. */
  getNextJie(): JieQi {
    return this._getNearJieQi(true);
  }

  private _convertJieQi(key: string): string {
    return LATIN_JIE_QI[key] ?? key;
  }

  private _getNearJieQi(forward: boolean): JieQi {
    const now = moment(this.solar);
    let name = '';
    let near: Solar | null = null;
    let nearMoment = 0;
    for (const [key, solar] of this.jieQi) {
      const jie = this._convertJieQi(key);
      if (!JIE.has(jie)) continue;
      const t = moment(solar);
      if (forward ? t < now || (near && t >= nearMoment) : t > now || (near && t <= nearMoment)) {
        continue;
      }
      name = jie;
      near = solar;
      nearMoment = t;
    }
    if (near === null) {
      throw new Error(
        `no ${forward ? 'next' : 'previous'} jie in the table of ${this.solar.toYmd()}`,
      );
    }
    return new JieQi(name, near);
  }

  /** The moment of a solar term of the table by its key. */
  private _term(key: string): Solar {
    const solar = this.jieQi.get(key);
    if (!solar) throw new Error(`no solar term ${key} in the table of ${this.solar.toYmd()}`);
    return solar;
  }

  toString(): string {
    return `${this.getYearInChinese()}年${this.getMonthInChinese()}月${this.getDayInChinese()}`;
  }
}
