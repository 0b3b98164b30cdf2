/*
 * Takes commutation requests through terms, amount and period, result and confirmation popup, in
 * the two modes the feature has: payment and inquiry. The mode is a stored browser value, which
 * openInMode writes before it navigates, so a test must sign in first. The payment journey runs in
 * each language and checks the limits, the figures and the posted body. The remaining tests cover
 * the periods open to other personas, a fixed amount in inquiry mode, and what stays on screen
 * when the back end refuses or fails.
 */
import type { Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  LANGUAGES,
  UNIT,
  openInApp,
  openServiceTile,
  signInIndividual,
  text,
} from './support/journey';

/**
 * The feature fetches its figures through this procedure when it opens; failing it sends the user
 * to the dashboard.
 */
const FIGURES = 'CommutationAdapter/getCommutationRequestByCustomerIdentityNumber';
/**
 * Payment mode posts to this procedure and inquiry mode to the next one, so the request URL tells
 * which mode a submission used.
 */
const PAYMENT = 'CommutationAdapter/updateCommutation';
const INQUIRY = 'CommutationAdapter/setTotalCommutation';

const request$ = (page: Page) => page.locator('app-request-new-commutation');
const result$ = (page: Page) => page.locator('app-commutation-result');
const popup$ = (page: Page) => page.locator('app-commutation-confirmation-popup');

/** The first of this month and of the same month five years on, as the popup writes them. */
function spanOf(years: number): [string, string] {
  const now = new Date();
  // getMonth counts from 0, hence the 1 added, and padStart keeps two digits. In March 2030,
  // spanOf(5) gives 2030/03/01 and 2035/03/01.
  const month = String(now.getMonth() + 1).padStart(2, '0');
  return [`${now.getFullYear()}/${month}/01`, `${now.getFullYear() + years}/${month}/01`];
}

async function typeAmount(page: Page, amount: string): Promise<void> {
  const field = request$(page).locator('#replacedAmount');
  // Emptied first, since the keys typed next would otherwise join the amount already there.
  await field.fill('');
  // Typed key by key, so the field handles each character as it would from a keyboard; fill would
  // set the value in one go.
  await field.pressSequentially(amount);
}

/** Opens the feature in a mode as the services menu does, for pensioners the menu hides it from. */
async function openInMode(page: Page, payment: boolean): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the mode is passed as
  // an argument. Local storage holds strings, hence 'true' or 'false', and belongs to the origin,
  // so the app must already be open.
  await page.evaluate((mode) => localStorage.setItem('Inquiry', mode), String(payment));
  // Payment enters at the root of the feature, where the terms come first; inquiry goes straight
  // to the request page.
  await openInApp(page, payment ? '/commutation' : '/commutation/request-commutation');
}

test.beforeEach(async ({ sim }) => sim.reset());

for (const lang of LANGUAGES) {
  test(`commutation payment (${lang}): terms, refused amounts, 20 over 5 years to the success dialog`, async ({
    page,
    pageErrors,
  }) => {
    // The whole road with a scan of every page and the popup on the way.
    test.setTimeout(60_000);
    const unit = UNIT[lang];
    await signInIndividual(page, lang, 'pensioner');
    await openServiceTile(page, 'PENSIONERS_REPLACEMENT_COMMUTATION');
    await expect(page).toHaveURL(/#\/commutation\/terms-commutation$/);
    await expect(page.locator('app-commutation-terms h1')).toHaveText(
      text(lang, 'COMMUTATION.TERMS.ACKNOWLEDGMENT'),
    );
    await expect(page.locator('app-commutation-terms li')).toHaveCount(4);
    await expectNoA11yViolations(page);
    await page.locator('#terms-accept').click();

    await expect(page).toHaveURL(/#\/commutation\/request-commutation$/);
    await expect(request$(page).locator('h1')).toHaveText(
      text(lang, 'COMMUTATION.PENSIONERS_REPLACEMENT_COMMUTATION'),
    );
    // This is the upper limit which 150.001 exceeds by the smallest step further down.
    await expect(request$(page).locator('#permissible-amount')).toHaveText('150.000');
    await expect(request$(page).locator('thead th')).toHaveCount(3);
    await expect(request$(page).locator('#replacedAmount')).toBeFocused();
    await expect(request$(page).locator('#paymentPeriod option')).toHaveCount(4);
    await expectNoA11yViolations(page);

    // Nothing chosen, then below the minimum, then above the permissible amount.
    const submit = request$(page).locator('#commutation-request');
    await submit.click();
    await expect(
      request$(page).getByText(text(lang, 'ERROR_MESSAGE.COMMUTATION_PERIOD')),
    ).toBeVisible();
    await request$(page).locator('#paymentPeriod').selectOption('5');
    // Only 0.001 under the minimum. The amount of 20 is accepted later, so the minimum itself is
    // allowed.
    await typeAmount(page, '19.999');
    await submit.click();
    await expect(request$(page).locator('#replacedAmount-message')).toHaveText(
      text(lang, 'COMMUTATION.MIN_AMOUNT_ERROR'),
    );
    await typeAmount(page, '150.001');
    await submit.click();
    await expect(request$(page).locator('#replacedAmount-message')).toHaveText(
      text(lang, 'COMMUTATION.MAX_AMOUNT_ERROR'),
    );
    // None of the three refused submissions may have left the page.
    await expect(page).toHaveURL(/#\/commutation\/request-commutation$/);

    await typeAmount(page, '20');
    // The value is worked out before submitting and follows the period: 20 gives 610 over 5 years
    // and 1,105 over 10, which is less than double.
    await expect(request$(page).locator('#commutation-value')).toHaveText('610');
    await request$(page).locator('#paymentPeriod').selectOption('10');
    await expect(request$(page).locator('#commutation-value')).toHaveText('1,105');
    // Back to 5 years, because the result, the popup and the posted body are all checked for 20
    // over 5.
    await request$(page).locator('#paymentPeriod').selectOption('5');
    await submit.click();

    await expect(page).toHaveURL(/#\/commutation\/result$/);
    await expect(result$(page).locator('#result-value')).toHaveText('610');
    // The paid figure is lower than the value: 610 less twice the monthly 20 is 570. The inquiry
    // test shows the same relation, 465 less twice 15.5 being 434.
    await expect(result$(page).locator('#result-paid')).toHaveText('570');
    await expect(result$(page).locator('#result-amount')).toHaveText('20');
    await expect(result$(page).locator('#result-period')).toHaveText('5');
    await expectNoA11yViolations(page);

    // The result's CANCEL brings the choice back.
    await result$(page).locator('#result-cancel').click();
    await expect(page).toHaveURL(/#\/commutation\/request-commutation$/);
    await expect(request$(page).locator('#replacedAmount')).toHaveValue('20');
    await expect(request$(page).locator('#commutation-value')).toHaveText('610');
    // CANCEL went back to the request page, so the restored choice is submitted again to reach the
    // result.
    await submit.click();
    // The popup's CANCEL removes only the popup; REQUEST opens a fresh one.
    await result$(page).locator('#result-request').click();
    await popup$(page).locator('#popup-cancel').click();
    await expect(popup$(page)).toHaveCount(0);
    await expect(result$(page).locator('#result-value')).toHaveText('610');
    await result$(page).locator('#result-request').click();
    // Exactly one: the popup cancelled before must not linger beside the new one.
    await expect(popup$(page)).toHaveCount(1);
    await expect(popup$(page).locator('#popup-paid-amount')).toHaveText(`570 ${unit}`);
    await expect(popup$(page).locator('#popup-monthly-amount')).toHaveText(`20 ${unit}`);
    const [from, to] = spanOf(5);
    await expect(popup$(page).locator('.popup-span')).toContainText(from);
    await expect(popup$(page).locator('.popup-span')).toContainText(to);
    await expectNoA11yViolations(page);

    // Listening must begin before the click, or the request could be gone before anyone waits for
    // it.
    const sent = page.waitForRequest((r) => r.url().includes(PAYMENT));
    await popup$(page).locator('#popup-submit').click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // Fields not named here are ignored. The types matter: both totals travel as strings with
    // three decimals, the monthly amount as a number and the period as a string.
    expect(body).toMatchObject({
      paidAmount: '570.000',
      totalAmount: '610.000',
      amount: 20,
      period: '5',
    });
    await expect(page).toHaveURL(/#\/dashboard$/);
    const dialog = page.locator('app-success-modal');
    await expect(dialog).toContainText(
      text(lang, 'COMMUTATION.CONFIRMATION_POP_UP.SUCCESS').trim(),
    );
    await expect(dialog).not.toContainText(
      text(lang, 'COMMUTATION.CONFIRMATION_POP_UP.TRANSACTION_NUMBER'),
    );
    expect(pageErrors).toEqual([]);
  });
}

test.describe('commutation periods and modes', () => {
  // With "as const" each row stays a tuple of literals, so persona, options and note keep their
  // own types when taken apart.
  for (const [persona, options, note] of [
    ['pensioner-working', ['5', '10'], 'COMMUTATION.ALLOWED_COMMUTATION_PERIOD_2'],
    ['pensioner-disability', ['5'], 'COMMUTATION.ALLOWED_COMMUTATION_PERIOD_1'],
  ] as const) {
    test(`${persona} may choose only ${options.join(' and ')} years`, async ({ page }) => {
      await signInIndividual(page, 'en', persona);
      await openInMode(page, false);
      const select = request$(page).locator('#paymentPeriod');
      // Only options that can be chosen are compared, in full and in order: ['5', '10'] becomes "5
      // Years", "10 Years", and a further enabled option would fail.
      await expect(select.locator('option:not([disabled])')).toHaveText(
        options.map((o) => `${o} Years`),
      );
      await expect(request$(page).getByText(text('en', note))).toBeVisible();
      await expect(request$(page).locator('thead th')).toHaveCount(3);
    });
  }

  test('a permissible amount of 20 or less is fixed; the inquiry submits and survives a reload', async ({
    page,
  }) => {
    await signInIndividual(page, 'ar', 'disability-pension');
    await openInMode(page, false);
    const amount = request$(page).locator('#replacedAmount');
    // The permissible 15.5 lies under the usual minimum of 20, so the field is filled in and
    // locked, and the period is the only choice left.
    await expect(amount).toBeDisabled();
    await expect(amount).toHaveValue('15.5');
    await expect(request$(page).locator('h1')).toHaveText(
      text('ar', 'COMMUTATION.REQUEST_NEW_COMMUTATION'),
    );
    await request$(page).locator('#paymentPeriod').selectOption('5');
    await expect(request$(page).locator('#commutation-value')).toHaveText('465');
    await request$(page).locator('#commutation-request').click();
    await expect(page).toHaveURL(/#\/commutation\/result$/);
    await expect(result$(page).locator('#result-paid')).toHaveText('434');

    // After a reload the mode is still the stored one: the inquiry posts to its own procedure.
    await page.reload();
    // The reload happens on the result page but ends on the request page, so the period has to be
    // chosen again before submitting.
    await expect(page).toHaveURL(/#\/commutation\/request-commutation$/);
    await expect(request$(page).locator('h1')).toHaveText(
      text('ar', 'COMMUTATION.REQUEST_NEW_COMMUTATION'),
    );
    await request$(page).locator('#paymentPeriod').selectOption('5');
    await request$(page).locator('#commutation-request').click();
    await result$(page).locator('#result-request').click();
    await expect(popup$(page).locator('#popup-submit')).toHaveText(text('ar', 'COMMUN.SUBMIT'));
    // The inquiry popup has no CANCEL, unlike the payment popup.
    await expect(popup$(page).locator('#popup-cancel')).toHaveCount(0);
    const sent = page.waitForRequest((r) => r.url().includes(INQUIRY));
    await popup$(page).locator('#popup-submit').click();
    await sent;
    await expect(page).toHaveURL(/#\/dashboard$/);
    // The dashboard is reached as after a payment, but without the success dialog. The URL is
    // checked first, so this absence is judged on the right page.
    await expect(page.locator('app-success-modal')).toHaveCount(0);
  });

  test('back-end failures: a refused submission keeps the choice, a failed fetch leaves for the dashboard', async ({
    page,
    sim,
  }) => {
    await signInIndividual(page, 'en', 'pensioner');
    await openInMode(page, true);
    await page.locator('#terms-accept').click();
    await request$(page).locator('#paymentPeriod').selectOption('5');
    await typeAmount(page, '20');
    await request$(page).locator('#commutation-request').click();
    await result$(page).locator('#result-request').click();
    // Set once the popup is open, so the way there runs undisturbed. The refusal is a status code
    // with a title in two languages, and the English title is what the page must show.
    await sim.fault({
      procedure: PAYMENT,
      statusCode: '105',
      titleEN: 'The request cannot be taken now',
      titleAR: 'لا يمكن استلام الطلب الآن',
      times: 1,
    });
    await popup$(page).locator('#popup-submit').click();
    await expect(page.getByText('The request cannot be taken now')).toBeVisible();
    await expect(page.locator('app-success-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/commutation\/result$/);
    await expect(result$(page).locator('#result-value')).toHaveText('610');

    // Must be in place before the feature opens, as the figures are fetched on entry.
    await sim.fault({ procedure: FIGURES, httpStatus: 500, times: 1 });
    await openInMode(page, false);
    await expect(page).toHaveURL(/#\/dashboard$/);
  });
});
