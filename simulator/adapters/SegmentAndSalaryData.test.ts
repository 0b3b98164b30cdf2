/*
 * Posts to the segment and salary procedure through a test server and checks the object in the
 * answer's envelope. One server and three sessions are opened before the tests and shared by them,
 * which works because the requests only read. Each request pairs a person's civil ID with that
 * same person's session. The cases are a salaried record, a self-employed one and a person who has
 * no record.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { individual, signInIndividual } from '../auth/testing/auth-test-kit';
import { call, testServer } from '../testing/client-test-kit';

let app: FastifyInstance;
let insured: string;
let selfEmployed: string;
let unemployed: string;

beforeAll(async () => {
  app = await testServer();
  insured = await signInIndividual(app, 'insured');
  selfEmployed = await signInIndividual(app, 'self-employed');
  unemployed = await signInIndividual(app, 'unemployed-beneficiary');
});
afterAll(async () => {
  await app.close();
});

const INSURED = individual('insured');
const SELF_EMPLOYED = individual('self-employed');
const UNEMPLOYED = individual('unemployed-beneficiary');

function getRecord(body: unknown, session?: string) {
  return call(app, 'SegmentAndSalaryData/getSegmentAndSalaryData', {
    method: 'POST',
    body,
    ...(session ? { session } : {}),
  });
}

describe('segment and salary record', () => {
  it('answers the caller’s record, the amounts in dinars made from the seeded fils', async () => {
    const { status, envelope } = await getRecord({ civilId: INSURED.civilId }, insured);
    expect(status).toBe(200);
    expect(envelope.body.object).toMatchObject({
      sector: 'PRIVATE_OIL',
      startDate: '2015-06-01',
      salary: 1200,
      socialBounty: 150,
      basicInsuranceAmount: 70,
      unemploymentInsuranceAmount: 7,
      totalSubscription: 212,
    });
  });

  it('sends the self-employed basic rate as the fraction the back end holds', async () => {
    const { envelope } = await getRecord({ civilId: SELF_EMPLOYED.civilId }, selfEmployed);
    // The rate must come through as it is, not converted like the amounts in fils, and the zero
    // amount must be sent as 0, not left out.
    expect(envelope.body.object).toMatchObject({
      sector: 'SELF_EMPLOYEE',
      regNum: '5012345',
      bab5BasicPer: 0.15,
      optionalComplementaryInsurance: 0,
    });
  });

  it('answers no record to a person without a registration', async () => {
    const { status, envelope } = await getRecord({ civilId: UNEMPLOYED.civilId }, unemployed);
    expect(status).toBe(200);
    // The status is 200 here too, so a client has to test the object for null.
    expect(envelope.body.object).toBeNull();
  });
});
