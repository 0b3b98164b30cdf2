/*
 * Runs getDeductionData against one test server for a pensioner with seeded debts and a
 * self-employed person without any. The sessions come from beforeAll, and each test posts the
 * caller's own civil ID along with the matching session.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { individual, signInIndividual } from '../auth/testing/auth-test-kit';
import { call, testServer } from '../testing/client-test-kit';

let app: FastifyInstance;
let pensioner: string;
let selfEmployed: string;

beforeAll(async () => {
  app = await testServer();
  pensioner = await signInIndividual(app, 'pensioner');
  selfEmployed = await signInIndividual(app, 'self-employed');
});
afterAll(async () => {
  await app.close();
});

const PENSIONER = individual('pensioner');
const SELF_EMPLOYED = individual('self-employed');

function getDeductionData(body: unknown, session?: string) {
  return call(app, 'DeductionDataAdapter/getDeductionData', {
    method: 'POST',
    body,
    ...(session ? { session } : {}),
  });
}

describe('deductions', () => {
  it('answers the caller’s deductions, the amounts in dinars made from the seeded fils', async () => {
    const { status, envelope } = await getDeductionData({ civilId: PENSIONER.civilId }, pensioner);
    expect(status).toBe(200);
    // The seed order matters: the debt still running comes first, the finished one second.
    const [open, ended] = (envelope.body.object as { deductions: Record<string, unknown>[] })
      .deductions;
    // debtTotalAmount is the sum paid so far, not the debt: 412.5 of 1500 dinars, which equals 33
    // instalments of 12.5.
    expect(open).toMatchObject({
      endDate: '0000-00-00',
      debtAmount: 1500,
      deductionAmount: 12.5,
      debtTotalAmount: 412.5,
    });
    // Here 36 instalments of 40 dinars make 1440.
    expect(ended).toMatchObject({ deductionAmount: 40, debtTotalAmount: 1440 });
  });

  it('answers an empty list to a person without deductions', async () => {
    const { status, envelope } = await getDeductionData(
      { civilId: SELF_EMPLOYED.civilId },
      selfEmployed,
    );
    expect(status).toBe(200);
    expect(envelope.body.object).toEqual({ deductions: [] });
  });
});
