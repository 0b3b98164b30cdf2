/*
 * Checks that a one-time code or a reset proof serves the browser that obtained it and no other
 * client. A fresh server is built before each test, so spent attempts and changed passwords do not
 * carry over. The first group tries sign-in codes with and without foreign cookies. The second
 * runs a table of ways to prove an employer's identity, then changes the password first as other
 * clients and last as the browser that gave the proof. Calls that name no cookies or client of
 * their own act as that browser.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, signIn, testServer } from '../testing/client-test-kit';
import { SSO_BINDING_COOKIE } from './authority';
import {
  answerMobileId,
  businessUser,
  codeCredentials,
  employerCall as employerCallOf,
  forgetPassword,
  individual,
  mobileIdResetProof,
  sendCode,
  sendForgottenPasswordCode,
  startMobileId,
  validateForgottenPasswordCode,
  type OtherClient,
} from './testing/auth-test-kit';

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer({ settings: { mobileIdAutoConfirmMs: null } });
});
afterEach(async () => {
  await app.close();
});

const insured = individual('insured');
/** A browser that never asked for the code: no binding cookie, or one of its own. */
const STRANGERS: readonly Record<string, string>[] = [{}, { [SSO_BINDING_COOKIE]: 'x'.repeat(43) }];

/**
 * Leaving `cookies` out and passing `{}` are different: without the argument the call goes out as
 * the browser that asked for the code, while `{}` stands for a browser with no binding at all.
 */
function validate(code: string, cookies?: Record<string, string>) {
  return call(app, 'AuthenticationAdapter/validateOtpForCivilId', {
    method: 'POST',
    body: { customerCivilId: insured.civilId, verficationCode: code },
    ...(cookies ? { cookies } : {}),
  });
}

describe('a sign-in code and the browser that asked for it', { timeout: 20_000 }, () => {
  it.each(STRANGERS)('spends none of its attempts for another browser (%j)', async (stranger) => {
    await sendCode(app, insured);
    // Five rounds make ten wrong tries. Three counted ones are enough to block the code, as the
    // test of the own browser's wrong codes shows, so the final 200 proves that these were not
    // counted.
    for (let attempt = 0; attempt < 5; attempt++) {
      expect((await validate('000000', stranger)).status).toBe(400);
      expect(
        (await signIn(app, codeCredentials(insured, '000000'), undefined, stranger)).status,
      ).toBe(403);
    }
    // Nor does the right code work there.
    expect((await signIn(app, codeCredentials(insured), undefined, stranger)).status).toBe(403);
    expect((await signIn(app, codeCredentials(insured))).status).toBe(200);
  });

  it('stays live when another browser asks for a code of its own', async () => {
    await sendCode(app, insured);
    const other = await call(app, 'AuthenticationAdapter/sendVerificationCode', {
      method: 'POST',
      body: { mobileNumber: insured.mobileNumber, customerType: 'reg' },
      cookies: {},
    });
    expect(other.status).toBe(200);
    // The first browser's code must survive the second request, although both were sent to the
    // same mobile number.
    expect((await validate(insured.devCode)).envelope.body.object).toEqual({ isValidateOtp: true });
  });

  it('still counts the wrong codes of its own browser', async () => {
    await sendCode(app, insured);
    const answers = [];
    // The tries run one after another because the order of the answers matters: two wrong codes
    // get 401, and the third uses up the code and gets 403.
    for (let attempt = 0; attempt < 3; attempt++)
      answers.push((await signIn(app, codeCredentials(insured, '000000'))).status);
    expect(answers).toEqual([401, 401, 403]);
    // Even the right code is refused once the attempts are spent.
    expect((await signIn(app, codeCredentials(insured))).status).toBe(403);
  });
});

const employerCall = (procedure: string, body: Record<string, unknown>, from?: OtherClient) =>
  employerCallOf(app, procedure, body, from);

const gulf = businessUser('gulf-employer');
const admin = businessUser('employer-admin');
const bayan = businessUser('employer-first-login');

/** Another client, on another address, with no binding or with one of its own. */
const OTHER_CLIENTS = STRANGERS.map((cookies, index) => ({
  cookies,
  remoteAddress: `10.53.0.${index + 2}`,
}));

/**
 * Takes the user first and the password later, so that the result has the shape of
 * `ProvedRoad.change`.
 */
const forgetPasswordOf = (user: typeof admin) => (password: string, from?: OtherClient) =>
  forgetPassword(app, user.userName, password, from);

/**
 * One way to a new password. `prove` has to finish before `change` can succeed, and `change`
 * without `from` goes out as the browser that proved.
 */
interface ProvedRoad {
  readonly road: string;
  readonly user: typeof admin;
  /** What the app's browser does to prove who it is. */
  readonly prove: () => Promise<void>;
  readonly change: (password: string, from?: OtherClient) => ReturnType<typeof employerCall>;
}

/**
 * The table is built while the tests are collected, before `beforeEach` has assigned `app`. Its
 * steps are therefore functions that read `app` only when a test runs them.
 */
const PROVED_ROADS: readonly ProvedRoad[] = [
  {
    road: 'the forgotten password by code',
    user: gulf,
    // Two other clients try four codes each, the right one included. After these eight refusals
    // the own browser's first try must still succeed.
    prove: async () => {
      await employerCall('AuthenticationAdapter/checkUserIfExist', { userId: gulf.userName });
      const uuid = await sendForgottenPasswordCode(app, gulf);
      const validate = (otp: string, from?: OtherClient) =>
        validateForgottenPasswordCode(app, uuid, otp, from);
      // Another client that learnt the uuid can neither use the code nor spend its attempts.
      for (const other of OTHER_CLIENTS)
        for (const otp of ['000000', '111111', '222222', gulf.devCode])
          expect((await validate(otp, other)).status).toBe(400);
      expect((await validate(gulf.devCode)).envelope.body.object).toEqual({
        isValidateOtp: true,
        userName: gulf.userName,
      });
    },
    change: forgetPasswordOf(gulf),
  },
  {
    road: 'the forgotten password by Mobile ID',
    user: admin,
    prove: async () => {
      await employerCall('AuthenticationAdapter/checkUserIfExist', { userId: admin.userName });
      await employerCall('UserManagmentAdapter/findEmployerInfoByUserName', {
        userName: admin.userName,
      });
      await mobileIdResetProof(app, admin);
    },
    change: forgetPasswordOf(admin),
  },
  {
    road: 'the first password by Mobile ID',
    user: bayan,
    // The sign-in with the first password succeeds, but the change still needs the Mobile ID proof
    // that follows it.
    prove: async () => {
      const login = await employerCall('AuthenticationAdapter/loginBusiness', {
        userName: bayan.userName,
        password: bayan.password,
      });
      expect(login.envelope.header.statusCode).toBe('000');
      await mobileIdResetProof(app, bayan);
    },
    // Other clients send the correct last password too, so their 403 cannot come from a wrong one.
    change: (password, from) =>
      employerCall(
        'AuthenticationAdapter/updatePasswordForFirstLogin',
        {
          userName: bayan.userName,
          newPassword: password,
          confirmNewPassword: password,
          lastPassword: bayan.password,
        },
        from,
      ),
  },
];

describe("an employer's reset proof and the browser that gave it", { timeout: 20_000 }, () => {
  async function signsInWith(user: typeof admin, password: string): Promise<boolean> {
    const { envelope } = await employerCall('AuthenticationAdapter/loginBusiness', {
      userName: user.userName,
      password,
    });
    return envelope.header.statusCode === '000';
  }

  // The name is repeated beside the object so that `%s` prints it in the test title.
  it.each(PROVED_ROADS.map((road) => [road.road, road] as const))(
    '%s: serves no other client, and then the browser that gave it',
    async (_road, road) => {
      await road.prove();
      const theirs = 'Their#Pass2025';
      for (const other of OTHER_CLIENTS) {
        const refused = await road.change(theirs, other);
        expect([refused.status, refused.envelope.header.statusCode]).toEqual([403, '403']);
      }
      // The refused changes must have left the old password in force.
      expect(await signsInWith(road.user, road.user.password)).toBe(true);
      const mine = 'Mine#Pass2025';
      // The refusals must not have used up the proof either: the same change now works for the
      // browser that gave it.
      expect((await road.change(mine)).envelope.header.statusCode).toBe('000');
      expect(await signsInWith(road.user, mine)).toBe(true);
      expect(await signsInWith(road.user, theirs)).toBe(false);
      expect(await signsInWith(road.user, road.user.password)).toBe(false);
    },
  );

  // The poll goes out with no cookies, so the binding can only come from its answer. The new
  // cookie, sent from the same address, must then be enough to change the password.
  it('is set as the binding of a browser that had none, on the answer that proves', async () => {
    const requestId = await startMobileId(app, admin.civilId, 'RESETPASSWORD');
    await answerMobileId(app, requestId, 'confirm');
    const poll = await employerCall(
      'AuthenticationAdapter/authenticationPaciEmployer',
      { civilId: admin.civilId, requestId, userName: admin.userName },
      { cookies: {}, remoteAddress: '10.53.1.1' },
    );
    const binding = poll.response.cookies.find((cookie) => cookie.name === SSO_BINDING_COOKIE);
    expect(binding).toMatchObject({ httpOnly: true, sameSite: 'Strict', path: '/' });
    const from = {
      cookies: { [SSO_BINDING_COOKIE]: binding?.value ?? '' },
      remoteAddress: '10.53.1.1',
    };
    expect(
      (await forgetPassword(app, admin.userName, 'Mine#Pass2025', from)).envelope.header.statusCode,
    ).toBe('000');
  });
});
