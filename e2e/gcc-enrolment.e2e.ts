/*
 * Drives two Gulf request wizards in the browser, a registration in English and a termination in
 * Arabic, from the civil-ID lookup to the request that is sent. A Wizard constant describes each
 * one: the page it starts from, the person looked up and a road of steps, each but the last with
 * the action that leaves it. Tests either walk that road by hand and compare the body sent, or let
 * openWizardAt and walkTo bring them to the step whose refusals they provoke. The fill functions
 * serve both the roads and the tests, so a changed value there also changes what the end-to-end
 * tests must expect. Faults are set just before the press they are meant for.
 */
import type { Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import {
  type Wizard,
  bodiesOf,
  certify,
  days,
  dialog,
  earliestJoining,
  expectBadAndOwnCivilIdRefused,
  expectFieldMessage,
  expectOwnCivilIdRefused,
  latestBirth,
  leaveSuccessForDashboard,
  lookUp,
  openWizardAt,
  pdf,
  picker,
  press,
  signInAndOpen,
  startIn,
  today,
  typeDate,
  walkTo,
} from './support/enrolment';
import { expect, test } from './support/fixtures';
import { LANGUAGES, type Lang, text } from './support/journey';

/**
 * REGISTER has two uses that must stay on one value: it picks the request bodies to collect, and
 * it names the procedure that answers with the refusal "109".
 */
const REGISTER = 'InsuranceRegistrationAdapter/registerAnInsuredKuKh';
const CANCEL = 'InsuranceRegistrationAdapter/cancelAnInsuredKuKh';
const PACI = 'AuthenticationAdapter/paciCustomerInfo';

/** Gulf nationals the civil-ID authority of the simulator knows. */
const GULF = {
  kuwaitiNew: { civilId: '296051200188', serialNo: '007311942' },
  bahrainiAtNoor: { civilId: '289020900203', serialNo: '000932817' },
} as const;

/**
 * A locator looks its element up at each use, so this one can be asked again after the wizard has
 * moved to another step.
 */
const crumb = (page: Page) => page.getByTestId('wizard-crumb');
/**
 * Finds the step by aria-current, which is also what a screen reader announces. The end-to-end
 * registration expects exactly one match.
 */
const currentStep = (page: Page) => page.locator('app-wizard-progress li[aria-current="step"]');

/**
 * Does what both wizards share on their last step. For the registration this is not enough:
 * without the birth certificate the request is held back with the minimum-attachments message, and
 * the documents test relies on that gap.
 */
async function attachAndCertify(page: Page, lang: Lang): Promise<void> {
  await certify(page, lang);
  await picker(page, 'civilIdCertificate').setInputFiles(pdf('civil-id.pdf'));
  await picker(page, 'nationalityCertif').setInputFiles(pdf('nationality.pdf'));
}

/** The registration's insured step with valid data, over what the civil-ID authority filled. */
async function fillInsuredStep(page: Page): Promise<void> {
  // Digits only: the refusal test shows that a value such as "P1234" is answered with the
  // invalid-number message.
  await page.locator('#gcc-insured-passportNo').fill('123456789');
  await page.locator('#gcc-insured-maritalStatus').selectOption('MARRIED');
  // Neither this mobile nor the e-mail below appears in the request sent. The employer step's
  // contact replaces both, so the expected body holds 96567890 and not this number.
  await page.locator('#gcc-insured-mobile').fill('96551234987');
  await page.locator('#gcc-insured-telHouse1').fill('22334455');
  await page.locator('#gcc-insured-email').fill('faisal@example.com');
  // Dates that have limits are counted from the day of the run, because a fixed date would pass
  // its limit in time. Today is accepted here, while the day before earliestJoining() is refused.
  await typeDate(page, 'gcc-insured-enrollmentFromDate', today());
  await typeDate(page, 'gcc-insured-startDate', days.addMonths(today(), 1));
  // Date counts months from zero, so 4 is May and the request carries 1996-05-12.
  await typeDate(page, 'gcc-insured-dateOfBirth', new Date(1996, 4, 12));
  // Typed without grouping. On leaving the field it reads 1,234.500, and the request carries the
  // number 1234.5.
  await page.locator('#gcc-insured-basicSalary').fill('1234.5');
  await page.locator('#gcc-insured-isRetired').selectOption('NO');
  // The housing allowance is left out on purpose for the expected body: a field not filled is sent
  // as an empty string, while this one arrives as the number 50.
  await page.locator('#gcc-insured-socialAllowance').fill('50');
}

/** The Kuwaiti's registration, in English. */
const REGISTRATION: Wizard = {
  lang: 'en',
  path: '/register-ku-kh-main-request',
  person: GULF.kuwaitiNew,
  road: [
    { at: '/register/first', leave: (page, lang) => press(page, lang, 'COMMUN.NEXT') },
    {
      at: '/register/first-second',
      // The fields must be filled before the press, since NEXT on incomplete data stays on the
      // step. The first step of the road holds nothing to fill, so its action is the press alone.
      leave: async (page, lang) => {
        await fillInsuredStep(page);
        await press(page, lang, 'COMMUN.NEXT');
      },
    },
    { at: '/register/second', leave: (page, lang) => press(page, lang, 'COMMUN.REQUEST') },
    { at: '/register/three' },
  ],
};

/** The termination's service step with valid data, in Arabic-Indic digits where numbers go. */
async function fillServiceStep(page: Page): Promise<void> {
  // UNKNOWN counts as an answer. Leaving the list untouched is refused as a missing value.
  await page.locator('#gcc-end-isRetired').selectOption('UNKNOWN');
  await typeDate(page, 'gcc-end-endDate', today());
  // Today is the last day accepted as expiry: the refusal test types tomorrow and gets a message.
  await typeDate(page, 'gcc-end-expirationDate', today());
  await page.locator('#gcc-end-endReason').selectOption('REASON_9');
  await typeDate(page, 'gcc-end-dateLastSalary', days.addMonths(today(), -1));
  // The Arabic-Indic three arrives in the request as the string "3", whereas the salary below,
  // typed the same way, arrives as the number 750. The expected body depends on this difference in
  // type.
  await page.locator('#gcc-end-uncountedDays').fill('٣');
  await page.locator('#gcc-end-gender').selectOption('M');
  // Month 1 is February, so the request carries 1989-02-09.
  await typeDate(page, 'gcc-end-dateOfBirth', new Date(1989, 1, 9));
  await page.locator('#gcc-end-basicSalary').fill('٧٥٠');
}

/**
 * Fills the two contact fields that the termination's request takes from this step. The mobile
 * goes out as typed, 96500011, under the plain key "mobile".
 */
async function fillEmployerContact(page: Page): Promise<void> {
  await page.locator('#gcc-employer-mobile').fill('96500011');
  await page.locator('#gcc-employer-email').fill('hr@alnoor-trading.example');
}

/** The Bahraini's termination, in Arabic. */
const TERMINATION: Wizard = {
  lang: 'ar',
  path: '/cancel-ku-kh-main-request',
  person: GULF.bahrainiAtNoor,
  road: [
    { at: '/cancel/first', leave: (page, lang) => press(page, lang, 'COMMUN.NEXT') },
    {
      at: '/cancel/first-second',
      // Same order as in the registration: an unanswered retirement question alone would keep the
      // wizard on this step, so the data comes before NEXT.
      leave: async (page, lang) => {
        await fillServiceStep(page);
        await press(page, lang, 'COMMUN.NEXT');
      },
    },
    {
      at: '/cancel/second',
      leave: async (page, lang) => {
        await fillEmployerContact(page);
        await press(page, lang, 'COMMUN.NEXT');
      },
    },
    { at: '/cancel/three' },
  ],
};

// Declares the two tests below once for each language. The language in the group's title keeps the
// test names distinct, which Playwright requires within a file.
for (const lang of LANGUAGES) {
  test.describe(`Gulf request pages (${lang})`, () => {
    // Playwright gives each test a new page, so the language has to be chosen again before every
    // sign-in.
    test.beforeEach(async ({ page }) => {
      await startIn(page, lang);
    });

    test('own civil ID, a bad civil ID and an unknown card refused; the termination has the same form', async ({
      page,
    }) => {
      await signInAndOpen(page, '/register-ku-kh-main-request');
      await expect(page.locator('h1')).toHaveText(
        text(lang, 'DASHBOARD.NEW_ENROLLMENT_RE-ENROLLMENT_kH_KU'),
      );
      // Checked before anything is typed or pressed, because either would move the focus and hide
      // where the page had put it.
      await expect(page.locator('#lookup-civil-no')).toBeFocused();
      await expectNoA11yViolations(page);

      await expectBadAndOwnCivilIdRefused(page, lang);
      // A serial number without its leading zeros is another card: not found, the fields open again.
      await lookUp(page, lang, GULF.kuwaitiNew.civilId, '7311942');
      await expect(page.getByTestId('lookup-error')).toHaveText(
        text(lang, 'GOVERNMENT.ENROLMENT.PACI_NOT_FOUND'),
      );
      // An enabled field shows that the failed lookup has ended and that the employer can correct
      // the card without reloading the page.
      await expect(page.locator('#lookup-serial-no')).toBeEnabled();

      // The termination's page is the same form under its own title.
      await page.evaluate(() => (window.location.hash = '#/cancel-ku-kh-main-request'));
      // A changed hash does not load the document again, so the sign-in is kept and the first form
      // may still stand there for a moment. Waiting for the new title keeps the next lookup from
      // running on the registration's form.
      await expect(page.locator('h1')).toHaveText(
        text(lang, 'DASHBOARD.EMPLOYEE_SERVICE_TERMINATION_REQUEST_kH_KU'),
      );
      await expectOwnCivilIdRefused(page, lang);
      await expectNoA11yViolations(page);
    });

    test('the card found opens the registration at its first step; the insured step is read and left', async ({
      page,
    }) => {
      await signInAndOpen(page, '/register-ku-kh-main-request');
      await lookUp(page, lang, GULF.kuwaitiNew.civilId, GULF.kuwaitiNew.serialNo);
      // The app keeps its route in the hash, so the wait reads url.hash. A test on the path name
      // would not see the step change.
      await page.waitForURL((url) => url.hash.endsWith('/register-ku-kh-main/register/first'));
      await expect(currentStep(page)).toContainText(
        text(lang, 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.INSURED'),
      );
      await expectNoA11yViolations(page);
      // The first step shows the data of the card found and asks for nothing, so NEXT can be
      // pressed at once.
      await press(page, lang, 'COMMUN.NEXT');
      await page.waitForURL((url) => url.hash.endsWith('/register/first-second'));
      await expectNoA11yViolations(page);
    });
  });
}

test.describe('Gulf registration in English', () => {
  const { lang } = REGISTRATION;

  test('a Gulf registration end to end: the data of each step, the request sent, then forgotten', async ({
    page,
    pageErrors,
  }) => {
    // Taken before the wizard is opened. The list fills while the page runs, so it is read only
    // after the success dialog has shown that the request was answered.
    const sent = bodiesOf(page, REGISTER);
    await openWizardAt(page, REGISTRATION, '/register/first');
    await expect(page).toHaveURL(/#\/register-ku-kh-main\/register\/first$/);
    await expect(page.locator('app-wizard-data-list')).toContainText(
      'Faisal Nasser Abdullah Al-Otaibi',
    );
    await expect(page.locator('app-wizard-data-list')).toContainText('2030-02-28');
    await press(page, lang, 'COMMUN.NEXT');

    await page.waitForURL((url) => url.hash.endsWith('/register/first-second'));
    await expect(crumb(page)).toHaveText(
      text(lang, 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.INSURED'),
    );
    // Prefilled from the civil-ID authority.
    await expect(page.locator('#gcc-insured-mobile')).toHaveValue('51234987');
    // The prefilled values have to be read before fillInsuredStep runs, because it overwrites the
    // mobile. It does not touch gender and nationality, so these keep what the authority gave.
    await expect(page.locator('#gcc-insured-gender')).toHaveValue('MALE');
    await expect(page.locator('#gcc-insured-nationality')).toHaveValue('KUWAITI');
    await fillInsuredStep(page);
    await press(page, lang, 'COMMUN.NEXT');

    await page.waitForURL((url) => url.hash.endsWith('/register/second'));
    await expect(crumb(page)).toHaveText(
      text(lang, 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.EMPLOYER'),
    );
    await expect(currentStep(page)).toHaveCount(1);
    await expect(page.locator('#gcc-employer-employeeName')).toBeDisabled();
    await expect(page.locator('#gcc-employer-registrationNumber')).toHaveValue('4012345');
    // The authority's number starts with "3": a private-sector insured person, shown read-only.
    await expect(page.locator('#gcc-employer-insuranceValue')).toHaveValue(
      text(lang, 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.SPECIAL'),
    );
    // This prefilled number is left as it is and becomes the mobile of the request. The e-mail
    // below it is typed, so the expected body covers both a kept and an entered contact.
    await expect(page.locator('#gcc-employer-mobile')).toHaveValue('96567890');
    await page.locator('#gcc-employer-email').fill('hr@alnoor-trading.example');
    await press(page, lang, 'COMMUN.REQUEST');

    await page.waitForURL((url) => url.hash.endsWith('/register/three'));
    await attachAndCertify(page, lang);
    await picker(page, 'birthCertif').setInputFiles(pdf('birth.pdf'));
    await press(page, lang, 'COMMUN.REQUEST');
    // The dialog comes with the successful answer, so waiting for it first makes sure the count
    // below does not run ahead of the request.
    await expect(dialog(page)).toContainText(text(lang, 'SHARED.MODALS.SUCCESS.REGISTER_SERVICE'));
    expect(sent).toHaveLength(1);
    // toMatchObject ignores keys it is not given, so the body may hold more than this. Numbers and
    // empty strings are told apart: the filled allowance is 50, the empty one is ''.
    expect(sent[0]).toMatchObject({
      civilID: GULF.kuwaitiNew.civilId,
      firstName: 'Faisal Nasser Abdullah Al-Otaibi',
      thirsName: 'Faisal Nasser Abdullah Al-Otaibi',
      serialNo: '007311942',
      insuredType: 'PRIVATE',
      operationType: 'Registration',
      basicSalary: 1234.5,
      socialAllowance: 50,
      housingAllowance: '',
      dateOfBirth: '1996-05-12',
      // The employer step's contact takes the place of the insured person's.
      mobile: '96567890',
      email: 'hr@alnoor-trading.example',
      registrationNumber: '4012345',
    });
    // The match above would not notice extra keys. These two checks show that the employer's
    // contact goes out as mobile and email, and not a second time under names of its own.
    expect(sent[0]).not.toHaveProperty('employerMobile');
    expect(sent[0]).not.toHaveProperty('employerEmail');
    // Compares the whole list, so a missing document, an additional one or a different order would
    // fail. The order is the one in which the test chose the files.
    expect((sent[0]?.['attachments'] as { name: string }[]).map((doc) => doc.name)).toEqual([
      'civilIdCertificate',
      'nationalityCertif',
      'birthCertif',
    ]);
    await leaveSuccessForDashboard(page, lang);

    // Nothing of the person is kept: the later steps lead back to the request page.
    await page.evaluate(() => (window.location.hash = '#/register-ku-kh-main/register/second'));
    // Compares the entire hash, because the step's own address shares its beginning with the
    // request page and a looser test could pass before the redirect.
    await page.waitForURL((url) => url.hash === '#/register-ku-kh-main-request');
    expect(pageErrors).toEqual([]);
  });

  test('the insured step refuses a short mobile, a bad e-mail, dates past their limits, a zero salary and a passport number with letters', async ({
    page,
    pageErrors,
  }) => {
    // Opens the first step and walks on from there, instead of opening the insured step directly,
    // so that the first step can be scanned on the way.
    await openWizardAt(page, REGISTRATION, '/register/first');
    await expectNoA11yViolations(page);
    await walkTo(page, REGISTRATION, '/register/first-second');

    // Seven digits, one fewer than the number the authority filled in, so this is a matter of
    // length and not of characters.
    await page.locator('#gcc-insured-mobile').fill('5123498');
    await page.locator('#gcc-insured-email').fill('faisal.example.com');
    // One day past the limit in both dates: a birth one day too late and a joining one day too
    // early. A limit moved by a single day would therefore show here.
    await typeDate(page, 'gcc-insured-dateOfBirth', days.addDays(latestBirth(), 1));
    await typeDate(page, 'gcc-insured-enrollmentFromDate', days.addDays(earliestJoining(), -1));
    // Zero is a value, so the answer is the minimum-value message and not the one for a missing
    // field.
    await page.locator('#gcc-insured-basicSalary').fill('0');
    await press(page, lang, 'COMMUN.NEXT');
    await expectFieldMessage(page, 'gcc-insured-mobile', text(lang, 'ERROR_MESSAGE.LENGTH_MOBILE'));
    await expectFieldMessage(page, 'gcc-insured-email', text(lang, 'ERROR_MESSAGE.INVALID_EMAIL'));
    // The same message text serves both directions. It stands here for a date that is too late and
    // in the next check for one that is too early.
    await expectFieldMessage(page, 'gcc-insured-dateOfBirth', text(lang, 'ERROR_MESSAGE.DATE_MIN'));
    await expectFieldMessage(
      page,
      'gcc-insured-enrollmentFromDate',
      text(lang, 'ERROR_MESSAGE.DATE_MIN'),
    );
    await expectFieldMessage(
      page,
      'gcc-insured-basicSalary',
      text(lang, 'ERROR_MESSAGE.MIN_VALUE'),
    );
    // This field was never touched, which shows that NEXT also checks what the user has not
    // visited.
    await expectFieldMessage(page, 'gcc-insured-passportNo', text(lang, 'ERROR_MESSAGE.REQUIRED'));
    await expect(page).toHaveURL(/register\/first-second$/);

    // The message changes from "required" to "invalid number" without another press of NEXT, so
    // the field is checked again as it is filled.
    await page.locator('#gcc-insured-passportNo').fill('P1234');
    await expectFieldMessage(
      page,
      'gcc-insured-passportNo',
      text(lang, 'ERROR_MESSAGE.INVALID_NUMBER'),
    );
    expect(pageErrors).toEqual([]);
  });

  test('the insured step filled in full shows the salary with three decimals; the employer step reads the employer', async ({
    page,
    pageErrors,
  }) => {
    await openWizardAt(page, REGISTRATION, '/register/first-second');
    await fillInsuredStep(page);
    // The display format is applied on leaving the field. The explicit blur lets the test see it
    // before NEXT moves on.
    await page.locator('#gcc-insured-basicSalary').blur();
    await expect(page.locator('#gcc-insured-basicSalary')).toHaveValue('1,234.500');
    await expectNoA11yViolations(page);
    await press(page, lang, 'COMMUN.NEXT');

    await page.waitForURL((url) => url.hash.endsWith('/register/second'));
    await expect(page.locator('#gcc-employer-registrationNumber')).toHaveValue('4012345');
    await expectNoA11yViolations(page);
    expect(pageErrors).toEqual([]);
  });

  test('the documents step asks for the certification and the birth certificate beside the two others', async ({
    page,
    pageErrors,
  }) => {
    await openWizardAt(page, REGISTRATION, '/register/three');
    // The name is matched exactly, since by default Playwright also accepts a button whose name
    // merely contains the label.
    const request = page.getByRole('button', { name: text(lang, 'COMMUN.REQUEST'), exact: true });
    // Two presses reach two different refusals. With nothing done, the certification is asked for;
    // once it is given with two of the three documents, the missing one is.
    await request.click();
    await expect(page.getByTestId('certification-note')).toHaveText(
      text(lang, 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.SHOW_NOTE'),
    );
    await attachAndCertify(page, lang);
    await request.click();
    await expect(page.getByTestId('min-attachments')).toHaveText(
      text(lang, 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.MIN_ATTACHMENTS'),
    );
    await picker(page, 'birthCertif').setInputFiles(pdf('birth.pdf'));
    // The message goes as soon as the third file is chosen, with no further press of the button.
    await expect(page.getByTestId('min-attachments')).toHaveCount(0);
    await expectNoA11yViolations(page);
    expect(pageErrors).toEqual([]);
  });

  test('a refusal "109" is shown on the page, which keeps the documents and sends the request again as it was', async ({
    page,
    sim,
    pageErrors,
  }) => {
    const sent = bodiesOf(page, REGISTER);
    await openWizardAt(page, REGISTRATION, '/register/three');
    await attachAndCertify(page, lang);
    await picker(page, 'birthCertif').setInputFiles(pdf('birth.pdf'));

    // Set after the wizard has been walked and for one call, so the first press is refused and the
    // second gets the ordinary answer. The page is in English, so titleEN is the text it has to
    // show.
    await sim.fault({
      procedure: REGISTER,
      statusCode: '109',
      titleEN: 'The insured person data could not be verified',
      titleAR: 'تعذر التحقق من بيانات المؤمن عليه',
      times: 1,
    });
    const request = page.getByRole('button', { name: text(lang, 'COMMUN.REQUEST'), exact: true });
    await request.click();
    await expect(page.getByTestId('submission-refused')).toHaveText(
      'The insured person data could not be verified',
    );
    await expect(dialog(page)).toHaveCount(0);
    // Three remove buttons stand for the three documents chosen above, so none of them was lost
    // with the refusal.
    await expect(page.getByTestId('attachment-remove')).toHaveCount(3);

    await request.click();
    await expect(dialog(page)).toContainText(text(lang, 'SHARED.MODALS.SUCCESS.REGISTER_SERVICE'));
    expect(sent).toHaveLength(2);
    // The bodies are compared in full, attachments included: the second press has to rebuild the
    // request from what the page kept, since nothing is entered in between.
    expect(sent[1]).toEqual(sent[0]);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('Gulf termination in Arabic', () => {
  const { lang } = TERMINATION;

  test('a Gulf termination end to end: the data of each step, success only once', async ({
    page,
    pageErrors,
  }) => {
    const sent = bodiesOf(page, CANCEL);
    await openWizardAt(page, TERMINATION, '/cancel/first');
    await expect(page).toHaveURL(/#\/cancel-ku-kh-main\/cancel\/first$/);
    await expect(page.locator('app-wizard-data-list')).toContainText('أحمد يوسف إبراهيم البلوشي');
    await press(page, lang, 'COMMUN.NEXT');

    await page.waitForURL((url) => url.hash.endsWith('/cancel/first-second'));
    // Comes from the lookup and is not touched by fillServiceStep, so the same value is expected
    // again in the request.
    await expect(page.locator('#gcc-end-nationality')).toHaveValue('BAHRAIN');
    await fillServiceStep(page);
    await press(page, lang, 'COMMUN.NEXT');

    await page.waitForURL((url) => url.hash.endsWith('/cancel/second'));
    await expect(page.locator('#gcc-employer-employerName')).toBeDisabled();
    await fillEmployerContact(page);
    await press(page, lang, 'COMMUN.NEXT');

    await page.waitForURL((url) => url.hash.endsWith('/cancel/three'));
    await expect(crumb(page)).toHaveText(
      text(lang, 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_ONE.SIGNATURE'),
    );
    await attachAndCertify(page, lang);
    // Where the registration adds a birth certificate, the third file here goes to the picker for
    // extra documents.
    await picker(page, 'extra').setInputFiles(pdf('contract.pdf'));
    const request = page.getByRole('button', { name: text(lang, 'COMMUN.REQUEST'), exact: true });
    await request.click();
    await expect(dialog(page)).toContainText(text(lang, 'SHARED.MODALS.SUCCESS.ENDING_SERVICE'));
    // The note that the request was received reads in both palettes, behind the dialog and without.
    await expect(page.getByTestId('submission-done')).toBeVisible();
    await expectNoA11yViolations(page);
    expect(sent).toHaveLength(1);
    // The digits typed in Arabic-Indic form are expected here in Latin form. The social allowance,
    // which no step of this test fills, is expected as an empty string.
    expect(sent[0]).toMatchObject({
      civilID: GULF.bahrainiAtNoor.civilId,
      serialNo: '000932817',
      endReason: 'REASON_9',
      uncountedDays: '3',
      basicSalary: 750,
      socialAllowance: '',
      gender: 'M',
      nationality: 'BAHRAIN',
      dateOfBirth: '1989-02-09',
      area: '',
      operationType: 'Registration',
      mobile: '96500011',
      registrationNumber: '4012345',
    });
    // Dismissed beside its button, the dialog leaves no way to send the termination again.
    await page.keyboard.press('Escape');
    // Waiting until the dialog is gone makes the checks below judge the page itself, with nothing
    // lying over it.
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('submission-done')).toBeVisible();
    await expectNoA11yViolations(page);
    await expect(request).toBeDisabled();
    expect(pageErrors).toEqual([]);
  });

  test('the service step refuses an expiry after today, days that are not a number and no retirement answer', async ({
    page,
    pageErrors,
  }) => {
    await openWizardAt(page, TERMINATION, '/cancel/first');
    await expectNoA11yViolations(page);
    await walkTo(page, TERMINATION, '/cancel/first-second');

    // Tomorrow is the nearest date past the limit. As with the birth date of the registration, a
    // date that is too late gets the DATE_MIN text.
    await typeDate(page, 'gcc-end-expirationDate', days.addDays(today(), 1));
    await page.locator('#gcc-end-uncountedDays').fill('abc');
    await press(page, lang, 'COMMUN.NEXT');
    await expectFieldMessage(page, 'gcc-end-expirationDate', text(lang, 'ERROR_MESSAGE.DATE_MIN'));
    await expectFieldMessage(
      page,
      'gcc-end-uncountedDays',
      text(lang, 'ERROR_MESSAGE.INVALID_NUMBER'),
    );
    await expectFieldMessage(page, 'gcc-end-isRetired', text(lang, 'ERROR_MESSAGE.REQUIRED'));
    await expect(page).toHaveURL(/cancel\/first-second$/);

    // Repeats the step with valid data over the refused entries, so the scan below sees it
    // corrected, after the earlier messages were provoked.
    await fillServiceStep(page);
    await expectNoA11yViolations(page);
    expect(pageErrors).toEqual([]);
  });

  test("the employer's step refuses an empty mobile number and a bad e-mail", async ({
    page,
    pageErrors,
  }) => {
    await openWizardAt(page, TERMINATION, '/cancel/second');
    // Filling with an empty string clears whatever the field already holds, which is what brings
    // the "required" message.
    await page.locator('#gcc-employer-mobile').fill('');
    await page.locator('#gcc-employer-email').fill('not-an-address');
    await press(page, lang, 'COMMUN.NEXT');
    await expectFieldMessage(page, 'gcc-employer-mobile', text(lang, 'ERROR_MESSAGE.REQUIRED'));
    await expectFieldMessage(page, 'gcc-employer-email', text(lang, 'ERROR_MESSAGE.INVALID_EMAIL'));
    await expect(page).toHaveURL(/cancel\/second$/);
    // Correcting the two fields must be enough to go on: an earlier refusal may not keep the step
    // closed.
    await fillEmployerContact(page);
    await expectNoA11yViolations(page);
    await press(page, lang, 'COMMUN.NEXT');
    await page.waitForURL((url) => url.hash.endsWith('/cancel/three'));
    expect(pageErrors).toEqual([]);
  });
});

test('"99" from the civil-ID authority signs the employer out', async ({ page, sim }) => {
  const lang: Lang = 'en';
  await startIn(page, lang);
  await signInAndOpen(page, '/cancel-ku-kh-main-request');
  // Set after the sign-in and before the lookup, so the one faulty answer meets the call for the
  // card. The status code "99" is treated as an ended session, unlike a card that is not found,
  // which leaves the form open.
  await sim.fault({ procedure: PACI, httpStatus: 500, statusCode: '99', times: 1 });
  await lookUp(page, lang, GULF.bahrainiAtNoor.civilId, GULF.bahrainiAtNoor.serialNo);
  await expect(dialog(page)).toContainText(
    text(lang, 'SHARED.MODALS.MOBILE_CONFIRMATION.DEVICE_SESSION_EXPIRED'),
  );
  // The login page is reached through the dialog's own button, so the dialog has to be answered
  // before the address is checked.
  await dialog(page)
    .getByRole('button', { name: text(lang, 'COMMUN.BACK') })
    .click();
  await expect(page).toHaveURL(/#\/login-main$/);
});
