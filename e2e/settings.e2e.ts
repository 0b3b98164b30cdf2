/*
 * Drives the language, dark-mode and biometric settings in a real browser and checks what the page
 * shows against what the device keeps. Kept state is read from two places: localStorage for the
 * language and the palette, and the fake shell's storage and keychain for biometrics. Init scripts
 * seed both, so they have to be registered before the first navigation of a test. Later moves set
 * the hash instead of loading an address, which keeps the document and the fake shell's state
 * alive. Back-end refusals are scripted on the simulator for a single call, so the same action can
 * be repeated and succeed.
 */
import type { Page } from '@playwright/test';

import { createFakeBridge } from '../src/platform/bridge/testing/fake-bridge';
import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { individualPersona } from './support/sim-auth';
import {
  LANGUAGES,
  type Lang,
  chooseSideMenuEntry,
  signInIndividual,
  text,
} from './support/journey';

const OTHER: Record<Lang, Lang> = { ar: 'en', en: 'ar' };
/**
 * Must stay the persona that signIn uses: the biometric tests take this person's keychain secret
 * and one-time code.
 */
const INSURED = individualPersona('insured');

/**
 * Call it before the first navigation, as an init script has no effect on a document that is
 * already loaded.
 */
async function startIn(page: Page, lang: Lang): Promise<void> {
  await page.addInitScript((value) => {
    // Init scripts run again on each document load. Without this check a reload would put the
    // starting language back over one the test had chosen.
    if (!localStorage.getItem('lang')) localStorage.setItem('lang', value);
  }, lang);
}

/**
 * Opens the settings as a visitor, with no sign-in. The wait for the landing page lets the app
 * finish its own first redirect, which could otherwise replace the hash set next.
 */
async function openSettings(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/login-main$/);
  await page.evaluate(() => (window.location.hash = '#/settings'));
  await expect(page.locator('app-change-languages select')).toBeVisible();
}

/** The authority's return for the person, after a sign-in started in this tab, and the terms. */
async function signIn(page: Page, lang: Lang) {
  await signInIndividual(page, lang, 'insured');
}

/** The phone's biometric flag and whether its keychain holds the secret (the fake shell's state). */
function biometricState(page: Page): Promise<{ fa: string | null; secret: boolean }> {
  // Needs the fake bridge on the window, otherwise the lookup throws. A missing FA is turned into
  // null so that callers can compare the whole object, and the secret is reported by the presence
  // of its key, not by its value.
  return page.evaluate(() => {
    const fake = (
      window as unknown as {
        __vererBridge: {
          fake: { script: { storage: Record<string, string>; keychain: Record<string, string> } };
        };
      }
    ).__vererBridge.fake.script;
    return { fa: fake.storage['FA'] ?? null, secret: 'CPWD' in fake.keychain };
  });
}

// Applies to each test here, because some of them script refusals on the simulator that must not
// reach the next one.
test.beforeEach(async ({ sim }) => sim.reset());

for (const lang of LANGUAGES) {
  test.describe(`settings (${lang})`, () => {
    // Only registers the script; the navigation follows in openSettings, so the order is right.
    test.beforeEach(async ({ page }) => startIn(page, lang));

    test('the language changes direction and texts at once, without a reload', async ({
      page,
      pageErrors,
    }) => {
      await openSettings(page);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expectNoA11yViolations(page);
      // A marker on the window lives as long as the document. A reload would drop it, and the read
      // at the end would give undefined instead of 1.
      await page.evaluate(() => ((window as unknown as Record<string, unknown>)['stillHere'] = 1));

      const other = OTHER[lang];
      await page.locator('app-change-languages select').selectOption(other);
      // Choosing alone changes nothing yet.
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await page.getByRole('button', { name: text(lang, 'COMMUN.UPDATE'), exact: true }).click();

      await expect(page.locator('html')).toHaveAttribute('lang', other);
      // In the English run the other language is Arabic, so 'rtl' is expected; in the Arabic run
      // it is 'ltr'.
      await expect(page.locator('html')).toHaveAttribute('dir', other === 'ar' ? 'rtl' : 'ltr');
      // On to the dashboard (a visitor's way there ends on the landing page), now in the other
      // language.
      await expect(page).toHaveURL(/#\/(dashboard|login-main)$/);
      // The page fills in the year, so just the part of the text before the placeholder is
      // compared.
      await expect(page.locator('.rights-notice')).toContainText(
        text(other, 'COMMUN.RIGHTS_NOTICE').split('{{year}}')[0].trim(),
      );
      // The stored value must change as well as the page, since it is what the next start can
      // read.
      expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe(other);
      expect(
        await page.evaluate(() => (window as unknown as Record<string, unknown>)['stillHere']),
      ).toBe(1);
      expect(pageErrors).toEqual([]);
    });

    test('"Cancel" keeps the stored language', async ({ page }) => {
      await openSettings(page);
      await page.locator('app-change-languages select').selectOption(OTHER[lang]);
      await page.getByRole('button', { name: text(lang, 'COMMUN.CANCEL'), exact: true }).click();
      await expect(page).toHaveURL(/#\/(dashboard|login-main)$/);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      // The stored value is still the one startIn seeded, so the unconfirmed choice was not
      // written.
      expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe(lang);
    });

    test('dark mode: on a phone it switches the palette and is kept over a reload', async ({
      page,
    }, testInfo) => {
      await openSettings(page);
      // A locator is looked up anew at each use, so this one still works after the reload below.
      const toggle = page.getByRole('switch', { name: text(lang, 'COMMUN.DARK_MODE') });
      if (testInfo.project.name !== 'phone') {
        // A desktop browser offers no dark-mode switch.
        await expect(toggle).toHaveCount(0);
        return;
      }
      await expect(toggle).not.toBeChecked();
      // The switch and its label are one target of at least 44 x 44 px.
      const target = await page.locator('label[for="dark-mode-switch"]').boundingBox();
      // boundingBox does not retry and gives null for an element that is not visible; the
      // assertion operator would then make this line throw.
      expect(target!.width).toBeGreaterThanOrEqual(44);
      expect(target!.height).toBeGreaterThanOrEqual(44);
      await toggle.check();
      // The pattern matches dark-mode as a whole class name: "a dark-mode b" passes,
      // "dark-mode-switch" does not.
      await expect(page.locator('body')).toHaveClass(/(^|\s)dark-mode(\s|$)/);
      // The stored string 'true' goes with the dark palette being on, whatever the key's name
      // suggests.
      expect(await page.evaluate(() => localStorage.getItem('isToggledLight'))).toBe('true');
      await expectNoA11yViolations(page);

      // The reload discards everything the page held in memory, so the class can come back only
      // from what was stored.
      await page.reload();
      await expect(page.locator('body')).toHaveClass(/(^|\s)dark-mode(\s|$)/);
      await page.evaluate(() => (window.location.hash = '#/settings'));
      await expect(toggle).toBeChecked();
      await toggle.uncheck();
      await expect(page.locator('body')).not.toHaveClass(/(^|\s)dark-mode(\s|$)/);
      // Switching off writes 'false'; the key is not removed.
      expect(await page.evaluate(() => localStorage.getItem('isToggledLight'))).toBe('false');
    });
  });
}

for (const lang of LANGUAGES) {
  test(`dark mode on a phone (${lang}): the side menu's settings hold the switch; a browser's do not`, async ({
    page,
  }, testInfo) => {
    // The Playwright project decides which layout is expected, so renaming the 'phone' project
    // would send that run down the browser branch.
    const phone = testInfo.project.name === 'phone';
    await startIn(page, lang);
    await signIn(page, lang);
    // The side menu's settings entry: the language page on a phone, the settings page elsewhere.
    await chooseSideMenuEntry(page, phone ? 11 : 9);
    await expect(page).toHaveURL(phone ? /#\/user-settings\/language$/ : /#\/settings$/);
    const toggle = page.getByRole('switch', { name: text(lang, 'COMMUN.DARK_MODE') });
    if (!phone) {
      // Wait for the page's own control first: a count of 0 also passes on a page that has not
      // rendered yet.
      await expect(page.locator('app-change-languages select')).toBeVisible();
      await expect(toggle).toHaveCount(0);
      // Nor does the language page, opened by its address.
      await page.evaluate(() => (window.location.hash = '#/user-settings/language'));
      // The same wait is needed after the hash change, before the absence of the switch means
      // anything.
      await expect(page.locator('#language-settings-select')).toBeVisible();
      await expect(toggle).toHaveCount(0);
      return;
    }
    await expect(page.locator('#language-settings-select')).toBeVisible();
    // Exactly one switch, so the actions on the locator below cannot be ambiguous.
    await expect(toggle).toHaveCount(1);
    await expect(toggle).not.toBeChecked();
    const target = await page.locator('label[for="dark-mode-switch"]').boundingBox();
    expect(target!.height).toBeGreaterThanOrEqual(44);
    await toggle.check();
    await expect(page.locator('body')).toHaveClass(/(^|\s)dark-mode(\s|$)/);
    expect(await page.evaluate(() => localStorage.getItem('isToggledLight'))).toBe('true');
    await expectNoA11yViolations(page);
    await toggle.uncheck();
    await expect(page.locator('body')).not.toHaveClass(/(^|\s)dark-mode(\s|$)/);
  });
}

test.describe('biometric settings', () => {
  test('in a browser the biometric controls are absent', async ({ page }) => {
    await startIn(page, 'en');
    await signIn(page, 'en');
    await page.evaluate(() => (window.location.hash = '#/user-settings/bio-auth'));
    // No fake bridge is installed here, so the page runs as in a plain browser, under the phone
    // project too. Seeing this notice first proves that the page has rendered before the absences
    // are checked.
    await expect(page.getByText(text('en', 'BIO_AUTH.PHONE_ONLY'))).toBeVisible();
    await expect(page.getByTestId('bio-auth-controls')).toHaveCount(0);
    await expect(
      page.getByRole('link', { name: text('en', 'BIO_AUTH.BIO_AUTHENTICATION') }),
    ).toHaveCount(0);
  });

  for (const lang of LANGUAGES) {
    test(`on a phone they show; the PIN is kept only once the back end accepted it (${lang})`, async ({
      page,
      sim,
    }) => {
      // Playwright sends the function to the page as source text, so it cannot use anything from
      // its own module, and its argument must be serialisable. Seeding both CPWD and FA makes
      // biometrics already on, which is why the button to disable them is expected below.
      await page.addInitScript(createFakeBridge, {
        install: true,
        device: { uuid: 'e2e-device', platform: 'Android' },
        keychain: { CPWD: INSURED.biometricSecret ?? '' },
        storage: { FA: 'true' },
      });
      await startIn(page, lang);
      await signIn(page, lang);
      await page.evaluate(() => (window.location.hash = '#/user-settings/bio-auth'));

      const controls = page.getByTestId('bio-auth-controls');
      await expect(controls).toBeVisible();
      await expect(controls).toContainText(text(lang, 'BIO_AUTH.FINGERPRINT_TEXT_1'));
      await expect(
        controls.getByRole('button', { name: text(lang, 'BIO_AUTH.DISABLE_FP') }),
      ).toBeVisible();
      await expectNoA11yViolations(page);

      // Reads the flag at the moment of the call and does not retry. Each use therefore follows an
      // expectation that has waited for the outcome; a missing key gives null.
      const nativePin = () =>
        page.evaluate(
          () =>
            (
              window as unknown as {
                __vererBridge: { fake: { script: { storage: Record<string, string> } } };
              }
            ).__vererBridge.fake.script.storage['isPinCodeActivated'] ?? null,
        );

      await controls
        .getByRole('button', { name: text(lang, 'BIO_AUTH.ENABLE_SECOND_FACTOR_AUTH') })
        .click();
      const dialog = page.locator('ngb-modal-window');
      await expect(dialog).toBeVisible();
      const pin = dialog.getByLabel(text(lang, 'SHARED.MODALS.PIN_MODAL.PIN_CODE'));
      const confirmation = dialog.getByLabel(
        text(lang, 'SHARED.MODALS.PIN_MODAL.CONFIRM_PIN_CODE'),
      );
      const confirm = dialog.getByRole('button', { name: text(lang, 'COMMUN.CONFIRM') });

      // Two different PINs: nothing is sent.
      await pin.fill('135790');
      // The PINs differ in their last digit alone, so a comparison of just the first digits would
      // not be enough.
      await confirmation.fill('135791');
      await confirm.click();
      await expect(dialog).toContainText(text(lang, 'ERROR_MESSAGE.MUST_MATCH'));
      await expectNoA11yViolations(page, { include: 'ngb-modal-window' });

      // The back end refuses: the phone keeps no PIN flag, the form can be used again.
      await sim.fault({
        procedure: 'AuthenticationAdapter/addPinCode',
        statusCode: '105',
        titleAR: 'تعذر تسجيل الرمز السري',
        titleEN: 'The PIN was not registered',
        times: 1,
      });
      // The scripted refusal holds for one call. This attempt uses it up, and the same PIN entered
      // again further down is accepted.
      await pin.fill('135790');
      await confirmation.fill('135790');
      await confirm.click();
      await expect(dialog.locator('.pin-error')).toContainText(
        lang === 'ar' ? 'تعذر تسجيل الرمز السري' : 'The PIN was not registered',
      );
      // Shows that the refusal has been handled, so the flag read next is the final one for this
      // attempt.
      await expect(confirm).toBeEnabled();
      expect(await nativePin()).toBeNull();

      await pin.fill('135790');
      await confirmation.fill('135790');
      await confirm.click();
      // The dialog closes on success; waiting for that keeps the read of the flag from coming too
      // early.
      await expect(dialog).toHaveCount(0);
      expect(await nativePin()).toBe('true');
      await expect(
        controls.getByRole('button', { name: text(lang, 'BIO_AUTH.DISABLE_SECOND_FACTOR_AUTH') }),
      ).toBeVisible();
    });
  }

  for (const lang of LANGUAGES) {
    test(`switching biometrics on takes the code sent to the phone (${lang})`, async ({ page }) => {
      // No keychain or storage entries are seeded, so biometrics start switched off and the page
      // offers to enable them.
      await page.addInitScript(createFakeBridge, {
        install: true,
        device: { uuid: 'e2e-device', platform: 'Android' },
      });
      await startIn(page, lang);
      await signIn(page, lang);
      await page.evaluate(() => (window.location.hash = '#/user-settings/bio-auth'));
      const controls = page.getByTestId('bio-auth-controls');
      const phone = () => biometricState(page);

      await controls.getByRole('button', { name: text(lang, 'BIO_AUTH.ENABLE_FP') }).click();
      const confirmation = page.locator('ngb-modal-window');
      // Two dialogs follow each other: this one asks for confirmation, and the next takes the
      // code.
      await confirmation.getByRole('button', { name: text(lang, 'LOGIN.SUBMIT_LOG') }).click();
      const codeDialog = page.locator('app-otp-modal');
      await expect(codeDialog).toBeVisible();
      const code = codeDialog.locator('input[autocomplete="one-time-code"]');
      const signInButton = codeDialog.getByRole('button', {
        name: text(lang, 'LOGIN.LOGIN'),
        exact: true,
      });

      // A wrong code: the dialog says so and nothing is stored on the phone.
      await code.fill('000000');
      // Relies on the persona's real code being different from 000000.
      await signInButton.click();
      // The message must be there before the phone's state is read, or the check could run ahead
      // of the answer.
      await expect(codeDialog.locator('.error-line')).not.toBeEmpty();
      expect(await phone()).toEqual({ fa: null, secret: false });
      await expectNoA11yViolations(page, { include: 'ngb-modal-window' });

      // The dialog stays open after the wrong code, so the right one goes into the same field.
      await code.fill(INSURED.code);
      await signInButton.click();
      await expect(page.locator('ngb-modal-window')).toHaveCount(0);
      await expect(
        controls.getByRole('button', { name: text(lang, 'BIO_AUTH.DISABLE_FP') }),
      ).toBeVisible();
      // The flag and the secret have to appear together.
      expect(await phone()).toEqual({ fa: 'true', secret: true });
      await expect(page).toHaveURL(/#\/user-settings\/bio-auth$/);
    });
  }

  test('switching biometrics off waits for the back end', async ({ page, sim }) => {
    await page.addInitScript(createFakeBridge, {
      install: true,
      keychain: { CPWD: INSURED.biometricSecret ?? '' },
      storage: { FA: 'true' },
    });
    await startIn(page, 'en');
    await signIn(page, 'en');
    await page.evaluate(() => (window.location.hash = '#/user-settings/bio-auth'));
    const controls = page.getByTestId('bio-auth-controls');
    const off = controls.getByRole('button', { name: text('en', 'BIO_AUTH.DISABLE_FP') });
    const phone = () => biometricState(page);

    // Refuses one call only, so the first click fails and the second goes through.
    await sim.fault({
      procedure: 'AuthenticationAdapter/updatePinCode',
      statusCode: '105',
      titleAR: 'تعذر الإلغاء',
      titleEN: 'Not switched off',
      times: 1,
    });
    await off.click();
    await expect(controls.locator('.bio-error')).toHaveText('Not switched off');
    // After a refusal both entries must remain; losing either would leave the phone out of step
    // with the back end.
    expect(await phone()).toEqual({ fa: 'true', secret: true });
    await expect(off).toBeVisible();

    await off.click();
    // The move to the dashboard marks success, and the phone's state is read only after it. The
    // flag then reads null, so it was removed and not set to 'false'.
    await expect(page).toHaveURL(/#\/dashboard$/);
    expect(await phone()).toEqual({ fa: null, secret: false });
  });
});
