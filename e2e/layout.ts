// Layout checks for the browser journeys.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const CUT_OFF_PROBE = readFileSync(new URL('./cut_off_probe.js', import.meta.url), 'utf8');

export interface CutOff {
  readonly text: string;
  readonly right: number;
  readonly cut: boolean;
}

/** The texts cut short or reaching past the window's edge (see cut_off_probe.js). */
export function cutOffTexts(page: Page): Promise<CutOff[]> {
  return page.evaluate(CUT_OFF_PROBE) as Promise<CutOff[]>;
}

export async function assertNothingCutOff(page: Page, where: string): Promise<void> {
  const found = await cutOffTexts(page);
  assert.deepEqual(found, [], `${where}: ${JSON.stringify(found, null, 1)}`);
}

/** Waits for the chart tab with this test id to have slid fully into view. */
export async function waitForShownTab(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    const column = document.querySelector('[role="tablist"]');
    if (!el || !column) return false;
    return Math.abs(el.getBoundingClientRect().x - column.getBoundingClientRect().x) < 0.05;
  }, testId);
}

const TARGET_PROBE = readFileSync(new URL('./target_probe.js', import.meta.url), 'utf8');

export interface SmallTarget {
  readonly name: string;
  readonly role: string;
  readonly width: number;
  readonly height: number;
}

/** The controls on the page whose box is under 48 × 48 (see target_probe.js). */
export function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate(TARGET_PROBE) as Promise<SmallTarget[]>;
}

/** The chart tabs in the order they are visited, with the test id of each one's page. */
export const CHART_TABS = [
  ['四柱八字', 'pan2'],
  ['基本信息', 'basic'],
  ['大运流年', 'dayun2'],
] as const;

/** Opens the chart of the list row `name` and runs `check` on each tab once it is in view. */
export async function onEachChartTab(
  page: Page,
  name: string,
  check: (tab: string) => Promise<void>,
): Promise<void> {
  await page.getByText(name, { exact: true }).click();
  await page.getByTestId('pan2').waitFor();
  for (const [tab, testId] of CHART_TABS) {
    await page.getByRole('tab', { name: tab }).click();
    await waitForShownTab(page, testId);
    await check(tab);
  }
}
