import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import type { AddData } from '../src/models/add_data';
import { sampleRecord } from '../src/models/test_records';
import { BASE_URL, pagesOfOneBrowser, settledText } from './browser';

const openPage = pagesOfOneBrowser();

// A girl born 2023-07-20 10:00 counts forward to 立秋 2023-08-08: period 1 starts in 2029, so
// 童限 is 2023-2028; 2026 is 丙午, her 4th year, and its 小运 is 癸酉 (hour 己巳 moved 4 on).
const GIRL = sampleRecord({
  name: '小女',
  isMan: false,
  year: 2023,
  month: 7,
  day: 20,
  hour: 10,
  minute: 0,
});

/** Opens the chart of `record` from the list, with the browser's clock set to `now`. */
async function chartOf(record: AddData, now?: Date): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage();
  const { page } = opened;
  // The clock starts there and runs on, as a device's does.
  if (now) await page.clock.setSystemTime(now);
  const text = record.toJsonString();
  await page.evaluate((r) => localStorage.setItem('qmList', JSON.stringify([r])), text);
  await page.goto(BASE_URL + '/');
  await page.getByText(record.name, { exact: true }).click();
  return opened;
}

async function luckTab(page: Page): Promise<void> {
  await page.getByTestId('pan2').waitFor();
  await page.getByRole('tab', { name: '大运流年' }).click();
  await page.getByTestId('dayun2').waitFor();
}

test('a 2023-born girl: titled by name; 童限 lists 2026 with 丙午 and its 小运', async () => {
  const { page, errors } = await chartOf(GIRL);
  await page.getByText('小女的八字', { exact: true }).waitFor();
  await luckTab(page);
  const tongXian = page.getByTestId('dayun-item-0');
  await settledText(tongXian, '童限');
  assert.equal(await tongXian.getAttribute('aria-checked'), 'false');
  assert.equal(await page.getByTestId('dayun-item-1').getAttribute('aria-checked'), 'true');
  await tongXian.click();
  assert.equal(await tongXian.getAttribute('aria-checked'), 'true');
  const year = page.getByTestId('liunian-item-3');
  await settledText(page.getByTestId('liunian-item-3-caption'), '2026\n4岁');
  await settledText(year, '丙午\n小运癸酉');
  await settledText(page.getByTestId('dy-qiyun'), '起运：出生后6年2个月20天');
  await settledText(page.getByTestId('dy-jiaoyun'), '交运：2029年10月10日');
  assert.deepEqual(errors, []);
});

test('今天 selects the period, year, month and day holding today', async () => {
  // 大雪 fell on 2026-12-07, so 2026-12-20 is the month's 14th day (lunar 十二).
  const { page, errors } = await chartOf(GIRL, new Date(2026, 11, 20, 15, 0));
  await luckTab(page);
  await page.getByRole('button', { name: /选择今天/ }).click();
  for (const [id, on] of [
    ['dayun-item-0', true],
    ['dayun-item-1', false],
    ['liunian-item-3', true],
    ['liuyue-item-10', true],
    ['liuday-item-13', true],
  ] as const) {
    assert.equal(await page.getByTestId(id).getAttribute('aria-checked'), String(on), id);
  }
  await settledText(page.getByTestId('dy-liunian-age'), '4岁\n2026');
  await settledText(page.getByTestId('dy-liuday-age'), '12/20\n十二');
  await scrolledIntoSight(page, 'liuday-item-13');
  assert.deepEqual(errors, []);
});

/** Waits until the strip holding `testId` has scrolled it into sight. */
async function scrolledIntoSight(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const item = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
    let box = item?.parentElement ?? null;
    while (box && !(box.scrollWidth > box.clientWidth)) {
      box = box.parentElement;
    }
    if (!box || !item) return false;
    const [b, i] = [box.getBoundingClientRect(), item.getBoundingClientRect()];
    return i.left >= b.left && i.right <= b.right;
  }, testId);
}

test('今天 on 2023-04-10, a day of 闰二月 in the 清明 month, selects that day', async () => {
  // 清明 fell on 2023-04-05: the 10th is the month's sixth day; 闰二月 began 2023-03-22, so it is
  // 闰二月二十. The sample man (1990) is in his fourth period then.
  const { page, errors } = await chartOf(
    sampleRecord({ name: '闰月' }),
    new Date(2023, 3, 10, 9, 0),
  );
  await luckTab(page);
  await page.getByRole('button', { name: /选择今天/ }).click();
  const day = page.getByTestId('liuday-item-5');
  assert.equal(await page.getByTestId('liuyue-item-2').getAttribute('aria-checked'), 'true');
  assert.equal(await day.getAttribute('aria-checked'), 'true');
  await settledText(page.getByTestId('liuday-item-5-caption'), '4/10\n二十');
  assert.match((await day.getAttribute('aria-label')) ?? '', /^4\/10 二十 戊戌，农历闰二月二十$/);
  await settledText(page.getByTestId('dy-liuday-age'), '4/10\n二十');
  await settledText(page.getByTestId('dy-liuyue-age'), '清明\n4/5');
  // The strip runs from 清明 (4/5) to the day before 立夏 (5/5), 三月 named where it begins.
  await settledText(page.getByTestId('liuday-item-0-caption'), '4/5\n十五');
  await settledText(page.getByTestId('liuday-item-15-caption'), '4/20\n三月');
  await settledText(page.getByTestId('liuday-item-30-caption'), '5/5\n十六');
  assert.equal(await page.getByTestId('liuday-item-31').count(), 0);
  await scrolledIntoSight(page, 'liuday-item-5');
  assert.deepEqual(errors, []);
});

test('a record the calendar cannot place says what is wrong and what to do', async () => {
  const { page } = await chartOf(sampleRecord({ name: '远古', year: -4000 }));
  const alert = page.getByRole('alert').first();
  await alert.waitFor();
  assert.equal(
    await alert.innerText(),
    '这条记录的出生时间（公历-4000年5月8日9时30分）无法排盘：这一天不存在，或超出了日历能推算的年份。',
  );
  await page.getByText('请回到列表，删除这条记录，或编辑改正它的出生时间。').first().waitFor();
  await page.getByText('公历-4000年超出了日历能推算的年份（391至9999年）').first().waitFor();
  assert.equal(await page.getByTestId('pan2').count(), 0);
});

test('the chart tabs: arrow keys move selection and focus; a sideways drag switches', async () => {
  const { page, errors } = await chartOf(GIRL);
  await page.getByTestId('pan2').waitFor();
  const tab = (name: string) => page.getByRole('tab', { name });
  await tab('四柱八字').focus();
  await page.keyboard.press('ArrowRight');
  assert.equal(await tab('大运流年').getAttribute('aria-selected'), 'true');
  assert.equal(await tab('大运流年').evaluate((e) => e === document.activeElement), true);
  await page.getByTestId('dayun2').waitFor();
  await page.keyboard.press('Home');
  assert.equal(await tab('基本信息').getAttribute('aria-selected'), 'true');
  // Right to left over the page's first line: the next tab.
  const line = await page.getByText('姓名：小女').boundingBox();
  assert.ok(line);
  const y = line.y + line.height / 2;
  await page.mouse.move(300, y);
  await page.mouse.down();
  await page.mouse.move(100, y + 5, { steps: 8 });
  await page.mouse.up();
  assert.equal(await tab('四柱八字').getAttribute('aria-selected'), 'true');
  assert.deepEqual(errors, []);
});
