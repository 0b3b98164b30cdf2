/*
 * Exercises the failed-attempt counters directly on the auth state, without a server. Failures are
 * counted per name, five of them lock it, and looking up a counter also sweeps away those that
 * have gone quiet. Most tests pass their own time in milliseconds, so a quarter of an hour goes by
 * without waiting. The last group covers checks that fail to answer or are still running during a
 * sweep.
 */
import { describe, expect, it } from 'vitest';
import {
  checkAgainstCounter,
  checkCounted,
  countFailure,
  counterFor,
  createAuthState,
  isLocked,
  MAX_ATTEMPT_COUNTERS,
  type AuthState,
} from './auth-state';
import { HashQueueFull } from './secrets';

/**
 * Serves both as the quiet spell after which a counter is forgotten and as the length of a lock.
 */
const QUIET_MS = 15 * 60 * 1000;
const MINUTE = 60 * 1000;

/**
 * Looks the counter up by name for every failure, so each call can also trigger the sweep at the
 * given time.
 */
function fail(state: AuthState, name: string, now: number, maxAttempts = 5): void {
  countFailure(counterFor(state, name, QUIET_MS, now), maxAttempts, QUIET_MS, now);
}

// The first state hashes the seeded secrets, which takes a while on a loaded machine.
describe('attempt counters', { timeout: 20_000 }, () => {
  it('forgets the counters of typed names once they are quiet, and keeps the locks', () => {
    const state = createAuthState();
    for (let index = 0; index < 200; index++) fail(state, `typed-${index}`, 0);
    // Five failures at minute 10 lock the name until minute 25. Nothing is quiet yet, so all 201
    // counters are still there.
    for (let attempt = 0; attempt < 5; attempt++) fail(state, 'locked', 10 * MINUTE);
    expect(state.attempts.size).toBe(201);

    // At minute 16 the typed names have been idle for 16 minutes and are swept by this lookup,
    // which also creates 'someone'. The locked name has been idle for only 6.
    counterFor(state, 'someone', QUIET_MS, QUIET_MS + MINUTE);
    expect([...state.attempts.keys()].sort()).toEqual(['locked', 'someone']);
    expect(isLocked(counterFor(state, 'locked', QUIET_MS, QUIET_MS + MINUTE), QUIET_MS)).toBe(true);
  });

  it('starts a fresh series after a quiet spell', () => {
    const state = createAuthState();
    for (let attempt = 0; attempt < 4; attempt++) fail(state, 'admin', 0);
    // Exactly QUIET_MS after the last failure already counts as quiet. The four earlier failures,
    // one short of a lock, are forgotten.
    const counter = counterFor(state, 'admin', QUIET_MS, QUIET_MS);
    expect(counter.failures).toBe(0);
  });

  it('stays within its cap under a flood of names, dropping unlocked counters first', () => {
    const state = createAuthState();
    // The lock is older than every flood entry, so dropping counters purely by age would remove it
    // first. The flood comes one millisecond later, so none of them is quiet and only the cap can
    // push them out.
    for (let attempt = 0; attempt < 5; attempt++) fail(state, 'locked', 0);
    for (let index = 0; index < MAX_ATTEMPT_COUNTERS + 500; index++)
      fail(state, `flood-${index}`, 1);
    expect(state.attempts.size).toBeLessThanOrEqual(MAX_ATTEMPT_COUNTERS);
    expect(state.attempts.get('locked')?.lockedUntil).toBe(QUIET_MS);
  });
});

describe('attempts under way', { timeout: 20_000 }, () => {
  const LIMITS = { maxAttempts: 5, lockoutMs: QUIET_MS };

  it('count for nothing when the check never answered (the hash queue was full)', async () => {
    const state = createAuthState();
    const counter = counterFor(state, 'admin', QUIET_MS);
    const full = () => Promise.reject(new HashQueueFull());
    // Eight tries are more than the five allowed: had they counted, the name would be locked.
    // Instead the first real wrong answer still leaves 5 - 1 = 4.
    for (let attempt = 0; attempt < 8; attempt++)
      await expect(checkAgainstCounter(counter, LIMITS, full)).rejects.toBeInstanceOf(
        HashQueueFull,
      );
    expect(await checkAgainstCounter(counter, LIMITS, async () => false)).toEqual({
      kind: 'wrong',
      attemptsLeft: 4,
    });
  });

  it('keep their counter through the sweeps, so that their failure still counts', async () => {
    const state = createAuthState();
    let answer: (right: boolean) => void = () => undefined;
    // Deliberately not awaited: the check stays open until answer is called, so the flood runs
    // while the attempt is under way.
    const pending = checkCounted(
      state,
      'admin',
      LIMITS,
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    // Read straight from the map, because counterFor could itself sweep or create a counter.
    const counter = state.attempts.get('admin');
    // A quiet spell and a flood of typed names would each sweep an idle counter away.
    for (let index = 0; index < MAX_ATTEMPT_COUNTERS + 500; index++)
      fail(state, `flood-${index}`, Date.now() + QUIET_MS + MINUTE);
    // It must be the very same object. If the sweep had replaced it, the late failure would be
    // counted on a counter that the map no longer holds.
    expect(state.attempts.get('admin')).toBe(counter);
    answer(false);
    expect(await pending).toEqual({ kind: 'wrong', attemptsLeft: 4 });
    expect(state.attempts.get('admin')?.failures).toBe(1);
  });
});
