/*
 * Drives AuthChallengeHandlerService through sign-in, server challenges, the follow-up after
 * sign-in, sign-out and the restore after a reload. Sign-ins and sign-outs are scripted on the
 * fake client, while the group, unread count and identity requests are answered by procedure name
 * and recorded. The service's state is spread over its own fields, SessionService and
 * sessionStorage, so the tests check all three together with the identity and error events. Tests
 * about the repeating count use fake timers and must switch them on before the sign-in that starts
 * the timer.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { MfpRequest } from '../../../platform/mobilefirst/mfp-types';
import { LogoutOutcome, jsonAnswer } from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { NotificationService } from '../records/notification.service';
import { DashboardService } from '../records/dashboard.service';
import { LoaderService } from '../spinner/loader.service';
import { SIGN_OUT_KEYS, SessionKeys } from '../session/session-keys';
import { storeCurrentUser } from '../session/store-current-user';
import { emptyCurrentUser } from '../session/session-types';
import { SessionService } from '../session/session.service';
import { UserIdentity } from '../session/session-types';
import { AuthChallengeHandlerService, UNREAD_REFRESH_MS } from './auth-challenge-handler.service';
import {
  answerByProcedure,
  ok,
  refused,
  setupAuth,
  settle,
  successOf,
} from '../testing/auth-test-kit';

/**
 * The two identities differ in which names they carry: an individual has customerName, an employer
 * has empNameAr and a registrationNumber. The header texts checked later are taken from these
 * fields.
 */
const INDIVIDUAL = { customerIdentity: '280010100011', customerName: 'أحمد', englishName: 'Ahmad' };
const EMPLOYER = {
  customerIdentity: '270010100022',
  empNameAr: 'شركة الخليج',
  empNameEn: 'Gulf Co',
  registrationNumber: '1234567',
};

/** The identity procedure answers with the identity as the body itself. */
function identityAnswer(identity: Record<string, unknown>) {
  return jsonAnswer(200, {
    header: { statusCode: '000', titleAR: '', titleEN: '' },
    body: identity,
  });
}

/**
 * Wires the service to scripted answers and collects what it sends and announces. Pass `identity`
 * to change what the identity procedure answers, for example a refusal.
 */
function setup(options: { identity?: () => ReturnType<typeof ok> } = {}) {
  const kit = setupAuth();
  const requests: MfpRequest[] = [];
  // Each handler records its request and then returns its answer through the comma operator.
  // Sign-ins and sign-outs do not land in `requests`; the client keeps those in `logins` and
  // `logouts`.
  answerByProcedure(kit.client, {
    getUserGroupByCivilID: (request) => (requests.push(request), ok('GROUP_A')),
    getListNotificationUnreadedByCivilId: (request) => (requests.push(request), ok(3)),
    getUserIdentity: (request) => (
      requests.push(request),
      (options.identity ?? (() => identityAnswer(INDIVIDUAL)))()
    ),
  });
  const auth = TestBed.inject(AuthChallengeHandlerService);
  // Returns the handler that reacts to challenges and successes, so a test can call
  // handleChallenge directly, as if the server had sent one unasked.
  const handler = auth.initChallengeHandler();
  const identities: (UserIdentity | null)[] = [];
  const errors: string[] = [];
  // Both events are subscribed to before any sign-in, so the lists hold the announcements from the
  // start and their lengths can be checked.
  auth.userIdentityEvent.subscribe((identity) => identities.push(identity));
  auth.authenticationErrorEvent.subscribe((text) => errors.push(text));
  const countRequests = () =>
    requests.filter((r) => r.path.endsWith('getListNotificationUnreadedByCivilId')).length;
  const groupRequests = () =>
    requests.filter((r) => r.path.endsWith('getUserGroupByCivilID')).length;
  return {
    ...kit,
    auth,
    handler,
    identities,
    errors,
    requests,
    countRequests,
    groupRequests,
    session: TestBed.inject(SessionService),
    spinner: TestBed.inject(LoaderService),
  };
}

/**
 * Returns whatever was thrown, unchanged. The login fails with a plain string rather than an
 * Error, so the result is compared with 'login failed' directly.
 */
async function failureText(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (failure) {
    return failure;
  }
  // Outside the try block, so that an unexpected success fails the test instead of being returned
  // as the failure.
  throw new Error('expected a failure');
}

describe('AuthChallengeHandlerService', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  // sessionStorage outlives a single test, so it is emptied here; a leftover sign-in flag would
  // make the next test start as if after a reload.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    sessionStorage.clear();
  });

  describe('login', () => {
    it('resolves after the success reaction has set the identity', async () => {
      const { client, auth, identities, session } = setup();
      client.scriptLogin(successOf(INDIVIDUAL, 'u-42'));
      // The default value keeps firstValueFrom from rejecting with an EmptyError when the login
      // completes without emitting anything.
      await firstValueFrom(auth.login({ requestId: 'r1', civilId: INDIVIDUAL.customerIdentity }), {
        defaultValue: undefined,
      });
      expect(auth.getUserIdentity()).toEqual(INDIVIDUAL);
      expect(session.getUserIdentity()).toEqual(INDIVIDUAL);
      expect(auth.isLoggedIn()).toBe(true);
      // Despite its name, this field holds the user id of the success answer, 'u-42', and not the
      // civil ID from the attributes.
      expect(auth.customerIdentityNumber).toBe('u-42');
      expect(identities).toEqual([INDIVIDUAL]);
      expect(sessionStorage.getItem(SessionKeys.IS_AUTHENTICATED)).toBe('true');
      expect(sessionStorage.getItem(SessionKeys.IS_LOGGED_IN)).toBe('true');
    });

    it('sends the customer type stored at the moment of the login', async () => {
      const { client, auth } = setup();
      sessionStorage.setItem(SessionKeys.CUSTOMER_TYPE, 'old');
      // The login is built while the stored type is 'old' and subscribed to after it has become
      // 'reg'. Finding 'reg' in the credentials shows that the type is read on subscription, not
      // when login() is called.
      const call = auth.login({ civilID: '280010100011', otp: '1234', OTPdeviceID: 'dev' });
      sessionStorage.setItem(SessionKeys.CUSTOMER_TYPE, 'reg');
      await firstValueFrom(call, { defaultValue: undefined });
      expect(client.logins[0].credentials).toMatchObject({ customerType: 'reg', platform: 'WEB' });
    });

    it('on an error challenge announces "login failed" once and fails with it', async () => {
      const { client, auth, errors } = setup();
      client.scriptLogin({ challenge: { errorMsg: 'Wrong code', remainingAttempts: 2 } });
      const failure = await failureText(firstValueFrom(auth.login({ civilID: '1', otp: '0000' })));
      expect(failure).toBe('login failed');
      // The failure reaches the caller and the error event alike, with one announcement per failed
      // login. The challenge's own text, 'Wrong code', is passed on to neither.
      expect(errors).toEqual(['login failed']);
      expect(auth.isLoggedIn()).toBe(false);
    });

    it('cancels the pending challenge before the next login', async () => {
      const { client, auth } = setup();
      client.scriptLogin({ challenge: { errorMsg: 'Wrong code' } }, successOf(INDIVIDUAL));
      await failureText(firstValueFrom(auth.login({ civilID: '1', otp: '0000' })));
      // A failed attempt leaves its challenge open, so nothing has been cancelled at this point.
      // The next login cancels it before it sends its own credentials.
      expect(client.cancelCalls).toBe(0);
      await firstValueFrom(auth.login({ civilID: '1', otp: '1111' }), { defaultValue: undefined });
      expect(client.cancelCalls).toBe(1);
    });

    // A refusal by the server and a broken connection look the same to the caller: one fixed text,
    // without the reason 'locked' or the transport code.
    it.each([
      ['a failure', { failure: { reason: 'locked' } }],
      ['a transport error', { transport: 'UNRESPONSIVE_HOST' as const }],
    ])('on %s fails with "login failed" and clears the local state', async (_case, outcome) => {
      const { client, auth, errors, session } = setup();
      session.setFamilyUser('US');
      sessionStorage.setItem(SessionKeys.IS_LOGGED_IN, 'true');
      client.scriptLogin(outcome);
      expect(await failureText(firstValueFrom(auth.login({ token: 't' })))).toBe('login failed');
      expect(errors).toEqual(['login failed']);
      expect(auth.getUserIdentity()).toBeNull();
      expect(sessionStorage.getItem(SessionKeys.IS_AUTHENTICATED)).toBeNull();
    });

    it('refuses an argument that fits no sign-in road without asking the server', async () => {
      const { client, auth, errors } = setup();
      expect(await failureText(firstValueFrom(auth.login({})))).toBe('login failed');
      // An object with none of the known credential fields is turned down locally, yet it is
      // announced like any other failed login.
      expect(client.logins).toHaveLength(0);
      expect(errors).toEqual(['login failed']);
    });

    it('never writes the credentials to the console', async () => {
      const { client, auth } = setup();
      const log = vi.mocked(console.log);
      client.scriptLogin({ failure: { reason: 'x' } });
      await failureText(
        firstValueFrom(auth.login({ userName: 'emp1', password: 'Secret1!', deviceId: 'fp' })),
      );
      // The whole list of logged calls is serialised, so the password would be found even when
      // nested inside a logged object.
      expect(JSON.stringify(log.mock.calls)).not.toContain('Secret1!');
    });
  });

  describe('challenge reactions', () => {
    // Null for both members means that the server no longer knows the sign-in. The service then
    // removes the stored flags, resets the current user in memory and cancels the challenge,
    // without raising an error event.
    it('a challenge without error and action drops the traces and the local sign-in, silently', () => {
      const { handler, errors, session, client } = setup();
      sessionStorage.setItem(SessionKeys.IS_LOGGED_IN, 'true');
      sessionStorage.setItem(SessionKeys.TERMS_ACCEPTED, 'true');
      sessionStorage.setItem(SessionKeys.CURRENT_USER, '{}');
      session.setIsAuthenticated(true);
      handler.handleChallenge({ errorMsg: null, action: null });
      expect(sessionStorage.getItem(SessionKeys.IS_LOGGED_IN)).toBeNull();
      expect(sessionStorage.getItem(SessionKeys.TERMS_ACCEPTED)).toBeNull();
      expect(sessionStorage.getItem(SessionKeys.CURRENT_USER)).toBeNull();
      expect(session.getCurrentUser()).toEqual(emptyCurrentUser());
      expect(client.cancelCalls).toBe(1);
      expect(errors).toEqual([]);
    });

    describe('a sign-in the server has ended shows the shell signed out, where the page stands', () => {
      // Both ways of becoming signed in must end in the same signed-out state, so the checks after
      // the challenge are shared.
      it.each([
        ['an individual signed in here', 'login'],
        ['an employer restored after a reload', 'restore'],
      ] as const)('%s', async (_case, road) => {
        vi.useFakeTimers();
        // The employer identity is used on the restore road, which asks the identity procedure. On
        // the login road the identity comes with the scripted success instead.
        const t = setup({ identity: () => identityAnswer(EMPLOYER) });
        if (road === 'login') {
          t.client.scriptLogin(successOf(INDIVIDUAL));
          await firstValueFrom(t.auth.login({ token: 't' }), { defaultValue: undefined });
          // The test fills in the header texts itself on this road; on the restore road
          // isClientLoggedIn sets them.
          t.session.setHeaderText1 = INDIVIDUAL.customerName;
          t.session.setHeaderText2 = INDIVIDUAL.customerIdentity;
        } else {
          sessionStorage.setItem(SessionKeys.IS_LOGGED_IN, 'true');
          t.session.setFamilyUser('UM');
          t.session.setProfileCurrentUser({ userName: 'gulf.admin', isAdministrator: true });
          await t.auth.isClientLoggedIn();
        }
        // Lets the first group and count requests finish without moving the clock, so that the
        // baseline below already includes them.
        await vi.advanceTimersByTimeAsync(0);
        // Guards the later check: header texts that had been blank all along would prove nothing
        // about the clearing.
        expect(t.session.getHeaderText2).not.toBe('');
        const counted = t.countRequests();

        t.handler.handleChallenge({ errorMsg: null, action: null });

        expect(t.auth.isLoggedIn()).toBe(false);
        expect(t.auth.getUserIdentity()).toBeNull();
        expect(t.identities.at(-1)).toBeNull();
        expect([t.session.getHeaderText1, t.session.getHeaderText2]).toEqual(['', '']);
        expect(t.auth.groupUser).toBeNull();
        // Three full periods pass. An unchanged count shows that the repeating request was stopped
        // and not merely delayed.
        await vi.advanceTimersByTimeAsync(UNREAD_REFRESH_MS * 3);
        expect(t.countRequests()).toBe(counted);
        // The server has ended it already: no sign-out is sent, and the page is not left.
        expect(t.client.logouts).toEqual([]);
        expect(t.navigate).not.toHaveBeenCalled();
        expect(t.errors).toEqual([]);
      });
    });

    it('a challenge with an action keeps the traces', () => {
      const { handler, errors } = setup();
      sessionStorage.setItem(SessionKeys.IS_LOGGED_IN, 'true');
      // Same as the case that drops everything, except for the action. An action means that the
      // server is asking for a further step, so the stored sign-in must survive.
      handler.handleChallenge({ errorMsg: null, action: 'otp' });
      expect(sessionStorage.getItem(SessionKeys.IS_LOGGED_IN)).toBe('true');
      expect(errors).toEqual([]);
    });

    it('a challenge without an errorMsg member counts as carrying one', () => {
      const { handler, errors } = setup();
      // A missing errorMsg is undefined, which is not null. The challenge is therefore treated as
      // an error and announced, unlike one that states null explicitly.
      handler.handleChallenge({ action: 'retry' });
      expect(errors).toEqual(['login failed']);
    });
  });

  describe('follow-up after sign-in', () => {
    it('fetches the group, one count, then a count every 20 seconds until sign-out', async () => {
      vi.useFakeTimers();
      const { client, auth, countRequests, groupRequests } = setup();
      const notifications = TestBed.inject(NotificationService);
      client.scriptLogin(successOf(INDIVIDUAL));
      await firstValueFrom(auth.login({ token: 't' }), { defaultValue: undefined });
      // Advancing by zero runs the pending promise callbacks, which is enough for the group
      // request and the first count.
      await vi.advanceTimersByTimeAsync(0);
      expect(groupRequests()).toBe(1);
      expect(countRequests()).toBe(1);
      expect(auth.groupUser).toBe('GROUP_A');
      expect(sessionStorage.getItem(SessionKeys.GROUP_USER)).toBe('GROUP_A');

      // One millisecond short of the period nothing more is sent, and the next millisecond brings
      // the second count. This pins the interval exactly.
      await vi.advanceTimersByTimeAsync(UNREAD_REFRESH_MS - 1);
      expect(countRequests()).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(countRequests()).toBe(2);
      await vi.advanceTimersByTimeAsync(UNREAD_REFRESH_MS);
      expect(countRequests()).toBe(3);

      await auth.logout();
      // Five further periods after the sign-out leave the total at three.
      await vi.advanceTimersByTimeAsync(UNREAD_REFRESH_MS * 5);
      expect(countRequests()).toBe(3);
      expect(auth.groupUser).toBeNull();
      void notifications;
    });

    it('a second success while signed in starts no second follow-up or timer', async () => {
      vi.useFakeTimers();
      const { client, auth, handler, countRequests, groupRequests, identities } = setup();
      client.scriptLogin(successOf(INDIVIDUAL));
      await firstValueFrom(auth.login({ token: 't' }), { defaultValue: undefined });
      await vi.advanceTimersByTimeAsync(0);
      // A success for a different user arrives while someone is signed in. It is ignored: the
      // identity stays that of the first user and no second event is raised.
      handler.handleSuccess({ user: { id: 'u-2', attributes: EMPLOYER } });
      await vi.advanceTimersByTimeAsync(UNREAD_REFRESH_MS);
      expect(groupRequests()).toBe(1);
      // One count at sign-in plus one after a full period. A second follow-up would have added
      // requests of its own and taken the total past two.
      expect(countRequests()).toBe(2);
      expect(identities).toHaveLength(1);
      expect(auth.getUserIdentity()).toEqual(INDIVIDUAL);
    });

    it('a lost sign-in stops the timer too', async () => {
      vi.useFakeTimers();
      const { client, auth, handler, countRequests } = setup();
      client.scriptLogin(successOf(INDIVIDUAL));
      await firstValueFrom(auth.login({ token: 't' }), { defaultValue: undefined });
      await vi.advanceTimersByTimeAsync(0);
      handler.handleChallenge({ errorMsg: null, action: null });
      await vi.advanceTimersByTimeAsync(UNREAD_REFRESH_MS * 3);
      // The one count is from the follow-up itself; the timer was cleared before its first tick.
      expect(countRequests()).toBe(1);
    });

    it('on a phone registers for push under the user id with the group tags, and starts no timer', async () => {
      vi.useFakeTimers();
      const { client, auth, countRequests } = setup();
      // isDevice has to be set before the login, because the follow-up reads it to choose between
      // push registration and the timer.
      auth.isDevice = true;
      client.pushSupported = true;
      client.scriptLogin(successOf(INDIVIDUAL, 'u-7'));
      await firstValueFrom(auth.login({ token: 't' }), { defaultValue: undefined });
      await vi.advanceTimersByTimeAsync(0);
      expect(client.pushRegistrations).toEqual(['u-7']);
      // The tags join the group from the server's answer with a fixed one for signed-in users, so
      // the subscription has to wait for the group request.
      expect(client.pushSubscriptions).toEqual([['GROUP_A', 'AUTHENTICATED']]);
      await vi.advanceTimersByTimeAsync(UNREAD_REFRESH_MS * 2);
      // A phone still fetches the count once; it is the repetition that is left out, as push takes
      // its place.
      expect(countRequests()).toBe(1);
    });

    it('on a phone without push support registers nothing', async () => {
      const { client, auth } = setup();
      auth.isDevice = true;
      client.scriptLogin(successOf(INDIVIDUAL));
      await firstValueFrom(auth.login({ token: 't' }), { defaultValue: undefined });
      // Gives the follow-up time to run before checking that something did not happen; checked at
      // once, the list would be empty in any case.
      await settle(20);
      expect(client.pushRegistrations).toEqual([]);
    });
  });

  describe('logout', () => {
    // The local clean-up must not depend on the server. A refusal or a thrown error has to leave
    // the same state as a successful sign-out, and logout() itself must not reject.
    it.each<[string, LogoutOutcome]>([
      ['the server signs out', 'ok'],
      ['the server refuses', 'fail'],
      ['the call cannot be made', 'throw'],
    ])('clears everything locally when %s', async (_case, outcome) => {
      const { client, auth, identities, navigate, session, spinner } = setup();
      client.scriptLogin(successOf(EMPLOYER));
      await firstValueFrom(auth.login({ userName: 'emp1', password: 'pw', deviceId: 'fp' }), {
        defaultValue: undefined,
      });
      // Puts a value under every key of the list, so that the null checks below prove a removal
      // and not just an absence.
      for (const key of SIGN_OUT_KEYS) sessionStorage.setItem(key, 'x');
      session.setHeaderText1 = 'شركة الخليج';
      session.setHeaderText2 = '1234567';
      TestBed.inject(DashboardService).EntrepriseInfo = { employerName: 'Gulf Co' };
      client.scriptLogout(outcome);

      await auth.logout();

      expect(client.logouts).toEqual(['UserLogin']);
      expect(auth.isLoggedIn()).toBe(false);
      expect(auth.getUserIdentity()).toBeNull();
      // Subscribers learn of the sign-out through a null identity, which is the last event they
      // receive.
      expect(identities.at(-1)).toBeNull();
      for (const key of SIGN_OUT_KEYS) expect(sessionStorage.getItem(key)).toBeNull();
      expect(session.getHeaderText1).toBe('');
      expect(session.getHeaderText2).toBe('');
      expect(TestBed.inject(DashboardService).EntrepriseInfo).toBeNull();
      expect(navigate).toHaveBeenCalledWith(['/login-main']);
      // The spinner must be hidden after the two failing outcomes too, or the page would stay
      // covered.
      expect(spinner.isShown).toBe(false);
    });

    it('while the start-up restore is pending, still signs out and clears the trace', async () => {
      const { client, auth, navigate } = setup();
      // Only a stored trace exists here and no identity is known yet. logout() must not conclude
      // from isLoggedIn() being false that there is nothing to end.
      sessionStorage.setItem(SessionKeys.TERMS_ACCEPTED, 'true');
      await auth.logout();
      expect(client.logouts).toEqual(['UserLogin']);
      expect(sessionStorage.getItem(SessionKeys.TERMS_ACCEPTED)).toBeNull();
      expect(navigate).toHaveBeenCalledWith(['/login-main']);
    });

    it('after a failed restore, signs out a stored trace like any other', async () => {
      const { client, auth, navigate } = setup({ identity: () => refused() });
      sessionStorage.setItem(SessionKeys.IS_LOGGED_IN, 'true');
      sessionStorage.setItem(SessionKeys.TERMS_ACCEPTED, 'true');
      // The refused identity request leaves the service signed out but the stored keys in place,
      // so the sign-out that follows still has traces to remove.
      await auth.isClientLoggedIn();
      await auth.logout();
      expect(client.logouts).toEqual(['UserLogin']);
      expect(sessionStorage.getItem(SessionKeys.TERMS_ACCEPTED)).toBeNull();
      expect(navigate).toHaveBeenCalledWith(['/login-main']);
    });

    it('with no trace at all still ends the security check', async () => {
      const { client, auth } = setup();
      await auth.logout();
      // The server-side check may be alive without any local sign of it, so the sign-out is sent
      // unconditionally.
      expect(client.logouts).toEqual(['UserLogin']);
    });
  });

  describe('isClientLoggedIn', () => {
    it('sends nothing without dav.isLoggedin', async () => {
      const { auth, requests } = setup();
      // The stored sign-in flag is the gate for the restore: a first visit costs no identity
      // request.
      await auth.isClientLoggedIn();
      expect(requests).toHaveLength(0);
    });

    it('restores an individual: identity, event, profile and header texts', async () => {
      const { auth, requests, identities, session } = setup();
      sessionStorage.setItem(SessionKeys.IS_LOGGED_IN, 'true');
      sessionStorage.setItem(SessionKeys.FIRST_LOAD, 'true');
      // Prepares storage as a completed sign-in would have left it before the reload, with the
      // user marked as authenticated and 'US' as the family user of an individual.
      storeCurrentUser({ ...emptyCurrentUser(), isAuthenticated: true, familyUser: 'US' });
      session.setFamilyUser('US');
      await auth.isClientLoggedIn();
      expect(requests[0]).toMatchObject({
        method: 'GET',
        path: '/adapters/AuthenticationAdapter/getUserIdentity',
      });
      expect(requests[0].query).toEqual([]);
      expect(auth.isLoggedIn()).toBe(true);
      expect(identities).toEqual([INDIVIDUAL]);
      // No profile was stored, so the restored identity itself becomes the profile.
      expect(session.getProfileCurrentUser()).toEqual(INDIVIDUAL);
      expect(session.getCurrentUser().isAuthenticated).toBe(true);
      expect(session.getHeaderText1).toBe('أحمد');
      expect(session.getHeaderText2).toBe('280010100011');
    });

    it('keeps a restored employer profile and shows the employer lines', async () => {
      const { auth, session } = setup({ identity: () => identityAnswer(EMPLOYER) });
      sessionStorage.setItem(SessionKeys.IS_LOGGED_IN, 'true');
      session.setFamilyUser('UM');
      // For an employer the account record holds facts that the identity lacks, such as
      // isAdministrator, so the restore must merge into it and not replace it.
      session.setProfileCurrentUser({
        isAdministrator: true,
        customerIdentityNumber: '270010100022',
      });
      await auth.isClientLoggedIn();
      // The account record stays, with the names the identity gives (the payer's name reads them).
      expect(session.getProfileCurrentUser()).toEqual({
        isAdministrator: true,
        customerIdentityNumber: '270010100022',
        empNameAr: 'شركة الخليج',
        empNameEn: 'Gulf Co',
      });
      expect(session.getUserIdentity()).toMatchObject({ empNameAr: 'شركة الخليج' });
      expect(session.getHeaderText1).toBe('شركة الخليج');
      // The second header line is the registration number, which is taken from the identity and is
      // not copied into the profile.
      expect(session.getHeaderText2).toBe('1234567');
    });

    it('does not count a sign-in that never reached its completion as signed in', async () => {
      const { auth, session } = setup();
      sessionStorage.setItem(SessionKeys.IS_LOGGED_IN, 'true');
      await auth.isClientLoggedIn();
      // Two different questions: isLoggedIn() is true because the server confirmed an identity,
      // while session.isAuthenticated() stays false because no completed sign-in had been stored.
      expect(auth.isLoggedIn()).toBe(true);
      expect(session.isAuthenticated()).toBe(false);
    });

    it('on failure only logs, and starts no follow-up', async () => {
      vi.useFakeTimers();
      const { auth, identities, groupRequests } = setup({ identity: () => refused() });
      sessionStorage.setItem(SessionKeys.IS_LOGGED_IN, 'true');
      await auth.isClientLoggedIn();
      // Waits a whole period, so that a timer started by mistake would have had the chance to send
      // a request.
      await vi.advanceTimersByTimeAsync(UNREAD_REFRESH_MS);
      expect(auth.isLoggedIn()).toBe(false);
      expect(identities).toEqual([]);
      expect(groupRequests()).toBe(0);
    });

    it('starts the follow-up of a sign-in once, under the user name, until sign-out', async () => {
      vi.useFakeTimers();
      const { auth, session, countRequests, groupRequests } = setup({
        identity: () => identityAnswer(EMPLOYER),
      });
      sessionStorage.setItem(SessionKeys.IS_LOGGED_IN, 'true');
      session.setFamilyUser('UM');
      session.setProfileCurrentUser({ userName: 'gulf.admin', isAdministrator: true });
      await auth.isClientLoggedIn();
      // The restore is followed by an explicit call for the follow-up. The totals of one group
      // request and one count below show that the two together start it once.
      auth.followRestoredSignIn();
      await vi.advanceTimersByTimeAsync(0);
      // With no success answer to supply a user id, the user name of the stored profile takes that
      // role.
      expect(auth.customerIdentityNumber).toBe('gulf.admin');
      expect(auth.groupUser).toBe('GROUP_A');
      expect([groupRequests(), countRequests()]).toEqual([1, 1]);
      await vi.advanceTimersByTimeAsync(UNREAD_REFRESH_MS);
      expect(countRequests()).toBe(2);

      await auth.logout();
      // After the sign-out there is no sign-in to follow, so this call must start nothing. The
      // totals stay at one group request and two counts.
      auth.followRestoredSignIn();
      await vi.advanceTimersByTimeAsync(UNREAD_REFRESH_MS * 3);
      expect([groupRequests(), countRequests()]).toEqual([1, 2]);
    });
  });
});
