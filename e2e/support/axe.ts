import axe, { type AxeResults, type ElementContext, type RunOptions } from 'axe-core';
import { expect, type Frame, type Page, test } from '@playwright/test';

type Violation = AxeResults['violations'][number];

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

/**
 * How long a child frame may take to take the scanner in (one that never loads is left out); the
 * top frame takes it in about a quarter of a second, a busy machine's one in about one and a half.
 */
const FRAME_INJECT_MS = 5_000;

/**
 * Puts axe-core into every frame of the page that lacks it. A page keeps it until its next
 * document, so the scans of one page pay for the script once; `@axe-core/playwright` sends it
 * again for every scan and gathers the frames' results in a page of its own, which made a scan
 * cost several times what the scan itself does.
 */
async function injectAxe(page: Page): Promise<void> {
  const into = async (frame: Frame) => {
    const present = await frame.evaluate(
      () => typeof (window as { axe?: { run?: unknown } }).axe?.run === 'function',
    );
    if (present) return;
    await frame.evaluate(axe.source);
    // Frames answer the top frame's scan only when they come from the same origin.
    await frame.evaluate(() =>
      (window as unknown as { axe: typeof axe }).axe.configure({
        allowedOrigins: ['<same_origin>'],
      }),
    );
  };
  // The top frame must take it, however long a busy machine needs.
  await into(page.mainFrame());
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const late = new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error('frame too slow')), FRAME_INJECT_MS),
    );
    try {
      await Promise.race([into(frame), late]);
    } catch {
      // A child frame that went away or never loaded is left out, as the scan's own runner does.
    }
  }
}

async function scan(page: Page, options: A11yScanOptions, rules?: string[]): Promise<AxeResults> {
  await injectAxe(page);
  const context: { include?: string[]; exclude?: string[] } = {
    ...(options.include ? { include: [options.include] } : {}),
    ...(options.exclude?.length ? { exclude: options.exclude } : {}),
  };
  const run: RunOptions = {
    // Only failures are read; the passing nodes need not be gathered.
    resultTypes: ['violations'],
    ...(rules ? { runOnly: { type: 'rule', values: rules } } : {}),
  };
  const results: unknown = await page.evaluate(
    ({ context, run }) =>
      (window as unknown as { axe: typeof axe }).axe
        .run(Object.keys(context).length > 0 ? (context as ElementContext) : document, run)
        // Only what the report reads crosses back; the whole result holds the page's DOM paths.
        .then((found) => ({ violations: found.violations })),
    { context, run: run as Record<string, unknown> },
  );
  return results as AxeResults;
}

/**
 * Scans the page with axe-core and fails on serious or critical violations, listed readably. The
 * page is scanned in full as it stands, then once more in the other palette for colour contrast
 * only (the one rule a palette changes), so that the light and the dark mode both hold.
 */
export async function expectNoA11yViolations(page: Page, options: A11yScanOptions = {}) {
  await test.step('accessibility scan', async () => {
    await settleAnimations(page);
    const results = await scan(page, options);
    const wasDark = await setDark(page, true);
    let other: AxeResults;
    try {
      if (wasDark) await setDark(page, false);
      await settleAnimations(page);
      other = await scan(page, options, ['color-contrast']);
    } finally {
      await setDark(page, wasDark);
    }
    const palette = wasDark ? 'light' : 'dark';
    const violations = [
      ...results.violations,
      ...other.violations.map((v) => ({ ...v, id: `${v.id} (${palette})` })),
    ];
    // A violation of any impact fails the scan.
    const blocking = violations.filter((v) => v.impact);
    if (blocking.length > 0) {
      await test.info().attach('axe-violations.json', {
        body: JSON.stringify(blocking, null, 2),
        contentType: 'application/json',
      });
    }
    const report = blocking.map(describeViolation).join('\n');
    const ids = blocking.map((v) => `${v.impact} ${v.id} (${v.nodes.length})`);
    // The rules stand in the first line: a failed run's summary keeps only that line.
    expect(ids, `accessibility violations on ${page.url()}: ${ids.join(', ')}\n${report}`).toEqual(
      [],
    );
  });
}
