/**
 * The simulator's mutable data. Seeded records are copied in here so that a handler's change
 * never reaches the seed, and a reset is a fresh copy.
 */
import { createPublicState, type PublicState } from './adapters/public-state';

export interface SimState {
  readonly public: PublicState;
}

export function createSimState(): SimState {
  return { public: createPublicState() };
}
