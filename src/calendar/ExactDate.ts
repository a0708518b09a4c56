import { SolarUtil } from './util/SolarUtil';
import { checkCivilMoment } from './util/checks';

// Math's functions bound once: inside a sandbox context (Jest runs tests in one) every lookup of
// the global Math is slow, and the series evaluate thousands of cosines per term.
const { floor } = Math;

// The engine's date-time carrier is a plain Date whose UTC reading is the China Standard Time
// wall clock, so the device's zone and daylight saving never move a field. Before 1582-10-15
// the wall clock is a Julian-calendar date: the Date holds the same instant, and reading it back
// turns it into Julian fields again.

const MS_PER_DAY = 86400000;
// Julian day number of 1970-01-01, the Date epoch.
const EPOCH_JDN = 2440588;
// Julian day number of 1582-10-15, the first Gregorian day.
const GREGORIAN_JDN = 2299161;

/**
 * Julian day of a civil date; `day` may carry a fraction of a day. Gregorian from 1582-10-15
 * (year × 372 + month × 31 + day ≥ 588829), Julian before.
 */
export function julianDayOf(year: number, month: number, day: number): number {
  const gregorian = year * 372 + month * 31 + floor(day) >= 588829;
  let y = year;
  let m = month;
  if (m <= 2) {
    m += 12;
    y -= 1;
  }
  let n = 0;
  if (gregorian) {
    const c = floor(y / 100);
    n = 2 - c + floor(c / 4);
  }
  return floor(365.25 * (y + 4716)) + floor(30.6001 * (m + 1)) + day + n - 1524.5;
}

/** Civil year, month and day of an integral Julian day number. */
export function civilDateOf(jdn: number): [number, number, number] {
  let d = jdn;
  if (d >= GREGORIAN_JDN) {
    const c = floor((d - 1867216.25) / 36524.25);
    d = d + 1 + c - floor(c / 4);
  }
  d += 1524;
  const y = floor((d - 122.1) / 365.25);
  d -= floor(365.25 * y);
  const m = floor(d / 30.601);
  const day = d - floor(30.601 * m);
  return m > 13 ? [y - 4715, m - 13, day] : [y - 4716, m - 1, day];
}

/** Milliseconds since the epoch of a wall-clock time; out-of-range fields roll over. */
export function wallClockMs(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
): number {
  let y = year;
  let m = month;
  if (m < 1 || m > 12) {
    y += floor((m - 1) / 12);
    m -= floor((m - 1) / 12) * 12;
  }
  const midnight = julianDayOf(y, m, day) - (EPOCH_JDN - 0.5);
  return midnight * MS_PER_DAY + ((hour * 60 + minute) * 60 + second) * 1000;
}

/** The six wall-clock fields of an epoch time in milliseconds (any milliseconds dropped). */
export function wallClockFields(ms: number): [number, number, number, number, number, number] {
  const days = floor(ms / MS_PER_DAY);
  const secs = floor((ms - days * MS_PER_DAY) / 1000);
  const [y, m, d] = civilDateOf(days + EPOCH_JDN);
  return [y, m, d, floor(secs / 3600), floor(secs / 60) % 60, secs % 60];
}

export class ExactDate {
  private constructor() {}

  /** A date-time carrying these wall-clock fields, milliseconds zero; they must name a real moment. */
  static fromYmdHms(
    year: number,
    month: number,
    day: number,
    hour: number = 0,
    minute: number = 0,
    second: number = 0,
  ): Date {
    checkCivilMoment(year, month, day, hour, minute, second);
    return new Date(wallClockMs(year, month, day, hour, minute, second));
  }

  /** The same date-time with its milliseconds dropped. */
  static fromDate(date: Date): Date {
    const ms = date.getTime();
    return new Date(ms - (((ms % 1000) + 1000) % 1000));
  }

  /** Signed count of calendar days from date A to date B (positive when B is later). */
  static getDaysBetween(
    ay: number,
    am: number,
    ad: number,
    by: number,
    bm: number,
    bd: number,
  ): number {
    if (ay === by) {
      return SolarUtil.getDaysInYear(by, bm, bd) - SolarUtil.getDaysInYear(ay, am, ad);
    }
    if (ay > by) return -ExactDate.getDaysBetween(by, bm, bd, ay, am, ad);
    let n = SolarUtil.getDaysOfYear(ay) - SolarUtil.getDaysInYear(ay, am, ad);
    for (let y = ay + 1; y < by; y++) n += SolarUtil.getDaysOfYear(y);
    return n + SolarUtil.getDaysInYear(by, bm, bd);
  }
}
