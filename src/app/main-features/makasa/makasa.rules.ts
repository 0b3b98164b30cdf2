import { commutationSpan } from '../../shared/pension-records/pension-records';

/**
 * The periods on offer, read from the back end's comma-joined text: whole positive years in their
 * order, each once; anything else in the text is left out.
 */
export function allowedPeriods(allowedPeriod: unknown): number[] {
  if (typeof allowedPeriod !== 'string' && typeof allowedPeriod !== 'number') return [];
  const periods: number[] = [];
  for (const part of String(allowedPeriod).split(',')) {
    const text = part.trim();
    if (!/^\d{1,2}$/.test(text)) continue;
    const years = Number(text);
    if (years > 0 && !periods.includes(years)) periods.push(years);
  }
  return periods;
}

/** The request page's word after a period: plural for every period up to 10. */
export function periodOptionWordKey(years: number): 'MAKASA.REQUEST.YEARS' | 'MAKASA.REQUEST.YEAR' {
  return years <= 10 ? 'MAKASA.REQUEST.YEARS' : 'MAKASA.REQUEST.YEAR';
}

/**
 * The span of the new commutation: from the first of this month for the chosen period, whatever
 * it is; nothing to show when the period is not a whole number of years.
 */
export function clearingSpan(today: Date, paymentPeriod: unknown): { from: string; to: string } {
  const text = typeof paymentPeriod === 'number' ? String(paymentPeriod) : paymentPeriod;
  if (typeof text !== 'string' || !/^\d{1,2}$/.test(text.trim())) return { from: '', to: '' };
  return commutationSpan(today, Number(text));
}
