/*
 * Holds the data shapes and shared constants of the insurance cancellation steps. The payload has
 * all the fields of the step-one and step-two types, and adds attachments, signature fields, a fax
 * number and a serial number. A field renamed in a step type therefore has to be renamed in the
 * payload as well.
 */
import { AttachmentDocument } from '../../shared/attachment/attachment-types';

export type { CustomerLookupParams, PaciLookupParams } from '../../core/api/person-lookups';

export type { CancellationReason } from '../../shared/gcc-registration/cancellation-reasons';

/** The institution's (or the civil-ID authority's) record of the person. */
export interface CancellationCustomerInfo {
  customerName?: string;
  fullName?: string;
  englishName?: string;
  mobileNumber?: string;
  region?: string;
  allotmentNumber?: string;
  avenueNumber?: string;
  street?: string;
  houseNumber?: string;
  apartmentNumber?: string;
  floorNumber?: string;
  sex?: string;
  birthday?: string;
  paciNumber?: string;
  civilCardExpirationDate?: string;
  /**
   * Other fields may be present, but they read as unknown and must be narrowed before use.
   */
  [field: string]: unknown;
}

/** Step one: the termination data. */
export interface CancellationInsuredData {
  /**
   * The literal type lets only an empty string compile here, while the payload's address accepts
   * any string.
   */
  address: '';
  cancelationDate: string;
  civilNumber: string;
  dateOfLastSalary: string;
  jobTitle: string;
  name: string;
  phoneNumber: string;
  /** Dinars; absent when the field was left empty. */
  salary?: number;
  cancelationReason: string;
  mobileNumber?: string;
}

/** Step two: the employer and the person responsible. */
export interface CancellationEmployerData {
  nameOfCurrentEmployer: string;
  registrationNumber: string;
  responsibleName: string;
  responsibleJobTitle: string;
}

/** The body of TERMINATION_INSURANCE.PERFORM_INSURANCE_CANCELATION. */
export interface InsuredCancellationPayload {
  address: string;
  attachments: AttachmentDocument[];
  cancelationDate: string;
  civilNumber: string;
  dateOfLastSalary: string;
  jobTitle: string;
  name: string;
  nameOfCurrentEmployer: string;
  phoneNumber: string;
  registrationNumber: string;
  responsibleJobTitle: string;
  responsibleName: string;
  responsibleSignature: '';
  responsibleSignatureDate: '';
  salary?: number;
  cancelationReason: string;
  mobileNumber?: string;
  faxNumber: '';
  serialNo: string;
}

/**
 * Pages pick their stage by zero-based position, so the repeated first label must stay: removing
 * it would shift EMPLOYER from 2 to 1.
 */
export const CANCELLATION_STAGES = [
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_ONE.INSURED',
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_ONE.INSURED',
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_ONE.EMPLOYER',
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_ONE.SIGNATURE',
] as const;

/**
 * The leading slash makes navigation absolute, whatever page is open.
 */
export const CANCELLATION_ROUTE = '/insurance-cancellation';

export const CANCELLATION_TITLE = 'COMMUN.SUB_HEADER_KUWAITI_CANCELLATION';
