import { AttachmentDocument } from '../../shared/attachment/attachment-types';

export const KHALIJI_ROUTE = '/khaliji';
export const KHALIJI_STEP_TWO = `${KHALIJI_ROUTE}/request-step-two`;
export const KHALIJI_STEP_THREE = `${KHALIJI_ROUTE}/request-step-three`;

/** The form's name: the window title of its steps and step one's heading. */
export const KHALIJI_TITLE = 'SHARED.NAV.KUWAITI_REGISTRATION';

export const KHALIJI_REQUEST_TYPES = [
  'INSURED_REGISTRATION',
  'UPDATE_PROFILE',
  'INSURED_TERMINATION',
] as const;
export type KhalijiRequestType = (typeof KHALIJI_REQUEST_TYPES)[number];

/** Each request type's label, which steps two and three also show as their heading. */
export const REQUEST_TYPE_KEYS: Readonly<Record<KhalijiRequestType, string>> = {
  INSURED_REGISTRATION:
    'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.INSURED_REGISTRATION',
  UPDATE_PROFILE: 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.UPDATE_PROFILE',
  INSURED_TERMINATION:
    'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.INSURED_TERMINATION',
};

/** The heading of steps two and three for a step-one record's type. */
export function requestTypeKey(type: string): string {
  // Anything but the first two reads as a termination, as the headings always have.
  const known = type === 'INSURED_REGISTRATION' || type === 'UPDATE_PROFILE';
  return REQUEST_TYPE_KEYS[known ? type : 'INSURED_TERMINATION'];
}

/** Step one's record: the request type and the employee's personal data, as typed. */
export interface KhalijiPersonalData {
  employeeName: string;
  /** The text of the chosen sex in the language the page opened in. */
  adjective: string;
  numberID: string;
  employeeAddress: string;
  /** "1" Bahrain, "2" United Arab Emirates. */
  insuredCountry: string;
  /** The text of the chosen status in the language the page opened in. */
  socialStatus: string;
  mobile: string;
  /** "yyyy-MM-dd". */
  dateOfBirth: string;
  employeeCountryNum: string;
  job: string;
  email: string;
  /** The text of "Yes" or "No" in the language the page opened in. */
  answerQuestion: string;
  qualificationEduc: string;
  speciality: string;
  type: string;
}

/** Step two's record: the employer in the country of work, as typed. */
export interface KhalijiEmployerData {
  employerName: string;
  employmentType: string;
  employerLocation: string;
  employerRegistrationNum: string;
  employerCity: string;
  employerMailBox: string;
  employerPostalCode: string;
  employerMobile: string;
  employerFax: string;
  employerEmail: string;
}

/** What step three assembles; no procedure takes it. */
export interface KhalijiRequestRecord {
  joingWorkDate: string;
  startDate: string;
  basicSalary: string;
  socialAllowance: string;
  livingAllowance: string;
  childAllowance: string;
  otherAllowance: string;
  housingAllowance: string;
  totalSalary: string;
  salaryEndService: string;
  reasonEndService: string;
  attachments: AttachmentDocument[];
  type: string;
}
