import { AttachmentDocument } from '../../shared/attachment/attachment-types';

export type RegistrationType = 'Registration' | 'ReEnrollment';

/** The civil-ID authority's record of the person (body.object of PACI_CUSTOMER_INFO). */
export interface PaciCustomerInfo {
  fullName?: string;
  englishName?: string;
  region?: string;
  allotmentNumber?: string;
  avenueNumber?: string;
  street?: string;
  floorNumber?: string;
  houseNumber?: string;
  apartmentNumber?: string;
  civilCardExpirationDate?: string;
  paciNumber?: string;
  mobileNumber?: string;
  birthdate?: string;
  gender?: string;
  [field: string]: unknown;
}

/** The institution's record of the person (body.object of GET_CUSTOMER_INFO). */
export interface RegistrationCustomerInfo {
  customerName?: string;
  englishName?: string;
  mobileNumber?: string;
  birthday?: string;
  sex?: string;
  [field: string]: unknown;
}

/** The request page's lookups; the serial number is sent as text, so leading zeros stay. */
export type { CustomerLookupParams, PaciLookupParams } from '../../core/api/person-lookups';

/** Step one: the insured person's data. */
export interface RegistrationInsuredData {
  civilNumber: string;
  dateOfBirth: string;
  name: string;
  phoneNumber: string;
  joiningDate: string;
  /** Dinars, up to three decimals. */
  salary: number;
  gender: 'MALE' | 'FEMALE';
  nationalityNumber: string;
  type: RegistrationType;
  dateOfNaturalization: string;
}

/** Step two: the employer and the person responsible for the request. */
export interface RegistrationEmployerData {
  nameOfCurrentEmployer: string;
  registrationNumber: string;
  responsibleName: string;
  responsibleJobTitle: string;
  civilNumber: string;
  type: RegistrationType;
}

/** The body of INSURANCE_REGISTRATION.REGISTER_AN_INSURED. */
export interface InsuredRegistrationPayload {
  responsibleJobTitle: string;
  responsibleName: string;
  responsibleSignature: '';
  responsibleSignatureDate: '';
  joiningDate: string;
  nameOfCurrentEmployer: string;
  registrationNumber: string;
  salary: number;
  civilNumber: string;
  dateOfBirth: string;
  name: string;
  phoneNumber: string;
  demandType: RegistrationType;
  gender: 'MALE' | 'FEMALE';
  nationalityNumber: string;
  attachments: AttachmentDocument[];
  mobileNumber?: string;
  dateOfNaturalization: string;
  serialNo: string;
}

/** The four stages every page after the request page shows. */
export const REGISTRATION_STAGES = [
  'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.INSURED',
  'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.INSURED',
  'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.EMPLOYER',
  'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.SIGNATURE',
] as const;

export const REGISTRATION_ROUTE = '/insurance-registration';

export const REGISTRATION_TITLE = 'COMMUN.SUB_HEADER_KUWAITI_REGISTRATION';
