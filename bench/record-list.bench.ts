// The record list in the served web build: opening it with 10 and with 2,000 records (until the
// first row is on screen), and one keystroke in its search field over 2,000 records.
import type { Server } from 'node:http';
import type { Browser, Page } from 'playwright-core';

import { launch } from '../e2e/browser';
import { personName, sampleRecord, variedFields } from '../src/models/test_records';
import { serveExport } from './browser';
import { bench, type SelfTimed } from './harness';

/** n distinct records, the first named 首位 so that its row can be waited for. */
function records(n: number): string[] {
  return Array.from({ length: n }, (_, i) =>
    sampleRecord({
      name: i === 0 ? '首位' : personName(i),
      ...variedFields(i, 1930, 90),
    }).toJsonString(),
  );
}

// Queries one keystroke apart, each changing what the list shows.
const QUERIES = ['l', 'li', 'w', 'wa', 'z', 'zh', 'zha', '李', '王', '张伟', 'c', 'ch', '陈'];

let server: Server;
let browser: Browser;
let page: Page;
let base = '';

async function open(list: string[]): Promise<void> {
  ({ server, base } = await serveExport());
  browser = await launch();
  page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  // From the first script on, note when the first row is laid out on screen.
  await page.addInitScript(() => {
    const w = window as unknown as { firstRowAt?: number };
    const observer = new MutationObserver(() => {
      const row = [...document.querySelectorAll('div')].find((d) => d.textContent === '首位');
      if (row && row.offsetHeight > 0) {
        w.firstRowAt = performance.now();
        observer.disconnect();
      }
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true }),
    );
  });
  await page.goto(base + '/');
  await page.evaluate((l) => localStorage.setItem('qmList', JSON.stringify(l)), list);
}

async function close(): Promise<void> {
  await browser.close();
  server.close();
}

/** Loads the page afresh; the time from the start of navigation to the first row on screen. */
async function openList(): Promise<SelfTimed> {
  await page.reload();
  await page.waitForFunction(() => (window as unknown as { firstRowAt?: number }).firstRowAt);
  const ms = await page.evaluate(() => (window as unknown as { firstRowAt: number }).firstRowAt);
  return { ms };
}

bench('open the list of 10 records → first row', openList, {
  samples: 15,
  setup: () => open(records(10)),
  teardown: close,
});

bench('open the list of 2,000 records → first row', openList, {
  samples: 15,
  setup: () => open(records(2000)),
  teardown: close,
});

/** One keystroke: from the input event to the list's change in the page. */
async function keystroke(i: number): Promise<SelfTimed> {
  const query = QUERIES[i % QUERIES.length];
  const ms = await page.evaluate(
    (q) =>
      new Promise<number>((resolve) => {
        const input = document.querySelector('input[aria-label="搜索记录"]') as HTMLInputElement;
        const observer = new MutationObserver(() => {
          observer.disconnect();
          resolve(performance.now() - start);
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
        const start = performance.now();
        setValue.call(input, q);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }),
    query,
  );
  return { ms };
}

bench('search 2,000 records: one keystroke → list changed', keystroke, {
  samples: 39,
  setup: async () => {
    await open(records(2000));
    await page.reload();
    await page.getByText('首位', { exact: true }).waitFor();
    // The first search fetches the pinyin dictionary; keystrokes are timed once it is in.
    await page.getByLabel('搜索记录').fill('sw');
    await page.getByText('首位', { exact: true }).waitFor();
    await page.getByLabel('搜索记录').fill('');
  },
  teardown: close,
});
