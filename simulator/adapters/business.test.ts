import { createHmac } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueBusinessJwt } from '../auth/jwt';
import {
  businessToken,
  businessUser,
  signInBusiness,
  signInIndividual,
} from '../auth/testing/auth-test-kit';
import { DEFAULT_SETTINGS } from '../settings';
import { call, testServer, type CallResult } from '../testing/client-test-kit';

let app: FastifyInstance;
let announced: string[];
beforeEach(async () => {
  announced = [];
  app = await testServer({ announce: (line) => announced.push(line) });
});
afterEach(async () => {
  vi.useRealTimers();
  await app.close();
});

const admin = businessUser('employer-admin');
const sub = businessUser('employer-sub-user');
const newcomer = businessUser('employer-sub-user-new');
const gulf = businessUser('gulf-employer');

function employerInfo(
  registrationNumber: string,
  jwToken: string,
  session?: string,
): Promise<CallResult> {
  return call(app, 'UpdateInformationAdapter/getEmployerInfo', {
    method: 'POST',
    body: { registrationNumber },
    headers: { jwToken, deviceId: 'device-1' },
    ...(session ? { session } : {}),
  });
}

function sendPassword(userName: string, jwToken: string, session?: string): Promise<CallResult> {
  return call(app, `UserManagmentAdapter/sendPassword?userName=${encodeURIComponent(userName)}`, {
    headers: { jwToken, deviceId: 'device-1' },
    ...(session ? { session } : {}),
  });
}

/** A token over the given claims, signed with the given key. */
function craft(claims: Record<string, unknown>, key = DEFAULT_SETTINGS.jwtKey, alg = 'HS256') {
  const header = Buffer.from(JSON.stringify({ alg, typ: 'JWT' })).toString('base64url');
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  const signature = createHmac('sha256', key).update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${signature}`;
}

const validClaims = () => ({
  sub: admin.userName,
  registrationNumber: admin.registrationNumber,
  isAdministrator: true,
  permissions: JSON.stringify({ permissions: ['ADD_SUB_USER', 'UPDATE_SUB_USER'] }),
  gen: 0,
  iat: Math.floor(Date.now() / 1000),
  exp: Math.floor(Date.now() / 1000) + 600,
});

describe('business JWT', () => {
  it('carries the claims the app decodes, permissions as JSON text', async () => {
    const token = await businessToken(app, 'employer-sub-user');
    const [, payload = ''] = token.split('.');
    // The app turns base64url into Base64 and parses the JSON.
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const claims = JSON.parse(Buffer.from(base64, 'base64').toString('utf8'));
    expect(claims).toMatchObject({
      sub: sub.userName,
      registrationNumber: sub.registrationNumber,
      isAdministrator: false,
    });
    expect(JSON.parse(claims.permissions).permissions).toEqual([
      'ELECTRONICPAYMENT',
      'TERMINATION',
    ]);
    expect(claims.exp - claims.iat).toBe(DEFAULT_SETTINGS.jwtLifetimeSeconds);
  });

  it('lets the signing-in employer read its own record with the JWT before the session exists', async () => {
    const token = await businessToken(app, 'employer-admin');
    const { status, envelope } = await employerInfo(admin.registrationNumber, token);
    expect(status).toBe(200);
    expect(envelope.body.object).toMatchObject({
      employerFullName: 'شركة النور للتجارة العامة والمقاولات',
      registrationNumber: admin.registrationNumber,
    });
  });

  it("refuses another employer's registration number", async () => {
    const token = await businessToken(app, 'employer-admin');
    expect((await employerInfo(gulf.registrationNumber, token)).status).toBe(403);
  });

  it.each([
    ['no token', () => ''],
    ['a token signed with another key', () => craft(validClaims(), 'x'.repeat(40))],
    ['a token with a changed payload', () => tamper()],
    ['an unsigned token', () => craft(validClaims(), DEFAULT_SETTINGS.jwtKey, 'none')],
    ['an expired token', () => craft({ ...validClaims(), exp: Math.floor(Date.now() / 1000) - 1 })],
    ['a token without permissions', () => craft({ ...validClaims(), permissions: undefined })],
    ['a token for an account that does not exist', () => craft({ ...validClaims(), sub: 'ghost' })],
    [
      'a token whose registration number is not the account’s',
      () => craft({ ...validClaims(), registrationNumber: gulf.registrationNumber }),
    ],
  ])('refuses %s with 401', async (_case, token) => {
    const { status, envelope } = await employerInfo(admin.registrationNumber, token());
    expect(status).toBe(401);
    expect(envelope.header.titleAR).toMatch(/[\u0600-\u06FF]/);
  });

  function tamper(): string {
    const genuine = issueBusinessJwt(
      {
        userName: sub.userName,
        registrationNumber: sub.registrationNumber,
        isAdministrator: false,
        permissions: ['TERMINATION'],
        generation: 0,
      },
      DEFAULT_SETTINGS.jwtKey,
      600,
    );
    const [header, , signature] = genuine.split('.');
    const payload = Buffer.from(
      JSON.stringify({
        ...validClaims(),
        sub: sub.userName,
        registrationNumber: sub.registrationNumber,
      }),
    ).toString('base64url');
    return `${header}.${payload}.${signature}`;
  }

  it('expires with its lifetime', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const token = await businessToken(app, 'employer-admin');
    vi.setSystemTime(Date.now() + DEFAULT_SETTINGS.jwtLifetimeSeconds * 1000);
    expect((await employerInfo(admin.registrationNumber, token)).status).toBe(401);
  });

  it("refuses another user's JWT within a session", async () => {
    const { session } = await signInBusiness(app, 'employer-admin');
    const subToken = await businessToken(app, 'employer-sub-user');
    expect((await employerInfo(admin.registrationNumber, subToken, session)).status).toBe(403);
    expect((await sendPassword(newcomer.userName, subToken, session)).status).toBe(403);
  });

  it('refuses a JWT presented within an individual session', async () => {
    const token = await businessToken(app, 'employer-admin');
    const session = await signInIndividual(app, 'insured');
    expect((await employerInfo(admin.registrationNumber, token, session)).status).toBe(403);
  });

  it('stops working when the account is disabled', async () => {
    const token = await businessToken(app, 'employer-admin');
    const account = app.simulator.state.auth.businessUsers.get(admin.userName);
    if (account) account.isEnabled = false;
    expect((await employerInfo(admin.registrationNumber, token)).status).toBe(401);
  });
});

describe('sending a new first password to a sub-user', () => {
  it('lets the administrator send it; the old password stops working', async () => {
    const { session, token } = await signInBusiness(app, 'employer-admin');
    const { status, envelope } = await sendPassword(newcomer.userName, token, session);
    expect(status).toBe(200);
    expect(envelope.body.success).toBe(true);

    const line = announced.find((entry) => entry.includes('new first password')) ?? '';
    const password = /password (\S+) mailed/.exec(line)?.[1] as string;
    expect(line).toContain('****1234');
    expect(line).not.toContain(newcomer.userName);

    const loginBusiness = (pwd: string) =>
      call(app, 'AuthenticationAdapter/loginBusiness', {
        method: 'POST',
        body: { userName: newcomer.userName, password: pwd },
      });
    expect((await loginBusiness(newcomer.password)).status).toBe(403);
    const fresh = await loginBusiness(password);
    expect(fresh.status).toBe(200);
    expect(fresh.envelope.body.object).toMatchObject({ employerInfo: { isFirstLogin: true } });
  });

  it('refuses a sub-user whose permissions lack UPDATE_SUB_USER', async () => {
    const { session, token } = await signInBusiness(app, 'employer-sub-user');
    const { status, envelope } = await sendPassword(newcomer.userName, token, session);
    expect(status).toBe(403);
    expect(envelope.header.titleEN).toBe(
      'Your account does not have the permission for this service',
    );
  });

  it('refuses at once when the permission is taken away, even with a token that still claims it', async () => {
    const { session, token } = await signInBusiness(app, 'employer-admin');
    const account = app.simulator.state.auth.businessUsers.get(admin.userName);
    if (account)
      account.permissions = account.permissions.filter((code) => code !== 'UPDATE_SUB_USER');
    expect((await sendPassword(newcomer.userName, token, session)).status).toBe(403);
  });

  it.each([
    ['an account of another employer', businessUser('employer-first-login').userName, 403],
    ['an account past its first sign-in', sub.userName, 400],
    ['an account that does not exist', 'nobody.here', 403],
  ])('refuses %s', async (_case, userName, httpStatus) => {
    const { session, token } = await signInBusiness(app, 'employer-admin');
    expect((await sendPassword(userName, token, session)).status).toBe(httpStatus);
  });

  it('needs the session besides the JWT', async () => {
    const token = await businessToken(app, 'employer-admin');
    const { status, envelope } = await sendPassword(newcomer.userName, token);
    expect(status).toBe(401);
    expect(envelope.challenges).toEqual({ UserLogin: { errorMsg: null, action: null } });
  });
});
