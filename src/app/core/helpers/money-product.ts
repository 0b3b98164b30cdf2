import { DECIMAL_TEXT, plainDecimal } from './money';
import { normalizeDigits } from './value-helpers';

// Kept apart from money.ts, which the first load carries: only the pension features multiply.
/**
 * A decimal factor (a number or its text) times an amount in fils, in fils: the product is
 * exact and rounded once, to the nearest fils, a tie going up. Null when the factor is no number.
 */
export function multiplyFils(factor: number | string, fils: number): number | null {
  const text = typeof factor === 'number' ? plainDecimal(factor) : normalizeDigits(factor.trim());
  const match = DECIMAL_TEXT.exec(text);
  if (!match || !Number.isSafeInteger(fils)) return null;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const scale = 10n ** BigInt(fraction.length);
  const product = BigInt(`${whole || '0'}${fraction}`) * BigInt(Math.abs(fils));
  const rounded = (product * 2n + scale) / (scale * 2n);
  const negative = (sign === '-') !== fils < 0;
  const result = Number(rounded);
  if (!Number.isSafeInteger(result)) return null;
  return negative && result !== 0 ? -result : result;
}
