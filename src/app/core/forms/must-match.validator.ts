import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

const MUST_MATCH = 'mustMatch';

/**
 * A form-level rule: the confirmation control carries `mustMatch` while its value differs from
 * the control it confirms. The confirmation's other errors (such as `required`) are kept.
 */
export function MustMatchValidator(controlName: string, matchingControlName: string): ValidatorFn {
  return (form: AbstractControl): ValidationErrors | null => {
    const control = form.get(controlName);
    const matching = form.get(matchingControlName);
    if (!control || !matching) return null;
    const others = { ...(matching.errors ?? {}) };
    const hadMismatch = MUST_MATCH in others;
    delete others[MUST_MATCH];
    if (control.value !== matching.value) {
      if (!hadMismatch) matching.setErrors({ ...others, [MUST_MATCH]: true });
    } else if (hadMismatch) {
      matching.setErrors(Object.keys(others).length ? others : null);
    }
    return null;
  };
}
