/*
 * Drives the web build in a browser and checks how it reads to assistive technology: axe runs over
 * the list, the chart tabs, the form, its picker and the settings in each colour scheme, and the
 * two tables are queried by their roles. Tests that need records write them to localStorage
 * through storeRecords, which then loads the list again. The content is waited for before it is
 * checked, since queries such as allInnerTexts read what is there at that moment.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { sampleRecord } from '../src/models/test_records';
import { paiPan2 } from '../src/utils/qm_utils';
import { assertReadable, SCHEMES } from './axe';
import { BASE_URL, pagesOfOneBrowser } from './browser';
import { waitForShownTab } from './layout';

const openPage = pagesOfOneBrowser();

const EMPTY_HINT = '添加一个八字来试试吧';
/** The chart tabs and the test id of each one's page. */
const TABS = [
  ['四柱八字', 'pan2'],
  ['基本信息', 'basic'],
  ['大运流年', 'dayun2'],
] as const;

/** Puts these records in the store and reloads the list. */
async function storeRecords(page: Page, names: string[]) {
  // The page must already be on the app's origin, as localStorage belongs to it. The value is an
  // array of JSON strings, each record serialised on its own and the list once more, and it
  // replaces whatever was stored.
  await page.evaluate(
    (list) => localStorage.setItem('qmList', JSON.stringify(list)),
    names.map((name) => sampleRecord({ name }).toJsonString()),
  );
  await page.goto(BASE_URL + '/');
}

for (const scheme of SCHEMES) {
  test(`axe, ${scheme}: the list empty and filled, and each chart tab`, async () => {
    const { page, errors } = await openPage('/', { colorScheme: scheme });
    await page.getByText(EMPTY_HINT).waitFor();
    await assertReadable(page, `${scheme} empty list`);

    await storeRecords(page, ['甲君', '乙君']);
    await page.getByText('乙君', { exact: true }).waitFor();
    await assertReadable(page, `${scheme} list`);

    await page.getByText('甲君', { exact: true }).click();
    await page.getByTestId('pan2').waitFor();
    for (const [tab, testId] of TABS) {
      await page.getByRole('tab', { name: tab }).click();
      // The tab bar's labels fade between their colours while the pager slides.
      await waitForShownTab(page, testId);
      await assertReadable(page, `${scheme} ${tab}`);
    }
    assert.deepEqual(errors, []);
  });
}

test('the back button is named 返回', async () => {
  const { page } = await openPage('/add_qm');
  await page.getByRole('button', { name: '返回', exact: true }).waitFor();
});

test('on a wide window the content keeps to a centred column of at most 640 px', async () => {
  const { page } = await openPage('/', { viewport: { width: 1280, height: 800 } });
  await page.getByText(EMPTY_HINT).waitFor();
  const header = await page.getByRole('heading').first().boundingBox();
  const fab = await page.getByLabel('添加八字').boundingBox();
  assert.ok(header && fab);
  // The title bar spans the column; the add button sits at the column's right edge.
  const left = (1280 - 640) / 2;
  // left is 320 and the one pixel allows for rounding; a title laid out from the window's own edge
  // would fail.
  assert.ok(header.x >= left - 1, `title at ${header.x}`);
  // The column ends at 960, so the button's right edge has to lie beyond 880 and no further than
  // 960.
  assert.ok(fab.x + fab.width <= left + 640 && fab.x + fab.width > left + 640 - 80, `${fab.x}`);
});

for (const scheme of SCHEMES) {
  test(`axe, ${scheme}: the new-record form, its picker open, and the settings`, async () => {
    const { page, errors } = await openPage('/add_qm', { colorScheme: scheme });
    await page.getByPlaceholder('输入姓名').waitFor();
    await assertReadable(page, `${scheme} form`);

    await page.getByTestId('birth-field').click();
    const picker = page.getByRole('dialog', { name: '选择出生时间' });
    await picker.waitFor();
    for (const field of ['年', '月', '日', '时', '分']) {
      await page.getByRole('combobox', { name: field, exact: true }).waitFor();
    }
    await assertReadable(page, `${scheme} picker`);
    await page.keyboard.press('Escape');
    // Waits until the dialog is out of the document, which proves that Escape closes it.
    await picker.waitFor({ state: 'detached' });

    await page.goto(BASE_URL + '/settings');
    await page.getByText('子时换日').waitFor();
    await assertReadable(page, `${scheme} settings`);
    assert.deepEqual(errors, []);
  });
}

test('the pillar table reads as a table: pillars as column heads, fields as row heads', async () => {
  const { page } = await openPage();
  await storeRecords(page, ['表君']);
  await page.getByText('表君', { exact: true }).click();
  const table = page.getByRole('table', { name: '四柱' });
  await table.waitFor();
  const heads = await table.getByRole('columnheader').allInnerTexts();
  assert.deepEqual(heads, ['四柱', '年柱', '月柱', '日柱', '时柱']);
  const rowHeads = await table.getByRole('rowheader').allInnerTexts();
  assert.deepEqual(rowHeads.slice(0, 3), ['十神', '天干', '地支']);
  // Counting from 0, row 0 holds the column heads and row 1 is 十神, so row 2 is 天干. Its row head
  // has a role of its own and is not among the four cells.
  const stems = table.getByRole('row').nth(2).getByRole('cell');
  assert.equal(await stems.count(), 4);
  // The expected stems come from the app's own chart code, run on the same sample record that was
  // stored, so this compares the display with the calculation and does not test the calculation
  // itself.
  const chart = paiPan2(sampleRecord({ name: '表君' }));
  assert.deepEqual(await stems.allInnerTexts(), [
    chart.getYearGan(),
    chart.getMonthGan(),
    chart.getDayGan(),
    chart.getTimeGan(),
  ]);
});

test('the luck table reads as a table too: dates as column heads, fields as row heads', async () => {
  const { page } = await openPage();
  await storeRecords(page, ['运表君']);
  await page.getByText('运表君', { exact: true }).click();
  await page.getByTestId('pan2').waitFor();
  await page.getByRole('tab', { name: '大运流年' }).click();
  const table = page.getByRole('table', { name: '大运流年' });
  await table.waitFor();
  const heads = await table.getByRole('columnheader').allInnerTexts();
  assert.equal(heads[0], '日期');
  // Just the two ends are compared; the heads between them are not pinned by name.
  assert.deepEqual(heads.slice(-4), ['年柱', '月柱', '日柱', '时柱']);
  const rowHeads = await table.getByRole('rowheader').allInnerTexts();
  assert.deepEqual(rowHeads.slice(0, 3), ['年岁', '天干', '地支']);
  assert.equal(await table.getByRole('row').nth(1).getByRole('cell').count(), 8);
});
