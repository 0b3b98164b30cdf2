import { ValidationErrors } from '@angular/forms';
import { toRoundedFils } from '../../core/helpers/money';
import { multiplyFils } from '../../core/helpers/money-product';
import { CommutationOutputArea, CommutationPeriod } from './commutation.service';

export const MINIMUM_COMMUTED_FILS = 20_000;

/** A figure of the answer that counts as zero: 0, a numeric text of 0, the empty text or null. */
export function isZeroFigure(value: unknown): boolean {
  if (value === null || value === '') return true;
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  return toRoundedFils(value) === 0;
}

export interface PeriodChoice {
  readonly periods: readonly CommutationPeriod[];
  /** The line under the list, when only some periods are offered. */
  readonly noteKey: string | null;
}

/** Which periods a pensioner may choose, by the figures of the 10- and 15-year columns. */
export function periodChoice(area: CommutationOutputArea): PeriodChoice {
  const tenZero = isZeroFigure(area.outCommParmKd10) && isZeroFigure(area.outTotCommAmntY10);
  const fifteenZero = isZeroFigure(area.outCommParmKd15) && isZeroFigure(area.outTotCommAmntY15);
  if (tenZero && fifteenZero)
    return { periods: ['5'], noteKey: 'COMMUTATION.ALLOWED_COMMUTATION_PERIOD_1' };
  if (fifteenZero)
    return { periods: ['5', '10'], noteKey: 'COMMUTATION.ALLOWED_COMMUTATION_PERIOD_2' };
  // No figures for 10 years but some for 15: the periods that have figures.
  if (tenZero) return { periods: ['5', '15'], noteKey: null };
  return { periods: ['5', '10', '15'], noteKey: null };
}

const FACTOR_OF: Readonly<Record<CommutationPeriod, keyof CommutationOutputArea>> = {
  '5': 'outCommParmKd05',
  '10': 'outCommParmKd10',
  '15': 'outCommParmKd15',
};

/** The commutation value in fils: the period's factor times the amount, rounded once. */
export function commutationValueFils(
  area: CommutationOutputArea,
  period: CommutationPeriod,
  amountFils: number,
): number {
  const factor = area[FACTOR_OF[period]];
  if (typeof factor !== 'number' && typeof factor !== 'string') return 0;
  return multiplyFils(factor, amountFils) ?? 0;
}

/** The paid amount: the value less the two instalments deducted in advance. */
export function paidAmountFils(valueFils: number, amountFils: number): number {
  return valueFils - 2 * amountFils;
}

export { amountRange } from '../../core/forms/amount-range';

/** The message under the amount, once REQUEST was pressed. */
export function amountMessageKey(errors: ValidationErrors | null): string | null {
  if (!errors) return null;
  if (errors['max']) return 'COMMUTATION.MAX_AMOUNT_ERROR';
  if (errors['min'] || errors['required']) return 'COMMUTATION.MIN_AMOUNT_ERROR';
  return null;
}

export function isPeriod(value: unknown): value is CommutationPeriod {
  return value === '5' || value === '10' || value === '15';
}
