/*
 * Checks the form rules from two sides. One table of validator, value and expected code runs each
 * row through a fresh control, and its codes are then used again to check that they have a
 * message. The message lookups are tested on their own, from a single code up to the one key
 * picked for a whole errors object. The matching rule comes last, on a live form group, because it
 * writes its result onto a child control and depends on Angular's order of revalidation.
 */
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { FormValidators } from './form-validators';
import { MustMatchValidator } from './must-match.validator';
import { ValidatorMessages, controlMessageKey, validatorErrorMessage } from './validator-messages';

/**
 * The rules are passed on as bare functions, detached from their class. This works because none of
 * them reads `this`; one that did would break in these rows.
 */
const v = FormValidators;

/** [validator, value, expected error code or null] */
const cases: [string, ValidatorFn, unknown, string | null][] = [
  ['numberValidator', v.numberValidator, '', null],
  ['numberValidator', v.numberValidator, null, null],
  ['numberValidator', v.numberValidator, '12', null],
  ['numberValidator', v.numberValidator, '12.5', null],
  ['numberValidator', v.numberValidator, 12.5, null],
  ['numberValidator', v.numberValidator, '١٢٣', null],
  ['numberValidator', v.numberValidator, '1.2.3', 'InvalidNumber'],
  ['numberValidator', v.numberValidator, '12a', 'InvalidNumber'],
  ['numberValidator', v.numberValidator, '.', 'InvalidNumber'],

  ['alphabiticValidator', v.alphabiticValidator, null, 'invalidFormat'],
  ['alphabiticValidator', v.alphabiticValidator, '', null],
  ['alphabiticValidator', v.alphabiticValidator, 'محمد علي', null],
  ['alphabiticValidator', v.alphabiticValidator, 'Ali2', 'invalidFormat'],
  ['alphabiticValidator', v.alphabiticValidator, 'علي٣', 'invalidFormat'],

  ['emailValidator', v.emailValidator, '', null],
  ['emailValidator', v.emailValidator, null, null],
  ['emailValidator', v.emailValidator, 'a.b@verer.gov.kw', null],
  ['emailValidator', v.emailValidator, 'a@[10.0.0.1]', null],
  ['emailValidator', v.emailValidator, '"a b"@verer.kw', null],
  ['emailValidator', v.emailValidator, 'a@verer.k', 'invalidEmail'],
  ['emailValidator', v.emailValidator, 'a..b@verer.kw', 'invalidEmail'],
  ['emailValidator', v.emailValidator, 'a b@verer.kw', 'invalidEmail'],
  ['emailValidator', v.emailValidator, 'verer.kw', 'invalidEmail'],

  ['TextFormat', v.TextFormat, 'true', null],
  ['TextFormat', v.TextFormat, 'false', 'invalidFormatFile'],
  ['TextFormat', v.TextFormat, false, 'invalidFormatFile'],
  ['TextFormat', v.TextFormat, null, 'invalidFormatFile'],

  ['mobileValidator', v.mobileValidator, '', null],
  ['mobileValidator', v.mobileValidator, null, 'invalidFormat'],
  ['mobileValidator', v.mobileValidator, '+96550000000', null],
  ['mobileValidator', v.mobileValidator, '٥٠٠٠٠٠٠٠', null],
  ['mobileValidator', v.mobileValidator, '5000-0000', 'invalidFormat'],
  ['mobileValidator', v.mobileValidator, '5000+0000', 'invalidFormat'],

  ['requiredNoTrim', v.requiredNoTrim, '   ', 'required'],
  ['requiredNoTrim', v.requiredNoTrim, null, 'required'],
  ['requiredNoTrim', v.requiredNoTrim, ' x ', null],

  ['civilIdValidator', v.civilIdValidator, '', 'invalidCivilID'],
  ['civilIdValidator', v.civilIdValidator, null, 'invalidCivilID'],
  ['civilIdValidator', v.civilIdValidator, '28501010123', 'invalidCivilID'],
  ['civilIdValidator', v.civilIdValidator, '2850101012345', 'invalidCivilID'],
  ['civilIdValidator', v.civilIdValidator, '28501010123a', 'invalidCivilID'],
  ['civilIdValidator', v.civilIdValidator, '285010101234', null],
  ['civilIdValidator', v.civilIdValidator, '٢٨٥٠١٠١٠١٢٣٤', null],

  ['seqNumValidator', v.seqNumValidator, '1234567890', null],
  ['seqNumValidator', v.seqNumValidator, '123456789', 'invalidSeqNum'],
  ['seqNumValidator', v.seqNumValidator, null, 'invalidSeqNum'],

  ['LengthValidatorMobile', v.LengthValidatorMobile, '', null],
  ['LengthValidatorMobile', v.LengthValidatorMobile, '1234567', 'lengthMobile'],
  ['LengthValidatorMobile', v.LengthValidatorMobile, '12345678', null],
  ['LengthValidatorMobile', v.LengthValidatorMobile, '1'.repeat(18), null],
  ['LengthValidatorMobile', v.LengthValidatorMobile, '1'.repeat(19), 'lengthMobile'],

  ['LengthValidatorPhone', v.LengthValidatorPhone, '', null],
  ['LengthValidatorPhone', v.LengthValidatorPhone, '22223333', null],
  ['LengthValidatorPhone', v.LengthValidatorPhone, '٢٢٢٢٣٣٣٣', null],
  ['LengthValidatorPhone', v.LengthValidatorPhone, '2222333', 'lengthPhone'],
  ['LengthValidatorPhone', v.LengthValidatorPhone, '222233334', 'lengthPhone'],
  ['LengthValidatorPhone', v.LengthValidatorPhone, '2222.333', 'lengthPhone'],
  ['LengthValidatorPhone', v.LengthValidatorPhone, '+9652222', 'lengthPhone'],

  ['commutationPeriodValidator', v.commutationPeriodValidator, 0, 'requiredCommutationPeriod'],
  ['commutationPeriodValidator', v.commutationPeriodValidator, '', 'requiredCommutationPeriod'],
  ['commutationPeriodValidator', v.commutationPeriodValidator, null, 'requiredCommutationPeriod'],
  ['commutationPeriodValidator', v.commutationPeriodValidator, 12, null],

  ['pinValidator', v.pinValidator, '123456', null],
  ['pinValidator', v.pinValidator, '12345', 'invalidPinLength'],
  ['pinValidator', v.pinValidator, null, 'invalidPinLength'],

  ['listValidator', v.listValidator, '-1', 'invalidListSelection'],
  ['listValidator', v.listValidator, -1, 'invalidListSelection'],
  ['listValidator', v.listValidator, '3', null],
  ['listValidator', v.listValidator, null, null],

  ['workingHrsValueValidator', v.workingHrsValueValidator, 12, null],
  ['workingHrsValueValidator', v.workingHrsValueValidator, '0', null],
  ['workingHrsValueValidator', v.workingHrsValueValidator, '', null],
  ['workingHrsValueValidator', v.workingHrsValueValidator, null, null],
  ['workingHrsValueValidator', v.workingHrsValueValidator, 12.5, 'invalidWorkingHrs'],
  ['workingHrsValueValidator', v.workingHrsValueValidator, -1, 'invalidWorkingHrs'],
  ['workingHrsValueValidator', v.workingHrsValueValidator, 'abc', 'invalidWorkingHrs'],

  ['riskMeasurementValidator', v.riskMeasurementValidator, '', 'invalidRiskMeasurement'],
  ['riskMeasurementValidator', v.riskMeasurementValidator, 'noise meter', null],
];

describe('FormValidators', () => {
  // The title prints the value as JSON, which keeps look-alike rows apart, such as "-1" and -1, or
  // "" and null. The last pair matters: `mobileValidator` passes the empty text and fails null.
  it.each(cases)('%s(%j) gives %s', (_name, validator, value, code) => {
    const errors = validator(new FormControl(value));
    // The whole errors object is compared, so an extra key fails too. For example, '+9652222' is 8
    // characters long, but the plus sign is no digit, so the result must be exactly { lengthPhone:
    // true }.
    expect(errors).toEqual(code === null ? null : { [code]: true });
  });
});

describe('validatorErrorMessage', () => {
  it.each([
    ['required', 'ERROR_MESSAGE.REQUIRED'],
    ['InvalidNumber', 'ERROR_MESSAGE.INVALID_NUMBER'],
    ['invalidFormat', 'ERROR_MESSAGE.INVALID_ALPHABITIQUE'],
    ['invalidCivilID', 'ERROR_MESSAGE.INVALID_CIVILID'],
    ['lengthPhone', 'ERROR_MESSAGE.LENGTH_PHONE'],
    ['matDatepickerMin', 'ERROR_MESSAGE.DATE_MIN'],
    ['matDatepickerParse', 'ERROR_MESSAGE.INVALID_FORMAT_DATE'],
    ['pattern', 'ERROR_MESSAGE.INVALID_FORMAT_PASSWORD_PATTERN'],
    ['max', 'ERROR_MESSAGE.MAX_VALUE'],
    ['invalidRiskMeasurement', 'ERROR_MESSAGE.INVALID_RISK_MEASUREMENT'],
    ['invalidPinLength', undefined],
    ['maxlength', undefined],
  ])('%s -> %s', (code, key) => {
    // The second argument has no effect on the lookup: this call passes true, the next one leaves
    // it out, and both must give the same key. invalidPinLength gives undefined here although
    // `controlMessageKey` has a message for it.
    expect(validatorErrorMessage(code, true)).toBe(key);
    expect(FormValidators.validatorErrorMessage(code)).toBe(key);
  });

  it('covers every error code the field validators produce, except the PIN length', () => {
    const produced = cases.map(([, , , code]) => code).filter((code): code is string => !!code);
    const missing = [...new Set(produced)].filter((code) => !validatorErrorMessage(code));
    // Two rows expect invalidPinLength, and the Set reduces them to one entry. A new code in the
    // cases without a row in `ValidatorMessages` would join this list and fail the test.
    expect(missing).toEqual(['invalidPinLength']);
  });
});

describe('controlMessageKey', () => {
  it.each([
    [null, undefined],
    [{}, undefined],
    [{ lengthPhone: true, required: true }, 'ERROR_MESSAGE.REQUIRED'],
    [{ lengthPhone: true, InvalidNumber: true }, 'ERROR_MESSAGE.INVALID_NUMBER'],
    [{ required: false, min: { min: 0 } }, 'ERROR_MESSAGE.MIN_VALUE'],
    [{ invalidPinLength: true }, 'ERROR_MESSAGE.INVALID_PIN_LENGTH'],
    [{ matDatepickerMax: true }, 'ERROR_MESSAGE.DATE_MIN'],
    [{ ngbDate: { invalid: 'x' } }, 'ERROR_MESSAGE.INVALID_FORMAT_DATE'],
    [{ ngbDate: { minDate: {} } }, 'ERROR_MESSAGE.DATE_MIN'],
    [{ ngbDate: { maxDate: {} } }, 'ERROR_MESSAGE.DATE_MIN'],
    [{ maxlength: { requiredLength: 8 } }, undefined],
  ])('%j -> %s', (errors, key) => {
    // An error counts only when its value is truthy: required: false is passed over, and min,
    // which holds an object, wins. For ngbDate the object inside decides the key, so { invalid:
    // 'x' } and { minDate: {} } give different messages. maxlength stands in neither table and
    // gives undefined.
    expect(controlMessageKey(errors)).toBe(key);
  });

  it('follows the table order, whatever order the errors were set in', () => {
    const [first, second] = [ValidatorMessages[0], ValidatorMessages[5]];
    // Rows 0 and 5 are required and invalidCivilID. The later row's code goes into the object
    // first, so a lookup that walked the object's keys would return the civil ID message.
    expect(controlMessageKey({ [second[0]]: true, [first[0]]: true })).toBe(first[1]);
  });
});

describe('MustMatchValidator', () => {
  // The group runs its validator while it is being built, so a mismatch is already marked when
  // this returns, with no `setValue` needed.
  function pinForm(pin: string, confirm: string) {
    return new FormGroup(
      {
        pinCode: new FormControl(pin, Validators.required),
        confirmPinCode: new FormControl(confirm, Validators.required),
      },
      { validators: MustMatchValidator('pinCode', 'confirmPinCode') },
    );
  }

  it('marks the confirmation while the two differ and clears the mark once they match', () => {
    const form = pinForm('123456', '123450');
    expect(form.controls.confirmPinCode.errors).toEqual({ mustMatch: true });
    // The group's rule returns null even on a mismatch; the form is invalid because its child
    // carries an error.
    expect(form.invalid).toBe(true);

    // Setting the confirmation reruns its own validators first, which replaces its errors and
    // drops the mark; the group rule then finds equal values and nothing to clear.
    form.controls.confirmPinCode.setValue('123456');
    expect(form.controls.confirmPinCode.errors).toBeNull();
    expect(form.valid).toBe(true);
  });

  it('follows a change of the first field too', () => {
    const form = pinForm('123456', '123456');
    // This change does not rerun the confirmation's own validators, so the group rule alone must
    // add the mark and, on the way back, remove it.
    form.controls.pinCode.setValue('654321');
    expect(form.controls.confirmPinCode.hasError('mustMatch')).toBe(true);
    form.controls.pinCode.setValue('123456');
    expect(form.controls.confirmPinCode.hasError('mustMatch')).toBe(false);
    // With no other error left the rule must set null, since Angular counts even an empty errors
    // object as invalid.
    expect(form.valid).toBe(true);
  });

  it("keeps the confirmation's own errors", () => {
    const form = pinForm('123456', '');
    expect(form.controls.confirmPinCode.errors).toEqual({ required: true, mustMatch: true });
    // Both fields are now empty and therefore equal, so only the mark goes. `setErrors` replaces
    // the whole object, so required survives only because the rule copies it over.
    form.controls.pinCode.setValue('');
    expect(form.controls.confirmPinCode.errors).toEqual({ required: true });
  });
});
