import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { individual, signInBusiness, signInIndividual } from '../auth/testing/auth-test-kit';
import { call, testServer } from '../testing/client-test-kit';
import { APPOINTMENT_LINKS_PER_PERSON, BOOKING_PAGE_PATH, nextSlot } from './appointment';

const SET_APPOINTMENT = 'ProvisionPensionAdapter/setAppointment';
const pensioner = individual('pensioner');
const refused = individual('temporary-pensioner');

function requestOf(civilId: string) {
  return {
    first_name: 'مريم',
    middle_name: 'عبدالله',
    last_name: 'العنزي',
    civil_id: civilId,
    gender: 'f',
    date_of_birth: '08/07/1955',
    phone: '25312457',
    email: '',
  };
}

interface BookingAnswer {
  result: { success: string; redirect_url: string; error_message: string };
}

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(async () => {
  await app.close();
});
beforeEach(() => app.simulator.reset());

async function book(session: string | undefined, civilId = pensioner.civilId) {
  return call(app, SET_APPOINTMENT, {
    method: 'POST',
    body: requestOf(civilId),
    ...(session ? { session } : {}),
  });
}

describe('appointment hand-off', () => {
  it('answers a booking page of its own origin whose opaque token shows the session’s person', async () => {
    const session = await signInIndividual(app, 'pensioner');
    const { status, envelope } = await book(session);
    expect(status).toBe(200);
    expect(envelope.header.statusCode).toBe('000');
    const { result } = envelope.body.object as BookingAnswer;
    expect(result.success).toBe('true');
    expect(result.error_message).toBe('');
    const address = new URL(result.redirect_url);
    expect(address.pathname).toBe(BOOKING_PAGE_PATH);
    expect([...address.searchParams.keys()]).toEqual(['token']);
    expect(result.redirect_url).not.toContain(pensioner.civilId);

    const page = await app.inject({ method: 'GET', url: `${address.pathname}${address.search}` });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.headers['content-security-policy']).toBeDefined();
    expect(page.body).toContain(pensioner.nameAr);
    expect(page.body).toContain(pensioner.nameEn);
    expect(page.body).not.toContain('<script');
  });

  it('refuses the seeded person with a message key of the dictionaries', async () => {
    const session = await signInIndividual(app, 'temporary-pensioner');
    const { status, envelope } = await book(session, refused.civilId);
    expect(status).toBe(200);
    expect(envelope.body.object).toEqual({
      result: {
        success: 'false',
        redirect_url: '',
        error_message: 'APPOINTMENT.NO_AVAILABLE_SLOTS',
      },
    });
    expect(app.simulator.state.appointments.links.size).toBe(0);
  });

  it.each([
    ['another person’s civil ID', 'individual', refused.civilId, 403],
    ['no session', 'none', pensioner.civilId, 401],
    ['a business session', 'business', pensioner.civilId, 403],
  ] as const)('refuses %s and hands out no link', async (_case, who, civilId, httpStatus) => {
    const session =
      who === 'individual'
        ? await signInIndividual(app, 'pensioner')
        : who === 'business'
          ? (await signInBusiness(app, 'employer-admin')).session
          : undefined;
    const { status, envelope } = await book(session, civilId);
    expect(status).toBe(httpStatus);
    expect(envelope.body.object).toBeNull();
    expect(app.simulator.state.appointments.links.size).toBe(0);
  });

  it(`keeps ${APPOINTMENT_LINKS_PER_PERSON} links a person; an older or unknown one shows the invalid page`, async () => {
    const session = await signInIndividual(app, 'pensioner');
    const links: string[] = [];
    for (let i = 0; i <= APPOINTMENT_LINKS_PER_PERSON; i += 1) {
      const { envelope } = await book(session);
      const url = new URL((envelope.body.object as BookingAnswer).result.redirect_url);
      links.push(`${url.pathname}${url.search}`);
    }
    expect(app.simulator.state.appointments.links.get(pensioner.civilId)).toHaveLength(
      APPOINTMENT_LINKS_PER_PERSON,
    );
    const status = async (url: string) => (await app.inject({ method: 'GET', url })).statusCode;
    expect(await status(links[0]!)).toBe(404);
    expect(await status(links.at(-1)!)).toBe(200);
    expect(await status(`${BOOKING_PAGE_PATH}?token=forged`)).toBe(404);
    expect(await status(BOOKING_PAGE_PATH)).toBe(404);
  });

  it.each([
    ['a Wednesday', new Date(2026, 11, 30, 15, 0), new Date(2026, 11, 31, 9, 30)],
    ['a Thursday (past the weekend)', new Date(2026, 11, 31, 8, 0), new Date(2027, 0, 3, 9, 30)],
  ])('offers the next working day after %s', (_case, now, slot) => {
    expect(nextSlot(now)).toEqual(slot);
  });
});
