// What the browser benches share: the served web build and the timing of a chart's opening.
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

const ROOT = join(__dirname, '..');

/** The record whose chart the opening benches time. */
export const BENCH_RECORD =
  '{"name":"测速","isMan":true,"isLunar":false,"year":1990,"month":5,"day":8,"hour":9,"minute":30,"second":0}';

/** Serves the folder `dir` on a free port; the server and its address. */
export async function serveDir(dir: string): Promise<{ server: Server; base: string }> {
  const { serve } = await import('../scripts/serve.mjs');
  const server: Server = await serve(dir, 0);
  return { server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

/** Serves this tree's web export, exporting it first when missing or when BENCH_EXPORT is set. */
export async function serveExport(): Promise<{ server: Server; base: string }> {
  const { exportWeb } = await import('../scripts/export-web.mjs');
  if (!existsSync(join(ROOT, 'dist/index.html')) || process.env.BENCH_EXPORT) exportWeb();
  return serveDir(join(ROOT, 'dist'));
}

/**
 * Waits until the page has settled: no request in flight for half a second, then an idle moment.
 * A user taps a row some time after the list shows, by when its start-up and the fetches it makes
 * ahead of need are done; timed earlier, the tap would be timed with that work.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })),
  );
}

/**
 * Taps the record row named `name` and times until the four-pillar table is on screen: in the DOM,
 * then the frame that draws it (the first timer after the next animation frame runs past its paint).
 */
export function timeChartOpen(page: Page, name: string): Promise<number> {
  // No named functions in here: the page has no helper for the names tsx would keep.
  return page.evaluate(
    (row) =>
      new Promise<number>((resolve, reject) => {
        setTimeout(() => reject(new Error(`no chart after tapping ${row}`)), 20000);
        // Found before the clock starts: scanning the page's texts is the harness's cost, not the app's.
        const target = [...document.querySelectorAll('div')].find((d) => d.textContent === row);
        const start = performance.now();
        const observer = new MutationObserver(() => {
          const table = document.querySelector('[data-testid="pan2"]') as HTMLElement | null;
          if (table && table.offsetHeight > 0 && table.innerText.includes('年柱')) {
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
          }
        });
        // Attributes too: a page drawn ahead, hidden, is shown by its style alone.
        observer.observe(document.body, {
          childList: true,
          subtree: true,
          characterData: true,
          attributes: true,
        });
        target?.click();
      }),
    name,
  );
}

/**
 * On the luck tab: taps the item `index` of the strip `strip` and times until it shows as chosen
 * and the element `watch` has the first year its caption names ("a-b岁\nY1-Y2" for a period, the
 * year for a year) at its end (`ends`) or anywhere in it, then until that is drawn.
 */
export function timeStripTap(
  page: Page,
  strip: string,
  index: number,
  watch: { testId: string; ends?: boolean },
): Promise<number> {
  return page.evaluate(
    ([strip, index, watch]) =>
      new Promise<number>((resolve, reject) => {
        const item = document.querySelector(`[data-testid="${strip}-item-${index}"]`);
        const caption = document.querySelector(
          `[data-testid="${strip}-item-${index}-caption"]`,
        ) as HTMLElement | null;
        const year = caption?.innerText.match(/(\d{4})(?:-\d{4})?\s*$/)?.[1];
        if (!(item instanceof HTMLElement) || !year) {
          reject(new Error(`no item ${strip} ${index}`));
          return;
        }
        const start = performance.now();
        setTimeout(
          () => reject(new Error(`${strip} ${index}: ${watch.testId} did not change`)),
          20000,
        );
        const observer = new MutationObserver(() => {
          const shown = document.querySelector(
            `[data-testid="${watch.testId}"]`,
          ) as HTMLElement | null;
          const text = shown?.innerText.trim() ?? '';
          if (
            shown &&
            shown.offsetHeight > 0 &&
            (watch.ends ? text.endsWith(year) : text.includes(year)) &&
            item.getAttribute('aria-checked') === 'true'
          ) {
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
          }
        });
        observer.observe(document.body, {
          childList: true,
          subtree: true,
          characterData: true,
          attributes: true,
        });
        item.click();
      }),
    [strip, index, watch] as const,
  );
}

/** A 大运 tap → the 流年 strip shows that period's years (its first item, the first year). */
export const timePeriodSelection = (page: Page, index: number): Promise<number> =>
  timeStripTap(page, 'dayun', index, { testId: 'liunian-item-0-caption' });

/**
 * A fixed script timed in the page: how fast the machine runs at the moment, since on a shared
 * machine the figures swing with it (compare runs by it, or give figures as multiples of it).
 */
export function timeReference(page: Page): Promise<number> {
  return page.evaluate(() => {
    const start = performance.now();
    let x = 0;
    for (let i = 0; i < 2e7; i++) x += Math.sqrt(i) % 7;
    return x > 0 ? performance.now() - start : NaN;
  });
}
