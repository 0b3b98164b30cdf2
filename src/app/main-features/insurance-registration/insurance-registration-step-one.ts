/*
 * Builds the model of the first registration step: a form, a reactive list of field descriptions
 * and the handlers for moving on and back. It must be called in an injection context, since it
 * injects its services as it runs. Filling follows a fixed order of PACI data, birth-date
 * subscription and stored record, because each later stage may overwrite what came before. The
 * birth date drives a signal, the signal drives the field list, and next writes the finished
 * values to the shared wizard service for the later steps.
 */
import { DestroyRef, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { GeneralConfig } from '../../core/forms/general-config';
import { normalizeDigits } from '../../core/helpers/value-helpers';
import { positiveAmountValidator } from '../../shared/wizard/amount-input.directive';
import {
  fillInsuredIdentity,
  insuredIdentityControls,
  insuredIdentityFields,
} from '../../shared/wizard/insured-identity';
import { WizardField } from '../../shared/wizard/wizard-fields.component';
import { WizardFormStepModel } from '../../shared/wizard/wizard-route-step';
import { wizardNavigator } from '../../shared/wizard/wizard-navigation';
import { readLocalDay } from '../../shared/wizard/wizard-days';
import { digitsOnlyValidator } from '../../shared/wizard/person-lookup';
import { readyToMoveOn } from '../../shared/wizard/wizard-form';
import { InsuranceRegistrationService } from './insurance-registration.service';
import {
  REGISTRATION_ROUTE,
  REGISTRATION_STAGES,
  REGISTRATION_TITLE,
  RegistrationInsuredData,
} from './registration-types';

/**
 * Used twice, as the validator's limit and as the field's maxLength, so the two cannot drift
 * apart.
 */
export const NATIONALITY_NUMBER_LENGTH = 9;

/**
 * The stored value may be absent or the number 0, and both give '' here. Other values pass
 * unchanged, including the string '0', because the test is strict.
 */
function blankIfEmpty<T>(value: T | null | undefined): T | '' {
  return value === undefined || value === null || (value as unknown) === 0 ? '' : value;
}

/** Step one of the registration: the insured person's data, with the wizard's date limits. */
export function registrationStepOne() {
  const wizard = inject(InsuranceRegistrationService);
  const go = wizardNavigator(REGISTRATION_ROUTE);
  // Shared between the returned model and readyToMoveOn, which receives it on each press of Next.
  const submitted = signal(false);
  /** The earliest allowed naturalisation date: the birth date last chosen. */
  const dateOfBirthChange = signal<Date | null>(null);
  /** The latest allowed birth date: born on or before today 18 years back. */
  const minDateBirthday = GeneralConfig.getMinDateBirthday();
  const minJoiningDate = GeneralConfig.getMinJoiningDate();
  const maxJoiningDate = GeneralConfig.getMaxJoiningDate();
  // The spread supplies the name, civil number and mobile controls that next reads later as
  // employeeName, civilNo and mobile. The nationality number is the one control declared here
  // without a required validator.
  const form = new FormGroup({
    ...insuredIdentityControls(),
    dateOfBirth: new FormControl<string | null>(null, Validators.required),
    gender: new FormControl('', { nonNullable: true, validators: Validators.required }),
    nationalityNumber: new FormControl('', {
      nonNullable: true,
      validators: [digitsOnlyValidator, Validators.maxLength(NATIONALITY_NUMBER_LENGTH)],
    }),
    dateOfNaturalization: new FormControl<string | null>(null, Validators.required),
    joiningDate: new FormControl<string | null>(null, Validators.required),
    salary: new FormControl<number | null>(null, [Validators.required, positiveAmountValidator]),
  });

  const identity = insuredIdentityFields(
    'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.INSURED_NAME',
  );
  // A computed list is needed because one entry depends on a signal: reading dateOfBirthChange
  // makes the list rebuild when the birth date changes, so a birth date of 1991-01-02 becomes the
  // new minDate of the naturalisation field. The other limits are fixed when the step is built.
  const fields = computed((): WizardField[] => [
    identity.name,
    identity.civil,
    {
      control: 'dateOfBirth',
      id: 'birth',
      kind: 'date',
      label: 'COMMUN.DATE_OF_BIRTH',
      maxDate: minDateBirthday,
    },
    {
      control: 'gender',
      kind: 'select',
      label: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.GENDER',
      required: true,
      prompt: true,
      options: [
        { value: 'MALE', key: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.MALE' },
        { value: 'FEMALE', key: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.FEMALE' },
      ],
    },
    {
      control: 'nationalityNumber',
      id: 'nationality-number',
      kind: 'text',
      label: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.NATIO_NUM',
      numeric: true,
      maxLength: NATIONALITY_NUMBER_LENGTH,
    },
    {
      control: 'dateOfNaturalization',
      id: 'naturalisation',
      kind: 'date',
      label: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.NATIONALITY_DATE',
      minDate: dateOfBirthChange(),
    },
    {
      control: 'joiningDate',
      id: 'joining',
      kind: 'date',
      label: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.JOING_DATE',
      minDate: minJoiningDate,
      maxDate: maxJoiningDate,
    },
    {
      control: 'salary',
      kind: 'amount',
      label: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.SALARY',
      unit: 'COMMUN.UNIT_CURRENCY',
      placeholder: 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.SALARY',
      required: true,
    },
    identity.mobile,
  ]);

  const civilId = wizard.getCivilIDStepOne();
  const controls = form.controls;
  const paci = wizard.getPaciInfo();
  // Without PACI data the identity controls and the birth date keep their initial values at this
  // point, and the stored record below may still fill some of them.
  if (paci) {
    // The language is read once, so switching it later does not change a name that was already
    // filled in.
    const arabic = inject(TranslateService).getCurrentLang() === 'ar';
    const name = arabic ? paci.fullName : paci.englishName;
    fillInsuredIdentity(controls, civilId, name, paci.mobileNumber);
    controls.dateOfBirth.setValue(paci.birthdate ? String(paci.birthdate) : null);
  }
  // From here on, a birth date chosen (or put back) is also the earliest naturalisation date.
  const births = controls.dateOfBirth.valueChanges.subscribe((value) => {
    // Any naturalisation date already entered is lost when the birth date changes, even if it
    // would still lie after the new one.
    controls.dateOfNaturalization.setValue(value);
    dateOfBirthChange.set(readLocalDay(value));
  });
  // Ties the subscription to the injector that built the step, so it ends when that injector is
  // destroyed.
  inject(DestroyRef).onDestroy(() => births.unsubscribe());

  const stored = wizard.getParamsStepOne();
  if (stored) {
    // An empty stored date becomes null, the empty value of the date controls. The write also runs
    // the subscription at once, so the naturalisation date briefly equals the birth date:
    // 1990-11-05 in place of a stored 1995-01-01 until the end of this block.
    controls.dateOfBirth.setValue(stored.dateOfBirth || null);
    controls.gender.setValue(blankIfEmpty(stored.gender));
    controls.nationalityNumber.setValue(blankIfEmpty(stored.nationalityNumber));
    // 0 is what next stores for a missing salary, so it is turned back into null rather than shown
    // as an amount.
    controls.salary.setValue(stored.salary ? stored.salary : null);
    controls.joiningDate.setValue(stored.joiningDate || null);
    controls.mobile.setValue(blankIfEmpty(stored.phoneNumber));
    // The stored naturalisation date comes back after the birth date has set its lower limit.
    controls.dateOfNaturalization.setValue(stored.dateOfNaturalization || null);
  }

  // satisfies checks the object against the model but keeps its exact type, so callers still see
  // the concrete form controls and the fields signal.
  return {
    kind: 'form',
    frame: { titleKey: REGISTRATION_TITLE, stages: REGISTRATION_STAGES, current: 1 },
    idPrefix: 'reg',
    form,
    fields,
    submitted,
    next: () => {
      // A refusal ends here, before anything is stored, so an earlier record in the wizard stays
      // as it was. A salary of 0, for example, fails the amount validator and stops the step.
      if (!readyToMoveOn(form, submitted)) return;
      // The raw value also contains disabled controls, which form.value omits; the identity
      // controls filled from PACI need this.
      const value = form.getRawValue();
      const record: RegistrationInsuredData = {
        civilNumber: normalizeDigits(value.civilNo),
        dateOfBirth: value.dateOfBirth ?? '',
        name: value.employeeName,
        phoneNumber: normalizeDigits(value.mobile),
        joiningDate: value.joiningDate ?? '',
        salary: value.salary ?? 0,
        gender: value.gender as RegistrationInsuredData['gender'],
        nationalityNumber: normalizeDigits(value.nationalityNumber),
        type: wizard.getType() || 'Registration',
        dateOfNaturalization: value.dateOfNaturalization ?? '',
      };
      // Stored before navigating, because the following steps read the record from the service and
      // never see this form.
      wizard.setParamsStepOne(record);
      go('request-step-two');
    },
    previous: () => {
      // Only the form is emptied; the record in the service stays and fills the step again when it
      // is next built.
      form.reset();
      go('request-first-step');
    },
  } satisfies WizardFormStepModel;
}
