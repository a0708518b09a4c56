// This tree's web build (or BENCH_CANDIDATE's, a revision) beside a baseline revision's
// (BENCH_BASELINE, default main), in one browser: what a first visit fetches before the list is
// usable, tap → four-pillar table, a 大运 tap → its 流年 years, cold start (navigation → first
// row), each at full speed and with the CPU slowed four times, and at 4× how long a tap made
// 300 ms after the list shows waits for its press to be drawn (the idle warm-up must not hold it).
// Each revision is exported the way it exports itself (its scripts/export-web.mjs). The samples
// are taken in rounds, one of each case per round, so a load change on the machine falls on both
// builds alike; the reference script is timed in every round too, as the machine's yardstick.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { launch } from '../e2e/browser';
import {
  BENCH_RECORD,
  serveDir,
  settle,
  timeChartOpen,
  timePeriodSelection,
  timeReference,
} from './browser';
import { bench, type SelfTimed } from './harness';
import { at } from '../src/calendar/util/math';

const ROOT = join(__dirname, '..');
const BASELINE = process.env.BENCH_BASELINE ?? 'main';
const CANDIDATE = process.env.BENCH_CANDIDATE;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 11);
// A mid-range phone, as Chrome DevTools models one.
const SLOWDOWN = 4;
const RATES = [1, SLOWDOWN] as const;
const ROW = '测速';
// A second record below it: a build that prepares the top row's chart ahead must be timed on a
// row it did not prepare too. Another person, born another year, so the chart differs throughout.
const ROW2 = '测速二';
const SECOND_RECORD = JSON.stringify({
  ...(JSON.parse(BENCH_RECORD) as object),
  name: ROW2,
  isMan: false,
  year: 1978,
  month: 11,
  day: 23,
  hour: 21,
});

type Which = 'baseline' | 'tree';
const BUILDS: readonly Which[] = ['baseline', 'tree'];
const NAMES: Record<Which, string> = { baseline: BASELINE, tree: CANDIDATE ?? 'this tree' };

interface Build {
  server: Server;
  base: string;
  dir: string;
  /** A page parked on the chart's luck tab, for the selection cases. */
  luck: Page;
  /** A page that opens charts from the list. */
  list: Page;
  /** Period taps so far on `luck`. */
  taps: number;
}

/** One figure, sampled per build per round. */
interface Figure {
  label: string;
  take: (b: Build) => Promise<number>;
}

let work = '';
let browser: Browser;
const builds = {} as Record<Which, Build>;
// samples[figure][build] → the round's figures
const samples = new Map<string, Record<Which, number[]>>();

/**
 * The sources of `revision` in a folder of their own, sharing this tree's packages when its lock
 * file is this tree's, else with its own (`npm ci`, about a minute).
 */
function checkOut(revision: string, name: string): string {
  const source = join(work, name);
  const archive = join(work, `${name}.tar`);
  execFileSync('git', ['archive', '--format=tar', '-o', archive, revision], { cwd: ROOT });
  mkdirSync(source);
  execFileSync('tar', ['-xf', archive, '-C', source]);
  const lock = (dir: string) => readFileSync(join(dir, 'package-lock.json'), 'utf8');
  if (lock(source) === lock(ROOT))
    symlinkSync(join(ROOT, 'node_modules'), join(source, 'node_modules'));
  else
    execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline'], {
      cwd: source,
      stdio: 'ignore',
    });
  return source;
}

/** Exports the web build of the tree at `source` with its own export script; its folder. */
function exportOf(source: string): string {
  execFileSync(
    process.execPath,
    ['--input-type=module', '-e', "(await import('./scripts/export-web.mjs')).exportWeb()"],
    { cwd: source, stdio: 'ignore' },
  );
  return join(source, 'dist');
}

/** This tree's web build, into the scratch folder (dist/ may be in use by the journeys). */
async function exportTree(): Promise<string> {
  const { exportWeb } = await import('../scripts/export-web.mjs');
  const dir = join(work, 'tree-dist');
  exportWeb(dir);
  return dir;
}

async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

async function withRate<T>(page: Page, rate: number, run: () => Promise<T>): Promise<T> {
  const cdp = await throttle(page, rate);
  try {
    return await run();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

const storeRecords = (records: readonly string[]) =>
  `localStorage.setItem('qmList', ${JSON.stringify(JSON.stringify(records))});`;

async function newPage(): Promise<Page> {
  const context = await browser.newContext({
    locale: 'zh-CN',
    viewport: { width: 412, height: 915 },
  });
  await context.addInitScript(storeRecords([BENCH_RECORD, SECOND_RECORD]));
  return context.newPage();
}

async function openLuckTab(b: Build): Promise<void> {
  await b.luck.goto(b.base + '/');
  await b.luck.getByText(ROW, { exact: true }).click();
  await b.luck.getByRole('tab', { name: '大运流年' }).click();
  await b.luck.getByTestId('dayun-item-2').waitFor();
}

/**
 * A first visit in a fresh browser profile (nothing cached): navigation → the first row in the
 * document, by the page's own clock (zero is the navigation's start).
 */
async function coldStart(b: Build, rate: number): Promise<number> {
  const page = await newPage();
  try {
    await page.addInitScript((row) => {
      const observer = new MutationObserver(() => {
        if ([...document.querySelectorAll('div')].some((d) => d.textContent === row)) {
          observer.disconnect();
          (window as unknown as { firstRow: number }).firstRow = performance.now();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, ROW);
    const cdp = await throttle(page, rate);
    await page.goto(b.base + '/');
    const ms = await page.waitForFunction(
      () => (window as unknown as { firstRow?: number }).firstRow,
    );
    await cdp.detach();
    return (await ms.jsonValue()) as number;
  } finally {
    await page.context().close();
  }
}

/**
 * At 4×, a fresh start; 300 ms after the first row shows, a real tap on it: the time from the
 * press to its next paint (Event Timing's duration of the pointerdown, input delay included).
 */
async function tapDuringWarmUp(b: Build): Promise<number> {
  const page = await newPage();
  try {
    const cdp = await throttle(page, SLOWDOWN);
    await page.goto(b.base + '/');
    const row = page.getByText(ROW, { exact: true });
    await row.waitFor();
    await page.evaluate(() => {
      const w = window as unknown as { pressMs?: number };
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          if (e.name === 'pointerdown') w.pressMs = Math.max(w.pressMs ?? 0, e.duration);
        }
      }).observe({
        type: 'event',
        durationThreshold: 16,
        buffered: true,
      } as PerformanceObserverInit);
    });
    await page.waitForTimeout(300);
    const box = await row.boundingBox();
    if (!box) throw new Error('no row');
    // A finger's tap: up a tenth of a second after down, so the press is drawn before the page
    // opens (a click's back-to-back down and up would time the opening too).
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(100);
    await page.mouse.up();
    await page.getByTestId('pan2').waitFor();
    // Event Timing reports once the paint after the press is done; below 16 ms it reports nothing.
    await page.waitForTimeout(500);
    const ms = await page.evaluate(() => (window as unknown as { pressMs?: number }).pressMs ?? 16);
    await cdp.detach();
    return ms;
  } finally {
    await page.context().close();
  }
}

const ALL_FIGURES: readonly Figure[] = [
  { label: 'reference script', take: (b) => timeReference(b.list) },
  ...RATES.flatMap((rate) =>
    [ROW, ROW2].map((row) => ({
      label: `tap → four-pillar table ${rate}×${row === ROW ? '' : ', second row'}`,
      take: async (b: Build) => {
        await b.list.goto(b.base + '/');
        await b.list.getByText(row, { exact: true }).waitFor();
        await settle(b.list);
        return withRate(b.list, rate, () => timeChartOpen(b.list, row));
      },
    })),
  ),
  ...RATES.map((rate) => ({
    label: `大运 tap → its 流年 years ${rate}×`,
    // Alternate between two periods so every tap changes the selection.
    take: (b: Build) =>
      withRate(b.luck, rate, () => timePeriodSelection(b.luck, b.taps++ % 2 ? 2 : 5)),
  })),
  ...RATES.map((rate) => ({
    label: `cold start → first row ${rate}×`,
    take: (b: Build) => coldStart(b, rate),
  })),
  { label: `press 300 ms after the list shows ${SLOWDOWN}×`, take: tapDuringWarmUp },
];

// BENCH_ONLY=text keeps the figures whose label holds it (and the reference script).
const FIGURES = ALL_FIGURES.filter(
  (f, k) => k === 0 || !process.env.BENCH_ONLY || f.label.includes(process.env.BENCH_ONLY),
);

const median = (t: readonly number[]) =>
  at(
    [...t].sort((x, y) => x - y),
    t.length >> 1,
  );

/** What a first visit fetches before the list is usable, per file: raw and gzip bytes. */
async function firstLoad(b: Build): Promise<{ file: string; raw: number; gzip: number }[]> {
  const page = await newPage();
  const files: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (!files.includes(path)) files.push(path);
  });
  await page.goto(b.base + '/');
  await page.getByText(ROW, { exact: true }).waitFor();
  await page.context().close();
  return files.map((path) => {
    const file = path === '/' || !path.includes('.') ? 'index.html' : path.slice(1);
    const body = readFileSync(join(b.dir, file));
    return { file, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
  });
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

async function setup(): Promise<void> {
  work = mkdtempSync(join(tmpdir(), 'side-by-side-'));
  const dirs: Record<Which, string> = {
    baseline: exportOf(checkOut(BASELINE, 'baseline')),
    tree: CANDIDATE ? exportOf(checkOut(CANDIDATE, 'candidate')) : await exportTree(),
  };
  browser = await launch();
  for (const which of BUILDS) {
    const { server, base } = await serveDir(dirs[which]);
    builds[which] = {
      server,
      base,
      dir: dirs[which],
      luck: await newPage(),
      list: await newPage(),
      taps: 0,
    };
    await openLuckTab(builds[which]);
  }
  for (const which of BUILDS) {
    const files = await firstLoad(builds[which]);
    const sum = (k: 'raw' | 'gzip') => files.reduce((n, f) => n + f[k], 0);
    console.log(`  ${NAMES[which]}: a first visit fetches, before the list is usable,`);
    for (const f of files)
      console.log(
        `    ${f.file.padEnd(64)} ${kb(f.raw).padStart(10)} ${kb(f.gzip).padStart(10)} gzip`,
      );
    console.log(
      `    ${'total'.padEnd(64)} ${kb(sum('raw')).padStart(10)} ${kb(sum('gzip')).padStart(10)} gzip`,
    );
  }
  // One warm-up of each, then the rounds.
  for (const f of FIGURES) {
    samples.set(f.label, { baseline: [], tree: [] });
    for (const which of BUILDS) await f.take(builds[which]);
  }
  for (let r = 0; r < ROUNDS; r++) {
    for (const f of FIGURES) {
      for (const which of BUILDS) samples.get(f.label)![which].push(await f.take(builds[which]));
    }
  }
}

async function teardown(): Promise<void> {
  await browser.close();
  for (const b of Object.values(builds)) b.server.close();
  rmSync(work, { recursive: true, force: true });
  const ref = samples.get('reference script')!;
  console.log(
    `  medians: ${NAMES.baseline} | ${NAMES.tree} | ratio | in reference scripts (${NAMES.baseline} | ${NAMES.tree})`,
  );
  for (const f of FIGURES) {
    const s = samples.get(f.label)!;
    const [a, b] = [median(s.baseline), median(s.tree)];
    const perRef = (x: number, w: Which) => (x / median(ref[w])).toFixed(2);
    console.log(
      `  ${f.label.padEnd(40)} ${a.toFixed(1).padStart(8)} ${b.toFixed(1).padStart(8)} ${(b / a).toFixed(2).padStart(6)}   ${perRef(a, 'baseline')} | ${perRef(b, 'tree')}`,
    );
  }
}

FIGURES.forEach((f, k) =>
  BUILDS.forEach((which, j) =>
    bench(
      `${NAMES[which]}: ${f.label}`,
      (i): SelfTimed => ({ ms: at(samples.get(f.label)![which], i) }),
      {
        samples: ROUNDS,
        setup: k === 0 && j === 0 ? setup : undefined,
        teardown: k === FIGURES.length - 1 && j === BUILDS.length - 1 ? teardown : undefined,
      },
    ),
  ),
);
