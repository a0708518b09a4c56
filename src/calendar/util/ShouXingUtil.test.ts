import { moonphase, moonposition, planetposition } from 'astronomia';
import vsop87Dearth from 'astronomia/data/vsop87Dearth';

import { EARTH_TERMS } from './earth_terms';
import { MOON_TERMS } from './moon_terms';
import { SHUO_CORRECTIONS } from './shuo_corrections';
import { ShouXingUtil } from './ShouXingUtil';
import { at } from './math';
import { gregorianDate as dateOf, gregorianJdn as jdn } from './__fixtures__/proleptic_gregorian';
import newMoons from './__fixtures__/new-moons.json';
import solarTerms from './__fixtures__/solar-terms.json';

const J2000 = 2451545;

/** Beijing-time solar-term instant (days from J2000) for an unwrapped longitude. */
function solarTerm(w: number): number {
  const days = ShouXingUtil.saLonT(w) * 36525;
  return days + 1 / 3 - ShouXingUtil.dtT(days);
}

/** Official 初一 day numbers (from J2000) rebuilt from a first day and 29/30 flags. */
function firstDays({ first, lengths }: { first: number; lengths: string }): number[] {
  const days = [first - J2000];
  let day = first - J2000;
  for (const flag of lengths) days.push((day += flag === '1' ? 30 : 29));
  return days;
}

// Independent references: astronomia's full VSOP87D Earth and its Meeus (ELP-2000/82) Moon.
const earth = new planetposition.Planet({ ...vsop87Dearth, type: 'D' });
const wrap = (x: number) =>
  ((((x + Math.PI) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI)) - Math.PI;
const arcseconds = (rad: number) => Math.abs(wrap(rad)) * 206264.8;
// Julian ephemeris days 1800–2200, every 37 days or so.
const samples = Array.from({ length: 1100 }, (_, i) => 2378497 + i * 133.1);

describe('the series', () => {
  test('the Earth from EARTH_TERMS is within 1″ of the whole VSOP87D, 1800–2200', () => {
    const worst = Math.max(
      ...samples.map((jde) =>
        arcseconds(ShouXingUtil.eLon((jde - J2000) / 36525, -1) - earth.position(jde).lon),
      ),
    );
    expect(worst).toBeLessThan(1);
  });

  test('the Moon from MOON_TERMS is within 15″ of ELP-2000/82 as Meeus gives it, 1800–2200', () => {
    // Meeus' own truncation is good to about 10″ in longitude; the two stay within 11.2″ here.
    const worst = Math.max(
      ...samples.map((jde) =>
        arcseconds(ShouXingUtil.mLon((jde - J2000) / 36525, -1) - moonposition.position(jde).lon),
      ),
    );
    expect(worst).toBeLessThan(15);
  });

  test('the first L0 terms are the published VSOP87D ones', () => {
    // VSOP87D, Earth, L0 rows 1–4 (Bretagnon & Francou 1988), amplitude × 1e10.
    const l0 = EARTH_TERMS[1]!;
    expect(EARTH_TERMS.slice(l0, l0 + 12)).toEqual([
      17534704567, 0, 0, 334165646, 4.669256804, 6283.075849991, 3489428, 4.6261024, 12566.1517,
      349706, 2.744118, 5753.384885,
    ]);
    expect(EARTH_TERMS[0]).toBe(1e10);
  });

  test('every series is in order of decreasing amplitude, so a cut keeps the strongest terms', () => {
    const offsets = EARTH_TERMS.slice(1, 20);
    for (let s = 0; s + 1 < offsets.length; s++) {
      for (let j = offsets[s]! + 3; j < offsets[s + 1]!; j += 3) {
        expect(EARTH_TERMS[j]).toBeLessThanOrEqual(EARTH_TERMS[j - 3]!);
      }
    }
    for (const series of MOON_TERMS) {
      expect(series.length % 6).toBe(0);
      for (let j = 6; j < series.length; j += 6) {
        expect(Math.abs(series[j]!)).toBeLessThanOrEqual(Math.abs(series[j - 6]!));
      }
    }
  });

  test.each([
    [0, [22639.586, 0.78475822, 8328.691424623, 1.5229241, 25.0719, -0.123598]],
    [1, [4586.438, 0.1873974, 7214.06286536, -2.184756, -18.86, 0.0828]],
    [2, [2369.914, 2.542952, 15542.75428998, -0.661832, 6.212, -0.0408]],
  ])('MOON_TERMS t⁰ row %i matches the published ELP-2000 term', (row, expected) => {
    const actual = MOON_TERMS[0]!.slice(row * 6, row * 6 + 6);
    expected.forEach((value, i) => {
      const decimals = (String(value).split('.')[1] ?? '').length;
      expect(actual[i]).toBeCloseTo(value, decimals - 1);
    });
  });

  test('SHUO_CORRECTIONS has a digit 0, 1 or 2 for every lunation from 619 to 1959', () => {
    // Lunations counted from JD 1947154 (619-01-07) up to JD 2436935 (1960-01-01).
    expect(SHUO_CORRECTIONS.length).toBeGreaterThanOrEqual(
      Math.ceil((2436935 - 1947154) / 29.5306),
    );
    expect(SHUO_CORRECTIONS).toMatch(/^[012]+$/);
  });
});

describe('dtCalc', () => {
  test.each([
    ['2015, where the table and the parabola meet', 2015, 69.0],
    ['2115, where the easing ends', 2115, 31 * 2.95 * 2.95 - 20],
    ['2200, the bare parabola', 2200, 31 * 3.8 * 3.8 - 20],
    ['2005 uses the row from 2005', 2005, 64.7],
    ['2010 inside the 2005 row', 2010, 64.7 + 0.4 * 5],
    ['1910 inside the 1900 row', 1910, -2.3 + 2.06 * 5 + 0.169 * 25 - 0.0135 * 125],
    ['−4000, the first row', -4000, 108371.7],
    [
      '−5000 extrapolates the first row',
      -5000,
      108371.7 + 13036.8 * (20 / 7) + 392 * (20 / 7) ** 2,
    ],
  ])('%s', (_, year, seconds) => {
    expect(ShouXingUtil.dtCalc(year)).toBeCloseTo(seconds, 6);
  });

  test('dtT converts days from J2000 to a ΔT in days', () => {
    expect(ShouXingUtil.dtT(0)).toBeCloseTo(63.87 / 86400, 12);
  });
});

describe('solar terms', () => {
  // Official instants 1972-2025 (DE431, Beijing time to the second).
  const rows = solarTerms as [string, number][];
  const differences = rows.map(([time, longitude]) => {
    const [y, mo, d, h, mi, s] = [0, 4, 6, 8, 10, 12].map((i, k) =>
      Number(time.slice(i, k === 0 ? 4 : i + 2)),
    ) as [number, number, number, number, number, number];
    const official = jdn(y, mo, d) - 0.5 + (h * 3600 + mi * 60 + s) / 86400 - J2000;
    // Unwrapped longitude: whole turns since 2000 plus the term's angle (小寒 starts the year).
    const degrees = 360 * (y - 2000) + longitude + (longitude < 280 ? 360 : 0);
    return { time, seconds: (solarTerm((degrees * Math.PI) / 180) - official) * 86400 };
  });

  test('all 1296 instants of 1972-2025 are within a minute of the ephemeris', () => {
    expect(rows).toHaveLength(1296);
    const far = differences.filter((d) => !(Math.abs(d.seconds) <= 60));
    expect(far).toEqual([]);
  });

  test('the sun reaches each target longitude at the instant found (to 0.01″)', () => {
    for (const w of [0, 1, -100, 500].map((turns) => 2 * Math.PI * turns + 0.3)) {
      const t = ShouXingUtil.saLonT(w);
      expect(ShouXingUtil.saLon(t, -1) - w).toBeCloseTo(0, 7);
    }
  });
});

describe('new moons', () => {
  const historical = firstDays(newMoons.historical);
  const modern = firstDays(newMoons.modern);
  const HIGH_PRECISION_START = 2436935 - J2000;

  function mismatches(days: number[], offset: number): string[] {
    return days
      .filter((d) => ShouXingUtil.calcShuo(d + offset) !== d)
      .map((d) => dateOf(d + J2000));
  }

  test('the fixtures hold the official months from 619 to 2100', () => {
    expect(dateOf(at(historical, 0) + J2000)).toBe('0619-01-24');
    expect(historical.at(-1)).toBe(modern[0]);
    expect(dateOf(at(modern, 0) + J2000)).toBe('1900-01-31');
  });

  // Lunar years look new moons up from about the day itself and from points a mean month apart.
  const offsets = [0, -1.3, 1.3];
  const corrected = [...historical.slice(0, -1), ...modern].filter((d) => d < HIGH_PRECISION_START);

  test.each(offsets)('619-1959: every official 初一, asked from %d days off', (offset) => {
    expect(corrected.length).toBeGreaterThan(16500);
    expect(mismatches(corrected, offset)).toEqual([]);
  });

  // From 1960 the days are computed; two new moons lie within a minute of midnight, where the
  // extrapolated ΔT (139 s in 2057, 214 s in 2097) puts them before midnight and the published
  // calendar after it, and SHUO_HIGH_CORRECTIONS keeps the published day.
  test.each(offsets)('1960-2100: every official 初一, asked from %d days off', (offset) => {
    const computed = modern.filter((d) => d >= HIGH_PRECISION_START);
    expect(computed.length).toBeGreaterThan(1700);
    expect(mismatches(computed, offset)).toEqual([]);
  });

  test.each([
    ['2057-09-29', 2057, 9, 29],
    ['2097-08-08', 2097, 8, 8],
  ])('the near-midnight new moon of %s falls on the published day', (_, y, m, d) => {
    const k = Math.round((jdn(y, m, d) - 2451551) / 29.530589);
    expect(Math.floor(ShouXingUtil.shuoHigh(2 * Math.PI * k) + 0.5) + J2000).toBe(jdn(y, m, d) - 1);
    expect(ShouXingUtil.calcShuo(jdn(y, m, d) - J2000) + J2000).toBe(jdn(y, m, d));
  });

  // Meeus' new moons (astronomia's moonphase.newMoon, good to some seconds) for every lunation
  // 1960–2100, set against shuoHigh's instants brought back to dynamical time.
  const meeus = Array.from({ length: 1745 }, (_, i) => {
    const k = i - 494;
    const instant = ShouXingUtil.shuoHigh(2 * Math.PI * k);
    const tt = instant - 8 / 24 + ShouXingUtil.dtT(instant);
    const reference = moonphase.newMoon(2000 + (tt + 3) / 365.25) - J2000;
    const clock = ((((instant + 0.5) % 1) + 1) % 1) * 86400;
    return { k, seconds: (tt - reference) * 86400, clock, reference };
  });

  test('shuoHigh is within 4 minutes of Meeus, 1960–2100', () => {
    expect(meeus.filter((m) => !(Math.abs(m.seconds) < 240)).map((m) => m.k)).toEqual([]);
  });

  test('within half an hour of Beijing midnight it pays for the full series: within 15 s', () => {
    const near = meeus.filter((m) => m.clock < 1800 || m.clock > 86400 - 1800);
    expect(near.length).toBeGreaterThan(40);
    expect(near.filter((m) => !(Math.abs(m.seconds) < 15)).map((m) => m.k)).toEqual([]);
    // So the Beijing day is Meeus' day wherever Meeus is not within those seconds of midnight.
    const dayOf = (tt: number) => Math.floor(tt + 8 / 24 - ShouXingUtil.dtT(tt) + 0.5);
    const wrong = near.filter((m) => {
      const clock = ((((m.reference + 8 / 24 + 0.5) % 1) + 1) % 1) * 86400;
      const clear = clock > 15 && clock < 86400 - 15;
      return (
        clear && dayOf(m.reference) !== Math.floor(ShouXingUtil.shuoHigh(2 * Math.PI * m.k) + 0.5)
      );
    });
    expect(wrong.map((m) => m.k)).toEqual([]);
  });

  test.each([
    // [Julian day asked, new moon returned]: the regime changes at 1457684.231017 and 1947154.
    ['just before the mean-month table (computed)', 1457684.231017 - 1e-6, 1457669],
    ['at the mean-month table', 1457684.231017 + 1e-6, 1457698],
    ['the last mean month of the table', 1947154 - 1e-6, 1947168],
    ['from 1947154 the corrected formula (the lunation before 619-01-24)', 1947154 + 1e-6, 1947139],
    ['a mean day 1683460 is read as 1683461', 1683470, 1683461],
    ['the mean month after it', 1683500, 1683490],
    ['the last corrected lunation, 1959-12-30', 2436935 - 1e-6, 2436933],
    ['the first computed one, the same day', 2436935 + 1e-6, 2436933],
  ])('calcShuo regimes: %s', (_, julianDay, expected) => {
    expect(ShouXingUtil.calcShuo(julianDay - J2000) + J2000).toBe(expected);
  });

  test('the Moon is in conjunction with the Sun at the instant found', () => {
    for (const k of [-1200, 0, 1800]) {
      const t = ShouXingUtil.msaLonT(2 * Math.PI * k);
      expect(ShouXingUtil.msaLon(t, -1, 60) - 2 * Math.PI * k).toBeCloseTo(0, 6);
    }
  });
});

describe('the whole range of years', () => {
  // Every 37th year from −4000 to 10000, laid out the way a lunar year asks for it. (The table of
  // mean months has one join of 28 days, at Julian day 1807637 in 237, which this sample skips.)
  const years = Array.from({ length: Math.floor(14000 / 37) + 1 }, (_, i) => -4000 + 37 * i);

  test('solar terms and new moons are finite and evenly spaced, −4000 to 10000', () => {
    const faults: string[] = [];
    for (const y of years) {
      const terms = Array.from({ length: 31 }, (_, i) =>
        solarTerm(2 * Math.PI * (y - 2000 + ((i + 17) * 15) / 360)),
      );
      terms.forEach((t, i) => {
        const gap = i > 0 ? t - at(terms, i - 1) : 15;
        if (!Number.isFinite(t) || gap < 14 || gap > 16.5) faults.push(`${y} term ${i}: ${t}`);
      });
      const solstice = Math.round(at(terms, 1));
      let w = ShouXingUtil.calcShuo(solstice);
      if (w > solstice) w -= 29.5306;
      const moons = Array.from({ length: 16 }, (_, i) => ShouXingUtil.calcShuo(w + 29.5306 * i));
      moons.forEach((d, i) => {
        const length = i > 0 ? d - at(moons, i - 1) : 29;
        if (!Number.isInteger(d) || length < 29 || length > 30) faults.push(`${y} moon ${i}: ${d}`);
      });
      if (!(at(moons, 0) <= solstice && solstice < at(moons, 1))) {
        faults.push(`${y} solstice ${solstice}`);
      }
    }
    expect(faults).toEqual([]);
  });
});
