import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { MfpRequest } from '../../../platform/mobilefirst/mfp-types';
import { DashboardService } from '../records/dashboard.service';
import { LOGIN } from '../../../platform/mobilefirst/contract/endpoints/login';
import { ResourceLoader } from '../api/resource-loader';
import { securityHeaders } from '../api/response-envelope';
import { SessionKeys } from '../session/session-keys';
import { SessionService } from '../session/session.service';
import { LoaderService } from '../spinner/loader.service';
import { AuthChallengeHandlerService } from './auth-challenge-handler.service';
import {
  answerByProcedure,
  ok,
  refused,
  setupAuth,
  settle,
  successOf,
} from '../testing/auth-test-kit';
import { TERMS_ACCEPTED_EVENT } from './dom-event-helpers';
import { LoginService } from './login.service';
import { OtpSwitch } from './otp-switch';

const PERSON = { customerIdentity: '280010100011', customerName: 'أحمد' };

function setup(table: Parameters<typeof answerByProcedure>[1] = {}) {
  const kit = setupAuth();
  const requests: MfpRequest[] = [];
  answerByProcedure(kit.client, {
    getUserGroupByCivilID: () => ok('G'),
    getListNotificationUnreadedByCivilId: () => ok(0),
    ...Object.fromEntries(
      Object.entries(table).map(([name, answer]) => [
        name,
        (request: MfpRequest) => (requests.push(request), answer(request)),
      ]),
    ),
  });
  const auth = TestBed.inject(AuthChallengeHandlerService);
  auth.initChallengeHandler();
  return {
    ...kit,
    requests,
    auth,
    login: TestBed.inject(LoginService),
    session: TestBed.inject(SessionService),
    dashboard: TestBed.inject(DashboardService),
    spinner: TestBed.inject(LoaderService),
  };
}

describe('LoginService', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    sessionStorage.clear();
  });

  describe('endpoint methods', () => {
    it.each<[keyof LoginService, string, string]>([
      ['getclientMobileNumber', 'getclientMobileNumber', 'POST'],
      ['hasMobileIdentity', 'hasMobileIdentity', 'POST'],
      ['findEmployerInfoByUserName', 'findEmployerInfoByUserName', 'POST'],
      ['sendVerificationCode', 'sendVerificationCode', 'POST'],
      ['validateOtpForCivilID', 'validateOtpForCivilId', 'POST'],
      ['loginBusiness', 'loginBusiness', 'POST'],
      ['updateLdapPasswordForFirstLogin', 'updatePasswordForFirstLogin', 'POST'],
      ['updatePasswordForFirstLogin', 'updatePasswordForFirstLogin', 'POST'],
      ['updateIsLogged', 'updateIsLogged', 'POST'],
      ['generateOtpForLogin', 'generateOtpForLogin', 'POST'],
      ['validateOtpForLogin', 'validateOtpForLogin', 'POST'],
      ['saveIndiv', 'saveIndiv', 'POST'],
      ['findIndiv', 'findIndiv', 'POST'],
      ['forgetPassword', 'forgetPassword', 'POST'],
      ['generateOtpForForgetPassword', 'generateOtpForForgetPassword', 'POST'],
      ['checkUserIfExist', 'checkUserIfExist', 'POST'],
      ['validateOtpForgetPassword', 'validateOtpForgetPassword', 'POST'],
      ['updateLdapPasswordForgetPassword', 'forgetPassword', 'POST'],
    ])('%s calls %s and yields the envelope', async (method, procedure, httpMethod) => {
      const { login, requests } = setup({ [procedure]: () => ok('answer') });
      const headers = securityHeaders('', 'fp');
      const call = (
        login[method] as (p: unknown, h: unknown) => ReturnType<LoginService['findIndiv']>
      ).call(login, { a: 1 }, headers);
      const envelope = await firstValueFrom(call);
      expect(envelope.body.object).toBe('answer');
      expect(requests[0].method).toBe(httpMethod);
      expect(requests[0].path.endsWith(`/${procedure}`)).toBe(true);
      expect(requests[0].body).toEqual({ a: 1 });
    });

    it('loginBusiness keeps its failure off the general dialog and sends the headers', async () => {
      const { login, requests } = setup({ loginBusiness: () => refused(401) });
      const general: unknown[] = [];
      TestBed.inject(ResourceLoader).handleGeneralError.subscribe((f) => general.push(f));
      await expect(
        firstValueFrom(
          login.loginBusiness(
            { userName: 'emp1', password: 'pw', hideModalError: true },
            securityHeaders('', 'fp'),
          ),
        ),
      ).rejects.toMatchObject({ errorCode: '401' });
      expect(general).toEqual([]);
      expect(requests[0].body).toEqual({ userName: 'emp1', password: 'pw' });
      expect(requests[0].headers).toEqual([
        ['jwToken', ''],
        ['deviceId', 'fp'],
      ]);
    });

    it('the GET procedures without input send no query', async () => {
      const { login, requests } = setup({
        getSamlRequest: () => ok('<saml/>'),
        paciTimerCall: () => ok({}),
      });
      await firstValueFrom(login.getSamlRequest());
      await firstValueFrom(login.getPaciTimerCall());
      expect(requests.map((r) => [r.method, r.query])).toEqual([
        ['GET', []],
        ['GET', []],
      ]);
      expect(LOGIN.SHOW_OTP.method).toBe('GET');
    });
  });

  describe('requestShowOtp', () => {
    it('stores the switch when the first attempt answers', async () => {
      const { login } = setup({ showOtp: () => ok(true) });
      login.requestShowOtp();
      await settle();
      expect(login.getShowOtpVar()).toBe(true);
    });

    it('repeats after 1, 2, 4 and 8 seconds and logs the final line once', async () => {
      vi.useFakeTimers();
      const { login, requests } = setup({ showOtp: () => refused() });
      const error = vi.mocked(console.error);
      login.requestShowOtp();
      await vi.advanceTimersByTimeAsync(0);
      const times: number[] = [requests.length];
      for (const wait of [1000, 2000, 4000, 8000]) {
        await vi.advanceTimersByTimeAsync(wait - 1);
        times.push(requests.length);
        await vi.advanceTimersByTimeAsync(1);
        times.push(requests.length);
      }
      // Each repeat goes out exactly when its wait is over, not a millisecond before.
      expect(times).toEqual([1, 1, 2, 2, 3, 3, 4, 4, 5]);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(requests).toHaveLength(5);
      const finals = error.mock.calls.filter((call) =>
        String(call[0]).includes('Max retry attempts reached. Could not fetch data:'),
      );
      expect(finals).toHaveLength(1);
      expect(login.getShowOtpVar()).toBe(false);
    });

    it('the switch asked at start, before this service is built, is the one it reads', async () => {
      const kit = setupAuth();
      answerByProcedure(kit.client, { showOtp: () => ok('true') });
      TestBed.inject(OtpSwitch).request();
      await settle();
      expect(TestBed.inject(LoginService).getShowOtpVar()).toBe(true);
    });

    it('a failure then a success stores the answer after 1 second', async () => {
      vi.useFakeTimers();
      let attempt = 0;
      const { login } = setup({ showOtp: () => (attempt++ === 0 ? refused() : ok(true)) });
      login.requestShowOtp();
      await vi.advanceTimersByTimeAsync(999);
      expect(login.getShowOtpVar()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(login.getShowOtpVar()).toBe(true);
    });
  });

  describe('setUserSession', () => {
    function signedInAs(family: 'US' | 'UM', known: unknown) {
      const kit = setup({ findIndiv: () => ok(known) });
      kit.session.setFamilyUser(family);
      kit.client.scriptLogin(successOf(PERSON));
      return kit;
    }

    it('a known individual is completed and goes to the dashboard', async () => {
      const { login, navigate, requests, session } = signedInAs('US', true);
      const events: unknown[] = [];
      document.addEventListener(TERMS_ACCEPTED_EVENT, (e) =>
        events.push((e as CustomEvent).detail),
      );
      login.setUserSession({ civilId: PERSON.customerIdentity, requestId: 'r1' });
      await settle(30);
      expect(requests[0].body).toEqual({ civilId: PERSON.customerIdentity });
      expect(login.getDisableLoginButton()).toBe(true);
      expect(session.isAuthenticated()).toBe(true);
      expect(sessionStorage.getItem(SessionKeys.CIVIL_ID)).toBe(PERSON.customerIdentity);
      expect(events).toEqual([true]);
      expect(navigate).toHaveBeenCalledWith(['/dashboard']);
    });

    it('a new individual goes to the terms page, not yet complete', async () => {
      const { login, navigate, session } = signedInAs('US', false);
      login.setUserSession({ civilId: PERSON.customerIdentity, requestId: 'r1' });
      await settle(30);
      expect(navigate).toHaveBeenCalledWith(['/terms']);
      expect(session.getCurrentUser().isAuthenticated).toBe(false);
      expect(sessionStorage.getItem(SessionKeys.FIRST_LOAD)).toBeNull();
    });

    it('another family after a true answer completes nothing and stays', async () => {
      const { login, navigate, session, spinner } = signedInAs('UM', true);
      login.setUserSession({ civilId: PERSON.customerIdentity, requestId: 'r1' });
      await settle(30);
      expect(navigate).not.toHaveBeenCalled();
      expect(session.getCurrentUser().isAuthenticated).toBe(false);
      expect(spinner.isShown).toBe(false);
    });

    it('a biometric sign-in asks about the identity the security check returned', async () => {
      const { login, requests } = signedInAs('US', true);
      login.setCustomBioPwd('bio-secret');
      login.setUserSession({ customPwd: 'bio-secret', bioAuth: true, pinCode: null });
      await settle(30);
      expect(requests[0].body).toEqual({ civilId: PERSON.customerIdentity });
      expect(login.getCustomBioPwd()).toBe('');
    });

    it('a refused sign-in stops the spinner, asks nothing more and drops the biometric secret', async () => {
      const { login, client, requests, spinner, navigate } = setup({ findIndiv: () => ok(true) });
      client.scriptLogin({ failure: { reason: 'x' } });
      login.setCustomBioPwd('bio-secret');
      login.setUserSession({ customPwd: 'bio-secret', bioAuth: true, pinCode: null });
      await settle(30);
      expect(requests).toHaveLength(0);
      expect(spinner.isShown).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
      expect(login.getCustomBioPwd()).toBe('');
    });

    it('a failed known-individual test stays on the page', async () => {
      const kit = setup({ findIndiv: () => refused() });
      kit.session.setFamilyUser('US');
      kit.client.scriptLogin(successOf(PERSON));
      kit.login.setUserSession({ civilId: PERSON.customerIdentity, requestId: 'r1' });
      await settle(30);
      expect(kit.navigate).not.toHaveBeenCalled();
      expect(kit.spinner.isShown).toBe(false);
    });
  });

  describe('getIndividualInfo', () => {
    async function signIn(kit: ReturnType<typeof setup>) {
      kit.client.scriptLogin(successOf(PERSON));
      await firstValueFrom(kit.auth.login({ token: 't' }), { defaultValue: undefined });
    }

    it('stores the record with its defaults', async () => {
      const kit = setup({
        getIndividualInfo: () =>
          ok({ genStatus: 'active', bab5ConDueAmt: null, dueAmt: 0, contributionsStopDate: '' }),
      });
      await signIn(kit);
      kit.login.getIndividualInfo();
      await settle(20);
      expect(kit.requests[0].body).toEqual({ civilId: PERSON.customerIdentity });
      expect(kit.dashboard.IndividualInfo).toEqual({
        genStatus: 'active',
        bab5ConDueAmt: 0,
        dueAmt: 0,
        contributionsStopDate: '00-00-0000',
      });
      expect(kit.spinner.isShown).toBe(false);
    });

    it('uses a record already held', async () => {
      const kit = setup({ getIndividualInfo: () => ok({}) });
      await signIn(kit);
      kit.dashboard.IndividualInfo = { genStatus: 'held' };
      kit.login.getIndividualInfo();
      await settle(20);
      expect(kit.requests).toHaveLength(0);
    });

    it('drops an answer that arrives after sign-out', async () => {
      let release: () => void = () => undefined;
      const kit = setup({ getIndividualInfo: () => ok({ genStatus: 'late' }) });
      await signIn(kit);
      const gate = new Promise<void>((resolve) => (release = resolve));
      const request = kit.client.request.bind(kit.client);
      vi.spyOn(kit.client, 'request').mockImplementation(async (r, s) => {
        await gate;
        return request(r, s);
      });
      kit.login.getIndividualInfo();
      await kit.auth.logout();
      release();
      await settle(20);
      expect(kit.dashboard.IndividualInfo).toBeNull();
    });
  });

  describe('secrets', () => {
    it('sign-out drops the password, first-login password and biometric secret, keeping the user name', () => {
      const { login, session } = setup();
      login.setLoginParams({ userName: 'emp1', password: 'Secret1!', hideModalError: true });
      login.setLastPassword('Secret1!');
      login.setCustomBioPwd('bio');
      session.logout();
      expect(login.getLoginParams()).toEqual({ userName: 'emp1', hideModalError: true });
      expect(login.getLastPassword()).toBe('');
      expect(login.getCustomBioPwd()).toBe('');
    });
  });
});
