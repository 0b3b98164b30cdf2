/*
 * Exercises commutation, the clearing of earlier replacements, and repayment through the payment
 * gateway, all through the server's own HTTP routes. The earlier groups share one server and the
 * sessions signed in at the start, so what one test changes is seen by the next unless it is
 * reset. The last group starts a server per test because captured payments alter the records. Most
 * refusals here come as HTTP 200 with a status code other than "000", while validation and
 * ownership failures show in the HTTP status itself.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { individual, signInIndividual } from '../auth/testing/auth-test-kit';
import { call, testServer } from '../testing/client-test-kit';

/**
 * The sessions belong to people with different records: full figures, a period missing, a fixed
 * amount, or no figures at all. They are filled in `beforeAll`, so tables built at collection time
 * must reach them through functions.
 */
let app: FastifyInstance;
let pensioner: string;
let working: string;
let disability: string;
let fixedAmount: string;
let insured: string;

beforeAll(async () => {
  app = await testServer();
  pensioner = await signInIndividual(app, 'pensioner');
  working = await signInIndividual(app, 'pensioner-working');
  disability = await signInIndividual(app, 'pensioner-disability');
  fixedAmount = await signInIndividual(app, 'disability-pension');
  insured = await signInIndividual(app, 'insured');
});
afterAll(async () => {
  await app.close();
});

function post(path: string, body: unknown, session?: string) {
  return call(app, path, { method: 'POST', body, ...(session ? { session } : {}) });
}

type Rec = Record<string, unknown>;
/**
 * The cast hides that `object` may be null or absent; callers that expect a refusal have to allow
 * for it.
 */
const objectOf = (envelope: { body: { object?: unknown } }) => envelope.body.object as Rec;

describe('commutation figures', () => {
  it('answers the caller’s own figures, with every period rule reachable across pensioners', async () => {
    // Unwraps the nested answer down to the output area, where the factors and permissible amounts
    // stand.
    const area = async (session: string) =>
      (
        objectOf(
          (
            await post(
              'CommutationAdapter/getCommutationRequestByCustomerIdentityNumber',
              {},
              session,
            )
          ).envelope,
        )['commArea'] as Rec
      )['commOutputArea'] as Rec;
    const full = await area(pensioner);
    expect(full).toMatchObject({
      outAllowTotalPension: '150.000',
      outCommParmKd05: 30.5,
      outCommParmKd10: 55.25,
      outCommParmKd15: 75.8,
      outBankName: 'Gulf Bank',
    });
    // A factor of 0 marks a period that is not offered. The matching total comes as the text "0"
    // here and as the number 0 in the next line, so clients must cope with both.
    expect(await area(working)).toMatchObject({ outCommParmKd15: 0, outTotCommAmntY15: '0' });
    expect(await area(disability)).toMatchObject({ outCommParmKd10: 0, outTotCommAmntY10: 0 });
    expect((await area(fixedAmount))['outAllowTotalPension']).toBe('15.500');
    // A person without figures gets an empty output area.
    expect(await area(insured)).toEqual({});
  });

  it('refuses a caller without a session', async () => {
    const { status } = await post(
      'CommutationAdapter/getCommutationRequestByCustomerIdentityNumber',
      {},
    );
    expect(status).toBe(401);
  });
});

describe('commutation submission', () => {
  const areas = { commInputArea: {}, commMessageArea: {}, commOutputArea: {} };
  // The defaults form one valid request: 20 × 30.5 = 610 as the value, and 610 − 2 × 20 = 570 as
  // the amount paid. A test overrides just the fields it is about, but must then recompute the
  // totals that depend on them.
  const submission = (fields: Rec) => ({
    ...areas,
    paidAmount: '570.000',
    period: '5',
    totalAmount: '610.000',
    amount: 20,
    receiveSMS: false,
    ...fields,
  });

  it('accepts 20 at factor 30.5 over 5 years (value 610, paid 570) and keeps the request', async () => {
    const { status, envelope } = await post(
      'CommutationAdapter/updateCommutation',
      submission({}),
      pensioner,
    );
    expect(status).toBe(200);
    expect(envelope.header.statusCode).toBe('000');
    const requestId = objectOf(envelope)['requestId'];
    expect(requestId).toMatch(/^\d+$/);
    // The server is shared, so the list may hold requests of other tests; the newest is the last.
    // It must carry the same id as the answer, with the amounts in fils.
    const kept = app.simulator.state.pensions.commutationRequests.at(-1);
    expect(kept).toMatchObject({ requestId, payment: true, totalFils: 610_000, paidFils: 570_000 });
  });

  it('accepts the fixed permissible amount below 20 in inquiry mode', async () => {
    // 15.5 × 30 = 465, paid 465 − 31 = 434
    const body = submission({ amount: 15.5, totalAmount: '465.000', paidAmount: '434.000' });
    // This person's permissible amount is 15.5, which the usual minimum of 20 would rule out. The
    // factor for five years is 30 here, not 30.5.
    const { envelope } = await post('CommutationAdapter/setTotalCommutation', body, fixedAmount);
    expect(envelope.header.statusCode).toBe('000');
  });

  // Each row but the last keeps its figures in step with one another, so that a single rule causes
  // the refusal. For 19.999 the value is 19.999 × 30.5 = 609.9695, rounded to 609.970, less 39.998
  // gives 569.972. The unoffered period has factor 0, hence 0 − 40 = −40. In the wrongly reckoned
  // row 611 − 40 = 571 holds, but 611 is not 20 × 30.5.
  it.each([
    [
      'an amount below 20',
      pensionerSession,
      { amount: 19.999, totalAmount: '609.970', paidAmount: '569.972' },
    ],
    [
      'an amount above the permissible amount',
      pensionerSession,
      { amount: 150.001, totalAmount: '4575.031', paidAmount: '4275.029' },
    ],
    [
      'a value the client reckoned wrongly',
      pensionerSession,
      { totalAmount: '611.000', paidAmount: '571.000' },
    ],
    [
      'a period not offered',
      () => disability,
      { period: '10', totalAmount: '0.000', paidAmount: '-40.000' },
    ],
    [
      'another amount than the fixed one',
      () => fixedAmount,
      { amount: 20, totalAmount: '600.000', paidAmount: '560.000' },
    ],
    ['a person without figures', () => insured, {}],
  ])('refuses %s with a status other than "000"', async (_case, session, fields) => {
    const { status, envelope } = await post(
      'CommutationAdapter/updateCommutation',
      submission(fields),
      session(),
    );
    expect(status).toBe(200);
    expect(envelope.header.statusCode).not.toBe('000');
    expect(envelope.body.object).toBeNull();
  });

  // The figure itself is right; sending 610 as a number instead of "610.000" is what fails
  // validation, so the answer is 400 and not a business refusal.
  it('refuses amounts that are no three-decimal texts, before any handler runs', async () => {
    const { status } = await post(
      'CommutationAdapter/updateCommutation',
      submission({ totalAmount: 610 }),
      pensioner,
    );
    expect(status).toBe(400);
  });
});

/**
 * A function declaration is hoisted, so the table above can name it, and it reads `pensioner` only
 * when a test calls it, after sign-in.
 */
function pensionerSession() {
  return pensioner;
}

describe('clearing', () => {
  beforeEach(() => {
    // One test below clears two records on the shared server. Without this reset the refusal tests
    // after it would fail on the cleared records instead of on the field they change.
    app.simulator.state.pensions.cleared.clear();
  });
  const params = {
    amountReplaced: 200,
    bank: 'Gulf Bank',
    iban: 'KW81GULB0000000000001234567890',
    paymentPeriod: '10',
    permittedAmountToReplace: '250.000',
    selectedRegistrationNumbers: '2015030001,2018070002',
  };
  // The replacement is 200 × 55.25 = 11050, using the ten-year factor. Taking off 2 × 200 leaves
  // 10650 paid, and taking off the 4280 requested for the two selected records leaves a net refund
  // of 6370.
  const result = {
    replacementAmount: 11050,
    paidAmount: 10650,
    requestedAmount: 4280,
    netRefundAmount: 6370,
  };

  // Three outcomes are kept apart: records, an empty `replacementList`, and an object without that
  // property. A client cannot assume that the list is there.
  it('lists the records, an empty list, or no list at all', async () => {
    const list = async (session: string) =>
      objectOf(
        (await post('PensionersReplacementsAdapter/getReplacementRecords', {}, session)).envelope,
      );
    const own = (await list(pensioner))['replacementList'] as Rec[];
    expect(own.map((record) => record['registrationNumber'])).toEqual([
      '2015030001',
      '2018070002',
      '2021010003',
    ]);
    // Amounts arrive as text in one record and as numbers in the next, and both forms are part of
    // what the client must read.
    expect(own[0]).toMatchObject({ replacementAmount: '3000.000', installmentAmount: '25.500' });
    expect(own[1]).toMatchObject({ replacementAmount: 7200, installmentAmount: 40 });
    expect(await list(working)).toEqual({ replacementList: [] });
    expect(await list(disability)).toEqual({});
  });

  it('answers the terms only for the caller’s own records', async () => {
    const data = await post(
      'PensionersReplacementsAdapter/getReplacementData',
      { replacementList: [{ registrationNumber: '2015030001' }] },
      pensioner,
    );
    expect(objectOf(data.envelope)).toEqual({
      permittedAmountToReplace: '250.000',
      bank: 'Gulf Bank',
      ibanNumber: 'KW81GULB0000000000001234567890',
      allowedPeriod: '5,10,15',
    });
    // The same registration number is sent with another pensioner's session, so only the ownership
    // of the record differs from the call above.
    const foreign = await post(
      'PensionersReplacementsAdapter/getReplacementData',
      { replacementList: [{ registrationNumber: '2015030001' }] },
      working,
    );
    expect(foreign.envelope.header.statusCode).not.toBe('000');
  });

  it('reckons the clearing from its own records and performs only the same figures', async () => {
    // The performance carries every figure but the commutation amount.
    const figures = {
      paidAmount: result.paidAmount,
      requestedAmount: result.requestedAmount,
      netRefundAmount: result.netRefundAmount,
    };
    const calculation = await post(
      'PensionersReplacementsAdapter/getClearingResult',
      params,
      pensioner,
    );
    expect(objectOf(calculation.envelope)).toEqual(result);

    // Sends the calculation's inputs and its results together, with `fields` spread last so that a
    // test can spoil one of them. The amount to commute goes out again as `refundAmount`.
    const perform = (fields: Rec) =>
      post(
        'PensionersReplacementsAdapter/performReplacementClearing',
        {
          ...params,
          ...figures,
          refundAmount: 200,
          mobileNumber: individual('pensioner').mobileNumber,
          ...fields,
        },
        pensioner,
      );
    // The two spoiled attempts come before the good one on purpose: the good one can succeed only
    // if they cleared nothing.
    expect((await perform({ netRefundAmount: 9999 })).envelope.header.statusCode).not.toBe('000');
    expect((await perform({ mobileNumber: '99999999' })).status).toBe(403);
    const done = await perform({});
    expect(done.envelope.header.statusCode).toBe('000');
    expect(objectOf(done.envelope)).toEqual({ result: 'SUCCESS' });

    // Both selected records have left the list, and the third, which was not selected, remains.
    const left = objectOf(
      (await post('PensionersReplacementsAdapter/getReplacementRecords', {}, pensioner)).envelope,
    );
    expect(
      (left['replacementList'] as Rec[]).map((record) => record['registrationNumber']),
    ).toEqual(['2021010003']);
    // Cleared records cannot be cleared twice.
    expect((await perform({})).envelope.header.statusCode).not.toBe('000');
  });

  // Each row changes one input of a request that is otherwise accepted. 250.001 lies one fils
  // above the permitted 250.000, 20 is not among the periods 5, 10 and 15, and a number given
  // twice would count the same record twice.
  it.each([
    ['an amount above the permissible amount', { amountReplaced: 250.001 }],
    ['a period not offered', { paymentPeriod: '20' }],
    ['a record of someone else', { selectedRegistrationNumbers: '2015030001,9999999999' }],
    ['a record given twice', { selectedRegistrationNumbers: '2015030001,2015030001' }],
  ])('refuses %s', async (_case, fields) => {
    const { envelope } = await post(
      'PensionersReplacementsAdapter/getClearingResult',
      { ...params, ...fields },
      pensioner,
    );
    expect(envelope.header.statusCode).not.toBe('000');
  });
});

describe('record details', () => {
  // One procedure serves two kinds of key: the long registration number finds a clearing record,
  // and the short id finds a repayment record.
  it.each([
    [
      'a clearing record by its registration number',
      '2018070002',
      { replacementAmount: 7200, collectDate: '2024-12-31' },
    ],
    ['a repayment record by its id', '7', { replacementAmount: 1500, collectDate: '2026-11-30' }],
  ])('answers %s', async (_case, recordId, expected) => {
    const { envelope } = await post('recordsAdapter/getDetails', { recordId }, pensioner);
    expect(objectOf(envelope)).toMatchObject(expected);
  });

  // The id is one that the pensioner's session finds in the test above; for anyone else it is
  // answered as not found, with 404 and not 403.
  it('does not find another person’s record', async () => {
    expect(
      (await post('recordsAdapter/getDetails', { recordId: '2018070002' }, working)).status,
    ).toBe(404);
  });
});

/** Record 7 of the pensioner as the repayment pages send it. */
const record = {
  demandDate: '2026-12-28 10:00:00',
  installmentAmount: 25.5,
  refundAmount: 1200,
  registrationNumber: '2018070002',
  repaymentPeriod: 10,
  recordId: '7',
  totalRecords: 2,
};
/**
 * The payment figures follow from record 7: stopping 12.75 of the 25.5 instalment is half of it,
 * so half of the 1200 owed, 600, is due. Overriding `amountToBeStopped` alone would break that
 * relation.
 */
const knetBody = (fields: Rec) => ({
  customerIdentityNumber: individual('pensioner').civilId,
  customerName: 'Maryam',
  demandDate: record.demandDate,
  installmentAmount: 25.5,
  language: 'en',
  mobileNumber: '66234567',
  netAmountRequested: 600,
  phoneNumber: '25312457',
  refundAmount: 1200,
  refundDate: '2026-12-28',
  registrationNumber: '2018070002',
  repaymentPeriod: 10,
  totalAmounts: 600,
  amountToBeStopped: 12.75,
  masterRecType: '20',
  ...fields,
});

describe('repayment and the payment gateway', () => {
  it('lists the records with their total, or answers no list', async () => {
    const own = objectOf(
      (await post('RefundReplacementsAdapter/getRefundRecords', {}, pensioner)).envelope,
    );
    expect((own['refundList'] as Rec[]).map((r) => r['recordId'])).toEqual(['7', '12345']);
    expect(own['totalRecords']).toBe(2);
    const none = objectOf(
      (await post('RefundReplacementsAdapter/getRefundRecords', {}, disability)).envelope,
    );
    expect(none).not.toHaveProperty('refundList');
  });

  // The order matters: the link is checked against the refund reckoned first, so a total of 1 is
  // refused although the body is otherwise the same. Both refused attempts precede the accepted
  // one, which shows that they do not block it.
  it('reckons the refund, links the payment to it and returns from the gateway to the app once', async () => {
    const refund = await post(
      'RefundReplacementsAdapter/getRefundData',
      { ...record, partToBeStopped: 12.75 },
      pensioner,
    );
    expect(objectOf(refund.envelope)).toMatchObject({ totalAmounts: 600, netAmountRequested: 600 });

    expect(
      (await post('KNetAdapter/generateKnetRequest', knetBody({ totalAmounts: 1 }), pensioner))
        .envelope.header.statusCode,
    ).not.toBe('000');
    expect(
      (
        await post(
          'KNetAdapter/generateKnetRequest',
          knetBody({ customerIdentityNumber: '285031201018' }),
          pensioner,
        )
      ).status,
    ).toBe(403);

    const link = await post('KNetAdapter/generateKnetRequest', knetBody({}), pensioner);
    const url = new URL(String(objectOf(link.envelope)['generatedUrl']));
    expect(url.pathname).toBe('/knet-gateway/pay');
    const paymentId = url.searchParams.get('paymentId') ?? '';

    // `inject` calls the server without a network, so only the path and query of the generated
    // address are used.
    const page = await app.inject({ method: 'GET', url: `${url.pathname}${url.search}` });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('600.000');
    expect(page.body).not.toContain('<script');

    // Kept as a function because the same form is sent twice: the first answer captures the
    // payment and the second must be turned away.
    const pay = () =>
      app.inject({
        method: 'POST',
        url: '/knet-gateway/pay',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ paymentId, choice: 'pay' }).toString(),
      });
    const paid = await pay();
    expect(paid.statusCode).toBe(303);
    // The base address serves only to let `URL` parse a location that may be relative.
    const back = new URL(paid.headers.location as string, 'http://app.test');
    expect(back.pathname).toBe('/');
    // The result travels in the fragment, after `#/knet?`, so `back.search` would not hold it. The
    // prefix is cut off before the rest is read as a query.
    const query = new URLSearchParams(back.hash.replace(/^#\/knet\?/, ''));
    expect(query.get('status')).toBe('CAPTURED');
    expect(query.get('amount')).toBe('600.000');
    expect(query.get('reference')).toMatch(/^\d+$/);
    // A link is answered once.
    expect((await pay()).headers.location).toBe('/#/knet?knetError=02');
  });

  // The part must be above 0 and no more than the instalment of 25.5; 25.501 exceeds it by one
  // fils.
  it.each([
    ['no amount', 0],
    ['more than the instalment', 25.501],
  ])('refuses a part to be stopped of %s', async (_case, partToBeStopped) => {
    const { envelope } = await post(
      'RefundReplacementsAdapter/getRefundData',
      { ...record, partToBeStopped },
      pensioner,
    );
    expect(envelope.header.statusCode).not.toBe('000');
  });
});

describe('a repayment settles once', () => {
  // A server of its own per test: payments change the pensioner's records.
  let server: FastifyInstance;
  let session: string;
  // Replaces both variables before each test, and the helpers below read them when called, so they
  // work with the current server.
  beforeEach(async () => {
    server = await testServer();
    session = await signInIndividual(server, 'pensioner');
  });
  afterEach(async () => {
    await server.close();
  });

  const send = (path: string, body: unknown) =>
    call(server, path, { method: 'POST', body, session });
  // Gives undefined once the record is no longer listed, which is how the tests see that it is
  // settled.
  const recordSeven = async () =>
    (
      objectOf((await send('RefundReplacementsAdapter/getRefundRecords', {})).envelope)[
        'refundList'
      ] as Rec[]
    ).find((record) => record['recordId'] === '7');

  /** Reckons the refund of a stopped part of record 7 as it stands and asks for its link. */
  async function reckonAndLink(part: number) {
    // A captured part lowers both the instalment and the amount owed, so the constants in `record`
    // are out of date after the first payment. The values are read afresh and turned into numbers,
    // since the instalment can come as text such as "15.5".
    const now = await recordSeven();
    const refund = objectOf(
      (
        await send('RefundReplacementsAdapter/getRefundData', {
          ...record,
          installmentAmount: Number(now?.['installmentAmount']),
          refundAmount: Number(now?.['refundAmount']),
          partToBeStopped: part,
        })
      ).envelope,
    );
    return link(Number(refund['totalAmounts']), part);
  }

  // Asks for a link without reckoning first, which lets a test send an earlier reckoning again. A
  // refusal has no address, so `paymentId` is then empty and the envelope tells the reason.
  async function link(totalAmounts: number, amountToBeStopped: number) {
    const { envelope } = await send(
      'KNetAdapter/generateKnetRequest',
      knetBody({ totalAmounts, netAmountRequested: totalAmounts, amountToBeStopped }),
    );
    const url = objectOf(envelope)?.['generatedUrl'];
    return {
      envelope,
      paymentId: url ? (new URL(String(url)).searchParams.get('paymentId') ?? '') : '',
    };
  }

  const answer = (paymentId: string, choice: 'pay' | 'cancel') =>
    server.inject({
      method: 'POST',
      url: '/knet-gateway/pay',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ paymentId, choice }).toString(),
    });

  // Follows one record to its end. Stopping 10 of 25.5 costs 1200 × 10 / 25.5 = 470.588; that
  // leaves 1200 − 470.588 = 729.412 owed on an instalment of 25.5 − 10 = 15.5. Stopping the whole
  // 15.5 costs all of the 729.412.
  it('a captured payment settles its part of the record; the reckoning cannot be paid again', async () => {
    const first = await reckonAndLink(10);
    expect(first.envelope.header.statusCode).toBe('000');
    const paid = await answer(first.paymentId, 'pay');
    expect(paid.headers.location).toMatch(/status=CAPTURED.*amount=470\.588/);

    // The same reckoning again: refused, and the completed page is not paid twice.
    const again = await link(470.588, 10);
    expect(again.envelope.header).toMatchObject({
      statusCode: '105',
      titleEN: 'This repayment has already been paid',
    });
    expect((await answer(first.paymentId, 'pay')).headers.location).toBe('/#/knet?knetError=02');
    // Opening the page of an answered payment redirects with the same error as posting its form
    // again.
    const page = await server.inject({ url: `/knet-gateway/pay?paymentId=${first.paymentId}` });
    expect(page.headers.location).toBe('/#/knet?knetError=02');

    // What is left is owed on the rest of the instalment; paying it all ends the record.
    expect(await recordSeven()).toMatchObject({ refundAmount: 729.412, installmentAmount: '15.5' });
    const rest = await reckonAndLink(15.5);
    expect((await answer(rest.paymentId, 'pay')).headers.location).toMatch(/amount=729\.412/);
    // Paid in full, the record leaves the list, and asking for its refund then gives 404, not a
    // business refusal.
    expect(await recordSeven()).toBeUndefined();
    const settled = await send('RefundReplacementsAdapter/getRefundData', {
      ...record,
      partToBeStopped: 1,
    });
    expect(settled.status).toBe(404);
  });

  // An open link blocks the record as a whole, not just the reckoning it was made for: neither the
  // same figures nor a new part get a second one.
  it('no second link while one of the record is open; a cancelled one leaves it payable', async () => {
    const open = await reckonAndLink(12.75);
    expect(open.envelope.header.statusCode).toBe('000');
    const opened = 'A payment of this record is already open at the payment gateway';
    expect((await link(600, 12.75)).envelope.header.titleEN).toBe(opened);
    // A fresh reckoning of the same record is no way around it.
    expect((await reckonAndLink(25.5)).envelope.header.titleEN).toBe(opened);

    await answer(open.paymentId, 'cancel');
    // No new reckoning is made here: the one for the full 25.5, which comes to 1200, was done just
    // before the refusal above. Once the open payment is cancelled, those figures get their link.
    const retry = await link(1200, 25.5);
    expect(retry.envelope.header.statusCode).toBe('000');
    // Neither the cancelled payment nor the newly opened link lowers the debt; in these tests only
    // a captured payment does.
    expect(await recordSeven()).toMatchObject({ refundAmount: 1200 });
  });
});
