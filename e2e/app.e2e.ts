import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { launch, openPage } from './browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

test('the app loads without console errors and shows its name', async () => {
  const { page, errors } = await openPage(browser);
  await page.getByText('星枢卜算').first().waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
});
