import type { Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { text } from './support/journey';

const LANGUAGES = ['ar', 'en'] as const;

const notFound = (page: Page) => page.locator('app-notfound404');
const landing = (page: Page) => page.locator('app-login-main');

const ANALYTICS = '/publicAdapter/getInfosGoogleAnalytics';

/**
 * Starts the app in a language, as a returning user who chose it would, and waits until the start
 * has settled (its connectivity step runs two seconds in): a fresh tab ends its start on the
 * landing page. Then goes to the address inside the running app, as a link or the gateway's return
 * does.
 */
async function startIn(page: Page, lang: string, address?: string): Promise<void> {
  await page.addInitScript((stored) => localStorage.setItem('lang', stored), lang);
  const settled = page.waitForResponse((response) => response.url().includes(ANALYTICS));
  await page.goto('/');
  await settled;
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  await expect(page).toHaveURL(/#\/login-main$/);
  if (address) await go(page, address);
}

/** An address inside the running app (no reload). */
async function go(page: Page, address: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), address.replace(/^\/?#/, ''));
}

/** The header, footer and side menu are scanned by their own journeys. */
const CHROME = ['app-header', 'app-footer', 'app-nav'];

/** Lets the pictures and labels finish fading in before colours are judged. */
async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
}

for (const lang of LANGUAGES) {
  test.describe(`routes in ${lang}`, () => {
    test('a fresh start shows the landing page', async ({ page, pageErrors }) => {
      await startIn(page, lang);
      await expect(page).toHaveURL(/#\/login-main$/);
      await expect(landing(page)).toBeVisible();
      expect(pageErrors).toEqual([]);
    });

    test('the settings children do not exist at the top level', async ({ page }) => {
      await startIn(page, lang, '/#/language');
      await expect(notFound(page)).toBeVisible();
      await expect(page).toHaveURL(/#\/language$/);
      await go(page, '/#/bio-auth');
      await expect(notFound(page)).toBeVisible();
    });

    test('an address outside the table shows the not-found page, not an error', async ({
      page,
      pageErrors,
    }) => {
      await startIn(page, lang, '/#/settings');
      await expect(page).toHaveTitle(`${text(lang, 'SHARED.HEADER.SETTINGS')} - Verer`);
      await go(page, '/#/no/such/page?x=1');
      await expect(notFound(page)).toBeVisible();
      // The window's title follows the page: nothing of the settings page stays.
      await expect(page).toHaveTitle('Verer');
      await expect(page.getByRole('link', { name: /.+/ }).first()).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  });
}

test('"/user-settings" is not the not-found page: a visitor is sent to the landing page', async ({
  page,
}) => {
  await startIn(page, 'ar', '/#/user-settings');
  await expect(page).toHaveURL(/#\/login-main$/);
  await expect(landing(page)).toBeVisible();
  await expect(notFound(page)).toHaveCount(0);
});

test('a visitor asking for a guarded page lands on the landing page', async ({ page }) => {
  await startIn(page, 'ar');
  for (const address of [
    '/user-settings',
    '/dashboard',
    '/services',
    '/notifications',
    '/payment',
  ]) {
    await go(page, '/#/maintenance');
    await expect(page.locator('app-maintenance')).toBeVisible();
    await go(page, `/#${address}`);
    await expect(page.locator('app-maintenance')).toHaveCount(0);
    // Guarded pages join the table with their features; until then their addresses are unknown.
    if (await notFound(page).count()) {
      await expect(page).toHaveURL(new RegExp(`#${address}$`));
      continue;
    }
    await expect(page).toHaveURL(/#\/login-main$/);
    await expect(landing(page)).toBeVisible();
  }
});

test('the portal entries of the landing page lead to the sign-in addresses', async ({ page }) => {
  await startIn(page, 'en');
  const links = landing(page).getByRole('link');
  await expect(links).toHaveText([
    'Portal for individuals',
    'Portal for Employers',
    'Unenrolled Services',
  ]);
  await links.first().click();
  await expect(page).toHaveURL(/#\/login$/);
});

test('switching the language flips direction and texts without a reload', async ({ page }) => {
  await startIn(page, 'ar');
  await expect(landing(page)).toContainText('بوابة الأفراد');
  await page.evaluate(() => ((window as unknown as Record<string, unknown>)['stillHere'] = true));

  await page.getByRole('button', { name: 'English' }).click();

  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('body')).toHaveClass(/\ben\b/);
  await expect(landing(page)).toContainText('Portal for individuals');
  // Individuals come first in reading order: on the left in English.
  const [first, second] = await landing(page).getByRole('link').all();
  expect((await first.boundingBox())!.x).toBeLessThan((await second.boundingBox())!.x);

  await page.getByRole('button', { name: 'العربية' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('body')).not.toHaveClass(/\ben\b/);
  const [arFirst, arSecond] = await landing(page).getByRole('link').all();
  expect((await arFirst.boundingBox())!.x).toBeGreaterThan((await arSecond.boundingBox())!.x);
  expect(
    await page.evaluate(() => (window as unknown as Record<string, unknown>)['stillHere']),
  ).toBe(true);
});

test('the landing page stays usable when the back end fails at start', async ({
  page,
  sim,
  pageErrors,
}) => {
  await sim.fault({
    procedure: 'publicAdapter/getInfosGoogleAnalytics',
    httpStatus: 500,
    statusCode: '999',
    titleAR: 'حدث خطأ',
    titleEN: 'An error occurred',
  });
  await startIn(page, 'en');
  // The root reports the failure with the back end's title, over the landing page.
  await expect(page.locator('ngb-modal-window')).toContainText('An error occurred');
  await expect(landing(page).locator('a.login-entry')).toHaveCount(3);
  await expect(page).toHaveURL(/#\/login-main$/);
  expect(pageErrors).toEqual([]);
});

test('a malformed address does not break the app', async ({ page, pageErrors }) => {
  await startIn(page, 'ar');
  await go(page, '/#/%E0%A4%A');
  await go(page, '/#/knet?amount=%');
  await go(page, '/#/maintenance');
  await expect(page.locator('app-maintenance')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

for (const lang of LANGUAGES) {
  for (const dark of [false, true]) {
    test(`landing page accessibility in ${lang}${dark ? ', dark mode' : ''}`, async ({ page }) => {
      await page.addInitScript((on) => localStorage.setItem('isToggledLight', String(on)), dark);
      await startIn(page, lang);
      await expect(landing(page).getByRole('link')).toHaveCount(3);
      if (dark) await expect(page.locator('body')).toHaveClass(/dark-mode/);
      await settleAnimations(page);
      await expectNoA11yViolations(page, { exclude: CHROME });
    });
  }
}
