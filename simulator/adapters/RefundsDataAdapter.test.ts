/*
 * Checks the debt inquiry through a running test server, once for a person with debts and once for
 * a person without. The server and both sessions are set up once and shared, which works because
 * the tests only read.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { individual, signInIndividual } from '../auth/testing/auth-test-kit';
import { call, testServer } from '../testing/client-test-kit';

let app: FastifyInstance;
let insured: string;
let pensioner: string;

beforeAll(async () => {
  app = await testServer();
  insured = await signInIndividual(app, 'insured');
  pensioner = await signInIndividual(app, 'pensioner');
});
afterAll(async () => {
  await app.close();
});

const INSURED = individual('insured');
const PENSIONER = individual('pensioner');

/**
 * The session key is left out entirely when no session is given, rather than sent as undefined.
 */
function getRefunds(civilId: unknown, session?: string) {
  return call(app, 'RefundsDataAdapter/getRefundsData', {
    method: 'POST',
    body: { civilId },
    ...(session ? { session } : {}),
  });
}

describe('refunds', () => {
  it('answers the caller’s debts, amounts in dinars, the open end as the back end marks it', async () => {
    const { status, envelope } = await getRefunds(INSURED.civilId, insured);
    expect(status).toBe(200);
    const refunds = (envelope.body.object as { refunds: Record<string, unknown>[] }).refunds;
    expect(refunds).toHaveLength(3);
    // Only these fields of the first debt are compared. The fractions 12.5 and 262.5 show that the
    // conversion to dinars keeps the decimals.
    expect(refunds[0]).toMatchObject({
      debtTotalAmount: 1250,
      sliceValue: 12.5,
      paidAmount: 262.5,
      endDate: '0000-00-00',
    });
  });

  // A person without debts must get an empty list, not a missing field or a refusal.
  it('answers an empty list to a person who owes nothing', async () => {
    const { envelope } = await getRefunds(PENSIONER.civilId, pensioner);
    expect(envelope.body.object).toEqual({ refunds: [] });
  });
});
