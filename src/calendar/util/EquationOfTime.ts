// The equation of time (apparent minus mean solar time) from the almanac's own solar theory:
// the Sun's apparent longitude of ShouXingUtil turned into right ascension and set against the
// mean Sun (Meeus, Astronomical Algorithms, 2nd ed., ch. 28).
import { NUTATION_TERMS, ShouXingUtil } from './ShouXingUtil';
import { at } from './math';

const J2000 = 2451545;
const DAYS_PER_CENTURY = 36525;
const SECONDS_PER_DAY = 86400;
const DEG = Math.PI / 180;
const ARCSEC = DEG / 3600;
/** The aberration and FK5 constant subtracted from the mean longitude (Meeus 28.1), degrees. */
const MEAN_LONGITUDE_OFFSET = 0.0057183;
/**
 * Terms of the Earth's longitude series: 0.11 s at worst against the full VSOP87 over 1901–2100, at
 * a third of the cost of the whole series.
 */
const LONGITUDE_TERMS = 40;

/** Mean longitude of the Sun referred to the mean equinox of date (Meeus 28.2), rad; τ in millennia. */
function meanLongitude(tau: number): number {
  const deg =
    280.4664567 +
    tau *
      (360007.6982779 + tau * (0.03032028 + tau * (1 / 49931 + tau * (-1 / 15300 - tau / 2e6))));
  return deg * DEG;
}

/** Mean obliquity of the ecliptic (Meeus 22.2, IAU 1980), rad; t in centuries. */
function meanObliquity(t: number): number {
  const arcsec = 84381.448 + t * (-46.815 + t * (-0.00059 + t * 0.001813));
  return arcsec * ARCSEC;
}

/** Nutation in obliquity from the almanac's nutation series (amplitudes in 0.01″), rad. */
function nutationObliquity(t: number): number {
  const terms = NUTATION_TERMS;
  const t2 = t * t;
  let dE = 0;
  for (let i = 0; i < terms.length; i += 5) {
    dE += at(terms, i + 4) * Math.cos(at(terms, i) + at(terms, i + 1) * t + at(terms, i + 2) * t2);
  }
  return (dE / 100) * ARCSEC;
}

const wrap = (a: number): number => a - 2 * Math.PI * Math.floor((a + Math.PI) / (2 * Math.PI));

/**
 * The equation of time in seconds at a moment given as a Julian day in UT: add it to local mean
 * time to get local apparent (true solar) time.
 */
export function equationOfTimeSeconds(julianDayUt: number): number {
  const days = julianDayUt - J2000;
  const t = (days + ShouXingUtil.dtT(days)) / DAYS_PER_CENTURY;
  const lambda = ShouXingUtil.saLon(t, LONGITUDE_TERMS);
  const dPsi = ShouXingUtil.nutationLon2(t);
  const eps = meanObliquity(t) + nutationObliquity(t);
  // The Sun's latitude stays under 1.2″ and moves the right ascension by far less than a second.
  const alpha = Math.atan2(Math.cos(eps) * Math.sin(lambda), Math.cos(lambda));
  const e = meanLongitude(t / 10) - MEAN_LONGITUDE_OFFSET * DEG - alpha + dPsi * Math.cos(eps);
  return (wrap(e) / (2 * Math.PI)) * SECONDS_PER_DAY;
}
