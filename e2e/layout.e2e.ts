import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { sampleRecord } from '../src/models/test_records';
import { BASE_URL, pagesOfOneBrowser } from './browser';
import { assertNothingCutOff, waitForShownTab } from './layout';

const openPage = pagesOfOneBrowser();

/** The narrowest phone the app is laid out for. */
const NARROW = { width: 320, height: 640 };

async function chartOf(page: Page, name: string) {
  await page.evaluate(
    (list) => localStorage.setItem('qmList', JSON.stringify(list)),
    [sampleRecord({ name }).toJsonString()],
  );
  await page.goto(BASE_URL + '/');
  await page.getByText(name, { exact: true }).waitFor();
}

test('at 320 px the list and each chart tab show every line whole', async () => {
  const { page } = await openPage('/', { viewport: NARROW });
  await chartOf(page, '欧阳长名字君');
  await assertNothingCutOff(page, 'list');
  await page.getByText('欧阳长名字君', { exact: true }).click();
  await page.getByTestId('pan2').waitFor();
  for (const [tab, testId] of [
    ['四柱八字', 'pan2'],
    ['基本信息', 'basic'],
    ['大运流年', 'dayun2'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await waitForShownTab(page, testId);
    await assertNothingCutOff(page, tab);
  }
});

test('基本信息 shows nothing of the next tab, at a phone’s width and a wide window', async () => {
  for (const width of [412, 1280]) {
    const { page } = await openPage('/', { viewport: { width, height: 800 } });
    await chartOf(page, '边君');
    await page.getByText('边君', { exact: true }).click();
    await page.getByTestId('pan2').waitFor();
    await page.getByRole('tab', { name: '基本信息' }).click();
    await waitForShownTab(page, 'basic');
    const [basic, next] = await Promise.all(
      ['basic', 'pan2'].map((id) => page.getByTestId(id).boundingBox()),
    );
    assert.ok(basic && next);
    // The next page starts where the shown one ends, and the pager clips it there.
    assert.ok(next.x >= basic.x + basic.width - 0.5, `${width}: next page at ${next.x}`);
    const clipped = await page.evaluate(() => {
      const pan2 = document.querySelector('[data-testid="pan2"]')!;
      const r = pan2.getBoundingClientRect();
      const seen = document.elementFromPoint(r.x + 2, r.y + 20);
      return seen === null || !pan2.contains(seen);
    });
    assert.ok(clipped, `${width}: the next page shows at its left edge`);
  }
});

test('on a wide window the form’s labels sit beside their fields', async () => {
  const { page } = await openPage('/add_qm', { viewport: { width: 1280, height: 800 } });
  const label = await page.getByText('姓名', { exact: true }).boundingBox();
  const field = await page.getByPlaceholder('输入姓名').boundingBox();
  assert.ok(label && field);
  assert.ok(field.x + field.width - label.x <= 640, `${label.x} to ${field.x + field.width}`);
});
