import { type Locator, type Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { type Lang, openInApp, signInEmployer, text } from './support/journey';
import { businessPersona } from './support/sim-auth';

const admin = businessPersona('employer-admin');
const WELDER = 'فني لحام';

const pdf = (name: string, bytes = 0) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.concat([
    Buffer.from('%PDF-1.4\n'),
    Buffer.alloc(bytes, 32),
    Buffer.from('%%EOF\n'),
  ]),
});
const slotInput = (page: Page, slot: number) =>
  page.locator(`app-step-four [data-slot="${slot}"] input[type="file"]`);
const slotFile = (page: Page, slot: number) =>
  page.locator(`app-step-four [data-slot="${slot}"] .file-name`);

/** Step one of the seeded new form with the welder flagged hazardous, then NEXT. */
async function toStepTwo(page: Page, lang: Lang): Promise<void> {
  await signInEmployer(page, lang, admin);
  await openInApp(page, '/hazardous-jobs/step-one/201');
  const row = page.locator('app-step-one tbody tr', { hasText: WELDER });
  await row.locator('input[type="checkbox"]').check();
  await expect(page.locator('app-step-one .limit-message')).toHaveCount(0);
  await page.locator('app-step-one .next-step').click();
  await expect(page).toHaveURL(/#\/hazardous-jobs\/step-two\/201$/);
}

/** Types a share of a period into its box and leaves it, which commits it. */
async function share(period: Locator, field: string, value: string): Promise<void> {
  const box = period.locator(`[data-share="${field}"] .share-text`);
  await box.fill(value);
  await box.blur();
}

test('a form from step two to its submission: descriptions, tasks, periods, a risk and the documents', async ({
  page,
  sim,
  pageErrors,
}) => {
  const t = (key: string) => text('en', key);
  await toStepTwo(page, 'en');

  // Step two: NEXT waits for a description, then for a task.
  const stepTwo = page.locator('app-step-two');
  await expect(stepTwo.locator('.hj-panel')).toHaveCount(1);
  await stepTwo.locator('.next-step').click();
  await expect(page.locator('#hj-desc-message')).toHaveText(t('HAZARDOUS_JOBS.MUST_HAVE_DESC_MSG'));
  await stepTwo.locator('.hj-panel-toggle').click();
  await expect(stepTwo.locator('.basic-info')).toContainText('W-01');
  await expect(stepTwo.locator('.basic-info')).toContainText('المقر الرئيسي - الشويخ');
  await stepTwo.locator('.save-desc').click();
  await expect(page.locator('#desc-upperJobTitle-message')).toHaveText(t('ERROR_MESSAGE.REQUIRED'));
  const fields: Record<string, string> = {
    upperJobTitle: 'رئيس الورشة',
    lowerJobTitle: 'مساعد فني',
    group: 'الفنية',
    workingHrs: '13',
    numDirManagers: '0',
    numNonDirManagers: '2',
    highManGrade: 'الرابعة',
    requiredEducationDegree: 'دبلوم',
    requiredYearsOfExp: '3',
    requiredLanguages: 'العربية',
    requiredOthers: 'رخصة لحام',
    jobGoalDescription: 'لحام الهياكل المعدنية',
    jobCallsDescription: 'قسم الإنتاج',
  };
  for (const [name, value] of Object.entries(fields))
    await page.locator(`#desc-${name}`).fill(value);
  await stepTwo.locator('.save-desc').click();
  await expect(page.locator('#desc-workingHrs-message')).toHaveText(
    t('ERROR_MESSAGE.INVALID_WORKING_HRS'),
  );
  await expect(page.locator('#desc-workingHrs')).toHaveAttribute('maxlength', '2');
  await page.locator('#desc-workingHrs').fill('8');
  await stepTwo.locator('.save-desc').click();
  await expect(stepTwo.locator('[data-kind="d"] .empty')).toHaveText(
    t('HAZARDOUS_JOBS.NO_DAILY_TASKS'),
  );
  await stepTwo.locator('.next-step').click();
  await expect(page.locator('#hj-desc-message')).toHaveText('');
  await expect(page.locator('#hj-tasks-message')).toHaveText(
    t('HAZARDOUS_JOBS.MUST_HAVE_TASKS_MSG'),
  );

  await stepTwo.locator('[data-kind="d"] .add-task').click();
  const addTask = stepTwo.locator('[data-form="addD"]');
  await addTask.locator('#addD-taskDesc').fill('لحام الهياكل في الورشة');
  await addTask.locator('#addD-physCond').fill('وقوف');
  await addTask.locator('#addD-toolUse').fill('آلة لحام');
  await addTask.locator('#addD-duration').fill('2');
  await addTask.locator('.save-task').click();
  await expect(stepTwo.locator('[data-kind="d"] .task-card')).toContainText('آلة لحام');
  await expect(page.locator('#desc-dailyTasksTotalHours')).toBeVisible();
  await expectNoA11yViolations(page);
  await stepTwo.locator('.next-step').click();
  await expect(page).toHaveURL(/#\/hazardous-jobs\/step-three\/201$/);

  // Step three: the job gets its two default periods; a period saves only at 100.
  const stepThree = page.locator('app-step-three');
  await stepThree.locator('.hj-panel-toggle').click();
  const periods = stepThree.locator('.period-card');
  await expect(periods).toHaveCount(2);
  await expect(periods.first().locator('.period-strip')).toContainText('01-11');
  await expect(periods.first().locator('.warning')).toHaveText(
    t('HAZARDOUS_JOBS.COND_PERCENTAGE_MSG'),
  );
  const first = periods.first();
  await share(first, 'conditioned', '50');
  await share(first, 'semiConditioned', '30');
  await share(first, 'nonConditioned', '10');
  await expect(first.locator('.period-total')).toHaveText('90');
  await expect(first.locator('.save-period')).toHaveCount(0);
  await share(first, 'nonConditioned', '20');
  await expect(first.locator('.period-total')).toHaveText('100');
  await expect(first.locator('.warning')).toHaveCount(0);
  await first.locator('.save-period').click();
  await expect(first.locator('.save-period')).toHaveCount(0);

  await stepThree.locator('.next-step').click();
  await expect(page.locator('#hj-risks-message')).toHaveText(
    t('HAZARDOUS_JOBS.MUST_HAVE_RISKS_MSG'),
  );

  // A risk of the first type, exposed in all of hour 1 and the first half of hour 3 of 8.
  await expect(stepThree.locator('.risk-heading')).toHaveText('1 - الحرارة');
  await expect(stepThree.locator('.hour-card')).toHaveCount(8);
  await stepThree.locator('.save-risk').click();
  await expect(page.locator('#hj-hours-message')).toHaveText(
    t('HAZARDOUS_JOBS.MUST_CHOOSE_RISK_HOURS_MSG'),
  );
  await expect(page.locator('#hj-risk-measureTool-message')).toHaveText(
    t('ERROR_MESSAGE.INVALID_RISK_MEASUREMENT'),
  );
  for (const half of ['hour1Check1', 'hour1Check2', 'hour3Check1'])
    await stepThree.locator(`[data-half="${half}"]`).check();
  await page.locator('#hj-risk-exposeUnit').fill('°C');
  await page.locator('#hj-risk-measureTool').fill('ميزان حرارة');
  await page.locator('#hj-risk-resourcesDesc').fill('أشعة الشمس وحرارة اللحام');
  await stepThree.locator('.save-risk').click();
  await expect(stepThree.locator('.total-exposed')).toHaveText('1.5');
  await expect(stepThree.locator('.exposed-percentage')).toHaveText('18.75%');
  await expect(page.locator('#hj-hours-message')).toHaveText('');
  await expectNoA11yViolations(page);

  // The second period still totals 0, so NEXT waits for it.
  await stepThree.locator('.next-step').click();
  await expect(page.locator('#hj-risks-message')).toHaveText(
    t('HAZARDOUS_JOBS.MUST_SAVE_PERIODS_MSG'),
  );
  const second = periods.nth(1);
  await share(second, 'conditioned', '100');
  await second.locator('.save-period').click();
  await expect(second.locator('.save-period')).toHaveCount(0);
  await stepThree.locator('.next-step').click();
  await expect(page).toHaveURL(/#\/hazardous-jobs\/step-four\/201$/);

  // Step four: no PNG, no PDF over 2 MB; a failed upload leaves its slot empty.
  await slotInput(page, 1).setInputFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: Buffer.from('\x89PNG'),
  });
  await expect(page.locator('[data-slot="1"] .slot-refusal')).toHaveText(
    t('GOVERNMENT.ATTACHMENT.NOT_PDF'),
  );
  await slotInput(page, 1).setInputFiles(pdf('big.pdf', 3 * 1024 * 1024));
  await expect(page.locator('[data-slot="1"] .slot-refusal')).toHaveText(
    t('GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_THREE.SIZE_MAX_ATTACHMENTS'),
  );
  await sim.fault({
    procedure: 'HJAdapter/uploadAttachment',
    statusCode: '422',
    titleEN: 'The file could not be stored',
    titleAR: 'تعذر حفظ الملف',
    times: 1,
  });
  await slotInput(page, 1).setInputFiles(pdf('decision.pdf'));
  const error = page.locator('app-error-modal');
  await expect(error).toContainText('The file could not be stored');
  await error.getByRole('button').click();
  await expect(slotFile(page, 1)).toHaveCount(0);
  await page.locator('app-step-four .previous').click();
  await page
    .locator('app-step-three')
    .getByRole('button', { name: t('HAZARDOUS_JOBS.STEP_FOUR_TITLE'), exact: true })
    .click();
  await expect(page).toHaveURL(/#\/hazardous-jobs\/step-four\/201$/);
  await expect(page.locator('app-step-four .slot')).toHaveCount(9);
  await expect(slotFile(page, 1)).toHaveCount(0);

  // Apply names the missing documents; with slots 1 to 5, 8 and 9 it submits.
  await slotInput(page, 1).setInputFiles(pdf('decision.final.pdf'));
  await expect(slotFile(page, 1)).toHaveText('decision . pdf');
  await page.locator('app-step-four .apply').click();
  await expect(page.locator('#hj-attachments-message')).toHaveText(
    t('HAZARDOUS_JOBS.MUST_UPLOAD_MSG'),
  );
  for (const slot of [2, 3, 4, 5, 8, 9]) {
    await slotInput(page, slot).setInputFiles(pdf(`document-${slot}.pdf`));
    await expect(slotFile(page, slot)).toHaveText(`document-${slot} . pdf`);
  }
  await expectNoA11yViolations(page);
  await page.locator('app-step-four .apply').click();
  const done = page.locator('app-done-modal');
  await expect(done).toContainText(t('SHARED.MODALS.SUCCESS.MESSAGE'));
  await done.getByRole('button').click();
  await expect(page).toHaveURL(/#\/hazardous-jobs\/main-page$/);
  await expect(page.locator('app-main [data-form-id="201"] .form-status')).toHaveText('Submitted');

  // The generated PDF is what the file service now gives for the form.
  const form = await page.request.get('/CoreBizAPI/api/HzJobsPDFGen/getFormPdf?formId=201');
  expect(form.headers()['content-type']).toBe('application/pdf');
  expect((await form.body()).toString('latin1')).toContain('Attached documents: 7');
  expect(pageErrors).toEqual([]);
});

test('steps two to four read in Arabic and pass the scan', async ({ page, pageErrors }) => {
  const t = (key: string) => text('ar', key);
  await toStepTwo(page, 'ar');
  const stepTwo = page.locator('app-step-two');
  await stepTwo.locator('.hj-panel-toggle').click();
  await expect(stepTwo.locator('.hj-panel-body h3').first()).toHaveText(
    t('HAZARDOUS_JOBS.BASIC_INFO'),
  );
  await expect(page.locator('label[for="desc-workingHrs"]')).toContainText(
    t('HAZARDOUS_JOBS.WORKING_HOURS'),
  );
  await expectNoA11yViolations(page);

  await page
    .getByRole('button', { name: t('HAZARDOUS_JOBS.STEP_FOUR_TITLE'), exact: true })
    .click();
  await expect(page).toHaveURL(/#\/hazardous-jobs\/step-four\/201$/);
  await expect(page.locator('[data-slot="1"]')).toContainText(t('HAZARDOUS_JOBS.ATTACHMENT_1'));
  await expect(page.locator('app-step-four .attachment-note')).toHaveText(
    t('HAZARDOUS_JOBS.ATTACHMENT_NOTE'),
  );
  // The slots and the three buttons fit the width, also on a phone.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(page.viewportSize()!.width);
  await expectNoA11yViolations(page);

  await page.locator('app-step-four .previous').click();
  const stepThree = page.locator('app-step-three');
  await stepThree.locator('.hj-panel-toggle').click();
  await expect(stepThree.locator('.period-card')).toHaveCount(2);
  await expect(stepThree.locator('.risk-heading')).toHaveText('1 - الحرارة');
  // Without a description the job has no working hours: no grid, and a dash for the share.
  await expect(stepThree.locator('.hour-card')).toHaveCount(0);
  await expect(stepThree.locator('.exposed-percentage')).toHaveText('–');
  await expectNoA11yViolations(page);
  expect(pageErrors).toEqual([]);
});
