/*
 * Drives the list of a person's contribution periods and its details page in a real browser,
 * against the worker's simulator. Within the per-language group, each test signs in as a seeded
 * person, reaches the list by its service tile or its address, and compares the cards with literal
 * values that match that person's seeded records. The sort order travels through localStorage, so
 * the tests read or write it there as well as through the selector. The closing test runs in
 * English only and covers reaching the details page with no period chosen.
 */
import type { Locator, Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  LANGUAGES,
  type Lang,
  openInApp,
  openServiceTile,
  signInIndividual,
  text,
} from './support/journey';

/**
 * Serves two purposes: part of the request address to wait for, and the name under which a fault
 * is scripted. Both need the "adapter/procedure" form.
 */
const PROCEDURE = 'SubscriptionPeriodsAdapter/getSubscriptionPeriods';
const ORDER_KEY = 'SubscriptionData';
const list$ = (page: Page) => page.locator('app-inquiry-list');
const details$ = (page: Page) => page.locator('app-inquiry-details');
/**
 * Shown in the end-date cell of a period that is still running, where an ended one has a date such
 * as 1985-06-30.
 */
const OPEN_END: Record<Lang, string> = { ar: 'وحتى تاريخه', en: 'Up to date' };
const PAID: Record<Lang, { yes: string; no: string }> = {
  ar: { yes: 'نعم', no: 'لا' },
  en: { yes: 'Yes', no: 'No' },
};

/** The registration numbers on the cards, in the order shown. */
async function shownSeries(page: Page): Promise<string[]> {
  // allTextContents reads once and does not wait for cards. Callers therefore first wait for the
  // card count or poll this function.
  const faces = await list$(page)
    .locator('.inquiry-card .face-value:first-child')
    .allTextContents();
  // Keeps the first run of digits, without any label around it. A face with no digits comes back
  // whole, so a failed comparison shows what the card really said.
  return faces.map((face) => face.match(/\d+/)?.[0] ?? face);
}

function storedOrder(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), ORDER_KEY);
}

function detailsOf(page: Page, lang: Lang, series: string): Promise<void> {
  // hasText matches part of a card's text, so the series must occur on one card only; with two
  // matches the click fails instead of picking one.
  return list$(page)
    .locator('.inquiry-card', { hasText: series })
    .getByRole('button', { name: text(lang, 'COMMUN.VIEW_DETAILS') })
    .click();
}

async function expectCells(cells: Locator, values: readonly string[]): Promise<void> {
  // The count comes first because the loop looks only at the expected positions and would miss an
  // extra cell at the end.
  await expect(cells).toHaveCount(values.length);
  for (const [index, value] of values.entries()) {
    await expect(cells.nth(index).locator('dd')).toHaveText(value);
  }
}

/**
 * The second list is not the first one reversed: 4031122 stays ahead of 4045566 in both. A plain
 * reversal would give 4012345, 4045566, 4031122, 4023456 and fail.
 */
const OLD_TO_NEW = ['4023456', '4031122', '4045566', '4012345'];
// The two periods that start the same day keep the back end's order both ways.
const NEW_TO_OLD = ['4012345', '4031122', '4045566', '4023456'];

// Asking for sim here also brings in its teardown, which clears scripted faults after every test,
// so the 500 set further down cannot reach the next one.
test.beforeEach(async ({ sim }) => sim.reset());

for (const lang of LANGUAGES) {
  test.describe(`contribution periods (${lang})`, () => {
    test('sorts the periods both ways, keeps the order and opens a running period', async ({
      page,
      pageErrors,
    }) => {
      await signInIndividual(page, lang, 'insured');
      await openServiceTile(page, 'SUBSCRIPTION-PERIODS');
      await expect(page).toHaveURL(/#\/subscription-periods\/periods$/);
      await expect(list$(page).locator('h1')).toHaveText(
        text(lang, 'SUBSCRIPTION-PERIODS.SUBSCRIPTION-PERIODS-title'),
      );
      // Cards on every screen, with the header row and no arrow, body or table.
      await expect(list$(page).locator('.cards-head')).toContainText(
        text(lang, 'SUBSCRIPTION-PERIODS.SERIES'),
      );
      await expect(list$(page).locator('.inquiry-card')).toHaveCount(4);
      await expect(list$(page).locator('.card-arrow, .card-body-lines, table')).toHaveCount(0);
      const select = list$(page).getByRole('combobox');
      await expect(select).toHaveValue('OldToNew');
      expect(await shownSeries(page)).toEqual(OLD_TO_NEW);
      await expectNoA11yViolations(page);

      await select.selectOption('NewToOld');
      // The cards may be redrawn a moment after the choice, so the order is polled; a single read
      // could still see the old one.
      await expect.poll(() => shownSeries(page)).toEqual(NEW_TO_OLD);
      expect(await storedOrder(page)).toBe('NewToOld');
      await select.selectOption('OldToNew');
      await expect.poll(() => shownSeries(page)).toEqual(OLD_TO_NEW);
      expect(await storedOrder(page)).toBe('OldToNew');
      // Newest first is chosen again so that the stored value differs from the default. Otherwise
      // the check after opening the details would pass even if nothing were put back.
      await select.selectOption('NewToOld');

      await detailsOf(page, lang, '4012345');
      await expect(page).toHaveURL(/#\/subscription-periods\/details$/);
      // Leaving the list puts the order back to oldest first.
      expect(await storedOrder(page)).toBe('OldToNew');
      await expect(details$(page).locator('h1')).toHaveText(
        text(lang, 'SUBSCRIPTION-PERIODS.DETAILS'),
      );
      // Cells are matched by position: index 3 is the end of the period and index 5 the paid-out
      // answer, which the pensioner's test reads by the same indexes. The employer's name is
      // Arabic in both languages.
      await expectCells(details$(page).locator('.inquiry-cell'), [
        '4012345',
        'شركة النور للتجارة العامة والمقاولات',
        '2019-02-01',
        OPEN_END[lang],
        '0',
        PAID[lang].no,
      ]);
      const notice = details$(page).locator('app-inquiry-notice p');
      await expect(notice).toHaveCount(1);
      await expect(notice).toContainText(text(lang, 'SUBSCRIPTION-PERIODS.MESSAGE1'));
      await expectNoA11yViolations(page);

      // The wait is set up before the click, since a request sent before anyone listens would be
      // missed. Awaiting it afterwards proves that going back asks the back end again.
      const asked = page.waitForRequest((r) => r.url().includes(PROCEDURE));
      await details$(page)
        .getByRole('button', { name: text(lang, 'COMMUN.BACK') })
        .click();
      await asked;
      await expect(page).toHaveURL(/#\/subscription-periods\/periods$/);
      await expect(select).toHaveValue('OldToNew');
      await expect.poll(() => shownSeries(page)).toEqual(OLD_TO_NEW);
      await list$(page)
        .getByRole('button', { name: text(lang, 'COMMUN.BACK') })
        .click();
      await expect(page).toHaveURL(/#\/services$/);
      expect(pageErrors).toEqual([]);
    });

    test('a stored "NewToOld" is applied and shown on the selector', async ({ page }) => {
      await signInIndividual(page, lang, 'insured');
      // Stored before the list opens, because the test is about the order the list starts with,
      // without touching the selector.
      await page.evaluate((key) => localStorage.setItem(key, 'NewToOld'), ORDER_KEY);
      await openInApp(page, '/subscription-periods');
      await expect(list$(page).getByRole('combobox')).toHaveValue('NewToOld');
      await expect.poll(() => shownSeries(page)).toEqual(NEW_TO_OLD);
    });

    test('a pensioner reads a paid-out period with both warning lines', async ({ page }) => {
      await signInIndividual(page, lang, 'pensioner');
      await openServiceTile(page, 'SUBSCRIPTION-PERIODS');
      await expect(list$(page).locator('.inquiry-card')).toHaveCount(2);
      await detailsOf(page, lang, '4056677');
      const cells = details$(page).locator('.inquiry-cell');
      await expect(cells.nth(3).locator('dd')).toHaveText('1985-06-30');
      await expect(cells.nth(5).locator('dd')).toHaveText(PAID[lang].yes);
      const notice = details$(page).locator('app-inquiry-notice p');
      await expect(notice).toHaveCount(2);
      await expect(notice.nth(0)).toHaveText(`* ${text(lang, 'SUBSCRIPTION-PERIODS.MESSAGE1')}`);
      await expect(notice.nth(1)).toHaveText(`* ${text(lang, 'SUBSCRIPTION-PERIODS.MESSAGE2')}`);
      await expectNoA11yViolations(page);
    });

    test('a person without periods sees the no-data view only', async ({ page }) => {
      await signInIndividual(page, lang, 'self-employed');
      await openServiceTile(page, 'SUBSCRIPTION-PERIODS');
      // Waiting for the message first gives the next check its meaning: a count of zero would also
      // hold on a page that has not drawn anything yet.
      await expect(list$(page).getByText(text(lang, 'COMMUN.NO_DATA'))).toBeVisible();
      await expect(list$(page).locator('select, .cards-head, .inquiry-card')).toHaveCount(0);
      await expect(
        list$(page).getByRole('button', { name: text(lang, 'COMMUN.BACK') }),
      ).toBeVisible();
      await expectNoA11yViolations(page);
    });

    test('a back-end failure shows no access, not "no data"', async ({ page, sim }) => {
      await signInIndividual(page, lang, 'insured');
      // Scripted after the sign-in and before the list opens, and for this one procedure, so the
      // list's own request is the one that meets the 500.
      await sim.fault({ procedure: PROCEDURE, httpStatus: 500 });
      await openInApp(page, '/subscription-periods');
      await expect(
        list$(page).getByText(text(lang, 'COMMUN.NO_ACCESS_FOR_THIS_USER')),
      ).toBeVisible();
      await expect(list$(page).getByText(text(lang, 'COMMUN.NO_DATA'))).toHaveCount(0);
      await expect(list$(page).locator('select')).toHaveCount(0);
      await expectNoA11yViolations(page);
    });
  });
}

test('the details address without a chosen period lands on the list', async ({ page }) => {
  await signInIndividual(page, 'en', 'insured');
  await openInApp(page, '/subscription-periods/details');
  await expect(page).toHaveURL(/#\/subscription-periods\/periods$/);
  await expect(list$(page).locator('.inquiry-card')).toHaveCount(4);

  // Back from the details page forgets the period, so going forward again lands on the list.
  await detailsOf(page, 'en', '4012345');
  await expect(page).toHaveURL(/#\/subscription-periods\/details$/);
  await details$(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/subscription-periods\/periods$/);
  await page.goForward();
  await expect(page).toHaveURL(/#\/subscription-periods\/periods$/);
  // The address alone could match while the details are still on screen, so their element must be
  // gone too.
  await expect(details$(page)).toHaveCount(0);
});
