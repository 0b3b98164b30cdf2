/*
 * Builds the first page of the Gulf employee request as a plain model: a form group, the fields
 * that describe it, and the actions for Next and Cancel. The factory calls inject, so it must run
 * inside an injection context. Next checks the form, turns its raw values into a personal-data
 * record, puts that record in the shared service and then opens step two. The type in that record
 * later sets the heading of step two and the extra fields of step three. The text field builder is
 * exported because both later steps use it too.
 */
import { computed, inject, signal } from '@angular/core';
import { FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { FormValidators } from '../../core/forms/form-validators';
import { normalizeDigits } from '../../core/helpers/value-helpers';
import { WizardField, WizardOption } from '../../shared/wizard/wizard-fields.component';
import { readyToMoveOn, textControl } from '../../shared/wizard/wizard-form';
import { WizardFormStepModel } from '../../shared/wizard/wizard-route-step';
import { KhalijiKuwaitiService } from './khaliji-kuwaiti.service';
import {
  KHALIJI_REQUEST_TYPES,
  REQUEST_TYPE_KEYS,
  KHALIJI_STEP_TWO,
  KHALIJI_TITLE,
  KhalijiPersonalData,
} from './khaliji-kuwaiti-types';

/**
 * The order counts: the frame marks the current stage by its index, and this page passes 0.
 */
export const KHALIJI_STAGES = [
  'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.INSURED',
  'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.EMPLOYER',
  'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.SIGNATURE',
] as const;

/** The home countries offered, named in Arabic whatever the language. */
export const INSURED_COUNTRIES: readonly WizardOption[] = [
  {
    value: '1',
    key: 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.INSURED_COUNTRY',
    text: 'البحرين',
  },
  {
    value: '2',
    key: 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.INSURED_COUNTRY',
    text: 'الإمارات العربية المتحدة',
  },
];

/**
 * Options whose value is their text in the language of the moment the page opened: the record
 * keeps that text even when the language changes later.
 */
function textOptions(translate: TranslateService, keys: readonly string[]): WizardOption[] {
  // The lookup is synchronous, so the translations have to be loaded by now. A key that is not
  // found comes back from instant as the key itself and would then be stored as the value. Opened
  // in Arabic, ADJECTIVE_BOY gives the value 'ذكر' and keeps its key beside it.
  return keys.map((key) => ({ value: translate.instant(key) as string, key }));
}

/** A required one-line text field, its label also its placeholder. */
export function textField(
  control: string,
  label: string,
  numeric = false,
  maxLength?: number,
): WizardField {
  // The required flag only describes the field. An empty value is refused by Validators.required
  // on the form control, so flag and validator have to be changed together.
  return { control, kind: 'text', label, required: true, numeric, maxLength };
}

/**
 * All fifteen controls of the form are built through this helper, directly or by the two below, so
 * a newly opened form is invalid until each one is filled.
 */
const required = (...more: ValidatorFn[]) => textControl([Validators.required, ...more]);
/**
 * Spaces, commas and hyphens pass, as in 'Manama, Al-Fateh Avenue'; a digit does not, as in
 * 'Salman 2'.
 */
const letters = () => required(FormValidators.alphabiticValidator);
/**
 * Arabic-Indic digits pass this check as well, which is why nextStep normalizes the numbers before
 * it stores them.
 */
const number = () => required(FormValidators.numberValidator);

/** An employee's birth date lies decades back: the empty field's calendar opens thirty years ago. */
export const BIRTH_CALENDAR_YEARS_BACK = 30;

/** Step one: the request type and the employee's personal data, always opened empty. */
export function khalijiKuwaitiStepOne(): WizardFormStepModel {
  const wizard = inject(KhalijiKuwaitiService);
  const router = inject(Router);
  const translate = inject(TranslateService);
  const submitted = signal(false);
  const today = new Date();
  // Day 1 exists in every month, so the date cannot roll over. On 29 February 2028 the same day
  // thirty years earlier does not exist and would become 1 March 1998; this gives 1 February 1998.
  const birthYearsOpening = new Date(
    today.getFullYear() - BIRTH_CALENDAR_YEARS_BACK,
    today.getMonth(),
    1,
  );

  // The control names tie three places together: this group, the entries in fields and the reads
  // in nextStep. A rename has to reach all of them.
  const requestStepOneForm = new FormGroup({
    selectType: required(),
    employeeName: letters(),
    adjective: required(),
    numberID: number(),
    employeeAddress: letters(),
    insuredCountry: required(),
    socialStatus: required(),
    mobile: required(FormValidators.numberValidator, FormValidators.LengthValidatorPhone),
    dateOfBirth: required(),
    employeeCountryNum: number(),
    job: letters(),
    email: required(FormValidators.emailValidator),
    answerQuestion: required(),
    qualificationEduc: letters(),
    speciality: letters(),
  });

  // Looked up now: the values stay in the language of the opening.
  const sexes = textOptions(translate, [
    'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.ADJECTIVE_BOY',
    'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.ADJECTIVE_GIRL',
  ]);
  const statuses = textOptions(translate, [
    'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.SINGLE',
    'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.MARRIED',
    'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.DIVORCED',
  ]);
  const answers = textOptions(translate, [
    'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.YES',
    'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.NO',
  ]);

  const list = (control: string, label: string, options: readonly WizardOption[]): WizardField => ({
    control,
    kind: 'select',
    label,
    required: true,
    prompt: true,
    options,
  });
  const text = (control: string, label: string, numeric = false, maxLength?: number) =>
    textField(control, label, numeric, maxLength);
  // No signal is read in here, so the list is built at the first read and then reused. The request
  // types carry their code as value, not a translated text, because later steps compare it, for
  // example with 'INSURED_TERMINATION'.
  const fields = computed((): WizardField[] => [
    list(
      'selectType',
      'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.CHOOSE_TYPE',
      KHALIJI_REQUEST_TYPES.map((type) => ({ value: type, key: REQUEST_TYPE_KEYS[type] })),
    ),
    text('employeeName', 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.INSURED_NAME'),
    list('adjective', 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.ADJECTIVE', sexes),
    text('numberID', 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.ID_NUMBER', true),
    text(
      'employeeAddress',
      'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.INSURED_ADDRESS',
    ),
    list(
      'insuredCountry',
      'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.INSURED_COUNTRY',
      INSURED_COUNTRIES,
    ),
    list(
      'socialStatus',
      'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.SOCIAL_STATUS',
      statuses,
    ),
    text('mobile', 'COMMUN.MOBILE', true, 8),
    {
      control: 'dateOfBirth',
      kind: 'date',
      label: 'COMMUN.DATE_OF_BIRTH',
      required: true,
      opensOn: birthYearsOpening,
    },
    text(
      'employeeCountryNum',
      'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.INSURED_NUM_COUNTRY',
      true,
    ),
    text('job', 'COMMUN.JOB'),
    { control: 'email', kind: 'email', label: 'COMMUN.EMAIL', required: true },
    list(
      'answerQuestion',
      'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.QUESTION',
      answers,
    ),
    text(
      'qualificationEduc',
      'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.EDUC_QUALIF',
    ),
    text('speciality', 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.SPECIALITY'),
  ]);

  const nextStep = (): void => {
    // A refused form ends here with submitted set to true: no record is written, an earlier one
    // stays as it was, and the page does not change.
    if (!readyToMoveOn(requestStepOneForm, submitted)) return;
    // selectType is taken out because the record calls it type.
    const { selectType, ...value } = requestStepOneForm.getRawValue();
    // Written out field by field so that the keys have a fixed order with type last. Digits become
    // ASCII on the way: '٣٣٤٤٥٥٦٦' is stored as '33445566'.
    const record: KhalijiPersonalData = {
      employeeName: value.employeeName,
      adjective: value.adjective,
      numberID: normalizeDigits(value.numberID),
      employeeAddress: value.employeeAddress,
      insuredCountry: value.insuredCountry,
      socialStatus: value.socialStatus,
      mobile: normalizeDigits(value.mobile),
      // The date field holds the picked local day as "yyyy-MM-dd" already.
      dateOfBirth: value.dateOfBirth,
      employeeCountryNum: normalizeDigits(value.employeeCountryNum),
      job: value.job,
      email: value.email,
      answerQuestion: value.answerQuestion,
      qualificationEduc: value.qualificationEduc,
      speciality: value.speciality,
      type: selectType,
    };
    // Stored before the navigation, since step two may only be entered once this record is held.
    wizard.setParamsStepOne(record);
    void router.navigateByUrl(KHALIJI_STEP_TWO);
  };

  // fields and submitted are handed over as signals, not as their present values, so whoever draws
  // the page can follow them.
  return {
    kind: 'form',
    frame: { titleKey: KHALIJI_TITLE, stages: KHALIJI_STAGES, current: 0 },
    drawAtOnce: true,
    idPrefix: 'khaliji-one',
    form: requestStepOneForm,
    fields,
    submitted,
    enterIsNext: true,
    previousKey: 'COMMUN.CANCEL',
    next: nextStep,
    // Cancel keeps what an earlier Next stored.
    previous: () => void router.navigateByUrl('/dashboard'),
  };
}
