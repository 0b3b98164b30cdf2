/*
 * Drives the test-mode hooks through real HTTP-style calls on a server built afresh for each test,
 * then checks what the app's own procedures answer afterwards. A typical test starts a Mobile ID
 * request, scripts it through a hook, moves the faked clock and polls; the status codes tell the
 * story: "002" still waiting, "000" confirmed, "209" refused, "114" run out. The helpers share the
 * `app` variable, so they work only while a test is running. Script, clock step and poll must come
 * in that order, since both elapsed time and the number of polls change the answer.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatorSettings } from '../settings';
import { call, signIn, testServer } from '../testing/client-test-kit';
import { DEVELOPMENT_JWT_KEY } from '../settings';
import { SESSION_COOKIE } from '../session-store';
import { verifyBusinessJwt } from './jwt';
import {
  businessUser,
  individual,
  signInBusiness,
  signInIndividual,
  startMobileId,
  WEB,
} from './testing/auth-test-kit';

/**
 * Replaced before each test. The helpers below read it when called, so they reach the current
 * server; code that runs while the tests are being collected must not touch it.
 */
let app: FastifyInstance;

async function start(settings: Partial<SimulatorSettings> = {}): Promise<void> {
  app = await testServer({ settings });
}
beforeEach(async () => {
  // The automatic confirmation stays on, as in `npm start` and the browser tests: a script must
  // win over it.
  await start();
  // Faking Date alone freezes the time the hooks read through Date.now(), while real timers and
  // promises keep running, so awaited requests still finish. The clock then moves just when a test
  // sets it.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(async () => {
  // The real clock comes back before the server closes, and the next test's server starts under
  // it.
  vi.useRealTimers();
  await app.close();
});

const insured = individual('insured');
const firstLogin = businessUser('employer-first-login');

/**
 * Takes `unknown` so that tests can send bodies the hook must refuse. The cast merely satisfies
 * the type of `inject`; nothing is checked or changed here.
 */
function hook(url: string, payload: unknown) {
  return app.inject({ method: 'POST', url, payload: payload as Record<string, unknown> });
}

/**
 * One poll of a request, resolved to the envelope's status code. Individuals and employers poll
 * different procedures, and this common shape lets `polls` count either.
 */
type Poll = (requestId: string) => Promise<string>;

const individualPoll: Poll = async (requestId) =>
  (
    await call(app, 'AuthenticationAdapter/authenticationPaci', {
      method: 'POST',
      body: { civilId: insured.civilId, requestId },
    })
  ).envelope.header.statusCode;

async function polls(poll: Poll, requestId: string, count: number): Promise<string[]> {
  const answers: string[] = [];
  // The polls go one after another because each may use up one of the script's `afterPolls`; sent
  // in parallel, their answers would have no dependable order.
  for (let i = 0; i < count; i += 1) answers.push(await poll(requestId));
  return answers;
}

describe('POST /__sim/mobile-id', () => {
  // `afterPolls` counts the waiting answers before the outcome: 2 gives "002", "002", then "000".
  // The extra poll at the end of a row shows that the outcome stays. Where it is undefined, the
  // JSON body leaves it out and the hook takes 0, so the first poll already gets the outcome.
  it.each([
    ['confirms at once', 'confirm', undefined, ['000', '000']],
    ['confirms after 2 polls', 'confirm', 2, ['002', '002', '000', '000']],
    ['refuses after 1 poll', 'refuse', 1, ['002', '209', '209']],
    ['never answers', 'never', undefined, ['002', '002', '002']],
  ] as const)('scripts the request it names: %s', async (_case, outcome, afterPolls, expected) => {
    const requestId = await startMobileId(app, insured.civilId, 'AUTHENTICATE');
    const scripted = await hook('/__sim/mobile-id', { requestId, outcome, afterPolls });
    expect(scripted.statusCode).toBe(204);
    expect(await polls(individualPoll, requestId, expected.length)).toEqual(expected);
  });

  it('keeps a scripted request from confirming by itself', async () => {
    const requestId = await startMobileId(app, insured.civilId, 'AUTHENTICATE');
    await hook('/__sim/mobile-id', { requestId, outcome: 'refuse', afterPolls: 1 });
    // One millisecond past the automatic confirmation, 4001 ms with the default of 4000. An
    // unscripted request could confirm by now, so "002" followed by "209" shows that the script
    // decides. The `?? 0` covers the setting's null, which means no automatic confirmation.
    vi.setSystemTime(Date.now() + (app.simulator.settings.mobileIdAutoConfirmMs ?? 0) + 1);
    expect(await polls(individualPoll, requestId, 2)).toEqual(['002', '209']);
  });

  it('lets a never-answered request run out, as the app waits for its deadline', async () => {
    const requestId = await startMobileId(app, insured.civilId, 'AUTHENTICATE');
    await hook('/__sim/mobile-id', { requestId, outcome: 'never' });
    // The clock stands still between steps, so the two moves add up exactly: 29 seconds still
    // waits, and one more second reaches the 30-second limit, where the request has run out. The
    // sign-in with it is then refused too.
    vi.setSystemTime(Date.now() + 29_000);
    expect(await individualPoll(requestId)).toBe('002');
    vi.setSystemTime(Date.now() + 1_000);
    expect(await individualPoll(requestId)).toBe('114');
    expect((await signIn(app, { requestId, civilId: insured.civilId, ...WEB })).status).toBe(403);
  });

  it('gives no answer to polls that come after the time the person had to answer', async () => {
    const requestId = await startMobileId(app, insured.civilId, 'AUTHENTICATE');
    await hook('/__sim/mobile-id', { requestId, outcome: 'confirm', afterPolls: 1 });
    // The first poll comes at the limit itself. The script would give "002" and then "000", but
    // the deadline goes before it, so both polls get "114".
    vi.setSystemTime(Date.now() + 30_000);
    expect(await polls(individualPoll, requestId, 2)).toEqual(['114', '114']);
  });

  it('scripts the next request of a civil ID, which then signs in once confirmed', async () => {
    // With no open request for this civil ID the hook stores a plan and answers 202; a script
    // applied to an existing request answers 204. The plan must therefore be made before
    // `startMobileId`, which takes it up.
    const planned = await hook('/__sim/mobile-id', {
      civilId: insured.civilId,
      outcome: 'confirm',
      afterPolls: 1,
    });
    expect(planned.statusCode).toBe(202);
    const requestId = await startMobileId(app, insured.civilId, 'AUTHENTICATE');
    expect(await polls(individualPoll, requestId, 2)).toEqual(['002', '000']);
    expect((await signIn(app, { requestId, civilId: insured.civilId, ...WEB })).status).toBe(200);
    // The plan was for one request only: the next one confirms by itself again.
    const next = await startMobileId(app, insured.civilId, 'AUTHENTICATE');
    // `toBeNull` also fails on undefined, so this proves both that the new request is stored and
    // that it carries no script.
    expect(app.simulator.state.auth.mobileIdRequests.get(next)?.script).toBeNull();
  });

  it("answers a civil ID's waiting request, passing over one scripted never to be answered", async () => {
    // Two requests of one person wait side by side. The first already has a script, so the hook,
    // choosing by civil ID, passes it over and refuses the second; polling both shows that the
    // stale one was left as it was.
    const stale = await startMobileId(app, insured.civilId, 'AUTHENTICATE');
    await hook('/__sim/mobile-id', { requestId: stale, outcome: 'never' });
    const open = await startMobileId(app, insured.civilId, 'AUTHENTICATE');
    expect(
      (await hook('/__sim/mobile-id', { civilId: insured.civilId, outcome: 'refuse' })).statusCode,
    ).toBe(204);
    expect(await individualPoll(open)).toBe('209');
    expect(await individualPoll(stale)).toBe('002');
    // With every waiting request scripted, the next script waits for a new request.
    expect(
      (await hook('/__sim/mobile-id', { civilId: insured.civilId, outcome: 'confirm' })).statusCode,
    ).toBe(202);
  });

  it("counts the employer's polls too", async () => {
    const requestId = await startMobileId(app, firstLogin.civilId, 'RESETPASSWORD');
    await hook('/__sim/mobile-id', { requestId, outcome: 'confirm', afterPolls: 1 });
    // The employer's procedure wants the user name as well as the civil ID. It counts down the
    // same script on the request, so `afterPolls: 1` again gives one "002" before "000".
    const employerPoll: Poll = async (id) =>
      (
        await call(app, 'AuthenticationAdapter/authenticationPaciEmployer', {
          method: 'POST',
          body: { civilId: firstLogin.civilId, requestId: id, userName: firstLogin.userName },
        })
      ).envelope.header.statusCode;
    expect(await polls(employerPoll, requestId, 2)).toEqual(['002', '000']);
  });

  // The 400 rows fail on the body itself, before any request is looked up. The unknown request has
  // a well-formed id of 36 characters, so it passes validation and gets its 404 from the lookup.
  it.each([
    ['neither requestId nor civilId', { outcome: 'confirm' }, 400],
    [
      'both requestId and civilId',
      { civilId: insured.civilId, requestId: 'x', outcome: 'confirm' },
      400,
    ],
    ['an unknown outcome', { civilId: insured.civilId, outcome: 'maybe' }, 400],
    [
      'a negative number of polls',
      { civilId: insured.civilId, outcome: 'confirm', afterPolls: -1 },
      400,
    ],
    [
      'an unknown request',
      { requestId: '00000000-0000-4000-8000-000000000000', outcome: 'confirm' },
      404,
    ],
  ])('refuses %s', async (_case, payload, status) => {
    expect((await hook('/__sim/mobile-id', payload)).statusCode).toBe(status);
  });

  it('refuses to answer a request that ran out or was used', async () => {
    // Without this, the automatic confirmation after 4 seconds could settle `lapsed` during the
    // 30-second jump. Switched off, that request stays unanswered until its time runs out.
    await hook('/__sim/settings', { mobileIdAutoConfirmMs: null });
    const lapsed = await startMobileId(app, insured.civilId, 'AUTHENTICATE');
    const used = await startMobileId(app, insured.civilId, 'AUTHENTICATE');
    await hook('/__sim/mobile-id', { requestId: used, outcome: 'confirm' });
    expect((await signIn(app, { requestId: used, civilId: insured.civilId, ...WEB })).status).toBe(
      200,
    );
    vi.setSystemTime(Date.now() + 30_000);
    // Neither request is pending any more, so the hook answers 409 and leaves both untouched. The
    // last poll confirms it: `lapsed` still gives "114", not the "000" a late confirmation would
    // bring.
    for (const requestId of [lapsed, used])
      expect((await hook('/__sim/mobile-id', { requestId, outcome: 'confirm' })).statusCode).toBe(
        409,
      );
    expect(await individualPoll(lapsed)).toBe('114');
  });
});

describe('POST /__sim/settings', () => {
  // Asks the app's own procedure rather than the simulator's state, so the tests see the setting
  // as a client would.
  async function showOtp(): Promise<unknown> {
    return (await call(app, 'AuthenticationAdapter/showOtp')).envelope.body.object;
  }

  it('switches the individual sign-in to Mobile ID until the next reset', async () => {
    expect(await showOtp()).toBe(true);
    const changed = await hook('/__sim/settings', { showOtp: false });
    expect(changed.statusCode).toBe(200);
    // The answer lists all the live settings with the values in force, not just the one sent. A
    // changed default for any of them has to be changed here as well.
    expect(changed.json()).toEqual({
      showOtp: false,
      mobileIdAutoConfirmMs: 4000,
      mobileIdLifetimeSeconds: 20,
      mobileIdWaitingSeconds: 2,
    });
    expect(await showOtp()).toBe(false);
    await app.inject({ method: 'POST', url: '/__sim/reset' });
    expect(await showOtp()).toBe(true);
  });

  it('switches the automatic Mobile ID confirmation off', async () => {
    await hook('/__sim/settings', { mobileIdAutoConfirmMs: null });
    const requestId = await startMobileId(app, insured.civilId, 'AUTHENTICATE');
    // Ten seconds is past the automatic confirmation at 4 but well short of the 30-second limit,
    // so "002" can only mean that the confirmation is off, not that the request ran out.
    vi.setSystemTime(Date.now() + 10_000);
    expect(await individualPoll(requestId)).toBe('002');
  });

  it('shortens the Mobile ID wait the app is told, and the time the person has', async () => {
    await hook('/__sim/settings', { mobileIdLifetimeSeconds: 3, mobileIdWaitingSeconds: 1 });
    const timer = await call(app, 'AuthenticationAdapter/paciTimerCall');
    expect(timer.envelope.body.object).toEqual({ requestLifetime: 3, requestWaitingTime: 1 });
    const requestId = await startMobileId(app, insured.civilId, 'AUTHENTICATE');
    // The "never" script keeps out the automatic confirmation, due at 4 seconds, so the poll tests
    // the deadline alone.
    await hook('/__sim/mobile-id', { requestId, outcome: 'never' });
    // Under the default settings a request still waits after 29 seconds, so "114" at 13 shows that
    // the shorter lifetime reaches the person's deadline as well as the timer told to the app.
    vi.setSystemTime(Date.now() + 13_000);
    expect(await individualPoll(requestId)).toBe('114');
  });

  it.each([
    ['an unknown setting', { otpLifetimeMs: 1 }],
    ['a value of the wrong kind', { showOtp: 'false' }],
    ['a wait of no time', { mobileIdWaitingSeconds: 0 }],
  ])('refuses %s and changes nothing', async (_case, payload) => {
    expect((await hook('/__sim/settings', payload)).statusCode).toBe(400);
    // Validation comes before the values are copied into the overrides, so a refused body must
    // leave them empty.
    expect(app.simulator.state.overrides).toEqual({});
  });

  it('does not exist in normal mode, nor do the other sign-in hooks', async () => {
    // The mode is fixed when a server is built, so this test needs one of its own. The payloads
    // are well formed, so the 404s come from the missing routes, not from the values sent.
    const normal = await testServer({ mode: 'normal' });
    for (const [url, payload] of [
      ['/__sim/settings', { showOtp: false }],
      ['/__sim/mobile-id', { civilId: insured.civilId, outcome: 'confirm' }],
      ['/__sim/paci-token', { civilId: insured.civilId }],
      ['/__sim/session', { civilId: insured.civilId }],
    ] as const)
      expect((await normal.inject({ method: 'POST', url, payload })).statusCode).toBe(404);
    expect((await call(normal, 'AuthenticationAdapter/showOtp')).envelope.body.object).toBe(true);
    // `afterEach` closes just the shared `app`, so this second server is closed here.
    await normal.close();
  });
});

describe('POST /__sim/session', () => {
  async function hookSession(payload: Record<string, string>) {
    const response = await hook('/__sim/session', payload);
    // The session travels in the cookie, not in the JSON body. When a refused call sets no cookie,
    // `session` is undefined, which the refusal tests rely on.
    const cookie = response.cookies.find((candidate) => candidate.name === SESSION_COOKIE);
    return { response, session: cookie?.value };
  }

  const identityOf = async (session: string) =>
    (await call(app, 'AuthenticationAdapter/getUserIdentity', { session })).envelope;

  // The real sign-ins are wrapped in functions because the table is built before `beforeEach` has
  // made a server. The seed data needs no server and can be read at once.
  it.each([
    [
      'an individual',
      { civilId: individual('pensioner').civilId },
      () => signInIndividual(app, 'pensioner'),
    ],
    [
      'a business user',
      { userName: businessUser('employer-admin').userName },
      async () => (await signInBusiness(app, 'employer-admin')).session,
    ],
  ] as const)(
    'leaves the session of a completed sign-in of %s',
    async (_case, payload, signInForReal) => {
      const { response, session } = await hookSession(payload);
      expect(response.statusCode).toBe(200);
      expect(session).toBeDefined();
      const hooked = await identityOf(session as string);
      expect(hooked.header.statusCode).toBe('000');
      // Both sessions live on the same server, so equal identity bodies show that the hook's
      // shortcut leaves the same person signed in as the full sign-in does.
      expect(hooked.body).toEqual((await identityOf(await signInForReal())).body);
    },
  );

  it("hands over the business user's token, and none to an individual", async () => {
    const user = businessUser('employer-admin');
    const { response } = await hookSession({ userName: user.userName });
    const check = verifyBusinessJwt(response.json<{ token: string }>().token, DEVELOPMENT_JWT_KEY);
    // A failed check makes the expression false, which cannot equal the user name, so the
    // signature and the subject are tested in one go.
    expect(check.ok && check.claims.sub).toBe(user.userName);
    const person = await hookSession({ civilId: insured.civilId });
    expect(person.response.json()).toEqual({ token: '' });
  });

  // Rows with exactly one identifier reach the lookup and get 404, including the existing account
  // whose first sign-in is still to come. Both identifiers or neither is a malformed call and gets
  // 400.
  it.each([
    ['an account at its first sign-in', { userName: firstLogin.userName }, 404],
    ['a civil ID without an account', { civilId: '275081101008' }, 404],
    ['an unknown user', { userName: 'nobody.here' }, 404],
    ['both a civil ID and a user name', { civilId: insured.civilId, userName: 'noor.admin' }, 400],
    ['neither', {}, 400],
  ] as const)('refuses %s and starts no session', async (_case, payload, status) => {
    const { response, session } = await hookSession(payload);
    expect(response.statusCode).toBe(status);
    expect(session).toBeUndefined();
  });
});
