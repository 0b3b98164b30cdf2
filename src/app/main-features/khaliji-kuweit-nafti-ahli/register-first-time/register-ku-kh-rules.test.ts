/*
 * Checks two pure rules of the employer step: which insurer type a registration number's prefix
 * gives, and which value an amount control sends when it is empty.
 */
import { FormControl } from '@angular/forms';
import { amountValue } from '../gcc-form';
import { insurerTypeOf } from './register-ku-kh-second';

describe('insurerTypeOf', () => {
  it.each<[string, string | null]>([
    ['1002345', 'SOLIDER'],
    ['3100457', 'PRIVATE'],
    ['1000231', 'GOVERNMENT'],
    // "1001" is neither the military nor the government prefix.
    ['1001999', null],
    ['7200011', null],
    ['', null],
  ])('%s gives %s', (number, type) => {
    expect(insurerTypeOf(number)).toBe(type);
  });
});

describe('amountValue', () => {
  // Null alone is ambiguous, so the third column tells an untouched field, sent as '', from an
  // emptied one, sent as 0.
  it.each<[string, number | null, boolean, number | '']>([
    ['never typed into', null, false, ''],
    ['typed into and emptied', null, true, 0],
    ['an amount', 1234.5, true, 1234.5],
  ])('%s', (_case, value, dirty, sent) => {
    const control = new FormControl<number | null>(value);
    // A new control starts pristine whatever its value, so typing has to be imitated.
    if (dirty) control.markAsDirty();
    expect(amountValue(control)).toBe(sent);
  });
});
