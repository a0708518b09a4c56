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
