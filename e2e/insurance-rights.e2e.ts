/*
 * Drives the insurance rights page in a browser, with `sim` supplying back-end answers that a test
 * can fail or delay. In each language it covers a person with rights, a person without any, and a
 * failed answer; two further tests, in English alone, cover a slow answer and one with status code
 * 001. A test signs in first, then sets its fault if it has one, and only then opens the page, so
 * that the fault is in place for the page's own request.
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

const PROCEDURE = 'InsuranceRightsAdapter/getInsuranceRights';
const TILE = 'INSURANCE_RIGHTS.DETAILS';
/**
 * Scopes each lookup to the page's own element, so that the same words elsewhere in the app cannot
 * satisfy a check.
 */
const page$ = (page: Page) => page.locator('app-insurance-rights-details');

test.beforeEach(async ({ sim }) => sim.reset());

for (const lang of LANGUAGES) {
  test.describe(`insurance rights (${lang})`, () => {
    test('shows the dates, amounts, deductions and totals of the rights', async ({
      page,
      pageErrors,
    }) => {
      const unit = UNIT[lang];
      await signInIndividual(page, lang, 'pensioner');
      await openServiceTile(page, TILE);
      await expect(page).toHaveURL(/#\/insurance-rights\/details$/);
      const content = page$(page).locator('.rights-content');
      await expect(content.locator('.date-label')).toHaveText([
        text(lang, 'INSURANCE_RIGHTS.PENSION_START_DATE'),
        text(lang, 'INSURANCE_RIGHTS.SHARE_START_DATE'),
      ]);
      // An empty share start reads as the open end does on every page, never as zeros.
      await expect(content.locator('.date-value')).toHaveText([
        '2019-03-01',
        text(lang, 'DASHBOARD.LICENCE_OPEN_END'),
      ]);
      // The pension is its two components added: 100.5 + 20.25.
      await expect(content.locator('.amounts .value-chip')).toHaveText([
        `120.750 ${unit}`,
        `0.000 ${unit}`,
        `120.750 ${unit}`,
      ]);
      // Given a list, `toHaveText` wants exactly that many elements in that order, so each heading
      // here belongs to the amount at the same place in the next check.
      await expect(content.locator('.deductions th')).toHaveText([
        text(lang, 'INSURANCE_RIGHTS.ENTERPRISE_DEDUCTIONS'),
        text(lang, 'INSURANCE_RIGHTS.GOVERNMENT_DEDUCTIONS'),
        text(lang, 'INSURANCE_RIGHTS.COMMUTATION'),
      ]);
      await expect(content.locator('.deductions td')).toHaveText([
        `10.000 ${unit}`,
        `5.500 ${unit}`,
        `25.125 ${unit}`,
      ]);
      await expect(content.locator('.totals .chip-label')).toHaveText([
        text(lang, 'INSURANCE_RIGHTS.TOTAL_PAYMENTS'),
        text(lang, 'INSURANCE_RIGHTS.NET_AMOUNT'),
        text(lang, 'INSURANCE_RIGHTS.LAST_PAYMENT_DATE'),
      ]);
      // The figures hang together: 10.000 + 5.500 + 25.125 gives 40.625, and 120.750 less 40.625
      // leaves 80.125.
      await expect(content.locator('.totals .value-chip')).toHaveText([
        `40.625 ${unit}`,
        `80.125 ${unit}`,
        '2025-03-01',
      ]);
      await expect(content.getByText(text(lang, 'INSURANCE_RIGHTS.MESSAGE'))).toBeVisible();
      await expectNoA11yViolations(page);

      await page$(page)
        .getByRole('button', { name: text(lang, 'COMMUN.BACK') })
        .click();
      await expect(page).toHaveURL(/#\/services$/);
      expect(pageErrors).toEqual([]);
    });

    test('a person without rights sees only the titled no-data view', async ({ page }) => {
      await signInIndividual(page, lang, 'worthy-beneficiary');
      await openServiceTile(page, TILE);
      await expect(page$(page).locator('h1')).toHaveText(text(lang, 'INSURANCE_RIGHTS.DETAILS'));
      await expect(page$(page).getByText(text(lang, 'COMMUN.NO_DATA'))).toBeVisible();
      // Comes after the no-data text is seen, because a count of zero would also hold on a page
      // that is not drawn yet.
      await expect(page$(page).locator('.rights-content')).toHaveCount(0);
      await expectNoA11yViolations(page);
      await page$(page)
        .getByRole('button', { name: text(lang, 'COMMUN.BACK') })
        .click();
      await expect(page).toHaveURL(/#\/services$/);
    });

    test('a back-end failure shows no access and no zero record', async ({ page, sim }) => {
      await signInIndividual(page, lang, 'pensioner');
      await sim.fault({ procedure: PROCEDURE, httpStatus: 500 });
      await openInApp(page, '/insurance-rights');
      // The address opened has no `/details`, so this also shows that the short one leads there.
      await expect(page).toHaveURL(/#\/insurance-rights\/details$/);
      await expect(
        page$(page).getByText(text(lang, 'COMMUN.NO_ACCESS_FOR_THIS_USER')),
      ).toBeVisible();
      await expect(page$(page).locator('.rights-content')).toHaveCount(0);
      // Matches any part of the text, so even 10.000 would fail it: no such amount may stand on
      // the page at all.
      await expect(page$(page)).not.toContainText('0.000');
      await expect(page$(page)).not.toContainText('00-00-0000');
    });
  });
}

test('while the answer is awaited no zero record shows, only the buttons', async ({
  page,
  sim,
}) => {
  await signInIndividual(page, 'en', 'pensioner');
  // The next three checks must run inside these 1.5 seconds, since the full record does contain a
  // 0.000 chip.
  await sim.fault({ procedure: PROCEDURE, delayMs: 1500, times: 1 });
  await openInApp(page, '/insurance-rights');
  // Seeing the footer first proves the page is drawn, without which the absences below would mean
  // nothing.
  await expect(page$(page).locator('app-inquiry-footer')).toBeVisible();
  await expect(page$(page).locator('.rights-content, app-inquiry-message')).toHaveCount(0);
  await expect(page$(page)).not.toContainText('0.000');
  // Retries until the delayed answer arrives, which shows that the wait ends in the real record.
  await expect(page$(page).locator('.amounts .value-chip').first()).toHaveText('120.750 K.D');
});

test('an answer without its record shows no access', async ({ page, sim }) => {
  await signInIndividual(page, 'en', 'pensioner');
  // No HTTP status is set here, only a status code in the answer, and the outcome must match that
  // of the 500 above.
  await sim.fault({ procedure: PROCEDURE, statusCode: '001' });
  await openInApp(page, '/insurance-rights');
  await expect(page$(page).getByText(text('en', 'COMMUN.NO_ACCESS_FOR_THIS_USER'))).toBeVisible();
  await expect(page$(page).locator('.rights-content')).toHaveCount(0);
});
