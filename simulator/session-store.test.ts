/*
 * Checks session handling in two halves: the store by itself, on a clock the tests move by hand,
 * and the cookie that carries a session id through a small Fastify app. The store tests create
 * sessions, set the clock and then read, since a read both reports whether a session is live and
 * renews its idle time. The cookie tests build an app with start, end and read-back routes and
 * send it in-process requests, so no port is opened. They also look into the app's store directly,
 * to tell a session ended on the server from a cookie merely cleared.
 */
import fastifyCookie from '@fastify/cookie';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  attachSessions,
  endSession,
  identityKey,
  SESSION_COOKIE,
  SessionStore,
  startSession,
} from './session-store';

/**
 * Has no subject, so its sessions are grouped under the key "user:u-1".
 */
const IDENTITY = { userId: 'u-1', displayName: 'Test user', attributes: { holderType: '1' } };

describe('SessionStore', () => {
  let clock = 0;
  // The store calls back for the time, so assigning to clock later also moves a store that already
  // exists.
  const store = () => new SessionStore({ idleMs: 1000, now: () => clock });
  beforeEach(() => {
    clock = 0;
  });

  it('reads a created session and forgets a destroyed one', () => {
    const sessions = store();
    const id = sessions.create(IDENTITY);
    expect(id).toMatch(/^[0-9a-f]{64}$/);
    expect(sessions.read(id)).toEqual(IDENTITY);
    sessions.destroy(id);
    expect(sessions.read(id)).toBeNull();
  });

  it('gives every session its own id', () => {
    const sessions = store();
    expect(sessions.create(IDENTITY)).not.toBe(sessions.create(IDENTITY));
  });

  it('expires a session after the idle time, counting each read as use', () => {
    const sessions = store();
    const id = sessions.create(IDENTITY);
    clock = 900;
    expect(sessions.read(id)).not.toBeNull();
    clock = 1800;
    expect(sessions.read(id)).not.toBeNull();
    // The read at 1800 renewed the session, so exactly 1000 ms have passed here, and the limit
    // itself already counts as expired. The sweep interval is still the default minute, so it is
    // the read that removes the entry.
    clock = 2800;
    expect(sessions.read(id)).toBeNull();
    expect(sessions.size).toBe(0);
  });

  it('ends a session at its absolute lifetime, however busy', () => {
    const sessions = new SessionStore({ idleMs: 1000, lifetimeMs: 2500, now: () => clock });
    const id = sessions.create(IDENTITY);
    // The loop moves the shared clock itself. The last read, at 2000, leaves only 500 ms idle at
    // 2500, so just the lifetime can end the session.
    for (clock = 500; clock < 2500; clock += 500) expect(sessions.read(id)).not.toBeNull();
    clock = 2500;
    expect(sessions.read(id)).toBeNull();
  });

  it('keeps a few sessions per identity and in all, ending the oldest', () => {
    const sessions = new SessionStore({
      idleMs: 1000,
      perIdentity: 2,
      maxSessions: 4,
      now: () => clock,
    });
    // Creating c finds two sessions for the identity and ends a first.
    const [a, b, c] = [IDENTITY, IDENTITY, IDENTITY].map((identity) => sessions.create(identity));
    expect([a, b, c].map((id) => sessions.read(id) !== null)).toEqual([false, true, true]);
    // With b and c still live, u-2 and u-3 fill the four places and u-4 pushes out b. Age goes by
    // creation, so the reads just above do not protect b.
    const others = ['u-2', 'u-3', 'u-4'].map((userId) =>
      sessions.create({ userId, attributes: {} }),
    );
    expect(sessions.size).toBe(4);
    expect(sessions.read(b)).toBeNull();
    expect(others.every((id) => sessions.read(id) !== null)).toBe(true);
  });

  it('ends every session of one identity at once', () => {
    const sessions = store();
    const mine = [sessions.create(IDENTITY), sessions.create(IDENTITY)];
    const other = sessions.create({ userId: 'u-2', attributes: {} });
    sessions.destroyIdentity(identityKey(IDENTITY));
    expect(mine.map((id) => sessions.read(id))).toEqual([null, null]);
    expect(sessions.read(other)).not.toBeNull();
  });

  it('sweeps expired sessions once per interval, without anyone reading them', () => {
    const sessions = new SessionStore({ idleMs: 1000, sweepIntervalMs: 5000, now: () => clock });
    for (let i = 0; i < 50; i++) sessions.create({ userId: `u-${i}`, attributes: {} });
    clock = 2000;
    // Only 2000 of the 5000 ms have passed, so this creation does not sweep and the 50 expired
    // entries still count.
    sessions.create(IDENTITY);
    expect(sessions.size).toBe(51);
    clock = 5000;
    // The sweep runs before the id is looked at, so even a read without one triggers it. The
    // session begun at 2000 has by now been idle for 3000 ms and goes too.
    sessions.read(undefined);
    expect(sessions.size).toBe(0);
  });

  it.each([undefined, '', 'guessed-id'])('reads no identity for %o', (id) => {
    expect(store().read(id)).toBeNull();
  });
});

describe('session cookie', () => {
  let app: FastifyInstance;
  let sessions: SessionStore;

  async function build(secure: boolean): Promise<void> {
    sessions = new SessionStore({ idleMs: 60_000 });
    app = Fastify();
    // Must be registered before the sessions are attached, because their request hook reads the
    // cookies this plugin parses.
    await app.register(fastifyCookie);
    attachSessions(app, sessions);
    app.post('/start', async (request, reply) => {
      startSession(sessions, secure, request, reply, IDENTITY);
      return {};
    });
    app.post('/end', async (request, reply) => {
      endSession(sessions, secure, request, reply);
      return {};
    });
    app.get('/me', async (request) => ({ session: request.session }));
    await app.ready();
  }
  afterEach(async () => {
    await app.close();
  });

  function cookieOf(setCookie: string | string[] | undefined): string {
    const header = Array.isArray(setCookie) ? setCookie[0] : setCookie;
    return header ?? '';
  }

  it('is HttpOnly, SameSite=Strict, Path=/ and not Secure by default', async () => {
    await build(false);
    const cookie = cookieOf(
      (await app.inject({ method: 'POST', url: '/start' })).headers['set-cookie'],
    );
    expect(cookie).toMatch(new RegExp(`^${SESSION_COOKIE}=[0-9a-f]{64};`));
    expect(cookie).toContain('HttpOnly');
    expect(cookie).toContain('SameSite=Strict');
    expect(cookie).toContain('Path=/');
    expect(cookie).not.toContain('Secure');
  });

  it('is Secure when the setting asks for it', async () => {
    await build(true);
    expect(
      cookieOf((await app.inject({ method: 'POST', url: '/start' })).headers['set-cookie']),
    ).toContain('Secure');
  });

  it('carries the identity into request.session until the session ends', async () => {
    await build(false);
    const started = await app.inject({ method: 'POST', url: '/start' });
    const id = started.cookies.find((cookie) => cookie.name === SESSION_COOKIE)?.value ?? '';
    const cookies = { [SESSION_COOKIE]: id };

    expect((await app.inject({ url: '/me', cookies })).json()).toEqual({ session: IDENTITY });
    const ended = await app.inject({ method: 'POST', url: '/end', cookies });
    expect(ended.cookies.find((cookie) => cookie.name === SESSION_COOKIE)?.value).toBe('');
    // The old id is sent again on purpose: a null session shows that the store forgot it, whatever
    // the client does with its cookie.
    expect((await app.inject({ url: '/me', cookies })).json()).toEqual({ session: null });
    expect((await app.inject({ url: '/me' })).json()).toEqual({ session: null });
  });

  it('replaces a session id the client brought instead of adopting it', async () => {
    await build(false);
    // A live session of another user, so the test covers an id the store would accept, not just an
    // unknown one.
    const planted = sessions.create({ userId: 'someone-else', attributes: {} });
    const started = await app.inject({
      method: 'POST',
      url: '/start',
      cookies: { [SESSION_COOKIE]: planted },
    });
    const fresh = started.cookies.find((cookie) => cookie.name === SESSION_COOKIE)?.value;
    expect(fresh).not.toBe(planted);
    expect(sessions.read(planted)).toBeNull();
  });
});
