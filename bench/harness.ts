// Tiny benchmark harness: files register cases with `bench`, the runner times them.

import { at } from '../src/calendar/util/math';

export interface BenchCase {
  name: string;
  /** Called once per sample; `i` is the sample number, so a case can use fresh input each time. */
  fn: (i: number) => unknown;
  samples: number;
  /** Calls per sample; the time reported is per call. */
  inner: number;
  /** Runs once before sampling starts (not timed). */
  setup?: () => void | Promise<void>;
  /** Runs once after sampling (not timed). */
  teardown?: () => void | Promise<void>;
}

/** What a case returns when it times itself (for example inside a browser page). */
export interface SelfTimed {
  ms: number;
}

export const cases: BenchCase[] = [];

export function bench(
  name: string,
  fn: (i: number) => unknown,
  options: {
    samples?: number;
    inner?: number;
    setup?: () => void | Promise<void>;
    teardown?: () => void | Promise<void>;
  } = {},
): void {
  cases.push({ name, fn, samples: options.samples ?? 50, inner: options.inner ?? 1, ...options });
}

export interface BenchResult {
  name: string;
  medianMs: number;
  minMs: number;
  maxMs: number;
  samples: number;
}

export async function runCase(c: BenchCase): Promise<BenchResult> {
  await c.setup?.();
  try {
    return await sample(c);
  } finally {
    await c.teardown?.();
  }
}

async function sample(c: BenchCase): Promise<BenchResult> {
  const times: number[] = [];
  let sink: unknown;
  for (let s = 0; s < c.samples; s++) {
    const start = performance.now();
    for (let k = 0; k < c.inner; k++) sink = c.fn(s * c.inner + k);
    if (sink instanceof Promise) sink = await sink;
    const elapsed = (performance.now() - start) / c.inner;
    times.push(isSelfTimed(sink) ? sink.ms : elapsed);
  }
  times.sort((a, b) => a - b);
  const mid = times.length >> 1;
  const median = times.length % 2 ? at(times, mid) : (at(times, mid - 1) + at(times, mid)) / 2;
  return {
    name: c.name,
    medianMs: median,
    minMs: at(times, 0),
    maxMs: at(times, times.length - 1),
    samples: c.samples,
  };
}

function isSelfTimed(x: unknown): x is SelfTimed {
  return typeof x === 'object' && x !== null && typeof (x as SelfTimed).ms === 'number';
}

/** Formats milliseconds with a unit that keeps three significant digits readable. */
export function formatMs(ms: number): string {
  if (ms < 1e-3) return `${(ms * 1e6).toFixed(0)} ns`;
  if (ms < 1) return `${(ms * 1e3).toFixed(2)} µs`;
  return `${ms.toFixed(3)} ms`;
}
