import type { Page, Request } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import {
  PEOPLE,
  days,
  dialog,
  expectFieldMessage,
  pdf,
  picker,
  signInAndOpen,
  startIn,
  today,
  typeDate,
} from './support/enrolment';
import { expect, test } from './support/fixtures';
import { LANGUAGES, type Lang, text } from './support/journey';

const TERMINATE = 'InsuranceCancelation/getPerformInsuranceCancelation';

async function lookUp(page: Page, lang: Lang, civilId: string, serialNo: string): Promise<void> {
  await page.locator('#lookup-civil-no').fill(civilId);
  await page.locator('#lookup-serial-no').fill(serialNo);
  await page.getByRole('button', { name: text(lang, 'COMMUN.NEXT') }).click();
}

function terminations(page: Page): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.url().includes(`/adapters/${TERMINATE}`))
      sent.push(request.postDataJSON() as Record<string, unknown>);
  });
  return sent;
}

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

test('a termination end to end: the data, the date limits, a refusal kept, then accepted', async ({
  page,
  sim,
  pageErrors,
}) => {
  const lang: Lang = 'ar';
  await startIn(page, lang);
  const sent = terminations(page);
  await signInAndOpen(page, '/insurance-cancellation');
  await lookUp(page, lang, PEOPLE.noorEmployee.civilId, PEOPLE.noorEmployee.serialNo);

  await page.waitForURL((url) => url.hash.endsWith('/request-first-step'));
  const data = page.locator('app-wizard-data-list');
  await expect(data).toContainText('مبارك علي حمد الرشيدي');
  await expect(data).toContainText(
    text(lang, 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.MALE'),
  );
  await expect(data).toContainText('1988-03-03');
  await expectNoA11yViolations(page);
  await page.getByRole('button', { name: text(lang, 'COMMUN.NEXT') }).click();

  await page.waitForURL((url) => url.hash.endsWith('/request-step-one'));
  await expect(page.locator('#end-name')).toHaveValue('مبارك علي حمد الرشيدي');
  await expect(page.locator('#end-civil')).toBeDisabled();
  await expect(page.locator('#end-mobile')).toHaveValue('55442211');
  // The end of service: from the same day a year back to today, nothing outside.
  await typeDate(page, 'end-date', days.addDays(days.addYears(today(), -1), -1));
  await page.getByRole('button', { name: text(lang, 'COMMUN.NEXT') }).click();
  await expectFieldMessage(page, 'end-date', text(lang, 'ERROR_MESSAGE.DATE_MIN'));
  await expectFieldMessage(page, 'end-job', text(lang, 'ERROR_MESSAGE.REQUIRED'));
  await typeDate(page, 'end-date', days.addDays(today(), 1));
  await expectFieldMessage(page, 'end-date', text(lang, 'ERROR_MESSAGE.DATE_MIN'));
  await typeDate(page, 'end-date', days.addYears(today(), -1));
  await typeDate(page, 'end-last-salary', days.addMonths(today(), -2));
  await page.locator('#end-job').fill('محاسب');
  await page.locator('#end-reason').selectOption('REASON_1');
  await page.locator('#end-mobile').fill('5544221');
  await page.getByRole('button', { name: text(lang, 'COMMUN.NEXT') }).click();
  await expectFieldMessage(page, 'end-mobile', text(lang, 'ERROR_MESSAGE.LENGTH_PHONE'));
  await page.locator('#end-mobile').fill('55442212');
  await expectNoA11yViolations(page);
  await page.getByRole('button', { name: text(lang, 'COMMUN.NEXT') }).click();

  await page.waitForURL((url) => url.hash.endsWith('/request-step-two'));
  await expect(page.locator('#employer-responsibleName')).toHaveValue('خالد محمد فهد العجمي');
  await expectNoA11yViolations(page);
  await page.getByRole('button', { name: text(lang, 'COMMUN.NEXT') }).click();
  await expectFieldMessage(page, 'employer-jobTitle', text(lang, 'ERROR_MESSAGE.REQUIRED'));
  await page.locator('#employer-jobTitle').fill('مدير عام');
  await page.getByRole('button', { name: text(lang, 'COMMUN.NEXT') }).click();

  await page.waitForURL((url) => url.hash.endsWith('/request-step-three'));
  await picker(page, 'extra').setInputFiles([pdf('a.pdf'), pdf('b.pdf'), pdf('c.pdf')]);
  await expect(page.getByTestId('attachment-extra')).toHaveCount(3);
  await page
    .getByLabel(text(lang, 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.NOTE'))
    .check();
  await expectNoA11yViolations(page);

  // A refusal by the back end (not "000") shows its title; nothing else changes.
  await sim.fault({
    procedure: TERMINATE,
    statusCode: '120',
    titleEN: 'The termination could not be recorded',
    titleAR: 'تعذر تسجيل انتهاء الخدمة',
    times: 1,
  });
  const request = page.getByRole('button', { name: text(lang, 'COMMUN.REQUEST'), exact: true });
  await request.click();
  await expect(page.getByTestId('submission-refused')).toHaveText('تعذر تسجيل انتهاء الخدمة');
  await expect(dialog(page)).toHaveCount(0);

  await request.click();
  await expect(dialog(page)).toContainText(text(lang, 'SHARED.MODALS.SUCCESS.ENDING_SERVICE'));
  expect(sent).toHaveLength(2);
  expect(sent[1]).toEqual(sent[0]);
  expect(sent[1]).toMatchObject({
    civilNumber: PEOPLE.noorEmployee.civilId,
    serialNo: PEOPLE.noorEmployee.serialNo,
    phoneNumber: '55442212',
    cancelationReason: 'REASON_1',
    registrationNumber: '4012345',
    faxNumber: '',
    responsibleSignature: '',
  });
  expect(sent[1]).not.toHaveProperty('salary');
  await dialog(page)
    .getByRole('button', { name: text(lang, 'COMMUN.PREVIOUS') })
    .click();
  await page.waitForURL((url) => url.hash === '#/dashboard');
  expect(pageErrors).toEqual([]);
});
