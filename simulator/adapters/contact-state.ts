/**
 * The contact details the institution holds per individual account. A record is made from its
 * seed (or from the account) when first read, so there is at most one per seeded individual and a
 * caller can never add one.
 */
import type { IndividualRecord } from '../auth/auth-state';
import { CONTACT_SEEDS, plainCardSerial, type ContactSeed } from '../data/contact-records';

export interface ContactRecord extends Omit<ContactSeed, 'email' | 'englishName'> {
  customerSerialNo: string;
  email: string;
  englishName: string | null;
  mobileNumber: string;
  phoneNumber: string;
}

export interface ContactState {
  readonly records: Map<string, ContactRecord>;
}

export function createContactState(): ContactState {
  return { records: new Map() };
}

function recordOf(person: IndividualRecord): ContactRecord {
  const seed = CONTACT_SEEDS[person.civilId];
  const base: ContactSeed = seed ?? {
    region: 'حولي',
    allotmentNumber: '1',
    avenueNumber: '',
    street: '1',
    houseNumber: '1',
    floorNumber: '',
    apartmentNumber: '',
    civilCardExpirationDate: '2028-01-31T00:00:00',
    paciNumber: `3${person.civilId.slice(5)}`,
    cardSerialNo: plainCardSerial(person.civilId),
    customerSerialNo: plainCardSerial(person.civilId),
    email: '',
    englishName: person.nameEn,
  };
  return {
    ...base,
    mobileNumber: person.mobileNumber,
    phoneNumber: person.phoneNumber,
  };
}

/** The caller's own record, made on first use. */
export function contactOf(state: ContactState, person: IndividualRecord): ContactRecord {
  let record = state.records.get(person.civilId);
  if (!record) {
    record = recordOf(person);
    state.records.set(person.civilId, record);
  }
  return record;
}
