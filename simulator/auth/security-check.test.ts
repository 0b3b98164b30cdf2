/*
 * Drives the sign-in and sign-out routes of a running test server through HTTP calls, once for
 * each of the five credential shapes, then for malformed bodies and for the life of a session. A
 * test first puts a proof in place (a sent code, an issued token, an answered Mobile ID request or
 * a seeded password or secret), then presents it and checks the status. A 401 carries a challenge
 * that can be retried, and a 403 a failure that ends that attempt. Proofs and counters live in the
 * server's state, so the order of calls within a test matters, while a new server for each test
 * keeps them apart.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSION_COOKIE } from '../session-store';
import { call, signIn, testServer } from '../testing/client-test-kit';
import { issuePaciToken } from './auth-state';
import {
  answerMobileId,
  businessUser,
  codeCredentials,
  individual,
  sendCode,
  signInIndividual,
  startMobileId,
  WEB,
} from './testing/auth-test-kit';

let app: FastifyInstance;
// With `mobileIdAutoConfirmMs` null, the Mobile ID tests decide through `answerMobileId` when a
// request is answered, and can see it pending before that.
beforeEach(async () => {
  app = await testServer({ settings: { mobileIdAutoConfirmMs: null } });
});
// Runs after a failed test too, so a clock moved by one test can't leak into the next.
afterEach(async () => {
  vi.useRealTimers();
  await app.close();
});

/**
 * The tests lean on these seeds: `insured` has a biometric secret without a PIN, `pensioner` one
 * with a PIN, and both must be of client type 'reg', or the token and biometric shapes would find
 * no account.
 */
const insured = individual('insured');
const pensioner = individual('pensioner');
const admin = businessUser('employer-admin');

/**
 * The cast hides a gap: on a challenge or failure there is no `successes` member and the result is
 * undefined, so the tests check the status first.
 */
function identityOf(result: Awaited<ReturnType<typeof signIn>>) {
  return result.body['successes']?.['UserLogin']?.['user'] as {
    id: string;
    displayName: string;
    attributes: Record<string, unknown>;
  };
}

async function whoAmI(session: string | undefined) {
  return call(app, 'AuthenticationAdapter/getUserIdentity', session ? { session } : {});
}

describe('one-time code shape', () => {
  it('signs the person in with the code sent to their number, and only once', async () => {
    await sendCode(app, insured);
    const result = await signIn(app, codeCredentials(insured));
    expect(result.status).toBe(200);
    expect(identityOf(result)).toMatchObject({
      id: insured.civilId,
      displayName: insured.nameAr,
      attributes: {
        customerIdentity: insured.civilId,
        customerName: insured.nameAr,
        englishName: insured.nameEn,
        holderType: insured.holderType,
        masterRecType: insured.info.masterRecType,
        mobileNumber: insured.mobileNumber,
      },
    });
    const cookie = result.response.cookies.find((entry) => entry.name === SESSION_COOKIE);
    expect(cookie).toMatchObject({ httpOnly: true, sameSite: 'Strict', path: '/' });

    // A used code is no longer live, so even the right digits get a 403 failure, not a 401
    // challenge with attempts left.
    const again = await signIn(app, codeCredentials(insured));
    expect(again.status).toBe(403);
    expect(again.body['failures']?.['UserLogin']).toHaveProperty('reason');
  });

  // Three attempts in all: the first wrong code leaves 2, the second leaves 1 (both 401), the
  // third leaves 0 and turns the answer into a 403. The three guesses must differ from the seeded
  // `devCode`.
  it('counts wrong codes down in challenges, then voids the code', async () => {
    await sendCode(app, insured);
    const first = await signIn(app, codeCredentials(insured, '000000'));
    expect(first.status).toBe(401);
    expect(first.body['challenges']?.['UserLogin']).toMatchObject({ remainingAttempts: 2 });
    expect((await signIn(app, codeCredentials(insured, '000001'))).status).toBe(401);
    expect((await signIn(app, codeCredentials(insured, '000002'))).status).toBe(403);
    // Even the right code is refused once the code is void.
    expect((await signIn(app, codeCredentials(insured))).status).toBe(403);
    expect(first.session).toBeUndefined();
  });

  it('refuses an expired code', async () => {
    // Only `Date` is faked: the server runs in this process and reads the same clock, while real
    // timers keep its asynchronous work going.
    vi.useFakeTimers({ toFake: ['Date'] });
    await sendCode(app, insured);
    // 300,001 ms after sending, one millisecond past five minutes.
    vi.setSystemTime(Date.now() + 5 * 60 * 1000 + 1);
    expect((await signIn(app, codeCredentials(insured))).status).toBe(403);
  });

  it("refuses a code sent to one person for another person's civil ID", async () => {
    await sendCode(app, insured);
    // The live code is looked up by the civil ID in the credential, so the insured's code is never
    // compared here. That is why it still signs its owner in afterwards, with no attempt spent.
    const result = await signIn(app, {
      ...codeCredentials(pensioner),
      verficationCode: insured.devCode,
    });
    expect(result.status).toBe(403);
    expect((await signIn(app, codeCredentials(insured))).status).toBe(200);
  });

  it('refuses a code when the civil ID is not of the customer type sent', async () => {
    await sendCode(app, insured);
    // The customer type is compared with the person's own before any code is looked up, so a right
    // code doesn't help.
    expect(
      (await signIn(app, { ...codeCredentials(insured), customerType: 'gccreg' })).status,
    ).toBe(403);
  });
});

describe('token shape', () => {
  it('signs in with a token of the civil-ID authority once, and refuses it afterwards', async () => {
    // Written straight into the state the login route reads, with a life of 60,000 ms.
    const token = issuePaciToken(app.simulator.state.auth, pensioner.civilId, 60_000, Date.now());
    const result = await signIn(app, { token, ...WEB });
    expect(result.status).toBe(200);
    expect(identityOf(result).id).toBe(pensioner.civilId);
    expect((await signIn(app, { token, ...WEB })).status).toBe(403);
  });

  it('refuses an expired token, and one the simulator never issued', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const token = issuePaciToken(app.simulator.state.auth, pensioner.civilId, 60_000, Date.now());
    vi.setSystemTime(Date.now() + 60_001);
    expect((await signIn(app, { token, ...WEB })).status).toBe(403);
    // 43 characters is the length of 32 bytes in base64url and fits the token pattern, so the
    // refusal comes from the token look-up and not from validation.
    expect((await signIn(app, { token: 'A'.repeat(43), ...WEB })).status).toBe(403);
  });

  it('issues tokens through the test hook', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/__sim/paci-token',
      payload: { civilId: insured.civilId },
    });
    const { token } = response.json<{ token: string }>();
    expect((await signIn(app, { token, ...WEB })).status).toBe(200);
  });
});

describe('Mobile ID shape', () => {
  it('signs in only after the person confirmed, and uses the request up', async () => {
    const requestId = await startMobileId(app, insured.civilId, 'AUTHENTICATE');
    // Asking too early is a challenge and doesn't mark the request as used, so the same
    // `requestId` can succeed once confirmed.
    const early = await signIn(app, { requestId, civilId: insured.civilId, ...WEB });
    expect(early.status).toBe(401);

    await answerMobileId(app, requestId, 'confirm');
    expect((await signIn(app, { requestId, civilId: insured.civilId, ...WEB })).status).toBe(200);
    expect((await signIn(app, { requestId, civilId: insured.civilId, ...WEB })).status).toBe(403);
  });

  it.each([
    ['a refused request', 'refuse', insured.civilId],
    ['a confirmed request presented with another civil ID', 'confirm', pensioner.civilId],
  ] as const)('refuses %s', async (_case, outcome, civilId) => {
    const requestId = await startMobileId(app, insured.civilId, 'AUTHENTICATE');
    await answerMobileId(app, requestId, outcome);
    expect((await signIn(app, { requestId, civilId, ...WEB })).status).toBe(403);
  });

  // Person and confirmation are both right here; only the `paciMethod` differs from
  // 'AUTHENTICATE'.
  it('refuses a request made for another purpose', async () => {
    const requestId = await startMobileId(app, admin.civilId, 'RESETPASSWORD');
    await answerMobileId(app, requestId, 'confirm');
    expect((await signIn(app, { requestId, civilId: admin.civilId, ...WEB })).status).toBe(403);
  });

  it('refuses a request nobody answered once its time has run out', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const requestId = await startMobileId(app, insured.civilId, 'AUTHENTICATE');
    // The answer window is `mobileIdLifetimeSeconds` plus 10 seconds: a lifetime of 20 gives
    // 30,000 ms, which 31,000 passes. With a much longer lifetime the request would still be
    // pending and answer 401.
    vi.setSystemTime(Date.now() + 31_000);
    expect((await signIn(app, { requestId, civilId: insured.civilId, ...WEB })).status).toBe(403);
  });
});

describe('user name and password shape', () => {
  const credentials = (password: string, userName = admin.userName) => ({
    userName,
    password,
    deviceId: 'device-1',
    ...WEB,
  });

  it('signs the business user in with the employer attributes', async () => {
    const result = await signIn(app, credentials(admin.password));
    expect(result.status).toBe(200);
    expect(identityOf(result)).toMatchObject({
      id: admin.userName,
      attributes: {
        holderType: '10',
        registrationNumber: admin.registrationNumber,
        empNameAr: admin.nameAr,
        empNameEn: admin.nameEn,
        customerIdentity: admin.civilId,
      },
    });
  });

  // Five attempts in all: four wrong ones are challenges with 4, 3, 2 and 1 left, the fifth leaves
  // 0 and answers 403. The right password is then refused as well, until the clock has moved
  // 900,001 ms, just past 15 minutes.
  it('counts wrong passwords down, locks the account, and lifts the lock later', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const remaining = [];
    for (let i = 0; i < 4; i += 1) {
      const result = await signIn(app, credentials('Wrong#Pass1'));
      remaining.push(result.body['challenges']?.['UserLogin']?.['remainingAttempts']);
    }
    expect(remaining).toEqual([4, 3, 2, 1]);
    expect((await signIn(app, credentials('Wrong#Pass1'))).status).toBe(403);
    expect((await signIn(app, credentials(admin.password))).status).toBe(403);
    vi.setSystemTime(Date.now() + 15 * 60 * 1000 + 1);
    expect((await signIn(app, credentials(admin.password))).status).toBe(200);
  });

  // Attempts are counted by the name typed, whether or not an account exists, so an unknown name
  // also starts with 4 left after one miss.
  it('answers an unknown user name like a wrong password', async () => {
    const result = await signIn(app, credentials('Whatever#123', 'nobody.here'));
    expect(result.status).toBe(401);
    expect(result.body['challenges']?.['UserLogin']).toMatchObject({ remainingAttempts: 4 });
  });

  // The password is right, so the refusal comes from the first-login flag, which is read only
  // after the password check.
  it('refuses an account that must still change its first password', async () => {
    const firstLogin = businessUser('employer-first-login');
    const result = await signIn(app, credentials(firstLogin.password, firstLogin.userName));
    expect(result.status).toBe(403);
    expect(result.session).toBeUndefined();
  });
});

describe('biometric shape', () => {
  const bio = (secret: string, pinCode: string | null) => ({
    customPwd: secret,
    bioAuth: true,
    pinCode,
    ...WEB,
  });

  it('signs in with the secret alone where no PIN is set', async () => {
    const secret = insured.biometric?.secret as string;
    const result = await signIn(app, bio(secret, null));
    expect(result.status).toBe(200);
    expect(identityOf(result).id).toBe(insured.civilId);
  });

  // A missing PIN is a 401 that costs no attempt, so the wrong PIN after it is the first one
  // counted and leaves 4.
  it('needs the right PIN where one is set', async () => {
    const secret = pensioner.biometric?.secret as string;
    expect((await signIn(app, bio(secret, null))).status).toBe(401);
    const wrong = await signIn(app, bio(secret, '000000'));
    expect(wrong.status).toBe(401);
    expect(wrong.body['challenges']?.['UserLogin']).toMatchObject({ remainingAttempts: 4 });
    expect((await signIn(app, bio(secret, pensioner.biometric?.pin as string))).status).toBe(200);
  });

  it('refuses a secret that was never registered', async () => {
    expect((await signIn(app, bio('not-a-registered-secret', null))).status).toBe(403);
  });
});

describe('malformed requests', () => {
  // The first distinguishing member found picks the shape, and the whole credential must then fit
  // it: `civilId` belongs to the Mobile ID shape, so it spoils a code credential. `bioAuth: false`
  // is a valid boolean and is turned down later, by the biometric check itself.
  it.each([
    ['no known credential member', { something: 'else', ...WEB }],
    ['an unknown platform', { ...codeCredentials(insured), platform: 'IOS' }],
    ['another action', { ...codeCredentials(insured), action: 'logout' }],
    ['no action', { token: 'A'.repeat(43), platform: 'WEB' }],
    ['a member no shape has', { ...codeCredentials(insured), civilId: pensioner.civilId }],
    [
      'a civil ID that is not 12 digits',
      { ...codeCredentials(insured), customerCivilId: '2850312' },
    ],
    ['bioAuth false', { customPwd: 'x', bioAuth: false, pinCode: null, ...WEB }],
  ])('answers 403 for %s', async (_case, credentials) => {
    // Sent before the malformed attempt, so that the last sign-in can show the code neither used
    // up nor voided.
    await sendCode(app, insured);
    const result = await signIn(app, credentials);
    expect(result.status).toBe(403);
    expect(result.body['failures']?.['UserLogin']).toHaveProperty('reason');
    // The malformed attempt costs nothing: the code still signs in.
    expect((await signIn(app, codeCredentials(insured))).status).toBe(200);
  });

  it('refuses another security check and a body that is not JSON', async () => {
    // The scope is compared before the credential is looked at, so a well-formed token makes no
    // difference.
    const other = await app.inject({
      method: 'POST',
      url: '/mfp/api/az/v1/preauth/login',
      payload: { scope: 'OtherCheck', challengeResponse: { token: 'A'.repeat(43), ...WEB } },
    });
    expect(other.statusCode).toBe(400);
    const broken = await app.inject({
      method: 'POST',
      url: '/mfp/api/az/v1/preauth/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"scope":',
    });
    expect(broken.statusCode).toBe(400);
  });
});

describe('sessions', () => {
  it('starts a new session on sign-in and discards the one the request carried', async () => {
    const first = await signInIndividual(app, 'insured');
    await sendCode(app, pensioner);
    // The third argument sends the first session along, as a browser already signed in would.
    const second = await signIn(app, codeCredentials(pensioner), first);
    expect(second.session).toBeDefined();
    expect(second.session).not.toBe(first);
    expect((await whoAmI(first)).status).toBe(401);
    expect((await whoAmI(second.session)).envelope.body).toMatchObject({
      customerIdentity: pensioner.civilId,
    });
  });

  it('ends the session on logout and expires the cookie', async () => {
    const session = await signInIndividual(app, 'insured');
    const response = await app.inject({
      method: 'POST',
      url: '/mfp/api/az/v1/preauth/logout',
      payload: { scope: 'UserLogin' },
      cookies: { [SESSION_COOKIE]: session },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({});
    const cleared = response.cookies.find((entry) => entry.name === SESSION_COOKIE);
    expect(cleared?.value).toBe('');
    expect(new Date(cleared?.expires ?? Date.now()).getTime()).toBeLessThanOrEqual(Date.now());
    // Sends the old session again despite the cleared cookie: it must have ended on the server
    // too.
    expect((await whoAmI(session)).status).toBe(401);
  });
});
