/*
 * Builds the model of the employer step: a form, its field list, an optional note and the two ways
 * out. The form is filled once while the function runs, from the session, then from the
 * authority's registration number, then from answers stored earlier, each layer overriding the one
 * before. Moving on writes the employer record to the shared wizard service, where the last step
 * picks it up. The function calls inject several times, so it has to run from start to end in an
 * injection context.
 */
import { computed, inject, signal } from '@angular/core';
import { WizardFormStepModel } from '../../../shared/wizard/wizard-route-step';
import { TranslateService } from '@ngx-translate/core';
import { FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { FormValidators } from '../../../core/forms/form-validators';
import { SessionService } from '../../../core/session/session.service';
import {
  GccRegistrationEmployerData,
  InsurerType,
} from '../../../shared/gcc-registration/gcc-types';
import { RegisterFirstTimeService } from '../../../shared/gcc-registration/register-first-time.service';
import { WizardField, WizardOption } from '../../../shared/wizard/wizard-fields.component';
import {
  businessContactFields,
  gccEmailControl,
  gccEmployerNameControl,
  gccMobileControl,
  gccRegistrationNumberControl,
  prefillEmployer,
} from '../gcc-employer';
import { digits, readyToMoveOn, textControl } from '../gcc-form';
import { REGISTER_KU_KH_ROUTE } from './register-ku-kh-steps';

/**
 * The form and the record work with the value, and the key is translated for display. A type that
 * insurerTypeOf can return must be listed, or its read-only text has no label to translate.
 */
export const INSURER_OPTIONS: readonly (WizardOption & { value: InsurerType })[] = [
  {
    value: 'GOVERNMENT',
    key: 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.GOVERNMENTAL',
  },
  { value: 'PRIVATE', key: 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.SPECIAL' },
  { value: 'SOLIDER', key: 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.SOLDIER' },
];

/** The insurer type the leading characters of the authority's registration number give. */
export function insurerTypeOf(registrationNumber: string): InsurerType | null {
  // At most one prefix can match, so the tests could stand in any order. A single leading '3' is
  // enough for 'PRIVATE', as in '3100457', while the other two types need four matching
  // characters. Anything else, including '' and '1001999', gives null.
  if (registrationNumber.startsWith('1002')) return 'SOLIDER';
  if (registrationNumber.startsWith('3')) return 'PRIVATE';
  if (registrationNumber.startsWith('1000')) return 'GOVERNMENT';
  return null;
}

/**
 * Step three: the employer (name and registration number read-only once filled), the insurer
 * type, derived from the authority's record where it can be, and the business contact.
 */
export function registerKuKhSecond(): WizardFormStepModel {
  const wizard = inject(RegisterFirstTimeService);
  const router = inject(Router);
  const submitted = signal(false);

  // The insurer type is held twice: insurance keeps the code for the record, insuranceValue its
  // translated text. Only the code is required and only the code is stored.
  const requestStepTwoForm = new FormGroup({
    employeeName: gccEmployerNameControl(),
    registrationNumber: gccRegistrationNumberControl(),
    insurance: textControl([Validators.required, FormValidators.alphabiticValidator]),
    insuranceValue: textControl(),
    mobile: gccMobileControl(),
    email: gccEmailControl(),
  });

  /** The authority's number has an insurer type: it shows read-only, with no list. */
  const derived = signal(false);

  // Reading derived inside the computed makes the list follow it: true shows the translated text,
  // false the select with the three options. The model hands over the signal itself, not a
  // snapshot of the list.
  const fields = computed((): WizardField[] => [
    {
      control: 'employeeName',
      kind: 'text',
      label: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.CURRENT_EMPLOYER_NAME',
      required: true,
    },
    {
      control: 'registrationNumber',
      kind: 'text',
      label: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.REGISTRATION_NUMBER',
      required: true,
      numeric: true,
    },
    derived()
      ? {
          control: 'insuranceValue',
          kind: 'text',
          label: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.INSURANCE',
          required: true,
        }
      : {
          control: 'insurance',
          kind: 'select',
          label: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.INSURANCE',
          required: true,
          options: INSURER_OPTIONS,
        },
    ...businessContactFields(),
  ]);

  const controls = requestStepTwoForm.controls;
  // The prefill gets the controls themselves and fills them from the session. Its result decides
  // below whether an insurer type may be derived at all.
  const complete = prefillEmployer(
    {
      name: controls.employeeName,
      registrationNumber: controls.registrationNumber,
      mobile: controls.mobile,
      email: controls.email,
    },
    inject(SessionService),
  );
  // The prefix tests need a string, and a missing record or number has to read as '' and not as
  // 'undefined'.
  const number = String(wizard.getPaciInfo()?.registrationNumber ?? '');
  // Both conditions must hold. With a complete employer, '1002345' gives 'SOLIDER' and '7200011'
  // gives null; without one, either number gives null and the user chooses from the list.
  const type = complete && number ? insurerTypeOf(number) : null;
  /** The authority's number gives no known insurer type: the list, with a word why. */
  const unknownInsurer = complete && number !== '' && type === null;
  if (type) {
    const option = INSURER_OPTIONS.find((entry) => entry.value === type);
    // The code has to be set although the select is not shown, since the required check and the
    // record both use this control.
    controls.insurance.setValue(type);
    // The label is translated once, as the step is built, and does not follow a later change of
    // language.
    controls.insuranceValue.setValue(inject(TranslateService).instant(option?.key ?? '') as string);
    // Disabling makes the text read-only and takes it out of validation; the code control stays
    // enabled.
    controls.insuranceValue.disable();
    derived.set(true);
  }
  const stored = wizard.getInfosSecondStep;
  // This runs after the prefill on purpose: in the other order, coming back to this step would
  // replace the user's stored answers with the session's values.
  if (stored) {
    controls.employeeName.setValue(stored.employeeName);
    controls.insurance.setValue(stored.insuredType);
    controls.registrationNumber.setValue(stored.registrationNumber);
    controls.mobile.setValue(stored.mobile);
    controls.email.setValue(stored.email);
  }

  const nextStepTwo = (): void => {
    // A form that is not ready ends the click here, with no record stored and no change of step.
    // The submitted signal goes along so that the check and the form view share it.
    if (!readyToMoveOn(requestStepTwoForm, submitted)) return;
    // Disabled controls are missing from the form's plain value, so the raw value is read to keep
    // any locked field in the record.
    const value = requestStepTwoForm.getRawValue();
    const record: GccRegistrationEmployerData = {
      employeeName: value.employeeName,
      insuredType: value.insurance as InsurerType,
      registrationNumber: value.registrationNumber,
      mobile: digits(value.mobile),
      email: value.email.trim(),
    };
    // Storing comes before navigating because the last step reads this record and sends the user
    // to the request page without it.
    wizard.setInfosSecondStep = record;
    void router.navigateByUrl(`${REGISTER_KU_KH_ROUTE}/three`);
  };

  // The note is settled while the step is built and does not change afterwards, whereas fields and
  // submitted are passed as signals.
  return {
    kind: 'form',
    idPrefix: 'gcc-employer',
    nextKey: 'COMMUN.REQUEST',
    form: requestStepTwoForm,
    fields,
    submitted,
    note: unknownInsurer
      ? { key: 'GOVERNMENT.ENROLMENT.UNKNOWN_INSURER', testId: 'unknown-insurer' }
      : null,
    next: nextStepTwo,
    previous: () => void router.navigateByUrl(`${REGISTER_KU_KH_ROUTE}/first-second`),
  };
}
