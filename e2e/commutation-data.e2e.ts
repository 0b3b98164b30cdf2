/*
 * Walks the commutation data pages from sign-in to the list, the details and back again, once for
 * each language. The persona decides the data: the pensioner has four commutations, the insured
 * person none. SHOWN gives the expected type and period in row order, so one table serves the
 * cards, the desktop table, the details and the check after the language switch. The sim fixture
 * is reset before each test and can be told to fail the procedure that fills the list. A last
 * test, in English only, enters by the details address with nothing chosen.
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
 * Serves two purposes, so it must fit both: a part of the request URL to wait for, and the
 * procedure name handed to sim.fault.
 */
const PROCEDURE = 'CommutationDataAdapter/getCommutationData';
/**
 * A locator looks its element up again at each use, so it can be built before the page shows the
 * component and reused after navigation.
 */
const list$ = (page: Page) => page.locator('app-inquiry-list');
const details$ = (page: Page) => page.locator('app-inquiry-details');

function isPhone(page: Page): boolean {
  // The limit is exclusive: a width of 1024 takes the card branch, 1025 the table branch. Without
  // a viewport size the width counts as 0, so the card branch is taken.
  return (page.viewportSize()?.width ?? 0) < 1025;
}

/** The seeded commutations of the pensioner as each language shows their type and period. */
const SHOWN: Record<Lang, { type: string; period: string }[]> = {
  ar: [
    { type: 'أساسي', period: '20 سنة' },
    { type: 'أثناء الخدمة', period: '15 سنوات' },
    { type: 'تكميلي', period: '10 سنوات' },
    { type: 'أساسي/أ.خ/ت', period: '5 سنوات' },
  ],
  en: [
    { type: 'Basic', period: '20 years' },
    { type: 'During Service', period: '15 years' },
    { type: 'Complementary', period: '10 years' },
    { type: 'B/D.S/Cp', period: '5 years' },
  ],
};

test.beforeEach(async ({ sim }) => sim.reset());

for (const lang of LANGUAGES) {
  const other: Lang = lang === 'ar' ? 'en' : 'ar';

  test.describe(`commutation data (${lang})`, () => {
    test('lists the commutations, opens one with its total and follows a language switch', async ({
      page,
      pageErrors,
    }) => {
      await signInIndividual(page, lang, 'pensioner');
      await openServiceTile(page, 'COMMUTATION_DATA.TITLE');
      await expect(page).toHaveURL(/#\/commutation-data\/list$/);
      await expect(list$(page).locator('h1')).toHaveText(text(lang, 'COMMUTATION_DATA.TITLE'));
      const unit = UNIT[lang];
      // The two layouts use different markup, so each has its own checks against the same four
      // entries of SHOWN.
      if (isPhone(page)) {
        await expect(list$(page).locator('.cards-head')).toContainText(
          text(lang, 'COMMUTATION_DATA.COMMUTATION_TYPE'),
        );
        const cards = list$(page).locator('.inquiry-card');
        // The loop below visits only the entries of SHOWN, so a surplus card would go unnoticed
        // without this count.
        await expect(cards).toHaveCount(4);
        for (const [index, shown] of SHOWN[lang].entries()) {
          await expect(cards.nth(index).locator('.face-value').first()).toContainText(shown.type);
          await expect(cards.nth(index).locator('.face-value').nth(1)).toContainText(shown.period);
        }
        // Each body opens on its own arrow; the open end reads as a running period, never as zeros.
        const last = cards.nth(3);
        await expect(last.locator('.card-body-lines')).toBeHidden();
        await last.getByRole('button', { name: text(lang, 'COMMUN.SHOW_MORE') }).click();
        await expect(last.locator('.card-body-lines')).toBeVisible();
        await expect(last.locator('.card-body-lines')).toContainText(`8.125 ${unit}`);
        await expect(last.locator('.card-body-lines')).toContainText(
          text(lang, 'DASHBOARD.LICENCE_OPEN_END'),
        );
        await expect(last.locator('.card-body-lines')).not.toContainText('0000-00-00');
        // Opening the fourth card must leave the first one closed; each card keeps its own state.
        await expect(cards.first().locator('.card-body-lines')).toBeHidden();
      } else {
        // Given an array, toHaveText checks number, order and full text, so an added, missing or
        // moved column fails here.
        await expect(list$(page).locator('thead th')).toHaveText([
          text(lang, 'COMMUTATION_DATA.COMMUTATION_TYPE'),
          text(lang, 'COMMUTATION_DATA.COMMUTATION_PERIOD'),
          text(lang, 'COMMUTATION_DATA.START_DATE'),
          text(lang, 'COMMUTATION_DATA.END_DATE'),
          text(lang, 'COMMUTATION_DATA.DEDUCATION_AMOUNT'),
          text(lang, 'COMMUN.VIEW_DETAILS'),
        ]);
        const rows = list$(page).locator('tbody tr');
        await expect(rows).toHaveCount(4);
        for (const [index, shown] of SHOWN[lang].entries()) {
          await expect(rows.nth(index).locator('td').first()).toHaveText(shown.type);
          await expect(rows.nth(index).locator('td').nth(1)).toHaveText(shown.period);
        }
        // Indexes start at 0: cell 4 of the first row stands under the fifth heading, the
        // deduction amount.
        await expect(rows.first().locator('td').nth(4)).toHaveText(`12.500 ${unit}`);
        // Fourth row, fourth column: the end date of the commutation that has no end yet.
        await expect(rows.nth(3).locator('td').nth(3)).toHaveText(
          text(lang, 'DASHBOARD.LICENCE_OPEN_END'),
        );
      }
      await expect(list$(page).getByRole('note')).toContainText(
        text(lang, 'COMMUTATION_DATA.MESSAGE'),
      );
      await expectNoA11yViolations(page);

      await list$(page)
        .getByRole('button', { name: text(lang, 'COMMUN.VIEW_DETAILS') })
        .first()
        .click();
      await expect(page).toHaveURL(/#\/commutation-data\/details$/);
      await expect(details$(page).locator('h1')).toHaveText(
        text(lang, 'COMMUTATION_DATA.TITLE_DETAILS'),
      );
      const cells = details$(page).locator('.inquiry-cell');
      // The checks below address cells by position, so the count guards against a cell being added
      // or dropped. Cell 2 is the one whose content is not checked.
      await expect(cells).toHaveCount(7);
      // The first button was pressed on the list, so the details must match entry 0 of SHOWN.
      await expect(cells.nth(0)).toContainText(SHOWN[lang][0]!.type);
      await expect(cells.nth(1)).toContainText(SHOWN[lang][0]!.period);
      await expect(cells.nth(3)).toContainText('2035-02-28');
      await expect(cells.nth(4)).toContainText(`12.500 ${unit}`);
      await expect(cells.nth(5)).toContainText(`3000.000 ${unit}`);
      await expect(cells.nth(6)).toContainText('2025-01-31');
      await expect(details$(page).locator('.inquiry-total')).toContainText(
        text(lang, 'COMMUTATION_DATA.TOTAL_COMMUTATION_AMOUNT'),
      );
      await expect(details$(page).locator('.total-value')).toHaveText(`2975.000 ${unit}`);
      await expect(details$(page).getByRole('note')).toContainText(
        text(lang, 'COMMUTATION_DATA.MESSAGE'),
      );
      await expectNoA11yViolations(page);

      // Labels, type, period word and unit turn to the other language together.
      await page.locator('#header .lang-switch').click();
      // The same cells locator reads the redrawn text here, without leaving the details page or
      // choosing the commutation again.
      await expect(cells.nth(0)).toContainText(text(other, 'COMMUTATION_DATA.COMMUTATION_TYPE'));
      await expect(cells.nth(0)).toContainText(SHOWN[other][0]!.type);
      await expect(cells.nth(1)).toContainText(SHOWN[other][0]!.period);
      // The figure stays as it was and only the unit changes with the language.
      await expect(details$(page).locator('.total-value')).toHaveText(`2975.000 ${UNIT[other]}`);

      // Back goes one step back to a list asked for afresh; the chosen row is let go, so going
      // forward again lands on the list.
      const asked = page.waitForRequest((r) => r.url().includes(PROCEDURE));
      // The wait for the request was started before this click, because waitForRequest does not
      // see requests sent before it was called.
      await details$(page)
        .getByRole('button', { name: text(other, 'COMMUN.BACK') })
        .click();
      await asked;
      await expect(page).toHaveURL(/#\/commutation-data\/list$/);
      await page.goForward();
      await expect(page).toHaveURL(/#\/commutation-data\/list$/);
      // The heading is expected in the other language: the switch made on the details page must
      // outlast going back and forward.
      await expect(list$(page).locator('h1')).toHaveText(text(other, 'COMMUTATION_DATA.TITLE'));
      await list$(page)
        .getByRole('button', { name: text(other, 'COMMUN.BACK') })
        .click();
      await expect(page).toHaveURL(/#\/services$/);
      // Checked last, so that it covers errors from the whole journey.
      expect(pageErrors).toEqual([]);
    });

    test('a person without commutations sees the no-data view only', async ({ page }) => {
      await signInIndividual(page, lang, 'insured');
      await openServiceTile(page, 'COMMUTATION_DATA.TITLE');
      await expect(page).toHaveURL(/#\/commutation-data\/list$/);
      await expect(list$(page).getByText(text(lang, 'COMMUN.NO_DATA'))).toBeVisible();
      // One selector names the parts of both layouts, so this holds on phone and desktop without a
      // branch.
      await expect(list$(page).locator('table, .inquiry-card, .cards-head')).toHaveCount(0);
      await expect(list$(page).getByRole('note')).toHaveCount(0);
      await expect(
        list$(page).getByRole('button', { name: text(lang, 'COMMUN.BACK') }),
      ).toBeVisible();
      await expectNoA11yViolations(page);
    });

    test('a back-end failure shows no access, not "no data"', async ({ page, sim }) => {
      await signInIndividual(page, lang, 'pensioner');
      // Set after sign-in and before the page opens, so the list's own request is the one that
      // meets the failure.
      await sim.fault({ procedure: PROCEDURE, httpStatus: 500 });
      await openInApp(page, '/commutation-data');
      await expect(page).toHaveURL(/#\/commutation-data\/list$/);
      await expect(
        list$(page).getByText(text(lang, 'COMMUN.NO_ACCESS_FOR_THIS_USER')),
      ).toBeVisible();
      // The pensioner does have commutations, so "no data" would be a false statement about the
      // record rather than a report of the failure.
      await expect(list$(page).getByText(text(lang, 'COMMUN.NO_DATA'))).toHaveCount(0);
      await expect(list$(page).getByRole('note')).toHaveCount(0);
    });
  });
}

test('the details address without a chosen commutation lands on the list', async ({ page }) => {
  await signInIndividual(page, 'en', 'pensioner');
  // Listening starts before the navigation; the request shows that the list really loads its data
  // after the redirect.
  const asked = page.waitForRequest((r) => r.url().includes(PROCEDURE));
  await openInApp(page, '/commutation-data/details');
  await asked;
  await expect(page).toHaveURL(/#\/commutation-data\/list$/);
  await expect(list$(page).locator('h1')).toHaveText(text('en', 'COMMUTATION_DATA.TITLE'));
});
