/*
 * Loads the amounts due for the employer, fills the payment form with them and, on confirmation,
 * totals the chosen amounts and opens the pay popup. Loading starts in the constructor and goes
 * through the device id before the request; the answer is kept in a signal for display, handed to
 * the payment service and copied into the form controls. Confirming goes the other way, from the
 * controls through the sums in fils to the service, and the popup is created last, when the
 * service already holds the amounts and both totals.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewContainerRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { isSuccessAnswer, refusalTitle } from '../../core/api/answer-outcome';
import { securityHeaders } from '../../core/api/response-envelope';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { FormValidators } from '../../core/forms/form-validators';
import { FingerDeviceIdService } from '../../core/platform/finger-device-id.service';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { PopupPlace } from '../../shared/pension-records/popup-place';
import { AmountInputDirective } from '../../shared/wizard/amount-input.directive';
import { ElectronicPaymentService } from './electronic-payment.service';
import { defaultAmounts, dinarsOfFils, optionalSumFils, sumFils } from './payment-amounts';
import { PaymentPayPopup } from './payment-pay-popup.component';
import {
  AMOUNT_LINES,
  AmountValue,
  CONTRIBUTION_FIELDS,
  ContributionAmounts,
  ContributionAmountsDue,
  ContributionField,
  PaymentVerification,
} from './payment-types';
import { announceRefusal } from '../../core/forms/form-refusal';

/**
 * One control for each contribution field. Null is part of the value type because these controls
 * are not nonNullable, so a reset would give null.
 */
type AmountControls = Record<ContributionField, FormControl<AmountValue | null>>;

/** The amounts due, the amounts to pay on each line, and Submit, which opens the pay-now sheet. */
@Component({
  selector: 'app-request-step-two',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    ReactiveFormsModule,
    ControlMessageComponent,
    AmountInputDirective,
  ],
  templateUrl: './payment-step-two.component.html',
  styleUrls: ['../../shared/wizard/wizard-page.scss', './payment-step-two.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentStepTwoComponent {
  private readonly router = inject(Router);
  private readonly service = inject(ElectronicPaymentService);
  private readonly session = inject(SessionService);
  private readonly deviceIds = inject(FingerDeviceIdService);
  private readonly spinner = inject(LoaderService);
  private readonly translate = inject(TranslateService);
  private readonly place = viewChild('paymentPopup', { read: ViewContainerRef });
  private destroyed = false;

  /**
   * The split relies on the order of AMOUNT_LINES: of its 15 entries, indexes 0 to 12 are the
   * ordinary lines and 13 and 14 the two optional complementary ones. Adding or moving a line
   * means adjusting both slices.
   */
  readonly lines = AMOUNT_LINES.slice(0, 13);
  readonly optionalLines = AMOUNT_LINES.slice(13);
  readonly rqStepTwoForm = new FormGroup(this.initForm());
  /**
   * Null until the back end has answered with amounts; due gives empty texts until then.
   */
  readonly listAmountToPay = signal<ContributionAmountsDue | null>(null);
  /**
   * Read once when the page is created; a later change of the service's step1 does not show here.
   */
  readonly verifyStep1: PaymentVerification | null = this.service.step1;
  readonly submitted = signal(false);
  readonly refusal = signal('');
  totalAmount = 0;
  /**
   * PopupPlace receives the query signal itself, not its current value, because the container is
   * found only after the view is rendered. This field must stay below place, which it reads while
   * the class is being initialised.
   */
  readonly popup = new PopupPlace(this.place, PaymentPayPopup);

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.spinner.stopSpinner();
    });
    // Field initialisers have run by now, so the form and the signals that the answer fills
    // already exist.
    this.getAmountToPay();
  }

  /**
   * Runs as part of a field initialiser, so it must not use instance fields declared after the
   * form. Building from CONTRIBUTION_FIELDS gives each field its control, which is what makes the
   * cast of the empty object hold.
   */
  initForm(): AmountControls {
    const controls = {} as AmountControls;
    for (const field of CONTRIBUTION_FIELDS) {
      controls[field] = new FormControl<AmountValue | null>('', FormValidators.numberValidator);
    }
    return controls;
  }

  control(field: ContributionField): FormControl<AmountValue | null> {
    return this.rqStepTwoForm.controls[field];
  }

  /** An amount due as the back end sent it; nothing for an absent one. */
  due(field: ContributionField | 'totalAmountsDue' | 'totalDueOptionalComplementary'): string {
    // Only undefined and null count as absent: an amount of 0 is shown as "0", where a plain truth
    // test would have blanked it.
    const value = this.listAmountToPay()?.[field];
    return value === undefined || value === null ? '' : String(value);
  }

  getAmountToPay(): void {
    this.spinner.showSpinner();
    this.deviceIds.getFingerDeviceId().then(
      (deviceId) => {
        // When the page was left during the wait for the id, the request is not made.
        if (this.destroyed) return this.spinner.stopSpinner();
        const headers = securityHeaders(this.session.getTokenCurrentUser(), deviceId);
        this.service.getAmountToPayService({}, headers).subscribe({
          next: (answer) => {
            this.spinner.stopSpinner();
            // A success answer without an object is handled like a refusal, since there would be
            // no amounts to fill in.
            if (!isSuccessAnswer(answer) || !answer.body?.object) {
              this.refusal.set(
                refusalTitle(answer, this.translate.getCurrentLang()) ||
                  (this.translate.instant('PAYMENT.REQUEST_STEP_TWO.NO_AMOUNTS') as string),
              );
              return;
            }
            const due = answer.body.object;
            this.listAmountToPay.set(due);
            // The service gets the same object as the signal, so the amounts due remain available
            // outside this page.
            this.service.setAmountToPay(due);
            this.setDefaultValue(due);
          },
          error: (failure: { errorCode?: string }) => {
            console.log('The amounts due failed', failure?.errorCode);
            this.spinner.stopSpinner();
          },
        });
      },
      () => {
        console.log('No device id; the amounts were not asked');
        this.spinner.stopSpinner();
      },
    );
  }

  setDefaultValue(due: ContributionAmountsDue): void {
    const defaults = defaultAmounts(due);
    for (const line of AMOUNT_LINES) {
      // An empty default is skipped and the control keeps what it has, which is the empty text
      // right after loading.
      if (defaults[line.field] !== '') this.control(line.field).setValue(defaults[line.field]);
    }
  }

  confirmPayment(): void {
    this.submitted.set(true);
    if (this.rqStepTwoForm.invalid) return announceRefusal();
    const amounts = {} as ContributionAmounts;
    // Only null turns into the empty text; a typed 0 stays 0, since ?? does not replace it.
    for (const field of CONTRIBUTION_FIELDS) amounts[field] = this.control(field).value ?? '';
    const totalFils = sumFils(amounts);
    const optionalFils = optionalSumFils(amounts);
    // Both sums are checked before anything is stored, so a failed sum leaves the service's
    // earlier values untouched. The test is for null and not for a falsy value, because a sum of 0
    // is a valid result of the addition.
    if (totalFils === null || optionalFils === null) {
      console.log('An amount to pay is no amount; nothing opened');
      return;
    }
    // The sums were made in fils; the page and the service both keep totals in dinars.
    this.totalAmount = dinarsOfFils(totalFils);
    this.service.setParamsStepTwo(amounts);
    this.service.setTotalAmount(this.totalAmount);
    this.service.setTotalOptionelAmount(dinarsOfFils(optionalFils));
    this.createConfirmationPopup();
  }

  createConfirmationPopup(): void {
    this.popup.create();
  }

  deleteConfirmationPopup(): void {
    this.popup.destroy();
  }

  cancel(): void {
    void this.router.navigateByUrl('/payment/request');
  }
}
