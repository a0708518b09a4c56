/*
 * Drives the web build's ad slots in a browser: without the fill switch no banner may appear and
 * the app must work as usual, and with ?ads=fill in the address test banners appear at set places
 * and sizes. Positions are compared through bounding boxes, in CSS pixels of a window 412 wide. A
 * screen under the current one can stay in the document, so the helpers and tests pick the last
 * match, a visible one or one within a given row.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { BASE_URL, pagesOfOneBrowser } from './browser';

const openPage = pagesOfOneBrowser();

const EMPTY_HINT = '添加一个八字来试试吧';
// The journeys' window is 412 wide: the anchored banner is 412 by 64.
const ANCHORED = { width: 412, height: 64 };

/**
 * An element that is not visible has a null box, which fails here with a clear message rather than
 * in the sums made with it later.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  assert.ok(b, 'not on screen');
  return b;
}

/** The visible banner slots; a slot holding no banner takes no room. */
async function filledSlots(page: Page) {
  const sizes = [];
  // all() takes the slots present at that moment without waiting, so callers first wait for the
  // screen to show. The result is also empty when the page has no slot at all.
  for (const slot of await page.getByTestId('banner-slot').all()) {
    const b = await slot.boundingBox();
    if (b && b.width * b.height > 0) sizes.push(b);
  }
  return sizes;
}

/** The banner sits right under the title bar, centred, at its own size, above `below`. */
async function bannerUnderTitle(page: Page, title: string, below: Locator) {
  const ad = page.getByTestId('test-ad').last();
  await ad.waitFor();
  const banner = await box(ad);
  const heading = await box(page.getByText(title, { exact: true }).last());
  assert.deepEqual({ width: banner.width, height: banner.height }, ANCHORED);
  assert.equal(banner.x, 0);
  // Measured from the title's text, not from the bar around it, so a little room is allowed: a
  // title ending at 44 with the banner at 56 gives 12, and an overlap gives a negative gap.
  const gap = banner.y - (heading.y + heading.height);
  assert.ok(gap >= 0 && gap < 24, `banner ${gap}px under the title`);
  assert.ok((await box(below)).y >= banner.y + banner.height, 'content overlaps the banner');
}

test('offline, the app works end to end and every slot stays empty', async () => {
  const { page, errors } = await openPage();
  await page.getByText(EMPTY_HINT).waitFor();
  await page.getByLabel('添加八字').click();
  await page.getByPlaceholder('输入姓名').fill('离线');
  await page.getByTestId('birth-field').click();
  await page.getByTestId('picker-year').selectOption('1990');
  await page.getByText('确定', { exact: true }).click();
  assert.deepEqual(await filledSlots(page), []);
  await page.getByText('创建', { exact: true }).click();
  await page.waitForURL(/\/qm_details/);
  await page.getByText('四柱八字').first().waitFor();
  assert.deepEqual(await filledSlots(page), []);
  await page.goBack();
  await page.getByText('离线', { exact: true }).waitFor();
  assert.deepEqual(await filledSlots(page), []);
  // Counts test ads on hidden screens as well, which filledSlots leaves out.
  assert.equal(await page.getByTestId('test-ad').count(), 0);
  assert.deepEqual(errors, []);
});

test('with fill switched on, the list and the new record screen show their banner under the title bar', async () => {
  const { page, errors } = await openPage('/?ads=fill');
  await bannerUnderTitle(page, '星枢卜算', page.getByText(EMPTY_HINT));
  await page.getByLabel('添加八字').click();
  await page.getByPlaceholder('输入姓名').waitFor();
  await bannerUnderTitle(page, '添加八字', page.getByText('姓名', { exact: true }));
  assert.deepEqual(errors, []);
});

test('with fill switched on, the chart page shows its banner above the tab pages', async () => {
  const { page } = await openPage('/?ads=fill');
  const record =
    '{"name":"横幅","isMan":true,"isLunar":false,"year":1990,"month":5,"day":8,"hour":9,"minute":30,"second":0}';
  await page.evaluate((r) => localStorage.setItem('qmList', JSON.stringify([r])), record);
  // A full load starts the app over with the record just stored, and the address carries the fill
  // switch again.
  await page.goto(BASE_URL + '/?ads=fill');
  await page.getByText('横幅', { exact: true }).click();
  await page.waitForURL(/\/qm_details/);
  // The banner comes after the chart, as ads do.
  await page.getByTestId('test-ad').filter({ visible: true }).waitFor();
  // A slot on a hidden screen has no box and is dropped, so a list banner under the chart would
  // not add to the count.
  const slots = await filledSlots(page);
  assert.equal(slots.length, 1);
  const [slot] = slots;
  assert.ok(slot);
  assert.deepEqual({ width: slot.width, height: slot.height }, ANCHORED);
  const tabs = await box(page.getByText('四柱八字').first());
  assert.ok(slot.y >= tabs.y + tabs.height, 'the banner is above the tab bar');
});

test('"/ads" opens its menu, and the menu its three pages', async () => {
  const { page, errors } = await openPage('/ads');
  await page.getByText('AdMob inline ads').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Native inline ad' }).isDisabled(), true);

  await page.getByRole('button', { name: 'Banner inline ad' }).click();
  await page.getByText('AdMob Banner Inline Ad').waitFor();
  await page.getByText('Lisbon, Portugal').waitFor();
  assert.equal(await page.getByTestId('destination').count(), 12);
  assert.equal(await page.getByTestId('test-ad').count(), 0);
  await page.goBack();

  await page.getByRole('button', { name: '插页广告' }).click();
  // The menu's button bears the same words, so last() takes the later match, on the page just
  // opened.
  await page.getByText('插页广告', { exact: true }).last().waitFor();
  await page.getByRole('button', { name: '显示广告' }).click();
  await page.goBack();

  await page.getByRole('button', { name: '激励广告' }).click();
  await page.getByText('激励广告', { exact: true }).last().waitFor();
  await page.getByRole('button', { name: '显示广告' }).click();
  await page.goBack();
  await page.getByText('AdMob inline ads').waitFor();
  assert.deepEqual(errors, []);
});

test('with fill switched on, the inline banner is the fifth row and the row below it is Malé', async () => {
  const { page, errors } = await openPage('/banner?ads=fill');
  // The record list lies under the page, with a banner of its own.
  const ad = page.getByTestId('banner-row').getByTestId('test-ad');
  await ad.waitFor();
  const banner = await box(ad);
  assert.deepEqual({ width: banner.width, height: banner.height }, { width: 320, height: 50 });
  // That is 46 px on either side.
  assert.equal(banner.x, (412 - 320) / 2);
  const row = await box(page.getByTestId('banner-row'));
  assert.equal(row.height, 72);
  const above = await box(page.getByText('Machu Picchu, Peru'));
  const below = await box(page.getByText('Malé, Maldives'));
  assert.ok(above.y < row.y && row.y + row.height <= below.y);
  const logged: string[] = [];
  // Attached before the click, because messages logged earlier are not replayed to a new listener.
  page.on('console', (m) => logged.push(m.text()));
  await page.getByText('Malé, Maldives').click();
  await page.waitForTimeout(100);
  // A tap on the row after the banner has to report that row's own destination, so the inserted
  // row must not shift which one a tap picks.
  assert.ok(logged.includes('Clicked Malé, Maldives'), logged.join('\n'));
  assert.deepEqual(errors, []);
});
