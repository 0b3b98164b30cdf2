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

  test('a signed-in reload shows its own page, never the landing page', async ({ page }) => {
    await signInIndividual(page, 'ar', 'insured');
    const release = await holdAppCode(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(shownCopy(page)).toHaveCount(0);
    // Its page waits for the pages' part of Bootstrap: asked for before the app's code has run.
    await expect(page.locator('head link[rel="preload"][as="style"]')).toHaveAttribute(
      'href',
      'assets/css/bootstrap-pages.rtl.min.css',
    );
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

test('the header comes with the landing page; the menu, the footer and the pages sheet only after it is in place', async ({
  page,
}) => {
  // When the landing page and the header entered the document, on the page's own clock.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { seen: typeof seen }).seen = seen;
    new MutationObserver(() => {
      for (const tag of ['app-login-main', 'app-header', 'app-nav', 'app-footer'])
        if (!(tag in seen) && document.querySelector(tag)) seen[tag] = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.locator('app-login-main .login-entry')).toHaveCount(3);
  await expect(page.locator('app-nav')).toHaveCount(1);
  await expect(page.locator('app-footer')).toHaveCount(1);
  await expect(page.locator('#bootstrap-pages-css')).toHaveCount(1);
  // The header's code comes with the start (the first script or a preload beside the landing
  // page's); the menu's and the footer's do not.
  const atStart = await page.evaluate(() => [
    document.querySelector('script[type="module"]')?.getAttribute('src') ?? '',
    ...[...document.querySelectorAll('head link[rel="modulepreload"]')].map(
      (link) => link.getAttribute('href') ?? '',
    ),
  ]);
  const holding = async (selector: string): Promise<boolean> => {
    for (const file of atStart)
      if ((await (await page.request.get(`/${file}`)).text()).includes(selector)) return true;
    return false;
  };
  expect(await holding('`app-header`')).toBe(true);
  expect(await holding('`app-nav`')).toBe(false);
  expect(await holding('`app-footer`')).toBe(false);
  // One header, in its place above the page; one footer, in the page's footer.
  await expect(page.locator('#main > .header-slot > app-header #header')).toHaveCount(1);
  await expect(page.locator('#main > footer > app-footer')).toHaveCount(1);
  const timings = await page.evaluate(() => ({
    seen: (window as unknown as { seen: Record<string, number> }).seen,
    sheet:
      performance.getEntriesByType('resource').find((entry) => /bootstrap-pages/.test(entry.name))
        ?.startTime ?? -1,
  }));
  const landing = Math.max(timings.seen['app-login-main'], timings.seen['app-header']);
  expect(timings.sheet).toBeGreaterThan(landing);
  expect(timings.seen['app-nav']).toBeGreaterThan(landing);
  expect(timings.seen['app-footer']).toBeGreaterThan(landing);
});

const PAGES_SHEET = /\/assets\/css\/bootstrap-pages(\.rtl)?\.min\.css$/;

test.describe("Bootstrap: the shell's sheet at start, the pages' sheet before any other page", () => {
  test('the landing page needs only the shell sheet; a page waits for the pages sheet, then shows styled', async ({
    page,
  }) => {
    // The pages' sheet is held back, as a slow network would.
    let release!: () => void;
    const released = new Promise<void>((done) => (release = done));
    const asked: string[] = [];
    await page.route(PAGES_SHEET, async (route) => {
      asked.push(new URL(route.request().url()).pathname);
      await released;
      await route.continue();
    });
    // The held sheet, asked for with the dialogs once the landing page is in, holds the load event.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('app-login-main .login-entry')).toHaveCount(3);
    // Only the shell's sheet is linked from the page itself.
    await expect(page.locator('head link#bootstrap-css')).toHaveAttribute(
      'href',
      'assets/css/bootstrap.rtl.min.css',
    );
    await page.locator('a[href="#/login"]').first().click();
    // The sign-in page is not shown without the sheet its fields and buttons stand on: the
    // landing page stays until it is in.
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    await expect(page.locator('app-login-main')).toHaveCount(1);
    await expect(page.locator('app-login')).toHaveCount(0);
    release();
    await expect(page).toHaveURL(/#\/login$/);
    const submit = page.locator('app-login button[type="submit"]');
    await expect(submit).toBeVisible();
    // Linked right after the shell's sheet (the app's own rules still come after both), in the
    // page's direction, and the button already has Bootstrap's look.
    expect(
      await page.evaluate(
        () => document.getElementById('bootstrap-css')?.nextElementSibling?.id ?? null,
      ),
    ).toBe('bootstrap-pages-css');
    expect(asked).toEqual(['/assets/css/bootstrap-pages.rtl.min.css']);
    expect(
      await submit.evaluate((button) =>
        getComputedStyle(button).getPropertyValue('--bs-btn-padding-x').trim(),
      ),
    ).not.toBe('');
    // English swaps both sheets to left to right.
    await page.locator('app-header .lang-switch').first().click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('#bootstrap-pages-css')).toHaveAttribute(
      'href',
      'assets/css/bootstrap-pages.min.css',
    );
    await expect(page.locator('#bootstrap-css')).toHaveAttribute(
      'href',
      'assets/css/bootstrap.min.css',
    );
  });
});
