import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { BASE_URL, pagesOfOneBrowser } from './browser';

const openPage = pagesOfOneBrowser();

const EMPTY_HINT = '添加一个八字来试试吧';

/** Holds the pointer down long enough for a long press. */
async function longPress(page: Page, text: string) {
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  assert.ok(box, `no box for ${text}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

async function addRecord(page: Page, name: string, when: [number, number, number, number, number]) {
  await page.getByLabel('添加八字').click();
  await page.getByPlaceholder('输入姓名').fill(name);
  await page.getByTestId('birth-field').click();
  const [y, mo, d, h, mi] = when;
  await page.getByTestId('picker-year').selectOption(String(y));
  await page.getByTestId('picker-month').selectOption(String(mo));
  await page.getByTestId('picker-day').selectOption(String(d));
  await page.getByTestId('picker-hour').selectOption(String(h));
  await page.getByTestId('picker-minute').selectOption(String(mi));
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('创建', { exact: true }).click();
}

test('add a record, find it after a reload, delete it, and it stays gone', async () => {
  const { page, errors } = await openPage();
  await page.getByText(EMPTY_HINT).waitFor();

  await addRecord(page, '测试', [1990, 5, 8, 9, 30]);
  // The new record's chart opens on top of the list.
  await page.waitForURL(/\/qm_details/);
  await page.goBack();
  await page.getByText('公历1990年5月8日9时').waitFor();
  assert.equal(await page.getByText('测试', { exact: true }).count(), 1);

  await page.reload();
  await page.getByText('公历1990年5月8日9时').waitFor();

  await longPress(page, '测试');
  await page.getByText('确定要删除测试的八字吗?').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText(EMPTY_HINT).waitFor();
  await page.reload();
  await page.getByText(EMPTY_HINT).waitFor();
  assert.equal(await page.getByText('测试', { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
});

test('the form checks the name and the time before it stores anything', async () => {
  const { page } = await openPage('/add_qm');
  await page.getByText('创建', { exact: true }).click();
  await page.getByText('请输入姓名').waitFor();
  await page.getByPlaceholder('输入姓名').fill('张三');
  await page.getByText('创建', { exact: true }).click();
  await page.getByText('请选择出生时间').waitFor();
  const stored = await page.evaluate(() => localStorage.getItem('qmList'));
  assert.equal(stored, null);
});

test('a corrupt stored text shows its own row and can be deleted', async () => {
  const { page, errors } = await openPage();
  await page.getByText(EMPTY_HINT).waitFor();
  const good =
    '{"name":"好","isMan":true,"isLunar":false,"year":1990,"month":5,"day":8,"hour":9,"minute":30,"second":0}';
  await page.evaluate(
    (list) => localStorage.setItem('qmList', JSON.stringify(list)),
    ['{"name":"坏",', good],
  );
  await page.goto(BASE_URL + '/');
  await page.getByText('无法读取的记录').waitFor();
  await page.getByText('好', { exact: true }).waitFor();
  await longPress(page, '无法读取的记录');
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('无法读取的记录').waitFor({ state: 'detached' });
  await page.reload();
  await page.getByText('好', { exact: true }).waitFor();
  assert.equal(await page.getByText('无法读取的记录').count(), 0);
  assert.deepEqual(JSON.parse((await page.evaluate(() => localStorage.getItem('qmList')))!), [
    good,
  ]);
  assert.deepEqual(errors, []);
});
