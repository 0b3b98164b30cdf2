/*
 * Collects the insured person's data in a reactive form and keeps it in the shared
 * InsuranceRegistrationService, from which the later steps read it. The constructor fills the form
 * in a fixed order: first the PACI data, then the subscription that ties the naturalisation date
 * to the birth date, then a record stored on an earlier visit. nextStepOne turns a valid form into
 * such a record and moves on to step two, while cancel empties the form and goes back. Without a
 * civil ID in the service, the constructor navigates to the registration's root and fills nothing.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { FormValidators } from '../../core/forms/form-validators';
import { GeneralConfig } from '../../core/forms/general-config';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { normalizeDigits } from '../../core/helpers/value-helpers';
import { ButtonShareOpinionComponent } from '../../core/modal/button-share-opinion.component';
import {
  AmountInputDirective,
  positiveAmountValidator,
} from '../../shared/wizard/amount-input.directive';
import { DateFieldComponent } from '../../shared/wizard/date-field.component';
import { readLocalDay } from '../../shared/wizard/wizard-days';
import { MOBILE_LENGTH, digitsOnlyValidator } from '../../shared/wizard/person-lookup';
import { WizardProgressComponent } from '../../shared/wizard/wizard-progress.component';
import { scrollToTop } from '../../shared/wizard/wizard-scroll';
import { InsuranceRegistrationService } from './insurance-registration.service';
import {
  REGISTRATION_ROUTE,
  REGISTRATION_STAGES,
  RegistrationInsuredData,
} from './registration-types';

/**
 * An upper limit only: Validators.maxLength lets a shorter number through, and an empty one passes
 * as well because the control is not required.
 */
export const NATIONALITY_NUMBER_LENGTH = 9;

/**
 * Null, undefined and the number 0 all become '', so a gap in the stored record shows as an empty
 * control. The comparison is strict, so the string '0' is kept.
 */
function blankIfEmpty<T>(value: T | null | undefined): T | '' {
  return value === undefined || value === null || (value as unknown) === 0 ? '' : value;
}

/** Step one of the registration: the insured person's data, with the wizard's date limits. */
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
  templateUrl: './insurance-registration-step-one.component.html',
  styleUrl: '../../shared/wizard/wizard-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsuranceRegistrationStepOneComponent {
  private readonly wizard = inject(InsuranceRegistrationService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly stages = REGISTRATION_STAGES;
  readonly nationalityLength = NATIONALITY_NUMBER_LENGTH;
  readonly mobileLength = MOBILE_LENGTH;
  readonly submitted = signal(false);
  /** The latest allowed birth date: born on or before today 18 years back. */
  readonly minDateBirthday = GeneralConfig.getMinDateBirthday();
  readonly minJoiningDate = GeneralConfig.getMinJoiningDate();
  readonly maxJoiningDate = GeneralConfig.getMaxJoiningDate();
  /** The earliest allowed naturalisation date: the birth date last chosen. */
  readonly dateOfBirthChange = signal<Date | null>(null);
  readonly genderModel = [
    { value: 'MALE', key: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.MALE' },
    { value: 'FEMALE', key: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.FEMALE' },
  ] as const;

  /**
   * On reset the nonNullable controls return to '' while the dates and the salary return to null.
   * That is why nextStepOne has to replace null when it builds the record.
   */
  readonly requestStepOneForm = new FormGroup({
    employeeName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, FormValidators.alphabiticValidator],
    }),
    civilNo: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, digitsOnlyValidator, FormValidators.civilIdValidator],
    }),
    dateOfBirth: new FormControl<string | null>(null, Validators.required),
    gender: new FormControl('', { nonNullable: true, validators: Validators.required }),
    nationalityNumber: new FormControl('', {
      nonNullable: true,
      validators: [digitsOnlyValidator, Validators.maxLength(NATIONALITY_NUMBER_LENGTH)],
    }),
    dateOfNaturalization: new FormControl<string | null>(null, Validators.required),
    joiningDate: new FormControl<string | null>(null, Validators.required),
    salary: new FormControl<number | null>(null, [Validators.required, positiveAmountValidator]),
    mobile: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, digitsOnlyValidator, FormValidators.LengthValidatorPhone],
    }),
  });

  constructor() {
    const civilId = this.wizard.getCivilIDStepOne();
    // The return matters as much as the navigation: navigate only starts an asynchronous change,
    // and without the return the constructor would go on to fill a form that has no civil ID.
    if (!civilId) {
      void this.router.navigate([REGISTRATION_ROUTE]);
      return;
    }
    const controls = this.requestStepOneForm.controls;
    const paci = this.wizard.getPaciInfo();
    if (paci) {
      // inject works here because the constructor still runs inside the injection context; moved
      // into a later callback, this call would throw.
      const arabic = inject(TranslateService).getCurrentLang() === 'ar';
      controls.employeeName.setValue(String((arabic ? paci.fullName : paci.englishName) ?? ''));
      controls.mobile.setValue(String(paci.mobileNumber ?? ''));
      controls.civilNo.setValue(civilId);
      controls.dateOfBirth.setValue(paci.birthdate ? String(paci.birthdate) : null);
      // A disabled control is left out of validation and out of form.value, so the name and civil
      // number taken from PACI cannot block Next but must be read with getRawValue.
      controls.employeeName.disable();
      controls.civilNo.disable();
    }
    // From here on, a birth date chosen (or put back) is also the earliest naturalisation date.
    const births = controls.dateOfBirth.valueChanges.subscribe((value) => {
      // This replaces a naturalisation date that was already entered: changing the birth date to
      // 1991-01-02 puts 1991-01-02 into both controls.
      controls.dateOfNaturalization.setValue(value);
      this.dateOfBirthChange.set(readLocalDay(value));
    });
    this.destroyRef.onDestroy(() => births.unsubscribe());

    const stored = this.wizard.getParamsStepOne();
    if (stored) {
      // setValue emits synchronously, so the subscription above runs before the next line. With a
      // stored birth date of 1990-11-05 and a naturalisation date of 1995-01-01, the second
      // control holds 1990-11-05 until the last statement of this block corrects it.
      controls.dateOfBirth.setValue(stored.dateOfBirth || null);
      controls.gender.setValue(blankIfEmpty(stored.gender));
      controls.nationalityNumber.setValue(blankIfEmpty(stored.nationalityNumber));
      // A stored salary of 0 stands for no salary, so it comes back as null and the required
      // validator applies instead of a zero being shown.
      controls.salary.setValue(stored.salary ? stored.salary : null);
      controls.joiningDate.setValue(stored.joiningDate || null);
      controls.mobile.setValue(blankIfEmpty(stored.phoneNumber));
      // The stored naturalisation date comes back after the birth date has set its lower limit.
      controls.dateOfNaturalization.setValue(stored.dateOfNaturalization || null);
    }
  }

  get fieldsValue() {
    return this.requestStepOneForm.controls;
  }

  nextStepOne(): void {
    this.submitted.set(true);
    const form = this.requestStepOneForm;
    if (form.invalid) {
      form.markAllAsTouched();
      scrollToTop();
      return;
    }
    // getRawValue includes the disabled name and civil number; form.value would leave them
    // undefined whenever PACI data filled the form.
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
      type: this.wizard.getType() || 'Registration',
      dateOfNaturalization: value.dateOfNaturalization ?? '',
    };
    // The record must be stored before navigating, because step two and the submission find the
    // data in the service and not in this form.
    this.wizard.setParamsStepOne(record);
    void this.router.navigate([REGISTRATION_ROUTE, 'request-step-two']);
  }

  cancel(): void {
    // The reset also emits on the birth date, which clears the naturalisation date through the
    // subscription. The record in the service is not touched, so values stored earlier come back
    // on the next visit.
    this.requestStepOneForm.reset();
    void this.router.navigate([REGISTRATION_ROUTE, 'request-first-step']);
  }
}
