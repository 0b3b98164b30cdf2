/*
 * Browser tests of how the app starts: as a guest, as a signed-in user who reloads, offline, with
 * the back end refusing, and inside the phone shell. The signed-in cases put a session in place,
 * either by hand through signInEmployer or with the journey helpers, and most then reload so that
 * the start has to restore it. Tests of timed steps move the page's clock instead of waiting in
 * real time. Listeners, routes and init scripts go in before the load they are meant for, because
 * whatever happens earlier would escape them.
 */
import type { Page } from '@playwright/test';

import { createFakeBridge } from '../src/platform/bridge/testing/fake-bridge';
import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  LANGUAGES,
  type Lang,
  signInIndividual,
  signInIndividualThroughPages,
  text,
} from './support/journey';
import {
  gaps,
  installClock,
  jumpUntil,
  recordSendTimes,
  startAndAnswerAnalytics,
  stepUntil,
} from './support/page-time';

const SHOW_OTP = '/AuthenticationAdapter/showOtp';
const ANALYTICS = '/publicAdapter/getInfosGoogleAnalytics';
const dialog = (page: Page) => page.locator('ngb-modal-window');
const pageArea = (page: Page) => page.locator('main#main-content');

/**
 * Only registers the script; the test itself opens the page. The script runs again at each load,
 * so it writes the language only when none is stored, and one chosen in the meantime survives a
 * reload.
 */
async function startIn(page: Page, lang: Lang): Promise<void> {
  await page.addInitScript((value) => {
    if (!localStorage.getItem('lang')) localStorage.setItem('lang', value);
  }, lang);
}

/** What the employer sign-in and its completion leave behind, reached on the wire. */
async function signInEmployer(page: Page): Promise<void> {
  // page.request shares its cookies with the page, so a session the back end opens here also holds
  // for the page's own calls. The profile and the token come from this first answer; the second
  // call only has to succeed.
  const business = await page.request.post(
    '/mfp/api/adapters/AuthenticationAdapter/loginBusiness',
    {
      headers: { jwToken: '', deviceId: 'e2e-device' },
      data: { userName: 'noor.admin', password: 'Noor#Admin2024' },
    },
  );
  expect(business.status()).toBe(200);
  const result = (await business.json()).body.object as {
    employerInfo: Record<string, unknown>;
    jwtResource: { token: string };
    administration: string;
    empNameEn: string;
    occupation: string;
  };
  const login = await page.request.post('/mfp/api/az/v1/preauth/login', {
    data: {
      scope: 'UserLogin',
      challengeResponse: {
        userName: 'noor.admin',
        password: 'Noor#Admin2024',
        deviceId: 'e2e-device',
        action: 'login',
        platform: 'WEB',
      },
    },
  });
  expect(login.status()).toBe(200);
  // Runs inside the page, so the answer has to be handed over as an argument. sessionStorage
  // belongs to the page's origin, which is why callers open the app before calling this.
  await page.evaluate((answer) => {
    const record = {
      profile: {
        ...answer.employerInfo,
        administration: answer.administration,
        empNameEn: answer.empNameEn,
        occupation: answer.occupation,
        familyUser: 'UM',
        holderType: '10',
      },
      token: answer.jwtResource.token,
      listPermissions: [],
      isAuthenticated: true,
      familyUser: 'UM',
      publicEmployerInfo: { employerFullName: 'Al-Noor' },
    };
    // These keys outlive a reload of the same tab, and it is the next load that reads them: the
    // caller has to reload or start the page again.
    sessionStorage.setItem('isAuthenticated', 'true');
    sessionStorage.setItem('dav.isLoggedin', 'true');
    sessionStorage.setItem('dav_current_user', JSON.stringify(record));
    sessionStorage.setItem('dav_terms_accepted', 'true');
    sessionStorage.setItem('firstLoad', 'true');
  }, result);
}

for (const lang of LANGUAGES) {
  test.describe(`start of the shell (${lang})`, () => {
    test.beforeEach(async ({ page }) => startIn(page, lang));

    test('a fresh start lands on the landing page as a guest', async ({ page, pageErrors }) => {
      await startAndAnswerAnalytics(page);
      await expect(page).toHaveURL(/#\/login-main$/);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(pageArea(page)).toHaveClass(/main-container/);
      await expect(pageArea(page)).toHaveClass(/not-logged/);
      await expect(page.locator('.rights-notice')).toContainText(String(new Date().getFullYear()));
      // Null means the key was never written, which is stricter than finding 'false' in it.
      expect(await page.evaluate(() => sessionStorage.getItem('isAuthenticated'))).toBeNull();
      await expect(dialog(page)).toHaveCount(0);
      expect(pageErrors).toEqual([]);
      await expectNoA11yViolations(page);
    });

    test('a deep link in a new tab also ends on the landing page', async ({ page }) => {
      await startAndAnswerAnalytics(page, '/#/no-such-page');
      await expect(page).toHaveURL(/#\/login-main$/);
    });

    test('a signed-in reload restores the employer', async ({ page }) => {
      await startAndAnswerAnalytics(page);
      await signInEmployer(page);
      // Registered before the reload, since the identity may be answered before reload() returns.
      const identity = page.waitForResponse((response) =>
        response.url().includes('/AuthenticationAdapter/getUserIdentity'),
      );
      await page.reload();
      expect((await identity).status()).toBe(200);
      await expect(pageArea(page)).toHaveClass(/main-container-private/);
      // The reloaded tab goes on to the signed-in home, drawn before it is judged.
      await expect(page).toHaveURL(/#\/dashboard$/);
      await expect(page.locator('h1')).toBeVisible();
      // The completed sign-in stays in place across the reload.
      const stored = await page.evaluate(() => ({
        firstLoad: sessionStorage.getItem('firstLoad'),
        family: JSON.parse(sessionStorage.getItem('dav_current_user') ?? '{}').familyUser,
      }));
      // A lost record is read as an empty object, so family would be undefined and fail this
      // comparison.
      expect(stored).toEqual({ firstLoad: 'true', family: 'UM' });
      await expectNoA11yViolations(page);
    });

    test('a reload whose stored record is gone is signed out', async ({ page }) => {
      await startAndAnswerAnalytics(page);
      await signInEmployer(page);
      // Only the record goes; the flags beside it still say signed in. They must not be enough to
      // restore the employer.
      await page.evaluate(() => sessionStorage.removeItem('dav_current_user'));
      await startAndAnswerAnalytics(page);
      await expect(page).toHaveURL(/#\/login-main$/);
      await expect(pageArea(page)).toHaveClass(/not-logged/);
    });

    test('offline two seconds after start: the connection alert, once', async ({
      page,
      context,
    }) => {
      // analyticsAsked tells that the start reached its two-second step while still online.
      // codeMissed tells that a script or style file failed to load, and inFlight counts requests
      // begun but not yet ended.
      let analyticsAsked = false;
      let codeMissed = false;
      let inFlight = 0;
      page.on('request', (request) => {
        inFlight++;
        if (request.url().includes(ANALYTICS)) analyticsAsked = true;
      });
      // A request ends in one of these two events, finished or failed, so the count comes back to
      // zero when the network is quiet.
      page.on('requestfinished', () => inFlight--);
      page.on('requestfailed', (request) => {
        inFlight--;
        // Looks at the path alone, so a query after the file name does not hide a script.
        if (/\.(js|css)$/.test(new URL(request.url()).pathname)) codeMissed = true;
      });
      await installClock(page);
      const shown = dialog(page);
      // The page's clock stands still but for the steps taken here, so the start, however long
      // the machine takes over it, is done on the page's clock well before its two-second step:
      // its own requests, the dialogs' among them, which are asked for with the side menu once
      // the first page is in place. A start still asking for the dialogs' code (one file after
      // another) when the network went gets another start, with its files cached.
      for (let start = 1; start <= 3; start++) {
        analyticsAsked = false;
        codeMissed = false;
        // The clock can only be paused at a moment ahead of it. The target is the page's own time
        // plus one second, which leaves room for the time that passes between reading and pausing.
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
        await page.goto('/');
        // The side menu alone is not enough: the dialogs' code is asked for along with it, so the
        // condition also wants no request under way.
        await stepUntil(
          page,
          async () => (await page.locator('#nav').count()) > 0 && inFlight === 0,
          1500,
          20,
        );
        // Such a start has already passed the step that should find the network gone. The loop
        // ends and the first expectation below reports it.
        if (analyticsAsked) break;
        await context.setOffline(true);
        await page.clock.resume();
        // Stops at whichever comes first: a file that could not be loaded, which calls for another
        // start, or the alert.
        await jumpUntil(page, async () => codeMissed || (await shown.count()) > 0);
        // Leaves the loop with the network still off, as the checks below need it.
        if (!codeMissed) break;
        // Back online so that the next start can load. After a third miss codeMissed stays true
        // and the expectation below fails with its own message.
        await context.setOffline(false);
      }
      expect(analyticsAsked, 'the start took two seconds of its own clock').toBe(false);
      expect(codeMissed, "went offline before the dialogs' code was in").toBe(false);
      await expect(shown).toContainText(text(lang, 'COMMUN.CONNECTION_DOWN'));
      await expect(shown).toContainText(text(lang, 'COMMUN.CHECK_CONNECTION_DOWN'));
      await expectNoA11yViolations(page);
      // However long the app runs on, the alert stays the one.
      await page.clock.fastForward(10_000);
      await expect(shown).toHaveCount(1);
      await shown.getByRole('button', { name: text(lang, 'COMMUN.BACK') }).click();
      await expect(shown).toHaveCount(0);
      // In a browser no listener was installed: later changes are not reported.
      await context.setOffline(false);
      await context.setOffline(true);
      // Waits until the page itself knows it is offline; moving the clock sooner would prove
      // nothing about a missing alert.
      await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
      await page.clock.fastForward(1000);
      await expect(shown).toHaveCount(0);
      await context.setOffline(false);
    });
  });
}

/** Which of the sign-in's and the dashboard records' code the page has fetched since the last reset. */
function recordSignInCode(page: Page): { fetched(): string[]; reset(): void } {
  // Texts found only in that code.
  const markers = {
    'sign-in': 'UserLogin challenge received',
    dashboard: 'Disabled services received',
  };
  // reset puts a new set in place, and the listener and fetched() both read this variable, so they
  // always work on the current one.
  let fetched = new Set<string>();
  // The body is read after the event, so a file is recorded a little later than it arrives. Tests
  // that expect a name therefore poll for it.
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.endsWith('.js')) return;
    // A body that can no longer be read counts as empty text, which holds no marker.
    const body = await response.text().catch(() => '');
    for (const [name, marker] of Object.entries(markers))
      if (body.includes(marker)) fetched.add(name);
  });
  // Sorted, so the result does not depend on which file came first: 'dashboard' stands before
  // 'sign-in'.
  return { fetched: () => [...fetched].sort(), reset: () => (fetched = new Set()) };
}

/** The last part of every back-end path the page asks for. */
function recordBackEndCalls(page: Page): string[] {
  // The caller gets this very array, and it goes on growing with each request.
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // '/mfp/api/adapters/AuthenticationAdapter/showOtp' is kept as 'showOtp', and
    // '/mfp/api/az/v1/preauth/logout' as 'logout'.
    if (path.startsWith('/mfp/api/')) asked.push(path.split('/').pop() ?? '');
  });
  return asked;
}

test.describe('start-up requests', () => {
  test('a guest fetches no sign-in code; the first sign-in and a signed-in reload do', async ({
    page,
    request,
  }) => {
    const code = recordSignInCode(page);
    const asked = recordBackEndCalls(page);
    await page.goto('/');
    await expect(page.locator('app-login-main')).toHaveCount(1);
    // Absence cannot be polled for, so the network has to fall quiet before the empty list means
    // anything.
    await page.waitForLoadState('networkidle');
    expect(code.fetched()).toEqual([]);
    // Other calls and any order are accepted; only these two must be among them.
    expect(asked).toEqual(expect.arrayContaining(['showOtp', 'logout']));
    expect(asked).not.toContain('getDisabledServicesList');
    expect(asked).not.toContain('getUserIdentity');

    // Signs in through the app's own pages, because the code under test is fetched by the app when
    // it needs it.
    await signInIndividualThroughPages(page, request, 'ar', 'insured');
    await expect.poll(() => code.fetched()).toEqual(['dashboard', 'sign-in']);
    // The sign-in asked for the switched-off list, once.
    expect(asked.filter((name) => name === 'getDisabledServicesList')).toHaveLength(1);

    // Both records start afresh, so the counts below belong to the reload alone. The array is
    // emptied in place because the listener keeps pushing into that same one.
    code.reset();
    asked.length = 0;
    const restored = page.waitForResponse((r) => r.url().includes('/getUserIdentity'));
    await page.reload();
    expect((await restored).status()).toBe(200);
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(pageArea(page)).toHaveClass(/main-container-private/);
    await expect.poll(() => code.fetched()).toEqual(['dashboard', 'sign-in']);
    await expect
      .poll(() => asked.filter((name) => name === 'getDisabledServicesList').length)
      .toBe(1);
    // Unlike the guest's start above, a restored session must not be signed out.
    expect(asked).not.toContain('logout');
  });

  test('the one-time-code switch is asked again after 1, 2, 4 and 8 seconds', async ({
    page,
    sim,
  }) => {
    // A refusal that shows no dialog; a cut connection would be retried by the browser itself.
    await sim.fault({
      procedure: 'AuthenticationAdapter/showOtp',
      httpStatus: 503,
      statusCode: '207',
      times: 4,
    });
    const answers: number[] = [];
    page.on('response', (response) => {
      if (response.url().includes(SHOW_OTP)) answers.push(response.status());
    });
    await page.clock.install();
    const sendTimes = await recordSendTimes(page, [SHOW_OTP]);
    await page.goto('/');
    const schedule = [1000, 2000, 4000, 8000];
    // Each jump waits for the refusal before it, since the next wait begins only then. After the
    // first answer the clock moves 1000 ms and the second request goes out; after the fourth it
    // moves 8000 ms and the fifth gets 200, the fault being set for four times.
    for (const [index, wait] of schedule.entries()) {
      await expect.poll(() => answers.length).toBe(index + 1);
      await page.clock.fastForward(wait);
    }
    await expect.poll(() => answers.length).toBe(5);
    expect(answers).toEqual([503, 503, 503, 503, 200]);
    // Five requests leave four gaps, one for each wait in the schedule.
    const waits = gaps((await sendTimes())[SHOW_OTP] ?? []);
    expect(waits).toHaveLength(schedule.length);
    schedule.forEach((expected, index) => {
      // The installed clock also runs on between the jumps, so a gap may be somewhat longer than
      // its wait but never shorter: for 2000 ms, anything from 2000 up to but not including 3500
      // passes.
      expect(waits[index]).toBeGreaterThanOrEqual(expected);
      expect(waits[index]).toBeLessThan(expected + 1500);
    });
    // Answered: nothing more is asked, however long the app runs.
    await page.clock.fastForward(60_000);
    expect((await sendTimes())[SHOW_OTP]).toHaveLength(5);
    expect(answers).toHaveLength(5);
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('inside the phone shell', () => {
  test('the back end starts only once the MobileFirst client is ready', async ({ page }) => {
    // The function is sent to the page and runs there before the app, with the object as its
    // argument. With readyOnListen off, the test announces the client itself further down.
    await page.addInitScript(createFakeBridge, {
      install: true,
      readyOnListen: false,
      device: { uuid: 'e2e-device', platform: 'iOS' },
    });
    await installClock(page);
    const sendTimes = await recordSendTimes(page, [SHOW_OTP]);
    await page.goto('/');
    // Angular puts this attribute on the root once it has started, so the silence checked next is
    // not that of an app which never ran.
    await expect(page.locator('app-root')).toHaveAttribute('ng-version', /\d/);
    // However long the client takes to be ready, nothing is asked before.
    await page.clock.fastForward(10_000);
    // An empty list, not a missing entry: the recorder knows the path even when nothing was sent.
    expect((await sendTimes())[SHOW_OTP]).toEqual([]);
    await expect(page.locator('body')).not.toHaveClass(/iphone/);

    // The wait comes before the event, which may set off the request at once.
    const answered = page.waitForResponse((response) => response.url().includes(SHOW_OTP));
    await page.evaluate(() =>
      (
        window as unknown as { __vererBridge: { fake: { emit(e: string): void } } }
      ).__vererBridge.fake.emit('mfpjsloaded'),
    );
    await answered;
    await expect(page.locator('body')).toHaveClass(/iphone/);
  });

  test('a return from the in-app browser opens the payment result; back goes back', async ({
    page,
  }) => {
    await page.addInitScript(createFakeBridge, { install: true });
    await startAndAnswerAnalytics(page);
    await expect(page).toHaveURL(/#\/login-main$/);
    // evaluate returns a copy of the state, so it has to be read again after each change.
    const bridge = () =>
      page.evaluate(() => {
        const fake = (
          window as unknown as {
            __vererBridge: { fake: { state: { inAppBrowserOpen: boolean } } };
          }
        ).__vererBridge.fake;
        return fake.state;
      });
    await page.evaluate(() => {
      const shell = (
        window as unknown as {
          __vererBridge: {
            inAppBrowser: { open(url: string): void };
            fake: { openUrl(u: string): void };
          };
        }
      ).__vererBridge;
      // The in-app browser is opened first, so that the closed state checked below is the work of
      // the return.
      shell.inAppBrowser.open('https://gateway.example/pay');
      shell.fake.openUrl('verer://knet?reference=R1&knetError=02');
    });
    // Of the two values in the return address only knetError is carried over; reference=R1 must
    // not appear.
    await expect(page).toHaveURL(/#\/knet\?knetError=02$/);
    expect((await bridge()).inAppBrowserOpen).toBe(false);

    // The landing page is the entry before the payment result, so the phone's back button has to
    // end there.
    await page.evaluate(() =>
      (
        window as unknown as { __vererBridge: { fake: { emit(e: string): void } } }
      ).__vererBridge.fake.emit('backbutton'),
    );
    await expect(page).toHaveURL(/#\/login-main$/);
  });

  test('a token return leaves no token in the address, the history or the console', async ({
    page,
  }) => {
    await page.addInitScript(createFakeBridge, { install: true });
    // Collected from before the start, so a line written at any moment of the test is seen.
    const written: string[] = [];
    page.on('console', (message) => written.push(message.text()));
    await startAndAnswerAnalytics(page);
    const before = await page.evaluate(() => history.length);
    await page.evaluate(() =>
      (
        window as unknown as { __vererBridge: { fake: { openUrl(u: string): void } } }
      ).__vererBridge.fake.openUrl('verer://paci?token=one-use-token-e2e'),
    );
    // The return page presents the token and moves on; whatever it shows, no entry keeps it.
    await page.waitForLoadState('networkidle');
    await expect(page).not.toHaveURL(/token/);
    // The return may add one entry or replace the current one; a second new entry could be where
    // the token stayed.
    expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(before + 1);
    // Steps back once, to see that the entry behind the current one does not carry the token
    // either.
    await page.goBack();
    await expect(page).not.toHaveURL(/token/);
    expect(written.filter((line) => line.includes('one-use-token-e2e'))).toEqual([]);
  });
});

test.describe('a signed-in reload while its identity is awaited', () => {
  const PENSIONER_CIVIL_ID = '255070801019';
  const header = (page: Page) => page.locator('#header');
  // The top edge of the content shows how much room the header takes, so comparing two readings
  // tells whether the page moved.
  const pageTop = (page: Page) =>
    page.locator('#main-content').evaluate((main) => main.getBoundingClientRect().top);

  /** Holds every identity answer back until the returned function is called. */
  async function holdIdentity(page: Page): Promise<() => void> {
    // A promise runs its function at once, so release is set before it is returned; the mark only
    // tells the type checker so.
    let release!: () => void;
    const released = new Promise<void>((done) => (release = done));
    // Requests wait on one shared promise: once it is released, later ones pass straight through.
    await page.route('**/AuthenticationAdapter/getUserIdentity', async (route) => {
      await released;
      await route.continue();
    });
    return release;
  }

  for (const lang of LANGUAGES)
    test(`shows a guest's header in the signed-in one's room: nothing moves when the identity comes (${lang})`, async ({
      page,
    }) => {
      const release = await holdIdentity(page);
      // Not awaited here, because the identity is still held back and the sign-in might not finish
      // before release() is called. It is awaited right after that.
      const opened = signInIndividual(page, lang, 'pensioner', '/contact');
      await expect(page.locator('app-contact [data-testid="contact-block"]')).toBeVisible();
      // Who is signed in shows only once the identity has come.
      await expect(header(page)).toHaveClass(/isNotLogin/);
      await expect(header(page).locator('.logout-button')).toHaveCount(0);
      await expect(header(page)).not.toContainText(PENSIONER_CIVIL_ID);
      await expect(page.locator('#footer')).toHaveCount(0);
      await expectNoA11yViolations(page);
      // Measured while the guest's header is on screen and compared at the end, once the user
      // block has been drawn.
      const waiting = await pageTop(page);

      release();
      await opened;
      await expect(header(page).locator('.user-block')).toContainText(PENSIONER_CIVIL_ID);
      // Counts only what is visible, so a button present but hidden does not matter.
      await expect(header(page).locator('.logout-button:visible')).toHaveCount(1);
      expect(await pageTop(page)).toBe(waiting);
    });

  test('a refused identity leaves the guest header and gives the room back', async ({
    page,
    sim,
  }, info) => {
    await signInIndividual(page, 'ar', 'pensioner', '/contact');
    // Taken while signed in, as the measure for the guest's header after the refusal. The fault is
    // set only after this sign-in, so it meets the reload alone.
    const signedInTop = await pageTop(page);
    // Refused without a dialog.
    await sim.fault({
      procedure: 'AuthenticationAdapter/getUserIdentity',
      httpStatus: 500,
      statusCode: '207',
    });
    const refused = page.waitForResponse((r) => r.url().includes('/getUserIdentity'));
    await page.reload();
    expect((await refused).status()).toBe(500);
    await expect(page.locator('app-contact')).toBeVisible();
    await expect(header(page).locator('.room-held')).toHaveCount(0);
    await expect(header(page)).toHaveClass(/isNotLogin/);
    await expect(pageArea(page)).toHaveClass(/not-logged/);
    await expect(pageArea(page)).not.toHaveClass(/signed-in-room/);
    await expect(page.locator('#footer')).toHaveCount(0);
    // The guest's header is the lower one where the user block has a row of its own.
    if (info.project.name === 'phone') expect(await pageTop(page)).toBeLessThan(signedInTop);
    else expect(await pageTop(page)).toBe(signedInTop);
  });

  test('an unreadable stored sign-in holds no room: the guest starts on the landing page', async ({
    page,
  }) => {
    await signInIndividual(page, 'ar', 'pensioner', '/contact');
    // The returned function is dropped, so an identity request would never be answered. The
    // guest's start must come from the stored record alone.
    await holdIdentity(page);
    // JSON cut off in the middle, which cannot be parsed. The record is there but of no use,
    // unlike the removed one in the earlier test.
    await page.evaluate(() => sessionStorage.setItem('dav_current_user', '{"profile":'));
    await page.reload();
    await expect(page).toHaveURL(/#\/login-main$/);
    await expect(page.locator('app-login-main')).toBeVisible();
    await expect(header(page)).toHaveClass(/isNotLogin/);
    await expect(header(page).locator('.room-held')).toHaveCount(0);
    await expect(pageArea(page)).not.toHaveClass(/signed-in-room/);
  });
});
