/*
 * Sends the sector question and the inquiry through a real test server and checks the computed
 * figures as well as the refusals. The server and the signed-in sessions are made once and shared
 * by the tests, with no reset between them; that works because the inquiry handler only derives an
 * answer from the seed and the input.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { individual, signInBusiness, signInIndividual } from '../auth/testing/auth-test-kit';
import { CIVIL_SECTOR_TEXT, MILITARY_SECTOR_TEXT } from '../data/pension-inquiry-records';
import { call, testServer } from '../testing/client-test-kit';

const SECTOR = 'pensionInquiryAdapter/getPensionInquiryData';
const INQUIRY = 'pensionInquiryAdapter/getPensionInquiry';

const INSURED = individual('insured');
const PENSIONER = individual('pensioner');
const SELF_EMPLOYED = individual('self-employed');
const MILITARY = individual('insured-pensioner');

let app: FastifyInstance;
/**
 * Keyed by persona name, because the case tables are built before the setup hook has signed anyone
 * in; a test looks its session up when it runs.
 */
const sessions: Record<string, string> = {};

beforeAll(async () => {
  app = await testServer();
  for (const persona of ['insured', 'pensioner', 'self-employed', 'insured-pensioner'])
    sessions[persona] = await signInIndividual(app, persona);
  sessions['business'] = (await signInBusiness(app, 'employer-admin')).session;
});
afterAll(async () => {
  await app.close();
});

/**
 * Without a session the key is left out altogether, which is how the 401 cases are sent.
 */
function post(path: string, body: unknown, session?: string) {
  return call(app, path, { method: 'POST', body, ...(session ? { session } : {}) });
}

/**
 * The defaults are a request the insured persona gets answered, so a refusal after one change
 * comes from that change. The changes are spread last and therefore win.
 */
function request(civilId: string, changes: Record<string, unknown> = {}) {
  return {
    civilId,
    requestCommutation: 'true',
    terminationDate: '2026-06-30',
    terminationCode: 'CODE_1',
    socialStatus: '10',
    addDeductions: 0,
    ...changes,
  };
}

describe('pension inquiry sector question', () => {
  it.each([
    ['insured', INSURED.civilId, false],
    ['self-employed', SELF_EMPLOYED.civilId, true],
  ])('answers whether %s is of the oil sector', async (persona, civilId, isOil) => {
    const { status, envelope } = await post(SECTOR, { civilId }, sessions[persona]);
    expect(status).toBe(200);
    expect(envelope.body.object).toMatchObject({ isOil });
  });
});

describe('pension inquiry', () => {
  it('answers the four sections, the added deductions entering the totals in fils', async () => {
    const { status, envelope } = await post(
      INQUIRY,
      request(INSURED.civilId, { addDeductions: 0.3, socialStatus: '22' }),
      sessions['insured'],
    );
    expect(status).toBe(200);
    const answer = envelope.body.object as Record<string, Record<string, unknown>>;
    expect(answer['sector']).toBe(CIVIL_SECTOR_TEXT);
    expect(answer['moreDetails']).toBe('true');
    // The due date is the termination day plus 24 hours, reckoned in UTC: 2026-06-30 gives
    // 2026-07-01.
    expect(answer['pension']).toMatchObject({
      socialStatus: '22',
      lastSalary: 850.5,
      pensionDueDate: '2026-07-01',
    });
    // 12.5 + 100 + 0.3, and 1562 less that.
    expect(answer['summary']).toMatchObject({
      addDeductions: 0.3,
      totalDeduction: 112.8,
      netPensions: 1449.2,
    });
    expect(answer['reward']).toMatchObject({ msgs: [] });
    expect(answer['commutation']).toMatchObject({ allowDedAmount: 390.5 });
  });

  // Both codes in a row are known to the input check, so the refusal comes from the person's own
  // list of reasons. The oil case is refused CODE_2, which other men are offered, and the military
  // list is chosen before sex is looked at.
  it.each([
    ['a woman', 'pensioner', PENSIONER.civilId, 'CODE_6', 'CODE_1'],
    ['a man of the oil sector', 'self-employed', SELF_EMPLOYED.civilId, 'CODE_5', 'CODE_2'],
    ['the military sector', 'insured-pensioner', MILITARY.civilId, 'CODE_3', 'CODE_1'],
  ])('takes only the reasons offered to %s', async (_case, persona, civilId, offered, refused) => {
    const accepted = await post(
      INQUIRY,
      request(civilId, { terminationCode: offered }),
      sessions[persona],
    );
    expect(accepted.status).toBe(200);
    const other = await post(
      INQUIRY,
      request(civilId, { terminationCode: refused }),
      sessions[persona],
    );
    expect(other.status).toBe(400);
  });

  it('sends the military sector, amounts as texts where seeded, and moreDetails as it stands', async () => {
    const military = await post(
      INQUIRY,
      request(MILITARY.civilId, { terminationCode: 'CODE_4' }),
      sessions['insured-pensioner'],
    );
    const answer = military.envelope.body.object as Record<string, unknown>;
    expect(answer['sector']).toBe(MILITARY_SECTOR_TEXT);
    expect(answer['moreDetails']).toBe(true);
    const oil = await post(
      INQUIRY,
      request(SELF_EMPLOYED.civilId, { terminationCode: 'CODE_5' }),
      sessions['self-employed'],
    );
    const oilAnswer = oil.envelope.body.object as Record<string, Record<string, unknown>>;
    // Text amounts are plain number texts without padded decimals, so 640000 fils reads "640" and
    // not "640.000".
    expect(oilAnswer['pension']).toMatchObject({ lastSalary: '640' });
    expect(oilAnswer['reward']).toBeUndefined();
  });

  // 2026-02-30 has the right shape and passes the pattern; it fails later, when the date rolls
  // over to 2 March and no longer matches its parts. The other rows break the declared input
  // rules, such as 100000 against a maximum of 99999.999.
  it.each([
    ['a deduction above the limit', { addDeductions: 100000 }],
    ['a deduction with four decimals', { addDeductions: 1.0005 }],
    ['a negative deduction', { addDeductions: -1 }],
    ['a day that does not exist', { terminationDate: '2026-02-30' }],
    ['an unknown social status', { socialStatus: '30' }],
    ['a commutation flag other than "true"', { requestCommutation: 'false' }],
  ])('refuses %s', async (_case, changes) => {
    const { status } = await post(INQUIRY, request(INSURED.civilId, changes), sessions['insured']);
    expect(status).toBe(400);
  });

  // Each request is wrapped in a function so that its session is read while the test runs; built
  // in the table directly, it would go out before sign-in.
  it.each([
    [
      'another person’s civil ID',
      () => post(INQUIRY, request(PENSIONER.civilId), sessions['insured']),
      403,
    ],
    ['no session', () => post(INQUIRY, request(INSURED.civilId)), 401],
    [
      'a business session',
      () => post(INQUIRY, request(INSURED.civilId), sessions['business']),
      403,
    ],
    [
      'the sector question for another person',
      () => post(SECTOR, { civilId: PENSIONER.civilId }, sessions['insured']),
      403,
    ],
    [
      'the sector question without a session',
      () => post(SECTOR, { civilId: INSURED.civilId }),
      401,
    ],
  ])('refuses %s', async (_case, send, httpStatus) => {
    const { status, envelope } = await send();
    expect(status).toBe(httpStatus);
    expect(envelope.body.object).toBeNull();
  });
});
