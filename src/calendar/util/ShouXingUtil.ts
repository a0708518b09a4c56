import { EARTH_TERMS } from './earth_terms';
import { MOON_TERMS } from './moon_terms';
import { SHUO_CORRECTIONS, SHUO_HIGH_CORRECTIONS } from './shuo_corrections';

// Math's functions bound once: inside a sandbox context (Jest runs tests in one) every lookup of
// the global Math is slow, and the series evaluate thousands of cosines per term.
const { PI, cos, floor, sin } = Math;

/** Entry i of a series table; one it lacks is an error. (Kept to number tables: the series loops
 * call it hundreds of times per evaluation.) */
function at(table: readonly number[], i: number): number {
  const x = table[i];
  if (x === undefined) throw new Error(`no entry ${i} in a series table of ${table.length}`);
  return x;
}

const PI2 = 2 * PI;
/** China Standard Time (UTC+8) ahead of the universal time the instants are computed in, days. */
const BEIJING_OFFSET = 8 / 24;
/** Arcseconds per radian. */
const SECOND_PER_RAD = 206264.80624709636;
/** Mean synodic month used to count lunations, days. */
const MEAN_MONTH = 29.5306;
/** Moon-minus-Sun mean motion, rad per century. */
const MSA_MEAN_SPEED = 7771.37714500204;

/** Julian day of the new moon of 2000-01-06, the origin of lunation numbers. */
const LUNATION_ZERO = 2451551;
/** Before this Julian day (December −722, astronomical years) and from 2436935 (1960-01-01) on,
 * new moons are computed. */
const MEAN_TABLE_START = 1457684.231017;
const HIGH_PRECISION_START = 2436935;
/** From here (619-01-07) to 1959 the short formula and its correction digits are used. */
const CORRECTION_START = 1947154;
/**
 * The mean-month count puts the first new moon after the 太初历 epoch (JD 1683430.5, −104-12-24
 * Julian, which opens its row of SHUO_MEAN_TABLE) on JD 1683460 (−103-01-23); the calendar of the
 * time had that 初一 a day later, so this one day moves on by one.
 */
const MEAN_TABLE_MISSED_DAY = 1683460;

/** Nutation in longitude: [p0, p1, p2, longitude amplitude (0.01″), obliquity amplitude]. */
export const NUTATION_TERMS: readonly number[] = [
  2.1824, -33.75705, 0.000036, -1720, 920, 3.5069, 1256.66393, 0.000011, -132, 57, 1.3375,
  16799.4182, -0.000051, -23, 10, 4.3649, -67.5141, 0.000072, 21, -9, 0.04, -628.302, 0, -14, 0,
  2.36, 8328.691, 0, 7, 0, 3.46, 1884.966, 0, -5, 2, 5.44, 16833.175, 0, -4, 2, 3.69, 25128.11, 0,
  -3, 0, 3.55, 628.362, 0, 2, 0,
];

/** ΔT in seconds: rows of [from year, a0, a1, a2, a3], each a cubic up to the next row's year. */
export const DELTA_T_TABLE: readonly number[] = [
  -4000, 108371.7, -13036.8, 392.0, 0.0, -500, 17201.0, -627.82, 16.17, -0.3413, -150, 12200.6,
  -346.41, 5.403, -0.1593, 150, 9113.8, -328.13, -1.647, 0.0377, 500, 5707.5, -391.41, 0.915,
  0.3145, 900, 2203.4, -283.45, 13.034, -0.1778, 1300, 490.1, -57.35, 2.085, -0.0072, 1600, 120.0,
  -9.81, -1.532, 0.1403, 1700, 10.2, -0.91, 0.51, -0.037, 1800, 13.4, -0.72, 0.202, -0.0193, 1830,
  7.8, -1.81, 0.416, -0.0247, 1860, 8.3, -0.13, -0.406, 0.0292, 1880, -5.4, 0.32, -0.183, 0.0173,
  1900, -2.3, 2.06, 0.169, -0.0135, 1920, 21.2, 1.69, -0.304, 0.0167, 1940, 24.2, 1.22, -0.064,
  0.0031, 1960, 33.2, 0.51, 0.231, -0.0109, 1980, 51.0, 1.29, -0.026, 0.0032, 2000, 63.87, 0.1, 0.0,
  0.0, 2005, 64.7, 0.4, 0.0, 0.0, 2015, 69.0,
];

/** New moons of antiquity: (epoch Julian day, mean synodic month) pairs and a closing epoch. */
export const SHUO_MEAN_TABLE: readonly number[] = [
  1457698.231017, 29.53067166, 1546082.512234, 29.53085106, 1640640.7353, 29.5306, 1642472.151543,
  29.53085439, 1683430.5093, 29.53086148, 1752148.041079, 29.53085097, 1807665.420323, 29.53059851,
  1883618.1141, 29.5306, 1907360.7047, 29.5306, 1936596.2249, 29.5306, 1939135.6753, 29.5306,
  1947168.0,
];

/** The lunar series' layout: four arrays (powers t⁰ … t³) of six numbers per term. */
export type MoonSeries = readonly (readonly number[])[];

/** Entries of the L0 series in EARTH_TERMS: the term count `n` of eLon is measured against it. */
const EARTH_L0_ENTRIES = at(EARTH_TERMS, 2) - at(EARTH_TERMS, 1);

/** Annual aberration of the Sun's longitude, rad. */
function aberration(t: number): number {
  const t2 = t * t;
  const e = 0.016708634 - 0.000042037 * t - 0.0000001267 * t2;
  const v = 628.301955 * t - 0.043126 - 0.000002732 * t2;
  return (-20.49552 * (1 + e * cos(v))) / SECOND_PER_RAD;
}

/**
 * Geocentric ecliptic longitude of the Moon, rad, from a lunar series: the almanac's `mLon` with
 * MOON_TERMS, and the generator of MOON_TERMS with the candidate cuts it compares. `n` is the
 * number of terms of the t⁰ series to use (the others are cut in proportion); −1 uses them all.
 */
export function moonLongitude(series: MoonSeries, t: number, n: number): number {
  const t2 = t * t;
  const t3 = t2 * t;
  const t4 = t3 * t;
  let v =
    (3.81034409 + 8399.684730072 * t - 0.00003319 * t2 + 0.0000000311 * t3 - 0.0000000002033 * t4) *
    SECOND_PER_RAD;
  // Precession, arcseconds.
  v +=
    5028.792262 * t + 1.1124406 * t2 + 0.00007699 * t3 - 0.000023479 * t4 - 0.0000000178 * t4 * t;
  if (t > 10) {
    const u = t - 10;
    v += -0.866 + 1.43 * u + 0.054 * u * u;
  }
  const c2 = t2 / 1e4;
  const c3 = t3 / 1e8;
  const c4 = t4 / 1e8;
  const length0 = series[0]?.length ?? 0;
  const m = n < 0 ? length0 : n * 6;
  let power = 1;
  for (const terms of series) {
    let end = floor((m * terms.length) / length0 + 0.5);
    if (terms !== series[0]) end += 6;
    if (end > terms.length) end = terms.length;
    let c = 0;
    for (let j = 0; j < end; j += 6) {
      c +=
        at(terms, j) *
        cos(
          at(terms, j + 1) +
            t * at(terms, j + 2) +
            c2 * at(terms, j + 3) +
            c3 * at(terms, j + 4) +
            c4 * at(terms, j + 5),
        );
    }
    v += c * power;
    power *= t;
  }
  return v / SECOND_PER_RAD;
}

/** Moon minus Sun longitude, rad, with `mn` lunar terms of `series` and `sn` solar terms. */
export function moonSunLongitude(series: MoonSeries, t: number, mn: number, sn: number): number {
  return moonLongitude(series, t, mn) - 0.0000034 - (ShouXingUtil.eLon(t, sn) + aberration(t) + PI);
}

/** Centuries from J2000 at which Moon minus Sun reaches `w`, from a lunar series in full. */
export function moonSunLongitudeTime(series: MoonSeries, w: number): number {
  let t = (w + 1.08472) / MSA_MEAN_SPEED;
  t += (w - moonSunLongitude(series, t, 3, 3)) / MSA_MEAN_SPEED;
  const v = ShouXingUtil.mv(t) - ShouXingUtil.ev(t);
  t += (w - moonSunLongitude(series, t, 20, 10)) / v;
  t += (w - moonSunLongitude(series, t, -1, 60)) / v;
  return t;
}

/**
 * The almanac: solar and lunar longitudes, ΔT, and the inversions that find solar terms and new
 * moons. Times are days (or centuries) from J2000; instants returned for the calendar are Beijing
 * time with ΔT removed.
 */
export class ShouXingUtil {
  /** ΔT (TT − UT) in seconds for a decimal year. */
  static dtCalc(y: number): number {
    if (y >= 2015) {
      const u = (y - 1820) / 100;
      const v = 31 * u * u - 20;
      // Beyond the table the long-term parabola is eased in over a century from 2015's 69 s.
      return y > 2115 ? v : v - (28.8775 * (2115 - y)) / 100;
    }
    const table = DELTA_T_TABLE;
    let i = 0;
    // The last segment is the one from 2005; the final row only closes it.
    while (i + 10 < table.length && y >= at(table, i + 5)) i += 5;
    const from = at(table, i);
    const x = ((y - from) / (at(table, i + 5) - from)) * 10;
    return (
      at(table, i + 1) +
      at(table, i + 2) * x +
      at(table, i + 3) * x * x +
      at(table, i + 4) * x * x * x
    );
  }

  /** ΔT in days at `t` days from J2000. */
  static dtT(t: number): number {
    return ShouXingUtil.dtCalc(t / 365.2425 + 2000) / 86400;
  }

  /** The Sun's mean angular speed in longitude, rad per century. */
  static ev(t: number): number {
    const f = 628.307585 * t;
    return (
      628.332 +
      21 * sin(1.527 + f) +
      0.44 * sin(1.48 + f * 2) +
      0.129 * sin(5.82 + f) * t +
      0.00055 * sin(4.21 + f) * t * t
    );
  }

  /** The Moon's angular speed in longitude, rad per century. */
  static mv(t: number): number {
    let v = 8399.71 - 914 * sin(0.7848 + 8328.691425 * t + 0.0001523 * t * t);
    v -=
      179 * sin(2.543 + 15542.7543 * t) +
      160 * sin(0.1874 + 7214.0629 * t) +
      62 * sin(3.14 + 16657.3828 * t) +
      34 * sin(4.827 + 16866.9323 * t) +
      22 * sin(4.9 + 23871.4457 * t) +
      12 * sin(2.59 + 14914.4523 * t) +
      7 * sin(0.23 + 6585.7609 * t) +
      5 * sin(0.9 + 25195.624 * t) +
      5 * sin(2.32 - 7700.3895 * t) +
      5 * sin(3.88 + 8956.9934 * t) +
      5 * sin(0.49 + 7771.3771 * t);
    return v;
  }

  /**
   * Heliocentric ecliptic longitude of the Earth, rad. `n` is about the number of L0 terms to use
   * (the other series are cut in proportion); −1 uses them all.
   */
  static eLon(t: number, n: number): number {
    const terms = EARTH_TERMS;
    const tau = t / 10;
    let v = 0;
    let power = 1;
    for (let s = 0; s < 6; s++, power *= tau) {
      const start = at(terms, s + 1);
      let end = at(terms, s + 2);
      if (start === end) continue;
      if (n >= 0) {
        let cut = floor((3 * n * (end - start)) / EARTH_L0_ENTRIES + 0.5) + start;
        if (s > 0) cut += 3;
        if (cut <= end) end = cut;
      }
      let c = 0;
      for (let j = start; j < end; j += 3) {
        c += at(terms, j) * cos(at(terms, j + 1) + tau * at(terms, j + 2));
      }
      v += c * power;
    }
    v /= at(terms, 0);
    const tau2 = tau * tau;
    return v + (-0.0728 - 2.7702 * tau - 1.1019 * tau2 - 0.0996 * tau2 * tau) / SECOND_PER_RAD;
  }

  /**
   * Geocentric ecliptic longitude of the Moon, rad. `n` is the number of terms of the t⁰ series to
   * use (the others are cut in proportion); −1 uses them all.
   */
  static mLon(t: number, n: number): number {
    return moonLongitude(MOON_TERMS, t, n);
  }

  /** Nutation in longitude, rad (the "2": the short ten-term series, not a second quantity). */
  static nutationLon2(t: number): number {
    const terms = NUTATION_TERMS;
    const t2 = t * t;
    let dL = 0;
    for (let i = 0; i < terms.length; i += 5) {
      const a = i === 0 ? -1.742 * t : 0;
      dL +=
        (at(terms, i + 3) + a) * sin(at(terms, i) + at(terms, i + 1) * t + at(terms, i + 2) * t2);
    }
    return dL / 100 / SECOND_PER_RAD;
  }

  /** Apparent geocentric longitude of the Sun, rad, not reduced to one turn. */
  static saLon(t: number, n: number): number {
    return ShouXingUtil.eLon(t, n) + ShouXingUtil.nutationLon2(t) + aberration(t) + PI;
  }

  /** Centuries from J2000 (dynamical time) at which the Sun's apparent longitude is `w`. */
  static saLonT(w: number): number {
    let t = (w - 1.75347 - PI) / 628.3319653318;
    t += (w - ShouXingUtil.saLon(t, 10)) / ShouXingUtil.ev(t);
    t += (w - ShouXingUtil.saLon(t, -1)) / ShouXingUtil.ev(t);
    return t;
  }

  /** Instant (days from J2000, Beijing time) at which the Sun's apparent longitude is `w`. */
  static solarTermInstant(w: number): number {
    const days = 36525 * ShouXingUtil.saLonT(w);
    return days + BEIJING_OFFSET - ShouXingUtil.dtT(days);
  }

  /** Moon minus Sun longitude, rad, with `mn` lunar and `sn` solar terms. Nutation cancels. */
  static msaLon(t: number, mn: number, sn: number): number {
    return moonSunLongitude(MOON_TERMS, t, mn, sn);
  }

  /** Centuries from J2000 at which Moon minus Sun reaches `w`, with the full series. */
  static msaLonT(w: number): number {
    return moonSunLongitudeTime(MOON_TERMS, w);
  }

  /** The same as `msaLonT`, from a short series (about a minute of error). */
  static msaLonT2(w: number): number {
    let t = (w + 1.08472) / MSA_MEAN_SPEED;
    let t2 = t * t;
    t -=
      (-0.00003309 * t2 +
        0.10976 * cos(0.784758 + 8328.6914246 * t + 0.000152292 * t2) +
        0.02224 * cos(0.1874 + 7214.0628654 * t - 0.00021848 * t2) -
        0.03342 * cos(4.669257 + 628.307585 * t)) /
      MSA_MEAN_SPEED;
    t2 = t * t;
    const l =
      ShouXingUtil.mLon(t, 20) -
      (4.8950632 +
        628.3319653318 * t +
        0.000005297 * t2 +
        0.0334166 * cos(4.669257 + 628.307585 * t) +
        0.0002061 * cos(2.67823 + 628.307585 * t) * t +
        0.000349 * cos(4.6261 + 1256.61517 * t) -
        20.5 / SECOND_PER_RAD);
    const v =
      7771.38 -
      914 * sin(0.7848 + 8328.691425 * t + 0.0001523 * t2) -
      179 * sin(2.543 + 15542.7543 * t) -
      160 * sin(0.1874 + 7214.0629 * t);
    return t + (w - l) / v;
  }

  /** Instant of the new moon at `w`, days from J2000, Beijing time. */
  static shuoHigh(w: number): number {
    let t = ShouXingUtil.msaLonT2(w) * 36525;
    t = t - ShouXingUtil.dtT(t) + BEIJING_OFFSET;
    const s = ((((t + 0.5) % 1) + 1) % 1) * 86400;
    // Near midnight a minute's error could move the day: pay for the full series there.
    if (s < 1800 || s > 84600) {
      t = ShouXingUtil.msaLonT(w) * 36525 - ShouXingUtil.dtT(t) + BEIJING_OFFSET;
    }
    return t;
  }

  /** Instant of the new moon at `w` by a short formula, days from J2000, Beijing time. */
  static shuoLow(w: number): number {
    let t = (w + 1.08472) / MSA_MEAN_SPEED;
    t -=
      (-0.0000331 * t * t +
        0.10976 * cos(0.785 + 8328.6914 * t) +
        0.02224 * cos(0.187 + 7214.0629 * t) -
        0.03342 * cos(4.669 + 628.3076 * t)) /
        MSA_MEAN_SPEED +
      (32 * (t + 1.8) * (t + 1.8) - 20) / 86400 / 36525;
    return t * 36525 + BEIJING_OFFSET;
  }

  /**
   * Day number (from J2000, Beijing date) of the new moon of the last mean lunation that begins
   * no later than `jd` + 14 days.
   */
  static calcShuo(jd: number): number {
    const j = jd + 2451545;
    const k = floor((j + 14 - LUNATION_ZERO) / MEAN_MONTH);
    if (j < MEAN_TABLE_START || j >= HIGH_PRECISION_START) {
      const d = floor(ShouXingUtil.shuoHigh(PI2 * k) + 0.5);
      // A few near-midnight new moons where the ΔT extrapolation disagrees with the published day.
      return j >= HIGH_PRECISION_START ? d + (SHUO_HIGH_CORRECTIONS.get(k) ?? 0) : d;
    }
    if (j < CORRECTION_START) {
      // Antiquity: the calendars then in force counted mean months from their epochs.
      const table = SHUO_MEAN_TABLE;
      const x = j + 14;
      let i = 0;
      while (i + 3 < table.length && x >= at(table, i + 2)) i += 2;
      const epoch = at(table, i);
      const period = at(table, i + 1);
      let d = floor(epoch + period * floor((x - epoch) / period) + 0.5);
      if (d === MEAN_TABLE_MISSED_DAY) d++;
      return d - 2451545;
    }
    const d = floor(ShouXingUtil.shuoLow(PI2 * k) + 0.5);
    const c = SHUO_CORRECTIONS.charAt(floor((j - CORRECTION_START) / MEAN_MONTH));
    if (c === '1') return d + 1;
    if (c === '2') return d - 1;
    return d;
  }
}
