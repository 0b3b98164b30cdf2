/**
 * The contact-details procedures of the authentication adapter: the signed-in individual's own
 * address and contact data, the civil card's serial number, and the update of the four contact
 * fields. The customer is always the session's; a civil ID in a body must be it. The address is the
 * civil-ID authority's: an update takes only the contact fields and leaves the rest as held.
 */
import { ownedBy, requireIndividual } from '../auth/callers';
import { businessRefusal, ok, type Answer, type Titles } from '../envelope';
import { defineProcedure, type ProcedureDefinition } from '../procedure';
import { field } from '../validation';
import { contactOf, type ContactRecord } from './contact-state';
import type { IndividualRecord } from '../auth/auth-state';

const ADAPTER = 'AuthenticationAdapter';
const CIVIL_ID = field.string({ maxLength: 12, pattern: /^\d{12}$/ });
const SERIAL_NO = field.string({ maxLength: 20, pattern: /^\d{1,20}$/ });
/** A field the app copies back from the record it read; its value is not taken. */
const COPIED = field.string({ maxLength: 200, nullable: true, acceptNumber: true });

// The same rules the page applies to the four fields it edits.
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;
/** Digits with an optional leading "+", 8 to 18 characters in all; or nothing. */
const MOBILE = /^(?:(?=.{8,18}$)\+?\d+)?$/;
const PHONE = /^(?:\d{8}|)$/;
const ANY_DIGIT = /\d/;

export const PERSONAL_INFO_TITLES = {
  wrongSerial: {
    titleEN: 'Entered Serial number is not correct, Try again',
    titleAR: 'رقم المسلسل المدخل غير صحيح ، يرجى إعادة الإدخال',
  },
  serialMissing: {
    titleEN: 'Please enter the serial number of the civil card first',
    titleAR: 'يرجى إدخال رقم المسلسل الخاص بالبطاقة المدنية أولاً',
  },
  invalidContact: {
    titleEN: 'The contact details are not valid',
    titleAR: 'بيانات التواصل غير صحيحة',
  },
} as const satisfies Record<string, Titles>;

/** The record as the read answers it. */
function customerInfo(person: IndividualRecord, record: ContactRecord): Record<string, unknown> {
  return {
    region: record.region,
    allotmentNumber: record.allotmentNumber,
    avenueNumber: record.avenueNumber,
    street: record.street,
    houseNumber: record.houseNumber,
    floorNumber: record.floorNumber,
    apartmentNumber: record.apartmentNumber,
    civilCardExpirationDate: record.civilCardExpirationDate,
    paciNumber: record.paciNumber,
    email: record.email,
    mobileNumber: record.mobileNumber,
    phoneNumber: record.phoneNumber,
    englishName: record.englishName,
    customerName: person.nameAr,
    holderType: person.holderType,
    customerSerialNo: record.customerSerialNo,
  };
}

function validContact(input: {
  email: string | null;
  mobileNumber: string | null;
  phoneNumber: string | null;
  englishName: string | null;
}): boolean {
  const { email, mobileNumber, phoneNumber, englishName } = input;
  return (
    (email === null || email === '' || EMAIL.test(email)) &&
    mobileNumber !== null &&
    MOBILE.test(mobileNumber) &&
    (phoneNumber === null || PHONE.test(phoneNumber)) &&
    englishName !== null &&
    !ANY_DIGIT.test(englishName)
  );
}

function refuse(titles: Titles): Answer {
  return businessRefusal('422', titles);
}

export const personalInfoProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getCustomerInfo',
    method: 'POST',
    input: { withoutPaci: field.boolean() },
    handle: (call) => {
      const caller = requireIndividual(call);
      if (!caller.ok) return caller.answer;
      const record = contactOf(call.state.contacts, caller.value);
      return ok({ object: customerInfo(caller.value, record) });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'updateCustomerProfile',
    method: 'POST',
    input: {
      allotmentNumber: COPIED,
      apartmentNumber: COPIED,
      avenueNumber: COPIED,
      civilCardExpirationDate: field.string({ maxLength: 10, nullable: true }),
      email: field.string({ maxLength: 100, nullable: true }),
      englishName: field.string({ maxLength: 100, nullable: true }),
      floorNumber: COPIED,
      houseNumber: COPIED,
      mobileNumber: field.string({ maxLength: 18, nullable: true }),
      paciNumber: COPIED,
      phoneNumber: field.string({ maxLength: 8, nullable: true }),
      region: COPIED,
      street: COPIED,
      customerName: COPIED,
      holderType: COPIED,
      customerSerialNo: COPIED,
    },
    handle: (call) => {
      const caller = requireIndividual(call);
      if (!caller.ok) return caller.answer;
      const record = contactOf(call.state.contacts, caller.value);
      // The serial number must be known first, as the page asks for it.
      if (record.customerSerialNo === '0' || record.customerSerialNo === '')
        return refuse(PERSONAL_INFO_TITLES.serialMissing);
      if (!validContact(call.input)) return refuse(PERSONAL_INFO_TITLES.invalidContact);
      record.email = call.input.email ?? '';
      record.mobileNumber = call.input.mobileNumber ?? '';
      record.phoneNumber = call.input.phoneNumber ?? '';
      record.englishName = call.input.englishName;
      return ok({ object: { result: true } });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'updateCustomerSerialNo',
    method: 'POST',
    input: { civilId: CIVIL_ID, serialNo: SERIAL_NO },
    handle: (call) => {
      const caller = requireIndividual(call);
      if (!caller.ok) return caller.answer;
      const notOwn = ownedBy(caller.value.civilId, call.input.civilId);
      if (notOwn) return notOwn;
      const record = contactOf(call.state.contacts, caller.value);
      // Only the serial number of the valid card is taken.
      if (call.input.serialNo !== record.cardSerialNo)
        return refuse(PERSONAL_INFO_TITLES.wrongSerial);
      record.customerSerialNo = record.cardSerialNo;
      return ok({ object: { result: true } });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getCustomerInfoAfterUpdateSerialNo',
    method: 'POST',
    input: { customerIdentityNumber: CIVIL_ID, customerSerialNo: SERIAL_NO },
    handle: (call) => {
      const caller = requireIndividual(call);
      if (!caller.ok) return caller.answer;
      const notOwn = ownedBy(caller.value.civilId, call.input.customerIdentityNumber);
      if (notOwn) return notOwn;
      const record = contactOf(call.state.contacts, caller.value);
      if (call.input.customerSerialNo !== record.customerSerialNo)
        return refuse(PERSONAL_INFO_TITLES.wrongSerial);
      return ok({ object: customerInfo(caller.value, record) });
    },
  }),
];
