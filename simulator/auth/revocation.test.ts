/*
 * Checks what a sign-out or a password reset takes away, and what it must leave alone. Tests
 * obtain sessions and business tokens, trigger the revocation, then probe the old credentials:
 * `whoAmI` for a session, `getEmployerInfo` for a token. Most probes are paired with one that must
 * still succeed, such as another person's session or a new sign-in, so that a server refusing
 * everybody would fail too. Each test has its own server.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SESSION_COOKIE } from '../session-store';
import { call, signIn, testServer, type CallResult } from '../testing/client-test-kit';
import {
  businessToken,
  businessUser,
  signInBusiness,
  signInIndividual,
  WEB,
} from './testing/auth-test-kit';

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

const admin = businessUser('employer-admin');
const gulf = businessUser('gulf-employer');

/**
 * Injects the request directly, so that a test controls the body, the content type and the cookie
 * separately. The default is the JSON request that sign-out accepts. Passing `{}` replaces that
 * default as a whole and sends neither body nor content type.
 */
function logout(
  session: string | undefined,
  request: { payload?: string; contentType?: string } = {
    payload: '{"scope":"UserLogin"}',
    contentType: 'application/json',
  },
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: '/mfp/api/az/v1/preauth/logout',
    ...(request.contentType ? { headers: { 'content-type': request.contentType } } : {}),
    ...(request.payload === undefined ? {} : { payload: request.payload }),
    ...(session === undefined ? {} : { cookies: { [SESSION_COOKIE]: session } }),
  });
}

function whoAmI(session: string): Promise<CallResult> {
  return call(app, 'AuthenticationAdapter/getUserIdentity', { session });
}

/**
 * The session is optional, so that a token can be tried alone. The body names the administrator's
 * employer, so only tokens of that account fit here.
 */
function employerInfo(jwToken: string, session?: string): Promise<CallResult> {
  return call(app, 'UpdateInformationAdapter/getEmployerInfo', {
    method: 'POST',
    body: { registrationNumber: admin.registrationNumber },
    headers: { jwToken },
    ...(session ? { session } : {}),
  });
}

/**
 * A refused sign-out must not set the session cookie at all, so its mere presence in the answer is
 * what counts.
 */
const cleared = (response: LightMyRequestResponse) =>
  response.cookies.some((cookie) => cookie.name === SESSION_COOKIE);

// Sign-ins hash secrets: on a loaded machine they take a while, and nothing here is timed.
describe('sign-out', { timeout: 20_000 }, () => {
  it.each([
    ['a form post', 'scope=UserLogin', 'application/x-www-form-urlencoded'],
    ['JSON sent as plain text', '{"scope":"UserLogin"}', 'text/plain'],
    ['a multipart form', '--b\r\n\r\nx\r\n--b--', 'multipart/form-data; boundary=b'],
    ['no body at all', undefined, undefined],
  ])('refuses %s with 415, keeps the session and its cookie', async (_case, payload, type) => {
    const session = await signInIndividual(app, 'insured');
    // Undefined table values are left out instead of passed on. The row without a body thus
    // becomes `{}`, not the default JSON request.
    const response = await logout(session, {
      ...(payload === undefined ? {} : { payload }),
      ...(type === undefined ? {} : { contentType: type }),
    });
    expect(response.statusCode).toBe(415);
    expect(response.json().header.statusCode).toBe('415');
    expect(cleared(response)).toBe(false);
    // The refusal must come before anything is revoked: the session still works after the 415.
    expect((await whoAmI(session)).status).toBe(200);
  });

  // Without a cookie there is nobody to sign out. The answer is still 200, and a session that
  // exists elsewhere stays alive.
  it('clears no cookie when the request carried none', async () => {
    const session = await signInIndividual(app, 'insured');
    const response = await logout(undefined);
    expect(response.statusCode).toBe(200);
    expect(response.headers['set-cookie']).toBeUndefined();
    expect((await whoAmI(session)).status).toBe(200);
  });

  it('ends every session of the person, and clears the cookie that was sent', async () => {
    const first = await signInIndividual(app, 'insured');
    const second = await signInIndividual(app, 'insured');
    const other = await signInIndividual(app, 'pensioner');
    const response = await logout(first);
    expect(response.statusCode).toBe(200);
    expect(cleared(response)).toBe(true);
    expect((await whoAmI(first)).status).toBe(401);
    // This session's cookie was not part of the sign-out; it ends because it belongs to the same
    // person.
    expect((await whoAmI(second)).status).toBe(401);
    expect((await whoAmI(other)).status).toBe(200);
  });
});

describe('revoked business credentials', { timeout: 20_000 }, () => {
  it('refuses the JWT of a signed-out account, with or without a session', async () => {
    const { session, token } = await signInBusiness(app, 'employer-admin');
    // A second token of the same account, obtained apart from the session that signs out.
    const early = await businessToken(app, 'employer-admin');
    // Shows that the token worked before, so the 401 below is due to the sign-out.
    expect((await employerInfo(token)).status).toBe(200);
    expect((await logout(session)).statusCode).toBe(200);

    // Tokens carry the credential generation of their issue, and `requireBusiness` answers 401
    // once the account's generation differs, even when no session is sent.
    for (const revoked of [token, early]) expect((await employerInfo(revoked)).status).toBe(401);
    // A new sign-in gets a token that counts.
    const fresh = await signInBusiness(app, 'employer-admin');
    expect((await employerInfo(fresh.token, fresh.session)).status).toBe(200);
  });

  // The reset takes three calls in order: send the code, validate it under the returned `uuid`,
  // set the password. The last names only the user, so it relies on the validation before it.
  it('ends the sessions and tokens of an account whose password was reset', async () => {
    const { session, token } = await signInBusiness(app, 'gulf-employer');
    const sent = await call(app, 'AuthenticationAdapter/generateOtpForLogin', {
      method: 'POST',
      body: {
        mobileNumber: gulf.mobileNumber,
        purposeOtp: 'FORGOTTEN_PWD',
        userName: gulf.userName,
      },
    });
    const { uuid } = sent.envelope.body.object as { uuid: string };
    await call(app, 'AuthenticationAdapter/validateOtpForgetPassword', {
      method: 'POST',
      body: { otp: gulf.devCode, purpose: 'FORGOTTEN_PWD', uuid },
    });
    const reset = await call(app, 'AuthenticationAdapter/forgetPassword', {
      method: 'POST',
      body: {
        confirmNewPassword: 'Fresh#Pass2025',
        newPassword: 'Fresh#Pass2025',
        purpose: 'FORGOTTEN_PWD',
        userName: gulf.userName,
      },
    });
    expect(reset.status).toBe(200);

    expect((await whoAmI(session)).status).toBe(401);
    // Written out because `employerInfo` sends the other employer's registration number, while
    // this token belongs to `gulf`.
    const info = await call(app, 'UpdateInformationAdapter/getEmployerInfo', {
      method: 'POST',
      body: { registrationNumber: gulf.registrationNumber },
      headers: { jwToken: token },
    });
    expect(info.status).toBe(401);
    const again = await signIn(app, {
      userName: gulf.userName,
      password: 'Fresh#Pass2025',
      deviceId: 'device-1',
      ...WEB,
    });
    // The reset ends what was issued before it, not the account: a sign-in with the new password
    // gets a session that works.
    expect((await whoAmI(again.session as string)).status).toBe(200);
  });
});
