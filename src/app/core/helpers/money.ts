import { normalizeDigits } from './value-helpers';

/** A decimal number as text: optional sign, whole part, optional fraction. */
export const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;
const FILS_PER_DINAR = 1000;

/**
 * An amount in integer fils (thousandths of a dinar), read digit by digit from its decimal text so
 * that no binary fraction creeps in. Decimals after the third are dropped, not rounded. Null for
 * a value that is no amount.
 */
export function toFils(amount: number | string): number | null {
  return readFils(amount, 'truncate');
}

/**
 * An amount in integer fils, rounded to the nearest fils from its decimal text (a tie goes away
 * from zero: 0.0005 gives 1, -0.0005 gives -1). Null for a value that is no amount.
 */
export function toRoundedFils(amount: number | string): number | null {
  return readFils(amount, 'round');
}

function readFils(amount: number | string, mode: 'truncate' | 'round'): number | null {
  let text: string;
  if (typeof amount === 'number') {
    // Beyond 1e21 String() and toFixed() switch to exponent form; such sums are no amounts.
    if (!Number.isFinite(amount) || Math.abs(amount) >= 1e21) return null;
    text = plainDecimal(amount);
  } else {
    text = normalizeDigits(amount.trim());
  }
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const roundUp = mode === 'round' && /^[5-9]/.test(fraction.slice(3)) ? 1 : 0;
  const fils =
    Number(whole || '0') * FILS_PER_DINAR + Number(fraction.padEnd(3, '0').slice(0, 3)) + roundUp;
  if (!Number.isSafeInteger(fils)) return null;
  return sign === '-' && fils !== 0 ? -fils : fils;
}

/**
 * A finite number's decimal text, never in exponent form below 1e21: tiny numbers print as
 * "1e-7" in JS, which reads "0.0000001" here.
 */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value
    .toFixed(20)
    .replace(/(\.\d*?)0+$/, '$1')
    .replace(/\.$/, '');
}

/** Display text of an amount in fils: three decimals, no grouping, ASCII digits ("12.500"). */
export function formatFils(fils: number): string {
  const sign = fils < 0 ? '-' : '';
  const magnitude = Math.abs(Math.trunc(fils));
  const whole = Math.floor(magnitude / FILS_PER_DINAR);
  const rest = magnitude % FILS_PER_DINAR;
  return `${sign}${whole}.${String(rest).padStart(3, '0')}`;
}

/**
 * An amount as display text with exactly three decimals: 12.5 gives "12.500", 150 gives
 * "150.000", 7.12345 gives "7.123". An absent value, or a text that is no amount, comes back as
 * it was.
 */
export function convertToFormatCurrency(amount: number | string): string;
export function convertToFormatCurrency<T extends null | undefined>(amount: T): T;
export function convertToFormatCurrency(
  amount: number | string | null | undefined,
): string | null | undefined;
export function convertToFormatCurrency(
  amount: number | string | null | undefined,
): string | null | undefined {
  if (amount === null || amount === undefined) return amount;
  const fils = toFils(amount);
  return fils === null ? String(amount) : formatFils(fils);
}
