/** What decides which entries the side menu shows. */
export interface MenuState {
  /** The root's `isLoggedIn`: an identity is known. */
  signedIn: boolean;
  /** `isAuthenticated` of the session: the sign-in is complete. */
  authenticated: boolean;
  /** `isAdministrator` of the session. */
  administrator: boolean;
  /** Phone-sized screen or phone shell. */
  isMobile: boolean;
}

export type NavEntryKind = 'route' | 'external' | 'logout';

/** One entry of the side menu as the template draws it. */
export interface NavEntry {
  /** Position in the menu's table, also a stable id for tests and tracking. */
  id: number;
  labelKey: string;
  kind: NavEntryKind;
  /** The route opened (kind "route"). */
  route?: string;
  /** Marked active only on an exact match of its route. */
  exact: boolean;
  /** Marked active while the current route is its route or lies below it. */
  markActive: boolean;
  /** Choosing it closes the drawer. */
  closesMenu: boolean;
  /** Shown only in one layout (by the style sheet). */
  layout?: 'wide-only' | 'compact-only';
  /** Carries the unread-notification bell. */
  bell?: boolean;
}

interface EntryRule {
  entry: Omit<NavEntry, 'route' | 'markActive' | 'exact' | 'closesMenu'> &
    Partial<Pick<NavEntry, 'exact' | 'closesMenu'>>;
  shown: (state: MenuState) => boolean;
  route?: (state: MenuState) => string;
  markActive?: (state: MenuState) => boolean;
}

const always = () => true;
const fixed = (route: string) => () => route;

/** The menu, top to bottom. */
const ENTRY_RULES: readonly EntryRule[] = [
  {
    entry: { id: 1, labelKey: 'COMMUN.HOME_PRINCIPALE', kind: 'route', exact: true },
    shown: always,
    route: fixed('/dashboard'),
  },
  {
    // Wide screens only: the services page stays beside the column, so the menu stays open.
    entry: {
      id: 2,
      labelKey: 'SHARED.FOOTER.SERVICES',
      kind: 'route',
      closesMenu: false,
      layout: 'wide-only',
    },
    shown: (s) => s.signedIn && s.authenticated,
    route: fixed('/services'),
  },
  {
    entry: { id: 3, labelKey: 'SHARED.NAV.ABOUT_FOUNDATION', kind: 'route' },
    shown: always,
    route: fixed('/about'),
  },
  {
    entry: { id: 4, labelKey: 'SHARED.NAV.USER_MANAGEMENT_LIST', kind: 'route' },
    shown: (s) => s.authenticated && s.administrator,
    route: fixed('/managment-business-list'),
  },
  {
    entry: { id: 5, labelKey: 'SHARED.NAV.LOGIN', kind: 'route' },
    shown: (s) => !s.signedIn,
    route: fixed('/login-main'),
  },
  {
    entry: { id: 6, labelKey: 'LEGISLATIVE_GUIDE.TITLE', kind: 'route' },
    shown: always,
    route: fixed('/legislative-guide'),
  },
  {
    entry: { id: 7, labelKey: 'SHARED.NAV.SERVICE_DEFINITION', kind: 'route' },
    shown: always,
    route: fixed('/services-definitions'),
  },
  {
    entry: { id: 8, labelKey: 'SHARED.NAV.VERIFY_CERT', kind: 'external' },
    shown: always,
  },
  {
    entry: { id: 9, labelKey: 'SHARED.NAV.SETTINGS', kind: 'route' },
    shown: (s) => !s.isMobile,
    route: fixed('/settings'),
    markActive: () => false,
  },
  {
    entry: { id: 10, labelKey: 'SHARED.FOOTER.NOTIFICATIONS', kind: 'route', bell: true },
    shown: (s) => !s.isMobile,
    route: (s) => (s.authenticated ? '/notifications' : '/login-main'),
    markActive: (s) => s.authenticated,
  },
  {
    entry: { id: 11, labelKey: 'SHARED.NAV.SETTINGS', kind: 'route' },
    shown: (s) => s.isMobile,
    route: fixed('/user-settings/language'),
  },
  {
    entry: { id: 12, labelKey: 'SHARED.NAV.APP_EVALUATION', kind: 'route' },
    shown: (s) => s.signedIn,
    route: fixed('/feedback'),
  },
  {
    entry: { id: 13, labelKey: 'SHARED.NAV.QUESTIONS', kind: 'route' },
    shown: always,
    route: fixed('/faqs'),
  },
  {
    entry: { id: 14, labelKey: 'SHARED.NAV.HELP', kind: 'route' },
    shown: always,
    route: fixed('/help'),
  },
  {
    entry: { id: 15, labelKey: 'SHARED.NAV.CONTACT_US', kind: 'route' },
    shown: always,
    route: fixed('/contact'),
  },
  {
    // The wide-screen column has the header's logout buttons instead.
    entry: { id: 16, labelKey: 'SHARED.NAV.LOGOUT', kind: 'logout', layout: 'compact-only' },
    shown: (s) => s.signedIn,
  },
];

/** The entries the menu shows in a state, in menu order. */
export function menuEntries(state: MenuState): NavEntry[] {
  return ENTRY_RULES.filter((rule) => rule.shown(state)).map((rule) => ({
    exact: false,
    closesMenu: true,
    ...rule.entry,
    route: rule.route?.(state),
    markActive: rule.markActive ? rule.markActive(state) : rule.entry.kind === 'route',
  }));
}
