/** The debts the signed-in individual repays to the institution. */
import { REFUNDS } from '../data/refunds-records';
import type { ProcedureDefinition } from '../procedure';
import { dinarsOf, insuredInquiryProcedure } from './insured-inquiry';

/**
 * The callback only shapes the answer for a civil ID; insuredInquiryProcedure turns it into a full
 * procedure definition. A person without an entry in REFUNDS gets an empty list, which the test
 * for the debt-free pensioner relies on.
 */
export const refundsDataAdapterProcedures: readonly ProcedureDefinition[] = [
  insuredInquiryProcedure('RefundsDataAdapter', 'getRefundsData', (civilId) => ({
    object: {
      refunds: (REFUNDS[civilId] ?? []).map((debt) => ({
        debtDescription: debt.debtDescription,
        debtTotalAmount: dinarsOf(debt.debtTotalFils),
        startDate: debt.startDate,
        endDate: debt.endDate,
        sliceValue: dinarsOf(debt.sliceFils),
        paidAmount: dinarsOf(debt.paidFils),
        lastPaymentDate: debt.lastPaymentDate,
      })),
    },
  })),
];
