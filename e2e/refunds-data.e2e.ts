/*
 * Drives the debts inquiry in a browser, from sign-in through the list to one debt's details and
 * back, mostly once per language. The viewport's width decides whether the assertions look for
 * cards or for a table, since one page serves both layouts. The simulator behind the `sim` fixture
 * is reset before each test, and the failure test plants its fault after sign-in and before the
 * inquiry opens. Amounts, counts and positions are literals that have to agree with the records
 * seeded for each persona.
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
 * Used both as a part of the request address to wait for and as the name under which the simulator
 * is told to fail.
 */
const PROCEDURE = 'RefundsDataAdapter/getRefundsData';
const page$ = (page: Page) => page.locator('app-inquiry-list');
const details$ = (page: Page) => page.locator('app-inquiry-details');

function isPhone(page: Page): boolean {
  // A page without a fixed viewport returns null here and counts as a phone, with width 0. Width
  // 1024 is still a phone and 1025 is not.
  return (page.viewportSize()?.width ?? 0) < 1025;
}

test.beforeEach(async ({ sim }) => sim.reset());

for (const lang of LANGUAGES) {
  test.describe(`refunds (${lang})`, () => {
    test('lists the debts, opens one and shows the open end as running', async ({
      page,
      pageErrors,
    }) => {
      await signInIndividual(page, lang, 'insured');
      await openServiceTile(page, 'REFUNDS_DATA');
      await expect(page).toHaveURL(/#\/refunds-data\/list$/);
      await expect(page$(page).locator('h1')).toHaveText(
        text(lang, 'REFUNDS_DATA.REFUNDS_DATA_TITLE'),
      );
      const unit = UNIT[lang];
      if (isPhone(page)) {
        const cards = page$(page).locator('.inquiry-card');
        await expect(cards).toHaveCount(3);
        await expect(cards.first()).toContainText(`12.500 ${unit}`);
        // The body opens on the arrow; the open end reads as a running period, never as zeros.
        const body = cards.first().locator('.card-body-lines');
        // A hidden check also passes when nothing matches, so the visible check after the click is
        // what proves that this locator finds the card's body.
        await expect(body).toBeHidden();
        await cards
          .first()
          .getByRole('button', { name: text(lang, 'COMMUN.SHOW_MORE') })
          .click();
        await expect(body).toBeVisible();
        await expect(body).toContainText(text(lang, 'DASHBOARD.LICENCE_OPEN_END'));
        await expect(body).not.toContainText('0000-00-00');
        // Opening the first card must leave the second closed, so each card keeps its own state.
        await expect(cards.nth(1).locator('.card-body-lines')).toBeHidden();
      } else {
        await expect(page$(page).locator('thead th')).toHaveText([
          text(lang, 'REFUNDS_DATA.DEBT_DESCRIPTION'),
          text(lang, 'REFUNDS_DATA.START_DATE'),
          text(lang, 'REFUNDS_DATA.END_DATE'),
          text(lang, 'REFUNDS_DATA.SLICE_VALUE'),
          text(lang, 'COMMUN.VIEW_DETAILS'),
        ]);
        const first = page$(page).locator('tbody tr').first();
        await expect(first).toContainText(text(lang, 'DASHBOARD.LICENCE_OPEN_END'));
        await expect(first).not.toContainText('0000-00-00');
        await expect(first).toContainText(`12.500 ${unit}`);
        await expect(page$(page).locator('tbody tr').nth(1)).toContainText(`40.000 ${unit}`);
      }
      await expectNoA11yViolations(page);

      await page$(page)
        .getByRole('button', { name: text(lang, 'COMMUN.VIEW_DETAILS') })
        .first()
        .click();
      await expect(page).toHaveURL(/#\/refunds-data\/details$/);
      const cells = details$(page).locator('.inquiry-cell');
      // The fixed count comes first because the checks below pick cells by position.
      await expect(cells).toHaveCount(7);
      await expect(cells.nth(1)).toContainText(`1250.000 ${unit}`);
      await expect(cells.nth(3)).toContainText(lang === 'ar' ? 'وحتى تاريخه' : 'Up to date');
      await expect(cells.nth(5)).toContainText(`262.500 ${unit}`);
      await expectNoA11yViolations(page);

      // Back goes one step back in the history, to a list asked for afresh.
      const asked = page.waitForRequest((r) => r.url().includes(PROCEDURE));
      await details$(page)
        .getByRole('button', { name: text(lang, 'COMMUN.BACK') })
        .click();
      // The wait was registered before the click, so even a request sent at once is caught. A list
      // drawn from kept data would leave it waiting until the test times out.
      await asked;
      await expect(page).toHaveURL(/#\/refunds-data\/list$/);
      await page$(page)
        .getByRole('button', { name: text(lang, 'COMMUN.BACK') })
        .click();
      await expect(page).toHaveURL(/#\/services$/);
      expect(pageErrors).toEqual([]);
    });

    test('a person who owes nothing sees the no-data view', async ({ page }) => {
      await signInIndividual(page, lang, 'pensioner');
      await openInApp(page, '/refunds-data');
      await expect(page).toHaveURL(/#\/refunds-data\/list$/);
      await expect(page$(page).getByText(text(lang, 'COMMUN.NO_DATA'))).toBeVisible();
      await expect(page$(page).locator('table, .inquiry-card')).toHaveCount(0);
      await expectNoA11yViolations(page);
    });

    test('a back-end failure shows no access, not "no data"', async ({ page, sim }) => {
      await signInIndividual(page, lang, 'insured');
      // Set after sign-in so the fault is in place before the page asks for the debts.
      await sim.fault({ procedure: PROCEDURE, httpStatus: 500 });
      await openInApp(page, '/refunds-data');
      await expect(
        page$(page).getByText(text(lang, 'COMMUN.NO_ACCESS_FOR_THIS_USER')),
      ).toBeVisible();
      // An absence check passes at once on a page still loading, so it follows the wait for the
      // no-access text.
      await expect(page$(page).getByText(text(lang, 'COMMUN.NO_DATA'))).toHaveCount(0);
    });
  });
}

test('the details address without a chosen debt lands on the list', async ({ page }) => {
  await signInIndividual(page, 'en', 'insured');
  await openInApp(page, '/refunds-data/details');
  await expect(page).toHaveURL(/#\/refunds-data\/list$/);
  await expect(page$(page).locator('h1')).toBeVisible();
});

test('a narrow desktop window gets the compact layout, by its width', async ({ page }, info) => {
  test.skip(info.project.name !== 'desktop', 'a desktop browser made narrow');
  // The size is set before sign-in, so the app is laid out at 390 pixels from its first load.
  await page.setViewportSize({ width: 390, height: 844 });
  await signInIndividual(page, 'en', 'insured');
  await openServiceTile(page, 'REFUNDS_DATA');
  await expect(page$(page).locator('.inquiry-card')).toHaveCount(3);
  await expect(page$(page).locator('table')).toHaveCount(0);
});
