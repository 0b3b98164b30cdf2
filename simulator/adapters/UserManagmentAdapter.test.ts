/*
 * Runs the sub-user procedures of the user-management adapter through a test server and checks
 * both the answer and the account records behind it. A test signs a persona in, sends a call
 * through the shared request helper with that session's token, and then reads the simulator's
 * account map directly to see what changed or stayed as it was. Several tests edit that map first,
 * to give or take a right or to fill an employer up to its bound. The later groups send malformed
 * permission lists as raw JSON, and adds that overlap while their passwords are being hashed.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { businessUser, signInBusiness, type BusinessSession } from '../auth/testing/auth-test-kit';
import { call, testServer, type CallResult } from '../testing/client-test-kit';
import { MAX_ACCOUNTS_PER_EMPLOYER } from './UserManagmentAdapter';

let app: FastifyInstance;
beforeEach(async () => {
  // The adapter announces new first passwords in plain text; this callback drops them. The app is
  // built anew for each test because tests change account records in place.
  app = await testServer({ announce: () => undefined });
});
afterEach(async () => {
  await app.close();
});

const admin = businessUser('employer-admin');
const sara = businessUser('employer-sub-user');
const fahad = businessUser('employer-sub-user-disabled');
const deputy = businessUser('employer-admin-no-update');
const gulf = businessUser('gulf-employer');

function um(
  who: BusinessSession,
  procedure: string,
  options: { query?: Record<string, string>; body?: unknown } = {},
): Promise<CallResult> {
  // Query values travel as text, so a boolean such as stateUser is written 'false' here. The
  // presence of a body alone picks POST over GET, which has to agree with the method each
  // procedure declares.
  const query = options.query ? `?${new URLSearchParams(options.query)}` : '';
  return call(app, `UserManagmentAdapter/${procedure}${query}`, {
    method: options.body === undefined ? 'GET' : 'POST',
    ...(options.body === undefined ? {} : { body: options.body }),
    headers: { jwToken: who.token, deviceId: 'device-1' },
    session: who.session,
  });
}

/**
 * Reads the map at the moment of the call and returns the stored record itself: changing the
 * result changes the simulator's state. An unknown name gives undefined.
 */
const account = (userName: string) => app.simulator.state.auth.businessUsers.get(userName);

/**
 * Data that passes every check in holderData, so a test that spreads it and alters one value knows
 * which value caused the refusal.
 */
const holder = {
  administration: 'المبيعات',
  empNameEn: 'Noura Saad Al-Azmi',
  employerMetaData: {
    empNameAr: 'نورة سعد العازمي',
    mail: 'n.alazmi@example.com',
    mobileNumber: '99001122',
  },
  gender: 'F',
  occupation: 'مندوبة',
};

describe('the sub-user list', () => {
  it("answers the caller's own employer's accounts, with no password", async () => {
    const who = await signInBusiness(app, 'employer-admin');
    const { status, envelope } = await um(who, 'findAllUsersManagment', {
      query: { registrationNumber: admin.registrationNumber },
    });
    expect(status).toBe(200);
    const list = envelope.body.list as Record<string, unknown>[];
    // Only requires these four to be present, so more seeded accounts do not break it. The next
    // check covers the other side: no listed account may belong to another employer.
    expect(list.map((user) => user['userName'])).toEqual(
      expect.arrayContaining([admin.userName, sara.userName, fahad.userName, deputy.userName]),
    );
    expect(list.every((user) => user['registrationNumber'] === admin.registrationNumber)).toBe(
      true,
    );
    // Searching the serialised text also finds a nested or differently cased key, such as
    // passwordHash.
    expect(JSON.stringify(list)).not.toMatch(/password/i);
  });

  it('refuses a sub-user without ADD_SUB_USER or UPDATE_SUB_USER, with the envelope', async () => {
    // noor.sara holds ELECTRONICPAYMENT and TERMINATION only.
    const who = await signInBusiness(app, 'employer-sub-user');
    const { status, envelope } = await um(who, 'findAllUsersManagment', {
      query: { registrationNumber: sara.registrationNumber },
    });
    expect(status).toBe(403);
    expect(envelope.header).toMatchObject({ statusCode: '403', titleEN: expect.any(String) });
    expect(envelope.body.list).toEqual([]);
    // Looks through the whole envelope, not just the list, so a colleague's civil ID may not slip
    // into a title or another field either.
    for (const colleague of [admin, deputy, fahad])
      expect(JSON.stringify(envelope)).not.toContain(colleague.civilId);
  });

  it.each(['ADD_SUB_USER', 'UPDATE_SUB_USER'])('answers a sub-user holding %s', async (right) => {
    const held = account(sara.userName);
    if (!held) throw new Error('seed missing');
    // The right must be on the account before the sign-in below, because rights are checked in the
    // token as well as in the account. Added afterwards, it would be missing from the token.
    held.permissions = [...held.permissions, right];
    const who = await signInBusiness(app, 'employer-sub-user');
    const { status, envelope } = await um(who, 'findAllUsersManagment', {
      query: { registrationNumber: sara.registrationNumber },
    });
    expect(status).toBe(200);
    expect((envelope.body.list as { userName: string }[]).map((user) => user.userName)).toContain(
      admin.userName,
    );
  });

  it('answers an administrator who holds neither right', async () => {
    const held = account(deputy.userName);
    if (!held) throw new Error('seed missing');
    // This persona already lacks UPDATE_SUB_USER, so removing ADD_SUB_USER leaves the
    // administrator flag as the only ground for access. accountListCaller returns on that flag
    // before it looks at either right.
    held.permissions = held.permissions.filter((code) => code !== 'ADD_SUB_USER');
    const who = await signInBusiness(app, 'employer-admin-no-update');
    const { status } = await um(who, 'findAllUsersManagment', {
      query: { registrationNumber: deputy.registrationNumber },
    });
    expect(status).toBe(200);
  });

  it("refuses another employer's registration number", async () => {
    const who = await signInBusiness(app, 'employer-admin');
    // This caller may read a list, so the 403 comes from comparing the requested number with the
    // caller's own, not from the rights check.
    const { status } = await um(who, 'findAllUsersManagment', {
      query: { registrationNumber: gulf.registrationNumber },
    });
    expect(status).toBe(403);
  });
});

describe('changing an account', () => {
  it('locks and unlocks a sub-user; a locked account can no longer sign in', async () => {
    const who = await signInBusiness(app, 'employer-admin');
    const lock = await um(who, 'lockUnlockUsersMng', {
      query: { userName: sara.userName, stateUser: 'false' },
    });
    expect(lock.envelope.body.success).toBe(true);
    expect(account(sara.userName)?.isEnabled).toBe(false);
    // Locking revokes the credentials of the target account, not the caller's, so the
    // administrator's session still works for this second call.
    await um(who, 'lockUnlockUsersMng', { query: { userName: sara.userName, stateUser: 'true' } });
    expect(account(sara.userName)?.isEnabled).toBe(true);
  });

  it.each([
    ['a sub-user without the rights', 'employer-sub-user', fahad.userName, 403],
    ['an administrator without UPDATE_SUB_USER', 'employer-admin-no-update', sara.userName, 403],
    ['the administrator, on an administrator', 'employer-admin', deputy.userName, 403],
    ["the administrator, on another employer's account", 'employer-admin', gulf.userName, 403],
    ['the administrator, on an unknown account', 'employer-admin', 'nobody', 403],
  ])('refuses %s', async (_, persona, target, status) => {
    const who = await signInBusiness(app, persona);
    // A deep copy is needed: the record is live, and a plain reference would follow any change and
    // always compare equal. Setting passwordHash to null on both sides leaves it out of the
    // comparison.
    const before = structuredClone({ ...account(target), passwordHash: null });
    // All four procedures pass through changeableTarget before they look at their data. The bodies
    // are valid, so a 403 can only come from the caller or the target, never from a 400 for bad
    // input. An unknown account gets the same refusal as another employer's, so the answer does
    // not tell whether the name exists.
    for (const [procedure, options] of [
      ['lockUnlockUsersMng', { query: { userName: target, stateUser: 'false' } }],
      ['findUserPermissionByUserName', { query: { userName: target } }],
      [
        'updateUserPermission',
        { body: { userName: target, permissionsEnumList: ['TERMINATION'] } },
      ],
      ['updateEmployerMetaData', { body: { ...holder, userName: target } }],
    ] as const) {
      expect((await um(who, procedure, options)).status, procedure).toBe(status);
    }
    // Spreading undefined adds no keys, so for 'nobody' just the null hash remains, which also
    // shows that no record was created under that name.
    expect({ ...account(target), passwordHash: null }).toEqual(
      target === 'nobody' ? { passwordHash: null } : before,
    );
  });

  it("updates a sub-user's data and keeps each permission once", async () => {
    const who = await signInBusiness(app, 'employer-admin');
    const data = await um(who, 'updateEmployerMetaData', {
      body: { ...holder, userName: sara.userName },
    });
    expect(data.envelope.body.success).toBe(true);
    expect(account(sara.userName)).toMatchObject({
      nameEn: holder.empNameEn,
      mail: 'n.alazmi@example.com',
    });
    // The grant replaces the whole list rather than adding to it. Three codes go in with
    // EstifsarALLPriv twice; the set keeps the first of each in order, so two come back,
    // EstifsarALLPriv first.
    const grant = await um(who, 'updateUserPermission', {
      body: {
        userName: sara.userName,
        permissionsEnumList: ['EstifsarALLPriv', 'TERMINATION', 'EstifsarALLPriv'],
      },
    });
    expect(grant.envelope.body.success).toBe(true);
    const held = await um(who, 'findUserPermissionByUserName', {
      query: { userName: sara.userName },
    });
    expect(held.envelope.body.list).toEqual(['EstifsarALLPriv', 'TERMINATION']);
  });

  it.each([
    ['an administration right', { permissionsEnumList: ['UPDATE_SUB_USER'] }],
    ['an unknown code', { permissionsEnumList: ['EVERYTHING'] }],
  ])('refuses to grant %s', async (_, body) => {
    const who = await signInBusiness(app, 'employer-admin');
    const { status } = await um(who, 'updateUserPermission', {
      body: { userName: sara.userName, ...body },
    });
    expect(status).toBe(400);
    // One code that cannot be granted refuses the whole list before anything is assigned, so the
    // seeded permissions must still be there.
    expect(account(sara.userName)?.permissions).toEqual(sara.permissions);
  });

  it.each([
    ['an e-mail that is no address', { mail: 'not-an-address' }],
    ['a mobile number with letters', { mobileNumber: '9900abcd' }],
    ['no Arabic name', { empNameAr: ' ' }],
  ])('refuses data with %s', async (_, meta) => {
    const who = await signInBusiness(app, 'employer-admin');
    // The altered value is spread last so that it wins over the valid one. The name ' ' is trimmed
    // to nothing and counts as absent; an empty mobile number, by contrast, would be accepted.
    const { status } = await um(who, 'updateEmployerMetaData', {
      body: {
        ...holder,
        employerMetaData: { ...holder.employerMetaData, ...meta },
        userName: sara.userName,
      },
    });
    expect(status).toBe(400);
  });
});

describe('adding a sub-user', () => {
  const request = {
    ...holder,
    customerIdentityNumber: '299010101234',
    permissions: ['TERMINATION', 'MonthlyRptsPriv_1'],
  };

  it('adds an account at its first sign-in under the caller\u2019s own employer', async () => {
    const who = await signInBusiness(app, 'employer-admin');
    const { envelope } = await um(who, 'addNewUsersManageBusiness', {
      body: request,
    });
    expect(envelope.body.success).toBe(true);
    // Found by civil ID rather than by user name, so the test does not depend on how the adapter
    // builds the name.
    const added = [...app.simulator.state.auth.businessUsers.values()].find(
      (user) => user.civilId === request.customerIdentityNumber,
    );
    // The request names no employer; the registration number can only have come from the signed-in
    // caller.
    expect(added).toMatchObject({
      registrationNumber: admin.registrationNumber,
      isFirstLogin: true,
      isAdministrator: false,
      permissions: ['TERMINATION', 'MonthlyRptsPriv_1'],
    });
  });

  it('refuses a caller without ADD_SUB_USER, a taken civil ID and an employer at its bound', async () => {
    const sub = await signInBusiness(app, 'employer-sub-user');
    expect((await um(sub, 'addNewUsersManageBusiness', { body: request })).status).toBe(403);

    const who = await signInBusiness(app, 'employer-admin');
    const taken = await um(who, 'addNewUsersManageBusiness', {
      body: { ...request, customerIdentityNumber: sara.civilId },
    });
    // Refusals that depend on existing accounts are read from the code in the envelope header,
    // unlike the 400 and 403 cases, which are read from the HTTP status.
    expect(taken.envelope.header.statusCode).toBe('409');

    const users = app.simulator.state.auth.businessUsers;
    const seed = users.get(sara.userName);
    if (!seed) throw new Error('seed missing');
    // Brings the whole map to 60 entries. The map's size also counts other employers' accounts,
    // which the bound of 50 does not, hence the ten extra. The filler civil IDs start with 9 and
    // the requested one with 2, so the add cannot end in 409 before the bound is reached.
    for (let index = users.size; index < MAX_ACCOUNTS_PER_EMPLOYER + 10; index++)
      users.set(`filler${index}`, {
        ...seed,
        userName: `filler${index}`,
        civilId: `9${index}`.padEnd(12, '0'),
      });
    const full = await um(who, 'addNewUsersManageBusiness', { body: request });
    expect(full.envelope.header.statusCode).toBe('429');
  });
});

describe('permission lists that are not lists of texts', () => {
  // Items the permission check once turned into texts itself (a 500 for the first three).
  const NESTED = `${'['.repeat(6000)}${']'.repeat(6000)}`;
  // Kept as JSON text, so the deeply nested case never has to be built as a value or serialised
  // here.
  const LISTS = [
    ['an object with toString', '[{"toString":1}]'],
    ['an object with toString and valueOf', '[{"toString":"x","valueOf":"y"}]'],
    ['an array nested 6,000 deep', `[${NESTED}]`],
    ['a number', '[1]'],
    ['a code and a number', '["TERMINATION",7]'],
    ['null', '[null]'],
  ] as const;

  /** The body as text: `list` stands in the place of the permission list. */
  function send(who: BusinessSession, procedure: string, body: object, name: string, list: string) {
    // The quotes are replaced along with the marker, so '[1]' lands as an array and not as a
    // string. In a replacement text "$" has a special meaning, so a new list containing one would
    // need care.
    const text = JSON.stringify({ ...body, [name]: '@LIST@' }).replace('"@LIST@"', list);
    return call(app, `UserManagmentAdapter/${procedure}`, {
      method: 'POST',
      body: text,
      headers: { 'content-type': 'application/json', jwToken: who.token, deviceId: 'device-1' },
      session: who.session,
    });
  }

  function expectRefused(result: CallResult) {
    expect(result.status, JSON.stringify(result.envelope).slice(0, 300)).toBe(400);
    expect(result.envelope.header).toMatchObject({
      statusCode: '400',
      titleEN: expect.any(String),
    });
    expect(result.envelope.body.success).toBe(false);
  }

  it.each(LISTS)('refuses %s in permissionsEnumList with 400', async (_, list) => {
    const who = await signInBusiness(app, 'employer-admin');
    // Holds the array itself, not a copy. That is enough because an accepted update assigns a new
    // array instead of editing the old one.
    const before = account(sara.userName)?.permissions;
    expectRefused(
      await send(
        who,
        'updateUserPermission',
        { userName: sara.userName },
        'permissionsEnumList',
        list,
      ),
    );
    expect(account(sara.userName)?.permissions).toEqual(before);
  });

  it.each(LISTS)('refuses %s in the permissions of an add with 400', async (_, list) => {
    const who = await signInBusiness(app, 'employer-admin');
    // Everything but the list is valid, so the 400 can only be about the permissions.
    const body = { ...holder, customerIdentityNumber: '299010101234' };
    expectRefused(await send(who, 'addNewUsersManageBusiness', body, 'permissions', list));
    const users = [...app.simulator.state.auth.businessUsers.values()];
    expect(users.some((user) => user.civilId === body.customerIdentityNumber)).toBe(false);
  });
});

// An add that passes the first check pays for a password hash before it is checked again, so
// thirty at once take longer than an ordinary test.
describe('adds answered at once', { timeout: 20_000 }, () => {
  const request = { ...holder, permissions: ['TERMINATION'] };
  const ownAccounts = (registrationNumber: string) =>
    [...app.simulator.state.auth.businessUsers.values()].filter(
      (user) => user.registrationNumber === registrationNumber,
    ).length;

  it(`keep the bound of ${MAX_ACCOUNTS_PER_EMPLOYER} accounts: 30 adds sent at once at 48 leave 50`, async () => {
    const who = await signInBusiness(app, 'employer-admin');
    const users = app.simulator.state.auth.businessUsers;
    const seed = users.get(sara.userName);
    if (!seed) throw new Error('seed missing');
    // Recounts on each pass, so it stops at 48 however many accounts are seeded. The filler civil
    // IDs stay well below the 299020200000 range used by the adds.
    for (let index = 0; ownAccounts(admin.registrationNumber) < 48; index++)
      users.set(`filler${index}`, {
        ...seed,
        userName: `filler${index}`,
        civilId: String(290000000000 + index),
      });
    // The baseline: 48 accounts, room for two more.
    expect(ownAccounts(admin.registrationNumber)).toBe(48);

    // Thirty different civil IDs, so none is refused as taken. Adds can pass the first check while
    // 48 are held, then wait for their hash. The second check runs in one step with the insertion:
    // two adds bring the count to 49 and 50, and the next finds 50 and gets 429, leaving 28
    // refused.
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, index) =>
        um(who, 'addNewUsersManageBusiness', {
          body: { ...request, customerIdentityNumber: String(299020200000 + index) },
        }),
      ),
    );
    const codes = answers.map((answer) => answer.envelope.header.statusCode);
    expect(ownAccounts(admin.registrationNumber)).toBe(MAX_ACCOUNTS_PER_EMPLOYER);
    expect(codes.filter((code) => code === '000')).toHaveLength(2);
    expect(codes.filter((code) => code === '429')).toHaveLength(28);
  });

  it('give one of two employers adding one civil ID at once the account, and refuse the other', async () => {
    const employers = [
      await signInBusiness(app, 'employer-admin'),
      await signInBusiness(app, 'gulf-employer'),
    ];
    const body = { ...request, customerIdentityNumber: '299030300017' };
    const answers = await Promise.all(
      employers.map((who) => um(who, 'addNewUsersManageBusiness', { body })),
    );
    // Both adds derive the same user name from the civil ID, so a second insertion would overwrite
    // the first and the map would still hold one account. Counting the successful answers is what
    // shows that one was refused.
    const added = answers.filter((answer) => answer.envelope.body.success === true);
    expect(added).toHaveLength(1);
    // Sorted because either employer may finish first.
    expect(answers.map((answer) => answer.envelope.header.statusCode).sort()).toEqual([
      '000',
      '409',
    ]);
    const accounts = [...app.simulator.state.auth.businessUsers.values()].filter(
      (user) => user.civilId === body.customerIdentityNumber,
    );
    expect(accounts).toHaveLength(1);
    // Promise.all keeps the order of the employers, so the position of the successful answer picks
    // the matching registration number below.
    const winner = answers.findIndex((answer) => answer.envelope.body.success === true);
    expect(accounts[0]?.registrationNumber).toBe(
      [admin.registrationNumber, gulf.registrationNumber][winner],
    );
  });
});

describe('the permission catalogs', () => {
  it('answers both lists to a business caller; one code is in both', async () => {
    // A sub-user with no administration right is enough here: the catalogs ask for a business
    // caller but no particular permission.
    const who = await signInBusiness(app, 'employer-sub-user');
    const admin = (await um(who, 'getListAllPermissionsAdmin')).envelope.body.list as string[];
    const inquire = (await um(who, 'getListAllPermissionsInquire')).envelope.body.list as string[];
    expect(admin.filter((code) => inquire.includes(code))).toEqual(['EstifsarALLPriv']);
  });

  it('refuses a caller without a business token', async () => {
    const { status } = await call(app, 'UserManagmentAdapter/getListAllPermissionsAdmin');
    expect(status).toBe(401);
  });
});
