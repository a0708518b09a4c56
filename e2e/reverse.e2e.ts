/*
 * Drives the 反推 page in a browser: pillars are picked from four lists, and the page answers with
 * buttons for the matching time windows or a sentence saying why the pillars cannot meet. Tests
 * open their page through one shared opener and fill the lists through one helper. Most
 * expectations are waits on an accessible name or a text, so a missing answer fails as a time-out.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { assertReadable, SCHEMES } from './axe';
import { pagesOfOneBrowser } from './browser';

const openPage = pagesOfOneBrowser();

/**
 * Position decides the list: entry 0 goes to pick-year, entry 3 to pick-hour. Options are matched
 * by visible label, so a pillar that is not offered fails here.
 */
async function pick(page: Page, pillars: [string, string, string, string]) {
  const names = ['year', 'month', 'day', 'hour'];
  for (const [i, p] of pillars.entries()) {
    await page.getByTestId(`pick-${names[i]}`).selectOption({ label: p });
  }
}

test('反推: from the list, the pillars find 1984’s 立春 hour, reload keeps them, a hit fills the form', async () => {
  const { page, errors } = await openPage('/');
  await page.getByRole('button', { name: '反推', exact: true }).click();
  await page.getByTestId('reverse').waitFor();
  await pick(page, ['甲子', '丙寅', '戊辰', '甲子']);
  // 立春 cuts the window: before 23:18:44 the year is still 癸亥. The day stays 戊辰 until midnight,
  // while the hour stem already follows the next day, 己巳, giving 甲子.
  const hit = page.getByRole('button', { name: /^1984-02-04 23:18:44 至 1984-02-05 00:00/ });
  await hit.waitFor();
  assert.match((await hit.getAttribute('aria-label')) ?? '', /立春起/);
  // Only the page's name stands in the address, not the pillars.
  assert.match(page.url(), /\/reverse$/);
  // The locator is looked up afresh at each use, so it also finds the button of the reloaded page.
  await page.reload();
  await hit.waitFor();

  await hit.click();
  // 立春 at 23:18:44: the first whole minute inside the window.
  await page.getByRole('button', { name: '1984-02-04 23:19，出生时间' }).waitFor();
  assert.deepEqual(errors, []);
});

test('反推 refuses a month stem the year stem does not give, and an hour stem the day does not', async () => {
  const { page } = await openPage('/reverse');
  await pick(page, ['甲子', '乙卯', '甲子', '不限']);
  await page.getByText('甲年的卯月是丁卯（五虎遁），没有乙卯月').waitFor();
  await pick(page, ['甲子', '丁卯', '甲子', '丁丑']);
  await page.getByText('甲日的丑时是乙丑（五鼠遁），没有丁丑时').waitFor();
  // Impossible pairs are not offered at all.
  const options = await page.getByTestId('pick-year').locator('option').allTextContents();
  // Ten stems and twelve branches pair only odd with odd and even with even: 60 of the 120
  // combinations.
  assert.equal(options.length, 60);
  assert.ok(!options.includes('甲丑'));
});

test('反推 by keyboard: the pickers are reached with Tab and changed with the arrows', async () => {
  const { page } = await openPage('/reverse');
  await pick(page, ['甲子', '丙寅', '戊辰', '不限']);
  await page.getByTestId('pick-hour').focus();
  await page.keyboard.press('ArrowDown');
  await page.getByRole('button', { name: /^1864-03-04 23:00 至 1864-03-05 00:00/ }).waitFor();
  // One Tab from the last list must land on the first hit, with nothing focusable between.
  await page.keyboard.press('Tab');
  const name = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  assert.match(name ?? '', /^1864-03-04 23:00 至/);
});

for (const scheme of SCHEMES) {
  test(`axe, ${scheme}: 反推 with hits and with a refusal`, async () => {
    const { page, errors } = await openPage('/reverse', { colorScheme: scheme });
    await pick(page, ['癸卯', '乙卯', '癸亥', '甲寅']);
    await page.getByRole('button', { name: /^2023-03-06 04:36:02/ }).waitFor();
    await assertReadable(page, `${scheme} 反推`);
    await pick(page, ['癸卯', '戊辰', '癸亥', '甲寅']);
    // Waiting for the refusal keeps the second axe run from reading the earlier hits.
    await page.getByText('癸年的辰月是丙辰（五虎遁），没有戊辰月').waitFor();
    await assertReadable(page, `${scheme} 反推 refused`);
    assert.deepEqual(errors, []);
  });
}
