import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInIndividual, text } from './support/journey';

const MAIN_SCRIPT = /\/main-[A-Za-z0-9_-]{8}\.js$/;
const shownCopy = (page: Page) => page.locator('app-root > .first-screen:visible');

/** Holds the app's code back, as a slow network would, until `release` is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(MAIN_SCRIPT, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('the first screen before the app', () => {
  test('a fresh visit shows the landing page before the app runs, then the app takes over', async ({
    page,
  }) => {
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content.Security.Policy/i.test(message.text())) violations.push(message.text());
    });
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    const copy = shownCopy(page);
    await expect(copy).toHaveCount(1);
    await expect(copy).toContainText(text('ar', 'LOGIN.LOGIN_MAIN_BTN_LOGIN'));
    await expect(
      copy.getByRole('link', { name: text('ar', 'LOGIN.LOGIN_MAIN_BTN_LOGIN') }),
    ).toHaveAttribute('href', '#/login');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    release();
    await expect(page).toHaveURL(/#\/login-main$/);
    // The app empties its host when it starts: one landing page, the app's own.
    await expect(page.locator('app-root > .first-screen')).toHaveCount(0);
    await expect(page.locator('app-login-main')).toHaveCount(1);
    await expect(page.locator('app-login-main .login-entry')).toHaveCount(3);
    expect(violations).toEqual([]);
  });

  test('a stored English choice shows nothing of the Arabic page, and the app starts in English', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('lang', 'en'));
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('app-root > .first-screen')).toHaveCount(2);
    await expect(shownCopy(page)).toHaveCount(0);
    release();
    await expect(page.locator('app-login-main')).toContainText(
      text('en', 'LOGIN.LOGIN_MAIN_BTN_LOGIN'),
    );
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test('a signed-in reload shows its own page, never the landing page', async ({
    page,
    request,
  }) => {
    await signInIndividual(page, request, 'ar', 'insured');
    const release = await holdAppCode(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(shownCopy(page)).toHaveCount(0);
    release();
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(page.locator('app-login-main')).toHaveCount(0);
  });

  test('a deep link shows nothing of the landing page before the app decides', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('/#/faqs', { waitUntil: 'commit' });
    await expect(shownCopy(page)).toHaveCount(0);
    release();
    await expect(page).toHaveURL(/#\/faqs$/);
  });
});
