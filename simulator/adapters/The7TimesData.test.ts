/*
 * Checks the list of advances for a pensioner with three records and for one with none, each
 * asking with their own session. The server and sessions are shared by the tests, which only read.
 * The first two records are chosen to show the optional fields both absent and present.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { individual, signInIndividual } from '../auth/testing/auth-test-kit';
import { call, testServer } from '../testing/client-test-kit';

let app: FastifyInstance;
let pensioner: string;
let pensionerDisability: string;

beforeAll(async () => {
  app = await testServer();
  pensioner = await signInIndividual(app, 'pensioner');
  pensionerDisability = await signInIndividual(app, 'pensioner-disability');
});
afterAll(async () => {
  await app.close();
});

const PENSIONER = individual('pensioner');
const PENSIONER_DISABILITY = individual('pensioner-disability');

function get7TimesData(civilId: unknown, session?: string) {
  return call(app, 'The7TimesData/get7TimesData', {
    method: 'POST',
    body: { civilId },
    ...(session ? { session } : {}),
  });
}

function recordsOf(object: unknown): Record<string, unknown>[] {
  return (object as { refunds: Record<string, unknown>[] }).refunds;
}

describe('seven-times data', () => {
  it('answers the caller’s records, the remaining amount as text and gaps left out', async () => {
    const { status, envelope } = await get7TimesData(PENSIONER.civilId, pensioner);
    expect(status).toBe(200);
    const list = recordsOf(envelope.body.object);
    expect(list).toHaveLength(3);
    // Unlike toMatchObject, toEqual fails on a further key that has a value, so this also proves
    // that startDate and lastSliceAmount are left out. The figures agree with each other: 1509
    // paid and 4527 due make 6036, and 36 months of 125.75 make 4527.
    expect(list[0]).toEqual({
      sliceValue: 125.75,
      debtTotalAmount: 6036,
      endDate: '2028-12-31',
      paidAmount: 1509,
      dueAmount: 4527,
      lastPaymentDate: '2025-01-31',
      remainingAmount: '350.5',
      remainingMonths: 36,
    });
    expect(list[1]).toMatchObject({ startDate: '2016-01-01', lastSliceAmount: 99 });
  });

  it('answers an empty list to a person who took no advance', async () => {
    const { status, envelope } = await get7TimesData(
      PENSIONER_DISABILITY.civilId,
      pensionerDisability,
    );
    expect(status).toBe(200);
    expect(envelope.body.object).toEqual({ refunds: [] });
  });
});
