/*
 * Calls the insurance rights procedure over a test server and checks both kinds of answer: a
 * record with amounts and the record of no rights. One server and three sessions are shared by the
 * tests, which only read, so nothing is reset between them.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { individual, signInIndividual } from '../auth/testing/auth-test-kit';
import { call, testServer } from '../testing/client-test-kit';

let app: FastifyInstance;
let pensioner: string;
let worthy: string;
let insured: string;

beforeAll(async () => {
  app = await testServer();
  pensioner = await signInIndividual(app, 'pensioner');
  worthy = await signInIndividual(app, 'worthy-beneficiary');
  insured = await signInIndividual(app, 'insured');
});
afterAll(async () => {
  await app.close();
});

const PENSIONER = individual('pensioner');
const WORTHY = individual('worthy-beneficiary');
const INSURED = individual('insured');

/**
 * The complete answer for a person without rights: empty texts for dates and zeros for amounts,
 * never absent fields.
 */
const NO_RIGHTS = {
  startDate: '',
  startDatePen: '',
  startDateBen: '',
  amount: 0,
  amountPen: 0,
  amount59Pen: 0,
  amountBen: 0,
  totalAmount: 0,
  enterpriseDeductions: 0,
  governmentDeductions: 0,
  commutation: 0,
  totalPayments: 0,
  netAmount: 0,
  lastPaymentDate: '',
};

/**
 * Without a session argument the option is left out altogether instead of being passed as
 * undefined.
 */
function getInsuranceRights(civilId: string, session?: string) {
  return call(app, 'InsuranceRightsAdapter/getInsuranceRights', {
    method: 'POST',
    body: { civilId },
    ...(session ? { session } : {}),
  });
}

describe('insurance rights', () => {
  it('answers the caller’s rights, the amounts as dinars from the seeded fils', async () => {
    const { status, envelope } = await getInsuranceRights(PENSIONER.civilId, pensioner);
    expect(status).toBe(200);
    // The figures hang together: 100.5 + 20.25 + 0 gives the total of 120.75, and 120.75 less the
    // payments of 40.625 gives the net 80.125.
    expect(envelope.body.object).toMatchObject({
      startDatePen: '2019-03-01',
      startDateBen: '',
      amountPen: 100.5,
      amount59Pen: 20.25,
      amountBen: 0,
      totalAmount: 120.75,
      commutation: 25.125,
      totalPayments: 40.625,
      netAmount: 80.125,
    });
  });

  // The sessions are wrapped in functions because this table is built while tests are collected,
  // before beforeAll has signed anyone in; a plain value would be undefined.
  it.each([
    ['a person seeded with no rights', WORTHY.civilId, () => worthy],
    ['a person without an entry', INSURED.civilId, () => insured],
  ])('answers the record of no rights to %s', async (_case, civilId, session) => {
    const { status, envelope } = await getInsuranceRights(civilId, session());
    expect(status).toBe(200);
    // toEqual compares the whole record, so an extra field in the answer would fail here, unlike
    // with toMatchObject above.
    expect(envelope.body.object).toEqual(NO_RIGHTS);
  });
});
