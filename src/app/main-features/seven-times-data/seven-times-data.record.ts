import { InquiryCell } from '../../shared/inquiry/inquiry-cells.component';
import {
  OpenEndDateSentinel,
  amountWithUnit,
  inquiryAmount,
  isSet,
  shownText,
} from '../../shared/inquiry/inquiry-format';
import { SevenTimesDataRecord } from './seven-times-data.service';

const DATES = ['startDate', 'endDate', 'lastPaymentDate'] as const;

/**
 * The first record with its gaps filled in: no instalment, last instalment or remaining pensions
 * reads 0, and a missing date reads "0000-00-00". Missing means absent, null, empty or zero.
 *
 * The two amounts that may come as text (`lastSliceAmount`, `remainingAmount`) are kept as they
 * came when set: the amount helpers read them from their decimal text when shown, exactly, so no
 * binary number stands in between. The received record is not changed.
 */
export function completeSevenTimesRecord(record: SevenTimesDataRecord): SevenTimesDataRecord {
  const completed: SevenTimesDataRecord = { ...record };
  if (!isSet(completed.remainingMonths)) completed.remainingMonths = 0;
  if (!isSet(completed.lastSliceAmount)) completed.lastSliceAmount = 0;
  if (!isSet(completed.sliceValue)) completed.sliceValue = 0;
  for (const date of DATES) {
    if (!isSet(completed[date])) completed[date] = OpenEndDateSentinel;
  }
  return completed;
}

/** The ten label-and-value cards of a completed record, in the page's order. */
export function sevenTimesCells(record: SevenTimesDataRecord, unit: string): InquiryCell[] {
  const amount = (value: unknown) => amountWithUnit(value, unit);
  return [
    { label: '7_TIMES_DATA.SLICE_VALUE', value: amount(record.sliceValue) },
    { label: '7_TIMES_DATA.DEBT_TOTAL_AMOUNT', value: amount(record.debtTotalAmount) },
    { label: '7_TIMES_DATA.START_DATE', value: shownText(record.startDate) },
    { label: '7_TIMES_DATA.END_DATE', value: shownText(record.endDate) },
    { label: '7_TIMES_DATA.PAID_AMOUNT', value: amount(record.paidAmount) },
    { label: '7_TIMES_DATA.DUE_AMOUNT', value: amount(record.dueAmount) },
    { label: '7_TIMES_DATA.LAST_PAYMENT_DATE', value: shownText(record.lastPaymentDate) },
    // The key names a date; the card shows the last instalment's amount.
    { label: '7_TIMES_DATA.LAST_SLICE_DATE', value: amount(record.lastSliceAmount) },
    // The figure alone is set left to right; the unit follows it in the reading direction.
    {
      label: '7_TIMES_DATA.REMAINING_AMOUNT',
      value: inquiryAmount(record.remainingAmount),
      ltr: true,
      suffix: unit,
    },
    { label: '7_TIMES_DATA.REMAINING_MOUNTH', value: shownText(record.remainingMonths) },
  ];
}
