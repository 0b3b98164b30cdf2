/*
 * Runs the code dialog and the mobile-confirmation dialog through ModalService in TestBed, with
 * scripted answers in place of the back end. setup builds the services, scripts the security check
 * and the procedures, and stores the login state the dialogs read. A test then opens a dialog,
 * types and clicks in the rendered window, and checks the DOM, sessionStorage, the navigate spy
 * and the recorded requests. Answers are looked up when a request arrives, so a test may replace
 * one after setup but must do so before the click that sends it. Session storage is cleared before
 * each test because the resend count kept there would otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationRef, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbModalConfig } from '@ng-bootstrap/ng-bootstrap';
import { TranslateService } from '@ngx-translate/core';
import { FakeBridge } from '../../../platform/bridge/testing/fake-bridge';
import { jsonAnswer } from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { MfpRequest, MfpResponse } from '../../../platform/mobilefirst/mfp-types';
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
import { ResourceLoader } from '../../core/api/resource-loader';
import { provideDialogComponents } from '../../core/modal/dialog-registry';
import {
  buttonByText,
  outcome,
  removeDialogs,
  settle,
  topWindow,
} from '../../core/testing/modal-test-kit';
import { ModalService } from '../../core/modal/modal.service';
import {
  installShell,
  resetEnvironment,
  setEnvironment,
  AGENTS,
} from '../../core/testing/platform-test-kit';
import { SessionKeys } from '../../core/session/session-keys';
import { SessionService } from '../../core/session/session.service';
import { CommunService } from '../../core/commun.service';
import { UserSettingsService } from '../../shared/pin/user-settings.service';
import { MobileConfirmationModalComponent } from './mobile-confirmation-modal.component';
import { OtpModalComponent } from './otp-modal.component';

const CIVIL_ID = '285031201018';
const MOBILE = '99123456';
/**
 * Six digits, so the same value works when typed and when picked out of an SMS by the dialog's
 * six-digit pattern.
 */
const GOOD_CODE = '246810';

/** A security check that accepts GOOD_CODE once and refuses anything else, as the back end does. */
function scriptSecurityCheck(kit: ReturnType<typeof setupAuth>) {
  const client = kit.client;
  // Bound before the spy is installed; reading client.login inside the mock would find the mock
  // itself and recurse.
  const realLogin = client.login.bind(client);
  // The outcome is scripted on each call from the credentials just received, so one test can fail
  // with a wrong code and then succeed with the right one.
  vi.spyOn(client, 'login').mockImplementation((check, credentials) => {
    if (credentials['verficationCode'] === GOOD_CODE)
      client.scriptLogin(successOf({ customerIdentity: CIVIL_ID, customerName: 'Fahad' }));
    else client.scriptLogin({ challenge: { errorMsg: 'wrong code', remainingAttempts: 2 } });
    return realLogin(check, credentials);
  });
}

/**
 * Requests holds the sendVerificationCode and findIndiv calls in order of arrival. The two
 * functions are meant to be reassigned by a test to change the next answer.
 */
interface Backend {
  requests: MfpRequest[];
  sendCode: () => MfpResponse;
  findIndiv: () => MfpResponse;
}

/**
 * Passing undefined for the registrations keeps the default direct component classes, which is how
 * the shell tests supply only a bridge.
 */
function setup(
  registrations: Provider[] = [
    provideDialogComponents({
      confirmOtp: OtpModalComponent,
      confirmMobile: MobileConfirmationModalComponent,
    }),
  ],
  bridge?: FakeBridge,
) {
  const kit = setupAuth({ bridge, providers: registrations });
  // Without animations a dialog opens and closes without waiting for CSS transitions.
  TestBed.inject(NgbModalConfig).animation = false;
  // Merged into the existing translations, and limited to texts the tests compare. Other keys are
  // rendered as they stand, which is why buttons are looked up by keys such as LOGIN.LOGIN.
  TestBed.inject(TranslateService).setTranslation(
    'en',
    { LOGIN: { LOGIN_FAILED: 'login failed' }, COMMUN: { SYSTEM_ERROR: 'Technical error' } },
    true,
  );
  TestBed.inject(AuthChallengeHandlerService).initChallengeHandler();
  scriptSecurityCheck(kit);
  const backend: Backend = {
    requests: [],
    sendCode: () => ok({ result: true }),
    findIndiv: () => ok(true),
  };
  answerByProcedure(kit.client, {
    // The comma expression records the request and then calls whatever function the backend object
    // holds at that moment. Passing backend.sendCode directly would freeze the answer chosen at
    // setup.
    sendVerificationCode: (r) => (backend.requests.push(r), backend.sendCode()),
    findIndiv: (r) => (backend.requests.push(r), backend.findIndiv()),
    // This and the next two answers are not recorded, so the last entry in requests stays the
    // findIndiv call even when the sign-in goes on to load more data.
    getIndividualInfo: () => ok({ civilId: CIVIL_ID }),
    getUserGroup: () => ok('GROUP'),
    getUnreadNotificationsNumber: () => ok(0),
  });
  const login = TestBed.inject(LoginService);
  // The dialog reads its civil ID from here once, in ngOnInit, so it has to be stored before a
  // dialog is opened.
  login.setLoginParams(CIVIL_ID);
  login.setLoginData(MOBILE);
  TestBed.inject(SessionService).setFamilyUser('US');
  // After a successful login the dialog asks findIndiv only when this value is 'reg'; without it
  // the tests for the dashboard and the terms page would see no navigation.
  sessionStorage.setItem(SessionKeys.CUSTOMER_TYPE, 'reg');
  return { ...kit, backend, modal: TestBed.inject(ModalService), login };
}

/**
 * Keeps the last path segment, so a path ending in /findIndiv becomes 'findIndiv'.
 */
const proceduresOf = (backend: Backend) =>
  backend.requests.map((request) => request.path.split('/').pop());

function codeInput(): HTMLInputElement {
  // Searches the top window only, and throws when the input is missing so that a test stops with a
  // clear message rather than on a null access.
  const input = topWindow().querySelector<HTMLInputElement>('input[formcontrolname="otpCode"]');
  if (!input) throw new Error('no code input');
  return input;
}

async function typeCode(code: string) {
  const input = codeInput();
  input.value = code;
  // Setting value from script raises no event, and the form control takes its value from the input
  // event; without it the form would still hold the old code.
  input.dispatchEvent(new Event('input'));
  await settle();
}

/** Lets the back end, the security check and the dialog render settle. */
async function flush() {
  // Promises and rendering are settled in turns because each can start the other: a submission
  // waits for the device id, then the login, then findIndiv, and the view changes in between.
  for (let i = 0; i < 5; i++) {
    await settlePromises(20);
    await settle();
  }
}

/**
 * Gives undefined when the link is not rendered, so a test can assert its absence as well as click
 * it.
 */
const resendLink = () =>
  Array.from(topWindow().querySelectorAll('button')).find((b) =>
    b.textContent?.includes('SHARED.MODALS.OTP_MODAL.RESEND_OTP_CODE'),
  );

/**
 * The code dialog can sit inside the confirmation dialog in one window, so the scope says whose
 * error line is meant. A missing line and an empty one both read as ''.
 */
const errorLine = (scope = 'app-otp-modal') =>
  topWindow().querySelector(`${scope} .error-line`)?.textContent?.trim() ?? '';

describe('mobile confirmation and code dialogs', () => {
  beforeEach(() => sessionStorage.clear());
  afterEach(() => {
    removeDialogs();
    resetEnvironment();
  });

  /** Opens the confirmation, presses Confirm and waits for the code dialog under it. */
  async function openCodeDialog(kit: ReturnType<typeof setup>) {
    const result = kit.modal.confirmMobile();
    await settle();
    buttonByText('LOGIN.SUBMIT_LOG').click();
    await flush();
    // Wrapped in an object on purpose: an async function that returned the promise itself would
    // wait for the dialog to close, and the caller would hang while it is still open.
    return { result };
  }

  describe('mobile confirmation', () => {
    it('shows the number masked and sends the code with the customer type', async () => {
      const kit = setup();
      await openCodeDialog(kit);
      // Only the last four digits stay readable: 99123456 is shown as **** 3456.
      expect(topWindow().querySelector('.mobile-number')?.textContent?.trim()).toBe('**** 3456');
      expect(kit.backend.requests[0].body).toEqual({ mobileNumber: MOBILE, customerType: 'reg' });
      expect(kit.login.getMobileNumberCivildID()).toBe(MOBILE);
      expect(topWindow().querySelectorAll('app-otp-modal')).toHaveLength(1);
    });

    it('a second Confirm sends another code and leaves one, new, code dialog', async () => {
      const kit = setup();
      await openCodeDialog(kit);
      const first = topWindow().querySelector('app-otp-modal');
      buttonByText('LOGIN.SUBMIT_LOG').click();
      await flush();
      const dialogs = topWindow().querySelectorAll('app-otp-modal');
      expect(dialogs).toHaveLength(1);
      // Compares element identity, which shows that the code dialog was created anew and not
      // merely left in place.
      expect(dialogs[0]).not.toBe(first);
      expect(proceduresOf(kit.backend)).toEqual(['sendVerificationCode', 'sendVerificationCode']);
    });

    // Covers both ways to fail: a refused request, and an HTTP 200 answer whose header status is
    // not a success. Only the second brings its own title to show.
    it.each([
      ['a failed code request', () => refused(429), 'Error'],
      [
        'an answer that is not a success',
        () => answerWith('555', 'Too many codes'),
        'Too many codes',
      ],
    ])('%s shows the error line, no code dialog, Confirm usable', async (_name, answer, text) => {
      const kit = setup();
      kit.backend.sendCode = answer;
      await openCodeDialog(kit);
      expect(errorLine('.mobile-confirmation-modal > .modal-body')).toBe(text);
      expect(topWindow().querySelector('app-otp-modal')).toBeNull();
      expect(buttonByText('LOGIN.SUBMIT_LOG').hasAttribute('disabled')).toBe(false);
    });

    it('while the code is checked, Confirm is disabled and sends no other SMS', async () => {
      const kit = setup();
      await openCodeDialog(kit);
      await typeCode(GOOD_CODE);
      // confirm disables the form and emits busy before its first await, so one synchronous render
      // is enough to see both buttons disabled.
      buttonByText('LOGIN.LOGIN').click();
      // Rendered at once, before the security check has answered.
      TestBed.inject(ApplicationRef).tick();
      expect(buttonByText('LOGIN.LOGIN').hasAttribute('disabled')).toBe(true);
      expect(buttonByText('LOGIN.LOGIN').querySelector('.spinner-border')).not.toBeNull();
      expect(buttonByText('LOGIN.SUBMIT_LOG').hasAttribute('disabled')).toBe(true);
      buttonByText('LOGIN.SUBMIT_LOG').click();
      await flush();
      // The single request counted is the one that opened the code dialog.
      expect(proceduresOf(kit.backend).filter((p) => p === 'sendVerificationCode')).toHaveLength(1);
    });

    it('a refused code request is told once, on the line, with no general dialog', async () => {
      const kit = setup();
      const general: unknown[] = [];
      // Subscribed before the dialog opens so that an error raised during the code request would
      // be caught.
      TestBed.inject(ResourceLoader).handleGeneralError.subscribe((f) => general.push(f));
      kit.backend.sendCode = () => refused(429);
      await openCodeDialog(kit);
      expect(errorLine('.mobile-confirmation-modal > .modal-body')).toBe('Error');
      expect(general).toEqual([]);
      expect(kit.backend.requests[0].body).not.toHaveProperty('hideModalError');
    });

    it('an answer without result true opens nothing and says nothing', async () => {
      const kit = setup();
      // The status is a success here and only the result is false, so this is neither a refusal
      // with a message nor permission to open the code dialog.
      kit.backend.sendCode = () => ok({ result: false });
      await openCodeDialog(kit);
      expect(topWindow().querySelector('app-otp-modal')).toBeNull();
      expect(errorLine('.mobile-confirmation-modal > .modal-body')).toBe('');
    });

    it('Previous closes with false', async () => {
      const kit = setup();
      const result = kit.modal.confirmMobile();
      await settle();
      buttonByText('COMMUN.PREVIOUS').click();
      expect(await outcome(result)).toEqual({ resolved: true, value: false });
    });
  });

  describe('code dialog', () => {
    it('a known person: the security check with the civil ID and code, then the dashboard', async () => {
      const kit = setup();
      const { result } = await openCodeDialog(kit);
      await typeCode(GOOD_CODE);
      buttonByText('LOGIN.LOGIN').click();
      await flush();

      expect(await outcome(result)).toEqual({ resolved: true, value: true });
      // Takes the second argument of the first login call. The dialog hands over civilID and otp;
      // the check below sees them under the names the security check receives.
      const credentials = vi.mocked(kit.client.login).mock.calls[0][1];
      expect(credentials).toMatchObject({
        customerCivilId: CIVIL_ID,
        verficationCode: GOOD_CODE,
        customerType: 'reg',
        OTPdeviceID: 'fake-device',
      });
      expect(kit.backend.requests.at(-1)?.body).toEqual({ civilId: CIVIL_ID });
      expect(kit.navigate).toHaveBeenCalledWith(['/dashboard']);
      expect(sessionStorage.getItem(SessionKeys.TERMS_ACCEPTED)).toBe('true');
      // A successful login removes the resend count, so the next dialog starts from zero.
      expect(sessionStorage.getItem(SessionKeys.MAX_OTP)).toBeNull();
    });

    it('a new person goes to the terms page with nothing completed', async () => {
      const kit = setup();
      // An explicit false means a new person: the dialog navigates to the terms page and does not
      // call the step that completes the sign-in.
      kit.backend.findIndiv = () => ok(false);
      await openCodeDialog(kit);
      await typeCode(GOOD_CODE);
      buttonByText('LOGIN.LOGIN').click();
      await flush();
      expect(kit.navigate).toHaveBeenCalledWith(['/terms']);
      expect(kit.navigate).not.toHaveBeenCalledWith(['/dashboard']);
      expect(sessionStorage.getItem(SessionKeys.TERMS_ACCEPTED)).toBeNull();
    });

    it('an answer without a verdict leads nowhere', async () => {
      const kit = setup();
      // The dialog compares strictly with true and false, so null matches neither and no page is
      // opened.
      kit.backend.findIndiv = () => ok(null);
      await openCodeDialog(kit);
      await typeCode(GOOD_CODE);
      buttonByText('LOGIN.LOGIN').click();
      await flush();
      expect(kit.navigate).not.toHaveBeenCalled();
    });

    it('a wrong code keeps the dialog open, says so and leaves the form usable', async () => {
      const kit = setup();
      const { result } = await openCodeDialog(kit);
      // A flag is used because awaiting a dialog that should stay open would never return.
      let settled = false;
      void result.then(
        () => (settled = true),
        () => (settled = true),
      );
      await typeCode('111111');
      buttonByText('LOGIN.LOGIN').click();
      await flush();

      expect(settled).toBe(false);
      // The text is the translation of LOGIN.LOGIN_FAILED, not the 'wrong code' carried by the
      // challenge.
      expect(errorLine()).toBe('login failed');
      expect(codeInput().disabled).toBe(false);
      expect(buttonByText('LOGIN.LOGIN').hasAttribute('disabled')).toBe(false);
      expect(proceduresOf(kit.backend)).not.toContain('findIndiv');

      // The person tries again with the right code.
      await typeCode(GOOD_CODE);
      // This works only if the failed attempt cleared the submitting flag and enabled the form;
      // otherwise confirm would return early.
      buttonByText('LOGIN.LOGIN').click();
      await flush();
      expect(settled).toBe(true);
    });

    it('an empty code sends nothing and shows the required message', async () => {
      const kit = setup();
      await openCodeDialog(kit);
      // With no code, confirm marks the control as touched and returns before it asks for the
      // device id, so the message appears and no login starts.
      buttonByText('LOGIN.LOGIN').click();
      await flush();
      expect(kit.client.login).not.toHaveBeenCalled();
      expect(topWindow().querySelector('app-otp-modal .control-message')?.textContent).toContain(
        'ERROR_MESSAGE.REQUIRED',
      );
    });

    it('allows two resends, then hides the link and refuses a third', async () => {
      const kit = setup();
      await openCodeDialog(kit);
      // Separates resends from the first request: the confirmation dialog sends a customerType,
      // while a resend carries only the mobile number.
      const dialog = () =>
        kit.backend.requests.filter(
          (r) => !(r.body as Record<string, unknown> | undefined)?.['customerType'],
        );

      // The count starts at 0 when the dialog opens, becomes 1 and then 2 after each successful
      // resend, and at 2 the link is hidden.
      for (const expected of ['1', '2']) {
        await typeCode('123');
        resendLink()!.click();
        // Checked before flush because the field is emptied in the same call that sends the
        // request, without waiting for the answer.
        expect(codeInput().value).toBe('');
        await flush();
        expect(sessionStorage.getItem(SessionKeys.MAX_OTP)).toBe(expected);
      }
      expect(dialog().map((r) => r.body)).toEqual([
        { mobileNumber: MOBILE },
        { mobileNumber: MOBILE },
      ]);
      expect(resendLink()).toBeUndefined();
    });

    it('a dialog opened at the limit shows no resend link; Previous clears the count', async () => {
      // Stored before the dialog opens because ngOnInit reads the count and hides the link there.
      sessionStorage.setItem(SessionKeys.MAX_OTP, '2');
      const kit = setup();
      const result = kit.modal.confirmOtp();
      await settle();
      expect(resendLink()).toBeUndefined();
      buttonByText('COMMUN.PREVIOUS').click();
      expect(await outcome(result)).toEqual({ resolved: true, value: false });
      expect(sessionStorage.getItem(SessionKeys.MAX_OTP)).toBeNull();

      void kit.modal.confirmOtp();
      await settle();
      expect(resendLink()).toBeDefined();
      // Previous removed the count, so the reopened dialog finds none and writes '0'.
      expect(sessionStorage.getItem(SessionKeys.MAX_OTP)).toBe('0');
    });

    it('a failed resend leaves the count and the form usable', async () => {
      const kit = setup();
      await openCodeDialog(kit);
      // Replaced only now, since the first request must succeed for the code dialog to appear. The
      // count is raised only on success and therefore stays at 0.
      kit.backend.sendCode = () => refused(500);
      resendLink()!.click();
      await flush();
      expect(sessionStorage.getItem(SessionKeys.MAX_OTP)).toBe('0');
      expect(codeInput().disabled).toBe(false);
      expect(resendLink()).toBeDefined();
    });

    it('the code is emptied when the dialog closes', async () => {
      const kit = setup();
      const result = kit.modal.confirmOtp();
      await settle();
      await typeCode('123456');
      // The element is kept in a variable because it can no longer be looked up in the window once
      // the dialog has closed.
      const input = codeInput();
      buttonByText('COMMUN.PREVIOUS').click();
      await outcome(result);
      expect(input.value).toBe('');
    });
  });

  it('the dialogs registered as loaders open, labelled by their heading', async () => {
    removeDialogs();
    const kit = setup([
      provideDialogComponents({
        // A loader delivers the class through a dynamic import, so the dialog appears some time
        // after the call and the checks below poll for it.
        confirmOtp: () => import('./otp-modal.component').then((m) => m.OtpModalComponent),
        confirmMobile: () =>
          import('./mobile-confirmation-modal.component').then(
            (m) => m.MobileConfirmationModalComponent,
          ),
      }),
    ]);
    for (const open of [() => kit.modal.confirmMobile(), () => kit.modal.confirmOtp()]) {
      void open();
      await vi.waitFor(() => expect(topWindow().querySelector('h2')).not.toBeNull());
      const labelledBy = topWindow().getAttribute('aria-labelledby');
      // The heading takes its id from titleId, which has to equal the id the window names as its
      // label.
      await vi.waitFor(() => expect(topWindow().querySelector('h2')?.id).toBe(labelledBy));
      removeDialogs();
    }
  });

  describe('from the biometric settings', () => {
    async function openFromSettings(answer: () => MfpResponse) {
      // The device and the shell are set up first because the bridge is handed to setup and the
      // dialog decides about SMS reading as it initialises.
      setEnvironment(AGENTS.androidPhone, 390);
      const bridge = installShell();
      const kit = setup(undefined, bridge);
      const enabling: MfpRequest[] = [];
      answerByProcedure(kit.client, {
        sendVerificationCode: () => ok({ result: true }),
        validateOtpForEnableBio: (r) => (enabling.push(r), answer()),
      });
      // Collects the labels sent to the settings page from before the code is submitted, so an
      // empty list later shows that the page was told nothing.
      const labels: unknown[] = [];
      const settings = TestBed.inject(UserSettingsService);
      settings.getManageBioAuth().subscribe((label) => labels.push(label));
      // With false, confirm sends the code to enableBioAuth in place of the login security check.
      TestBed.inject(CommunService).setIsModalFromLogin(false);
      const { result } = await openCodeDialog(kit);
      await typeCode(GOOD_CODE);
      buttonByText('LOGIN.LOGIN').click();
      await flush();
      await bridge.fake.settled();
      await flush();
      return { kit, bridge, enabling, labels, result };
    }

    it('the code switches biometric sign-in on: the secret in the keychain, the flag, the page told', async () => {
      const { kit, bridge, enabling, labels, result } = await openFromSettings(() =>
        ok({ customPwd: 'secret-from-back-end' }),
      );
      expect(enabling[0]?.body).toEqual({ otp: GOOD_CODE, OTPdeviceID: 'fake-device' });
      expect(kit.client.login).not.toHaveBeenCalled();
      expect(bridge.fake.script.keychain['CPWD']).toBe('secret-from-back-end');
      expect(bridge.fake.script.storage['FA']).toBe('true');
      expect(labels).toEqual([{ FA: 'BIO_AUTH.DISABLE_FA', FP: 'BIO_AUTH.DISABLE_FP' }]);
      expect(kit.login.getCustomBioPwd()).toBe('secret-from-back-end');
      expect(await outcome(result)).toEqual({ resolved: true, value: true });
      // Set back to true after success, so the next code dialog signs in again and does not enable
      // biometrics.
      expect(TestBed.inject(CommunService).getIsModalFromLogin()).toBe(true);
    });

    // The refusal's own title is preferred; an answer that yields no title falls back to the
    // BIO_AUTH.ENABLE_FAILED text, shown as its key.
    it.each([
      ['a refusal carrying its title', () => answerWith('105', 'Wrong code'), 'Wrong code'],
      ['an answer without a secret', () => ok({}), 'BIO_AUTH.ENABLE_FAILED'],
    ])('%s keeps the dialog open and stores nothing', async (_case, answer, message) => {
      const { bridge, labels } = await openFromSettings(answer);
      expect(errorLine()).toBe(message);
      expect(codeInput().disabled).toBe(false);
      expect(bridge.fake.script.keychain['CPWD']).toBeUndefined();
      expect(bridge.fake.script.storage['FA']).toBeUndefined();
      expect(labels).toEqual([]);
    });
  });

  describe('reading the code from the SMS (Android shell)', () => {
    // Only six digits standing alone count. In 'Code 12345 or 246810' the five-digit group is
    // passed over, and 1234567 gives nothing because no word boundary follows its sixth digit.
    it.each([
      ['Your code is 246810.', GOOD_CODE],
      ['Code 12345 or 246810', GOOD_CODE],
      ['Code 1234567', null],
      ['no code here', null],
    ])('"%s" fills %s', async (text, filled) => {
      setEnvironment(AGENTS.androidPhone, 390);
      const bridge = installShell();
      const kit = setup(undefined, bridge);
      void kit.modal.confirmOtp();
      await flush();
      await bridge.fake.settled();
      // Confirms that the dialog is listening; otherwise the cases expecting no login would pass
      // without testing anything.
      expect(bridge.fake.state.smsWatching).toBe(true);

      bridge.fake.deliverSms(text);
      await flush();

      // No button is pressed: finding a code fills the form and submits it at once.
      if (filled) {
        expect(vi.mocked(kit.client.login).mock.calls[0][1]).toMatchObject({
          verficationCode: filled,
        });
      } else {
        expect(kit.client.login).not.toHaveBeenCalled();
        expect(codeInput().value).toBe('');
      }
    });

    it('reads only the first SMS', async () => {
      setEnvironment(AGENTS.androidPhone, 390);
      const bridge = installShell();
      const kit = setup(undefined, bridge);
      void kit.modal.confirmOtp();
      await flush();
      await bridge.fake.settled();
      // A message without a code still uses up the single read, so the valid code delivered next
      // is ignored.
      bridge.fake.deliverSms('nothing');
      bridge.fake.deliverSms('Your code is 246810');
      await flush();
      expect(kit.client.login).not.toHaveBeenCalled();
    });

    it('does not watch in a browser', async () => {
      const kit = setup();
      void kit.modal.confirmOtp();
      await flush();
      // No shell is installed in this test, so the dialog returns before it reaches the SMS
      // retriever.
      expect(kit.bridge.fake.calls.some((c) => c.facility === 'smsRetriever')).toBe(false);
    });
  });
});

/** An HTTP 200 envelope with a status that is not a success and its titles. */
function answerWith(statusCode: string, title: string): MfpResponse {
  // The body still says result true, so only the header status marks the failure. Both titles are
  // the same, which keeps the expected text independent of the language.
  return jsonAnswer(200, {
    header: { statusCode, titleAR: title, titleEN: title, errors: null },
    body: { object: { result: true } },
  });
}
