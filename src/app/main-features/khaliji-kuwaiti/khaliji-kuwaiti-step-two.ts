/*
 * Builds the second page of the Gulf employee request, the employer's details, as a plain model.
 * It must run inside an injection context and takes the request type from the step-one record to
 * choose the heading. Next checks the form, normalizes the digits, stores the employer record in
 * the shared service and opens step three. Previous goes back to step one and stores nothing.
 */
import { computed, inject, signal } from '@angular/core';
import { FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { FormValidators } from '../../core/forms/form-validators';
import { normalizeDigits } from '../../core/helpers/value-helpers';
import { WizardField } from '../../shared/wizard/wizard-fields.component';
import { readyToMoveOn, textControl } from '../../shared/wizard/wizard-form';
import { WizardFormStepModel } from '../../shared/wizard/wizard-route-step';
import { textField } from './khaliji-kuwaiti-step-one';
import { KhalijiKuwaitiService } from './khaliji-kuwaiti.service';
import {
  KHALIJI_ROUTE,
  KHALIJI_STEP_THREE,
  KhalijiEmployerData,
  requestTypeKey,
} from './khaliji-kuwaiti-types';

const letters = () => textControl([Validators.required, FormValidators.alphabiticValidator]);
const number = () => textControl([Validators.required, FormValidators.numberValidator]);

/** Step two: the employer in the country of work, always opened empty. */
export function khalijiKuwaitiStepTwo(): WizardFormStepModel {
  const wizard = inject(KhalijiKuwaitiService);
  const router = inject(Router);
  const submitted = signal(false);
  // The step opens only with a step-one record (the routes' entry check).
  const type = wizard.getParamsStepOne()?.type ?? '';

  // The ten control names are also the keys of KhalijiEmployerData, which is what allows
  // nextStepThree to spread the raw value into the record. A rename has to be made in both.
  const requestStepTwoForm = new FormGroup({
    employerName: letters(),
    employmentType: letters(),
    employerLocation: letters(),
    employerRegistrationNum: number(),
    employerCity: letters(),
    employerMailBox: number(),
    employerPostalCode: number(),
    employerMobile: textControl([
      Validators.required,
      FormValidators.numberValidator,
      FormValidators.LengthValidatorPhone,
    ]),
    employerFax: number(),
    employerEmail: textControl([Validators.required, FormValidators.emailValidator]),
  });

  // Reads no signal, so the list is built once. The mobile field is limited to 8 characters, in
  // line with its length check: '17001122' passes and '1700112' is refused.
  const fields = computed((): WizardField[] => [
    textField(
      'employerName',
      'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.NAME_EMPLOYER',
    ),
    textField(
      'employmentType',
      'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.EMPLOYMENT_TYPE',
    ),
    textField(
      'employerLocation',
      'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.EMPLOYER_LOCATION',
    ),
    textField(
      'employerRegistrationNum',
      'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.REGISTRATION_NUMBER',
      true,
    ),
    textField('employerCity', 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.CITY'),
    textField(
      'employerMailBox',
      'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.MAIL_BOX',
      true,
    ),
    textField(
      'employerPostalCode',
      'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.POSTAL_CODE',
      true,
    ),
    textField('employerMobile', 'COMMUN.MOBILE', true, 8),
    textField('employerFax', 'COMMUN.FAX', true),
    { control: 'employerEmail', kind: 'email', label: 'COMMUN.EMAIL', required: true },
  ]);

  const nextStepThree = (): void => {
    // A refused form stops here, before the log, the store and the navigation.
    if (!readyToMoveOn(requestStepTwoForm, submitted)) return;
    const value = requestStepTwoForm.getRawValue();
    // The spread has to come first, or the raw texts would overwrite the normalized ones.
    // Overriding a key does not move it, so the order of the form is kept. '١٢٣٤' is stored as
    // '1234'.
    const record: KhalijiEmployerData = {
      ...value,
      employerRegistrationNum: normalizeDigits(value.employerRegistrationNum),
      employerMailBox: normalizeDigits(value.employerMailBox),
      employerPostalCode: normalizeDigits(value.employerPostalCode),
      employerMobile: normalizeDigits(value.employerMobile),
      employerFax: normalizeDigits(value.employerFax),
    };
    // The names of the fields only: the values are a person's data.
    console.debug('params step two', Object.keys(record));
    // Replaces the employer record held from an earlier Next.
    wizard.setParamsStepTwo(record);
    void router.navigateByUrl(KHALIJI_STEP_THREE);
  };

  return {
    kind: 'form',
    frame: { titleKey: requestTypeKey(type), stages: STEP_TWO_STAGES, current: 1 },
    drawAtOnce: true,
    idPrefix: 'khaliji-two',
    form: requestStepTwoForm,
    fields,
    submitted,
    enterIsNext: true,
    next: nextStepThree,
    // The step-one record stays in the service, although the page it leads to opens with an empty
    // form.
    previous: () => void router.navigateByUrl(KHALIJI_ROUTE),
  };
}

/**
 * Can stand below the function that uses it, because the function body runs only when called. A
 * call while this module is still loading would fail, as a const cannot be read before its
 * declaration has run.
 */
const STEP_TWO_STAGES = [
  'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.INSURED',
  'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.EMPLOYER',
  'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.SIGNATURE',
] as const;
