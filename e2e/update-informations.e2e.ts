/*
 * Follows an employer's administrator through changing insured persons' salaries by three ways:
 * the popup on a list row, the text file, and the separate update-employee page. Each way is tried
 * first with input the app refuses and then with input it accepts. `sentTo` records what the
 * browser really sends, so the tests can show that a refused salary sends no update and check the
 * body of an accepted one. The same seeded records run through all three ways, so an amount seen
 * in the list comes back in the file and in the forms.
 */
import { readFile } from 'node:fs/promises';

import type { Page, Request } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { dialog } from './support/enrolment';
import { expect, test } from './support/fixtures';
import { LANGUAGES, openInApp, openServiceTile, signInEmployer, text } from './support/journey';
import { businessPersona } from './support/sim-auth';

/**
 * Besides signing in, its registration number and user name are what the popup's update is
 * expected to carry.
 */
const ADMIN = businessPersona('employer-admin');
const UPDATE = 'UpdateInformationAdapter/updateInsuredInformation';
const rows = (page: Page) => page.locator('#insured-list .insured-item');
const popup = (page: Page) => page.locator('app-update-info-popup');

/**
 * A width of 1024 counts as a phone and 1025 does not. With no fixed viewport the width falls back
 * to 0, which also counts as a phone.
 */
function isPhone(page: Page): boolean {
  return (page.viewportSize()?.width ?? 0) < 1025;
}

/** Every request of a procedure the page sends, as its JSON body. */
function sentTo(page: Page, procedure: string): Record<string, unknown>[] {
  // The listener keeps filling this array after the function has returned, so call it before the
  // action to be observed and read the array afterwards. Requests sent earlier are not in it.
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.url().includes(`/adapters/${procedure}`))
      sent.push(request.postDataJSON() as Record<string, unknown>);
  });
  return sent;
}

async function openSalaries(page: Page, lang: 'ar' | 'en'): Promise<void> {
  await signInEmployer(page, lang, ADMIN);
  await openServiceTile(page, 'CHANGE_SALARIES_CONTRIBUTION_DATA');
  await expect(page).toHaveURL(/#\/update-informations\/update$/);
  await expect(rows(page)).toHaveCount(6);
}

test.beforeEach(async ({ sim }) => sim.reset());

for (const lang of LANGUAGES) {
  test(`salary update (${lang}): pages of six, a protected record, the salary rule and an accepted update`, async ({
    page,
    pageErrors,
  }) => {
    test.setTimeout(60_000);
    await openSalaries(page, lang);
    await expect(page.locator('#employer-name')).not.toBeEmpty();
    // The zero-width space of the stored name is not shown.
    await expect(rows(page).nth(2).locator('.insured-name')).toHaveText(
      'AliHassan Al-Kandari / علي حسن الكندري',
    );
    await expect(page.locator('.insured-total')).toHaveCount(isPhone(page) ? 0 : 6);
    await expectNoA11yViolations(page);

    await page.locator('#pager-next').click();
    // Six rows and then two make eight records, the same number the downloaded file holds in the
    // test further down.
    await expect(rows(page)).toHaveCount(2);
    await page.locator('#pager-previous').click();
    await expect(rows(page)).toHaveCount(6);

    await page.locator('#search-by-civil-number').fill('2900201');
    await expect(rows(page)).toHaveCount(1);
    const viewOnly = rows(page).getByRole('button', {
      name: text(lang, 'UPDATE_INFORMATIONS.REQUEST.VIEW_DETAILS'),
    });
    await viewOnly.click();
    // The protected record still opens, but for reading only: the salary is disabled, the
    // allowance is readonly and there is no submit button.
    await expect(popup(page).locator('#update-salary')).toBeDisabled();
    await expect(popup(page).locator('#update-social-allowance')).toHaveAttribute('readonly', '');
    await expect(popup(page).locator('#update-submit')).toHaveCount(0);
    await expectNoA11yViolations(page);
    await popup(page).locator('#update-back').click();
    await expect(popup(page)).toHaveCount(0);
    // Emptying the search brings the full list back; otherwise `first()` below would still pick
    // the protected record.
    await page.locator('#search-by-civil-number').fill('');

    await rows(page).first().locator('.toggle-button').click();
    await expect(rows(page).first().locator('.detail-salary')).toHaveText('100.100');

    const updates = sentTo(page, UPDATE);
    await rows(page)
      .first()
      .getByRole('button', { name: text(lang, 'UPDATE_INFORMATIONS.REQUEST.EDIT') })
      .click();
    const salary = popup(page).locator('#update-salary');
    await expect(salary).toHaveValue('100.100');
    await expect(popup(page).locator('#update-civil-id')).toHaveValue('288030300145');
    // Refused for its last digit: 150.151 brings up the note, while 150.150 further down is
    // accepted.
    await salary.fill('150.151');
    await popup(page).locator('#update-submit').click();
    await expect(popup(page).locator('#update-salary-note')).toHaveText(
      text(lang, 'UPDATE_INFORMATIONS.ADD_UPDATE_INFORMATIONS.SHOW_NOTE'),
    );
    // This count does not wait, so it is taken only once the note shows that the submit has been
    // handled.
    expect(updates).toHaveLength(0);
    await expectNoA11yViolations(page);

    await salary.fill('150.150');
    await popup(page).locator('#update-submit').click();
    await expect(dialog(page)).toContainText(text(lang, 'SHARED.MODALS.SUCCESS.MSG_UPDATE'));
    expect(updates).toHaveLength(1);
    // Only the listed fields are compared. The edited salary travels as a number, so 150.150
    // becomes 150.15, while the untouched amounts stay strings with three decimals.
    expect(updates[0]).toMatchObject({
      registrationNumber: ADMIN.registrationNumber,
      identityNumber: '10000000145',
      salary: 150.15,
      socialAllowance: '50.000',
      educationalQualificationBonus: '0.000',
      userName: ADMIN.userName,
    });
    await dialog(page)
      .getByRole('button', { name: text(lang, 'COMMUN.PREVIOUS') })
      .click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    expect(pageErrors).toEqual([]);
  });
}

test.describe('salary text file', () => {
  test('a failed list shows the general error; the download is the list as the template; a refused and an accepted upload', async ({
    page,
    sim,
  }) => {
    test.setTimeout(60_000);
    await signInEmployer(page, 'en', ADMIN);
    // With `times: 1` only the first load of the list fails, so opening the page again below gets
    // the six rows without a reset.
    await sim.fault({
      procedure: 'UpdateInformationAdapter/getInsuredList',
      httpStatus: 500,
      titleEN: 'The insured list is not available',
      titleAR: 'قائمة المؤمن عليهم غير متاحة',
      times: 1,
    });
    await openInApp(page, '/update-informations');
    await expect(dialog(page)).toContainText('The insured list is not available');
    await dialog(page)
      .getByRole('button', { name: text('en', 'COMMUN.BACK') })
      .click();
    await expect(page).toHaveURL(/#\/dashboard$/);

    await openInApp(page, '/update-informations');
    await expect(rows(page)).toHaveCount(6);
    if (isPhone(page)) {
      // A phone offers neither the file nor its upload.
      await expect(page.locator('#salary-download')).toHaveCount(0);
      await expect(page.locator('#salary-upload')).toHaveCount(0);
      return;
    }

    // The wait is set up before the click and awaited after it; a download that began before
    // anyone listened would be missed.
    const downloading = page.waitForEvent('download');
    await page.locator('#salary-download').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toMatch(/^\d{13}\.txt$/);
    const bytes = await readFile(await download.path());
    // `fatal` makes the decoder throw on bytes that are not valid UTF-8 instead of quietly
    // replacing them, which matters for the Arabic names.
    const lines = new TextDecoder('utf-8', { fatal: true }).decode(bytes).split('\n');
    // Eight records, each ended by a line break, split into nine parts, the last one empty.
    expect(lines).toHaveLength(9);
    expect(lines[8]).toBe('');
    // Amounts are written in thousandths, padded to eight digits: the salary 100.100 becomes
    // 00100100 and the allowance 50.000 becomes 00050000.
    expect(lines[0]).toBe(
      '288030300145;10000000145;00100100;00050000;00000000;Ahmad Saleh Al-Anezi / أحمد صالح العنزي',
    );
    expect(lines[1]).toBe(
      '279051200231;10000000231;00850000;00075500;00025000;Mona Fahad Al-Shammari / منى فهد الشمري',
    );
    expect(lines[2]).toContain(';01250750;');
    // The file keeps the zero-width space that the list leaves out when it shows the same name.
    expect(lines[2]).toContain('Ali\u200BHassan');

    const input = page.locator('#salary-file-input');
    await page.locator('#salary-upload-submit').click();
    await expect(page.locator('#salary-file-message')).toHaveText(
      text('en', 'ERROR_MESSAGE.REQUIRED'),
    );
    await input.setInputFiles({
      name: 'salaries.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n'),
    });
    await expect(page.locator('#salary-upload')).toContainText(
      text('en', 'ERROR_MESSAGE.INVALID_FORMAT_FILE'),
    );

    // The name and type are accepted when the file is picked. The content, three fields instead of
    // six and an unpadded amount, is refused only after submitting.
    await input.setInputFiles({
      name: 'salaries.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('288030300145;10000000145;100\n'),
    });
    await expect(page.locator('#salary-upload .picked')).toHaveCount(1);
    await expectNoA11yViolations(page);
    await page.locator('#salary-upload-submit').click();
    await expect(dialog(page)).toContainText(
      'The salary file is not in the format of the salary file template',
    );
    await dialog(page)
      .getByRole('button', { name: text('en', 'COMMUN.BACK') })
      .click();
    await expect(page).toHaveURL(/#\/update-informations\/update$/);

    // Recording starts after the refused upload, so the count of one below covers the accepted
    // upload alone.
    const uploads = sentTo(page, 'UpdateInformationAdapter/saveTxtFile');
    await page.locator('#salary-upload .remove-mark').click();
    // The downloaded bytes go back unchanged, which shows that the app accepts its own file as the
    // template.
    await input.setInputFiles({ name: 'salaries.txt', mimeType: 'text/plain', buffer: bytes });
    await expect(page.locator('#salary-upload .picked')).toHaveCount(1);
    await page.locator('#salary-upload-submit').click();
    await expect(dialog(page)).toContainText(text('en', 'SHARED.MODALS.SUCCESS.MSG_UPLOAD_FILE'));
    expect(uploads).toHaveLength(1);
    const files = uploads[0]?.['txtFile'] as { name: string; content: string }[];
    expect(files).toHaveLength(1);
    // The file travels as a base64 data URL, and comparing it with the downloaded bytes shows that
    // nothing was altered on the way.
    expect(files[0]?.content).toBe(`data:text/plain;base64,${bytes.toString('base64')}`);
  });

  test('the update-employee page: only Cancel without a selected record, the salary rule with one', async ({
    page,
  }) => {
    await signInEmployer(page, 'en', ADMIN);
    await openInApp(page, '/update-informations/update-employee');
    await expect(
      page.getByText(text('en', 'UPDATE_INFORMATIONS.REQUEST.NO_SELECTED')),
    ).toBeVisible();
    await expect(page.locator('#employee-submit')).toHaveCount(0);
    await page.getByRole('button', { name: text('en', 'COMMUN.CANCEL') }).click();
    await expect(page).toHaveURL(/#\/update-informations\/update$/);

    const updates = sentTo(page, UPDATE);
    await rows(page)
      .nth(1)
      .getByRole('button', { name: text('en', 'UPDATE_INFORMATIONS.REQUEST.EDIT') })
      .click();
    // Leaving the popup with Back sends nothing but keeps the record selected, and that is what
    // fills the update-employee page opened next.
    await popup(page).locator('#update-back').click();
    await openInApp(page, '/update-informations/update-employee');
    await expect(page.locator('#employee-salary')).toHaveValue('850');
    await expect(page.locator('#employee-socialAllowance')).toHaveValue('75.500');
    // A phone brings up the decimal keypad for the amounts, digits only for the civil ID.
    for (const amount of ['salary', 'socialAllowance', 'financialReward', 'educQualiBonus']) {
      await expect(page.locator(`#employee-${amount}`)).toHaveAttribute('inputmode', 'decimal');
    }
    await expect(page.locator('#employee-identityNumber')).toHaveAttribute('inputmode', 'numeric');
    await page.locator('#employee-salary').fill('1275.001');
    await page.locator('#employee-submit').click();
    await expect(page.locator('#employee-salary-note')).toHaveText(
      text('en', 'UPDATE_INFORMATIONS.ADD_UPDATE_INFORMATIONS.SHOW_NOTE'),
    );
    expect(updates).toHaveLength(0);
    await expectNoA11yViolations(page);
    await page.locator('#employee-salary').fill('1275');
    await page.locator('#employee-submit').click();
    await expect(page).toHaveURL(/#\/update-informations\/update$/);
    await expect(dialog(page)).toContainText(text('en', 'SHARED.MODALS.SUCCESS.MSG_UPDATE'));
    expect(updates[0]).toMatchObject({ identityNumber: '10000000231', salary: '1275' });
    // This page's update differs from the popup's: the salary is sent as the typed string and
    // there is no `userName`.
    expect(updates[0]).not.toHaveProperty('userName');
  });
});
