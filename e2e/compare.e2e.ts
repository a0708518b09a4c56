/*
 * Stores two records, pairs them through the list's row menu and checks the comparison page that
 * follows, by pointer, by keyboard and in each colour scheme. Storing must come first, since the
 * second helper only clicks through a list that already shows both rows. The page address carries
 * the pair's keys, which is why it is reloaded and, in another test, opened directly with keys
 * that match nothing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { sampleRecord } from '../src/models/test_records';
import { assertReadable, SCHEMES } from './axe';
import { BASE_URL, pagesOfOneBrowser } from './browser';

const openPage = pagesOfOneBrowser();

/**
 * The relation texts below follow from these dates: 甲君's year 庚午 counts as earth and 2045, 乙丑, as
 * metal, hence 土生金. Changing a date means new expected texts.
 */
const A = sampleRecord({ name: '甲君' });
const B = sampleRecord({ name: '乙君', isMan: false, year: 2045, month: 8, day: 2, hour: 3 });

async function storeBoth(page: Page) {
  await page.evaluate(
    (list) => localStorage.setItem('qmList', JSON.stringify(list)),
    [A.toJsonString(), B.toJsonString()],
  );
  await page.goto(BASE_URL + '/');
  await page.getByText('乙君', { exact: true }).waitFor();
}

/** From the list: 合盘 in 甲君's row menu, then 乙君's row. */
async function compareFromList(page: Page) {
  await page.getByRole('button', { name: '甲君的操作' }).click();
  await page.getByRole('menuitem', { name: '合盘' }).click();
  await page.getByText('合盘：请选择要与甲君合盘的第二个八字').waitFor();
  await page.getByText('乙君', { exact: true }).click();
  await page.getByTestId('compare').waitFor();
}

test('合盘: from the row menu, the second record, the relations; the address holds keys and reloads', async () => {
  const { page, errors } = await openPage('/');
  await storeBoth(page);
  await compareFromList(page);
  await page.getByText('【天干五合】甲君日干癸与乙君日干戊：戊癸合化火').waitFor();
  await page.getByText('【年命纳音】甲君年柱庚午路旁土，乙君年柱乙丑海中金：土生金').waitFor();
  await page.getByText(/^三合局：/).waitFor();
  const url = page.url();
  assert.match(url, /\/compare\?a=[^&]{14}&b=[^&]{14}$/);
  // Names are percent-encoded in an address, so it is decoded before looking for 君; otherwise the
  // check could never fail.
  assert.ok(!decodeURIComponent(url).includes('君'), url);
  await page.reload();
  await page.getByText('【天干五合】甲君日干癸与乙君日干戊：戊癸合化火').waitFor();
  // Back on the list, a tap opens a chart again, not a comparison.
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await page.getByText('甲君', { exact: true }).click();
  await page.getByTestId('pan2').waitFor();
  assert.deepEqual(errors, []);
});

test('合盘 by keyboard: the row menu, 合盘 and the second row with Enter', async () => {
  const { page } = await openPage('/');
  await storeBoth(page);
  await page.getByRole('button', { name: '甲君的操作' }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('menuitem', { name: '合盘' }).focus();
  await page.keyboard.press('Enter');
  await page.getByText('合盘：请选择要与甲君合盘的第二个八字').waitFor();
  // The comma ties the pattern to the row's own label and keeps it off one like 乙君的操作.
  await page.getByRole('button', { name: /^乙君，/ }).focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('compare').waitFor();
});

test('合盘 of a record no longer stored says so', async () => {
  // Keys of the same length as real ones, in a test that stores no record.
  const { page } = await openPage('/compare?a=AAAAAAAAAAAAAA&b=BBBBBBBBBBBBBB');
  await page.getByText(/^无法合盘：找不到这条八字记录/).waitFor();
});

for (const scheme of SCHEMES) {
  test(`axe, ${scheme}: 合盘`, async () => {
    const { page, errors } = await openPage('/', { colorScheme: scheme });
    await storeBoth(page);
    await compareFromList(page);
    await assertReadable(page, `${scheme} 合盘`);
    assert.deepEqual(errors, []);
  });
}
