/*
 * Walks the three-step Gulf employee request form without signing in, in each language. The fill
 * helpers put valid data into one step each, and the tests then spoil single fields, move on with
 * Next and check where the form stands by its hash address. Steps must be taken in order, because
 * a later step opened without the first one's record returns to step one. The last test repeats
 * the walk in Arabic and measures layout shifts, using observers that keep their findings on the
 * browser's `window`.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expectFieldMessage, pdf, picker, png, press, typeDay } from './support/enrolment';
import { expect, test } from './support/fixtures';
import { LANGUAGES, type Lang, openInApp, startIn, text } from './support/journey';
import { expectRefusalAt } from './support/refusal';
import { expectTouchTargets } from './support/touch-targets';

const K = 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION';
/**
 * Prefix of the message keys for step one: `${ONE}.MARRIED` becomes
 * `KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.MARRIED`.
 */
const ONE = `${K}.REQUEST_STEP_ONE`;
const THREE = `${K}.REQUEST_STEP_THREE`;
/**
 * Each name serves twice: as the option value chosen in step one, and as the last part of the
 * message key for the heading of the later steps. Both uses must keep matching.
 */
type RequestType = 'INSURED_REGISTRATION' | 'UPDATE_PROFILE' | 'INSURED_TERMINATION';

const heading = (page: Page) => page.locator('h1');
const notSent = (page: Page) => page.getByTestId('khaliji-not-sent');
/**
 * Compares the whole hash, so an empty path means step one alone and is not met by
 * `#/khaliji/request-step-two`.
 */
const at = (page: Page, path: string) => page.waitForURL((url) => url.hash === `#/khaliji${path}`);

/** Each page of the form scanned in both palettes, and finger-sized on the phone. */
async function checkPage(page: Page, info: TestInfo): Promise<void> {
  await expectNoA11yViolations(page);
  if (info.project.name === 'phone') await expectTouchTargets(page);
}

/** Step one with valid data, in the texts of the language the page opened in. */
async function fillStepOne(page: Page, lang: Lang, type: RequestType): Promise<void> {
  await page.locator('#khaliji-one-selectType').selectOption(type);
  await page.locator('#khaliji-one-employeeName').fill('Salman Al-Khalifa');
  // Chosen by its visible label, which differs by language, so `lang` must be the language the
  // page was opened in.
  await page
    .locator('#khaliji-one-adjective')
    .selectOption({ label: text(lang, `${ONE}.ADJECTIVE_BOY`) });
  // Arabic-Indic digits for 890123456: the walks go on to step two with them, so the field must
  // accept them as a number.
  await page.locator('#khaliji-one-numberID').fill('٨٩٠١٢٣٤٥٦');
  await page.locator('#khaliji-one-employeeAddress').fill('Manama, Al-Fateh Avenue');
  await page.locator('#khaliji-one-insuredCountry').selectOption('1');
  await page
    .locator('#khaliji-one-socialStatus')
    .selectOption({ label: text(lang, `${ONE}.MARRIED`) });
  await page.locator('#khaliji-one-mobile').fill('33445566');
  await typeDay(page, 'khaliji-one-dateOfBirth', '1986-9-4');
  await page.locator('#khaliji-one-employeeCountryNum').fill('4455');
  await page.locator('#khaliji-one-job').fill('Engineer');
  await page.locator('#khaliji-one-email').fill('salman@example.com');
  await page
    .locator('#khaliji-one-answerQuestion')
    .selectOption({ label: text(lang, `${ONE}.NO`) });
  await page.locator('#khaliji-one-qualificationEduc').fill('Bachelor');
  await page.locator('#khaliji-one-speciality').fill('Civil engineering');
}

/**
 * Fills step two by building each field's id from its key: `employerName` goes to
 * `#khaliji-two-employerName`. A key must therefore match its control exactly, or `fill` waits for
 * an element that does not come. The registration number is typed in Arabic-Indic digits, the
 * other numbers in Latin ones.
 */
async function fillStepTwo(page: Page): Promise<void> {
  const values: Record<string, string> = {
    employerName: 'Gulf Trading',
    employmentType: 'Private',
    employerLocation: 'Bahrain',
    employerRegistrationNum: '١٢٣٤',
    employerCity: 'Manama',
    employerMailBox: '55',
    employerPostalCode: '317',
    employerMobile: '17001122',
    employerFax: '17001123',
    employerEmail: 'hr@gulf.example',
  };
  for (const [control, value] of Object.entries(values)) {
    await page.locator(`#khaliji-two-${control}`).fill(value);
  }
}

/** Step three's days are typed in the language's short numeric order. */
const SHORT_DAY: Record<Lang, { typed: string; shown: string }> = {
  en: { typed: '03/01/2024', shown: '3/1/2024' },
  ar: { typed: '1/3/2024', shown: '1/3/2024' },
};

/**
 * Fills step three. `termination` must agree with the type chosen in step one, because the two
 * end-of-service fields exist on the page for a termination alone and filling an absent field
 * would time out.
 */
async function fillStepThree(page: Page, lang: Lang, termination: boolean): Promise<void> {
  await typeDay(page, 'khaliji-three-joingWorkDate', SHORT_DAY[lang].typed);
  await typeDay(page, 'khaliji-three-startDate', SHORT_DAY[lang].typed);
  const amounts = ['basicSalary', 'socialAllowance', 'livingAllowance', 'childAllowance'];
  // The same 120, in Arabic-Indic digits, goes into six parts and the total. The parts would add
  // up to 720, so the walks do not rely on the total being their sum.
  for (const control of [...amounts, 'otherAllowance', 'housingAllowance', 'totalSalary']) {
    await page.locator(`#khaliji-three-${control}`).fill('١٢٠');
  }
  if (termination) {
    await page.locator('#khaliji-three-salaryEndService').fill('900');
    await page.locator('#khaliji-three-reasonEndService').fill('Resignation');
  }
}

const certification = (page: Page) =>
  page.locator('app-documents-certification input[type="checkbox"]');

/** Walks one request type from step one to a complete, unsent last step. */
async function walkToLastStep(page: Page, lang: Lang, type: RequestType): Promise<void> {
  await fillStepOne(page, lang, type);
  await press(page, lang, 'COMMUN.NEXT');
  await at(page, '/request-step-two');
  // Shows that the type chosen in step one was carried over, as the heading here is that type's
  // own label.
  await expect(heading(page)).toHaveText(text(lang, `${ONE}.${type}`).trim());
  await fillStepTwo(page);
  await press(page, lang, 'COMMUN.NEXT');
  await at(page, '/request-step-three');
  await expect(heading(page)).toHaveText(text(lang, `${ONE}.${type}`).trim());
  const termination = type === 'INSURED_TERMINATION';
  // The end-of-service fields belong to a termination alone.
  await expect(page.locator('#khaliji-three-salaryEndService')).toHaveCount(termination ? 1 : 0);
  await expect(page.locator('#khaliji-three-reasonEndService')).toHaveCount(termination ? 1 : 0);
  await fillStepThree(page, lang, termination);
  // Must come before Submit: without the tick the form answers with a reminder instead of the
  // message expected below.
  await certification(page).check();
  await press(page, lang, 'COMMUN.SUBMIT');
  await expect(notSent(page)).toHaveText(text(lang, `${THREE}.NOT_SENT`));
  // Submit ends in a message on the same page, so the address must not change.
  await expect(page).toHaveURL(/#\/khaliji\/request-step-three$/);
}

for (const lang of LANGUAGES) {
  test.describe(`Gulf employee request form (${lang})`, () => {
    test.beforeEach(async ({ page }) => {
      await startIn(page, lang);
    });

    test('a later step opened directly goes to step one; an invalid mobile and e-mail are refused', async ({
      page,
      pageErrors,
    }, info) => {
      // Nobody is signed in: the form has no guard, and a later step without step one's record
      // goes back to step one.
      await openInApp(page, '/khaliji/request-step-three');
      // The empty path is step one, where the form sends a visitor who has no record yet.
      await at(page, '');
      await expect(heading(page)).toHaveText(text(lang, 'SHARED.NAV.KUWAITI_REGISTRATION'));
      await expect(page).toHaveTitle(`${text(lang, 'SHARED.NAV.KUWAITI_REGISTRATION')} - Verer`);
      await checkPage(page, info);

      // Pressed on an untouched form, so the refusal is expected at the request type.
      await press(page, lang, 'COMMUN.NEXT');
      await expectRefusalAt(page, 'khaliji-one-selectType', text(lang, 'ERROR_MESSAGE.REQUIRED'));

      // A mobile of seven digits and an address without a domain are refused, each with its reason.
      await fillStepOne(page, lang, 'INSURED_REGISTRATION');
      // Typed as 1986-9-4 and shown with the month and day padded to two digits.
      await expect(page.locator('#khaliji-one-dateOfBirth')).toHaveValue('1986-09-04');
      await page.locator('#khaliji-one-mobile').fill('3344556');
      await page.locator('#khaliji-one-email').fill('salman@example');
      await press(page, lang, 'COMMUN.NEXT');
      // Two fields are wrong at once. The mobile, the earlier one, is checked as the place of the
      // refusal, the e-mail for its message only.
      await expectRefusalAt(page, 'khaliji-one-mobile', text(lang, 'ERROR_MESSAGE.LENGTH_PHONE'));
      await expectFieldMessage(
        page,
        'khaliji-one-email',
        text(lang, 'ERROR_MESSAGE.INVALID_EMAIL'),
      );
      // A ninth digit cannot be typed.
      await page.locator('#khaliji-one-mobile').fill('334455667');
      // Of the nine digits filled in, the first eight stay. They make a valid number again, which
      // the Next below depends on.
      await expect(page.locator('#khaliji-one-mobile')).toHaveValue('33445566');
      await page.locator('#khaliji-one-email').fill('salman@example.com');
      await press(page, lang, 'COMMUN.NEXT');

      await at(page, '/request-step-two');
      await checkPage(page, info);
      await fillStepTwo(page);
      // Step two is filled with valid data first and then spoiled in two fields, so that only
      // these can hold it back.
      await page.locator('#khaliji-two-employerMobile').fill('1700112');
      await page.locator('#khaliji-two-employerEmail').fill('hr@gulf');
      await press(page, lang, 'COMMUN.NEXT');
      await expectRefusalAt(
        page,
        'khaliji-two-employerMobile',
        text(lang, 'ERROR_MESSAGE.LENGTH_PHONE'),
      );
      await expectFieldMessage(
        page,
        'khaliji-two-employerEmail',
        text(lang, 'ERROR_MESSAGE.INVALID_EMAIL'),
      );
      await page.locator('#khaliji-two-employerMobile').fill('17001122');
      // Enter in a field acts as Next.
      await page.locator('#khaliji-two-employerEmail').fill('hr@gulf.example');
      await page.locator('#khaliji-two-employerEmail').press('Enter');
      await at(page, '/request-step-three');
      await checkPage(page, info);
      expect(pageErrors).toEqual([]);
    });

    test('the empty birth-date calendar opens thirty years back; typed and future days are taken', async ({
      page,
    }, info) => {
      // Months count from zero, so this is 29 December 2026 at ten. Thirty years back is December
      // 1996, the `12` and `1996` expected below. A fixed clock keeps that answer the same
      // whenever the test runs.
      await page.clock.setFixedTime(new Date(2026, 11, 29, 10));
      await openInApp(page, '/khaliji');
      await at(page, '');
      const field = page.locator('#khaliji-one-dateOfBirth');
      const calendar = page.locator('ngb-datepicker');
      // Reads the calendar's two lists in page order: the month first, then the year. It reads
      // once without retrying, so the calendar has to be open already.
      const shown = () =>
        calendar
          .locator('select')
          .evaluateAll((all) => all.map((s) => (s as HTMLSelectElement).value));
      await field.click();
      await expect(calendar).toBeVisible();
      expect(await shown()).toEqual(['12', '1996']);
      // A birth in 1986: one choice of year, one of month, one day.
      await calendar.locator('select').nth(1).selectOption('1986');
      await calendar.locator('select').nth(0).selectOption('9');
      // A month's grid can also hold days of its neighbours, marked `.outside`; leaving them out
      // keeps the 4th of October from matching as well. The exact text keeps out 14 and 24.
      await calendar
        .locator('.ngb-dp-day')
        .filter({ hasNot: page.locator('.outside') })
        .getByText('4', { exact: true })
        .click();
      await expect(calendar).toHaveCount(0);
      await expect(field).toHaveValue('1986-09-04');
      await checkPage(page, info);
      // Opened again, the calendar shows the chosen day's month.
      await field.click();
      expect(await shown()).toEqual(['9', '1986']);
      await field.press('Escape');
      // No limit: a future day typed is held as typed, and the step moves on with it.
      await fillStepOne(page, lang, 'INSURED_REGISTRATION');
      // Has to follow `fillStepOne`, which types a birth date of its own. The year 2031 lies after
      // the clock's fixed 2026.
      await typeDay(page, 'khaliji-one-dateOfBirth', '2031-5-20');
      await expect(field).toHaveValue('2031-05-20');
      await press(page, lang, 'COMMUN.NEXT');
      await at(page, '/request-step-two');
    });

    test('a registration needs the declaration; Previous then shows each earlier step empty', async ({
      page,
      pageErrors,
    }, info) => {
      await openInApp(page, '/khaliji');
      await at(page, '');
      await fillStepOne(page, lang, 'INSURED_REGISTRATION');
      await press(page, lang, 'COMMUN.NEXT');
      await at(page, '/request-step-two');
      await fillStepTwo(page);
      await press(page, lang, 'COMMUN.NEXT');
      await at(page, '/request-step-three');
      await expect(page.locator('#khaliji-three-salaryEndService')).toHaveCount(0);
      await fillStepThree(page, lang, false);
      // The day is shown without leading zeros: in English 03/01/2024 becomes 3/1/2024.
      await expect(page.locator('#khaliji-three-joingWorkDate')).toHaveValue(SHORT_DAY[lang].shown);
      // Complete but not declared: the reminder, and nothing assembled.
      await press(page, lang, 'COMMUN.SUBMIT');
      await expect(page.getByTestId('certification-note')).toHaveText(
        text(lang, `${THREE}.SHOW_NOTE`),
      );
      // Checked once the reminder is visible, when Submit has already had its effect.
      await expect(notSent(page)).toHaveCount(0);
      await certification(page).check();
      await expect(page.getByTestId('certification-note')).toHaveCount(0);
      await press(page, lang, 'COMMUN.SUBMIT');
      await expect(notSent(page)).toHaveText(text(lang, `${THREE}.NOT_SENT`));
      await checkPage(page, info);

      await press(page, lang, 'COMMUN.PREVIOUS');
      await at(page, '/request-step-two');
      // Going back does not bring the typed values with it: the step was filled above and is now
      // blank.
      await expect(page.locator('#khaliji-two-employerName')).toHaveValue('');
      // Step two is blank at this point, so Previous must work without the fields being filled in
      // again.
      await press(page, lang, 'COMMUN.PREVIOUS');
      await at(page, '');
      await expect(page.locator('#khaliji-one-employeeName')).toHaveValue('');
      await expect(page.locator('#khaliji-one-selectType')).toHaveValue('');
      expect(pageErrors).toEqual([]);
    });

    test('a termination asks the end of service and reaches the last step; a wrong file type and a 3 MB file are refused', async ({
      page,
      pageErrors,
    }) => {
      await openInApp(page, '/khaliji');
      await at(page, '');
      // The walk attaches no file and still reaches the closing message; the files are tried only
      // afterwards.
      await walkToLastStep(page, lang, 'INSURED_TERMINATION');
      await picker(page, 'civilIdCertificate').setInputFiles(png('civil-id.png'));
      await expect(page.locator('app-attachment')).toContainText(
        text(lang, 'GOVERNMENT.ATTACHMENT.NOT_PDF'),
      );
      // A PDF this time, of 3 × 1024 × 1024 = 3,145,728 bytes, so that its size and not its type
      // is the reason for refusal.
      await picker(page, 'nationalityCertif').setInputFiles(
        pdf('nationality.pdf', 3 * 1024 * 1024),
      );
      await expect(page.locator('app-attachment')).toContainText(
        text(lang, 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_THREE.SIZE_MAX_ATTACHMENTS'),
      );
      expect(pageErrors).toEqual([]);
    });

    test('a profile update reaches the last step without the end-of-service fields', async ({
      page,
      pageErrors,
    }) => {
      await openInApp(page, '/khaliji');
      await at(page, '');
      await walkToLastStep(page, lang, 'UPDATE_PROFILE');
      expect(pageErrors).toEqual([]);
    });
  });
}

/** Sums every layout shift from now on, those right after a tap too: a late one is no less seen. */
async function watchShifts(page: Page): Promise<void> {
  // Runs inside the browser and keeps the sum on `window`, where `shiftSum` reads it later. The
  // sum lasts only as long as the loaded document.
  await page.evaluate(() => {
    const holder = window as unknown as { shiftSum?: number };
    const watching = holder.shiftSum !== undefined;
    holder.shiftSum = 0;
    // A later call in the same document only sets the sum back to zero. A second observer would
    // add every shift twice.
    if (watching) return;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
        holder.shiftSum = (holder.shiftSum ?? 0) + entry.value;
    }).observe({ type: 'layout-shift' });
  });
}

/** The shifts summed since `watchShifts`, once two more frames have been drawn. */
const shiftSum = (page: Page): Promise<number> =>
  page.evaluate(async () => {
    // A shift is reported only after its frame is drawn, so reading the sum at once could miss the
    // last one.
    for (let frame = 0; frame < 2; frame++)
      await new Promise((drawn) => requestAnimationFrame(drawn));
    return (window as unknown as { shiftSum: number }).shiftSum;
  });

/**
 * Notes every step page whose fields were not yet drawn once the work queued with its insertion
 * had run: such a page can be laid out empty on the next frame, which a slower processor or a
 * busier moment brings.
 */
async function watchStepPages(page: Page): Promise<void> {
  // Call it before the first walk. The observer and its list live in the loaded document, so a
  // full reload would lose both, and the closing check would read `undefined` instead of an empty
  // list.
  await page.evaluate(() => {
    const holder = window as unknown as { emptyEntries: string[] };
    holder.emptyEntries = [];
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of Array.from(record.addedNodes)) {
          // Text nodes have no `matches`, so they are passed over. Only the inserted node itself
          // is tested, not elements nested inside it.
          if (!(node instanceof Element)) continue;
          if (!node.matches('app-wizard-route-step, app-request-step-three')) continue;
          // Waits behind the microtasks already queued but still runs before the next paint, so a
          // page that fills itself in the same turn is not noted. Any element whose id starts with
          // `khaliji-` counts as a drawn field.
          queueMicrotask(() => {
            if (!node.querySelector('[id^="khaliji-"]')) holder.emptyEntries.push(location.hash);
          });
        }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const emptyEntries = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { emptyEntries: string[] }).emptyEntries);

test('no Next of the form moves the layout, on later walks of the form as on the first', async ({
  page,
  pageErrors,
}) => {
  await startIn(page, 'ar');
  await watchStepPages(page);
  // Later walks find each step's code at hand, and its page comes in the same task as the tap:
  // a page laid out before its fields were drawn let the footer rise into view, then pushed it
  // off when they came.
  const next = async (into: string, drawn: string, walk: number): Promise<void> => {
    // Starts the sum at zero just before the tap, so that each step is judged by its own shifts
    // and not by those of filling in the fields.
    await watchShifts(page);
    await press(page, 'ar', 'COMMUN.NEXT');
    await at(page, into);
    await expect(page.locator(drawn)).toBeVisible();
    // A font arriving late can move the text, so the sum is read after the fonts have settled.
    await page.evaluate(() => document.fonts.ready);
    // The label names the step and the walk, so a failure tells whether the first walk or a later
    // one moved.
    expect(await shiftSum(page), `layout shift into ${into}, walk ${walk}`).toBeLessThan(0.05);
  };
  for (let walk = 1; walk <= 4; walk++) {
    // Returns to step one within each round, as the fields have to be filled afresh for Next to
    // move on.
    await openInApp(page, '/khaliji');
    await at(page, '');
    await fillStepOne(page, 'ar', 'INSURED_REGISTRATION');
    await next('/request-step-two', '#khaliji-two-employerName', walk);
    await fillStepTwo(page);
    await next('/request-step-three', 'app-attachment', walk);
  }
  // Read once after all four walks, as the list gathers entries over the whole test and each entry
  // is the address where a step came in empty.
  expect(await emptyEntries(page), 'steps that entered the page before their fields').toEqual([]);
  expect(pageErrors).toEqual([]);
});
