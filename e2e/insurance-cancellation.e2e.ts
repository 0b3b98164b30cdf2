/*
 * Drives the termination of an employee's service through the browser, from the request page to
 * the success dialog. One test per language looks up people who are turned down; the rest run in
 * Arabic and share one wizard description, whose road lists the steps in order with the input that
 * leaves them. Tests that send a request start recording its bodies before the wizard opens, then
 * compare what was sent with what was typed. The page must have reported no errors by the end of
 * each Arabic test.
 */
import type { Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import {
  PEOPLE,
  type Wizard,
  bodiesOf,
  certify,
  days,
  dialog,
  expectFieldMessage,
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
import { LANGUAGES, text } from './support/journey';

const TERMINATE = 'InsuranceCancelation/getPerformInsuranceCancelation';

/** The end of service on its earliest day (a year back today) and the rest of step one. */
async function fillServiceStep(page: Page): Promise<void> {
  await typeDate(page, 'end-date', days.addYears(today(), -1));
  await typeDate(page, 'end-last-salary', days.addMonths(today(), -2));
  await page.locator('#end-job').fill('محاسب');
  await page.locator('#end-reason').selectOption('REASON_1');
  // The page offers 55442211 for this person; the last digit changes here so that the request
  // proves the typed number was sent, not the one filled in beforehand.
  await page.locator('#end-mobile').fill('55442212');
}

/**
 * Puts three PDFs into the extra slot in one go and waits until all three are listed, so that a
 * following press of Request finds them in place.
 */
async function attachDocuments(page: Page): Promise<void> {
  await picker(page, 'extra').setInputFiles([pdf('a.pdf'), pdf('b.pdf'), pdf('c.pdf')]);
  await expect(page.getByTestId('attachment-extra')).toHaveCount(3);
}

/** The termination of Al-Noor's employee, in Arabic. */
const TERMINATION: Wizard = {
  lang: 'ar',
  path: '/insurance-cancellation',
  person: PEOPLE.noorEmployee,
  road: [
    { at: '/request-first-step', leave: (page, lang) => press(page, lang, 'COMMUN.NEXT') },
    {
      at: '/request-step-one',
      // The step has to be filled before Next, which otherwise stays here and asks for what is
      // missing, such as the job.
      leave: async (page, lang) => {
        await fillServiceStep(page);
        await press(page, lang, 'COMMUN.NEXT');
      },
    },
    {
      at: '/request-step-two',
      leave: async (page, lang) => {
        await page.locator('#employer-jobTitle').fill('مدير عام');
        await press(page, lang, 'COMMUN.NEXT');
      },
    },
    { at: '/request-step-three' },
  ],
};

for (const lang of LANGUAGES) {
  test(`termination (${lang}): another employer's employee is refused with the employer check's dialog`, async ({
    page,
  }) => {
    await startIn(page, lang);
    await signInAndOpen(page, '/insurance-cancellation');
    await expect(page.locator('h1')).toHaveText(
      text(lang, 'COMMUN.SUB_HEADER_KUWAITI_CANCELLATION'),
    );
    await expectNoA11yViolations(page);
    await lookUp(page, lang, PEOPLE.newPerson.civilId, '');
    await expectFieldMessage(page, 'lookup-serial-no', text(lang, 'ERROR_MESSAGE.REQUIRED'));
    await lookUp(page, lang, PEOPLE.bayanEmployee.civilId, PEOPLE.bayanEmployee.serialNo);
    await expect(dialog(page)).toContainText(
      text(lang, 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST.CAN_CANCEL_INSURANCE'),
    );
  });
}

test.describe('termination in Arabic', () => {
  const { lang } = TERMINATION;

  test('a termination end to end: the data of each step, the request sent, back to the dashboard', async ({
    page,
    pageErrors,
  }) => {
    // Recording starts before the first page opens; the list fills as requests go out and is read
    // at the end.
    const sent = bodiesOf(page, TERMINATE);
    await openWizardAt(page, TERMINATION, '/request-first-step');
    const data = page.locator('app-wizard-data-list');
    await expect(data).toContainText('مبارك علي حمد الرشيدي');
    await expect(data).toContainText(
      text(lang, 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.MALE'),
    );
    await expect(data).toContainText('1988-03-03');
    await press(page, lang, 'COMMUN.NEXT');

    await page.waitForURL((url) => url.hash.endsWith('/request-step-one'));
    await expect(page.locator('#end-name')).toHaveValue('مبارك علي حمد الرشيدي');
    await expect(page.locator('#end-civil')).toBeDisabled();
    await expect(page.locator('#end-mobile')).toHaveValue('55442211');
    // The end of service a year back to the day is taken: the step moves on.
    await fillServiceStep(page);
    await press(page, lang, 'COMMUN.NEXT');

    await page.waitForURL((url) => url.hash.endsWith('/request-step-two'));
    await expect(page.locator('#employer-responsibleName')).toHaveValue('خالد محمد فهد العجمي');
    await page.locator('#employer-jobTitle').fill('مدير عام');
    await press(page, lang, 'COMMUN.NEXT');

    await page.waitForURL((url) => url.hash.endsWith('/request-step-three'));
    await attachDocuments(page);
    await certify(page, lang);
    await press(page, lang, 'COMMUN.REQUEST');
    await expect(dialog(page)).toContainText(text(lang, 'SHARED.MODALS.SUCCESS.ENDING_SERVICE'));
    // The note that the request was received reads in both palettes behind the dialog.
    await expect(page.getByTestId('submission-done')).toBeVisible();
    await expectNoA11yViolations(page);
    // Read after the dialog has appeared, because a plain expect on an array does not wait. The
    // length also rules out a double submission.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      civilNumber: PEOPLE.noorEmployee.civilId,
      serialNo: PEOPLE.noorEmployee.serialNo,
      phoneNumber: '55442212',
      cancelationReason: 'REASON_1',
      registrationNumber: '4012345',
      faxNumber: '',
      responsibleSignature: '',
    });
    // toMatchObject ignores properties it is not given, so the absence of a salary needs a check
    // of its own.
    expect(sent[0]).not.toHaveProperty('salary');
    await leaveSuccessForDashboard(page, lang);
    expect(pageErrors).toEqual([]);
  });

  test('step one refuses an end of service outside the last year, a missing job and a short mobile number', async ({
    page,
    pageErrors,
  }) => {
    await openWizardAt(page, TERMINATION, '/request-step-one');
    // The end of service: from the same day a year back to today, nothing outside.
    await typeDate(page, 'end-date', days.addDays(days.addYears(today(), -1), -1));
    // With today at 31 May 2026 the typed day is 30 May 2025, one before the earliest, 31 May
    // 2025. The job is still empty, so one press brings up both messages.
    await press(page, lang, 'COMMUN.NEXT');
    await expectFieldMessage(page, 'end-date', text(lang, 'ERROR_MESSAGE.DATE_MIN'));
    await expectFieldMessage(page, 'end-job', text(lang, 'ERROR_MESSAGE.REQUIRED'));
    // Tomorrow is one day past the other end of the range; both ends answer with the same message.
    await typeDate(page, 'end-date', days.addDays(today(), 1));
    await expectFieldMessage(page, 'end-date', text(lang, 'ERROR_MESSAGE.DATE_MIN'));

    await fillServiceStep(page);
    // Seven digits instead of eight, typed after the whole step was made valid, so that the number
    // alone holds the step back.
    await page.locator('#end-mobile').fill('5544221');
    await press(page, lang, 'COMMUN.NEXT');
    await expectFieldMessage(page, 'end-mobile', text(lang, 'ERROR_MESSAGE.LENGTH_PHONE'));
    await expect(page).toHaveURL(/request-step-one$/);
    await page.locator('#end-mobile').fill('55442212');
    await expectNoA11yViolations(page);
    expect(pageErrors).toEqual([]);
  });

  test("the employer's step asks for the responsible person's job title", async ({
    page,
    pageErrors,
  }) => {
    await openWizardAt(page, TERMINATION, '/request-first-step');
    await expectNoA11yViolations(page);
    await walkTo(page, TERMINATION, '/request-step-two');

    await expect(page.locator('#employer-responsibleName')).toHaveValue('خالد محمد فهد العجمي');
    await expectNoA11yViolations(page);
    await press(page, lang, 'COMMUN.NEXT');
    await expectFieldMessage(page, 'employer-jobTitle', text(lang, 'ERROR_MESSAGE.REQUIRED'));
    await expect(page).toHaveURL(/request-step-two$/);
    await page.locator('#employer-jobTitle').fill('مدير عام');
    await press(page, lang, 'COMMUN.NEXT');
    await page.waitForURL((url) => url.hash.endsWith('/request-step-three'));
    expect(pageErrors).toEqual([]);
  });

  test('a termination the back end refuses shows its title, keeps the page and is sent again as it was', async ({
    page,
    sim,
    pageErrors,
  }) => {
    const sent = bodiesOf(page, TERMINATE);
    await openWizardAt(page, TERMINATION, '/request-step-three');
    await attachDocuments(page);
    await certify(page, lang);
    await expectNoA11yViolations(page);

    // A refusal by the back end (not "000") shows its title; nothing else changes.
    await sim.fault({
      procedure: TERMINATE,
      statusCode: '120',
      titleEN: 'The termination could not be recorded',
      titleAR: 'تعذر تسجيل انتهاء الخدمة',
      times: 1,
    });
    // Playwright resolves a locator anew at each click, so this one serves both attempts even if
    // the page draws the button again.
    const request = page.getByRole('button', { name: text(lang, 'COMMUN.REQUEST'), exact: true });
    await request.click();
    // Of the fault's two titles the Arabic one is expected, since this wizard runs in Arabic.
    await expect(page.getByTestId('submission-refused')).toHaveText('تعذر تسجيل انتهاء الخدمة');
    await expect(dialog(page)).toHaveCount(0);

    // The fault was set for one call, so the second press gets the normal answer without anything
    // being filled in or attached again.
    await request.click();
    await expect(dialog(page)).toContainText(text(lang, 'SHARED.MODALS.SUCCESS.ENDING_SERVICE'));
    expect(sent).toHaveLength(2);
    // Compares the whole body, so a value lost or changed after the refusal would show here.
    expect(sent[1]).toEqual(sent[0]);
    expect(pageErrors).toEqual([]);
  });
});
