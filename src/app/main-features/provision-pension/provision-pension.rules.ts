import { formatDate } from '@angular/common';
import { formatFils, toFils } from '../../core/helpers/money';
import { CustomerSalaryInformation, ProvisionRequestParams } from './provision-pension.service';

/** Keeps the joining word from being wrapped away from the month names around it. */
const NBSP = '\u00a0';

/** A month number as the back end sends it (number or decimal text); NaN when absent. */
export function monthNumber(value: number | string | null | undefined): number {
  return value === null || value === undefined ? NaN : parseInt(String(value), 10);
}

/** The full month name of month 1 to 12 in the language given; empty for anything else. */
export function monthName(month: number, lang: string): string {
  if (!Number.isInteger(month) || month < 1 || month > 12) return '';
  return formatDate(new Date(2000, month - 1, 1), 'MMMM', lang === 'ar' ? 'ar' : 'en');
}

/**
 * The amount paid out: one month's `netPension` exactly as received, two months twice its value
 * reckoned in fils and shown without trailing zeros (350.5 gives "701").
 */
export function disbursedAmount(
  netPension: CustomerSalaryInformation['netPension'],
  months: number,
): string {
  const received = netPension === null || netPension === undefined ? '' : String(netPension);
  if (months !== 2) return received;
  const fils = toFils(received);
  if (fils === null) return '';
  return formatFils(fils * 2)
    .replace(/0+$/, '')
    .replace(/\.$/, '');
}

/**
 * The year shown with the months, on the result page and the phone sheet alike: the next one
 * where the months chosen run past December (on 29 December, two months are January and
 * February of the next year).
 */
export function shownYear(today: Date, months: number): number {
  const year = today.getFullYear();
  return today.getMonth() + 1 + months > 12 ? year + 1 : year;
}

/** The chosen number of months, 1 or 2 (also when the choice is the text "1" or "2"). */
export function monthsChosen(params: ProvisionRequestParams | null): number {
  return Number(params?.numberOfMonthTobeSpent);
}

/** The line of months: one name, or two joined by the word "and" between non-breaking spaces. */
export function monthList(
  month1: number,
  month2: number,
  months: number,
  lang: string,
  and: string,
): string {
  const first = month1 > 0 ? monthName(month1, lang) : '';
  if (months !== 2) return first;
  const joined = month1 > 0 && month2 > 0 ? `${NBSP}${and}${NBSP}` : '';
  return first + joined + (month2 > 0 ? monthName(month2, lang) : '');
}
