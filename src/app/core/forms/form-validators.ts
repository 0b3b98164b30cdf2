import { AbstractControl, ValidationErrors } from '@angular/forms';
import { isNumeric, normalizeDigits } from '../helpers/value-helpers';
import { validatorErrorMessage } from './validator-messages';

/**
 * An address of the usual form: a local part of dot-joined runs (or one quoted text), "@", then an
 * IPv4 literal in brackets or dot-joined labels ending in a label of two letters or more.
 */
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;
const CIVIL_ID = /^\d{12}$/;
/** Kuwaiti mobile and telephone numbers: exactly 8 digits. */
const LOCAL_NUMBER = /^\d{8}$/;
/** A number with an optional leading "+" for the country code. */
const MOBILE_CHARACTERS = /^\+?\d+$/;
const ANY_DIGIT = /\d/;

const MOBILE_MIN_LENGTH = 8;
const MOBILE_MAX_LENGTH = 18;
const SEQ_NUM_LENGTH = 10;
const PIN_LENGTH = 6;
const MAX_WORKING_HOURS = 12;

type Errors = ValidationErrors | null;

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** The value as text with typed Arabic-Indic digits read as ASCII digits. */
function digitsText(value: unknown): string {
  return normalizeDigits(String(value));
}

function fail(code: string): ValidationErrors {
  return { [code]: true };
}

/** Field rules shared by the app's forms; each answers null when the value passes. */
export class FormValidators {
  /** Digits with at most one decimal point; an empty or cleared field passes. */
  static numberValidator(control: AbstractControl): Errors {
    const value = control.value;
    if (isAbsent(value) || isNumeric(value)) return null;
    return fail('InvalidNumber');
  }

  /** Names and other letter-only fields: no digit in any script. The empty text passes. */
  static alphabiticValidator(control: AbstractControl): Errors {
    const value = control.value;
    if (isAbsent(value) || ANY_DIGIT.test(digitsText(value))) return fail('invalidFormat');
    return null;
  }

  static emailValidator(control: AbstractControl): Errors {
    const value = control.value;
    if (isAbsent(value) || value === '') return null;
    return EMAIL.test(String(value)) ? null : fail('invalidEmail');
  }

  /** The salary upload puts "true" or "false" into its control after checking the file type. */
  static TextFormat(control: AbstractControl): Errors {
    const value = control.value;
    if (isAbsent(value) || String(value) === 'false') return fail('invalidFormatFile');
    return null;
  }

  /** Digits with an optional leading "+"; the empty text passes, a missing value does not. */
  static mobileValidator(control: AbstractControl): Errors {
    const value = control.value;
    if (isAbsent(value)) return fail('invalidFormat');
    if (value === '') return null;
    return MOBILE_CHARACTERS.test(digitsText(value)) ? null : fail('invalidFormat');
  }

  static requiredNoTrim(control: AbstractControl): Errors {
    const value = control.value;
    if (isAbsent(value) || String(value).trim() === '') return fail('required');
    return null;
  }

  /** Exactly 12 digits. */
  static civilIdValidator(control: AbstractControl): Errors {
    const value = control.value;
    if (isAbsent(value) || !CIVIL_ID.test(digitsText(value))) return fail('invalidCivilID');
    return null;
  }

  /** The civil card's serial number: 10 characters. */
  static seqNumValidator(control: AbstractControl): Errors {
    const value = control.value;
    if (isAbsent(value) || String(value).length !== SEQ_NUM_LENGTH) return fail('invalidSeqNum');
    return null;
  }

  /**
   * 8 to 18 characters, for fields that may hold a number with its country code. A Kuwaiti
   * mobile number takes `LengthValidatorPhone` (exactly 8 digits) instead.
   */
  static LengthValidatorMobile(control: AbstractControl): Errors {
    const value = control.value;
    if (isAbsent(value) || value === '') return null;
    const length = digitsText(value).length;
    return length >= MOBILE_MIN_LENGTH && length <= MOBILE_MAX_LENGTH ? null : fail('lengthMobile');
  }

  /** A Kuwaiti mobile or telephone number: exactly 8 digits. The empty text passes. */
  static LengthValidatorPhone(control: AbstractControl): Errors {
    const value = control.value;
    if (isAbsent(value) || value === '') return null;
    return LOCAL_NUMBER.test(digitsText(value)) ? null : fail('lengthPhone');
  }

  static commutationPeriodValidator(control: AbstractControl): Errors {
    const value = control.value;
    if (isAbsent(value) || value === '' || value === 0) return fail('requiredCommutationPeriod');
    return null;
  }

  static pinValidator(control: AbstractControl): Errors {
    const value = control.value;
    if (isAbsent(value) || String(value).length !== PIN_LENGTH) return fail('invalidPinLength');
    return null;
  }

  /** "-1" is the placeholder choice of a list. */
  static listValidator(control: AbstractControl): Errors {
    const value = control.value;
    if (!isAbsent(value) && String(value) === '-1') return fail('invalidListSelection');
    return null;
  }

  /** 0 to 12 hours; an empty value reads as 0. */
  static workingHrsValueValidator(control: AbstractControl): Errors {
    const value = control.value;
    const hours = isAbsent(value) ? 0 : Number(digitsText(value).trim());
    if (Number.isFinite(hours) && hours >= 0 && hours <= MAX_WORKING_HOURS) return null;
    return fail('invalidWorkingHrs');
  }

  static riskMeasurementValidator(control: AbstractControl): Errors {
    return control.value === '' ? fail('invalidRiskMeasurement') : null;
  }

  /** The message key of an error code (see `ValidatorMessages`). */
  static validatorErrorMessage(code: string, value?: unknown): string | undefined {
    return validatorErrorMessage(code, value);
  }
}
