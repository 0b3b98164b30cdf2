/*
 * Browser tests for pages a visitor sees without signing in: the payment result, the maintenance
 * notice and the not-found page. They run in Arabic and English, with a language switch and a
 * dark-mode pass at the end. Each test goes through startIn, which stores the language, lets the
 * start finish on the landing page and only then changes the hash, so the address under test opens
 * inside the running app. A second address in the same test is reached with go.
 */
import type { Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';

const LANGUAGES = ['ar', 'en'] as const;

/**
 * The amount has one decimal because the page is expected to pad it to three: 125.5 is shown as
 * 125.500. Tests spread this object and override single fields to get the other outcomes.
 */
const PAID = {
  reference: '202612280001',
  transactionId: '7301122334',
  status: 'CAPTURED',
  trackId: '99887766',
  refNo: '436512009876',
  amount: '125.5',
};

const TEXTS = {
  ar: {
    thanks: 'شكراً لك',
    failed: 'فشلت عملية الدفع',
    systemError: 'حدث خطأ فني',
    notFound: 'عذراً، الصفحة التي تبحث عنها غير موجودة',
    homePage: 'الصفحة الرئيسية',
  },
  en: {
    thanks: 'Thanks',
    failed: 'Payment failed',
    systemError: 'Technical error occurred',
    notFound: 'Sorry The page you are looking for is not on the site',
    homePage: 'Home Page',
  },
};

const MAINTENANCE = {
  ar: 'الخدمات الإلكترونية متوقفة مؤقتاً لأعمال الصيانة',
  en: 'the electronic services are temporarily unavailable for maintenance',
};

const ANALYTICS = '/publicAdapter/getInfosGoogleAnalytics';

/**
 * Starts the app in a language, as a returning user who chose it would, and waits until the start
 * has settled (its connectivity step runs two seconds in): a fresh tab ends its start on the
 * landing page. Then goes to the address inside the running app, as a link or the gateway's return
 * does.
 */
async function startIn(page: Page, lang: string, address?: string): Promise<void> {
  // An init script runs before the page's own scripts, so the language is stored by the time the
  // app first reads it.
  await page.addInitScript((stored) => localStorage.setItem('lang', stored), lang);
  // The wait is set up before the navigation, because a response that came earlier would be
  // missed.
  const settled = page.waitForResponse((response) => response.url().includes(ANALYTICS));
  await page.goto('/');
  await settled;
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  // Changing the hash before this point could be undone by the start's own move to the landing
  // page.
  await expect(page).toHaveURL(/#\/login-main$/);
  if (address) await go(page, address);
}

/** An address inside the running app (no reload). */
async function go(page: Page, address: string): Promise<void> {
  // '/#/knet?x=1' is cut to '/knet?x=1', and the browser puts the '#' back when the hash is
  // assigned.
  await page.evaluate((hash) => (location.hash = hash), address.replace(/^\/?#/, ''));
}

/** The header, footer and side menu are scanned by their own journeys. */
const CHROME = ['app-header', 'app-footer', 'app-nav'];

/**
 * URLSearchParams encodes the values, so a space, an ampersand or an angle bracket cannot split or
 * break the query.
 */
const knetAddress = (query: Record<string, string>) => `/#/knet?${new URLSearchParams(query)}`;

for (const lang of LANGUAGES) {
  const t = TEXTS[lang];

  test.describe(`status pages in ${lang}`, () => {
    test('a paid return shows the success and the payment details', async ({ page }) => {
      await startIn(page, lang, knetAddress(PAID));
      const result = page.locator('app-knet');
      await expect(result.getByRole('heading', { name: t.thanks })).toBeVisible();
      const details = result.getByTestId('knet-details');
      for (const value of [PAID.reference, PAID.transactionId, 'CAPTURED', PAID.refNo, '125.500']) {
        await expect(details).toContainText(value);
      }
      // PAID carries no date, so only the shape of the printed one can be checked.
      await expect(details).toContainText(/\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}/);
      await expect(result).not.toContainText(PAID.trackId);
      await expectNoA11yViolations(page, { exclude: CHROME });
    });

    test('a refused payment and a gateway system error show the failure', async ({ page }) => {
      await startIn(page, lang, knetAddress({ ...PAID, status: 'NOT CAPTURED' }));
      const result = page.locator('app-knet');
      await expect(result.getByRole('heading', { name: t.failed })).toBeVisible();
      await expectNoA11yViolations(page, { exclude: CHROME });

      // A second return while the page is shown replaces the result.
      await go(page, knetAddress({ knetError: '02' }));
      await expect(result.getByRole('heading', { name: t.systemError })).toBeVisible();
      // The second return has no payment fields, so the details of the first one must be gone from
      // the page.
      await expect(result.getByTestId('knet-details')).toHaveCount(0);
    });

    test('gateway values are shown as text, never as markup', async ({ page, pageErrors }) => {
      await startIn(
        page,
        lang,
        knetAddress({ ...PAID, status: 'FAILED', amount: '<img src=x onerror=alert(1)>' }),
      );
      const details = page.getByTestId('knet-details');
      // This assertion waits until the details are drawn, so the zero counts after it cannot pass
      // on a page that is still loading.
      await expect(details).toContainText('<img src=x onerror=alert(1)>');
      await expect(details.locator('img')).toHaveCount(0);
      await expect(page.locator('app-knet h1')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });

    test('the maintenance page shows the text of the language in use', async ({ page }) => {
      await startIn(page, lang, '/#/maintenance?isMaintenance=true');
      await expect(page.getByTestId('maintenance-message')).toContainText(MAINTENANCE[lang]);
      await expect(page.locator('app-maintenance img')).toHaveCount(3);
      await expectNoA11yViolations(page, { exclude: CHROME });
    });

    test('the maintenance page without the flag shows no message', async ({ page }) => {
      await startIn(page, lang, '/#/maintenance?isMaintenance=false');
      await expect(page.locator('app-maintenance img')).toHaveCount(3);
      // The element has to be present and empty; a missing element would fail here.
      await expect(page.getByTestId('maintenance-message')).toHaveText('');
    });

    test('the not-found page offers the dashboard and the contact page', async ({ page }) => {
      await startIn(page, lang, '/#/no-such-page');
      const page404 = page.locator('app-notfound404');
      await expect(page404.getByRole('heading')).toContainText(t.notFound);
      const links = page404.getByRole('link');
      // With the count fixed at two, first() and nth(1) below cover all the links.
      await expect(links).toHaveCount(2);
      await expect(links.first()).toHaveAttribute('href', '#/dashboard');
      await expect(links.nth(1)).toHaveAttribute('href', '#/contact');
      await expect(links.first()).toHaveText(t.homePage);
      await expectNoA11yViolations(page, { exclude: CHROME });
    });
  });
}

test('the maintenance text follows a language switch while shown', async ({ page }) => {
  await startIn(page, 'ar', '/#/maintenance?isMaintenance=true');
  const message = page.getByTestId('maintenance-message');
  await expect(message).toContainText(MAINTENANCE.ar);
  // Nothing is reloaded, so the message already on screen has to change by itself.
  await page.getByRole('button', { name: 'English' }).click();
  await expect(message).toContainText(MAINTENANCE.en);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});

test('the status pages keep AA contrast in dark mode', async ({ page }) => {
  // 'true' under this key goes with the dark-mode class asserted below.
  await page.addInitScript(() => localStorage.setItem('isToggledLight', 'true'));
  await startIn(page, 'en', knetAddress(PAID));
  await expect(page.locator('body')).toHaveClass(/dark-mode/);
  await expect(page.getByTestId('knet-success')).toBeVisible();
  await expectNoA11yViolations(page, { exclude: CHROME });
  await go(page, '/#/no-such-page');
  await expect(page.locator('app-notfound404')).toBeVisible();
  await expectNoA11yViolations(page, { exclude: CHROME });
  await go(page, '/#/maintenance?isMaintenance=true');
  // Waits for the text, so that the scan judges the message and not an empty box.
  await expect(page.getByTestId('maintenance-message')).not.toHaveText('');
  await expectNoA11yViolations(page, { exclude: CHROME });
});
