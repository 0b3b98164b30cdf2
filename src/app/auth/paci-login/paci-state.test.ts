/*
 * Checks the stored marker that ties a returning token to a sign-in begun here: one use, a limited
 * age, and refusal of malformed content.
 */
import { PACI_STATE_MAX_AGE_MS, startPaciSignIn, takePaciSignIn } from './paci-state';

describe('the started civil-ID authority sign-in', () => {
  afterEach(() => {
    vi.useRealTimers();
    sessionStorage.clear();
  });

  it('admits one return per started sign-in', () => {
    startPaciSignIn();
    expect(takePaciSignIn()).toBe(true);
    expect(takePaciSignIn()).toBe(false);
  });

  it('admits no return when nothing was started', () => {
    expect(takePaciSignIn()).toBe(false);
  });

  it('a sign-in started too long ago is refused and used up', () => {
    vi.useFakeTimers();
    startPaciSignIn();
    // The limit is 900,000 ms, so 900,001 is too old. The marker is removed before it is judged,
    // hence the empty storage.
    vi.advanceTimersByTime(PACI_STATE_MAX_AGE_MS + 1);
    expect(takePaciSignIn()).toBe(false);
    expect(sessionStorage.length).toBe(0);
  });

  // `not json` throws while parsing and ends in the catch; the others parse but lack a non-empty
  // nonce or a numeric start time.
  it.each(['true', '{}', '{"nonce":"","startedAt":1}', 'not json', '{"nonce":"ab"}'])(
    'a stored marker %s that this app did not write is refused',
    (stored) => {
      sessionStorage.setItem('paciSignInState', stored);
      expect(takePaciSignIn()).toBe(false);
    },
  );

  it('every start carries a new nonce', () => {
    startPaciSignIn();
    const first = sessionStorage.getItem('paciSignInState');
    startPaciSignIn();
    expect(sessionStorage.getItem('paciSignInState')).not.toBe(first);
  });
});
