/*
 * Checks the seven-times data page for a person with several records, one with none, and a failing
 * back end. The expected labels and values are two parallel lists in the order of the page's
 * cells, built per language so that the same check serves before and after a language switch. Each
 * test signs in first and then opens the page, by its service tile or by its address. The
 * simulator is reset before each test, which keeps the scripted failure out of the others.
 */
import type { Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  LANGUAGES,
  type Lang,
  UNIT,
  openInApp,
  openServiceTile,
  signInIndividual,
  text,
} from './support/journey';

/**
 * Serves both to recognise the request by its address and to name the call that is made to fail.
 */
const PROCEDURE = 'The7TimesData/get7TimesData';
const page$ = (page: Page) => page.locator('app-seven-times-data-details');

/**
 * The order matters: toHaveText with a list compares cell by cell, and values() must follow the
 * same order.
 */
const LABELS = [
  '7_TIMES_DATA.SLICE_VALUE',
  '7_TIMES_DATA.DEBT_TOTAL_AMOUNT',
  '7_TIMES_DATA.START_DATE',
  '7_TIMES_DATA.END_DATE',
  '7_TIMES_DATA.PAID_AMOUNT',
  '7_TIMES_DATA.DUE_AMOUNT',
  '7_TIMES_DATA.LAST_PAYMENT_DATE',
  '7_TIMES_DATA.LAST_SLICE_DATE',
  '7_TIMES_DATA.REMAINING_AMOUNT',
  '7_TIMES_DATA.REMAINING_MOUNTH',
];

/** The first seeded record as the cards show it: no start date and no last instalment. */
function values(lang: Lang): string[] {
  // The figures agree with each other: 1509.000 paid and 4527.000 due make the total of 6036.000,
  // and 4527.000 at 125.750 a month takes 36 months. Change them together.
  const unit = UNIT[lang];
  return [
    `125.750 ${unit}`,
    `6036.000 ${unit}`,
    text(lang, 'DASHBOARD.LICENCE_OPEN_END'),
    '2028-12-31',
    `1509.000 ${unit}`,
    `4527.000 ${unit}`,
    '2025-01-31',
    `0.000 ${unit}`,
    `350.500 ${unit}`,
    '36',
  ];
}

test.beforeEach(async ({ sim }) => sim.reset());

for (const lang of LANGUAGES) {
  const other: Lang = lang === 'ar' ? 'en' : 'ar';

  test.describe(`seven-times data (${lang})`, () => {
    test('shows the first record only, completed, with the lifetime rule', async ({
      page,
      pageErrors,
    }) => {
      await signInIndividual(page, lang, 'pensioner');
      await openServiceTile(page, '7_TIMES_DATA.TITLE');
      await expect(page).toHaveURL(/#\/seven-times-data\/details$/);
      await expect(page$(page).locator('h1')).toHaveText(text(lang, '7_TIMES_DATA.TITLE'));
      const cells = page$(page).locator('.inquiry-cell');
      await expect(cells).toHaveCount(10);
      // The page puts a space and a colon after each label, so the expected texts get them too.
      await expect(cells.locator('dt')).toHaveText(LABELS.map((key) => `${text(lang, key)} :`));
      await expect(cells.locator('dd')).toHaveText(values(lang));
      // Index 8 counts from zero and is the remaining amount, 350.500. It must stay left to right
      // in the Arabic page as well.
      await expect(cells.nth(8).locator('bdi')).toHaveAttribute('dir', 'ltr');
      // The other two records are nowhere on the page.
      await expect(page$(page)).not.toContainText('2016-01-01');
      await expect(page$(page)).not.toContainText('2012-01-01');
      await expect(page$(page).getByRole('note')).toContainText(
        text(lang, '7_TIMES_DATA.MESSAGE1'),
      );
      await expectNoA11yViolations(page);

      // A language switch changes labels and units without asking again.
      let asked = 0;
      // Registered after the first load, so the page's initial request is not counted.
      page.on('request', (r) => {
        if (r.url().includes(PROCEDURE)) asked += 1;
      });
      await page.locator('#header .lang-switch').click();
      await expect(page$(page).locator('h1')).toHaveText(text(other, '7_TIMES_DATA.TITLE'));
      await expect(cells.locator('dd')).toHaveText(values(other));
      // Read after the other language's values have appeared, when a request caused by the switch
      // would already have been seen.
      expect(asked).toBe(0);

      // The page is now in the other language, so the button has to be found by that language's
      // name.
      await page$(page)
        .getByRole('button', { name: text(other, 'COMMUN.BACK') })
        .click();
      await expect(page).toHaveURL(/#\/services$/);
      expect(pageErrors).toEqual([]);
    });

    test('a person without an advance sees the no-data view only', async ({ page }) => {
      await signInIndividual(page, lang, 'pensioner-disability');
      await openServiceTile(page, '7_TIMES_DATA.TITLE');
      await expect(page).toHaveURL(/#\/seven-times-data\/details$/);
      // Waiting for this text first gives meaning to the zero counts, which would also pass on an
      // empty page.
      await expect(page$(page).getByText(text(lang, 'COMMUN.NO_DATA'))).toBeVisible();
      await expect(page$(page).locator('.inquiry-cell')).toHaveCount(0);
      await expect(page$(page).getByRole('note')).toHaveCount(0);
      await expectNoA11yViolations(page);
    });

    test('a back-end failure shows no access, not "no data"', async ({ page, sim }) => {
      await signInIndividual(page, lang, 'pensioner');
      // Set after the sign-in and before the page is opened, so that the page's own request meets
      // the failure.
      await sim.fault({ procedure: PROCEDURE, httpStatus: 500 });
      await openInApp(page, '/seven-times-data');
      await expect(page).toHaveURL(/#\/seven-times-data\/details$/);
      await expect(
        page$(page).getByText(text(lang, 'COMMUN.NO_ACCESS_FOR_THIS_USER')),
      ).toBeVisible();
      // An empty answer and a failed one must stay distinct: a failure shown as "no data" would
      // tell the person that no advance exists.
      await expect(page$(page).getByText(text(lang, 'COMMUN.NO_DATA'))).toHaveCount(0);
      await expect(page$(page).locator('.inquiry-cell')).toHaveCount(0);
      await expect(page$(page).getByRole('note')).toHaveCount(0);
      await expectNoA11yViolations(page);
    });
  });
}
