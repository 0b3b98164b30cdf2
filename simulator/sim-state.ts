/**
 * The simulator's mutable data. Seeded records are copied in here so that a handler's change
 * never reaches the seed, and a reset is a fresh copy.
 */
import { createHazardousJobsState, type HazardousJobsState } from './adapters/hazardous-jobs-state';
import { createPublicState, type PublicState } from './adapters/public-state';
import { createAuthState, type AuthState } from './auth/auth-state';
import type { LiveSettings } from './settings';

export interface SimState {
  readonly public: PublicState;
  /** People, accounts and every sign-in proof. */
  readonly auth: AuthState;
  /** Settings a test changed; a reset forgets them. */
  readonly overrides: LiveSettings;
  /** Every employer's hazardous-jobs forms, locations and job titles. */
  readonly hazardousJobs: HazardousJobsState;
}

export function createSimState(): SimState {
  return {
    public: createPublicState(),
    auth: createAuthState(),
    overrides: {},
    hazardousJobs: createHazardousJobsState(),
  };
}
