// Writes the compact fixture of the official lunar months 1900–2100 that the calendar tests read:
// one row [lunar year, month (negative for leap), day count, Julian day number of the first day].
// Source: ../shared/data/lunar-months-1900-2100.json. Run: npx tsx scripts/gen-lunar-month-fixture.ts
import { join } from 'node:path';

import { gregorianJdn } from '../src/calendar/util/__fixtures__/proleptic_gregorian';
import { ROOT, readSharedJson, writeFormatted } from './gen-common';

interface MonthRow {
  lunarYear: number;
  month: number;
  days: number;
  first: string;
}

function jdnOf(ymd: string): number {
  const [y, m, d] = ymd.split('-').map(Number);
  if (y === undefined || m === undefined || d === undefined) throw new Error(`bad date ${ymd}`);
  return gregorianJdn(y, m, d);
}

async function main(): Promise<void> {
  const rows = readSharedJson<MonthRow[]>('lunar-months-1900-2100.json');
  const lines = rows.map((r) => `  [${r.lunarYear}, ${r.month}, ${r.days}, ${jdnOf(r.first)}]`);
  const out = join(ROOT, 'src/calendar/__tests__/fixtures/lunar-months-1900-2100.json');
  await writeFormatted(out, `[\n${lines.join(',\n')}\n]\n`);
  console.log(`${rows.length} months -> ${out}`);
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
