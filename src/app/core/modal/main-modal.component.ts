import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { ControlMessageComponent } from '../forms/control-message.component';
import { GeneralConfig } from '../forms/general-config';
import { isDevice } from '../platform/platform-helpers';
import { PHONE_BRIDGE } from '../platform/phone-bridge.token';
import {
  MainModalData,
  MainModalKind,
  OTP_RESEND_COUNTER_KEY,
  RESEND_RESULT,
} from './main-modal-data';
import { maskMobileNumber } from './mask-mobile-number';
import { announceRefusal } from '../forms/form-refusal';

const KINDS: readonly MainModalKind[] = [
  'alert',
  'confirm',
  'error',
  'success',
  'otp',
  'confirm-send-message',
];

/** Text fields of the record and the key whose translation replaces them when absent or empty. */
const TEXT_DEFAULTS: readonly [keyof MainModalData, string][] = [
  ['title', 'COMMUN.ALERT'],
  ['labelBtnAlert', 'COMMUN.BACK'],
  ['labelBtnConfirm', 'COMMUN.SUBMIT'],
  ['labelBtnClose', 'COMMUN.CANCEL'],
  ['labelBtnError', 'COMMUN.BACK'],
  ['labelBtnSuccess', 'COMMUN.PREVIOUS'],
  ['messageSuccess', 'SHARED.MODALS.SUCCESS.MSG_UPDATE'],
];

/** The payment page marks a failed payment-link request here so that closing returns to it. */
export const PAYMENT_ERROR_MARK_KEY = 'IndexForErrorPaymentRequest';
const PAYMENT_STEP_ROUTE = '/payment/request-step-2';
const HOTLINE_STATUS = '109';

/** The one configurable dialog: alerts, confirmations, errors, success notices and code entry. */
@Component({
  selector: 'app-main-modal',
  imports: [NgTemplateOutlet, ReactiveFormsModule, TranslatePipe, ControlMessageComponent],
  templateUrl: './main-modal.component.html',
  styleUrl: './main-modal.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainModalComponent implements OnInit, OnDestroy {
  private readonly activeModal = inject(NgbActiveModal);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly bridge = inject(PHONE_BRIDGE);

  /** Set by the opener before the first render; read once. */
  @Input() data: Partial<MainModalData> = {};
  /** Id of the element that names the dialog window (given by the opener). */
  @Input() titleId = 'main-modal-title';

  readonly modelOtpModal = { maxNbeTentativeOTP: 0, showLabelResend: true };
  otpForm = new FormGroup({ otpCode: new FormControl('', { nonNullable: true }) });
  mobileNumber = '';
  mobileNumberhashed = '';
  mobileNumberDigits = '';
  readonly currentLang = signal(this.translate.getCurrentLang() ?? 'ar');
  readonly isDevice = isDevice();
  readonly submitted = signal(false);
  readonly showLabelResend = signal(true);
  kind: MainModalKind = 'alert';

  readonly hotlineNumber = environment.hotlineNumber;
  readonly hotlineInternationalNumber = environment.hotlineInternationalNumber;

  constructor() {
    this.translate.onLangChange
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((event) => this.currentLang.set(event.lang));
  }

  ngOnInit(): void {
    this.otpForm = new FormGroup({
      otpCode: new FormControl('', { nonNullable: true, validators: Validators.required }),
    });
    this.applyDefaults();
    if (this.data.mobileNumber) {
      this.mobileNumber = this.data.mobileNumber;
      const masked = maskMobileNumber(this.mobileNumber);
      this.mobileNumberhashed = masked.stars;
      this.mobileNumberDigits = masked.digits;
    }
    if (this.kind === 'otp') this.readResendCounter();
  }

  ngOnDestroy(): void {
    // The typed code must not outlive the dialog.
    this.otpForm.reset();
  }

  get otpCode(): FormControl<string> {
    return this.otpForm.controls.otpCode;
  }

  get showHotline(): boolean {
    return this.kind === 'error' && this.data.statusCode === HOTLINE_STATUS;
  }

  /** The element that names the window: the heading when one shows, else the body, else a hidden title. */
  get labelTarget(): 'heading' | 'body' | 'hidden' {
    const headingShown =
      this.kind === 'otp' ||
      this.kind === 'confirm-send-message' ||
      (this.kind === 'success' && !!this.data.description) ||
      ((this.kind === 'alert' || this.kind === 'confirm') && this.headingShown);
    if (headingShown) return 'heading';
    return this.bodyShown && this.kind !== 'success' ? 'body' : 'hidden';
  }

  get headingShown(): boolean {
    return !!this.data.title && this.data.showTitle !== false;
  }

  get bodyShown(): boolean {
    return !!this.data.description && this.data.showDescription !== false;
  }

  hotlineHref(number: string | undefined): string {
    return 'tel:' + dialable(number);
  }

  confirm(): void {
    if (this.kind === 'otp') {
      this.submitted.set(true);
      const code = this.otpCode.value;
      if (!code) {
        this.otpCode.markAsTouched();
        return announceRefusal();
      }
      this.otpForm.reset();
      this.activeModal.close(code);
      return;
    }
    this.activeModal.close(true);
  }

  close(): void {
    this.otpForm.reset();
    this.activeModal.close(false);
    void this.router.navigateByUrl(this.closingRoute());
  }

  resendOTP(): void {
    const sent = readCounter();
    // The link is hidden at the limit; refuse here too so the limit holds whatever the view shows.
    if (sent >= GeneralConfig.getMaxNbeTetativeOTP()) {
      this.showLabelResend.set(false);
      this.modelOtpModal.showLabelResend = false;
      return;
    }
    const next = sent + 1;
    sessionStorage.setItem(OTP_RESEND_COUNTER_KEY, String(next));
    this.modelOtpModal.maxNbeTentativeOTP = next;
    this.otpForm.reset();
    this.activeModal.close(RESEND_RESULT);
  }

  callHotline(): void {
    this.dial(this.hotlineNumber);
  }

  calloutsideKuwait(): void {
    this.dial(this.hotlineInternationalNumber);
  }

  /** The shell's in-app browser hands tel: to the dialler itself, without a window of its own. */
  private dial(number: string): void {
    try {
      // eslint-disable-next-line no-restricted-syntax -- a tel: or mailto: address, no page
      this.bridge.inAppBrowser.open(this.hotlineHref(number), '_system', 'hidden=yes');
    } catch {
      console.log('The in-app browser is not available');
    }
  }

  private applyDefaults(): void {
    const data = this.data ?? {};
    this.data = data;
    for (const [field, key] of TEXT_DEFAULTS) {
      if (!data[field]) (data as Record<string, unknown>)[field] = this.translate.instant(key);
    }
    if (!data.description) data.description = '';
    if (data.showTitle !== false) data.showTitle = true;
    if (data.showDescription !== false) data.showDescription = true;
    // An unknown kind would show no button at all; it falls back to the plain alert.
    if (!data.typeDialog || !KINDS.includes(data.typeDialog as MainModalKind)) {
      data.typeDialog = 'alert';
    }
    this.kind = data.typeDialog as MainModalKind;
  }

  private readResendCounter(): void {
    if (sessionStorage.getItem(OTP_RESEND_COUNTER_KEY) === null) {
      sessionStorage.setItem(OTP_RESEND_COUNTER_KEY, '0');
      this.modelOtpModal.maxNbeTentativeOTP = 0;
      return;
    }
    const sent = readCounter();
    this.modelOtpModal.maxNbeTentativeOTP = sent;
    if (sent >= GeneralConfig.getMaxNbeTetativeOTP()) {
      this.modelOtpModal.showLabelResend = false;
      this.showLabelResend.set(false);
    }
  }

  /** The payment page's mark is used once: a later dialog returns to the dashboard again. */
  private closingRoute(): string {
    if (localStorage.getItem(PAYMENT_ERROR_MARK_KEY) === 'true') {
      localStorage.removeItem(PAYMENT_ERROR_MARK_KEY);
      return PAYMENT_STEP_ROUTE;
    }
    return '/dashboard';
  }
}

/** The stored resend count; anything unreadable counts as the limit reached. */
function readCounter(): number {
  const sent = Number.parseInt(sessionStorage.getItem(OTP_RESEND_COUNTER_KEY) ?? '0', 10);
  return Number.isFinite(sent) && sent >= 0 ? sent : Number.POSITIVE_INFINITY;
}

/** Keeps what a dialler understands: digits and a leading plus. */
function dialable(number: string | undefined): string {
  const text = (number ?? '').trim();
  return (text.startsWith('+') ? '+' : '') + text.replace(/\D/g, '');
}
