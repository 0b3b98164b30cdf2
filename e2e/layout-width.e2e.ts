import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  LANGUAGES,
  type Lang,
  openInApp,
  signInIndividual,
  signInIndividualThroughPages,
  startIn,
} from './support/journey';

const entryIds = (page: Page): Promise<number[]> =>
  page
    .locator('#nav [data-entry]')
    .evaluateAll((items) => items.map((item) => Number(item.getAttribute('data-entry'))));

/** Keeps every layout shift of the visit with the time it happened (input-driven ones excepted). */
async function recordShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: { at: number; value: number }[] = [];
    (window as unknown as { shifts: typeof shifts }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) shifts.push({ at: entry.startTime, value: entry.value });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The shifts of one navigation to `path`, from its start until its page has settled. */
async function shiftOfVisit(page: Page, path: string, marker: string): Promise<number> {
  const start = await page.evaluate(() => performance.now());
  await openInApp(page, path);
  await expect(page.locator(marker).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate(
    (from) =>
      (window as unknown as { shifts: { at: number; value: number }[] }).shifts
        .filter((entry) => entry.at >= from)
        .reduce((sum, entry) => sum + entry.value, 0),
    start,
  );
}

test('a desktop browser made narrow gets the compact landing, header, menu and bottom bar, and the wide ones back when widened', async ({
  page,
  request,
}, info) => {
  test.skip(info.project.name !== 'desktop', 'a desktop browser window');
  await page.setViewportSize({ width: 390, height: 844 });
  await startIn(page, 'en');
  await expect(page.getByTestId('welcome-compact')).toBeVisible();
  await expect(page.getByTestId('welcome-wide')).toHaveCount(0);

  await signInIndividualThroughPages(page, request, 'en', 'pensioner');
  await expect(page.locator('#header .image-new-logo')).toBeVisible();
  await expect(page.locator('#header .new-logo-web')).toHaveCount(0);
  await expect(page.locator('#header .collapse-nav')).toHaveCount(0);
  await expect(page.locator('#footer .bottom-bar')).toBeVisible();
  // Language settings in the menu; notifications are on the bottom bar.
  const compactEntries = await entryIds(page);
  expect(compactEntries).toContain(11);
  expect(compactEntries).not.toContain(9);
  expect(compactEntries).not.toContain(10);

  await page.setViewportSize({ width: 1366, height: 900 });
  await expect(page.locator('#header .new-logo-web')).toBeVisible();
  await expect(page.locator('#header .image-new-logo')).toHaveCount(0);
  await expect(page.locator('#header .collapse-nav')).toBeVisible();
  await expect(page.locator('#footer .bottom-bar')).toBeHidden();
  await expect.poll(() => entryIds(page)).toContain(10);
  const wideEntries = await entryIds(page);
  expect(wideEntries).toContain(9);
  expect(wideEntries).not.toContain(11);
});

// Through the pages: the visit measures the layout shifts of a session begun on the landing page.
test('every page keeps the bottom bar at the foot of the viewport, and arriving data moves nothing', async ({
  page,
  request,
}, info) => {
  await recordShifts(page);
  await signInIndividualThroughPages(page, request, 'en', 'pensioner');

  const pages: [string, string][] = [
    ['/dashboard', 'app-dashboard'],
    ['/bank-transfer-data', 'app-inquiry-list'],
    ['/services', 'app-my-services-modal'],
    ['/refunds-data', 'app-inquiry-list'],
    ['/contact', 'app-contact'],
  ];
  for (const [path, marker] of pages) {
    const shift = await shiftOfVisit(page, path, marker);
    expect(shift, `layout shift on ${path}`).toBeLessThanOrEqual(0.1);
    if (info.project.name === 'phone') {
      const viewport = page.viewportSize()!;
      const bar = await page.locator('#footer').boundingBox();
      expect(bar, `bottom bar on ${path}`).not.toBeNull();
      expect(Math.round(bar!.y + bar!.height), `bottom bar's foot on ${path}`).toBe(
        viewport.height,
      );
    }
  }
});

// A records page opened from the services menu holds its room while its answer is awaited.
test('the insurance-rights details and the seven-times data move nothing when their records come', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'phone', 'the phone layout');
  await recordShifts(page);
  await signInIndividual(page, 'en', 'pensioner');
  await openInApp(page, '/services');
  await expect(page.locator('app-my-services-modal')).toBeVisible();
  for (const [path, marker] of [
    ['/insurance-rights', 'app-insurance-rights-details .rights-content'],
    ['/seven-times-data', 'app-seven-times-data-details app-inquiry-cells'],
  ]) {
    const shift = await shiftOfVisit(page, path, marker);
    expect(shift, `layout shift on ${path}`).toBeLessThan(0.05);
    await openInApp(page, '/services');
    await expect(page.locator('app-my-services-modal')).toBeVisible();
  }
});

/**
 * Faces come late, as on a busy machine: asked for only once a page has drawn, they would swap in
 * after it.
 */
async function slowFaces(page: Page): Promise<void> {
  await page.route('**/*.woff2', async (route) => {
    await new Promise((later) => setTimeout(later, 300));
    await route.continue();
  });
}

/** A signed-in reload of `path`, once it has settled: its layout shifts and its faces' timing. */
async function signedInReload(page: Page, lang: Lang, path: string, marker: string) {
  await recordShifts(page);
  await signInIndividual(page, lang, 'pensioner', path);
  await expect(page.locator(marker)).toBeVisible();
  await expect(page.locator('#header .user-block')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate(() => ({
    shift: (window as unknown as { shifts: { value: number }[] }).shifts.reduce(
      (sum, entry) => sum + entry.value,
      0,
    ),
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
    faces: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.woff2'))
      .map((entry) => ({ name: entry.name, asked: entry.startTime })),
  }));
}

/** The layout shift of a walk from the dashboard to `path` in the same tab. */
async function walkShift(page: Page, path: string, marker: string): Promise<number> {
  await openInApp(page, '/dashboard');
  await expect(page.locator('app-dashboard')).toBeVisible();
  return shiftOfVisit(page, path, marker);
}

// A reload or a deep link starts without the landing page, which used to ask for the faces: a
// signed-in page in Arabic was drawn in the fallback face and moved when its own came in.
test('a signed-in reload asks for its faces before its first paint and moves no more than a walk to the page', async ({
  page,
}) => {
  await slowFaces(page);
  const reload = await signedInReload(page, 'ar', '/contact', 'app-contact');
  expect(reload.faces.length, 'faces fetched').toBeGreaterThan(0);
  for (const face of reload.faces)
    expect(face.asked, `${face.name} asked for before the first paint`).toBeLessThan(
      reload.firstPaint,
    );

  const walk = await walkShift(page, '/contact', 'app-contact');
  expect(reload.shift, 'the reload moves no more than the walk').toBeLessThanOrEqual(
    Math.max(walk, 0.05),
  );
});

// The identity of a reloaded tab is asked for again; the signed-in header and footer take more
// room than a guest's, which the page must not give up to them when the answer comes.
for (const lang of LANGUAGES)
  test(`a signed-in reload whose identity comes late moves no more than a walk (${lang})`, async ({
    page,
    sim,
  }) => {
    await slowFaces(page);
    await sim.fault({
      procedure: 'AuthenticationAdapter/getUserIdentity',
      delayMs: 1500,
      times: 1,
    });
    const reload = await signedInReload(page, lang, '/contact', 'app-contact');
    const walk = await walkShift(page, '/contact', 'app-contact');
    expect(reload.shift, 'the reload moves no more than the walk').toBeLessThanOrEqual(
      Math.max(walk, 0.05),
    );
  });
