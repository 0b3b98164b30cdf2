/*
 * Takes an employer's hazardous-jobs form through its four steps in the browser: choosing the job,
 * describing it with its tasks, recording periods and risks, and attaching documents. The first
 * test goes the whole road, while the others open a step directly through formAt and look at its
 * refusals, keyboard use, Arabic text and accessibility. All of them work on the one form FORM_ID,
 * whose number also ends each step's address. The order matters inside a step too: a description
 * comes before its tasks, and both periods and a risk must be saved before step three lets go. The
 * small functions that add, share or attach wait for or trigger the page's own commit, so that the
 * next press finds the data in place.
 */
import { type Locator, type Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { expectRefusalAt } from './support/refusal';
import { smallTouchTargets } from './support/touch-targets';
import {
  FORM_ID,
  HEAT_RISK,
  WELDER,
  WELDER_DESCRIPTION,
  WELDER_TASK,
  formAt,
} from './support/hazardous-jobs';
import { signInEmployer, text } from './support/journey';
import { businessPersona } from './support/sim-auth';

const admin = businessPersona('employer-admin');
// The pages scroll at once: a smooth scroll would hold every press until the page stands still.
test.use({ reducedMotion: 'reduce' });
const en = (key: string) => text('en', key);
const ar = (key: string) => text('ar', key);
/**
 * Matches a step's address up to its end, form number included, so arriving at the right step of
 * another form would fail.
 */
const at = (step: string) => new RegExp(`#/hazardous-jobs/${step}/${FORM_ID}$`);

/** The documents of a complete form: every required slot (the sixth and seventh may stay empty). */
const REQUIRED_SLOTS = [1, 2, 3, 4, 5, 8, 9];

/**
 * Builds a file with a PDF's first and last marks and, between them, as many spaces (byte 32) as
 * asked for. Without a size it is 9 + 6 = 15 bytes. With 3 * 1024 * 1024 it is 3,145,743 bytes,
 * well over the 2 MB limit.
 */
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
/**
 * The name is shown for a slot that holds a document, so tests read a count of zero here as an
 * empty slot.
 */
const slotFile = (page: Page, slot: number) =>
  page.locator(`app-step-four [data-slot="${slot}"] .file-name`);
/**
 * Looks on the main page, not in the steps, so it can be used only after the form has been left.
 */
const submittedStatus = (page: Page) =>
  page.locator(`app-main [data-form-id="${FORM_ID}"] .form-status`);

/**
 * The keys are the endings of the field ids, so "workingHrs" fills #desc-workingHrs. A key without
 * such a field makes the fill wait until the test times out.
 */
async function fillDescription(page: Page, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values))
    await page.locator(`#desc-${name}`).fill(value);
}

/** Adds the welder's daily task on step two and waits for its card. */
async function addDailyTask(stepTwo: Locator): Promise<void> {
  // "d" marks the daily tasks. Keeping to that block leaves other kinds of tasks on the step out
  // of the search.
  await stepTwo.locator('[data-kind="d"] .add-task').click();
  const addTask = stepTwo.locator('[data-form="addD"]');
  for (const [name, value] of Object.entries(WELDER_TASK))
    await addTask.locator(`#addD-${name}`).fill(value);
  await addTask.locator('.save-task').click();
  // Returning only once the card is there matters to the callers: a NEXT pressed earlier could
  // still be refused for having no task.
  await expect(stepTwo.locator('[data-kind="d"] .task-card')).toContainText(WELDER_TASK.toolUse);
}

/** Types a share of a period into its box and leaves it, which commits it. */
async function share(period: Locator, field: string, value: string): Promise<void> {
  // Both period cards have boxes with the same data-share names, so the search starts from the
  // card that is passed in.
  const box = period.locator(`[data-share="${field}"] .share-text`);
  await box.fill(value);
  await box.blur();
}

/** Ticks the heat risk's half hours and fills its fields. */
async function fillHeatRisk(page: Page, stepThree: Locator): Promise<void> {
  // check() leaves a ticked box ticked, so repeating the call does no harm. The halves come to 1.5
  // hours: two for the whole of hour 1 and one for the first half of hour 3. Saving is left to the
  // caller.
  for (const half of HEAT_RISK.halves) await stepThree.locator(`[data-half="${half}"]`).check();
  for (const [name, value] of Object.entries(HEAT_RISK.fields))
    await page.locator(`#hj-risk-${name}`).fill(value);
}

/** Chooses a document for a slot and waits for its name to show. */
async function attach(page: Page, slot: number, name: string, shown: string): Promise<void> {
  // Choosing the file already starts the upload, with no further button. Waiting for the name
  // therefore lets one upload finish before the next begins.
  await slotInput(page, slot).setInputFiles(pdf(name));
  await expect(slotFile(page, slot)).toHaveText(shown);
}

test('a form from step one to its submission, the whole road', async ({
  page,
  pageErrors,
}, info) => {
  await signInEmployer(page, 'en', admin, `/hazardous-jobs/step-one/${FORM_ID}`);
  // The row is found by the job's name and awaited first, because the list is filled after the
  // page has opened.
  const row = page.locator('app-step-one tbody tr', { hasText: WELDER.name });
  await expect(row).toBeVisible();
  // On the phone each hazardous flag's label makes its hit area a finger's size.
  if (info.project.name === 'phone')
    expect((await smallTouchTargets(page)).filter((target) => target.startsWith('input'))).toEqual(
      [],
    );
  // Marks this one job as hazardous. It is the job that the panels of steps two and three then
  // show.
  await row.locator('input[type="checkbox"]').check();
  await expect(page.locator('app-step-one .limit-message')).toHaveCount(0);
  await page.locator('app-step-one .next-step').click();
  await expect(page).toHaveURL(at('step-two'));

  const stepTwo = page.locator('app-step-two');
  // The panel starts closed, and its fields can be filled only after it has been opened.
  await stepTwo.locator('.hj-panel-toggle').click();
  await fillDescription(page, WELDER_DESCRIPTION);
  await stepTwo.locator('.save-desc').click();
  // The empty task list shows that the description has been saved. Only from there can the first
  // task be added.
  await expect(stepTwo.locator('[data-kind="d"] .empty')).toBeVisible();
  await addDailyTask(stepTwo);
  await stepTwo.locator('.next-step').click();
  await expect(page).toHaveURL(at('step-three'));

  const stepThree = page.locator('app-step-three');
  await stepThree.locator('.hj-panel-toggle').click();
  const periods = stepThree.locator('.period-card');
  // The count is awaited before the loop because all() does not wait: called too early, it would
  // return fewer cards and the loop would skip a period without failing.
  await expect(periods).toHaveCount(2);
  for (const period of await periods.all()) {
    // One share of 100 makes the period complete, so the other two boxes can stay as they are.
    await share(period, 'conditioned', '100');
    await period.locator('.save-period').click();
    // The save button goes away once the period is stored. Waiting for that keeps the loop from
    // moving on while a save is still under way.
    await expect(period.locator('.save-period')).toHaveCount(0);
  }
  await fillHeatRisk(page, stepThree);
  await stepThree.locator('.save-risk').click();
  await expect(stepThree.locator('.total-exposed')).toHaveText('1.5');
  await stepThree.locator('.next-step').click();
  await expect(page).toHaveURL(at('step-four'));

  // The files go in one after another. The name is shown with spaces round the dot, so
  // document-1.pdf is expected as "document-1 . pdf".
  for (const slot of REQUIRED_SLOTS)
    await attach(page, slot, `document-${slot}.pdf`, `document-${slot} . pdf`);
  await page.locator('app-step-four .apply').click();
  const done = page.locator('app-done-modal');
  await expect(done).toContainText(en('SHARED.MODALS.SUCCESS.MESSAGE'));
  await done.getByRole('button').click();
  await expect(page).toHaveURL(/#\/hazardous-jobs\/main-page$/);
  // Read from the list on the main page, so the submission is confirmed outside the dialog that
  // announced it.
  await expect(submittedStatus(page)).toHaveText('Submitted');
  expect(pageErrors).toEqual([]);
});

test('step two: NEXT waits for a description, then for a task; the working hours are checked', async ({
  page,
  pageErrors,
}) => {
  await signInEmployer(page, 'en', admin, await formAt(page.request, 'step-two'));
  const stepTwo = page.locator('app-step-two');
  // Waits for the job's panel, so that NEXT is refused for the missing description and not pressed
  // on a page still loading.
  await expect(stepTwo.locator('.hj-panel')).toHaveCount(1);
  await stepTwo.locator('.next-step').click();
  await expect(page.locator('#hj-desc-message')).toHaveText(
    en('HAZARDOUS_JOBS.MUST_HAVE_DESC_MSG'),
  );
  await stepTwo.locator('.hj-panel-toggle').click();
  await expect(stepTwo.locator('.basic-info')).toContainText('W-01');
  await expect(stepTwo.locator('.basic-info')).toContainText('المقر الرئيسي - الشويخ');
  // Saving with nothing typed brings the "required" message at the field itself, unlike NEXT,
  // whose message stands for the whole step.
  await stepTwo.locator('.save-desc').click();
  await expect(page.locator('#desc-upperJobTitle-message')).toHaveText(
    en('ERROR_MESSAGE.REQUIRED'),
  );
  // All values but the hours are valid, so 13 is the one thing left to refuse. The spread has to
  // come first, or the welder's own hours would replace it.
  await fillDescription(page, { ...WELDER_DESCRIPTION, workingHrs: '13' });
  await stepTwo.locator('.save-desc').click();
  await expect(page.locator('#desc-workingHrs-message')).toHaveText(
    en('ERROR_MESSAGE.INVALID_WORKING_HRS'),
  );
  // Two characters still let 13 through, so the length alone does not keep the hours in range and
  // the check on saving is needed.
  await expect(page.locator('#desc-workingHrs')).toHaveAttribute('maxlength', '2');
  // Correcting this single field is enough, since the refused save kept the other entries.
  await page.locator('#desc-workingHrs').fill('8');
  await stepTwo.locator('.save-desc').click();
  await expect(stepTwo.locator('[data-kind="d"] .empty')).toHaveText(
    en('HAZARDOUS_JOBS.NO_DAILY_TASKS'),
  );
  await stepTwo.locator('.next-step').click();
  // The first message must be cleared when the second appears: NEXT names the one thing that is
  // missing now, first the description and then a task.
  await expect(page.locator('#hj-desc-message')).toHaveText('');
  await expect(page.locator('#hj-tasks-message')).toHaveText(
    en('HAZARDOUS_JOBS.MUST_HAVE_TASKS_MSG'),
  );

  await addDailyTask(stepTwo);
  // The field for the total of daily hours is looked for after the first task has been added, so
  // the scan that follows includes it.
  await expect(page.locator('#desc-dailyTasksTotalHours')).toBeVisible();
  await expectNoA11yViolations(page);
  await stepTwo.locator('.next-step').click();
  await expect(page).toHaveURL(at('step-three'));
  expect(pageErrors).toEqual([]);
});

test('step three: a period saves only at 100, a risk needs its hours and a measurement, NEXT waits for both', async ({
  page,
  pageErrors,
}) => {
  await signInEmployer(page, 'en', admin, await formAt(page.request, 'step-three'));
  // The job gets its two default periods.
  const stepThree = page.locator('app-step-three');
  await stepThree.locator('.hj-panel-toggle').click();
  const periods = stepThree.locator('.period-card');
  await expect(periods).toHaveCount(2);
  await expect(periods.first().locator('.period-strip')).toContainText('01-11');
  await expect(periods.first().locator('.warning')).toHaveText(
    en('HAZARDOUS_JOBS.COND_PERCENTAGE_MSG'),
  );
  const first = periods.first();
  // The shares 50, 30 and 10 add up to 90, and no save button is offered. Raising the last one to
  // 20 makes 100, the total at which the button appears and the warning goes.
  await share(first, 'conditioned', '50');
  await share(first, 'semiConditioned', '30');
  await share(first, 'nonConditioned', '10');
  await expect(first.locator('.period-total')).toHaveText('90');
  await expect(first.locator('.save-period')).toHaveCount(0);
  await share(first, 'nonConditioned', '20');
  await expect(first.locator('.period-total')).toHaveText('100');
  await expect(first.locator('.warning')).toHaveCount(0);
  await first.locator('.save-period').click();
  // Gone again although the total is still 100: the button is shown for a period that is complete
  // but not yet stored.
  await expect(first.locator('.save-period')).toHaveCount(0);

  // One period is saved, the other is not and there is no risk. NEXT reports the missing risk
  // first and comes to the periods only once a risk exists.
  await stepThree.locator('.next-step').click();
  await expect(page.locator('#hj-risks-message')).toHaveText(
    en('HAZARDOUS_JOBS.MUST_HAVE_RISKS_MSG'),
  );

  // A risk of the first type, exposed in all of hour 1 and the first half of hour 3 of 8.
  await expect(stepThree.locator('.risk-heading')).toHaveText('1 - الحرارة');
  // One card for each working hour of the job's description, eight here.
  await expect(stepThree.locator('.hour-card')).toHaveCount(8);
  // A single press brings both messages, for the hours and for the measurement, so the check does
  // not stop at the first gap.
  await stepThree.locator('.save-risk').click();
  await expect(page.locator('#hj-hours-message')).toHaveText(
    en('HAZARDOUS_JOBS.MUST_CHOOSE_RISK_HOURS_MSG'),
  );
  await expect(page.locator('#hj-risk-measureTool-message')).toHaveText(
    en('ERROR_MESSAGE.INVALID_RISK_MEASUREMENT'),
  );
  await fillHeatRisk(page, stepThree);
  await stepThree.locator('.save-risk').click();
  await expect(stepThree.locator('.total-exposed')).toHaveText('1.5');
  // The share is the exposed time over the working hours: 1.5 / 8 = 18.75%.
  await expect(stepThree.locator('.exposed-percentage')).toHaveText('18.75%');
  await expect(page.locator('#hj-hours-message')).toHaveText('');
  await expectNoA11yViolations(page);

  // The second period still totals 0, so NEXT waits for it.
  await stepThree.locator('.next-step').click();
  await expect(page.locator('#hj-risks-message')).toHaveText(
    en('HAZARDOUS_JOBS.MUST_SAVE_PERIODS_MSG'),
  );
  // nth counts from zero, so this is the second period, the one still at 0.
  const second = periods.nth(1);
  await share(second, 'conditioned', '100');
  await second.locator('.save-period').click();
  await expect(second.locator('.save-period')).toHaveCount(0);
  await stepThree.locator('.next-step').click();
  await expect(page).toHaveURL(at('step-four'));
  expect(pageErrors).toEqual([]);
});

test('step three by keyboard: the heading opens its panel, whose controls follow it and work', async ({
  page,
  pageErrors,
}) => {
  await signInEmployer(page, 'en', admin, await formAt(page.request, 'step-three'));
  const stepThree = page.locator('app-step-three');
  const heading = stepThree.locator('.hj-panel-toggle');
  // Focus and Enter take the place of a click, so the test would fail if the heading answered to
  // the pointer alone.
  await heading.focus();
  await page.keyboard.press('Enter');
  await expect(heading).toHaveAttribute('aria-expanded', 'true');
  // The focus has to stay on the heading when the panel opens, because Tab continues from there
  // into the panel.
  await expect(heading).toBeFocused();
  // The work-risk area comes a frame later, in place of the room held for it.
  await expect(stepThree.locator('.risk-heading')).toHaveText('1 - الحرارة');
  await expect(stepThree.locator('.risk-area-placeholder')).toHaveCount(0);
  await expect(heading).toBeFocused();
  // The next stop is the panel's first control, the periods' tips.
  await page.keyboard.press('Tab');
  await expect(
    stepThree.getByRole('button', { name: en('HAZARDOUS_JOBS.COND_TIPS') }),
  ).toBeFocused();
  const unit = stepThree.locator('#hj-risk-exposeUnit');
  await unit.focus();
  // Typed through the keyboard instead of set with fill, so the characters go to whichever element
  // really holds the focus.
  await page.keyboard.type('°C');
  await expect(unit).toHaveValue('°C');
  await stepThree.locator('.save-risk').focus();
  await page.keyboard.press('Enter');
  // Saving by Enter runs the same checks as a click. The description of the sources was left empty
  // and is marked as invalid for assistive technology.
  await expect(page.locator('#hj-risk-resourcesDesc')).toHaveAttribute('aria-invalid', 'true');
  await expectNoA11yViolations(page);
  expect(pageErrors).toEqual([]);
});

test('step four: no PNG, no PDF over 2 MB; a failed upload leaves its slot empty, also when the step opens again', async ({
  page,
  sim,
  pageErrors,
}) => {
  await signInEmployer(page, 'en', admin, await formAt(page.request, 'step-four'));
  await slotInput(page, 1).setInputFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: Buffer.from('\x89PNG'),
  });
  await expect(page.locator('[data-slot="1"] .slot-refusal')).toHaveText(
    en('GOVERNMENT.ATTACHMENT.NOT_PDF'),
  );
  // A real PDF by name and type, so size is the only reason left to refuse it. The message
  // replaces the one for the PNG in the same slot.
  await slotInput(page, 1).setInputFiles(pdf('big.pdf', 3 * 1024 * 1024));
  await expect(page.locator('[data-slot="1"] .slot-refusal')).toHaveText(
    en('GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_THREE.SIZE_MAX_ATTACHMENTS'),
  );
  // Fails one upload, and is set only now because the two files before it are turned down with
  // messages of the page itself.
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
  // The slot must not show the file's name after the failure, or the user would take the document
  // for stored.
  await expect(slotFile(page, 1)).toHaveCount(0);
  // Leaves the step and comes back through the step list, so the slots are drawn anew and not
  // merely kept from before.
  await page.locator('app-step-four .previous').click();
  await page
    .locator('app-step-three')
    .getByRole('button', { name: en('HAZARDOUS_JOBS.STEP_FOUR_TITLE'), exact: true })
    .click();
  await expect(page).toHaveURL(at('step-four'));
  // All nine slots are awaited first. Without that, the count of zero below could pass simply
  // because nothing had been drawn yet.
  await expect(page.locator('app-step-four .slot')).toHaveCount(9);
  await expect(slotFile(page, 1)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('step four: Apply names the missing documents; with slots 1 to 5, 8 and 9 it submits, and the PDF counts them', async ({
  page,
  pageErrors,
}) => {
  await signInEmployer(page, 'en', admin, await formAt(page.request, 'step-four'));
  // Only the part of the name before its first dot is kept.
  await attach(page, 1, 'decision.final.pdf', 'decision . pdf');
  // One of the seven required documents is there, so Apply has to refuse and point to slot 2, the
  // next in REQUIRED_SLOTS.
  await page.locator('app-step-four .apply').click();
  await expect(page.locator('#hj-attachments-message')).toHaveText(
    en('HAZARDOUS_JOBS.MUST_UPLOAD_MSG'),
  );
  // The first empty required slot takes the focus and the message is spoken with it.
  await expectRefusalAt(
    page,
    page.locator(`app-step-four [data-slot="${REQUIRED_SLOTS[1]}"] .slot-tile`),
    en('HAZARDOUS_JOBS.MUST_UPLOAD_MSG'),
  );
  // Slot 1 is skipped because its document from above is still in place after the refusal.
  for (const slot of REQUIRED_SLOTS.slice(1))
    await attach(page, slot, `document-${slot}.pdf`, `document-${slot} . pdf`);
  await expectNoA11yViolations(page);
  await page.locator('app-step-four .apply').click();
  const done = page.locator('app-done-modal');
  await expect(done).toContainText(en('SHARED.MODALS.SUCCESS.MESSAGE'));
  await done.getByRole('button').click();
  await expect(page).toHaveURL(/#\/hazardous-jobs\/main-page$/);
  await expect(submittedStatus(page)).toHaveText('Submitted');

  // The generated PDF is what the file service now gives for the form.
  const form = await page.request.get(`/CoreBizAPI/api/HzJobsPDFGen/getFormPdf?formId=${FORM_ID}`);
  expect(form.headers()['content-type']).toBe('application/pdf');
  // Latin-1 turns each byte into one character, so plain text can be searched for in a binary
  // file. The seven are the required slots; the sixth and seventh stayed empty and are not
  // counted.
  expect((await form.body()).toString('latin1')).toContain('Attached documents: 7');
  expect(pageErrors).toEqual([]);
});

test('step two reads in Arabic and passes the scan; its steps lead to step four', async ({
  page,
  pageErrors,
}) => {
  await signInEmployer(page, 'ar', admin, await formAt(page.request, 'step-two'));
  const stepTwo = page.locator('app-step-two');
  await stepTwo.locator('.hj-panel-toggle').click();
  await expect(stepTwo.locator('.hj-panel-body h3').first()).toHaveText(
    ar('HAZARDOUS_JOBS.BASIC_INFO'),
  );
  // Found through the label's "for", which also shows that the Arabic label is tied to its field.
  await expect(page.locator('label[for="desc-workingHrs"]')).toContainText(
    ar('HAZARDOUS_JOBS.WORKING_HOURS'),
  );
  await expectNoA11yViolations(page);

  await page
    .getByRole('button', { name: ar('HAZARDOUS_JOBS.STEP_FOUR_TITLE'), exact: true })
    .click();
  // The step list leads on although this job has no description yet, whereas NEXT would have
  // refused for that reason.
  await expect(page).toHaveURL(at('step-four'));
  expect(pageErrors).toEqual([]);
});

test('step four reads in Arabic, fits the width and passes the scan', async ({
  page,
  pageErrors,
}) => {
  // Two step names are given: the form stands as it does for step two, and step four is the one
  // opened.
  await signInEmployer(page, 'ar', admin, await formAt(page.request, 'step-two', 'step-four'));
  await expect(page.locator('[data-slot="1"]')).toContainText(ar('HAZARDOUS_JOBS.ATTACHMENT_1'));
  await expect(page.locator('app-step-four .attachment-note')).toHaveText(
    ar('HAZARDOUS_JOBS.ATTACHMENT_NOTE'),
  );
  // The slots and the three buttons fit the width, also on a phone.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  // A scroll width above the viewport's would mean that the page can be pushed sideways. The
  // comparison uses the size of the running project, so it covers desktop and phone alike.
  expect(width).toBeLessThanOrEqual(page.viewportSize()!.width);
  await expectNoA11yViolations(page);
  await page.locator('app-step-four .previous').click();
  await expect(page).toHaveURL(at('step-three'));
  expect(pageErrors).toEqual([]);
});

test('step three reads in Arabic and passes the scan; a job without a description has no hour grid', async ({
  page,
  pageErrors,
}) => {
  await signInEmployer(page, 'ar', admin, await formAt(page.request, 'step-two', 'step-three'));
  const stepThree = page.locator('app-step-three');
  await stepThree.locator('.hj-panel-toggle').click();
  // The two default periods do not depend on the description, so they are there even though the
  // hour grid is not.
  await expect(stepThree.locator('.period-card')).toHaveCount(2);
  await expect(stepThree.locator('.risk-heading')).toHaveText('1 - الحرارة');
  // Without a description the job has no working hours: no grid, and a dash for the share.
  await expect(stepThree.locator('.hour-card')).toHaveCount(0);
  // With no working hours there is nothing to divide by, so a dash stands where the other test
  // reads 18.75%.
  await expect(stepThree.locator('.exposed-percentage')).toHaveText('–');
  await expectNoA11yViolations(page);
  expect(pageErrors).toEqual([]);
});
