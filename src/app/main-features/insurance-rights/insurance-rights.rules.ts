import { formatFils } from '../../core/helpers/money';
import {
  OpenEndDateSentinel,
  inquiryFils,
  isZeroAmount as isZero,
  shownText,
} from '../../shared/inquiry/inquiry-format';
import { InsuranceRightsData } from './insurance-rights.service';

/**
 * The record as the page shows it: a missing or zero `amount` reads 0, and an empty share or
 * pension start date reads "0000-00-00" (shown as those characters). Other fields stay as sent.
 */
export function withDefaults(record: InsuranceRightsData): InsuranceRightsData {
  const shown: InsuranceRightsData = { ...record };
  if (shown.amount === null || shown.amount === undefined || isZero(shown.amount)) shown.amount = 0;
  if (shown.startDateBen === '') shown.startDateBen = OpenEndDateSentinel;
  if (shown.startDatePen === '') shown.startDatePen = OpenEndDateSentinel;
  return shown;
}

/**
 * No rights: share, pension and total all present and 0. A missing one keeps the record on
 * screen; the second pension component and the deductions do not count.
 */
export function hasNoRights(record: InsuranceRightsData): boolean {
  return [record.amountBen, record.amountPen, record.totalAmount].every(
    (value) => value !== null && value !== undefined && isZero(value),
  );
}

/**
 * The pension card's date: the pension start date, unless there is no pension amount but there is
 * an `amount`, whose own start date then shows (nothing when that is empty).
 */
export function pensionStartDate(record: InsuranceRightsData): string {
  const amountGiven = record.amount !== null && record.amount !== undefined;
  if (isZero(record.amountPen) && amountGiven && !isZero(record.amount)) {
    return typeof record.startDate === 'string' ? record.startDate : '';
  }
  return shownText(record.startDatePen);
}

/** The pension: its two components added in fils, a missing one counting 0; three decimals. */
export function pensionAmount(record: InsuranceRightsData): string {
  return formatFils(inquiryFils(record.amountPen) + inquiryFils(record.amount59Pen));
}
