import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import { normalizeDigits } from '../../core/helpers/value-helpers';
import { GccAmount } from '../../shared/gcc-registration/gcc-types';
import { scrollToTop } from '../../shared/wizard/wizard-scroll';

/** A text control of a Gulf wizard step, starting empty. */
export function textControl(validators: ValidatorFn[] = []): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators });
}

/** A date control ("yyyy-MM-dd") or an amount control (dinars), starting empty. */
export function valueControl<T>(validators: ValidatorFn[] = []): FormControl<T | null> {
  return new FormControl<T | null>(null, validators);
}

/**
 * An allowance as it travels: the dinars typed, zero for a field typed into and emptied again,
 * the empty text for a field never typed into.
 */
export function amountValue(control: FormControl<number | null>): GccAmount {
  if (control.value !== null && control.value !== undefined) return control.value;
  return control.dirty ? 0 : '';
}

/** A stored allowance put back: the empty text leaves the field untouched. */
export function restoreAmount(control: FormControl<number | null>, value: GccAmount): void {
  control.setValue(value === '' ? null : value);
  if (value !== '') control.markAsDirty();
}

/** Digits typed in any script, as ASCII digits. */
export function digits(value: string): string {
  return normalizeDigits(value).trim();
}

/**
 * Next on a step: shows every field's message; a form in error goes back to the top and
 * stores nothing. Answers whether the step may move on.
 */
export function readyToMoveOn(form: FormGroup, submitted: { set(value: boolean): void }): boolean {
  submitted.set(true);
  if (form.valid) return true;
  form.markAllAsTouched();
  scrollToTop();
  return false;
}
