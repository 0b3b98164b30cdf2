import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { FormValidators } from '../../core/forms/form-validators';
import { normalizeDigits } from '../../core/helpers/value-helpers';

export const CIVIL_ID_LENGTH = 12;
export const MOBILE_LENGTH = 8;

/** Digits only, in any script; the empty text is left to the required test. */
export function digitsOnlyValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value as unknown;
  if (value === null || value === undefined || value === '') return null;
  return /^\d+$/.test(normalizeDigits(String(value))) ? null : { InvalidNumber: true };
}

export type PersonLookupForm = FormGroup<{
  civilNo: FormControl<string>;
  serialNo: FormControl<string>;
}>;

/** The civil ID and card serial number of a request page; the serial number stays text. */
export function personLookupForm(): PersonLookupForm {
  return new FormGroup({
    civilNo: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        digitsOnlyValidator,
        FormValidators.civilIdValidator,
        Validators.maxLength(CIVIL_ID_LENGTH),
      ],
    }),
    serialNo: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, digitsOnlyValidator, Validators.maxLength(CIVIL_ID_LENGTH)],
    }),
  });
}

/** The form's values with typed Arabic-Indic digits as ASCII digits. */
export function lookupValues(form: PersonLookupForm): { civilId: string; serialNo: string } {
  const { civilNo, serialNo } = form.getRawValue();
  return { civilId: normalizeDigits(civilNo).trim(), serialNo: normalizeDigits(serialNo).trim() };
}

/** The same civil ID, whether either side came as a number or as text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const left = normalizeDigits(String(a)).trim();
  return left !== '' && left === normalizeDigits(String(b)).trim();
}
