/*
 * Builds the form step for the job, the reason, the salary and the two dates as a plain model,
 * with the service as its memory between pages. Building it fills the form from the customer
 * record and then from an earlier draft, or starts a card lookup when there is no record. The next
 * callback checks the form, saves it as step2 and only then navigates. All injection happens while
 * the model is built, so the callbacks work with what was captured.
 */
import { DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { isSuccessAnswer } from '../../core/api/answer-outcome';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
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
import { WizardFormStepModel } from '../../shared/wizard/wizard-route-step';
import { wizardNavigator } from '../../shared/wizard/wizard-navigation';
import { readyToMoveOn } from '../../shared/wizard/wizard-form';
import {
  CANCELLATION_ROUTE,
  CANCELLATION_STAGES,
  CANCELLATION_TITLE,
  CancellationCustomerInfo,
  CancellationInsuredData,
} from './cancellation-types';
import { InsuranceCancellationService } from './insurance-cancellation.service';

/**
 * The number 0 counts as empty along with null and undefined; for example 0 gives an empty string
 * and 55 gives "55".
 */
function blankIfEmpty(value: string | number | null | undefined): string {
  return value === undefined || value === null || value === 0 ? '' : String(value);
}

/**
 * Without a customer record the civil-ID authority's is fetched; it fills the next visit. The
 * card's serial number goes with it: the authority answers no record for a civil ID alone.
 */
function fetchCardRecord(wizard: InsuranceCancellationService, civilId: string): void {
  // Must be called synchronously while the step is being built, because inject() is used here and
  // again after the subscription.
  const spinner = inject(LoaderService);
  spinner.showSpinner();
  // Without stored lookup parameters the request carries the civil ID alone, with no serialNo key.
  const serialNo = wizard.getParamsRq()?.serialNo;
  const params = serialNo === undefined ? { civilId } : { civilId, serialNo };
  const subscription = wizard.getPaciCustomerInfo(params).subscribe({
    next: (envelope) => {
      spinner.stopSpinner();
      const record = envelope?.body?.object as CancellationCustomerInfo | null | undefined;
      // Only a successful answer with an object is stored; otherwise the service keeps having no
      // record.
      if (isSuccessAnswer(envelope) && record) wizard.setPaciInfo = record;
    },
    error: () => spinner.stopSpinner(),
  });
  // Ties the request to the life of the page that started it, so an answer after leaving is
  // ignored.
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
}

/** Step one of the termination: job, reason, salary and the two dates. */
export function cancellationStepOne() {
  const wizard = inject(InsuranceCancellationService);
  const identity = inject(AuthChallengeHandlerService);
  const go = wizardNavigator(CANCELLATION_ROUTE);
  const submitted = signal(false);
  // Salary may stay empty as far as a required rule goes, while job, reason and both dates must be
  // given. Null means no value for the salary and the dates.
  const form = new FormGroup({
    ...insuredIdentityControls(),
    job: new FormControl('', { nonNullable: true, validators: Validators.required }),
    reasonEndOfService: new FormControl('', { nonNullable: true, validators: Validators.required }),
    salary: new FormControl<number | null>(null, positiveAmountValidator),
    expirationDate: new FormControl<string | null>(null, Validators.required),
    dateLastSalary: new FormControl<string | null>(null, Validators.required),
  });

  const person = insuredIdentityFields(
    'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_ONE.INSURED_NAME',
  );
  // The control names tie each entry to a form control, so renaming one means renaming both. The
  // reason options carry the position-based value and use the name as a translation key.
  const fields: readonly WizardField[] = [
    person.name,
    person.civil,
    person.mobile,
    {
      control: 'job',
      kind: 'text',
      label: 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.JOB',
      required: true,
    },
    {
      control: 'reasonEndOfService',
      id: 'reason',
      kind: 'select',
      label: 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.REASONS_END_SERVICE',
      required: true,
      prompt: true,
      options: wizard.listReasonCancellation.map((reason) => ({
        value: reason.value,
        key: reason.name,
      })),
    },
    {
      control: 'salary',
      kind: 'amount',
      label: 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.SALARY',
      unit: 'COMMUN.UNIT_CURRENCY',
    },
    {
      control: 'expirationDate',
      id: 'date',
      kind: 'date',
      label: 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.EXPIRATION_DATE',
      minDate: GeneralConfig.getMinExpirationDate(),
      maxDate: GeneralConfig.getMaxExpirationDate(),
    },
    {
      control: 'dateLastSalary',
      id: 'last-salary',
      kind: 'date',
      label: 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.DATE_LAST_SALARY',
    },
  ];

  const civilId = wizard.getCivilIDStepOne();
  const record = wizard.getPaciInfo();
  // Runs before the form is filled but doesn't wait, so the branch below is skipped on this visit.
  if (!record) fetchCardRecord(wizard, civilId);
  const controls = form.controls;
  if (record) {
    const arabic = inject(TranslateService).getCurrentLang() === 'ar';
    // The fallback from customerName to fullName matters for card records, which may carry just
    // fullName. It applies to Arabic only.
    const name = arabic ? (record.customerName ?? record.fullName) : record.englishName;
    fillInsuredIdentity(controls, civilId, name, record.mobileNumber);
  }
  const stored = wizard.step2;
  // Comes second on purpose: the user's own mobile number overrides the one in the record. Name
  // and civil ID are not taken from the draft.
  if (stored) {
    controls.job.setValue(blankIfEmpty(stored.jobTitle));
    // 0 and undefined both become null, so the field shows empty and not a zero.
    controls.salary.setValue(stored.salary ? stored.salary : null);
    controls.mobile.setValue(blankIfEmpty(stored.phoneNumber));
    controls.reasonEndOfService.setValue(blankIfEmpty(stored.cancelationReason));
    // The draft holds an empty string for a missing date, and the control expects null.
    controls.dateLastSalary.setValue(stored.dateOfLastSalary || null);
    controls.expirationDate.setValue(stored.cancelationDate || null);
  }

  const next = () => {
    // An unready form stops here, with the stored draft unchanged.
    if (!readyToMoveOn(form, submitted)) return;
    // Includes controls that are disabled, so their values aren't lost from the draft.
    const value = form.getRawValue();
    // Hides the outer record, which is the person's data; this one is the draft. Both numbers have
    // their digits normalised before storing. With no salary the key is absent, and the last step
    // relies on that to leave it out too.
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
      mobileNumber: identity.getUserIdentity()?.mobileNumber,
    };
    // Has to precede the navigation, since later pages read the draft from the service.
    wizard.step2 = record;
    go('request-step-two');
  };
  // satisfies checks the shape without widening it, so callers keep the exact form type. The
  // current index counts from 0, and 1 is the second stage.
  return {
    kind: 'form',
    frame: { titleKey: CANCELLATION_TITLE, stages: CANCELLATION_STAGES, current: 1 },
    idPrefix: 'end',
    form,
    fields: signal(fields),
    submitted,
    next,
    // Leaves without saving, so edits since the last move forward are dropped.
    previous: () => go('request-first-step'),
  } satisfies WizardFormStepModel;
}
