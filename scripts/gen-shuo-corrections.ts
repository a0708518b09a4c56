// Builds SHUO_CORRECTIONS: for every mean lunation from 619 on, how the day of the short new-moon
// formula (ShouXingUtil.shuoLow) must move to land on the 初一 of the calendar then in force.
// "0" keeps the day, "1" adds one, "2" takes one away. Lunations the official calendar puts two or
// more days away cannot be encoded; the nearest digit is kept and they are reported.
import { join } from 'node:path';

import { ShouXingUtil } from '../src/calendar/util/ShouXingUtil';
import { at } from '../src/calendar/util/math';
import { UTIL_DIR, readSharedJson, writeGenerated } from './gen-common';
import { officialFirstDays } from './gen-almanac-fixtures';

const LENGTH = 16598;
const START = 1947154; // Julian day of the first lunation cell (619-01-07, Julian calendar)
const MEAN_MONTH = 29.5306;
const HIGH_PRECISION_START = 2436935; // 1960-01-01, where the full-precision regime starts
// Lunation number (counted from the new moon of 2000-01-06) of the first cell.
const FIRST_LUNATION = Math.floor((START + 14 - 2451551) / MEAN_MONTH) + 1;

async function main(): Promise<void> {
  const official = officialFirstDays(readSharedJson);
  const jdns = official.map((m) => m.jdn);
  const digits: string[] = [];
  const far: string[] = [];
  for (let c = 0; c < LENGTH; c++) {
    const k = FIRST_LUNATION + c;
    const day = Math.floor(ShouXingUtil.shuoLow(2 * Math.PI * k) + 0.5) + 2451545;
    // The official 初一 nearest to the formula's day is this lunation's.
    let best = at(jdns, 0);
    for (const j of nearby(jdns, day)) if (Math.abs(j - day) < Math.abs(best - day)) best = j;
    const diff = best - day;
    if (Math.abs(diff) > 1)
      far.push(`lunation ${k}: formula JD ${day}, official ${best} (${diff} d)`);
    digits.push(diff >= 1 ? '1' : diff <= -1 ? '2' : '0');
  }
  const text = digits.join('');
  const counts = ['0', '1', '2'].map((d) => text.split(d).length - 1);
  console.log(`first cell: lunation ${FIRST_LUNATION}; digits 0/1/2: ${counts.join(' / ')}`);
  console.log(`lunations more than a day off (not encodable): ${far.length}`);
  for (const line of far) console.log(`  ${line}`);

  // From 1960 the day is computed at full precision, but ΔT is extrapolated past 2015; where that
  // puts a new moon on the other side of midnight from the published calendar, the published day
  // is kept, keyed by lunation number.
  const overrides: string[] = [];
  for (const j of jdns) {
    if (j < HIGH_PRECISION_START) continue;
    const k = Math.floor((j + 14 - 2451551) / MEAN_MONTH);
    for (const kk of [k - 1, k, k + 1]) {
      const day = Math.floor(ShouXingUtil.shuoHigh(2 * Math.PI * kk) + 0.5) + 2451545;
      if (Math.abs(day - j) <= 1 && day !== j && !jdns.includes(day)) {
        overrides.push(`  [${kk}, ${j - day}],`);
        console.log(`high precision: lunation ${kk} computed JD ${day}, published ${j}`);
      }
    }
  }

  const rows: string[] = [];
  for (let i = 0; i < text.length; i += 80) rows.push(`  '${text.slice(i, i + 80)}',`);
  const body = [
    '/**',
    ' * One digit per mean lunation counted from Julian day 1947154 (lunation = floor((jd − 1947154)',
    ' * / 29.5306)): "1" the short formula\'s new-moon day is one day early, "2" one day late, "0" right.',
    ' */',
    'export const SHUO_CORRECTIONS: string = [',
    ...rows,
    "].join('');",
    '',
    '/**',
    ' * Lunations from 1960 on whose full-precision day (with the ΔT extrapolation) is one day off the',
    ' * published calendar: [lunation number from the new moon of 2000-01-06, days to add].',
    ' */',
    'export const SHUO_HIGH_CORRECTIONS: ReadonlyMap<number, number> = new Map([',
    ...overrides,
    ']);',
  ].join('\n');
  await writeGenerated(
    join(UTIL_DIR, 'shuo_corrections.ts'),
    __filename,
    [
      'Source: the calendar in force, ../shared/data/lunar-months-619-1899.json and',
      'lunar-months-1900-2100.json, against ShouXingUtil.shuoLow.',
      `${LENGTH} digits: ${counts[0]} "0", ${counts[1]} "1", ${counts[2]} "2"; ${far.length} lunations two or more days off.`,
    ],
    body,
  );
}

/** The entries of the sorted list around `x`. */
function nearby(sorted: number[], x: number): number[] {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (at(sorted, mid) < x) lo = mid + 1;
    else hi = mid;
  }
  return sorted.slice(Math.max(0, lo - 1), lo + 1);
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
