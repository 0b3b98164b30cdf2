import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { refusalTitle } from '../../core/api/answer-outcome';
import { ResourceFailure, ResponseEnvelope } from '../../core/api/response-envelope';
import { CommunService } from '../../core/commun.service';
import { UserSettingsService } from '../../shared/pin/user-settings.service';
import { MFP_CLIENT } from '../../core/api/mfp-client.token';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { LoginService } from '../../core/auth/login.service';
import { UserDataInfoService } from '../../core/auth/user-data-info.service';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { GeneralConfig } from '../../core/forms/general-config';
import { isAndroid } from '../../core/helpers/date-device-helpers';
import { PHONE_BRIDGE } from '../../core/platform/phone-bridge.token';
import { getDeviceId } from '../../core/platform/device-id';
import { isDevice } from '../../core/platform/platform-helpers';
import { SessionKeys } from '../../core/session/session-keys';
import { MaskedNumberComponent } from './masked-number.component';
import { announceRefusal } from '../../core/forms/form-refusal';

/** The code an SMS carries: the first six-digit group standing as a word of its own. */
const SMS_CODE = /\b\d{6}\b/;

let nextId = 0;

/** The stored resend count; anything unreadable counts as the limit reached. */
export function readResendCounter(): number {
  const stored = sessionStorage.getItem(SessionKeys.MAX_OTP);
  if (stored === null) return 0;
  const sent = Number.parseInt(stored, 10);
  return Number.isFinite(sent) && sent >= 0 ? sent : Number.POSITIVE_INFINITY;
}

/**
 * The civil-ID code dialog: takes the SMS code (typed, or read from the SMS on Android), passes
 * the security check and completes the sign-in. Opened alone through `confirmOtp`, or placed in
 * the mobile-confirmation dialog, whose window its buttons then close. The code lives only in the
 * form, which is emptied when the dialog closes.
 */
@Component({
  selector: 'app-otp-modal',
  imports: [ReactiveFormsModule, TranslatePipe, ControlMessageComponent, MaskedNumberComponent],
  templateUrl: './otp-modal.component.html',
  styleUrl: './otp-dialogs.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtpModalComponent implements OnInit, OnDestroy {
  private readonly activeModal = inject(NgbActiveModal);
  private readonly loginService = inject(LoginService);
  private readonly auth = inject(AuthChallengeHandlerService);
  private readonly userDataInfo = inject(UserDataInfoService);
  private readonly router = inject(Router);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly mfpClient = inject(MFP_CLIENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly commun = inject(CommunService);
  private readonly userSettings = inject(UserSettingsService);
  private readonly translate = inject(TranslateService);

  /** Id of the heading; the dialog host passes the one that labels its window. */
  @Input() titleId = `otp-modal-title-${nextId++}`;

  readonly otpForm = new FormGroup({
    otpCode: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly submitted = signal(false);
  readonly showError = signal(false);
  readonly showErrorMsg = signal('');
  readonly formDisabled = signal(false);
  readonly showLabelResend = signal(true);
  readonly modelOtpModal = { maxNbeTentativeOTP: 0, showLabelResend: true };
  /** Tells the enclosing dialog while a code is being checked or sent, so it sends none meanwhile. */
  readonly busy = output<boolean>();
  otpDetected = false;
  entered = false;
  civilId = '';
  mobileNumber = '';

  private readonly codeInput = viewChild<ElementRef<HTMLInputElement>>('codeInput');
  /** A submission is under way: a typed code and an SMS code cannot both be sent. */
  private submitting = false;
  private destroyed = false;

  constructor() {
    // Only while the dialog is open: a refused code shows its message here.
    this.auth.authenticationErrorEvent
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (!message) return;
        this.enableForm();
        this.showError.set(true);
        this.showErrorMsg.set(message);
      });
    afterNextRender(() => this.focusCode());
  }

  get otpCode(): FormControl<string> {
    return this.otpForm.controls.otpCode;
  }

  ngOnInit(): void {
    this.startSmsReading();
    const civilId = this.loginService.getLoginParams();
    this.civilId = typeof civilId === 'string' ? civilId : '';
    this.mobileNumber = String(this.loginService.getMobileNumberCivildID() ?? '');
    if (sessionStorage.getItem(SessionKeys.MAX_OTP) === null) {
      sessionStorage.setItem(SessionKeys.MAX_OTP, '0');
    } else if (readResendCounter() >= GeneralConfig.getMaxNbeTetativeOTP()) {
      this.hideResend();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.otpForm.reset();
  }

  async confirm(): Promise<void> {
    this.submitted.set(true);
    const code = this.otpCode.value;
    if (!code) {
      this.otpCode.markAsTouched();
      return announceRefusal();
    }
    if (this.submitting || this.formDisabled()) return;
    this.submitting = true;
    // Disabled with its progress from the press on, not only once the device id is known.
    this.disableForm();
    this.showError.set(false);
    const deviceId = await getDeviceId(this.mfpClient);
    if (this.destroyed) return;
    sessionStorage.setItem(SessionKeys.CIVIL_ID, this.civilId);
    // Opened from the biometric settings: the code switches biometric sign-in on.
    if (!this.commun.getIsModalFromLogin()) {
      this.enableBiometrics(code, deviceId);
      return;
    }
    this.auth.login({ civilID: this.civilId, otp: code, OTPdeviceID: deviceId }).subscribe({
      next: () => {
        this.submitting = false;
        this.enableForm();
        sessionStorage.removeItem(SessionKeys.MAX_OTP);
        this.otpForm.reset();
        this.activeModal.close(true);
        if (sessionStorage.getItem(SessionKeys.CUSTOMER_TYPE) === 'reg') this.openNextPage();
      },
      error: () => {
        // The message arrives through the failure event; the form is usable again either way.
        this.submitting = false;
        this.enableForm();
      },
    });
  }

  resendOTP(): void {
    if (this.formDisabled()) return;
    // The link is hidden at the limit; the limit holds here too, whatever the view shows.
    if (readResendCounter() >= GeneralConfig.getMaxNbeTetativeOTP()) {
      this.hideResend();
      return;
    }
    this.codeInput()?.nativeElement.blur();
    this.disableForm();
    this.loginService.sendVerificationCode({ mobileNumber: this.mobileNumber }).subscribe({
      next: () => {
        this.enableForm();
        const sent = readResendCounter() + 1;
        sessionStorage.setItem(SessionKeys.MAX_OTP, String(sent));
        this.modelOtpModal.maxNbeTentativeOTP = sent;
        if (sent >= GeneralConfig.getMaxNbeTetativeOTP()) this.hideResend();
        this.focusCode();
      },
      error: () => {
        this.enableForm();
        this.focusCode();
      },
    });
    this.otpCode.setValue('');
  }

  close(): void {
    sessionStorage.removeItem(SessionKeys.MAX_OTP);
    this.otpForm.reset();
    this.activeModal.close(false);
  }

  /** The settings' road: the secret is stored by the settings service, the dialog closes. */
  private enableBiometrics(code: string, deviceId: string): void {
    this.userSettings
      .enableBioAuth(code, deviceId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (secret) => {
          this.submitting = false;
          this.enableForm();
          // Kept in memory for the PIN requests of this session, as after a biometric sign-in.
          this.loginService.setCustomBioPwd(secret);
          sessionStorage.removeItem(SessionKeys.MAX_OTP);
          this.otpForm.reset();
          this.commun.setIsModalFromLogin(true);
          this.activeModal.close(true);
        },
        error: (failure: ResponseEnvelope | ResourceFailure | unknown) => {
          this.submitting = false;
          this.enableForm();
          const lang = this.translate.getCurrentLang();
          const title = refusalTitle(failure as ResponseEnvelope | ResourceFailure, lang);
          this.showErrorMsg.set(title || this.translate.instant('BIO_AUTH.ENABLE_FAILED'));
          this.showError.set(true);
        },
      });
  }

  /** Known person: the completed state and the dashboard; new person: the terms page. */
  private openNextPage(): void {
    this.loginService.findIndiv({ civilId: this.civilId }).subscribe({
      next: (envelope) => {
        const known = envelope?.body?.object;
        if (known === true) void this.userDataInfo.next();
        else if (known === false) void this.router.navigate(['/terms']).catch(() => false);
        else console.log('Known-individual answer without a verdict');
      },
      error: () => console.log('Known-individual test failed'),
    });
  }

  /** Android inside the shell: the first SMS handed over is read once for its code. */
  private startSmsReading(): void {
    if (!isDevice() || !isAndroid()) return;
    this.bridge.smsRetriever
      .start((text) => this.onSms(text))
      .catch(() => console.log('SMS retriever not started'));
  }

  private onSms(text: string): void {
    if (this.destroyed || this.entered) return;
    this.entered = true;
    const code = SMS_CODE.exec(String(text ?? ''))?.[0];
    if (!code) return;
    this.otpDetected = true;
    this.otpCode.setValue(code);
    void this.confirm();
  }

  private hideResend(): void {
    this.modelOtpModal.showLabelResend = false;
    this.showLabelResend.set(false);
  }

  private disableForm(): void {
    this.otpForm.disable();
    this.formDisabled.set(true);
    this.busy.emit(true);
  }

  private enableForm(): void {
    this.otpForm.enable();
    this.formDisabled.set(false);
    if (!this.destroyed) this.busy.emit(false);
  }

  private focusCode(): void {
    if (!this.destroyed) this.codeInput()?.nativeElement.focus();
  }
}
