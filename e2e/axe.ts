// Accessibility checks for the browser journeys: axe-core over the page as it stands, in both
// colour schemes, failing on serious and critical findings only.
import assert from 'node:assert/strict';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export type Scheme = 'light' | 'dark';
export const SCHEMES: readonly Scheme[] = ['light', 'dark'];

/** What axe counts as blocking: the two top impact levels. */
const BLOCKING = new Set(['serious', 'critical']);

export interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
}

/** The serious and critical findings of axe on the page as it stands. */
export async function blockingFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact && BLOCKING.has(v.impact))
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')).slice(0, 5),
    }));
}

/** Fails with the list of findings when axe finds anything serious or critical. */
export async function assertAccessible(page: Page, where: string): Promise<void> {
  const findings = await blockingFindings(page);
  assert.deepEqual(findings, [], `${where}: ${JSON.stringify(findings, null, 1)}`);
}
