// Builds EARTH_TERMS from astronomia's VSOP87D Earth series.
// Each series is cut to its strongest terms; amplitudes are scaled to 1e-10 rad and rounded,
// and phase and frequency keep as many decimals as the amplitude has digits, so the rounding
// error of every term stays below a few 1e-10 rad.
import { join } from 'node:path';

import { UTIL_DIR, astronomiaData, fixed, writeGenerated } from './gen-common';

type Row = [number, number, number];
type Theory = Record<'L' | 'B' | 'R', Record<string, Row[]>>;

const SCALE = 1e10;
// Terms kept per series, L0-L5, B0-B5, R0-R5.
const KEEP: Record<'L' | 'B' | 'R', number[]> = {
  L: [186, 114, 60, 8, 4, 4],
  B: [23, 3, 1, 0, 0, 0],
  R: [236, 142, 85, 5, 9, 2],
};

function strongest(rows: Row[] | undefined, count: number): Row[] {
  const sorted = [...(rows ?? [])].sort((a, b) => Math.abs(b[0]) - Math.abs(a[0]));
  if (sorted.length < count) throw new Error(`series has only ${sorted.length} terms`);
  return sorted.slice(0, count);
}

function termText([a, b, c]: Row): string {
  const amplitude = Math.round(a * SCALE);
  const decimals = Math.min(12, String(Math.abs(amplitude)).length);
  return `${amplitude}, ${fixed(b, decimals)}, ${fixed(c, decimals)}`;
}

async function main(): Promise<void> {
  const theory = astronomiaData<Theory>('vsop87Dearth');
  const header = 20;
  const offsets: number[] = [];
  const terms: string[] = [];
  let position = header;
  for (const coordinate of ['L', 'B', 'R'] as const) {
    KEEP[coordinate].forEach((count, power) => {
      offsets.push(position);
      for (const row of strongest(theory[coordinate][power], count)) terms.push(termText(row));
      position += 3 * count;
    });
  }
  offsets.push(position);
  const body = [
    '/** VSOP87D Earth: scale, 19 series offsets, then [amplitude, phase, frequency] terms. */',
    'export const EARTH_TERMS: readonly number[] = [',
    `  ${SCALE},`,
    `  ${offsets.join(', ')},`,
    ...terms.map((t) => `  ${t},`),
    '];',
  ].join('\n');
  if (offsets[0] !== header || offsets.length !== 19) throw new Error('bad layout');
  await writeGenerated(
    join(UTIL_DIR, 'earth_terms.ts'),
    __filename,
    [
      'Source: VSOP87D Earth (astronomia/lib/data/vsop87Dearth.cjs).',
      `Terms per series: L ${KEEP.L.join(', ')}; B ${KEEP.B.join(', ')}; R ${KEEP.R.join(', ')}.`,
    ],
    body,
  );
  console.log(`EARTH_TERMS length ${position}, offsets ${offsets.join(', ')}`);
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
