/*
 * Drives the employer's sign-in page through its real template and checks what is sent, where the
 * user ends up and what is left behind. Each test calls render, queues answers on the fake client,
 * submits through the button and then reads the page and the services. The device id and the step
 * after a returning user's sign-in are replaced, while LoginService, the session and the spinner
 * are used as the injector provides them. Session storage is shared between tests and has to be
 * emptied after each.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ok, settle, setupAuth } from '../../core/testing/auth-test-kit';
import { LoginService } from '../../core/auth/login.service';
import { UserDataInfoService } from '../../core/auth/user-data-info.service';
import { FingerDeviceIdService } from '../../core/platform/finger-device-id.service';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { DashboardService } from '../../core/records/dashboard.service';
import { jsonAnswer } from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { MfpResponse, MfpTransportFailure } from '../../../platform/mobilefirst/mfp-types';
import { LoginBusinessComponent } from './login-business.component';

/**
 * The outer spaces in the name and the inner one in the password make trimming or other clean-up
 * visible in the request.
 */
const TYPED = { userName: ' noor.admin ', password: 'Noor#Admin 2024' };

/**
 * Builds a success body. A flag that is not passed stays absent, which lets a test cover a missing
 * value as well as false.
 */
function account(flags: { isFirstLogin?: boolean; isLogged?: boolean; isAdministrator?: boolean }) {
  return {
    employerInfo: {
      userName: 'noor.admin',
      registrationNumber: '4012345',
      customerIdentityNumber: '280010101234',
      ...flags,
    },
    jwtResource: { token: 'jwt-1' },
    administration: 'HQ',
  };
}

/**
 * An HTTP failure that still carries an envelope. That envelope is what makes the page call it a
 * refusal and not an unreachable back end.
 */
const refusal = jsonAnswer(403, {
  header: { statusCode: '403', titleAR: 'مرفوض', titleEN: 'Refused' },
  body: {},
});

/**
 * The first argument can be made to reject, to act out a missing device id; the second is what the
 * security step resolves to, where false means it refused the user.
 */
async function render(
  deviceId: () => Promise<string> = () => Promise.resolve('fp-device'),
  completed = true,
) {
  const kit = setupAuth({
    providers: [{ provide: FingerDeviceIdService, useValue: { getFingerDeviceId: deviceId } }],
  });
  // Mocked so that the dashboard road ends at this call; tests count the calls and do not follow
  // what the real step would do.
  const next = vi.spyOn(TestBed.inject(UserDataInfoService), 'next').mockResolvedValue(completed);
  const generalErrors: unknown[] = [];
  // Subscribed before the page exists, so that a general error raised at any point of the test is
  // recorded.
  TestBed.inject(ResourceLoader).handleGeneralError.subscribe((f) => generalErrors.push(f));
  const fixture = TestBed.createComponent(LoginBusinessComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  const submit = async (typed: Partial<typeof TYPED> = TYPED) => {
    // setValue demands a value for every control, so fields left out of the argument are filled
    // with empty text first.
    page.loginBusinessForm.setValue({ userName: '', password: '', ...typed });
    root.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    // The click only starts an async handler. The device id and the answer need several turns
    // before the page can be read.
    await settle(20);
    await fixture.whenStable();
  };
  return {
    ...kit,
    fixture,
    root,
    page,
    next,
    generalErrors,
    submit,
    login: TestBed.inject(LoginService),
    session: TestBed.inject(SessionService),
    // Gives undefined when the element is missing and an empty text when it is there without a
    // message, so expecting '' also proves that the line is rendered.
    errorLine: () => root.querySelector('[data-testid="sign-in-error"]')?.textContent?.trim(),
    loginRequests: () => kit.client.requests.filter((r) => r.path.endsWith('/loginBusiness')),
  };
}

describe('LoginBusinessComponent', () => {
  // The session services write here; a leftover entry could change the outcome of the next test.
  afterEach(() => sessionStorage.clear());

  it('sends nothing with empty fields and shows the required message under each', async () => {
    const view = await render();
    await view.submit({ userName: '', password: '' });
    // Checks the whole request list and not only the sign-in path, so no other call may slip out
    // either.
    expect(view.client.requests).toEqual([]);
    const messages = Array.from(view.root.querySelectorAll('app-control-message')).map((m) =>
      m.textContent?.trim(),
    );
    expect(messages).toEqual(['ERROR_MESSAGE.REQUIRED', 'ERROR_MESSAGE.REQUIRED']);
  });

  it('sends the name and password exactly as typed, flagged to raise no general dialog', async () => {
    const view = await render();
    view.client.answer(ok(account({ isLogged: true })));
    await view.submit();
    const [request] = view.loginRequests();
    // The comparison covers the whole body, so it also proves that hideModalError, which the page
    // adds to its parameters, is not sent to the back end.
    expect(request.body).toEqual({ userName: TYPED.userName, password: TYPED.password });
    expect(request.headers).toEqual([
      ['jwToken', ''],
      ['deviceId', 'fp-device'],
    ]);
  });

  // The outcome table of the answer: where the user goes and what the sign-in leaves behind.
  it.each([
    ['first login', account({ isFirstLogin: true, isLogged: true }), 'first-login'],
    ['terms not accepted', account({ isLogged: false, isAdministrator: true }), 'terms'],
    ['returning user', account({ isLogged: true, isAdministrator: false }), 'dashboard'],
  ] as const)('%s', async (_name, result, road) => {
    const view = await render();
    // Planted beforehand, since the later check for null would pass without any removal if the
    // entry had never existed.
    sessionStorage.setItem('dav_nbe_max_otp', '2');
    const setLoginInfos = vi.spyOn(view.login, 'setLoginInfos');
    view.client.answer(ok(result));
    await view.submit();

    expect(sessionStorage.getItem('dav_nbe_max_otp')).toBeNull();
    expect(TestBed.inject(DashboardService).firstLoad).toBe(false);
    expect(view.errorLine()).toBe('');
    const navigatedTo = view.navigate.mock.calls.map(([commands]) => commands.join('/'));
    // The first row has both isFirstLogin and isLogged set to true, so it also proves that a first
    // login wins over the dashboard.
    if (road === 'first-login') {
      expect(navigatedTo).toEqual(['/update-forget-password-business']);
      expect(view.login.getIsFirstLogin()).toBe(true);
      expect(view.login.getLastPassword()).toBe(TYPED.password);
      expect(view.login.getLoginData()).toEqual(result.employerInfo);
      expect(view.session.getFamilyUser()).toBe('');
      // Only the account record is kept on this road; the full result and the family user are left
      // for a completed sign-in.
      expect(setLoginInfos).not.toHaveBeenCalled();
      expect(view.next).not.toHaveBeenCalled();
    } else {
      expect(view.session.getFamilyUser()).toBe('UM');
      expect(view.session.isAdministrator()).toBe(result.employerInfo.isAdministrator);
      expect(view.login.getLoginInfos()).toEqual(result);
      // For the dashboard row the page itself navigates nowhere and calls the next step once; for
      // the terms row it is the other way round.
      expect(view.next).toHaveBeenCalledTimes(road === 'dashboard' ? 1 : 0);
      expect(navigatedTo).toEqual(road === 'terms' ? ['/terms'] : []);
    }
    // Later steps sign in with the typed password; nothing is signed in yet.
    expect(view.login.getLoginParams()).toMatchObject({ password: TYPED.password });
    expect(view.session.getCurrentUser().isAuthenticated).toBe(false);
  });

  // What the line under the form says, for each way the sign-in can fail.
  it.each<[string, MfpResponse | MfpTransportFailure, string]>([
    ['a refused password', refusal, 'MANAGMENT_BUSINESS.LIST.AUTHENTICATION_ERROR'],
    [
      'an answer that is not a success',
      jsonAnswer(200, { header: { statusCode: '105', titleAR: '', titleEN: '' }, body: {} }),
      'MANAGMENT_BUSINESS.LIST.AUTHENTICATION_ERROR',
    ],
    [
      'a success without the account record',
      ok(null),
      'MANAGMENT_BUSINESS.LIST.AUTHENTICATION_ERROR',
    ],
    ['a time-out', new MfpTransportFailure('REQUEST_TIMEOUT'), 'LOGIN.LOGIN_BUSINESS_UNREACHABLE'],
    [
      'a dropped connection',
      new MfpTransportFailure('UNRESPONSIVE_HOST'),
      'LOGIN.LOGIN_BUSINESS_UNREACHABLE',
    ],
    [
      'a server error without an envelope',
      { status: 502, responseText: 'Bad gateway' },
      'LOGIN.LOGIN_BUSINESS_UNREACHABLE',
    ],
  ])('%s: the line says so, no general dialog, nothing kept', async (_name, answer, text) => {
    // The rows reach the same end by two paths: status "105" and the empty success arrive as
    // answers and are refused by their content, while the 403, the transport failures and the bare
    // 502 arrive as errors. Of those errors only the 403 has an envelope, so the others read as
    // unreachable.
    const view = await render();
    view.client.answer(answer);
    await view.submit();

    expect(view.errorLine()).toBe(text);
    expect(view.generalErrors).toEqual([]);
    expect(view.navigate).not.toHaveBeenCalled();
    expect(view.next).not.toHaveBeenCalled();
    expect(view.page.loginBusinessForm.enabled).toBe(true);
    expect(TestBed.inject(LoaderService).isShown).toBe(false);
    // The password was stored before the request was sent, so its absence shows that the failure
    // path cleared it.
    expect(view.login.getLoginParams()).not.toHaveProperty('password');
  });

  it('a returning employer refused by the security check gets the form back and can send again', async () => {
    // The undefined keeps the default device id; only the result of the security step changes.
    const view = await render(undefined, false);
    view.client.answer(ok(account({ isLogged: true })));
    await view.submit();

    expect(view.next).toHaveBeenCalledTimes(1);
    // The back end accepted the password here, yet the line is the same as for a refusal, because
    // a result of false takes the same failure path.
    expect(view.errorLine()).toBe('MANAGMENT_BUSINESS.LIST.AUTHENTICATION_ERROR');
    expect(view.page.loginBusinessForm.enabled).toBe(true);
    expect(TestBed.inject(LoaderService).isShown).toBe(false);

    // A second answer and submit prove that the form is truly usable, beyond merely being enabled.
    view.client.answer(ok(account({ isLogged: true })));
    await view.submit();
    expect(view.loginRequests()).toHaveLength(2);
    expect(view.next).toHaveBeenCalledTimes(2);
  });

  it('hides the last failure as soon as the button is pressed again', async () => {
    const view = await render();
    // The first submit gets the refusal and the second one stays unanswered, which holds the page
    // in its waiting state long enough to be examined.
    view.client.answer(refusal, 'never');
    await view.submit();
    expect(view.errorLine()).not.toBe('');

    await view.submit();
    expect(view.errorLine()).toBe('');
    // With the request pending, the form must stay locked and the spinner shown; an answer would
    // have ended both.
    expect(view.page.loginBusinessForm.disabled).toBe(true);
    expect(TestBed.inject(LoaderService).isShown).toBe(true);
  });

  it('sends nothing when the device id cannot be had, and is usable again', async () => {
    // Should the identifier ever fail, nothing is sent and the page stays usable.
    const view = await render(() => Promise.reject(new Error('no device id')));
    await view.submit();
    expect(view.client.requests).toEqual([]);
    expect(view.page.loginBusinessForm.enabled).toBe(true);
    expect(TestBed.inject(LoaderService).isShown).toBe(false);
  });

  it('keeps the password masked and out of storage and the address', async () => {
    const view = await render();
    // The first-login road is the one that hands the typed password on to a later page, so it is
    // the one where a leak into storage or the route would show.
    view.client.answer(ok(account({ isFirstLogin: true })));
    const password = view.root.querySelector<HTMLInputElement>('#login-business-password')!;
    expect(password.type).toBe('password');
    await view.submit();

    // Spreading a storage object copies its entries, so the search covers every key and value in
    // both storages without naming them.
    const stored = JSON.stringify({ ...sessionStorage }) + JSON.stringify({ ...localStorage });
    expect(stored).not.toContain(TYPED.password);
    for (const [commands, extras] of view.navigate.mock.calls) {
      // The extras are searched too, because state or query parameters could carry the password
      // just as the commands could.
      expect(JSON.stringify([commands, extras])).not.toContain(TYPED.password);
    }
  });

  it('Back opens the landing page', async () => {
    const view = await render();
    view.root.querySelector<HTMLButtonElement>('.back-button')!.click();
    expect(view.navigate).toHaveBeenCalledWith(['/login-main']);
  });
});
