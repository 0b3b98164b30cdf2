/**
 * Registration and re-enrolment of an insured person by an employer, with the two lookups the
 * wizards make first: the civil-ID authority's card record (served at the authentication
 * adapter's address, where the back end has it) and the institution's customer record. The
 * employer is always the session's; a registration number in the body is never taken for it.
 */
import { businessCheck, requireBusiness } from '../auth/callers';
import {
  CARD_RECORDS,
  CUSTOMER_RECORDS,
  GCC_CARD_RECORDS,
  type CardRecordSeed,
} from '../data/enrolment-records';
import { ok } from '../envelope';
import { defineProcedure, type ProcedureDefinition } from '../procedure';
import { field } from '../validation';
import {
  CIVIL_ID,
  dateLimits,
  DAY,
  DOCUMENTS,
  documentSizes,
  ENROLMENT_TITLES,
  NAME,
  readDay,
  refuse,
  requireEmployerSession,
  SERIAL_NO,
  TEXT,
} from './enrolment-checks';

const ADAPTER = 'InsuranceRegistrationAdapter';

/**
 * The card of a civil ID, only with that card's serial number: a civil ID alone is no proof of
 * holding the card, so it answers no personal data.
 */
export function cardRecord(
  civilId: string,
  serialNo: string | undefined,
): CardRecordSeed | undefined {
  if (serialNo === undefined) return undefined;
  return [...CARD_RECORDS, ...GCC_CARD_RECORDS].find(
    (record) => record.civilId === civilId && record.serialNo === serialNo,
  );
}

function cardAnswer(card: CardRecordSeed): Record<string, unknown> {
  const { serialNo: _serial, civilId: _civilId, ...answer } = card;
  void _serial;
  void _civilId;
  // The authority names the mobile number both ways; the Gulf wizards read `phoneNumber`.
  return { ...answer, phoneNumber: card.mobileNumber };
}

export const insuranceRegistrationAdapterProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: 'AuthenticationAdapter',
    procedure: 'paciCustomerInfo',
    method: 'POST',
    input: {
      civilId: CIVIL_ID,
      serialNo: { ...SERIAL_NO, optional: true },
      hideModalError: field.boolean({ optional: true }),
    },
    handle: (call) => {
      const caller = requireEmployerSession(call);
      if (!caller.ok) return caller.answer;
      const card = cardRecord(call.input.civilId, call.input.serialNo);
      // No card for that number and serial: an answer without a record, as the authority gives.
      return ok({ object: card ? cardAnswer(card) : null });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getCustomerInfo',
    method: 'POST',
    input: {
      customerIdentityNumber: CIVIL_ID,
      serialNo: { ...SERIAL_NO, optional: true },
      withoutPaci: field.boolean({ optional: true }),
      hideModalError: field.boolean({ optional: true }),
    },
    handle: (call) => {
      const caller = requireEmployerSession(call);
      if (!caller.ok) return caller.answer;
      const civilId = call.input.customerIdentityNumber;
      const card = cardRecord(civilId, call.input.serialNo);
      // Without the card, or for a person never insured, there is no record to answer.
      if (!card || !call.state.enrolment.customers.has(civilId)) return ok({ object: null });
      const customer = CUSTOMER_RECORDS.find((record) => record.civilId === civilId);
      return ok({
        object: {
          customerName: card.fullName,
          englishName: card.englishName,
          mobileNumber: card.mobileNumber,
          region: card.region,
          allotmentNumber: card.allotmentNumber,
          avenueNumber: card.avenueNumber,
          street: card.street,
          houseNumber: card.houseNumber,
          apartmentNumber: card.apartmentNumber,
          floorNumber: card.floorNumber,
          sex: customer?.sex ?? card.gender,
          birthday: customer?.birthday ?? card.birthdate,
          paciNumber: card.paciNumber,
          civilCardExpirationDate: card.civilCardExpirationDate,
        },
      });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'registerAnInsured',
    method: 'POST',
    carriesDocuments: businessCheck('REGISTRATION_REENROLMENT'),
    input: {
      responsibleJobTitle: NAME,
      responsibleName: NAME,
      responsibleSignature: field.string({ maxLength: 0 }),
      responsibleSignatureDate: field.string({ maxLength: 0 }),
      joiningDate: DAY,
      nameOfCurrentEmployer: { ...TEXT, optional: true },
      registrationNumber: { ...TEXT, optional: true },
      salary: field.number({ min: 0, max: 1_000_000, decimals: 3 }),
      civilNumber: CIVIL_ID,
      dateOfBirth: DAY,
      name: { ...TEXT, optional: true },
      phoneNumber: field.string({ maxLength: 8, pattern: /^\d{8}$/ }),
      demandType: field.enum(['Registration', 'ReEnrollment']),
      gender: field.enum(['MALE', 'FEMALE']),
      nationalityNumber: field.string({ maxLength: 9, pattern: /^\d{0,9}$/ }),
      attachments: DOCUMENTS,
      mobileNumber: { ...TEXT, optional: true },
      dateOfNaturalization: DAY,
      serialNo: SERIAL_NO,
    },
    handle: (call) => {
      const caller = requireBusiness(call, { permission: 'REGISTRATION_REENROLMENT' });
      if (!caller.ok) return caller.answer;
      const { user } = caller.value;
      const body = call.input;
      if (body.civilNumber === user.civilId) return refuse(ENROLMENT_TITLES.ownCivilId);
      if (!cardRecord(body.civilNumber, body.serialNo))
        return refuse(ENROLMENT_TITLES.unknownPerson);
      const { enrolment } = call.state;
      if (enrolment.employment.has(body.civilNumber))
        return refuse(ENROLMENT_TITLES.alreadyInsured);
      const expected = enrolment.customers.has(body.civilNumber) ? 'ReEnrollment' : 'Registration';
      if (body.demandType !== expected) return refuse(ENROLMENT_TITLES.wrongType);
      if (body.salary <= 0) return refuse(ENROLMENT_TITLES.salary);
      const limits = dateLimits();
      const birth = readDay(body.dateOfBirth);
      const naturalised = readDay(body.dateOfNaturalization);
      if (
        !birth ||
        !limits.birth(body.dateOfBirth) ||
        !naturalised ||
        naturalised < birth ||
        !limits.joining(body.joiningDate)
      )
        return refuse(ENROLMENT_TITLES.dates);
      const documents = documentSizes(body.attachments);
      if (!Array.isArray(documents)) return refuse(documents);

      enrolment.employment.set(body.civilNumber, user.registrationNumber);
      enrolment.customers.add(body.civilNumber);
      const { attachments: _attachments, ...rest } = body;
      void _attachments;
      enrolment.requests.push({
        kind: body.demandType,
        civilId: body.civilNumber,
        employer: user.registrationNumber,
        userName: user.userName,
        documents,
        body: rest,
      });
      return ok({ success: true });
    },
  }),
];
