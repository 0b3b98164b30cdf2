/*
 * Checks that the desktop layout fits windows 320 and 360 px wide. A table of list pages per
 * persona drives the general tests: sign in at the given width, open each page, measure it, open
 * its first row and measure again. Further tests cover states the table does not reach, such as an
 * empty search, refused amounts, error dialogs and a long name. The measuring reads the page once
 * without retrying, so each step first waits for the content it wants measured.
 */
import type { Page } from '@playwright/test';

import { dialog } from './support/enrolment';
import { expect, test } from './support/fixtures';
import {
  LANGUAGES,
  type Lang,
  openInApp,
  signInEmployer,
  signInIndividual,
} from './support/journey';

// A desktop browser in a narrow window (a tablet's split view, a small laptop window) keeps the
// desktop layout: every list page must still keep to the width it is given, down to 320 px.
const NARROW = { width: 360, height: 800 };
const WIDTHS = [320, NARROW.width];

/**
 * One entry of the table that walk follows. The row, opener and tab are CSS selectors, and the
 * path also names the page in failure messages.
 */
interface ListPage {
  readonly path: string;
  /** A row of the list, once its records have come. */
  readonly row: string;
  /** The button that opens a row's details, where it is not inside the row. */
  readonly opener?: string;
  /** The tab that holds the list, where the page opens on another one. */
  readonly tab?: string;
}

/** The list pages of each persona that has records in all of them. */
const LIST_PAGES: Record<string, readonly ListPage[]> = {
  'employer-admin': [
    { path: '/update-informations/update', row: '#insured-list .insured-item' },
    { path: '/managment-business-list', row: '.user-card' },
    { path: '/hazardous-jobs/main-page', row: '.form-card' },
    { path: '/notifications', row: '.notif-list li' },
  ],
  insured: [
    { path: '/subscription-periods', row: 'app-inquiry-rows .inquiry-card' },
    { path: '/refunds-data', row: 'app-inquiry-rows .inquiry-card' },
    { path: '/twelve-transactions', row: '.payment-row' },
  ],
  pensioner: [
    { path: '/bank-transfer-data', row: 'app-inquiry-rows .inquiry-card' },
    { path: '/deduction-data', row: 'app-inquiry-rows .inquiry-card' },
    { path: '/commutation-data', row: 'app-inquiry-rows .inquiry-card' },
    { path: '/disbursement-pension', row: '.record-card' },
    { path: '/makasa', row: '.record-card' },
    { path: '/legislative-guide', row: '.guide-book' },
  ],
  'insured-pensioner': [
    {
      path: '/segment-and-salary-data',
      tab: '.segment-tabs li:nth-child(2) button',
      row: 'app-segment-salary-data-table-item .item-label',
      opener: 'app-segment-salary-data-table-item button[aria-expanded]',
    },
  ],
};

/**
 * Personas that sign in as employers. A new employer persona in LIST_PAGES has to be added here
 * too, or signIn takes it for an individual.
 */
const EMPLOYERS = new Set(['employer-admin']);

/**
 * What reaches past the window's edges: the page's own width, and every visible control whose
 * box is not wholly inside the window (a control past the edge is lost to the user).
 */
function outOfWidth(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it cannot use this module's constants and hands back
  // plain strings.
  return page.evaluate(() => {
    const root = document.documentElement;
    // clientWidth leaves out a vertical scrollbar, so the comparison is with the width the content
    // really has.
    const width = root.clientWidth;
    const found: string[] = [];
    if (root.scrollWidth > width) found.push(`the page is ${root.scrollWidth} px wide`);
    const controls = document.querySelectorAll(
      'a[href], button, input, select, textarea, [role="button"]',
    );
    for (const control of Array.from(controls)) {
      const box = control.getBoundingClientRect();
      // A control that is not displayed has an empty box and cannot be out of place.
      if (box.width === 0 || box.height === 0) continue;
      // An element with hidden visibility keeps its box, so the size test above does not catch it.
      if (getComputedStyle(control).visibility === 'hidden') continue;
      // Half a pixel of tolerance for fractional layout: in a 360 px window a right edge at 360.4
      // passes and one at 360.6 is reported. The left edge is tested as well, since right-to-left
      // pages overflow on that side, where scrollWidth does not show it.
      if (box.left >= -0.5 && box.right <= width + 0.5) continue;
      // Only for the failure message: the label, or else the first 30 characters of the text.
      const name =
        control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30) ?? '';
      found.push(
        `${control.tagName.toLowerCase()}.${control.className} "${name}" at ${Math.round(box.left)}..${Math.round(box.right)}`,
      );
    }
    return found;
  });
}

/**
 * Comparing with an empty list makes a failure print each offender with its position. There is no
 * retry, so callers wait for the page to be ready first.
 */
async function expectWithinWidth(page: Page, where: string): Promise<void> {
  expect(await outOfWidth(page), where).toEqual([]);
}

/** Opens a list page, checks it, then opens its first row's details and checks again. */
async function walk(page: Page, list: ListPage): Promise<void> {
  await openInApp(page, list.path);
  // The row is looked for only after its tab is chosen, as the page opens on another one.
  if (list.tab) await page.locator(list.tab).click();
  await expect(page.locator(list.row).first()).toBeVisible();
  await expectWithinWidth(page, list.path);
  // Without an opener of its own, a list is expected to have the expanding button inside the row.
  const opener = page.locator(list.opener ?? `${list.row} button[aria-expanded]`).first();
  // count() does not wait, which is why the row has to be visible before this point. A list with
  // no expanding button ends here, after its first measurement.
  if ((await opener.count()) > 0) {
    // Closed before and open after: this shows that the click opened the row, so the second
    // measurement is of the opened state.
    await expect(opener).toHaveAttribute('aria-expanded', 'false');
    await opener.click();
    await expect(opener).toHaveAttribute('aria-expanded', 'true');
    await expectWithinWidth(page, `${list.path} with a row opened`);
  }
}

async function signIn(
  page: Page,
  lang: Lang,
  persona: string,
  width = NARROW.width,
): Promise<void> {
  // The size is set before signing in, so the app is narrow from its first page. Only the width
  // varies; the height stays 800.
  await page.setViewportSize({ ...NARROW, width });
  if (EMPLOYERS.has(persona)) await signInEmployer(page, lang, persona);
  else await signInIndividual(page, lang, persona);
}

// Applies to each test in the file: projects that emulate a mobile device skip them all.
test.skip(({ isMobile }) => isMobile, "a desktop browser's window made narrow");

for (const lang of LANGUAGES) {
  for (const width of WIDTHS)
    for (const [persona, pages] of Object.entries(LIST_PAGES)) {
      // One test for each language, width and persona. The persona's pages are walked in a single
      // session, so a failure on one page leaves the later ones unvisited.
      test(`a desktop window ${width} px wide keeps ${persona}'s list pages and their opened rows to its width (${lang})`, async ({
        page,
      }) => {
        await signIn(page, lang, persona, width);
        for (const list of pages) await walk(page, list);
      });
    }

  test(`the salary list at 360 px: every column and button of a row within the window, a search that finds nobody and a failed list (${lang})`, async ({
    page,
    sim,
  }) => {
    await signIn(page, lang, 'employer-admin');
    await openInApp(page, '/update-informations/update');
    const rows = page.locator('#insured-list .insured-item');
    await expect(rows).toHaveCount(6);
    // The desktop row's total and both buttons stay in view, in either direction.
    const first = rows.first();
    // outOfWidth looks only at links, buttons and fields, so cells of plain text have to be
    // measured here. These bounds are exact, 0 to 360, without the half pixel allowed there.
    for (const cell of [
      '.insured-civil',
      '.insured-name',
      '.insured-total',
      '.edit-button',
      '.toggle-button',
    ]) {
      const box = await first.locator(cell).boundingBox();
      expect(box, cell).not.toBeNull();
      expect(box!.x, `${cell} from the left edge`).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width, `${cell} to the right edge`).toBeLessThanOrEqual(NARROW.width);
    }

    // The trailing letter keeps the search from matching any civil number. Emptying the field must
    // bring all six rows back.
    await page.locator('#search-by-civil-number').fill('00000000000x');
    await expect(rows).toHaveCount(0);
    await expectWithinWidth(page, 'a search that finds nobody');
    await page.locator('#search-by-civil-number').fill('');
    await expect(rows).toHaveCount(6);

    await sim.fault({
      procedure: 'UpdateInformationAdapter/getInsuredList',
      httpStatus: 500,
      titleEN: 'The list of insured persons is not available at the moment, please try again later',
      titleAR: 'قائمة المؤمن عليهم غير متاحة في الوقت الحالي، يرجى المحاولة لاحقا',
      times: 1,
    });
    // Leaving for the dashboard and returning makes the app ask for the list again, this time with
    // the fault in place.
    await openInApp(page, '/dashboard');
    await openInApp(page, '/update-informations/update');
    await expect(dialog(page)).toBeVisible();
    await expectWithinWidth(page, 'the failed list with its error dialog');
  });
}

// A pensioner's requests show a long account number and a table of factors beside the form.
for (const lang of LANGUAGES) {
  test(`at 320 px the commutation and clearing requests keep their figures, table and form to the window, a refused amount too (${lang})`, async ({
    page,
    sim,
  }) => {
    await signIn(page, lang, 'pensioner', 320);
    await openInApp(page, '/commutation');
    // The request form comes only after the terms are accepted.
    await page.locator('#terms-accept').click();
    const commutation = page.locator('app-request-new-commutation');
    await expect(commutation.locator('#permissible-amount')).not.toBeEmpty();
    await expectWithinWidth(page, 'the commutation request');
    // The factors fit: the table needs no sideways scrolling of its own.
    const table = commutation.locator('.factor-table');
    // A table that scrolls inside its own box does not widen the page, so outOfWidth would miss
    // it. Its content is compared with its box instead.
    expect(await table.evaluate((box) => box.scrollWidth <= box.clientWidth)).toBe(true);
    await commutation.locator('#paymentPeriod').selectOption('5');
    // Typed key by key, so the field handles each character as it would from a user. The amount is
    // refused, and its message needs room in the window too.
    await commutation.locator('#replacedAmount').pressSequentially('19.999');
    await commutation.locator('#commutation-request').click();
    await expect(commutation.locator('#replacedAmount-message')).not.toBeEmpty();
    await expectWithinWidth(page, 'the commutation request with a refused amount');

    await openInApp(page, '/makasa');
    await page.locator('app-list input[type=checkbox]').first().check();
    await page.locator('app-list #btnSubmit').click();
    const clearing = page.locator('app-request');
    await expect(clearing.locator('#permitted-amount')).not.toBeEmpty();
    await expectWithinWidth(page, 'the clearing request');
    await clearing.locator('#makasa-request').click();
    await expect(clearing.locator('app-control-message').first()).not.toBeEmpty();
    await expectWithinWidth(page, 'the clearing request with its required fields refused');

    await sim.fault({
      procedure: 'PensionersReplacementsAdapter/getClearingResult',
      httpStatus: 500,
      titleEN: 'The clearing figures could not be calculated at the moment, please try again later',
      titleAR: 'تعذر حساب أرقام التسوية في الوقت الحالي، يرجى المحاولة لاحقا',
      times: 1,
    });
    // An amount and period the form accepts, so that the calculation is really asked for and meets
    // the fault. The long title then tests the width of the dialog.
    await clearing.locator('#amount').fill('200');
    await clearing.locator('#select-1').selectOption('10');
    await clearing.locator('#makasa-request').click();
    await expect(dialog(page)).toBeVisible();
    await expectWithinWidth(page, 'the clearing request with the dialog of its failed calculation');
  });
}

for (const lang of LANGUAGES)
  test(`at 320 px a long name in the signed-in header is cut short, not pushed past the edge (${lang})`, async ({
    page,
  }) => {
    await signIn(page, lang, 'unemployed-beneficiary', 320);
    await openInApp(page, '/contact');
    await expect(page.locator('app-header .user-name')).toBeVisible();
    // A name that was not cut short would widen the page or push the header's controls over the
    // edge, and either one is reported.
    await expectWithinWidth(page, 'the signed-in header');
  });
