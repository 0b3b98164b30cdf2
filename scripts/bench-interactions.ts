/**
 * Interaction benchmark: the taps a user makes on the signed-in pages, on a mid-range phone
 * (390 x 844, 4x CPU slowdown, the production build served by the simulator), each repeated
 * BENCH_RUNS times. For each it prints the median and the worst interaction latency (INP as
 * web-vitals defines it: the longest event timing entry of the interaction), the longest
 * main-thread frame within a second of the tap, and the longest of those that began after the
 * tap had painted (what a business call leaves behind). Where a tap opens something that shows
 * later than its own frame, the time until it is painted fully too.
 *
 * Each scenario signs in at full speed, then reloads its page with the CPU slowed, so the
 * measured page life starts as a user's would.
 *
 *   npm run bench:interactions            the build in dist/verer/browser
 *   BENCH_RUNS=7 BENCH_APP_DIR=<build> npm run bench:interactions
 *   BENCH_ONLY=services npm run bench:interactions      one scenario (hazardous, pension, salary, services)
 *
 * A benchmark, not a test: CI does not run it. Run `npm run build` first.
 */
import { execFileSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
  request as apiRequest,
} from '@playwright/test';

import { formAt, WELDER } from '../e2e/support/hazardous-jobs';
import { signInEmployerThroughPages, text } from '../e2e/support/journey';
import { pickEndDate } from '../e2e/support/pension-inquiry';
import { businessPersona } from '../e2e/support/sim-auth';
import {
  CPU_SLOWDOWN,
  PHONE,
  launchChromium,
  requireBuild,
  serve,
  signInInsured,
  slowCpu,
  type Served,
} from './bench/bench-kit';
import { measure, recordInteractions, type Timing } from './bench/interaction-timing';
import { median } from './bench/lighthouse';

const RUNS = Math.max(5, Number(process.env['BENCH_RUNS'] ?? 6));
/** Only the scenarios whose name holds this text (hazardous, pension, salary, services). */
const ONLY = (process.env['BENCH_ONLY'] ?? '').toLowerCase();
const APP_DIR = resolve(process.env['BENCH_APP_DIR'] ?? 'dist/verer/browser');
const WAIT_MS = 30_000;
const t = (key: string) => text('ar', key);

/** A signed-in page of its own, its CPU slowed from the reload on. */
interface Scene {
  readonly page: Page;
  readonly cdp: CDPSession;
}

const results = new Map<string, Timing[]>();

function note(name: string, timing: Timing): void {
  const list = results.get(name) ?? [];
  list.push(timing);
  results.set(name, list);
}

/** No request in flight for half a second, then an idle moment of the main thread. */
async function quiet(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: WAIT_MS });
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let last = performance.getEntriesByType('resource').length;
        const check = () => {
          const now = performance.getEntriesByType('resource').length;
          if (now === last) requestIdleCallback(() => done(), { timeout: 3000 });
          else {
            last = now;
            setTimeout(check, 500);
          }
        };
        setTimeout(check, 500);
      }),
  );
}

async function scene(
  browser: Browser,
  served: Served,
  signIn: (context: BrowserContext, page: Page) => Promise<void>,
  path: string,
  ready: string,
): Promise<Scene & { context: BrowserContext }> {
  const context = await browser.newContext({ ...PHONE, baseURL: served.baseURL });
  await recordInteractions(context);
  const page = await context.newPage();
  await signIn(context, page);
  await page.evaluate((hash) => (location.hash = hash), `#${path}`);
  await page.locator(ready).first().waitFor({ timeout: WAIT_MS });
  const cdp = await context.newCDPSession(page);
  await slowCpu(cdp);
  await page.reload();
  await page.locator(ready).first().waitFor({ timeout: WAIT_MS });
  await quiet(page);
  return { context, page, cdp };
}

const signInAdmin = (_context: BrowserContext, page: Page) =>
  signInEmployerThroughPages(page, 'ar', businessPersona('employer-admin'));

async function hazardousStepThree(browser: Browser, served: Served): Promise<void> {
  const setup = await apiRequest.newContext({ baseURL: served.baseURL });
  await formAt(setup, 'step-three');
  await setup.dispose();
  const toggle = '.hj-panel-toggle';
  const { context, page } = await scene(
    browser,
    served,
    signInAdmin,
    '/hazardous-jobs/step-three/201',
    `.hj-panel[data-job-id="${WELDER.id}"] ${toggle}`,
  );
  try {
    const heading = page.locator(`.hj-panel[data-job-id="${WELDER.id}"] ${toggle}`);
    const body = page.locator('.hj-panel-body');
    for (let run = 0; run < RUNS; run++) {
      note(
        'job panel open (hazardous step three)',
        await measure(
          page,
          () => heading.tap(),
          // The whole panel, down to its last part.
          () => body.locator('.pager').waitFor({ timeout: WAIT_MS }),
        ),
      );
      await heading.tap();
      await body.waitFor({ state: 'detached', timeout: WAIT_MS });
      await quiet(page);
    }
  } finally {
    await context.close();
  }
}

/** An end date and a reason, and the inquiry sent. */
async function sendInquiry(page: Page): Promise<void> {
  const form = page.locator('app-pension-inquiry-list');
  await pickEndDate(page);
  await form.locator('#requestType option[value="CODE_1"]').waitFor({
    state: 'attached',
    timeout: WAIT_MS,
  });
  await form.locator('#requestType').selectOption('CODE_1');
  await form.locator('#inquiry-confirm').click();
  await page.waitForURL(/#\/pension-inquiry\/details$/, { timeout: WAIT_MS });
}

async function pensionInquiry(browser: Browser, served: Served): Promise<void> {
  const { context, page, cdp } = await scene(
    browser,
    served,
    signInInsured,
    '/pension-inquiry/terms',
    '#terms-accept',
  );
  try {
    const heading = page.locator('app-pension-inquiry-list h1');
    for (let run = 0; run < RUNS; run++) {
      note(
        'declaration accept (pension inquiry)',
        await measure(
          page,
          () => page.locator('#terms-accept').tap(),
          () => heading.waitFor({ timeout: WAIT_MS }),
        ),
      );
      if (run === RUNS - 1) break;
      await page.evaluate(() => (location.hash = '#/pension-inquiry/terms'));
      await page.locator('#terms-accept').waitFor({ timeout: WAIT_MS });
      await quiet(page);
    }
    await quiet(page);
    // The form is not what is measured here: it is filled at full speed.
    await slowCpu(cdp, 1);
    await sendInquiry(page);
    const tabs = page.locator('app-pension-inquiry-details').getByRole('tab');
    await tabs.first().waitFor({ timeout: WAIT_MS });
    await quiet(page);
    await slowCpu(cdp);
    await quiet(page);
    const order = [2, 3, 4, 1] as const;
    for (let run = 0; run < Math.max(RUNS, 8); run++) {
      const tab = tabs.filter({ hasText: t(`PENSION_INQUIRY.SUB_TITLE_${order[run % 4]}`) });
      note(
        'pension tabs switch',
        await measure(
          page,
          () => tab.tap(),
          async () => {
            await page.waitForFunction(
              (element) => element?.getAttribute('aria-selected') === 'true',
              await tab.elementHandle(),
              { timeout: WAIT_MS },
            );
          },
        ),
      );
      await quiet(page);
    }
  } finally {
    await context.close();
  }
}

async function salaryList(browser: Browser, served: Served): Promise<void> {
  const tile = '[data-tile="CHANGE_SALARIES_CONTRIBUTION_DATA"] button';
  const { context, page } = await scene(browser, served, signInAdmin, '/services', tile);
  try {
    const rows = page.locator('#insured-list .insured-item');
    const waitRows = (count: number) => () =>
      page.waitForFunction(
        (n) => document.querySelectorAll('#insured-list .insured-item').length === n,
        count,
        { timeout: WAIT_MS },
      ) as unknown as Promise<void>;
    for (let run = 0; run < RUNS; run++) {
      note(
        'salary-list tile opens its page (business call)',
        await measure(page, () => page.locator(tile).first().tap(), waitRows(6)),
      );
      await quiet(page);
      if (run === RUNS - 1) break;
      await page.evaluate(() => (location.hash = '#/services'));
      await page.locator(tile).first().waitFor({ timeout: WAIT_MS });
      await quiet(page);
    }
    const popup = page.locator('app-update-info-popup');
    for (let run = 0; run < RUNS; run++) {
      note(
        "person's popup (business call)",
        await measure(
          page,
          () => rows.first().locator('.edit-button').tap(),
          () => popup.locator('#update-back').waitFor({ timeout: WAIT_MS }),
        ),
      );
      await quiet(page);
      await popup.locator('#update-back').tap();
      await popup.waitFor({ state: 'detached', timeout: WAIT_MS });
      await quiet(page);
    }
    for (let run = 0; run < RUNS; run++) {
      const next = run % 2 === 0;
      note(
        'page change (salary list)',
        await measure(
          page,
          () => page.locator(next ? '#pager-next' : '#pager-previous').tap(),
          waitRows(next ? 2 : 6),
        ),
      );
      await quiet(page);
    }
  } finally {
    await context.close();
  }
}

async function servicesDialog(browser: Browser, served: Served): Promise<void> {
  const opener = '#footer .bottom-bar button';
  const { context, page } = await scene(browser, served, signInAdmin, '/notifications', opener);
  try {
    const dialog = page.getByRole('dialog');
    for (let run = 0; run < RUNS; run++) {
      note(
        'services dialog open',
        await measure(
          page,
          () => page.locator(opener).first().tap(),
          () => dialog.locator('[data-tile] button').first().waitFor({ timeout: WAIT_MS }),
          'app-my-services-modal [data-tile] button',
        ),
      );
      await dialog.getByRole('button', { name: t('COMMUN.CLOSE') }).tap();
      await dialog.waitFor({ state: 'detached', timeout: WAIT_MS });
      await quiet(page);
    }
  } finally {
    await context.close();
  }
}

const ms = (value: number | null): string =>
  value === null ? '<16' : `${Math.round(value)}`.padStart(3);

function report(): void {
  const pad = Math.max(...[...results.keys()].map((name) => name.length));
  for (const [name, timings] of results) {
    // Under the browser's 16 ms threshold counts as 16 ms in the median and the worst.
    const inp = timings.map((timing) => timing.inp ?? 16);
    const frames = timings.map((timing) => timing.longestFrame);
    const after = timings.map((timing) => timing.longestFrameAfter);
    const shown = timings.flatMap((timing) =>
      timing.shownAfter === null ? [] : [timing.shownAfter],
    );
    console.log(
      `${name.padEnd(pad)}  INP median ${ms(median(inp))} ms, worst ${ms(Math.max(...inp))} ms` +
        `  (${timings.map((timing) => ms(timing.inp).trim()).join(' ')})` +
        `\n${''.padEnd(pad)}  longest frame within 1 s: median ${ms(median(frames))} ms, worst ${ms(Math.max(...frames))} ms;` +
        ` after the tap's paint: median ${ms(median(after))} ms, worst ${ms(Math.max(...after))} ms` +
        `  (${after.map((value) => Math.round(value)).join(' ')})` +
        (shown.length
          ? `\n${''.padEnd(pad)}  painted in full after the tap: median ${ms(median(shown))} ms, worst ${ms(Math.max(...shown))} ms` +
            `  (${shown.map((value) => ms(value).trim()).join(' ')})`
          : ''),
    );
  }
}

function commit(): string {
  try {
    const hash = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
    const dirty = execFileSync('git', ['status', '--porcelain'], { encoding: 'utf8' }).trim();
    return dirty ? `${hash} (with uncommitted changes)` : hash;
  } catch {
    return 'unknown';
  }
}

async function main(): Promise<void> {
  requireBuild(APP_DIR);
  const served = await serve(APP_DIR);
  const browser = await launchChromium();
  try {
    const load = loadavg().map((value) => value.toFixed(2));
    console.log(
      `Interactions at commit ${commit()}, ${RUNS} runs each: ${CPU_SLOWDOWN}x CPU slowdown, 390 x 844 phone; load average ${load.join(' ')}`,
    );
    const scenarios = { hazardousStepThree, pensionInquiry, salaryList, servicesDialog };
    for (const [name, run] of Object.entries(scenarios)) {
      if (ONLY && !name.toLowerCase().includes(ONLY)) continue;
      served.app.simulator.reset();
      await run(browser, served);
    }
    report();
  } finally {
    await browser.close();
    await served.app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
