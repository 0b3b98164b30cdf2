/*
 * Drives the individuals' portal against the simulator, once per language, through its two ways
 * in: a one-time code and a Mobile ID confirmation. Each test resets the simulator, stores the
 * language, then opens the sign-in page, whose first method follows the simulator's code switch;
 * settings for that switch therefore come before openSignIn. The code path runs through
 * requestCode and enterCode, with two dialogs stacked on each other. The Mobile ID path needs the
 * page clock and the answer counter before the page loads, because the waits between polls are
 * jumped. A last group runs the page inside a fake phone bridge.
 */
import type { Locator, Page } from '@playwright/test';

import { createFakeBridge } from '../src/platform/bridge/testing/fake-bridge';
import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { individualPersona, scriptMobileId, setShowOtp, setSimSettings } from './support/sim-auth';
import { LANGUAGES, type Lang, text } from './support/journey';
import { countAnswers, jumpAfterEachAnswer, recordSendTimes } from './support/page-time';

/**
 * Common start of the adapter paths; recordProcedures cuts it off, so its entries read like
 * "AuthenticationAdapter/showOtp".
 */
const ADAPTERS = '/mfp/api/adapters/';
const SHOW_OTP = `${ADAPTERS}AuthenticationAdapter/showOtp`;
const POLL = `${ADAPTERS}AuthenticationAdapter/authenticationPaci`;

const insured = individualPersona('insured');
const newcomer = individualPersona('new-individual');

/**
 * Drops host and query, so paths can be compared whole. It needs an absolute URL, which
 * Playwright's request and response URLs are; a relative one would throw.
 */
const pathOf = (url: string) => new URL(url).pathname;

async function startIn(page: Page, lang: Lang): Promise<void> {
  // Runs ahead of the app's scripts on each load and leaves a language that is already stored
  // untouched.
  await page.addInitScript((value) => {
    if (!localStorage.getItem('lang')) localStorage.setItem('lang', value);
  }, lang);
}

/** The landing page, then the individuals' portal, once the code switch has answered. */
async function openSignIn(page: Page, lang: Lang): Promise<void> {
  // Listening starts before the navigation, since the question is asked while the page starts.
  // Tapping on before the answer could open the form with the wrong method.
  const switchAnswered = page.waitForResponse((response) => pathOf(response.url()) === SHOW_OTP);
  await page.goto('/');
  await switchAnswered;
  await page.getByRole('link', { name: text(lang, 'LOGIN.LOGIN_MAIN_BTN_LOGIN') }).click();
  await expect(civilIdField(page)).toBeVisible();
}

/** Every adapter request from now on. */
function recordProcedures(page: Page): string[] {
  // The caller gets the live array, so entries keep arriving after the return. Requests outside
  // the adapters, such as scripts and images, are left out.
  const procedures: string[] = [];
  page.on('request', (request) => {
    const path = pathOf(request.url());
    if (path.startsWith(ADAPTERS)) procedures.push(path.slice(ADAPTERS.length));
  });
  return procedures;
}

/** Every address the page asked for or showed. */
function recordAddresses(page: Page): string[] {
  const addresses: string[] = [];
  page.on('request', (request) => addresses.push(request.url()));
  page.on('framenavigated', (frame) => addresses.push(frame.url()));
  return addresses;
}

const civilIdField = (page: Page) => page.locator('#login-civil-id');
const loginButton = (page: Page) => page.locator('app-login button[type="submit"]');
const dialogs = (page: Page) => page.locator('ngb-modal-window');
/**
 * Picks the window by its content because the code dialog opens while this one stays, and a plain
 * window locator would then match two.
 */
const confirmation = (page: Page) =>
  dialogs(page).filter({ has: page.locator('app-mobile-confirmation-modal') });
const codeDialog = (page: Page) => page.locator('app-otp-modal');

async function signInWithCivilId(page: Page, civilId: string): Promise<void> {
  await civilIdField(page).fill(civilId);
  await loginButton(page).click();
}

/** From the civil ID to the code dialog placed under the mobile confirmation. */
async function requestCode(page: Page, lang: Lang, civilId: string): Promise<Locator> {
  // Needs the sign-in page in its one-time code mode. The confirmation is returned because it is
  // still open under the code dialog, and a caller can read the masked number from it.
  await signInWithCivilId(page, civilId);
  const dialog = confirmation(page);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: text(lang, 'LOGIN.SUBMIT_LOG') }).click();
  await expect(codeDialog(page)).toBeVisible();
  return dialog;
}

/**
 * The exact name matters: Playwright otherwise matches part of a name, and a button whose longer
 * label contains the same words would match too.
 */
async function enterCode(page: Page, lang: Lang, code: string): Promise<void> {
  await codeDialog(page).locator('input[autocomplete="one-time-code"]').fill(code);
  await codeDialog(page)
    .getByRole('button', { name: text(lang, 'LOGIN.LOGIN'), exact: true })
    .click();
}

/**
 * Storage holds strings, so a set flag reads 'true' and not a boolean, and a key that was never
 * written reads null.
 */
async function sessionState(page: Page) {
  return page.evaluate(() => ({
    termsAccepted: sessionStorage.getItem('dav_terms_accepted'),
    loggedIn: sessionStorage.getItem('dav.isLoggedin'),
    authenticated: sessionStorage.getItem('isAuthenticated'),
  }));
}

/**
 * The address alone is not enough: the flags may be written around the change of page, so they are
 * polled until all three are there.
 */
async function expectSignedInOnDashboard(page: Page): Promise<void> {
  await page.waitForURL(/#\/dashboard$/);
  await expect
    .poll(() => sessionState(page))
    .toEqual({ termsAccepted: 'true', loggedIn: 'true', authenticated: 'true' });
}

/**
 * Decodes each address before searching, so a percent-encoded secret is found as well.
 */
function expectNowhere(addresses: string[], secret: string): void {
  expect(addresses.filter((address) => decodeURIComponent(address).includes(secret))).toEqual([]);
}

for (const lang of LANGUAGES) {
  test.describe(`individual sign-in (${lang})`, () => {
    test.beforeEach(async ({ page, sim }) => {
      // Fresh send and request limits for every journey.
      await sim.reset();
      // Has to come before a test's first navigation, because an init script has no effect on a
      // page already loaded.
      await startIn(page, lang);
    });

    // Playwright runs this after a failed test too. No test here takes back its own fault, code
    // switch or shortened wait.
    test.afterEach(async ({ sim }) => sim.reset());

    test('a known individual by one-time code ends on the dashboard', async ({ page }) => {
      // Recorded from before the landing page, so the checks at the end cover the whole journey.
      const addresses = recordAddresses(page);
      await openSignIn(page, lang);
      await expect(
        page.getByRole('heading', { name: text(lang, 'LOGIN.LOGIN_OTP') }),
      ).toBeVisible();
      // Biometric sign-in is a phone feature: a browser shows none of it.
      await expect(page.locator('.bio-login')).toHaveCount(0);

      const dialog = await requestCode(page, lang, insured.civilId);
      // Arabic holds the digits first in a right-to-left line: both display "**** 3456".
      await expect(dialog.locator('.mobile-number')).toHaveText(
        lang === 'ar' ? '3456 ****' : '**** 3456',
      );
      await dialog.screenshot({ path: test.info().outputPath('mobile-confirmation.png') });
      await enterCode(page, lang, insured.code);

      await expectSignedInOnDashboard(page);
      await expect(dialogs(page)).toHaveCount(0);
      expectNowhere(addresses, insured.civilId);
      expectNowhere(addresses, insured.code);
    });

    test('a new individual by one-time code ends on the terms page', async ({ page }) => {
      await openSignIn(page, lang);
      await requestCode(page, lang, newcomer.civilId);
      await enterCode(page, lang, newcomer.code);

      await page.waitForURL(/#\/terms$/);
      // Null means the flag was never written: reaching the terms page must not count as accepting
      // them.
      expect((await sessionState(page)).termsAccepted).toBeNull();
    });

    test('a wrong code keeps the dialog open and says so', async ({ page }) => {
      await openSignIn(page, lang);
      await requestCode(page, lang, insured.civilId);
      await enterCode(page, lang, '000000');

      await expect(codeDialog(page).locator('.error-line')).toHaveText(
        text(lang, 'LOGIN.LOGIN_FAILED'),
      );
      // The field has to be usable again, or the second try below could not be typed.
      await expect(codeDialog(page).locator('input[autocomplete="one-time-code"]')).toBeEnabled();
      expect(page.url()).toMatch(/#\/login$/);

      // The right code still signs in from the same dialog.
      await enterCode(page, lang, insured.code);
      await expectSignedInOnDashboard(page);
    });

    test('Mobile ID accepted on the second poll', async ({ page, request }) => {
      const procedures = recordProcedures(page);
      const pollAnswers = countAnswers(page, POLL);
      await page.clock.install();
      await openSignIn(page, lang);
      // With the code switch on, the page opens in code mode and Mobile ID is chosen by this
      // button. With it off, as in the next test, the Mobile ID heading is there from the start.
      await page.getByRole('button', { name: text(lang, 'LOGIN.PACI_MOBILEID') }).click();
      await expect(
        page.getByRole('heading', { name: text(lang, 'LOGIN.PACI_MOBILEID') }),
      ).toBeVisible();
      // Prepared before the civil ID is sent, because sending it starts the polling.
      await scriptMobileId(request, {
        civilId: insured.civilId,
        outcome: 'confirm',
        afterPolls: 1,
      });

      await signInWithCivilId(page, insured.civilId);
      await expect(
        page.getByText(text(lang, 'SHARED.MODALS.SUCCESS.GO_TO_MOBILE_ID_APP_MSG')),
      ).toBeVisible();
      // The pattern accepts 00:00:00 to 00:00:29, so the countdown must already show less than
      // thirty seconds.
      await expect(page.locator('app-mobile-id-countdown')).toHaveText(/^00:00:[0-2]\d$/);

      // The simulator's two-second pause between polls, jumped on the page's clock.
      await jumpAfterEachAnswer(page, pollAnswers, 2000, () => /#\/dashboard$/.test(page.url()));
      await expectSignedInOnDashboard(page);
      // The recorded names lack the common prefix, so it is put back for the comparison. Exactly
      // two polls are right: the first finds no decision, the second the acceptance, and a third
      // would mean that polling went on after success.
      expect(procedures.filter((procedure) => `${ADAPTERS}${procedure}` === POLL)).toHaveLength(2);
      await expect(dialogs(page)).toHaveCount(0);
    });

    test('Mobile ID refused: the refused text, then the landing page', async ({
      page,
      request,
    }) => {
      // Set before the page opens, because openSignIn waits for the switch's answer and the form
      // follows it.
      await setShowOtp(request, false);
      const pollAnswers = countAnswers(page, POLL);
      await page.clock.install();
      await openSignIn(page, lang);
      await expect(
        page.getByRole('heading', { name: text(lang, 'LOGIN.PACI_MOBILEID') }),
      ).toBeVisible();
      await scriptMobileId(request, { civilId: insured.civilId, outcome: 'refuse', afterPolls: 1 });

      await signInWithCivilId(page, insured.civilId);

      const end = dialogs(page);
      // The countdown is not in a dialog window, so the first window to appear is the result and
      // ends the jumping.
      await jumpAfterEachAnswer(page, pollAnswers, 2000, async () => (await end.count()) > 0);
      await expect(end).toContainText(
        text(lang, 'SHARED.MODALS.MOBILE_CONFIRMATION.CONNECTION_REFUSED'),
      );
      await expect(page.locator('app-mobile-id-countdown')).toHaveCount(0);
      await end.getByRole('button', { name: text(lang, 'COMMUN.BACK') }).click();
      await page.waitForURL(/#\/login-main$/);
    });

    test('Mobile ID unanswered: the wait runs out with the expired text', async ({
      page,
      request,
    }) => {
      await setShowOtp(request, false);
      // A short wait: 3 s on screen, the end 5 s later, polls a second apart.
      await setSimSettings(request, { mobileIdLifetimeSeconds: 3, mobileIdWaitingSeconds: 1 });
      const pollAnswers = countAnswers(page, POLL);
      await page.clock.install();
      // Set up before the page loads, so that the first poll is counted too.
      const sendTimes = await recordSendTimes(page, [POLL]);
      await openSignIn(page, lang);
      await scriptMobileId(request, { civilId: insured.civilId, outcome: 'never' });

      await signInWithCivilId(page, insured.civilId);
      await expect(page.locator('app-mobile-id-countdown')).toBeVisible();

      // Filtered by its text, so a dialog with another message would not end the wait early.
      const expired = dialogs(page).filter({
        hasText: text(lang, 'SHARED.MODALS.MOBILE_CONFIRMATION.PACI_SESSION_EXPIRED'),
      });
      await jumpAfterEachAnswer(page, pollAnswers, 1000, async () => (await expired.count()) > 0);
      const polls = ((await sendTimes())[POLL] ?? []).length;
      // Three seconds on screen and five more make eight, with polls a second apart, so about
      // eight are possible; six leaves room for timing. The empty array stands in when no poll was
      // recorded at all.
      expect(polls).toBeGreaterThanOrEqual(6);
      // Ended: no poll follows, however long the page stays.
      await page.clock.fastForward(10_000);
      // Ten seconds is far beyond the one-second pause, so a timer still running would have sent
      // at least one more poll.
      expect((await sendTimes())[POLL]).toHaveLength(polls);
    });

    // The first value is five digits, the second eleven digits and a letter: one is short, the
    // other has a wrong character.
    for (const invalid of ['12345', '12345678901a']) {
      test(`an invalid civil ID "${invalid}" sends nothing`, async ({ page }) => {
        // Read in the page itself, so a call the form made is seen the moment it is made; the
        // shell's own analytics question two seconds after start is not the form's doing.
        const signInCalls = `${ADAPTERS}AuthenticationAdapter/`;
        const sendTimes = await recordSendTimes(page, [signInCalls]);
        await openSignIn(page, lang);
        // The code switch belongs to the same adapter and was asked while the page opened, so the
        // count is compared with this value and not with zero.
        const before = ((await sendTimes())[signInCalls] ?? []).length;
        await signInWithCivilId(page, invalid);

        await expect(page.locator('#login-civil-id-message')).toHaveText(
          text(lang, 'ERROR_MESSAGE.INVALID_CIVILID'),
        );
        // Read after the message is visible, when the form has already dealt with the click.
        expect((await sendTimes())[signInCalls]).toHaveLength(before);
        await expect(dialogs(page)).toHaveCount(0);
      });
    }

    test('a failing code request shows the error and keeps the form', async ({ page, sim }) => {
      // The fault below carries both titles, and the page must show the one in its own language.
      const title = lang === 'ar' ? 'تعذر إرسال رمز التحقق' : 'The code could not be sent';
      await sim.fault({
        procedure: 'AuthenticationAdapter/sendVerificationCode',
        httpStatus: 500,
        statusCode: '500',
        titleAR: 'تعذر إرسال رمز التحقق',
        titleEN: 'The code could not be sent',
      });
      await openSignIn(page, lang);
      await signInWithCivilId(page, insured.civilId);
      // The steps of requestCode are repeated by hand, because that helper waits for a code
      // dialog, which must not open here.
      const dialog = confirmation(page);
      const confirm = dialog.getByRole('button', { name: text(lang, 'LOGIN.SUBMIT_LOG') });
      await confirm.click();

      await expect(dialog.locator('.error-line')).toHaveText(title);
      await expect(codeDialog(page)).toHaveCount(0);
      // Told once, on the dialog's own line: no general error dialog says it a second time.
      await expect(dialogs(page).filter({ has: page.locator('app-main-modal') })).toHaveCount(0);
      // Button and form stay usable with the civil ID kept, so the user can try again at once.
      await expect(confirm).toBeEnabled();
      await expect(civilIdField(page)).toHaveValue(insured.civilId);
      await expect(civilIdField(page)).toBeEnabled();
    });

    test('the sign-in page and its dialogs pass the accessibility scan', async ({ page }) => {
      await openSignIn(page, lang);
      await expectNoA11yViolations(page);
      await requestCode(page, lang, insured.civilId);
      // Limited to the dialog windows, which takes in the confirmation and the code dialog above
      // it.
      await expectNoA11yViolations(page, { include: 'ngb-modal-window' });
    });
  });
}

test.describe('individual sign-in inside the phone shell', () => {
  test('offers the fingerprint when biometric sign-in is switched on', async ({ page }) => {
    // Playwright sends the function's source into the page with this argument, so the function
    // cannot use anything from its own module's scope there.
    await page.addInitScript(createFakeBridge, {
      install: true,
      device: { uuid: 'e2e-device', platform: 'Android' },
      keychain: { CPWD: 'stored-credential' },
      storage: { FA: 'true' },
    });
    // This group stores no language beforehand, and the portal link is looked up by its Arabic
    // text.
    await openSignIn(page, 'ar');
    const image = page.locator('.bio-login');
    await expect(image).toBeVisible();
    await expect(image).toContainText(text('ar', 'LOGIN.BIO_LOGIN'));
  });
});
