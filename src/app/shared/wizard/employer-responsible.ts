import { inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { FormValidators } from '../../core/forms/form-validators';
import { SessionService } from '../../core/session/session.service';
import { digitsOnlyValidator } from './person-lookup';
import { WizardField } from './wizard-fields.component';

export type EmployerResponsibleForm = FormGroup<{
  employerName: FormControl<string>;
  registrationNumber: FormControl<string>;
  responsibleName: FormControl<string>;
  jobTitle: FormControl<string>;
}>;

/** The wizard's own keys for the four fields. */
export type EmployerResponsibleLabels = Readonly<
  Record<keyof EmployerResponsibleForm['controls'], string>
>;

/** What the employer step stores, whatever else the wizard adds to it. */
export interface EmployerResponsibleRecord {
  nameOfCurrentEmployer: string;
  registrationNumber: string;
  responsibleName: string;
  responsibleJobTitle: string;
}

export function employerResponsibleForm(): EmployerResponsibleForm {
  return new FormGroup({
    employerName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, FormValidators.alphabiticValidator],
    }),
    registrationNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, digitsOnlyValidator],
    }),
    responsibleName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    jobTitle: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
}

/** The step's fields (ids "employer-<control>"), every one required. */
export function employerResponsibleFields(labels: EmployerResponsibleLabels): WizardField[] {
  return (['employerName', 'registrationNumber', 'responsibleName', 'jobTitle'] as const).map(
    (control) => ({
      control,
      kind: 'text',
      label: labels[control],
      required: true,
      numeric: control === 'registrationNumber',
    }),
  );
}

/**
 * Fills the employer's name and registration number from the signed-in employer (read-only from
 * then on), and the responsible person's name from the signed-in user in the page's language.
 * `withJobTitle` also takes the user's occupation as job title.
 */
export function fillFromSession(
  form: EmployerResponsibleForm,
  session: SessionService,
  lang: string,
  withJobTitle: boolean,
): void {
  const employer = session.getPublicEmployerInfo;
  const profile = session.getProfileCurrentUser();
  const controls = form.controls;
  controls.employerName.setValue(String(employer?.employerFullName ?? ''));
  const arabicName = profile.empNameAr ?? profile.employerMetaData?.empNameAr;
  controls.responsibleName.setValue(String((lang === 'ar' ? arabicName : profile.empNameEn) ?? ''));
  controls.registrationNumber.setValue(String(profile.registrationNumber ?? ''));
  if (withJobTitle) controls.jobTitle.setValue(String(profile.occupation ?? ''));
  controls.employerName.disable();
  controls.registrationNumber.disable();
}

/**
 * The employer step's form: filled from the session, then the responsible person as the user
 * left them on an earlier visit. Call it where `inject` works.
 */
export function employerResponsibleStep(
  withJobTitle: boolean,
  stored: EmployerResponsibleRecord | null,
): EmployerResponsibleForm {
  const form = employerResponsibleForm();
  const lang = inject(TranslateService).getCurrentLang();
  fillFromSession(form, inject(SessionService), lang, withJobTitle);
  if (stored) {
    form.controls.responsibleName.setValue(stored.responsibleName ?? '');
    form.controls.jobTitle.setValue(stored.responsibleJobTitle ?? '');
  }
  return form;
}

export function employerResponsibleRecord(
  form: EmployerResponsibleForm,
): EmployerResponsibleRecord {
  const value = form.getRawValue();
  return {
    nameOfCurrentEmployer: value.employerName,
    registrationNumber: value.registrationNumber,
    responsibleName: value.responsibleName,
    responsibleJobTitle: value.jobTitle,
  };
}
