/** The signed-in individual's advance of seven times the net pension. */
import { SEVEN_TIMES } from '../data/seven-times-records';
import type { ProcedureDefinition } from '../procedure';
import { dinarsOf, insuredInquiryProcedure } from './insured-inquiry';

/**
 * Each advance is copied field by field, so a new field in the records is not sent until it is
 * added here. Amounts in fils become dinars, but the remaining amount is passed on as the text the
 * record holds. An optional field is left out only when undefined; a zero is still sent. A person
 * without records gets an empty list, not null.
 */
export const the7TimesDataProcedures: readonly ProcedureDefinition[] = [
  // The back end names the list "refunds".
  insuredInquiryProcedure('The7TimesData', 'get7TimesData', (civilId) => ({
    object: {
      refunds: (SEVEN_TIMES[civilId] ?? []).map((advance) => ({
        sliceValue: dinarsOf(advance.sliceFils),
        debtTotalAmount: dinarsOf(advance.debtTotalFils),
        ...(advance.startDate === undefined ? {} : { startDate: advance.startDate }),
        endDate: advance.endDate,
        paidAmount: dinarsOf(advance.paidFils),
        dueAmount: dinarsOf(advance.dueFils),
        lastPaymentDate: advance.lastPaymentDate,
        ...(advance.lastSliceFils === undefined
          ? {}
          : { lastSliceAmount: dinarsOf(advance.lastSliceFils) }),
        remainingAmount: advance.remainingAmountText,
        ...(advance.remainingMonths === undefined
          ? {}
          : { remainingMonths: advance.remainingMonths }),
      })),
    },
  })),
];
