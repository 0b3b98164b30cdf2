/*
 * Builds a form validator that rounds the control's amount to fils and checks it against inclusive
 * bounds; an empty value passes.
 */
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { toRoundedFils } from '../helpers/money';

/** Amount bounds compared in fils; the errors are those of Angular's min and max. */
export function amountRange(minFils: number, maxFils: number | null): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value as unknown;
    if (value === null || value === undefined || value === '') return null;
    const fils = toRoundedFils(value as number | string);
    if (fils === null) return null;
    // Bounds are reported divided by 1000: minFils 1500 gives min 1.5, next to the control's
    // unrounded value.
    if (fils < minFils) return { min: { min: minFils / 1000, actual: value } };
    if (maxFils !== null && fils > maxFils) return { max: { max: maxFils / 1000, actual: value } };
    return null;
  };
}
