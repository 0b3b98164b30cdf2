/*
 * Drives the employer's one-time-code dialog through the real modal service, login service and
 * session service, with only the back end and navigation replaced by the auth test kit. Each test
 * opens the dialog with a remembered user name, password and uuid, scripts the next answers,
 * submits a code through the DOM and then checks what was sent, stored and navigated to. Answers
 * have to be scripted before the code is submitted, because submitting starts the whole chain of
 * requests.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbModalConfig } from '@ng-bootstrap/ng-bootstrap';
import {
  jwtWithPermissions,
  ok,
  refused,
  settle,
  setupAuth,
  successOf,
} from '../../core/testing/auth-test-kit';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { LoginService } from '../../core/auth/login.service';
import { provideDialogComponents } from '../../core/modal/dialog-registry';
import { ModalService } from '../../core/modal/modal.service';
import { outcome, removeDialogs, topWindow } from '../../core/testing/modal-test-kit';
import { SessionService } from '../../core/session/session.service';
import { jsonAnswer } from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { OtpLoginBusinessComponent } from './otp-login-business.component';

const UUID = '0b7c6f1e-4a4e-4c61-9a57-7f3e2d1c0b9a';
const PASSWORD = 'Noor#Admin2024';
const PERSON = { userName: 'noor.admin', registrationNumber: '4012345', isAdministrator: true };

/**
 * Builds a successful validation answer. The flag alone picks the branch: false goes on to the
 * security-check login, true hands over to the password change. The token carries one permission
 * so that the permission list can be checked after sign-in.
 */
function validated(isFirstlogin: boolean) {
  return ok({
    isFirstlogin,
    person: PERSON,
    administration: 'HQ',
    empNameEn: 'Al-Noor',
    occupation: 'Manager',
    jwtResource: { token: jwtWithPermissions(['TERMINATION']) },
  });
}

/**
 * Prepares the state an earlier sign-in step leaves behind, then opens the dialog. The dialog
 * reads the password and uuid from LoginService when a code is confirmed, so both are set here
 * first. The dialog's outcome is kept as a promise and not awaited, since it settles only when the
 * dialog closes.
 */
async function open() {
  const kit = setupAuth({
    providers: [provideDialogComponents({ shwoModalOtpLoginBusiness: OtpLoginBusinessComponent })],
  });
  // Without animation the window appears and disappears at once, so no test has to wait for a
  // transition.
  TestBed.inject(NgbModalConfig).animation = false;
  TestBed.inject(AuthChallengeHandlerService).initChallengeHandler();
  const login = TestBed.inject(LoginService);
  login.setLoginParams({ userName: 'noor.admin', password: PASSWORD });
  login.setLoginData({ uuid: UUID });
  TestBed.inject(SessionService).setFamilyUser('UM');
  const result = outcome(TestBed.inject(ModalService).shwoModalOtpLoginBusiness({}));
  const stable = () => TestBed.inject(ApplicationRef).whenStable();
  await stable();
  // Setting the value by script does not inform Angular; the dispatched input event does. The
  // waits afterwards let the device ID, the validation and a following login run to their end.
  const type = async (code: string) => {
    const input = topWindow().querySelector<HTMLInputElement>('#otp-login-business-code')!;
    input.value = code;
    input.dispatchEvent(new Event('input'));
    topWindow().querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    await settle(30);
    await stable();
  };
  return {
    ...kit,
    login,
    result,
    type,
    session: TestBed.inject(SessionService),
    // These three are functions so that each call reads the current page or request list, not the
    // state at opening.
    isOpen: () => document.querySelector('ngb-modal-window') !== null,
    errorLine: () => document.querySelector('#otp-login-business-error')?.textContent?.trim(),
    validations: () => kit.client.requests.filter((r) => r.path.endsWith('/validateOtpForLogin')),
  };
}

describe('OtpLoginBusinessComponent', () => {
  // Dialogs are attached to the document and the signed-in user is written to sessionStorage, so
  // both would leak into the next test.
  afterEach(() => {
    removeDialogs();
    sessionStorage.clear();
  });

  it('sends nothing without a code', async () => {
    const view = await open();
    await view.type('');
    // The empty code fails the required rule, and the component returns before it builds a
    // request.
    expect(view.client.requests).toEqual([]);
    expect(topWindow().querySelector('app-control-message')?.textContent?.trim()).toBe(
      'ERROR_MESSAGE.REQUIRED',
    );
  });

  it('signs in with the typed password, stores the state without it and opens the terms page', async () => {
    const view = await open();
    view.client.answer(validated(false)).scriptLogin(successOf({ customerIdentity: '1' }));
    await view.type('314159');

    // The uuid is the one put into the login data before opening, which ties the code to the
    // earlier step.
    expect(view.validations()[0].body).toEqual({ otp: '314159', purpose: 'LOGIN', uuid: UUID });
    expect(view.client.logins[0].credentials).toMatchObject({
      userName: 'noor.admin',
      password: PASSWORD,
      deviceId: 'fp-device',
    });
    // A successful sign-in also closes with false, so the opener cannot tell it from a cancelled
    // dialog by this value.
    expect(await view.result).toEqual({ resolved: true, value: false });
    expect(view.navigate).toHaveBeenCalledWith(['/terms']);
    const user = view.session.getCurrentUser();
    expect(user.isAuthenticated).toBe(true);
    expect(user.profile).toMatchObject({ ...PERSON, administration: 'HQ', occupation: 'Manager' });
    expect(user.listPermissions).toEqual(['TERMINATION']);
    // If nothing was stored, the empty text makes JSON.parse throw and the test fails.
    const stored = sessionStorage.getItem('dav_current_user') ?? '';
    expect(JSON.parse(stored)).toMatchObject({ isAuthenticated: true, familyUser: 'UM' });
    expect(stored).not.toContain(PASSWORD);
  });

  it('hands a first login over to the password change without signing in', async () => {
    const view = await open();
    view.client.answer(validated(true));
    await view.type('314159');

    expect(view.client.logins).toEqual([]);
    expect(view.login.getIsFirstLogin()).toBe(true);
    expect(view.login.getLastPassword()).toBe(PASSWORD);
    // The login data that held the uuid has been replaced by the person from the answer.
    expect(view.login.getLoginData()).toEqual(PERSON);
    expect(await view.result).toEqual({ resolved: true, value: false });
    expect(view.navigate).toHaveBeenCalledWith(['/update-forget-password-business']);
  });

  // The second row arrives with HTTP status 200, so it is the check of the envelope that has to
  // turn it down. Both rows must end in the same visible state.
  it.each([
    ['a refused code', refused(400)],
    [
      'an answer that is not a success',
      jsonAnswer(200, { header: { statusCode: '105' }, body: {} }),
    ],
  ])('%s shows the error line and keeps the dialog open', async (_name, answer) => {
    const view = await open();
    view.client.answer(answer);
    await view.type('000000');

    expect(view.errorLine()).toBe('LOGIN.OTP_LOGIN_BUSINESS_ERROR');
    expect(view.isOpen()).toBe(true);
    expect(view.client.logins).toEqual([]);
    expect(topWindow().querySelector<HTMLButtonElement>('button[type="submit"]')!.disabled).toBe(
      false,
    );
  });

  // The code itself is accepted here and the login after it fails. The button must come back
  // although the form was disabled a second time for that login.
  it('stays open and usable when the security check refuses', async () => {
    const view = await open();
    view.client.answer(validated(false)).scriptLogin({ challenge: { errorMsg: 'wrong' } });
    await view.type('314159');

    expect(view.isOpen()).toBe(true);
    expect(view.navigate).not.toHaveBeenCalled();
    expect(view.session.getCurrentUser().isAuthenticated).toBe(false);
    expect(topWindow().querySelector<HTMLButtonElement>('button[type="submit"]')!.disabled).toBe(
      false,
    );
  });

  it('"Previous" closes with false', async () => {
    const view = await open();
    const previous = Array.from(topWindow().querySelectorAll('button')).find(
      (b) => b.textContent?.trim() === 'COMMUN.PREVIOUS',
    )!;
    // The click happens on an untouched form, so closing needs neither a code nor a request.
    previous.click();
    expect(await view.result).toEqual({ resolved: true, value: false });
  });
});
