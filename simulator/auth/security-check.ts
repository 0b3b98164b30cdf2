/**
 * The security check "UserLogin": POST /mfp/api/az/v1/preauth/login with one of the five credential
 * shapes, and /logout. A success replaces whatever session the request carried with a new one; a
 * wrong secret is a 401 challenge with the attempts left; a proof that cannot be retried (used,
 * expired, locked) or a malformed credential is a 403 failure.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { httpRefusal, TITLES, type Answer } from '../envelope';
import type { CallerCall } from '../procedure';
import type { Body } from '../request-body';
import {
  businessKey,
  endSession,
  identityKey,
  SESSION_COOKIE,
  startSession,
  type SessionIdentity,
  type SessionStore,
} from '../session-store';
import { liveSettings, type SimulatorSettings } from '../settings';
import type { SimState } from '../sim-state';
import { field, validate, type Infer, type Shape } from '../validation';
import {
  activeCodeOf,
  checkAgainstCounter,
  checkCode,
  checkCounted,
  consumePaciToken,
  generationOf,
  isLocked,
  mobileIdStatus,
  resetCounter,
  revokeCredentials,
  type AttemptLimits,
  type AttemptResult,
  type AuthState,
  type IndividualRecord,
} from './auth-state';
import type { Throttle } from '../throttle';
import { bindingDigestOf } from './authority';
import { digest, HashQueueFull, verifyPassword } from './secrets';
import { SIGN_IN_TITLES } from './titles';
import { businessIdentity, individualIdentity } from './views';

export const SECURITY_CHECK = 'UserLogin';

const CIVIL_ID = /^\d{12}$/;

const COMMON = {
  action: field.enum(['login']),
  platform: field.enum(['MOB', 'WEB']),
} as const;

const SHAPES = {
  token: {
    token: field.string({ minLength: 16, maxLength: 512, pattern: /^[A-Za-z0-9_-]+$/ }),
    ...COMMON,
  },
  mobileId: {
    requestId: field.string({ maxLength: 64, pattern: /^[0-9a-f-]{36}$/ }),
    civilId: field.string({ maxLength: 12, pattern: CIVIL_ID }),
    ...COMMON,
  },
  code: {
    customerCivilId: field.string({ maxLength: 12, pattern: CIVIL_ID }),
    verficationCode: field.string({ maxLength: 8, pattern: /^\d{4,8}$/ }),
    customerType: field.enum(['reg', 'gccreg', 'unreg']),
    OTPdeviceID: field.string({ maxLength: 200 }),
    ...COMMON,
  },
  business: {
    userName: field.string({ maxLength: 100, notBlank: true }),
    password: field.string({ minLength: 1, maxLength: 128 }),
    deviceId: field.string({ maxLength: 200 }),
    ...COMMON,
  },
  biometric: {
    customPwd: field.string({ minLength: 1, maxLength: 256 }),
    bioAuth: field.boolean(),
    pinCode: field.string({ maxLength: 20, nullable: true, optional: true }),
    ...COMMON,
  },
} as const satisfies Record<string, Shape>;

type ShapeName = keyof typeof SHAPES;

/** The member that tells the shapes apart, in the order the app chooses them. */
const SHAPE_KEYS: readonly (readonly [string, ShapeName])[] = [
  ['token', 'token'],
  ['requestId', 'mobileId'],
  ['customerCivilId', 'code'],
  ['userName', 'business'],
  ['bioAuth', 'biometric'],
];

export type LoginAnswer = { readonly status: number; readonly body: Record<string, unknown> };

function success(identity: SessionIdentity): LoginAnswer & { readonly identity: SessionIdentity } {
  return {
    status: 200,
    identity,
    body: {
      successes: {
        [SECURITY_CHECK]: {
          user: {
            id: identity.userId,
            displayName: identity.displayName ?? '',
            attributes: identity.attributes,
          },
        },
      },
    },
  };
}

function challenge(errorMsg: string, remainingAttempts?: number): LoginAnswer {
  return {
    status: 401,
    body: {
      challenges: {
        [SECURITY_CHECK]:
          remainingAttempts === undefined ? { errorMsg } : { errorMsg, remainingAttempts },
      },
    },
  };
}

function failure(reason: string, status = 403): LoginAnswer {
  return { status, body: { failures: { [SECURITY_CHECK]: { reason } } } };
}

function throttled(): LoginAnswer {
  return failure(MESSAGES.tooMany, 429);
}

const MESSAGES = {
  malformed: 'The credentials are not in a form this security check accepts',
  wrongCode: 'The verification code is not correct',
  codeUnusable: 'The verification code is no longer valid; request a new one',
  codeExhausted: 'Too many wrong codes; request a new one',
  wrongPassword: 'The user name or password is not correct',
  locked: 'Too many wrong attempts; try again later',
  disabled: 'This account is disabled',
  firstLogin: 'The password must be changed before the first sign-in',
  tokenUnusable: 'The sign-in token is not valid or has already been used',
  mobileIdPending: 'The Mobile ID request has not been confirmed yet',
  mobileIdUnusable: 'The Mobile ID request is not confirmed, has expired or has already been used',
  noAccount: 'There is no account for this civil ID',
  bioUnknown: 'Biometric sign-in is not enabled for this credential',
  pinRequired: 'The PIN is required',
  wrongPin: 'The PIN is not correct',
  tooMany: 'Too many sign-in attempts; try again in a minute',
} as const;

interface CheckContext {
  readonly auth: AuthState;
  readonly settings: SimulatorSettings;
  readonly now: number;
  /** Counts the attempts per account name; the request was already counted for its client. */
  readonly throttle: Throttle;
  /** Digest of the request's browser binding, to which sign-in codes are bound; null: none. */
  readonly binding: string | null;
}

/**
 * Counts a sign-in attempt for the client and for the account name it names (either may be left
 * out); false once either has used its budget for the window.
 */
export function signInAllowed(
  throttle: Throttle,
  settings: SimulatorSettings,
  names: { readonly client?: string; readonly account?: string },
): boolean {
  const { signInClientLimit, signInAccountLimit, signInWindowMs } = settings;
  if (names.client && !throttle.take(`sign-in:${names.client}`, signInClientLimit, signInWindowMs))
    return false;
  return (
    !names.account ||
    throttle.take(`sign-in-account:${names.account}`, signInAccountLimit, signInWindowMs)
  );
}

/**
 * A look-up that answers something about a person or account before any sign-in (whether a card
 * serial is a civil ID's, the civil ID behind a user name): it counts against the client's sign-in
 * budget like a sign-in attempt, so that guessing costs as much. Null while within it, else 429.
 */
export function lookupRefusal(call: CallerCall): Answer | null {
  return signInAllowed(call.state.throttle, call.settings, { client: call.client })
    ? null
    : httpRefusal(429, SIGN_IN_TITLES.tooManyLookups);
}

type Result = LoginAnswer | (LoginAnswer & { readonly identity: SessionIdentity });

function registeredIndividual(auth: AuthState, civilId: string): IndividualRecord | null {
  const person = auth.individuals.get(civilId);
  return person && person.clientType === 'reg' ? person : null;
}

function byToken(context: CheckContext, input: Infer<typeof SHAPES.token>): Result {
  const civilId = consumePaciToken(context.auth, input.token, context.now);
  if (!civilId) return failure(MESSAGES.tokenUnusable);
  const person = registeredIndividual(context.auth, civilId);
  return person ? success(individualIdentity(person)) : failure(MESSAGES.noAccount);
}

function byMobileId(context: CheckContext, input: Infer<typeof SHAPES.mobileId>): Result {
  const request = context.auth.mobileIdRequests.get(input.requestId);
  if (!request || request.civilId !== input.civilId || request.paciMethod !== 'AUTHENTICATE')
    return failure(MESSAGES.mobileIdUnusable);
  const status = mobileIdStatus(request, mobileIdTimings(context.settings), context.now);
  if (status === 'pending') return challenge(MESSAGES.mobileIdPending);
  if (status !== 'confirmed') return failure(MESSAGES.mobileIdUnusable);
  request.used = true;
  const person = registeredIndividual(context.auth, request.civilId);
  return person ? success(individualIdentity(person)) : failure(MESSAGES.noAccount);
}

function byCode(context: CheckContext, input: Infer<typeof SHAPES.code>): Result {
  const person = context.auth.individuals.get(input.customerCivilId);
  // An unknown civil ID looks like one without a live code: nothing tells who has an account.
  if (!person || person.clientType !== input.customerType) return failure(MESSAGES.codeUnusable);
  // Only the browser that asked for the code can use it: others spend none of its attempts.
  const record = activeCodeOf(
    context.auth,
    person.civilId,
    'SIGN_IN',
    context.now,
    context.binding,
  );
  const check = checkCode(record, input.verficationCode, context.now);
  if (check.kind === 'unusable') return failure(MESSAGES.codeUnusable);
  if (check.kind === 'wrong')
    return check.attemptsLeft > 0
      ? challenge(MESSAGES.wrongCode, check.attemptsLeft)
      : failure(MESSAGES.codeExhausted);
  return success(individualIdentity(person));
}

export function businessCounterKey(userName: string): string {
  return businessKey(userName);
}

/** The lock of an account's password attempts. */
export function passwordLimits(settings: SimulatorSettings): AttemptLimits {
  return { maxAttempts: settings.passwordMaxAttempts, lockoutMs: settings.lockoutMs };
}

function refusedSecret(
  result: Exclude<AttemptResult, { kind: 'right' }>,
  wrongMessage: string,
): Result {
  return result.kind === 'wrong' && result.attemptsLeft > 0
    ? challenge(wrongMessage, result.attemptsLeft)
    : failure(MESSAGES.locked);
}

async function byPassword(
  context: CheckContext,
  input: Infer<typeof SHAPES.business>,
): Promise<Result> {
  const { auth, settings } = context;
  if (!signInAllowed(context.throttle, settings, { account: input.userName })) return throttled();
  const key = businessKey(input.userName);
  // The session is of the generation read before the hash: a change meanwhile ends it.
  const generation = generationOf(auth, key);
  const user = auth.businessUsers.get(input.userName);
  const checked = await checkCounted(
    auth,
    businessCounterKey(input.userName),
    passwordLimits(settings),
    () => verifyPassword(input.password, user?.passwordHash),
  );
  if (checked.kind !== 'right') return refusedSecret(checked, MESSAGES.wrongPassword);
  // Nor does a password that was the account's only until a change while it was checked.
  if (!user || generationOf(auth, key) !== generation) return failure(MESSAGES.wrongPassword);
  if (!user.isEnabled) return failure(MESSAGES.disabled);
  if (user.isFirstLogin) return failure(MESSAGES.firstLogin);
  const employer = auth.employers.get(user.registrationNumber);
  return success({ ...businessIdentity(user, employer?.employerFullName ?? ''), generation });
}

async function byBiometric(
  context: CheckContext,
  input: Infer<typeof SHAPES.biometric>,
): Promise<Result> {
  const { auth, settings, now } = context;
  if (!input.bioAuth) return failure(MESSAGES.malformed);
  const registration = auth.biometrics.get(digest(input.customPwd));
  if (!registration) return failure(MESSAGES.bioUnknown);
  if (isLocked(registration.counter, now)) return failure(MESSAGES.locked);
  const { pinHash } = registration;
  if (pinHash) {
    const pin = input.pinCode;
    if (pin === null || pin === undefined) return challenge(MESSAGES.pinRequired);
    const checked = await checkAgainstCounter(
      registration.counter,
      { maxAttempts: settings.pinMaxAttempts, lockoutMs: settings.lockoutMs },
      () => verifyPassword(pin, pinHash),
    );
    if (checked.kind !== 'right') return refusedSecret(checked, MESSAGES.wrongPin);
  } else {
    // Without a PIN on the server the secret alone signs in; a PIN sent anyway changes nothing.
    resetCounter(registration.counter);
  }
  const person = registeredIndividual(auth, registration.civilId);
  return person ? success(individualIdentity(person)) : failure(MESSAGES.noAccount);
}

export function mobileIdTimings(settings: SimulatorSettings) {
  return {
    answerWindowMs: (settings.mobileIdLifetimeSeconds + 10) * 1000,
    confirmedUseMs: settings.mobileIdConfirmedUseMs,
  };
}

/** Checks one credential; the caller starts the session when the answer carries an identity. */
export async function checkCredentials(
  context: CheckContext,
  credentials: unknown,
): Promise<Result> {
  if (typeof credentials !== 'object' || credentials === null || Array.isArray(credentials))
    return failure(MESSAGES.malformed);
  const shapeName = SHAPE_KEYS.find(([key]) => Object.hasOwn(credentials, key))?.[1];
  if (!shapeName) return failure(MESSAGES.malformed);
  const checked = validate(SHAPES[shapeName], credentials, 'body');
  if (!checked.ok) return failure(MESSAGES.malformed);
  switch (shapeName) {
    case 'token':
      return byToken(context, checked.value as Infer<typeof SHAPES.token>);
    case 'mobileId':
      return byMobileId(context, checked.value as Infer<typeof SHAPES.mobileId>);
    case 'code':
      return byCode(context, checked.value as Infer<typeof SHAPES.code>);
    case 'business':
      return byPassword(context, checked.value as Infer<typeof SHAPES.business>);
    case 'biometric':
      return byBiometric(context, checked.value as Infer<typeof SHAPES.biometric>);
  }
}

export interface SecurityCheckContext {
  readonly settings: SimulatorSettings;
  readonly sessions: SessionStore;
  state(): SimState;
  /** The request body as the adapter procedures read it. */
  readBody(request: FastifyRequest): Body;
  /** How a refusal of the wire is sent (the envelope of the adapter procedures). */
  sendAnswer(reply: FastifyReply, answer: Answer): FastifyReply;
}

function sendJson(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(body);
}

function scopeOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null
    ? (body as { scope?: unknown }).scope
    : undefined;
}

export function registerSecurityCheck(app: FastifyInstance, context: SecurityCheckContext): void {
  app.post('/mfp/api/az/v1/preauth/login', async (request, reply) => {
    const read = context.readBody(request);
    const body = read.kind === 'json' ? read.value : null;
    if (scopeOf(body) !== SECURITY_CHECK)
      return sendJson(reply, 400, {
        errorCode: 'invalid_scope',
        errorMsg: 'Unknown security check',
      });
    const state = context.state();
    const settings = liveSettings(context.settings, state.overrides);
    if (!signInAllowed(state.throttle, settings, { client: request.ip }))
      return sendJson(reply, 429, throttled().body);
    let result: Result;
    try {
      result = await checkCredentials(
        {
          auth: state.auth,
          settings,
          now: Date.now(),
          throttle: state.throttle,
          binding: bindingDigestOf(request.cookies),
        },
        (body as { challengeResponse?: unknown }).challengeResponse,
      );
    } catch (error) {
      if (error instanceof HashQueueFull) return sendJson(reply, 429, throttled().body);
      throw error;
    }
    if ('identity' in result) {
      const generation =
        result.identity.generation ?? generationOf(state.auth, identityKey(result.identity));
      startSession(context.sessions, context.settings.secureCookie, request, reply, {
        ...result.identity,
        generation,
      });
    }
    return sendJson(reply, result.status, result.body);
  });

  // A sign-out is a JSON call like any other, so a page of another site cannot post one; and
  // only a request that carries the session cookie (same site only) has a cookie to clear.
  app.post('/mfp/api/az/v1/preauth/logout', async (request, reply) => {
    const read = context.readBody(request);
    if (read.kind !== 'json')
      return context.sendAnswer(
        reply,
        read.kind === 'refused' ? read.answer : httpRefusal(415, TITLES.unsupportedMediaType),
      );
    if (request.cookies[SESSION_COOKIE] === undefined) return sendJson(reply, 200, {});
    if (request.session) {
      // Signing out ends the account's credentials everywhere: every session, every token.
      const key = identityKey(request.session);
      revokeCredentials(context.state().auth, key);
      context.sessions.destroyIdentity(key);
    }
    endSession(context.sessions, context.settings.secureCookie, request, reply);
    return sendJson(reply, 200, {});
  });
}
