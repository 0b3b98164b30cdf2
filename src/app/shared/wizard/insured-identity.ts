import { FormControl, Validators } from '@angular/forms';
import { FormValidators } from '../../core/forms/form-validators';
import { CIVIL_ID_LENGTH, MOBILE_LENGTH, digitsOnlyValidator } from './person-lookup';
import { WizardField } from './wizard-fields.component';

/** The insured person's name, civil ID and mobile, as the enrolment and termination steps ask them. */
export function insuredIdentityControls() {
  return {
    employeeName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, FormValidators.alphabiticValidator],
    }),
    civilNo: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, digitsOnlyValidator, FormValidators.civilIdValidator],
    }),
    mobile: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, digitsOnlyValidator, FormValidators.LengthValidatorPhone],
    }),
  };
}

type InsuredIdentityControls = ReturnType<typeof insuredIdentityControls>;

/** The three fields' descriptions (ids "<prefix>-name", "-civil", "-mobile"); the label of the name is the wizard's. */
export function insuredIdentityFields(nameLabel: string) {
  return {
    name: { control: 'employeeName', id: 'name', kind: 'text', label: nameLabel, required: true },
    civil: {
      control: 'civilNo',
      id: 'civil',
      kind: 'text',
      label: 'COMMUN.CIVIL_ID',
      required: true,
      numeric: true,
      maxLength: CIVIL_ID_LENGTH,
    },
    mobile: {
      control: 'mobile',
      id: 'mobile',
      kind: 'text',
      label: 'COMMUN.MOBILE',
      required: true,
      numeric: true,
      maxLength: MOBILE_LENGTH,
    },
  } as const satisfies Record<string, WizardField>;
}

/** The record found for the person fills the three; the name and civil ID stay read-only. */
export function fillInsuredIdentity(
  controls: InsuredIdentityControls,
  civilId: string,
  name: unknown,
  mobile: unknown,
): void {
  controls.employeeName.setValue(String(name ?? ''));
  controls.mobile.setValue(String(mobile ?? ''));
  controls.civilNo.setValue(civilId);
  controls.employeeName.disable();
  controls.civilNo.disable();
}
