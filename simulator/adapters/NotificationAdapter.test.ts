/*
 * Exercises the notification procedures over one test server: listing, counting unread items,
 * marking as read and deleting. Marks and deletions change the simulator's state, so it is reset
 * and the three users are signed in again before each test. The tests therefore rely on seeded ids
 * and counts, and most check a change by reading the list or the unread count afterwards.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  businessUser,
  individual,
  signInBusiness,
  signInIndividual,
} from '../auth/testing/auth-test-kit';
import { call, testServer } from '../testing/client-test-kit';

let app: FastifyInstance;
let insured: string;
let pensioner: string;
let admin: string;

beforeAll(async () => {
  app = await testServer();
});
afterAll(async () => {
  await app.close();
});
// The reset comes before the sign-ins, so each test starts with sessions opened on the fresh
// state. Tests may mark or delete freely without affecting the next one.
beforeEach(async () => {
  app.simulator.reset();
  insured = await signInIndividual(app, 'insured');
  pensioner = await signInIndividual(app, 'pensioner');
  ({ session: admin } = await signInBusiness(app, 'employer-admin'));
});

const INSURED = individual('insured');
const PENSIONER = individual('pensioner');
const ADMIN = businessUser('employer-admin');

const LIST = 'NotificationAdapter/resource/getListNotificationByCivilId';
const UNREAD = 'NotificationAdapter/resource/getListNotificationUnreadedByCivilId';
const MARK = 'NotificationAdapter/resource/updateReadNotification';
const UPDATE = 'NotificationAdapter/resource/updateIsRead';

interface Item {
  id: number;
  isRead: boolean;
  isLinkRead: boolean;
  descriptionEn: string;
  sendDate: string;
}

/**
 * The host header is fixed because the list test expects the sample picture's address to start
 * with this very host and port.
 */
function post(path: string, body: unknown, session?: string) {
  return call(app, path, {
    method: 'POST',
    body,
    headers: { host: '127.0.0.1:4310' },
    ...(session ? { session } : {}),
  });
}

/**
 * The status is asserted here, so a refused call fails at once instead of surfacing as an odd list
 * in the calling test.
 */
async function list(session: string): Promise<Item[]> {
  const { status, envelope } = await post(LIST, {}, session);
  expect(status).toBe(200);
  return envelope.body.list as Item[];
}

async function unread(session: string): Promise<number> {
  return (await post(UNREAD, {}, session)).envelope.body.object as number;
}

describe('notification list', () => {
  it('lists the caller’s own notifications, newest first, with every kind of link', async () => {
    const items = await list(insured);
    // The order follows the send date and not the id: 1002 stands before 1004, and 1001 comes
    // last.
    expect(items.map((item) => item.id)).toEqual([1003, 1002, 1004, 1005, 1006, 1007, 1001]);
    const text = items.map((item) => item.descriptionEn).join(' ');
    expect(text).toContain('.pdf');
    expect(text).toContain('https://www.youtube.com/watch?v=');
    // The sample picture comes from the simulator's own origin.
    expect(text).toContain('http://127.0.0.1:4310/assets/images/verer_logo.png');
    // The placeholder must have been replaced by the origin before the text reaches the client.
    expect(text).not.toContain('{{origin}}');
    // The copy keeps the sort from reordering items itself, which would make the comparison below
    // pass for any order. Equal dates keep their places, since the sort is stable.
    const sorted = [...items].sort((a, b) => Date.parse(b.sendDate) - Date.parse(a.sendDate));
    expect(items).toEqual(sorted);
  });

  it('gives a business user the notifications of the account', async () => {
    expect((await list(admin)).map((item) => item.id)).toEqual([3001, 3002]);
  });

  it.each([
    ['no session', {}, undefined, 401],
    ['another person’s civil ID', { customerIdentityNumber: PENSIONER.civilId }, 'insured', 403],
    ['another group', { groupName: 'PENSIONERS' }, 'insured', 403],
    ['a civil ID that is no civil ID', { customerIdentityNumber: '123' }, 'insured', 400],
  ] as const)('refuses %s', async (_case, body, who, httpStatus) => {
    // The `who` column only tells whether a session is sent; whenever it is set, the insured
    // person's session is used.
    const { status, envelope } = await post(LIST, body, who ? insured : undefined);
    expect(status).toBe(httpStatus);
    // A refusal still carries an empty list, so a client can read the field without checking for
    // its absence.
    expect(envelope.body.list).toEqual([]);
  });

  it('accepts the caller’s own civil ID and group', async () => {
    const { status } = await post(
      LIST,
      { customerIdentityNumber: INSURED.civilId, groupName: 'INSURED' },
      insured,
    );
    expect(status).toBe(200);
  });
});

describe('read marks', () => {
  it('a read mark makes the notification read and lowers the count', async () => {
    // The two unread notifications of the insured person are 1002 and 1003; marking 1002 leaves
    // one.
    expect(await unread(insured)).toBe(2);
    const { status } = await post(
      MARK,
      { idNotification: 1002, read: true, customerIdentityNumber: INSURED.civilId },
      insured,
    );
    expect(status).toBe(200);
    expect(await unread(insured)).toBe(1);
    expect((await list(insured)).find((item) => item.id === 1002)?.isRead).toBe(true);
  });

  it('a link-read mark sets both flags', async () => {
    // Notification 2003 belongs to the pensioner, hence that session for both the mark and the
    // check.
    await post(MARK, { idNotification: 2003, read: true, linkRead: true }, pensioner);
    const item = (await list(pensioner)).find((candidate) => candidate.id === 2003);
    expect(item).toMatchObject({ isRead: true, isLinkRead: true });
  });

  // The last case names a notification the caller does own, so the foreign civil ID alone must be
  // enough for the refusal.
  it.each([
    ['someone else’s notification', { idNotification: 2001, read: true }],
    ['an unknown notification', { idNotification: 999, read: true }],
    [
      'another person’s civil ID',
      { idNotification: 1002, read: true, customerIdentityNumber: PENSIONER.civilId },
    ],
  ])('refuses %s and changes nothing', async (_case, body) => {
    expect((await post(MARK, body, insured)).status).toBe(403);
    // Both counts are checked, as a wrongly accepted mark could lower either the owner's or the
    // caller's.
    expect(await unread(pensioner)).toBe(3);
    expect(await unread(insured)).toBe(2);
  });

  it('a business user marks with the civil ID behind the account', async () => {
    const { status } = await post(
      MARK,
      { idNotification: 3001, read: true, customerIdentityNumber: ADMIN.civilId },
      admin,
    );
    expect(status).toBe(200);
    // Zero is reached by marking 3001 alone, so the account's other notification, 3002, has to be
    // seeded as read.
    expect(await unread(admin)).toBe(0);
  });

  it('tells whether one of the caller’s notifications is read', async () => {
    // The id travels in the query here and no body is sent, so this goes through `call` directly
    // instead of the `post` helper.
    const read = async (id: number) =>
      call(app, `NotificationAdapter/resource/isNotificationReadByCivilId?idNotification=${id}`, {
        session: insured,
      });
    expect((await read(1001)).envelope.body.success).toBe(true);
    expect((await read(1002)).envelope.body.success).toBe(false);
    // Another person's notification gets a 403 rather than success false, which would look like an
    // unread one of the caller's.
    expect((await read(2001)).status).toBe(403);
  });
});

describe('deletion', () => {
  it('removes the notification from the list and from the count', async () => {
    const { status } = await post(UPDATE, { id: 1003, isDeleted: true }, insured);
    expect(status).toBe(200);
    expect((await list(insured)).map((item) => item.id)).not.toContain(1003);
    // 1003 was unread, so its deletion takes the count from 2 to 1 and leaves 1002.
    expect(await unread(insured)).toBe(1);
    // Deleted once; a second deletion finds nothing of the caller's.
    expect((await post(UPDATE, { id: 1003, isDeleted: true }, insured)).status).toBe(403);
  });

  it('refuses another person’s notification and keeps it', async () => {
    expect((await post(UPDATE, { id: 2001, isDeleted: true }, insured)).status).toBe(403);
    // The list is read with the owner's session, since the caller's own list would not show 2001
    // in either case.
    expect((await list(pensioner)).map((item) => item.id)).toContain(2001);
  });

  it('a reset brings the seeded notifications back', async () => {
    await post(UPDATE, { id: 1003, isDeleted: true }, insured);
    app.simulator.reset();
    // A new session is opened after the reset, in the same order as in beforeEach, instead of
    // reusing the one from before it.
    const session = await signInIndividual(app, 'insured');
    expect((await list(session)).map((item) => item.id)).toContain(1003);
  });
});
