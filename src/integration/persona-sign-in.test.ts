// @vitest-environment jsdom
/**
 * Every seeded persona signs in through the app's own services and MobileFirst client against a
 * running simulator, as the sign-in pages drive them, and signs out again. Only the network
 * underneath is the test's: a fetch that keeps the session cookie, since Node's fetch keeps none.
 */
import '@angular/compiler';
import { SITUATION_PERSONAS } from '../../simulator/data/dashboard-records';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserTestingModule, platformBrowserTesting } from '@angular/platform-browser/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { firstValueFrom } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN } from '../platform/mobilefirst/contract/endpoints/login';
import { MFP_CLIENT } from '../app/core/api/mfp-client.token';
import { ResourceLoader } from '../app/core/api/resource-loader';
import {
  type ResourceFailure,
  type ResponseEnvelope,
  securityHeaders,
} from '../app/core/api/response-envelope';
import {
  AuthChallengeHandlerService,
  USER_IDENTITY_ENDPOINT,
} from '../app/core/auth/auth-challenge-handler.service';
import type { BusinessLoginResult } from '../app/core/auth/business-login-result';
import { TERMS_ACCEPTED_EVENT } from '../app/core/auth/dom-event-helpers';
import { LoginService } from '../app/core/auth/login.service';
import { SessionCompletion } from '../app/core/auth/session-completion';
import { UserDataInfoService } from '../app/core/auth/user-data-info.service';
import { HolderCodes } from '../platform/mobilefirst/contract/holder-codes';
import {
  BROWSER_FINGERPRINT,
  FingerDeviceIdService,
} from '../app/core/platform/finger-device-id.service';
import { getDeviceId } from '../app/core/platform/device-id';
import { decodeJwtPayload } from '../app/core/session/jwt';
import { SIGN_OUT_KEYS, SessionKeys } from '../app/core/session/session-keys';
import type { PublicEmployerInfo } from '../app/core/session/session-types';
import { SessionService } from '../app/core/session/session.service';
import { DashboardService, withIndividualDefaults } from '../app/core/records/dashboard.service';
import { CertService } from '../app/shared/client-type/cert.service';
import { UpdateInfoService } from '../app/core/records/update-info.service';
import { BrowserMfpClient } from '../platform/mobilefirst/browser-mfp-client';
import {
  BUSINESS_USERS,
  EMPLOYERS,
  INDIVIDUALS,
  type BusinessUserSeed,
  type IndividualSeed,
} from '../../simulator/data/personas';
import { buildServer } from '../../simulator/server';
import { SESSION_COOKIE } from '../../simulator/session-store';

// Runs once, when the module loads, because Angular refuses a second test environment on the same
// platform. It has to come before the first configureTestingModule call in openTab.
TestBed.initTestEnvironment(BrowserTestingModule, platformBrowserTesting());

/** A fetch with a cookie jar, which also knows when no request is under way. */
class CookieFetch {
  /**
   * Name to value alone: path, domain and lifetime are not kept, so each request carries the whole
   * jar. That is enough here, where a jar talks to one server.
   */
  private readonly cookies = new Map<string, string>();
  /**
   * Counts requests from before they are sent until their body has been read; settled() polls it.
   */
  private inFlight = 0;

  /**
   * An arrow property rather than a method, so that openTab can hand jar.fetch to the client as a
   * bare function and `this` still points at the jar.
   */
  readonly fetch: typeof fetch = async (input, init) => {
    const headers = new Headers(init?.headers);
    // An empty jar sends no Cookie header at all; two cookies a=1 and b=2 go out as "a=1; b=2".
    if (this.cookies.size > 0)
      headers.set(
        'Cookie',
        [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; '),
      );
    this.inFlight++;
    try {
      const response = await fetch(input, { ...init, headers });
      // getSetCookie gives one string per header line. Reading the header as a single joined text
      // would mix the separating commas with those inside Expires dates.
      for (const line of response.headers.getSetCookie()) this.keep(line);
      // The body is read here, so that "idle" means the client has its whole answer.
      const text = await response.text();
      // The original body is used up by now, so the client gets a rebuilt response. Empty text
      // becomes null because a response with a status such as 204 may not be constructed with a
      // body, not even an empty one.
      return new Response(text === '' ? null : text, {
        status: response.status,
        headers: response.headers,
      });
    } finally {
      // In finally, so that a failed request lowers the count too; otherwise settled() would wait
      // for it without end.
      this.inFlight--;
    }
  };

  cookie(name: string): string | undefined {
    return this.cookies.get(name);
  }

  /** Resolves once no request has been under way for a few turns of the event loop. */
  async settled(): Promise<void> {
    // Counts idle looks in a row, 5 ms apart, and starts again at 0 when a request is seen: idle,
    // idle, busy needs three more idle looks. This bridges the short gap between one answer and
    // the follow-up request it triggers. There is no time limit here, so a request that hangs runs
    // into the test's own timeout.
    for (let quiet = 0; quiet < 3;) {
      await new Promise((resolve) => setTimeout(resolve, 5));
      quiet = this.inFlight === 0 ? quiet + 1 : 0;
    }
  }

  private keep(line: string): void {
    // The first part is the name and value, the rest are attributes. For "sid=ab=; Path=/;
    // Max-Age=0" the pair is "sid=ab=" and the attributes are "Path=/" and "Max-Age=0".
    const [pair = '', ...attributes] = line.split(';').map((part) => part.trim());
    // Splits at the first equals sign, so a value that contains more of them stays whole:
    // "sid=ab=" gives the name "sid" and the value "ab=".
    const equals = pair.indexOf('=');
    const name = pair.slice(0, equals);
    const value = pair.slice(equals + 1);
    // Either attribute is enough to expire the cookie: a Max-Age of 0 or less, or an Expires date
    // that has passed. The lifetime is judged when the line arrives and not again later, so a
    // cookie with a future date stays until the server replaces or clears it.
    const expired = attributes.some((attribute) => {
      const [key = '', setting = ''] = attribute.split('=');
      if (key.toLowerCase() === 'max-age') return Number(setting) <= 0;
      if (key.toLowerCase() === 'expires') return Date.parse(setting) <= Date.now();
      return false;
    });
    // Deleting matters to expectSignedOut and the first sign-in test, which expect the session
    // cookie to be undefined and not an empty string.
    if (expired || value === '') this.cookies.delete(name);
    else this.cookies.set(name, value);
  }
}

/**
 * One server for the whole file. Tests read its simulator state directly, beside what the app
 * reports, to check both ends of a sign-in.
 */
let app: FastifyInstance;
let serverUrl: string;

beforeAll(async () => {
  app = await buildServer({
    mode: 'test',
    staticDir: '/nonexistent-build',
    // Drops the server's announcement, which would otherwise land in the test output.
    announce: () => undefined,
    // Mobile ID requests confirm at once, so that the Mobile ID road needs no waiting.
    settings: { mobileIdAutoConfirmMs: 0 },
  });
  // Port 0 lets the system choose a free port, so parallel runs do not collide. The number is
  // known only after listening has begun, hence the address is built on the line after.
  await app.listen({ host: '127.0.0.1', port: 0 });
  serverUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Optional, because app is still undefined when building the server failed; a second error here
  // would cover up the first.
  await app?.close();
});

/** The app's services of one browser tab, with its own cookie jar. */
interface Tab {
  /**
   * These services belong to the TestBed module of the current test. After afterEach has reset it,
   * a Tab must not be used any more.
   */
  readonly jar: CookieFetch;
  readonly auth: AuthChallengeHandlerService;
  readonly login: LoginService;
  readonly session: SessionService;
  readonly completion: SessionCompletion;
  readonly userData: UserDataInfoService;
  readonly dashboard: DashboardService;
  readonly cert: CertService;
  readonly updateInfo: UpdateInfoService;
  readonly resources: ResourceLoader;
  readonly router: Router;
  /** Every general error the app root would have shown. */
  readonly generalErrors: ResourceFailure[];
  /**
   * The texts as the auth service emits them, which are translation keys such as
   * LOGIN.LOGIN_FAILED.
   */
  readonly authenticationErrors: string[];
  /** How often "termAccpted" was dispatched. */
  termsEvents: number;
}

const FINGERPRINT = 'integration-browser-fingerprint';

/** Stops the open tab's listener on the document. */
let closeTab: () => void = () => undefined;

/**
 * Builds what a freshly loaded tab has: a new cookie jar, a client initialised against the server,
 * a module around that client, and the app's start-up calls. Call it once per test, since the
 * module can't be configured again after its first injection.
 */
async function openTab(): Promise<Tab> {
  const jar = new CookieFetch();
  const client = new BrowserMfpClient({ fetch: jar.fetch });
  // Awaited before the module exists, so that no service can be injected with a client that is
  // still initialising.
  await client.init({ serverUrl, mfpContextRoot: '/mfp', applicationId: 'gov.verer.dav' });
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      // Any address is a page here; the test follows where the services navigate.
      provideRouter([{ path: '**', children: [] }]),
      { provide: MFP_CLIENT, useValue: client },
      // The fingerprint library reads canvas and audio, which the test's DOM does not have.
      { provide: BROWSER_FINGERPRINT, useValue: () => Promise.resolve(FINGERPRINT) },
    ],
  });
  const tab: Tab = {
    jar,
    auth: TestBed.inject(AuthChallengeHandlerService),
    login: TestBed.inject(LoginService),
    session: TestBed.inject(SessionService),
    completion: TestBed.inject(SessionCompletion),
    userData: TestBed.inject(UserDataInfoService),
    dashboard: TestBed.inject(DashboardService),
    cert: TestBed.inject(CertService),
    updateInfo: TestBed.inject(UpdateInfoService),
    resources: TestBed.inject(ResourceLoader),
    router: TestBed.inject(Router),
    generalErrors: [],
    authenticationErrors: [],
    termsEvents: 0,
  };
  // Both subscriptions come before initChallengeHandler, so that errors raised while the app
  // starts are recorded as well and fail the later checks for empty lists.
  tab.resources.handleGeneralError.subscribe((failure) => tab.generalErrors.push(failure));
  tab.auth.authenticationErrorEvent.subscribe((text) => tab.authenticationErrors.push(text));
  // Held in a constant because removeEventListener needs the very same function. The document
  // outlives the test, and the listener would stay on it.
  const countTerms = () => tab.termsEvents++;
  document.addEventListener(TERMS_ACCEPTED_EVENT, countTerms);
  closeTab = () => document.removeEventListener(TERMS_ACCEPTED_EVENT, countTerms);
  // What the app does at start (the identity restore finds nothing to restore in a fresh tab).
  tab.auth.initChallengeHandler();
  // Waits for the start-up identity check to end, so that it can't run into the sign-in that the
  // test begins next.
  await tab.auth.isClientLoggedIn();
  return tab;
}

beforeEach(() => {
  // The server and the test DOM's storage are shared by all tests in the file, and the sign-ins
  // write to both. The cleaning happens before each test, so a failed one leaves nothing for its
  // successor.
  app.simulator.reset();
  sessionStorage.clear();
  localStorage.clear();
});

afterEach(() => {
  closeTab();
  // Lets the next openTab configure a module: TestBed throws when it is configured after something
  // has been injected from it.
  TestBed.resetTestingModule();
});

/**
 * The cast is unchecked: T is the caller's claim about the payload, so a wrong shape shows up only
 * in the expectations that follow.
 */
function body<T>(envelope: ResponseEnvelope): T {
  return envelope.body.object as T;
}

/**
 * For navigations that a service starts without handing back a promise. Looks every 10 ms and
 * fails after 3 seconds with the address last seen.
 */
async function arrivesAt(tab: Tab, url: string): Promise<void> {
  await vi.waitFor(() => expect(tab.router.url).toBe(url), { timeout: 3000, interval: 10 });
}

/* ---------------------------------------------------------------- the individual roads */

type Road = 'one-time code' | 'Mobile ID' | 'biometric' | 'biometric with PIN';

/** Where the sign-in led: the dashboard at once, or the terms page first. */
type Landing = '/dashboard' | '/terms';

/** The individual sign-in page's first step: the client type, then "customerType". */
async function clientTypeStep(tab: Tab, person: IndividualSeed): Promise<void> {
  const answer = await firstValueFrom(tab.cert.getClientType(person.civilId));
  expect(answer.responseJSON.body.object).toBe('reg');
  // oneTimeCodeRoad reads this entry back when it asks for the verification code.
  sessionStorage.setItem(SessionKeys.CUSTOMER_TYPE, 'reg');
  // The login params are a bare civil ID here, while loginBusinessStep stores an object there. The
  // readers cast accordingly, so the two roads must not be mixed in one tab.
  tab.login.setLoginParams(person.civilId);
}

/** Page, mobile-confirmation dialog and code dialog; then the known-individual test. */
async function oneTimeCodeRoad(tab: Tab, person: IndividualSeed): Promise<Landing> {
  await clientTypeStep(tab, person);
  const number = await firstValueFrom(
    tab.login.getclientMobileNumber({ customerCivilId: person.civilId, customerType: 'reg' }),
  );
  const mobileNumber = body<{ mobileNumber: string }>(number).mobileNumber;
  // The server's number has to match the seed before it is used, so a mix-up of persons fails here
  // and not at the code step.
  expect(mobileNumber).toBe(person.mobileNumber);
  tab.session.setFamilyUser('US');
  tab.login.setLoginData(mobileNumber);

  // The number travels through the login service instead of a local variable, the way one dialog
  // hands it to the next. This keeps the service's setters and getters part of the test.
  tab.login.setMobileNumberCivildID(tab.login.getLoginData());
  const sent = await firstValueFrom(
    tab.login.sendVerificationCode({
      mobileNumber: tab.login.getMobileNumberCivildID(),
      customerType: sessionStorage.getItem(SessionKeys.CUSTOMER_TYPE),
    }),
  );
  expect(body<{ result: boolean }>(sent).result).toBe(true);

  const civilId = tab.login.getLoginParams() as string;
  const OTPdeviceID = await getDeviceId();
  // Stored before the sign-in. acceptIndividualTerms sends this entry to saveIndiv, and
  // expectSignedIn looks for it at the end.
  sessionStorage.setItem(SessionKeys.CIVIL_ID, civilId);
  // The default value covers a login stream that completes without emitting, which firstValueFrom
  // would otherwise reject. A refused login still rejects and ends the test.
  await firstValueFrom(tab.auth.login({ civilID: civilId, otp: person.devCode, OTPdeviceID }), {
    defaultValue: undefined,
  });
  sessionStorage.removeItem(SessionKeys.MAX_OTP);
  const known = await firstValueFrom(tab.login.findIndiv({ civilId }));
  // Anything but an exact true counts as not known and leads to the terms page. In the table,
  // "insured" passes straight to the dashboard and "new-individual" takes the terms branch.
  if (body(known) !== true) {
    await tab.router.navigate(['/terms']);
    return acceptIndividualTerms(tab);
  }
  // next() navigates on its own, so the road waits for the address before it reports the landing.
  tab.userData.next();
  await arrivesAt(tab, '/dashboard');
  return '/dashboard';
}

/** Mobile ID mode: the challenge, the polls until confirmed, then `setUserSession`. */
async function mobileIdRoad(tab: Tab, person: IndividualSeed): Promise<Landing> {
  await clientTypeStep(tab, person);
  const challenge = await firstValueFrom(
    tab.login.hasMobileIdentity({ civilId: person.civilId, paciMethod: 'AUTHENTICATE' }),
  );
  const { requestId, civilId } = body<{ requestId: string; civilId: string }>(challenge);
  expect(civilId).toBe(person.civilId);
  // Asks again as long as the status is "002", without a pause between polls; the server's zero
  // confirmation delay keeps this short. Any other status ends the loop, and the check after it
  // accepts "000" alone, so a refusal fails at once and doesn't spin.
  let poll: ResponseEnvelope;
  do {
    poll = (
      await firstValueFrom(
        tab.resources.loadResources(LOGIN.AUTHENTICATION_PACI, {
          civilId,
          requestId,
        }),
      )
    ).responseJSON;
  } while (poll.header.statusCode === '002');
  expect(poll.header.statusCode).toBe('000');
  tab.session.setFamilyUser('US');
  // setUserSession starts the sign-in and returns. The confirmed result is stored in the same
  // turn, before landing() begins to wait for the navigation.
  tab.login.setUserSession({ civilId, requestId });
  tab.login.setLoginInfos(poll.body.object as Record<string, unknown>);
  return landing(tab);
}

/** The fingerprint prompt without a PIN: `setUserSession` with the keychain's secret. */
async function biometricRoad(tab: Tab, person: IndividualSeed): Promise<Landing> {
  const secret = person.biometric?.secret;
  // A persona without the seed data is a mistake in the case table, so it stops with the persona's
  // name before any sign-in is attempted.
  if (!secret) throw new Error(`${person.persona} has no biometric secret`);
  // This road skips clientTypeStep, so the family and the administrator flag are set here, before
  // the session is requested.
  tab.session.setFamilyUser('US');
  tab.session.setIsAdministrator(false);
  tab.login.setUserSession({ customPwd: secret, bioAuth: true, pinCode: null });
  return landing(tab);
}

/** The fingerprint prompt followed by the PIN dialog, which always leads to the terms page. */
async function pinRoad(tab: Tab, person: IndividualSeed): Promise<Landing> {
  // The empty object lets the destructuring work for a persona without biometric data; the guard
  // below then reports it.
  const { secret, pin } = person.biometric ?? {};
  if (!secret || !pin) throw new Error(`${person.persona} has no biometric PIN`);
  tab.session.setFamilyUser('US');
  tab.session.setIsAdministrator(false);
  tab.login.setCustomBioPwd(secret);
  await firstValueFrom(
    tab.auth.login({ customPwd: tab.login.getCustomBioPwd(), bioAuth: true, pinCode: pin }),
    { defaultValue: undefined },
  );
  // Goes to the terms without asking findIndiv first. That is why "pensioner" is expected on
  // "/terms" by this road but on "/dashboard" by Mobile ID.
  await tab.router.navigate(['/terms']);
  return acceptIndividualTerms(tab);
}

/** `setUserSession` leads on by itself: wait until it has navigated. */
async function landing(tab: Tab): Promise<Landing> {
  // Accepts either address, since the service decides between them. The caller compares the
  // returned landing with the one in its table row.
  await vi.waitFor(() => expect(['/dashboard', '/terms']).toContain(tab.router.url), {
    timeout: 3000,
    interval: 10,
  });
  if (tab.router.url === '/terms') return acceptIndividualTerms(tab);
  return '/dashboard';
}

/** The terms page of an individual: the record on opening, then "Accept". */
async function acceptIndividualTerms(tab: Tab): Promise<Landing> {
  expect(tab.router.url).toBe('/terms');
  const civilId = tab.auth.getUserIdentity()?.customerIdentity;
  // Fetched only when the service doesn't hold a record yet, so one loaded earlier in the sign-in
  // is kept.
  if (!tab.dashboard.IndividualInfo) {
    const record = await firstValueFrom(tab.dashboard.getIndividualInfo({ civilId }));
    if (record.body.object)
      tab.dashboard.IndividualInfo = withIndividualDefaults(record.body.object);
  }
  // The callback supplies the public employer record, and an individual has none, hence the empty
  // object. The completion must report true before the acceptance is saved on the server.
  expect(await tab.completion.complete(() => ({}))).toBe(true);
  await firstValueFrom(
    tab.login.saveIndiv({ civilId: sessionStorage.getItem(SessionKeys.CIVIL_ID), isLogged: true }, [
      { name: 'jwToken', value: '' },
    ]),
  );
  await tab.router.navigate(['/dashboard']);
  // Names the first page the sign-in led to, not the current one: the router is already on
  // "/dashboard" here, which the test checks separately.
  return '/terms';
}

/* ---------------------------------------------------------------- the employer roads */

async function loginBusinessStep(tab: Tab, user: BusinessUserSeed): Promise<BusinessLoginResult> {
  const params = { userName: user.userName, password: user.password, hideModalError: true };
  // Stores the same params that are sent below. The completion step later needs the password from
  // them, and acceptBusinessTerms reads the user name back.
  tab.login.setLoginParams(params);
  const deviceId = await TestBed.inject(FingerDeviceIdService).getFingerDeviceId();
  // The token is empty because none has been issued yet; the device ID is the fixed fingerprint's.
  const answer = await firstValueFrom(
    tab.login.loginBusiness(params, securityHeaders('', deviceId)),
  );
  sessionStorage.removeItem(SessionKeys.MAX_OTP);
  return body<BusinessLoginResult>(answer);
}

/** The employer sign-in page, then `next` or the terms page. */
async function businessRoad(tab: Tab, user: BusinessUserSeed): Promise<Landing> {
  const result = await loginBusinessStep(tab, user);
  const info = result.employerInfo;
  // Users at their first sign-in have a test of their own, so reaching this road with one is a
  // mistake in the table.
  expect(info.isFirstLogin).toBe(false);
  // The strict comparison turns a missing flag into false.
  tab.session.setIsAdministrator(info.isAdministrator === true);
  tab.session.setFamilyUser('UM');
  // acceptBusinessTerms takes the registration number and the token from here, so this has to
  // precede the terms branch.
  tab.login.setLoginInfos(result);
  if (info.isLogged) {
    tab.userData.next();
    await arrivesAt(tab, '/dashboard');
    return '/dashboard';
  }
  await tab.router.navigate(['/terms']);
  return acceptBusinessTerms(tab);
}

/** The terms page of an employer user: the public record on opening, then "Accept". */
async function acceptBusinessTerms(tab: Tab): Promise<Landing> {
  const result = tab.login.getLoginInfos() as BusinessLoginResult;
  const deviceId = await TestBed.inject(FingerDeviceIdService).getFingerDeviceId();
  // Uses the token from the sign-in answer, since the session has not been completed at this
  // point.
  const record = await firstValueFrom(
    tab.updateInfo.getEmployerInfo(
      { registrationNumber: result.employerInfo.registrationNumber },
      securityHeaders(result.jwtResource?.token ?? '', deviceId),
    ),
  );
  const employerInfo = (record.body.object ?? {}) as PublicEmployerInfo;
  expect(employerInfo.employerFullName).toBeTruthy();
  // The record given here is what expectSignedIn later finds in the session, compared by the
  // employer's full name.
  expect(await tab.completion.complete(() => employerInfo)).toBe(true);
  // Read after the completion, when the password is gone from the params but the user name is
  // still there.
  const userName = (tab.login.getLoginParams() as { userName: string }).userName;
  await firstValueFrom(tab.login.updateIsLogged({ userName }, securityHeaders('', deviceId)));
  await tab.router.navigate(['/dashboard']);
  return '/terms';
}

/* ---------------------------------------------------------------- checks */

const SECRET_MEMBERS =
  /^(password|newpassword|confirmnewpassword|lastpassword|pincode|custompwd|otp|verficationcode|verificationcode)$/i;

/**
 * Returns the dotted paths of members whose name is on the list, at any depth: { user: { otp: "1"
 * } } gives ["user.otp"], and array items appear by index, as in "list.0.pinCode". Names count
 * even when their value is empty. The whole name must match, in any letter case, so "passwordHint"
 * is not reported.
 */
function secretMembers(value: unknown, path = ''): string[] {
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([name, member]) => [
    ...(SECRET_MEMBERS.test(name) ? [`${path}${name}`] : []),
    ...secretMembers(member, `${path}${name}.`),
  ]);
}

/**
 * One shape for both kinds of persona, so that expectSignedIn can check them with the same code.
 */
interface Expected {
  readonly family: 'US' | 'UM';
  readonly civilId: string;
  readonly holderType: string;
  readonly group: string;
  readonly permissions: readonly string[];
  readonly isAdministrator: boolean;
  /** Texts that must never reach session storage. */
  readonly secrets: readonly string[];
  /**
   * Set for employer users only, like the registration number; both are compared with the claims
   * of the token.
   */
  readonly userName?: string;
  readonly registrationNumber?: string;
}

/**
 * Translates a seed into what the session should answer. For an individual the secrets are the
 * one-time code plus the biometric secret and PIN where the seed has them, so between one and
 * three texts.
 */
function expectedOf(seed: IndividualSeed | BusinessUserSeed): Expected {
  if (seed.kind === 'individual')
    return {
      family: 'US',
      civilId: seed.civilId,
      holderType: seed.holderType,
      group: seed.notificationGroup,
      permissions: [],
      isAdministrator: false,
      secrets: [seed.devCode, ...(seed.biometric ? [seed.biometric.secret] : [])].concat(
        seed.biometric?.pin ? [seed.biometric.pin] : [],
      ),
    };
  return {
    family: 'UM',
    civilId: seed.civilId,
    holderType: HolderCodes.EMPLOYER.id,
    group: 'EMPLOYERS',
    permissions: seed.permissions,
    isAdministrator: seed.isAdministrator,
    secrets: [seed.password],
    userName: seed.userName,
    registrationNumber: seed.registrationNumber,
  };
}

/**
 * Returns the whole body, not its object member as body() does, because that is the form the app's
 * stored identity is compared with.
 */
async function identityFromServer(tab: Tab): Promise<unknown> {
  const answer = await firstValueFrom(tab.resources.loadResources(USER_IDENTITY_ENDPOINT, {}));
  return answer.responseJSON.body;
}

/** getUserIdentity with a given session cookie, outside the app. */
async function identityStatus(sessionId: string | undefined): Promise<number> {
  // Plain fetch without a jar, so the status depends on the given session ID alone. With undefined
  // no cookie is sent.
  const response = await fetch(
    `${serverUrl}/mfp/api/adapters/AuthenticationAdapter/getUserIdentity`,
    {
      headers: sessionId ? { Cookie: `${SESSION_COOKIE}=${sessionId}` } : {},
    },
  );
  await response.text();
  return response.status;
}

async function expectSignedIn(tab: Tab, expected: Expected): Promise<void> {
  // Requests that are still running could write to storage or raise errors after the checks, so
  // those have to finish first.
  await tab.jar.settled();
  const stored = sessionStorage.getItem(SessionKeys.CURRENT_USER);
  expect(stored).not.toBeNull();
  const record = JSON.parse(stored as string) as Record<string, unknown>;
  // Looks for secrets by member name in the stored user; the loops below look for their values
  // under every key of both storages. Either check could miss what the other finds, such as a
  // password under a harmless name.
  expect(secretMembers(record)).toEqual([]);
  for (const storage of [sessionStorage, localStorage])
    for (const key of Object.keys(storage))
      for (const secret of expected.secrets)
        expect(storage.getItem(key), key).not.toContain(secret);
  expect(record).toMatchObject({ isAuthenticated: true, familyUser: expected.family });

  expect(sessionStorage.getItem(SessionKeys.FIRST_LOAD)).toBe('true');
  expect(sessionStorage.getItem(SessionKeys.TERMS_ACCEPTED)).toBe('true');
  expect(sessionStorage.getItem(SessionKeys.IS_LOGGED_IN)).toBe('true');
  expect(sessionStorage.getItem(SessionKeys.IS_AUTHENTICATED)).toBe('true');
  expect(sessionStorage.getItem(SessionKeys.GROUP_USER)).toBe(expected.group);
  // An employer user must have no such entry at all, as getItem answers null for a missing key.
  expect(sessionStorage.getItem(SessionKeys.CIVIL_ID)).toBe(
    expected.family === 'US' ? expected.civilId : null,
  );

  const { session } = tab;
  expect(tab.auth.isLoggedIn()).toBe(true);
  expect(session.isAuthenticated()).toBe(true);
  expect(session.getFamilyUser()).toBe(expected.family);
  expect(session.getHolderType()).toBe(expected.holderType);
  expect(session.getCivilID()).toBe(expected.civilId);
  expect(session.isAdministrator()).toBe(expected.isAdministrator);
  // Polled, because the permissions may reach the session later than the rest. Both lists are
  // copied before sorting: their order doesn't matter, and sorting in place would reorder the
  // session's own list.
  await vi.waitFor(() =>
    expect([...session.getListPermissionsCurrentUser()].sort()).toEqual(
      [...expected.permissions].sort(),
    ),
  );
  if (expected.family === 'UM') {
    const claims = decodeJwtPayload(session.getTokenCurrentUser()) as Record<string, unknown>;
    expect(claims).toMatchObject({
      sub: expected.userName,
      registrationNumber: expected.registrationNumber,
    });
    const employer = EMPLOYERS.find((e) => e.registrationNumber === expected.registrationNumber);
    expect(session.getPublicEmployerInfo.employerFullName).toBe(employer?.employerFullName);
  } else {
    // Individuals carry no token, which matches the empty jwToken that acceptIndividualTerms
    // sends.
    expect(session.getTokenCurrentUser()).toBe('');
  }
  // Exactly once, also on the roads that went straight to the dashboard without showing the terms
  // page.
  expect(tab.termsEvents).toBe(1);

  const identity = await identityFromServer(tab);
  // The server, the auth service and the session must hold the same identity in full; the civil ID
  // then ties it to the persona that signed in.
  expect(identity).toEqual(tab.auth.getUserIdentity());
  expect(identity).toEqual(session.getUserIdentity());
  expect(identity).toMatchObject({ customerIdentity: expected.civilId });
  // A single session also proves that the steps of a road did not leave a second one behind on the
  // server.
  expect(app.simulator.sessions.size).toBe(1);
  expect(tab.generalErrors).toEqual([]);
  expect(tab.authenticationErrors).toEqual([]);
}

/**
 * The session ID comes in as an argument because the jar has dropped its cookie by the time it is
 * needed. With it, the old session can be tried again after the sign-out.
 */
async function expectSignedOut(tab: Tab, sessionId: string | undefined): Promise<void> {
  await tab.auth.logout();
  await tab.jar.settled();
  for (const key of SIGN_OUT_KEYS) expect(sessionStorage.getItem(key), key).toBeNull();
  expect(tab.auth.isLoggedIn()).toBe(false);
  expect(tab.auth.getUserIdentity()).toBeNull();
  expect(tab.session.isAuthenticated()).toBe(false);
  expect(tab.session.getFamilyUser()).toBe('');
  expect(tab.session.getListPermissionsCurrentUser()).toEqual([]);
  expect(tab.router.url).toBe('/login-main');
  // The server forgot the session, not only the tab its cookie.
  expect(tab.jar.cookie(SESSION_COOKIE)).toBeUndefined();
  expect(await identityStatus(sessionId)).toBe(401);
  expect(app.simulator.sessions.size).toBe(0);
}

/* ---------------------------------------------------------------- the table */

function individual(persona: string): IndividualSeed {
  const seed = INDIVIDUALS.find((candidate) => candidate.persona === persona);
  // Stops with the name that was not found, so a misspelt table row doesn't surface later as an
  // undefined seed.
  if (!seed) throw new Error(`no individual ${persona}`);
  return seed;
}

function businessUser(persona: string): BusinessUserSeed {
  const seed = BUSINESS_USERS.find((candidate) => candidate.persona === persona);
  if (!seed) throw new Error(`no business user ${persona}`);
  return seed;
}

/**
 * The Record type demands a function for each Road, so a new road doesn't compile until it is
 * added here.
 */
const INDIVIDUAL_ROADS: Readonly<
  Record<Road, (tab: Tab, person: IndividualSeed) => Promise<Landing>>
> = {
  'one-time code': oneTimeCodeRoad,
  'Mobile ID': mobileIdRoad,
  biometric: biometricRoad,
  'biometric with PIN': pinRoad,
};

/**
 * The landing is the first page reached, not the last. Two personas appear twice, since the road
 * can change where the same person lands.
 */
const INDIVIDUAL_CASES: readonly { persona: string; road: Road; landing: Landing }[] = [
  { persona: 'insured', road: 'one-time code', landing: '/dashboard' },
  { persona: 'insured', road: 'biometric', landing: '/dashboard' },
  { persona: 'pensioner', road: 'biometric with PIN', landing: '/terms' },
  { persona: 'pensioner', road: 'Mobile ID', landing: '/dashboard' },
  { persona: 'self-employed', road: 'one-time code', landing: '/dashboard' },
  { persona: 'new-individual', road: 'one-time code', landing: '/terms' },
];

const BUSINESS_CASES: readonly { persona: string; landing: Landing }[] = [
  { persona: 'employer-admin', landing: '/dashboard' },
  { persona: 'employer-sub-user', landing: '/terms' },
  { persona: 'gulf-employer', landing: '/dashboard' },
  { persona: 'employer-admin-no-update', landing: '/dashboard' },
];

/**
 * Derived from the seed, like the disabled users below, so a newly seeded user of this kind gets
 * its test without an edit here.
 */
const FIRST_LOGIN_CASES = BUSINESS_USERS.filter((user) => user.isFirstLogin).map((user) => ({
  persona: user.persona,
}));

const DISABLED_CASES = BUSINESS_USERS.filter((user) => !user.isEnabled).map((user) => ({
  persona: user.persona,
}));

describe('signing in each seeded persona against the running simulator', () => {
  it('covers every sign-in persona of the seed', () => {
    // The set folds personas with several rows, such as "insured", into one name, so that the list
    // compares equal with the seed's.
    const covered = new Set(
      [...INDIVIDUAL_CASES, ...BUSINESS_CASES, ...FIRST_LOGIN_CASES, ...DISABLED_CASES].map(
        (row) => row.persona,
      ),
    );
    // The dashboard's situation personas differ only in their records, not in how they sign in.
    const situations = new Set(SITUATION_PERSONAS.map((seed) => seed.persona));
    // A persona added to the seed without a case fails here, and so does a case whose persona has
    // left the seed.
    expect([...covered].sort()).toEqual(
      [...INDIVIDUALS.filter((seed) => !situations.has(seed.persona)), ...BUSINESS_USERS]
        .map((seed) => seed.persona)
        .sort(),
    );
  });

  it.each(INDIVIDUAL_CASES)(
    '$persona by $road lands on $landing, then signs out',
    async ({ persona, road, landing: expectedLanding }) => {
      const person = individual(persona);
      const tab = await openTab();
      expect(await INDIVIDUAL_ROADS[road](tab, person)).toBe(expectedLanding);
      // By either landing the road ends on the dashboard, as the terms functions navigate on after
      // accepting.
      expect(tab.router.url).toBe('/dashboard');
      await expectSignedIn(tab, expectedOf(person));
      // A terms road records the acceptance; the known-individual test answers true from now on.
      expect(app.simulator.state.auth.individuals.get(person.civilId)?.termsAccepted).toBe(true);
      // The cookie is read while the arguments are evaluated, before expectSignedOut starts the
      // logout that clears it.
      await expectSignedOut(tab, tab.jar.cookie(SESSION_COOKIE));
    },
  );

  it.each(BUSINESS_CASES)(
    '$persona by password lands on $landing, then signs out',
    async ({ persona, landing: expectedLanding }) => {
      const user = businessUser(persona);
      const tab = await openTab();
      expect(await businessRoad(tab, user)).toBe(expectedLanding);
      expect(tab.router.url).toBe('/dashboard');
      await expectSignedIn(tab, expectedOf(user));
      // Holds for both landings: it was already set in the seed's state, or updateIsLogged has set
      // it from the terms page.
      expect(app.simulator.state.auth.businessUsers.get(user.userName)?.isLogged).toBe(true);
      // The password lives only until the completion has used it.
      expect(tab.login.getLoginParams()).toEqual({
        userName: user.userName,
        hideModalError: true,
      });
      await expectSignedOut(tab, tab.jar.cookie(SESSION_COOKIE));
    },
  );

  it.each(DISABLED_CASES)(
    '$persona, disabled, is refused by the security check',
    async ({ persona }) => {
      const user = businessUser(persona);
      const tab = await openTab();
      const deviceId = await TestBed.inject(FingerDeviceIdService).getFingerDeviceId();
      // Calls the security check directly, without the sign-in page's step. The rejection is the
      // bare translation key and not an Error object, hence toBe.
      await expect(
        firstValueFrom(
          tab.auth.login({ userName: user.userName, password: user.password, deviceId }),
        ),
      ).rejects.toBe('LOGIN.LOGIN_FAILED');
      expect(app.simulator.sessions.size).toBe(0);
    },
  );

  it.each(FIRST_LOGIN_CASES)(
    '$persona at the first sign-in is refused by the security check',
    async ({ persona }) => {
      const user = businessUser(persona);
      const tab = await openTab();
      // The password step itself answers normally for this user; the refusal comes from the
      // security check further down.
      const result = await loginBusinessStep(tab, user);
      // The sign-in page sends this user to the password change; no token grants anything yet.
      expect(result.employerInfo.isFirstLogin).toBe(true);
      expect(result.jwtResource?.token).toBe('');

      const deviceId = await TestBed.inject(FingerDeviceIdService).getFingerDeviceId();
      await expect(
        firstValueFrom(
          tab.auth.login({ userName: user.userName, password: user.password, deviceId }),
        ),
      ).rejects.toBe('LOGIN.LOGIN_FAILED');
      await tab.jar.settled();
      // The refusal arrives twice, as the rejection above and as this event, and the event must
      // fire exactly once.
      expect(tab.authenticationErrors).toEqual(['LOGIN.LOGIN_FAILED']);
      expect(tab.auth.isLoggedIn()).toBe(false);
      expect(tab.jar.cookie(SESSION_COOKIE)).toBeUndefined();
      expect(app.simulator.sessions.size).toBe(0);
      expect(await identityStatus(undefined)).toBe(401);
      for (const key of SIGN_OUT_KEYS) expect(sessionStorage.getItem(key), key).toBeNull();
      // Counted from openTab on, so neither the start-up nor the refused sign-in may have
      // announced accepted terms.
      expect(tab.termsEvents).toBe(0);
      expect(tab.generalErrors).toEqual([]);

      // Signing out must also work when nobody is signed in. Without a session ID, the check for
      // 401 inside is made with no cookie.
      await expectSignedOut(tab, undefined);
    },
  );
});
