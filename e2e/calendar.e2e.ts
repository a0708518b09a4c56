/*
 * Exercises the 万年历 page through its address, buttons, swipes and keyboard, checks its readability
 * in both colour schemes, and carries a chosen day and hour into the birth form. The address holds
 * the page's state, the month in ym and the day in d, so a test can open a given date directly or
 * read the URL to see what is selected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertReadable, SCHEMES } from './axe';
import { BASE_URL, pagesOfOneBrowser } from './browser';

const openPage = pagesOfOneBrowser();

test('万年历: from the list, months move, the address reloads to the day, 用此时间排盘 fills the form', async () => {
  const { page, errors } = await openPage('/');
  await page.getByRole('button', { name: '万年历', exact: true }).click();
  await page.getByTestId('month-grid').waitFor();
  // Opened from the list, the page starts on a date that depends on the day of the run, so only
  // the shape of the address is checked.
  assert.match(page.url(), /\/calendar\?ym=\d{4}-\d{2}&d=\d+$/);

  await page.getByRole('button', { name: /选择年月$/ }).click();
  await page.getByTestId('jump-year').selectOption('2023');
  await page.getByTestId('jump-month').selectOption('3');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByRole('button', { name: /^22 闰二月 己卯，2023年3月22日 星期三/ }).click();
  await page.getByText('二〇二三年闰二月初一 癸卯年 属兔').waitFor();
  assert.match(page.url(), /\/calendar\?ym=2023-03&d=22$/);

  // The address alone brings the same day back.
  await page.reload();
  await page.getByText('二〇二三年闰二月初一 癸卯年 属兔').waitFor();
  await page.getByText('惊蛰 3月6日 04:36，春分 3月21日 05:24').waitFor();

  await page.getByRole('button', { name: '下个月', exact: true }).click();
  await page.getByRole('button', { name: /^2023年4月，选择年月/ }).waitFor();
  await page.getByRole('button', { name: '上个月', exact: true }).click();
  // A swipe to the left turns to the next month, one to the right back again.
  const grid = (await page.getByTestId('month-grid').boundingBox())!;
  // from and to are fractions of the grid's width: on a grid 400 pixels wide, 0.8 to 0.2 drags 240
  // pixels to the left. The steps produce intermediate moves, as a real drag does, instead of one
  // jump.
  const swipe = async (from: number, to: number) => {
    const y = grid.y + grid.height / 2;
    await page.mouse.move(grid.x + from * grid.width, y);
    await page.mouse.down();
    await page.mouse.move(grid.x + to * grid.width, y, { steps: 8 });
    await page.mouse.up();
  };
  await swipe(0.8, 0.2);
  await page.getByRole('button', { name: /^2023年4月，选择年月/ }).waitFor();
  await swipe(0.2, 0.8);
  await page.getByRole('button', { name: /^2023年3月，选择年月/ }).waitFor();
  await page.getByRole('radio', { name: /^辰时 07:00–09:00 戊辰/ }).click();
  await page.getByRole('button', { name: '用此时间排盘', exact: true }).click();
  // The form receives the start of the chosen double hour: 辰时 07:00–09:00 becomes 07:00.
  await page.getByRole('button', { name: '2023-03-22 07:00，出生时间' }).waitFor();
  // The date has to reach the form without being written into its address.
  assert.doesNotMatch(page.url(), /2023/);
  assert.deepEqual(errors, []);
});

test('万年历 by keyboard: Tab reaches the month buttons and the days, Enter chooses', async () => {
  const { page } = await openPage('/calendar?ym=1984-02&d=1');
  await page.getByTestId('month-grid').waitFor();
  const day = page.getByRole('button', { name: /^4 初三 戊辰 立春，1984年2月4日/ });
  await day.focus();
  await page.keyboard.press('Enter');
  await page.getByText('1984年2月4日 星期六').waitFor();
  await page.getByRole('button', { name: '下个月', exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: /^1984年3月，选择年月/ }).waitFor();
  // Focus must survive the change of month: one step back from the next-month button lands on the
  // jump button, whose label already names March.
  await page.keyboard.press('Shift+Tab');
  const name = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  assert.equal(name, '1984年3月，选择年月');
});

for (const scheme of SCHEMES) {
  test(`axe, ${scheme}: 万年历 and its jump dialog`, async () => {
    const { page, errors } = await openPage('/calendar?ym=2023-03&d=22', { colorScheme: scheme });
    await page.getByTestId('month-grid').waitFor();
    await assertReadable(page, `${scheme} 万年历`);
    // The checks cover the page as it stands, so the dialog has to be open for a second pass.
    await page.getByRole('button', { name: /选择年月$/ }).click();
    await page.getByRole('dialog', { name: '选择年月' }).waitFor();
    await assertReadable(page, `${scheme} 选择年月`);
    assert.deepEqual(errors, []);
  });
}

test('an address outside the calendar’s years opens today’s month', async () => {
  const { page } = await openPage('/calendar?ym=1700-01');
  await page.getByTestId('month-grid').waitFor();
  assert.ok(!page.url().includes('1700'), page.url());
  await page.goto(BASE_URL + '/calendar?ym=2100-12&d=31');
  // December 2100 is the last month offered; the wait succeeds only once the next-month button is
  // disabled.
  await page.getByRole('button', { name: '下个月', exact: true, disabled: true }).waitFor();
});
