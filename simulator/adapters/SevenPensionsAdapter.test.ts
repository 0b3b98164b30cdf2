/*
 * Drives the seven-pensions procedure through a test server, as inquiry and as submission, and
 * checks both the output section and the requests kept in the simulator's state. One helper builds
 * the posted record and another posts it, with the pensioner's session unless told otherwise.
 * Refusals by the back end's rules are expected as messages in a 200 answer, while malformed input
 * and wrong callers are expected as 400, 401 or 403.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  businessUser,
  individual,
  signInBusiness,
  signInIndividual,
} from '../auth/testing/auth-test-kit';
import { call, testServer } from '../testing/client-test-kit';
import { SEVEN_PENSIONS_MESSAGES } from './SevenPensionsAdapter';

const PROCEDURE = 'SevenPensionsAdapter/sevenPensionRequest';
const PENSIONER = individual('pensioner');
const WORKING = individual('pensioner-working');
const INSURED = individual('insured');

let app: FastifyInstance;
let session: string;
// A kept request changes what the pensioner is answered next, and several tests count the kept
// requests from zero, so the server is made anew for each test and not once for the file.
beforeEach(async () => {
  app = await testServer();
  session = await signInIndividual(app, 'pensioner');
});
afterEach(async () => {
  await app.close();
});

/** The record the app posts, with the month count and the choice given. */
function area(
  civilId: string,
  funcCode: '1' | '2',
  months: number | string,
  requestQuarter = '',
): Record<string, unknown> {
  // These values pass the input rules as they stand: the fixed codes, empty bank fields and all
  // four IBAN parts as empty text. The bad-request cases change one thing in it, so a 400 comes
  // from that change alone.
  return {
    commCalSys: 'I',
    commCivId: civilId,
    commClerkCod: 'INT',
    commDepCode: '88',
    commEntryNum: 1,
    commFuncCode: funcCode,
    commInBankName: '',
    commInBnkCod: 0,
    commInBrnCod: 0,
    commInIban: { commInIbanAcc: '', commInIbanChk: '', commInIbanInt: '', commInIbanKw: '' },
    commNoMonthRqst: months,
    commPayMethod: '04',
    commPfkeyPressd: '',
    commRequestQuar: requestQuarter,
    commSsn: 0,
  };
}

/**
 * The default session is read when the helper is called, after the setup has assigned it. Null
 * sends no session, whereas undefined would fall back to the pensioner's.
 */
async function post(body: unknown, as: string | null = session) {
  const answer = await call(app, PROCEDURE, {
    method: 'POST',
    body,
    ...(as ? { session: as } : {}),
  });
  const object = answer.envelope.body.object as {
    commArea?: { commOutput?: Record<string, unknown> };
  } | null;
  // A refusal without an object gives an undefined output here instead of throwing, which the
  // caller tests rely on.
  return { ...answer, output: object?.commArea?.commOutput };
}

/**
 * The message fields are sent even when there is nothing to say, so spreading these empty texts
 * into an expectation proves that no refusal came.
 */
const noMessages = {
  commMessage01: '',
  commMessage02: '',
  commMessage03: '',
  commMsg01Num: '',
  commMsg02Num: '',
  commMsg03Num: '',
};

/**
 * The empty second text makes sure that a single message was sent.
 */
function firstMessage(message: { num: string; text: string }) {
  return { commMessage01: message.text, commMsg01Num: message.num, commMessage02: '' };
}

describe('seven-pensions inquiry', () => {
  it('answers the account and limits for month count 0, sent as a number', async () => {
    const { status, output } = await post(area(PENSIONER.civilId, '1', 0));
    expect(status).toBe(200);
    // The eligible total is the net pension times the months allowed: 906 × 5 = 4530. The
    // remaining amount is text with three decimals, unlike the other amounts, which are numbers.
    expect(output).toMatchObject({
      commBankName: 'Gulf Bank',
      commIban: {
        commIbanKuwait: 'KW',
        commIbanChkDig: '81',
        commIbanIntBank: 'GULB',
        commIbanAccount: '0000000000001234567890',
      },
      commNetPension: 906,
      commTotElgAmt: 4530,
      commRemainQuarter: '150.250',
      ...noMessages,
    });
  });

  it('reckons a month count in fils: the months’ pensions, repaid twelve months for each', async () => {
    const { output } = await post(area(PENSIONER.civilId, '1', '3'));
    // Three months of 906 make 2718 dinars; over 3 × 12 = 36 deductions that is 75.5 each.
    expect(output).toMatchObject({ commInstallment: 75.5, commAmountPaid: 2718, ...noMessages });
    const start = String(output?.['commRepayStart']);
    const stop = String(output?.['commRepayStop']);
    // The dates depend on the day of the run, so only the form of the start is fixed and the stop
    // is worked out from it.
    expect(start).toMatch(/^\d{4}-\d{2}-01$/);
    const [year, month] = start.split('-').map(Number) as [number, number];
    // 36 deductions: the last falls in the month before the same month three years on.
    const last = new Date(year!, month! - 1 + 36, 0);
    // Day 0 steps back to the last day of the month before, so a start of 2025-02-01 gives
    // 2028-01-31. The text is built from the local date parts because a UTC form could shift the
    // day.
    expect(stop).toBe(
      `${last.getFullYear()}-${String(last.getMonth() + 1).padStart(2, '0')}-${String(last.getDate()).padStart(2, '0')}`,
    );
    const working = await signInIndividual(app, 'pensioner-working');
    const rounded = await post(area(WORKING.civilId, '1', 1), working);
    // The installment is rounded to a whole fils before it becomes dinars, hence three decimals.
    expect(rounded.output).toMatchObject({ commInstallment: 53.354, commRemainQuarter: '0.000' });
  });

  it.each([
    ['more months than are left', PENSIONER.civilId, '1', '6', '', 'monthsBeyondAllowed'],
    ['the remaining amount where none is left', WORKING.civilId, '2', '2', 'y', 'nothingRemaining'],
  ] as const)(
    'refuses %s with a numbered message',
    async (_case, civilId, funcCode, months, quarter, message) => {
      // The session has to belong to the civil ID sent, or the answer would be a 403 before the
      // month rules are reached.
      const as =
        civilId === WORKING.civilId ? await signInIndividual(app, 'pensioner-working') : session;
      const { status, output } = await post(area(civilId, funcCode, months, quarter), as);
      expect(status).toBe(200);
      expect(output).toMatchObject(firstMessage(SEVEN_PENSIONS_MESSAGES[message]));
      expect(app.simulator.state.sevenPensions.size).toBe(0);
    },
  );

  it('tells a person without a pension so, with the account parts empty', async () => {
    const insured = await signInIndividual(app, 'insured');
    const { output } = await post(area(INSURED.civilId, '1', 0), insured);
    expect(output).toMatchObject({
      ...firstMessage(SEVEN_PENSIONS_MESSAGES.noPension),
      commIban: { commIbanKuwait: '', commIbanAccount: '' },
    });
  });
});

describe('seven-pensions submission', () => {
  it('keeps one request per pensioner; the next inquiry and submission meet the one under review', async () => {
    const first = await post(area(PENSIONER.civilId, '2', '3', 'y'));
    expect(first.output).toMatchObject(noMessages);
    // The total is 3 × 906,000 = 2,718,000 fils, plus the remaining 150,250 fils that the "y" asks
    // for, which makes 2,868,250.
    expect(app.simulator.state.sevenPensions.get(PENSIONER.civilId)).toEqual({
      months: 3,
      requestQuarter: true,
      totalFils: 2_868_250,
    });
    // The inquiry with month count 0 meets the message too, because the kept request is looked up
    // before the month count is considered.
    for (const body of [area(PENSIONER.civilId, '1', 0), area(PENSIONER.civilId, '2', '2')]) {
      const again = await post(body);
      expect(again.output).toMatchObject(firstMessage(SEVEN_PENSIONS_MESSAGES.underReview));
    }
    expect(app.simulator.state.sevenPensions.size).toBe(1);
  });

  it.each([
    ['a submission without a month count', { ...area(PENSIONER.civilId, '2', 0) }],
    ['a month count past seven', area(PENSIONER.civilId, '1', '8')],
    ['bank data', { ...area(PENSIONER.civilId, '2', '1'), commInBnkCod: 12 }],
    [
      'an IBAN',
      {
        ...area(PENSIONER.civilId, '2', '1'),
        commInIban: { commInIbanAcc: '1', commInIbanChk: '', commInIbanInt: '', commInIbanKw: '' },
      },
    ],
    ['a remaining-amount choice on an inquiry', area(PENSIONER.civilId, '1', '2', 'y')],
    ['a field of its own', { ...area(PENSIONER.civilId, '1', 0), commExtra: 1 }],
  ])('refuses %s as a bad request', async (_case, body) => {
    expect((await post(body)).status).toBe(400);
    expect(app.simulator.state.sevenPensions.size).toBe(0);
  });
});

describe('seven-pensions callers', () => {
  // The requests are wrapped in functions because the table is built before the setup has assigned
  // the server and the session.
  it.each([
    ['another person’s civil ID', () => post(area(WORKING.civilId, '2', '1')), 403],
    ['an empty civil ID', () => post(area('', '1', 0)), 403],
    ['no session', () => post(area(PENSIONER.civilId, '1', 0), null), 401],
    [
      'a business session',
      async () => {
        // The business user's own civil ID is sent, so the refusal rests on the kind of session
        // and not on a mismatch of IDs.
        const admin = await signInBusiness(app, 'employer-admin');
        return post(area(businessUser('employer-admin').civilId, '1', 0), admin.session);
      },
      403,
    ],
  ])('refuses %s and keeps nothing', async (_case, request, httpStatus) => {
    const { status, output } = await request();
    expect(status).toBe(httpStatus);
    expect(output).toBeUndefined();
    expect(app.simulator.state.sevenPensions.size).toBe(0);
  });
});
