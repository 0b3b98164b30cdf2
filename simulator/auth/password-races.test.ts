/*
 * Runs password changes against sign-ins and against each other in chosen orders, to check that no
 * interleaving leaves an old credential alive or sets two passwords. The secrets module is wrapped
 * in a gate: once it is closed, hashes wait there until a test releases them. Tests start calls
 * without awaiting them, use `untilWaiting` to know that a hash has reached the gate, then release
 * hashes in the order under test. The gate must be opened before awaiting a call whose hash is
 * still held, or the test hangs. The server and the announced lines are renewed for each test.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { call, testServer } from '../testing/client-test-kit';
import {
  businessUser,
  employerCall as employerCallOf,
  forgetPassword,
  mobileIdResetProof,
  passwordSignIn,
  sendForgottenPasswordCode,
  signInBusiness,
  validateForgottenPasswordCode,
} from './testing/auth-test-kit';
import {
  closeGate,
  openGate,
  releaseLatest,
  releaseOldest,
  untilWaiting,
} from './testing/hash-gate';

// Vitest hoists this call above the imports, so the factory loads the gate itself with a dynamic
// import instead of using the names imported above. The real module goes into the wrapper.
vi.mock('./secrets', async (importOriginal) => {
  const { gatedSecrets } = await import('./testing/hash-gate');
  return gatedSecrets(await importOriginal());
});

let app: FastifyInstance;
/** What the development console printed: the mailed first passwords among it. */
let announced: string[];
beforeEach(async () => {
  // Emptied for each test, so that `mailedPassword` cannot find a password mailed in an earlier
  // one.
  announced = [];
  app = await testServer({
    settings: { mobileIdAutoConfirmMs: null },
    announce: (line) => announced.push(line),
  });
});
afterEach(async () => {
  // The gate outlives a single test: one that fails while it is closed would otherwise leave
  // hashes held for the next.
  openGate();
  await app.close();
});

const gulf = businessUser('gulf-employer');
const bader = businessUser('employer-sub-user-new');
const NEW = 'Fresh#Pass2025';
const HEADERS = { jwToken: '', deviceId: 'device-1' };

const employerCall = (procedure: string, body: Record<string, unknown>) =>
  employerCallOf(app, `AuthenticationAdapter/${procedure}`, body);

async function loginBusiness(userName: string, password: string) {
  const { envelope } = await employerCall('loginBusiness', { userName, password });
  const object = envelope.body.object as
    { jwtResource: { token: string }; employerInfo: { isFirstLogin: boolean } } | undefined;
  return { statusCode: envelope.header.statusCode, object };
}

/** Whether what a sign-in handed over still opens anything. */
async function sessionLives(session: string | undefined): Promise<boolean> {
  // A refused sign-in hands over no session, which counts as nothing that lives.
  if (!session) return false;
  const { envelope } = await call(app, 'AuthenticationAdapter/getUserIdentity', { session });
  return envelope.header.statusCode === '000';
}

async function tokenLives(token: string | undefined): Promise<boolean> {
  if (!token) return false;
  // Sent without a session, so the answer depends on the token alone.
  const { envelope } = await call(app, 'UpdateInformationAdapter/getEmployerInfo', {
    method: 'POST',
    body: { registrationNumber: gulf.registrationNumber },
    headers: { ...HEADERS, jwToken: token },
  });
  return envelope.header.statusCode === '000';
}

interface OldPasswordRoad {
  /**
   * The result is a check to run later, since what matters is whether the credential still works
   * after the password change has finished too.
   */
  readonly road: string;
  /** Signs in with the old password; answers whether what it got still lives, once asked. */
  readonly signIn: () => Promise<() => Promise<boolean>>;
}

const OLD_PASSWORD_ROADS: readonly OldPasswordRoad[] = [
  {
    road: 'the security check with a password',
    signIn: async () => {
      const result = await passwordSignIn(app, gulf.userName, gulf.password);
      return () => sessionLives(result.session);
    },
  },
  {
    road: 'LOGIN.LOGIN_BUSINESS',
    signIn: async () => {
      const { object } = await loginBusiness(gulf.userName, gulf.password);
      return () => tokenLives(object?.jwtResource.token);
    },
  },
];

/** The Gulf administrator's forgotten-password code, validated in the test's browser. */
async function resetProof(): Promise<void> {
  const uuid = await sendForgottenPasswordCode(app, gulf);
  expect((await validateForgottenPasswordCode(app, uuid, gulf.devCode)).status).toBe(200);
}

const changeGulfPassword = () => forgetPassword(app, gulf.userName, NEW);

/** Which call is sent first, and whose hash ends first; each is held at the gate until then. */
const ORDERS = [
  { sentFirst: 'change', endsFirst: 'change' },
  { sentFirst: 'change', endsFirst: 'sign-in' },
  { sentFirst: 'sign-in', endsFirst: 'change' },
  { sentFirst: 'sign-in', endsFirst: 'sign-in' },
] as const;

describe('a sign-in with the old password while the password changes', { timeout: 20_000 }, () => {
  // Two roads and four orders give eight cases. The road object comes last, after the three
  // strings that fill the title.
  const cases = OLD_PASSWORD_ROADS.flatMap((road) =>
    ORDERS.map((order) => [road.road, order.sentFirst, order.endsFirst, road] as const),
  );

  it.each(cases)(
    '%s, %s sent first, %s ending first: nothing that lives, and the new password signs in',
    async (_road, sentFirst, endsFirst, road) => {
      // The proof is obtained while the gate is open, so that `untilWaiting` counts only the
      // hashes of the two racing calls.
      await resetProof();
      closeGate();
      const send = { change: changeGulfPassword, 'sign-in': road.signIn };
      const second = sentFirst === 'change' ? 'sign-in' : 'change';
      const first = send[sentFirst]();
      // Waiting for the first hash before sending the second call fixes which one is the oldest at
      // the gate.
      await untilWaiting(1);
      const later = send[second]();
      await untilWaiting(2);
      // The hash of the call sent first waits longest.
      if (endsFirst === sentFirst) releaseOldest();
      else releaseLatest();
      // For example, with the change sent first and the sign-in ending first, the latest hash is
      // released, so `ending` is the sign-in (`later`) and `other` is the change (`first`).
      const [ending, other] = endsFirst === sentFirst ? [first, later] : [later, first];
      // The released call is answered completely while the other hash is still held. Opening the
      // gate earlier would let both finish in any order.
      await ending;
      openGate();
      await other;
      const changed = await (sentFirst === 'change' ? first : later);
      const signedIn = await (sentFirst === 'sign-in' ? first : later);
      expect(
        (changed as Awaited<ReturnType<typeof changeGulfPassword>>).envelope.header.statusCode,
      ).toBe('000');
      // Asked only now, after both answers. A sign-in that finished last may have checked the old
      // password before the change, which is why `businessTokenOf` accepts the generation read
      // before that check.
      expect(await (signedIn as () => Promise<boolean>)()).toBe(false);
      expect((await loginBusiness(gulf.userName, NEW)).statusCode).toBe('000');
      expect((await loginBusiness(gulf.userName, gulf.password)).statusCode).not.toBe('000');
    },
  );
});

const CHOSEN = 'Chosen#Pass2025';

const ownChange = () =>
  employerCall('updatePasswordForFirstLogin', {
    userName: bader.userName,
    newPassword: CHOSEN,
    confirmNewPassword: CHOSEN,
    lastPassword: bader.password,
  });

/**
 * Returns the first match, which is enough because a test sends at most one such password. The
 * result is undefined when none was announced.
 */
function mailedPassword(): string | undefined {
  for (const line of announced) {
    const found = /new first password (\S+) mailed/.exec(line);
    if (found) return found[1];
  }
  return undefined;
}

/** When the administrator's new first password is sent, against the holder's own change. */
const MOMENTS = [
  'before the own change, which comes while its hash runs',
  "while the own change's last password is checked",
  "while the own change's new password is hashed",
  'after the own change was answered',
  'alone, the own change coming after its answer',
] as const;

describe(
  "the administrator's new first password and the holder's own change",
  { timeout: 20_000 },
  () => {
    it.each(MOMENTS)(
      'sent %s: never both, and the password set is the one that signs in',
      async (moment) => {
        // The proof and the administrator's sign-in come before any gate is closed, so their own
        // hashing is not held up.
        await mobileIdResetProof(app, bader);
        const administrator = await signInBusiness(app, 'employer-admin');
        const sendPassword = () =>
          call(app, `UserManagmentAdapter/sendPassword?userName=${bader.userName}`, {
            session: administrator.session,
            headers: { ...HEADERS, jwToken: administrator.token },
          });
        let own: ReturnType<typeof ownChange>;
        let mailed: ReturnType<typeof sendPassword>;
        switch (moment) {
          // The administrator's hash is known to be waiting before the holder's change is sent.
          case MOMENTS[0]:
            closeGate();
            mailed = sendPassword();
            await untilWaiting(1);
            own = ownChange();
            break;
          // The first hash of the own change is the check of its last password, so one waiting
          // hash marks that moment.
          case MOMENTS[1]:
            closeGate();
            own = ownChange();
            await untilWaiting(1);
            mailed = sendPassword();
            break;
          case MOMENTS[2]:
            closeGate();
            own = ownChange();
            await untilWaiting(1);
            // Lets the check of the last password pass; the next hash to arrive at the gate is
            // that of the new password.
            releaseOldest();
            // The last password was right: the new one is being hashed, in the account's slot.
            await untilWaiting(1);
            mailed = sendPassword();
            break;
          // The last two moments run in sequence and need no gate: the first call is answered
          // before the second is sent.
          case MOMENTS[3]:
            own = ownChange();
            await own;
            mailed = sendPassword();
            break;
          case MOMENTS[4]:
            mailed = sendPassword();
            await mailed;
            own = ownChange();
            break;
        }
        // Both calls have been sent by now; hashes still held must be let go before the answers
        // can be awaited.
        openGate();
        const [ownAnswer, mailedAnswer] = await Promise.all([own, mailed]);
        const ownSet = ownAnswer.envelope.header.statusCode === '000';
        const mailedSet = mailedAnswer.envelope.header.statusCode === '000';
        // Exactly one call may succeed. Two successes would mean that one password silently
        // replaced the other, and none would leave the holder without a new one.
        expect([ownSet, mailedSet].filter(Boolean)).toHaveLength(1);
        for (const refused of [ownSet ? mailedAnswer : ownAnswer])
          expect([400, 403, 409]).toContain(refused.status);
        const temporary = mailedPassword();
        if (ownSet) {
          const signedIn = await loginBusiness(bader.userName, CHOSEN);
          expect([signedIn.statusCode, signedIn.object?.employerInfo.isFirstLogin]).toEqual([
            '000',
            false,
          ]);
          // A password announced although the own change won must not open the account.
          if (temporary)
            expect((await loginBusiness(bader.userName, temporary)).statusCode).not.toBe('000');
        } else {
          expect(temporary).toBeDefined();
          const signedIn = await loginBusiness(bader.userName, temporary as string);
          // A mailed password is again a first password, so the account must still ask for a
          // change; after the holder's own change the flag is false.
          expect([signedIn.statusCode, signedIn.object?.employerInfo.isFirstLogin]).toEqual([
            '000',
            true,
          ]);
          expect((await loginBusiness(bader.userName, CHOSEN)).statusCode).not.toBe('000');
        }
      },
    );
  },
);
