import { ValidationErrors } from '@angular/forms';

/**
 * Error code to message key. The order is the precedence under a field: when a control carries
 * several errors, the first one of this table is shown.
 */
export const ValidatorMessages: readonly (readonly [code: string, key: string])[] = [
  ['required', 'ERROR_MESSAGE.REQUIRED'],
  ['InvalidNumber', 'ERROR_MESSAGE.INVALID_NUMBER'],
  ['invalidFormat', 'ERROR_MESSAGE.INVALID_ALPHABITIQUE'],
  ['invalidFormatFile', 'ERROR_MESSAGE.INVALID_FORMAT_FILE'],
  ['invalidEmail', 'ERROR_MESSAGE.INVALID_EMAIL'],
  ['invalidCivilID', 'ERROR_MESSAGE.INVALID_CIVILID'],
  ['invalidSeqNum', 'ERROR_MESSAGE.INVALID_SEQNUM'],
  ['invalidPhoneNumber', 'ERROR_MESSAGE.INVALID_PHONE'],
  ['lengthMobile', 'ERROR_MESSAGE.LENGTH_MOBILE'],
  ['lengthPhone', 'ERROR_MESSAGE.LENGTH_PHONE'],
  ['matDatepickerMin', 'ERROR_MESSAGE.DATE_MIN'],
  ['mustMatch', 'ERROR_MESSAGE.MUST_MATCH'],
  ['matDatepickerParse', 'ERROR_MESSAGE.INVALID_FORMAT_DATE'],
  ['pattern', 'ERROR_MESSAGE.INVALID_FORMAT_PASSWORD_PATTERN'],
  ['existInList', 'ERROR_MESSAGE.EXIST_IN_LIST'],
  ['requiredCommutationPeriod', 'ERROR_MESSAGE.COMMUTATION_PERIOD'],
  ['max', 'ERROR_MESSAGE.MAX_VALUE'],
  ['min', 'ERROR_MESSAGE.MIN_VALUE'],
  ['invalidListSelection', 'ERROR_MESSAGE.INVALID_LIST_SELECTION'],
  ['invalidWorkingHrs', 'ERROR_MESSAGE.INVALID_WORKING_HRS'],
  ['invalidRiskMeasurement', 'ERROR_MESSAGE.INVALID_RISK_MEASUREMENT'],
];

const MESSAGE_BY_CODE = new Map(ValidatorMessages);

/** The message key of an error code, or undefined for a code without a message. */
export function validatorErrorMessage(code: string, value?: unknown): string | undefined {
  void value;
  return MESSAGE_BY_CODE.get(code);
}

/**
 * Messages that only the field line shows, after the table: the PIN length, and the errors of the
 * ng-bootstrap date picker and of a date after the latest allowed day, so that no invalid field
 * stays silent.
 */
const FIELD_ONLY_MESSAGES: readonly (readonly [
  code: string,
  key: (value: unknown) => string | undefined,
])[] = [
  ['invalidPinLength', () => 'ERROR_MESSAGE.INVALID_PIN_LENGTH'],
  ['matDatepickerMax', () => 'ERROR_MESSAGE.DATE_MIN'],
  ['ngbDate', ngbDateMessage],
];

function ngbDateMessage(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const reasons = value as Record<string, unknown>;
  if (reasons['invalid'] !== undefined) return 'ERROR_MESSAGE.INVALID_FORMAT_DATE';
  if (reasons['minDate'] !== undefined || reasons['maxDate'] !== undefined)
    return 'ERROR_MESSAGE.DATE_MIN';
  return undefined;
}

/** The one message key to show under a field for its errors, or undefined. */
export function controlMessageKey(errors: ValidationErrors | null | undefined): string | undefined {
  if (!errors) return undefined;
  for (const [code, key] of ValidatorMessages) {
    if (errors[code]) return key;
  }
  for (const [code, key] of FIELD_ONLY_MESSAGES) {
    if (errors[code]) {
      const message = key(errors[code]);
      if (message) return message;
    }
  }
  return undefined;
}
