/*
 * Takes a pension-payment application through the browser in both languages: choosing the type,
 * attaching PDFs, submitting and reading the outcome. openDocuments brings the page to the two
 * upload blocks, and both tests carry on from there through the same block locators. The bodies
 * sent to the submit procedure are collected from before the page is opened, so a request that
 * leaves too early shows up in the count. The first test goes through the refusals made on the
 * page and then one accepted request; the second makes the back end fail once and submits the same
 * documents again.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { bodiesOf, dialog, pdf, png, press } from './support/enrolment';
import { expect, test } from './support/fixtures';
import { LANGUAGES, type Lang, signInIndividual, text } from './support/journey';
import { expectTouchTargets } from './support/touch-targets';

/**
 * The spelling has to match the path the page calls: this string picks out the recorded bodies and
 * also names the procedure that sim.fault makes fail.
 */
const ADD = 'RequestService/addtRequestService';
/** The type with one required document (civil ID, named "#Civil ID") and one optional one. */
const PENSION_PAYMENT = '102';
/**
 * Written out instead of read through text(), so the option's label and the breadcrumb are
 * compared with fixed words.
 */
const TYPE_NAMES: Record<Lang, string> = { ar: 'صرف معاش', en: 'Pension payment' };
const CIVIL_ID_TITLE: Record<Lang, string> = { ar: 'البطاقة المدنية', en: 'Civil ID' };

const blocks = (page: Page) => page.getByTestId('upload-block');
/**
 * Blocks are addressed by position: 0 is the required civil ID and 1 the optional document, so the
 * tests depend on the order in which the page draws them.
 */
const input = (page: Page, index: number) => blocks(page).nth(index).getByTestId('upload-input');

/**
 * Touch targets are measured only in the project named "phone"; renaming that project would
 * silently drop the check.
 */
async function checkPage(page: Page, info: TestInfo): Promise<void> {
  await expect(page.locator('h1')).toHaveCount(1);
  await expectNoA11yViolations(page);
  if (info.project.name === 'phone') await expectTouchTargets(page);
}

/** The pensioner's documents page of the pension-payment type, reached through the type list. */
async function openDocuments(page: Page, lang: Lang, info?: TestInfo): Promise<void> {
  await signInIndividual(page, lang, 'pensioner', '/new-request/new-request-dashboard');
  await expect(page.locator('h1')).toHaveText(text(lang, 'NEW_REQUEST.SUBMIT_NEW_REQUEST'));
  const request = page.getByRole('button', { name: text(lang, 'COMMUN.REQUEST'), exact: true });
  // No type is chosen yet, so there is nothing to request; selecting one below is what enables the
  // button.
  await expect(request).toBeDisabled();
  const type = page.getByLabel(text(lang, 'NEW_REQUEST.REQUEST_TYPE'));
  // Waiting for five options also makes sure the type list has arrived before one is selected.
  await expect(type.locator('option')).toHaveCount(5);
  await expect(type.locator(`option[value="${PENSION_PAYMENT}"]`)).toHaveText(TYPE_NAMES[lang]);
  // Callers that leave info out skip this scan, as the refusal test does.
  if (info) await checkPage(page, info);
  await type.selectOption(PENSION_PAYMENT);
  await request.click();
  // The route lives in the hash, so the predicate looks there and not at the path.
  await page.waitForURL((url) => url.hash.endsWith('/new-request/submit-application'));
  await expect(blocks(page)).toHaveCount(2);
}

for (const lang of LANGUAGES) {
  test(`an application (${lang}): a missing required document, a wrong type and a 3 MB file refused, then one PDF sent as bare Base64`, async ({
    page,
    pageErrors,
  }, info) => {
    const sent = bodiesOf(page, ADD);
    await openDocuments(page, lang, info);
    // Either element may carry the type's name. The combined locator must still match a single
    // element, because toContainText with a plain string is strict.
    await expect(page.getByTestId('wizard-crumb').or(page.locator('.breadcrumb'))).toContainText(
      TYPE_NAMES[lang],
    );
    // An array makes toHaveText check the number of notes too: exactly one is expected.
    await expect(page.getByTestId('new-request-note')).toHaveText([
      text(lang, 'NEW_REQUEST.NOTES_PERIOD'),
    ]);
    // The marks of the back end's names are not shown, and the picker speaks the page's language.
    await expect(blocks(page).first().getByTestId('upload-title')).toHaveText(CIVIL_ID_TITLE[lang]);
    await expect(
      blocks(page)
        .first()
        .getByRole('button', { name: text(lang, 'NEW_REQUEST.SELECT_FILE') }),
    ).toBeVisible();
    await checkPage(page, info);

    // Only the optional document: the required one is asked for and nothing is sent.
    await input(page, 1).setInputFiles(pdf('salary.pdf'));
    await press(page, lang, 'COMMUN.REQUEST');
    await expect(blocks(page).first().getByTestId('upload-required')).toHaveText(
      text(lang, 'NEW_REQUEST.REQUIRED'),
    );
    await expect(page.getByTestId('new-request-missing')).toBeVisible();
    // Taking the optional document away again is what leaves a single entry in the body compared
    // further down.
    await blocks(page).nth(1).getByTestId('upload-cancel').click();

    // The locator is looked up afresh at each use, so it serves for both refusals and for their
    // disappearance.
    const refused = blocks(page).first().getByTestId('upload-refused');
    await input(page, 0).setInputFiles(png('civil-id.png'));
    await expect(refused).toContainText(text(lang, 'GOVERNMENT.ATTACHMENT.NOT_PDF'));
    // 3 * 1024 * 1024 is 3,145,728 bytes; the file has the right type, so size is the one reason
    // left to refuse it.
    await input(page, 0).setInputFiles(pdf('civil-id.pdf', 3 * 1024 * 1024));
    await expect(refused).toContainText(
      text(lang, 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_THREE.SIZE_MAX_ATTACHMENTS'),
    );
    await checkPage(page, info);
    // The upper-case extension must be accepted and shown as it is, while the request below
    // carries ".pdf" in lower case.
    const file = pdf('civil-id.PDF', 200);
    await input(page, 0).setInputFiles(file);
    await expect(blocks(page).first().getByTestId('upload-file')).toHaveText('civil-id.PDF');
    await expect(refused).toHaveCount(0);
    // Covers everything so far: the submit without the required document and both refused files.
    expect(sent).toHaveLength(0);

    await press(page, lang, 'COMMUN.REQUEST');
    await expect(dialog(page)).toContainText(text(lang, 'SHARED.MODALS.SUCCESS.THANKS'));
    await expect(dialog(page)).toContainText(/\d{10}/);
    // Comparing the whole array proves that one request left and that its body has no further
    // fields. The image is the plain Base64 of the buffer, without a "data:" prefix.
    expect(sent).toEqual([
      {
        docTransactionTarget: 'INDIVIDUAL',
        transId: PENSION_PAYMENT,
        transactionSubmitDocsResource: [
          {
            submitDocID: 1,
            required: true,
            submitDocImg: file.buffer.toString('base64'),
            submitDocFileExt: '.pdf',
            submitDocSeq: 1,
          },
        ],
      },
    ]);
    await expectNoA11yViolations(page);
    // Dismissed with Escape, the page stays with nothing more to send.
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('new-request-submit')).toBeDisabled();
    await expect(page.getByTestId('submission-done')).toBeVisible();
    // The page's own Back (the phone's header has one too).
    await page
      .locator('.new-request-buttons')
      .getByRole('button', { name: text(lang, 'COMMUN.BACK'), exact: true })
      .click();
    await page.waitForURL((url) => url.hash.endsWith('/new-request/new-request-dashboard'));
    // The earlier choice is not kept: the type list is back on its empty value.
    await expect(page.getByLabel(text(lang, 'NEW_REQUEST.REQUEST_TYPE'))).toHaveValue('');
    expect(sent).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test(`an application (${lang}): a back-end refusal is told on the page, which keeps the documents`, async ({
    page,
    sim,
    pageErrors,
  }) => {
    // With times: 1 the first submit uses the fault up, so the second press meets a working
    // procedure. Both titles are given because the page shows the one of its own language.
    await sim.fault({
      procedure: ADD,
      statusCode: '500',
      titleAR: 'الخدمة غير متاحة حالياً',
      titleEN: 'The service is not available now',
      times: 1,
    });
    const sent = bodiesOf(page, ADD);
    await openDocuments(page, lang);
    await input(page, 0).setInputFiles(pdf('civil-id.pdf'));
    await expect(blocks(page).first().getByTestId('upload-file')).toHaveText('civil-id.pdf');
    await press(page, lang, 'COMMUN.REQUEST');
    await expect(page.getByTestId('submission-refused')).toHaveText(
      lang === 'ar' ? 'الخدمة غير متاحة حالياً' : 'The service is not available now',
    );
    // This refusal belongs in the page itself, so no dialog may cover the documents.
    await expect(dialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/submit-application$/);
    await expect(blocks(page).first().getByTestId('upload-file')).toHaveText('civil-id.pdf');
    // The same documents go again, and this time they are taken.
    await press(page, lang, 'COMMUN.REQUEST');
    await expect(dialog(page)).toContainText(text(lang, 'SHARED.MODALS.SUCCESS.THANKS'));
    expect(sent).toHaveLength(2);
    // An identical second body shows that the failed attempt neither dropped nor altered the
    // attached document.
    expect(sent[1]).toEqual(sent[0]);
    expect(pageErrors).toEqual([]);
  });
}
