/*
 * Collects the job, the reason, the salary and the two dates, on top of identity fields filled
 * from the stored record. On entry the form is filled in two passes: the person's record first,
 * then the draft of an earlier visit, which wins where both set a field. Without a record a card
 * lookup starts, and its result goes to the service and not into the open form. Moving on writes
 * the whole form back to the service as step2, which the last step later turns into the
 * submission.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { isSuccessAnswer } from '../../core/api/answer-outcome';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { CommunService } from '../../core/commun.service';
import { GeneralConfig } from '../../core/forms/general-config';
import { normalizeDigits } from '../../core/helpers/value-helpers';
import { LoaderService } from '../../core/spinner/loader.service';
import { positiveAmountValidator } from '../../shared/wizard/amount-input.directive';
import {
  fillInsuredIdentity,
  insuredIdentityControls,
  insuredIdentityFields,
} from '../../shared/wizard/insured-identity';
import { WizardField } from '../../shared/wizard/wizard-fields.component';
import { WizardFormStepComponent } from '../../shared/wizard/wizard-form-step.component';
import { WizardStepPageComponent } from '../../shared/wizard/wizard-step-page.component';
import { readyToMoveOn } from '../../shared/wizard/wizard-form';
import {
  CANCELLATION_ROUTE,
  CANCELLATION_STAGES,
  CancellationCustomerInfo,
  CancellationInsuredData,
} from './cancellation-types';
import { InsuranceCancellationService } from './insurance-cancellation.service';

/**
 * Turns undefined, null and the number 0 into an empty field. The text "0" is kept, because the
 * comparison is strict.
 */
function blankIfEmpty(value: string | number | null | undefined): string {
  return value === undefined || value === null || value === 0 ? '' : String(value);
}

const STEP_ONE = 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_ONE';
const STEP_TWO = 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO';

/** Step one of the termination: job, reason, salary and the two dates. */
@Component({
  selector: 'app-request-step-one',
  imports: [WizardFormStepComponent, WizardStepPageComponent],
  template: `
    <app-wizard-step-page
      titleKey="COMMUN.SUB_HEADER_KUWAITI_CANCELLATION"
      [stages]="stages"
      [current]="1"
    >
      <app-wizard-form-step
        idPrefix="end"
        [form]="requestStepOneForm"
        [fields]="fields"
        [submitted]="submitted()"
        (next)="nextStep2()"
        (previous)="cancel()"
      />
    </app-wizard-step-page>
  `,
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
  /**
   * Field initialisers run from top to bottom: this one needs wizard above it, and the field list
   * further down needs this one.
   */
  readonly reasons = this.wizard.listReasonCancellation;
  readonly submitted = signal(false);
  /**
   * The two limits are computed once, when the page is created, and bound the expiration date but
   * not the last-salary date.
   */
  readonly minExpirationDate = GeneralConfig.getMinExpirationDate();
  readonly maxExpirationDate = GeneralConfig.getMaxExpirationDate();

  /**
   * The non-nullable text controls reset to an empty string, while the salary and the dates use
   * null for no value. The salary has no required validator, only the amount one.
   */
  readonly requestStepOneForm = new FormGroup({
    ...insuredIdentityControls(),
    job: new FormControl('', { nonNullable: true, validators: Validators.required }),
    reasonEndOfService: new FormControl('', { nonNullable: true, validators: Validators.required }),
    salary: new FormControl<number | null>(null, positiveAmountValidator),
    expirationDate: new FormControl<string | null>(null, Validators.required),
    dateLastSalary: new FormControl<string | null>(null, Validators.required),
  });

  private readonly person = insuredIdentityFields(`${STEP_ONE}.INSURED_NAME`);
  /**
   * Each control name must match a key of the form group above. The id is set where the element's
   * name differs from the control's, as with date for expirationDate.
   */
  readonly fields: readonly WizardField[] = [
    this.person.name,
    this.person.civil,
    this.person.mobile,
    { control: 'job', kind: 'text', label: `${STEP_TWO}.JOB`, required: true },
    {
      control: 'reasonEndOfService',
      id: 'reason',
      kind: 'select',
      label: `${STEP_TWO}.REASONS_END_SERVICE`,
      required: true,
      prompt: true,
      options: this.reasons.map((reason) => ({ value: reason.value, key: reason.name })),
    },
    {
      control: 'salary',
      kind: 'amount',
      label: `${STEP_TWO}.SALARY`,
      unit: 'COMMUN.UNIT_CURRENCY',
    },
    {
      control: 'expirationDate',
      id: 'date',
      kind: 'date',
      label: `${STEP_TWO}.EXPIRATION_DATE`,
      minDate: this.minExpirationDate,
      maxDate: this.maxExpirationDate,
    },
    {
      control: 'dateLastSalary',
      id: 'last-salary',
      kind: 'date',
      label: `${STEP_TWO}.DATE_LAST_SALARY`,
    },
  ];

  constructor() {
    const civilId = this.wizard.getCivilIDStepOne();
    const record = this.wizard.getPaciInfo();
    // The request is started and not awaited, so the constructor goes on with an empty identity.
    if (!record) this.getPaciCustomerInfo(civilId);
    const controls = this.requestStepOneForm.controls;
    if (record) {
      // inject() is allowed here because the constructor runs in an injection context; it would
      // throw if moved into a later callback.
      const arabic = inject(TranslateService).getCurrentLang() === 'ar';
      // In Arabic, customerName comes first and fullName stands in when it is null or undefined.
      // Any other language uses englishName.
      const name = arabic ? (record.customerName ?? record.fullName) : record.englishName;
      fillInsuredIdentity(controls, civilId, name, record.mobileNumber);
    }
    // Must follow the filling from the record: the mobile number typed on an earlier visit
    // replaces the record's, while name and civil ID stay the record's.
    const stored = this.wizard.step2;
    if (stored) {
      controls.job.setValue(blankIfEmpty(stored.jobTitle));
      // A stored salary of 0 or undefined shows as an empty field.
      controls.salary.setValue(stored.salary ? stored.salary : null);
      controls.mobile.setValue(blankIfEmpty(stored.phoneNumber));
      controls.reasonEndOfService.setValue(blankIfEmpty(stored.cancelationReason));
      // An empty stored date becomes null, the value these controls use for no date, so the
      // required check fails until one is picked.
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
    // No stored parameters, for instance when no lookup was made in this session, leaves serialNo
    // undefined, and the key is then left out of the request.
    const serialNo = this.wizard.getParamsRq()?.serialNo;
    const params = serialNo === undefined ? { civilId } : { civilId, serialNo };
    const subscription = this.commun.getPaciCustomerInfo(params).subscribe({
      next: (envelope) => {
        this.spinner.stopSpinner();
        const record = envelope?.body?.object as CancellationCustomerInfo | null | undefined;
        // A refusal or an empty object leaves the stored record as it was, and no message is
        // raised here.
        if (isSuccessAnswer(envelope) && record) this.wizard.setPaciInfo = record;
      },
      error: () => this.spinner.stopSpinner(),
    });
    // Leaving the page cancels the fetch, so a late record can't replace one stored by a newer
    // lookup.
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  nextStep2(): void {
    // Nothing is stored or opened while the form isn't ready; the submitted signal is passed along
    // for the form step, which also receives it.
    if (!readyToMoveOn(this.requestStepOneForm, this.submitted)) return;
    // The raw value includes disabled controls, which the plain value would leave out.
    const value = this.requestStepOneForm.getRawValue();
    // phoneNumber is the number in the form, whereas mobileNumber comes from the user identity and
    // is undefined without one. An empty salary drops the key altogether, so a salary of null
    // never enters the record.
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
    // Stored before navigating, so the next page finds it and a return to this page can refill the
    // form.
    this.wizard.step2 = record;
    void this.router.navigate([CANCELLATION_ROUTE, 'request-step-two']);
  }

  /**
   * Goes back one page without saving: what was typed since the last move forward is lost.
   */
  cancel(): void {
    void this.router.navigate([CANCELLATION_ROUTE, 'request-first-step']);
  }
}
