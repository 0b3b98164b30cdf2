/*
 * Checks how the simulator's settings are resolved, read from the environment and put to use. Some
 * cases call resolveSettings and settingsFromEnvironment directly; others start a server and look
 * at what a setting does to it: a refused start, an accepted token, a Secure cookie, a cache
 * header. A server belongs to the test that starts it and is closed in a finally block, so a
 * failed expectation does not leave it open.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { businessUser, signInBusiness, WEB } from './auth/testing/auth-test-kit';
import { buildServer } from './server';
import { DEVELOPMENT_JWT_KEY, resolveSettings, settingsFromEnvironment } from './settings';
import { call, signIn, testServer } from './testing/client-test-kit';

// Servers and sign-ins hash secrets: on a loaded machine they take a while, and nothing here is timed.
describe('the JWT key', { timeout: 20_000 }, () => {
  it('refuses the published development key in normal mode', async () => {
    // The key has to be passed explicitly: normal mode compares only the override with the
    // development key, and replaces a missing override with a random key instead of refusing it.
    await expect(
      buildServer({ mode: 'normal', settings: { jwtKey: DEVELOPMENT_JWT_KEY } }),
    ).rejects.toThrow(/test mode only/);
  });

  it('draws a key of its own per process in normal mode, and keeps a key it is given', () => {
    const drawn = resolveSettings({}, 'normal').jwtKey;
    expect(drawn).not.toBe(DEVELOPMENT_JWT_KEY);
    // A second call must draw again: 32 random bytes give 43 base64url characters, which also
    // clears the minimum length of 32.
    expect(drawn).not.toBe(resolveSettings({}, 'normal').jwtKey);
    expect(resolveSettings({ jwtKey: 'k'.repeat(40) }, 'normal').jwtKey).toBe('k'.repeat(40));
    expect(resolveSettings({}, 'test').jwtKey).toBe(DEVELOPMENT_JWT_KEY);
  });

  it('signs and checks tokens with the drawn key', async () => {
    const app = await testServer({ mode: 'normal' });
    try {
      // No key is passed, so the 200 below depends on the token being signed and checked with the
      // same drawn key.
      const { session, token } = await signInBusiness(app, 'employer-admin');
      const info = await call(app, 'UpdateInformationAdapter/getEmployerInfo', {
        method: 'POST',
        body: { registrationNumber: '4012345' },
        headers: { jwToken: token },
        session,
      });
      expect(info.status).toBe(200);
    } finally {
      await app.close();
    }
  });
});

describe('settings from the environment', { timeout: 20_000 }, () => {
  // A variable that is absent leaves its setting out of the result, so the spread in
  // resolveSettings keeps the default.
  it.each([
    [{}, {}],
    [{ SIM_JWT_KEY: 'x'.repeat(32) }, { jwtKey: 'x'.repeat(32) }],
    [{ SIM_SECURE_COOKIE: 'true' }, { secureCookie: true }],
    [{ SIM_SECURE_COOKIE: '0' }, { secureCookie: false }],
    [{ SIM_PUBLIC_ORIGIN: 'https://sim.example' }, { publicOrigin: 'https://sim.example' }],
  ])('reads %j', (env, expected) => {
    expect(settingsFromEnvironment(env)).toEqual(expected);
  });

  it.each(['evil.example', 'https://sim.example/', 'https://sim.example/pay', 'ftp://sim.example'])(
    'refuses the public origin %s, which is no http(s) origin',
    (publicOrigin) => {
      expect(() => resolveSettings({ publicOrigin })).toThrow(/public origin/);
    },
  );

  it.each([
    { requestTimeoutMs: 0 },
    { documentBodyTimeoutMs: -1 },
    { connectionIdleTimeoutMs: 0.5 },
    { maxConnections: 0 },
    { maxConnectionsPerClient: 0 },
  ])('refuses %j: a limit that would cut everything, not nothing', (limit) => {
    // 0 and -1 fail as less than 1, 0.5 as not whole; one message covers both checks.
    expect(() => resolveSettings(limit)).toThrow(/above zero/);
  });

  it('refuses a switch that is neither true nor false', () => {
    expect(() => settingsFromEnvironment({ SIM_SECURE_COOKIE: 'sometimes' })).toThrow(
      /SIM_SECURE_COOKIE/,
    );
  });

  it('marks the session cookie Secure when asked to', async () => {
    const app = await testServer({ settings: settingsFromEnvironment({ SIM_SECURE_COOKIE: '1' }) });
    try {
      const user = businessUser('employer-admin');
      const { response } = await signIn(app, {
        userName: user.userName,
        password: user.password,
        deviceId: 'device-1',
        ...WEB,
      });
      // The header may be one string or an array; String joins an array with commas, so one
      // pattern fits both.
      expect(String(response.headers['set-cookie'])).toMatch(/MFPSESSION=.*; Secure/);
    } finally {
      await app.close();
    }
  });
});

describe('caching of answers', { timeout: 20_000 }, () => {
  it('marks every JSON answer of the wire no-store and leaves the build its own lifetimes', async () => {
    const root = mkdtempSync(join(tmpdir(), 'verer-no-store-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html>');
    writeFileSync(join(root, 'en.json'), '{}');
    const app = await testServer({ staticDir: root });
    try {
      // A known procedure, an unknown one, a sign-in and a test hook, the last two with empty
      // bodies: statuses are left unchecked because the header must not depend on them.
      const answers = await Promise.all([
        app.inject('/mfp/api/adapters/publicAdapter/getFaqList'),
        app.inject('/mfp/api/adapters/nothing/here'),
        app.inject({ method: 'POST', url: '/mfp/api/az/v1/preauth/login', payload: {} }),
        app.inject({ method: 'POST', url: '/__sim/settings', payload: {} }),
      ]);
      for (const answer of answers) {
        expect(answer.headers['content-type']).toMatch(/^application\/json/);
        expect(answer.headers['cache-control']).toBe('no-store');
      }
      // The dictionary lies at the top level here, not under assets/i18n, so it gets the default
      // short lifetime of 300 seconds instead of no-cache.
      expect((await app.inject('/en.json')).headers['cache-control']).toBe('public, max-age=300');
    } finally {
      await app.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
