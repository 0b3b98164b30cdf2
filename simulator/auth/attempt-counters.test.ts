import { describe, expect, it } from 'vitest';
import {
  countFailure,
  counterFor,
  createAuthState,
  isLocked,
  MAX_ATTEMPT_COUNTERS,
  type AuthState,
} from './auth-state';

const QUIET_MS = 15 * 60 * 1000;
const MINUTE = 60 * 1000;

function fail(state: AuthState, name: string, now: number, maxAttempts = 5): void {
  countFailure(counterFor(state, name, QUIET_MS, now), maxAttempts, QUIET_MS, now);
}

// The first state hashes the seeded secrets, which takes a while on a loaded machine.
describe('attempt counters', { timeout: 20_000 }, () => {
  it('forgets the counters of typed names once they are quiet, and keeps the locks', () => {
    const state = createAuthState();
    for (let index = 0; index < 200; index++) fail(state, `typed-${index}`, 0);
    for (let attempt = 0; attempt < 5; attempt++) fail(state, 'locked', 10 * MINUTE);
    expect(state.attempts.size).toBe(201);

    counterFor(state, 'someone', QUIET_MS, QUIET_MS + MINUTE);
    expect([...state.attempts.keys()].sort()).toEqual(['locked', 'someone']);
    expect(isLocked(counterFor(state, 'locked', QUIET_MS, QUIET_MS + MINUTE), QUIET_MS)).toBe(true);
  });

  it('starts a fresh series after a quiet spell', () => {
    const state = createAuthState();
    for (let attempt = 0; attempt < 4; attempt++) fail(state, 'admin', 0);
    const counter = counterFor(state, 'admin', QUIET_MS, QUIET_MS);
    expect(counter.failures).toBe(0);
  });

  it('stays within its cap under a flood of names, dropping unlocked counters first', () => {
    const state = createAuthState();
    for (let attempt = 0; attempt < 5; attempt++) fail(state, 'locked', 0);
    for (let index = 0; index < MAX_ATTEMPT_COUNTERS + 500; index++)
      fail(state, `flood-${index}`, 1);
    expect(state.attempts.size).toBeLessThanOrEqual(MAX_ATTEMPT_COUNTERS);
    expect(state.attempts.get('locked')?.lockedUntil).toBe(QUIET_MS);
  });
});
