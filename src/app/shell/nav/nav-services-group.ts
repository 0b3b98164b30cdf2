import type { MenuState } from './nav-entries';

/** What decides the services group besides the menu's own state. */
export interface ServicesGroupState extends MenuState {
  /** A sign-in was completed on this device (`dav_terms_accepted`, or the event since). */
  termAccepted: boolean;
  isOwner: boolean;
  isPensioners: boolean;
  isSelfEmployed: boolean;
  /** True when every code of the list is held. */
  hasPermission: (codes: readonly string[]) => boolean;
}

export type ServicesListId = 'owner' | 'pensioner' | 'self-employed' | 'administrator';

/** One entry of a sub-list: a route of the app, or the outside portal (`portal`). */
export interface ServicesGroupEntry {
  labelKey: string;
  /** The route opened; absent for the portal. */
  route?: string;
  /** Opens the institution's e-services portal. */
  portal?: true;
}

export interface ServicesList {
  id: ServicesListId;
  entries: ServicesGroupEntry[];
}

interface EntryRule extends ServicesGroupEntry {
  /** Not on the phone layout, like the menu's other browser entries. */
  browserOnly?: true;
  /** The entry's own condition besides `browserOnly`. */
  shown?: (state: ServicesGroupState) => boolean;
}

interface ListRule {
  id: ServicesListId;
  shown: (state: ServicesGroupState) => boolean;
  entries: readonly EntryRule[];
}

const route = (labelKey: string, path: string, extra: Partial<EntryRule> = {}): EntryRule => ({
  labelKey,
  route: path,
  ...extra,
});
const portal = (labelKey: string): EntryRule => ({ labelKey, portal: true });
const holds =
  (...codes: string[]) =>
  (state: ServicesGroupState) =>
    state.hasPermission(codes);

/** The four sub-lists, top to bottom, each with its entries in order. */
const LIST_RULES: readonly ListRule[] = [
  {
    id: 'owner',
    shown: (s) => s.isOwner && !s.administrator,
    entries: [
      route('SHARED.NAV.NEW_ENROLLMENT_RE-ENROLLMENT', '/insurance-registration', {
        browserOnly: true,
      }),
      route('SHARED.NAV.EMPLOYEE_SERVICE_TERMINATION_REQUEST', '/insurance-cancellation', {
        browserOnly: true,
      }),
      // Only for a holder who is not an owner, which this list never holds: it stays hidden.
      route('SHARED.NAV.UPDATING_BASIC_DATA', '/update-personal-info', {
        shown: (s) => !s.isOwner,
      }),
      route('SHARED.NAV.CHANGE_SALARY', '/update-informations', { browserOnly: true }),
      route('SHARED.NAV.KUWAITI_REGISTRATION', '/khaliji', { browserOnly: true }),
      route('SHARED.NAV.ELECTRONIC_PAYMENT', '/payment'),
    ],
  },
  {
    id: 'pensioner',
    shown: (s) => s.isPensioners,
    entries: [
      route('SHARED.NAV.PENSIONERS_COMMUTATION_RECOCILATION', '/makasa'),
      route('SHARED.NAV.UPDATING_BASIC_DATA', '/update-personal-info'),
      route('SHARED.NAV.PROVISION_PENSION', '/provision-pension'),
      route('SHARED.NAV.DISBURSEMENT_PENSION', '/disbursement-pension'),
      portal('SHARED.NAV.PENSION_SALARY_net'),
    ],
  },
  {
    id: 'self-employed',
    shown: (s) => s.isSelfEmployed,
    entries: [
      route('SHARED.NAV.UPDATING_BASIC_DATA', '/update-personal-info'),
      portal('SHARED.NAV.ELECTRONIC_PAYMENT.DOOR5'),
    ],
  },
  {
    id: 'administrator',
    shown: (s) => s.authenticated && s.administrator,
    entries: [
      route('DASHBOARD.NEW_ENROLLMENT_RE-ENROLLMENT', '/insurance-registration', {
        browserOnly: true,
        shown: holds('REGISTRATION_REENROLMENT'),
      }),
      route('DASHBOARD.CHANGE_SALARIES_CONTRIBUTION_DATA', '/update-informations/update'),
      route('DASHBOARD.ELECTRONIC_PAYMENT', '/payment/request', {
        shown: (s) => s.authenticated && s.hasPermission(['ELECTRONICPAYMENT']),
      }),
      route('DASHBOARD.EMPLOYEE_SERVICE_TERMINATION_REQUEST', '/insurance-cancellation', {
        browserOnly: true,
        shown: holds('TERMINATION'),
      }),
    ],
  },
];

/**
 * The sub-lists of the services group that hold an entry in a state; empty while the group is
 * not shown (signed out, or no sign-in completed on this device).
 */
export function servicesGroup(state: ServicesGroupState): ServicesList[] {
  if (!state.signedIn || !state.termAccepted) return [];
  return LIST_RULES.filter((list) => list.shown(state))
    .map((list) => ({
      id: list.id,
      entries: list.entries
        .filter((entry) => !(entry.browserOnly && state.isMobile))
        .filter((entry) => entry.shown?.(state) ?? true)
        .map((entry) =>
          entry.portal
            ? { labelKey: entry.labelKey, portal: true as const }
            : { labelKey: entry.labelKey, route: entry.route },
        ),
    }))
    .filter((list) => list.entries.length > 0);
}

/**
 * Whether the group shows: while it holds a sub-list, and also, for a completed sign-in, while
 * the holder-type families are missing, so that opening it can ask for them again.
 */
export function servicesGroupShown(
  state: Pick<ServicesGroupState, 'signedIn' | 'termAccepted'>,
  lists: readonly ServicesList[],
  familiesMissing: boolean,
): boolean {
  return lists.length > 0 || (familiesMissing && state.signedIn && state.termAccepted);
}
