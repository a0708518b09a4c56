// Where the time of a tap → four-pillar table, of a 大运 tap → 流年 years and of a cold start
// (navigation → first row) goes, at 4× CPU slowdown, in a web export with source maps (made into a scratch folder, or the folder named): a
// CPU profile of each, its self time summed per source file of the bundle.
//   npx tsx bench/profile.ts [dist-folder] [samples]
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map';
import type { CDPSession } from 'playwright-core';

import { launch } from '../e2e/browser';
import { BENCH_RECORD, serveDir, settle, timeChartOpen, timePeriodSelection } from './browser';

const DIR = process.argv[2] ?? mkdtempSync(join(tmpdir(), 'profile-'));
const SAMPLES = Number(process.argv[3] ?? 5);
const SLOWDOWN = 4;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  startTime: number;
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const maps = new Map<string, SourceMapConsumer | null>();

/** The source file of the bundle's code at a frame (its package for node_modules). */
function sourceOf(frame: ProfileNode['callFrame']): string {
  if (!frame.url) return frame.functionName || '(native)';
  const path = new URL(frame.url).pathname;
  if (!maps.has(path)) {
    const file = join(DIR, path + '.map');
    const raw = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as object) : null;
    // source-map 0.6's consumer is synchronous.
    maps.set(path, raw && (new SourceMapConsumer(raw as never) as unknown as SourceMapConsumer));
  }
  const map = maps.get(path);
  const at = map?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  const source = at?.source ?? path;
  const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/);
  return inPackage
    ? `${inPackage[1]} ${inPackage[2]!.split('/').slice(-2).join('/')}`
    : source.replace(/^.*\/src\//, 'src/');
}

/**
 * Self time per source file over the profiles, in ms per profile, counted from the harness's
 * `click` on the control (or from the profile's start, just before a navigation) for the time the
 * case measured (`ms[k]` for profile k): "(program)" is then mostly the browser's own work (style,
 * layout, paint, parsing), "(idle)" waiting.
 */
function selfTimes(
  profiles: Profile[],
  ms: number[],
  by: 'self' | 'owner',
  from: 'click' | 'start',
): Map<string, number> {
  const total = new Map<string, number>();
  profiles.forEach((p, k) => {
    const byId = new Map(p.nodes.map((n) => [n.id, n]));
    const parent = new Map<number, number>();
    for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const inClick = (id: number | undefined): boolean =>
      id !== undefined &&
      (byId.get(id)!.callFrame.functionName === 'click' || inClick(parent.get(id)));
    let t = p.startTime;
    let start: number | undefined;
    p.samples.forEach((id, i) => {
      const delta = p.timeDeltas[i] ?? 0;
      t += delta;
      start ??= from === 'start' ? p.startTime : inClick(id) ? t : undefined;
      if (start === undefined || t > start + (ms[k] ?? 0) * 1000) return;
      let key = sourceOf(byId.get(id)!.callFrame);
      // Owner: the nearest frame of the app's own code (or of navigation) above the sample.
      for (
        let up: number | undefined = id;
        by === 'owner' && up !== undefined;
        up = parent.get(up)
      ) {
        const source = sourceOf(byId.get(up)!.callFrame);
        if (source.startsWith('src/') || source.startsWith('@react-navigation')) {
          key = source;
          break;
        }
      }
      total.set(key, (total.get(key) ?? 0) + delta / 1000 / profiles.length);
    });
  });
  return total;
}

async function main(): Promise<void> {
  if (!process.argv[2]) {
    const { exportWeb } = await import('../scripts/export-web.mjs');
    exportWeb(DIR, { sourceMaps: true });
  }
  const { server, base } = await serveDir(DIR);
  const browser = await launch();
  const page = await browser.newPage();
  await page.goto(base + '/');
  await page.evaluate((r) => localStorage.setItem('qmList', JSON.stringify([r])), BENCH_RECORD);
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  const report = (label: string, profiles: Profile[], times: number[], from: 'click' | 'start') => {
    const sorted = [...times].sort((a, b) => a - b);
    console.log(`\n${label}: median ${sorted[sorted.length >> 1]!.toFixed(1)} ms at ${SLOWDOWN}×`);
    for (const by of ['self', 'owner'] as const) {
      console.log(
        by === 'self' ? '  self time by file:' : '  by the app or navigation file it runs for:',
      );
      const top = [...selfTimes(profiles, times, by, from)]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 18);
      for (const [k, ms] of top) console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${k}`);
    }
  };
  const run = async (label: string, prepare: () => Promise<void>, act: () => Promise<number>) => {
    const profiles: Profile[] = [];
    const times: number[] = [];
    for (let s = 0; s < SAMPLES; s++) {
      await prepare();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
      await cdp.send('Profiler.start');
      times.push(await act());
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      profiles.push(profile);
    }
    report(label, profiles, times, 'click');
  };
  await run(
    'tap → four-pillar table',
    async () => {
      await page.goto(base + '/');
      await page.getByText('测速', { exact: true }).waitFor();
      await settle(page);
    },
    () => timeChartOpen(page, '测速'),
  );
  let round = 0;
  await run(
    '大运 tap → 流年 years',
    async () => {
      if (round++ > 0) return;
      await page.goto(base + '/');
      await page.getByText('测速', { exact: true }).click();
      await page.getByRole('tab', { name: '大运流年' }).click();
      await page.getByTestId('dayun-item-2').waitFor();
    },
    () => timePeriodSelection(page, round % 2 ? 2 : 5),
  );
  // A first visit in a fresh profile, timed to the first row in the document.
  const profiles: Profile[] = [];
  const times: number[] = [];
  for (let s = 0; s < SAMPLES; s++) {
    const context = await browser.newContext({ locale: 'zh-CN' });
    await context.addInitScript(
      (r) => localStorage.setItem('qmList', JSON.stringify([r])),
      BENCH_RECORD,
    );
    const fresh = await context.newPage();
    const session = await context.newCDPSession(fresh);
    await session.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await session.send('Profiler.enable');
    await session.send('Profiler.setSamplingInterval', { interval: 100 });
    await session.send('Profiler.start');
    await fresh.goto(base + '/');
    await fresh.getByText('测速', { exact: true }).waitFor();
    times.push(await fresh.evaluate(() => performance.now()));
    const { profile } = (await session.send('Profiler.stop')) as { profile: Profile };
    profiles.push(profile);
    await context.close();
  }
  report('cold start → first row', profiles, times, 'start');
  await browser.close();
  server.close();
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
