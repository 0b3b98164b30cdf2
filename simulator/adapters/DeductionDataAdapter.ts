/** The debts collected from the signed-in individual's payments by instalments. */
import { DEDUCTIONS } from '../data/deduction-records';
import type { ProcedureDefinition } from '../procedure';
import { dinarsOf, insuredInquiryProcedure } from './insured-inquiry';

/**
 * Three amounts are easy to mix up: debtAmount is the whole debt, deductionAmount one instalment,
 * and debtTotalAmount what has been paid so far, taken from paidFils. A civil ID without an entry
 * in DEDUCTIONS gives an empty list.
 */
export const deductionDataAdapterProcedures: readonly ProcedureDefinition[] = [
  insuredInquiryProcedure('DeductionDataAdapter', 'getDeductionData', (civilId) => ({
    object: {
      deductions: (DEDUCTIONS[civilId] ?? []).map((debt) => ({
        employerName: debt.employerName,
        debtDescription: debt.debtDescription,
        startDate: debt.startDate,
        endDate: debt.endDate,
        debtAmount: dinarsOf(debt.debtFils),
        deductionAmount: dinarsOf(debt.deductionFils),
        debtTotalAmount: dinarsOf(debt.paidFils),
        lastPaymentDate: debt.lastPaymentDate,
      })),
    },
  })),
];
