/*
 * Asks for the one-time code in a dialog and has it checked by the back end after the dialog has
 * closed. The opener hands in a callback, and the result travels through it as one of three
 * outcomes, since the dialog's own result says only whether a code was submitted. The check
 * depends on the login record in LoginService: the opener must have stored it first, because its
 * uuid ties the typed code to the one that was sent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { securityHeaders } from '../../core/api/response-envelope';
import { LoginService } from '../../core/auth/login.service';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { FingerDeviceIdService } from '../../core/platform/finger-device-id.service';
import { succeeded } from '../login-business/business-sign-in';
import { announceRefusal } from '../../core/forms/form-refusal';

/** How the check of a typed code ended: confirmed, refused by the back end, or not answered. */
export type ForgottenCodeOutcome = 'valid' | 'invalid' | 'failed';

/**
 * The forgotten-password code. It closes as soon as a code is typed and submitted, then has the
 * code checked once and tells the opener how the check ended.
 */
@Component({
  selector: 'app-otp-login-business',
  imports: [ReactiveFormsModule, TranslatePipe, ControlMessageComponent],
  template: `
    <form [formGroup]="otpForm" (ngSubmit)="confirm()" novalidate>
      <div class="modal-body text-center">
        <h2 class="modal-title h5" [id]="titleId">
          {{ 'SHARED.MODALS.OTP_MODAL.OTP_CODE' | translate }}
        </h2>
        <label class="visually-hidden" for="otp-forget-password-code">
          {{ 'SHARED.MODALS.OTP_MODAL.OTP_CODE' | translate }}
        </label>
        <input
          id="otp-forget-password-code"
          class="form-control text-center"
          type="tel"
          inputmode="numeric"
          autocomplete="one-time-code"
          formControlName="otpCode"
          ngbAutofocus
          [attr.aria-invalid]="submitted() && otpCode.invalid"
          aria-describedby="otp-forget-password-code-message"
        />
        <app-control-message
          [control]="otpCode"
          [submitted]="submitted()"
          messageId="otp-forget-password-code-message"
        />
      </div>
      <div class="modal-footer justify-content-center">
        <button type="submit" class="btn btn-primary">{{ 'LOGIN.LOGIN' | translate }}</button>
        <button type="button" class="btn btn-outline-secondary" (click)="close()">
          {{ 'COMMUN.PREVIOUS' | translate }}
        </button>
      </div>
    </form>
  `,
  styleUrl: '../../core/modal/small-dialogs.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtpForgetPasswordComponent implements OnDestroy {
  private readonly activeModal = inject(NgbActiveModal);
  private readonly login = inject(LoginService);
  private readonly deviceIds = inject(FingerDeviceIdService);

  @Input() titleId = 'otp-forget-password-title';
  /** Told once how the check of the submitted code ended. */
  @Input() checked: (outcome: ForgottenCodeOutcome) => void = () => undefined;

  /**
   * Being non-nullable, the control returns to an empty text on reset, so the typed code is
   * dropped and the required rule applies again.
   */
  readonly otpForm = new FormGroup({
    otpCode: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly submitted = signal(false);

  get otpCode(): FormControl<string> {
    return this.otpForm.controls.otpCode;
  }

  /**
   * Clears the code also when the dialog goes away without confirm() or close(), for instance when
   * it is dismissed.
   */
  ngOnDestroy(): void {
    this.otpForm.reset();
  }

  /**
   * Closes first and checks afterwards, so everything after the close runs without a visible
   * dialog. An empty field is the one case that keeps it open.
   */
  async confirm(): Promise<void> {
    this.submitted.set(true);
    if (this.otpForm.invalid) return announceRefusal();
    // The code must be read before the reset below, which empties the control; otherwise an empty
    // code would be sent.
    const otp = this.otpCode.value;
    const report = this.checked;
    this.otpForm.reset();
    this.activeModal.close(true);
    let deviceId: string;
    try {
      // Without a device id no check is sent, yet the opener still has to hear of it, hence the
      // report in the catch.
      deviceId = await this.deviceIds.getFingerDeviceId();
    } catch {
      report('failed');
      return;
    }
    // A missing record or uuid does not stop the request; an empty uuid is sent and the back end's
    // answer decides.
    const loginData = this.login.getLoginData() as { uuid?: string } | null;
    const request = { otp, purpose: 'FORGOTTEN_PWD', uuid: loginData?.uuid ?? '' };
    // The subscription is deliberately not tied to ngOnDestroy: closing the dialog destroys this
    // component, and ending the request with it would leave the opener without an outcome.
    this.login.validateOtpForgetPassword(request, securityHeaders('', deviceId)).subscribe({
      next: (envelope) => {
        const object = envelope?.body?.object as { isValidateOtp?: unknown } | null | undefined;
        // Both conditions are needed. A "000" answer with isValidateOtp false reports 'invalid',
        // and so does one where the field is missing or holds the text "true".
        report(succeeded(envelope) && object?.isValidateOtp === true ? 'valid' : 'invalid');
      },
      // A failed request says nothing about the code itself, so it is kept apart from 'invalid',
      // which makes the opener show the wrong-code message.
      error: () => report('failed'),
    });
  }

  /**
   * Uses close and not dismiss: NgbActiveModal then resolves the result with false, where a
   * dismissal would reject it. The checked callback is not called, as no code was sent.
   */
  close(): void {
    this.otpForm.reset();
    this.activeModal.close(false);
  }
}
