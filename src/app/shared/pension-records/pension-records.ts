import { formatLocalDate } from '../../core/helpers/local-date';
import { formatFils, toFils } from '../../core/helpers/money';

/** The word after a period in years: plural up to 10 (but not 1), singular otherwise. */
export function yearWordKey(period: unknown): 'MAKASA.REQUEST.YEARS' | 'MAKASA.REQUEST.YEAR' {
  const years = Number(period);
  return years <= 10 && years !== 1 ? 'MAKASA.REQUEST.YEARS' : 'MAKASA.REQUEST.YEAR';
}

/** A record's sequence as shown in lists: padded with "0" to four characters, as text. */
export function paddedRecordId(recordId: unknown): string {
  if (recordId === null || recordId === undefined) return '';
  return String(recordId).padStart(4, '0');
}

/** A back end's amount (number or numeric text) as a number; an empty text is 0. */
export function amountNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed === '') return 0;
    const number = Number(trimmed);
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
}

/** An amount with exactly three decimals ("12.500"); the value as text when it is no amount. */
export function threeDecimals(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  const fils = toFils(value);
  return fils === null ? String(value) : formatFils(fils);
}

/**
 * An amount in fils as the app's number format: thousands grouped, at most three decimals, no
 * trailing zeros ("1,234.5").
 */
export function groupedAmount(fils: number): string {
  const [whole = '0', fraction = ''] = formatFils(fils).split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = whole.replace('-', '').replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const decimals = fraction.replace(/0+$/, '');
  return `${sign}${digits}${decimals ? `.${decimals}` : ''}`;
}

/**
 * The span of a new commutation: from the first day of the current local month to the first day
 * of the same month `years` later, both as "yyyy/MM/dd".
 */
export function commutationSpan(today: Date, years: number): { from: string; to: string } {
  const from = new Date(today.getFullYear(), today.getMonth(), 1);
  const to = new Date(today.getFullYear() + years, today.getMonth(), 1);
  const slashed = (date: Date) => formatLocalDate(date).replace(/-/g, '/');
  return { from: slashed(from), to: slashed(to) };
}

/** Today's local date as "yyyy/MM/dd". */
export function slashedToday(today: Date = new Date()): string {
  return formatLocalDate(today).replace(/-/g, '/');
}
