import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';
import { LOGIN } from '../../../platform/mobilefirst/contract/endpoints/login';
import {
  ResourceResponse,
  ResponseEnvelope,
  StatusCodes,
  securityHeaders,
} from '../../core/api/response-envelope';
import { BusinessLoginResult } from '../../core/auth/business-login-result';
import { LoginService } from '../../core/auth/login.service';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { MustMatchValidator } from '../../core/forms/must-match.validator';
import { ModalService } from '../../core/modal/modal.service';
import { FingerDeviceIdService } from '../../core/platform/finger-device-id.service';
import { isDevice, isIos, isMobile } from '../../core/platform/platform-helpers';
import { EmployerUser } from '../../core/session/session-types';
import { LoaderService } from '../../core/spinner/loader.service';
import { MobileIdCountdownComponent } from '../../shared/mobile-id/mobile-id-countdown.component';
import { MobileIdPolling, MobileIdPollRequest } from '../../shared/mobile-id/mobile-id-polling';
import { SIGN_IN_FINAL_STATUSES } from '../../shared/mobile-id/sign-in-statuses';
import { backEndTitle, isGccRegistration, succeeded } from '../login-business/business-sign-in';
import { EMPLOYER_PASSWORD_MAX_LENGTH, employerPasswordValidator } from './password-rule';
import { announceRefusal } from '../../core/forms/form-refusal';

/** Shown when the back end refuses a change without a title of its own. */
export const PASSWORD_CHANGE_FAILED = 'LOGIN.UPDATE_PASSWORD_FAILED';

/** What the password pages may find in the login data: an account record or a code record. */
type LoginData = Partial<EmployerUser> & { uuid?: string };

interface SuccessTexts {
  messageSuccess: string;
  labelBtnSuccess?: string;
}

const FIRST_LOGIN_SUCCESS: SuccessTexts = {
  messageSuccess: 'SHARED.MODALS.SUCCESS.FIRST_LOGIN_UPDATE_PWD',
  labelBtnSuccess: 'SHARED.MODALS.SUCCESS.BTN_FIRST_LOGIN_UPDATE_PWD',
};
const FORGOTTEN_SUCCESS: SuccessTexts = { messageSuccess: 'SHARED.MODALS.SUCCESS.MSG_UPDATE' };

/**
 * The employer's new password: at the first sign-in (with the password given to the user, and a
 * Mobile ID confirmation unless the employer is a Gulf employer), or after a forgotten password
 * was proved. It never signs the user in: a success leads to the employer sign-in page.
 */
@Component({
  selector: 'app-update-forget-password-business.component',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    ControlMessageComponent,
    MobileIdCountdownComponent,
  ],
  templateUrl: './update-forget-password-business.component.html',
  styleUrl: './update-forget-password-business.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateForgetPasswordBusinessComponent implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly login = inject(LoginService);
  private readonly modal = inject(ModalService);
  private readonly spinner = inject(LoaderService);
  private readonly deviceIds = inject(FingerDeviceIdService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isMobile = isMobile();
  readonly isDevice = isDevice();
  readonly isIos = isIos();
  readonly maxLength = EMPLOYER_PASSWORD_MAX_LENGTH;
  /** The rule box, line by line; the special characters follow as the last line. */
  readonly rules = [0, 1, 2, 3, 4].map((n) => `ERROR_MESSAGE.INVALID_FORMAT_PASSWORD_DESC${n}`);

  readonly confirmForgetPasswordForm = new FormGroup(
    {
      newPassword: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, employerPasswordValidator],
      }),
      confirmNewPassword: new FormControl('', {
        nonNullable: true,
        validators: Validators.required,
      }),
    },
    { validators: MustMatchValidator('newPassword', 'confirmNewPassword') },
  );

  readonly modelConfirmForgetPassword = { submitted: signal(false) };
  /** The message and the countdown of the Mobile ID step. */
  readonly showRemainingTime = signal(false);
  /** Mirrors the form's disabled state for the button. */
  readonly busy = signal(false);
  /** The back end's reason when it refused the change. */
  readonly errorLine = signal('');

  readonly wait = inject(MobileIdPolling).create({
    endpoint: LOGIN.AUTHENTICATION_PACI_EMPLOYER,
    ...SIGN_IN_FINAL_STATUSES,
    destroyRef: this.destroyRef,
  });

  /** The first-login user name, kept when the page opened. */
  private userName = '';
  private requests = new Subscription();
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  get newPassword(): FormControl<string> {
    return this.confirmForgetPasswordForm.controls.newPassword;
  }

  get confirmNewPassword(): FormControl<string> {
    return this.confirmForgetPasswordForm.controls.confirmNewPassword;
  }

  get isPaciAuthsuccess(): boolean {
    return this.wait.isPaciAuthsuccess;
  }

  get isPaciAuthRefused(): boolean {
    return this.wait.isPaciAuthRefused;
  }

  ngOnInit(): void {
    this.spinner.stopSpinner();
    this.wait.isPaciAuthsuccess = false;
    this.wait.isPaciAuthRefused = false;
    this.wait.initPaciConfig();
    const data = this.loginData();
    if (!data) {
      void this.router.navigate(['/dashboard']).catch(() => false);
      return;
    }
    if (this.login.getIsFirstLogin()) this.userName = data.userName ?? '';
  }

  ngOnDestroy(): void {
    this.requests.unsubscribe();
    this.confirmForgetPasswordForm.reset();
  }

  updatePasssword(): void {
    this.modelConfirmForgetPassword.submitted.set(true);
    if (this.busy()) return;
    if (this.confirmForgetPasswordForm.invalid) return announceRefusal();
    this.errorLine.set('');
    if (!this.login.getIsFirstLogin()) {
      this.updateForgottenPassword();
      return;
    }
    if (isGccRegistration(this.loginData()?.registrationNumber)) {
      void this.withDeviceId((deviceId) => this.confUpdatePassswordForGCC(deviceId));
      return;
    }
    this.confirmWithMobileId();
  }

  /** Gulf employers change their first password without a Mobile ID confirmation. */
  confUpdatePassswordForGCC(deviceId: string): void {
    this.spinner.showSpinner();
    this.send(
      this.login.updatePasswordForFirstLogin(this.firstLoginBody(), securityHeaders('', deviceId)),
      FIRST_LOGIN_SUCCESS,
    );
  }

  /** The first-password change after the Mobile ID confirmation. */
  confUpdatePasssword(): void {
    this.spinner.showSpinner();
    void this.withDeviceId((deviceId) =>
      this.send(
        this.login.updatePasswordForFirstLogin(
          this.firstLoginBody(),
          securityHeaders('', deviceId),
        ),
        FIRST_LOGIN_SUCCESS,
      ),
    );
  }

  private updateForgottenPassword(): void {
    const body = {
      confirmNewPassword: this.confirmNewPassword.value,
      newPassword: this.newPassword.value,
      purpose: 'FORGOTTEN_PWD',
      userName: this.loginData()?.userName ?? '',
    };
    this.setBusy(true);
    void this.withDeviceId((deviceId) =>
      this.send(
        this.login.updateLdapPasswordForgetPassword(body, securityHeaders('', deviceId)),
        FORGOTTEN_SUCCESS,
      ),
    );
  }

  private confirmWithMobileId(): void {
    const data = this.loginData();
    this.setBusy(true);
    this.wait.isPaciAuthsuccess = false;
    this.wait.isPaciAuthRefused = false;
    this.showRemainingTime.set(true);
    const challenge = this.login
      .hasMobileIdentity({
        civilId: data?.customerIdentityNumber ?? '',
        paciMethod: 'RESETPASSWORD',
      })
      .subscribe({
        next: (envelope) => {
          const object = envelope?.body?.object as Partial<MobileIdPollRequest> | null;
          if (!object?.requestId || !object?.civilId) {
            // No confirmation was started: nothing to wait for.
            this.showRemainingTime.set(false);
            this.setBusy(false);
            return;
          }
          const request = {
            civilId: object.civilId,
            requestId: object.requestId,
            userName: this.userName,
          };
          this.requests.add(
            this.wait.PaciLogin(request).subscribe({
              next: (answer) => this.onMobileIdAnswer(answer),
              complete: () => this.showRemainingTime.set(false),
            }),
          );
        },
        error: () => {
          this.showRemainingTime.set(false);
          this.setBusy(false);
        },
      });
    this.requests.add(challenge);
  }

  private onMobileIdAnswer(answer: ResourceResponse): void {
    this.showRemainingTime.set(false);
    this.spinner.stopSpinner();
    const status = answer?.responseJSON?.header?.statusCode;
    if (status === StatusCodes.SUCCESS) {
      this.wait.isPaciAuthsuccess = true;
      const result = answer.responseJSON.body?.object as BusinessLoginResult | undefined;
      this.login.setLoginInfos(result ?? null);
      this.login.setLoginData(result?.employerInfo ?? null);
      this.login.setIsFirstLogin(false);
      this.confUpdatePasssword();
    } else if (status === StatusCodes.MOBILE_ID_REFUSED) {
      this.wait.isPaciAuthRefused = true;
      this.wait.isPaciAuthsuccess = false;
    }
  }

  private send(request: Observable<ResponseEnvelope>, texts: SuccessTexts): void {
    this.requests.add(
      request.subscribe({
        next: (envelope) => {
          this.spinner.stopSpinner();
          this.setBusy(false);
          if (succeeded(envelope)) {
            this.onChanged(texts);
          } else {
            // The back end answered but did not change the password: say why, keep the input.
            const title = backEndTitle(envelope, this.translate.getCurrentLang());
            this.errorLine.set(title || (this.translate.instant(PASSWORD_CHANGE_FAILED) as string));
          }
        },
        error: () => {
          this.spinner.stopSpinner();
          this.setBusy(false);
        },
      }),
    );
  }

  private onChanged(texts: SuccessTexts): void {
    // The old and the new password have served their purpose.
    this.login.clearSecrets();
    this.confirmForgetPasswordForm.reset();
    this.modelConfirmForgetPassword.submitted.set(false);
    const t = (key: string) => this.translate.instant(key) as string;
    this.modal
      .shwoModal({
        typeDialog: 'success',
        description: t('SHARED.MODALS.SUCCESS.THANKS'),
        messageSuccess: t(texts.messageSuccess),
        ...(texts.labelBtnSuccess ? { labelBtnSuccess: t(texts.labelBtnSuccess) } : {}),
      })
      .then(
        () => void this.router.navigate(['/login-business']).catch(() => false),
        () => console.log('Password change dialog dismissed'),
      );
  }

  private firstLoginBody(): Record<string, unknown> {
    return {
      userName: this.userName,
      newPassword: this.newPassword.value,
      confirmNewPassword: this.confirmNewPassword.value,
      lastPassword: this.login.getLastPassword(),
    };
  }

  /** Runs `then` with the device id; without one nothing is sent and the page is usable again. */
  private async withDeviceId(then: (deviceId: string) => void): Promise<void> {
    let deviceId: string;
    try {
      deviceId = await this.deviceIds.getFingerDeviceId();
    } catch {
      this.spinner.stopSpinner();
      this.setBusy(false);
      return;
    }
    if (!this.destroyed) then(deviceId);
  }

  private loginData(): LoginData | null {
    const data = this.login.getLoginData();
    return data && typeof data === 'object' ? (data as LoginData) : null;
  }

  private setBusy(busy: boolean): void {
    this.busy.set(busy);
    if (busy) this.confirmForgetPasswordForm.disable();
    else this.confirmForgetPasswordForm.enable();
  }
}
