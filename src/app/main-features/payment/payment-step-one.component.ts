/*
 * Asks the back end to confirm a company civil number before the amounts of the payment can be
 * opened. The constructor fills in the registration number from the signed-in identity or the
 * employer profile; that number is shown but not sent. A submit passes through validation, then
 * the device id, then the request, while the sending and refusal signals carry its state to the
 * template. A confirmed number is left in the payment service as step1, which the next step and
 * its route guard read, and only then does the page move on.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { isSuccessAnswer, refusalTitle } from '../../core/api/answer-outcome';
import { securityHeaders } from '../../core/api/response-envelope';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { FormValidators } from '../../core/forms/form-validators';
import { normalizeDigits } from '../../core/helpers/value-helpers';
import { FingerDeviceIdService } from '../../core/platform/finger-device-id.service';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { ElectronicPaymentService } from './electronic-payment.service';
import { PaymentVerification } from './payment-types';
import { announceRefusal } from '../../core/forms/form-refusal';

/** The employer's registration number and the company civil number the back end verifies. */
@Component({
  selector: 'app-request-step-one',
  imports: [TranslatePipe, ReactiveFormsModule, ControlMessageComponent],
  template: `
    <h1 class="wizard-title text-center">
      {{ 'PAYMENT.REQUEST_STEP_ONE.ELECTRONIC_PAYMENT_DATA' | translate }}
    </h1>
    <form [formGroup]="requestStepOneForm" (ngSubmit)="submit()" novalidate class="wizard-form">
      <div class="wizard-field">
        <label class="form-label" for="payment-registration-number"
          >{{ 'PAYMENT.REQUEST_STEP_ONE.REGISTRATION_NUMBER' | translate }}
          <span aria-hidden="true">*</span></label
        >
        <input
          id="payment-registration-number"
          class="form-control"
          formControlName="registrationNumber"
          dir="ltr"
          aria-describedby="payment-registration-number-message"
        />
        <app-control-message
          [control]="requestStepOneForm.controls.registrationNumber"
          [submitted]="submitted()"
          messageId="payment-registration-number-message"
        />
      </div>
      <div class="wizard-field">
        <label class="form-label" for="payment-company-civil-no"
          >{{ 'PAYMENT.REQUEST_STEP_ONE.COMPANY_CIVIL_NO' | translate }}
          <span aria-hidden="true">*</span></label
        >
        <input
          #companyCivilNo
          id="payment-company-civil-no"
          class="form-control"
          formControlName="companyCivilNo"
          inputmode="numeric"
          autocomplete="off"
          dir="ltr"
          aria-required="true"
          aria-describedby="payment-company-civil-no-message"
        />
        <app-control-message
          [control]="requestStepOneForm.controls.companyCivilNo"
          [submitted]="submitted()"
          messageId="payment-company-civil-no-message"
        />
      </div>
      <p class="wizard-error wizard-actions" id="payment-step-one-refusal" role="alert">
        {{ refusal() }}
      </p>
      <div class="wizard-buttons wizard-actions">
        <button
          type="submit"
          class="btn btn-primary"
          id="payment-step-one-submit"
          [disabled]="sending()"
        >
          {{ 'COMMUN.SUBMIT' | translate }}
        </button>
        <button type="button" class="btn btn-outline-secondary" (click)="back()">
          {{ 'COMMUN.BACK' | translate }}
        </button>
      </div>
    </form>
  `,
  styleUrl: '../../shared/wizard/wizard-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentStepOneComponent implements AfterViewInit {
  private readonly router = inject(Router);
  private readonly service = inject(ElectronicPaymentService);
  private readonly session = inject(SessionService);
  private readonly deviceIds = inject(FingerDeviceIdService);
  private readonly spinner = inject(LoaderService);
  private readonly translate = inject(TranslateService);
  private readonly companyInput = viewChild<ElementRef<HTMLInputElement>>('companyCivilNo');
  /**
   * A plain flag is enough, since only the device-id callback reads it and the template does not.
   */
  private destroyed = false;

  /**
   * The two controls share the same rules, yet only companyCivilNo goes into the request.
   * nonNullable keeps the values typed as string, so submit can trim without a null check.
   */
  readonly requestStepOneForm = new FormGroup({
    registrationNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, FormValidators.numberValidator],
    }),
    companyCivilNo: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, FormValidators.numberValidator],
    }),
  });
  /**
   * Turned on by the first submit and not turned off again on this page; the control messages take
   * it as an input beside their control.
   */
  readonly submitted = signal(false);
  /**
   * True from the moment a submit passes validation until finish runs; it disables the button and
   * makes submit return early.
   */
  readonly sending = signal(false);
  readonly refusal = signal('');

  constructor() {
    const auth = inject(AuthChallengeHandlerService);
    const registration = this.requestStepOneForm.controls.registrationNumber;
    // The identity comes first and the profile below second, so when both hold a number the
    // profile's one is what stays in the field.
    if (auth.isLoggedIn()) {
      const identity = auth.getUserIdentity();
      if (identity?.registrationNumber) registration.setValue(identity.registrationNumber);
      else console.log('No signed-in identity to show the registration number');
    }
    // With an authenticated session the field is locked whether or not the profile had a number.
    // Angular leaves a disabled control out of the group's validity, so from then on the civil
    // number alone decides whether the form is valid.
    if (this.session.isAuthenticated()) {
      const profile = this.session.getProfileCurrentUser();
      if (profile?.registrationNumber) registration.setValue(profile.registrationNumber);
      else console.log('No employer profile to show the registration number');
      registration.disable();
    }
    // Typing again takes the last refusal away.
    this.requestStepOneForm.controls.companyCivilNo.valueChanges.subscribe(() =>
      this.refusal.set(''),
    );
    // A pending promise cannot be cancelled, so the flag tells its callback that the page is gone.
    // The spinner belongs to a shared service that outlives this component, so it has to be
    // stopped here as well.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.spinner.stopSpinner();
    });
  }

  ngAfterViewInit(): void {
    // The input exists only once the view is built, so the constructor would be too early to focus
    // it.
    this.companyInput()?.nativeElement.focus();
  }

  /**
   * The order of the checks matters: submitted is set first so that the messages can react even
   * when the form is refused, a submit already under way is ignored next, and only a valid form
   * reaches the device id and the request.
   */
  submit(): void {
    this.submitted.set(true);
    if (this.sending()) return;
    if (this.requestStepOneForm.invalid) return announceRefusal();
    // The typed text is trimmed and passed through normalizeDigits here, so step1 later holds
    // exactly the value that was verified, not the raw text of the field.
    const verification: PaymentVerification = {
      companyIdentityNumber: normalizeDigits(
        this.requestStepOneForm.controls.companyCivilNo.value.trim(),
      ),
    };
    // Set before the device id is asked for, not just before the request, so a second submit
    // during that wait is ignored too.
    this.sending.set(true);
    this.refusal.set('');
    this.spinner.showSpinner();
    // Every way out of the attempt runs this: an answer, a failed request, a missing device id or
    // a page already left. A new exit must call it as well, or the button stays disabled.
    const finish = () => {
      this.sending.set(false);
      this.spinner.stopSpinner();
    };
    // The second handler covers only a device id that could not be had; a failure of the request
    // itself arrives in the error callback of subscribe.
    this.deviceIds.getFingerDeviceId().then(
      (deviceId) => {
        // The page may have been left while the id was awaited; then nothing is sent.
        if (this.destroyed) return finish();
        const headers = securityHeaders(this.session.getTokenCurrentUser(), deviceId);
        this.service.getVerifyRegistrationNumber(verification, headers).subscribe({
          next: (answer) => {
            finish();
            // Both conditions must hold. A success answer whose result is false, or which has no
            // body or object, is treated as not verified and falls through to the refusal below.
            if (isSuccessAnswer(answer) && answer.body?.object?.result === true) {
              // Only a company the back end confirmed opens the amounts.
              this.service.step1 = verification;
              // step1 has to be assigned before this call, because the guard of the second step
              // checks it during the navigation and sends the user to the services page when it is
              // null.
              void this.router.navigateByUrl('/payment/request-step-2');
              return;
            }
            // The answer's own title in the current language wins; when refusalTitle gives an
            // empty one, the general "not verified" text takes its place, so the alert has
            // something to say.
            this.refusal.set(
              refusalTitle(answer, this.translate.getCurrentLang()) ||
                (this.translate.instant('PAYMENT.REQUEST_STEP_ONE.NOT_VERIFIED') as string),
            );
          },
          error: (failure: { errorCode?: string }) => {
            console.log('The verification failed', failure?.errorCode);
            finish();
          },
        });
      },
      () => {
        console.log('No device id; nothing sent');
        finish();
      },
    );
  }

  back(): void {
    void this.router.navigateByUrl('/services');
  }
}
