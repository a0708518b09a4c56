// Tap → four-pillar table of this tree's web build (or BENCH_CANDIDATE's, a revision) beside a
// baseline revision's build (BENCH_BASELINE, default main), in one browser, at full speed and with
// the CPU slowed four times.
// Both builds are exported fresh into temporary folders; the baseline from `git archive`. The
// samples are taken in rounds, one of each case per round, so a load change on the machine falls on
// all cases alike; the cases then report them.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launch } from '../e2e/browser';
import { BENCH_RECORD, serveDir, settle, timeChartOpen } from './browser';
import { bench, type SelfTimed } from './harness';
import { at } from '../src/calendar/util/math';

const ROOT = join(__dirname, '..');
const BASELINE = process.env.BENCH_BASELINE ?? 'main';
const CANDIDATE = process.env.BENCH_CANDIDATE;
const CANDIDATE_NAME = CANDIDATE ?? 'this tree';
// A mid-range phone, as Chrome DevTools models one.
const SLOWDOWN = 4;

interface Build {
  server: Server;
  page: Page;
  base: string;
}

const CASES: ['baseline' | 'tree', number][] = [
  ['baseline', 1],
  ['tree', 1],
  ['baseline', SLOWDOWN],
  ['tree', SLOWDOWN],
];

let work = '';
let browser: Browser;
const builds: Record<'baseline' | 'tree', Build> = {} as Record<'baseline' | 'tree', Build>;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 21);
const samples: number[][] = [];

function exportInto(sourceDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: sourceDir,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

async function serveBuild(dir: string): Promise<Build> {
  const { server, base } = await serveDir(dir);
  const page = await browser.newPage();
  await page.goto(base + '/');
  await page.evaluate((r) => localStorage.setItem('qmList', JSON.stringify([r])), BENCH_RECORD);
  return { server, page, base };
}

/** The sources of `revision` in a folder of their own, sharing this tree's packages. */
function checkOut(revision: string, name: string): string {
  const source = join(work, name);
  const archive = join(work, `${name}.tar`);
  execFileSync('git', ['archive', '--format=tar', '-o', archive, revision], { cwd: ROOT });
  mkdirSync(source);
  execFileSync('tar', ['-xf', archive, '-C', source]);
  symlinkSync(join(ROOT, 'node_modules'), join(source, 'node_modules'));
  return source;
}

async function setup(): Promise<void> {
  work = mkdtempSync(join(tmpdir(), 'chart-open-vs-'));
  exportInto(checkOut(BASELINE, 'baseline'), join(work, 'baseline-dist'));
  exportInto(CANDIDATE ? checkOut(CANDIDATE, 'candidate') : ROOT, join(work, 'tree-dist'));
  browser = await launch();
  builds.baseline = await serveBuild(join(work, 'baseline-dist'));
  builds.tree = await serveBuild(join(work, 'tree-dist'));
  // One warm-up opening each, then the rounds.
  for (const [which] of CASES) await openChart(builds[which], 1);
  for (const [k] of CASES.entries()) samples[k] = [];
  for (let r = 0; r < ROUNDS; r++) {
    for (const [k, [which, rate]] of CASES.entries()) {
      at(samples, k).push(await openChart(builds[which], rate));
    }
  }
}

const median = (t: readonly number[]) =>
  at(
    [...t].sort((x, y) => x - y),
    t.length >> 1,
  );

async function teardown(): Promise<void> {
  await browser.close();
  for (const b of Object.values(builds)) b.server.close();
  rmSync(work, { recursive: true, force: true });
  for (const rate of [1, SLOWDOWN]) {
    const [a = NaN, b = NaN] = (['baseline', 'tree'] as const).map((w) =>
      median(
        at(
          samples,
          CASES.findIndex(([x, y]) => x === w && y === rate),
        ),
      ),
    );
    console.log(`  ${rate}×: ${CANDIDATE_NAME} / ${BASELINE} = ${(b / a).toFixed(2)} (medians)`);
  }
}

async function openChart({ page, base }: Build, rate: number): Promise<number> {
  await page.goto(base + '/');
  await page.getByText('测速', { exact: true }).waitFor();
  await settle(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return await timeChartOpen(page, '测速');
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

CASES.forEach(([which, rate], k) => {
  bench(
    `${which === 'tree' ? CANDIDATE_NAME : BASELINE} ${rate}×: tap → four-pillar table`,
    (i): SelfTimed => ({ ms: at(at(samples, k), i) }),
    {
      samples: ROUNDS,
      setup: k === 0 ? setup : undefined,
      teardown: k === CASES.length - 1 ? teardown : undefined,
    },
  );
});
