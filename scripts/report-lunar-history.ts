// Reports how closely the computed lunar layout follows the historical calendars in force,
// 619–1900: the share of official months whose first day the layout reproduces.
// Run: npx tsx scripts/report-lunar-history.ts
import { LunarYear } from '../src/calendar/LunarYear';
import { gregorianJdn } from '../src/calendar/util/__fixtures__/proleptic_gregorian';
import { readSharedJson } from './gen-common';

interface MonthRow {
  lunarYear: number;
  month: number;
  days: number;
  jdn: number;
}

const data = (name: string) => readSharedJson<MonthRow[]>(name);
/**
 * A text with fewer than three parts, such as 1900-01, leaves d undefined and throws here instead
 * of reaching gregorianJdn.
 */
const jdn = (ymd: string): number => {
  const [y, m, d] = ymd.split('-').map(Number);
  if (y === undefined || m === undefined || d === undefined) throw new Error(`bad date ${ymd}`);
  return gregorianJdn(y, m, d);
};
/**
 * The second table gives only lunar year 1900, and its rows carry the first day as a date text.
 * The jdn worked out from it is written after the spread, so rows of both tables compare by day
 * number.
 */
const rows: MonthRow[] = [
  ...data('lunar-months-619-1899.json'),
  ...(data('lunar-months-1900-2100.json') as (MonthRow & { first: string })[])
    .filter((r) => r.lunarYear === 1900)
    .map((r) => ({ ...r, jdn: jdn(r.first) })),
];

let firstDay = 0;
let length = 0;
let missing = 0;
/**
 * Keyed by the century's first year; the pair holds first-day matches, then official months.
 */
const byCentury = new Map<number, [number, number]>();
for (const row of rows) {
  const m = LunarYear.fromYear(row.lunarYear).getMonth(row.month);
  // 1899 gives floor(18.99) * 100 = 1800, so the 1900s group holds lunar year 1900 alone.
  const century = Math.floor(row.lunarYear / 100) * 100;
  const c = byCentury.get(century) ?? [0, 0];
  // Counted before the lookup result is tested, so a month the layout lacks lowers its century's
  // share.
  c[1]++;
  if (!m) {
    missing++;
  } else {
    if (m.firstJulianDay === row.jdn) {
      firstDay++;
      c[0]++;
    }
    // Independent of the first day: a month starting a day off can still match in length.
    if (m.dayCount === row.days) length++;
  }
  byCentury.set(century, c);
}

const pct = (n: number, d: number) => `${((100 * n) / d).toFixed(2)}%`;
console.log(`official months 619–1900: ${rows.length}`);
console.log(`first day matches: ${firstDay} (${pct(firstDay, rows.length)})`);
console.log(`day count matches: ${length} (${pct(length, rows.length)})`);
console.log(`months the layout lacks (number or leap not found): ${missing}`);
for (const [century, [ok, n]] of [...byCentury].sort((a, b) => a[0] - b[0])) {
  console.log(`  ${century}s: ${pct(ok, n)} of ${n}`);
}
