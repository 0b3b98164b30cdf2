/**
 * The simulator's mutable data. Seeded records are copied in here so that a handler's change
 * never reaches the seed, and a reset is a fresh copy.
 */
import { createEnrolmentState, type EnrolmentState } from './adapters/enrolment-state';
import { createPublicState, type PublicState } from './adapters/public-state';
import { createAuthState, type AuthState } from './auth/auth-state';
import type { LiveSettings } from './settings';

export interface SimState {
  readonly public: PublicState;
  /** People, accounts and every sign-in proof. */
  readonly auth: AuthState;
  /** Settings a test changed; a reset forgets them. */
  readonly overrides: LiveSettings;
  /** Who works where, and the registrations and terminations received. */
  readonly enrolment: EnrolmentState;
}

export function createSimState(): SimState {
  return {
    public: createPublicState(),
    auth: createAuthState(),
    overrides: {},
    enrolment: createEnrolmentState(),
  };
}
