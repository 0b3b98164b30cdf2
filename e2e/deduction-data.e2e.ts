/*
 * Follows an individual through the deductions pages: from the services to the list, on to one
 * deduction's details and back, with the empty, failing and direct-address cases beside it. The
 * list is checked as cards or as a table depending on the viewport's width, while the steps after
 * it are common to both. Moves between pages are confirmed by the address, and the simulator is
 * reset before every test so that a fault set in one does not reach the next.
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
 * Serves both as the name under which a fault is set and as the part of the address by which the
 * request is recognised.
 */
const PROCEDURE = 'DeductionDataAdapter/getDeductionData';
const list$ = (page: Page) => page.locator('app-inquiry-list');
const details$ = (page: Page) => page.locator('app-inquiry-details');
const OPEN_END: Record<Lang, string> = { ar: 'وحتى تاريخه', en: 'Up to date' };

function isPhone(page: Page): boolean {
  // A width of 1024 counts as a phone and 1025 does not. Without a fixed viewport the size is
  // null, the width becomes 0 and the card layout is expected.
  return (page.viewportSize()?.width ?? 0) < 1025;
}

test.beforeEach(async ({ sim }) => sim.reset());

for (const lang of LANGUAGES) {
  test.describe(`deductions (${lang})`, () => {
    test('lists the deductions, opens one and shows the open end as running', async ({
      page,
      pageErrors,
    }) => {
      await signInIndividual(page, lang, 'pensioner');
      await openServiceTile(page, 'DEDUCTION_DATA.TITLE');
      await expect(page).toHaveURL(/#\/deduction-data\/list$/);
      await expect(list$(page).locator('h1')).toHaveText(text(lang, 'DEDUCTION_DATA.TITLE'));
      const unit = UNIT[lang];
      if (isPhone(page)) {
        const cards = list$(page).locator('.inquiry-card');
        await expect(cards).toHaveCount(3);
        await expect(cards.first()).toContainText('بيت التمويل الكويتي');
        const body = cards.first().locator('.card-body-lines');
        // Checked before the click, so that the body being visible afterwards is known to come
        // from the button.
        await expect(body).toBeHidden();
        await cards
          .first()
          .getByRole('button', { name: text(lang, 'COMMUN.SHOW_MORE') })
          .click();
        await expect(body).toBeVisible();
        await expect(body).toContainText(`12.500 ${unit}`);
        await expect(body).toContainText('2022-05-01');
        // Opening the first card must leave the second one closed.
        await expect(cards.nth(1).locator('.card-body-lines')).toBeHidden();
      } else {
        // Given a list, `toHaveText` requires as many headings as entries, in this order, so an
        // added or moved column fails here.
        await expect(list$(page).locator('thead th')).toHaveText([
          text(lang, 'DEDUCTION_DATA.CREDITOR'),
          text(lang, 'DEDUCTION_DATA.DEDUCTION_TYPE'),
          text(lang, 'DEDUCTION_DATA.DEDUCTION_AMOUNT'),
          text(lang, 'DEDUCTION_DATA.START_DATE'),
          text(lang, 'COMMUN.VIEW_DETAILS'),
        ]);
        const rows = list$(page).locator('tbody tr');
        await expect(rows).toHaveCount(3);
        await expect(rows.first()).toContainText(`12.500 ${unit}`);
        await expect(rows.nth(1)).toContainText(`40.000 ${unit}`);
      }
      await expectNoA11yViolations(page);

      // Both layouts name this button alike, so one step serves cards and table. The first one
      // belongs to the deduction of `12.500` seen above.
      await list$(page)
        .getByRole('button', { name: text(lang, 'COMMUN.VIEW_DETAILS') })
        .first()
        .click();
      await expect(page).toHaveURL(/#\/deduction-data\/details$/);
      await expect(details$(page).locator('h1')).toHaveText(text(lang, 'DEDUCTION_DATA.DETAILS'));
      const values = details$(page).locator('.inquiry-cell dd');
      // The values are matched by position: the fourth, right after the start date `2022-05-01`,
      // is the end date, where the running text stands instead of a date. The sixth repeats the
      // amount from the list.
      await expect(values).toHaveText([
        'بيت التمويل الكويتي',
        'قسط قرض',
        '2022-05-01',
        OPEN_END[lang],
        `1500.000 ${unit}`,
        `12.500 ${unit}`,
        `412.500 ${unit}`,
        '2025-01-31',
      ]);
      await expectNoA11yViolations(page);

      // Back goes one step back in the history, to a list asked for afresh.
      const asked = page.waitForRequest((r) => r.url().includes(PROCEDURE));
      await details$(page)
        .getByRole('button', { name: text(lang, 'COMMUN.BACK') })
        .click();
      await asked;
      await expect(page).toHaveURL(/#\/deduction-data\/list$/);
      // The chosen deduction was forgotten when the details page was left.
      await page.goForward();
      await expect(page).toHaveURL(/#\/deduction-data\/list$/);
      await list$(page)
        .getByRole('button', { name: text(lang, 'COMMUN.BACK') })
        .click();
      await expect(page).toHaveURL(/#\/services$/);
      expect(pageErrors).toEqual([]);
    });

    test('a person without deductions sees the no-data view', async ({ page }) => {
      await signInIndividual(page, lang, 'self-employed');
      await openServiceTile(page, 'DEDUCTION_DATA.TITLE');
      await expect(page).toHaveURL(/#\/deduction-data\/list$/);
      await expect(list$(page).getByText(text(lang, 'COMMUN.NO_DATA'))).toBeVisible();
      // The no-data text replaces the list altogether: no table, card or card heading stays beside
      // it.
      await expect(list$(page).locator('table, .inquiry-card, .cards-head')).toHaveCount(0);
      await expectNoA11yViolations(page);
    });

    test('a back-end failure shows no access, not "no data"', async ({ page, sim }) => {
      await signInIndividual(page, lang, 'pensioner');
      // Set before the page is opened, so that the list's first request already meets the failure.
      await sim.fault({ procedure: PROCEDURE, httpStatus: 500 });
      await openInApp(page, '/deduction-data');
      await expect(
        list$(page).getByText(text(lang, 'COMMUN.NO_ACCESS_FOR_THIS_USER')),
      ).toBeVisible();
      // Comes after the no-access text is visible, so it cannot pass merely because the page has
      // not rendered yet.
      await expect(list$(page).getByText(text(lang, 'COMMUN.NO_DATA'))).toHaveCount(0);
      await expectNoA11yViolations(page);
    });
  });
}

// Stands outside the language loop and runs once, in English, since what it checks is mainly the
// address.
test('the details address without a chosen deduction lands on the list', async ({ page }) => {
  await signInIndividual(page, 'en', 'pensioner');
  await openInApp(page, '/deduction-data/details');
  await expect(page).toHaveURL(/#\/deduction-data\/list$/);
  // The heading shows that the list page was really rendered, not just that the address changed.
  await expect(list$(page).locator('h1')).toBeVisible();
});
