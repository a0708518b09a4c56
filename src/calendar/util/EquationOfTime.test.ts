/*
 * Holds the equation of time against a table of reference values and two almanac figures, in
 * seconds, with Julian days as input.
 */
import check from './__fixtures__/equation-of-time.json';
import { equationOfTimeSeconds } from './EquationOfTime';

describe('equationOfTimeSeconds', () => {
  it('agrees with astronomia (VSOP87B, IAU 1980 nutation) within 1 s over 1901–2100', () => {
    const rows = check.rows as [number, number][];
    // An empty table would leave `worst` at 0 and pass, so the row count is checked first.
    expect(rows.length).toBeGreaterThan(1900);
    let worst = 0;
    for (const [jd, seconds] of rows) {
      worst = Math.max(worst, Math.abs(equationOfTimeSeconds(jd) - seconds));
    }
    expect(worst).toBeLessThan(1);
  });

  // Almanac figures (sundial tables): about +16 min 23 s on 3 November, −14 min 15 s on 11 February.
  it.each([
    ['2000-11-03', 2451851.5, 16 * 60 + 23],
    ['2000-02-11', 2451585.5, -(14 * 60 + 15)],
  ])('%s is near its almanac value', (_d, jd, seconds) => {
    expect(Math.abs(equationOfTimeSeconds(jd) - seconds)).toBeLessThan(15);
  });
});
