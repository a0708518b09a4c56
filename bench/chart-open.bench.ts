// From the tap on a record row to the four-pillar table on screen, in the served web build.
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launch } from '../e2e/browser';
import { bench, type SelfTimed } from './harness';

const ROOT = join(__dirname, '..');
const RECORD =
  '{"name":"测速","isMan":true,"isLunar":false,"year":1990,"month":5,"day":8,"hour":9,"minute":30,"second":0}';
// The same birth in Urumqi with true solar time: the tap also loads the zone history.
const PLACE_RECORD =
  '{"name":"测速西域","isMan":true,"isLunar":false,"year":1990,"month":5,"day":8,"hour":9,"minute":30,"second":0,"place":{"name":"乌鲁木齐市","lon":87.62,"lat":43.83,"tz":"Asia/Shanghai"},"trueSolar":true}';

let server: Server;
let browser: Browser;
let page: Page;
let base = '';

async function setup(): Promise<void> {
  const { exportWeb } = await import('../scripts/export-web.mjs');
  const { serve } = await import('../scripts/serve.mjs');
  if (!existsSync(join(ROOT, 'dist/index.html')) || process.env.BENCH_EXPORT) exportWeb();
  server = await serve(join(ROOT, 'dist'), 0);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await launch();
  page = await browser.newPage();
  await page.goto(base + '/');
  await page.evaluate(
    (list) => localStorage.setItem('qmList', JSON.stringify(list)),
    [RECORD, PLACE_RECORD],
  );
}

async function openChart(name: string): Promise<SelfTimed> {
  await page.goto(base + '/');
  await page.getByText(name, { exact: true }).waitFor();
  // No named functions in here: the page has no helper for the names tsx would keep.
  const ms = await page.evaluate(
    (row) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const observer = new MutationObserver(() => {
          const table = document.querySelector('[data-testid="pan2"]') as HTMLElement | null;
          if (table && table.offsetHeight > 0 && table.innerText.includes('年柱')) {
            observer.disconnect();
            resolve(performance.now() - start);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        [...document.querySelectorAll('div')].find((d) => d.textContent === row)?.click();
      }),
    name,
  );
  return { ms };
}

bench('tap on a record → four-pillar table visible', () => openChart('测速'), {
  samples: 15,
  setup,
});

bench('tap on a record with a place → four-pillar table visible', () => openChart('测速西域'), {
  samples: 15,
  teardown: async () => {
    await browser.close();
    server.close();
  },
});
