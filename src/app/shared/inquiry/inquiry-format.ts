import { formatFils, toRoundedFils } from '../../core/helpers/money';

/** The end date of a period that is still running. */
export const OpenEndDateSentinel = '0000-00-00';

/** The unit after every amount, with one blank on each side. */
export function DinarUnitText(lang: string): string {
  return lang === 'ar' ? ' د.ك ' : ' K.D ';
}

/** What a details page shows in place of the open end date, in the language of the moment. */
export function openEndText(lang: string): string {
  return lang === 'ar' ? 'وحتى تاريخه' : 'Up to date';
}

/**
 * An amount with exactly three decimals, rounded to the nearest fils from its decimal text, with
 * no grouping and ASCII digits. A missing amount, or one that is no amount, reads 0.000.
 */
export function inquiryAmount(value: unknown): string {
  return formatFils(inquiryFils(value));
}

/** An amount in integer fils, rounded from its decimal text; a missing or unreadable one is 0. */
export function inquiryFils(value: unknown): number {
  const fils = typeof value === 'number' || typeof value === 'string' ? toRoundedFils(value) : null;
  return fils ?? 0;
}

/** An amount of exactly zero, as a number or a numeric text ("0", "0.000"). */
export function isZeroAmount(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  return typeof value === 'string' && /^\s*[+-]?(0+(\.0*)?|\.0+)\s*$/.test(value);
}

/** An amount followed at once by its unit: "12.500 K.D ". */
export function amountWithUnit(value: unknown, unit: string): string {
  return `${inquiryAmount(value)}${unit}`;
}

/** A text or number as the back end sent it; a missing one shows as nothing. */
export function shownText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A run of dashes: the back end's way of saying "nothing here". */
const DASH_RUN = /^\s*-{2,}\s*$/;

/** Shown where the back end sent only a placeholder and there is no text of ours for it. */
export const NO_VALUE_TEXT = '—';

/**
 * What a page shows for a value: the back end's placeholders never reach the screen. The open end
 * date reads as a running period does on the details pages, a run of dashes as "—".
 */
export function screenText(value: string, lang: string): string {
  if (value.trim() === OpenEndDateSentinel) return openEndText(lang);
  return DASH_RUN.test(value) ? NO_VALUE_TEXT : value;
}

/**
 * The open-end rule of the details pages: a sentinel end date becomes the open-end text of the
 * language when the page opens. Other dates stay as they came.
 */
export function endDateText(value: unknown, lang: string): string {
  return value === OpenEndDateSentinel ? openEndText(lang) : shownText(value);
}

/**
 * "Set" as the record pages test it: present and neither 0, an empty text, false nor a text that
 * is no number where a number is expected.
 */
export function isSet(value: unknown): boolean {
  if (value === null || value === undefined || value === false || value === '') return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value) !== 0;
  }
  return true;
}

/** 0 and 1 as numbers or texts, an empty text as 0; anything else as it came. */
export function flagValue(value: unknown): unknown {
  if (value === '') return 0;
  if (value === '0' || value === '1') return Number(value);
  return value;
}
