/** The periods in which the signed-in individual was insured through an employer. */
import { SUBSCRIPTION_PERIODS } from '../data/subscription-periods-records';
import type { ProcedureDefinition } from '../procedure';
import { insuredInquiryProcedure } from './insured-inquiry';

export const subscriptionPeriodsAdapterProcedures: readonly ProcedureDefinition[] = [
  insuredInquiryProcedure('SubscriptionPeriodsAdapter', 'getSubscriptionPeriods', (civilId) => ({
    object: {
      contributionPeriods: (SUBSCRIPTION_PERIODS[civilId] ?? []).map((period) => ({ ...period })),
    },
  })),
];
