/*
 * Drives an employer's sub-user list and its add and edit forms in a browser, checking both what
 * the page shows and what it sends. openList signs a persona in and waits for a known row. sentTo
 * is then attached before the click whose request matters, and its array is compared once the page
 * has reported the outcome. Locks, new accounts and permissions change the simulator's state, so
 * it is reset before each test. Below 1025 pixels of width, isPhone changes what is expected of
 * the list and how the add form is reached.
 */
import type { Page, Request } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { LANGUAGES, openInApp, signInEmployer, text, type Lang } from './support/journey';
import { expectTouchTargets } from './support/touch-targets';

const LIST = '/managment-business-list';
/**
 * A locator is looked up again at each use, so the same call still finds the row after the list
 * has been redrawn.
 */
const row = (page: Page, userName: string) => page.locator(`[data-user="${userName}"]`);
/**
 * Matches a dialog only while it carries the show class. The same locator therefore serves a
 * confirmation and the result that follows it, and a count of 0 means that none is open.
 */
const modal = (page: Page) => page.locator('ngb-modal-window.show');

/**
 * Goes by width, not by project: 390 gives true and 1366 gives false. A page without a fixed
 * viewport counts as 0 wide, hence as a phone.
 */
function isPhone(page: Page): boolean {
  return (page.viewportSize()?.width ?? 0) < 1025;
}

/** Every request of a procedure: its query for a GET, its JSON body for a POST. */
function sentTo(page: Page, procedure: string): unknown[] {
  const sent: unknown[] = [];
  // The listener hears only requests made after this call and is never removed, so the returned
  // array keeps growing while the test runs. Attach it before the click; attached later, it would
  // miss the request.
  page.on('request', (request: Request) => {
    if (!request.url().includes(`/adapters/UserManagmentAdapter/${procedure}`)) return;
    // Query values are always strings, so a GET's flag is compared as 'false', not false. A
    // repeated query key would keep its last value.
    sent.push(
      request.method() === 'GET'
        ? Object.fromEntries(new URL(request.url()).searchParams)
        : request.postDataJSON(),
    );
  });
  return sent;
}

async function scan(page: Page): Promise<void> {
  await expectNoA11yViolations(page);
  if (isPhone(page)) await expectTouchTargets(page);
}

async function confirmDialog(page: Page, lang: Lang): Promise<void> {
  // Without exact, the label would also match as a part of a longer button name, and a click on
  // two matches fails.
  await modal(page)
    .getByRole('button', { name: text(lang, 'COMMUN.SUBMIT'), exact: true })
    .click();
}

async function openList(page: Page, lang: Lang, persona: string): Promise<void> {
  await signInEmployer(page, lang, persona, LIST);
  await expect(page).toHaveURL(/#\/managment-business-list$/);
  // Waiting for a known row matters to the callers: their checks that something is absent would
  // pass at once on a list still empty.
  await expect(row(page, 'noor.sara')).toBeVisible();
}

/**
 * Gives every field a value and leaves the form unsent. fill replaces what a field holds, so a
 * test can call this and then overwrite the one field it wants refused.
 */
async function fillNewUser(page: Page, mail: string): Promise<void> {
  await page.locator('#sub-civil-id').fill('299010101234');
  await page.locator('#sub-gender').selectOption('F');
  await page.locator('#sub-empNameAr').fill('نورة سعد العازمي');
  await page.locator('#sub-empNameEn').fill('Noura Saad Al-Azmi');
  await page.locator('#sub-mobileNumber').fill('99001122');
  await page.locator('#sub-mail').fill(mail);
}

test.beforeEach(async ({ sim }) => sim.reset());

// Registers four tests for each language; the language in the title keeps the titles distinct,
// which Playwright requires within a file.
for (const lang of LANGUAGES) {
  test(`sub-user list (${lang}): rows by rule, lock, a new first password and a refused unlock`, async ({
    page,
    sim,
  }) => {
    await openList(page, lang, 'employer-admin');
    // Administrator rows offer neither padlock nor pencil; the disabled row has no e-mail shown.
    for (const admin of ['noor.admin', 'noor.deputy'])
      await expect(row(page, admin).locator('.lock, .unlock, .edit')).toHaveCount(0);
    await expect(row(page, 'noor.fahad').locator('.unlock')).toHaveCount(1);
    await expect(row(page, 'noor.bader').locator('.send-password')).toHaveCount(1);
    await expect(row(page, 'noor.sara').locator('.send-password')).toHaveCount(0);
    await expect(page.getByText('NULL', { exact: true })).toHaveCount(0);
    if (isPhone(page)) {
      // toBeHidden accepts a button that is present but not displayed, while the count of 0 below
      // requires the lower one to be out of the page altogether.
      await expect(page.locator('#add-user-top')).toBeHidden();
      await expect(page.locator('#add-user-bottom')).toHaveCount(0);
      await row(page, 'noor.sara').locator('.arrow').click();
      await expect(row(page, 'noor.sara').locator('.details')).toContainText('65678901');
    } else {
      await expect(page.locator('#add-user-bottom')).toBeVisible();
    }
    await expect(row(page, 'noor.sara')).toContainText(lang === 'ar' ? 'سارة' : 'Sara');
    await scan(page);

    const locks = sentTo(page, 'lockUnlockUsersMng');
    await row(page, 'noor.sara').locator('.lock').click();
    await expect(modal(page)).toContainText(text(lang, 'MANAGMENT_BUSINESS.LIST.DISABLE_USER_MNG'));
    await scan(page);
    await confirmDialog(page, lang);
    // This wait must come before the comparison below, which does not retry: the result dialog
    // shows that the request has already gone out. The one-element array also proves that a single
    // confirmation sent a single request.
    await expect(modal(page)).toContainText(text(lang, 'SHARED.MODALS.SUCCESS.MSG_UPDATE'));
    expect(locks).toEqual([{ userName: 'noor.sara', stateUser: 'false' }]);
    await page.keyboard.press('Escape');
    // The dialog has to be gone before the next row is clicked, or it could still cover the list.
    await expect(modal(page)).toHaveCount(0);
    await expect(row(page, 'noor.sara').locator('.unlock')).toHaveCount(1);

    const mails = sentTo(page, 'sendPassword');
    await row(page, 'noor.bader').locator('.send-password').click();
    await confirmDialog(page, lang);
    await expect(modal(page)).toContainText(
      text(lang, 'MANAGMENT_BUSINESS.LIST.SEND_PASSWORD_SUCCESS'),
    );
    expect(mails).toEqual([{ userName: 'noor.bader' }]);
    await page.keyboard.press('Escape');

    // A refused unlock reports the back end's title and leaves the row as it was.
    await sim.fault({
      procedure: 'UserManagmentAdapter/lockUnlockUsersMng',
      httpStatus: 500,
      statusCode: '500',
      titleAR: 'تعذر تعديل الحساب',
      titleEN: 'The account could not be changed',
    });
    await row(page, 'noor.fahad').locator('.unlock').click();
    await confirmDialog(page, lang);
    // Both titles are made up in the fault above, so finding one here shows that the text came
    // from the response and was picked by language.
    await expect(modal(page)).toContainText(
      lang === 'ar' ? 'تعذر تعديل الحساب' : 'The account could not be changed',
    );
    await expect(row(page, 'noor.fahad').locator('.unlock')).toHaveCount(1);
  });

  test(`sub-user add (${lang}): the endorsement and a refused form`, async ({ page }) => {
    await openList(page, lang, 'employer-admin');
    // At phone width the list has no lower add button, so the terms page is opened by its route
    // instead.
    if (isPhone(page)) await openInApp(page, '/terms-new-user-manage-business');
    else await page.locator('#add-user-bottom').click();
    await expect(page.locator('#endorsement-accept')).toBeVisible();
    await expect(page.locator('app-terms-add-new-user strong').first()).not.toBeEmpty();
    await scan(page);
    await page.locator('#endorsement-accept').click();
    await expect(page).toHaveURL(/#\/add-new-user-manage-business$/);
    await expect(page.locator('#sub-civil-id')).toBeFocused();
    // Seeing one offered code first proves the list has loaded; otherwise the absence check that
    // follows could pass too early.
    await expect(page.locator('#required-powers input[data-code="TERMINATION"]')).toBeVisible();
    // Codes the page may not grant are not offered.
    await expect(page.locator('input[data-code="ADD_SUB_USER"]')).toHaveCount(0);

    const adds = sentTo(page, 'addNewUsersManageBusiness');
    await page.locator('#sub-user-confirm').click();
    await expect(page.locator('#sub-civil-id-message')).toHaveText(
      text(lang, 'ERROR_MESSAGE.REQUIRED'),
    );
    await fillNewUser(page, 'not-an-address');
    await page.locator('#sub-user-confirm').click();
    await expect(page.locator('#sub-mail-message')).toHaveText(
      text(lang, 'ERROR_MESSAGE.INVALID_EMAIL'),
    );
    await scan(page);
    // Two confirmations have been pressed by now, one on an empty form and one with a bad address.
    // The empty array shows that both were stopped in the page, before any request.
    expect(adds).toEqual([]);

    // A civil ID that already holds an account: the back end's title, and the form as typed.
    await page.locator('#sub-mail').fill('n.alazmi@example.com');
    // The number the update test finds on noor.sara, so it is already taken. The rest of the form
    // is valid, which lets this attempt reach the back end.
    await page.locator('#sub-civil-id').fill('292060301005');
    await page.locator('#sub-user-confirm').click();
    await expect(modal(page)).toContainText(
      lang === 'ar'
        ? 'يوجد حساب مسجل لهذا الرقم المدني'
        : 'An account already exists for this civil ID',
    );
    // One, not three: the two earlier refusals sent nothing.
    expect(adds).toHaveLength(1);
    // No name is given, so this works only while the dialog has exactly one button.
    await modal(page).getByRole('button').click();
    await expect(modal(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/add-new-user-manage-business$/);
    await expect(page.locator('#sub-empNameEn')).toHaveValue('Noura Saad Al-Azmi');
  });

  test(`sub-user add (${lang}): an add with permissions`, async ({ page }) => {
    await openList(page, lang, 'employer-admin');
    if (isPhone(page)) await openInApp(page, '/terms-new-user-manage-business');
    else await page.locator('#add-user-bottom').click();
    await page.locator('#endorsement-accept').click();
    await expect(page).toHaveURL(/#\/add-new-user-manage-business$/);
    await expect(page.locator('#required-powers input[data-code="TERMINATION"]')).toBeVisible();

    const adds = sentTo(page, 'addNewUsersManageBusiness');
    await fillNewUser(page, 'n.alazmi@example.com');
    await page.locator('#required-powers input[data-code="TERMINATION"]').check();
    await page.locator('#required-powers input[data-code="EstifsarALLPriv"]').check();
    // The same code as the line above but in the other list; the two boxes are ticked
    // independently.
    await page.locator('#statements input[data-code="EstifsarALLPriv"]').check();
    await page.locator('#sub-user-confirm').click();
    await expect(modal(page)).toContainText(
      text(lang, 'MANAGMENT_BUSINESS.ADD_USER.SUCCESS_ADD_USER_MNG1'),
    );
    // Array order counts here: the required powers come first, then the statements. Fields the
    // test leaves alone go as empty strings, and the Arabic name, mail and mobile number travel
    // inside employerMetaData while the English name stays outside it.
    expect(adds).toEqual([
      {
        administration: '',
        customerIdentityNumber: '299010101234',
        empNameEn: 'Noura Saad Al-Azmi',
        employerMetaData: {
          empNameAr: 'نورة سعد العازمي',
          mail: 'n.alazmi@example.com',
          mobileNumber: '99001122',
        },
        gender: 'F',
        occupation: '',
        // A code both lists show, ticked in both, goes twice.
        permissions: ['TERMINATION', 'EstifsarALLPriv', 'EstifsarALLPriv'],
      },
    ]);
    await modal(page).getByRole('button').click();
    await expect(page).toHaveURL(/#\/managment-business-list$/);
    // The new account's user name is "sub" followed by the civil ID typed in the form.
    await expect(row(page, 'sub299010101234')).toBeVisible();
  });

  test(`sub-user update (${lang}): the held record and ticks, then only the ticked items`, async ({
    page,
  }) => {
    await openList(page, lang, 'employer-admin');
    const permissions = sentTo(page, 'updateUserPermission');
    await row(page, 'noor.sara').locator('.edit').click();
    await page.locator('#endorsement-accept').click();
    await expect(page.locator('#sub-civil-id')).toBeDisabled();
    await expect(page.locator('#sub-civil-id')).toHaveValue('292060301005');
    const payment = page.locator('#required-powers input[data-code="ELECTRONICPAYMENT"]');
    // Waits for the held ticks to arrive. Unticking a box that is not yet ticked would do nothing,
    // and the tick could then appear afterwards.
    await expect(payment).toBeChecked();
    await expect(page.locator('#required-powers input[data-code="TERMINATION"]')).toBeChecked();
    await scan(page);
    await payment.uncheck();
    await page.locator('#statements input[data-code="MonthlyRptsPriv_2"]').check();
    await page.locator('#sub-user-update').click();
    await expect(modal(page)).toContainText(text(lang, 'SHARED.MODALS.SUCCESS.MSG_UPDATE'));
    // Held were ELECTRONICPAYMENT and TERMINATION; the first is unticked and MonthlyRptsPriv_2
    // added, so two codes remain. The whole resulting set is sent, not the differences.
    expect(permissions).toEqual([
      { permissionsEnumList: ['TERMINATION', 'MonthlyRptsPriv_2'], userName: 'noor.sara' },
    ]);
    await modal(page).getByRole('button').click();
    await expect(page).toHaveURL(/#\/managment-business-list$/);
  });
}

test('a narrow desktop window gets the cards and still the lower add button', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name === 'phone', 'a desktop browser only');
  // 1000 is under the 1025 limit, so rows become cards with an arrow, yet the lower add button
  // stays, unlike in the phone project. Width alone does not decide that button.
  await page.setViewportSize({ width: 1000, height: 800 });
  await openList(page, 'en', 'employer-admin');
  await expect(row(page, 'noor.sara').locator('.arrow')).toBeVisible();
  await expect(page.locator('#add-user-top')).toBeHidden();
  await page.locator('#add-user-bottom').click();
  await expect(page.locator('#endorsement-accept')).toBeVisible();
});

test("a refused form's summary is not kept: not across pages and languages, nor once accepted", async ({
  page,
}) => {
  const summary = page.locator('#form-refusal-summary');
  const openAdd = async () => {
    await openInApp(page, '/terms-new-user-manage-business');
    await page.locator('#endorsement-accept').click();
    await expect(page).toHaveURL(/#\/add-new-user-manage-business$/);
  };
  await openList(page, 'ar', 'employer-admin');
  await openAdd();
  await fillNewUser(page, 'n.alazmi@example.com');
  // Five digits in place of twelve, with every other field valid, so the civil ID is the sole
  // reason for the refusal.
  await page.locator('#sub-civil-id').fill('29901');
  await page.locator('#sub-user-confirm').click();
  await expect(summary).toContainText(text('ar', 'ERROR_MESSAGE.INVALID_CIVILID'));
  await page.locator('#header .lang-switch').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await openInApp(page, LIST);
  await expect(row(page, 'noor.sara')).toBeVisible();
  // toHaveText needs the element to exist, so this checks that the summary is still in the page
  // and has been emptied, not that it has gone.
  await expect(summary).toHaveText('');
  // Alert regions may stay in the page while blank; the filter counts those holding at least one
  // visible character.
  await expect(page.getByRole('alert').filter({ hasText: /\S/ })).toHaveCount(0);

  // Refused again, then put right and accepted: the summary says nothing any more.
  await openAdd();
  await fillNewUser(page, 'n.alazmi@example.com');
  await page.locator('#sub-civil-id').fill('29901');
  await page.locator('#sub-user-confirm').click();
  await expect(summary).toContainText(text('en', 'ERROR_MESSAGE.INVALID_CIVILID'));
  await page.locator('#sub-civil-id').fill('299010101234');
  await page.locator('#sub-user-confirm').click();
  // The acceptance must be seen first, so that the summary is read after the outcome and not
  // during the submission.
  await expect(modal(page)).toContainText(
    text('en', 'MANAGMENT_BUSINESS.ADD_USER.SUCCESS_ADD_USER_MNG1'),
  );
  await expect(summary).toHaveText('');
});

test('an administrator without the update right sees no padlock, envelope or pencil', async ({
  page,
}) => {
  await openList(page, 'en', 'employer-admin-no-update');
  // Searches the whole page rather than one row. openList has already waited for a row, so the
  // zero cannot come from an unloaded list.
  await expect(page.locator('.lock, .unlock, .edit, .send-password')).toHaveCount(0);
  await scan(page);
});
