/*
 * Builds the form, field list and handlers of the wizard step that takes the end of service, the
 * person's data and the last salary. It relies on `inject`, so it has to run in an injection
 * context. On opening, the nationality of the looked-up person goes in first and a record stored
 * by an earlier pass then overrides it. Moving on turns the form into one record, hands it to the
 * wizard service and only then navigates, because the route of the next step asks for that record.
 */
import { inject, signal } from '@angular/core';
import { WizardFormStepModel } from '../../../shared/wizard/wizard-route-step';
import { FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { GeneralConfig } from '../../../core/forms/general-config';
import { formatLocalDate } from '../../../core/helpers/local-date';
import { GCC_CANCELLATION_REASONS } from '../../../shared/gcc-registration/cancellation-reasons';
import { RegisterFirstTimeService } from '../../../shared/gcc-registration/register-first-time.service';
import { positiveAmountValidator } from '../../../shared/wizard/amount-input.directive';
import { digitsOnlyValidator } from '../../../shared/wizard/person-lookup';
import { WizardField } from '../../../shared/wizard/wizard-fields.component';
import {
  amountValue,
  gccAllowanceControls,
  digits,
  readyToMoveOn,
  restoreAmount,
  textControl,
  valueControl,
} from '../gcc-form';
import { GCC_ALLOWANCES, RETIRED_OPTIONS, gccPersonFields } from '../gcc-options';
import { CancelKuKhMainService } from './cancel-ku-kh-main.service';
import { CANCEL_KU_KH_ROUTE, GccCancellationInsuredData } from './cancel-ku-kh-types';

/**
 * Pairs of control name and label key, used both to build the amount fields and to restore stored
 * amounts. `as const` keeps the names as literals, so they can index the form's controls and the
 * record. A new amount also needs a control in the form and a line in the record that
 * `nextStepOne` writes, since that one names each amount itself.
 */
const AMOUNTS = [
  ['basicSalary', 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.BASIC_SALARY'],
  ...GCC_ALLOWANCES,
] as const;

/** Step two: the end of service, the person's data, the job and the last salary. */
export function cancelKuKhFirstSecond(): WizardFormStepModel {
  const wizard = inject(CancelKuKhMainService);
  const router = inject(Router);
  // Shared between `readyToMoveOn` and the returned model, so the page and the check work on the
  // same signal.
  const submitted = signal(false);
  const maxExpirationDate = GeneralConfig.getMaxExpirationDate();
  const minDateBirthday = GeneralConfig.getMinDateBirthday();

  // The date and amount controls may hold null, which is why `nextStepOne` gives each date a
  // fallback and reads amounts through `amountValue`. `category` has a length limit but no
  // required rule, so it may stay empty. `uncountedDays` takes at most 10 characters: an entry of
  // 11 digits passes the digits rule and still fails.
  const requestStepOneForm = new FormGroup({
    isRetired: textControl([Validators.required]),
    endDate: valueControl<string>([Validators.required]),
    expirationDate: valueControl<string>([Validators.required]),
    endReason: textControl([Validators.required]),
    dateLastSalary: valueControl<string>([Validators.required]),
    uncountedDays: textControl([
      Validators.required,
      digitsOnlyValidator,
      Validators.maxLength(10),
    ]),
    gender: textControl([Validators.required]),
    nationality: textControl([Validators.required]),
    dateOfBirth: valueControl<string>([Validators.required]),
    category: textControl([Validators.maxLength(150)]),
    basicSalary: valueControl<number>([positiveAmountValidator]),
    ...gccAllowanceControls(),
  });

  // Each `control` has to match a key of the form group above. The nationality service is injected
  // inside this literal, so the list must be built while the function itself runs, not later in a
  // callback. Of the amounts, only `basicSalary` gets a currency unit.
  const fields: readonly WizardField[] = [
    {
      control: 'isRetired',
      kind: 'select',
      label: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.INSURED_RECEIVE_DOMICIL',
      required: true,
      options: RETIRED_OPTIONS,
    },
    {
      control: 'endDate',
      kind: 'date',
      label: 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.TERMINATION_DATE',
    },
    {
      control: 'expirationDate',
      kind: 'date',
      label: 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.EXPIRATION_DATE',
      maxDate: maxExpirationDate,
    },
    {
      control: 'endReason',
      kind: 'select',
      label: 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.REASONS_END_SERVICE',
      required: true,
      prompt: true,
      options: GCC_CANCELLATION_REASONS.map((reason) => ({
        value: reason.value,
        key: reason.name,
      })),
    },
    {
      control: 'dateLastSalary',
      kind: 'date',
      label: 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.DATE_LAST_SALARY',
    },
    {
      control: 'uncountedDays',
      kind: 'text',
      label: 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.UNCOUNTED_DAYS',
      required: true,
      numeric: true,
      maxLength: 10,
    },
    ...gccPersonFields(
      ['M', 'F'],
      inject(RegisterFirstTimeService).listNationality,
      minDateBirthday,
    ),
    {
      control: 'category',
      kind: 'text',
      label: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.JOB',
      maxLength: 150,
    },
    ...AMOUNTS.map(([control, key]): WizardField => ({
      control,
      kind: 'amount',
      label: key,
      unit: control === 'basicSalary' ? 'COMMUN.UNIT_CURRENCY' : undefined,
    })),
  ];

  const controls = requestStepOneForm.controls;
  const nationality = wizard.getPaciInfo()?.nationality;
  // The control holds text, so a numeric 5 would be stored as "5". Without a looked-up nationality
  // the control keeps its initial value.
  if (nationality) controls.nationality.setValue(String(nationality));
  // A getter, hence no parentheses. It gives null until this step has been completed once, and the
  // form then keeps its initial values.
  const stored = wizard.getInfosFirstStep;
  if (stored) {
    // Amounts go back through `restoreAmount`, one control at a time, and are left out of the
    // patch below.
    for (const [control] of AMOUNTS) restoreAmount(controls[control], stored[control]);
    // Runs after the nationality was set from the lookup, so the user's earlier choice wins. The
    // record's civil ID, address parts and `endFromDate` have no control here and are not
    // restored.
    requestStepOneForm.patchValue({
      dateLastSalary: stored.dateLastSalary,
      expirationDate: stored.expirationDate,
      endReason: stored.endReason,
      isRetired: stored.isRetired,
      category: stored.category,
      endDate: stored.endDate,
      uncountedDays: stored.uncountedDays,
      gender: stored.gender,
      nationality: stored.nationality,
      dateOfBirth: stored.dateOfBirth,
    });
  }

  const nextStepOne = (): void => {
    // Stops before anything is stored or navigated, so an earlier record stays as it was.
    if (!readyToMoveOn(requestStepOneForm, submitted)) return;
    const controls = requestStepOneForm.controls;
    // Unlike `value`, `getRawValue` also includes disabled controls.
    const value = requestStepOneForm.getRawValue();
    // Not all of the record comes from the form: the civil ID is read from the wizard service, the
    // address parts have no field in this step, and `endFromDate` is the local date at the moment
    // the user moves on.
    const record: GccCancellationInsuredData = {
      civilID: wizard.getCivilIDStepOne(),
      dateLastSalary: value.dateLastSalary ?? '',
      expirationDate: value.expirationDate ?? '',
      endReason: value.endReason,
      isRetired: value.isRetired,
      area: '',
      block: '',
      avenue: '',
      street: '',
      flat: '',
      floor: '',
      basicSalary: amountValue(controls.basicSalary),
      socialAllowance: amountValue(controls.socialAllowance),
      housingAllowance: amountValue(controls.housingAllowance),
      livingCostAllowance: amountValue(controls.livingCostAllowance),
      otherAllowance: amountValue(controls.otherAllowance),
      childAllowance: amountValue(controls.childAllowance),
      category: value.category,
      transAllowance: amountValue(controls.transAllowance),
      endDate: value.endDate ?? '',
      uncountedDays: digits(value.uncountedDays),
      endFromDate: formatLocalDate(new Date()),
      gender: value.gender,
      nationality: value.nationality,
      dateOfBirth: value.dateOfBirth ?? '',
    };
    // Must come before the navigation: the entry rule of `second` looks for this record and would
    // send the user back to the request page without it.
    wizard.setInfosFirstStep = record;
    void router.navigateByUrl(`${CANCEL_KU_KH_ROUTE}/second`);
  };

  return {
    kind: 'form',
    idPrefix: 'gcc-end',
    form: requestStepOneForm,
    fields: signal(fields),
    submitted,
    next: nextStepOne,
    // Going back stores nothing, so edits made since the last successful `next` do not reach the
    // wizard service.
    previous: () => void router.navigateByUrl(`${CANCEL_KU_KH_ROUTE}/first`),
  };
}
