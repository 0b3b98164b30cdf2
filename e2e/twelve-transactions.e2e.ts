/*
 * Checks the page at `#/twelve-transactions` against the simulator's seeded payments, once for
 * each language in LANGUAGES. A test signs a persona in, moves to the page with `openPayments`,
 * then reads the drawn rows, the stored sort order or the error shown. The persona decides the
 * data: `insured` has twelve payments, `pensioner` has none. The last test, in English only, goes
 * to the same address without signing in and watches the network for the payments procedure.
 */
import type { Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { LANGUAGES, UNIT, signInIndividual as signIn, startIn, text } from './support/journey';

/**
 * Serves two purposes: it names the procedure that `sim.fault` makes fail, and it is the part of a
 * request URL by which the visitor test recognises a call for payments.
 */
const PROCEDURE = 'TwelveTransAdapter/get12Trans';
/** The insured person's seeded payments, newest first. */
const NEWEST = '2025-02-03';
const OLDEST = '2024-08-20';

/**
 * Changing only the hash does not load the document again, so the app must already be open in the
 * page.
 */
async function openPayments(page: Page): Promise<void> {
  await page.evaluate(() => (window.location.hash = '#/twelve-transactions'));
  await expect(page.locator('app-twelve-transactions h1')).toBeVisible();
}

/** The shown dates, from the table or from the phone's rows. */
function dates(page: Page) {
  return page.locator('app-twelve-transactions .payment-date');
}

test.beforeEach(async ({ sim }) => sim.reset());

for (const lang of LANGUAGES) {
  test.describe(`last twelve payments (${lang})`, () => {
    test('lists the payments newest first and sorts both ways', async ({
      page,
      pageErrors,
    }, testInfo) => {
      await signIn(page, lang, 'insured');
      await openPayments(page);
      await expect(page.locator('app-twelve-transactions h1')).toHaveText(
        text(lang, 'LAST_12_TRANS.PAGE_TITLE'),
      );
      await expect(dates(page)).toHaveCount(12);
      await expect(dates(page).first()).toContainText(NEWEST);
      await expect(dates(page).last()).toContainText(OLDEST);
      // The amount as the back end sent it, followed by the unit of the language.
      await expect(page.locator('.payment-amount').nth(1)).toContainText(`12.5 ${UNIT[lang]}`);
      await expect(page.getByText(text(lang, 'LAST_12_TRANS.MESSAGE'))).toBeVisible();
      await expectNoA11yViolations(page);

      const order = page.getByLabel(text(lang, 'LAST_12_TRANS.ORDER'));
      await order.selectOption('OldToNew');
      await expect(dates(page).first()).toContainText(OLDEST);
      await expect(dates(page).last()).toContainText(NEWEST);
      // This read does not retry. It comes after the checks on the dates, which wait until the new
      // order is drawn.
      expect(await page.evaluate(() => localStorage.getItem('TransDetailsData'))).toBe('OldToNew');
      await order.selectOption('NewToOld');
      await expect(dates(page).first()).toContainText(NEWEST);
      expect(await page.evaluate(() => localStorage.getItem('TransDetailsData'))).toBe('NewToOld');

      if (testInfo.project.name === 'phone') {
        // A row's details open on its arrow.
        const details = page.locator('.payment-details').first();
        await expect(details).toBeHidden();
        await page
          .getByRole('button', { name: text(lang, 'LAST_12_TRANS.SHOW_DETAILS') })
          .first()
          .click();
        await expect(details).toBeVisible();
        await expect(details).toContainText(text(lang, 'LAST_12_TRANS.PAYMENT_METHOD'));
        await expectNoA11yViolations(page);
      } else {
        // Given an array, the check wants the header cells one for one, so an extra, missing or
        // reordered column fails.
        await expect(page.locator('table th')).toHaveText([
          text(lang, 'LAST_12_TRANS.AMOUNT_PAID'),
          text(lang, 'LAST_12_TRANS.PAYMENT_DATE'),
          text(lang, 'LAST_12_TRANS.PAYMENT_DETAIL'),
          text(lang, 'LAST_12_TRANS.PAYMENT_METHOD'),
        ]);
      }
      expect(pageErrors).toEqual([]);
    });

    test('a person without payments sees the no-data block', async ({ page }) => {
      await signIn(page, lang, 'pensioner');
      await openPayments(page);
      // Waiting for this text comes first, because the zero counts below would also hold on a page
      // that has not drawn its answer yet.
      await expect(page.getByText(text(lang, 'COMMUN.NO_DATA'))).toBeVisible();
      await expect(page.getByLabel(text(lang, 'LAST_12_TRANS.ORDER'))).toHaveCount(0);
      await expect(page.getByText(text(lang, 'LAST_12_TRANS.MESSAGE'))).toHaveCount(0);
      await expectNoA11yViolations(page);
    });

    test('a back-end failure shows an error, not "no data"', async ({ page, sim }) => {
      await signIn(page, lang, 'insured');
      // Set after the sign-in but before the page opens, so that the request made on opening meets
      // the 500.
      await sim.fault({ procedure: PROCEDURE, httpStatus: 500 });
      await openPayments(page);
      await expect(page.locator('ngb-modal-window')).toBeVisible();
      await expect(page.locator('app-twelve-transactions [role="alert"]')).toHaveText(
        text(lang, 'LAST_12_TRANS.LOAD_ERROR'),
      );
      await expect(page.getByText(text(lang, 'COMMUN.NO_DATA'))).toHaveCount(0);
      await expect(dates(page)).toHaveCount(0);
    });
  });
}

test('a visitor is kept off the payments', async ({ page }) => {
  await startIn(page, 'en');
  const asked: string[] = [];
  // Listening starts before the address changes, so a request sent ahead of the redirect is caught
  // too.
  page.on('request', (request) => {
    if (request.url().includes(PROCEDURE)) asked.push(request.url());
  });
  await page.evaluate(() => (window.location.hash = '#/twelve-transactions'));
  await expect(page).toHaveURL(/#\/login-main$/);
  await expect(page.locator('app-twelve-transactions')).toHaveCount(0);
  expect(asked).toEqual([]);
});
