/*
 * Exercises the individual's sign-in page through its DOM: the civil ID field, the one-time-code
 * road, the Mobile ID road with its polling, biometric sign-in and the hand-off to the civil-ID
 * authority. The setup function installs an optional phone shell, answers each back-end procedure
 * from a table that a test can partly override, and renders the page. Tests then type, press and
 * compare the recorded requests, dialogs, session values and navigations. Real timers are used, so
 * the back end's wait settings are kept tiny and later effects are awaited by polling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NgbModalConfig } from '@ng-bootstrap/ng-bootstrap';
import { FakeBridgeScript } from '../../../platform/bridge/testing/fake-bridge';
import { MfpRequest, MfpResponse } from '../../../platform/mobilefirst/mfp-types';
import { jsonAnswer } from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { environment } from '../../../environments/environment';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import {
  answerByProcedure,
  ok,
  refused,
  settle as settlePromises,
  setupAuth,
  successOf,
} from '../../core/testing/auth-test-kit';
import { LoginService } from '../../core/auth/login.service';
import { provideDialogComponents } from '../../core/modal/dialog-registry';
import { buttonByText, removeDialogs, settle, topWindow } from '../../core/testing/modal-test-kit';
import {
  AGENTS,
  installShell,
  resetEnvironment,
  setEnvironment,
} from '../../core/testing/platform-test-kit';
import { SessionKeys } from '../../core/session/session-keys';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { MobileConfirmationModalComponent } from '../otp/mobile-confirmation-modal.component';
import { OtpModalComponent } from '../otp/otp-modal.component';
import { LoginComponent } from './login.component';

const CIVIL_ID = '285031201018';
/**
 * The same twelve digits as CIVIL_ID in Arabic-Indic numerals, which have their own code points
 * and are not matched by a plain 0-9 test.
 */
const ARABIC_INDIC = '٢٨٥٠٣١٢٠١٠١٨';
/**
 * Again the same digits, now from the extended Arabic-Indic block. They can look alike on screen
 * but differ in code from the line above, so both need converting.
 */
const EXTENDED_ARABIC_INDIC = '۲۸۵۰۳۱۲۰۱۰۱۸';
const MOBILE = '99123456';

/**
 * Stands in for the PIN dialog. The tests only look for its selector, so it needs no content.
 */
@Component({
  selector: 'app-pin-stub',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PinStubComponent {}

/**
 * Maps a procedure name to a function that makes its answer. Returning 'never' leaves the request
 * open, which freezes the page in its waiting state.
 */
type Table = Record<string, (request: MfpRequest) => MfpResponse | 'never'>;

interface Options {
  showOtp?: boolean;
  answers?: Table;
  shell?: FakeBridgeScript;
}

/** Poll answers in order; the last one repeats. */
function polls(...statuses: string[]) {
  // The counter belongs to one call of polls, so every test starts its own sequence. With '002'
  // and '000' the index runs 0, 1, and from then on min(2, 1) = 1, so '000' repeats.
  let index = 0;
  return () => {
    const statusCode = statuses[Math.min(index++, statuses.length - 1)];
    return jsonAnswer(200, {
      header: { statusCode, titleAR: '', titleEN: '', errors: null },
      body: { object: { civilId: CIVIL_ID, requestId: 'req-1', customerName: 'Fahad' } },
    });
  };
}

/**
 * Brings the page up in a fixed order: the shell and providers first, then the answers and the
 * mode switch, and the component last, since opening in Mobile ID mode already sends a request.
 * Without options it is a browser in one-time-code mode with a registered person.
 */
async function setup(options: Options = {}) {
  const bridge = options.shell ? installShell(options.shell) : undefined;
  const kit = setupAuth({
    bridge,
    providers: [
      provideDialogComponents({
        confirmOtp: OtpModalComponent,
        confirmMobile: MobileConfirmationModalComponent,
        PinModal: PinStubComponent,
      }),
    ],
  });
  // Dialogs open and close at once, so tests can look for them without waiting for transitions.
  TestBed.inject(NgbModalConfig).animation = false;
  // The general dialog's own closing navigation.
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  TestBed.inject(AuthChallengeHandlerService).initChallengeHandler();
  // The test's own answers are spread in last and so replace a default of the same name while the
  // others stay.
  answerByProcedure(kit.client, {
    getClientType: () => ok('reg'),
    getclientMobileNumber: () => ok({ mobileNumber: MOBILE }),
    // Short pauses, so that a test waits milliseconds rather than seconds.
    paciTimerCall: () => ok({ requestLifetime: 20, requestWaitingTime: 0.02 }),
    hasMobileIdentity: () => ok({ requestId: 'req-1', civilId: CIVIL_ID }),
    authenticationPaci: polls('002', '000'),
    findIndiv: () => ok(true),
    getIndividualInfo: () => ok({ civilId: CIVIL_ID }),
    getUserGroup: () => ok('GROUP'),
    getUnreadNotificationsNumber: () => ok(0),
    // The hand-off test expects exactly this text in the posted form, including its plus sign, so
    // it must arrive without being re-encoded.
    getSamlRequest: () => ok('PHNhbWxwOkF1dGhuUmVxdWVzdC8+'),
    ...options.answers,
  });
  const login = TestBed.inject(LoginService);
  // Set before the component is created, because the page opens in the mode this switch selects.
  login.setShowOtpVar(options.showOtp ?? true);
  const fixture = TestBed.createComponent(LoginComponent);
  await fixture.whenStable();
  // Only a shell has plugin calls under way; they must finish before the page shows whether
  // biometric sign-in is offered.
  if (bridge) await bridge.fake.settled();
  await render(fixture);
  return {
    ...kit,
    fixture,
    login,
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
  };
}

type Kit = Awaited<ReturnType<typeof setup>>;

/**
 * One answer often triggers the next request, so a single wait would stop halfway. Three rounds
 * let a short chain such as client type, mobile number and dialog run through.
 */
async function render(fixture: ComponentFixture<unknown>) {
  for (let i = 0; i < 3; i++) {
    await settlePromises(20);
    await fixture.whenStable();
  }
}

/**
 * Returns the last path segment of every request in sending order, so comparing the whole list
 * also proves that nothing else was sent.
 */
function procedures(kit: Kit): string[] {
  return kit.client.requests.map((request) => request.path.split('/').pop() ?? '');
}

/**
 * The leading slash makes the whole last segment match; a longer name that merely ends in the same
 * letters is not counted.
 */
function requestsTo(kit: Kit, procedure: string): MfpRequest[] {
  return kit.client.requests.filter((request) => request.path.endsWith(`/${procedure}`));
}

/**
 * Writing the value by script bypasses the field's maximum length, which lets the table below try
 * 13 digits. The input event is what passes the text to the form.
 */
async function typeCivilId(kit: Kit, value: string) {
  const input = kit.element.querySelector<HTMLInputElement>('#login-civil-id')!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await render(kit.fixture);
}

async function pressLogin(kit: Kit) {
  kit.element.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
  await render(kit.fixture);
}

/**
 * Gives an empty string both for a missing message element and for an empty one, so the tests do
 * not depend on how the template hides it.
 */
const fieldMessage = (kit: Kit) =>
  kit.element.querySelector('#login-civil-id-message')?.textContent?.trim() ?? '';

describe('LoginComponent', () => {
  // The customer type and the sign-in state live in sessionStorage and would otherwise carry over
  // from an earlier test.
  beforeEach(() => sessionStorage.clear());
  // Dialogs sit outside the fixture, and the environment and spies are global, so each is put back
  // by hand.
  afterEach(() => {
    removeDialogs();
    resetEnvironment();
    vi.restoreAllMocks();
  });

  describe('civil ID field', () => {
    // A null in the sent column means that no request may leave the page. The rows surround the
    // rule of exactly twelve digits: 5 digits, 11 digits with a letter, 13 digits, and 12 digits
    // in three scripts.
    it.each([
      { typed: '', message: 'ERROR_MESSAGE.REQUIRED', sent: null },
      { typed: '12345', message: 'ERROR_MESSAGE.INVALID_CIVILID', sent: null },
      { typed: '12345678901a', message: 'ERROR_MESSAGE.INVALID_CIVILID', sent: null },
      { typed: '1234567890123', message: 'ERROR_MESSAGE.INVALID_CIVILID', sent: null },
      { typed: '١٢٣٤٥', message: 'ERROR_MESSAGE.INVALID_CIVILID', sent: null },
      { typed: CIVIL_ID, message: '', sent: CIVIL_ID },
      { typed: ARABIC_INDIC, message: '', sent: CIVIL_ID },
      { typed: EXTENDED_ARABIC_INDIC, message: '', sent: CIVIL_ID },
    ])('"$typed": message "$message", sends $sent', async ({ typed, message, sent }) => {
      const kit = await setup();
      await typeCivilId(kit, typed);
      // Even a wrong number shows no message while typing; it appears only after the button is
      // pressed.
      expect(fieldMessage(kit)).toBe('');
      await pressLogin(kit);

      expect(fieldMessage(kit)).toBe(message);
      const clientType = requestsTo(kit, 'getClientType');
      if (sent === null) {
        expect(clientType).toEqual([]);
        expect(procedures(kit)).toEqual([]);
      } else {
        // The request and the remembered login parameter both hold Latin digits, whichever script
        // was typed.
        expect(clientType.map((request) => request.body)).toEqual([{ civilId: sent }]);
        expect(kit.login.getLoginParams()).toBe(sent);
      }
    });

    it('takes at most 12 characters from the keyboard and opens the telephone keypad', async () => {
      const kit = await setup();
      const input = kit.element.querySelector<HTMLInputElement>('#login-civil-id')!;
      expect(input.maxLength).toBe(12);
      expect(input.type).toBe('tel');
      expect(input.getAttribute('autocomplete')).toBe('off');
    });
  });

  describe('one-time-code mode', () => {
    it('opens with its heading and offers the change to Mobile ID', async () => {
      const kit = await setup();
      expect(kit.element.querySelector('h1')?.textContent?.trim()).toBe('LOGIN.LOGIN_OTP');
      // The wait settings matter only to Mobile ID, so this mode does not ask for them.
      expect(procedures(kit)).not.toContain('paciTimerCall');
      expect(kit.element.textContent).toContain('LOGIN.PACI_MOBILEID');
    });

    it('a registered person: mobile number, then the mobile confirmation with it masked', async () => {
      const kit = await setup();
      await typeCivilId(kit, CIVIL_ID);
      await pressLogin(kit);
      await settle();

      // The customer type in the second request is the answer of the first, which proves that the
      // two are chained.
      expect(requestsTo(kit, 'getclientMobileNumber').map((r) => r.body)).toEqual([
        { customerCivilId: CIVIL_ID, customerType: 'reg' },
      ]);
      expect(sessionStorage.getItem(SessionKeys.CUSTOMER_TYPE)).toBe('reg');
      expect(kit.login.getLoginData()).toBe(MOBILE);
      expect(TestBed.inject(SessionService).getFamilyUser()).toBe('US');
      expect(topWindow().querySelector('app-mobile-confirmation-modal')).not.toBeNull();
      // The confirmation shows only the end of the number: 99123456 becomes four stars and 3456.
      expect(topWindow().textContent).toContain('**** 3456');
      // The page does not wait for the dialog: the form is usable again.
      expect(kit.element.querySelector<HTMLInputElement>('#login-civil-id')!.disabled).toBe(false);
    });

    // None of these client types may continue. Any answer other than a registered person ends in a
    // dialog after the first request.
    it.each([
      ['gccreg', 'COMMUTATION.GCC_KHALIJI'],
      ['unreg', 'LOGIN.CLIENT_NOT_REGISTERED'],
      ['', 'LOGIN.CLIENT_NOT_REGISTERED'],
    ])(
      'client type "%s": the dialog %s, nothing further, the customer type kept',
      async (clientType, message) => {
        // Puts an older value in place, so the test can tell an untouched entry from one that was
        // overwritten or removed.
        sessionStorage.setItem(SessionKeys.CUSTOMER_TYPE, 'earlier');
        const kit = await setup({ answers: { getClientType: () => ok(clientType) } });
        await typeCivilId(kit, CIVIL_ID);
        await pressLogin(kit);
        await settle();

        expect(topWindow().textContent).toContain(message);
        // Comparing the full list shows that the mobile number was not requested.
        expect(procedures(kit)).toEqual(['getClientType']);
        expect(sessionStorage.getItem(SessionKeys.CUSTOMER_TYPE)).toBe('earlier');

        buttonByText('COMMUN.BACK').click();
        await settlePromises(20);
        expect(kit.navigate).toHaveBeenCalledWith(['/login-main']);
      },
    );

    // The form is locked while the request runs. A failure has to unlock it with the typed number
    // still there, so that the person can simply press again.
    it('a failed client-type request: spinner gone, form usable, the civil ID kept', async () => {
      const kit = await setup({ answers: { getClientType: () => refused(500) } });
      await typeCivilId(kit, CIVIL_ID);
      await pressLogin(kit);
      const input = kit.element.querySelector<HTMLInputElement>('#login-civil-id')!;
      expect(input.disabled).toBe(false);
      expect(input.value).toBe(CIVIL_ID);
      expect(TestBed.inject(LoaderService).isShown).toBe(false);
    });

    it('no mobile number: nothing opens and the form is usable again', async () => {
      // The request succeeds but carries no number, so this is a separate path from a failed
      // request.
      const kit = await setup({ answers: { getclientMobileNumber: () => ok({}) } });
      await typeCivilId(kit, CIVIL_ID);
      await pressLogin(kit);
      await settle();
      expect(document.querySelector('ngb-modal-window')).toBeNull();
      expect(kit.element.querySelector<HTMLInputElement>('#login-civil-id')!.disabled).toBe(false);
    });

    it('changing to Mobile ID keeps the civil ID and loads the wait settings', async () => {
      const kit = await setup();
      await typeCivilId(kit, CIVIL_ID);
      buttonByText('LOGIN.PACI_MOBILEID', kit.element).click();
      await render(kit.fixture);
      expect(kit.element.querySelector('h1')?.textContent?.trim()).toBe('LOGIN.PACI_MOBILEID');
      expect(kit.element.querySelector<HTMLInputElement>('#login-civil-id')!.value).toBe(CIVIL_ID);
      // The list holds exactly this one entry because one-time-code mode sends nothing when it
      // opens. The change of mode alone causes the request.
      expect(procedures(kit)).toEqual(['paciTimerCall']);
    });
  });

  describe('Mobile ID mode', () => {
    it('opens in Mobile ID mode when the switch is off and asks for the wait settings', async () => {
      const kit = await setup({ showOtp: false });
      expect(kit.element.querySelector('h1')?.textContent?.trim()).toBe('LOGIN.PACI_MOBILEID');
      expect(procedures(kit)).toEqual(['paciTimerCall']);
      // The value comes from the answer table, which shows that the page took over the back end's
      // setting in place of one of its own.
      expect(kit.page.paciWait.apiTimer.requestWaitingTime).toBe(0.02);
    });

    it('a confirmation after two polls signs in with the request and opens the dashboard', async () => {
      const kit = await setup({ showOtp: false });
      // Scripted before the button is pressed, because the login follows the last poll without any
      // further action.
      kit.client.scriptLogin(successOf({ customerIdentity: CIVIL_ID }));
      await typeCivilId(kit, CIVIL_ID);
      await pressLogin(kit);

      expect(requestsTo(kit, 'hasMobileIdentity').map((r) => r.body)).toEqual([
        { civilId: CIVIL_ID, paciMethod: 'AUTHENTICATE' },
      ]);
      // The polls run on timers beyond the fixed waits of pressLogin, so the navigation is awaited
      // by checking repeatedly.
      await vi.waitFor(() => expect(kit.navigate).toHaveBeenCalledWith(['/dashboard']));
      // Both polls repeat the identifiers of the challenge. The first is answered '002' and keeps
      // the wait going, the second '000' and ends it.
      expect(requestsTo(kit, 'authenticationPaci').map((r) => r.body)).toEqual([
        { civilId: CIVIL_ID, requestId: 'req-1' },
        { civilId: CIVIL_ID, requestId: 'req-1' },
      ]);
      // The login carries the confirmed request's identifiers in place of a password, and names
      // the platform WEB because no shell is installed.
      expect(kit.client.logins.map((entry) => entry.credentials)).toEqual([
        { requestId: 'req-1', civilId: CIVIL_ID, action: 'login', platform: 'WEB' },
      ]);
      expect(kit.login.getLoginInfos()).toMatchObject({ requestId: 'req-1' });
      await settle();
      expect(document.querySelector('ngb-modal-window')).toBeNull();
    });

    it('shows the waiting message and the countdown while it waits', async () => {
      const kit = await setup({
        showOtp: false,
        answers: { authenticationPaci: () => 'never' },
      });
      await typeCivilId(kit, CIVIL_ID);
      await pressLogin(kit);
      expect(kit.element.textContent).toContain('SHARED.MODALS.SUCCESS.GO_TO_MOBILE_ID_APP_MSG');
      // The request lifetime of 20 from the answer table, written as hours, minutes and seconds.
      expect(kit.element.querySelector('app-mobile-id-countdown')?.textContent?.trim()).toBe(
        '00:00:20',
      );
      expect(kit.element.querySelector<HTMLButtonElement>('button[type="submit"]')!.disabled).toBe(
        true,
      );
    });

    it('a refusal ends with the refused text; closing it goes to the landing page', async () => {
      const kit = await setup({
        showOtp: false,
        answers: { authenticationPaci: polls('002', '209') },
      });
      await typeCivilId(kit, CIVIL_ID);
      await pressLogin(kit);
      await vi.waitFor(() => expect(document.querySelector('ngb-modal-window')).not.toBeNull());
      await settle();
      expect(topWindow().textContent).toContain(
        'SHARED.MODALS.MOBILE_CONFIRMATION.CONNECTION_REFUSED',
      );
      // Exactly two requests: '002' continued the wait, and '209' ended it without another poll.
      expect(requestsTo(kit, 'authenticationPaci')).toHaveLength(2);
      buttonByText('COMMUN.BACK').click();
      await settlePromises(20);
      expect(kit.navigate).toHaveBeenCalledWith(['/login-main']);
    });

    it('"114" is relayed, enables the form and ends with the expired text', async () => {
      // Every poll is answered '114', so the very first one has to end the wait.
      const kit = await setup({ showOtp: false, answers: { authenticationPaci: polls('114') } });
      await typeCivilId(kit, CIVIL_ID);
      await pressLogin(kit);
      await vi.waitFor(() => expect(document.querySelector('ngb-modal-window')).not.toBeNull());
      await settle();
      expect(topWindow().textContent).toContain(
        'SHARED.MODALS.MOBILE_CONFIRMATION.PACI_SESSION_EXPIRED',
      );
      expect(kit.element.querySelector<HTMLInputElement>('#login-civil-id')!.disabled).toBe(false);
    });

    it('a challenge answer without the identifiers enables the form and starts no wait', async () => {
      // The answer is a success in form, yet without a request ID and civil ID there is nothing to
      // poll for.
      const kit = await setup({ showOtp: false, answers: { hasMobileIdentity: () => ok({}) } });
      await typeCivilId(kit, CIVIL_ID);
      await pressLogin(kit);
      expect(procedures(kit)).not.toContain('authenticationPaci');
      expect(kit.element.querySelector<HTMLInputElement>('#login-civil-id')!.disabled).toBe(false);
    });

    it('Back during the wait: the landing page, no dialog, no further poll', async () => {
      // The answer '002' repeats without end, so only leaving the page can stop the polling.
      const kit = await setup({ showOtp: false, answers: { authenticationPaci: polls('002') } });
      await typeCivilId(kit, CIVIL_ID);
      await pressLogin(kit);
      await vi.waitFor(() =>
        expect(requestsTo(kit, 'authenticationPaci').length).toBeGreaterThan(1),
      );

      buttonByText('COMMUN.BACK', kit.element).click();
      expect(kit.navigate).toHaveBeenCalledWith(['/login-main']);
      // Navigation is a spy here, so the router does not remove the page; destroying the fixture
      // takes its place.
      kit.fixture.destroy();
      const sent = requestsTo(kit, 'authenticationPaci').length;
      // This pause is several times the configured wait of 0.02 seconds, so a poll that was still
      // scheduled would show up in the count.
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(requestsTo(kit, 'authenticationPaci')).toHaveLength(sent);
      expect(document.querySelector('ngb-modal-window')).toBeNull();
    });
  });

  // Runs both roads to their end in one test and searches everything that was logged or navigated
  // to for the number.
  it('the civil ID reaches no log and no address on either road', async () => {
    const logged: unknown[][] = [];
    // The spies are placed before the first setup, so messages written while the page is created
    // are caught too.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, method).mockImplementation((...args) => void logged.push(args));

    const otp = await setup();
    await typeCivilId(otp, CIVIL_ID);
    await pressLogin(otp);
    removeDialogs();
    // The test module cannot be configured again once it has created something, so it is reset
    // before the second setup.
    TestBed.resetTestingModule();

    const mobileId = await setup({ showOtp: false });
    mobileId.client.scriptLogin(successOf({ customerIdentity: CIVIL_ID }));
    await typeCivilId(mobileId, CIVIL_ID);
    await pressLogin(mobileId);
    await vi.waitFor(() => expect(mobileId.navigate).toHaveBeenCalled());

    const text = JSON.stringify([logged, otp.navigate.mock.calls, mobileId.navigate.mock.calls]);
    expect(text).not.toContain(CIVIL_ID);
    expect(location.href).not.toContain(CIVIL_ID);
  });

  describe('biometric sign-in', () => {
    // The stored secret and the FA flag that biometric sign-in needs. The rows below each take
    // away one condition.
    const enabled: FakeBridgeScript = { keychain: { CPWD: 'bio-secret' }, storage: { FA: 'true' } };

    it.each([
      { name: 'in a browser', shell: undefined, shown: false },
      {
        name: 'in the shell without the keychain entry',
        shell: { storage: { FA: 'true' } },
        shown: false,
      },
      {
        name: 'in the shell with FA off',
        shell: { keychain: { CPWD: 'x' }, storage: { FA: 'false' } },
        shown: false,
      },
      {
        name: 'in the shell without a sensor',
        shell: { ...enabled, biometry: null },
        shown: false,
      },
      { name: 'in the shell with keychain entry and FA on', shell: enabled, shown: true },
    ])('the image $name: shown $shown', async ({ shell, shown }) => {
      // The browser row has no shell and keeps the default environment.
      if (shell) setEnvironment(AGENTS.androidPhone, 390);
      const kit = await setup({ shell });
      expect(!!kit.element.querySelector('.bio-login')).toBe(shown);
    });

    it('shows the face picture and caption for a face sensor', async () => {
      setEnvironment(AGENTS.iphone, 390);
      const kit = await setup({ shell: { ...enabled, biometry: 'face' } });
      expect(kit.element.querySelector('.bio-login img')?.getAttribute('src')).toBe(
        'assets/images/faceId.png',
      );
      expect(kit.element.querySelector('.bio-caption')?.textContent?.trim()).toBe(
        'LOGIN.FACE_LOGIN',
      );
    });

    it('without PIN: one prompt for a double tap, then the sign-in with the secret', async () => {
      setEnvironment(AGENTS.androidPhone, 390);
      const kit = await setup({ shell: enabled });
      // Replaced by an empty function, so the test sees the arguments without a real sign-in
      // starting.
      const setUserSession = vi.spyOn(kit.login, 'setUserSession').mockImplementation(() => {});
      const image = kit.element.querySelector<HTMLButtonElement>('.bio-login')!;
      // Both clicks come directly after each other, before the first prompt can be answered. The
      // second must be ignored.
      image.click();
      image.click();
      await vi.waitFor(() => expect(setUserSession).toHaveBeenCalled(), { timeout: 5000 });
      // Gives a second prompt or sign-in time to appear; counting at once would miss it.
      await new Promise((resolve) => setTimeout(resolve, 200));

      expect(kit.bridge.fake.prompts).toHaveLength(1);
      expect(setUserSession).toHaveBeenCalledTimes(1);
      expect(setUserSession).toHaveBeenCalledWith({
        customPwd: 'bio-secret',
        bioAuth: true,
        pinCode: null,
      });
      // The secret read from the keychain is not kept on the page after it was handed over.
      expect(kit.page.customPassword).toBe('');
      expect(TestBed.inject(SessionService).getFamilyUser()).toBe('US');
    });

    it('with the PIN active: the PIN dialog, and no sign-in by itself', async () => {
      setEnvironment(AGENTS.androidPhone, 390);
      const kit = await setup({
        shell: { ...enabled, storage: { FA: 'true', isPinCodeActivated: 'true' } },
      });
      const setUserSession = vi.spyOn(kit.login, 'setUserSession');
      kit.element.querySelector<HTMLButtonElement>('.bio-login')!.click();
      await vi.waitFor(() => expect(document.querySelector('app-pin-stub')).not.toBeNull());
      // The secret is left in LoginService for the PIN step, and signing in waits for that step.
      expect(kit.login.getCustomBioPwd()).toBe('bio-secret');
      expect(setUserSession).not.toHaveBeenCalled();
    });

    it('a refused prompt leaves biometric sign-in ready again', async () => {
      setEnvironment(AGENTS.androidPhone, 390);
      const kit = await setup({ shell: { ...enabled, verifyOutcome: 'refuse' } });
      kit.element.querySelector<HTMLButtonElement>('.bio-login')!.click();
      await vi.waitFor(() => expect(kit.bridge.fake.prompts).toHaveLength(1));
      // The prompt is recorded before its refusal is delivered, so the bridge must settle before
      // the flag is read.
      await kit.bridge.fake.settled();
      expect(kit.page.isBioAuthenticationSingleClick).toBe(true);
    });
  });

  // The shell does not post a form from the page as the browser does. It opens a gateway address
  // of the app itself, resolved against the document's base, and stores the sign-in state for the
  // return.
  it('inside the phone shell hands the civil-ID sign-in to the in-app browser', async () => {
    setEnvironment(AGENTS.iphone, 390);
    const kit = await setup({ shell: { device: { uuid: 'u', platform: 'iOS' } } });
    kit.page.getAndSendSamlRequest();
    expect(kit.bridge!.fake.opened).toEqual([
      {
        url: new URL('/paci-gateway', document.baseURI).href,
        target: 'default',
        options: undefined,
      },
    ]);
    expect(sessionStorage.getItem('paciSignInState')).not.toBeNull();
  });

  describe('hand-off to the civil-ID authority (browser)', () => {
    const saved = environment.formPostURL;
    // The environment object is shared by the whole test file, so its address is restored after
    // each change.
    afterEach(() => (environment.formPostURL = saved));

    it('posts the SAML request as the one field SAMLRequest to the sign-on address', async () => {
      environment.formPostURL = '/paci-sso';
      // A real submit would leave the test page. The prototype is patched because the page obtains
      // the form itself and the test has no reference to it beforehand.
      const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => {});
      const kit = await setup();
      kit.page.getAndSendSamlRequest();
      await render(kit.fixture);

      expect(submit).toHaveBeenCalledTimes(1);
      // The spy records the object each call was made on, which here is the submitted form.
      const form = submit.mock.contexts[0] as HTMLFormElement;
      expect(form.action).toBe(new URL('/paci-sso', document.baseURI).href);
      // The return page will accept the token of this hand-off.
      expect(sessionStorage.getItem('paciSignInState')).not.toBeNull();
      // Listing all form elements proves that the request is the only field sent.
      expect(
        Array.from(form.elements, (e) => [
          (e as HTMLInputElement).name,
          (e as HTMLInputElement).value,
        ]),
      ).toEqual([['SAMLRequest', 'PHNhbWxwOkF1dGhuUmVxdWVzdC8+']]);
      expect(kit.element.querySelector('.other-method')?.classList.contains('clicked')).toBe(true);
    });

    // The two rows fail at different points: in the first the request for the SAML text is
    // refused, in the second it is answered as usual but there is no address to post to.
    it.each([
      [
        'the SAML request fails',
        { getSamlRequest: () => refused(500) },
        'http://127.0.0.1:4310/sso',
      ],
      ['no sign-on address is configured', {}, ''],
    ])('%s: the error dialog, the mark removed', async (_name, answers: Table, address) => {
      environment.formPostURL = address;
      const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => {});
      const kit = await setup({ answers });
      kit.page.getAndSendSamlRequest();
      await render(kit.fixture);
      await settle();
      expect(submit).not.toHaveBeenCalled();
      expect(document.querySelector('app-error-modal')).not.toBeNull();
      // The mark is set when the hand-off starts, so a failure has to take it off again.
      expect(kit.element.querySelector('.other-method')?.classList.contains('clicked')).toBe(false);
    });
  });
});
