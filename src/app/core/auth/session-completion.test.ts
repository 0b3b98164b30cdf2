/*
 * Runs business and individual sign-in completions against a scripted client and checks what they
 * leave behind: session state, session storage, the document event, navigation and the spinner.
 * Each test builds its own kit with setup; where a sign-in is wanted, asEmployer or signedIn
 * prepares it, and UserDataInfoService.next then starts the completion. That work goes on in
 * promises after the call, so the tests settle before they assert. Session storage and the
 * document outlive a single test, so both are tidied after each one.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { LoginOutcome } from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { MfpRequest, MfpResponse } from '../../../platform/mobilefirst/mfp-types';
import { DashboardService } from '../records/dashboard.service';
import { SessionKeys, readStoredCurrentUser } from '../session/session-keys';
import { SessionService } from '../session/session.service';
import { LoaderService } from '../spinner/loader.service';
import { AuthChallengeHandlerService } from './auth-challenge-handler.service';
import {
  answerByProcedure,
  jwtWithPermissions,
  ok,
  refused,
  setupAuth,
  settle,
  successOf,
} from '../testing/auth-test-kit';
import { BusinessLoginResult } from './business-login-result';
import { TERMS_ACCEPTED_EVENT } from './dom-event-helpers';
import { LoginService } from './login.service';
import { SessionCompletion } from './session-completion';
import { UserDataInfoService } from './user-data-info.service';

const PASSWORD = 'S3cret-Pass!';
const TOKEN = jwtWithPermissions(['ADD_SUB_USER', 'Form55']);

/**
 * Overrides are merged one level deep: passing employerInfo replaces the whole account record, so
 * callers spread businessResult().employerInfo before changing a member. The holder type '11'
 * differs from the '10' that the completion sets, so a profile showing '11' would mean that the
 * answer's value had won.
 */
function businessResult(overrides: Partial<BusinessLoginResult> = {}): BusinessLoginResult {
  return {
    employerInfo: {
      userName: 'emp1',
      registrationNumber: '1234567',
      customerIdentityNumber: '270010100022',
      isAdministrator: true,
      isLogged: true,
      empNameEn: 'Gulf Co',
      gender: 'M',
      employerMetaData: { empNameAr: 'شركة الخليج', mail: 'a@b.c', mobileNumber: '55555555' },
    },
    jwtResource: { token: TOKEN },
    administration: 'HR',
    empNameEn: 'Gulf Co',
    occupation: 'Manager',
    holderType: '11',
    ...overrides,
  };
}

const PERSON = { customerIdentity: '280010100011', customerName: 'أحمد', sex: 'M' };
const EMPLOYER_IDENTITY = { customerIdentity: '270010100022', empNameAr: 'شركة الخليج' };

interface Gate {
  open: () => void;
  wait: Promise<void>;
}
/**
 * A promise that the test resolves by hand. The Promise constructor runs its callback at once, so
 * open already holds the real resolve when it is returned; the empty function only satisfies the
 * compiler until then.
 */
function gate(): Gate {
  let open: () => void = () => undefined;
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { open, wait };
}

/**
 * The parameter decides how the employer's public record request is answered, which is the one
 * answer that varies between the business tests.
 */
function setup(
  employerInfo: (request: MfpRequest) => MfpResponse | 'never' = () =>
    ok({ employerFullName: 'Gulf Co' }),
) {
  const kit = setupAuth();
  const requests: MfpRequest[] = [];
  answerByProcedure(kit.client, {
    getUserGroupByCivilID: () => ok('G'),
    getListNotificationUnreadedByCivilId: () => ok(0),
    // The comma expression logs the request and then answers it. Only the two record procedures
    // are logged, so requests[0] is the first record asked for, however many group or notification
    // calls come before it.
    getEmployerInfo: (request) => (requests.push(request), employerInfo(request)),
    getIndividualInfo: (request) => (requests.push(request), ok({ genStatus: 'active' })),
  });
  TestBed.inject(AuthChallengeHandlerService).initChallengeHandler();
  const events: unknown[] = [];
  // Keeps the detail of each event, so [true] proves both the value and that the event was raised
  // exactly once.
  const listener = (event: Event) => events.push((event as CustomEvent).detail);
  document.addEventListener(TERMS_ACCEPTED_EVENT, listener);
  return {
    ...kit,
    requests,
    events,
    stopListening: () => document.removeEventListener(TERMS_ACCEPTED_EVENT, listener),
    session: TestBed.inject(SessionService),
    login: TestBed.inject(LoginService),
    completion: TestBed.inject(SessionCompletion),
    userData: TestBed.inject(UserDataInfoService),
    spinner: TestBed.inject(LoaderService),
  };
}

/**
 * Sets up all that the business road reads: the family 'UM', which makes complete choose
 * completeBusiness, the sign-in answer and the typed parameters. Without an answer that has
 * employerInfo the completion ends in false before any security check. It has to run before next,
 * which reads the family at once.
 */
function asEmployer(
  kit: ReturnType<typeof setup>,
  result = businessResult(),
  outcome: LoginOutcome = successOf(EMPLOYER_IDENTITY),
) {
  kit.session.setFamilyUser('UM');
  kit.login.setLoginInfos(result);
  kit.login.setLoginParams({ userName: 'emp1', password: PASSWORD, hideModalError: true });
  kit.client.scriptLogin(outcome);
}

/**
 * Dumps every key and value as one text, so a search finds a secret under whatever key it was
 * stored.
 */
function allStorage(): string {
  return Array.from({ length: sessionStorage.length }, (_, i) => {
    const key = sessionStorage.key(i) ?? '';
    return `${key}=${sessionStorage.getItem(key)}`;
  }).join('\n');
}

describe('SessionCompletion', () => {
  let kit: ReturnType<typeof setup>;
  // The completion logs when it is refused or finds no identity; the spy keeps that out of the
  // test output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    kit?.stopListening();
    vi.restoreAllMocks();
    // Several tests expect a key to be null, which a flag left by an earlier completion would
    // spoil.
    sessionStorage.clear();
  });

  describe('business user through UserDataInfoService.next', () => {
    it('signs in with the typed credentials and the device id, stores the state and opens the dashboard', async () => {
      kit = setup();
      asEmployer(kit);
      kit.userData.next();
      await settle(40);

      // The typed user name selects the user name and password shape. hideModalError, also among
      // the typed parameters, must not travel with it.
      expect(kit.client.logins[0].credentials).toEqual({
        userName: 'emp1',
        password: PASSWORD,
        deviceId: 'fp-device',
        action: 'login',
        platform: 'WEB',
      });
      // The record is asked for by the registration number in the sign-in answer and with that
      // answer's own token, not with one already held by the session.
      expect(kit.requests[0].body).toEqual({ registrationNumber: '1234567' });
      expect(kit.requests[0].headers).toEqual([
        ['jwToken', TOKEN],
        ['deviceId', 'fp-device'],
      ]);
      const stored = readStoredCurrentUser();
      expect(stored).toMatchObject({
        isAuthenticated: true,
        familyUser: 'UM',
        token: TOKEN,
        publicEmployerInfo: { employerFullName: 'Gulf Co' },
        profile: {
          holderType: '10',
          familyUser: 'UM',
          administration: 'HR',
          occupation: 'Manager',
          isAdministrator: true,
          registrationNumber: '1234567',
        },
      });
      expect(sessionStorage.getItem(SessionKeys.TERMS_ACCEPTED)).toBe('true');
      expect(sessionStorage.getItem(SessionKeys.FIRST_LOAD)).toBe('true');
      // Only the individual variant writes the civil ID, so the key stays empty although the
      // answer holds an identity number.
      expect(sessionStorage.getItem(SessionKeys.CIVIL_ID)).toBeNull();
      expect(kit.events).toEqual([true]);
      expect(kit.navigate).toHaveBeenCalledWith(['/dashboard']);
      // The list is read from the token in a promise that the completion does not wait for, so it
      // is there only after settling.
      expect(kit.session.getListPermissionsCurrentUser()).toEqual(['ADD_SUB_USER', 'Form55']);
      expect(kit.session.hasPermission(['ADD_SUB_USER'])).toBe(true);
      expect(kit.spinner.isShown).toBe(false);
    });

    it('stores no password anywhere and forgets it after the completion', async () => {
      kit = setup();
      // The answer repeats the password inside employerInfo, and buildEmployerProfile copies that
      // whole record into the profile. The test therefore covers a second way into storage besides
      // the typed parameters.
      asEmployer(
        kit,
        businessResult({ employerInfo: { ...businessResult().employerInfo, password: PASSWORD } }),
      );
      kit.userData.next();
      await settle(40);
      expect(allStorage()).not.toContain(PASSWORD);
      expect(JSON.stringify(kit.login.getLoginParams())).not.toContain(PASSWORD);
      expect(kit.login.getLoginParams()).toMatchObject({ userName: 'emp1' });
    });

    it('gives every business user the holder type "10", whatever the answer says', async () => {
      kit = setup();
      asEmployer(kit, businessResult({ holderType: '11' }));
      kit.userData.next();
      await settle(40);
      expect(kit.session.getHolderType()).toBe('10');
    });

    // buildEmployerProfile gives the family 'UM' only for a non-empty token, while the session's
    // family was set before the sign-in and is not touched by the completion.
    it('an empty token gives the profile an empty family while the session stays "UM"', async () => {
      kit = setup();
      asEmployer(kit, businessResult({ jwtResource: { token: '' } }));
      kit.userData.next();
      await settle(40);
      expect(kit.session.getProfileCurrentUser().familyUser).toBe('');
      expect(kit.session.getFamilyUser()).toBe('UM');
    });

    it('waits for the employer record when it answers after the security check', async () => {
      const late = gate();
      kit = setup(() => ok({ employerFullName: 'Late Co' }));
      // The original method is bound before the spy replaces it; calling kit.client.request inside
      // the spy would call the spy again without end.
      const request = kit.client.request.bind(kit.client);
      vi.spyOn(kit.client, 'request').mockImplementation(async (r, s) => {
        if (r.path.endsWith('getEmployerInfo')) await late.wait;
        return request(r, s);
      });
      asEmployer(kit);
      kit.userData.next();
      await settle(40);
      // The security check has already run, yet nothing is announced: forkJoin gives a value only
      // once both sources have completed. Opening the gate lets the second one through.
      expect(kit.client.logins).toHaveLength(1);
      expect(kit.events).toEqual([]);
      expect(kit.navigate).not.toHaveBeenCalled();
      late.open();
      await settle(40);
      expect(kit.session.getPublicEmployerInfo).toEqual({ employerFullName: 'Late Co' });
      expect(kit.events).toEqual([true]);
    });

    it("never keeps the previous employer's public record", async () => {
      // The answer repeats the registration number it was asked with, so 'Employer 7654321' proves
      // that the record belongs to this sign-in and is not the one set beforehand.
      kit = setup((request) =>
        ok({
          employerFullName: `Employer ${(request.body as { registrationNumber: string }).registrationNumber}`,
        }),
      );
      kit.session.setpublicEmployerInfo = { employerFullName: 'Previous Co' };
      asEmployer(
        kit,
        businessResult({
          employerInfo: { ...businessResult().employerInfo, registrationNumber: '7654321' },
        }),
      );
      kit.userData.next();
      await settle(40);
      expect(kit.session.getPublicEmployerInfo).toEqual({ employerFullName: 'Employer 7654321' });
    });

    // The failure is caught on the record's own stream and becomes {}, so it cannot bring down the
    // security check joined with it.
    it('goes on with an empty record when the employer request fails', async () => {
      kit = setup(() => refused());
      asEmployer(kit);
      kit.userData.next();
      await settle(40);
      expect(kit.session.getPublicEmployerInfo).toEqual({});
      expect(kit.events).toEqual([true]);
      expect(kit.navigate).toHaveBeenCalledWith(['/dashboard']);
    });

    // The session writes, the storage and the event all come after the awaited join, so a refusal
    // skips every one of them and resolves to false. clearSecrets is skipped too, which keeps the
    // typed password.
    it('a refused security check changes nothing, stops the spinner and stays', async () => {
      kit = setup();
      asEmployer(kit, businessResult(), { challenge: { errorMsg: 'bad password' } });
      await expect(kit.userData.next()).resolves.toBe(false);
      await settle(40);
      expect(kit.events).toEqual([]);
      expect(kit.navigate).not.toHaveBeenCalled();
      expect(kit.session.getCurrentUser().isAuthenticated).toBe(false);
      expect(sessionStorage.getItem(SessionKeys.CURRENT_USER)).toBeNull();
      expect(sessionStorage.getItem(SessionKeys.FIRST_LOAD)).toBeNull();
      expect(kit.spinner.isShown).toBe(false);
      // The page that asked may try again with what was typed.
      expect(kit.login.getLoginParams()).toMatchObject({ password: PASSWORD });
    });
  });

  describe('individual', () => {
    // The individual variant does not run the security check itself; it takes the identity left by
    // one that has passed. This helper therefore logs in first, and its default value keeps
    // firstValueFrom from rejecting if login completes without a value.
    async function signedIn() {
      kit = setup();
      kit.session.setFamilyUser('US');
      kit.client.scriptLogin(successOf(PERSON));
      await firstValueFrom(TestBed.inject(AuthChallengeHandlerService).login({ token: 't' }), {
        defaultValue: undefined,
      });
    }

    it('stores the identity as the profile, the civil ID and the flags, and raises the event once', async () => {
      await signedIn();
      kit.userData.next();
      await settle(40);
      expect(readStoredCurrentUser()).toMatchObject({
        isAuthenticated: true,
        familyUser: 'US',
        profile: PERSON,
        token: '',
      });
      expect(sessionStorage.getItem(SessionKeys.CIVIL_ID)).toBe(PERSON.customerIdentity);
      expect(sessionStorage.getItem(SessionKeys.TERMS_ACCEPTED)).toBe('true');
      expect(sessionStorage.getItem(SessionKeys.FIRST_LOAD)).toBe('true');
      expect(kit.events).toEqual([true]);
      expect(kit.navigate).toHaveBeenCalledWith(['/dashboard']);
      // The dashboard record was warmed first.
      expect(kit.requests[0].body).toEqual({ civilId: PERSON.customerIdentity });
      // next asks for this record before it calls complete, so the dashboard finds it loaded.
      expect(TestBed.inject(DashboardService).IndividualInfo).toMatchObject({
        genStatus: 'active',
      });
    });

    // No login ran here, so there is no identity and the variant returns before its first write.
    // The source passed in is ignored for the family 'US'.
    it('completes nothing without a signed-in identity', async () => {
      kit = setup();
      kit.session.setFamilyUser('US');
      expect(await kit.completion.complete(() => ({}))).toBe(false);
      expect(kit.events).toEqual([]);
      expect(sessionStorage.getItem(SessionKeys.FIRST_LOAD)).toBeNull();
    });
  });

  it('completes nothing for a user without family', async () => {
    kit = setup();
    expect(await kit.completion.complete(() => ({}))).toBe(false);
    // next returns on its own check of the family, before it reaches complete, so both entrances
    // are covered here.
    kit.userData.next();
    await settle(20);
    expect(kit.client.logins).toHaveLength(0);
    expect(kit.events).toEqual([]);
  });
});
