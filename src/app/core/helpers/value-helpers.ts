import { isDevice } from '../platform/platform-helpers';

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;
const NON_ASCII_DIGIT = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** Unsigned decimal text as users type it in number fields; the empty text counts as numeric. */
const NUMERIC_TEXT = /^(\d+\.?\d*|\.\d+)?$/;

/**
 * Arabic-Indic (and the Persian-style extended) digits to ASCII digits, so that "١٢٣" is read and
 * sent as "123". Everything else stays as it is.
 */
export function normalizeDigits(text: string): string {
  return text.replace(NON_ASCII_DIGIT, (digit) => {
    const code = digit.charCodeAt(0);
    const zero =
      code >= EXTENDED_ARABIC_INDIC_ZERO ? EXTENDED_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

/**
 * The member at a dotted path ("responseJSON.body.list"), or undefined as soon as a step is
 * missing.
 */
export function getByPath(path: string, value: unknown): unknown {
  let current: unknown = value;
  for (const step of path.split('.')) {
    if (current === null || current === undefined) return undefined;
    current = (current as Record<string, unknown>)[step];
  }
  return current;
}

/** Absent, the empty text, an empty list or a record without fields. */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') {
    const prototype = Object.getPrototypeOf(value);
    if (prototype === Object.prototype || prototype === null)
      return Object.keys(value).length === 0;
  }
  return false;
}

/**
 * A finite number, or a text of digits with at most one decimal point (Arabic-Indic digits
 * accepted). The empty text passes: optional number fields start empty and "required" is a rule of
 * its own.
 */
export function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') return NUMERIC_TEXT.test(normalizeDigits(value));
  return false;
}

/** Running inside the phone shell, where the device plugins are. */
export function isMobileDevice(): boolean {
  return isDevice();
}

/**
 * A civil ID as the back end knows it: ASCII digits, no surrounding blanks. Absent gives the
 * empty text.
 */
export function normalizeCivilId(text: string | null | undefined): string {
  return normalizeDigits(String(text ?? '')).trim();
}

export const ValueHelpers = {
  getByPath,
  isEmpty,
  isNumeric,
  isMobileDevice,
  normalizeCivilId,
  normalizeDigits,
} as const;
