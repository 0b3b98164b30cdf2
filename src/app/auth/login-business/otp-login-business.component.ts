/*
 * Checks an employer's one-time code and, if it is accepted, either signs the user in or passes a
 * first-time user on to the password change. The user name, password and uuid come from
 * LoginService, where an earlier step left them; the form supplies only the code. A confirmed code
 * leads through validation, then the security-check login, then filling and storing the session,
 * and each step starts only after the one before succeeded. The busy state locks the form during
 * both requests and is released on every failure so that the user can try again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnDestroy,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { ResponseEnvelope, securityHeaders } from '../../core/api/response-envelope';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { BusinessLoginParams } from '../../core/auth/business-login-result';
import { LoginService } from '../../core/auth/login.service';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { FingerDeviceIdService } from '../../core/platform/finger-device-id.service';
import { storeCurrentUser } from '../../core/session/store-current-user';
import { EmployerUser, UserProfile } from '../../core/session/session-types';
import { SessionService } from '../../core/session/session.service';
import { succeeded } from './business-sign-in';
import { announceRefusal } from '../../core/forms/form-refusal';

/** body.object of LOGIN.VALIDATE_OTP_LOGIN_BUSINESS, as far as it is read. */
interface OtpLoginAnswer {
  /**
   * Only the exact value true selects the password change; a missing flag counts as an ordinary
   * login.
   */
  isFirstlogin?: boolean;
  person?: EmployerUser;
  administration?: string;
  empNameEn?: string;
  occupation?: string;
  jwtResource?: { token?: string | null } | null;
  [member: string]: unknown;
}

export const OTP_LOGIN_BUSINESS_ERROR = 'LOGIN.OTP_LOGIN_BUSINESS_ERROR';

/** The employer's sign-in code: checks it, then signs in with the password typed before. */
@Component({
  selector: 'app-otp-login-business',
  imports: [ReactiveFormsModule, TranslatePipe, ControlMessageComponent],
  templateUrl: './otp-login-business.component.html',
  styleUrl: './otp-login-business.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtpLoginBusinessComponent implements OnDestroy {
  private readonly activeModal = inject(NgbActiveModal);
  private readonly router = inject(Router);
  private readonly login = inject(LoginService);
  private readonly auth = inject(AuthChallengeHandlerService);
  private readonly session = inject(SessionService);
  private readonly deviceIds = inject(FingerDeviceIdService);
  private readonly destroyRef = inject(DestroyRef);

  /** Set by the opener; the dialog does not read it. */
  @Input() data: Record<string, unknown> = {};
  @Input() titleId = 'otp-login-business-title';

  /**
   * Because the control is non-nullable, reset() brings back an empty string and not null, so the
   * request can take the value as a string.
   */
  readonly otpForm = new FormGroup({
    otpCode: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly submitted = signal(false);
  readonly modelOtpLoginBusiness = { showError: signal(false) };
  /** Mirrors the form's disabled state for the button and its spinner. */
  readonly busy = signal(false);
  readonly errorText = OTP_LOGIN_BUSINESS_ERROR;

  /**
   * takeUntilDestroyed() without an argument works only in an injection context, which is why the
   * subscription is made in the constructor.
   */
  constructor() {
    // A refused security-check login lets the user try again.
    this.auth.authenticationErrorEvent
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.setBusy(false));
  }

  get otpCode(): FormControl<string> {
    return this.otpForm.controls.otpCode;
  }

  /**
   * Clears the typed code also when the dialog is dismissed without going through close().
   */
  ngOnDestroy(): void {
    this.otpForm.reset();
  }

  async confirm(): Promise<void> {
    this.submitted.set(true);
    // This check comes first because a disabled form counts as neither valid nor invalid, so the
    // next check alone would let a second press through during a request.
    if (this.busy()) return;
    if (this.otpForm.invalid) return announceRefusal();
    this.modelOtpLoginBusiness.showError.set(false);
    let deviceId: string;
    try {
      // The device ID is needed for the request headers. If it cannot be had, the error line
      // appears and the form was never locked, so nothing has to be released.
      deviceId = await this.deviceIds.getFingerDeviceId();
    } catch {
      this.modelOtpLoginBusiness.showError.set(true);
      return;
    }
    const loginData = this.login.getLoginData() as { uuid?: string } | null;
    const request = { otp: this.otpCode.value, purpose: 'LOGIN', uuid: loginData?.uuid ?? '' };
    this.setBusy(true);
    // The DestroyRef is passed explicitly because this runs outside an injection context. An
    // answer that arrives after the dialog is gone is dropped.
    this.login
      .validateOtpForLogin(request, securityHeaders('', deviceId))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (envelope) => {
          // Released before the answer is handled, because onValidated may lock the form again for
          // the login; the other order would undo that lock.
          this.setBusy(false);
          this.onValidated(envelope, deviceId);
        },
        error: () => {
          this.setBusy(false);
          this.modelOtpLoginBusiness.showError.set(true);
        },
      });
  }

  /**
   * Used for cancelling and for success alike, so the result is false in both cases.
   */
  close(): void {
    this.otpForm.reset();
    this.activeModal.close(false);
  }

  private onValidated(envelope: ResponseEnvelope, deviceId: string): void {
    const answer = envelope?.body?.object as OtpLoginAnswer | null | undefined;
    // Only a code the back end confirmed goes on; anything else is a refused code.
    if (!succeeded(envelope) || !answer || typeof answer !== 'object') {
      this.modelOtpLoginBusiness.showError.set(true);
      return;
    }
    // The login parameters are not an object on every sign-in road, so other values are replaced
    // by an empty record before fields are read.
    const typed = this.login.getLoginParams();
    const params: BusinessLoginParams = typed && typeof typed === 'object' ? typed : {};
    if (answer.isFirstlogin === true) {
      this.login.setIsFirstLogin(true);
      this.login.setLastPassword(params.password ?? '');
      // Replaces the login data that carried the uuid, so it must come after the code has been
      // validated.
      this.login.setLoginData(answer.person ?? null);
      this.close();
      // The catch turns a failed navigation into false instead of an unhandled rejection.
      void this.router.navigate(['/update-forget-password-business']).catch(() => false);
      return;
    }
    this.login.setLoginInfos(answer);
    this.setBusy(true);
    this.auth
      .login({ userName: params.userName, password: params.password, deviceId })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.completeSignIn(answer),
        // The failure event has already enabled the form; the dialog stays open.
        error: () => this.setBusy(false),
      });
  }

  /**
   * Closing first is harmless to the rest: this method runs to its end synchronously even though
   * the dialog is going away. The token has to be set before the permission list is requested,
   * since the list is read from it.
   */
  private completeSignIn(answer: OtpLoginAnswer): void {
    this.close();
    // The person is spread first, so the three fields of the answer win over members of the same
    // name, even when they are undefined.
    const profile: UserProfile = {
      ...(answer.person ?? {}),
      administration: answer.administration,
      empNameEn: answer.empNameEn,
      occupation: answer.occupation,
    };
    this.session.setIsAuthenticated(true);
    this.session.setProfileCurrentUser(profile);
    this.session.setTokenCurrentUser(answer.jwtResource?.token ?? '');
    const record = this.session.getCurrentUser();
    this.session.setListPermissionsCurrentUser().then(
      (list) => {
        // The list arrives later. It is published only while the session still holds the same
        // record object, so a list for a replaced user is dropped.
        if (this.session.getCurrentUser() === record)
          this.session.listPermissionCurrentUser.next(list);
      },
      () => console.log('Permission list could not be read from the token'),
    );
    storeCurrentUser(this.session.getCurrentUser());
    void this.router.navigate(['/terms']).catch(() => false);
  }

  /**
   * Disabling keeps the typed code in the control. Calling this twice with false does no harm,
   * which matters because a refused login can release the form through both the event and the
   * error callback.
   */
  private setBusy(busy: boolean): void {
    this.busy.set(busy);
    if (busy) this.otpForm.disable();
    else this.otpForm.enable();
  }
}
