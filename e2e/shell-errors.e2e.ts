/*
 * Checks, once per language, how the shell reacts when a server call fails. Each test plants a
 * fault on the analytics call, which every start makes by itself, so no user action is needed to
 * provoke the error. It then looks for a dialog, a change of route or the absence of both. A fault
 * must be planted before the start that is to meet it; only the other-device test signs in first,
 * so that it can watch the session end.
 */
import type { Page } from '@playwright/test';

import { AppConstants } from '../src/app/shell/app-constants';
import { expectNoA11yViolations } from './support/axe';
import { expect, test, type SimFault } from './support/fixtures';
import { startAndAnswerAnalytics } from './support/page-time';
import { LANGUAGES, type Lang, text } from './support/journey';

/** The analytics question, asked two seconds after every start: the call each row fails. */
const ANALYTICS = 'publicAdapter/getInfosGoogleAnalytics';

/**
 * ng-bootstrap adds this element when a modal opens and removes it on closing, so a count of zero
 * means that none is open.
 */
const dialog = (page: Page) => page.locator('ngb-modal-window');
const page_area = (page: Page) => page.locator('main#main-content');

/**
 * Must be called before the first navigation. A language already in local storage is kept on later
 * loads.
 */
async function startIn(page: Page, lang: Lang): Promise<void> {
  await page.addInitScript((value) => {
    if (!localStorage.getItem('lang')) localStorage.setItem('lang', value);
  }, lang);
}

/** Nothing opens: the dialogs are loaded by then, so a dialog would be on screen at once. */
async function expectNoDialog(page: Page): Promise<void> {
  // Advances the page's clock by one second without waiting that long, firing timers due in that
  // span, so a dialog opened by such a timer would be caught.
  await page.clock.fastForward(1000);
  await expect(dialog(page)).toHaveCount(0);
}

/** Signs a persona in on the wire, as the sign-in pages and the completion would, then reloads. */
async function signInIndividualAndReload(page: Page): Promise<void> {
  // Let the fresh start's own sign-out reach the server before a session exists.
  await startAndAnswerAnalytics(page);
  // Signing in takes two calls: the simulator issues a token for the civil id, and the login
  // accepts that token in place of a user name and password.
  const { token } = (await (
    await page.request.post('/__sim/paci-token', { data: { civilId: '285031201018' } })
  ).json()) as { token: string };
  const login = await page.request.post('/mfp/api/az/v1/preauth/login', {
    data: { scope: 'UserLogin', challengeResponse: { token, action: 'login', platform: 'WEB' } },
  });
  expect(login.status()).toBe(200);
  const { successes } = (await login.json()) as {
    successes: { UserLogin: { user: { attributes: Record<string, unknown> } } };
  };
  const profile = successes.UserLogin.user.attributes;
  await page.evaluate((identity) => {
    const record = {
      profile: identity,
      token: '',
      listPermissions: [],
      isAuthenticated: true,
      familyUser: 'US',
      publicEmployerInfo: {},
    };
    sessionStorage.setItem('isAuthenticated', 'true');
    sessionStorage.setItem('dav.isLoggedin', 'true');
    sessionStorage.setItem('dav_current_user', JSON.stringify(record));
    sessionStorage.setItem('civilId', String(identity['customerIdentity']));
    sessionStorage.setItem('dav_terms_accepted', 'true');
    sessionStorage.setItem('firstLoad', 'true');
  }, profile);
  // Created before the reload so that a quick answer cannot slip past.
  const identity = page.waitForResponse((response) =>
    response.url().includes('/AuthenticationAdapter/getUserIdentity'),
  );
  await page.reload();
  expect((await identity).status()).toBe(200);
  // This class marks the signed-in layout; not-logged is its guest counterpart.
  await expect(page_area(page)).toHaveClass(/main-container-private/);
}

/**
 * Both languages are filled, so a test can tell the title that should appear from the one that
 * should not.
 */
const titles = { titleAR: 'تعذر إتمام الطلب حالياً', titleEN: 'The request could not be completed' };

for (const lang of LANGUAGES) {
  test.describe(`general errors (${lang})`, () => {
    test.beforeEach(async ({ page }) => startIn(page, lang));

    test('"99": the other-device dialog, then signed out on the landing page', async ({
      page,
      sim,
    }) => {
      await signInIndividualAndReload(page);
      // Planted only now because the sign-in helper's own start also makes the analytics call and
      // would have met the fault.
      await sim.fault({ procedure: ANALYTICS, httpStatus: 500, statusCode: '99', ...titles });
      await page.reload();

      const shown = dialog(page);
      await expect(shown).toContainText(
        text(lang, 'SHARED.MODALS.MOBILE_CONFIRMATION.DEVICE_SESSION_EXPIRED'),
      );
      // The server sent a title, but for this code the app shows its own text instead.
      await expect(shown).not.toContainText(lang === 'ar' ? titles.titleAR : titles.titleEN);
      await expectNoA11yViolations(page);
      await shown.getByRole('button', { name: text(lang, 'COMMUN.BACK') }).click();

      await expect(page).toHaveURL(/#\/login-main$/);
      await expect(page_area(page)).toHaveClass(/not-logged/);
      const stored = await page.evaluate(() => ({
        firstLoad: sessionStorage.getItem('firstLoad'),
        user: sessionStorage.getItem('dav_current_user'),
        loggedIn: sessionStorage.getItem('dav.isLoggedin'),
      }));
      // getItem gives null for a missing key, so each key must have been removed; one left as an
      // empty string would fail.
      expect(stored).toEqual({ firstLoad: null, user: null, loggedIn: null });
      // The server session is over too: a fresh identity query is refused.
      const identity = await page.request.get(
        '/mfp/api/adapters/AuthenticationAdapter/getUserIdentity',
      );
      // The request carries the browser context's cookies, so the refusal comes from the server
      // and not from the cleared page storage.
      expect(identity.status()).toBe(401);
    });

    test('a maintenance answer opens the maintenance page, in a browser too', async ({
      page,
      sim,
    }) => {
      const message =
        lang === 'ar'
          ? AppConstants.MAINTENANCE_ERROR.messageAr
          : AppConstants.MAINTENANCE_ERROR.messageEn;
      // The maintenance case is recognised by the answer's text, taken here from the app's own
      // constant so that the two stay in step.
      await sim.fault({ procedure: ANALYTICS, responseText: message });
      await startAndAnswerAnalytics(page);
      await expect(page).toHaveURL(/#\/maintenance\?isMaintenance=true$/);
      await expect(dialog(page)).toHaveCount(0);
      await expectNoA11yViolations(page);
    });

    test('a "500" with any other text is no maintenance', async ({ page, sim }) => {
      // One extra full stop is enough to differ, which shows that the text must match exactly: a
      // test for containment would still succeed.
      await sim.fault({
        procedure: ANALYTICS,
        responseText: AppConstants.MAINTENANCE_ERROR.messageEn + '.',
      });
      await startAndAnswerAnalytics(page);
      await expectNoDialog(page);
      await expect(page).toHaveURL(/#\/login-main$/);
    });

    test('"109" shows the title with the two hotline buttons', async ({ page, sim }) => {
      await sim.fault({ procedure: ANALYTICS, httpStatus: 500, statusCode: '109', ...titles });
      await startAndAnswerAnalytics(page);
      const shown = dialog(page);
      await expect(shown).toContainText(lang === 'ar' ? titles.titleAR : titles.titleEN);
      const hotline = shown.locator('a.hotline');
      await expect(hotline).toHaveCount(2);
      await expect(hotline.first()).toHaveAttribute('href', /^tel:/);
      await expectNoA11yViolations(page);
    });

    test("a titled error shows the title of the screen's language only", async ({ page, sim }) => {
      await sim.fault({ procedure: ANALYTICS, httpStatus: 500, statusCode: '120', ...titles });
      await startAndAnswerAnalytics(page);
      const shown = dialog(page);
      await expect(shown).toContainText(lang === 'ar' ? titles.titleAR : titles.titleEN);
      await expect(shown).not.toContainText(lang === 'ar' ? titles.titleEN : titles.titleAR);
      // The hotline buttons of "109" must not appear with an ordinary titled error.
      await expect(shown.locator('.hotline')).toHaveCount(0);
      await expectNoA11yViolations(page);
    });

    test("an empty title in the screen's language shows nothing", async ({ page, sim }) => {
      // Only the other language's title is filled: on an Arabic screen titleAR is empty and
      // titleEN is set. Falling back to the other language would open a dialog and fail the test.
      const fault: SimFault =
        lang === 'ar'
          ? {
              procedure: ANALYTICS,
              httpStatus: 500,
              statusCode: '120',
              titleAR: '',
              titleEN: 'Only English',
            }
          : {
              procedure: ANALYTICS,
              httpStatus: 500,
              statusCode: '120',
              titleAR: 'عربي فقط',
              titleEN: '',
            };
      await sim.fault(fault);
      await startAndAnswerAnalytics(page);
      await expectNoDialog(page);
    });

    test('"207" shows no dialog', async ({ page, sim, pageErrors }) => {
      // Both titles are filled, so the missing dialog is due to the code and not to an empty
      // title.
      await sim.fault({ procedure: ANALYTICS, httpStatus: 500, statusCode: '207', ...titles });
      await startAndAnswerAnalytics(page);
      await expectNoDialog(page);
      expect(pageErrors).toEqual([]);
    });

    test('an empty "204" answer and a malformed answer show nothing and break nothing', async ({
      page,
      sim,
      pageErrors,
    }) => {
      // Limited to one answer, so this fault is used up before the malformed one is planted for
      // the second start.
      await sim.fault({ procedure: ANALYTICS, httpStatus: 204, times: 1 });
      await startAndAnswerAnalytics(page);
      await expectNoDialog(page);
      await sim.fault({ procedure: ANALYTICS, malformed: true });
      await startAndAnswerAnalytics(page);
      await expectNoDialog(page);
      await expect(page).toHaveURL(/#\/login-main$/);
      // Checked once at the end, which covers the errors of both starts.
      expect(pageErrors).toEqual([]);
    });
  });
}
