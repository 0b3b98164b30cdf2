/**
 * The appointment hand-off (ProvisionPensionAdapter/setAppointment) and the outside booking page
 * it leads to. The back end answers the address of a booking page; here that page is the
 * simulator's own, `/appointment-booking?token=...`, where the token is opaque and names nothing
 * about the person. The page shows whom the booking is for (from the session's record, never
 * from the request) and a made-up free slot.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ownedBy, requireIndividual } from '../auth/callers';
import { AUTHORITY_ASSETS, escapeHtml } from '../auth/authority-pages';
import { ok } from '../envelope';
import { defineProcedure, type ProcedureDefinition } from '../procedure';
import type { SimState } from '../sim-state';
import { field } from '../validation';
import type { AppointmentState, BookingLink } from './appointment-state';
import { CIVIL_ID_FIELD } from './insured-inquiry';

export const BOOKING_PAGE_PATH = '/appointment-booking';

/** Booking links kept per person; a new one voids the oldest. */
export const APPOINTMENT_LINKS_PER_PERSON = 5;

/**
 * People whose hand-off the back end refuses, with the message key it answers (a key of the
 * app's dictionaries).
 */
export const APPOINTMENT_REFUSALS: Readonly<Record<string, string>> = {
  // temporary-pensioner
  '275050516198': 'APPOINTMENT.NO_AVAILABLE_SLOTS',
};

const NAME = field.string({ maxLength: 100 });

/** The next weekday (Sunday to Thursday) after today, at 09:30 local time. */
export function nextSlot(now: Date): Date {
  const slot = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 9, 30);
  while (slot.getDay() === 5 || slot.getDay() === 6) slot.setDate(slot.getDate() + 1);
  return slot;
}

function keepLink(state: AppointmentState, link: BookingLink): void {
  const kept = [...(state.links.get(link.civilId) ?? []), link];
  state.links.set(link.civilId, kept.slice(-APPOINTMENT_LINKS_PER_PERSON));
}

function linkOf(state: AppointmentState, token: unknown): BookingLink | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  for (const links of state.links.values()) {
    const found = links.find((link) => link.token === token);
    if (found) return found;
  }
  return undefined;
}

export const appointmentProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: 'ProvisionPensionAdapter',
    procedure: 'setAppointment',
    method: 'POST',
    input: {
      first_name: NAME,
      middle_name: NAME,
      last_name: NAME,
      civil_id: CIVIL_ID_FIELD,
      gender: field.string({ maxLength: 10 }),
      date_of_birth: field.string({ maxLength: 20 }),
      phone: field.string({ maxLength: 18 }),
      email: field.string({ maxLength: 254 }),
    },
    storesRecords: true,
    handle: (call) => {
      const caller = requireIndividual(call);
      if (!caller.ok) return caller.answer;
      const person = caller.value;
      const notOwn = ownedBy(person.civilId, call.input.civil_id);
      if (notOwn) return notOwn;
      const refusal = APPOINTMENT_REFUSALS[person.civilId];
      if (refusal)
        return ok({
          object: { result: { success: 'false', redirect_url: '', error_message: refusal } },
        });
      const link: BookingLink = {
        token: randomBytes(18).toString('base64url'),
        civilId: person.civilId,
        slot: nextSlot(new Date()),
      };
      keepLink(call.state.appointments, link);
      return ok({
        object: {
          result: {
            success: 'true',
            redirect_url: `${call.origin}${BOOKING_PAGE_PATH}?token=${link.token}`,
            error_message: '',
          },
        },
      });
    },
  }),
];

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function bookingPage(nameAr: string, nameEn: string, slot: Date): string {
  const day = `${two(slot.getDate())}/${two(slot.getMonth() + 1)}/${slot.getFullYear()}`;
  const time = `${two(slot.getHours())}:${two(slot.getMinutes())}`;
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>حجز موعد | Book an appointment</title><link rel="stylesheet" href="${AUTHORITY_ASSETS.css}"></head>
<body>
<header class="brand"><span>مركز كالفيرو للعافية والتأهيل للمتقاعدين (محاكاة)</span><span lang="en" dir="ltr">Kalvero Wellness and Rehabilitation Center for Retirees (simulator)</span></header>
<main class="card">
<h1><span>حجز موعد</span><span class="en" lang="en">Book an appointment</span></h1>
<p id="booking-name">${escapeHtml(nameAr)}</p>
<p class="en" lang="en" id="booking-name-en">${escapeHtml(nameEn)}</p>
<p>أقرب موعد متاح: <strong dir="ltr" id="booking-slot">${day} ${time}</strong></p>
<p class="en" lang="en">Next free slot: <strong>${day} ${time}</strong></p>
</main>
</body>
</html>
`;
}

const INVALID_PAGE = `<!doctype html>
<html lang="ar" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>رابط غير صالح | Link not valid</title><link rel="stylesheet" href="${AUTHORITY_ASSETS.css}"></head>
<body>
<main class="card">
<h1><span>رابط الحجز غير صالح</span><span class="en" lang="en">This booking link is not valid</span></h1>
<p>يرجى طلب الموعد من جديد من التطبيق.</p>
<p class="en" lang="en">Please ask for the appointment again from the app.</p>
</main>
</body>
</html>
`;

export async function bookingPageRoutes(
  app: FastifyInstance,
  context: { state(): SimState },
): Promise<void> {
  app.get(BOOKING_PAGE_PATH, async (request, reply) => {
    const state = context.state();
    const link = linkOf(state.appointments, (request.query as Record<string, unknown>)['token']);
    const person = link && state.auth.individuals.get(link.civilId);
    reply.header('Cache-Control', 'no-store').type('text/html; charset=utf-8');
    if (!link || !person) return reply.code(404).send(INVALID_PAGE);
    return reply.send(bookingPage(person.nameAr, person.nameEn, link.slot));
  });
}
