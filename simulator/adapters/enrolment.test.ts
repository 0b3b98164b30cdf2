/*
 * Drives the employer wizards end to end through a test server: the card, customer and employer
 * lookups, then registering an insured person and ending an employment. Body builders produce a
 * request meant to be accepted, and a test overrides the fields it is about, so the answer can be
 * traced to that change. Lookups travel with a session alone, while the two submitting procedures
 * also carry the JWT. Accepted requests change the records held by the server, so the tests depend
 * on starting from the seeded state, and a few deliberately send a second request to see the
 * effect of the first.
 */
import { addDays, format, subYears } from 'date-fns';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { businessUser, signInBusiness, signInIndividual } from '../auth/testing/auth-test-kit';
import { DocumentLimits } from '../../src/platform/mobilefirst/contract/document-limits';
import { call, testServer } from '../testing/client-test-kit';

let app: FastifyInstance;
// A new server for each test is what lets several of them register the same new person or end the
// same employment and still expect "000". Sharing one server would make those results depend on
// the order of the tests.
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * Serial numbers are text, and the leading zeros here matter: the cases below send "4512783" for
 * this card and expect no match.
 */
const NEW_PERSON = { civilId: '301020300017', serialNo: '004512783' };
const RETURNING = { civilId: '290110500121', serialNo: '118402756' };
const NOOR_EMPLOYEE = { civilId: '288030300145', serialNo: '207731845' };
/**
 * Employed by an establishment other than 4012345, the registration number of the admin who signs
 * in below. That makes this person the example of someone else's employee in the lookups, the
 * registration and the termination.
 */
const BAYAN_EMPLOYEE = { civilId: '285070700161', serialNo: '309918276' };

/** The day `years` years and `days` days back from today, as the forms send it. */
const back = (years: number, days = 0) =>
  format(addDays(subYears(new Date(), years), -days), 'yyyy-MM-dd');
/**
 * This and the next constant are adjacent days on either side of the limit. In 2026 they are
 * 2007-12-31, still allowed, and 2008-01-01, refused, whatever day of that year the tests run.
 */
const LATEST_BIRTH = `${new Date().getFullYear() - 19}-12-31`;
const TOO_LATE_BIRTH = `${new Date().getFullYear() - 18}-01-01`;

/** A PDF data URL of about `bytes` bytes. */
function pdfContent(bytes = 40, head = '%PDF-1.4\n'): string {
  // The head counts towards the size: 40 bytes are the 9 of "%PDF-1.4\n" and 31 spaces. A size
  // below the head's length gives just the head, because a negative length would make Buffer.alloc
  // throw. Another head, such as "hello", keeps the data URL valid but fails the check of the
  // first five bytes.
  const body = Buffer.concat([
    Buffer.from(head),
    Buffer.alloc(Math.max(0, bytes - head.length), 32),
  ]);
  return `data:application/pdf;base64,${body.toString('base64')}`;
}

/**
 * Three is the fewest a request may carry, so the default passes and a count of 2 is the nearest
 * refusal.
 */
const documents = (count = 3, bytes = 40) =>
  Array.from({ length: count }, (_, index) => ({
    name: `doc-${index}.pdf`,
    content: pdfContent(bytes),
  }));

function registration(
  person: { civilId: string; serialNo: string },
  extra: Record<string, unknown> = {},
) {
  // The day is put together from local parts because the server's date limits start from the local
  // day. toISOString would give the UTC day, which near midnight can be tomorrow locally and so be
  // refused as a joining date.
  const today = new Date();
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  // The registration number is deliberately not the employer's own, so a test can show that it is
  // ignored. Birth and naturalisation share one day: a case that moves the birth date later must
  // move both, or it would be refused for a naturalisation before birth. The overrides are spread
  // last so that they win.
  return {
    responsibleJobTitle: 'مدير عام',
    responsibleName: 'خالد',
    responsibleSignature: '',
    responsibleSignatureDate: '',
    joiningDate: day,
    nameOfCurrentEmployer: 'شركة النور',
    registrationNumber: '9999999',
    salary: 450.5,
    civilNumber: person.civilId,
    dateOfBirth: '2001-02-03',
    name: 'Abdulrahman',
    phoneNumber: '99871234',
    demandType: 'Registration',
    gender: 'MALE',
    nationalityNumber: '',
    attachments: documents(),
    mobileNumber: '96567890',
    dateOfNaturalization: '2001-02-03',
    serialNo: person.serialNo,
    ...extra,
  };
}

function termination(civilId: string, extra: Record<string, unknown> = {}) {
  const today = new Date();
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  // The card serial stays that of the Noor employee whichever civil ID is passed, unless the
  // overrides replace it. An override of undefined also wins over the default, and JSON has no
  // such value, so the field is then missing from the body sent.
  return {
    address: '',
    attachments: documents(),
    cancelationDate: day,
    civilNumber: civilId,
    dateOfLastSalary: day,
    jobTitle: 'محاسب',
    name: 'مبارك',
    nameOfCurrentEmployer: 'شركة النور',
    phoneNumber: '55442211',
    registrationNumber: '4012345',
    responsibleJobTitle: 'مدير عام',
    responsibleName: 'خالد',
    responsibleSignature: '',
    responsibleSignatureDate: '',
    salary: 300,
    cancelationReason: 'REASON_1',
    mobileNumber: '96567890',
    faxNumber: '',
    serialNo: NOOR_EMPLOYEE.serialNo,
    ...extra,
  };
}

async function lookup(path: string, body: Record<string, unknown>, session?: string) {
  // The session key is left out altogether when none is given, which is how the 401 case asks
  // without signing in. No JWT is sent, since these lookups go by the session's account.
  return call(app, path, { method: 'POST', body, ...(session ? { session } : {}) });
}

/**
 * Session and token are separate fields so that a test can spoil one and keep the other, as the
 * empty token below does.
 */
async function send(path: string, body: unknown, who: { session: string; token: string }) {
  return call(app, path, {
    method: 'POST',
    body,
    session: who.session,
    headers: { jwToken: who.token, deviceId: 'device-1' },
  });
}

describe('the lookups of the wizards', () => {
  it('answer employers only: no session 401, an individual 403', async () => {
    expect((await lookup('AuthenticationAdapter/paciCustomerInfo', NEW_PERSON)).status).toBe(401);
    const individual = await signInIndividual(app, 'insured');
    expect(
      (await lookup('AuthenticationAdapter/paciCustomerInfo', NEW_PERSON, individual)).status,
    ).toBe(403);
  });

  // A card that does not match is an ordinary answer, HTTP 200 and "000" with an empty object, so
  // the caller is not told whether the civil ID or the serial was wrong.
  it.each([
    ['a known card', NEW_PERSON, 'Abdulrahman Fahad Salem Al-Shammari'],
    ['a serial number without its leading zeros', { ...NEW_PERSON, serialNo: '4512783' }, null],
    ['a serial number of 14 digits', { ...NEW_PERSON, serialNo: '00451278300017' }, null],
    ['an unknown civil ID', { civilId: '123456789012', serialNo: '1' }, null],
    // Naming a civil ID is no proof of holding the card: no personal data without its serial.
    ['the civil ID alone', { civilId: NOOR_EMPLOYEE.civilId }, null],
    ["another person's card serial", { ...NOOR_EMPLOYEE, serialNo: NEW_PERSON.serialNo }, null],
  ])('the card record: %s', async (_case, body, englishName) => {
    const { session } = await signInBusiness(app, 'employer-admin');
    const { status, envelope } = await lookup(
      'AuthenticationAdapter/paciCustomerInfo',
      body,
      session,
    );
    expect(status).toBe(200);
    expect(envelope.header.statusCode).toBe('000');
    const object = envelope.body.object as { englishName?: string; serialNo?: string } | null;
    // The fallback folds a null object into a null name, so one column of the table covers both
    // the found and the not found cases.
    expect(object?.englishName ?? null).toBe(englishName);
    // The answer must not repeat the card's serial number. With a null object the expression is
    // null, which also passes, so this line has force just for the known card.
    expect(object && 'serialNo' in object).toBeFalsy();
  });

  it.each([
    ['a returning person with the card', RETURNING, { birthday: '1990-11-05', sex: 'FEMALE' }],
    [
      "the employer's own employee with the card",
      NOOR_EMPLOYEE,
      { englishName: 'Mubarak Ali Hamad Al-Rashidi', mobileNumber: '55442211' },
    ],
    ['a person never insured: an explicit "none"', NEW_PERSON, null],
    ['the civil ID alone', { civilId: NOOR_EMPLOYEE.civilId }, null],
    ['a wrong serial number', { civilId: RETURNING.civilId, serialNo: '118402757' }, null],
  ])('the customer record: %s', async (_case, person, object) => {
    const { session } = await signInBusiness(app, 'employer-admin');
    // The serial is added only for rows that have one, so "the civil ID alone" omits the field
    // instead of sending it empty.
    const { status, envelope } = await lookup(
      'InsuranceRegistrationAdapter/getCustomerInfo',
      {
        customerIdentityNumber: person.civilId,
        ...('serialNo' in person ? { serialNo: person.serialNo } : {}),
        withoutPaci: false,
        hideModalError: true,
      },
      session,
    );
    expect(status).toBe(200);
    expect(envelope.header.statusCode).toBe('000');
    // Found records are compared on the listed fields only and may hold more. The other rows need
    // an explicit null, since an absent object would be undefined and fail.
    if (object) expect(envelope.body.object).toMatchObject(object);
    else expect(envelope.body.object).toBeNull();
  });

  // The last two rows must look alike: an employer learns that a person is not its own employee,
  // but not that the person works elsewhere.
  it.each([
    ["the employer's own employee", NOOR_EMPLOYEE.civilId, { registrationNumber: '4012345' }],
    ["another employer's employee, whose employer is not named", BAYAN_EMPLOYEE.civilId, null],
    ['a person with no employer', RETURNING.civilId, null],
  ])('the employer check: %s', async (_case, civilId, object) => {
    const { session } = await signInBusiness(app, 'employer-admin');
    const { envelope } = await lookup(
      'InsuranceCancelation/canCancleInsurance',
      { civilId },
      session,
    );
    expect(envelope.body.object).toEqual(object);
  });
});

describe('registerAnInsured', () => {
  it("registers for the session's employer, whatever registration number the body names", async () => {
    const admin = await signInBusiness(app, 'employer-admin');
    const { status, envelope } = await send(
      'InsuranceRegistrationAdapter/registerAnInsured',
      registration(NEW_PERSON),
      admin,
    );
    expect(status).toBe(200);
    expect(envelope.header.statusCode).toBe('000');
    expect(envelope.body.success).toBe(true);
    // The stored request is read from the server itself because the success answer does not show
    // which employer was recorded. The cast describes just the part of the state used here.
    const state = (
      app as unknown as {
        simulator: {
          state: {
            enrolment: {
              requests: { employer: string; documents: unknown[] }[];
              employment: Map<string, string>;
            };
          };
        };
      }
    ).simulator.state.enrolment;
    // The body named 9999999, so 4012345 can only have come from the session.
    expect(state.requests.at(-1)).toMatchObject({ employer: '4012345' });
    expect(state.requests.at(-1)?.documents).toHaveLength(3);
    expect(state.employment.get(NEW_PERSON.civilId)).toBe('4012345');
    // Insured now: a second registration is refused, and the check names the employer.
    const again = await send(
      'InsuranceRegistrationAdapter/registerAnInsured',
      registration(NEW_PERSON, { demandType: 'ReEnrollment' }),
      admin,
    );
    expect(again.envelope.header.statusCode).not.toBe('000');
    const check = await lookup(
      'InsuranceCancelation/canCancleInsurance',
      { civilId: NEW_PERSON.civilId },
      admin.session,
    );
    expect(check.envelope.body.object).toEqual({ registrationNumber: '4012345' });
  });

  it('takes documents of almost 2 MB each, beyond the usual body limit', async () => {
    const admin = await signInBusiness(app, 'employer-admin');
    // Each file is exactly 2,097,152 bytes, the largest size accepted, as one byte more is refused
    // in the table below. As Base64 that is 2,796,204 characters per file, over 8 million for the
    // three.
    const body = registration(NEW_PERSON, { attachments: documents(3, 2 * 1024 * 1024) });
    const { status, envelope } = await send(
      'InsuranceRegistrationAdapter/registerAnInsured',
      body,
      admin,
    );
    expect(status).toBe(200);
    expect(envelope.header.statusCode).toBe('000');
  });

  // Refusals here are the business code "100" in the header, and the title is not compared. A new
  // row should therefore break a single rule, or it could pass because of a different one. The two
  // rows for the returning person differ only in the kind of request, which alone turns "000" into
  // "100".
  it.each([
    [
      'a re-enrolment of a returning person',
      RETURNING,
      { demandType: 'ReEnrollment', dateOfBirth: '1990-11-05', dateOfNaturalization: '1990-11-05' },
      '000',
    ],
    [
      'a first registration of a returning person',
      RETURNING,
      { dateOfBirth: '1990-11-05', dateOfNaturalization: '1990-11-05' },
      '100',
    ],
    ['a person working elsewhere', BAYAN_EMPLOYEE, { demandType: 'ReEnrollment' }, '100'],
    [
      "the user's own civil ID",
      { civilId: businessUser('employer-admin').civilId, serialNo: '1' },
      {},
      '100',
    ],
    ['a wrong card serial number', { ...NEW_PERSON, serialNo: '4512783' }, {}, '100'],
    ['two documents', NEW_PERSON, { attachments: documents(2) }, '100'],
    [
      'a document that is no PDF',
      NEW_PERSON,
      { attachments: [...documents(2), { name: 'x.pdf', content: pdfContent(40, 'hello') }] },
      '100',
    ],
    [
      'a document over 2 MB',
      NEW_PERSON,
      {
        attachments: [
          ...documents(2),
          { name: 'big.pdf', content: pdfContent(2 * 1024 * 1024 + 1) },
        ],
      },
      '100',
    ],
    ['a salary of zero', NEW_PERSON, { salary: 0 }, '100'],
    // The latest birth date of the form is 31 December nineteen years back, all year round.
    [
      'a person born on 31 December nineteen years back',
      NEW_PERSON,
      { dateOfBirth: LATEST_BIRTH, dateOfNaturalization: LATEST_BIRTH },
      '000',
    ],
    [
      'a person born on 1 January eighteen years back',
      NEW_PERSON,
      { dateOfBirth: TOO_LATE_BIRTH, dateOfNaturalization: TOO_LATE_BIRTH },
      '100',
    ],
    ['a joining date tomorrow', NEW_PERSON, { joiningDate: back(0, -1) }, '100'],
    ['a joining date four months back', NEW_PERSON, { joiningDate: '2000-01-01' }, '100'],
    ['a naturalisation before birth', NEW_PERSON, { dateOfNaturalization: '2000-01-01' }, '100'],
  ])('%s', async (_case, person, extra, expected) => {
    const admin = await signInBusiness(app, 'employer-admin');
    const { status, envelope } = await send(
      'InsuranceRegistrationAdapter/registerAnInsured',
      registration(person, extra),
      admin,
    );
    if (typeof expected === 'number') expect(status).toBe(expected);
    else expect(envelope.header.statusCode).toBe(expected);
  });

  // Ten is the limit itself and eleven the first count past it. The input check allows a list four
  // times as long, so the eleventh document reaches the refusal that names the limit and not a
  // bare input error.
  it.each([
    [10, '000'],
    [11, '100'],
  ])('takes %i documents: %s, a refusal naming the limit past it', async (count, code) => {
    const admin = await signInBusiness(app, 'employer-admin');
    const { envelope } = await send(
      'InsuranceRegistrationAdapter/registerAnInsured',
      registration(NEW_PERSON, { attachments: documents(count) }),
      admin,
    );
    expect(envelope.header.statusCode).toBe(code);
    if (code !== '000') {
      expect(envelope.header.titleEN).toBe(
        `A request can carry at most ${DocumentLimits.maxDocuments} documents`,
      );
      expect(envelope.header.titleAR).toContain(String(DocumentLimits.maxDocuments));
    }
  });

  it('needs the registration permission in the JWT', async () => {
    const sub = await signInBusiness(app, 'employer-sub-user');
    const { status } = await send(
      'InsuranceRegistrationAdapter/registerAnInsured',
      registration(NEW_PERSON),
      sub,
    );
    expect(status).toBe(403);
    const admin = await signInBusiness(app, 'employer-admin');
    // The admin's session stays valid and only the token is empty, so the 401 shows that the
    // session alone is not enough to register. The sub-user above has a token but lacks the
    // permission, hence 403.
    const noToken = await send(
      'InsuranceRegistrationAdapter/registerAnInsured',
      registration(NEW_PERSON),
      { ...admin, token: '' },
    );
    expect(noToken.status).toBe(401);
  });
});

describe('getPerformInsuranceCancelation', () => {
  it("ends the service of the employer's own employee, once", async () => {
    const admin = await signInBusiness(app, 'employer-admin');
    const first = await send(
      'InsuranceCancelation/getPerformInsuranceCancelation',
      termination(NOOR_EMPLOYEE.civilId),
      admin,
    );
    expect(first.envelope.header.statusCode).toBe('000');
    expect(first.envelope.body.success).toBe(true);
    // The first request ended the employment, so the same body now names someone who is no longer
    // this employer's employee, and gets the same 403 as another employer's employee.
    const again = await send(
      'InsuranceCancelation/getPerformInsuranceCancelation',
      termination(NOOR_EMPLOYEE.civilId),
      admin,
    );
    expect(again.status).toBe(403);
  });

  // Numbers are HTTP statuses and text is the code in the answer's header. Someone else's employee
  // and an unknown reason are turned away with 403 and 400, while documents and dates are refused
  // with "100". A missing salary is accepted here, unlike a salary of zero in a registration.
  it.each([
    ["another employer's employee", termination(BAYAN_EMPLOYEE.civilId), 403],
    ['two documents', termination(NOOR_EMPLOYEE.civilId, { attachments: documents(2) }), '100'],
    [
      'an end of service more than a year back',
      termination(NOOR_EMPLOYEE.civilId, { cancelationDate: '2001-01-01' }),
      '100',
    ],
    [
      'a reason outside the table',
      termination(NOOR_EMPLOYEE.civilId, { cancelationReason: 'REASON_11' }),
      400,
    ],
    ['no salary at all', termination(NOOR_EMPLOYEE.civilId, { salary: undefined }), '000'],
  ])('%s', async (_case, body, expected) => {
    const admin = await signInBusiness(app, 'employer-admin');
    const { status, envelope } = await send(
      'InsuranceCancelation/getPerformInsuranceCancelation',
      body,
      admin,
    );
    if (typeof expected === 'number') expect(status).toBe(expected);
    else expect(envelope.header.statusCode).toBe(expected);
  });
});
