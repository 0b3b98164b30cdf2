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

/** The dark palette is the body class the app's own dark-mode switch sets. */
const DARK_CLASS = 'dark-mode';

/** Sets the page's palette; answers whether it was dark before. */
async function setDark(page: Page, dark: boolean): Promise<boolean> {
  return page.evaluate(
    ([name, on]) => {
      const was = document.body.classList.contains(name);
      document.body.classList.toggle(name, on);
      return was;
    },
    [DARK_CLASS, dark] as const,
  );
}

function builderFor(page: Page, options: A11yScanOptions): AxeBuilder {
  let builder = new AxeBuilder({ page });
  if (options.include) builder = builder.include(options.include);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  return builder;
}

/**
 * Scans the page with axe-core and fails on serious or critical violations, listed readably. The
 * page is scanned in full as it stands, then once more in the other palette for colour contrast
 * only (the one rule a palette changes), so that the light and the dark mode both hold.
 */
export async function expectNoA11yViolations(page: Page, options: A11yScanOptions = {}) {
  await test.step('accessibility scan', async () => {
    await settleAnimations(page);
    const results = await builderFor(page, options).analyze();
    const wasDark = await setDark(page, true);
    let other: AxeResults;
    try {
      if (wasDark) await setDark(page, false);
      await settleAnimations(page);
      other = await builderFor(page, options).withRules(['color-contrast']).analyze();
    } finally {
      await setDark(page, wasDark);
    }
    const palette = wasDark ? 'light' : 'dark';
    const violations = [
      ...results.violations,
      ...other.violations.map((v) => ({ ...v, id: `${v.id} (${palette})` })),
    ];
    const blocking = violations.filter((v) => v.impact && BLOCKING.has(v.impact));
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
