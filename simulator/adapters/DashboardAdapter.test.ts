/*
 * Calls the dashboard procedures on one test server, with two employers and one insured individual
 * signed in once for the whole file. The employer tests cover the own record, the due amount as
 * texts and the refusals. The last group signs in a further persona to read its record and checks
 * that the seeded personas share no identifying value.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { individual, signInBusiness, signInIndividual } from '../auth/testing/auth-test-kit';
import { EMPLOYER_DASHBOARD } from '../data/dashboard-records';
import { INDIVIDUALS } from '../data/personas';
import { call, testServer } from '../testing/client-test-kit';

let app: FastifyInstance;
let noorSession: string;
let gulfSession: string;
let insuredSession: string;
beforeAll(async () => {
  app = await testServer();
  // The outer parentheses are needed: without them the opening brace would start a block instead
  // of a destructuring assignment.
  ({ session: noorSession } = await signInBusiness(app, 'employer-admin'));
  ({ session: gulfSession } = await signInBusiness(app, 'gulf-employer'));
  insuredSession = await signInIndividual(app, 'insured');
});
afterAll(async () => {
  await app.close();
});

const EMPLOYER_INFO = 'DashboardAdapter/getEmployerInfo';
const DUE_AMOUNT = 'DashboardAdapter/getEmployerInfoData';
const GCC_AMOUNT = 'DashboardAdapter/getEmployerInfoAmountGCC';

function post(path: string, body: unknown, session?: string) {
  return call(app, path, { method: 'POST', body, ...(session ? { session } : {}) });
}

describe('employer dashboard records', () => {
  // The info row is compared with the same seed the adapter reads, the due amount with a written
  // value. The GCC procedure answers null here because 4012345 does not begin with 8.
  it.each([
    [EMPLOYER_INFO, EMPLOYER_DASHBOARD['4012345']?.info],
    [DUE_AMOUNT, { dueAmount: 1250.5 }],
    [GCC_AMOUNT, null],
  ])('%s answers the signed-in employer its own record, without a JWT', async (path, object) => {
    const { status, envelope } = await post(
      path,
      { employerRegistrationNumber: '4012345' },
      noorSession,
    );
    expect(status).toBe(200);
    expect(envelope.header.statusCode).toBe('000');
    expect(envelope.body.object).toEqual(object);
  });

  it('a GCC employer has its due amount as texts too', async () => {
    const { envelope } = await post(
      GCC_AMOUNT,
      { employerRegistrationNumber: '8012345' },
      gulfSession,
    );
    // 8012345 begins with 8, so the seeded texts are answered, with three decimals for the fils.
    expect(envelope.body.object).toEqual({
      resultAr: '345.250 دينار كويتي',
      resultEn: '345.250 Kuwaiti dinars',
    });
  });

  // The two 403 cases fail at different checks: the foreign number at the ownership check, the
  // individual already at the kind of session. The empty body passes validation because the
  // registration number is optional.
  it.each([
    ['another employer’s number', { employerRegistrationNumber: '8012345' }, 'noor', 403],
    ['no session', { employerRegistrationNumber: '4012345' }, 'nobody', 401],
    ['an individual session', {}, 'insured', 403],
  ] as const)('refuses %s', async (_case, body, who, httpStatus) => {
    // The sessions exist only once the tests run.
    const session = { noor: noorSession, insured: insuredSession, nobody: undefined }[who];
    // The path is given to expect as its message, so a failure names the procedure that let the
    // call through.
    for (const path of [EMPLOYER_INFO, DUE_AMOUNT, GCC_AMOUNT]) {
      const { status, envelope } = await post(path, body, session);
      expect(status, path).toBe(httpStatus);
      expect(envelope.body.object).toBeNull();
    }
  });

  it('refuses a registration number that is no registration number', async () => {
    const { status } = await post(
      EMPLOYER_INFO,
      { employerRegistrationNumber: "4012345' OR 1=1" },
      noorSession,
    );
    // The text breaks the pattern of exactly seven digits, so validation answers 400 although the
    // session itself is in order.
    expect(status).toBe(400);
  });
});

describe('dashboard situation personas', () => {
  it('sign in like the others and read their own record', async () => {
    const person = individual('unemployed-beneficiary');
    const session = await signInIndividual(app, person.persona);
    const { envelope } = await post(
      'DashboardAdapter/getIndividualInfo',
      { civilId: person.civilId },
      session,
    );
    expect(envelope.body.object).toMatchObject({
      masterRecType: '11',
      unemploymentInd: 'U',
      beneficiaryInd: 'B',
      workingInd: '',
    });
  });

  it('have civil IDs, mobile numbers and codes of their own', () => {
    for (const key of ['civilId', 'mobileNumber', 'devCode'] as const) {
      const values = INDIVIDUALS.map((person) => person[key]);
      // A Set keeps one copy of equal values, so its size falls below the list's length as soon as
      // two personas share one.
      expect(new Set(values).size, key).toBe(values.length);
    }
  });
});
