import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];

const BLOCKING = new Set(['serious', 'critical']);

export interface A11yScanOptions {
  /** Limit the scan to part of the page (CSS selector). */
  include?: string;
  /** Leave out parts of the page the test does not own (CSS selectors). */
  exclude?: string[];
}

function describeViolation(violation: Violation): string {
  const nodes = violation.nodes.map((node) => {
    const summary = (node.failureSummary ?? '').replace(/\n/g, '\n      ');
    return `    at ${node.target.join(' ')}\n      ${summary}`;
  });
  return [
    `  [${violation.impact}] ${violation.id}: ${violation.help}`,
    `    ${violation.helpUrl}`,
    ...nodes,
  ].join('\n');
}

/**
 * Waits until no finite animation or transition is running (a dialog fading in, a card folding
 * open), so that colours are measured as they settle and not half blended.
 */
async function settleAnimations(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        ),
    undefined,
    { timeout: 5_000 },
  );
}

/** Scans the page with axe-core and fails on serious or critical violations, listed readably. */
export async function expectNoA11yViolations(page: Page, options: A11yScanOptions = {}) {
  await test.step('accessibility scan', async () => {
    await settleAnimations(page);
    let builder = new AxeBuilder({ page });
    if (options.include) builder = builder.include(options.include);
    for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
    const results = await builder.analyze();
    const blocking = results.violations.filter((v) => v.impact && BLOCKING.has(v.impact));
    if (blocking.length > 0) {
      await test.info().attach('axe-violations.json', {
        body: JSON.stringify(blocking, null, 2),
        contentType: 'application/json',
      });
    }
    const report = blocking.map(describeViolation).join('\n');
    const ids = blocking.map((v) => `${v.impact} ${v.id} (${v.nodes.length})`);
    expect(ids, `accessibility violations on ${page.url()}:\n${report}`).toEqual([]);
  });
}
