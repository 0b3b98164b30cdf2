import { formatLocalDate } from '../../core/helpers/local-date';

const DAY_AT_START = /^(\d{4}-\d{2}-\d{2})(?:$|[T ])/;

/**
 * A date of the back end as "yyyy-MM-dd": a day text (with or without a time) keeps its day,
 * a time value shows its local day; placeholders and anything unreadable show nothing.
 */
export function wireDay(value: unknown): string {
  if (typeof value === 'string') {
    const match = DAY_AT_START.exec(value.trim());
    if (match?.[1] && !match[1].startsWith('0000')) return match[1];
    return '';
  }
  if (typeof value === 'number' && Number.isFinite(value)) return formatLocalDate(new Date(value));
  return '';
}

/** The local day of a form's "yyyy-MM-dd" value, or null. */
export function readLocalDay(value: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value ?? '');
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}
