/*
 * Sends registration and termination requests for Gulf employees to a simulator server and checks
 * how each is answered. The two body builders produce a request that is accepted as it stands, and
 * a test spoils one value of it through the second argument. A helper signs in as an employer and
 * posts the body with the session and token. Business refusals come back as HTTP 200 with an
 * envelope code other than '000', while a missing sign-in, a wrong kind of caller or a malformed
 * body shows in the HTTP status itself.
 */
import { addDays, format, subYears } from 'date-fns';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signInBusiness, signInIndividual } from '../auth/testing/auth-test-kit';
import { call, testServer } from '../testing/client-test-kit';

/**
 * Assigned anew before each test, so it is still undefined while the `it.each` tables are built.
 * The body builders called in those tables must therefore not touch it.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * The registration tests need this person to have no stored employment at the start. The serial
 * number is compared as text, so its leading zeros count.
 */
const KUWAITI = { civilId: '296051200188', serialNo: '007311942' };
/**
 * Starts in the opposite state: already stored as an employee of the signed-in employer, or the
 * first termination would be refused.
 */
const BAHRAINI_AT_NOOR = { civilId: '289020900203', serialNo: '000932817' };
/**
 * Employed by someone else, so both requests are refused: registration because an employment
 * exists, termination because it is not the caller's.
 */
const EMIRATI_AT_BAYAN = { civilId: '287060100229', serialNo: '305519084' };
/** Known to the authority, but no Gulf national of the listed states. */
const NOT_GULF = { civilId: '301020300017', serialNo: '004512783' };

const REGISTER = 'InsuranceRegistrationAdapter/registerAnInsuredKuKh';
const CANCEL = 'InsuranceRegistrationAdapter/cancelAnInsuredKuKh';

/**
 * Reads the local date fields, so the result is the local calendar day. Months count from zero,
 * hence the `+ 1`, and a negative offset may cross the year: `day(-4)` on 15 February 2025 gives
 * 2024-10-15.
 */
function day(offsetMonths = 0): string {
  const date = new Date();
  date.setMonth(date.getMonth() + offsetMonths);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day `years` years and `days` days back from today. */
const back = (years: number, days = 0) =>
  format(addDays(subYears(new Date(), years), -days), 'yyyy-MM-dd');

/**
 * Three documents is a count both requests accept; the refusal cases ask for two. The contents are
 * identical and only the names differ, so `documents(2)` gives doc-0.pdf and doc-1.pdf.
 */
const documents = (count = 3) =>
  Array.from({ length: count }, (_, index) => ({
    name: `doc-${index}.pdf`,
    content: `data:application/pdf;base64,${Buffer.from('%PDF-1.4\n    ').toString('base64')}`,
  }));

/**
 * `extra` is spread last, so it replaces a default or adds a field the form does not have. The
 * nationality stays 'KUWAITI' for whoever is passed in, because the handler decides by the
 * person's card and not by this text.
 */
function registration(person: typeof KUWAITI, extra: Record<string, unknown> = {}) {
  return {
    firstName: 'Faisal',
    secondName: 'Faisal',
    thirsName: 'Faisal',
    lastName: 'Faisal',
    civilID: person.civilId,
    area: 'الروضة',
    avenue: '2',
    block: '3',
    street: '17',
    flat: '3',
    floor: '1',
    houseNo: '25',
    insuredType: 'PRIVATE',
    paciNumber: '19004417',
    basicSalary: 850.25,
    housingAllowance: '',
    enrollmentFromDate: day(),
    startDate: day(),
    socialAllowance: 50,
    childAllowance: '',
    livingCostAllowance: '',
    otherAllowance: '',
    transAllowance: '',
    operationType: 'Registration',
    isRetired: 'NO',
    passportNo: '123456789',
    maritalStatus: 'MARRIED',
    mobile: '96567890',
    telHouse1: '22334455',
    nationalId: '',
    category: '',
    email: 'k.alajmi@alnoor-trading.example',
    education: '',
    gender: 'MALE',
    nationality: 'KUWAITI',
    dateOfBirth: '1996-05-12',
    employeeName: 'شركة النور',
    registrationNumber: '4012345',
    attachments: documents(),
    serialNo: person.serialNo,
    ...extra,
  };
}

/**
 * The address fields are empty because the procedure accepts no other text there. The empty basic
 * salary means that none is given, which skips the salary check.
 */
function termination(person: typeof KUWAITI, extra: Record<string, unknown> = {}) {
  return {
    civilID: person.civilId,
    dateLastSalary: day(-1),
    expirationDate: day(),
    endReason: 'REASON_12',
    isRetired: 'UNKNOWN',
    area: '',
    block: '',
    avenue: '',
    street: '',
    flat: '',
    floor: '',
    basicSalary: '',
    socialAllowance: '',
    housingAllowance: '',
    livingCostAllowance: '',
    otherAllowance: '',
    childAllowance: '',
    category: '',
    transAllowance: '',
    endDate: day(),
    uncountedDays: '0',
    endFromDate: day(),
    gender: 'M',
    nationality: 'BAHRAIN',
    dateOfBirth: '1989-02-09',
    employerName: 'شركة النور',
    registrationNumber: '4012345',
    operationType: 'Registration',
    mobile: '96567890',
    email: 'k.alajmi@alnoor-trading.example',
    attachments: documents(),
    serialNo: person.serialNo,
    ...extra,
  };
}

/**
 * Signs in on every call, yet the server keeps its state between calls, so a second send within a
 * test meets what the first one stored.
 */
async function send(path: string, body: unknown, persona = 'employer-admin') {
  const who = await signInBusiness(app, persona);
  return call(app, path, {
    method: 'POST',
    body,
    session: who.session,
    headers: { jwToken: who.token, deviceId: 'device-1' },
  });
}

// The last column is the registration number the lookup reports. It does not decide whether a
// person can be registered: the first row has one and is still accepted below, since registration
// looks at the stored employments.
describe('the civil-ID authority knows Gulf nationals', () => {
  it.each([
    ['296051200188', '007311942', 'KUWAITI', '3100457'],
    ['293081400196', '210448390', 'SAUDI_ARABIA', ''],
    ['289020900203', '000932817', 'BAHRAIN', '3100457'],
    ['298110300211', '114570233', 'QATAR', '7200011'],
    ['287060100229', '305519084', 'UNITED_ARAB_EMIRATES', '1000231'],
  ])('%s is a national of %s', async (civilId, serialNo, nationality, registrationNumber) => {
    const { session } = await signInBusiness(app, 'employer-admin');
    const { envelope } = await call(app, 'AuthenticationAdapter/paciCustomerInfo', {
      method: 'POST',
      body: { civilId, serialNo },
      session,
    });
    expect(envelope.body.object).toMatchObject({ nationality, registrationNumber });
    expect((envelope.body.object as { phoneNumber?: string }).phoneNumber).toMatch(/^\d{8}$/);
  });
});

describe('the Gulf-employee registration', () => {
  it('registers a Gulf national once, for the session employer', async () => {
    const first = await send(REGISTER, registration(KUWAITI));
    expect(first.status).toBe(200);
    expect(first.envelope.header.statusCode).toBe('000');
    expect(first.envelope.body.success).toBe(true);
    // The body is the same as before; only the employment stored by the first request makes the
    // answer differ.
    const again = await send(REGISTER, registration(KUWAITI));
    expect(again.envelope.header.statusCode).toBe('100');
  });

  // The body is valid in both rows, so the status can only come from the check of the caller.
  it.each([
    ['no session or token', null, 401],
    ['an individual', 'individual', 403],
  ])('refuses %s', async (_case, who, status) => {
    const session = who ? await signInIndividual(app, 'insured') : undefined;
    const answer = await call(app, REGISTER, {
      method: 'POST',
      body: registration(KUWAITI),
      ...(session ? { session } : {}),
    });
    expect(answer.status).toBe(status);
  });

  // Each row departs from an accepted request in one respect. The zero salary and the shortened
  // serial number still pass the shape check, which is why HTTP 200 is expected with the refusal
  // in the envelope.
  it.each([
    ['a person of no listed nationality', registration(NOT_GULF)],
    ['a serial number without its leading zeros', registration(KUWAITI, { serialNo: '7311942' })],
    ['a basic salary of zero', registration(KUWAITI, { basicSalary: 0 })],
    ['a joining day four months ago', registration(KUWAITI, { enrollmentFromDate: day(-4) })],
    ['two documents', registration(KUWAITI, { attachments: documents(2) })],
    ['someone working elsewhere', registration(EMIRATI_AT_BAYAN)],
  ])('refuses %s with a title', async (_case, body) => {
    const { status, envelope } = await send(REGISTER, body);
    expect(status).toBe(200);
    expect(envelope.header.statusCode).not.toBe('000');
    expect(envelope.header.titleEN).toBeTruthy();
  });

  // The limit follows the calendar year, not the exact birthday. In 2025 the rows give 2006-12-31,
  // accepted, and 2007-01-01, refused. `back(0, -1)` negates its negative day count and so gives
  // tomorrow.
  it.each([
    ['born on 31 December nineteen years back', `${new Date().getFullYear() - 19}-12-31`, '000'],
    ['born on 1 January eighteen years back', `${new Date().getFullYear() - 18}-01-01`, '100'],
    ['born tomorrow', back(0, -1), '100'],
  ])('takes the latest birth date of the form: a person %s', async (_case, dateOfBirth, code) => {
    const { envelope } = await send(REGISTER, registration(KUWAITI, { dateOfBirth }));
    expect(envelope.header.statusCode).toBe(code);
  });

  it('checks the request shape: an unknown field is a 400', async () => {
    const { status } = await send(REGISTER, registration(KUWAITI, { hidden: 'x' }));
    expect(status).toBe(400);
  });
});

describe('the Gulf-employee termination', () => {
  // The first request removes the stored employment, so the second finds no employer for this
  // person and is refused.
  it("ends the service of the caller's own employee, and only once", async () => {
    const first = await send(CANCEL, termination(BAHRAINI_AT_NOOR));
    expect(first.envelope.header.statusCode).toBe('000');
    expect(first.envelope.body.success).toBe(true);
    const again = await send(CANCEL, termination(BAHRAINI_AT_NOOR));
    expect(again.envelope.header.statusCode).toBe('100');
  });

  // A basic salary of 0 is refused although the default empty text is accepted: zero is an amount,
  // empty means none was given.
  it.each([
    ["another employer's employee", termination(EMIRATI_AT_BAYAN)],
    ['a person of no listed nationality', termination(NOT_GULF)],
    ['a basic salary of zero', termination(BAHRAINI_AT_NOOR, { basicSalary: 0 })],
    ['two documents', termination(BAHRAINI_AT_NOOR, { attachments: documents(2) })],
    [
      'a person born on 1 January eighteen years back',
      termination(BAHRAINI_AT_NOOR, { dateOfBirth: `${new Date().getFullYear() - 18}-01-01` }),
    ],
    ['a person born tomorrow', termination(BAHRAINI_AT_NOOR, { dateOfBirth: back(0, -1) })],
    ['an expiration date tomorrow', termination(BAHRAINI_AT_NOOR, { expirationDate: back(0, -1) })],
  ])('refuses %s', async (_case, body) => {
    const { envelope } = await send(CANCEL, body);
    expect(envelope.header.statusCode).not.toBe('000');
  });
});
