/*
 * Sends many requests straight into the server and checks what it holds back: hashing goes through
 * a short queue, and sign-ins and look-ups that tell accounts apart are answered 429 past a
 * budget. Each test gets a new server, so its budgets start unspent. Clients are told apart by
 * `remoteAddress`, which is why the tests use one address for the baseline, one to spend the
 * budget and another to show that other clients are still served. Most bounds are computed from
 * the server's own settings. The last suite checks the opposite side, that ordinary sign-in roads
 * stay within the limits.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SESSION_COOKIE } from '../session-store';
import { call, testServer } from '../testing/client-test-kit';
import { HashQueueFull, WorkQueue } from './secrets';
import {
  businessUser,
  forgetPassword,
  individual,
  mobileIdResetProof,
  passwordSignIn,
  sendForgottenPasswordCode,
  signInIndividual,
  validateForgottenPasswordCode,
  WEB,
} from './testing/auth-test-kit';

let root: string;
let app: FastifyInstance;
beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), 'verer-flood-'));
  // The page is 22,015 characters, 2000 times 11 plus the doctype, so a request for `/` involves
  // real file content and not a trivial answer.
  writeFileSync(join(root, 'index.html'), `<!doctype html>${'<p>page</p>'.repeat(2000)}`);
  app = await testServer({ staticDir: root });
});
afterEach(async () => {
  // The server is closed before its static directory is removed, so no request can still be
  // reading from it.
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

const admin = businessUser('employer-admin');

/**
 * Signs in with a password from a chosen client address. The default password is a wrong one, so a
 * flood needs only addresses and names. The raw response is returned because the tests compare
 * HTTP statuses.
 */
function signInFrom(
  remoteAddress: string,
  userName: string,
  password = 'wrong-password',
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: '/mfp/api/az/v1/preauth/login',
    remoteAddress,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({
      scope: 'UserLogin',
      challengeResponse: { userName, password, deviceId: 'device-1', ...WEB },
    }),
  });
}

/**
 * Tries a code sign-in for a made-up person. Index 7 gives civil ID 100000000007, so each attempt
 * names someone else and only the client's budget adds up, not that of an account.
 */
function codeSignInFrom(remoteAddress: string, index: number): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: '/mfp/api/az/v1/preauth/login',
    remoteAddress,
    payload: {
      scope: 'UserLogin',
      challengeResponse: {
        customerCivilId: String(100000000000 + index),
        verficationCode: '123456',
        customerType: 'reg',
        OTPdeviceID: 'device-1',
        ...WEB,
      },
    },
  });
}

/**
 * The status check keeps a quick refusal or error from passing as a fast answer.
 */
async function timed(request: () => Promise<LightMyRequestResponse>): Promise<number> {
  const start = performance.now();
  const response = await request();
  expect(response.statusCode).toBe(200);
  return performance.now() - start;
}

/**
 * Sorts a copy, leaving the caller's array in order. An even count takes the upper of the two
 * middle values, so [1, 2, 3, 4] gives 3, and an empty list gives 0.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

describe('a flood of wrong sign-ins', { timeout: 20_000 }, () => {
  // The hashes take their time on a loaded machine: the bounds compare answers within the test.
  it('leaves the pages and the other procedures their normal answer time', async () => {
    const page = () => app.inject('/');
    const procedure = () => app.inject('/mfp/api/adapters/publicAdapter/getFaqList');
    // Requests run one after another, a page and then a procedure in each round, so `sample(10)`
    // returns 20 times.
    const sample = async (count: number) => {
      const times: number[] = [];
      for (let index = 0; index < count; index++)
        times.push(await timed(page), await timed(procedure));
      return times;
    };
    // These times are thrown away: the first requests of a new server are slower and would raise
    // the baseline.
    await sample(3);
    const baseline = median(await sample(10));

    // Many clients, many names: no limit per client or account stops them, only the queue.
    const start = performance.now();
    const flood = Array.from({ length: 20 }, (_, index) =>
      signInFrom(`10.9.${index >> 8}.${index & 255}`, `nobody-${index}`),
    );
    const during = await sample(8);
    const answers = await Promise.all(flood);
    // Measured after the last flood answer, so it covers the whole time the hashes took, including
    // the sampling done meanwhile.
    const floodTime = performance.now() - start;

    expect(answers.map((answer) => answer.statusCode)).toEqual(Array(20).fill(401));
    // Without the queue the hashes take every thread of the pool, and the first file read waits
    // for the whole flood; with it the answers come as usual while the flood still drains.
    expect(Math.max(...during)).toBeLessThan(floodTime / 4);
    // The fixed 100 ms keeps a very small baseline from making the bound too tight: a baseline of
    // 2 ms allows 120 ms, not 20.
    expect(median(during)).toBeLessThan(baseline * 10 + 100);
  });
});

describe('the hash queue', () => {
  it('runs a few at once, keeps a short line and refuses beyond it', async () => {
    // Two may run and one may wait, so the fourth piece of work is the first to be refused.
    const queue = new WorkQueue(2, 1);
    const started: number[] = [];
    const finish: (() => void)[] = [];
    // Returns work that records its start and then hangs until the test calls its entry in
    // `finish`. Both arrays grow together, so `finish[i]` ends the work at `started[i]`.
    const work = (index: number) => () =>
      new Promise<number>((resolve) => {
        started.push(index);
        finish.push(() => resolve(index));
      });
    const runs = [0, 1, 2].map((index) => queue.run(work(index)));
    // At this point 0 and 1 hold the slots and 2 fills the line. The refusal is a rejected promise
    // with its own error type, and work 3 must not appear in `started`.
    await expect(queue.run(work(3))).rejects.toBeInstanceOf(HashQueueFull);
    await Promise.resolve();
    expect(started).toEqual([0, 1]);
    finish[0]?.();
    await runs[0];
    // Ending work 0 frees a slot, but the waiting work is started through promise callbacks. A
    // turn of the event loop lets these run before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(started).toEqual([0, 1, 2]);
    finish[1]?.();
    finish[2]?.();
    expect(await Promise.all(runs)).toEqual([0, 1, 2]);
    // Every slot came back.
    const again = [4, 5].map((index) => queue.run(work(index)));
    await new Promise((resolve) => setImmediate(resolve));
    // Work 4 and 5 start together only if both slots are free. Had one been lost, 5 would still be
    // waiting and this slice would hold just 4.
    expect(started.slice(3)).toEqual([4, 5]);
    finish[3]?.();
    finish[4]?.();
    await Promise.all(again);
  });
});

describe('sign-in limits', { timeout: 20_000 }, () => {
  it('answers 429 to a client past its budget, whatever it tries, and serves other clients', async () => {
    // Read from the running server, so the test follows the setting if it changes.
    const { signInClientLimit } = app.simulator.settings;
    const answers = [];
    for (let index = 0; index < signInClientLimit; index++) {
      // Codes of unknown people are refused without a hash, which keeps this quick.
      answers.push((await codeSignInFrom('10.8.0.1', index)).statusCode);
    }
    expect(answers.every((status) => status === 403)).toBe(true);
    // The name and password are right and the earlier attempts were code sign-ins, so this shows
    // one budget shared by the different ways of signing in.
    const refused = await signInFrom('10.8.0.1', admin.userName, admin.password);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({
      failures: { UserLogin: { reason: expect.stringMatching(/try again/) } },
    });
    // The same credentials from another address succeed, so the refusal above belonged to the
    // client and not to the account.
    expect((await signInFrom('10.8.0.2', admin.userName, admin.password)).statusCode).toBe(200);
  });

  it('answers 429 for an account named too often, from however many clients', async () => {
    // The server from beforeEach has to be closed here, because afterEach closes only the one that
    // `app` holds at the end. The new one allows four sign-ins per account, which keeps the number
    // of hashes small.
    await app.close();
    app = await testServer({ staticDir: root, settings: { signInAccountLimit: 4 } });
    const attempts = [];
    for (let index = 0; index < 4; index++) {
      // The right password: the lock after wrong ones is not what stops these.
      attempts.push(signInFrom(`10.7.0.${index}`, admin.userName, admin.password));
    }
    expect((await Promise.all(attempts)).map((answer) => answer.statusCode)).toEqual(
      Array(4).fill(200),
    );
    // The fifth sign-in comes from an address not used before, so only the count for the account
    // can refuse it.
    expect((await signInFrom('10.7.1.1', admin.userName, admin.password)).statusCode).toBe(429);
    // The adapter procedure is refused for the same account too, so switching to the other way in
    // does not help.
    const procedure = await app.inject({
      method: 'POST',
      url: '/mfp/api/adapters/AuthenticationAdapter/loginBusiness',
      remoteAddress: '10.7.1.2',
      payload: { userName: admin.userName, password: admin.password },
    });
    expect(procedure.statusCode).toBe(429);
    // Adapter replies repeat the outcome in the header of their envelope, as a string, and a
    // refusal must keep to that form.
    expect(procedure.json().header.statusCode).toBe('429');
    // Another account still signs in, so the limit is per account and not for the server as a
    // whole.
    expect((await signInFrom('10.7.1.3', 'noor.sara', 'Sara@Pay2024x')).statusCode).toBe(200);
  });
});

describe('look-ups before sign-in', { timeout: 20_000 }, () => {
  const VISITOR = { civilId: '275081101008', seqNumber: '1053674091' };
  // Far above the client budget, so nearly all of the guesses must be refused. They go out as 30
  // batches of 100.
  const GUESSES = 3000;

  function lookup(path: string, body: unknown, remoteAddress: string) {
    return app.inject({
      method: 'POST',
      url: `/mfp/api/adapters/${path}`,
      remoteAddress,
      payload: body as Record<string, unknown>,
    });
  }

  /** Sends the guesses from one client, a hundred at a time; answers their HTTP statuses. */
  async function flood(path: string, body: (index: number) => unknown, remoteAddress: string) {
    const statuses: number[] = [];
    // In the batch that starts at 100, offsets 0 to 99 stand for guesses 100 to 199.
    for (let start = 0; start < GUESSES; start += 100) {
      const batch = Array.from({ length: 100 }, (_, offset) =>
        lookup(path, body(start + offset), remoteAddress),
      );
      // Promise.all keeps the order of the requests, so the position in `statuses` is the number
      // of the guess. The checks on single guesses such as `guesses[2500]` rely on that.
      statuses.push(...(await Promise.all(batch)).map((answer) => answer.statusCode));
    }
    return statuses;
  }

  const count = (statuses: readonly number[], status: number) =>
    statuses.filter((one) => one === status).length;

  it(`refuses most of ${GUESSES} card-serial guesses from one client with 429`, async () => {
    const { signInClientLimit } = app.simulator.settings;
    // The baseline: within the budget a client's look-ups are answered as the Part gives them.
    const right = await lookup('SCSAdapter/getClientType', VISITOR, '10.9.0.1');
    expect([right.statusCode, right.json().body.object]).toEqual([200, 'unreg']);
    // A wrong serial is answered 400 and the right one 200. That difference is what a guesser
    // would look for, and the budget limits how often it can be seen.
    const wrong = await lookup(
      'SCSAdapter/getClientType',
      { ...VISITOR, seqNumber: '1000000000' },
      '10.9.0.1',
    );
    expect(wrong.statusCode).toBe(400);

    // The card's own serial is among the guesses, late: past the budget it is refused like the rest.
    const guesses = await flood(
      'SCSAdapter/getClientType',
      (index) => ({
        civilId: VISITOR.civilId,
        seqNumber: index === 2500 ? VISITOR.seqNumber : String(1_000_000_000 + index),
      }),
      '10.9.0.2',
    );
    // The budget is spent in order: the first guesses get the ordinary 400 and all later ones 429.
    // A limit of 20, for example, would leave 2980 refused. Guess 2500 must lie past the limit for
    // its check to mean anything.
    expect(guesses.slice(0, signInClientLimit).every((status) => status === 400)).toBe(true);
    expect(count(guesses, 429)).toBe(GUESSES - signInClientLimit);
    expect(guesses[2500]).toBe(429);
    // Another client is answered as before, and the client type alone (the sign-in's first step)
    // is not counted.
    const other = await lookup('SCSAdapter/getClientType', VISITOR, '10.9.0.3');
    expect(other.statusCode).toBe(200);
    // Sent from the address that has just spent its budget, and five more times than the budget
    // allows. All must still be answered, because they carry no serial.
    const plain = await Promise.all(
      Array.from({ length: signInClientLimit + 5 }, () =>
        lookup('SCSAdapter/getClientType', { civilId: VISITOR.civilId }, '10.9.0.2'),
      ),
    );
    expect(plain.every((answer) => answer.json().body.object === 'unreg')).toBe(true);
  });

  it(`refuses most of ${GUESSES} user-name guesses from one client with 429`, async () => {
    const { signInClientLimit } = app.simulator.settings;
    const path = 'UserManagmentAdapter/findEmployerInfoByUserName';
    // The baseline: a known name gives its civil ID, an unknown one 404.
    const known = await lookup(path, { userName: admin.userName }, '10.9.1.1');
    expect([known.statusCode, known.json().body.object]).toEqual([200, admin.civilId]);
    expect((await lookup(path, { userName: 'nobody.here' }, '10.9.1.1')).statusCode).toBe(404);

    // The real name sits at index 2000, well past the budget, so the flood never gets to see its
    // 200.
    const guesses = await flood(
      path,
      (index) => ({ userName: index === 2000 ? admin.userName : `guess.${index}` }),
      '10.9.1.2',
    );
    // Within the budget each made-up name gets its ordinary 404. From there on the answer is 429
    // whether the name exists or not.
    expect(guesses.slice(0, signInClientLimit).every((status) => status === 404)).toBe(true);
    expect(count(guesses, 429)).toBe(GUESSES - signInClientLimit);
    expect(guesses[2000]).toBe(429);
    expect((await lookup(path, { userName: admin.userName }, '10.9.1.3')).statusCode).toBe(200);
  });

  // Used by the look-up table below and by the test of the person's own number.
  const insured = individual('insured');

  /** The look-ups that answer a person's mobile number before sign-in. */
  const NUMBER_LOOKUPS = [
    {
      path: 'AuthenticationAdapter/checkUserIfExist',
      real: { userId: admin.userName },
      // Each index gives another name, so no single account is named often and the client's budget
      // alone is tested.
      guess: (index: number) => ({ userId: `guess.${index}` }),
      number: admin.mobileNumber,
    },
    {
      path: 'AuthenticationAdapter/getclientMobileNumber',
      real: { customerCivilId: insured.civilId, customerType: 'reg' },
      guess: (index: number) => ({
        customerCivilId: String(100_000_000_000 + index),
        customerType: 'reg',
      }),
      number: insured.mobileNumber,
    },
  ];

  it.each(NUMBER_LOOKUPS.map((lookup) => [lookup.path, lookup] as const))(
    `refuses ${GUESSES} look-ups of %s from one client past its budget with 429`,
    async (path, { real, guess, number }) => {
      const { signInClientLimit } = app.simulator.settings;
      // Reads the number from a reply, or undefined when its object is null or holds none.
      // Comparing it with the full number also shows that it is not masked.
      const mobileOf = (answer: LightMyRequestResponse) =>
        (answer.json().body.object as { mobileNumber?: string } | null)?.mobileNumber;
      // The baseline: within the budget the real one answers the full number, a guess 404.
      const first = await lookup(path, real, '10.9.2.1');
      expect([first.statusCode, mobileOf(first)]).toEqual([200, number]);
      expect((await lookup(path, guess(0), '10.9.2.1')).statusCode).toBe(404);

      // One real look-up is hidden at index 2500. If it were answered, the flood would have gained
      // a number despite the limit.
      const statuses = await flood(
        path,
        (index) => (index === 2500 ? real : guess(index)),
        '10.9.2.2',
      );
      expect(statuses.slice(0, signInClientLimit).every((status) => status === 404)).toBe(true);
      expect(count(statuses, 429)).toBe(GUESSES - signInClientLimit);
      expect(statuses[2500]).toBe(429);
      // The real look-up still gives its number to another client, so the refusals did not block
      // the person looked up.
      const other = await lookup(path, real, '10.9.2.3');
      expect([other.statusCode, mobileOf(other)]).toEqual([200, number]);
    },
  );

  it("answers the signed-in person's own number outside the budget", async () => {
    const session = await signInIndividual(app, 'insured');
    const { signInClientLimit } = app.simulator.settings;
    // The security check came from 127.0.0.1 too: the client's budget is now spent.
    for (let index = 1; index < signInClientLimit; index++)
      await lookup(
        'AuthenticationAdapter/checkUserIfExist',
        { userId: `guess.${index}` },
        '127.0.0.1',
      );
    // The sign-in took one unit and the loop, which starts at 1, took the rest, so the next
    // counted request is the first past the budget.
    const own = { customerCivilId: insured.civilId, customerType: 'reg' };
    // The same body without a session is refused first. The success that follows can then come
    // only from the session and not from budget left over.
    expect(
      (await lookup('AuthenticationAdapter/getclientMobileNumber', own, '127.0.0.1')).statusCode,
    ).toBe(429);
    const signedIn = await call(app, 'AuthenticationAdapter/getclientMobileNumber', {
      method: 'POST',
      body: own,
      session,
    });
    expect([signedIn.status, signedIn.envelope.body.object]).toEqual([
      200,
      { mobileNumber: insured.mobileNumber },
    ]);
  });
});

describe(
  'look-ups that tell accounts apart, with a session or without',
  { timeout: 20_000 },
  () => {
    const gulf = businessUser('gulf-employer');
    const insured = individual('insured');
    // The addresses can be the same in each case, because each test has a server of its own and
    // nothing spent carries over.
    const SPENT = '10.53.4.1';
    const FRESH = '10.53.4.2';

    /** A session the test hook starts, which costs no budget of any client. */
    async function hookSession(civilId: string): Promise<string> {
      // A normal sign-in would use up some of the budget these tests measure, so the session comes
      // from the simulator's own hook.
      const response = await app.inject({
        method: 'POST',
        url: '/__sim/session',
        payload: { civilId },
      });
      expect(response.statusCode).toBe(200);
      return response.cookies.find((cookie) => cookie.name === SESSION_COOKIE)?.value as string;
    }

    // Without a session the request has no cookies at all, so one helper serves both sides of the
    // comparison.
    function lookup(path: string, body: unknown, remoteAddress: string, session?: string) {
      return app.inject({
        method: 'POST',
        url: `/mfp/api/adapters/${path}`,
        remoteAddress,
        payload: body as Record<string, unknown>,
        ...(session ? { cookies: { [SESSION_COOKIE]: session } } : {}),
      });
    }

    // Uses up a client's budget with made-up names. The last look-up names a real account and must
    // get 429, which proves the budget is gone before a test builds on it.
    async function spendBudget(remoteAddress: string): Promise<void> {
      const { signInClientLimit } = app.simulator.settings;
      for (let index = 0; index < signInClientLimit; index++)
        await lookup(
          'AuthenticationAdapter/checkUserIfExist',
          { userId: `guess.${index}` },
          remoteAddress,
        );
      const spent = await lookup(
        'AuthenticationAdapter/checkUserIfExist',
        { userId: gulf.userName },
        remoteAddress,
      );
      expect(spent.statusCode).toBe(429);
    }

    /** Each look-up, and what a client within its budget is answered (the tell). */
    const TELLING = [
      {
        name: 'generateOtpForLogin, a wrong number for a known name',
        path: 'AuthenticationAdapter/generateOtpForLogin',
        body: { mobileNumber: '90000001', purposeOtp: 'FORGOTTEN_PWD', userName: gulf.userName },
        answered: 400,
      },
      {
        name: 'generateOtpForLogin, an unknown name',
        path: 'AuthenticationAdapter/generateOtpForLogin',
        body: { mobileNumber: '90000001', purposeOtp: 'FORGOTTEN_PWD', userName: 'nobody.here' },
        answered: 400,
      },
      {
        name: 'generateOtpForForgetPassword, a wrong number for a known name',
        path: 'AuthenticationAdapter/generateOtpForForgetPassword',
        body: { mobileNumber: '90000001', userName: gulf.userName },
        answered: 400,
      },
      {
        name: 'sendVerificationCode, a registered number',
        path: 'AuthenticationAdapter/sendVerificationCode',
        body: { mobileNumber: insured.mobileNumber, customerType: 'reg' },
        answered: 200,
      },
      {
        name: "sendVerificationCode with a session, another person's number",
        path: 'AuthenticationAdapter/sendVerificationCode',
        body: { mobileNumber: insured.mobileNumber, customerType: 'reg' },
        answered: 403,
        signedIn: true,
      },
      {
        name: 'sendVerificationCode with a session, an unknown number',
        path: 'AuthenticationAdapter/sendVerificationCode',
        body: { mobileNumber: '90000001', customerType: 'reg' },
        answered: 400,
        signedIn: true,
      },
      {
        name: 'hasMobileIdentity for a reset, an account holder',
        path: 'AuthenticationAdapter/hasMobileIdentity',
        body: { civilId: admin.civilId, paciMethod: 'RESETPASSWORD' },
        answered: 200,
      },
      {
        name: 'hasMobileIdentity for a reset, a person without an account',
        path: 'AuthenticationAdapter/hasMobileIdentity',
        body: { civilId: '275081101008', paciMethod: 'RESETPASSWORD' },
        answered: 400,
      },
    ];

    it.each(TELLING.map((lookup) => [lookup.name, lookup] as const))(
      '%s: refused with 429 from a spent client, answered as before from another',
      async (_name, { path, body, answered, signedIn }) => {
        // The session belongs to the pensioner, while the registered number in the table is the
        // insured person's. That makes it another person's number for the signed-in cases.
        const session = signedIn ? await hookSession(individual('pensioner').civilId) : undefined;
        // The budget is spent on `checkUserIfExist`, yet the look-up refused next is a different
        // procedure, so the test also shows that they draw on one budget.
        await spendBudget(SPENT);
        const refused = await lookup(path, body, SPENT, session);
        expect([refused.statusCode, refused.json().header.statusCode]).toEqual([429, '429']);
        // Path, body and session are unchanged and only the address differs, so the 429 above was
        // due to the spent client and not to the request.
        expect((await lookup(path, body, FRESH, session)).statusCode).toBe(answered);
      },
    );

    it('gives a client with a session no more mobile numbers than one without', async () => {
      const session = await hookSession(insured.civilId);
      // Counts how many of 60 look-ups give a mobile number. Both names exist, so an answer
      // without a number means a refusal.
      const numbersFor = async (remoteAddress: string, withSession?: string) => {
        let numbers = 0;
        for (let index = 0; index < 60; index++) {
          const userId = index % 2 === 0 ? admin.userName : gulf.userName;
          const answer = await lookup(
            'AuthenticationAdapter/checkUserIfExist',
            { userId },
            remoteAddress,
            withSession,
          );
          if (answer.json().body.object?.mobileNumber) numbers += 1;
        }
        return numbers;
      };
      // The count shows a cap only while the limit is below 60, the number of look-ups made. A
      // higher limit would need more rounds.
      const { signInClientLimit } = app.simulator.settings;
      // Each run has an address of its own, so the second starts with a full budget. Equal counts
      // show that a session buys no extra look-ups.
      expect([await numbersFor('10.53.5.1', session), await numbersFor('10.53.5.2')]).toEqual([
        signInClientLimit,
        signInClientLimit,
      ]);
    });
  },
);

describe("the app's own sign-in roads, a few times a minute", { timeout: 20_000 }, () => {
  const gulf = businessUser('gulf-employer');
  const HEADERS = { jwToken: '', deviceId: 'device-1' };
  // Reads `app` when it is called. The roads below are built once, but each walk must use the
  // server of the current test.
  const post = (path: string, body: Record<string, unknown>) =>
    call(app, path, { method: 'POST', body, headers: HEADERS });

  /** Each road as the app walks it, ending in a sign-in or a password set. */
  const ROADS: readonly (readonly [string, (walk: number) => Promise<void>])[] = [
    ['the individual code sign-in', async () => void (await signInIndividual(app, 'insured'))],
    [
      'the employer sign-in',
      async () => {
        // This road signs in twice, first through the procedure and then through the security
        // check, so three walks name the account six times.
        const login = await post('AuthenticationAdapter/loginBusiness', {
          userName: admin.userName,
          password: admin.password,
        });
        expect(login.envelope.header.statusCode).toBe('000');
        const checked = await passwordSignIn(app, admin.userName, admin.password);
        expect(checked.status).toBe(200);
      },
    ],
    [
      'the forgotten password by code',
      async (walk) => {
        // The look-up comes first as part of the road, since it takes from the same client budget
        // as the steps after it.
        await post('AuthenticationAdapter/checkUserIfExist', { userId: gulf.userName });
        const uuid = await sendForgottenPasswordCode(app, gulf);
        await validateForgottenPasswordCode(app, uuid, gulf.devCode);
        // The walk number makes each password different: Walk#Pass2020, then 2021, then 2022. No
        // walk sets a password that is already in place.
        const changed = await forgetPassword(app, gulf.userName, `Walk#Pass202${walk}`);
        expect(changed.envelope.header.statusCode).toBe('000');
      },
    ],
    [
      'the forgotten password by Mobile ID',
      async (walk) => {
        await post('AuthenticationAdapter/checkUserIfExist', { userId: admin.userName });
        // Two look-ups come before the Mobile ID proof here, so this road asks more of the look-up
        // budget than the one by code.
        await post('UserManagmentAdapter/findEmployerInfoByUserName', { userName: admin.userName });
        await mobileIdResetProof(app, admin);
        const changed = await forgetPassword(app, admin.userName, `Walk#Pass202${walk}`);
        expect(changed.envelope.header.statusCode).toBe('000');
      },
    ],
  ];

  it.each(ROADS)('%s, three times in one minute, is never refused', async (_road, walk) => {
    // The walks run in turn on one server with nothing reset between them, so what they spend adds
    // up. A refusal shows up in the checks inside the roads.
    for (let index = 0; index < 3; index++) await walk(index);
  });
});
