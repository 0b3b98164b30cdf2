import type { FamilyUser } from '../../core/session/session-types';

/**
 * What a tile does when chosen. The menu turns each kind into one of its operations; a route
 * tile picks its target by whether the user is signed in at the moment of the click.
 */
export type TileAction =
  | { readonly kind: 'route'; readonly signedIn: string; readonly signedOut: string }
  | { readonly kind: 'commutation'; readonly payment: boolean }
  | { readonly kind: 'registration' }
  | { readonly kind: 'cancellation' }
  | { readonly kind: 'hazardousJobs' }
  | { readonly kind: 'portal' }
  | { readonly kind: 'ownerPortal' };

/** One tile as the menu draws it. */
export interface MenuTile {
  /** Stable name of the tile kind (the service code where it has one). */
  readonly id: string;
  /** Translation key of its label. */
  readonly label: string;
  readonly action: TileAction;
}

// Targets carry no trailing slash: the router reads one as an extra empty segment, which no
// page matches, so "/certificates/" would show not-found instead of the certificates' first page.
const route = (signedIn: string, signedOut: string): TileAction => ({
  kind: 'route',
  signedIn,
  signedOut,
});

// ---------------------------------------------------------------------------------------------
// Employer section
// ---------------------------------------------------------------------------------------------

/** The permission codes of a business user's token, exactly as the token spells them. */
export type PermissionCode =
  'REGISTRATION_REENROLMENT' | 'Form55' | 'ELECTRONICPAYMENT' | 'TERMINATION' | 'HAZARDOUS_JOB';

export interface EmployerTile extends MenuTile {
  /** Every code must be held (exact text, letter case included); none listed: always shown. */
  readonly permissions: readonly PermissionCode[];
  /** The permissions count only for an authenticated user. */
  readonly needsAuthenticated?: boolean;
  /** A user of this family sees the tile whatever permissions the user holds. */
  readonly grantedToFamily?: FamilyUser;
}

/** The employer's tiles in display order. The switched-off list never applies to them. */
export const EMPLOYER_TILES: readonly EmployerTile[] = [
  {
    id: 'NEW_ENROLLMENT_RE-ENROLLMENT',
    label: 'DASHBOARD.NEW_ENROLLMENT_RE-ENROLLMENT',
    permissions: ['REGISTRATION_REENROLMENT'],
    action: { kind: 'registration' },
  },
  {
    id: 'CHANGE_SALARIES_CONTRIBUTION_DATA',
    label: 'DASHBOARD.CHANGE_SALARIES_CONTRIBUTION_DATA',
    permissions: ['Form55'],
    action: route('/update-informations', '/login'),
  },
  {
    id: 'ELECTRONIC_PAYMENT',
    label: 'DASHBOARD.ELECTRONIC_PAYMENT',
    permissions: ['ELECTRONICPAYMENT'],
    needsAuthenticated: true,
    grantedToFamily: 'US',
    action: route('/payment', '/login-main'),
  },
  {
    id: 'EMPLOYEE_SERVICE_TERMINATION_REQUEST',
    label: 'DASHBOARD.EMPLOYEE_SERVICE_TERMINATION_REQUEST',
    permissions: ['TERMINATION'],
    action: { kind: 'cancellation' },
  },
  {
    id: 'EMPLOYER_CERTIFICATES',
    label: 'NEW_REQUEST.ISSUE_CERTIFICATE',
    permissions: [],
    action: route('/certificates/enrolled-bo', '/login'),
  },
  {
    id: 'ELECTRONIC-TRANSACTIONS-EMPLOYER',
    label: 'DASHBOARD.ELECTRONIC-TRANSACTIONS-EMPLOYER',
    permissions: [],
    action: { kind: 'ownerPortal' },
  },
  {
    id: 'HAZARDOUS_JOBS',
    label: 'DASHBOARD.HAZARDOUS_JOBS',
    permissions: ['HAZARDOUS_JOB'],
    action: { kind: 'hazardousJobs' },
  },
];

// ---------------------------------------------------------------------------------------------
// Individual sections
// ---------------------------------------------------------------------------------------------

/** The services that the back end can switch off, by the code it lists them under. */
export type ServiceCode =
  | 'UPDATING_BASIC_DATA'
  | 'ELECTRONIC-TRANSACTIONS-INDIVIDUALS'
  | 'SUBSCRIPTION-PERIODS'
  | 'REFUNDS_DATA'
  | 'COMMUTATION_DATA.TITLE'
  | 'SEGMENT_SALARY_DATA.TITLE'
  | 'PENSION_INQUIRY.TITLE'
  | 'COMMUTATION_REPAYMENT'
  | 'NEW_REQUEST.ISSUE_CERTIFICATE'
  | 'DEDUCTION_DATA.TITLE'
  | 'INSURANCE_RIGHTS.DETAILS'
  | 'BANK_TRANSFER_DATA.TITLE'
  | '7_TIMES_DATA.TITLE'
  | 'RE_SETTLEMENT'
  | 'PENSION_SALARY_net'
  | 'PENSIONERS_REQUEST_COMMUTATION'
  | 'PENSIONERS_REPLACEMENT_COMMUTATION'
  | 'PENSIONERS_COMMUTATION_RECOCILATION'
  | 'PENSION_SALARY_DATA'
  | 'APPOINTMENT'
  | 'ELECTRONIC_PAYMENT.DOOR5';

/** The twelve-transactions tile has no service code, so nothing switches it off. */
export const TWELVE_TRANSACTIONS = 'LAST_12_TRANS';

export type IndividualTileId = ServiceCode | typeof TWELVE_TRANSACTIONS;

export interface IndividualTileKind extends MenuTile {
  readonly id: IndividualTileId;
  /** The code the switched-off list names it by; null: never switched off. */
  readonly code: ServiceCode | null;
  /** Shown only while the user may reach the clearing of commutations. */
  readonly needsMakasa?: boolean;
}

function coded(
  code: ServiceCode,
  label: string,
  action: TileAction,
  extra: Partial<IndividualTileKind> = {},
): IndividualTileKind {
  return { id: code, code, label, action, ...extra };
}

const PORTAL: TileAction = { kind: 'portal' };

/** Every individual tile kind; the sections below list them by id. */
export const INDIVIDUAL_TILE_KINDS: Readonly<Record<IndividualTileId, IndividualTileKind>> = {
  UPDATING_BASIC_DATA: coded(
    'UPDATING_BASIC_DATA',
    'DASHBOARD.UPDATING_BASIC_DATA',
    route('/update-personal-info', '/login'),
  ),
  'ELECTRONIC-TRANSACTIONS-INDIVIDUALS': coded(
    'ELECTRONIC-TRANSACTIONS-INDIVIDUALS',
    'DASHBOARD.ELECTRONIC-TRANSACTIONS-INDIVIDUALS',
    PORTAL,
  ),
  'SUBSCRIPTION-PERIODS': coded(
    'SUBSCRIPTION-PERIODS',
    'DASHBOARD.SUBSCRIPTION-PERIODS',
    route('/subscription-periods', '/login-main'),
  ),
  REFUNDS_DATA: coded(
    'REFUNDS_DATA',
    'DASHBOARD.REFUNDS_DATA',
    route('/refunds-data', '/login-main'),
  ),
  'COMMUTATION_DATA.TITLE': coded(
    'COMMUTATION_DATA.TITLE',
    'COMMUTATION_DATA.TITLE',
    route('/commutation-data', '/login-main'),
  ),
  'SEGMENT_SALARY_DATA.TITLE': coded(
    'SEGMENT_SALARY_DATA.TITLE',
    'SEGMENT_SALARY_DATA.TITLE',
    route('/segment-and-salary-data', '/login-main'),
  ),
  'PENSION_INQUIRY.TITLE': coded(
    'PENSION_INQUIRY.TITLE',
    'PENSION_INQUIRY.TITLE',
    route('/pension-inquiry', '/login-main'),
  ),
  'DEDUCTION_DATA.TITLE': coded(
    'DEDUCTION_DATA.TITLE',
    'DEDUCTION_DATA.TITLE',
    route('/deduction-data', '/login-main'),
  ),
  'INSURANCE_RIGHTS.DETAILS': coded(
    'INSURANCE_RIGHTS.DETAILS',
    'INSURANCE_RIGHTS.DETAILS',
    route('/insurance-rights', '/login-main'),
  ),
  'BANK_TRANSFER_DATA.TITLE': coded(
    'BANK_TRANSFER_DATA.TITLE',
    'BANK_TRANSFER_DATA.TITLE',
    route('/bank-transfer-data', '/login-main'),
  ),
  '7_TIMES_DATA.TITLE': coded(
    '7_TIMES_DATA.TITLE',
    '7_TIMES_DATA.TITLE',
    route('/seven-times-data', '/login-main'),
  ),
  COMMUTATION_REPAYMENT: coded(
    'COMMUTATION_REPAYMENT',
    'DASHBOARD.COMMUTATION_REPAYMENT',
    route('/disbursement-pension', '/login'),
  ),
  'NEW_REQUEST.ISSUE_CERTIFICATE': coded(
    'NEW_REQUEST.ISSUE_CERTIFICATE',
    'NEW_REQUEST.ISSUE_CERTIFICATE',
    route('/certificates', '/login'),
  ),
  'ELECTRONIC_PAYMENT.DOOR5': coded(
    'ELECTRONIC_PAYMENT.DOOR5',
    'DASHBOARD.ELECTRONIC_PAYMENT.DOOR5',
    PORTAL,
  ),
  PENSIONERS_COMMUTATION_RECOCILATION: coded(
    'PENSIONERS_COMMUTATION_RECOCILATION',
    'DASHBOARD.PENSIONERS_COMMUTATION_RECOCILATION',
    route('/makasa', '/login'),
    { needsMakasa: true },
  ),
  PENSION_SALARY_net: coded('PENSION_SALARY_net', 'DASHBOARD.PENSION_SALARY_net', PORTAL),
  PENSIONERS_REPLACEMENT_COMMUTATION: coded(
    'PENSIONERS_REPLACEMENT_COMMUTATION',
    'DASHBOARD.PENSIONERS_REPLACEMENT_COMMUTATION',
    {
      kind: 'commutation',
      payment: true,
    },
  ),
  RE_SETTLEMENT: coded('RE_SETTLEMENT', 'DASHBOARD.RE_SETTLEMENT', PORTAL),
  PENSIONERS_REQUEST_COMMUTATION: coded(
    'PENSIONERS_REQUEST_COMMUTATION',
    'DASHBOARD.PENSIONERS_REQUEST_COMMUTATION',
    {
      kind: 'commutation',
      payment: false,
    },
  ),
  PENSION_SALARY_DATA: coded(
    'PENSION_SALARY_DATA',
    'DASHBOARD.PENSION_SALARY_DATA',
    route('/provision-pension', '/login'),
  ),
  // Booking is open whether or not the user is signed in.
  APPOINTMENT: coded(
    'APPOINTMENT',
    'DASHBOARD.APPOINTMENT',
    route('/appointment/reservation', '/appointment/reservation'),
  ),
  [TWELVE_TRANSACTIONS]: {
    id: TWELVE_TRANSACTIONS,
    code: null,
    label: 'LAST_12_TRANS.PAGE_TITLE',
    action: route('/twelve-transactions', '/login'),
  },
};
