/*
 * Takes an employer's contribution payment from the company check through the amounts and the
 * confirmation sheet to the gateway and back to the result page. linkRequests collects the bodies
 * of the payment-link calls, which lets the tests compare exact values and prove that nothing, or
 * a single request, was sent. openStepTwo is the short way for tests that begin at the amounts.
 * The later tests add a reload between two payments, zero amounts, a slow failure, a skipped first
 * step and the phone shell, where a fake bridge plays the native side.
 */
import type { Page, Request } from '@playwright/test';

import { BUSINESS_USERS } from '../simulator/data/personas';
import { createFakeBridge } from '../src/platform/bridge/testing/fake-bridge';
import { expectNoA11yViolations } from './support/axe';
import { dialog } from './support/enrolment';
import { expect, test } from './support/fixtures';
import {
  LANGUAGES,
  type Lang,
  openInApp,
  openServiceTile,
  signInEmployer,
  signInEmployerThroughPages,
  text,
} from './support/journey';
import { businessPersona } from './support/sim-auth';

/**
 * One persona serves the sign-in, the registration number expected in step one and the search for
 * the seeded name, so these agree by construction.
 */
const ADMIN = businessPersona('employer-admin');
const KNET = 'KNetAdapter/generateKnetRequestPayment';
/**
 * The number the back end accepts for ADMIN's registration; a well-formed but different one is
 * refused in the first test.
 */
const COMPANY = '20012345';
const sheet = (page: Page) => page.locator('app-confirmation-popup');
/**
 * The field names double as the keys of the request body, so "basicInsurance" here is the same
 * word in the checks on what was sent.
 */
const amount = (page: Page, field: string) => page.locator(`#amount-${field}`);

/** Every payment-link request the page sends, as its JSON body. */
function linkRequests(page: Page): Record<string, unknown>[] {
  // The array is returned at once and filled later by the listener, so callers keep the reference
  // and read it after the action.
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.url().includes(`/adapters/${KNET}`))
      sent.push(request.postDataJSON() as Record<string, unknown>);
  });
  return sent;
}

/**
 * Fills in and submits without waiting for an outcome, because it is used for refused numbers as
 * well; the caller checks what follows.
 */
async function verify(page: Page, companyCivilNo: string): Promise<void> {
  await page.locator('#payment-company-civil-no').fill(companyCivilNo);
  await page.locator('#payment-step-one-submit').click();
}

async function openStepTwo(page: Page, lang: Lang): Promise<void> {
  await signInEmployer(page, lang, ADMIN);
  await openServiceTile(page, 'ELECTRONIC_PAYMENT');
  await expect(page).toHaveURL(/#\/payment\/request$/);
  await verify(page, COMPANY);
  await expect(page).toHaveURL(/#\/payment\/request-step-2$/);
  // Waiting for the loaded 120.500 matters to callers that type next: an amount filled in earlier
  // could be replaced when the answer arrives.
  await expect(amount(page, 'basicInsurance')).toHaveValue('120.500');
}

test.beforeEach(async ({ sim }) => sim.reset());

for (const lang of LANGUAGES) {
  test(`contribution payment (${lang}): verification, exact sums, the sheet and the gateway`, async ({
    page,
    pageErrors,
  }) => {
    test.setTimeout(60_000);
    await signInEmployer(page, lang, ADMIN);
    await openServiceTile(page, 'ELECTRONIC_PAYMENT');
    await expect(page).toHaveURL(/#\/payment\/request$/);
    await expect(page.locator('#payment-registration-number')).toHaveValue(
      ADMIN.registrationNumber,
    );
    await expect(page.locator('#payment-registration-number')).toBeDisabled();
    // The registration number is fixed, so the focus starts in the one field the employer has to
    // fill in.
    await expect(page.locator('#payment-company-civil-no')).toBeFocused();

    await page.locator('#payment-step-one-submit').click();
    await expect(page.locator('#payment-company-civil-no-message')).toHaveText(
      text(lang, 'ERROR_MESSAGE.REQUIRED'),
    );
    // The letter makes the number invalid, which gives a different message from the empty field
    // above.
    await verify(page, '2001a');
    await expect(page.locator('#payment-company-civil-no-message')).toHaveText(
      text(lang, 'ERROR_MESSAGE.INVALID_NUMBER'),
    );
    // Another establishment's number: the back end's title, and the page stays with the input.
    await verify(page, '20098765');
    await expect(page.locator('#payment-step-one-refusal')).toHaveText(
      lang === 'ar'
        ? 'الرقم المدني للمنشأة لا يطابق رقم التسجيل'
        : 'The company civil number does not match your registration number',
    );
    await expect(page).toHaveURL(/#\/payment\/request$/);
    await expect(page.locator('#payment-company-civil-no')).toHaveValue('20098765');
    await expectNoA11yViolations(page);

    await verify(page, COMPANY);
    await expect(page).toHaveURL(/#\/payment\/request-step-2$/);
    await expect(amount(page, 'basicInsurance')).toHaveValue('120.500');
    await expect(amount(page, 'supplementalInsurance')).toHaveValue('30.250');
    // The optional contribution stays out of the total below: 120.500 + 30.250 = 150.750, without
    // the 5.500.
    await expect(amount(page, 'optionalComplementaryContribution')).toHaveValue('5.500');
    // An amount the back end does not supply is shown empty rather than as zero, and it is sent as
    // an empty string later.
    await expect(amount(page, 'indemnity')).toHaveValue('');
    await expect(page.locator('#payment-total-due')).toContainText('150.750');
    await expectNoA11yViolations(page);

    const sent = linkRequests(page);
    // These two figures test the exactness of the sum: in binary floating point 0.1 + 0.7 is
    // 0.7999999999999999, while the sheet has to show 0.800.
    await amount(page, 'basicInsurance').fill('0.1');
    // Arabic digits with the Arabic decimal mark must be understood in both languages and reach
    // the request as the number 0.7.
    await amount(page, 'supplementalInsurance').fill('٠٫٧');
    // An emptied line holds 0 and is sent as 0.
    await amount(page, 'optionalComplementaryContribution').fill('');
    await page.locator('#payment-step-two-submit').click();
    await expect(sheet(page).locator('#pay-amount')).toHaveText(`0.800 ${text(lang, 'COMMUN.DK')}`);
    await expectNoA11yViolations(page);
    await sheet(page).locator('#pay-now').click();
    await expect(page).toHaveURL(/\/knet-gateway\/pay\?paymentId=/);
    expect(sent).toHaveLength(1);
    // The types count as well as the values: the entered amounts are numbers, the untouched
    // indemnity stays an empty string and the total is text with three decimals. toMatchObject
    // allows further fields in the body.
    expect(sent[0]).toMatchObject({
      basicInsurance: 0.1,
      supplementalInsurance: 0.7,
      optionalComplementaryContribution: 0,
      indemnity: '',
      totalAmountsDue: '0.800',
      totalDueOptionalComplementary: 0,
      companyIdentityNumber: COMPANY,
      language: lang,
    });
    // Here it is enough that a name is sent; the reload test compares its value.
    expect(typeof sent[0]?.['customerName']).toBe('string');
    await expect(page.getByText('0.800 KWD')).toBeVisible();
    await page.locator('#gateway-pay').click();
    // The gateway sends the browser back to the app's result route, with the outcome in the query
    // part of the hash.
    await expect(page).toHaveURL(/#\/knet\?.*status=CAPTURED/);
    await expect(page.getByText(text(lang, 'COMMUN.PAYMENT_SUCCESS'))).toBeVisible();
    await expect(page.getByText('0.800')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
}

// A reloaded tab pays in the employer's name exactly as the tab that has just signed in does.
for (const lang of LANGUAGES) {
  test(`the payer's name survives a reload of the signed-in tab (${lang})`, async ({ page }) => {
    test.setTimeout(60_000);
    // Listening from before sign-in, on the page object, covers both payments, since the listener
    // outlives navigations and the reload.
    const sent = linkRequests(page);
    // Pays the amounts as they were loaded, because this test compares only the payer's name. It
    // stops at the gateway without completing the payment.
    const payOnce = async () => {
      await openServiceTile(page, 'ELECTRONIC_PAYMENT');
      await verify(page, COMPANY);
      await expect(amount(page, 'basicInsurance')).toHaveValue('120.500');
      await page.locator('#payment-step-two-submit').click();
      await sheet(page).locator('#pay-now').click();
      await expect(page).toHaveURL(/\/knet-gateway\/pay\?paymentId=/);
    };
    await signInEmployerThroughPages(page, lang, ADMIN);
    await payOnce();
    // The browser is on the gateway's page now, so the app has to be brought back before its tab
    // can be reloaded.
    await page.goBack();
    await expect(page).toHaveURL(/#\//);
    // The reloaded tab follows the notifications as a signed-in one does (the badge's count).
    const counted = page.waitForRequest(
      (request) => request.url().includes('/getListNotificationUnreadedByCivilId'),
      { timeout: 10_000 },
    );
    // The wait above is armed first, since the count request may leave while the page is still
    // loading.
    await page.reload();
    await expect(page.locator('#footer')).toBeAttached();
    await counted;
    await payOnce();
    expect(sent).toHaveLength(2);
    // The expected name comes from the simulator's own seed, in the page's language.
    const seed = BUSINESS_USERS.find((user) => user.persona === ADMIN.persona);
    const name = lang === 'ar' ? seed?.nameAr : seed?.nameEn;
    // The first entry is from the freshly signed-in tab and the second from the reloaded one; both
    // have to carry the same seeded name.
    expect(sent.map((body) => body['customerName'])).toEqual([name, name]);
  });
}

test.describe('contribution payment failures', () => {
  test('all amounts zero offer Back and send nothing; a failed link returns to the amounts; the button takes one press', async ({
    page,
    sim,
  }) => {
    test.setTimeout(60_000);
    await openStepTwo(page, 'en');
    const sent = linkRequests(page);
    // Indemnity is left out because it is empty from the start; with these three emptied as well,
    // the total is zero.
    for (const field of [
      'basicInsurance',
      'supplementalInsurance',
      'optionalComplementaryContribution',
    ])
      await amount(page, field).fill('');
    await page.locator('#payment-step-two-submit').click();
    // A zero total is written as a plain 0, unlike other sums, which have three decimals.
    await expect(sheet(page).locator('#pay-amount')).toHaveText('0 KWD');
    await sheet(page)
      .getByRole('button', { name: text('en', 'COMMUN.BACK') })
      .click();
    await expect(sheet(page)).toHaveCount(0);
    expect(sent).toHaveLength(0);

    // A slow answer: the button is off from the first press, so one request leaves.
    await amount(page, 'basicInsurance').fill('12.5');
    await sim.fault({
      procedure: KNET,
      httpStatus: 500,
      titleEN: 'The payment service is down',
      titleAR: 'خدمة الدفع متوقفة',
      delayMs: 300,
      times: 1,
    });
    // The 300 ms delay set above keeps the link request open long enough to see the button
    // disabled, and times: 1 limits the failure to this one call.
    await page.locator('#payment-step-two-submit').click();
    // The other lines are still empty from the first half of the test, so 12.5 alone makes up the
    // total.
    await expect(sheet(page).locator('#pay-amount')).toHaveText('12.500 KWD');
    await sheet(page).locator('#pay-now').click();
    await expect(sheet(page).locator('#pay-now')).toBeDisabled();
    // force skips Playwright's wait for an enabled button, so a second press is really attempted
    // while the first is unanswered.
    await sheet(page).locator('#pay-now').click({ force: true });
    await expect(dialog(page)).toContainText('The payment service is down');
    expect(sent).toHaveLength(1);
    await dialog(page)
      .getByRole('button', { name: text('en', 'COMMUN.BACK') })
      .click();
    await expect(page).toHaveURL(/#\/payment\/request-step-2$/);
    // The typed 12.5 survives the failure and is shown with three decimals.
    await expect(amount(page, 'basicInsurance')).toHaveValue('12.500');
    // Once the amounts are shown again, this key must not be left in local storage.
    expect(
      await page.evaluate(() => localStorage.getItem('IndexForErrorPaymentRequest')),
    ).toBeNull();

    await page.locator('#payment-step-two-previous').click();
    await expect(page).toHaveURL(/#\/payment\/request$/);
  });

  test('step two without a verified company goes to the services', async ({ page }) => {
    await signInEmployer(page, 'en', ADMIN);
    // The address is opened directly, with no company verified in this session, so there are no
    // amounts to show.
    await openInApp(page, '/payment/request-step-2');
    await expect(page).toHaveURL(/#\/services$/);
    // The bare payment address, in contrast, leads to step one.
    await openInApp(page, '/payment');
    await expect(page).toHaveURL(/#\/payment\/request$/);
  });

  test('in the phone shell the gateway opens above the app and its result comes back through the app scheme', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    // Registered before the first navigation, so the bridge is already there when the app starts
    // and looks for it.
    await page.addInitScript(createFakeBridge, { install: true });
    await openStepTwo(page, 'en');
    await page.locator('#payment-step-two-submit').click();
    await sheet(page).locator('#pay-now').click();
    type Shell = { fake: { opened: { url: string }[]; openUrl(url: string): void } };
    // This function never runs in the test process: its source text is passed to the page and
    // evaluated there. It may therefore use only what exists in the page, and no variable of this
    // file.
    const shell = () => (window as unknown as { __vererBridge: Shell }).__vererBridge;
    // Polled because the bridge is called only after the link request has been answered.
    await expect
      .poll(() => page.evaluate((find) => eval(find)().fake.opened.length, `(${shell})`))
      .toBe(1);
    const opened = await page.evaluate((find) => eval(find)().fake.opened[0].url, `(${shell})`);
    expect(opened).toMatch(/\/knet-gateway\/pay\?paymentId=/);
    // The app stays underneath; the gateway's page is the in-app browser's.
    await expect(page).toHaveURL(/#\/payment\/request-step-2$/);

    // A second page in the same context plays the in-app browser, while the first one keeps the
    // app open.
    const gateway = await context.newPage();
    await gateway.goto(`${opened}&return=app`);
    await gateway.locator('#gateway-pay').click();
    // The link has the app's own scheme, so it is read here and handed over through the bridge
    // instead of being clicked.
    const back = await gateway.locator('#return-to-app').getAttribute('href');
    expect(back).toMatch(/^verer:\/\/knet\?reference=/);
    await gateway.close();
    // evaluate takes a single argument, so the source text and the link travel as one pair; "as
    // const" keeps their order and types for the destructuring.
    await page.evaluate(([find, url]) => eval(find)().fake.openUrl(url), [
      `(${shell})`,
      back,
    ] as const);
    await expect(page).toHaveURL(/#\/knet\?.*status=CAPTURED/);
    await expect(page.getByText(text('en', 'COMMUN.PAYMENT_SUCCESS'))).toBeVisible();
    // The amounts were left as loaded: 120.500 + 30.250 + 5.500 = 156.250, this time with the
    // optional contribution.
    await expect(page.getByText('156.250')).toBeVisible();
  });
});
