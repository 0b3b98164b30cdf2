/*
 * Tests reading and saving contact details and registering the civil card's serial number, all
 * through a test server. The saves change records held by the simulator, so its state is reset and
 * the three users signed in again before each test. A save is accepted only once a serial number
 * is held, which is why the insured persona can save at once while the pensioner must register a
 * number first.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { individual, signInBusiness, signInIndividual } from '../auth/testing/auth-test-kit';
import { call, testServer } from '../testing/client-test-kit';

let app: FastifyInstance;
let insured: string;
let pensioner: string;
let admin: string;

const READ = 'AuthenticationAdapter/getCustomerInfo';
const SAVE = 'AuthenticationAdapter/updateCustomerProfile';
const SERIAL = 'AuthenticationAdapter/updateCustomerSerialNo';
const AFTER_SERIAL = 'AuthenticationAdapter/getCustomerInfoAfterUpdateSerialNo';
const PENSIONER = individual('pensioner');
/**
 * Must equal the card number held for the pensioner's seeded record, or the accepted half of the
 * serial test fails.
 */
const PENSIONER_CARD = '1021457836';

/**
 * These sixteen names are both what the read answers and what the save accepts as input, so a
 * field added to either belongs here too.
 */
const FIELDS = [
  'allotmentNumber',
  'apartmentNumber',
  'avenueNumber',
  'civilCardExpirationDate',
  'email',
  'englishName',
  'floorNumber',
  'houseNumber',
  'mobileNumber',
  'paciNumber',
  'phoneNumber',
  'region',
  'street',
  'customerName',
  'holderType',
  'customerSerialNo',
] as const;
type Info = Partial<Record<(typeof FIELDS)[number], unknown>>;

beforeAll(async () => {
  app = await testServer();
});
afterAll(async () => {
  await app.close();
});
beforeEach(async () => {
  // The reset comes before the sign-ins, so the sessions never depend on what a reset does to
  // existing ones.
  app.simulator.reset();
  insured = await signInIndividual(app, 'insured');
  pensioner = await signInIndividual(app, 'pensioner');
  ({ session: admin } = await signInBusiness(app, 'employer-admin'));
});

function post(path: string, body: unknown, session?: string) {
  return call(app, path, { method: 'POST', body, ...(session ? { session } : {}) });
}

async function read(session: string): Promise<Info> {
  const { status, envelope } = await post(READ, { withoutPaci: false }, session);
  expect(status).toBe(200);
  return envelope.body.object as Info;
}

/** The body the page sends: the record read, with the four contact fields replaced. */
async function saveBody(session: string, contact: Record<string, unknown>) {
  // Reads first, so the session must be an individual's. The expiry date is cut to ten characters
  // because the save accepts no more than that.
  const info = await read(session);
  return {
    ...Object.fromEntries(FIELDS.map((name) => [name, info[name]])),
    civilCardExpirationDate: String(info.civilCardExpirationDate).slice(0, 10),
    ...contact,
  };
}

describe('contact details', () => {
  it('reads the caller’s own record, and keeps the address when the contact fields change', async () => {
    const before = await read(insured);
    expect(before).toMatchObject({ region: 'الجابرية', customerSerialNo: '1038562247' });
    // "0" stands for a serial number not yet given; the save refuses while it is held.
    expect((await read(pensioner)).customerSerialNo).toBe('0');

    const body = await saveBody(insured, {
      email: 'f.m@example.com',
      mobileNumber: '+96599887766',
      // An address sent back changed is not taken: the authority's stays.
      region: 'elsewhere',
    });
    const { status, envelope } = await post(SAVE, body, insured);
    expect(status).toBe(200);
    expect(envelope.header.statusCode).toBe('000');
    expect(envelope.body.object).toEqual({ result: true });
    const after = await read(insured);
    // Comparing the whole record shows that the changed region was dropped and that no field
    // besides the two edited ones moved.
    expect(after).toEqual({ ...before, email: 'f.m@example.com', mobileNumber: '+96599887766' });
    // Nobody else's record moved.
    expect((await read(pensioner)).email).toBe('NULL');
  });

  // These values pass the input declaration and are refused by the handler, so HTTP stays 200 and
  // the envelope carries 422. For example, "9912345" is within the 18-character limit but short of
  // the 8 the mobile rule needs, and a null English name is allowed as input but not as a contact.
  // The check runs before the first assignment, so nothing is half saved.
  it.each([
    ['an e-mail that is no address', { email: 'not-an-address' }],
    ['a mobile number of 7 characters', { mobileNumber: '9912345' }],
    ['a letter in the mobile number', { mobileNumber: '9912345a' }],
    ['a phone number of 7 digits', { phoneNumber: '2245678' }],
    ['a digit in the English name', { englishName: 'Fahad 2' }],
    ['no English name', { englishName: null }],
  ])('refuses %s and changes nothing', async (_case, contact) => {
    const before = await read(insured);
    const { status, envelope } = await post(SAVE, await saveBody(insured, contact), insured);
    expect(status).toBe(200);
    expect(envelope.header.statusCode).toBe('422');
    expect(await read(insured)).toEqual(before);
  });

  it('takes an empty e-mail and phone number', async () => {
    const body = await saveBody(insured, { email: '', phoneNumber: '' });
    expect((await post(SAVE, body, insured)).envelope.header.statusCode).toBe('000');
    expect(await read(insured)).toMatchObject({ email: '', phoneNumber: '' });
  });

  it('asks for the card’s serial number before an update, and takes only the valid card’s', async () => {
    const body = await saveBody(pensioner, { email: 'maryam@example.com' });
    // The e-mail is valid; the refusal comes from the held "0", which is tested before the contact
    // fields.
    expect((await post(SAVE, body, pensioner)).envelope.header.statusCode).toBe('422');

    const wrong = await post(SERIAL, { civilId: PENSIONER.civilId, serialNo: '1' }, pensioner);
    expect(wrong.envelope.header.statusCode).toBe('422');
    expect((await read(pensioner)).customerSerialNo).toBe('0');

    // The lookup compares with the number registered on the record, not with the card's, so even
    // the right number is refused until the update has stored it.
    const lookup = { customerIdentityNumber: PENSIONER.civilId, customerSerialNo: PENSIONER_CARD };
    expect((await post(AFTER_SERIAL, lookup, pensioner)).envelope.header.statusCode).toBe('422');

    const right = await post(
      SERIAL,
      { civilId: PENSIONER.civilId, serialNo: PENSIONER_CARD },
      pensioner,
    );
    expect(right.envelope.header.statusCode).toBe('000');
    const after = await post(AFTER_SERIAL, lookup, pensioner);
    expect(after.status).toBe(200);
    expect((after.envelope.body.object as Info).customerSerialNo).toBe(PENSIONER_CARD);
    // What lets this save through is the number now held on the record; the serial number in the
    // body is accepted but not used.
    const saved = await saveBody(pensioner, { email: 'maryam@example.com' });
    expect((await post(SAVE, saved, pensioner)).envelope.header.statusCode).toBe('000');
  });

  // Both bodies carry the pensioner's right card number, so a refusal below is due to the caller
  // and not to the serial number.
  const pensionerSerial = { civilId: PENSIONER.civilId, serialNo: PENSIONER_CARD };
  const pensionerLookup = {
    customerIdentityNumber: PENSIONER.civilId,
    customerSerialNo: PENSIONER_CARD,
  };
  // The rows name the user instead of holding a session, since sessions are renewed before each
  // test and do not exist yet when the table is built.
  it.each([
    ['a read without a session', READ, { withoutPaci: false }, undefined, 401],
    ['a read by a business user', READ, { withoutPaci: false }, 'admin', 403],
    ['a serial number for another person', SERIAL, pensionerSerial, 'insured', 403],
    ['a lookup of another person', AFTER_SERIAL, pensionerLookup, 'insured', 403],
    ['a serial number by a business user', SERIAL, pensionerSerial, 'admin', 403],
  ] as const)('refuses %s', async (_case, path, body, who, httpStatus) => {
    const session = who === 'insured' ? insured : who === 'admin' ? admin : undefined;
    const { status } = await post(path, body, session);
    expect(status).toBe(httpStatus);
    // A refused call must not have registered the number on the pensioner's record.
    expect((await read(pensioner)).customerSerialNo).toBe('0');
  });

  it('refuses a save by a business user', async () => {
    // The body is one the insured persona could save, so only the session decides: 403 for a
    // business user, 401 for none.
    const body = await saveBody(insured, {});
    expect((await post(SAVE, body, admin)).status).toBe(403);
    expect((await post(SAVE, body)).status).toBe(401);
  });
});
