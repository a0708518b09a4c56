import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pagesOfOneBrowser } from './browser';

const openPage = pagesOfOneBrowser();

test('the app loads without console errors and shows its name', async () => {
  const { page, errors } = await openPage();
  await page.getByText('星枢卜算').first().waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
});
