import { AttachmentDocument } from '../../../shared/attachment/attachment-types';
import { GccAmount } from '../../../shared/gcc-registration/gcc-types';

/** The termination's insured step: the end of service. The address fields are always empty. */
export interface GccCancellationInsuredData {
  civilID: string;
  dateLastSalary: string;
  expirationDate: string;
  endReason: string;
  isRetired: string;
  area: '';
  block: '';
  avenue: '';
  street: '';
  flat: '';
  floor: '';
  basicSalary: GccAmount;
  socialAllowance: GccAmount;
  housingAllowance: GccAmount;
  livingCostAllowance: GccAmount;
  otherAllowance: GccAmount;
  childAllowance: GccAmount;
  category: string;
  transAllowance: GccAmount;
  endDate: string;
  uncountedDays: string;
  endFromDate: string;
  gender: string;
  nationality: string;
  dateOfBirth: string;
}

/** The termination's employer step; the operation type is fixed, as the back end expects. */
export interface GccCancellationEmployerData {
  employerName: string;
  registrationNumber: string;
  operationType: 'Registration';
  mobile: string;
  email: string;
}

/** The body of CANCEL_AN_INSURED_KU_KH: both steps, the documents and the card's serial number. */
export type GccCancellationPayload = GccCancellationInsuredData &
  GccCancellationEmployerData & { attachments: AttachmentDocument[]; serialNo: string };

export const CANCEL_KU_KH_ROUTE = '/cancel-ku-kh-main/cancel';
export const CANCEL_KU_KH_REQUEST = '/cancel-ku-kh-main-request';

export const CANCEL_KU_KH_LABELS = [
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_ONE.INSURED',
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_ONE.INSURED',
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_ONE.EMPLOYER',
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_ONE.SIGNATURE',
] as const;
