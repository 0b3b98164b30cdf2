import { FormControl, Validators } from '@angular/forms';
import { FormValidators } from '../../core/forms/form-validators';
import { SessionService } from '../../core/session/session.service';
import { digitsOnlyValidator } from '../../shared/wizard/person-lookup';
import { WizardField } from '../../shared/wizard/wizard-fields.component';

/** A business mobile number: 8 to 18 digits (a Gulf number may carry its country code). */
export const GCC_MOBILE_MAX = 18;

export function gccMobileControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      digitsOnlyValidator,
      FormValidators.LengthValidatorMobile,
      Validators.maxLength(GCC_MOBILE_MAX),
    ],
  });
}

export function gccEmailControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, FormValidators.emailValidator],
  });
}

export interface GccEmployerControls {
  readonly name: FormControl<string>;
  readonly registrationNumber: FormControl<string>;
  readonly mobile: FormControl<string>;
  readonly email: FormControl<string>;
}

export function gccEmployerNameControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, FormValidators.alphabiticValidator],
  });
}

export function gccRegistrationNumberControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, digitsOnlyValidator],
  });
}

/** A value of the profile, or undefined for none ("NULL" in any letter case stands for none). */
function known(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  return text.toUpperCase() === 'NULL' ? undefined : text;
}

/**
 * Fills the employer's fields from the signed-in employer, in order, stopping at the first
 * source that is missing; only a complete prefill makes the name and the registration number
 * read-only. Answers whether it completed.
 */
export function prefillEmployer(controls: GccEmployerControls, session: SessionService): boolean {
  const name = session.getPublicEmployerInfo?.employerFullName;
  if (!name) return false;
  controls.name.setValue(String(name));
  const profile = session.getProfileCurrentUser();
  if (!profile) return false;
  // The contact is the profile's own or, in an employer account, its holder's.
  const holder = profile.employerMetaData;
  const steps: readonly (readonly [unknown, FormControl<string>])[] = [
    [known(profile['mail']) ?? known(holder?.mail), controls.email],
    [known(profile.mobileNumber) ?? known(holder?.mobileNumber), controls.mobile],
    [known(profile.registrationNumber), controls.registrationNumber],
  ];
  for (const [value, control] of steps) {
    if (value === undefined || value === null) return false;
    control.setValue(String(value));
  }
  controls.registrationNumber.disable();
  controls.name.disable();
  return true;
}

/** The employer's business mobile and e-mail, labelled as the employer's. */
export function businessContactFields(): WizardField[] {
  return [
    {
      control: 'mobile',
      kind: 'text',
      label: 'COMMUN.MOBILE_BUSINESS',
      placeholder: 'COMMUN.MOBILE',
      required: true,
      numeric: true,
      maxLength: GCC_MOBILE_MAX,
    },
    {
      control: 'email',
      kind: 'email',
      label: 'COMMUN.EMAIL_BUSINESS',
      placeholder: 'COMMUN.EMAIL',
      required: true,
    },
  ];
}
