/**
 * First-screen benchmark: the app's landing page against a bare Angular page (router, one page),
 * both served by the simulator from their pre-compressed builds, measured in interleaved pairs in
 * Debian's Chromium as a mid-range phone on a slow network sees them: 4x CPU slowdown,
 * 1.6 Mbps down / 750 kbps up with 150 ms round trips, a 390 x 844 phone screen, a cold cache.
 * The largest contentful paint is read once the page has settled (no request for 500 ms); a run
 * without a paint is counted as failed, never as zero. The bytes on the wire are counted until
 * then, and also until the page's own element is in place, as the page itself notes that moment
 * (what the app fetches after its first page, for later, falls between the two). Then the signed-in pages under the same
 * profile: a reload of the dashboard and of an inquiry page. Last, Lighthouse's mobile preset
 * (simulated throttling) on both landing pages, in alternating runs, each in a fresh browser.
 *
 *   npm run bench:first-screen                 the app's build in dist/verer/browser
 *   BENCH_RUNS=7 LIGHTHOUSE_RUNS=3 BENCH_APP_DIR=<build> npm run bench:first-screen
 *
 * A benchmark, not a test: CI does not run it. Run `npm run build` first.
 */
import { resolve } from 'node:path';
import { type Browser, type BrowserContext, type Page } from '@playwright/test';

import { findChromium } from '../e2e/support/chromium-path';
import { ensureBareApp } from './bench/bare-app';
import {
  CPU_SLOWDOWN,
  PHONE,
  launchChromium,
  requireBuild,
  serve,
  signInInsured,
  slowCpu,
} from './bench/bench-kit';
import {
  formatLighthouseRun,
  median,
  runLighthouse,
  summariseLighthouse,
  type LighthouseRun,
} from './bench/lighthouse';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 7);
const LIGHTHOUSE_RUNS = Number(process.env['LIGHTHOUSE_RUNS'] ?? 3);
const APP_DIR = resolve(process.env['BENCH_APP_DIR'] ?? 'dist/verer/browser');
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};
const SETTLE_TIMEOUT_MS = 60_000;

interface Run {
  /** Largest contentful paint from the navigation's start; null when the page painted nothing. */
  readonly lcp: number | null;
  readonly element: string;
  readonly bytes: number;
  readonly requests: number;
  readonly fontBytes: number;
  readonly fonts: number;
  /**
   * Bytes received until the page's own element was in place (the app's landing page, not the
   * copy written into index.html); what follows is fetched ahead for later. Null when not asked.
   */
  readonly bytesUntilReady: number | null;
}

/** Every new document records its largest paint; the benchmark reads the last candidate. */
function recordLargestPaint(): void {
  const holder = window as unknown as { __lcp?: { time: number; element: string } };
  new PerformanceObserver((list) => {
    const entries = list.getEntries() as (PerformanceEntry & { element?: Element | null })[];
    const last = entries[entries.length - 1];
    if (!last) return;
    const element = last.element;
    const name = element
      ? `${element.tagName.toLowerCase()}${element.className ? `.${String(element.className).split(' ')[0]}` : ''}`
      : '?';
    holder.__lcp = { time: last.startTime, element: name };
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/**
 * Every new document notes the wall time at which the element the benchmark waits for was first
 * in it, seen from inside the page: a check from outside would see it late on a slowed-down page
 * and count what arrived meanwhile.
 */
function recordTimeInPlace(selector: string): void {
  const holder = window as unknown as { __inPlaceAt?: number };
  new MutationObserver((_records, observer) => {
    if (!document.querySelector(selector)) return;
    holder.__inPlaceAt = performance.timeOrigin + performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

function readTimeInPlace(): number | null {
  return (window as unknown as { __inPlaceAt?: number }).__inPlaceAt ?? null;
}

/**
 * The page's last candidate, recorded since its start; the wait lets a slowed-down page deliver
 * the entries it has not yet handed to its observer.
 */
function readLargestPaint(): Promise<{ time: number; element: string } | null> {
  const holder = window as unknown as { __lcp?: { time: number; element: string } };
  return new Promise((done) => setTimeout(() => done(holder.__lcp ?? null), 500));
}

async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await slowCpu(cdp);
}

/**
 * Loads `url` (or reloads the page) and measures it until it has settled; with `readySelector`,
 * also the bytes received until an element matching it is in the page.
 */
async function measureLoad(
  context: BrowserContext,
  page: Page,
  url: string | null,
  readySelector?: string,
): Promise<Run> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  let bytes = 0;
  let requests = 0;
  let fontBytes = 0;
  let fonts = 0;
  const types = new Map<string, string>();
  cdp.on('Network.responseReceived', (event) => types.set(event.requestId, event.type));
  const finished: { at: number; bytes: number }[] = [];
  // The browser's network clock is monotonic; each request also carries the wall time it was sent
  // at, which gives the offset to the page's own clock.
  let wallOffset: number | null = null;
  cdp.on('Network.requestWillBeSent', (event) => {
    wallOffset ??= event.wallTime - event.timestamp;
  });
  cdp.on('Network.loadingFinished', (event) => {
    requests += 1;
    bytes += event.encodedDataLength;
    finished.push({
      at: (event.timestamp + (wallOffset ?? 0)) * 1000,
      bytes: event.encodedDataLength,
    });
    if (types.get(event.requestId) === 'Font') {
      fonts += 1;
      fontBytes += event.encodedDataLength;
    }
  });
  if (url === null) await page.reload({ waitUntil: 'load', timeout: SETTLE_TIMEOUT_MS });
  else await page.goto(url, { waitUntil: 'load', timeout: SETTLE_TIMEOUT_MS });
  await page.waitForLoadState('networkidle', { timeout: SETTLE_TIMEOUT_MS });
  if (readySelector)
    await page.waitForSelector(readySelector, { state: 'attached', timeout: SETTLE_TIMEOUT_MS });
  const readyAt = readySelector ? await page.evaluate(readTimeInPlace) : null;
  const lcp = await page.evaluate(readLargestPaint);
  await cdp.detach();
  return {
    lcp: lcp?.time ?? null,
    element: lcp?.element ?? '-',
    bytes,
    requests,
    fontBytes,
    fonts,
    bytesUntilReady:
      readyAt === null
        ? null
        : finished.filter((done) => done.at <= readyAt).reduce((sum, done) => sum + done.bytes, 0),
  };
}

async function firstScreen(browser: Browser, baseURL: string, readySelector: string): Promise<Run> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(recordLargestPaint);
    await context.addInitScript(recordTimeInPlace, readySelector);
    const page = await context.newPage();
    await throttle(context, page);
    return await measureLoad(context, page, `${baseURL}/`, readySelector);
  } finally {
    await context.close();
  }
}

/** Signs the insured person in at full speed, then measures the reloads under the profile. */
async function signedInPages(
  browser: Browser,
  baseURL: string,
): Promise<{ dashboard: Run; inquiry: Run }> {
  const context = await browser.newContext({ ...PHONE, baseURL });
  try {
    await context.addInitScript(recordLargestPaint);
    const page = await context.newPage();
    await signInInsured(context, page);
    await throttle(context, page);
    const dashboard = await measureLoad(context, page, null);
    await page.evaluate(() => (window.location.hash = '#/subscription-periods'));
    await page.waitForURL(/#\/subscription-periods/);
    await page.waitForLoadState('networkidle');
    const inquiry = await measureLoad(context, page, null);
    return { dashboard, inquiry };
  } finally {
    await context.close();
  }
}

const ms = (value: number | null): string => (value === null ? 'n/a' : `${Math.round(value)} ms`);
const kB = (value: number | null): string =>
  value === null ? 'n/a' : `${(value / 1000).toFixed(1)} kB`;

function summary(label: string, runs: readonly Run[]): { label: string; lcp: number | null } {
  const painted = runs.filter((run) => run.lcp !== null);
  const lcp = median(painted.map((run) => run.lcp!));
  const failed = runs.length - painted.length;
  const elements = [...new Set(painted.map((run) => run.element))].join(', ');
  const untilReady = runs.flatMap((run) =>
    run.bytesUntilReady === null ? [] : [run.bytesUntilReady],
  );
  console.log(
    `${label.padEnd(22)} LCP median ${ms(lcp).padStart(8)}  (${painted.length} painted` +
      `${failed ? `, ${failed} FAILED` : ''}; ${painted.map((run) => Math.round(run.lcp!)).join(' ')})` +
      `  on the wire ${kB(median(runs.map((run) => run.bytes)))} in ` +
      `${median(runs.map((run) => run.requests))} requests, fonts ${kB(median(runs.map((run) => run.fontBytes)))}` +
      ` (${median(runs.map((run) => run.fonts))})  largest: ${elements}` +
      (untilReady.length
        ? `\n${''.padEnd(22)} until its own page was in place ${kB(median(untilReady))}`
        : ''),
  );
  return { label, lcp };
}

async function main(): Promise<void> {
  requireBuild(APP_DIR);
  const bareDir = await ensureBareApp();
  const app = await serve(APP_DIR);
  const bare = await serve(bareDir);
  const browser = await launchChromium();
  try {
    console.log(
      `First screen, ${RUNS} interleaved pairs: ${CPU_SLOWDOWN}x CPU slowdown, 1.6 Mbps / 150 ms, 390 x 844, cold cache`,
    );
    const appRuns: Run[] = [];
    const bareRuns: Run[] = [];
    for (let pair = 0; pair < RUNS; pair += 1) {
      // Alternate which one goes first, so that neither always meets a warmer machine.
      const order = pair % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const which of order) {
        // The app's own landing page (the copy in index.html is renamed), the bare app's page.
        if (which === 'app')
          appRuns.push(await firstScreen(browser, app.baseURL, 'app-login-main'));
        else bareRuns.push(await firstScreen(browser, bare.baseURL, 'app-home'));
      }
    }
    const appSummary = summary('app landing page', appRuns);
    const bareSummary = summary('bare Angular page', bareRuns);
    if (appSummary.lcp !== null && bareSummary.lcp !== null)
      console.log(`LCP ratio app / bare: ${(appSummary.lcp / bareSummary.lcp).toFixed(2)}`);
    else console.log('LCP ratio app / bare: n/a (a side never painted)');

    console.log(`\nSigned in (insured person), ${RUNS} runs, same profile, reload of each page`);
    const dashboards: Run[] = [];
    const inquiries: Run[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      app.app.simulator.reset();
      const { dashboard, inquiry } = await signedInPages(browser, app.baseURL);
      dashboards.push(dashboard);
      inquiries.push(inquiry);
    }
    summary('dashboard', dashboards);
    summary('subscription periods', inquiries);

    if (LIGHTHOUSE_RUNS > 0) {
      console.log(
        `\nLighthouse mobile preset (simulated throttling), ${LIGHTHOUSE_RUNS} runs of each, alternating`,
      );
      const lighthouse: Record<'app' | 'bare', LighthouseRun[]> = { app: [], bare: [] };
      for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
        const order = run % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
        for (const which of order) {
          const result = await runLighthouse(
            `${which === 'app' ? app.baseURL : bare.baseURL}/`,
            findChromium(),
          );
          lighthouse[which].push(result);
          console.log(
            formatLighthouseRun(`${which === 'app' ? 'app' : 'bare'} run ${run + 1}`, result),
          );
        }
      }
      console.log(summariseLighthouse('app landing page', lighthouse.app));
      console.log(summariseLighthouse('bare Angular page', lighthouse.bare));
    }
  } finally {
    await browser.close();
    await app.app.close();
    await bare.app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
