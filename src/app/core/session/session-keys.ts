import { CurrentUser, FamilyUser } from './session-types';

/** Session-storage keys of the signed-in state (values are texts). */
export const SessionKeys = {
  CURRENT_USER: 'dav_current_user',
  USER_CONNECTED: 'user_connected',
  FIRST_LOAD: 'firstLoad',
  CIVIL_ID: 'civilId',
  IS_LOGGED_IN: 'dav.isLoggedin',
  INDIVIDUAL_INFO: 'dav_individualInfo',
  TERMS_ACCEPTED: 'dav_terms_accepted',
  IS_AUTHENTICATED: 'isAuthenticated',
  GROUP_USER: 'groupUser',
  /** Written by the individual sign-in page; survives sign-out. */
  CUSTOMER_TYPE: 'customerType',
  /** The one-time-code resend counter; survives sign-out. */
  MAX_OTP: 'dav_nbe_max_otp',
} as const;

/** What sign-out removes, in this order. */
export const SIGN_OUT_KEYS = [
  SessionKeys.CURRENT_USER,
  SessionKeys.USER_CONNECTED,
  SessionKeys.FIRST_LOAD,
  SessionKeys.CIVIL_ID,
  SessionKeys.IS_LOGGED_IN,
  SessionKeys.INDIVIDUAL_INFO,
  SessionKeys.TERMS_ACCEPTED,
  SessionKeys.IS_AUTHENTICATED,
  SessionKeys.GROUP_USER,
] as const;

/**
 * The record a completed sign-in stored in this tab, or null when there is none or it is not a
 * completed sign-in of a known family.
 */
export function readStoredCurrentUser(): CurrentUser | null {
  const text = sessionStorage.getItem(SessionKeys.CURRENT_USER);
  if (!text) return null;
  try {
    const record = JSON.parse(text) as Partial<CurrentUser> | null;
    const families: readonly (FamilyUser | '')[] = ['UM', 'US'];
    if (
      !record ||
      typeof record !== 'object' ||
      record.isAuthenticated !== true ||
      !families.includes(record.familyUser ?? '')
    )
      return null;
    return record as CurrentUser;
  } catch {
    return null;
  }
}
