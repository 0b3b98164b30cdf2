/*
 * Drives the registration of an insured person through the browser: the lookup on the request
 * page, the personal and employer steps, the documents and the final request. Most end-to-end
 * tests share one English wizard description and the two fill helpers, changing a single value
 * after the helper has made the rest valid; the re-enrolment walks the pages by hand in Arabic.
 * Recorded request bodies are compared with the input, and simulated faults check that a failed
 * request can be repeated. A last test, for the phone project, walks the same road to measure
 * touch targets.
 */
import type { Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import {
  ADMIN,
  PEOPLE,
  type Wizard,
  bodiesOf,
  certify,
  dialog,
  earliestJoining,
  expectBadAndOwnCivilIdRefused,
  expectFieldMessage,
  leaveSuccessForDashboard,
  latestBirth,
  lookUp,
  openWizardAt,
  pdf,
  picker,
  png,
  press,
  signInAndOpen,
  startIn,
  today,
  typeDate,
} from './support/enrolment';
import { expect, test } from './support/fixtures';
import { LANGUAGES, type Lang, text } from './support/journey';
import { expectRefusalAt } from './support/refusal';
import { expectTouchTargets } from './support/touch-targets';

/**
 * Selects the requests to record and also the procedure to fail, so the two stay in step through
 * this one constant.
 */
const REGISTER = 'InsuranceRegistrationAdapter/registerAnInsured';
const NEW_PERSON_NAME = 'Abdulrahman Fahad Salem Al-Shammari';

/** Step one of the first registration with valid data, on the limits of its dates. */
async function fillInsuredStep(page: Page): Promise<void> {
  // A new birth date is copied into the naturalisation date, which is required.
  await typeDate(page, 'reg-birth', latestBirth());
  // Both dates sit on the last day still accepted, so getting past this step also proves that the
  // limits themselves are allowed.
  await typeDate(page, 'reg-joining', earliestJoining());
  await page.locator('#reg-gender').selectOption('MALE');
  // One typed value has two later forms: the field shows 1,234.500 once it is left, while the
  // request carries the number 1234.5.
  await page.locator('#reg-salary').fill('1234.5');
}

/** The documents of the first registration: both slots and one more. */
async function attachDocuments(page: Page): Promise<void> {
  // The order matters to the end-to-end test, which expects the request to list the two slots
  // first and the extra document last.
  await picker(page, 'civilIdCertificate').setInputFiles(pdf('civil-id.pdf'));
  await picker(page, 'birthCertif').setInputFiles(pdf('birth.pdf'));
  await picker(page, 'extra').setInputFiles(pdf('contract.pdf'));
}

/** The never-insured person's registration, in English. */
const FIRST_REGISTRATION: Wizard = {
  lang: 'en',
  path: '/insurance-registration',
  person: PEOPLE.newPerson,
  road: [
    { at: '/request-first-step', leave: (page, lang) => press(page, lang, 'COMMUN.NEXT') },
    {
      at: '/request-step-one',
      // Runs on a freshly opened step one, where gender and salary are still empty and required;
      // Next would stay on the page without this filling.
      leave: async (page, lang) => {
        await fillInsuredStep(page);
        await press(page, lang, 'COMMUN.NEXT');
      },
    },
    { at: '/request-step-two', leave: (page, lang) => press(page, lang, 'COMMUN.REQUEST') },
    { at: '/request-step-three' },
  ],
};

for (const lang of LANGUAGES) {
  test.describe(`insured registration (${lang})`, () => {
    // The language is set before the test body signs in, so the pages open in it from the start.
    test.beforeEach(async ({ page }) => {
      await startIn(page, lang);
    });

    test("the request page refuses 11 digits, the user's own civil ID and an unknown card, keeping the input", async ({
      page,
    }) => {
      await signInAndOpen(page, '/insurance-registration');
      await expect(page.locator('#lookup-civil-no')).toBeFocused();
      await expectNoA11yViolations(page);

      await expectBadAndOwnCivilIdRefused(page, lang);
      // Any edit of the civil ID removes the line.
      await page.locator('#lookup-civil-no').fill(ADMIN.civilId.slice(0, 11));
      await expect(page.getByTestId('lookup-error')).toHaveText('');

      // A serial number of any length is looked up as typed.
      for (const serialNo of ['4512783', '00451278300017']) {
        // Seven digits, then fourteen with leading zeros: neither is cut, padded or refused for
        // its length, and both end in the answer that the card was not found.
        await lookUp(page, lang, PEOPLE.newPerson.civilId, serialNo);
        await expect(page.getByTestId('lookup-error')).toHaveText(
          text(lang, 'GOVERNMENT.ENROLMENT.PACI_NOT_FOUND'),
        );
        // The field has to be usable again after a failed lookup, or the next round of the loop
        // could not type into it.
        await expect(page.locator('#lookup-civil-no')).toBeEnabled();
        await expect(page.locator('#lookup-serial-no')).toHaveValue(serialNo);
      }
    });
  });
}

test.describe('insured registration end to end', () => {
  const { lang } = FIRST_REGISTRATION;

  test('a first registration end to end: the data of each step, the request with its documents, then forgotten', async ({
    page,
    pageErrors,
  }) => {
    // Set up before the wizard opens so that no request is missed; the array is filled while the
    // test runs.
    const sent = bodiesOf(page, REGISTER);
    await openWizardAt(page, FIRST_REGISTRATION, '/request-first-step');
    await expect(page.locator('app-wizard-data-list')).toContainText(NEW_PERSON_NAME);
    await press(page, lang, 'COMMUN.NEXT');

    await page.waitForURL((url) => url.hash.endsWith('/request-step-one'));
    await expect(page).toHaveTitle(
      `${text(lang, 'COMMUN.SUB_HEADER_KUWAITI_REGISTRATION')} - Verer`,
    );
    await expect(page.locator('#reg-name')).toHaveValue(NEW_PERSON_NAME);
    await expect(page.locator('#reg-name')).toBeDisabled();
    // Dates are shown day first and without leading zeros, so this is 3 February 2001.
    await expect(page.locator('#reg-birth')).toHaveValue('3/2/2001');
    await expect(page.locator('#reg-mobile')).toHaveValue('99871234');
    // The latest birth and the earliest joining day are taken: the step moves on.
    await fillInsuredStep(page);
    await press(page, lang, 'COMMUN.NEXT');

    await page.waitForURL((url) => url.hash.endsWith('/request-step-two'));
    await expect(page.locator('#employer-employerName')).toHaveValue(
      'شركة النور للتجارة العامة والمقاولات',
    );
    await expect(page.locator('#employer-registrationNumber')).toHaveValue('4012345');
    await expect(page.locator('#employer-registrationNumber')).toBeDisabled();
    await expect(page.locator('#employer-responsibleName')).toHaveValue(
      'Khalid Mohammad Fahad Al-Ajmi',
    );
    await expectNoA11yViolations(page);
    await press(page, lang, 'COMMUN.REQUEST');

    await page.waitForURL((url) => url.hash.endsWith('/request-step-three'));
    // Certified before attaching here, while the re-enrolment test attaches first; the page
    // accepts either order.
    await certify(page, lang);
    await attachDocuments(page);
    await press(page, lang, 'COMMUN.REQUEST');
    await expect(dialog(page)).toContainText(text(lang, 'SHARED.MODALS.SUCCESS.REGISTER_SERVICE'));
    expect(sent).toHaveLength(1);
    // The serial number is compared as a string, which keeps its leading zeros, and the salary as
    // a number, without the grouping or padding of the field.
    expect(sent[0]).toMatchObject({
      civilNumber: PEOPLE.newPerson.civilId,
      serialNo: '004512783',
      demandType: 'Registration',
      salary: 1234.5,
      registrationNumber: '4012345',
      gender: 'MALE',
    });
    // A document in a named slot is sent under the slot's name, not the file's: civil-id.pdf
    // becomes civilIdCertificate. An extra document keeps its file name, contract.pdf.
    expect((sent[0]?.['attachments'] as { name: string }[]).map((doc) => doc.name)).toEqual([
      'civilIdCertificate',
      'birthCertif',
      'contract.pdf',
    ]);
    await leaveSuccessForDashboard(page, lang);

    // The wizard forgot the request: its later steps lead back to the request page.
    await page.evaluate(
      () => (window.location.hash = '#/insurance-registration/request-step-three'),
    );
    // The whole hash is compared, not just its end, because the page wanted here is the wizard's
    // root, with no step after it.
    await page.waitForURL((url) => url.hash === '#/insurance-registration');
    expect(pageErrors).toEqual([]);
  });

  test('step one holds the date limits of its worked examples; the calendar and the naturalisation date follow the birth date', async ({
    page,
    pageErrors,
  }) => {
    // Opened on 31 May 2026: the latest birth date is 31 December 2007 and the earliest joining
    // day 3 March, February lacking a 31st.
    await page.clock.setFixedTime(new Date(2026, 4, 31, 10));
    // The clock is already fixed when the wizard opens, so the page works out its limits from that
    // day and the literal dates below stay right whenever the test runs.
    await openWizardAt(page, FIRST_REGISTRATION, '/request-first-step');
    await expectNoA11yViolations(page);
    await press(page, lang, 'COMMUN.NEXT');
    await page.waitForURL((url) => url.hash.endsWith('/request-step-one'));

    // One day past each limit, and the naturalisation before the birth.
    await typeDate(page, 'reg-birth', new Date(2008, 0, 1));
    // Three months back from 31 May is 31 February, which in a year of 28 days rolls on to 3 March
    // (31 − 28 = 3); 2 March is thus a day too early.
    await typeDate(page, 'reg-joining', new Date(2026, 2, 2));
    // Typed after the birth date on purpose: a new birth date overwrites this field, so the other
    // order would lose the value under test.
    await typeDate(page, 'reg-naturalisation', new Date(2007, 11, 30));
    await press(page, lang, 'COMMUN.NEXT');
    await expectRefusalAt(page, 'reg-birth', text(lang, 'ERROR_MESSAGE.DATE_MIN'));
    await expectFieldMessage(page, 'reg-birth', text(lang, 'ERROR_MESSAGE.DATE_MIN'));
    await expectFieldMessage(page, 'reg-joining', text(lang, 'ERROR_MESSAGE.DATE_MIN'));
    await expectFieldMessage(page, 'reg-gender', text(lang, 'ERROR_MESSAGE.REQUIRED'));
    await expectFieldMessage(page, 'reg-salary', text(lang, 'ERROR_MESSAGE.REQUIRED'));
    await expect(page).toHaveURL(/request-step-one$/);

    // Going back by one day, from 1 January 2008 to 31 December 2007, reaches the limit itself.
    await typeDate(page, 'reg-birth', new Date(2007, 11, 31));
    // The calendar opens on the chosen month, with its month and year choices.
    await page.locator('#reg-birth').click();
    await expect(page.locator('ngb-datepicker select')).toHaveCount(2);
    // Puts the calendar away before the test goes on to the other fields.
    await page.locator('#reg-birth').press('Escape');
    // A new birth date is copied into the naturalisation date, whose earliest day it becomes.
    await expect(page.locator('#reg-naturalisation')).toHaveValue('31/12/2007');

    // The limits themselves are taken: the step moves on.
    await typeDate(page, 'reg-joining', new Date(2026, 2, 3));
    await page.locator('#reg-gender').selectOption('MALE');
    await page.locator('#reg-salary').fill('1234.5');
    await press(page, lang, 'COMMUN.NEXT');
    await page.waitForURL((url) => url.hash.endsWith('/request-step-two'));
    expect(pageErrors).toEqual([]);
  });

  test('step one refuses a salary of zero and shows the amount with three decimals', async ({
    page,
    pageErrors,
  }) => {
    await openWizardAt(page, FIRST_REGISTRATION, '/request-step-one');
    await fillInsuredStep(page);
    // Replaces the helper's valid salary, so zero is the one thing wrong with the step.
    await page.locator('#reg-salary').fill('0');
    await press(page, lang, 'COMMUN.NEXT');
    await expectFieldMessage(page, 'reg-salary', text(lang, 'ERROR_MESSAGE.MIN_VALUE'));
    await expect(page).toHaveURL(/request-step-one$/);

    await page.locator('#reg-salary').fill('1234.5');
    // Filling leaves the focus in the field; the formatted amount is expected once the field has
    // been left.
    await page.locator('#reg-salary').blur();
    await expect(page.locator('#reg-salary')).toHaveValue('1,234.500');
    await expectNoA11yViolations(page);
    expect(pageErrors).toEqual([]);
  });

  test('the documents step asks for the certification and three documents, and refuses a file too big or not a PDF with its reason', async ({
    page,
    pageErrors,
  }) => {
    await openWizardAt(page, FIRST_REGISTRATION, '/request-step-three');
    const request = page.getByRole('button', { name: text(lang, 'COMMUN.REQUEST'), exact: true });
    // Pressed with nothing certified or attached, to bring up the certification note first.
    await request.click();
    await expect(page.getByTestId('certification-note')).toHaveText(
      text(lang, 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.SHOW_NOTE'),
    );
    await expectRefusalAt(
      page,
      page.locator('.certification input'),
      text(lang, 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.SHOW_NOTE'),
    );
    await certify(page, lang);

    await picker(page, 'civilIdCertificate').setInputFiles(pdf('civil-id.pdf'));
    await picker(page, 'birthCertif').setInputFiles(pdf('birth.pdf'));
    // Now certified, but with two documents of the three needed, so the refusal moves on from the
    // certification to the number of documents.
    await request.click();
    await expect(page.getByTestId('min-attachments')).toHaveText(
      text(lang, 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.MIN_ATTACHMENTS'),
    );

    // A 3 MB PDF and a picture are refused with their reasons; the PDF beside them is taken.
    await picker(page, 'extra').setInputFiles([
      pdf('scan.pdf', 3 * 1024 * 1024),
      png('photo.png'),
      pdf('contract.pdf'),
    ]);
    // Given an array, toHaveText checks the number of elements as well as their order: exactly two
    // refusals, in the order the files were picked, and none for contract.pdf.
    await expect(page.getByTestId('attachment-refusal')).toHaveText([
      `scan.pdf: ${text(lang, 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_THREE.SIZE_MAX_ATTACHMENTS')}`,
      `photo.png: ${text(lang, 'GOVERNMENT.ATTACHMENT.NOT_PDF')}`,
    ]);
    await expect(page.getByTestId('attachment-extra')).toHaveCount(1);
    // The accepted PDF is the third document after the two in the slots, so the request for more
    // goes away without another press.
    await expect(page.getByTestId('min-attachments')).toHaveCount(0);
    await expectNoA11yViolations(page);
    expect(pageErrors).toEqual([]);
  });

  test('a registration the service fails is kept on its page and sent again as it was', async ({
    page,
    sim,
    pageErrors,
  }) => {
    const sent = bodiesOf(page, REGISTER);
    await openWizardAt(page, FIRST_REGISTRATION, '/request-step-three');
    await certify(page, lang);
    await attachDocuments(page);

    // The failure is an HTTP 500 rather than a refusal code in a normal answer; the page still has
    // to show the title, in English as the wizard is.
    await sim.fault({
      procedure: REGISTER,
      httpStatus: 500,
      titleEN: 'The registration service is down',
      titleAR: 'خدمة التسجيل متوقفة',
      times: 1,
    });
    const request = page.getByRole('button', { name: text(lang, 'COMMUN.REQUEST'), exact: true });
    await request.click();
    // The page tells the failure itself and keeps everything, so Request sends it all again.
    await expect(page.getByTestId('submission-refused')).toHaveText(
      'The registration service is down',
    );
    // A success dialog here would mean the failure had been taken for a completed registration.
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('attachment-extra')).toHaveCount(1);
    await expect(request).toBeEnabled();

    await request.click();
    await expect(dialog(page)).toContainText(text(lang, 'SHARED.MODALS.SUCCESS.REGISTER_SERVICE'));
    expect(sent).toHaveLength(2);
    // The first body was recorded although its call failed, so the two can be compared in full:
    // documents, dates and salary must all have survived.
    expect(sent[1]).toEqual(sent[0]);
    expect(pageErrors).toEqual([]);
  });

  test('a re-enrolment in Arabic: the birth date from the institution, documents in the slots', async ({
    page,
  }) => {
    // Hides the English lang of the surrounding block, so every text looked up in this test is
    // Arabic.
    const lang: Lang = 'ar';
    await startIn(page, lang);
    const sent = bodiesOf(page, REGISTER);
    await signInAndOpen(page, '/insurance-registration');
    await lookUp(page, lang, PEOPLE.returning.civilId, PEOPLE.returning.serialNo);
    await page.waitForURL((url) => url.hash.endsWith('/request-first-step'));
    await expect(page.locator('app-wizard-data-list')).toContainText('دانة صالح عبدالله المطيري');
    await press(page, lang, 'COMMUN.NEXT');

    await page.waitForURL((url) => url.hash.endsWith('/request-step-one'));
    // Day first again: 5 November 1990, which the request below carries as 1990-11-05. The birth
    // date is not typed in this test, so nothing is copied over the naturalisation date.
    await expect(page.locator('#reg-birth')).toHaveValue('5/11/1990');
    await typeDate(page, 'reg-naturalisation', new Date(1995, 0, 1));
    await typeDate(page, 'reg-joining', today());
    await page.locator('#reg-gender').selectOption('FEMALE');
    // Arabic-Indic digits for 800; the request must hold the plain number.
    await page.locator('#reg-salary').fill('٨٠٠');
    await press(page, lang, 'COMMUN.NEXT');
    await page.waitForURL((url) => url.hash.endsWith('/request-step-two'));
    // Back to step one and forward: the naturalisation date comes back as it was stored.
    await press(page, lang, 'COMMUN.PREVIOUS');
    // Guards against the return to step one copying the birth date over the stored value, which
    // would show 5/11/1990 here.
    await expect(page.locator('#reg-naturalisation')).toHaveValue('1/1/1995');
    await press(page, lang, 'COMMUN.NEXT');
    await press(page, lang, 'COMMUN.REQUEST');

    await page.waitForURL((url) => url.hash.endsWith('/request-step-three'));
    await picker(page, 'civilIdCertificate').setInputFiles(pdf('civil.pdf'));
    await picker(page, 'nationalityCertif').setInputFiles(pdf('nationality.pdf'));
    await picker(page, 'birthCertif').setInputFiles(pdf('birth.pdf'));
    // Eight more make eleven: the picker stops at the ten a request carries and says so.
    await picker(page, 'extra').setInputFiles(
      Array.from({ length: 8 }, (_, index) => pdf(`extra-${index + 1}.pdf`)),
    );
    // Three slots are filled already, so 10 − 3 = 7 of the eight extras fit and the last one
    // picked, extra-8.pdf, is turned away.
    await expect(page.getByTestId('attachment-extra')).toHaveCount(7);
    await expect(page.getByTestId('attachment-refusal')).toHaveText([
      `extra-8.pdf: ${text(lang, 'GOVERNMENT.ATTACHMENT.TOO_MANY').replace('{{max}}', '10')}`,
    ]);
    await certify(page, lang);
    await expectNoA11yViolations(page);
    await press(page, lang, 'COMMUN.REQUEST');
    await expect(dialog(page)).toContainText(text(lang, 'SHARED.MODALS.SUCCESS.REGISTER_SERVICE'));
    // The note that the request was received reads in both palettes, behind the dialog and without.
    await expect(page.getByTestId('submission-done')).toBeVisible();
    await expectNoA11yViolations(page);
    expect(sent[0]?.['attachments']).toHaveLength(10);
    expect(sent[0]).toMatchObject({
      demandType: 'ReEnrollment',
      dateOfBirth: '1990-11-05',
      dateOfNaturalization: '1995-01-01',
      salary: 800,
    });
    // Dismissed beside its button, the dialog leaves no way to send the request again.
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('submission-done')).toBeVisible();
    await expectNoA11yViolations(page);
    await expect(
      page.getByRole('button', { name: text(lang, 'COMMUN.REQUEST'), exact: true }),
    ).toBeDisabled();
  });
});

test('on the phone every control and link of every page of the wizard is at least 44 × 44 px', async ({
  page,
  pageErrors,
}, info) => {
  // The test is declared for every project but measures in the phone one alone; the skip comes
  // before any page is opened.
  test.skip(info.project.name !== 'phone', 'the phone layout');
  const { lang, road } = FIRST_REGISTRATION;
  await startIn(page, lang);
  await signInAndOpen(page, FIRST_REGISTRATION.path);
  // The request page is not on the road, so it is measured here, before the lookup leaves it.
  await expectTouchTargets(page);
  await lookUp(page, lang, FIRST_REGISTRATION.person.civilId, FIRST_REGISTRATION.person.serialNo);
  for (const [index, step] of road.entries()) {
    // Leaving a step only presses its button, so each round first waits for the new page;
    // measuring sooner could catch the previous one.
    await page.waitForURL((url) => url.hash.endsWith(step.at));
    await expect(page.locator('h1')).toHaveCount(1);
    // The last step with a document chosen, so its remove button is measured too.
    if (index === road.length - 1)
      await picker(page, 'birthCertif').setInputFiles(pdf('birth.pdf'));
    await expectTouchTargets(page);
    // Measured first, then left, since leaving fills the step and moves on. The last step has no
    // leave, so the optional call does nothing there and no request is sent.
    await step.leave?.(page, lang);
  }
  expect(pageErrors).toEqual([]);
});
