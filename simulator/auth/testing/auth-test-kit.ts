/** Sign-in steps that several test files go through, over the real wire. */
import type { FastifyInstance } from 'fastify';
import { expect } from 'vitest';
import {
  BUSINESS_USERS,
  INDIVIDUALS,
  type BusinessUserSeed,
  type IndividualSeed,
} from '../../data/personas';
import type { Envelope } from '../../envelope';
import { call, signIn } from '../../testing/client-test-kit';

/**
 * Throws on an unknown persona, so a misspelt name fails where it is written and not later as an
 * undefined civil ID. It needs no server and may be called while tests are being collected.
 */
export function individual(persona: string): IndividualSeed {
  const seed = INDIVIDUALS.find((candidate) => candidate.persona === persona);
  if (!seed) throw new Error(`no individual persona ${persona}`);
  return seed;
}

/**
 * Finds the seed, not the server's live account: after a test changes a password, `password` here
 * still holds the one the account began with.
 */
export function businessUser(persona: string): BusinessUserSeed {
  const seed = BUSINESS_USERS.find((candidate) => candidate.persona === persona);
  if (!seed) throw new Error(`no business persona ${persona}`);
  return seed;
}

/**
 * Spread into the sign-in bodies. `as const` keeps the literal values in the type instead of
 * widening them to string.
 */
export const WEB = { action: 'login', platform: 'WEB' } as const;

export async function sendCode(app: FastifyInstance, person: IndividualSeed): Promise<Envelope> {
  const { status, envelope } = await call(app, 'AuthenticationAdapter/sendVerificationCode', {
    method: 'POST',
    body: { mobileNumber: person.mobileNumber, customerType: 'reg' },
  });
  // The second argument prints the whole envelope when the check fails, so the refusal's title
  // shows up in the test output.
  expect(status, JSON.stringify(envelope)).toBe(200);
  return envelope;
}

/**
 * `code` defaults to the person's own `devCode`; pass another to try a wrong one. Nothing is sent
 * from here, so `sendCode` must have run before these credentials can sign in.
 */
export function codeCredentials(person: IndividualSeed, code = person.devCode) {
  return {
    customerCivilId: person.civilId,
    verficationCode: code,
    customerType: 'reg',
    OTPdeviceID: 'device-1',
    ...WEB,
  };
}

/** The one-time-code road: send a code, pass the security check; answers the session cookie. */
export async function signInIndividual(app: FastifyInstance, persona: string): Promise<string> {
  // The code has to be sent before the security check that presents it. The status is checked
  // before the session is returned, since the cast would let a missing session through unnoticed.
  const person = individual(persona);
  await sendCode(app, person);
  const result = await signIn(app, codeCredentials(person));
  expect(result.status).toBe(200);
  return result.session as string;
}

/**
 * The two proofs a signed-in business user holds: `session` is the session cookie's value, `token`
 * the JWT. They come from separate calls, and neither can stand in for the other.
 */
export interface BusinessSession {
  readonly session: string;
  readonly token: string;
}

/** LOGIN.LOGIN_BUSINESS for the JWT, then the security check for the session. */
export async function signInBusiness(
  app: FastifyInstance,
  persona: string,
): Promise<BusinessSession> {
  // Two independent calls with the same credentials, so a wrong password would already fail at the
  // token. The security check's result supplies the session alone; the token is the one fetched
  // first.
  const user = businessUser(persona);
  const token = await businessToken(app, persona);
  const result = await signIn(app, {
    userName: user.userName,
    password: user.password,
    deviceId: 'device-1',
    ...WEB,
  });
  expect(result.status).toBe(200);
  return { session: result.session as string, token };
}

/**
 * Fetches the JWT without opening a session for the caller. The `jwToken` header is empty because
 * no token exists before this call.
 */
export async function businessToken(app: FastifyInstance, persona: string): Promise<string> {
  const user = businessUser(persona);
  const { status, envelope } = await call(app, 'AuthenticationAdapter/loginBusiness', {
    method: 'POST',
    body: { userName: user.userName, password: user.password },
    headers: { jwToken: '', deviceId: 'device-1' },
  });
  // Checked before the body is read, so a refusal fails here with its status and not as a missing
  // property on the next line.
  expect(status).toBe(200);
  return (envelope.body.object as { jwtResource: { token: string } }).jwtResource.token;
}

export async function startMobileId(
  app: FastifyInstance,
  civilId: string,
  paciMethod: string,
  session?: string,
): Promise<string> {
  // Answers the request id, which later polls, scripts and sign-ins must name. Without a session
  // the key is left out altogether instead of being passed as undefined.
  const { status, envelope } = await call(app, 'AuthenticationAdapter/hasMobileIdentity', {
    method: 'POST',
    body: { civilId, paciMethod },
    ...(session ? { session } : {}),
  });
  expect(status, JSON.stringify(envelope)).toBe(200);
  return (envelope.body.object as { requestId: string }).requestId;
}

/**
 * Sends no `afterPolls`, so the hook takes 0 and the very next poll gets the outcome. It needs a
 * server in test mode, and a request that has run out or was used gives 409, which fails the check
 * below.
 */
export async function answerMobileId(
  app: FastifyInstance,
  requestId: string,
  outcome: 'confirm' | 'refuse' | 'never',
): Promise<void> {
  const response = await app.inject({
    method: 'POST',
    url: '/__sim/mobile-id',
    payload: { requestId, outcome },
  });
  expect(response.statusCode).toBe(204);
}

/** Another client than the test server's browser: its own cookies, its own address. */
export interface OtherClient {
  /**
   * The field names match the options of `call`, because `employerCall` spreads the whole object
   * into them.
   */
  readonly cookies: Record<string, string>;
  readonly remoteAddress: string;
}

/** An employer procedure as the app calls it before sign-in (no token yet), from `from` if given. */
export function employerCall(
  app: FastifyInstance,
  procedure: string,
  body: Record<string, unknown>,
  from?: OtherClient,
) {
  // `from` supplies the cookies and address when a test plays a second client; without it the call
  // goes out as the test server's usual browser. The result is returned unchecked, so tests can
  // use this for refusals too.
  return call(app, procedure, {
    method: 'POST',
    body,
    headers: { jwToken: '', deviceId: 'device-1' },
    ...(from ?? {}),
  });
}

/** LOGIN.GENERATE_OTP_FOR__LOGIN for the forgotten password; answers the code's uuid. */
export async function sendForgottenPasswordCode(
  app: FastifyInstance,
  user: BusinessUserSeed,
): Promise<string> {
  // The answered uuid identifies this code and must be handed to `validateForgottenPasswordCode`
  // along with the digits. Both calls name the same purpose, "FORGOTTEN_PWD".
  const sent = await employerCall(app, 'AuthenticationAdapter/generateOtpForLogin', {
    mobileNumber: user.mobileNumber,
    purposeOtp: 'FORGOTTEN_PWD',
    userName: user.userName,
  });
  expect(sent.status, JSON.stringify(sent.envelope)).toBe(200);
  return (sent.envelope.body.object as { uuid: string }).uuid;
}

export function validateForgottenPasswordCode(
  app: FastifyInstance,
  uuid: string,
  otp: string,
  from?: OtherClient,
) {
  // Leaves the status to the caller, so a test can send a wrong code, or the right one from
  // another client, and look at the answer.
  return employerCall(
    app,
    'AuthenticationAdapter/validateOtpForgetPassword',
    { otp, purpose: 'FORGOTTEN_PWD', uuid },
    from,
  );
}

/** The reset's Mobile ID challenge, confirmed, and polled to "000" by the test's browser. */
export async function mobileIdResetProof(app: FastifyInstance, user: BusinessUserSeed) {
  // The order matters: the request must exist before it can be answered, and the confirmation must
  // be in place before the poll. A poll sent too early would find the request waiting and fail the
  // "000" check.
  const requestId = await startMobileId(app, user.civilId, 'RESETPASSWORD');
  await answerMobileId(app, requestId, 'confirm');
  const poll = await employerCall(app, 'AuthenticationAdapter/authenticationPaciEmployer', {
    civilId: user.civilId,
    requestId,
    userName: user.userName,
  });
  expect(poll.envelope.header.statusCode).toBe('000');
  return poll;
}

/** LOGIN.UPDATE_LDAP_PASSWORD_FORGET_PWD with a new password. */
export function forgetPassword(
  app: FastifyInstance,
  userName: string,
  password: string,
  from?: OtherClient,
) {
  // Sends the one password in both fields, so a mismatch between the two cannot be tested through
  // this helper. It gathers no proof of identity itself; a test does that beforehand, for example
  // with `mobileIdResetProof`.
  return employerCall(
    app,
    'AuthenticationAdapter/forgetPassword',
    { confirmNewPassword: password, newPassword: password, purpose: 'FORGOTTEN_PWD', userName },
    from,
  );
}

/** The security check with a user name and password. */
export function passwordSignIn(app: FastifyInstance, userName: string, password: string) {
  // Unlike `signInBusiness`, it takes any credentials, checks nothing and fetches no JWT, which
  // suits tests of wrong or changed passwords.
  return signIn(app, { userName, password, deviceId: 'device-1', ...WEB });
}
