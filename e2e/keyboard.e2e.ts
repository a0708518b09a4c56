import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { sampleRecord } from '../src/models/test_records';
import { BASE_URL, pagesOfOneBrowser } from './browser';
import { waitForShownTab } from './layout';

const openPage = pagesOfOneBrowser();

async function openChart(name: string) {
  const opened = await openPage();
  await opened.page.evaluate(
    (list) => localStorage.setItem('qmList', JSON.stringify(list)),
    [sampleRecord({ name }).toJsonString()],
  );
  await opened.page.goto(BASE_URL + '/');
  await opened.page.getByText(name, { exact: true }).click();
  await opened.page.getByTestId('pan2').waitFor();
  return opened;
}

/** Where the tab bar and the shown page sit, and which tab the bar marks. */
async function pagerState(page: Page, shownTestId: string) {
  const bar = await page.getByRole('tablist').boundingBox();
  const shown = await page.getByTestId(shownTestId).boundingBox();
  const selected = await page
    .locator('[role="tab"][aria-selected="true"]')
    .getAttribute('aria-label');
  // Whole pixels: the slide eases in by fractions of a pixel at its end.
  return { barX: Math.round(bar?.x ?? NaN), shownX: Math.round(shown?.x ?? NaN), selected };
}

/** What has the focus: its name, and whether it lies in the page with that test id. */
async function focused(page: Page, shownTestId: string) {
  return page.evaluate((id) => {
    const el = document.activeElement as HTMLElement | null;
    const tabs = document.querySelectorAll(
      '[data-testid="pan2"],[data-testid="dayun2"],[data-testid="basic"]',
    );
    const inPage = Array.from(tabs).find((t) => t.contains(el));
    return {
      name: el?.getAttribute('aria-label') ?? el?.textContent?.slice(0, 12) ?? '',
      page: inPage ? inPage.getAttribute('data-testid') : null,
      group: el?.closest('[role="radiogroup"]')?.getAttribute('aria-label') ?? null,
      expected: id,
    };
  }, shownTestId);
}

for (const [tab, testId] of [
  ['四柱八字', 'pan2'],
  ['大运流年', 'dayun2'],
] as const) {
  test(`Tab through ${tab}: the pager never moves and focus stays out of the hidden tabs`, async () => {
    const { page, errors } = await openChart('键君');
    await page.getByRole('tab', { name: tab }).click();
    await waitForShownTab(page, testId);
    const before = await pagerState(page, testId);
    assert.equal(before.selected, tab);
    const stops: string[] = [];
    // The stops met inside each radio group.
    const inGroups = new Map<string, Set<string>>();
    // Far more presses than the page has stops: focus comes round again to the address bar.
    for (let i = 0; i < 80; i++) {
      await page.keyboard.press('Tab');
      const where = await focused(page, testId);
      assert.ok(where.page === null || where.page === testId, `${where.name} is in ${where.page}`);
      if (where.page === testId) stops.push(where.name);
      if (where.group)
        inGroups.set(where.group, (inGroups.get(where.group) ?? new Set()).add(where.name));
      assert.deepEqual(await pagerState(page, testId), before, `after Tab to ${where.name}`);
    }
    assert.ok(stops.length > 0, 'the shown tab has something to focus');
    for (const [group, names] of inGroups) {
      assert.equal(names.size, 1, `${group} is one tab stop, not ${[...names].join(', ')}`);
    }
    assert.deepEqual(errors, []);
  });
}

test('the chart drawn ahead behind the list is laid out, yet out of sight, of the reading and of Tab', async () => {
  const { page, errors } = await openPage();
  await page.evaluate(
    (list) => localStorage.setItem('qmList', JSON.stringify(list)),
    [sampleRecord({ name: '先君' }).toJsonString()],
  );
  await page.goto(BASE_URL + '/');
  const table = page.getByTestId('pan2');
  await table.waitFor({ state: 'attached' });
  // Laid out (its table has a size) but hidden, so showing it needs no layout.
  const drawn = await table.evaluate((el) => ({
    height: el.getBoundingClientRect().height,
    visibility: getComputedStyle(el).visibility,
  }));
  assert.ok(drawn.height > 0, 'the hidden chart is laid out');
  assert.equal(drawn.visibility, 'hidden');
  assert.equal(await table.isVisible(), false);
  // Nothing of it is read: neither its title nor its table.
  const read = await page.locator('body').ariaSnapshot();
  assert.doesNotMatch(read, /先君的八字|年柱|四柱八字/);
  // Tab walks the list only, round to the address bar and again.
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const inChart = await page.evaluate(
      () =>
        !!document.activeElement &&
        getComputedStyle(document.activeElement).visibility === 'hidden',
    );
    assert.equal(inChart, false, `Tab ${i + 1} is in the hidden chart`);
  }
  // A tap on the row goes through the hidden page to the row, and opens the chart.
  await page.getByText('先君', { exact: true }).click();
  await page.getByRole('heading', { name: '先君的八字' }).waitFor();
  assert.equal(await table.isVisible(), true);
  assert.deepEqual(errors, []);
});

test('the form’s radio groups are one tab stop each and arrows choose within them', async () => {
  const { page } = await openPage('/add_qm');
  const sex = page.getByRole('radiogroup', { name: '性别' });
  await sex.getByRole('radio', { name: '男' }).focus();
  await page.keyboard.press('ArrowRight');
  assert.equal(await sex.getByRole('radio', { name: '女' }).getAttribute('aria-checked'), 'true');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), '女');
  // The next Tab leaves the group for the next one: 起盘方式's chosen option.
  await page.keyboard.press('Tab');
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
    '公历',
  );
});

test('arrows move the choice along a strip and scroll it; the pager stays put', async () => {
  const { page, errors } = await openChart('箭君');
  await page.getByRole('tab', { name: '大运流年' }).click();
  await waitForShownTab(page, 'dayun2');
  const before = await pagerState(page, 'dayun2');
  const years = page.getByRole('radiogroup', { name: '流年' });
  const checked = () => years.locator('[role="radio"][aria-checked="true"]');
  await checked().focus();
  const first = await checked().getAttribute('data-testid');
  assert.equal(first, 'liunian-item-0');
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
  assert.equal(await checked().getAttribute('data-testid'), 'liunian-item-3');
  await page.keyboard.press('End');
  const last = checked();
  const count = await years.getByRole('radio').count();
  assert.equal(await last.getAttribute('data-testid'), `liunian-item-${count - 1}`);
  // The chosen item has the focus and is scrolled into the strip's view.
  assert.equal(await last.evaluate((el) => el === document.activeElement), true);
  const strip = await years.boundingBox();
  const item = await last.boundingBox();
  assert.ok(
    strip && item && item.x >= strip.x - 1 && item.x + item.width <= strip.x + strip.width + 1,
  );
  assert.deepEqual(await pagerState(page, 'dayun2'), before);
  await page.keyboard.press('Home');
  assert.equal(await checked().getAttribute('data-testid'), 'liunian-item-0');
  assert.deepEqual(errors, []);
});
