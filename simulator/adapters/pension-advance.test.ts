/*
 * Drives the advance-pension procedures over a test server: read the salary record, start and
 * answer a Mobile ID request, poll it, then send the demand. The poll is the step that stores the
 * confirmation, so helpers chain these calls in that order. Each test gets its own server, since
 * confirmations and demands live in server state and would otherwise leak from one test to the
 * next.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import {
  answerMobileId,
  individual,
  signInIndividual,
  startMobileId,
} from '../auth/testing/auth-test-kit';
import { call, testServer } from '../testing/client-test-kit';
import { advanceMonths } from './pension-advance';

let app: FastifyInstance;
let pensioner: string;
let insured: string;
const PENSIONER = individual('pensioner');
const INSURED = individual('insured');

// On the first run `app` is still undefined, hence the optional call; later runs close the
// previous test's server, and `afterAll` closes the last one.
beforeEach(async () => {
  await app?.close();
  app = await testServer();
  pensioner = await signInIndividual(app, 'pensioner');
  insured = await signInIndividual(app, 'insured');
});
afterAll(async () => {
  await app.close();
});

const post = (procedure: string, body: unknown, session?: string) =>
  call(app, procedure, { method: 'POST', body, ...(session ? { session } : {}) });

const salary = (session?: string) =>
  post('ProvisionPensionAdapter/getCustomerSalaryInformation', {}, session);
const poll = (civilId: string, requestId: string, session?: string) =>
  post('AuthenticationAdapter/authenticationPaciPension', { civilId, requestId }, session);

/**
 * The amounts, IBAN and authority are copied from the salary answer because the demand is compared
 * with that same record. The month count is the text "2", as the enum takes no number.
 */
async function demandBody() {
  const { envelope } = await salary(pensioner);
  const record = envelope.body.object as Record<string, unknown>;
  return {
    deductionsAmount: record['deductionsAmount'],
    ibanNumber: record['ibanNumber'],
    netPension: record['netPension'],
    numberOfMonthTobeSpent: '2',
    pensionAuthority: record['pensionAuthority'],
    totalPension: record['totalPension'],
    mobileNumber: PENSIONER.mobileNumber,
  };
}
/**
 * The default session is read at call time, so it is the one signed in for the current test.
 */
const demand = (body: unknown, session = pensioner) =>
  post('ProvisionPensionAdapter/performAdvancedSalaryDemand', body, session);

/**
 * Confirming in the app is not enough for a demand: the poll after it moves the confirmation into
 * the pension state, under the pensioner's civil ID.
 */
async function confirmedRequest(): Promise<string> {
  const requestId = await startMobileId(app, PENSIONER.civilId, 'PENSION', pensioner);
  await answerMobileId(app, requestId, 'confirm');
  const { envelope } = await poll(PENSIONER.civilId, requestId, pensioner);
  expect(envelope.header.statusCode).toBe('000');
  expect(envelope.body.success).toBe(true);
  return requestId;
}

describe('pension paid in advance', () => {
  it('answers the pensioner’s record: 350.5 net, the IBAN with its spaces, the next two months', async () => {
    const { status, envelope } = await salary(pensioner);
    expect(status).toBe(200);
    expect(envelope.body.object).toMatchObject({
      netPension: 350.5,
      ibanNumber: 'KW81 CBKU 0000 0000 0000 1234 5601 01',
      ...advanceMonths(new Date()),
    });
    // A signed-in person without a pension record gets a successful answer with a null object, not
    // a refusal.
    expect((await salary(insured)).envelope.body.object).toBeNull();
  });

  // JavaScript months count from 0 while the answer counts from 1, so `new Date(2026, 11, 5)` is
  // in December. November and December cover the year's turn in the second and in the first month.
  it.each([
    ['December', new Date(2026, 11, 5), { month1: 1, month2: 2 }],
    ['November', new Date(2026, 10, 5), { month1: 12, month2: 1 }],
    ['January', new Date(2026, 0, 5), { month1: 2, month2: 3 }],
  ])('the months after %s', (_name, today, months) => {
    expect(advanceMonths(today)).toEqual(months);
  });

  it('refuses callers without a session or with another civil ID', async () => {
    expect((await salary()).status).toBe(401);
    const requestId = await startMobileId(app, PENSIONER.civilId, 'PENSION', pensioner);
    expect((await poll(PENSIONER.civilId, requestId)).status).toBe(401);
    expect((await poll(PENSIONER.civilId, requestId, insured)).status).toBe(403);
    // The insured person passes the ownership check with their own civil ID here; the refusal
    // comes from the request belonging to someone else.
    expect((await poll(INSURED.civilId, requestId, insured)).envelope.header.statusCode).toBe(
      '001',
    );
  });

  // The answer "never" leaves the request open. Its poll returns before anything is stored, so the
  // demand after it finds no confirmation.
  it('a pending request is polled again; a demand without a confirmation is refused', async () => {
    const requestId = await startMobileId(app, PENSIONER.civilId, 'PENSION', pensioner);
    await answerMobileId(app, requestId, 'never');
    expect((await poll(PENSIONER.civilId, requestId, pensioner)).envelope.header.statusCode).toBe(
      '002',
    );
    expect((await demand(await demandBody())).status).toBe(403);
  });

  it('one demand per confirmation, kept for the pensioner', async () => {
    await confirmedRequest();
    const body = await demandBody();
    const first = await demand(body);
    expect(first.status).toBe(200);
    expect(first.envelope.body.object).toEqual({ result: true });
    expect((await demand(body)).status).toBe(403);
    // `toEqual` on a list with one entry also proves that the refused second demand was not kept.
    // The 350.5 dinars are stored as 350500 fils.
    expect(app.simulator.state.pensionAdvance.demands.get(PENSIONER.civilId)).toEqual([
      expect.objectContaining({ months: '2', netFils: 350_500 }),
    ]);
  });

  // The rows stop at different stages: a mismatch with the record is a business refusal under HTTP
  // 200, a wrong type fails validation with 400, and a foreign mobile number gives 403.
  it.each([
    ['an IBAN without its spaces', { ibanNumber: 'KW81CBKU0000000000001234560101' }, 200, '105'],
    ['another net pension', { netPension: 999 }, 200, '105'],
    ['a month count as a number', { numberOfMonthTobeSpent: 2 }, 400, '400'],
    ['another mobile number', { mobileNumber: '99999999' }, 403, '403'],
  ])('refuses a demand with %s', async (_name, change, status, code) => {
    await confirmedRequest();
    const answer = await demand({ ...(await demandBody()), ...change });
    expect(answer.status).toBe(status);
    expect(answer.envelope.header.statusCode).toBe(code);
  });

  it('another person cannot spend the pensioner’s confirmation', async () => {
    await confirmedRequest();
    // The body carries the pensioner's mobile number, and the confirmation is stored under the
    // pensioner's civil ID, so nothing in it serves the insured person's session.
    expect((await demand(await demandBody(), insured)).status).toBe(403);
  });
});
