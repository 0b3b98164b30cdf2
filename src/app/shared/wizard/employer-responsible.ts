import { FormControl, FormGroup, Validators } from '@angular/forms';
import { FormValidators } from '../../core/forms/form-validators';
import { SessionService } from '../../core/session/session.service';
import { digitsOnlyValidator } from './person-lookup';

export type EmployerResponsibleForm = FormGroup<{
  employerName: FormControl<string>;
  registrationNumber: FormControl<string>;
  responsibleName: FormControl<string>;
  jobTitle: FormControl<string>;
}>;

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
