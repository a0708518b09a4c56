/*
 * Checks in a real browser that the app starts cleanly and that its settings code is fetched only
 * on demand. The second test refuses the settings chunk, waits for the failure message, then lets
 * the retry through.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pagesOfOneBrowser } from './browser';

const openPage = pagesOfOneBrowser();

test('the app loads without console errors and shows its name', async () => {
  const { page, errors } = await openPage();
  await page.getByText('星枢卜算').first().waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
});

test('the settings come in a chunk of their own when opened; a failed chunk says so and 重试 loads it', async () => {
  const { page } = await openPage();
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  // The route handler reads this on each request, so flipping it later lets the retry pass without
  // registering the route again.
  let refuse = true;
  await page.route(/settings_route-[0-9a-f]+\.js$/, (route) =>
    refuse ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.getByText('星枢卜算').first().waitFor({ timeout: 15000 });
  const loaded = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
  );
  assert.ok(loaded.some((s) => /\/main-[0-9a-f]+\.js$/.test(s)));
  assert.deepEqual(
    loaded.filter((s) =>
      /settings_route|about_route|legend_content|star_meaning|backup-|ad_page/.test(s),
    ),
    [],
    'nothing off the path to a chart loads at start',
  );
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByText('载入失败，请检查网络后重试。').waitFor();
  refuse = false;
  await page.getByRole('button', { name: '重试' }).click();
  await page.getByText('子时换日').first().waitFor();
  // Two requests: the refused one after 设置 and the one 重试 makes. A retry that reused the failed
  // import would leave the count at 1.
  assert.equal(scripts.filter((s) => s.includes('settings_route')).length, 2);
});
