/*
 * Goes through the pension inquiry in the browser: the declaration, the form and its reasons, the
 * request sent, and the result tabs with their figures. The first two tests run in both languages
 * as the insured person; the later ones sign in as other people, whose record or sector changes
 * the reasons, the cards and the number of tabs. Form, tabs and cards are reached through lazy
 * locators that can be read again after each step. Counters and waits for requests have to be set
 * up before the action they observe, and the expected figures come from the simulator, which is
 * reset before each test.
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
import { pickEndDate } from './support/pension-inquiry';
import { expectRefusalAt } from './support/refusal';
import { expectTouchTargets } from './support/touch-targets';

/**
 * INQUIRY is the beginning of SECTOR and URLs are matched by substring, so a counter or wait on
 * INQUIRY also reacts to a SECTOR call. Start one only after the form has made its own sector
 * call.
 */
const INQUIRY = 'pensionInquiryAdapter/getPensionInquiry';
const SECTOR = 'pensionInquiryAdapter/getPensionInquiryData';
/**
 * The language the header's switch leads to from each one.
 */
const OTHER: Record<Lang, Lang> = { ar: 'en', en: 'ar' };
/**
 * The spaces belong to the pieces, so amount and period join them without adding any: amount('en',
 * '850.500') gives "850.500 K.D ". toHaveText trims the ends before it compares.
 */
const UNITS = {
  ar: { unit: ' د.ك ', years: ' سنة, ', months: ' شهر, ', days: ' يوم ' },
  en: { unit: ' K.D ', years: ' Y, ', months: ' M, ', days: ' D ' },
} as const;

const form$ = (page: Page) => page.locator('app-pension-inquiry-list');
const details$ = (page: Page) => page.locator('app-pension-inquiry-details');
/**
 * n counts from 1, like the translation keys of the tab titles.
 */
const tab = (page: Page, lang: Lang, n: 1 | 2 | 3 | 4) =>
  details$(page).getByRole('tab', { name: text(lang, `PENSION_INQUIRY.SUB_TITLE_${n}`) });
/** The value of a result card, found by its label. */
const card = (page: Page, lang: Lang, key: string): Locator =>
  details$(page)
    .locator('.result-card')
    .filter({ has: page.locator('dt', { hasText: text(lang, key) }) })
    .locator('dd');

function amount(lang: Lang, figure: string): string {
  return `${figure}${UNITS[lang].unit}`;
}

/**
 * The parts are strings so that their padding is compared too: period('en', '17', '03', '07')
 * gives "17 Y, 03 M, 07 D ".
 */
function period(lang: Lang, years: string, months: string, days: string): string {
  const units = UNITS[lang];
  return `${years}${units.years}${months}${units.months}${days}${units.days}`;
}

/** The day after a "yyyy-MM-dd" day, as the simulator dates the pension. */
function dayAfter(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  // Months count from 0 in Date.UTC, hence the - 1. A day past the end of the month rolls over:
  // "2024-12-31" asks for day 32 of December and gives "2025-01-01".
  const next = new Date(Date.UTC(year!, month! - 1, date! + 1));
  // The date is built and printed in UTC, so the time zone of the machine cannot move it by a day.
  return next.toISOString().slice(0, 10);
}

/** Counts the calls of a procedure from now on. */
function counter(page: Page, procedure: string): () => number {
  // A function is returned because the number itself would be frozen at 0; each call reads the
  // current count.
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes(procedure)) count += 1;
  });
  return () => count;
}

async function reasonCodes(page: Page): Promise<string[]> {
  // The empty placeholder option is left out. evaluateAll does not wait and gives an empty array
  // while there are no options, which is why callers poll this function.
  return form$(page)
    .locator('#requestType option:not([value=""])')
    .evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value));
}

/**
 * Signed in on the dashboard, once it holds the person's record, from which the inquiry takes
 * the reasons it offers (as a user reaches the inquiry from there).
 */
async function signInWithRecord(page: Page, lang: Lang, persona: string): Promise<void> {
  // The wait starts before sign-in and is awaited after it, because the record may arrive while
  // the sign-in steps are still running.
  const record = page.waitForResponse((response) =>
    response.url().includes('/DashboardAdapter/getIndividualInfo'),
  );
  await signInIndividual(page, lang, persona);
  await record;
}

/** The four tab titles stand in one row (scrolled sideways where they do not fit). */
async function expectTabsInOneRow(page: Page, lang: Lang): Promise<void> {
  const tops: number[] = [];
  for (const n of [1, 2, 3, 4] as const) {
    // A tab that is not visible has no box; the message names it, so the failure tells which one.
    const box = await tab(page, lang, n).boundingBox();
    expect(box, `tab ${n}`).not.toBeNull();
    // Rounding ignores differences of a fraction of a pixel between tabs of the same row.
    tops.push(Math.round(box!.y));
  }
  // A set keeps equal values once, so a size of 1 means that all four tops are the same.
  expect(new Set(tops).size, `tab tops ${tops.join(', ')}`).toBe(1);
  // None sticks out of the page: the row scrolls within it.
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(
    true,
  );
}

async function scan(page: Page, phone: boolean): Promise<void> {
  await expectNoA11yViolations(page);
  if (phone) await expectTouchTargets(page);
}

test.beforeEach(async ({ sim }) => sim.reset());

for (const lang of LANGUAGES) {
  test(`pension inquiry (${lang}): terms, refused forms, the exact request, tab one and a language switch`, async ({
    page,
    pageErrors,
  }, testInfo) => {
    const phone = testInfo.project.name === 'phone';
    await signInIndividual(page, lang, 'insured');
    // The insured person has the inquiry's tile among the services; some later tests enter by
    // address instead.
    await openServiceTile(page, 'PENSION_INQUIRY.TITLE');

    await expect(page).toHaveURL(/#\/pension-inquiry\/terms$/);
    await expect(page.locator('app-terms h1')).toHaveText(
      text(lang, 'PENSION_INQUIRY.TERMS.ENDORSMENT'),
    );
    await expect(page.locator('app-terms li')).toHaveCount(4);
    await scan(page, phone);
    await page.locator('#terms-accept').click();

    await expect(page).toHaveURL(/#\/pension-inquiry\/list$/);
    await expect(form$(page).locator('h1')).toHaveText(text(lang, 'PENSION_INQUIRY.SUB_TITLE_1'));
    // The reasons offered to a man in the civil sector. Polling is needed because the options are
    // filled after the form has appeared.
    await expect.poll(() => reasonCodes(page)).toEqual(['CODE_1', 'CODE_2', 'CODE_5']);
    // This note goes with the form shown to a woman, so it must be absent here.
    await expect(form$(page).locator('#socialStatus-note')).toHaveCount(0);
    await expect(form$(page).locator('#addDeductions')).toHaveValue('');
    // The date's label ends like the form's other labels: a colon between no-break spaces.
    await expect(form$(page).locator('label[for="serviceEndDate"]')).toHaveJSProperty(
      'innerText',
      `${text(lang, 'PENSION_INQUIRY.SERVICE_END_DATE')}\u00a0:\u00a0*`,
    );
    await scan(page, phone);

    // Nothing chosen: the reason is asked for, and nothing is sent.
    const inquiries = counter(page, INQUIRY);
    const confirm = form$(page).locator('#inquiry-confirm');
    await confirm.click();
    await expectRefusalAt(page, 'requestType', text(lang, 'ERROR_MESSAGE.REQUIRED'));
    // The chosen day is kept because the request, the result card and the expected payment date
    // are all compared with it.
    const endDay = await pickEndDate(page);
    await form$(page).locator('#requestType').selectOption('CODE_1');
    // Above the largest deduction: refused, nothing sent.
    const deductions = form$(page).locator('#addDeductions');
    // The second test sends 99999.999 successfully, so this is the next whole amount above the
    // limit.
    await deductions.fill('100000');
    await confirm.click();
    await expectRefusalAt(page, 'addDeductions', text(lang, 'ERROR_MESSAGE.MAX_VALUE'));
    // Covers both refused attempts, the one without a reason and the one with too large a
    // deduction.
    expect(inquiries()).toBe(0);
    // An emptied field counts as no deduction.
    await deductions.fill('');

    // Armed before the click, so the request cannot leave unnoticed.
    const sent = page.waitForRequest((r) => r.url().includes(INQUIRY));
    await confirm.click();
    // The body has to match in full. The emptied deduction goes out as the number 0, while the
    // other values are text, and the social status is the form's own preselection, since the test
    // never sets it.
    expect((await sent).postDataJSON()).toEqual({
      civilId: '285031201018',
      requestCommutation: 'true',
      terminationDate: endDay,
      terminationCode: 'CODE_1',
      socialStatus: '10',
      addDeductions: 0,
    });

    await expect(page).toHaveURL(/#\/pension-inquiry\/details$/);
    await expect(details$(page).getByRole('tab')).toHaveText(
      ([1, 2, 3, 4] as const).map((n) => text(lang, `PENSION_INQUIRY.SUB_TITLE_${n}`)),
    );
    await expect(tab(page, lang, 1)).toHaveAttribute('aria-selected', 'true');
    const messages = details$(page).locator('.section-messages p');
    // Given as an array, so exactly one message is allowed.
    await expect(messages).toHaveText([
      lang === 'ar'
        ? ' * يستحق المعاش من اليوم التالي لانتهاء الخدمة'
        : ' * The pension is due from the day after the end of service',
    ]);
    await expect(card(page, lang, 'PENSION_INQUIRY.SERVICE_END_DATE')).toHaveText(endDay);
    // The prefix ends in a dot, so a card's translation key is completed by its last part alone.
    const tabOne = 'PENSION_INQUIRY.PENSION_INQUIRY_TAB_ONE.';
    await expect(card(page, lang, `${tabOne}SOCIAL_STATUS`)).toHaveText(
      lang === 'ar' ? 'أعزب' : 'Single',
    );
    await expect(card(page, lang, `${tabOne}ACTUAL_SALARY`)).toHaveText(amount(lang, '850.500'));
    await expect(card(page, lang, `${tabOne}AUTOMATICALLY_DEDUCTIONS`)).toHaveText(
      amount(lang, '12.500'),
    );
    await expect(card(page, lang, `${tabOne}EXCLUDED_PERIODS`)).toHaveText(
      period(lang, '00', '00', '00'),
    );
    await expect(card(page, lang, `${tabOne}ACTUAL_DURATIONS`)).toHaveText(
      period(lang, '17', '03', '07'),
    );
    // The payment date is one day after the chosen end of service: an end on the 31st of January
    // gives the 1st of February.
    await expect(card(page, lang, `${tabOne}PENSION_PAYMENT`)).toHaveText(dayAfter(endDay));
    // The civil sector has no military periods.
    await expect(card(page, lang, `${tabOne}MILITARY_ENCLOSURE`)).toHaveCount(0);
    // Eleven cards without the military periods; the military test expects 13, which is these plus
    // its two periods.
    await expect(details$(page).locator('.result-card')).toHaveCount(11);
    // last() is used because the details may hold more than one note; the general warning has to
    // come at the end.
    await expect(details$(page).getByRole('note').last()).toContainText(
      text(lang, 'PENSION_INQUIRY.WARNING_MESSAGE'),
    );
    await scan(page, phone);

    // The language follows at once, without asking again.
    const other = OTHER[lang];
    await page.locator('#header .lang-switch').click();
    await expect(page.locator('html')).toHaveAttribute('lang', other);
    // The card is looked up by its label in the new language, so a label left untranslated fails
    // the check as surely as a wrong unit.
    await expect(card(page, other, `${tabOne}ACTUAL_SALARY`)).toHaveText(amount(other, '850.500'));
    await expect(card(page, other, `${tabOne}SOCIAL_STATUS`)).toHaveText(
      other === 'ar' ? 'أعزب' : 'Single',
    );
    await expect(messages.first()).toHaveText(
      other === 'ar'
        ? ' * يستحق المعاش من اليوم التالي لانتهاء الخدمة'
        : ' * The pension is due from the day after the end of service',
    );
    await page.locator('#header .lang-switch').click();
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    // Still the single inquiry from the confirm button: neither of the two switches sent another.
    expect(inquiries()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  test(`pension inquiry (${lang}): the figures of tabs two to four, and the largest deduction`, async ({
    page,
    pageErrors,
  }, testInfo) => {
    const phone = testInfo.project.name === 'phone';
    await signInIndividual(page, lang, 'insured');
    await openServiceTile(page, 'PENSION_INQUIRY.TITLE');
    await page.locator('#terms-accept').click();
    await expect.poll(() => reasonCodes(page)).toEqual(['CODE_1', 'CODE_2', 'CODE_5']);
    // The form comes with an end date of its own; it is taken as it is and compared again after
    // returning from the details.
    const endDay = await form$(page).locator('#serviceEndDate').inputValue();
    await form$(page).locator('#requestType').selectOption('CODE_1');
    const confirm = form$(page).locator('#inquiry-confirm');
    await confirm.click();
    await expect(page).toHaveURL(/#\/pension-inquiry\/details$/);
    const messages = details$(page).locator('.section-messages p');
    const deductions = form$(page).locator('#addDeductions');
    await expectTabsInOneRow(page, lang);

    // Tab two: twelve amounts, the added deduction of the request among them, two messages.
    await tab(page, lang, 2).click();
    const tabTwo = 'PENSION_INQUIRY.INSURANCE_RIGHTS_TAB_TWO.';
    await expect(messages).toHaveCount(2);
    // The number of cards guards against one being dropped or added, since only some of them are
    // compared by value below.
    await expect(details$(page).locator('.result-card')).toHaveCount(12);
    await expect(card(page, lang, `${tabTwo}BASIC_PENSION`)).toHaveText(amount(lang, '1234.500'));
    await expect(card(page, lang, `${tabTwo}MINIMUM_VALUE`)).toHaveText(amount(lang, '0.000'));
    await expect(card(page, lang, `${tabTwo}SPECIAL_BONUS`)).toHaveText(amount(lang, '7.250'));
    // The deduction was left empty, so it went out as 0. The end of this test repeats the check
    // with the largest amount.
    await expect(card(page, lang, `${tabTwo}ADDED_DEDUCTIONS`)).toHaveText(amount(lang, '0.000'));
    await expect(card(page, lang, `${tabTwo}TOTAL_DEDUCTION`)).toHaveText(amount(lang, '112.500'));
    // The strict text check also demands that just one card is shaded, the one with the sum.
    await expect(details$(page).locator('.result-card.shaded dd')).toHaveText(
      amount(lang, '1449.500'),
    );
    await scan(page, phone);

    // Tab three: no messages, defaulted and partial periods, absent amounts in two decimals.
    await tab(page, lang, 3).click();
    const tabThree = 'PENSION_INQUIRY.FINANCIAL_REWARD_TAB_THREE.';
    await expect(messages).toHaveCount(0);
    await expect(details$(page).locator('.result-card')).toHaveCount(9);
    // A period without data falls back to zeros, with three digits for the years and two for the
    // other parts.
    await expect(card(page, lang, `${tabThree}TOTAL_PERIOD_BONUS`)).toHaveText(
      period(lang, '000', '00', '00'),
    );
    // The single "7" stays unpadded beside "05" and "00": the parts are shown as they come.
    await expect(card(page, lang, `${tabThree}CALCULATED_PERIOD_AFTER`)).toHaveText(
      period(lang, '05', '00', '7'),
    );
    await expect(card(page, lang, `${tabThree}BASIC_SALARY`)).toHaveText(amount(lang, '350.000'));
    // Two decimals mark a value the answer does not hold, unlike the three decimals of the basic
    // salary above.
    await expect(card(page, lang, `${tabThree}FINANCIAL_REWARD_DISBURSED`)).toHaveText(
      amount(lang, '0.00'),
    );
    await scan(page, phone);

    // Tab four: the permissible amount, then the two series, folding on the phone.
    await tab(page, lang, 4).click();
    await expect(messages).toHaveCount(1);
    await expect(details$(page).locator('#permissible-to-replace')).toHaveText(
      amount(lang, '390.500'),
    );
    const tabFour = details$(page).locator('app-commutation-data-tab-four');
    await expect(tabFour).toContainText(amount(lang, '1500.000'));
    await expect(tabFour).toContainText(amount(lang, '75.800'));
    // On the phone each series can be folded by its own toggle, so closing the first must leave
    // the second open. In the wider layouts a table with headings takes their place.
    if (phone) {
      const rows = tabFour.locator('#series-body-1 .series-row');
      await expect(rows).toHaveCount(3);
      await tabFour.locator('#series-toggle-1').click();
      await expect(tabFour.locator('#series-body-1')).toBeHidden();
      await expect(tabFour.locator('#series-body-2')).toBeVisible();
      await tabFour.locator('#series-toggle-1').click();
      await expect(tabFour.locator('#series-body-1')).toBeVisible();
    } else {
      // 15 uses the key YEAR while 5 and 10 use YEARS. This fits Arabic, where a counted noun is
      // plural from 3 to 10 and singular from 11.
      await expect(tabFour.locator('thead th')).toHaveText(
        [5, 10, 15].map(
          (years) =>
            `${years} ${text(lang, `PENSION_INQUIRY.COMMUTATION_DATA_TAB_FOUR.${years === 15 ? 'YEAR' : 'YEARS'}`)}`,
        ),
      );
    }
    await scan(page, phone);

    // Back: the form shows what was sent; the largest deduction goes through.
    await details$(page)
      .getByRole('button', { name: text(lang, 'COMMUN.BACK') })
      .click();
    await expect(page).toHaveURL(/#\/pension-inquiry\/list$/);
    // The form keeps the request across the visit to the details. The deduction returns as "0.000"
    // although the field was empty when it was sent.
    await expect(form$(page).locator('#serviceEndDate')).toHaveValue(endDay);
    await expect(form$(page).locator('#requestType')).toHaveValue('CODE_1');
    await expect(form$(page).locator('#socialStatus')).toHaveValue('10');
    await expect(deductions).toHaveValue('0.000');
    await deductions.fill('99999.999');
    // The form is already loaded at this point, so the next matching request is the one the click
    // sends.
    const second = page.waitForRequest((r) => r.url().includes(INQUIRY));
    await confirm.click();
    // Only the amount is compared here; the full body is the subject of the previous test.
    expect((await second).postDataJSON()).toMatchObject({ addDeductions: 99999.999 });
    await expect(page).toHaveURL(/#\/pension-inquiry\/details$/);
    // The second inquiry brings a new result, so the tab is opened again before its card is read.
    await tab(page, lang, 2).click();
    await expect(card(page, lang, `${tabTwo}ADDED_DEDUCTIONS`)).toHaveText(
      amount(lang, '99999.999'),
    );
    expect(pageErrors).toEqual([]);
  });
}

test('a woman sees only her reason and one tab; a failed inquiry keeps the form', async ({
  page,
  sim,
}, testInfo) => {
  const lang: Lang = 'en';
  const phone = testInfo.project.name === 'phone';
  // The inquiry is opened by address right after sign-in, so the record has to be there first;
  // without it the form could offer the wrong reasons.
  await signInWithRecord(page, lang, 'pensioner');
  await openInApp(page, '/pension-inquiry');
  await expect(page).toHaveURL(/#\/pension-inquiry\/terms$/);
  await page.locator('#terms-accept').click();
  // The whole list is compared, so none of the men's reasons may appear beside hers.
  await expect.poll(() => reasonCodes(page)).toEqual(['CODE_6']);
  await expect(form$(page).locator('#socialStatus-note')).toHaveText(
    `(${text(lang, 'PENSION_INQUIRY.SOCIAL_STATUS_DETAILS')})`,
  );
  await scan(page, phone);

  await form$(page).locator('#requestType').selectOption('CODE_6');
  await form$(page).locator('#socialStatus').selectOption('22');
  await form$(page).locator('#addDeductions').fill('12.5');
  await form$(page).locator('#inquiry-confirm').click();
  await expect(page).toHaveURL(/#\/pension-inquiry\/details$/);
  // moreDetails "false": the pension data alone, in the one-tab style.
  await expect(details$(page).getByRole('tab')).toHaveCount(1);
  await expect(details$(page).locator('.result-tabs')).toHaveClass(/single-tab/);
  const tabOne = 'PENSION_INQUIRY.PENSION_INQUIRY_TAB_ONE.';
  // The status chosen as "22" in the form comes back in words.
  await expect(card(page, lang, `${tabOne}SOCIAL_STATUS`)).toHaveText('Married and has 2 children');
  // An absent amount again, with two decimals.
  await expect(card(page, lang, `${tabOne}AUTOMATICALLY_DEDUCTIONS`)).toHaveText(
    amount(lang, '0.00'),
  );
  await expect(details$(page).locator('.section-messages')).toHaveCount(0);
  await scan(page, phone);

  // The result goes with the page: the details address leads back to the form.
  await details$(page)
    .getByRole('button', { name: text(lang, 'COMMUN.BACK') })
    .click();
  await expect(page).toHaveURL(/#\/pension-inquiry\/list$/);
  // The result is dropped when the details are left, but the form's values are not: the address
  // leads back to a form that still holds 12.5, now written "12.500".
  await openInApp(page, '/pension-inquiry/details');
  await expect(page).toHaveURL(/#\/pension-inquiry\/list$/);
  await expect(form$(page).locator('#addDeductions')).toHaveValue('12.500');

  await sim.fault({
    procedure: INQUIRY,
    httpStatus: 500,
    statusCode: '500',
    titleAR: 'الخدمة غير متاحة',
    titleEN: 'The service is not available',
    times: 1,
  });
  // The form is sent again unchanged, this time into the fault set above, which is used up by this
  // one call.
  await form$(page).locator('#inquiry-confirm').click();
  const dialog = page.locator('ngb-modal-window');
  await expect(dialog).toContainText('The service is not available');
  // The loading cover must go after a failure too, or the form beneath it could not be used.
  await expect(page.locator('app-loader')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/pension-inquiry\/list$/);
  await expect(form$(page).locator('#requestType')).toHaveValue('CODE_6');
  await expect(form$(page).locator('#socialStatus')).toHaveValue('22');
  await expect(form$(page).locator('#addDeductions')).toHaveValue('12.500');
});

test("after a reload the woman is offered her reason again; a record that cannot be had leaves the men's", async ({
  page,
  sim,
}) => {
  const lang: Lang = 'en';
  const note = form$(page).locator('#socialStatus-note');
  // The declaration is asked for again after every reload, so each round of this test goes through
  // it before the form appears.
  const accept = async (): Promise<void> => {
    await expect(page).toHaveURL(/#\/pension-inquiry\/terms$/);
    await page.locator('#terms-accept').click();
    await expect(page).toHaveURL(/#\/pension-inquiry\/list$/);
  };
  await signInWithRecord(page, lang, 'pensioner');
  await openInApp(page, '/pension-inquiry');
  await accept();
  await expect.poll(() => reasonCodes(page)).toEqual(['CODE_6']);

  // A reload empties the app's memory, not the tab's storage: the record is the stored copy,
  // and nothing is asked for.
  const records = counter(page, 'DashboardAdapter/getIndividualInfo');
  // The counter above starts after sign-in, so a count of 0 further down means that neither the
  // reload nor the inquiry asked for the record.
  await page.reload();
  await accept();
  await expect.poll(() => reasonCodes(page)).toEqual(['CODE_6']);
  await expect(note).toHaveText(`(${text(lang, 'PENSION_INQUIRY.SOCIAL_STATUS_DETAILS')})`);
  const confirm = form$(page).locator('#inquiry-confirm');
  // Although just one reason is offered, it is not preselected, so confirming at once is refused.
  await confirm.click();
  await expectRefusalAt(page, 'requestType', text(lang, 'ERROR_MESSAGE.REQUIRED'));
  // Her own reason goes through.
  await form$(page).locator('#requestType').selectOption('CODE_6');
  await confirm.click();
  await expect(page).toHaveURL(/#\/pension-inquiry\/details$/);
  expect(records()).toBe(0);

  // Without the stored copy the record is asked for before any reason is offered.
  await openInApp(page, '/pension-inquiry');
  // Removing the stored copy is not enough, because the running app still has the record in
  // memory; the reload that follows clears that as well.
  await page.evaluate(() => sessionStorage.removeItem('dav_individualInfo'));
  await page.reload();
  await accept();
  await expect.poll(() => reasonCodes(page)).toEqual(['CODE_6']);
  await expect(note).toBeVisible();
  // The counter has run since before the first reload, so this single call is the one made for
  // want of a stored copy.
  expect(records()).toBe(1);

  // A record the back end refuses: its error, and the men's reasons without the note.
  await page.evaluate(() => sessionStorage.removeItem('dav_individualInfo'));
  await sim.fault({
    procedure: 'DashboardAdapter/getIndividualInfo',
    httpStatus: 500,
    titleAR: 'تعذر جلب البيانات التأمينية',
    titleEN: 'The insurance data could not be read',
    times: 1,
  });
  // The fault is set before this reload, and the stored copy is gone, so the one request for the
  // record is the one that fails.
  await page.reload();
  await accept();
  const dialog = page.locator('ngb-modal-window');
  await expect(dialog).toContainText('The insurance data could not be read');
  // Without a record the form falls back to the general reasons instead of staying empty.
  await expect.poll(() => reasonCodes(page)).toEqual(['CODE_1', 'CODE_2', 'CODE_5']);
  await expect(note).toHaveCount(0);
  await expect(page.locator('app-loader')).toHaveCount(0);
  // Closed, the error dialog leads home, as every error dialog does.
  await dialog.getByRole('button', { name: text(lang, 'COMMUN.BACK') }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
});

test('the oil sector loses one reason on every entry; rejecting leaves for the services', async ({
  page,
}) => {
  const lang: Lang = 'ar';
  // Neither has the tile on the services page; the address opens the inquiry.
  await signInWithRecord(page, lang, 'self-employed');
  await openInApp(page, '/pension-inquiry');
  // Rejecting gives no declaration, which is what the next step depends on when it tries the
  // form's address.
  await page.locator('#terms-reject').click();
  await expect(page).toHaveURL(/#\/services$/);
  // Without the declaration of this visit the form is not shown, nor asked for.
  const sectorCalls = counter(page, SECTOR);
  await openInApp(page, '/pension-inquiry/list');
  await expect(page).toHaveURL(/#\/pension-inquiry\/terms$/);
  // Being sent back to the terms has to happen before the form loads anything, so no sector call
  // may have left.
  expect(sectorCalls()).toBe(0);
  await page.locator('#terms-accept').click();
  // The oil sector loses the referral to retirement, on every entry.
  await expect.poll(() => reasonCodes(page)).toEqual(['CODE_1', 'CODE_5']);
  await form$(page).locator('#requestType').selectOption('CODE_5');
  await form$(page).locator('#inquiry-confirm').click();
  await expect(page).toHaveURL(/#\/pension-inquiry\/details$/);
  // This sector gets the full result, so the tab without data is still among the four.
  await expect(details$(page).getByRole('tab')).toHaveCount(4);
  // An answer without a reward section: its tab says there is nothing, with no warning.
  await tab(page, lang, 3).click();
  await expect(details$(page).getByText(text(lang, 'COMMUN.NO_DATA'))).toBeVisible();
  await expect(details$(page).getByRole('note')).toHaveCount(0);
  // Missing commutation values show three decimals.
  await tab(page, lang, 4).click();
  // A value absent here is written with three decimals, unlike the two decimals of the absent
  // amounts on the other tabs.
  await expect(details$(page).locator('#permissible-to-replace')).toHaveText(amount(lang, '0.000'));
  await details$(page)
    .getByRole('button', { name: text(lang, 'COMMUN.BACK') })
    .click();
  // Coming back loads the form anew, and the referral to retirement must be taken out again on
  // this second entry.
  await expect.poll(() => reasonCodes(page)).toEqual(['CODE_1', 'CODE_5']);
  // One call for each time the form was entered: after accepting the terms and after returning
  // from the details.
  expect(sectorCalls()).toBe(2);
});

test('the military sector gets its reasons and periods, and one tab for a flag that is no text', async ({
  page,
}) => {
  const lang: Lang = 'ar';
  // The record is awaited for this person too, since the inquiry is opened by address straight
  // after sign-in.
  await signInWithRecord(page, lang, 'insured-pensioner');
  await openInApp(page, '/pension-inquiry');
  await page.locator('#terms-accept').click();
  // None of the civil reasons remain; this sector has a pair of its own.
  await expect.poll(() => reasonCodes(page)).toEqual(['CODE_3', 'CODE_4']);
  await form$(page).locator('#requestType').selectOption('CODE_4');
  await form$(page).locator('#inquiry-confirm').click();
  await expect(page).toHaveURL(/#\/pension-inquiry\/details$/);
  // The flag for further details is not a string in this answer, and the page then shows the
  // pension data alone, as it does for the text "false".
  await expect(details$(page).getByRole('tab')).toHaveCount(1);
  const tabOne = 'PENSION_INQUIRY.PENSION_INQUIRY_TAB_ONE.';
  // Two years and six months, with the days still written as "00".
  await expect(card(page, lang, `${tabOne}MILITARY_STUDY_PERIOD`)).toHaveText(
    period(lang, '02', '06', '00'),
  );
  await expect(card(page, lang, `${tabOne}MILITARY_ENCLOSURE`)).toHaveText(
    period(lang, '03', '00', '10'),
  );
  // The eleven cards of the civil sector plus the two military periods checked above.
  await expect(details$(page).locator('.result-card')).toHaveCount(13);
  await expect(details$(page).locator('.section-messages p')).toHaveCount(2);
  await expectNoA11yViolations(page);
});
