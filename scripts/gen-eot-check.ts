// Writes src/calendar/util/__fixtures__/equation-of-time.json: the equation of time from
// astronomia's full VSOP87 Earth and IAU 1980 nutation, about every 36.5 days 1901–2100, to check the
// engine's own figure against an independent ephemeris.
//   npx tsx scripts/gen-eot-check.ts
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { ROOT, UTIL_DIR, astronomiaData, writeFormatted } from './gen-common';

const requireFromRoot = createRequire(join(ROOT, 'package.json'));
const lib = (name: string) =>
  requireFromRoot(join(ROOT, 'node_modules/astronomia/lib', `${name}.cjs`));

const FIRST = 2415385.5; // 1901-01-01 00:00 UT
const LAST = 2488069.5; // 2100-12-31 00:00 UT
/** A little over a month and not a whole day, so the samples walk through every hour. */
const STEP = 36.53;

async function main(): Promise<void> {
  const { Planet } = lib('planetposition');
  const eqtime = lib('eqtime');
  const deltat = lib('deltat');
  const earth = new Planet(astronomiaData('vsop87Bearth'));
  const rows: [number, number][] = [];
  for (let jd = FIRST; jd <= LAST; jd += STEP) {
    const jde = jd + deltat.deltaT(2000 + (jd - 2451545) / 365.25) / 86400;
    const seconds = (eqtime.e(jde, earth) / (2 * Math.PI)) * 86400;
    rows.push([Number(jd.toFixed(5)), Number(seconds.toFixed(3))]);
  }
  const file = join(UTIL_DIR, '__fixtures__/equation-of-time.json');
  const body = {
    note: 'Equation of time, seconds, at [Julian day UT, seconds]; astronomia eqtime.e with VSOP87B.',
    rows,
  };
  await writeFormatted(file, JSON.stringify(body));
  console.log(`wrote ${rows.length} rows`);
}

void main();
