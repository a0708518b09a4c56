// From the tap on a record row to the four-pillar table on screen, and from a tap on a luck-tab
// strip to the table showing the new selection, in the served web build. Each is measured at full
// speed and with the CPU slowed four times (Chrome's throttling, standing for a mid-range phone).
import type { Server } from 'node:http';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { launch } from '../e2e/browser';
import {
  BENCH_RECORD,
  serveExport,
  settle,
  timeChartOpen,
  timeReference,
  timeStripTap,
} from './browser';
import { bench, type SelfTimed } from './harness';

// The same birth in Urumqi with true solar time: its chart needs the zone history (a chunk the list
// fetches while idle when a record has a place).
const PLACE_RECORD =
  '{"name":"测速西域","isMan":true,"isLunar":false,"year":1990,"month":5,"day":8,"hour":9,"minute":30,"second":0,"place":{"name":"乌鲁木齐市","lon":87.62,"lat":43.83,"tz":"Asia/Shanghai"},"trueSolar":true}';
/** The slowdown DevTools offers for a mid-range phone. */
const PHONE_SLOWDOWN = 4;

let server: Server | undefined;
let browser: Browser;
let page: Page;
let cdp: CDPSession;
let base = '';

/** A served export, a browser and a page over a store holding both records, at a slowdown. */
async function open(rate: number): Promise<void> {
  if (!server) ({ server, base } = await serveExport());
  browser = await launch();
  page = await browser.newPage();
  cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(base + '/');
  await page.evaluate(
    (list) => localStorage.setItem('qmList', JSON.stringify(list)),
    [BENCH_RECORD, PLACE_RECORD],
  );
}

async function close(): Promise<void> {
  await browser.close();
}

async function openChart(name: string): Promise<SelfTimed> {
  await page.goto(base + '/');
  await page.getByText(name, { exact: true }).waitFor();
  await settle(page);
  return { ms: await timeChartOpen(page, name) };
}

/** Opens the chart's luck tab once; the selection cases tap within it. */
async function openLuckTab(rate: number): Promise<void> {
  await open(rate);
  await page.goto(base + '/');
  await page.getByText('测速', { exact: true }).click();
  await page.getByRole('tab', { name: '大运流年' }).click();
  await page.getByTestId('dayun2').waitFor();
}

/** Taps a strip item and times until the table's column `dy-${column}-age` shows its year. */
const select = async (strip: string, index: number, column: string): Promise<SelfTimed> => ({
  ms: await timeStripTap(page, strip, index, { testId: `dy-${column}-age`, ends: true }),
});

const reference = async (): Promise<SelfTimed> => ({ ms: await timeReference(page) });

bench('reference: a fixed script in the page (full speed)', reference, {
  samples: 7,
  setup: () => open(1),
  teardown: close,
});

for (const rate of [1, PHONE_SLOWDOWN]) {
  const speed = rate === 1 ? 'full speed' : `CPU ÷${rate}`;
  bench(`tap on a record → four-pillar table (${speed})`, () => openChart('测速'), {
    samples: 21,
    setup: () => open(rate),
  });
  bench(`the same with a place (${speed})`, () => openChart('测速西域'), {
    samples: 15,
    teardown: close,
  });
}

// Alternate between two items so every tap changes the selection.
bench(
  `luck tab: tap a year → its column (CPU ÷${PHONE_SLOWDOWN})`,
  (i) => select('liunian', i % 2 ? 3 : 6, 'liunian'),
  {
    samples: 21,
    setup: () => openLuckTab(PHONE_SLOWDOWN),
    teardown: close,
  },
);

bench(
  `luck tab: tap a period → its column (CPU ÷${PHONE_SLOWDOWN})`,
  (i) => select('dayun', i % 2 ? 2 : 5, 'dayun'),
  {
    samples: 21,
    setup: () => openLuckTab(PHONE_SLOWDOWN),
    teardown: async () => {
      await close();
      server?.close();
    },
  },
);
