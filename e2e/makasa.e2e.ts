/*
 * Walks the clearing of records under /makasa in a browser: tick records in the list, fill in the
 * request, read the calculated figures, confirm in a popup. Each test signs in one persona and
 * works against a simulator that is reset before it, and the failure tests script the simulator's
 * next answer. The main walk checks the bodies that are sent as well as the screens, since the
 * choice made in the list has to survive to the final request. Narrow windows get the figures in a
 * bottom sheet and wider ones on a page of their own; both roads meet again at the popup.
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
 * Procedure names as the simulator's faults take them. PERFORM is also searched for in request
 * URLs, so it has to match the address the app calls.
 */
const LIST = 'PensionersReplacementsAdapter/getReplacementRecords';
const PERFORM = 'PensionersReplacementsAdapter/performReplacementClearing';
const DATA = 'PensionersReplacementsAdapter/getReplacementData';

/**
 * Locators are looked up again at each use, so these can be made before their component is on the
 * page and still work after a change of route.
 */
const list$ = (page: Page) => page.locator('app-list');
const request$ = (page: Page) => page.locator('app-request');
const popup$ = (page: Page) => page.locator('app-makasa-cofirmation-popup');

/**
 * Chooses the road by the window's width at the moment of the call: 1024 takes the card and sheet
 * road, 1025 the table and result page. A page without a fixed viewport counts as width 0, so as a
 * phone.
 */
function isPhone(page: Page): boolean {
  return (page.viewportSize()?.width ?? 0) < 1025;
}

// The full clearing leaves one record of three in the list, while its run in the next language
// expects three again.
test.beforeEach(async ({ sim }) => sim.reset());

for (const lang of LANGUAGES) {
  test(`clearing (${lang}): two records in list order to the success dialog`, async ({
    page,
    pageErrors,
  }) => {
    // The whole road with a scan of every page and dialog on the way.
    test.setTimeout(60_000);
    const unit = UNIT[lang];
    await signInIndividual(page, lang, 'pensioner');
    await openServiceTile(page, 'PENSIONERS_COMMUTATION_RECOCILATION');
    await expect(page).toHaveURL(/#\/makasa$/);
    await expect(list$(page).locator('h1')).toHaveText(text(lang, 'MAKASA.LIST.LIST'));
    const boxes = list$(page).locator('input[type=checkbox]');
    await expect(boxes).toHaveCount(3);
    // Trimmed so that the expected texts below can put exactly one space between number and word.
    const years = text(lang, 'MAKASA.REQUEST.YEARS').trim();
    const year = text(lang, 'MAKASA.REQUEST.YEAR').trim();
    if (isPhone(page)) {
      const cards = list$(page).locator('.record-card');
      // The replace puts a space before the unit, so the text looked for is "3000.000", a space,
      // then the unit.
      await expect(cards.first()).toContainText(`3000.000${unit}`.replace(unit, ` ${unit}`));
      await expect(cards.first().locator('.card-more')).toBeHidden();
      // Opening the third card must leave the first one closed: cards open independently, each by
      // its own arrow.
      await cards.nth(2).locator('.arrow').click();
      await expect(cards.nth(2).locator('.card-more')).toContainText(`1 ${year}`);
      await expect(cards.first().locator('.card-more')).toBeHidden();
    } else {
      const rows = list$(page).locator('tbody tr');
      // Cells count from zero, so nth(1) is the second column. The word for the period depends on
      // the number: 5 and 10 take YEARS, while 1 and 15 take YEAR, in each language.
      await expect(rows.first().locator('td').nth(1)).toHaveText(`10 ${years}`);
      await expect(rows.nth(1).locator('td').nth(1)).toHaveText(`15 ${year}`);
      await expect(rows.first().locator('td').nth(3)).toHaveText(`25.500 ${unit}`);
    }
    await expectNoA11yViolations(page);

    // The details of the second record, then Back.
    await list$(page)
      .getByRole('button', { name: text(lang, 'MAKASA.LIST.SHOW_DETAILS') })
      .nth(1)
      .click();
    const dialog = list$(page).locator('#myModal');
    await expect(dialog).toContainText('2018070002');
    await expect(dialog).toContainText('7200');
    await expect(dialog).toContainText('2033-06-30');
    await expectNoA11yViolations(page);
    await dialog.locator('#details-back').click();
    // A count of zero asks for the dialog to be gone from the DOM, not just hidden.
    await expect(dialog).toHaveCount(0);

    // Nothing ticked sends nothing; ticked second then first, the request keeps the list order.
    await list$(page).locator('#btnSubmit').click();
    await expect(page).toHaveURL(/#\/makasa$/);
    await boxes.nth(1).check();
    await boxes.nth(0).check();
    // The wait starts before the click and is awaited only after it. Awaiting it here would block
    // before anything is sent, and starting it after the click could miss the request.
    const asked = page.waitForRequest((r) => r.url().includes('getReplacementData'));
    await list$(page).locator('#btnSubmit').click();
    const chosen = (
      (await asked).postDataJSON() as { replacementList: { registrationNumber: string }[] }
    ).replacementList;
    expect(chosen.map((r) => r.registrationNumber)).toEqual(['2015030001', '2018070002']);

    await expect(page).toHaveURL(/#\/makasa\/request$/);
    await expect(request$(page).locator('#permitted-amount')).toHaveText('250.000');
    // An array of texts checks number and order together: the placeholder first, then the three
    // periods. Only the ends are trimmed, so a space the translation puts between number and word
    // stays.
    await expect(request$(page).locator('#select-1 option')).toHaveText([
      text(lang, 'MAKASA.REQUEST.PAYMENT_PERIOD'),
      `5${text(lang, 'MAKASA.REQUEST.YEARS')}`.trim(),
      `10${text(lang, 'MAKASA.REQUEST.YEARS')}`.trim(),
      `15${text(lang, 'MAKASA.REQUEST.YEAR')}`.trim(),
    ]);
    // Pressed with the form still empty, which has to bring up the required-field message instead
    // of a calculation.
    await request$(page).locator('#makasa-request').click();
    await expect(
      request$(page).getByText(text(lang, 'ERROR_MESSAGE.REQUIRED')).first(),
    ).toBeVisible();
    // One thousandth above the permitted 250.000. The period is valid, so the note that appears
    // can only be about the amount.
    await request$(page).locator('#amount').fill('250.001');
    await request$(page).locator('#select-1').selectOption('10');
    await request$(page).locator('#makasa-request').click();
    await expect(request$(page).locator('#show-note')).toHaveText(
      text(lang, 'MAKASA.REQUEST.SHOW_NOTE').trim(),
    );
    // 200 lies within the limit. The same figure has to come back in the popup and in the body
    // sent at the end.
    await request$(page).locator('#amount').fill('200');
    await request$(page).locator('#makasa-request').click();

    let host = page.locator('app-result');
    if (isPhone(page)) {
      // The bottom sheet over the request page; its CANCEL keeps the form as it was.
      const sheet = page.locator('app-mobile-result-modal .bottom-sheet');
      await expect(sheet).toBeVisible();
      await expect(sheet.locator('#sheet-net')).toHaveText('6370');
      // Cancelling removes the sheet but not the typed amount, so the request button can be
      // pressed again without refilling the form.
      await sheet.locator('#sheet-cancel').click();
      await expect(page.locator('app-mobile-result-modal')).toHaveCount(0);
      await expect(request$(page).locator('#amount')).toHaveValue('200');
      await request$(page).locator('#makasa-request').click();
      await expect(sheet).toBeVisible();
      await expectNoA11yViolations(page);
      await sheet.locator('#sheet-request').click();
      host = page.locator('app-mobile-result-modal');
    } else {
      await expect(page).toHaveURL(/#\/makasa\/result$/);
      // The figures agree with each other: 10650 less 4280 gives the net 6370, which the sheet,
      // the popup and the sent body repeat.
      await expect(host.locator('#result-replacement')).toHaveText('11050');
      await expect(host.locator('#result-paid')).toHaveText('10650');
      await expect(host.locator('#result-requested')).toHaveText('4280');
      await expect(host.locator('#result-net')).toHaveText('6370');
      await expectNoA11yViolations(page);
      await host.locator('#result-request').click();
    }
    await expect(popup$(page).locator('#popup-net-amount')).toHaveText(`6370 ${unit}`);
    await expect(popup$(page).locator('#popup-monthly-amount')).toHaveText(`200 ${unit}`);
    await expectNoA11yViolations(page);
    const performed = page.waitForRequest((r) => r.url().includes(PERFORM));
    await popup$(page).locator('#makasa-submit').click();
    const body = (await performed).postDataJSON() as Record<string, unknown>;
    // Amounts travel as numbers, but the period is a string and the chosen records are one
    // comma-joined string, still in list order. Further fields in the body are let through.
    expect(body).toMatchObject({
      amountReplaced: 200,
      refundAmount: 200,
      paymentPeriod: '10',
      netRefundAmount: 6370,
      selectedRegistrationNumbers: '2015030001,2018070002',
    });
    await expect(page).toHaveURL(/#\/makasa$/);
    await expect(page.locator('app-success-modal')).toContainText(
      text(lang, 'MAKASA.CONFIRMATION_POP_UP.SUCCESS'),
    );
    await page.locator('app-success-modal button').last().click();
    // Three records less the two just cleared. The count is retried until the list has caught up.
    await expect(list$(page).locator('input[type=checkbox]')).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });
}

for (const lang of LANGUAGES) {
  // Reached by address with no request made before it, so there are no figures to show and nothing
  // that could be submitted.
  test(`clearing result (${lang}) opened before any calculation: its frame, nothing to request`, async ({
    page,
  }) => {
    await signInIndividual(page, lang, 'pensioner');
    await openInApp(page, '/makasa/result');
    const result = page.locator('app-result');
    await expect(result.locator('h1')).toHaveText(text(lang, 'MAKASA.RESULT.RESULT_CALCULATION'));
    await expect(result.locator('h2')).toHaveText(text(lang, 'MAKASA.RESULT.DISCOUNT_INSTALLMENT'));
    await expect(result.locator('p')).toHaveCount(1);
    // The label and its colon with nothing after them. The whole text is compared, so a figure
    // printed here, even a zero, would fail the test.
    await expect(result.locator('p')).toHaveText(
      `${text(lang, 'MAKASA.RESULT.REPLACEMENT_VALUE')}\u00a0:\u00a0`,
    );
    await expect(result.locator('button')).toHaveCount(0);
    await expectNoA11yViolations(page);
  });
}

test.describe('clearing lists and failures', () => {
  for (const [persona, key] of [
    ['pensioner-working', 'COMMUN.NO_DATA'],
    ['pensioner-disability', 'COMMUN.NO_ACCESS_FOR_THIS_USER'],
  ] as const) {
    // Two ways to have no list, told apart by the message: one persona has no data, the other no
    // access. Neither may be offered the submit button, and Back leads to the dashboard.
    test(`${persona} sees ${key} and one Back`, async ({ page }) => {
      await signInIndividual(page, 'en', persona);
      await openInApp(page, '/makasa');
      await expect(list$(page).getByText(text('en', key))).toBeVisible();
      await expect(list$(page).locator('#btnSubmit')).toHaveCount(0);
      await expect(
        list$(page).getByRole('button', { name: text('en', 'COMMUN.BACK') }),
      ).toHaveCount(1);
      await expectNoA11yViolations(page);
      await list$(page)
        .getByRole('button', { name: text('en', 'COMMUN.BACK') })
        .click();
      await expect(page).toHaveURL(/#\/dashboard$/);
    });
  }

  test('a refused clearing is not reported as done; a failed list leaves for the dashboard', async ({
    page,
    sim,
  }) => {
    await signInIndividual(page, 'ar', 'pensioner');
    // Widened past the 1025 limit before the list opens, so every project goes through the result
    // page and its button, not the bottom sheet.
    await page.setViewportSize({ width: 1366, height: 900 });
    await openInApp(page, '/makasa');
    await list$(page).locator('input[type=checkbox]').first().check();
    await list$(page).locator('#btnSubmit').click();
    await request$(page).locator('#amount').fill('100');
    await request$(page).locator('#select-1').selectOption('5');
    await request$(page).locator('#makasa-request').click();
    await page.locator('app-result #result-request').click();
    // For this procedure "000" does not count as done: the popup stays and its button can be
    // pressed again. The fault covers one call, so the next press meets the fault set after it.
    await sim.fault({ procedure: PERFORM, statusCode: '000', times: 1 });
    await popup$(page).locator('#makasa-submit').click();
    await expect(popup$(page).locator('#makasa-submit')).toBeEnabled();
    await expect(page.locator('app-success-modal')).toHaveCount(0);
    // The session is in Arabic, so the Arabic title is the one expected on the page.
    await sim.fault({
      procedure: PERFORM,
      statusCode: '105',
      titleAR: 'تعذر تنفيذ المقاصة',
      titleEN: 'No clearing',
      times: 1,
    });
    await popup$(page).locator('#makasa-submit').click();
    await expect(page.getByText('تعذر تنفيذ المقاصة')).toBeVisible();
    await expect(page).toHaveURL(/#\/makasa\/result$/);
    await expect(page.locator('app-success-modal')).toHaveCount(0);

    // Unlike a refused clearing, which stays on the result page, a list that cannot be loaded has
    // nothing to stay for and the app moves to the dashboard.
    await sim.fault({ procedure: LIST, httpStatus: 500, times: 1 });
    await openInApp(page, '/makasa');
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('a refused request for the clearing data shows its title and stays on the list', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await signInIndividual(page, 'en', 'pensioner');
    await openInApp(page, '/makasa');
    const boxes = list$(page).locator('input[type=checkbox]');
    await boxes.first().check();
    // Only one call is refused, so the second press further down gets the ordinary answer.
    await sim.fault({ procedure: DATA, statusCode: '105', titleEN: 'No active record', times: 1 });
    await list$(page).locator('#btnSubmit').click();
    const error = page.locator('app-error-modal');
    await expect(error).toContainText('No active record');
    await expectNoA11yViolations(page);
    await error.getByRole('button').click();
    await expect(page).toHaveURL(/#\/makasa$/);
    // The tick has to outlive the error dialog, because the second press relies on it and ticks
    // nothing again.
    await expect(boxes.first()).toBeChecked();

    // Pressed again, the answer "000" leads to the request page.
    await list$(page).locator('#btnSubmit').click();
    await expect(page).toHaveURL(/#\/makasa\/request$/);
    await expect(request$(page).locator('#permitted-amount')).not.toBeEmpty();
    expect(pageErrors).toEqual([]);
  });
});
