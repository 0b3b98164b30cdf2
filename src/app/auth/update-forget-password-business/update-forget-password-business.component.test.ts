import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { answerByProcedure, ok, settle, setupAuth } from '../../core/testing/auth-test-kit';
import { LoginService } from '../../core/auth/login.service';
import { MainModalData } from '../../core/modal/main-modal-data';
import { ModalService } from '../../core/modal/modal.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { jsonAnswer } from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { MfpRequest, MfpResponse } from '../../../platform/mobilefirst/mfp-types';
import { UpdateForgetPasswordBusinessComponent } from './update-forget-password-business.component';

const NEW = 'Abcdefgh1#';
const GIVEN = 'Bayan#Temp2024';

function firstLoginUser(registrationNumber: string) {
  return {
    userName: 'bayan.admin',
    registrationNumber,
    customerIdentityNumber: '279010101234',
  };
}

const notDone = jsonAnswer(200, {
  header: { statusCode: '105', titleAR: 'لم يتم التغيير', titleEN: 'Not changed' },
  body: { object: null },
});

type Table = Record<string, (request: MfpRequest) => MfpResponse | 'never'>;

interface Arrange {
  firstLogin: boolean;
  loginData: unknown;
  answers?: Table;
}

async function render({ firstLogin, loginData, answers = {} }: Arrange) {
  const kit = setupAuth();
  answerByProcedure(kit.client, {
    paciTimerCall: () => ok({ requestLifetime: 20, requestWaitingTime: 2 }),
    ...answers,
  });
  const login = TestBed.inject(LoginService);
  login.setLoginData(loginData);
  login.setIsFirstLogin(firstLogin);
  login.setLastPassword(GIVEN);
  login.setLoginParams({ userName: 'bayan.admin', password: GIVEN });
  const dialogs: Partial<MainModalData>[] = [];
  vi.spyOn(TestBed.inject(ModalService), 'shwoModal').mockImplementation((data) => {
    dialogs.push(data);
    return Promise.resolve(false);
  });
  const fixture = TestBed.createComponent(UpdateForgetPasswordBusinessComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  const submit = async (newPassword = NEW, confirmNewPassword = newPassword) => {
    page.confirmForgetPasswordForm.setValue({ newPassword, confirmNewPassword });
    root.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    await settle(40);
    await fixture.whenStable();
  };
  const sent = (procedure: string) =>
    kit.client.requests.filter((r) => r.path.endsWith(`/${procedure}`)).map((r) => r.body);
  return { ...kit, fixture, root, page, login, dialogs, submit, sent };
}

describe('UpdateForgetPasswordBusinessComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('opened without login data, leads to the dashboard', async () => {
    const view = await render({ firstLogin: false, loginData: null });
    expect(view.navigate).toHaveBeenCalledWith(['/dashboard']);
  });

  it.each([
    ['Abcdefgh1-', 'Abcdefgh1-', 'ERROR_MESSAGE.INVALID_FORMAT_PASSWORD_PATTERN', ''],
    ['', '', 'ERROR_MESSAGE.REQUIRED', 'ERROR_MESSAGE.REQUIRED'],
    [NEW, 'Abcdefgh1$', '', 'ERROR_MESSAGE.MUST_MATCH'],
  ])('%s / %s: sends nothing and says why', async (newPassword, confirm, first, second) => {
    const view = await render({ firstLogin: false, loginData: { userName: 'gulf.admin' } });
    await view.submit(newPassword, confirm);
    expect(view.client.requests.map((r) => r.path.split('/').pop())).toEqual(['paciTimerCall']);
    const messages = Array.from(view.root.querySelectorAll('app-control-message')).map(
      (m) => m.textContent?.trim() ?? '',
    );
    expect(messages).toEqual([first, second]);
  });

  it('takes no more than 15 characters in either field', async () => {
    const view = await render({ firstLogin: false, loginData: { userName: 'gulf.admin' } });
    const fields = view.root.querySelectorAll<HTMLInputElement>('input[type="password"]');
    expect(Array.from(fields, (f) => f.maxLength)).toEqual([15, 15]);
  });

  describe('forgotten password', () => {
    const loginData = { uuid: '0b7c6f1e-4a4e-4c61-9a57-7f3e2d1c0b9a', userName: 'gulf.admin' };

    it('changes the password, thanks the user and leads to the sign-in page', async () => {
      const view = await render({
        firstLogin: false,
        loginData,
        answers: { forgetPassword: () => ok({ result: true }) },
      });
      await view.submit();

      expect(view.sent('forgetPassword')).toEqual([
        {
          confirmNewPassword: NEW,
          newPassword: NEW,
          purpose: 'FORGOTTEN_PWD',
          userName: 'gulf.admin',
        },
      ]);
      expect(view.sent('updatePasswordForFirstLogin')).toEqual([]);
      expect(view.sent('hasMobileIdentity')).toEqual([]);
      expect(view.dialogs).toEqual([
        {
          typeDialog: 'success',
          description: 'SHARED.MODALS.SUCCESS.THANKS',
          messageSuccess: 'SHARED.MODALS.SUCCESS.MSG_UPDATE',
        },
      ]);
      expect(view.navigate).toHaveBeenCalledWith(['/login-business']);
      // Nothing of the typed passwords is left behind.
      expect(view.login.getLastPassword()).toBe('');
      expect(view.login.getLoginParams()).not.toHaveProperty('password');
      expect(view.page.newPassword.value).toBe('');
    });

    it.each([
      ['en', 'Not changed'],
      ['ar', 'لم يتم التغيير'],
    ])(
      'an answer other than "000" (%s) is no success: the reason shows, the input stays',
      async (lang, title) => {
        const view = await render({
          firstLogin: false,
          loginData,
          answers: { forgetPassword: () => notDone },
        });
        TestBed.inject(TranslateService).use(lang);
        await view.submit();

        expect(view.dialogs).toEqual([]);
        expect(view.navigate).not.toHaveBeenCalled();
        expect(view.root.querySelector('#update-password-error')?.textContent?.trim()).toBe(title);
        expect(view.page.newPassword.value).toBe(NEW);
        expect(view.page.confirmForgetPasswordForm.enabled).toBe(true);
      },
    );

    it('a failed request leaves the form usable for another try', async () => {
      const view = await render({
        firstLogin: false,
        loginData,
        answers: {
          forgetPassword: () => jsonAnswer(403, { header: { statusCode: '403' }, body: {} }),
        },
      });
      await view.submit();
      expect(view.dialogs).toEqual([]);
      expect(view.page.confirmForgetPasswordForm.enabled).toBe(true);
      expect(view.page.newPassword.value).toBe(NEW);
    });
  });

  describe('first login', () => {
    it.each([
      ['8012345', true],
      ['80123456', false],
      ['4012345', false],
      ['9012345', false],
    ])('registration number %s takes the Gulf road: %s', async (registrationNumber, gulf) => {
      const view = await render({
        firstLogin: true,
        loginData: firstLoginUser(registrationNumber),
        answers: {
          updatePasswordForFirstLogin: () => ok({ result: true }),
          hasMobileIdentity: () => 'never',
        },
      });
      await view.submit();
      expect(view.sent('hasMobileIdentity').length).toBe(gulf ? 0 : 1);
      expect(view.sent('updatePasswordForFirstLogin').length).toBe(gulf ? 1 : 0);
    });

    it('Gulf employer: changes with the password given at sign-in', async () => {
      const view = await render({
        firstLogin: true,
        loginData: firstLoginUser('8012345'),
        answers: { updatePasswordForFirstLogin: () => ok({ result: true }) },
      });
      await view.submit();

      expect(view.sent('updatePasswordForFirstLogin')).toEqual([
        { userName: 'bayan.admin', newPassword: NEW, confirmNewPassword: NEW, lastPassword: GIVEN },
      ]);
      expect(view.dialogs).toEqual([
        {
          typeDialog: 'success',
          description: 'SHARED.MODALS.SUCCESS.THANKS',
          messageSuccess: 'SHARED.MODALS.SUCCESS.FIRST_LOGIN_UPDATE_PWD',
          labelBtnSuccess: 'SHARED.MODALS.SUCCESS.BTN_FIRST_LOGIN_UPDATE_PWD',
        },
      ]);
      expect(view.navigate).toHaveBeenCalledWith(['/login-business']);
      expect(TestBed.inject(LoaderService).isShown).toBe(false);
    });

    it('Gulf employer: a change the back end did not confirm is no success', async () => {
      const view = await render({
        firstLogin: true,
        loginData: firstLoginUser('8012345'),
        answers: { updatePasswordForFirstLogin: () => notDone },
      });
      TestBed.inject(TranslateService).use('en');
      await view.submit();
      expect(view.dialogs).toEqual([]);
      expect(view.root.querySelector('#update-password-error')?.textContent?.trim()).toBe(
        'Not changed',
      );
      expect(TestBed.inject(LoaderService).isShown).toBe(false);
    });

    it('other employers: Mobile ID first, then the change', async () => {
      const confirmed = {
        employerInfo: { ...firstLoginUser('4023456'), isFirstLogin: true },
        jwtResource: { token: '' },
      };
      const view = await render({
        firstLogin: true,
        loginData: firstLoginUser('4023456'),
        answers: {
          hasMobileIdentity: () => ok({ requestId: 'req-1', civilId: '279010101234' }),
          authenticationPaciEmployer: () => ok(confirmed),
          updatePasswordForFirstLogin: () => ok({ result: true }),
        },
      });
      await view.submit();

      expect(view.sent('hasMobileIdentity')).toEqual([
        { civilId: '279010101234', paciMethod: 'RESETPASSWORD' },
      ]);
      expect(view.sent('authenticationPaciEmployer')).toEqual([
        { civilId: '279010101234', requestId: 'req-1', userName: 'bayan.admin' },
      ]);
      expect(view.sent('updatePasswordForFirstLogin')).toEqual([
        { userName: 'bayan.admin', newPassword: NEW, confirmNewPassword: NEW, lastPassword: GIVEN },
      ]);
      expect(view.login.getIsFirstLogin()).toBe(false);
      expect(view.dialogs.map((d) => d.messageSuccess)).toEqual([
        'SHARED.MODALS.SUCCESS.FIRST_LOGIN_UPDATE_PWD',
      ]);
      expect(view.navigate).toHaveBeenCalledWith(['/login-business']);
    });

    it('after a confirmed Mobile ID and a failed change, a new submit goes the forgotten way', async () => {
      const view = await render({
        firstLogin: true,
        loginData: firstLoginUser('4023456'),
        answers: {
          hasMobileIdentity: () => ok({ requestId: 'req-1', civilId: '279010101234' }),
          authenticationPaciEmployer: () =>
            ok({ employerInfo: firstLoginUser('4023456'), jwtResource: { token: '' } }),
          updatePasswordForFirstLogin: () => notDone,
          forgetPassword: () => ok({ result: true }),
        },
      });
      await view.submit();
      expect(view.page.confirmForgetPasswordForm.enabled).toBe(true);
      await view.submit();

      expect(view.sent('hasMobileIdentity').length).toBe(1);
      expect(view.sent('forgetPassword')).toEqual([
        {
          confirmNewPassword: NEW,
          newPassword: NEW,
          purpose: 'FORGOTTEN_PWD',
          userName: 'bayan.admin',
        },
      ]);
    });

    it('a challenge without a request id waits for nothing and gives the form back', async () => {
      const view = await render({
        firstLogin: true,
        loginData: firstLoginUser('4023456'),
        answers: { hasMobileIdentity: () => ok({ civilId: '279010101234' }) },
      });
      await view.submit();
      expect(view.sent('authenticationPaciEmployer')).toEqual([]);
      expect(view.page.showRemainingTime()).toBe(false);
      expect(view.page.confirmForgetPasswordForm.enabled).toBe(true);
    });

    it('shows the Mobile ID message and countdown while the challenge runs', async () => {
      const view = await render({
        firstLogin: true,
        loginData: firstLoginUser('4023456'),
        answers: { hasMobileIdentity: () => 'never' },
      });
      await view.submit();
      expect(view.root.querySelector('.mobile-id-wait')?.textContent).toContain(
        'SHARED.MODALS.SUCCESS.GO_TO_MOBILE_ID_APP_MSG',
      );
      expect(view.root.querySelector('app-mobile-id-countdown')?.textContent?.trim()).toBe(
        '00:00:20',
      );
      expect(view.page.confirmForgetPasswordForm.disabled).toBe(true);
    });
  });
});
