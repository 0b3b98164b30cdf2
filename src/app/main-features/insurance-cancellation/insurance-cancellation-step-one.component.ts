import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { isSuccessAnswer } from '../../core/api/answer-outcome';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { CommunService } from '../../core/commun.service';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { FormValidators } from '../../core/forms/form-validators';
import { GeneralConfig } from '../../core/forms/general-config';
import { normalizeDigits } from '../../core/helpers/value-helpers';
import { ButtonShareOpinionComponent } from '../../core/modal/button-share-opinion.component';
import { LoaderService } from '../../core/spinner/loader.service';
import {
  AmountInputDirective,
  positiveAmountValidator,
} from '../../shared/wizard/amount-input.directive';
import { DateFieldComponent } from '../../shared/wizard/date-field.component';
import { MOBILE_LENGTH, digitsOnlyValidator } from '../../shared/wizard/person-lookup';
import { WizardProgressComponent } from '../../shared/wizard/wizard-progress.component';
import { scrollToTop } from '../../shared/wizard/wizard-scroll';
import {
  CANCELLATION_ROUTE,
  CANCELLATION_STAGES,
  CancellationCustomerInfo,
  CancellationInsuredData,
} from './cancellation-types';
import { InsuranceCancellationService } from './insurance-cancellation.service';

function blankIfEmpty(value: string | number | null | undefined): string {
  return value === undefined || value === null || value === 0 ? '' : String(value);
}

/** Step one of the termination: job, reason, salary and the two dates. */
@Component({
  selector: 'app-request-step-one',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    ControlMessageComponent,
    ButtonShareOpinionComponent,
    AmountInputDirective,
    DateFieldComponent,
    WizardProgressComponent,
  ],
  templateUrl: './insurance-cancellation-step-one.component.html',
  styleUrl: '../../shared/wizard/wizard-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsuranceCancellationStepOneComponent {
  private readonly wizard = inject(InsuranceCancellationService);
  private readonly commun = inject(CommunService);
  private readonly spinner = inject(LoaderService);
  private readonly identity = inject(AuthChallengeHandlerService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly stages = CANCELLATION_STAGES;
  readonly mobileLength = MOBILE_LENGTH;
  readonly reasons = this.wizard.listReasonCancellation;
  readonly submitted = signal(false);
  readonly minExpirationDate = GeneralConfig.getMinExpirationDate();
  readonly maxExpirationDate = GeneralConfig.getMaxExpirationDate();

  readonly requestStepOneForm = new FormGroup({
    employeeName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, FormValidators.alphabiticValidator],
    }),
    civilNo: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, digitsOnlyValidator, FormValidators.civilIdValidator],
    }),
    mobile: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, digitsOnlyValidator, FormValidators.LengthValidatorPhone],
    }),
    job: new FormControl('', { nonNullable: true, validators: Validators.required }),
    reasonEndOfService: new FormControl('', { nonNullable: true, validators: Validators.required }),
    salary: new FormControl<number | null>(null, positiveAmountValidator),
    expirationDate: new FormControl<string | null>(null, Validators.required),
    dateLastSalary: new FormControl<string | null>(null, Validators.required),
  });

  constructor() {
    const civilId = this.wizard.getCivilIDStepOne();
    if (!civilId) {
      void this.router.navigate([CANCELLATION_ROUTE]);
      return;
    }
    const record = this.wizard.getPaciInfo();
    if (!record) this.getPaciCustomerInfo(civilId);
    const controls = this.requestStepOneForm.controls;
    if (record) {
      const arabic = inject(TranslateService).getCurrentLang() === 'ar';
      const name = arabic ? (record.customerName ?? record.fullName) : record.englishName;
      controls.employeeName.setValue(String(name ?? ''));
      controls.mobile.setValue(String(record.mobileNumber ?? ''));
      controls.civilNo.setValue(civilId);
      controls.employeeName.disable();
      controls.civilNo.disable();
    }
    const stored = this.wizard.step2;
    if (stored) {
      controls.job.setValue(blankIfEmpty(stored.jobTitle));
      controls.salary.setValue(stored.salary ? stored.salary : null);
      controls.mobile.setValue(blankIfEmpty(stored.phoneNumber));
      controls.reasonEndOfService.setValue(blankIfEmpty(stored.cancelationReason));
      controls.dateLastSalary.setValue(stored.dateOfLastSalary || null);
      controls.expirationDate.setValue(stored.cancelationDate || null);
    }
  }

  get fieldsValue() {
    return this.requestStepOneForm.controls;
  }

  /**
   * Without a customer record the civil-ID authority's is fetched; it fills the next visit. The
   * card's serial number goes with it: the authority answers no record for a civil ID alone.
   */
  getPaciCustomerInfo(civilId: string): void {
    this.spinner.showSpinner();
    const serialNo = this.wizard.getParamsRq()?.serialNo;
    const params = serialNo === undefined ? { civilId } : { civilId, serialNo };
    const subscription = this.commun.getPaciCustomerInfo(params).subscribe({
      next: (envelope) => {
        this.spinner.stopSpinner();
        const record = envelope?.body?.object as CancellationCustomerInfo | null | undefined;
        if (isSuccessAnswer(envelope) && record) this.wizard.setPaciInfo = record;
      },
      error: () => this.spinner.stopSpinner(),
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  nextStep2(): void {
    this.submitted.set(true);
    const form = this.requestStepOneForm;
    if (form.invalid) {
      form.markAllAsTouched();
      scrollToTop();
      return;
    }
    const value = form.getRawValue();
    const record: CancellationInsuredData = {
      address: '',
      cancelationDate: value.expirationDate ?? '',
      civilNumber: normalizeDigits(value.civilNo),
      dateOfLastSalary: value.dateLastSalary ?? '',
      jobTitle: value.job,
      name: value.employeeName,
      phoneNumber: normalizeDigits(value.mobile),
      ...(value.salary === null ? {} : { salary: value.salary }),
      cancelationReason: value.reasonEndOfService,
      mobileNumber: this.identity.getUserIdentity()?.mobileNumber,
    };
    this.wizard.step2 = record;
    void this.router.navigate([CANCELLATION_ROUTE, 'request-step-two']);
  }

  cancel(): void {
    void this.router.navigate([CANCELLATION_ROUTE, 'request-first-step']);
  }
}
