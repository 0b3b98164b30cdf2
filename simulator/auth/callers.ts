/**
 * Who is calling a procedure, decided from the session (and, for business procedures, the JWT the
 * session's user holds). Handlers never take the caller from a civil ID, user name or registration
 * number in the input; they compare such ids with the caller and refuse what is not the caller's.
 */
import {
  forbidden,
  httpRefusal,
  signInRequired,
  TITLES,
  type Answer,
  type Titles,
} from '../envelope';
import type { CallerCall, CallerCheck } from '../procedure';
import { businessKey } from '../session-store';
import { generationOf, type BusinessUserRecord, type IndividualRecord } from './auth-state';
import { verifyBusinessJwt, type BusinessClaims } from './jwt';

export const AUTH_TITLES = {
  tokenInvalid: {
    titleEN: 'Your sign-in is no longer valid, please sign in again',
    titleAR: 'لم يعد تسجيل دخولك صالحاً، يرجى تسجيل الدخول مرة أخرى',
  },
  missingPermission: {
    titleEN: 'Your account does not have the permission for this service',
    titleAR: 'لا يملك حسابك صلاحية استخدام هذه الخدمة',
  },
} as const satisfies Record<string, Titles>;

export type Checked<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly answer: Answer };

function refuse<T>(answer: Answer): Checked<T> {
  return { ok: false, answer };
}

/** The signed-in individual, or the answer that refuses the call. */
export function requireIndividual(call: CallerCall): Checked<IndividualRecord> {
  const subject = call.session?.subject;
  if (!call.session || !subject) return refuse(signInRequired());
  if (subject.kind !== 'individual') return refuse(forbidden());
  const person = call.state.auth.individuals.get(subject.civilId);
  return person ? { ok: true, value: person } : refuse(signInRequired());
}

/** The civil ID of whoever is signed in (an individual, or the person behind a business account). */
export function requireSignedInCivilId(call: CallerCall): Checked<string> {
  const subject = call.session?.subject;
  return subject ? { ok: true, value: subject.civilId } : refuse(signInRequired());
}

/** Refuses an id in the input that is not the caller's own. */
export function ownedBy(expected: string, given: string | undefined | null): Answer | null {
  if (given === undefined || given === null || given === expected) return null;
  return httpRefusal(403, TITLES.notYours);
}

export interface BusinessCaller {
  readonly user: BusinessUserRecord;
  readonly claims: BusinessClaims;
}

export interface BusinessOptions {
  /** The permission code the procedure needs, if any. */
  readonly permission?: string;
  /**
   * Accept a valid JWT while no session exists yet: the sign-in reads the employer record with the
   * token of LOGIN.LOGIN_BUSINESS before (or while) it passes the security check. A session of
   * someone else is refused all the same.
   */
  readonly beforeSession?: boolean;
}

/**
 * The business caller: the `jwToken` header must be a JWT this simulator signed, unexpired, for
 * an enabled account that has finished its first sign-in, of the account's current credential
 * generation (not revoked by a sign-out or a new password since), and the session (when there is one, or
 * always unless `beforeSession`) must belong to the same account. The permission is checked both in
 * the token and in the account's current permissions, so that a revoked permission counts at once.
 */
export function requireBusiness(
  call: CallerCall,
  options: BusinessOptions = {},
): Checked<BusinessCaller> {
  const subject = call.session?.subject;
  if (!subject && !options.beforeSession) return refuse(signInRequired());
  if (subject && subject.kind !== 'business') return refuse(forbidden());

  const token = call.headers['jwtoken'] ?? '';
  const check = verifyBusinessJwt(token, call.settings.jwtKey);
  if (!check.ok) return refuse(httpRefusal(401, AUTH_TITLES.tokenInvalid));
  const { claims } = check;
  if (subject && subject.userName !== claims.sub) return refuse(httpRefusal(403, TITLES.notYours));

  const user = call.state.auth.businessUsers.get(claims.sub);
  if (
    !user ||
    !user.isEnabled ||
    user.isFirstLogin ||
    user.registrationNumber !== claims.registrationNumber ||
    claims.gen !== generationOf(call.state.auth, businessKey(user.userName))
  )
    return refuse(httpRefusal(401, AUTH_TITLES.tokenInvalid));

  if (options.permission) {
    const granted =
      check.permissions.includes(options.permission) &&
      (user.permissions as readonly string[]).includes(options.permission);
    if (!granted) return refuse(forbidden(AUTH_TITLES.missingPermission));
  }
  return { ok: true, value: { user, claims } };
}

/** `requireBusiness` as the check of a procedure that carries documents. */
export function businessCheck(permission: string): CallerCheck {
  return (call) => {
    const caller = requireBusiness(call, { permission });
    return caller.ok ? null : caller.answer;
  };
}
