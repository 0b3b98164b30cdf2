/*
 * Races several requests for the same account against each other, with the hashing of secrets held
 * behind a gate so that their overlap is fixed and not left to timing. Each race closes the gate,
 * sends its requests, waits until the expected number is under way, then opens the gate and reads
 * the answers. The first suite checks that wrong secrets sent together still count towards the
 * account lock, on several roads that take a secret. The second checks that of two password
 * changes sent together exactly one takes effect. The gate is shared by the tests, so the teardown
 * opens it before it closes the server.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { call, signIn, testServer } from '../testing/client-test-kit';
import {
  answerMobileId,
  businessUser,
  individual,
  startMobileId,
  WEB,
} from './testing/auth-test-kit';
import { closeGate, openGate, tracked, untilUnderWay } from './testing/hash-gate';

// Vitest hoists this call above the imports, so the factory loads the gate itself and does not use
// the binding imported at the top. The real module goes through gatedSecrets, and the server then
// hashes through the result.
vi.mock('./secrets', async (importOriginal) => {
  const { gatedSecrets } = await import('./testing/hash-gate');
  return gatedSecrets(await importOriginal());
});

let app: FastifyInstance;
beforeEach(async () => {
  // The Mobile ID case below answers its request itself with answerMobileId, so no timed
  // confirmation is set.
  app = await testServer({ settings: { mobileIdAutoConfirmMs: null } });
});
afterEach(async () => {
  // A test that fails before its own openGate leaves requests waiting. Opening first lets them
  // finish before the server closes, and the next test starts with an open gate.
  openGate();
  vi.useRealTimers();
  await app.close();
});

const admin = businessUser('employer-admin');
const gulf = businessUser('gulf-employer');
const firstLogin = businessUser('employer-first-login');
const pensioner = individual('pensioner');
const MINUTE = 60 * 1000;

interface Attempted {
  readonly status: number;
  readonly signedIn: boolean;
}

/**
 * One way of presenting a secret, reduced to a common shape so that the same burst test can drive
 * them all. `attempt` turns each road's own kind of reply into a status and a yes or no.
 */
interface SecretRoad {
  readonly road: string;
  readonly right: string;
  readonly wrong: string;
  readonly prepare?: (app: FastifyInstance) => void;
  readonly attempt: (app: FastifyInstance, secret: string) => Promise<Attempted>;
}

/**
 * Takes the procedure and body first and the server second, because the road tables are built
 * before any server exists.
 */
const passwordCall = (procedure: string, body: Record<string, unknown>) => (app: FastifyInstance) =>
  call(app, `AuthenticationAdapter/${procedure}`, {
    method: 'POST',
    body,
    headers: { jwToken: '', deviceId: 'device-1' },
  });

const ROADS: readonly SecretRoad[] = [
  {
    road: 'LOGIN.LOGIN_BUSINESS',
    right: admin.password,
    wrong: 'Wrong#Pass2024',
    attempt: async (app, password) => {
      const { status, envelope } = await passwordCall('loginBusiness', {
        userName: admin.userName,
        password,
      })(app);
      // A refused reply may carry no object, so the chain yields undefined instead of throwing.
      // Signed in means both the '000' code and a token.
      const token = (envelope.body.object as { jwtResource?: { token?: string } } | undefined)
        ?.jwtResource?.token;
      return { status, signedIn: envelope.header.statusCode === '000' && Boolean(token) };
    },
  },
  {
    road: 'the security check with a password',
    right: admin.password,
    wrong: 'Wrong#Pass2024',
    attempt: async (app, password) => {
      const result = await signIn(app, {
        userName: admin.userName,
        password,
        deviceId: 'device-1',
        ...WEB,
      });
      return { status: result.status, signedIn: result.session !== undefined };
    },
  },
  {
    road: 'the security check with a PIN',
    right: pensioner.biometric?.pin as string,
    wrong: '000000',
    // The biometric secret is the same for each attempt. Only the PIN differs, so the PIN alone
    // decides between right and wrong.
    attempt: async (app, pinCode) => {
      const result = await signIn(app, {
        customPwd: pensioner.biometric?.secret,
        bioAuth: true,
        pinCode,
        ...WEB,
      });
      return { status: result.status, signedIn: result.session !== undefined };
    },
  },
  {
    road: 'the first-password change',
    right: gulf.password,
    wrong: 'Wrong#Pass2024',
    prepare: (app) => {
      // Sets the flag directly in the state of the server just built, since this road is about an
      // account still waiting for its first password change.
      const account = app.simulator.state.auth.businessUsers.get(gulf.userName);
      if (account) account.isFirstLogin = true;
    },
    // A success here also replaces the password, so the burst test lets this road succeed just
    // once, as its last step.
    attempt: async (app, lastPassword) => {
      const { status, envelope } = await passwordCall('updatePasswordForFirstLogin', {
        userName: gulf.userName,
        newPassword: 'Fresh#Pass2025',
        confirmNewPassword: 'Fresh#Pass2025',
        lastPassword,
      })(app);
      return { status, signedIn: envelope.header.statusCode === '000' };
    },
  },
];

describe('a burst of wrong secrets for one account', { timeout: 20_000 }, () => {
  // Four roads with two burst sizes give eight cases. The name and the size fill the test title,
  // and the road object itself comes third.
  const cases = ROADS.flatMap((road) => [5, 19].map((burst) => [road.road, burst, road] as const));

  it.each(cases)(
    '%s: %i wrong at once, then the right one, leave the account locked until the lock ends',
    async (_road, burst, road) => {
      // Only Date is faked. Real timers keep running, so the server and the waits on the gate
      // still work while the test moves the clock past the lock.
      vi.useFakeTimers({ toFake: ['Date'] });
      road.prepare?.(app);
      closeGate();
      const wrong = Array.from({ length: burst }, () => tracked(road.attempt(app, road.wrong)));
      // The right secret must not go out until all wrong ones are in progress, or it could win
      // simply by being first. With a burst of 5, the next wait is for 6.
      await untilUnderWay(burst);
      // Sent while the wrong ones are still being hashed.
      const right = tracked(road.attempt(app, road.right));
      await untilUnderWay(burst + 1);
      openGate();
      const answers = await Promise.all(wrong);
      // The secret is correct, so this refusal can only come from the wrong attempts sent before
      // it.
      expect((await right).signedIn).toBe(false);
      expect(answers.every((answer) => !answer.signedIn)).toBe(true);

      // Past the minute of the sign-in budgets the lock still holds, until its fifteen minutes end.
      vi.setSystemTime(Date.now() + MINUTE + 1);
      expect(await road.attempt(app, road.right)).toMatchObject({ status: 403, signedIn: false });
      // The faked clock stands still between these calls, so this lands 16 minutes and 1 ms after
      // the burst, beyond a fifteen-minute lock that began with it.
      vi.setSystemTime(Date.now() + 15 * MINUTE);
      expect((await road.attempt(app, road.right)).signedIn).toBe(true);
    },
  );

  it('lets the right password sent among fewer wrong ones sign in, and keeps those counted', async () => {
    const road = ROADS[1] as SecretRoad;
    // Spends one wrong attempt and reports what is left. Once the reply holds no challenge it
    // reports the HTTP status instead, which is how 403 can end a list of counts.
    const remaining = async () => {
      const result = await signIn(app, {
        userName: admin.userName,
        password: road.wrong,
        deviceId: 'device-1',
        ...WEB,
      });
      return result.body['challenges']?.['UserLogin']?.['remainingAttempts'] ?? result.status;
    };
    // Two failures that ended before: the success clears them.
    expect([await remaining(), await remaining()]).toEqual([4, 3]);
    closeGate();
    // Two finished failures and these two held ones make four, one short of the five that lock, so
    // the right password sent next can still pass.
    const wrong = [0, 1].map(() => tracked(road.attempt(app, road.wrong)));
    await untilUnderWay(2);
    const right = tracked(road.attempt(app, road.right));
    await untilUnderWay(3);
    openGate();
    expect((await right).signedIn).toBe(true);
    // The held failures must have ended before the counting below, or the numbers would depend on
    // timing.
    await Promise.all(wrong);
    // The two still under way when it began stay counted: three more lock the account.
    expect([await remaining(), await remaining(), await remaining()]).toEqual([2, 1, 403]);
  });
});

const FIRST = 'First#Pass2025';
const SECOND = 'Second#Pass2025';

/**
 * A password change that can be called twice after a single `prepare`, so both calls compete for
 * the same proof or state.
 */
interface ChangeRoad {
  readonly road: string;
  readonly user: typeof admin;
  /** The proof or state the change needs, made before the two calls. */
  readonly prepare: (app: FastifyInstance) => Promise<void>;
  readonly change: (app: FastifyInstance, password: string) => ReturnType<typeof call>;
}

const CHANGE_ROADS: readonly ChangeRoad[] = [
  {
    road: 'the forgotten password, after a validated code',
    user: gulf,
    prepare: async (app) => {
      const sent = await passwordCall('generateOtpForLogin', {
        mobileNumber: gulf.mobileNumber,
        purposeOtp: 'FORGOTTEN_PWD',
        userName: gulf.userName,
      })(app);
      // The uuid links the code to its request and is not used after validation. The change itself
      // sends just the user name and passwords, so it depends on what the server kept from this
      // step.
      const { uuid } = sent.envelope.body.object as { uuid: string };
      const validated = await passwordCall('validateOtpForgetPassword', {
        otp: gulf.devCode,
        purpose: 'FORGOTTEN_PWD',
        uuid,
      })(app);
      expect(validated.status).toBe(200);
    },
    change: (app, password) =>
      passwordCall('forgetPassword', {
        confirmNewPassword: password,
        newPassword: password,
        purpose: 'FORGOTTEN_PWD',
        userName: gulf.userName,
      })(app),
  },
  {
    road: 'the first password, after a Mobile ID confirmation',
    user: firstLogin,
    // The order matters: the request gives the id, the person confirms it, and only then can the
    // employer procedure turn it into a proof.
    prepare: async (app) => {
      const requestId = await startMobileId(app, firstLogin.civilId, 'RESETPASSWORD');
      await answerMobileId(app, requestId, 'confirm');
      const confirmed = await passwordCall('authenticationPaciEmployer', {
        civilId: firstLogin.civilId,
        requestId,
        userName: firstLogin.userName,
      })(app);
      expect(confirmed.envelope.header.statusCode).toBe('000');
    },
    change: (app, password) =>
      passwordCall('updatePasswordForFirstLogin', {
        userName: firstLogin.userName,
        newPassword: password,
        confirmNewPassword: password,
        lastPassword: firstLogin.password,
      })(app),
  },
  {
    road: 'the first password of a Gulf employer, which needs no proof',
    user: gulf,
    prepare: async (app) => {
      const account = app.simulator.state.auth.businessUsers.get(gulf.userName);
      if (account) account.isFirstLogin = true;
    },
    // Both calls carry the same old password, so once one change is in, the other's `lastPassword`
    // is out of date.
    change: (app, password) =>
      passwordCall('updatePasswordForFirstLogin', {
        userName: gulf.userName,
        newPassword: password,
        confirmNewPassword: password,
        lastPassword: gulf.password,
      })(app),
  },
];

describe('two password changes for one account at once', { timeout: 20_000 }, () => {
  async function signsInWith(userName: string, password: string): Promise<boolean> {
    const { envelope } = await passwordCall('loginBusiness', { userName, password })(app);
    return envelope.header.statusCode === '000';
  }

  it.each(CHANGE_ROADS.map((road) => [road.road, road] as const))(
    '%s: one succeeds, and its password is the one that signs in',
    async (_road, road) => {
      await road.prepare(app);
      closeGate();
      const first = tracked(road.change(app, FIRST));
      const second = tracked(road.change(app, SECOND));
      // Both changes have to be in progress before either may finish. Otherwise they would run one
      // after the other and the race would not be tested.
      await untilUnderWay(2);
      openGate();
      const answers = await Promise.all([first, second]);
      const succeeded = answers.map((answer) => answer.envelope.header.statusCode === '000');
      expect(succeeded.filter(Boolean)).toHaveLength(1);
      // Either call may win. If `succeeded` is [false, true], SECOND is the password kept and
      // FIRST must not sign in.
      const [kept, lost] = succeeded[0] ? [FIRST, SECOND] : [SECOND, FIRST];
      expect(await signsInWith(road.user.userName, kept)).toBe(true);
      expect(await signsInWith(road.user.userName, lost)).toBe(false);
    },
  );
});
