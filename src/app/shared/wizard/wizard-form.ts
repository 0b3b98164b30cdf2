import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import { announceRefusal } from '../../core/forms/form-refusal';
import { normalizeDigits } from '../../core/helpers/value-helpers';
import { scrollToTop } from './wizard-scroll';

/** A text control of a wizard step, starting empty. */
export function textControl(validators: ValidatorFn[] = []): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators });
}

/** A date control ("yyyy-MM-dd") or an amount control (dinars), starting empty. */
export function valueControl<T>(validators: ValidatorFn[] = []): FormControl<T | null> {
  return new FormControl<T | null>(null, validators);
}

/** Digits typed in any script, as ASCII digits. */
export function digits(value: string): string {
  return normalizeDigits(value).trim();
}

/**
 * Next on a step: shows every field's message; a form in error moves focus to its first
 * invalid field (or back to the top) and stores nothing. Answers whether the step may move on.
 */
export function readyToMoveOn(form: FormGroup, submitted: { set(value: boolean): void }): boolean {
  submitted.set(true);
  if (form.valid) return true;
  form.markAllAsTouched();
  announceRefusal(scrollToTop);
  return false;
}
