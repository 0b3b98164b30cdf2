/**
 * The simulator's mutable data. Seeded records are copied in here so that a handler's change
 * never reaches the seed, and a reset is a fresh copy.
 */
import { createPensionState, type PensionState } from './adapters/pension-state';
import { createPublicState, type PublicState } from './adapters/public-state';
import { createAuthState, type AuthState } from './auth/auth-state';
import type { LiveSettings } from './settings';

export interface SimState {
  readonly public: PublicState;
  /** People, accounts and every sign-in proof. */
  readonly auth: AuthState;
  /** Settings a test changed; a reset forgets them. */
  readonly overrides: LiveSettings;
  /** Commutation requests, clearings, refunds and gateway payments. */
  readonly pensions: PensionState;
}

export function createSimState(): SimState {
  return {
    public: createPublicState(),
    auth: createAuthState(),
    overrides: {},
    pensions: createPensionState(),
  };
}
