// 导入 of the largest backup the app takes (20,000 records) in the served web build: from the
// file being chosen to the count on screen, on this machine's CPU and at a slow phone's pace.
import { writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { launch } from '../e2e/browser';
import { backupText, MAX_BACKUP_RECORDS } from '../src/backup/backup_format';
import { distinctRecordTexts } from '../src/models/test_records';
import { serveExport } from './browser';
import { bench, type SelfTimed } from './harness';

const FILE = join(tmpdir(), `bench-backup-${process.pid}.json`);
/**
 * Has to match the app's message exactly: one skipped duplicate changes the text, and the wait in
 * importLargest then times out.
 */
const DONE = `导入 ${MAX_BACKUP_RECORDS} 条，跳过 0 条重复`;

let server: Server;
let browser: Browser;
let page: Page;
let cdp: CDPSession;
let base = '';

/**
 * Runs once per case, so all its samples share this page and its slowdown. The init script must be
 * added before the first navigation; it then runs anew in each document, so every reload starts
 * with both marks unset.
 */
async function open(cpuSlowdown: number): Promise<void> {
  writeFileSync(FILE, backupText(distinctRecordTexts(MAX_BACKUP_RECORDS)));
  ({ server, base } = await serveExport());
  browser = await launch();
  page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // The clock starts when the file input reports the choice and stops when the count shows.
  await page.addInitScript((done) => {
    const w = window as unknown as { importStart?: number; importEnd?: number };
    // Capturing on the document runs ahead of handlers on the input itself, so the app's own
    // handling of the file is inside the measured time.
    document.addEventListener('change', () => (w.importStart = performance.now()), true);
    const observer = new MutationObserver(() => {
      if (
        w.importStart !== undefined &&
        w.importEnd === undefined &&
        document.body.innerText.includes(done)
      )
        w.importEnd = performance.now();
    });
    // An init script runs before the body exists, so observing has to wait for the parsed
    // document.
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true, characterData: true }),
    );
  }, DONE);
}

async function close(): Promise<void> {
  await browser.close();
  server.close();
}

/** One import into an empty store. */
async function importLargest(): Promise<SelfTimed> {
  // localStorage belongs to an origin, so the page must be open before it can be cleared; the
  // reload then starts the app on the empty store.
  await page.goto(`${base}/`);
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await page.getByText('添加一个八字来试试吧').waitFor();
  // The wait for the chooser is set up before the click that opens it, or the event could be
  // missed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (async () => {
      await page.getByLabel('备份与恢复').click();
      await page.getByRole('menuitem', { name: '导入' }).click();
    })(),
  ]);
  await chooser.setFiles(FILE);
  await page.waitForFunction(() => (window as unknown as { importEnd?: number }).importEnd, null, {
    timeout: 60_000,
  });
  // Both marks come from the page's clock, so the runner's polling adds nothing to the difference.
  const ms = await page.evaluate(() => {
    const w = window as unknown as { importStart: number; importEnd: number };
    return w.importEnd - w.importStart;
  });
  // The harness reports this `ms` instead of its own elapsed time, which would include the reload
  // and the menu clicks.
  return { ms };
}

bench('import 20,000 records → count shown', importLargest, {
  samples: 7,
  setup: () => open(1),
  teardown: close,
});

bench('import 20,000 records, CPU 4× slower → count shown', importLargest, {
  samples: 5,
  setup: () => open(4),
  teardown: close,
});
