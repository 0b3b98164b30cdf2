import { FormControl } from '@angular/forms';
import { valueControl } from '../../shared/wizard/wizard-form';
import { GccAmount } from '../../shared/gcc-registration/gcc-types';

export { digits, readyToMoveOn, textControl, valueControl } from '../../shared/wizard/wizard-form';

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

/** The allowances both wizards ask, each an amount that may stay empty. */
export function gccAllowanceControls() {
  return {
    socialAllowance: valueControl<number>(),
    livingCostAllowance: valueControl<number>(),
    childAllowance: valueControl<number>(),
    otherAllowance: valueControl<number>(),
    housingAllowance: valueControl<number>(),
    transAllowance: valueControl<number>(),
  };
}
