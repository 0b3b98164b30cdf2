/*
 * Drives the advance-pension journey in a real browser, from the choice of months through the
 * Mobile ID wait to the thanks page, for phone and wide viewports. A test signs in as the
 * pensioner, scripts the Mobile ID answer or injects a one-off fault in the simulator, presses the
 * second Submit and then moves the page's clock forward instead of waiting. Request lists filled
 * by page listeners show how many polls and demands went out. Scripts, faults and listeners
 * therefore have to be in place before the action they concern, while the clock has to be
 * installed before sign-in.
 */
import type { Page, Request } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { LANGUAGES, openInApp, openServiceTile, signInIndividual, text } from './support/journey';
import { countAnswers, jumpAfterEachAnswer } from './support/page-time';
import { individualPersona, scriptMobileId, setSimSettings } from './support/sim-auth';
import { expectTouchTargets } from './support/touch-targets';

/**
 * These strings do double duty: matched as URL fragments when requests are watched, and passed as
 * procedure names when faults are set. A changed value has to suit both uses.
 */
const POLL = 'AuthenticationAdapter/authenticationPaciPension';
const DEMAND = 'ProvisionPensionAdapter/performAdvancedSalaryDemand';
const SALARY = 'ProvisionPensionAdapter/getCustomerSalaryInformation';
const CHALLENGE = 'AuthenticationAdapter/hasMobileIdentity';
const PENSIONER = individualPersona('pensioner');

const request$ = (page: Page) => page.locator('app-request');
/**
 * A width of 1024 is still a phone and 1025 is not. With no fixed viewport the width falls back to
 * 0, so the phone branch is taken.
 */
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 1025;
/** Where the confirmation step stands: the phone sheet or the result page. */
const step$ = (page: Page) =>
  isPhone(page) ? page.locator('app-mobile-confirmation-modal') : page.locator('app-result');

/** Every poll and demand the page sends, in order. */
function watch(page: Page, part: string): Request[] {
  // The array is returned empty and keeps growing while the listener stays attached, across later
  // navigations too. Requests sent before the call are missing from it, so call it ahead of the
  // click that starts them.
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes(part)) sent.push(request);
  });
  return sent;
}

async function scan(page: Page): Promise<void> {
  await expectNoA11yViolations(page);
  if (isPhone(page)) await expectTouchTargets(page);
}

/** Signed in on the page's clock, Mobile ID answered only by the script of each test. */
async function openRequest(page: Page, lang: 'ar' | 'en'): Promise<void> {
  await setSimSettings(page.request, { mobileIdAutoConfirmMs: null });
  // Goes before sign-in so that timers the app sets later run on the controllable clock;
  // fastForward would not move timers made with the native ones.
  await page.clock.install();
  await signInIndividual(page, lang, 'pensioner');
}

/**
 * Stops at the confirmation step with its own Submit visible. This first Submit sends no demand;
 * that takes a press of #provision-submit.
 */
async function chooseAndSubmit(page: Page, months: '1' | '2'): Promise<void> {
  await request$(page).locator('#months-num').selectOption(months);
  await request$(page).locator('#provision-request-submit').click();
  await expect(step$(page).locator('#provision-submit')).toBeVisible();
}

test.beforeEach(async ({ sim }) => sim.reset());

for (const lang of LANGUAGES) {
  test(`pension in advance (${lang}): two months confirmed after a refused first poll`, async ({
    page,
    sim,
    pageErrors,
  }) => {
    test.setTimeout(60_000);
    await openRequest(page, lang);
    await openServiceTile(page, 'PENSION_SALARY_DATA');
    await expect(page).toHaveURL(/#\/provision-pension\/request$/);
    await expect(request$(page).locator('#net-pension')).toHaveText('350.5');
    await expect(request$(page).locator('#iban-number')).toHaveText(
      'KW81CBKU0000000000001234560101',
    );
    await expect(page).toHaveTitle(new RegExp(text(lang, 'PROVISION_PENSION.CONFIRMATION.TITLE')));

    // Submit without a choice: the message, and no way on.
    await request$(page).locator('#provision-request-submit').click();
    await expect(request$(page).locator('#months-message')).toHaveText(
      text(lang, 'ERROR_MESSAGE.REQUIRED'),
    );
    await expect(page).toHaveURL(/#\/provision-pension\/request$/);
    await scan(page);

    await chooseAndSubmit(page, '2');
    // Wide viewports give the step its own route, while on a phone the sheet lies over the request
    // page and the URL stays as it was.
    if (!isPhone(page)) await expect(page).toHaveURL(/#\/provision-pension\/result$/);
    else await expect(page).toHaveURL(/#\/provision-pension\/request$/);
    const step = step$(page);
    // Two months at a net pension of 350.5 make 701.
    await expect(step.locator('#provision-amount')).toHaveText('701');
    await expect(step.locator('#provision-months')).toContainText(
      text(lang, 'PROVISION_PENSION.RESULT.AND'),
    );
    await scan(page);

    await scriptMobileId(page.request, { civilId: PENSIONER.civilId, outcome: 'confirm' });
    // Only the first poll is answered with 209. The next one reaches the scripted confirmation,
    // which is why exactly two polls are expected below.
    await sim.fault({ procedure: POLL, statusCode: '209', times: 1 });
    const polls = watch(page, POLL);
    const demands = watch(page, DEMAND);
    const answered = countAnswers(page, `/mfp/api/adapters/${POLL}`);
    await step.locator('#provision-submit').click();
    await expect(step.locator('#provision-wait')).toBeVisible();
    await expect(step.locator('#provision-cancel')).toBeDisabled();
    await scan(page);
    // Ends on the first captured demand, so demands[0] exists for the checks that follow.
    await jumpAfterEachAnswer(page, answered, 2000, () => demands.length > 0);

    expect(polls).toHaveLength(2);
    // Array equality is order-sensitive, so this pins the exact set of body fields and also their
    // order.
    expect(Object.keys(demands[0].postDataJSON() as object)).toEqual([
      'deductionsAmount',
      'ibanNumber',
      'netPension',
      'numberOfMonthTobeSpent',
      'pensionAuthority',
      'totalPension',
      'mobileNumber',
    ]);
    // The IBAN travels in groups of four although the page shows it unspaced, the month count is a
    // string, and netPension stays the monthly 350.5, not the 701 total.
    expect(demands[0].postDataJSON()).toMatchObject({
      numberOfMonthTobeSpent: '2',
      ibanNumber: 'KW81 CBKU 0000 0000 0000 1234 5601 01',
      netPension: 350.5,
    });
    await expect(page).toHaveURL(/#\/provision-pension\/confirmation$/);
    await expect(page.locator('#provision-thanks')).toContainText(
      text(lang, 'PROVISION_PENSION.CONFIRMATION.RESULT'),
    );
    await expect(page.locator('app-error-modal, app-main-modal')).toHaveCount(0);
    await scan(page);
    // Counted again after the thanks page has settled, so that a late duplicate demand would show.
    expect(demands).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
}

test('a first "001" ends the wait with the expiry text; a wait that runs out does too', async ({
  page,
  sim,
}) => {
  await openRequest(page, 'en');
  await openInApp(page, '/provision-pension');
  await chooseAndSubmit(page, '1');
  await expect(step$(page).locator('#provision-amount')).toHaveText('350.5');
  // This list also serves the second half of the test, so the one poll made here is included in
  // the later counts.
  const polls = watch(page, POLL);
  await sim.fault({ procedure: POLL, statusCode: '001', times: 1 });
  await step$(page).locator('#provision-submit').click();
  const expired = page.getByText(
    text('en', 'SHARED.MODALS.MOBILE_CONFIRMATION.PACI_SESSION_EXPIRED'),
  );
  await expect(expired).toBeVisible();
  // Thirty seconds is longer than the 25 s a wait may last, so a poll still scheduled after "001"
  // would have fired by now.
  await page.clock.fastForward(30_000);
  expect(polls).toHaveLength(1);
  await scan(page);
  // Back closes the dialog; the sign-in landing it names keeps a signed-in pensioner out, so the
  // step stays with Cancel as its way back.
  await page.getByRole('button', { name: text('en', 'COMMUN.BACK') }).click();
  await expect(expired).toBeHidden();
  await expect(step$(page).locator('#provision-submit')).toHaveCount(0);
  await expect(step$(page).locator('#provision-cancel')).toBeEnabled();
  await step$(page).locator('#provision-cancel').click();
  await expect(page).toHaveURL(/#\/provision-pension\/request$/);

  // Never answered: "002" and "500" are polled again until 25 s after the first failed poll.
  await openInApp(page, '/provision-pension');
  await chooseAndSubmit(page, '1');
  await scriptMobileId(page.request, { civilId: PENSIONER.civilId, outcome: 'never' });
  await sim.fault({ procedure: POLL, httpStatus: 500, times: 1 });
  const demands = watch(page, DEMAND);
  await step$(page).locator('#provision-submit').click();
  await expect(step$(page).locator('#provision-wait')).toBeVisible();
  // Steps of one second matter: fastForward fires a due timer at most once, so a single 26 s jump
  // would not play out the repeated polling. Twenty-six steps go just past the 25 s limit.
  for (let second = 0; second < 26; second++) await page.clock.fastForward(1000);
  await expect(expired).toBeVisible();
  const sent = polls.length;
  // One poll is left over from the first half, so more than 3 means at least three new ones in
  // this wait.
  expect(sent).toBeGreaterThan(3);
  await page.clock.fastForward(10_000);
  expect(polls).toHaveLength(sent);
  expect(demands).toHaveLength(0);
});

test('leaving mid-wait stops the polls and sends no demand', async ({ page }) => {
  await openRequest(page, 'ar');
  await openInApp(page, '/provision-pension');
  await chooseAndSubmit(page, '2');
  await scriptMobileId(page.request, { civilId: PENSIONER.civilId, outcome: 'never' });
  const polls = watch(page, POLL);
  const demands = watch(page, DEMAND);
  await step$(page).locator('#provision-submit').click();
  await expect(step$(page).locator('#provision-wait')).toBeVisible();
  await page.clock.fastForward(2500);
  await openInApp(page, '/dashboard');
  // Taken after leaving the step, so polls already sent are allowed and only later ones would
  // break the equality.
  const sent = polls.length;
  // Runs well past the 25 s limit, so a wait left alive would have had time to poll again or to
  // expire.
  await page.clock.fastForward(40_000);
  expect(polls).toHaveLength(sent);
  expect(demands).toHaveLength(0);
  await expect(page.locator('app-error-modal, app-main-modal')).toHaveCount(0);
});

test('the sheet slid away still ends with the thanks page', async ({ page, sim }) => {
  test.skip(!isPhone(page), 'the sheet is the phone form');
  await openRequest(page, 'en');
  await openInApp(page, '/provision-pension');
  await chooseAndSubmit(page, '1');
  // Confirmation is held back until after two polls, which leaves the wait running while the sheet
  // is closed.
  await scriptMobileId(page.request, {
    civilId: PENSIONER.civilId,
    outcome: 'confirm',
    afterPolls: 2,
  });
  const answered = countAnswers(page, `/mfp/api/adapters/${POLL}`);
  const sheet = page.locator('app-mobile-confirmation-modal .bottom-sheet');
  await sheet.locator('#provision-submit').click();
  await expect(sheet.locator('#provision-wait')).toBeVisible();
  await sheet.locator('#provision-sheet-close').click();
  await expect(sheet).toBeHidden();
  await jumpAfterEachAnswer(page, answered, 2000, () =>
    page.url().endsWith('#/provision-pension/confirmation'),
  );

  // Cancel while the challenge is still asked: the sheet slides away, the wait then runs unseen.
  await openInApp(page, '/provision-pension');
  await chooseAndSubmit(page, '2');
  await scriptMobileId(page.request, { civilId: PENSIONER.civilId, outcome: 'confirm' });
  // Holds the challenge answer back for 1.5 s, so Cancel can be pressed before the wait begins;
  // once waiting, that button is disabled.
  await sim.fault({ procedure: CHALLENGE, delayMs: 1500, times: 1 });
  // Starts listening before the click, since a response that arrives before waitForResponse is
  // called would be missed. The promise is awaited after the sheet has gone.
  const challenged = page.waitForResponse((response) => response.url().includes(CHALLENGE));
  await sheet.locator('#provision-submit').click();
  await sheet.locator('#provision-cancel').click();
  await expect(sheet).toBeHidden();
  // Also makes the stop condition below meaningful: the URL has left the earlier thanks page, so
  // reaching it again proves a second confirmation.
  await expect(page).toHaveURL(/#\/provision-pension\/request$/);
  await challenged;
  await jumpAfterEachAnswer(page, answered, 2000, () =>
    page.url().endsWith('#/provision-pension/confirmation'),
  );
});

test('on 29 December two months fall in the next year; Back after the thanks page offers no second Submit', async ({
  page,
}) => {
  await setSimSettings(page.request, { mobileIdAutoConfirmMs: null });
  // Month indexes start at 0, so 11 is December. The start time has to be given at install, hence
  // these steps in place of openRequest.
  await page.clock.install({ time: new Date(2026, 11, 29, 10) });
  await signInIndividual(page, 'en', 'pensioner');
  await openInApp(page, '/provision-pension');
  await chooseAndSubmit(page, '2');
  // The phone sheet and the result page read the same year.
  await expect(step$(page).locator('#provision-year')).toHaveText(/:\s*2027$/);

  await scriptMobileId(page.request, { civilId: PENSIONER.civilId, outcome: 'confirm' });
  const demands = watch(page, DEMAND);
  const answered = countAnswers(page, `/mfp/api/adapters/${POLL}`);
  await step$(page).locator('#provision-submit').click();
  await jumpAfterEachAnswer(page, answered, 2000, () =>
    page.url().endsWith('#/provision-pension/confirmation'),
  );
  expect(demands).toHaveLength(1);

  // Back from the thanks page: the request page, with no Submit of the demand already made.
  await page.goBack();
  await expect(page).toHaveURL(/#\/provision-pension\/request$/);
  await expect(request$(page).locator('#net-pension')).toHaveText('350.5');
  await expect(page.locator('#provision-submit')).toHaveCount(0);
  // The choice is used up by the demand, so opening the result route directly leads back to the
  // request page.
  await openInApp(page, '/provision-pension/result');
  await expect(page).toHaveURL(/#\/provision-pension\/request$/);
  await expect(page.locator('#provision-submit')).toHaveCount(0);
  // A new confirmed choice opens the step again.
  await chooseAndSubmit(page, '1');
  await expect(step$(page).locator('#provision-year')).toHaveText(/:\s*2027$/);
  // Reopening the step sends nothing by itself, so the count stays at the one demand made earlier.
  expect(demands).toHaveLength(1);
});

test('a failed salary fetch leads to the dashboard', async ({ page, sim }) => {
  await signInIndividual(page, 'en', 'pensioner');
  // Set for a single call, so only the first opening fails. The second opening below gets its
  // salary data and can stay on the request page instead of going to the dashboard.
  await sim.fault({ procedure: SALARY, httpStatus: 500, times: 1 });
  await openInApp(page, '/provision-pension');
  await expect(page).toHaveURL(/#\/dashboard$/);
  // The result page opened directly without a choice shows the request page.
  await openInApp(page, '/provision-pension/result');
  await expect(page).toHaveURL(/#\/provision-pension\/request$/);
});
