/*
 * Runs getCommutationData against one test server with two signed-in individuals, one who has
 * seeded commutations and one who has none. beforeAll must finish before any test, because it
 * fills the app and session variables that the request helper reads. Each call posts a civil ID,
 * and commutationsOf takes the list out of the answer's object.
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

function getCommutationData(civilId: unknown, session?: string) {
  return call(app, 'CommutationDataAdapter/getCommutationData', {
    method: 'POST',
    body: { civilId },
    ...(session ? { session } : {}),
  });
}

function commutationsOf(object: unknown): Record<string, unknown>[] {
  return (object as { commutations: Record<string, unknown>[] }).commutations;
}

describe('commutation data', () => {
  it('answers the caller’s commutations, amounts in dinars made from the seeded fils', async () => {
    const { status, envelope } = await getCommutationData(PENSIONER.civilId, pensioner);
    expect(status).toBe(200);
    const list = commutationsOf(envelope.body.object);
    // The adapter passes types and periods on as stored, so texts and numbers stay mixed; turning
    // the 2 into '2' would fail here.
    expect(list.map((row) => row['commutationType'])).toEqual(['0', '1', 2, '7']);
    expect(list.map((row) => row['commutationPeriod'])).toEqual([20, '15', '10', 5]);
    // With 1000 fils to the dinar, 12500 fils come out as 12.5.
    expect(list[0]).toEqual({
      commutationType: '0',
      commutationPeriod: 20,
      startDate: '2015-03-01',
      endDate: '2035-02-28',
      deductionAmount: 12.5,
      commutationAmount: 3000,
      lastCollectionDate: '2025-01-31',
      commutationAmountTotalValue: 2975,
    });
    expect(list[2]?.['deductionAmount']).toBe(25.25);
    // A commutation not yet collected and not yet reckoned lacks those fields altogether.
    expect(list[3]).not.toHaveProperty('lastCollectionDate');
    // Even a null under this key would fail, since the property would then exist.
    expect(list[3]).not.toHaveProperty('commutationAmountTotalValue');
    // The end date is handed on as stored, although this text names no real day.
    expect(list[3]?.['endDate']).toBe('0000-00-00');
  });

  it('answers an empty list to a person without commutations', async () => {
    const { status, envelope } = await getCommutationData(INSURED.civilId, insured);
    expect(status).toBe(200);
    expect(envelope.body.object).toEqual({ commutations: [] });
  });
});
