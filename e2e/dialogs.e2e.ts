/*
 * Checks that two dialogs, the chart's legend and the form's place search, behave as modal ones in
 * each colour scheme. Each test opens a dialog, waits until focus is inside, runs the readability
 * check, tabs around and then closes with Escape, after which focus must be back on the control
 * that opened it. The order matters: keys go to whatever has the focus, so pressing them before it
 * has moved would act on the page behind.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { sampleRecord } from '../src/models/test_records';
import { assertReadable, SCHEMES } from './axe';
import { BASE_URL, pagesOfOneBrowser } from './browser';

const openPage = pagesOfOneBrowser();

async function openChart(scheme: 'light' | 'dark') {
  const opened = await openPage('/', { colorScheme: scheme });
  await opened.page.evaluate(
    (list) => localStorage.setItem('qmList', JSON.stringify(list)),
    [sampleRecord({ name: '窗君' }).toJsonString()],
  );
  await opened.page.goto(BASE_URL + '/');
  await opened.page.getByText('窗君', { exact: true }).click();
  await opened.page.getByTestId('pan2').waitFor();
  return opened;
}

/** The label of what has the focus, and whether it lies inside the open dialog. */
const focusState = (page: Page) =>
  page.evaluate(() => {
    // Falls back from the label to the text, and with no focused element gives an empty label and
    // false.
    const el = document.activeElement;
    return {
      label: el?.getAttribute('aria-label') ?? el?.textContent ?? '',
      inDialog: !!el?.closest('[role="dialog"]'),
    };
  });

for (const scheme of SCHEMES) {
  test(`${scheme}: the legend opens from the keyboard as a modal dialog and gives focus back`, async () => {
    const { page, errors } = await openChart(scheme);
    const opener = page.getByRole('button', { name: '图例说明' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: '图例' });
    await dialog.waitFor();
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    await page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'));
    await assertReadable(page, `${scheme} legend`);

    // Tab and Shift+Tab go round inside the dialog.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      // Three steps forward and four back end one stop before the start, so the way round is tried
      // in both directions.
      await page.keyboard.press(key);
      const where = await focusState(page);
      assert.ok(where.inDialog, `${key} left the dialog for ${where.label}`);
    }
    // The page behind is out of reach.
    assert.equal(await page.getByRole('tab', { name: '大运流年' }).count(), 0);

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.equal((await focusState(page)).label, '图例说明');
    assert.deepEqual(errors, []);
  });
}

for (const scheme of SCHEMES) {
  test(`${scheme}: the place search is a modal dialog that starts in its search field`, async () => {
    const { page, errors } = await openPage('/add_qm', { colorScheme: scheme });
    await page.getByLabel('选择出生地').click();
    const dialog = page.getByRole('dialog', { name: '选择出生地' });
    await dialog.waitFor();
    // Typing below goes to the focused element, so the search field must have the focus first.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === '搜索出生地',
    );
    await page.keyboard.type('北京');
    await assertReadable(page, `${scheme} place search`);
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      assert.ok((await focusState(page)).inDialog, `Tab ${i + 1} left the dialog`);
    }
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Escape picks nothing although 北京 was typed, so the opener still has its label for no chosen
    // place.
    assert.equal((await focusState(page)).label, '北京时间（不指定出生地），选择出生地');
    assert.deepEqual(errors, []);
  });
}
