import type { Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { holdScript } from './support/held-scripts';
import { type Lang, signInIndividual, text } from './support/journey';

const MAIN_SCRIPT = /\/main-[A-Za-z0-9_-]{8}\.js$/;
// In the app's host until the app's code runs, then in a host of its own until the app has drawn.
const shownCopy = (page: Page) =>
  page.locator(':is(app-root, first-screen-app-root) > .first-screen:visible');

/** Holds the app's code back until `release` is called. */
const holdAppCode = (page: Page): Promise<() => void> => holdScript(page, MAIN_SCRIPT);

/** The chunks the index preloads beside the app's code: the landing page's own. */
async function preloadedChunks(page: Page): Promise<string[]> {
  const index = await (await page.request.get('/')).text();
  return [...index.matchAll(/<link rel="modulepreload" href="(chunk-[^"]+)">/g)].map(
    (match) => match[1],
  );
}

/** Holds the landing page's own code (preloaded beside the app's) back. */
async function holdLandingCode(page: Page): Promise<{ chunk: string; release: () => void }> {
  const [chunk] = await preloadedChunks(page);
  return { chunk, release: await holdScript(page, chunk) };
}

test.describe('the first screen before the app', () => {
  test("a fresh visit paints the landing page before the app's code is asked for, then the app takes it over whole", async ({
    page,
  }) => {
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content.Security.Policy/i.test(message.text())) violations.push(message.text());
    });
    // Every largest paint the browser reports, with where its element stood when reported.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { largest: string[] }).largest = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { element: Element | null })[])
          seen.push(
            entry.element?.closest('app-login-main')
              ? 'app'
              : entry.element?.closest('.first-screen')
                ? 'copy'
                : 'other',
          );
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      const marks = window as unknown as {
        logoPainted?: boolean;
        logoFirst?: boolean;
        started?: boolean;
      };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { identifier: string })[])
          if (entry.identifier === 'first-screen-logo') marks.logoPainted = true;
      }).observe({ type: 'element', buffered: true });
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('link[data-app-main], script[type="module"]')) return;
        observer.disconnect();
        marks.started = true;
        marks.logoFirst = marks.logoPainted === true;
      }).observe(document, { childList: true, subtree: true });
    });
    const release = await holdAppCode(page);
    // The faces come once the app has taken over. A heading is reported when first drawn, not
    // when drawn again in its face: faces that came between the copy's heading and the app's
    // would make the app's, drawn in them and so larger, the largest paint, whatever the page
    // does, and a busy machine's do now and then.
    const releaseFaces = await holdScript(page, /\.woff2$/);
    await page.goto('/', { waitUntil: 'commit' });
    const copy = shownCopy(page);
    await expect(copy).toHaveCount(1);
    await expect(copy).toContainText(text('ar', 'LOGIN.LOGIN_MAIN_BTN_LOGIN'));
    // Its portals lead nowhere until the app takes over (a fresh start ends on the landing page,
    // so a tap before would be undone): the page holds one set of links at any time.
    await expect(copy.locator('a[href]')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The app's code was asked for only once the browser had reported the logo painted.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { started?: boolean }).started))
      .toBe(true);
    expect(
      await page.evaluate(() => (window as unknown as { logoFirst?: boolean }).logoFirst),
    ).toBe(true);
    release();
    await expect(page).toHaveURL(/#\/login-main$/);
    // One landing page, the app's own, in the one host.
    await expect(page.locator('.first-screen')).toHaveCount(0);
    await expect(page.locator('app-root')).toHaveCount(1);
    await expect(page.locator('app-login-main')).toHaveCount(1);
    await expect(page.locator('app-login-main .login-entry')).toHaveCount(3);
    await expect(page.locator('app-login-main')).toBeVisible();
    releaseFaces();
    await page.evaluate(() => document.fonts.ready);
    // The largest paint the browser reports is the landing page written into the page.
    const largest = await page.evaluate(() => (window as unknown as { largest: string[] }).largest);
    expect(largest.length).toBeGreaterThan(0);
    expect(largest).not.toContain('app');
    expect(violations).toEqual([]);
  });

  test("while the app's first page is still coming, the landing page stays on screen and the app's host out of sight", async ({
    page,
  }) => {
    const { release } = await holdLandingCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('app-root')).toHaveAttribute('ng-version', /\d/);
    await expect(page.locator('app-root app-header')).toHaveCount(1);
    await expect(shownCopy(page)).toHaveCount(1);
    await expect(page.locator('first-screen-app-root > .first-screen')).toBeVisible();
    expect(
      await page.locator('app-root').evaluate((host) => getComputedStyle(host).visibility),
    ).toBe('hidden');
    // What stands on screen meanwhile names no element that is not there, and holds no way past
    // the header to a page not yet drawn.
    await expectNoA11yViolations(page);
    release();
    await expect(page.locator('app-login-main .login-entry')).toHaveCount(3);
    await expect(page.locator('first-screen-app-root')).toHaveCount(0);
    expect(
      await page.locator('app-root').evaluate((host) => getComputedStyle(host).visibility),
    ).toBe('visible');
  });

  test("while the menu is still coming, the app's landing page names no menu its buttons open", async ({
    page,
  }) => {
    // The menu's code is asked for once the first page is drawn; the index preloads only what
    // the first page needs, so every other chunk is held back.
    const preloaded = new Set(await preloadedChunks(page));
    const release = await holdScript(
      page,
      (url) => /^\/chunk-[^/]+\.js$/.test(url.pathname) && !preloaded.has(url.pathname.slice(1)),
    );
    await page.goto('/');
    await expect(page.locator('app-login-main .login-entry')).toHaveCount(3);
    await expect(page.locator('first-screen-app-root')).toHaveCount(0);
    await expect(page.locator('#nav')).toHaveCount(0);
    const opener = page.locator(
      page.viewportSize()!.width <= 1024 ? 'app-header .nav-opener' : 'app-header .collapse-nav',
    );
    await expect(opener).not.toHaveAttribute('aria-controls', /./);
    await expectNoA11yViolations(page);
    release();
    await expect(page.locator('#nav')).toHaveCount(1);
    await expect(opener).toHaveAttribute('aria-controls', 'nav');
  });

  test('a logo that cannot be fetched holds nothing back: the app starts and takes over', async ({
    page,
  }) => {
    await page.route(/\/assets\/images\/(verer_logo|new-logo-white)\.png$/, (route) =>
      route.abort('failed'),
    );
    await page.goto('/');
    await expect(page).toHaveURL(/#\/login-main$/);
    await expect(page.locator('app-login-main .login-entry')).toHaveCount(3);
    await expect(page.locator('.first-screen')).toHaveCount(0);
  });

  test('a stored English choice shows nothing of the Arabic page, and the app starts in English', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('lang', 'en'));
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('app-root > .first-screen')).toHaveCount(2);
    await expect(shownCopy(page)).toHaveCount(0);
    // Nothing waits for a paint here: the app's code is asked for at once.
    await expect(page.locator('head link[rel="modulepreload"][data-app-main]')).toHaveCount(1);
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

/** Every dictionary the page asks the network for, by file name: a preload the app used counts once. */
function dictionariesAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const file = /\/assets\/i18n\/([^/]+\.json)$/.exec(new URL(request.url()).pathname)?.[1];
    if (file) asked.push(file);
  });
  return asked;
}

const dictionaryPreloads = (page: Page) => page.locator('head link[rel="preload"][as="fetch"]');

test.describe('the head preloads the dictionary of the language in use', () => {
  const starts: [string, Lang, (page: Page) => Promise<void>][] = [
    ['an Arabic first visit', 'ar', (page) => page.goto('/').then(() => undefined)],
    ['an English first visit', 'en', (page) => page.goto('/').then(() => undefined)],
    ['an English deep link', 'en', (page) => page.goto('/#/faqs').then(() => undefined)],
    ['an English signed-in reload', 'en', (page) => signInIndividual(page, 'en', 'insured')],
  ];
  for (const [name, lang, start] of starts)
    test(`${name} asks for its own dictionary alone, once, through the preload`, async ({
      page,
    }) => {
      await page.addInitScript((value) => {
        if (!localStorage.getItem('lang')) localStorage.setItem('lang', value);
      }, lang);
      const asked = dictionariesAsked(page);
      await start(page);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.locator('#header .lang-switch')).toHaveText(
        text(lang, lang === 'ar' ? 'SHARED.HEADER.LANG_EN' : 'SHARED.HEADER.LANG_AR'),
      );
      await page.waitForLoadState('networkidle');
      await expect(dictionaryPreloads(page)).toHaveAttribute('href', `assets/i18n/${lang}.json`);
      expect(asked).toEqual([`${lang}.json`]);
    });

  test('a stored language without a dictionary preloads none', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('lang', 'fr'));
    const asked = dictionariesAsked(page);
    await page.goto('/');
    await expect(page.locator('app-root')).toHaveAttribute('ng-version', /\d/);
    await page.waitForLoadState('networkidle');
    await expect(dictionaryPreloads(page)).toHaveCount(0);
    expect(asked).not.toContain('ar.json');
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

test("while the landing page's code is slow, the menu, the footer and the dialogs wait for it", async ({
  page,
}) => {
  const { chunk, release } = await holdLandingCode(page);
  const scripts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) scripts.push(path.slice(1));
  });
  await page.clock.install();
  // A fresh start signs out on the server and goes to the landing page again, while its first
  // navigation still waits for the landing page's code.
  const signedOut = page.waitForResponse('**/preauth/logout');
  await page.goto('/', { waitUntil: 'commit' });
  await signedOut;
  await expect(page.locator('app-root app-header')).toHaveCount(1);
  // Well past the longest wait for an idle moment after a first page.
  await page.clock.runFor(5000);
  // The connectivity test comes on a timer of its own, two seconds after the start.
  const others: string[] = [];
  for (const file of scripts.filter((name) => !MAIN_SCRIPT.test(`/${name}`) && name !== chunk))
    if (!(await (await page.request.get(`/${file}`)).text()).includes('addConnectivityListeners'))
      others.push(file);
  expect(others).toEqual(['analytics-queue.js']);
  await expect(page.locator('app-nav')).toHaveCount(0);
  release();
  await expect(page.locator('app-login-main .login-entry')).toHaveCount(3);
  await page.clock.runFor(5000);
  await expect(page.locator('app-nav')).toHaveCount(1);
  await expect(page.locator('app-footer')).toHaveCount(1);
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

test('the page describes itself in the language shown, from its first byte', async ({ page }) => {
  const description = page.locator('head meta[name="description"]');
  const answer = await page.goto('/');
  // Written into the page itself, for whatever reads it without running its code.
  expect(await answer!.text()).toContain(
    `<meta name="description" content="${text('ar', 'SHARED.CHROME.APP_DESCRIPTION')}">`,
  );
  await expect(page.locator('app-login-main .login-entry')).toHaveCount(3);
  await expect(description).toHaveCount(1);
  await expect(description).toHaveAttribute('content', text('ar', 'SHARED.CHROME.APP_DESCRIPTION'));
  await page.locator('app-header .lang-switch').first().click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(description).toHaveAttribute('content', text('en', 'SHARED.CHROME.APP_DESCRIPTION'));
});
