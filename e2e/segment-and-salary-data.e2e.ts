/*
 * Checks the segment and salary inquiry for several kinds of insured person, whose sector changes
 * the tabs, rows and notes they see. Tests sign in as a seeded persona, open the page from its
 * tile or by its address, then read the active tab through `pane$`, so a tab change has to finish
 * before the next read. The list page loads the record and the details page reuses it, which is
 * why details can be opened only after the list has its answer. Request names gathered by
 * `watchRequests` show how often, and in which order, the back end is asked.
 */
import type { Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { LANGUAGES, type Lang, UNIT, openInApp, signInIndividual, text } from './support/journey';

/**
 * Serves as a part of the request address to wait for and as the procedure name given to the
 * simulator for a fault.
 */
const RECORD = 'SegmentAndSalaryData/getSegmentAndSalaryData';
/**
 * The tile's identifier has the same form as a translation key, and the dot in it is why the
 * attribute selector below puts it in quotes.
 */
const TILE = 'SEGMENT_SALARY_DATA.TITLE';
const list$ = (page: Page) => page.locator('app-segment-and-salary-data-list');
const details$ = (page: Page) => page.locator('app-segment-and-salary-data-details');
/** The content of the tab shown; the others stay in the page, hidden, keeping their state. */
const pane$ = (page: Page) => list$(page).locator('.tab-pane.active');

function isPhone(page: Page): boolean {
  // With no fixed viewport the size is null and the width falls back to 0, which selects the phone
  // assertions.
  return (page.viewportSize()?.width ?? 0) < 1025;
}

/** The segment and salary procedures the page asks, in order. */
function watchRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    // Captures the word after either adapter's name: an address holding
    // `adapters/SegmentAndSalaryData/getSegmentAndSalaryData?x=1` yields
    // `getSegmentAndSalaryData`, since `\w+` stops at the question mark. Requests to other
    // adapters give no match and are left out.
    const match = /adapters\/(?:SegmentAndSalaryData|FifthChapterAdapter)\/(\w+)/.exec(
      request.url(),
    );
    if (match?.[1]) asked.push(match[1]);
  });
  // The caller gets the live array, which keeps growing as requests go out. Call this before the
  // page under test opens, because earlier requests are not recorded.
  return asked;
}

async function openTab(page: Page, lang: Lang, key: string): Promise<void> {
  await list$(page)
    .getByRole('tab', { name: text(lang, key) })
    .click();
  // `pane$` follows the active tab, so waiting for the selection here keeps the next read from
  // landing on the tab being left.
  await expect(list$(page).getByRole('tab', { name: text(lang, key) })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/**
 * The dashboard stores the individual's record when it fetches it itself; after a sign-in it shows
 * the copy the sign-in read, so a reload of the dashboard brings the stored entry.
 */
async function reloadDashboard(page: Page): Promise<void> {
  await page.reload();
  await expect(page).toHaveURL(/#\/dashboard$/);
  // The entry is written some time after the address settles, so storage is polled until `getItem`
  // stops returning null.
  await expect
    .poll(() => page.evaluate(() => sessionStorage.getItem('dav_individualInfo')))
    .not.toBeNull();
}

/** The services menu may list the tile in more than one section; any of them opens the page. */
async function openTile(page: Page): Promise<void> {
  await openInApp(page, '/services');
  await page.waitForURL((url) => url.hash === '#/services');
  // Playwright refuses to click a locator that matches several elements, so `first()` is needed
  // when the tile is listed in two sections.
  const tile = page.locator(`app-my-services-modal [data-tile="${TILE}"] button`).first();
  await expect(tile).toBeVisible();
  await tile.click();
}

// Faults are not cleared by the test that sets them; this reset is what keeps the 500 answer out
// of the next test.
test.beforeEach(async ({ sim }) => sim.reset());

for (const lang of LANGUAGES) {
  test.describe(`segment and salary data (${lang})`, () => {
    const unit = UNIT[lang];
    const t = (key: string) => text(lang, key);

    test('a government employee reads the data and the monthly contributions', async ({
      page,
      pageErrors,
    }) => {
      const asked = watchRequests(page);
      await signInIndividual(page, lang, 'insured-pensioner');
      // Must come before the tile is opened: the first cell below shows a name from the entry that
      // this reload causes to be stored.
      await reloadDashboard(page);
      await openTile(page);
      await expect(page).toHaveURL(/#\/segment-and-salary-data\/list$/);

      // The data tab is open first; two tabs only for this sector.
      const tabs = list$(page).getByRole('tab');
      await expect(tabs).toHaveText([
        t('SEGMENT_SALARY_DATA.TITLE'),
        t('SEGMENT_SALARY_DATA.MONTHLY_CONT_DETAILS'),
      ]);
      const cells = pane$(page).locator('.inquiry-cell');
      // Pins the number of cells before they are read by position; a cell added or dropped would
      // shift every index after it.
      await expect(cells).toHaveCount(6);
      // The employer's name comes from the dashboard's record, not the answer.
      await expect(cells.nth(0)).toContainText('مجموعة الساحل للتجارة');
      await expect(cells.nth(1)).toContainText('2020-05-01');
      await expect(cells.nth(2)).toContainText(`1150.000 ${unit}`);
      await expect(cells.nth(5)).toContainText(`1750.000 ${unit}`);
      await expect(pane$(page).locator('app-inquiry-notice p')).toHaveCount(5);
      await expect(list$(page).getByText(t('COMMUN.NO_DATA'))).toHaveCount(0);
      await expectNoA11yViolations(page);

      await openTab(page, lang, 'SEGMENT_SALARY_DATA.MONTHLY_CONT_DETAILS');
      const rows = pane$(page).locator('app-segment-salary-data-table-item');
      await expect(rows).toHaveCount(5);
      if (isPhone(page)) {
        // An expected array checks the number and order of the headings as well as their text. The
        // last one has to be present but empty.
        await expect(pane$(page).locator('.phone-head span')).toHaveText([
          t('SEGMENT_SALARY_DATA.DATA'),
          t('SEGMENT_SALARY_DATA.SUBSCRIPTION_FEE'),
          '',
        ]);
        const body = rows.first().locator('.card-body-lines');
        await expect(body).toBeHidden();
        await rows
          .first()
          .getByRole('button', { name: t('COMMUN.SHOW_MORE') })
          .click();
        await expect(body).toBeVisible();
        await expect(body).toContainText('5%');
        // The amount is the rate applied to the salary: 5% of 1150.000 is 57.500.
        await expect(body).toContainText(`57.500 ${unit}`);
        await expect(rows.nth(1).locator('.card-body-lines')).toBeHidden();
      } else {
        await expect(pane$(page).getByRole('columnheader')).toHaveText([
          t('SEGMENT_SALARY_DATA.DATA'),
          t('SEGMENT_SALARY_DATA.SUBSCRIPTION_FEE'),
          t('SEGMENT_SALARY_DATA.SUBSCRIPTION_RATE'),
          t('SEGMENT_SALARY_DATA.SUBSCRIPTION_AMOUNT'),
        ]);
        await expect(rows.nth(0).getByRole('cell')).toHaveText([
          t('SEGMENT_SALARY_DATA.BASIC_INSURANCE'),
          `1150.000 ${unit}`,
          '5%',
          `57.500 ${unit}`,
        ]);
        // Takes the third cell of each row, so the five values check the rates column from top to
        // bottom and the number of rows with it.
        await expect(rows.locator('[role=cell]:nth-child(3)')).toHaveText([
          '5%',
          '5%',
          '2.5%',
          '2.5%',
          '25%',
        ]);
        // No contribution yet on the optional insurance: its salary reads 0.000 as well.
        const optional = rows.nth(4).getByRole('cell');
        await expect(optional.nth(0)).toContainText(
          t('SEGMENT_SALARY_DATA.OPTIONAL_COMPLEMENTARY_INSURANCE_DETAILS'),
        );
        await expect(optional.nth(1)).toHaveText(`0.000 ${unit}`);
        await expect(optional.nth(3)).toHaveText(`0.000 ${unit}`);
      }
      const total = pane$(page).locator('.contribution-total');
      await expect(total).toContainText(`132.500 ${unit}`);
      // This person's total shows an amount only, unlike the self-employed total, which carries a
      // summed rate on wide screens.
      await expect(total).not.toContainText('%');
      await expect(pane$(page).locator('app-inquiry-notice p')).toHaveCount(5);
      await expectNoA11yViolations(page);

      // Compared after both tabs have been read, so a single entry proves that changing tabs does
      // not ask the back end again. The self-employed extras, `getDetails` and `getSlides`, must
      // not appear here.
      expect(asked).toEqual(['getSegmentAndSalaryData']);
      await list$(page)
        .getByRole('button', { name: t('COMMUN.BACK') })
        .click();
      await expect(page).toHaveURL(/#\/services$/);
      expect(pageErrors).toEqual([]);
    });

    test('a self-employed person reads the data, the rates and the segment table', async ({
      page,
      pageErrors,
    }) => {
      // The listener is attached before sign-in, so the list compared below starts from the first
      // matching request.
      const asked = watchRequests(page);
      await signInIndividual(page, lang, 'self-employed');
      await openTile(page);
      await expect(page).toHaveURL(/#\/segment-and-salary-data\/list$/);
      await expect(list$(page).getByRole('tab')).toHaveCount(3);

      // Data tab: the adjustment window fills in from the second answer.
      const cells = pane$(page).locator('.inquiry-cell');
      await expect(cells).toHaveCount(8);
      await expect(cells.nth(0)).toContainText('5012345');
      await expect(cells.nth(2)).toContainText(`1000.000 ${unit}`);
      await expect(cells.nth(6)).toContainText('2025-10-01');
      await expect(cells.nth(7)).toContainText('2026-07-01');
      // The later requests may still be on their way when the cells appear, so the array is
      // polled. The order is part of the check: the record first, then the details, then the
      // slides.
      await expect
        .poll(() => asked)
        .toEqual(['getSegmentAndSalaryData', 'getDetails', 'getSlides']);

      // The qualification is cut to two words with a "more" link.
      const qualification = cells.nth(5);
      await expect(qualification).toContainText('بكالوريوس هندسة ...');
      await qualification.getByRole('button', { name: t('COMMUN.MORE') }).click();
      await expect(qualification).toContainText('بكالوريوس هندسة مدنية - جامعة الكويت');
      await expect(qualification.getByRole('button', { name: t('COMMUN.LESS') })).toBeVisible();
      await expect(pane$(page).locator('app-inquiry-notice p')).toHaveCount(4);
      await expectNoA11yViolations(page);

      await openTab(page, lang, 'SEGMENT_SALARY_DATA.MONTHLY_CONT_DETAILS');
      const rows = pane$(page).locator('app-segment-salary-data-table-item');
      await expect(rows).toHaveCount(4);
      const total = pane$(page).locator('.contribution-total');
      // The total agrees with the data tab: 21% of the 1000.000 read there is 210.000.
      await expect(total).toContainText(`210.000 ${unit}`);
      if (isPhone(page)) {
        await rows
          .first()
          .getByRole('button', { name: t('COMMUN.SHOW_MORE') })
          .click();
        await expect(rows.first().locator('.card-body-lines')).toContainText('15%');
        await expect(total).not.toContainText('%');
      } else {
        // These add up to the total rate checked below: 15 + 3.5 + 2.5 + 0 = 21. The row at 0% is
        // still listed.
        await expect(rows.locator('[role=cell]:nth-child(3)')).toHaveText([
          '15%',
          '3.5%',
          '2.5%',
          '0%',
        ]);
        // The total rate is the sum of the rates shown.
        await expect(total).toContainText('21%');
      }
      await expectNoA11yViolations(page);

      await openTab(page, lang, 'SEGMENT_SALARY_DATA.SLIDES_TABLE');
      const table = pane$(page).locator('table');
      await expect(table.locator('th')).toHaveText([
        t('SEGMENT_SALARY_DATA.SLIDE_AMOUNT'),
        t('SEGMENT_SALARY_DATA.MINIMUM_DATE'),
        t('SEGMENT_SALARY_DATA.MAXIMUM_DATE'),
      ]);
      const slides = table.locator('tbody tr');
      await expect(slides).toHaveCount(4);
      // The last row is matched whole, so the amount has to appear without decimals or unit and
      // both periods with the translated word for month.
      await expect(slides.nth(3).locator('td')).toHaveText([
        '1500',
        `12 ${t('SEGMENT_SALARY_DATA.MONTH')}`,
        `60 ${t('SEGMENT_SALARY_DATA.MONTH')}`,
      ]);
      await expectNoA11yViolations(page);

      // The data tab kept its open qualification.
      await openTab(page, lang, 'SEGMENT_SALARY_DATA.TITLE');
      // The words looked for lie beyond the two-word cut, so they can be found only if the text
      // stayed expanded while the other tabs were shown.
      await expect(pane$(page).locator('.inquiry-cell').nth(5)).toContainText('جامعة الكويت');

      // The details address after a load shows the same contributions, the rate not converted twice.
      await openInApp(page, '/segment-and-salary-data/details');
      await expect(page).toHaveURL(/#\/segment-and-salary-data\/details$/);
      await expect(details$(page).locator('h1')).toHaveText(t('SEGMENT_SALARY_DATA.TITLE'));
      const detailRows = details$(page).locator('app-segment-salary-data-table-item');
      await expect(detailRows).toHaveCount(4);
      if (isPhone(page)) {
        await detailRows
          .first()
          .getByRole('button', { name: t('COMMUN.SHOW_MORE') })
          .click();
        await expect(detailRows.first().locator('.card-body-lines')).toContainText('15%');
      } else {
        // The details page works from the same record as the list. A rate multiplied or divided a
        // second time on the way would no longer read 15%.
        await expect(detailRows.first().getByRole('cell').nth(2)).toHaveText('15%');
        await expect(details$(page).locator('.contribution-total')).toContainText('21%');
      }
      await expect(details$(page).locator('app-inquiry-notice p')).toHaveCount(4);
      await expectNoA11yViolations(page);

      // Back goes to the list, which asks again.
      const again = page.waitForRequest((r) => r.url().includes(RECORD));
      await details$(page)
        .getByRole('button', { name: t('COMMUN.BACK') })
        .click();
      // The wait began before the click so that a quick request is not missed. It finishes only if
      // returning to the list fetches the record again.
      await again;
      await expect(page).toHaveURL(/#\/segment-and-salary-data\/list$/);
      await expect(pane$(page).locator('.inquiry-cell')).toHaveCount(8);
      expect(pageErrors).toEqual([]);
    });

    test('a back-end failure shows no access, with the tabs still there', async ({ page, sim }) => {
      await signInIndividual(page, lang, 'insured-deserving');
      // Planted after sign-in and before the page opens, so the failure meets the page's own
      // request for the record.
      await sim.fault({ procedure: RECORD, httpStatus: 500 });
      await openInApp(page, '/segment-and-salary-data');
      await expect(page).toHaveURL(/#\/segment-and-salary-data\/list$/);
      // The channel's general error dialog stands over the page, which shows no access behind it.
      await expect(page.locator('ngb-modal-window')).toBeVisible();
      await expect(list$(page).getByText(t('COMMUN.NO_ACCESS_FOR_THIS_USER'))).toBeVisible();
      await expect(list$(page).getByText(t('COMMUN.NO_DATA'))).toHaveCount(0);
      // Found by class rather than by role: an open ng-bootstrap modal marks the content behind it
      // as hidden from assistive technology, and Playwright's role queries leave such elements
      // out.
      await expect(list$(page).locator('.nav-link')).toHaveText([
        t('SEGMENT_SALARY_DATA.TITLE'),
        t('SEGMENT_SALARY_DATA.MONTHLY_CONT_DETAILS'),
      ]);
      await expect(list$(page).locator('.inquiry-cell')).toHaveCount(0);
      // The contributions tab holds its heading row and a zero total, and no lines.
      const contributions = list$(page).locator('.tab-pane').nth(1);
      // Addressed by position because this tab is never made active here, so `pane$` would return
      // the first one. Counting and text checks also work on a pane that is not displayed.
      await expect(contributions.locator('app-segment-salary-data-table-item')).toHaveCount(0);
      await expect(contributions.locator('.contribution-total')).toContainText(`0.000 ${unit}`);
      await expectNoA11yViolations(page);
    });
  });
}

test('a government oil employee sees the oil rows and the data tab’s own notes', async ({
  page,
}) => {
  await signInIndividual(page, 'en', 'insured-deserving');
  await openTile(page);
  const cells = pane$(page).locator('.inquiry-cell');
  await expect(cells).toHaveCount(5);
  await expect(cells.nth(2)).toContainText('2200.000 K.D');
  // The second note is what tells the two tabs apart: message 7 on the data tab, message 2 on the
  // contributions tab below.
  await expect(pane$(page).locator('app-inquiry-notice p').nth(1)).toContainText(
    text('en', 'SEGMENT_SALARY_DATA.WARNING_MSG7'),
  );
  await openTab(page, 'en', 'SEGMENT_SALARY_DATA.MONTHLY_CONT_DETAILS');
  await expect(pane$(page).locator('app-segment-salary-data-table-item')).toHaveCount(6);
  await expect(pane$(page).locator('app-inquiry-notice p')).toHaveCount(4);
  await expect(pane$(page).locator('app-inquiry-notice p').nth(1)).toContainText(
    text('en', 'SEGMENT_SALARY_DATA.WARNING_MSG2'),
  );
  // The check reads cells by column position in the wide layout, so phone widths are left out.
  if (!isPhone(page)) {
    // No optional insurance in the answer: its desktop cells stay empty on this page…
    const optional = pane$(page).locator('app-segment-salary-data-table-item').nth(5);
    // An expected empty string demands a cell without text, so a 0.000 here would fail. The cell
    // itself must still exist for the check to pass.
    await expect(optional.getByRole('cell').nth(1)).toHaveText('');
    // …and read 0.000 on the details page, which takes a missing part as 0.
    await openInApp(page, '/segment-and-salary-data/details');
    const detailsOptional = details$(page).locator('app-segment-salary-data-table-item').nth(5);
    await expect(detailsOptional.getByRole('cell').nth(1)).toHaveText('0.000 K.D');
  }
});

test('an answer without a record shows no access', async ({ page }) => {
  await signInIndividual(page, 'ar', 'unemployed-beneficiary');
  await openTile(page);
  await expect(list$(page).getByText(text('ar', 'COMMUN.NO_ACCESS_FOR_THIS_USER'))).toBeVisible();
  // Together with the next test this keeps two outcomes apart: no record at all gives no access,
  // while a record lacking its sector gives no data. Each test waits for its own message before
  // ruling out the other.
  await expect(list$(page).getByText(text('ar', 'COMMUN.NO_DATA'))).toHaveCount(0);
});

test('a record without a sector shows no data, with the tabs', async ({ page }) => {
  await signInIndividual(page, 'ar', 'entitled-free-work');
  await openTile(page);
  await expect(list$(page).getByText(text('ar', 'COMMUN.NO_DATA'))).toBeVisible();
  await expect(list$(page).getByText(text('ar', 'COMMUN.NO_ACCESS_FOR_THIS_USER'))).toHaveCount(0);
  // Without a sector the page falls back to two tabs; the third, with the slides, belongs to the
  // self-employed case.
  await expect(list$(page).getByRole('tab')).toHaveCount(2);
  await expect(pane$(page).locator('.inquiry-cell')).toHaveCount(0);
  await expectNoA11yViolations(page);
});

test('the details address without a loaded record lands on the list', async ({ page }) => {
  await signInIndividual(page, 'en', 'self-employed');
  const asked = page.waitForRequest((r) => r.url().includes(RECORD));
  await openInApp(page, '/segment-and-salary-data/details');
  // The request for the record shows that the list page really took over and began loading, before
  // its address and cells are checked.
  await asked;
  await expect(page).toHaveURL(/#\/segment-and-salary-data\/list$/);
  await expect(pane$(page).locator('.inquiry-cell')).toHaveCount(8);
});
