/*
 * Walks the repayment service from the list of records through two steps to the payment gateway
 * and back, once in each language, then covers the lists without records and the payments that
 * fail. The page carries the state from screen to screen, so the steps of a test depend on their
 * order: a ticked record opens step one, the amount typed there goes out in the payment request,
 * and the gateway's answer comes back in the address.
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
import { expectRefusalAt } from './support/refusal';

/**
 * Serves twice: as the part of the address that picks out the payment request, and as the
 * procedure name a fault is set on.
 */
const KNET = 'KNetAdapter/generateKnetRequest';
/**
 * Locators look the element up at each use, so these can be built before the page is drawn and
 * still hold after it is drawn again.
 */
const list$ = (page: Page) => page.locator('app-list');
const pay$ = (page: Page) => page.locator('app-disbursement-confirmation-popup');

/**
 * A width of 1024 counts as a phone, 1025 does not; with no viewport set the width is taken as 0,
 * so a phone as well.
 */
function isPhone(page: Page): boolean {
  return (page.viewportSize()?.width ?? 0) < 1025;
}

// Stands at file level, so it runs before the tests of the loop and of the group below alike.
test.beforeEach(async ({ sim }) => sim.reset());

for (const lang of LANGUAGES) {
  test(`repayment (${lang}): one record, the amount to stop, to the gateway and back`, async ({
    page,
    pageErrors,
  }) => {
    // The whole journey, with four accessibility scans on the way, runs within this one limit.
    test.setTimeout(60_000);
    const unit = UNIT[lang];
    await signInIndividual(page, lang, 'pensioner');
    await openServiceTile(page, 'COMMUTATION_REPAYMENT');
    await expect(page).toHaveURL(/#\/disbursement-pension\/list$/);
    const boxes = list$(page).locator('input[type=checkbox]');
    await expect(boxes).toHaveCount(2);
    // The same records come as cards on a phone and as table rows otherwise; a card has to be
    // opened by its arrow before its number is checked.
    if (isPhone(page)) {
      const cards = list$(page).locator('.record-card');
      await expect(cards.first()).toContainText(`1500.000 ${unit}`);
      await cards.first().locator('.arrow').click();
      await expect(cards.first().locator('.card-more')).toContainText('0007');
    } else {
      const rows = list$(page).locator('tbody tr');
      await expect(rows.first().locator('td').first()).toHaveText('0007');
      await expect(rows.nth(1).locator('td').first()).toHaveText('12345');
      // The entry is trimmed so that spaces at its ends do not add to the single one written after
      // the 1.
      await expect(rows.nth(1).locator('td').nth(1)).toHaveText(
        `1 ${text(lang, 'MAKASA.REQUEST.YEAR').trim()}`,
      );
      await expect(rows.first().locator('td').nth(3)).toHaveText(`25.500 ${unit}`);
    }
    await expectNoA11yViolations(page);

    await list$(page)
      .getByRole('button', { name: text(lang, 'MAKASA.LIST.SHOW_DETAILS') })
      .first()
      .click();
    const dialog = list$(page).locator('#myModal');
    await expect(dialog).toContainText('0007');
    await expect(dialog).toContainText('2026-11-30');
    await expectNoA11yViolations(page);
    await dialog.locator('#details-back').click();

    // The boxes behave as one choice, and a second click clears it.
    await boxes.nth(1).check();
    await boxes.nth(0).check();
    await expect(boxes.nth(1)).not.toBeChecked();
    await boxes.nth(0).uncheck();
    // With both boxes cleared, submitting stays on the list; the same button moves on once a box
    // is ticked.
    await list$(page).locator('#btnSubmit').click();
    await expect(page).toHaveURL(/#\/disbursement-pension\/list$/);
    await boxes.nth(0).check();
    await list$(page).locator('#btnSubmit').click();

    await expect(page).toHaveURL(/#\/disbursement-pension\/request$/);
    // Each step names itself in the window's title, not the list it came from.
    await expect(page).toHaveTitle(
      `${text(lang, 'DISBURSEMENT_PENSION.STEP_ONE.DATA_REPLACEMENT')} - Verer`,
    );
    // Step one writes the record differently from the list: 0007 becomes 7, and 2026-11-30 becomes
    // 30-11-2026.
    await expect(page.locator('#step-record')).toHaveText('7');
    await expect(page.locator('#step-pickup')).toHaveText('30-11-2026');
    // Sent first with the amount empty, to see the refusal at its field before a valid amount goes
    // through.
    await page.locator('#step-one-request').click();
    await expectRefusalAt(page, 'amountStopped', text(lang, 'ERROR_MESSAGE.REQUIRED'));
    await expectNoA11yViolations(page);
    await page.locator('#amountStopped').fill('12.75');
    await page.locator('#step-one-request').click();

    await expect(page).toHaveURL(/#\/disbursement-pension\/payment$/);
    await expect(page).toHaveTitle(
      `${text(lang, 'DISBURSEMENT_PENSION.STEP_TWO.PROGRESS_DATA')} - Verer`,
    );
    await expect(page.locator('#step-two-total')).toHaveText(`600 ${unit}`);
    await page.locator('#step-two-request').click();
    await expect(pay$(page).locator('#pay-amount')).toHaveText(`600 ${text(lang, 'COMMUN.DK')}`);
    await expectNoA11yViolations(page);
    // The close mark hides the sheet; REQUEST shows a fresh one.
    await pay$(page).locator('#pay-close').click();
    await expect(pay$(page).locator('.bottom-sheet')).toHaveCount(0);
    await page.locator('#step-two-request').click();

    // Listening starts before the click and is awaited after it; a request sent at once would
    // otherwise be missed.
    const asked = page.waitForRequest((r) => r.url().includes(KNET));
    await pay$(page).locator('#pay-now').click();
    const body = (await asked).postDataJSON() as Record<string, unknown>;
    // Other fields in the body are ignored, but types count: the amount typed as text has to
    // arrive as the number 12.75, apart from the total of 600.
    expect(body).toMatchObject({
      customerIdentityNumber: '255070801019',
      language: lang,
      totalAmounts: 600,
      amountToBeStopped: 12.75,
    });
    await expect(page).toHaveURL(/\/knet-gateway\/pay\?paymentId=/);
    await page.locator('#gateway-pay').click();
    // The status has to follow the equals sign directly, so a NOT CAPTURED answer does not match
    // here.
    await expect(page).toHaveURL(/#\/knet\?.*status=CAPTURED/);
    await expect(page.getByText(text(lang, 'COMMUN.PAYMENT_SUCCESS'))).toBeVisible();
    await expect(page.getByText('600.000')).toBeVisible();
    await expect(page).toHaveTitle(`${text(lang, 'COMMUN.PAYMENT_RESULT')} - Verer`);
    expect(pageErrors).toEqual([]);
  });
}

test.describe('repayment lists and failures', () => {
  for (const [persona, key] of [
    ['pensioner-working', 'COMMUN.NO_DATA'],
    ['pensioner-disability', 'COMMUN.NO_ACCESS_FOR_THIS_USER'],
  ] as const) {
    test(`${persona} sees ${key} and the Back to the services`, async ({ page }) => {
      await signInIndividual(page, 'en', persona);
      await openInApp(page, '/disbursement-pension');
      await expect(list$(page).getByText(text('en', key))).toBeVisible();
      // Checked after the message is visible: on a page still loading, the button's absence would
      // prove nothing.
      await expect(list$(page).locator('#btnSubmit')).toHaveCount(0);
      await list$(page)
        .getByRole('button', { name: text('en', 'COMMUN.BACK') })
        .click();
      await expect(page).toHaveURL(/#\/services$/);
    });
  }

  test('a failed payment link shows the failure with the contact-details link; a refused payment returns as such', async ({
    page,
    sim,
  }) => {
    await signInIndividual(page, 'en', 'pensioner');
    // Opened directly, with no record chosen, the request step leads back to the list.
    await openInApp(page, '/disbursement-pension/request');
    await expect(page).toHaveURL(/#\/disbursement-pension\/list$/);
    await list$(page).locator('input[type=checkbox]').first().check();
    await list$(page).locator('#btnSubmit').click();
    await page.locator('#amountStopped').fill('25.5');
    await page.locator('#step-one-request').click();
    await page.locator('#step-two-request').click();
    // Set before the click and for one call: the first attempt gets the 105 answer, the second
    // reaches the gateway.
    await sim.fault({
      procedure: KNET,
      statusCode: '105',
      titleEN: 'Payment is not available now',
      titleAR: 'الدفع غير متاح الآن',
      times: 1,
    });
    await pay$(page).locator('#pay-now').click();
    await expect(pay$(page).locator('#pay-error')).toContainText('Payment is not available now');
    await expect(
      pay$(page).getByRole('button', { name: text('en', 'DASHBOARD.UPDATING_BASIC_DATA') }),
    ).toBeVisible();
    // The sheet stays open after the failure, and its button has to be usable again for the second
    // attempt.
    await expect(pay$(page).locator('#pay-now')).toBeEnabled();

    await pay$(page).locator('#pay-now').click();
    await expect(page).toHaveURL(/\/knet-gateway\/pay\?/);
    await page.locator('#gateway-cancel').click();
    // The space in the status may be written as %20 or as a plus sign; either is accepted.
    await expect(page).toHaveURL(/#\/knet\?.*status=NOT(%20|\+)CAPTURED/);
    await expect(page.getByText(text('en', 'COMMUN.PAYMENT_FAILED'))).toBeVisible();
  });
});
