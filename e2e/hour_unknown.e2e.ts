/*
 * Follows a birth whose hour is unknown from the form to storage and on to the chart, where a
 * candidate hour can be chosen. The form test reads back what was stored; the others start from a
 * ready record put into localStorage. Choosing a candidate adds a second record and leaves the
 * first as it was, which is checked by comparing the stored strings themselves.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { sampleRecord } from '../src/models/test_records';
import { assertReadable, SCHEMES } from './axe';
import { BASE_URL, pagesOfOneBrowser } from './browser';

const openPage = pagesOfOneBrowser();

/**
 * Has the same values the form test expects to be stored: noon plus the flag.
 */
const UNKNOWN = sampleRecord({ name: '无时', hour: 12, minute: 0, hourUnknown: true });

/**
 * Gives the records as JSON strings, not objects, so key order can be checked too; an absent key
 * gives an empty list.
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('qmList') ?? '[]') as string[]);

async function openUnknown(page: Page) {
  await page.evaluate(
    (list) => localStorage.setItem('qmList', JSON.stringify(list)),
    [UNKNOWN.toJsonString()],
  );
  await page.goto(BASE_URL + '/');
  await page.getByText('无时', { exact: true }).click();
  await page.getByTestId('pan2').waitFor();
}

test('时辰不详 on the form: stored at 12:00 with the flag last, the date alone shown', async () => {
  const { page, errors } = await openPage('/add_qm');
  await page.getByLabel('姓名').fill('新人');
  await page.getByTestId('birth-field').click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByRole('checkbox', { name: '时辰不详' }).click();
  // The picker was confirmed without choosing a date, so the pattern takes any date and only rules
  // out a time.
  await page.getByRole('button', { name: /^\d{4}-\d{2}-\d{2} 时辰不详，出生时间$/ }).waitFor();
  await page.getByRole('button', { name: '创建', exact: true }).click();
  await page.getByTestId('pan2').waitFor();
  const [text] = await stored(page);
  assert.match(text ?? '', /"hour":12,"minute":0,"second":0,"hourUnknown":true\}$/);
  assert.deepEqual(errors, []);
});

test('the chart of an unknown hour: 不详 with its reason, and a candidate hour stored as a copy', async () => {
  const { page, errors } = await openPage('/');
  await openUnknown(page);
  assert.equal(await page.getByTestId('cell-天干-3').textContent(), '不详');
  await page.getByTestId('hour-unknown-reason').waitFor();
  await page.getByRole('button', { name: /^巳时 09:00–11:00 丁巳 偏财 起运：出生后/ }).click();
  await page.getByText('已另存“无时（巳时）”，可在列表中用“合盘”与其他记录对照。').waitFor();
  const list = await stored(page);
  assert.equal(list.length, 2);
  assert.equal(list[0], UNKNOWN.toJsonString());
  // The copy starts at the hour's first minute, 09:00 for 巳时, and is built without the hourUnknown
  // flag.
  assert.equal(list[1], sampleRecord({ name: '无时（巳时）', hour: 9, minute: 0 }).toJsonString());

  await page.getByRole('tab', { name: '基本信息' }).click();
  await page.getByText('命宫：需出生时辰，时辰不详不排').waitFor();
  await page.getByText(/^起运：出生后9年\d+个月\d+天至9年\d+个月\d+天（时辰不详/).waitFor();
  // The address of the chart reloads to the same chart.
  await page.reload();
  await page.getByTestId('hour-unknown-reason').waitFor();
  assert.deepEqual(errors, []);
});

test('the candidate hours are reached and chosen by keyboard', async () => {
  const { page } = await openPage('/');
  await openUnknown(page);
  const row = page.getByRole('button', { name: /^子时 23:00–01:00 壬子 劫财/ });
  await row.focus();
  await page.keyboard.press('Enter');
  await page.getByText(/^已另存“无时（子时）”/).waitFor();
});

for (const scheme of SCHEMES) {
  test(`axe, ${scheme}: the chart of an unknown hour and its candidates`, async () => {
    const { page, errors } = await openPage('/', { colorScheme: scheme });
    await openUnknown(page);
    // Waits for the candidates so that the check covers them too.
    await page.getByTestId('hour-candidates').waitFor();
    await assertReadable(page, `${scheme} 时辰不详`);
    assert.deepEqual(errors, []);
  });
}
