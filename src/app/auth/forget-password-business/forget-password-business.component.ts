/*
 * Checks an employer's user name with the back end and then leads the user through a proof of
 * identity before opening the page for the new password. The name check decides the branch: a code
 * typed in a dialog, or a Mobile ID request that is polled until it ends. LoginService carries the
 * outcome to the following steps, so each branch stores its record there before it moves on. The
 * form is locked while the name is checked, and failures of the chained requests lead back to
 * restore(). The requests made here share one subscription, which ends with the page.
 */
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
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { LOGIN } from '../../../platform/mobilefirst/contract/endpoints/login';
import {
  ResourceResponse,
  ResponseEnvelope,
  SecurityHeaders,
  StatusCodes,
  securityHeaders,
} from '../../core/api/response-envelope';
import { BusinessLoginResult } from '../../core/auth/business-login-result';
import { LoginService } from '../../core/auth/login.service';
import { ModalService } from '../../core/modal/modal.service';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { FingerDeviceIdService } from '../../core/platform/finger-device-id.service';
import { isDevice, isIos, isMobile } from '../../core/platform/platform-helpers';
import { LoaderService } from '../../core/spinner/loader.service';
import { succeeded } from '../login-business/business-sign-in';
import { MobileIdCountdownComponent } from '../../shared/mobile-id/mobile-id-countdown.component';
import { MobileIdPolling, MobileIdPollRequest } from '../../shared/mobile-id/mobile-id-polling';
import { SIGN_IN_FINAL_STATUSES } from '../../shared/mobile-id/sign-in-statuses';
import { ForgottenCodeOutcome, OtpForgetPasswordComponent } from './otp-forget-password.component';
import { announceRefusal } from '../../core/forms/form-refusal';

/** Shown when the back end did not confirm the typed code. */
export const FORGOTTEN_CODE_INVALID = 'LOGIN.FORGET_PASSWORD_OTP_INVALID';

/** body.object of LOGIN.CHECK_USER_FPWD, as far as it is read. */
interface UserCheck {
  /**
   * Needed on both branches: a success answer without it stops the flow, even for a user who would
   * go on to Mobile ID.
   */
  mobileNumber?: string;
  /**
   * Only an exact true selects the SMS branch; an absent value counts as false.
   */
  isGCC?: boolean;
}

/**
 * The employer's forgotten password: the user name, then a proof of identity (an SMS code for a
 * Gulf employer's user, Mobile ID for everybody else), then the new password on the next page.
 */
@Component({
  selector: 'app-forget-password-business',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    TranslatePipe,
    ControlMessageComponent,
    MobileIdCountdownComponent,
  ],
  templateUrl: './forget-password-business.component.html',
  styleUrl: './forget-password-business.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgetPasswordBusinessComponent implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly login = inject(LoginService);
  private readonly spinner = inject(LoaderService);
  private readonly deviceIds = inject(FingerDeviceIdService);
  private readonly modal = inject(ModalService);
  /**
   * Must stay above wait, because field initialisers run in order and the polling is created with
   * this reference.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly isMobile = isMobile();
  readonly isDevice = isDevice();
  readonly isIos = isIos();

  readonly forgetPasswordForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  readonly modelForgetPassword = { submitted: signal(false) };
  readonly showSpinnerMobID = signal(false);
  readonly showRemainingTime = signal(false);
  /** Mirrors the form's disabled state: the button shows only while the form is enabled. */
  readonly busy = signal(false);
  /** Set when the back end did not confirm the typed code. */
  readonly codeRefused = signal(false);
  readonly codeRefusedText = FORGOTTEN_CODE_INVALID;

  /**
   * Created in a field initialiser because inject() works only in an injection context, such as
   * while the component is constructed.
   */
  readonly wait = inject(MobileIdPolling).create({
    endpoint: LOGIN.AUTHENTICATION_PACI_EMPLOYER,
    ...SIGN_IN_FINAL_STATUSES,
    destroyRef: this.destroyRef,
  });

  /**
   * Owns the whole chain of requests, including those started inside another's callback. Adding to
   * it after it was unsubscribed ends the added subscription at once.
   */
  private readonly requests = new Subscription();
  /**
   * Covers what the subscription cannot cancel: the awaited device id and the callback of the code
   * dialog.
   */
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  get username(): FormControl<string> {
    return this.forgetPasswordForm.controls.username;
  }

  /**
   * The flag lives on the polling object, which this page also writes to, so there is no second
   * copy to keep in step.
   */
  get isPaciAuthsuccess(): boolean {
    return this.wait.isPaciAuthsuccess;
  }

  get isPaciAuthRefused(): boolean {
    return this.wait.isPaciAuthRefused;
  }

  ngOnInit(): void {
    this.wait.initPaciConfig();
  }

  ngOnDestroy(): void {
    this.requests.unsubscribe();
  }

  /**
   * Runs the name check and picks the branch. For a success with a mobile number, isGCC true leads
   * to sendCode, while isGCC false or undefined leads to confirmWithMobileId. A success without a
   * number unlocks the form and goes no further.
   */
  async forgetPasssword(): Promise<void> {
    this.modelForgetPassword.submitted.set(true);
    // A disabled form reports invalid as false, so the validity test below would not stop a second
    // submit while one is running.
    if (this.busy()) return;
    if (this.forgetPasswordForm.invalid) return announceRefusal();
    this.codeRefused.set(false);
    // Read once here, so that every later step of this run works with the same name.
    const userName = this.username.value;
    this.spinner.showSpinner();
    this.setBusy(true);
    let deviceId: string;
    try {
      deviceId = await this.deviceIds.getFingerDeviceId();
    } catch {
      this.restore();
      return;
    }
    // The page may have gone during the await. Without this test the check would still be sent,
    // since unsubscribing in ngOnDestroy cannot stop a request that does not exist yet.
    if (this.destroyed) return;
    const headers = securityHeaders('', deviceId);
    // The busy state is not lifted on success here; the chosen branch takes over the spinner and
    // the locked form.
    this.requests.add(
      this.login.checkUserIfExist({ userId: userName }, headers).subscribe({
        next: (envelope) => {
          const check = envelope?.body?.object as UserCheck | null | undefined;
          if (!succeeded(envelope) || !check?.mobileNumber) {
            this.restore();
            return;
          }
          if (check.isGCC === true) this.sendCode(userName, check.mobileNumber, headers);
          else this.confirmWithMobileId(userName);
        },
        error: () => this.restore(),
      }),
    );
  }

  /** Gulf employers' users prove themselves with a code sent by SMS. */
  private sendCode(userName: string, mobileNumber: string, headers: SecurityHeaders): void {
    const body = { mobileNumber, purposeOtp: 'FORGOTTEN_PWD', userName };
    this.requests.add(
      this.login.generateOtpForLogin(body, headers).subscribe({
        next: (envelope) => {
          this.spinner.stopSpinner();
          const record = envelope?.body?.object;
          // Unlocked before the answer is judged, so the form is usable behind the dialog as well
          // as after an answer that opens none.
          this.setBusy(false);
          if (!succeeded(envelope) || !record || typeof record !== 'object') return;
          // Has to be stored before the dialog opens: the dialog takes the uuid for its check from
          // this record.
          this.login.setLoginData(record);
          // The new-password page is also reached from a first sign-in, which sets this flag to
          // true, so it must be cleared here.
          this.login.setIsFirstLogin(false);
          this.openCodeDialog();
        },
        error: () => this.restore(),
      }),
    );
  }

  /**
   * The outcome comes through the checked callback and not through the dialog's result, because
   * the dialog closes before the code has been checked. The catch keeps a dismissed dialog from
   * becoming an unhandled rejection.
   */
  private openCodeDialog(): void {
    const checked = (outcome: ForgottenCodeOutcome): void => this.onCodeChecked(outcome);
    // "Previous" leaves the page as it is: a new submit sends a new code.
    this.modal
      .openComponent(OtpForgetPasswordComponent, { checked })
      .catch(() => console.log('Code dialog dismissed'));
  }

  private onCodeChecked(outcome: ForgottenCodeOutcome): void {
    // The check belongs to the dialog and not to this page's subscription, so its answer can
    // arrive after the user has left; without this test it would pull them to another page.
    if (this.destroyed) return;
    // The outcome 'failed' matches neither branch and leaves the page as it stands.
    if (outcome === 'valid') {
      void this.router.navigate(['/update-forget-password-business']).catch(() => false);
    } else if (outcome === 'invalid') {
      this.codeRefused.set(true);
    }
  }

  /** Everybody else confirms with Mobile ID; the civil ID is the account holder's. */
  private confirmWithMobileId(userName: string): void {
    this.showSpinnerMobID.set(true);
    this.requests.add(
      this.login.findEmployerInfoByUserName({ userName }).subscribe({
        next: (envelope) => {
          // The general spinner gives way to the Mobile ID one, which stays on until the challenge
          // is answered.
          this.spinner.stopSpinner();
          const civilId = envelope?.body?.object;
          // Here body.object must itself be the civil ID as a non-empty string; a record or null
          // ends the step.
          if (!succeeded(envelope) || typeof civilId !== 'string' || civilId === '') {
            this.endMobileIdStep();
            return;
          }
          // Both results of an earlier attempt are cleared before the countdown shows, or the old
          // outcome would stand beside the new wait.
          this.wait.isPaciAuthsuccess = false;
          this.wait.isPaciAuthRefused = false;
          this.showSpinnerMobID.set(true);
          this.showRemainingTime.set(true);
          this.challenge(civilId, userName);
        },
        error: () => this.endMobileIdStep(),
      }),
    );
  }

  /**
   * Starts the confirmation and then polls for its result. The poll needs both identifiers from
   * the answer, and it uses the civil ID returned there, not the one that was sent.
   */
  private challenge(civilId: string, userName: string): void {
    this.requests.add(
      this.login.hasMobileIdentity({ civilId, paciMethod: 'RESETPASSWORD' }).subscribe({
        next: (envelope) => {
          const object = envelope?.body?.object as Partial<MobileIdPollRequest> | null;
          if (!object?.requestId || !object?.civilId) {
            // No confirmation was started: nothing to wait for.
            this.endMobileIdStep();
            return;
          }
          this.showSpinnerMobID.set(false);
          const request = { civilId: object.civilId, requestId: object.requestId, userName };
          this.requests.add(
            this.wait.PaciLogin(request).subscribe({
              next: (answer) => this.onMobileIdAnswer(answer),
              // Also hides the countdown when the polling completes without having delivered an
              // answer.
              complete: () => this.showRemainingTime.set(false),
            }),
          );
        },
        error: () => this.endMobileIdStep(),
      }),
    );
  }

  /**
   * Only success and refusal change the result flags; with another status just the countdown and
   * the spinners are ended.
   */
  private onMobileIdAnswer(answer: ResourceResponse): void {
    this.showSpinnerMobID.set(false);
    this.showRemainingTime.set(false);
    this.spinner.stopSpinner();
    const status = answer?.responseJSON?.header?.statusCode;
    if (status === StatusCodes.SUCCESS) {
      this.wait.isPaciAuthsuccess = true;
      const result = (answer.responseJSON as ResponseEnvelope<BusinessLoginResult>).body?.object;
      // Stored before navigating, so the next page finds the account. A success without a record
      // stores null, which replaces what an earlier attempt left.
      this.login.setLoginInfos(result ?? null);
      this.login.setLoginData(result?.employerInfo ?? null);
      this.login.setIsFirstLogin(false);
      void this.router.navigate(['/update-forget-password-business']).catch(() => false);
    } else if (status === StatusCodes.MOBILE_ID_REFUSED) {
      this.wait.isPaciAuthRefused = true;
      this.wait.isPaciAuthsuccess = false;
    }
  }

  /**
   * Ends a Mobile ID attempt that never reached polling: its own indicators go first, then the
   * form is unlocked.
   */
  private endMobileIdStep(): void {
    this.showRemainingTime.set(false);
    this.showSpinnerMobID.set(false);
    this.restore();
  }

  private restore(): void {
    this.spinner.stopSpinner();
    this.setBusy(false);
  }

  /**
   * The one place that changes the lock, which keeps the signal and the form's own disabled state
   * equal.
   */
  private setBusy(busy: boolean): void {
    this.busy.set(busy);
    if (busy) this.forgetPasswordForm.disable();
    else this.forgetPasswordForm.enable();
  }
}
