import type { Page, Request } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { LANGUAGES, type Lang, openInApp, signInIndividual, text } from './support/journey';
import { expectRefusalAt } from './support/refusal';
import { expectTouchTargets } from './support/touch-targets';

const PROCEDURE = 'SevenPensionsAdapter/sevenPensionRequest';
const CIVIL_ID = '255070801019';

const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 1025;
const kd = (lang: Lang, amount: string) => `${amount} ${text(lang, 'SEVEN_PENSIONS.KD')}`;
/** The fathatan the result lines end in, in Arabic only. */
const tanween = (lang: Lang) => (lang === 'ar' ? '\u064B' : '');

/** The request the action sends, and its body. */
async function sentBy(page: Page, action: () => Promise<void>): Promise<Record<string, unknown>> {
  const request = page.waitForRequest((r: Request) => r.url().includes(PROCEDURE));
  await action();
  return (await request).postDataJSON() as Record<string, unknown>;
}

/** The page as a user sees it: no spinner, no axe violation, fingers' targets on the phone. */
async function checkPage(page: Page): Promise<void> {
  await expect(page.locator('.loader-overlay')).toBeHidden();
  await expectNoA11yViolations(page);
  if (isPhone(page)) await expectTouchTargets(page);
}

const FIXED = {
  commCalSys: 'I',
  commCivId: CIVIL_ID,
  commClerkCod: 'INT',
  commDepCode: '88',
  commEntryNum: 1,
  commInBankName: '',
  commInBnkCod: 0,
  commInBrnCod: 0,
  commInIban: { commInIbanAcc: '', commInIbanChk: '', commInIbanInt: '', commInIbanKw: '' },
  commPayMethod: '04',
  commPfkeyPressd: '',
  commSsn: 0,
};

test.beforeEach(async ({ sim }) => sim.reset());

for (const lang of LANGUAGES) {
  test(`seven pensions (${lang}): three months with the remaining amount, to the done page`, async ({
    page,
    pageErrors,
  }) => {
    await signInIndividual(page, lang, 'pensioner', '/seven-pensions');
    const agreement = page.locator('app-agreement');
    await expect(agreement.locator('h1')).toHaveText(text(lang, 'SEVEN_PENSIONS.TITLE'));
    await expect(agreement.locator('li')).toHaveCount(3);
    await checkPage(page);

    // The account and limits: month count 0, sent as a number.
    const main = page.locator('app-main-info');
    const inquiry = await sentBy(page, () => agreement.locator('#seven-accept').click());
    expect(inquiry).toEqual({
      ...FIXED,
      commFuncCode: '1',
      commNoMonthRqst: 0,
      commRequestQuar: '',
    });
    await expect(main.locator('#seven-bank')).toHaveText('Gulf Bank');
    await expect(main.locator('#seven-iban')).toHaveText('KW81GULB0000000000001234567890');
    await expect(main.locator('#seven-net-pension')).toHaveText(kd(lang, '906.000'));
    await expect(main.locator('#seven-total-allowed')).toHaveText(kd(lang, '4530.000'));
    await checkPage(page);

    // No month chosen: refused, the list is where the focus goes.
    await main.locator('#seven-main-submit').click();
    await expectRefusalAt(page, 'seven-months', text(lang, 'SEVEN_PENSIONS.REQUIERED_MONTHS'));
    await expect(page).toHaveURL(/#\/seven-pensions\/main-info$/);
    await checkPage(page);

    await main.locator('#seven-months').selectOption('3');
    const calc = page.locator('app-calculation');
    const calculation = await sentBy(page, () => main.locator('#seven-main-submit').click());
    expect(calculation).toMatchObject({ commFuncCode: '1', commNoMonthRqst: '3' });
    await expect(calc.locator('#seven-installment')).toHaveText(kd(lang, '75.5'));
    await expect(calc.locator('#seven-amount-paid')).toHaveText(kd(lang, '2718.000'));
    await expect(calc.locator('#seven-remaining')).toHaveText(kd(lang, '150.250'));
    await expect(calc.locator('#seven-repay-start')).toHaveText(/^\d{4}-\d{2}-01$/);
    const box = calc.locator('#seven-req-quarter');
    await expect(box).not.toBeChecked();
    await checkPage(page);
    await box.check();
    await calc.locator('#seven-calc-submit').click();

    const confirm = page.locator('app-confirmation');
    await expect(confirm.locator('#seven-confirm-months')).toHaveText('3');
    await expect(confirm.locator('#seven-confirm-amount')).toHaveText('2718.000');
    await checkPage(page);
    await confirm.locator('#seven-confirm-submit').click();

    const second = page.locator('app-second-confirmation-modal');
    await expect(second.locator('h1')).toHaveText(text(lang, 'SEVEN_PENSIONS.SECOND_CONFIRMATION'));
    await expect(second).toContainText(text(lang, 'PROVISION_PENSION.RESULT.NOTE'));
    await checkPage(page);
    const submission = await sentBy(page, () => second.locator('#seven-second-submit').click());
    expect(submission).toEqual({
      ...FIXED,
      commFuncCode: '2',
      commNoMonthRqst: '3',
      commRequestQuar: 'y',
    });

    await expect(page).toHaveURL(/#\/seven-pensions\/done$/);
    const done = page.locator('app-done-page');
    await expect(done.locator('h1')).toContainText(
      `${text(lang, 'PROVISION_PENSION.CONFIRMATION.THANKS')}${tanween(lang)}`,
    );
    await expect(done.locator('h1')).toContainText(
      text(lang, 'PROVISION_PENSION.CONFIRMATION.RESULT'),
    );
    await checkPage(page);

    // Back to the last question: the request that went through is not sent again.
    let sentAgain = 0;
    page.on('request', (r) => (sentAgain += r.url().includes(PROCEDURE) ? 1 : 0));
    await page.goBack();
    await second.locator('#seven-second-submit').click();
    await expect(page).toHaveURL(/#\/seven-pensions\/done$/);
    expect(sentAgain).toBe(0);

    // Previous opens the services page. Reached without the dashboard, that page lacks the
    // pensioner's record and hands on to the dashboard at once: the address is caught as it
    // changes, not read after.
    const toServices = page.waitForURL(/#\/services$/, { waitUntil: 'commit' });
    await done.locator('#seven-done-previous').click();
    await toServices;

    // The request under review: the back end's message, and no month list.
    await openInApp(page, '/seven-pensions/main-info');
    await expect(main.locator('.back-message')).toHaveText(
      'لديك طلب صرف معاشات مقدماً قيد المراجعة',
    );
    await expect(main.locator('#seven-months')).toHaveCount(0);
    await expect(main.locator('#seven-main-submit')).toHaveCount(0);
    await checkPage(page);
    expect(pageErrors).toEqual([]);
  });

  test(`seven pensions (${lang}): a missing month count, a failed and a refused submission`, async ({
    page,
    sim,
    pageErrors,
  }) => {
    // The calculation opened by its address: no month count, which the back end refuses.
    await signInIndividual(page, lang, 'pensioner', '/seven-pensions/calc');
    const general = page.locator('ngb-modal-window');
    await expect(general).toBeVisible();
    await expect(page.locator('.loader-overlay')).toBeHidden();
    await general.getByRole('button').click();
    await expect(page).toHaveURL(/#\/dashboard$/);

    // Seven months, more than are left: the calculation lets the user go on.
    await openInApp(page, '/seven-pensions/main-info');
    const main = page.locator('app-main-info');
    await main.locator('#seven-months').selectOption('7');
    await main.locator('#seven-main-submit').click();
    const calc = page.locator('app-calculation');
    await expect(calc.locator('#seven-amount-paid')).toHaveText(kd(lang, '0.000'));
    await calc.locator('#seven-calc-submit').click();
    await page.locator('app-confirmation #seven-confirm-submit').click();

    // A failed submission: the root's dialog, the spinner gone, nothing kept.
    const second = page.locator('app-second-confirmation-modal');
    await sim.fault({
      procedure: PROCEDURE,
      httpStatus: 500,
      statusCode: '120',
      titleAR: 'تعذر الطلب',
      titleEN: 'No request',
      times: 1,
    });
    await second.locator('#seven-second-submit').click();
    await expect(general).toContainText(lang === 'ar' ? 'تعذر الطلب' : 'No request');
    await expect(page.locator('.loader-overlay')).toBeHidden();
    await expectNoA11yViolations(page);
    await general.getByRole('button').click();
    await expect(page).toHaveURL(/#\/dashboard$/);

    // The same choice once more: refused with the back end's message, on the error page.
    await openInApp(page, '/seven-pensions/second-confirm');
    await second.locator('#seven-second-submit').click();
    await expect(page).toHaveURL(/#\/seven-pensions\/error$/);
    const error = page.locator('app-error-page');
    await expect(error.locator('h1')).toHaveText(
      `${text(lang, 'SEVEN_PENSIONS.ERROR')}${tanween(lang)}`,
    );
    await expect(error.locator('.seven-error-message')).toHaveText([
      'عدد الأشهر المطلوبة يتجاوز الحد المسموح به',
    ]);
    await checkPage(page);
    await error.locator('#seven-error-previous').click();
    await expect(page).toHaveURL(/#\/services$/);
    expect(pageErrors).toEqual([]);
  });
}
