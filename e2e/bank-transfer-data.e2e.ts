/*
 * Checks the bank transfer page in both layouts, cards on a narrow screen and a table on a wide
 * one, against the pensioner's seeded transfers. The helpers choose their selectors from the
 * viewport width, so one set of expectations on dates and order serves both. Other tests arrange
 * faults in the simulator after signing in and before opening the page, to tell apart an empty
 * account, a failed answer and one still awaited. Where something must be absent, a visible
 * message or title is waited for first, because an absence check would also pass on a page not yet
 * drawn.
 */
import type { Locator, Page } from '@playwright/test';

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
 * Serves both as the simulator's name for the procedure to disturb and as the part of the address
 * by which its request is recognised.
 */
const PROCEDURE = 'BankTransferDataAdapter/getBankTransfersData';
const TILE = 'BANK_TRANSFER_DATA.TITLE';
/**
 * Keeps lookups inside the list component, so equal texts elsewhere in the app's frame are not
 * matched.
 */
const page$ = (page: Page) => page.locator('app-inquiry-list');

/** The pensioner's seeded transfers: dates newest first; one day holds two transfers. */
const NEWEST_FIRST = [
  '2025-03-01',
  '2025-02-01',
  '2025-01-01',
  '2025-01-01',
  '2024-12-01',
  '2024-11-01',
  '2024-10-01',
  '2024-09-01',
];
/**
 * Read as dates alone, this is the other list reversed. The two entries of 2025-01-01 look the
 * same here, which is why the tests tell them apart by bank name.
 */
const OLDEST_FIRST = [
  '2024-09-01',
  '2024-10-01',
  '2024-11-01',
  '2024-12-01',
  '2025-01-01',
  '2025-01-01',
  '2025-02-01',
  '2025-03-01',
];
const MAIN_BANK = 'بنك الادخار الوطني';
const SECOND_BANK = 'بنك الثقة الخليجي';

function isPhone(page: Page): boolean {
  // A width of 1024 counts as a phone and 1025 as a table. Without a fixed viewport the width
  // falls to 0, which selects the cards.
  return (page.viewportSize()?.width ?? 0) < 1025;
}

/** Each transfer's line: a phone card, or a table row. */
function transfers(page: Page): Locator {
  return page$(page).locator(isPhone(page) ? '.inquiry-card' : 'tbody tr');
}

function dates(page: Page): Locator {
  // On a card the date is the last value of the top line; in the table it is the second column, in
  // step with the headings checked below.
  return page$(page).locator(
    isPhone(page) ? '.inquiry-card .card-top .face-value:last-child' : 'tbody td:nth-child(2)',
  );
}

test.beforeEach(async ({ sim }) => sim.reset());

for (const lang of LANGUAGES) {
  test.describe(`bank transfers (${lang})`, () => {
    test('shows the account and the transfers newest first, keeps the chosen order', async ({
      page,
      pageErrors,
    }) => {
      const unit = UNIT[lang];
      await signInIndividual(page, lang, 'pensioner');
      await openServiceTile(page, TILE);
      await expect(page).toHaveURL(/#\/bank-transfer-data\/details$/);
      await expect(page$(page).locator('h1')).toHaveText(text(lang, 'BANK_TRANSFER_DATA.TITLE'));
      await expect(page$(page).locator('app-inquiry-cells dd')).toHaveText([
        MAIN_BANK,
        '0123456789',
      ]);
      const order = page$(page).getByLabel(text(lang, 'COMMUN.SORT_ORDER'));
      await expect(order).toHaveValue('NewToOld');
      await expect(order.locator('option')).toHaveText([
        text(lang, 'COMMUN.NEW_TO_OLD'),
        text(lang, 'COMMUN.OLD_TO_NEW'),
      ]);
      // Given an array, this asks for exactly as many elements as entries, in the same order, so
      // it also proves that eight transfers are shown.
      await expect(dates(page)).toContainText(NEWEST_FIRST);
      // Two transfers of one day keep the answer's order.
      await expect(transfers(page).nth(2)).toContainText(MAIN_BANK);
      // Positions count from zero: 2 and 3 are the two transfers of 2025-01-01.
      await expect(transfers(page).nth(3)).toContainText(SECOND_BANK);
      await expect(page$(page).getByText(text(lang, 'BANK_TRANSFER_DATA.MESSAGE'))).toBeVisible();

      // Amounts as the answer gives them: no decimals added.
      if (isPhone(page)) {
        // The second bank's transfer is the one with a fraction in its amount, so it shows best
        // how amounts are written.
        const second = transfers(page).nth(3);
        const body = second.locator('.card-body-lines');
        await expect(body).toBeHidden();
        await second.getByRole('button', { name: text(lang, 'COMMUN.SHOW_MORE') }).click();
        await expect(body).toBeVisible();
        await expect(body).toContainText('KW42GTBK0000000000009876540202');
        // The unit directly after the number makes this strict: `150.500` followed by the unit
        // would not contain the expected text.
        await expect(body).toContainText(`150.5 ${unit}`);
        await expect(page$(page).locator('.view-details')).toHaveCount(0);
      } else {
        await expect(page$(page).locator('thead th')).toHaveText([
          text(lang, 'BANK_TRANSFER_DATA.BANK_NAME'),
          text(lang, 'BANK_TRANSFER_DATA.TRANSFER_DATE'),
          text(lang, 'BANK_TRANSFER_DATA.BANK_ACCOUNT_NUM'),
          text(lang, 'BANK_TRANSFER_DATA.TRANSFER_AMOUNT'),
        ]);
        await expect(page$(page).locator('tbody td:nth-child(4)')).toHaveText([
          `1225.75 ${unit}`,
          `1200 ${unit}`,
          `1200 ${unit}`,
          `150.5 ${unit}`,
          `1200 ${unit}`,
          `1200 ${unit}`,
          `1200 ${unit}`,
          `1200 ${unit}`,
        ]);
      }
      await expectNoA11yViolations(page);

      await order.selectOption('OldToNew');
      await expect(dates(page)).toContainText(OLDEST_FIRST);
      // The pair now stands at positions 4 and 5 with the main bank still first. Simply reversing
      // the newest-first list would put the second bank first, so this catches a sort that turns
      // equal dates around.
      await expect(transfers(page).nth(4)).toContainText(MAIN_BANK);
      await expect(transfers(page).nth(5)).toContainText(SECOND_BANK);

      // Leave and come back: the page asks again and opens on the chosen order.
      await page$(page)
        .getByRole('button', { name: text(lang, 'COMMUN.BACK') })
        .click();
      await expect(page).toHaveURL(/#\/services$/);
      // Registered before the tile is opened. Awaiting it proves that the page asked the back end
      // again and did not redraw what it had.
      const asked = page.waitForRequest((r) => r.url().includes(PROCEDURE));
      await openServiceTile(page, TILE);
      await asked;
      // The locator was made before leaving, but it is looked up afresh at each use, so it finds
      // the select of the reopened page.
      await expect(order).toHaveValue('OldToNew');
      await expect(dates(page)).toContainText(OLDEST_FIRST);
      expect(pageErrors).toEqual([]);
    });

    test('an account without transfers shows the no-data view only', async ({ page }) => {
      await signInIndividual(page, lang, 'worthy-beneficiary');
      await openServiceTile(page, TILE);
      await expect(page$(page).getByText(text(lang, 'COMMUN.NO_DATA'))).toBeVisible();
      // One selector list covers both layouts, so the test needs no phone branch.
      await expect(
        page$(page).locator('app-inquiry-cells, select, table, .inquiry-card, app-inquiry-notice'),
      ).toHaveCount(0);
      await expect(
        page$(page).getByRole('button', { name: text(lang, 'COMMUN.BACK') }),
      ).toBeVisible();
      await expectNoA11yViolations(page);
    });

    test('a back-end failure shows no access, not "no data"', async ({ page, sim }) => {
      await signInIndividual(page, lang, 'pensioner');
      await sim.fault({ procedure: PROCEDURE, httpStatus: 500 });
      await openInApp(page, '/bank-transfer-data');
      await expect(page).toHaveURL(/#\/bank-transfer-data\/details$/);
      await expect(
        page$(page).getByText(text(lang, 'COMMUN.NO_ACCESS_FOR_THIS_USER')),
      ).toBeVisible();
      // A failure must not read as an empty account: the person would take it that no transfers
      // exist.
      await expect(page$(page).getByText(text(lang, 'COMMUN.NO_DATA'))).toHaveCount(0);
      await expect(page$(page).locator('select, table, .inquiry-card')).toHaveCount(0);
    });
  });
}

test('while the answer is awaited only the title shows, then the transfers', async ({
  page,
  sim,
}) => {
  await signInIndividual(page, 'en', 'pensioner');
  await sim.fault({ procedure: PROCEDURE, delayMs: 1500, times: 1 });
  await openInApp(page, '/bank-transfer-data');
  await expect(page$(page).locator('h1')).toBeVisible();
  // Has to run within the 1.5 seconds of the delay, while nothing but the title is drawn.
  await expect(page$(page).locator('app-inquiry-message, app-inquiry-cells, select')).toHaveCount(
    0,
  );
  // Retries until the delayed answer arrives, so no explicit wait is needed.
  await expect(dates(page)).toContainText(NEWEST_FIRST);
});

test('an answer without its record shows no access', async ({ page, sim }) => {
  await signInIndividual(page, 'en', 'pensioner');
  // Here the fault is a status code in place of an HTTP error, and the page must end on the same
  // message as for a 500.
  await sim.fault({ procedure: PROCEDURE, statusCode: '001' });
  await openInApp(page, '/bank-transfer-data');
  await expect(page$(page).getByText(text('en', 'COMMUN.NO_ACCESS_FOR_THIS_USER'))).toBeVisible();
});
