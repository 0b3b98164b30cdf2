import { TestBed } from '@angular/core/testing';
import { SecurityCheckChallenge } from '../../../platform/mobilefirst/mfp-types';
import { SessionKeys } from '../session/session-keys';
import { UserIdentity } from '../session/session-types';
import { setupAuth, settle } from '../testing/auth-test-kit';
import { AuthSession, ChallengeReactions } from './auth-session';

/** Reactions that note what reaches them. */
function recordingReactions(seen: string[]): ChallengeReactions {
  return {
    challenge: (challenge) => seen.push(`challenge ${challenge.errorMsg ?? '-'}`),
    success: (success) => seen.push(`success ${success.user.id}`),
    failure: () => seen.push('failure'),
    signedOut: () => seen.push('signed out'),
    restored: () => seen.push('restored'),
  };
}

function setup() {
  const kit = setupAuth();
  const state = TestBed.inject(AuthSession);
  const seen: string[] = [];
  const identities: (UserIdentity | null)[] = [];
  state.userIdentityEvent.subscribe((identity) => {
    identities.push(identity);
    seen.push(`announced ${identity === null ? 'null' : 'identity'}`);
  });
  return { ...kit, state, seen, identities };
}

describe('AuthSession', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    vi.restoreAllMocks();
    sessionStorage.clear();
  });

  describe('the challenge handler registered before the sign-in is in', () => {
    it('keeps what arrives, fetches the sign-in once asked, and passes it all on in order', async () => {
      const { client, state, seen } = setup();
      let loads = 0;
      state.registerChallengeHandler(async () => {
        loads++;
        await settle();
        state.installReactions(recordingReactions(seen));
      });
      const handler = client.handler('UserLogin')!;
      // Registering alone fetches nothing.
      await settle();
      expect(loads).toBe(0);
      handler.handleChallenge({ errorMsg: 'first' });
      handler.handleChallenge({ errorMsg: 'second' });
      expect(seen).toEqual([]);
      await vi.waitFor(() => expect(seen).toEqual(['challenge first', 'challenge second']));

      // From now on each one is passed on at once.
      handler.handleChallenge({ errorMsg: 'third' });
      handler.handleSuccess({ user: { id: 'u-1', attributes: {} } });
      handler.handleFailure({});
      expect(seen).toEqual([
        'challenge first',
        'challenge second',
        'challenge third',
        'success u-1',
        'failure',
      ]);
    });

    it('a failed fetch loses nothing: the next arrival tries again', async () => {
      const { client, state, seen } = setup();
      let attempt = 0;
      state.registerChallengeHandler(async () => {
        if (++attempt === 1) throw new Error('offline');
        state.installReactions(recordingReactions(seen));
      });
      const handler = client.handler('UserLogin')!;
      handler.handleChallenge({ errorMsg: 'first' });
      await settle();
      expect(seen).toEqual([]);
      handler.handleChallenge({ errorMsg: 'second' });
      await vi.waitFor(() => expect(seen).toEqual(['challenge first', 'challenge second']));
    });

    it('is created once; the sign-in built later takes it over', async () => {
      const { client, state } = setup();
      const first = state.registerChallengeHandler(() => Promise.resolve());
      const { AuthChallengeHandlerService } = await import('./auth-challenge-handler.service');
      const auth = TestBed.inject(AuthChallengeHandlerService);
      expect(auth.initChallengeHandler()).toBe(first);
      expect(client.handler('UserLogin')).toBe(first);
    });

    it("a session the server no longer knows is dropped once the sign-in's code is in", async () => {
      const { client, state } = setup();
      sessionStorage.setItem(SessionKeys.IS_LOGGED_IN, 'true');
      sessionStorage.setItem(SessionKeys.TERMS_ACCEPTED, 'true');
      state.registerChallengeHandler(async () => {
        const { AuthChallengeHandlerService } = await import('./auth-challenge-handler.service');
        return TestBed.inject(AuthChallengeHandlerService);
      });
      const ended: SecurityCheckChallenge = { errorMsg: null, action: null };
      client.handler('UserLogin')!.handleChallenge(ended);
      await vi.waitFor(() => expect(sessionStorage.getItem(SessionKeys.IS_LOGGED_IN)).toBeNull());
      expect(sessionStorage.getItem(SessionKeys.TERMS_ACCEPTED)).toBeNull();
      expect(client.cancelCalls).toBe(1);
    });
  });

  describe('logout', () => {
    it('without the sign-in ever fetched: ends the server session and the local state', async () => {
      const { client, state, identities, navigate } = setup();
      sessionStorage.setItem(SessionKeys.IS_AUTHENTICATED, 'true');
      state.identity = { customerIdentity: '280010100011' };
      state._setloggedIn = true;
      await state.logout();
      expect(client.logouts).toEqual(['UserLogin']);
      expect(state.identity).toBeNull();
      expect(state.isLoggedIn()).toBe(false);
      expect(identities).toEqual([null]);
      expect(sessionStorage.getItem(SessionKeys.IS_AUTHENTICATED)).toBeNull();
      expect(navigate).toHaveBeenCalledWith(['/login-main']);
    });

    it('with the sign-in in place: its own state ends before the sign-out is announced', async () => {
      const { state, seen } = setup();
      state.installReactions(recordingReactions(seen));
      await state.logout();
      expect(seen).toEqual(['signed out', 'announced null']);
    });
  });
});
