// Writes the compact fixture of the official lunar months 1900–2100 that the calendar tests read:
// one row [lunar year, month (negative for leap), day count, Julian day number of the first day].
// Run: npx tsx scripts/gen-lunar-month-fixture.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

interface MonthRow {
  lunarYear: number;
  month: number;
  days: number;
  first: string;
}

const root = resolve(__dirname, '..');
const rows = JSON.parse(
  readFileSync(resolve(root, '../shared/data/lunar-months-1900-2100.json'), 'utf8'),
) as MonthRow[];

const jdn = (ymd: string): number => {
  const [y, m, d] = ymd.split('-').map(Number);
  return Date.UTC(y, m - 1, d) / 86400000 + 2440588;
};

const lines = rows.map((r) => `  [${r.lunarYear}, ${r.month}, ${r.days}, ${jdn(r.first)}]`);
const out = resolve(root, 'src/calendar/__tests__/fixtures/lunar-months-1900-2100.json');
writeFileSync(out, `[\n${lines.join(',\n')}\n]\n`);
console.log(`${rows.length} months -> ${out}`);
