import { formatDate } from '@angular/common';
import { formatLocaleOf } from '../../core/i18n/locale-data';

export type DateInput = Date | string | number | null | undefined;

/**
 * The value in the pattern and the language's locale; an empty or missing value gives "". A value
 * that is no readable date is given back as it came, so a page shows what the back end sent
 * rather than failing.
 */
export function formatLocalized(
  value: DateInput,
  pattern: string,
  lang: string | undefined,
): string {
  if (value === null || value === undefined || value === '') return '';
  if (value instanceof Date && Number.isNaN(value.getTime())) return '';
  try {
    return formatDate(value, pattern, formatLocaleOf(lang));
  } catch {
    return String(value);
  }
}
