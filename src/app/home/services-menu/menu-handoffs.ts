import { InjectionToken } from '@angular/core';

/**
 * What the menu hands to the features it opens before it navigates to them. The features own
 * these holders and provide them under the tokens below; while a feature is not part of the app,
 * its token is unprovided, the hand-over is skipped and its address shows the not-found page.
 */

/** The commutation request parameters that the commutation pages read. */
export interface CommutationRequestParams {
  amount?: number | string;
  period?: number | string;
  totalAmount?: number | string;
  paidAmount?: number | string;
}

/** The part of `CommutationService` the menu writes. */
export interface CommutationHandoff {
  setIsToUpdateCommutation(flag: boolean): void;
  setCommutationRequestParams(params: CommutationRequestParams | null): void;
}

/** The part of `InsuranceRegistrationService` the menu writes (a write-only property). */
export interface InsuranceRegistrationHandoff {
  setCategoryInsuranceRegistration: string;
}

/** The part of `InsuranceCancellationService` the menu writes (a write-only property). */
export interface InsuranceCancellationHandoff {
  setCategoryInsuranceCancellation: string;
}

export const COMMUTATION_HANDOFF = new InjectionToken<CommutationHandoff>('CommutationService');
export const INSURANCE_REGISTRATION_HANDOFF = new InjectionToken<InsuranceRegistrationHandoff>(
  'InsuranceRegistrationService',
);
export const INSURANCE_CANCELLATION_HANDOFF = new InjectionToken<InsuranceCancellationHandoff>(
  'InsuranceCancellationService',
);
