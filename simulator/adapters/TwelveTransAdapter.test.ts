/*
 * Asks for the last payments with the civil ID in the query instead of a body. One server and
 * three sessions, two of individuals and one of a business user, are shared by the tests, which
 * only read. The refusal cases combine these sessions with civil IDs that do not fit them.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { individual, signInBusiness, signInIndividual } from '../auth/testing/auth-test-kit';
import { PAYMENTS } from '../data/twelve-trans-records';
import { call, testServer } from '../testing/client-test-kit';

let app: FastifyInstance;
let insured: string;
let pensioner: string;
let admin: string;

beforeAll(async () => {
  app = await testServer();
  insured = await signInIndividual(app, 'insured');
  pensioner = await signInIndividual(app, 'pensioner');
  ({ session: admin } = await signInBusiness(app, 'employer-admin'));
});
afterAll(async () => {
  await app.close();
});

const INSURED = individual('insured');
const PENSIONER = individual('pensioner');

function get12Trans(civilId: string, session?: string) {
  return call(app, `TwelveTransAdapter/get12Trans?civilId=${civilId}`, {
    ...(session ? { session } : {}),
  });
}

describe('last twelve payments', () => {
  it('answers the caller’s payments, the amounts in dinars made from the seeded fils', async () => {
    const { status, envelope } = await get12Trans(INSURED.civilId, insured);
    expect(status).toBe(200);
    const list = envelope.body.list as { amt: number; rcvdDate: string }[];
    expect(list).toHaveLength(12);
    // The amounts stand for 45,000 and 12,500 fils, at 1,000 fils to the dinar.
    expect(list.map((payment) => payment.amt).slice(0, 2)).toEqual([45, 12.5]);
    expect(list.at(-1)?.amt).toBe(7.125);
    // The order must be that of the records. They are compared whole while the adapter cuts its
    // list at twelve, so a thirteenth record for this person would fail here.
    expect(list.map((payment) => payment.rcvdDate)).toEqual(
      PAYMENTS[INSURED.civilId]?.map((payment) => payment.rcvdDate),
    );
  });

  it('answers an empty list to a person without payments', async () => {
    const { status, envelope } = await get12Trans(PENSIONER.civilId, pensioner);
    expect(status).toBe(200);
    expect(envelope.body.list).toEqual([]);
  });

  // The text "undefined" is what a missing value becomes in the query; it fits the length limit
  // but fails the pattern of twelve digits.
  it.each([
    ['another person’s civil ID', () => get12Trans(PENSIONER.civilId, insured), 403],
    ['no session', () => get12Trans(INSURED.civilId), 401],
    ['a business session', () => get12Trans(INSURED.civilId, admin), 403],
    ['a civil ID that is no civil ID', () => get12Trans('undefined', insured), 400],
  ])('refuses %s', async (_case, request, httpStatus) => {
    const { status, envelope } = await request();
    expect(status).toBe(httpStatus);
    // Refusals carry an empty list as well, so a reader of the list finds an array in either case.
    expect(envelope.body.list).toEqual([]);
  });
});
