/*
 * Checks what signed-in people, business users and callers without a session get from the
 * dashboard, notification and client-type procedures. One server and its two sessions serve the
 * whole file, so a case that changed stored data would affect those after it. Expected values come
 * from the same personas that the sign-ins use. Requests for someone else's data must end in 403,
 * and a record requested with no session in 401.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  businessUser,
  individual,
  signInBusiness,
  signInIndividual,
} from '../auth/testing/auth-test-kit';
import { DISABLED_SERVICES } from '../data/personas';
import { call, testServer } from '../testing/client-test-kit';

let app: FastifyInstance;
let insuredSession: string;
let adminSession: string;
beforeAll(async () => {
  app = await testServer();
  insuredSession = await signInIndividual(app, 'insured');
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ session: adminSession } = await signInBusiness(app, 'employer-admin'));
});
afterAll(async () => {
  await app.close();
});

const insured = individual('insured');
/**
 * Never signed in here; this persona just supplies a civil ID that belongs to somebody else.
 */
const pensioner = individual('pensioner');
const admin = businessUser('employer-admin');

const INDIVIDUAL_INFO = 'DashboardAdapter/getIndividualInfo';
const UNREAD = 'NotificationAdapter/resource/getListNotificationUnreadedByCivilId';

/**
 * Leaving out the session sends the request with no session at all, which the 401 and client-type
 * cases rely on.
 */
function post(path: string, body: unknown, session?: string) {
  return call(app, path, { method: 'POST', body, ...(session ? { session } : {}) });
}

describe('individual record of the dashboard', () => {
  it("answers the signed-in person's own record", async () => {
    const { status, envelope } = await post(
      INDIVIDUAL_INFO,
      { civilId: insured.civilId },
      insuredSession,
    );
    expect(status).toBe(200);
    expect(envelope.body.object).toEqual(insured.info);
  });

  // The rows hold functions because the table is built while tests are being collected, before
  // beforeAll has set the sessions; a direct call here would run without them. The last row uses
  // the admin's own civil ID, so it is the business session that is refused, not a foreign ID.
  it.each([
    [
      'another person’s civil ID',
      () => post(INDIVIDUAL_INFO, { civilId: pensioner.civilId }, insuredSession),
      403,
    ],
    ['no session', () => post(INDIVIDUAL_INFO, { civilId: insured.civilId }), 401],
    [
      'a business session',
      () => post(INDIVIDUAL_INFO, { civilId: admin.civilId }, adminSession),
      403,
    ],
  ])('refuses %s', async (_case, request, httpStatus) => {
    const { status, envelope } = await request();
    expect(status).toBe(httpStatus);
    expect(envelope.body.object).toBeNull();
  });

  it('answers the switched-off services to anyone, at start', async () => {
    const { envelope } = await call(app, 'DashboardAdapter/getDisabledServicesList');
    expect(envelope.body.list).toEqual(DISABLED_SERVICES);
  });
});

describe('notification group and unread count', () => {
  it('names the group of the signed-in person', async () => {
    // Returns the whole envelope because the signed-in answers are read from the body and the
    // answer without a session from its challenges.
    const group = async (session?: string) =>
      (await call(app, 'AuthenticationAdapter/getUserGroupByCivilID', session ? { session } : {}))
        .envelope;
    expect((await group(insuredSession)).body.object).toBe('INSURED');
    expect((await group(adminSession)).body.object).toBe('EMPLOYERS');
    // With no session the procedure asks for the UserLogin challenge instead of naming a group.
    expect((await group()).challenges).toEqual({ UserLogin: { errorMsg: null, action: null } });
  });

  // An empty body falls back to the person of the session, so it gives the same count of 2 as the
  // full one. The business row shows that an account is matched through the civil ID behind it.
  it.each([
    ['an empty body, before the group is known', {}, 'insured', 2],
    [
      'the own civil ID and group',
      { customerIdentityNumber: insured.civilId, groupName: 'INSURED' },
      'insured',
      2,
    ],
    [
      'the civil ID behind a business account',
      { customerIdentityNumber: admin.civilId, groupName: 'EMPLOYERS' },
      'admin',
      1,
    ],
  ] as const)('counts the unread notifications for %s', async (_case, body, who, count) => {
    // The rows name who is asking instead of holding a session, since the sessions do not exist
    // yet when the table is built.
    const session = who === 'admin' ? adminSession : insuredSession;
    const { status, envelope } = await post(UNREAD, body, session);
    expect(status).toBe(200);
    expect(envelope.body.object).toBe(count);
  });

  // The first row has a foreign civil ID and no group; the second has the right civil ID with a
  // group that is not the person's. Either mismatch alone is enough for a refusal.
  it.each([
    ['another person’s civil ID', { customerIdentityNumber: pensioner.civilId }],
    ['another group', { customerIdentityNumber: insured.civilId, groupName: 'PENSIONERS' }],
  ])('refuses %s', async (_case, body) => {
    expect((await post(UNREAD, body, insuredSession)).status).toBe(403);
  });
});

describe('client type', () => {
  // These requests carry no session, so the question can be asked before anyone signs in. The card
  // serial is optional, and a correct one does not change the answer.
  it.each([
    ['a registered person', { civilId: insured.civilId }, 'reg'],
    ['a person without an account', { civilId: '275081101008' }, 'unreg'],
    [
      'a person without an account, with the card serial',
      { civilId: '275081101008', seqNumber: '1053674091' },
      'unreg',
    ],
  ])('answers %s', async (_case, body, clientType) => {
    const { envelope } = await post('SCSAdapter/getClientType', body);
    expect(envelope.body.object).toBe(clientType);
  });

  // The same person as above with a different serial: when a serial is given it is checked, and a
  // mismatch ends in 400 instead of 'unreg'.
  it('refuses a card serial that is not the card’s', async () => {
    const { status } = await post('SCSAdapter/getClientType', {
      civilId: '275081101008',
      seqNumber: '1000000000',
    });
    expect(status).toBe(400);
  });
});
