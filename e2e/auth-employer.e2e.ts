/*
 * Drives the employer portal in a browser against the simulator, once per language: signing in,
 * being refused, the password change of a first login, and the two ways back from a forgotten
 * password. The helpers form a chain: startIn stores the language before the first page load, the
 * open helpers walk from the landing page to a form, and signIn only submits, leaving each test to
 * wait for its own outcome. Request listeners, answer counters and the page clock have to be in
 * place before the step they observe. Several tests end by searching addresses and browser storage
 * for the secrets they typed.
 */
import type { Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { businessPersona, scriptMobileId } from './support/sim-auth';
import { LANGUAGES, type Lang, text } from './support/journey';
import { countAnswers, jumpAfterEachAnswer } from './support/page-time';

/**
 * Compared with the end of the request URL, so the host does not matter.
 */
const LOGIN_BUSINESS = '/mfp/api/adapters/AuthenticationAdapter/loginBusiness';
const EMPLOYER_POLL = '/mfp/api/adapters/AuthenticationAdapter/authenticationPaciEmployer';
/**
 * The two passwords differ only in the last character: the form accepts the one with the hash and
 * refuses the one with the hyphen.
 */
const NEW_PASSWORD = 'Abcdefgh1#';
const HYPHEN_PASSWORD = 'Abcdefgh1-';

const admin = businessPersona('employer-admin');
const firstLogin = businessPersona('employer-first-login');
const gulf = businessPersona('gulf-employer');

/**
 * The init script runs before the page's own scripts on every load, so the app finds the language
 * at its first start. The check for an existing value keeps a later reload from overwriting a
 * language already stored.
 */
async function startIn(page: Page, lang: Lang): Promise<void> {
  await page.addInitScript((value) => {
    if (!localStorage.getItem('lang')) localStorage.setItem('lang', value);
  }, lang);
}

/** Every address the page asks for and shows, to check that no secret ever reaches one. */
function recordAddresses(page: Page): string[] {
  // The array is returned at once and keeps filling while the test runs. Addresses from before the
  // call are missing, so the call has to come before the first navigation.
  const addresses: string[] = [];
  page.on('request', (request) => addresses.push(request.url()));
  page.on('framenavigated', (frame) => addresses.push(frame.url()));
  return addresses;
}

/**
 * Looks for the secret as typed and in both encoded forms, then in the decoded address. For
 * "Abcdefgh1#", encodeURIComponent gives "Abcdefgh1%23" while encodeURI leaves the hash alone. An
 * address with a malformed percent sequence makes decodeURIComponent throw, which fails the test
 * too.
 */
function expectNowhere(addresses: string[], secret: string): void {
  const forms = [secret, encodeURIComponent(secret), encodeURI(secret)];
  const leaks = addresses.filter((address) =>
    forms.some((form) => address.includes(form) || decodeURIComponent(address).includes(secret)),
  );
  expect(leaks).toEqual([]);
}

/**
 * Spreading copies the entries of both storages into plain objects, which can be serialised. The
 * result is one string, so a caller can search it for a secret or parse it to read a key.
 */
async function storageOf(page: Page): Promise<string> {
  return page.evaluate(() =>
    JSON.stringify({ session: { ...sessionStorage }, local: { ...localStorage } }),
  );
}

/** The start of the app always shows the landing page; the employer portal is one tap away. */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('a[href="#/login-business"]').click();
  await expect(page.locator('#login-business-username')).toBeVisible();
}

/**
 * The link is found by its translated text, so lang has to be the language startIn stored for this
 * page.
 */
async function openForgottenPassword(page: Page, lang: Lang): Promise<void> {
  await openSignIn(page);
  await page
    .getByRole('link', { name: text(lang, 'MANAGMENT_BUSINESS.LIST.FORGET_PASSWORD') })
    .click();
  await page.waitForURL((url) => url.hash === '#/forget-password-business');
}

/**
 * Returns right after the click without waiting for an answer, because callers expect different
 * ends: the dashboard, the terms, the password change or an error line.
 */
async function signIn(page: Page, userName: string, password: string): Promise<void> {
  await page.locator('#login-business-username').fill(userName);
  await page.locator('#login-business-password').fill(password);
  await page.locator('app-login-business button[type="submit"]').click();
}

// A dialog on its way out is hidden from assistive technology, and so from this locator.
const dialog = (page: Page) => page.getByRole('dialog');
const errorLine = (page: Page) => page.getByTestId('sign-in-error');

/** The password change page of the forgotten password: the new password, then a sign-in with it. */
async function resetAndSignIn(page: Page, lang: Lang, userName: string): Promise<void> {
  // Expects the password change page to be open already. Both fields are overwritten, so it also
  // works after an attempt the form turned down.
  await page.locator('#update-password-new').fill(NEW_PASSWORD);
  await page.locator('#update-password-confirm').fill(NEW_PASSWORD);
  await page.locator('main button[type="submit"]').click();
  await expect(dialog(page)).toContainText(text(lang, 'SHARED.MODALS.SUCCESS.MSG_UPDATE'));
  await dialog(page).getByRole('button').click();
  await page.waitForURL((url) => url.hash === '#/login-business');
  // The success dialog leads back to the sign-in form, not into the app, so reaching the dashboard
  // from here shows that the back end took the new password.
  await signIn(page, userName, NEW_PASSWORD);
  await page.waitForURL((url) => url.hash === '#/dashboard');
}

for (const lang of LANGUAGES) {
  test.describe(`employer sign-in (${lang})`, () => {
    test.beforeEach(async ({ page }) => startIn(page, lang));

    test('signs the administrator in to the dashboard; the password goes nowhere', async ({
      page,
      sim,
    }) => {
      await sim.reset();
      // Recording starts before the first page load, so the landing page's addresses are covered
      // as well.
      const addresses = recordAddresses(page);
      await openSignIn(page);
      await expect(page.locator('h1')).toHaveText(text(lang, 'LOGIN.LOGIN_BUSINESS'));
      await expectNoA11yViolations(page);

      // The wait is set up before the form is sent; started afterwards, it could miss the request
      // and run into its timeout.
      const sent = page.waitForRequest((request) => request.url().endsWith(LOGIN_BUSINESS));
      await signIn(page, admin.userName, admin.password);
      const request = await sent;
      expect(request.method()).toBe('POST');
      expect(request.postDataJSON()).toEqual({
        userName: admin.userName,
        password: admin.password,
      });

      await page.waitForURL((url) => url.hash === '#/dashboard');
      // The dashboard address can appear before the user is stored. Until the key exists the
      // optional chaining gives undefined, and the poll asks again.
      await expect
        .poll(async () => JSON.parse((await storageOf(page)) || '{}').session?.dav_current_user)
        .toBeTruthy();
      const stored = JSON.parse(await storageOf(page)) as {
        session: Record<string, string>;
        local: Record<string, string>;
      };
      // The stored user is JSON text inside the JSON of storageOf, hence the second parse. A
      // missing key becomes an empty object, so the comparison below fails with a readable
      // difference.
      const currentUser = JSON.parse(stored.session['dav_current_user'] ?? '{}');
      expect(currentUser).toMatchObject({
        isAuthenticated: true,
        familyUser: 'UM',
        profile: { userName: admin.userName, registrationNumber: admin.registrationNumber },
      });
      // The serialised text holds session and local storage together, so one search covers both.
      expect(JSON.stringify(stored)).not.toContain(admin.password);
      expectNowhere(addresses, admin.password);
    });

    test('a refused sign-in says so under the form, without a general dialog', async ({ page }) => {
      await openSignIn(page);
      await signIn(page, 'no.such.user', 'Wrong#Pass2024');

      await expect(errorLine(page)).toHaveText(
        text(lang, 'MANAGMENT_BUSINESS.LIST.AUTHENTICATION_ERROR'),
      );
      await expect(page).toHaveURL(/#\/login-business$/);
      // The form is usable again, with what was typed.
      await expect(page.locator('#login-business-username')).toBeEnabled();
      // The typed name has to survive the refusal, so that the user can correct it instead of
      // starting again.
      await expect(page.locator('#login-business-username')).toHaveValue('no.such.user');
      await expect(dialog(page)).toHaveCount(0);
      await expectNoA11yViolations(page);
    });

    test('a back end out of reach gets its own message', async ({ page, sim }) => {
      // The fault is set before the form is sent. The expected line differs from the one for wrong
      // credentials, so a lost connection must not be reported as a refused password.
      await sim.fault({ procedure: 'AuthenticationAdapter/loginBusiness', drop: true });
      await openSignIn(page);
      await signIn(page, admin.userName, admin.password);

      await expect(errorLine(page)).toHaveText(text(lang, 'LOGIN.LOGIN_BUSINESS_UNREACHABLE'));
      await expect(dialog(page)).toHaveCount(0);
      expect(JSON.stringify(await storageOf(page))).not.toContain(admin.password);
    });

    test('empty fields send nothing and say what is missing', async ({ page }) => {
      const requests: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith(LOGIN_BUSINESS)) requests.push(request.url());
      });
      await openSignIn(page);
      await page.locator('app-login-business button[type="submit"]').click();
      // Waiting for the message first gives the empty request list below its meaning: by then the
      // form has dealt with the click.
      await expect(page.locator('app-control-message').first()).toHaveText(
        text(lang, 'ERROR_MESSAGE.REQUIRED'),
      );
      expect(requests).toEqual([]);
    });

    test('a first login leads to the password change, under the password rule', async ({
      page,
      request,
      sim,
    }) => {
      await sim.reset();
      const addresses = recordAddresses(page);
      const pollAnswers = countAnswers(page, EMPLOYER_POLL);
      // The clock is installed before the page loads, so that the timers the app starts later run
      // on it and the pause between polls can be jumped.
      await page.clock.install();
      await openSignIn(page);
      await signIn(page, firstLogin.userName, firstLogin.password);
      await page.waitForURL((url) => url.hash === '#/update-forget-password-business');
      await expect(page.locator('h1')).toHaveText(text(lang, 'LOGIN.UPDATE_PASSWORD'));
      await expect(page).toHaveTitle(`${text(lang, 'SHARED.LOGIN.FORGET_PASSWORD')} - Verer`);
      await expectNoA11yViolations(page);

      // Listening starts only now, after the sign-in, so the list holds nothing but what the
      // password form sends.
      const changes: string[] = [];
      page.on('request', (request) => {
        if (/updatePasswordForFirstLogin|hasMobileIdentity/.test(request.url()))
          changes.push(request.url());
      });
      // Both fields get the same value, so the two match and only the format rule is left to stop
      // the form.
      await page.locator('#update-password-new').fill(HYPHEN_PASSWORD);
      await page.locator('#update-password-confirm').fill(HYPHEN_PASSWORD);
      await page.locator('main button[type="submit"]').click();
      await expect(page.locator('#update-password-new-message')).toHaveText(
        text(lang, 'ERROR_MESSAGE.INVALID_FORMAT_PASSWORD_PATTERN'),
      );
      expect(changes).toEqual([]);

      // A non-Gulf employer confirms with Mobile ID, here on the second poll.
      await scriptMobileId(request, {
        civilId: firstLogin.civilId,
        outcome: 'confirm',
        afterPolls: 1,
      });
      // Mobile ID is scripted before this submit because the submit starts the polling; scripted
      // later, the first poll could meet no prepared answer.
      await page.locator('#update-password-new').fill(NEW_PASSWORD);
      await page.locator('#update-password-confirm').fill(NEW_PASSWORD);
      await page.locator('main button[type="submit"]').click();
      await expect(page.locator('.mobile-id-wait')).toContainText(
        text(lang, 'SHARED.MODALS.SUCCESS.GO_TO_MOBILE_ID_APP_MSG'),
      );
      // With afterPolls at 1 the first answer leaves the wait open and the second confirms, so the
      // clock has to move 2000 ms between them. The open dialog is what stops the jumping.
      await jumpAfterEachAnswer(
        page,
        pollAnswers,
        2000,
        async () => (await dialog(page).count()) > 0,
      );
      await expect(dialog(page)).toContainText(
        text(lang, 'SHARED.MODALS.SUCCESS.FIRST_LOGIN_UPDATE_PWD'),
      );
      await dialog(page)
        .getByRole('button', {
          name: text(lang, 'SHARED.MODALS.SUCCESS.BTN_FIRST_LOGIN_UPDATE_PWD'),
        })
        .click();
      await page.waitForURL((url) => url.hash === '#/login-business');

      // Not signed in: the new password is what opens the account now.
      expect(JSON.parse(await storageOf(page)).session?.dav_current_user).toBeUndefined();
      // This employer lands on the terms and not on the dashboard, so resetAndSignIn, which waits
      // for the dashboard, would not fit here.
      await signIn(page, firstLogin.userName, NEW_PASSWORD);
      await page.waitForURL((url) => url.hash === '#/terms');
      // The old password was typed at the first sign-in and the new one twice later; neither may
      // remain in storage or appear in an address.
      for (const secret of [firstLogin.password, NEW_PASSWORD]) {
        expect(await storageOf(page)).not.toContain(secret);
        expectNowhere(addresses, secret);
      }
    });

    test('a Gulf employer recovers the password with the SMS code', async ({ page, sim }) => {
      await sim.reset();
      const addresses = recordAddresses(page);
      await openForgottenPassword(page, lang);
      await expect(page.locator('h1')).toHaveText(text(lang, 'LOGIN.FORGET_PASSWORD'));
      await expect(page).toHaveTitle(`${text(lang, 'SHARED.LOGIN.FORGET_PASSWORD')} - Verer`);
      await expectNoA11yViolations(page);

      await page.locator('#forget-password-username').fill(gulf.userName);
      await page.locator('main button[type="submit"]').click();
      const code = page.locator('#otp-forget-password-code');
      await expect(code).toBeVisible();
      // Scanned again because the code dialog was not on the page at the first scan.
      await expectNoA11yViolations(page);
      await code.fill(gulf.code);
      await dialog(page)
        .getByRole('button', { name: text(lang, 'LOGIN.LOGIN') })
        .click();

      await page.waitForURL((url) => url.hash === '#/update-forget-password-business');
      await resetAndSignIn(page, lang, gulf.userName);
      // The code is checked along with the password, since it opens the account's password change
      // just as well.
      for (const secret of [gulf.code, NEW_PASSWORD]) {
        expect(await storageOf(page)).not.toContain(secret);
        expectNowhere(addresses, secret);
      }
    });

    test('an employer outside the Gulf recovers the password with Mobile ID, for this browser only', async ({
      page,
      request,
      sim,
    }) => {
      await sim.reset();
      const pollAnswers = countAnswers(page, EMPLOYER_POLL);
      await page.clock.install();
      await openForgottenPassword(page, lang);
      await scriptMobileId(request, { civilId: admin.civilId, outcome: 'confirm', afterPolls: 1 });
      await page.locator('#forget-password-username').fill(admin.userName);
      await page.locator('main button[type="submit"]').click();
      // Success here is a change of page, not a dialog, so the address is what ends the jumping.
      await jumpAfterEachAnswer(page, pollAnswers, 2000, () =>
        page.url().endsWith('#/update-forget-password-business'),
      );
      await page.waitForURL((url) => url.hash === '#/update-forget-password-business');

      // Another client, without this browser's cookies, cannot use the proof the poll gave here.
      const other = await request.post('/mfp/api/adapters/AuthenticationAdapter/forgetPassword', {
        headers: { jwToken: '', deviceId: 'another-device' },
        data: {
          confirmNewPassword: 'Their#Pass2025',
          newPassword: 'Their#Pass2025',
          purpose: 'FORGOTTEN_PWD',
          userName: admin.userName,
        },
      });
      // Sent after this browser got its confirmation and before it is used, so the refusal cannot
      // come from a confirmation that was missing or already spent.
      expect(other.status()).toBe(403);

      const changes: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/forgetPassword')) changes.push(request.url());
      });
      await page.locator('#update-password-new').fill(NEW_PASSWORD);
      // The second field becomes "Abcdefgh1#x", so the new password itself keeps the rule and only
      // the comparison of the two fields can fail.
      await page.locator('#update-password-confirm').fill(`${NEW_PASSWORD}x`);
      await page.locator('main button[type="submit"]').click();
      await expect(page.locator('#update-password-confirm-message')).toHaveText(
        text(lang, 'ERROR_MESSAGE.MUST_MATCH'),
      );
      expect(changes).toEqual([]);
      // Completing the change in the same browser also shows that the other client's refused
      // attempt did not use up the confirmation.
      await resetAndSignIn(page, lang, admin.userName);
    });

    test('a wrong code keeps the Gulf employer on the forgotten-password page', async ({
      page,
      sim,
    }) => {
      await sim.reset();
      await openForgottenPassword(page, lang);
      await page.locator('#forget-password-username').fill(gulf.userName);
      await page.locator('main button[type="submit"]').click();
      await page.locator('#otp-forget-password-code').fill('000000');
      await dialog(page)
        .getByRole('button', { name: text(lang, 'LOGIN.LOGIN') })
        .click();

      // The back end's refusal arrives as the general error dialog.
      await expect(dialog(page)).toBeVisible();
      // Checked after the dialog is visible, when the refusal has been handled; checked earlier,
      // it would pass before any answer came.
      await expect(page).toHaveURL(/#\/forget-password-business$/);
    });
  });
}
