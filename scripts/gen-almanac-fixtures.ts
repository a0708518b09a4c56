// Copies the reference data the almanac's tests need into compact fixtures:
//  - new-moons.json: the 初一 of every official month 619-2100 as a first Julian day number and
//    the month lengths ("0" for 29 days, "1" for 30), per source file;
//  - solar-terms.json: the 1972-2025 solar terms as [Beijing time yyyymmddhhmmss, longitude].
import { join } from 'node:path';

import { gregorianJdn } from '../src/calendar/util/__fixtures__/proleptic_gregorian';
import { at } from '../src/calendar/util/math';
import { UTIL_DIR, readSharedJson, writeFormatted } from './gen-common';

type Month = { lunarYear: number; month: number; days: number; first: string; jdn?: number };
type Term = { sunLongitude: number; beijingTime: string };

/**
 * The day number is worked out from the date; one already in the source only serves as a
 * cross-check, and a mismatch stops the run.
 */
function jdnOf(m: Month): number {
  const [y, mo, d] = m.first.split('-').map(Number);
  if (y === undefined || mo === undefined || d === undefined)
    throw new Error(`bad date ${m.first}`);
  const jdn = gregorianJdn(y, mo, d);
  if (m.jdn !== undefined && m.jdn !== jdn) throw new Error(`jdn mismatch at ${m.first}`);
  return jdn;
}

export type OfficialMonth = { lunarYear: number; month: number; days: number; jdn: number };

/** Every official month 619-2100 in order, checked to be contiguous. */
export function officialFirstDays(read: <T>(name: string) => T): OfficialMonth[] {
  // The older file must come first: the check below compares neighbours, across the join of the
  // two files as well.
  const all = [
    ...read<Month[]>('lunar-months-619-1899.json'),
    ...read<Month[]>('lunar-months-1900-2100.json'),
  ].map((m) => ({ lunarYear: m.lunarYear, month: m.month, days: m.days, jdn: jdnOf(m) }));
  all.forEach((m, i) => {
    // The first month has no predecessor and passes. After it, a 29-day month starting on day 1000
    // must be followed by one starting on day 1029.
    const prev = all[i - 1];
    if (prev && m.jdn !== prev.jdn + prev.days) {
      throw new Error(`months not contiguous at ${m.lunarYear}/${m.month}`);
    }
  });
  return all;
}

/**
 * One start day is enough because the months are contiguous: first 1000 with lengths "10" means
 * months starting on 1000 and 1030, the second ending before 1059.
 */
function lengths(months: OfficialMonth[]): { first: number; lengths: string } {
  return {
    first: at(months, 0).jdn,
    lengths: months.map((m) => (m.days === 30 ? '1' : '0')).join(''),
  };
}

async function main(): Promise<void> {
  const months = officialFirstDays(readSharedJson);
  // The split goes by lunar year, not by date, so a month of lunar 1899 that begins in January
  // 1900 still counts as historical.
  const split = months.findIndex((m) => m.lunarYear >= 1900);
  const newMoons = {
    note: 'Official 初一: Julian day number of the first month, then "0"/"1" for months of 29/30 days.',
    historical: lengths(months.slice(0, split)),
    modern: lengths(months.slice(split)),
  };
  const dir = join(UTIL_DIR, '__fixtures__');
  const write = (name: string, text: string) => writeFormatted(join(dir, name), text);
  await write('new-moons.json', JSON.stringify(newMoons));

  const terms = readSharedJson<Term[]>('solar-terms-1972-2025.json').map((t) => {
    // The offset must be +08:00, since the digits are stored without one:
    // 2000-02-04T20:40:24+08:00 becomes "20000204204024".
    const m = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d):(\d\d)\+08:00$/.exec(t.beijingTime);
    if (!m) throw new Error(`unexpected time ${t.beijingTime}`);
    return `["${m.slice(1).join('')}",${t.sunLongitude}]`;
  });
  await write('solar-terms.json', `[${terms.join(',')}]`);
  console.log(`fixtures: ${months.length} months, ${terms.length} solar terms`);
}

// Importing officialFirstDays from another script must not rewrite the fixtures, so the run starts
// only when this script is executed directly.
if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exitCode = 1;
  });
}
