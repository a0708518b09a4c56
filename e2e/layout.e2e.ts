/*
 * Measures the drawn pages at set window sizes: text that is cut off, pieces of one tab showing in
 * another, the width of the form and controls too small to tap. A record is stored and its row
 * awaited before the chart can be opened, and shared layout helpers then walk the tabs and do part
 * of the measuring. The control size test goes from screen to screen in one page, so its steps
 * rely on what the step before left open, and it compares its findings only at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { sampleRecord } from '../src/models/test_records';
import { BASE_URL, pagesOfOneBrowser } from './browser';
import {
  assertNothingCutOff,
  onEachChartTab,
  smallTargets,
  waitForShownTab,
  type SmallTarget,
} from './layout';

const openPage = pagesOfOneBrowser();

/** The narrowest phone the app is laid out for. */
const NARROW = { width: 320, height: 640 };

/**
 * Despite its name it stops at the list, with the row shown; opening the chart is left to the
 * caller.
 */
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
  await onEachChartTab(page, '欧阳长名字君', (tab) => assertNothingCutOff(page, tab));
});

test('基本信息 shows nothing of the other tabs, at a phone’s width and a wide window', async () => {
  for (const width of [412, 1280]) {
    const { page } = await openPage('/', { viewport: { width, height: 800 } });
    await chartOf(page, '边君');
    await page.getByText('边君', { exact: true }).click();
    await page.getByTestId('pan2').waitFor();
    await page.getByRole('tab', { name: '大运流年' }).click();
    await page.getByTestId('dayun2').waitFor();
    await page.getByRole('tab', { name: '基本信息' }).click();
    await waitForShownTab(page, 'basic');
    // Down both edges of the shown page, nothing belongs to another tab's page.
    const strays = await page.evaluate(() => {
      const basic = document.querySelector('[data-testid="basic"]')!.getBoundingClientRect();
      const others = ['pan2', 'dayun2'].map((id) =>
        document.querySelector(`[data-testid="${id}"]`),
      );
      const found: string[] = [];
      // Probes two points, 2 px inside each side, every 24 px down. It stops at the window's
      // bottom because elementFromPoint gives null for points outside the window.
      for (let y = basic.y + 4; y < Math.min(basic.bottom, innerHeight); y += 24) {
        for (const x of [basic.x + 2, basic.right - 2]) {
          const hit = document.elementFromPoint(x, y);
          if (others.some((o) => o && hit && o.contains(hit))) found.push(`${x},${y}`);
        }
      }
      return found;
    });
    assert.deepEqual(strays, [], `${width}: other pages show at ${strays.join(' ')}`);
  }
});

test('on a wide window the form’s labels sit beside their fields', async () => {
  const { page } = await openPage('/add_qm', { viewport: { width: 1280, height: 800 } });
  const label = await page.getByText('姓名', { exact: true }).boundingBox();
  const field = await page.getByPlaceholder('输入姓名').boundingBox();
  assert.ok(label && field);
  // From the label's left edge to the field's right edge may take at most half of the 1280 px
  // window: a label at 330 and a field ending at 930 span 600 and pass.
  assert.ok(field.x + field.width - label.x <= 640, `${label.x} to ${field.x + field.width}`);
});

test('at 360 px every control on every screen is at least 48 × 48', async () => {
  const { page } = await openPage('/', { viewport: { width: 360, height: 740 } });
  // Every screen is measured before the test fails, so that one run lists every small control.
  const small: Record<string, SmallTarget[]> = {};
  const measure = async (where: string) => {
    const found = await smallTargets(page);
    // Screens without findings add no key, so the final comparison with an empty object holds only
    // if none had one.
    if (found.length) small[where] = found;
  };
  await chartOf(page, '指君');
  await measure('list');
  await page.getByLabel('指君的操作').click();
  await page.getByRole('menuitem', { name: '删除' }).waitFor();
  // The menu grows open; it is measured once it stands still.
  await page.waitForFunction(
    () => {
      const box = document.querySelector('[role="menuitem"]')?.getBoundingClientRect();
      const size = box ? `${box.width}x${box.height}` : '';
      const w = window as unknown as { lastMenuSize?: string };
      // True once two polls in a row, 100 ms apart, see the same size: 200x80, 200x96, 200x96
      // passes at the third. The last size is kept on window because the function starts anew each
      // time.
      const still = size !== '' && size === w.lastMenuSize;
      w.lastMenuSize = size;
      return still;
    },
    undefined,
    { polling: 100 },
  );
  await measure('row menu');
  await page.keyboard.press('Escape');

  await onEachChartTab(page, '指君', measure);
  await page.getByRole('button', { name: '图例说明' }).click();
  await page.getByRole('dialog', { name: '图例' }).waitFor();
  await measure('legend');

  await page.goto(BASE_URL + '/add_qm');
  await page.getByPlaceholder('输入姓名').waitFor();
  await measure('form');
  await page.getByTestId('birth-field').click();
  await page.getByRole('dialog', { name: '选择出生时间' }).waitFor();
  await measure('time picker');
  // The picker has to go before the place button behind it can be clicked.
  await page.keyboard.press('Escape');
  await page.getByLabel('选择出生地').click();
  await page.getByRole('dialog', { name: '选择出生地' }).waitFor();
  // Searching brings up result rows, so their size is measured along with the field.
  await page.getByLabel('搜索出生地').fill('北京');
  await page.getByTestId('place-hit').first().waitFor();
  await measure('place search');

  await page.goto(BASE_URL + '/settings');
  await page.getByText('子时换日').first().waitFor();
  await measure('settings');

  await page.goto(BASE_URL + '/about');
  await page.getByRole('heading').first().waitFor();
  await measure('about');
  assert.deepEqual(small, {}, JSON.stringify(small, null, 1));
});
