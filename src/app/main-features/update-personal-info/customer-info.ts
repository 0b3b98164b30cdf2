import { formatLocalDate } from '../../core/helpers/local-date';
import { normalizeDigits } from '../../core/helpers/value-helpers';

/** An individual's address as registered for the valid civil card, and the contact data. */
export interface CustomerInfo {
  region?: unknown;
  allotmentNumber?: unknown;
  avenueNumber?: unknown;
  street?: unknown;
  houseNumber?: unknown;
  floorNumber?: unknown;
  apartmentNumber?: unknown;
  civilCardExpirationDate?: string | null;
  paciNumber?: unknown;
  email?: string | null;
  mobileNumber?: string | null;
  phoneNumber?: string | null;
  englishName?: string | null;
  customerName?: unknown;
  holderType?: unknown;
  customerSerialNo?: string | null;
}

/** The four fields the customer edits; everything else goes back as it was read. */
export interface ContactInputs {
  email: string | null;
  englishName: string | null;
  mobileNumber: string | null;
  phoneNumber: string | null;
}

export interface CustomerProfilePayload {
  allotmentNumber: unknown;
  apartmentNumber: unknown;
  avenueNumber: unknown;
  civilCardExpirationDate: string | null;
  email: string | null;
  englishName: string | null;
  floorNumber: unknown;
  houseNumber: unknown;
  mobileNumber: string | null;
  paciNumber: unknown;
  phoneNumber: string | null;
  region: unknown;
  street: unknown;
  customerName: unknown;
  holderType: unknown;
  customerSerialNo: unknown;
}

export interface SerialNumberUpdateParams {
  civilId: string;
  serialNo: string;
}

export interface SerialNumberLookupParams {
  customerIdentityNumber: string;
  customerSerialNo: string;
}

const DAY_PREFIX = /^(\d{4}-\d{2}-\d{2})(?:$|[T ])/;

/** A date of the record as "yyyy-MM-dd"; null when there is none or it names no day. */
export function wireDay(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  const text = String(value);
  // A day the back end already wrote as a day stays that day, whatever the time zone.
  const day = DAY_PREFIX.exec(text);
  if (day) return day[1];
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : formatLocalDate(date);
}

/** The serial number of the card must be asked for when the record has none. */
export function lacksSerialNumber(info: CustomerInfo): boolean {
  const serial = info.customerSerialNo;
  return serial === null || serial === undefined || serial === '' || serial === '0';
}

/** Some records hold the text "null" where no address was given: the field shows empty. */
export function shownEmail(email: string | null | undefined): string | null | undefined {
  return typeof email === 'string' && email.toLowerCase() === 'null' ? '' : email;
}

/** Arabic-Indic digits pass the fields' rules; the back end takes ASCII digits. */
function asciiDigits(value: string | null): string | null {
  return value === null ? null : normalizeDigits(value);
}

/** The save's body: the four inputs as they stand, every other field from the held record. */
export function customerProfilePayload(
  held: CustomerInfo,
  inputs: ContactInputs,
): CustomerProfilePayload {
  return {
    allotmentNumber: held.allotmentNumber,
    apartmentNumber: held.apartmentNumber,
    avenueNumber: held.avenueNumber,
    civilCardExpirationDate: wireDay(held.civilCardExpirationDate),
    email: inputs.email,
    englishName: inputs.englishName,
    floorNumber: held.floorNumber,
    houseNumber: held.houseNumber,
    mobileNumber: asciiDigits(inputs.mobileNumber),
    paciNumber: held.paciNumber,
    phoneNumber: asciiDigits(inputs.phoneNumber),
    region: held.region,
    street: held.street,
    customerName: held.customerName,
    holderType: held.holderType,
    customerSerialNo: held.customerSerialNo,
  };
}
