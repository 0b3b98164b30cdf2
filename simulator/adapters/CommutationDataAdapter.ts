/** The commutations of the signed-in individual's pension. */
import { COMMUTATIONS } from '../data/commutation-records';
import type { ProcedureDefinition } from '../procedure';
import { dinarsOf, insuredInquiryProcedure } from './insured-inquiry';

/**
 * The civil ID given to the callback is the key into COMMUTATIONS, and a person without an entry
 * gets an empty list. The conditional spreads drop lastCollectionDate and
 * commutationAmountTotalValue when they are undefined instead of answering null; a total of 0 fils
 * is not undefined, so it still appears in the answer.
 */
export const commutationDataAdapterProcedures: readonly ProcedureDefinition[] = [
  insuredInquiryProcedure('CommutationDataAdapter', 'getCommutationData', (civilId) => ({
    object: {
      commutations: (COMMUTATIONS[civilId] ?? []).map((commutation) => ({
        commutationType: commutation.commutationType,
        commutationPeriod: commutation.commutationPeriod,
        startDate: commutation.startDate,
        endDate: commutation.endDate,
        deductionAmount: dinarsOf(commutation.deductionFils),
        commutationAmount: dinarsOf(commutation.commutationFils),
        ...(commutation.lastCollectionDate === undefined
          ? {}
          : { lastCollectionDate: commutation.lastCollectionDate }),
        ...(commutation.totalValueFils === undefined
          ? {}
          : { commutationAmountTotalValue: dinarsOf(commutation.totalValueFils) }),
      })),
    },
  })),
];
