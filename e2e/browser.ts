// Shared set-up for the browser journeys: Debian's chromium driven by playwright-core
// (playwright gives each launch a fresh temporary profile).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

export const BASE_URL = process.env.BASE_URL ?? 'http://127.0.0.1:8081';

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH does not exist: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Opens a fresh page and records every console error and uncaught exception on it; `options`
 * override the phone-sized, Chinese-speaking defaults (a colour scheme, another viewport).
 */
export async function openPage(
  browser: Browser,
  path = '/',
  options: BrowserContextOptions = {},
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    locale: 'zh-CN',
    viewport: { width: 412, height: 915 },
    ...options,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(BASE_URL + path);
  return { page, errors };
}

/**
 * One browser for the calling test file, launched before its tests and closed after them; the
 * answer opens a fresh page on it, as openPage does.
 */
export function pagesOfOneBrowser(): (
  path?: string,
  options?: BrowserContextOptions,
) => Promise<{ page: Page; errors: string[] }> {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
  return (path, options) => {
    if (!browser) throw new Error('the browser is opened before the tests run');
    return openPage(browser, path, options);
  };
}

/**
 * Waits for the text of `locator` to match `expected`, then asserts it (failing with the last
 * text seen): the luck table's lower strips and cells follow a selection one paint later.
 */
export async function settledText(
  locator: Locator,
  expected: string | RegExp,
  timeout = 5000,
): Promise<void> {
  const matches = (text: string) =>
    typeof expected === 'string' ? text === expected : expected.test(text);
  const end = Date.now() + timeout;
  let text = await locator.innerText();
  while (!matches(text) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 50));
    text = await locator.innerText();
  }
  if (typeof expected === 'string') assert.equal(text, expected);
  else assert.match(text, expected);
}
