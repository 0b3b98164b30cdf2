/*
 * Builds the model of the registration's insured-data step: a form, the descriptions of its fields
 * and the ways forward and back. The form starts from the civil-ID record and is then overwritten
 * by what the user stored on an earlier visit. Moving on turns the controls into one record, puts
 * it in the registration service and opens the employer step. The form's keys, the field
 * descriptions and the record must stay in line, since the same names tie them together.
 */
import { inject, signal } from '@angular/core';
import { WizardFormStepModel } from '../../../shared/wizard/wizard-route-step';
import { FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { GeneralConfig } from '../../../core/forms/general-config';
import { GccRegistrationInsuredData } from '../../../shared/gcc-registration/gcc-types';
import { RegisterFirstTimeService } from '../../../shared/gcc-registration/register-first-time.service';
import { positiveAmountValidator } from '../../../shared/wizard/amount-input.directive';
import { digitsOnlyValidator } from '../../../shared/wizard/person-lookup';
import { WizardField } from '../../../shared/wizard/wizard-fields.component';
import { GCC_MOBILE_MAX, gccEmailControl, gccMobileControl } from '../gcc-employer';
import {
  amountValue,
  gccAllowanceControls,
  digits,
  readyToMoveOn,
  restoreAmount,
  textControl,
  valueControl,
} from '../gcc-form';
import {
  GCC_ALLOWANCES,
  EDUCATION_OPTIONS,
  MARITAL_STATUS_OPTIONS,
  RETIRED_OPTIONS,
  gccPersonFields,
} from '../gcc-options';
import { REGISTER_KU_KH_ROUTE } from './register-ku-kh-steps';

const ALLOWANCES = GCC_ALLOWANCES;
/**
 * The union of the six control names, taken from the list itself. A name added there without a
 * matching control in gccAllowanceControls fails to compile where the controls are indexed.
 */
type Allowance = (typeof ALLOWANCES)[number][0];

/** Step two: the insured person's personal, contact, salary and allowance data. */
export function registerKuKhFirstSecond(): WizardFormStepModel {
  // The injections need an injection context, so this function must be called within one.
  const wizard = inject(RegisterFirstTimeService);
  const router = inject(Router);
  // Shared with the returned model and with the check before moving on, so both work with the same
  // flag.
  const submitted = signal(false);
  const minJoiningDate = GeneralConfig.getMinJoiningDate();
  const maxJoiningDate = GeneralConfig.getMaxJoiningDate();
  // Despite its name this is an upper limit: gccPersonFields receives it as the latest birth date
  // and sets it as maxDate.
  const minDateBirthday = GeneralConfig.getMinDateBirthday();

  // These validators are the form's own rules; the required and maxLength entries of the field
  // descriptions are separate and have to be kept in step with them. The 18 for the passport and
  // national numbers, for instance, stands in both places.
  const requestStepOneForm = new FormGroup({
    passportNo: textControl([Validators.required, digitsOnlyValidator, Validators.maxLength(18)]),
    maritalStatus: textControl([Validators.required]),
    mobile: gccMobileControl(),
    telHouse1: gccMobileControl(),
    email: gccEmailControl(),
    enrollmentFromDate: valueControl<string>([Validators.required]),
    startDate: valueControl<string>([Validators.required]),
    basicSalary: valueControl<number>([Validators.required, positiveAmountValidator]),
    isRetired: textControl([Validators.required]),
    gender: textControl([Validators.required]),
    nationality: textControl([Validators.required]),
    dateOfBirth: valueControl<string>([Validators.required]),
    education: textControl(),
    nationalId: textControl([Validators.maxLength(18)]),
    category: textControl(),
    ...gccAllowanceControls(),
  });

  // The order here is the order of the descriptions given to the page. The person's three fields
  // are spread in after the retirement question, and the allowances close the list.
  const fields: readonly WizardField[] = [
    {
      control: 'passportNo',
      kind: 'text',
      label: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.PASSPORT_NUMBER',
      required: true,
      numeric: true,
      maxLength: 18,
    },
    {
      control: 'maritalStatus',
      kind: 'select',
      label: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.SOCIAL_STATUS',
      required: true,
      options: MARITAL_STATUS_OPTIONS,
    },
    {
      control: 'mobile',
      kind: 'text',
      label: 'UPDATE_PERSONAL_INFO.REQUEST.MOBILE_NUMBER',
      placeholder: 'COMMUN.MOBILE',
      required: true,
      numeric: true,
      maxLength: GCC_MOBILE_MAX,
    },
    {
      control: 'telHouse1',
      kind: 'text',
      label: 'COMMUN.MOBILE_HOUSE',
      required: true,
      numeric: true,
      maxLength: GCC_MOBILE_MAX,
    },
    { control: 'email', kind: 'email', label: 'COMMUN.EMAIL', required: true },
    {
      control: 'enrollmentFromDate',
      kind: 'date',
      label: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.JOING_DATE',
      minDate: minJoiningDate,
      maxDate: maxJoiningDate,
    },
    {
      control: 'startDate',
      kind: 'date',
      label: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.SUBSCRIPTION_START_DATE',
    },
    {
      control: 'basicSalary',
      kind: 'amount',
      label: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.BASIC_SALARY',
      unit: 'COMMUN.UNIT_CURRENCY',
      required: true,
    },
    {
      control: 'isRetired',
      kind: 'select',
      label: 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.RETIRED',
      required: true,
      options: RETIRED_OPTIONS,
    },
    ...gccPersonFields(['MALE', 'FEMALE'], wizard.listNationality, minDateBirthday),
    {
      control: 'education',
      kind: 'select',
      label: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.EDUCATION_QUALIFICATION',
      options: EDUCATION_OPTIONS,
    },
    {
      control: 'nationalId',
      kind: 'text',
      label:
        'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.NATIONLAA_IDENTIFICATION_NUMBER',
      numeric: true,
      maxLength: 18,
    },
    {
      control: 'category',
      kind: 'text',
      label: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.JOB',
    },
    ...ALLOWANCES.map(([control, key]): WizardField => ({ control, kind: 'amount', label: key })),
  ];

  const controls = requestStepOneForm.controls;
  const paci = wizard.getPaciInfo();
  // A missing detail becomes empty text; without the fallback, String would put the word
  // "undefined" or "null" into the field.
  if (paci) {
    controls.gender.setValue(String(paci.gender ?? ''));
    controls.mobile.setValue(String(paci.phoneNumber ?? ''));
    controls.nationality.setValue(String(paci.nationality ?? ''));
  }
  // This must follow the prefill from the civil-ID record, so that the user's own corrections win.
  // A mobile number changed by the user would otherwise fall back to the authority's number on
  // each return to this step.
  const stored = wizard.getInfosFirstSecondStep;
  if (stored) {
    const { basicSalary, ...texts } = stored;
    // Allowances are restored one by one because their touched state matters as well as their
    // value. A stored '' becomes null and stays pristine, so it is sent as '' again. An amount
    // typed and then emptied was stored as 0; it comes back as 0, marked dirty, and leaves as 0
    // again.
    for (const [control] of ALLOWANCES) restoreAmount(controls[control], stored[control]);
    controls.basicSalary.setValue(basicSalary);
    // The keys are listed one by one because the stored record also holds the operation type,
    // which has no control here, and the amounts, which are already set above.
    requestStepOneForm.patchValue({
      passportNo: texts.passportNo,
      maritalStatus: texts.maritalStatus,
      mobile: texts.mobile,
      telHouse1: texts.telHouse1,
      email: texts.email,
      enrollmentFromDate: texts.enrollmentFromDate,
      startDate: texts.startDate,
      isRetired: texts.isRetired,
      gender: texts.gender,
      nationality: texts.nationality,
      dateOfBirth: texts.dateOfBirth,
      education: texts.education,
      nationalId: texts.nationalId,
      category: texts.category,
    });
  }

  const nextStepOneSecond = (): void => {
    // Nothing is stored and no navigation starts unless the check passes.
    if (!readyToMoveOn(requestStepOneForm, submitted)) return;
    const controls = requestStepOneForm.controls;
    // The raw value also includes disabled controls, so the record stays complete whatever their
    // state.
    const value = requestStepOneForm.getRawValue();
    // Takes the control, not its value: a null amount is '' if the field was never typed into and
    // 0 if it was emptied, and only the control's dirty flag tells these apart.
    const allowance = (control: Allowance) => amountValue(controls[control]);
    // The fallbacks turn the nullable controls into the plain types of the record. The operation
    // type comes from the wizard, not from this form, with 'Registration' when none is set.
    const record: GccRegistrationInsuredData = {
      basicSalary: value.basicSalary ?? 0,
      housingAllowance: allowance('housingAllowance'),
      enrollmentFromDate: value.enrollmentFromDate ?? '',
      startDate: value.startDate ?? '',
      socialAllowance: allowance('socialAllowance'),
      childAllowance: allowance('childAllowance'),
      livingCostAllowance: allowance('livingCostAllowance'),
      otherAllowance: allowance('otherAllowance'),
      transAllowance: allowance('transAllowance'),
      operationType: wizard.getOperationType ?? 'Registration',
      isRetired: value.isRetired,
      passportNo: digits(value.passportNo),
      maritalStatus: value.maritalStatus,
      mobile: digits(value.mobile),
      telHouse1: digits(value.telHouse1),
      nationalId: digits(value.nationalId),
      category: value.category,
      email: value.email.trim(),
      education: value.education,
      gender: value.gender,
      nationality: value.nationality,
      dateOfBirth: value.dateOfBirth ?? '',
    };
    // Stored before navigating, so the record is already there when the next step opens.
    wizard.setInfosFirstSecondStep = record;
    void router.navigateByUrl(`${REGISTER_KU_KH_ROUTE}/second`);
  };

  // The descriptions are fixed for the life of the step; the signal only gives them the shape the
  // model asks for.
  return {
    kind: 'form',
    idPrefix: 'gcc-insured',
    form: requestStepOneForm,
    fields: signal(fields),
    submitted,
    next: nextStepOneSecond,
    // Going back stores nothing: a later visit starts from the last record saved by moving on.
    previous: () => void router.navigateByUrl(`${REGISTER_KU_KH_ROUTE}/first`),
  };
}
