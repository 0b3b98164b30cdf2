/** The shapes of the simulator's seeded people, employers and their records. */
export const PERMISSION_CODES = [
  'REGISTRATION_REENROLMENT',
  'Form55',
  'ELECTRONICPAYMENT',
  'TERMINATION',
  'HAZARDOUS_JOB',
  'ADD_SUB_USER',
  'UPDATE_SUB_USER',
] as const;
export type PermissionCode = (typeof PERMISSION_CODES)[number];

export type ClientType = 'reg' | 'gccreg' | 'unreg';

/** Body object of DASHBOARD.GET_INDIVIDUAL_INFO; amounts are dinars as the back end sends them. */
export interface IndividualInfoSeed {
  readonly masterRecType: string;
  readonly workingInd: string;
  readonly notActiveInd: string;
  readonly unemploymentInd: string;
  readonly beneficiaryInd: string;
  readonly hndPen59Ind: string;
  readonly pensionerInd: string;
  readonly genStatus: string;
  readonly employerName: string;
  readonly employerNameExt: string;
  readonly employerSec: string;
  readonly sexCode: string;
  readonly birthDate: string;
  readonly contributionsStartDate: string;
  readonly contributionsStopDate: string | null;
  readonly contributionsTotalAmount: number | null;
  readonly pensionAmount: number | null;
  readonly pensionNet: number | null;
  readonly padaPensionAmount: number | null;
  readonly shareAmount: number | null;
  readonly shareNet: number | null;
  readonly unemploymentAmount: number | null;
  readonly bab5ConDueAmt: number | null;
  readonly dueAmt: number | null;
}

export interface NotificationSeed {
  readonly id: number;
  readonly titleAr: string;
  readonly titleEn: string;
  readonly descriptionAr: string;
  readonly descriptionEn: string;
  readonly sendDate: string;
  readonly isRead: boolean;
  readonly isLinkRead: boolean;
}

export interface IndividualSeed {
  readonly kind: 'individual';
  /** Short name for the console and the README. */
  readonly persona: string;
  readonly label: string;
  readonly civilId: string;
  readonly nameAr: string;
  readonly nameEn: string;
  readonly sex: 'M' | 'F';
  readonly mobileNumber: string;
  readonly phoneNumber: string;
  readonly holderType: string;
  readonly clientType: ClientType;
  /** Has accepted the terms at an earlier sign-in. */
  readonly termsAccepted: boolean;
  readonly notificationGroup: string;
  /** The code every SMS to this person carries while fixed codes are on. */
  readonly devCode: string;
  /** Biometric sign-in already switched on: the secret the phone keeps, and the PIN if any. */
  readonly biometric?: { readonly secret: string; readonly pin: string | null };
  readonly info: IndividualInfoSeed;
  readonly notifications: readonly NotificationSeed[];
}

export interface BusinessUserSeed {
  readonly kind: 'business';
  readonly persona: string;
  readonly label: string;
  readonly userName: string;
  readonly password: string;
  readonly registrationNumber: string;
  readonly civilId: string;
  readonly nameAr: string;
  readonly nameEn: string;
  readonly gender: 'M' | 'F';
  readonly mobileNumber: string;
  readonly mail: string;
  readonly administration: string;
  readonly occupation: string;
  readonly category: string;
  readonly isAdministrator: boolean;
  readonly isEnabled: boolean;
  readonly isFirstLogin: boolean;
  readonly isLogged: boolean;
  readonly permissions: readonly PermissionCode[];
  readonly devCode: string;
  readonly notifications: readonly NotificationSeed[];
}

/** Body object of UPDATE_INSURED_INFO.GET_EMPLOYER_INFO. */
export interface EmployerSeed {
  readonly registrationNumber: string;
  readonly employerFullName: string;
  readonly employerFullNameEn: string;
  readonly phoneNumber: string;
  readonly faxNumber: string;
  readonly email: string;
  readonly establishmentCivilNumber: string;
  readonly establishementAddress: string;
  readonly employeesNumber: string;
}

/** What the civil-ID authority knows of a person: Mobile ID and the card. */
export interface AuthorityRecordSeed {
  readonly civilId: string;
  readonly fullNameAr: string;
  readonly fullNameEn: string;
  readonly gender: 'M' | 'F';
  readonly nationalityAr: string;
  readonly nationalityEn: string;
  readonly cardSerial: string;
  readonly hasMobileId: boolean;
}
