// Accessibility checks for the browser journeys: axe-core over the page as it stands, in both
// colour schemes, failing on serious and critical findings only.
import assert from 'node:assert/strict';
import { AxeBuilder } from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const CONTRAST_PROBE = readFileSync(new URL('./contrast_probe.js', import.meta.url), 'utf8');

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

/** A text drawn below the WCAG AA ratio for its size. */
export interface LowContrast {
  readonly text: string;
  readonly colour: string;
  readonly background: string;
  readonly ratio: number;
}

/**
 * Every text on the page measured against the background it is drawn on (the nearest ancestor
 * with a fill, blended down to an opaque colour): axe leaves most of them undecided here, as
 * single characters or as text it cannot hit-test. Texts under 4.5:1 (3:1 when large) come back.
 */
export async function lowContrastTexts(page: Page): Promise<LowContrast[]> {
  return page.evaluate(CONTRAST_PROBE) as Promise<LowContrast[]>;
}

/** Fails when axe finds anything serious or critical, or a text is below its contrast ratio. */
export async function assertReadable(page: Page, where: string): Promise<void> {
  await assertAccessible(page, where);
  const low = await lowContrastTexts(page);
  assert.deepEqual(low, [], `${where}: ${JSON.stringify(low, null, 1)}`);
}
