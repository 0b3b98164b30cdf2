/** The insurance rights paid to the signed-in individual. */
import { INSURANCE_RIGHTS, NO_RIGHTS } from '../data/insurance-rights-records';
import type { ProcedureDefinition } from '../procedure';
import { dinarsOf, insuredInquiryProcedure } from './insured-inquiry';

export const insuranceRightsAdapterProcedures: readonly ProcedureDefinition[] = [
  insuredInquiryProcedure('InsuranceRightsAdapter', 'getInsuranceRights', (civilId) => {
    // A civil ID without an entry falls back to the empty record, so the caller gets the full set
    // of fields rather than an error or null.
    const rights = INSURANCE_RIGHTS[civilId] ?? NO_RIGHTS;
    // Amounts are held in fils and converted one by one, while dates pass through unchanged. The
    // totals and the net amount come from the record too; nothing is summed here, so the seeded
    // figures must agree with each other.
    return {
      object: {
        startDate: rights.startDate,
        startDatePen: rights.startDatePen,
        startDateBen: rights.startDateBen,
        amount: dinarsOf(rights.amountFils),
        amountPen: dinarsOf(rights.amountPenFils),
        amount59Pen: dinarsOf(rights.amount59PenFils),
        amountBen: dinarsOf(rights.amountBenFils),
        totalAmount: dinarsOf(rights.totalAmountFils),
        enterpriseDeductions: dinarsOf(rights.enterpriseDeductionsFils),
        governmentDeductions: dinarsOf(rights.governmentDeductionsFils),
        commutation: dinarsOf(rights.commutationFils),
        totalPayments: dinarsOf(rights.totalPaymentsFils),
        netAmount: dinarsOf(rights.netAmountFils),
        lastPaymentDate: rights.lastPaymentDate,
      },
    };
  }),
];
