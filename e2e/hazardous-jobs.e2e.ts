/*
 * Drives the hazardous jobs service in a real browser as one employer: declaration, forms list,
 * step one with its locations and jobs, and the move to step two. The tests lean on seeded forms,
 * found by id, whose status, jobs and limit decide what is expected. Small locator helpers turn a
 * form id or a job name into an element, and since Playwright locators are looked up again at
 * every use, they stay valid after a save or a reload. Control runs from sign-in to the list, then
 * into a form and its dialogs, and every test ends by requiring that the page raised no errors.
 */
import { type Locator, type Page } from '@playwright/test';

import { EMPLOYERS } from '../simulator/data/personas';
import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  LANGUAGES,
  type Lang,
  openInApp,
  openServiceTile,
  signInEmployer,
  text,
} from './support/journey';
import { expectRefusalAt } from './support/refusal';
import { businessPersona } from './support/sim-auth';

/**
 * The signed-in persona has to belong to the employer held in noor, since the declaration is
 * checked against that employer's full name.
 */
const admin = businessPersona('employer-admin');
const noor = EMPLOYERS.find((employer) => employer.registrationNumber === '4012345')!;
/**
 * Listed in the order of the cards on the page, because an array given to toHaveText is compared
 * position by position and also fixes the number of elements.
 */
const STATUS_TEXTS: Record<Lang, string[]> = {
  ar: ['جديد', 'تم التقديم', 'معاد مع ملاحظات', 'قيد المراجعة'],
  en: ['New', 'Submitted', 'Returned with notes', 'Under review'],
};

/**
 * The id may be a number, as for the seeded forms, or a string, as for a new form whose id is cut
 * out of the address.
 */
const card = (page: Page, id: number | string) => page.locator(`app-main [data-form-id="${id}"]`);
/**
 * hasText matches a part of the row's text, so a short job title also finds a row whose title
 * merely begins with it: after the rename below, 'فني لحام' would still match 'فني لحام أول'. Job
 * names used here must single out one row, as clicks and state checks fail on several matches.
 */
const row = (page: Page, name: string) => page.locator('app-step-one tbody tr', { hasText: name });
const box = (page: Page, name: string) => row(page, name).locator('input[type="checkbox"]');
const jobForm = (page: Page, which: 'add' | 'edit') =>
  page.locator(which === 'add' ? '#AddForm form' : '#EditForm form');

/**
 * Answers the confirmation dialog and returns once it is gone, so the next step can't run into a
 * dialog that still covers the page. The answer is a translation key, turned into the button's
 * label in the given language.
 */
async function confirmDialog(page: Page, lang: Lang, answer: 'COMMUN.SUBMIT' | 'COMMUN.CANCEL') {
  const dialog = page.locator('app-confirmation-modal');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: text(lang, answer), exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** Fills the job's own fields of a job form (the location by its name). */
async function fillJob(form: Locator, location: string, values: Record<string, string>) {
  // The option is chosen by its visible label, so a location has to be offered in the list before
  // this runs.
  await form.locator('select').selectOption({ label: location });
  // Each key is the end of a field id: jobCode fills #add-jobCode. The prefix is fixed, so this
  // helper works on the add form and not on the edit form, whose ids begin with edit-.
  for (const [name, value] of Object.entries(values))
    await form.locator(`#add-${name}`).fill(value);
}

/** An English journey of an employer on the forms list, with the job forms scrolling at once. */
async function openFormsList(page: Page): Promise<void> {
  // Set before sign-in, so the preference already holds when the app's pages load.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await signInEmployer(page, 'en', admin);
  await openInApp(page, '/hazardous-jobs/main-page');
}

for (const lang of LANGUAGES) {
  test(`declaration and forms list (${lang})`, async ({ page, pageErrors }) => {
    await signInEmployer(page, lang, admin);
    await openServiceTile(page, 'HAZARDOUS_JOBS');
    // The end anchor matters: the forms list lives under the same path with /main-page added, and
    // would match without it.
    await expect(page).toHaveURL(/#\/hazardous-jobs$/);

    const declaration = page.locator('app-agreement');
    await expect(declaration.locator('h1')).toHaveText(text(lang, 'HAZARDOUS_JOBS.TITLE'));
    await expect(declaration.locator('.employer-name')).toHaveText(noor.employerFullName);
    await expect(declaration).toContainText(text(lang, 'HAZARDOUS_JOBS.DISCLAIMER'));
    await expectNoA11yViolations(page);
    await declaration
      .getByRole('button', { name: text(lang, 'COMMUN.ACCEPTANCE'), exact: true })
      .click();

    await expect(page).toHaveURL(/#\/hazardous-jobs\/main-page$/);
    const cards = page.locator('app-main .form-card');
    // Waits for the list to be filled, so the checks for absent buttons further down don't pass on
    // a page that is still empty.
    await expect(cards).toHaveCount(4);
    await expect(cards.locator('.form-status')).toHaveText(STATUS_TEXTS[lang]);
    // A new form: edit and delete; submitted and under review: print; returned: edit, print, notes.
    await expect(card(page, 201).locator('.edit, .delete')).toHaveCount(2);
    // The count of two above looks at edit and delete alone, so the absence of print needs a check
    // of its own.
    await expect(card(page, 201).locator('.print')).toHaveCount(0);
    // Counts every icon button on the submitted form. One in total, together with the click on
    // .print below, means that print is all it offers.
    await expect(card(page, 202).locator('.icon-button')).toHaveCount(1);
    await expect(card(page, 203).locator('.edit, .print')).toHaveCount(2);
    await expect(card(page, 203).locator('.notes h2')).toHaveText(
      text(lang, 'HAZARDOUS_JOBS.NOTES'),
    );
    // The deleted note shows neither file nor date.
    await expect(card(page, 203).locator('.note-link')).toHaveText(['2026-04-05']);
    await expect(card(page, 202)).toContainText('2026-06-12');
    // A form that is still new carries no edit date, so even the label is left out, while the
    // submitted form shows its date.
    await expect(card(page, 201)).not.toContainText(text(lang, 'HAZARDOUS_JOBS.EDIT_DATE'));
    await expectNoA11yViolations(page);

    // Print opens the employer's own PDF in a window of its own.
    const popup = page.waitForEvent('popup');
    // The wait for the popup is started before this click and awaited after it; started later, it
    // could miss a window that opens at once.
    await card(page, 202).locator('.print').click();
    const pdf = await popup;
    expect(pdf.url()).toContain('/CoreBizAPI/api/HzJobsPDFGen/getFormPdf?formId=202');
    // A null opener means the PDF window holds no handle back to the app's page.
    expect(await pdf.evaluate(() => window.opener)).toBeNull();
    await pdf.close();

    // Step one, with its add form open, reads in the language too.
    await card(page, 201).locator('.edit').click();
    const stepOne = page.locator('app-step-one');
    await expect(stepOne.locator('tbody tr')).toHaveCount(3);
    await expect(stepOne.locator('#hj-jobs-title')).toHaveText(
      text(lang, 'HAZARDOUS_JOBS.STEP_ONE_TITLE'),
    );
    await stepOne.locator('.add-job').click();
    // The first option is the prompt and not a location, so it has to follow the language.
    await expect(page.locator('#add-location option').first()).toHaveText(
      text(lang, 'HAZARDOUS_JOBS.CHOOSE_LOCATION'),
    );
    await expectNoA11yViolations(page);
    // Leaves step one for the forms list; the next click looks for the list's own back button
    // inside app-main.
    await stepOne.locator('.back').click();

    await page
      .locator('app-main')
      .getByRole('button', { name: text(lang, 'HAZARDOUS_JOBS.BACK'), exact: true })
      .click();
    await expect(page).toHaveURL(/#\/services$/);
    expect(pageErrors).toEqual([]);
  });
}

test('a new form from Apply: a location, a job with a change record, and its deletion', async ({
  page,
  pageErrors,
}) => {
  const lang: Lang = 'en';
  const t = (key: string) => text(lang, key);
  await openFormsList(page);
  // The four seeded forms must be listed before Apply is pressed, which shows the list has
  // finished loading.
  await expect(page.locator('app-main .form-card')).toHaveCount(4);

  // Apply creates a form and opens its first step.
  await page.locator('#hj-apply').click();
  await expect(page).toHaveURL(/#\/hazardous-jobs\/step-one\/\d+$/);
  // page.url() is read once without waiting. The address check just above has already waited for
  // the same pattern, so the match and its digits exist here.
  const newFormId = /step-one\/(\d+)$/.exec(page.url())![1]!;
  const stepOne = page.locator('app-step-one');
  await expect(stepOne.locator('.jobs .empty')).toHaveText(t('HAZARDOUS_JOBS.NO_JOBS'));
  // A form without jobs still offers locations: these two are there before anything is added to
  // it.
  await expect(stepOne.locator('.location-name')).toHaveText([
    'المقر الرئيسي - الشويخ',
    'مخازن الصليبية',
  ]);

  // A location: an empty name and a taken one are refused; a new one is listed.
  await stepOne.locator('.add-location').click();
  const locationName = page.locator('#hj-location-name');
  await stepOne.locator('.save-location').click();
  await expect(page.locator('#hj-location-message')).toHaveText(t('ERROR_MESSAGE.REQUIRED'));
  await expectRefusalAt(page, 'hj-location-name', t('ERROR_MESSAGE.REQUIRED'));
  // This name is already the second in the list above, so it must be refused as a duplicate.
  await locationName.fill('مخازن الصليبية');
  await stepOne.locator('.save-location').click();
  await expect(page.locator('#hj-location-duplicate')).toHaveText(
    t('HAZARDOUS_JOBS.DUPLICATE_LOCATION_NAME_MSG'),
  );
  await locationName.fill('مستودع الأحمدي');
  await stepOne.locator('.save-location').click();
  await expect(stepOne.locator('.location-name')).toHaveCount(3);
  // The form stays open with an emptied field after a save, ready for another name, which is why
  // it is closed by hand next.
  await expect(locationName).toHaveValue('');
  await stepOne.locator('.location-form .close-form').click();

  // A job: Save with nothing filled names every missing field, then a full job with a cancellation.
  await stepOne.locator('.add-job').click();
  const add = jobForm(page, 'add');
  await add.locator('.save-job').click();
  // A list without a choice gets a message of its own, unlike the empty text fields, which are
  // reported as required.
  await expect(page.locator('#add-location-message')).toHaveText(
    t('ERROR_MESSAGE.INVALID_LIST_SELECTION'),
  );
  await expect(page.locator('#add-jobCode-message')).toHaveText(t('ERROR_MESSAGE.REQUIRED'));
  await expectRefusalAt(page, 'add-location', t('ERROR_MESSAGE.INVALID_LIST_SELECTION'));
  // NEXT without a job leaves an alert standing, so it comes after the refused forms.
  await stepOne.locator('.next-step').click();
  await expect(page.locator('#hj-jobs-message')).toHaveText(t('HAZARDOUS_JOBS.MUST_HAVE_JOBS_MSG'));
  // Uses the location added a moment ago, which shows the job form's list picks it up without a
  // reload. The start date is a real leap day, as 2024 is a leap year.
  await fillJob(add, 'مستودع الأحمدي', {
    jobCode: 'S-01',
    grade: 'الرابعة',
    startDate: '2024-02-29',
    jobTitle: 'عامل مستودع',
    department: 'المخازن',
    division: 'الاستلام',
    section: 'الأولى',
    kwEmpCount: '2',
    nonKwEmpCount: '7',
  });
  // The number in the question key matches the number in its date field: QUESTION_3 goes with
  // cancelDate3, and likewise 1 and 2 in the edit form.
  await add.getByLabel(t('HAZARDOUS_JOBS.QUESTION_3')).check();
  await add.locator('#add-cancelDate3').fill('2025-06-30');
  await add.locator('.save-job').click();
  await expect(row(page, 'عامل مستودع')).toContainText('مستودع الأحمدي');
  await expectNoA11yViolations(page);

  // Deleting the form from the list asks first; cancel keeps it.
  await stepOne.locator('.back').click();
  await card(page, newFormId).locator('.delete').click();
  await confirmDialog(page, lang, 'COMMUN.CANCEL');
  await expect(card(page, newFormId)).toHaveCount(1);
  // The same button is pressed again after the cancel, so the first dialog must have left the card
  // working.
  await card(page, newFormId).locator('.delete').click();
  await confirmDialog(page, lang, 'COMMUN.SUBMIT');
  await expect(card(page, newFormId)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('job titles of a form: hazardous flags at the limit, a refused tick, an edit with change records', async ({
  page,
  sim,
  pageErrors,
}) => {
  const lang: Lang = 'en';
  const t = (key: string) => text(lang, key);
  const stepOne = page.locator('app-step-one');
  await openFormsList(page);
  // The seeded new form: three jobs, limit 2.
  await card(page, 201).locator('.edit').click();
  await expect(page).toHaveURL(/#\/hazardous-jobs\/step-one\/201$/);
  await expect(stepOne.locator('tbody tr')).toHaveCount(3);
  // With jobs listed but none marked hazardous, NEXT is refused with a different message from the
  // one for a form without jobs.
  await stepOne.locator('.next-step').click();
  await expect(page.locator('#hj-jobs-message')).toHaveText(
    t('HAZARDOUS_JOBS.MUST_CHECK_JOBS_HAZARD_MSG'),
  );

  // One mark under a limit of 2: the refusal clears, and no limit message appears yet.
  await box(page, 'فني لحام').check();
  await expect(page.locator('#hj-jobs-message')).toHaveText('');
  await expect(stepOne.locator('.limit-message')).toHaveCount(0);
  // The second mark reaches the limit: the message appears and the third, unmarked box is locked,
  // while marked boxes can still be taken back.
  await box(page, 'سائق رافعة شوكية').check();
  await expect(stepOne.locator('.limit-message')).toHaveText(t('HAZARDOUS_JOBS.JOBS_LIMIT_MSG'));
  await expect(box(page, 'كهربائي صيانة')).toBeDisabled();

  // A refused save takes the tick back and names the refusal.
  await sim.fault({
    procedure: 'HJAdapter/updateJob',
    statusCode: '422',
    titleEN: 'Refused for now',
    titleAR: 'مرفوض حالياً',
    times: 1,
  });
  // A plain click is used because uncheck() fails when the box does not end up unchecked, and here
  // the refused save puts the tick back.
  await box(page, 'سائق رافعة شوكية').click();
  const error = page.locator('app-error-modal');
  await expect(error).toContainText('Refused for now');
  await error.getByRole('button').click();
  // Two marks are in force again, so the third box has to be locked as before the attempt.
  await expect(box(page, 'سائق رافعة شوكية')).toBeChecked();
  await expect(box(page, 'كهربائي صيانة')).toBeDisabled();

  // Editing a job with a change record: the form opens with it, and writes a second one.
  await row(page, 'فني لحام').locator('.edit').click();
  const edit = jobForm(page, 'edit');
  // The stored change record ticks its own question and fills its fields, and the question without
  // a record stays clear.
  await expect(edit.getByLabel(t('HAZARDOUS_JOBS.QUESTION_2'))).toBeChecked();
  await expect(edit.getByLabel(t('HAZARDOUS_JOBS.QUESTION_0'))).not.toBeChecked();
  await expect(edit.locator('#edit-departmentBefore')).toHaveValue('الإنتاج');
  await expect(edit.locator('#edit-cancelDate2')).toHaveValue('2020-01-15');
  await expect(edit.locator('#edit-startDate')).toHaveValue('2015-03-01');
  // Blanking a required field of a stored job is refused; the same open form is then completed and
  // saved.
  await edit.locator('#edit-jobTitle').fill('');
  await edit.locator('.save-job').click();
  await expectRefusalAt(page, 'edit-jobTitle', t('ERROR_MESSAGE.REQUIRED'));
  await edit.locator('#edit-jobTitle').fill('فني لحام أول');
  await edit.getByLabel(t('HAZARDOUS_JOBS.QUESTION_1')).check();
  await edit.locator('#edit-jobCodeBefore').fill('W-00');
  await edit.locator('#edit-jobTitleBefore').fill('فني لحام');
  await edit.locator('#edit-cancelDate1').fill('2023-12-31');
  await edit.locator('.save-job').click();
  // Exactly one row bears the new title, so the save changed the job and did not add a copy.
  await expect(row(page, 'فني لحام أول')).toHaveCount(1);
  // The hazardous flag survives the edit.
  await expect(box(page, 'فني لحام أول')).toBeChecked();

  // Opened again, the edit form holds both change records as stored.
  await row(page, 'فني لحام أول').locator('.edit').click();
  await expect(edit.getByLabel(t('HAZARDOUS_JOBS.QUESTION_1'))).toBeChecked();
  await expect(edit.locator('#edit-jobCodeBefore')).toHaveValue('W-00');
  // The last day of a year makes a slip visible: moved by one day, 2023-12-31 would come back as
  // 2024-01-01.
  await expect(edit.locator('#edit-cancelDate1')).toHaveValue('2023-12-31');
  await expect(edit.getByLabel(t('HAZARDOUS_JOBS.QUESTION_2'))).toBeChecked();
  await expectNoA11yViolations(page);
  await edit.locator('.close-form').click();

  // With hazardous jobs, NEXT opens step two of the same form.
  await stepOne.locator('.next-step').click();
  await expect(page).toHaveURL(/#\/hazardous-jobs\/step-two\/201$/);
  expect(pageErrors).toEqual([]);
});

test('a form stored above its limit: every mark taken back is saved', async ({
  page,
  pageErrors,
}) => {
  // The locators are made once and used across the reload, as they are resolved anew each time.
  const stepOne = page.locator('app-step-one');
  const warning = stepOne.locator('.limit-message');
  await openFormsList(page);
  // The returned form holds three hazardous jobs under a limit of 1.
  await card(page, 203).locator('.edit').click();
  await expect(page).toHaveURL(/#\/hazardous-jobs\/step-one\/203$/);
  await expect(stepOne.locator('tbody tr')).toHaveCount(3);
  for (const name of ['عامل تكرير', 'مشغل غلايات', 'فني صهر'])
    await expect(box(page, name)).toBeChecked();
  // No message at three marks under a limit of 1, because the message belongs to a count that
  // equals the limit, not to one above it.
  await expect(warning).toHaveCount(0);

  // Three marks become two, still above 1: the box just cleared is locked, as marking it again
  // would add to the excess, and the message stays away.
  await box(page, 'عامل تكرير').uncheck();
  await expect(box(page, 'عامل تكرير')).not.toBeChecked();
  await expect(box(page, 'عامل تكرير')).toBeDisabled();
  await expect(warning).toHaveCount(0);
  // Two marks become one, which equals the limit of 1, so the message appears now.
  await box(page, 'مشغل غلايات').uncheck();
  await expect(warning).toHaveText(text('en', 'HAZARDOUS_JOBS.JOBS_LIMIT_MSG'));
  await expectNoA11yViolations(page);

  // Loaded again, the page shows both marks taken back as stored.
  await page.reload();
  // Waits for the rows after the reload before reading the ticks, which now come from the stored
  // form and not from the page's earlier state.
  await expect(stepOne.locator('tbody tr')).toHaveCount(3);
  await expect(box(page, 'فني صهر')).toBeChecked();
  await expect(box(page, 'عامل تكرير')).not.toBeChecked();
  await expect(box(page, 'مشغل غلايات')).not.toBeChecked();
  await expect(warning).toHaveText(text('en', 'HAZARDOUS_JOBS.JOBS_LIMIT_MSG'));
  expect(pageErrors).toEqual([]);
});
