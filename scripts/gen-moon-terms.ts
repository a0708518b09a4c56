// Builds MOON_TERMS from astronomia's ELP/MPP02 (DE405 fit) lunar longitude series, and measures
// what the truncation does to new-moon instants 1900-2150.
//
// Each row [A, φ0, φ1, φ2, φ3, φ4] of the file is summed as A·sin(φ0 + φ1·t + … + φ4·t⁴); the
// almanac sums A·cos(p + c1·t + c2·t²/1e4 + c3·t³/1e8 + c4·t⁴/1e8), so p = φ0 − π/2, c1 = φ1,
// c2 = φ2·1e4, c3 = φ3·1e8, c4 = φ4·1e8. Every series is sorted by decreasing amplitude and cut at
// one amplitude threshold (weighted by 1.5ⁱ, the largest |t| of the range, for the tⁱ series);
// the threshold is the largest that keeps the instants within TARGET_SECONDS of the whole file.
import { join } from 'node:path';

import {
  moonSunLongitude,
  moonSunLongitudeTime,
  ShouXingUtil,
} from '../src/calendar/util/ShouXingUtil';
import { at } from '../src/calendar/util/math';
import { UTIL_DIR, astronomiaData, writeGenerated } from './gen-common';

type Elp = { L: Record<string, number[][]> };
type Series = number[][]; // four flat arrays, six numbers per term (a MoonSeries)

const TARGET_SECONDS = 1;
const SECONDS_PER_CENTURY = 36525 * 86400;
const THRESHOLDS = [0.001, 0.002, 0.003, 0.005, 0.01, 0.015, 0.02, 0.03, 0.05, 0.1, 0.2, 0.5];

/** One term: amplitude, phase and the four coefficients of the argument. */
type Term = [number, number, number, number, number, number];

function convert(rows: number[][]): Term[] {
  return rows
    .map((row): Term => {
      const [a, p0, p1, p2, p3, p4] = row;
      if (a === undefined || p0 === undefined || p1 === undefined || p2 === undefined) {
        throw new Error(`short ELP row ${row.join(', ')}`);
      }
      if (p3 === undefined || p4 === undefined) throw new Error(`short ELP row ${row.join(', ')}`);
      return [a, p0 - Math.PI / 2, p1, p2 * 1e4, p3 * 1e8, p4 * 1e8];
    })
    .sort((x, y) => Math.abs(y[0]) - Math.abs(x[0]));
}

/** The exact root of the last step's equation, iterated to convergence. */
function msaLonRoot(series: Series, w: number): number {
  let t = moonSunLongitudeTime(series, w);
  for (let i = 0; i < 5; i++) {
    const v = ShouXingUtil.mv(t) - ShouXingUtil.ev(t);
    t += (w - moonSunLongitude(series, t, -1, 60)) / v;
  }
  return t;
}

function lunations(): number[] {
  // New moons whose instants fall in 1900-01-01 … 2150-12-31.
  const first = Math.ceil((2415020.5 - 2451551) / 29.530589);
  const last = Math.floor((2506696.5 - 2451551) / 29.530589);
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

function percentile(sorted: number[], p: number): number {
  return at(sorted, Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1));
}

function round(x: number, digits: number): string {
  const v = Number(x.toPrecision(digits));
  return String(Object.is(v, -0) ? 0 : v);
}

async function main(): Promise<void> {
  const elp = astronomiaData<Elp>('elpMppDe');
  const rows = ['0', '1', '2', '3'].map((k) => {
    const series = elp.L[k];
    if (!series) throw new Error(`no ELP longitude series L${k}`);
    return convert(series);
  });
  const flat = (r: Term[][]): Series => r.map((s) => s.flat());
  const whole = flat(rows);

  const ks = lunations();
  const ws = ks.map((k) => 2 * Math.PI * k);
  const exact = ws.map((w) => msaLonRoot(whole, w));
  const stats = (values: number[], against: number[]) => {
    const e = values
      .map((v, i) => Math.abs(v - at(against, i)) * SECONDS_PER_CENTURY)
      .sort((a, b) => a - b);
    return { max: at(e, e.length - 1), p99: percentile(e, 0.99) };
  };
  const inherent = stats(
    ws.map((w) => moonSunLongitudeTime(whole, w)),
    exact,
  );
  console.log(
    `${ks.length} new moons 1900-2150; whole file: ${rows.map((s) => s.length).join(', ')} terms`,
  );
  console.log(
    `the inversion itself, whole file, against its converged root: max ${inherent.max.toFixed(3)} s, p99 ${inherent.p99.toFixed(3)} s`,
  );
  console.log('threshold″  terms t0,t1,t2,t3   roots: max s  p99 s   msaLonT: max s  p99 s');

  let chosen: { threshold: number; rows: Term[][]; max: number; p99: number } | undefined;
  for (const threshold of THRESHOLDS) {
    const cut = rows.map((s, i) => s.filter((r) => Math.abs(r[0]) * 1.5 ** i >= threshold));
    const series = flat(cut);
    const roots = stats(
      ws.map((w) => msaLonRoot(series, w)),
      exact,
    );
    const inversion = stats(
      ws.map((w) => moonSunLongitudeTime(series, w)),
      exact,
    );
    console.log(
      `${String(threshold).padEnd(10)}  ${cut
        .map((s) => s.length)
        .join(', ')
        .padEnd(
          16,
        )}  ${roots.max.toFixed(3).padStart(11)}  ${roots.p99.toFixed(3)}  ${inversion.max.toFixed(3).padStart(13)}  ${inversion.p99.toFixed(3)}`,
    );
    if (roots.max <= TARGET_SECONDS) chosen = { threshold, rows: cut, ...roots };
  }
  if (!chosen) throw new Error('no threshold meets the target');

  const body = [
    '/**',
    ' * ELP/MPP02 lunar longitude for the powers t⁰ … t³: six numbers per term, amplitude (″),',
    ' * phase (rad), and the coefficients of t, t²/1e4, t³/1e8, t⁴/1e8 in the cosine argument.',
    ' */',
    'export const MOON_TERMS: readonly (readonly number[])[] = [',
    ...chosen.rows.map(
      (s) =>
        `  [\n${s
          .map(
            (r) =>
              `    ${round(r[0], 10)}, ${round(r[1], 12)}, ${round(r[2], 14)}, ${r
                .slice(3)
                .map((x) => round(x, 12))
                .join(', ')},`,
          )
          .join('\n')}\n  ],`,
    ),
    '];',
  ].join('\n');
  await writeGenerated(
    join(UTIL_DIR, 'moon_terms.ts'),
    __filename,
    [
      'Source: ELP/MPP02 fitted to DE405 (astronomia/lib/data/elpMppDe.cjs), longitude series L0-L3.',
      `Kept: terms with amplitude·1.5^i ≥ ${chosen.threshold}″ (${chosen.rows.map((s) => s.length).join(', ')} terms).`,
      `New moons 1900-2150 against the whole file: max ${chosen.max.toFixed(2)} s, 99th percentile ${chosen.p99.toFixed(2)} s.`,
    ],
    body,
  );
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
