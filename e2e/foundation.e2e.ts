import { createHash } from 'node:crypto';
import type { Page, Response } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { jumpUntil, recordSendTimes } from './support/page-time';

const ANALYTICS_SWITCH = '/mfp/api/adapters/publicAdapter/getInfosGoogleAnalytics';
const AR_DICTIONARY = '/assets/i18n/ar.json';

const pathOf = (url: string): string => new URL(url).pathname;

const waitForPath = (page: Page, path: string): Promise<Response> =>
  page.waitForResponse((response) => pathOf(response.url()) === path);

/** Opens the app on the page's clock and jumps over its wait until `answer` has come. */
async function startUntil(page: Page, answer: Promise<Response>): Promise<Response> {
  let answered: Response | null = null;
  void answer.then((response) => (answered = response));
  await page.goto('/');
  await jumpUntil(page, () => answered !== null);
  return answer;
}

test.beforeEach(async ({ page }) => page.clock.install());

/** Angular marks the root element once the app has bootstrapped; a failed start leaves it bare. */
const expectStarted = (page: Page): Promise<void> =>
  expect(page.locator('app-root')).toHaveAttribute('ng-version', /\d/);

test.describe('start of the app', () => {
  test('starts in Arabic, right to left, with only the Arabic dictionary', async ({
    page,
    pageErrors,
  }) => {
    const dictionaries: string[] = [];
    page.on('request', (request) => {
      const path = pathOf(request.url());
      if (path.startsWith('/assets/i18n/')) dictionaries.push(path);
    });
    const arabic = waitForPath(page, AR_DICTIONARY);
    // The analytics switch is asked for after the start has settled: by then any second
    // dictionary would have been requested too.
    const settled = waitForPath(page, ANALYTICS_SWITCH);

    await startUntil(page, settled);

    expect((await arabic).ok()).toBe(true);
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(dictionaries).toEqual([AR_DICTIONARY]);
    expect(pageErrors).toEqual([]);
  });

  test('asks the analytics switch about two seconds after start and gets an envelope', async ({
    page,
  }) => {
    const sendTimes = await recordSendTimes(page, [ANALYTICS_SWITCH]);
    const response = await startUntil(page, waitForPath(page, ANALYTICS_SWITCH));

    expect(response.request().method()).toBe('GET');
    expect(response.status()).toBe(200);
    const envelope = await response.json();
    expect(envelope).toMatchObject({ header: { statusCode: '000' } });
    expect(envelope.body).toBeTruthy();

    // Delayed on purpose, so that it does not compete with the first screen: sent once, two
    // seconds of the page's clock after start (and the start itself takes some time before).
    const sent = (await sendTimes())[ANALYTICS_SWITCH] ?? [];
    expect(sent).toHaveLength(1);
    expect(sent[0]).toBeGreaterThanOrEqual(2000);
    expect(sent[0]).toBeLessThan(10_000);
  });

  test('starts without a crash when the analytics switch fails', async ({
    page,
    sim,
    pageErrors,
  }) => {
    const crashes: string[] = [];
    page.on('console', (message) => {
      // Angular's error handler reports an uncaught error as console.error('ERROR', error).
      if (message.type() === 'error' && message.text().startsWith('ERROR')) {
        crashes.push(message.text());
      }
    });
    await sim.fault({
      procedure: 'publicAdapter/getInfosGoogleAnalytics',
      httpStatus: 500,
      statusCode: '999',
      titleAR: 'حدث خطأ',
      titleEN: 'An error occurred',
    });
    const failed = await startUntil(page, waitForPath(page, ANALYTICS_SWITCH));
    expect(failed.status()).toBe(500);
    expect(await failed.json()).toMatchObject({ header: { statusCode: '999' } });
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expectStarted(page);
    // Give the failure's handling a moment to run before judging it.
    await page.waitForLoadState('networkidle');
    expect(pageErrors).toEqual([]);
    expect(crashes).toEqual([]);
  });

  test('start page has no serious accessibility faults', async ({ page }) => {
    const arabic = waitForPath(page, AR_DICTIONARY);
    await page.goto('/');
    await arabic;
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expectStarted(page);
    await expectNoA11yViolations(page);
  });
});

test('the analytics queue is ready before the app, from a file of its own; no tag while switched off', async ({
  page,
}) => {
  const tags: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/gtag/js')) tags.push(request.url());
  });
  const answer = waitForPath(page, ANALYTICS_SWITCH);
  const index = await page.goto('/');
  const html = (await index!.text()).replace(/<!--[\s\S]*?-->/g, '');
  // Deferred: it blocks no paint, and still runs before the app's code.
  expect(html).toMatch(/<script src="analytics-queue.js" defer(="")?><\/script>/);
  // A script written inline runs only by its hash in the page's policy, never by 'unsafe-inline'.
  const scriptSources = /script-src ([^;]*)/.exec(index!.headers()['content-security-policy'])![1];
  expect(scriptSources).not.toContain('unsafe-inline');
  const inline = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)];
  for (const [, source] of inline)
    expect(scriptSources).toContain(
      `'sha256-${createHash('sha256').update(source).digest('base64')}'`,
    );

  const queued = await page.evaluate(() =>
    Array.from((window as unknown as { dataLayer: ArrayLike<unknown>[] }).dataLayer, (entry) =>
      Array.from(entry, (part) => (part instanceof Date ? 'date' : part)),
    ),
  );
  expect(queued.slice(0, 2)).toEqual([
    ['js', 'date'],
    ['config', 'G-VERER0000'],
  ]);
  expect(await page.evaluate(() => typeof (window as unknown as { gtag: unknown }).gtag)).toBe(
    'function',
  );
  const envelope = await (await answer).json();
  expect(envelope.body.enable_google_analytics).toBe('false');
  await expectStarted(page);
  expect(tags).toEqual([]);
});
