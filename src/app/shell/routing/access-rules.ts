import { RouteAccessLists } from '../../core/holder/route-access-lists';
import { readStoredCurrentUser } from '../../core/session/session-keys';
import { CurrentUser } from '../../core/session/session-types';
import { SessionService } from '../../core/session/session.service';

/** Who is asking. */
export type Audience = 'visitor' | 'individual' | 'business-admin' | 'sub-user';

/** What kind of guarded address is asked for. */
export type RouteKind = 'sign-in' | 'member' | 'individual-only' | 'user-management';

/**
 * The guard's answer: `enter`; `sign-in` sends the asker to the landing page; `stay` keeps the
 * page already shown (or opens the dashboard when nothing is shown yet).
 */
export type Verdict = 'enter' | 'sign-in' | 'stay';

/**
 * Every answer of the guard. Nothing is open unless a cell says `enter`: an address that is in
 * none of the lists needs a sign-in, and a signed-in state without a known user family counts as
 * a visitor.
 */
export const ACCESS_RULES: Readonly<Record<RouteKind, Readonly<Record<Audience, Verdict>>>> = {
  'sign-in': {
    visitor: 'enter',
    individual: 'stay',
    'business-admin': 'stay',
    'sub-user': 'stay',
  },
  member: {
    visitor: 'sign-in',
    individual: 'enter',
    'business-admin': 'enter',
    'sub-user': 'enter',
  },
  'individual-only': {
    visitor: 'sign-in',
    individual: 'enter',
    'business-admin': 'stay',
    'sub-user': 'stay',
  },
  'user-management': {
    visitor: 'sign-in',
    individual: 'stay',
    'business-admin': 'enter',
    'sub-user': 'stay',
  },
};

const KIND_LISTS: readonly (readonly [RouteKind, readonly string[]])[] = [
  ['sign-in', RouteAccessLists.getListUrlOptionalAuth],
  ['individual-only', RouteAccessLists.getListUrlSimlpleUser],
  ['user-management', RouteAccessLists.getListUrlOnlyUserManagement],
];

/** The address without query or fragment, with a leading "/" and no trailing one. */
function pathOf(url: string): string {
  const path = url.split(/[?#;]/, 1)[0].replace(/\/+$/, '');
  return path.startsWith('/') ? path : `/${path}`;
}

/** An address belongs to a list entry when it is the entry or lies below it. */
function isUnder(path: string, entry: string): boolean {
  return path === entry || path.startsWith(`${entry}/`);
}

export function routeKindOf(url: string): RouteKind {
  const path = pathOf(url);
  for (const [kind, list] of KIND_LISTS) {
    if (list.some((entry) => isUnder(path, entry))) return kind;
  }
  return 'member';
}

/**
 * The asker as the session knows it. Right after a reload the record in memory may not be
 * restored yet while the stored one already counts as signed in, so that one is read instead.
 */
export function audienceOf(session: SessionService): Audience {
  if (!session.isAuthenticated()) return 'visitor';
  let record: Pick<CurrentUser, 'familyUser' | 'profile'> | null = session.getCurrentUser();
  if (!record.familyUser) record = readStoredCurrentUser();
  switch (record?.familyUser) {
    case 'US':
      return 'individual';
    case 'UM':
      return record.profile?.isAdministrator === true ? 'business-admin' : 'sub-user';
    default:
      return 'visitor';
  }
}

export function decideAccess(audience: Audience, kind: RouteKind): Verdict {
  return ACCESS_RULES[kind][audience];
}
