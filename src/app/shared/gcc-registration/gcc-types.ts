import { AttachmentDocument } from '../attachment/attachment-types';

/** The civil-ID authority's record of a Gulf national (body.object of PACI_CUSTOMER_INFO). */
export interface GccPaciInfo {
  fullName?: string;
  customerName?: string;
  englishName?: string;
  region?: string;
  allotmentNumber?: string;
  avenueNumber?: string;
  street?: string;
  houseNumber?: string;
  apartmentNumber?: string;
  floorNumber?: string;
  paciNumber?: string;
  civilCardExpirationDate?: string;
  gender?: string;
  phoneNumber?: string;
  nationality?: string;
  /** Its leading characters give the insurer type; may be missing or empty. */
  registrationNumber?: string;
  [field: string]: unknown;
}

/** A request page's lookup; the serial number stays text, so leading zeros travel. */
export interface GccLookupParams {
  civilId: string;
  serialNo: string;
}

/** An allowance: dinars once the field was edited, the empty text while it never was. */
export type GccAmount = number | '';

/** The registration's first step: the authority's data of the person. */
export interface GccRegistrationPaciData {
  firstName: string;
  secondName: string;
  thirsName: string;
  lastName: string;
  civilID: string;
  area: string;
  avenue: string;
  block: string;
  street: string;
  flat: string;
  floor: string;
  houseNo: string;
  insuredType: 'GOVERNMENT';
  paciNumber: string;
}

/** The registration's insured step. */
export interface GccRegistrationInsuredData {
  basicSalary: number;
  housingAllowance: GccAmount;
  enrollmentFromDate: string;
  startDate: string;
  socialAllowance: GccAmount;
  childAllowance: GccAmount;
  livingCostAllowance: GccAmount;
  otherAllowance: GccAmount;
  transAllowance: GccAmount;
  operationType: string;
  isRetired: string;
  passportNo: string;
  maritalStatus: string;
  mobile: string;
  telHouse1: string;
  nationalId: string;
  category: string;
  email: string;
  education: string;
  gender: string;
  nationality: string;
  dateOfBirth: string;
}

export type InsurerType = 'GOVERNMENT' | 'PRIVATE' | 'SOLIDER';

/** The registration's employer step. */
export interface GccRegistrationEmployerData {
  employeeName: string;
  insuredType: InsurerType;
  registrationNumber: string;
  mobile: string;
  email: string;
}

/**
 * The body of REGISTER_AN_INSURED_KU_KH: the three steps merged in order, a later step's field
 * taking the place of an earlier one of the same name. So the employer step's insurer type,
 * business mobile and e-mail are sent, and the insured person's mobile and e-mail are not.
 */
export type GccRegistrationPayload = Omit<GccRegistrationPaciData, 'insuredType'> &
  Omit<GccRegistrationInsuredData, keyof GccRegistrationEmployerData> &
  GccRegistrationEmployerData & {
    attachments: AttachmentDocument[];
    serialNo: string;
  };
