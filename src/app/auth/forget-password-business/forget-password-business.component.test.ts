/*
 * Drives the rendered business forgot-password page from its submit button to the navigation that
 * ends it, with server procedures answered from tables. Each test calls render with a table, acts
 * through the returned helpers, then checks the recorded requests, the login state, the dialogs
 * and the navigation. The answer to checkUserIfExist picks the road: isGCC true with a mobile
 * number leads to a code by SMS, isGCC false to a Mobile ID confirmation. Answers must be
 * registered before the page is created, since it sends a request on opening.
 */
import { vi } from 'vitest';
import { ApplicationRef, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NgbModalConfig } from '@ng-bootstrap/ng-bootstrap';
import {
  answerByProcedure,
  ok,
  refused,
  settle,
  setupAuth,
} from '../../core/testing/auth-test-kit';
import { LoginService } from '../../core/auth/login.service';
import { MainModalData } from '../../core/modal/main-modal-data';
import { ModalService } from '../../core/modal/modal.service';
import { PageStyles } from '../../core/platform/bootstrap-sheets';
import { removeDialogs, topWindow } from '../../core/testing/modal-test-kit';
import { LoaderService } from '../../core/spinner/loader.service';
import { jsonAnswer } from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { MfpRequest, MfpResponse } from '../../../platform/mobilefirst/mfp-types';
import { ForgetPasswordBusinessComponent } from './forget-password-business.component';

/**
 * Comes back in the generated code's record and must reappear in the validation request, which
 * ties a typed code to the one that was sent.
 */
const UUID = '0b7c6f1e-4a4e-4c61-9a57-7f3e2d1c0b9a';
const CODE_RECORD = { uuid: UUID, userName: 'gulf.admin', purposeOtp: 'FORGOTTEN_PWD' };
const CIVIL_ID = '281010101234';

/**
 * Maps a procedure name to its answer. The value 'never' leaves a request pending, which holds the
 * page in its waiting state for as long as a test needs.
 */
type Table = Record<string, (request: MfpRequest) => MfpResponse | 'never'>;

/**
 * Holds no answer for validateOtpForgetPassword: each test that gets as far as checking a code
 * adds its own verdict.
 */
const gulfRoad: Table = {
  checkUserIfExist: () => ok({ userName: 'gulf.admin', mobileNumber: '55123456', isGCC: true }),
  generateOtpForLogin: () => ok(CODE_RECORD),
};

/**
 * The account has a mobile number too, so it is isGCC false alone that turns the page away from
 * the SMS code.
 */
const mobileIdRoad: Table = {
  checkUserIfExist: () => ok({ userName: 'noor.admin', mobileNumber: '99123456', isGCC: false }),
  findEmployerInfoByUserName: () => ok(CIVIL_ID),
  hasMobileIdentity: () => ok({ requestId: 'req-1', civilId: CIVIL_ID }),
};

/**
 * Builds the page over the given answers and returns the kit with helpers bound to this one
 * fixture. Extra providers go in before anything is injected, because TestBed accepts no more of
 * them afterwards.
 */
async function render(answers: Table, providers: Provider[] = []) {
  const kit = setupAuth({ providers });
  // Without animation a dialog's window enters and leaves the DOM with no transition to wait for,
  // so dialogOpen can be read after a short settle.
  TestBed.inject(NgbModalConfig).animation = false;
  answerByProcedure(kit.client, {
    // Stands before the spread so that a test's own paciTimerCall would win; the page asks for it
    // on opening, whichever road follows.
    paciTimerCall: () => ok({ requestLifetime: 20, requestWaitingTime: 2 }),
    ...answers,
  });
  // Message dialogs are recorded instead of shown, and each one resolves to false at once, as if
  // closed. The code dialog does not pass through this stub: it really opens, and is found in the
  // document.
  const dialogs: Partial<MainModalData>[] = [];
  vi.spyOn(TestBed.inject(ModalService), 'shwoModal').mockImplementation((data) => {
    dialogs.push(data);
    return Promise.resolve(false);
  });
  const fixture = TestBed.createComponent(ForgetPasswordBusinessComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  // Lets the chain of answers run first, then waits for the application to have nothing pending,
  // so that the DOM read next is up to date.
  const stable = async () => {
    await settle(40);
    await TestBed.inject(ApplicationRef).whenStable();
  };
  // Goes through the real button, so it works only while the button is rendered; during a Mobile
  // ID wait it is not.
  const submit = async (userName: string) => {
    page.forgetPasswordForm.setValue({ username: userName });
    root.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    await stable();
  };
  // Matches the whole trimmed label, which here is the translation key. A missing button gives
  // undefined despite the assertion, and the test then fails at the click.
  const dialogButton = (text: string) =>
    Array.from(topWindow().querySelectorAll('button')).find((b) => b.textContent?.trim() === text)!;
  // Setting value from code fires no event, so the input event is dispatched by hand; without it
  // the form would still hold the old code.
  const typeCode = async (code: string) => {
    const input = topWindow().querySelector<HTMLInputElement>('#otp-forget-password-code')!;
    input.value = code;
    input.dispatchEvent(new Event('input'));
    dialogButton('LOGIN.LOGIN').click();
    await stable();
  };
  // Bodies of the requests to one procedure. The slash before the name keeps a procedure whose
  // name merely ends the same way from being counted.
  const sent = (procedure: string) =>
    kit.client.requests.filter((r) => r.path.endsWith(`/${procedure}`)).map((r) => r.body);
  return {
    ...kit,
    fixture,
    root,
    page,
    dialogs,
    submit,
    typeCode,
    dialogButton,
    sent,
    login: TestBed.inject(LoginService),
    // Searches the whole document, because the dialog's window is attached outside the page's root
    // element.
    dialogOpen: () => document.querySelector('ngb-modal-window') !== null,
    errorLine: () => root.querySelector('#forget-password-error')?.textContent?.trim(),
  };
}

describe('ForgetPasswordBusinessComponent', () => {
  // A test may end with its dialog open, as the empty-code one does; a window left in the document
  // would make dialogOpen true in the next test.
  afterEach(() => removeDialogs());

  it('sends nothing without a user name', async () => {
    const view = await render({});
    await view.submit('');
    expect(view.sent('checkUserIfExist')).toEqual([]);
    expect(view.root.querySelector('app-control-message')?.textContent?.trim()).toBe(
      'ERROR_MESSAGE.REQUIRED',
    );
  });

  it('loads the Mobile ID timings when it opens', async () => {
    const view = await render({});
    expect(view.sent('paciTimerCall').length).toBe(1);
  });

  // Both cases stop right after the user check. The first has isGCC true, so it is the missing
  // number that ends it; neither road's next procedure may be called.
  it.each([
    ['no mobile number', { checkUserIfExist: () => ok({ userName: 'x', isGCC: true }) }],
    ['a failed check', { checkUserIfExist: () => refused(404) }],
  ])('%s: the form is usable again and nothing else is sent', async (_name, answers) => {
    const view = await render(answers);
    await view.submit('someone');
    expect(view.page.forgetPasswordForm.enabled).toBe(true);
    expect(view.sent('generateOtpForLogin')).toEqual([]);
    expect(view.sent('findEmployerInfoByUserName')).toEqual([]);
    expect(TestBed.inject(LoaderService).isShown).toBe(false);
  });

  describe('Gulf employer: code by SMS', () => {
    it('sends the code, checks it once and opens the password change', async () => {
      const view = await render({
        ...gulfRoad,
        validateOtpForgetPassword: () => ok({ isValidateOtp: true, userName: 'gulf.admin' }),
      });
      await view.submit('gulf.admin');

      expect(view.sent('checkUserIfExist')).toEqual([{ userId: 'gulf.admin' }]);
      // The number comes from the checkUserIfExist answer, not from the form, which has only the
      // user name.
      expect(view.sent('generateOtpForLogin')).toEqual([
        { mobileNumber: '55123456', purposeOtp: 'FORGOTTEN_PWD', userName: 'gulf.admin' },
      ]);
      expect(view.sent('findEmployerInfoByUserName')).toEqual([]);
      expect(view.login.getLoginData()).toEqual(CODE_RECORD);
      expect(view.login.getIsFirstLogin()).toBe(false);
      expect(view.page.forgetPasswordForm.enabled).toBe(true);
      expect(view.dialogOpen()).toBe(true);

      await view.typeCode('112358');
      expect(view.dialogOpen()).toBe(false);
      // The exact one-element list also proves that the code is checked once, with the uuid of the
      // record kept at generation.
      expect(view.sent('validateOtpForgetPassword')).toEqual([
        { otp: '112358', purpose: 'FORGOTTEN_PWD', uuid: UUID },
      ]);
      expect(view.navigate).toHaveBeenCalledWith(['/update-forget-password-business']);
    });

    // A code counts only with an explicit true in an accepted answer. The last case carries
    // isValidateOtp true under status 105, so reading the body alone would let it through.
    it.each([
      ['isValidateOtp false', ok({ isValidateOtp: false })],
      ['no verdict', ok({})],
      [
        'an answer other than "000"',
        jsonAnswer(200, {
          header: { statusCode: '105' },
          body: { object: { isValidateOtp: true } },
        }),
      ],
    ])('%s: stays, and says the code was not accepted', async (_name, answer) => {
      const view = await render({ ...gulfRoad, validateOtpForgetPassword: () => answer });
      await view.submit('gulf.admin');
      await view.typeCode('000000');

      expect(view.navigate).not.toHaveBeenCalled();
      expect(view.errorLine()).toBe('LOGIN.FORGET_PASSWORD_OTP_INVALID');
      expect(view.page.forgetPasswordForm.enabled).toBe(true);
    });

    // Closing the dialog checks nothing and spends nothing: the second submit brings the count of
    // generated codes to 2, so the first is not reused.
    it('a code dialog closed with "Previous" leaves the page usable; a new submit sends a new code', async () => {
      const view = await render(gulfRoad);
      await view.submit('gulf.admin');
      view.dialogButton('COMMUN.PREVIOUS').click();
      await settle(10);
      expect(view.dialogOpen()).toBe(false);
      expect(view.sent('validateOtpForgetPassword')).toEqual([]);

      await view.submit('gulf.admin');
      expect(view.sent('generateOtpForLogin').length).toBe(2);
    });

    it.each([
      ['stays: the dialog opens once the sheet is in', false, true],
      ['moves on meanwhile: it does not open over the next page', true, false],
    ])("the code dialog waits for the pages' sheet; the user %s", async (_case, movesOn, shown) => {
      // The promise runs its executor at once, so release is already assigned when the test calls
      // it; the compiler cannot see that, hence the assertion.
      let release!: () => void;
      const sheet = new Promise<void>((resolve) => (release = resolve));
      const view = await render(gulfRoad, [
        { provide: PageStyles, useValue: { isReady: () => false, ensure: () => sheet } },
      ]);
      // The app is not stable while the dialog waits to open: the page's own steps only.
      view.page.forgetPasswordForm.setValue({ username: 'gulf.admin' });
      // Not done with submit(), which would wait for a stability that comes only after release(),
      // further down.
      view.root.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
      await settle(40);
      // The code has already been requested: it is only the dialog that waits for the sheet.
      expect(view.sent('generateOtpForLogin')).toHaveLength(1);
      expect(view.dialogOpen()).toBe(false);
      // Must come before release(), so that the sheet arrives when the user is already elsewhere.
      if (movesOn) await TestBed.inject(Router).navigateByUrl('/');
      release();
      await settle(10);
      expect(view.dialogOpen()).toBe(shown);
    });

    it('an empty code is not sent and the dialog stays', async () => {
      const view = await render(gulfRoad);
      await view.submit('gulf.admin');
      await view.typeCode('');
      expect(view.dialogOpen()).toBe(true);
      expect(view.sent('validateOtpForgetPassword')).toEqual([]);
    });
  });

  describe('other employers: Mobile ID', () => {
    it("confirms with the account holder's Mobile ID and opens the password change", async () => {
      const result = {
        employerInfo: { userName: 'noor.admin', registrationNumber: '4012345' },
        jwtResource: { token: '' },
      };
      const view = await render({
        ...mobileIdRoad,
        authenticationPaciEmployer: () => ok(result),
      });
      await view.submit('noor.admin');

      // The three requests form a chain: the user name gives the civil ID, the civil ID gives the
      // request id, and the confirmation carries all three.
      expect(view.sent('findEmployerInfoByUserName')).toEqual([{ userName: 'noor.admin' }]);
      expect(view.sent('hasMobileIdentity')).toEqual([
        { civilId: CIVIL_ID, paciMethod: 'RESETPASSWORD' },
      ]);
      expect(view.sent('authenticationPaciEmployer')).toEqual([
        { civilId: CIVIL_ID, requestId: 'req-1', userName: 'noor.admin' },
      ]);
      // The whole answer is kept as the login infos, and its employerInfo part alone as the login
      // data.
      expect(view.login.getLoginInfos()).toEqual(result);
      expect(view.login.getLoginData()).toEqual(result.employerInfo);
      expect(view.login.getIsFirstLogin()).toBe(false);
      expect(view.navigate).toHaveBeenCalledWith(['/update-forget-password-business']);
      expect(view.dialogs).toEqual([]);
      expect(view.page.showRemainingTime()).toBe(false);
    });

    // The stubbed dialog closes by itself with false, so the navigation expected here follows that
    // closing without any click.
    it('a refusal ends in the refused dialog, whose closing leads to the landing page', async () => {
      const view = await render({
        ...mobileIdRoad,
        // The refusal arrives as an HTTP 200; only the status code in its header tells it from a
        // confirmation.
        authenticationPaciEmployer: () =>
          jsonAnswer(200, { header: { statusCode: '209' }, body: {} }),
      });
      await view.submit('noor.admin');

      expect(view.dialogs.map((d) => d.description)).toEqual([
        'SHARED.MODALS.MOBILE_CONFIRMATION.CONNECTION_REFUSED',
      ]);
      expect(view.navigate).toHaveBeenCalledWith(['/login-main']);
      expect(view.page.showRemainingTime()).toBe(false);
    });

    it('shows the message and the countdown while waiting, in place of the button', async () => {
      const view = await render({ ...mobileIdRoad, authenticationPaciEmployer: () => 'never' });
      await view.submit('noor.admin');
      expect(view.root.querySelector('.mobile-id-wait')).not.toBeNull();
      expect(view.root.querySelector('button[type="submit"]')).toBeNull();
    });

    it('leaving the page while waiting ends the wait without a dialog', async () => {
      const view = await render({ ...mobileIdRoad, authenticationPaciEmployer: () => 'never' });
      await view.submit('noor.admin');
      // Counted before the page is destroyed; an equal count after the pause shows that no further
      // request went out.
      const polls = view.sent('authenticationPaciEmployer').length;
      view.fixture.destroy();
      await settle(20);
      expect(view.sent('authenticationPaciEmployer').length).toBe(polls);
      expect(view.dialogs).toEqual([]);
    });

    // Each case breaks the chain one step later. In the last the challenge succeeds but has no
    // requestId, and the civil ID alone must not start a wait.
    it.each([
      ['the civil ID cannot be found', { findEmployerInfoByUserName: () => refused(404) }],
      ['the challenge fails', { hasMobileIdentity: () => refused(400) }],
      ['the challenge names no request', { hasMobileIdentity: () => ok({ civilId: CIVIL_ID }) }],
    ])('%s: no wait, the form is usable again', async (_name, answers) => {
      const view = await render({ ...mobileIdRoad, ...answers });
      await view.submit('noor.admin');
      expect(view.sent('authenticationPaciEmployer')).toEqual([]);
      expect(view.page.showRemainingTime()).toBe(false);
      expect(view.page.showSpinnerMobID()).toBe(false);
      expect(view.page.forgetPasswordForm.enabled).toBe(true);
    });
  });
});
