/*
 * Drives the contribution payment and the two ways of changing salaries, single updates and text
 * files, through calls to a running simulator. Every test gets a new server and a new business
 * sign-in, so salaries, verified companies and payments start from the seed and nothing carries
 * over. The send helper adds the session, token and device headers, and the tests then read the
 * envelope that comes back. A broken business rule shows as '105' in the envelope header, while
 * asking for another employer's data shows as HTTP status 403. Where a payment is involved, the
 * company must be verified first, or the later step is refused.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signInBusiness, type BusinessSession } from '../auth/testing/auth-test-kit';
import { call, testServer } from '../testing/client-test-kit';
import { listen } from '../testing/socket-test-kit';
import { SALARY_UPDATES_PER_DAY } from '../data/salary-records';
import { localDay } from './salary-state';

let app: FastifyInstance;
let admin: BusinessSession;
beforeEach(async () => {
  app = await testServer();
  admin = await signInBusiness(app, 'employer-admin');
});
afterEach(async () => {
  await app.close();
});

const state = () => app.simulator.state;

/**
 * A GET goes out with no body key at all, whatever was passed as body. Pass another session as who
 * to act as a different user; the admin of the current test is the default.
 */
function send(
  path: string,
  body: unknown,
  who: BusinessSession = admin,
  method: 'POST' | 'GET' = 'POST',
) {
  return call(app, path, {
    method,
    ...(method === 'POST' ? { body } : {}),
    session: who.session,
    headers: { jwToken: who.token, deviceId: 'device-1' },
  });
}

/**
 * Fields that a case leaves at these values add nothing to the sum, so a row names just the
 * amounts it is about.
 */
const ZERO = {
  basicInsurance: '',
  extraAmountsEndOfServiceBonus: '',
  extraAmountsIncrease: '',
  extraAmountsOfUnemployment: '',
  extraBasicAmounts: '',
  extraSpecialPremiums: '',
  increaseFund: '',
  indemnity: '',
  specialPremiumsAndReplacement: '',
  supplementalInsurance: '',
  supplementalInsuranceBeforeDate: '',
  supplementaryAmounts: '',
  unemploymentInsurance: '',
  optionalComplementaryContribution: '',
  optionalComplementaryAdditionalAmount: '',
};

/**
 * The extra fields are spread last, so they replace both the blank amounts and the default totals.
 * With no extras the total stays '0', which is the refused zero-total row.
 */
function knet(extra: Record<string, unknown>) {
  return {
    ...ZERO,
    companyIdentityNumber: '20012345',
    customerName: 'Khalid',
    language: 'en',
    totalAmountsDue: '0',
    totalDueOptionalComplementary: 0,
    ...extra,
  };
}

describe('the contribution payment', () => {
  it('verifies only the employer’s own establishment, and the amounts need a verified company', async () => {
    const VERIFY = 'Electronicpayment/getVerifyRegistrationNumber';
    // Asked before any verification, so this must fail; the same call succeeds further down once a
    // company has been confirmed.
    expect((await send('Electronicpayment/getAmountToPay', {})).envelope.header.statusCode).toBe(
      '105',
    );
    const wrong = await send(VERIFY, { companyIdentityNumber: '20098765' });
    expect(wrong.envelope.header.statusCode).toBe('105');
    expect(wrong.envelope.header.titleEN).toMatch(/does not match/);
    const right = await send(VERIFY, { companyIdentityNumber: '20012345' });
    expect(right.envelope.body.object).toEqual({ result: true });
    const due = await send('Electronicpayment/getAmountToPay', {});
    // The total is 120.500 + 30.250 = 150.750. The optional 5.500 is left out of it and has a
    // total of its own.
    expect(due.envelope.body.object).toMatchObject({
      basicInsurance: '120.500',
      supplementalInsurance: '30.250',
      optionalComplementaryContribution: '5.500',
      totalAmountsDue: '150.750',
      totalDueOptionalComplementary: '5.500',
    });
  });

  // These rows pin exact arithmetic in fils. As floating-point numbers 0.1 + 0.7 gives
  // 0.7999999999999999, but 100 + 700 fils is exactly the 800 of '0.800', while '0.799' is 799 and
  // one fils short. '150' reads as 150000 fils. '0.1001' has more decimals than filsOfAmount
  // accepts, so it is refused instead of rounded.
  it.each([
    [
      'the exact sum of 0.1 and 0.7',
      { basicInsurance: 0.1, supplementalInsurance: 0.7, totalAmountsDue: '0.800' },
      '000',
    ],
    ['a whole total without decimals', { basicInsurance: 150, totalAmountsDue: '150' }, '000'],
    [
      'a total a fils short',
      { basicInsurance: 0.1, supplementalInsurance: 0.7, totalAmountsDue: '0.799' },
      '105',
    ],
    [
      'the optional total not the optional sum',
      {
        optionalComplementaryContribution: 5.5,
        totalAmountsDue: '5.500',
        totalDueOptionalComplementary: 5,
      },
      '105',
    ],
    ['a zero total', {}, '105'],
    ['an amount with four decimals', { basicInsurance: '0.1001', totalAmountsDue: '0.100' }, '105'],
  ])('a payment link for %s answers %s', async (_case, amounts, status) => {
    // Without this step every row would answer '105' for the unverified company, and the refusal
    // rows would pass for the wrong reason.
    await send('Electronicpayment/getVerifyRegistrationNumber', {
      companyIdentityNumber: '20012345',
    });
    const answer = await send('KNetAdapter/generateKnetRequestPayment', knet(amounts));
    expect(answer.envelope.header.statusCode).toBe(status);
    if (status === '000') {
      const link = (answer.envelope.body.object as { generatedUrl: string }).generatedUrl;
      expect(link).toMatch(/\/knet-gateway\/pay\?paymentId=/);
      // app.inject reaches the server without a network connection, so just the path and query of
      // the link are used. This shows that the link opens a page, not merely that it has the right
      // shape.
      const page = await app.inject({
        method: 'GET',
        url: new URL(link).pathname + new URL(link).search,
      });
      expect(page.statusCode).toBe(200);
    }
  });

  it.each([
    ['the configured origin', { publicOrigin: 'https://pay.sim.example' }, false],
    ['the address it listens on, with none configured', {}, true],
  ])(
    'builds the payment link on %s, whatever Host the request names',
    async (_case, settings, listening) => {
      // Settings are given when the server is created, so the one from beforeEach is closed and
      // replaced. The new one goes into the same variable for afterEach to close, and the sign-in
      // is repeated because the earlier session belonged to the closed server.
      await app.close();
      app = await testServer({ settings });
      // The server must be listening before the link is requested, since its port becomes part of
      // the link. The 0 is a filler that the other row never reads.
      const port = listening ? await listen(app) : 0;
      admin = await signInBusiness(app, 'employer-admin');
      await send('Electronicpayment/getVerifyRegistrationNumber', {
        companyIdentityNumber: '20012345',
      });
      // Uses call directly because send has a fixed set of headers and this request needs its own
      // host. A link built from that header would start with evil.example and fail the check
      // below.
      const answer = await call(app, 'KNetAdapter/generateKnetRequestPayment', {
        method: 'POST',
        body: knet({ basicInsurance: 0.8, totalAmountsDue: '0.800' }),
        session: admin.session,
        headers: { jwToken: admin.token, deviceId: 'device-1', host: 'evil.example' },
      });
      const link = (answer.envelope.body.object as { generatedUrl: string }).generatedUrl;
      const origin = listening ? `http://127.0.0.1:${port}` : 'https://pay.sim.example';
      expect(link.startsWith(`${origin}/knet-gateway/pay?paymentId=`)).toBe(true);
    },
  );

  it('the phone road ends on a link into the app through its scheme, once', async () => {
    await send('Electronicpayment/getVerifyRegistrationNumber', {
      companyIdentityNumber: '20012345',
    });
    const answer = await send(
      'KNetAdapter/generateKnetRequestPayment',
      knet({ basicInsurance: 0.8, totalAmountsDue: '0.800' }),
    );
    const link = new URL((answer.envelope.body.object as { generatedUrl: string }).generatedUrl);
    const paymentId = link.searchParams.get('paymentId') ?? '';
    // The generated link does not ask for the app by itself; return=app is added here, and the
    // page must carry it on as a form field so that the later POST still knows where to end.
    const page = await app.inject({
      method: 'GET',
      url: `${link.pathname}${link.search}&return=app`,
    });
    expect(page.body).toContain('name="return" value="app"');
    // Posts what the page's form would submit, form-encoded and with return repeated. Each call
    // reuses the same paymentId, which is what lets the second payment be tested.
    const pay = (choice: string) =>
      app.inject({
        method: 'POST',
        url: link.pathname,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ paymentId, choice, return: 'app' }).toString(),
      });
    const paid = await pay('pay');
    expect(paid.statusCode).toBe(200);
    // The ampersands appear as &amp; because the link is matched inside HTML. The amount is the
    // 800 fils of the request, written with three decimals.
    expect(paid.body).toMatch(
      /href="verer:\/\/knet\?reference=\d+&amp;transactionId=\d+&amp;status=CAPTURED&amp;trackId=[^"]+&amp;amount=0\.800"/,
    );
    // A payment can be completed once; paying again with the same paymentId leads back into the
    // app with an error and no second capture.
    expect((await pay('pay')).body).toContain('verer://knet?knetError=02');
  });

  // The amounts agree, 1 and '1' both being 1000 fils, so the missing verification is the one
  // reason left for the refusal.
  it('refuses a payment link for a company that was not verified', async () => {
    const answer = await send(
      'KNetAdapter/generateKnetRequestPayment',
      knet({ basicInsurance: 1, totalAmountsDue: '1' }),
    );
    expect(answer.envelope.header.statusCode).toBe('105');
  });
});

describe('the salary update', () => {
  const UPDATE = 'UpdateInformationAdapter/updateInsuredInformation';
  // The defaults form an update that is accepted as it stands, with the salary at the very top of
  // its range. A refusal test can therefore change what it is about and rely on the rest.
  const update = (extra: Record<string, unknown>) => ({
    registrationNumber: '4012345',
    identityNumber: '10000000145',
    salary: 150.15,
    socialAllowance: '50.000',
    financialReward: '0.000',
    educationalQualificationBonus: '0.000',
    userName: 'noor.admin',
    ...extra,
  });

  it('lists the employer’s insured persons, with more than one page and a protected record', async () => {
    const { envelope } = await send('UpdateInformationAdapter/getInsuredList', {
      registrationNumber: '4012345',
    });
    const list = (envelope.body.object as { insuredList: { _protected: string }[] }).insuredList;
    expect(list.length).toBeGreaterThan(6);
    expect(list.filter((record) => record._protected === '7')).toHaveLength(1);
    // Another employer's registration number is stopped at the HTTP level, not with a '105' in the
    // envelope.
    const other = await send('UpdateInformationAdapter/getInsuredList', {
      registrationNumber: '4023456',
    });
    expect(other.status).toBe(403);
  });

  // The current salary is 100.100, or 100100 fils, and one and a half times that is 150150. Both
  // ends are allowed: 100100 and 150150 pass, while 100099 and 150151, one fils outside, are
  // refused.
  it.each([
    ['the current salary', 100.1, '000'],
    ['one and a half times the current salary', 150.15, '000'],
    ['a fils above one and a half times', 150.151, '105'],
    ['a fils below the current salary', 100.099, '105'],
  ])('keeps the salary rule exactly: %s answers %s', async (_case, salary, status) => {
    const answer = await send(UPDATE, update({ salary }));
    expect(answer.envelope.header.statusCode).toBe(status);
  });

  it('applies an update and answers the figures as they now stand', async () => {
    // The salary is sent as text here and as a number in the rows above; both forms are accepted.
    const answer = await send(UPDATE, update({ salary: '150.150', socialAllowance: '75.500' }));
    expect(answer.envelope.body.object).toMatchObject({
      result: true,
      salary: '150.150',
      socialAllowance: '75.500',
    });
    // Reads the stored record as well, so an answer that merely repeated the request would not
    // pass. The state holds copies of the seed records, so this change does not reach the next
    // test.
    const record = state().salaries.insured.get('4012345')?.[0];
    expect(record?.salary).toBe('150.150');
  });

  // The salary range depends on the record named, so the rows that switch to another person also
  // send another salary. The allowance row changes a single field and keeps a salary that the rule
  // accepts.
  it.each([
    ['a protected record', { identityNumber: '10000000427', salary: 640 }],
    ['a value outside the allowance list', { socialAllowance: '60.000' }],
    ['a person of another employer', { identityNumber: '10000000161', salary: 780 }],
  ])('refuses %s', async (_case, extra) => {
    const answer = await send(UPDATE, update(extra));
    expect(answer.envelope.header.statusCode).toBe('105');
  });

  it('stops at the daily limit, and IS_ALLOWED says so', async () => {
    const IS_ALLOWED = 'UpdateInformationAdapter/isAllowed';
    const allowed = await call(app, IS_ALLOWED, {
      method: 'POST',
      body: { userName: 'noor.admin' },
      session: admin.session,
    });
    expect(allowed.envelope.body.success).toBe(true);
    // Puts the counter at its limit directly instead of sending that many updates. The key must
    // match the one countUpdate builds, the user name, a space and the local day, or the server
    // would still see zero.
    state().salaries.updatesPerDay.set(`noor.admin ${localDay()}`, SALARY_UPDATES_PER_DAY);
    const refused = await call(app, IS_ALLOWED, {
      method: 'POST',
      body: { userName: 'noor.admin' },
      session: admin.session,
    });
    expect(refused.envelope.body.success).toBe(false);
    // The body is the accepted default, so the limit alone stops it: the update enforces the limit
    // itself and does not depend on the client asking isAllowed first.
    expect((await send(UPDATE, update({}))).envelope.header.statusCode).toBe('105');
    const other = await call(app, IS_ALLOWED, {
      method: 'POST',
      body: { userName: 'noor.sara' },
      session: admin.session,
    });
    expect(other.status).toBe(403);
  });

  it('answers the two lists as the plain body', async () => {
    const social = await send(
      'UpdateInformationAdapter/getListSocialAllowance',
      undefined,
      admin,
      'GET',
    );
    // The values are looked for in the body itself, not under its object field as in most other
    // answers.
    expect(social.envelope.body).toContain('50.000');
  });
});

describe('the salary text file', () => {
  const SAVE = 'UpdateInformationAdapter/saveTxtFile';
  const dataUrl = (text: string, type = 'text/plain') =>
    `data:${type};base64,${Buffer.from(text, 'utf8').toString('base64')}`;
  // Six fields separated by semicolons and closed by a line feed. The third is the salary in fils:
  // 00120000 is 120.000, inside the range of 100.100 to 150.150 for this person.
  const line = '288030300145;10000000145;00120000;00050000;00000000;أحمد صالح العنزي\n';

  // Each refused row departs from the good file in one respect. 00150151 is one fils over the
  // limit, the PDF row changes just the media type, and the last row's bytes still end in a line
  // feed (0x0a), so the encoding is what fails there.
  it.each([
    ['a good file', 'salaries.txt', dataUrl(line), '000'],
    [
      'a line with a field missing',
      'salaries.txt',
      dataUrl('288030300145;10000000145;00120000;00050000\n'),
      '105',
    ],
    [
      'a salary beyond the rule',
      'salaries.txt',
      dataUrl(line.replace('00120000', '00150151')),
      '105',
    ],
    ['a file without its last line feed', 'salaries.txt', dataUrl(line.slice(0, -1)), '105'],
    ['a name that is not .txt', 'salaries.csv', dataUrl(line), '105'],
    ['a file that is no text', 'salaries.txt', dataUrl(line, 'application/pdf'), '105'],
    [
      'bytes that are not UTF-8',
      'salaries.txt',
      `data:text/plain;base64,${Buffer.from([0xff, 0xfe, 0x0a]).toString('base64')}`,
      '105',
    ],
  ])('%s answers %s', async (_case, name, content, status) => {
    const { envelope } = await send(SAVE, {
      registrationNumber: '4012345',
      txtFile: [{ name, content }],
    });
    expect(envelope.header.statusCode).toBe(status);
    if (status === '000') {
      // The result here is the text 'true', not the boolean that the salary update answers with.
      expect(envelope.body.object).toEqual({ result: 'true' });
      expect(state().salaries.files).toHaveLength(1);
    }
  });

  it('refuses more files than a request carries, naming the limit', async () => {
    // Eleven good files, one more than allowed. The upload is refused as a whole, so the first ten
    // are not kept either.
    const txtFile = Array.from({ length: 11 }, (_, index) => ({
      name: `s${index}.txt`,
      content: dataUrl(line),
    }));
    const { envelope } = await send(SAVE, { registrationNumber: '4012345', txtFile });
    expect(envelope.header.statusCode).toBe('105');
    expect(envelope.header.titleEN).toMatch(/at most 10 documents/);
    expect(state().salaries.files).toEqual([]);
  });

  it('refuses another employer’s registration number', async () => {
    const { status } = await send(SAVE, {
      registrationNumber: '4023456',
      txtFile: [{ name: 'a.txt', content: dataUrl(line) }],
    });
    expect(status).toBe(403);
  });
});
