import { AuthSession } from '../../core/auth/auth-session';
import { readStoredCurrentUser, SessionKeys } from '../../core/session/session-keys';
import { SessionService } from '../../core/session/session.service';
import { CurrentUser } from '../../core/session/session-types';

export type RestoreOutcome = 'not-signed-in' | 'restored' | 'cleared';

/**
 * Restores the signed-in state that a completed sign-in left in this tab's session storage. A
 * record that is missing or unreadable clears the traces; the caller then shows the landing page.
 * The signed-in display follows only from the identity event, not from this.
 */
export function restoreSignedInState(
  session: SessionService,
  auth: AuthSession,
): { outcome: RestoreOutcome; currentUser: CurrentUser | null } {
  if (sessionStorage.getItem(SessionKeys.FIRST_LOAD) !== 'true') {
    return { outcome: 'not-signed-in', currentUser: null };
  }
  const record = readStoredCurrentUser();
  if (!record) {
    session.setIsAuthenticated(false);
    session.clearUserDataFromLocalStorage();
    auth._setloggedIn = false;
    return { outcome: 'cleared', currentUser: null };
  }
  session.setIsAuthenticated(true);
  session.setProfileCurrentUser(record.profile ?? {});
  if (record.familyUser === 'UM') {
    session.setFamilyUser('UM');
    session.setpublicEmployerInfo = record.publicEmployerInfo ?? {};
    session.setTokenCurrentUser(record.token ?? '');
    // The list is always derived from the token again; a token that cannot be read leaves it empty.
    const token = record.token ?? '';
    session.setListPermissionsCurrentUser().then(
      (list) => {
        // A list that outlived a sign-out must not become the next user's.
        if (session.getTokenCurrentUser() === token) session.listPermissionCurrentUser.next(list);
      },
      () => console.log('Permission list not restored'),
    );
  } else if (record.familyUser === 'US') {
    session.setFamilyUser('US');
  }
  return { outcome: 'restored', currentUser: record };
}

/**
 * The restore also waits for the identity, which the start asks for again when the security check
 * had accepted the sign-in (`dav.isLoggedin`) and the start keeps it (`isAuthenticated`). Read
 * before the restore, from what the last sign-in left in this tab.
 */
export function identityToRestore(): boolean {
  return (
    sessionStorage.getItem(SessionKeys.FIRST_LOAD) === 'true' &&
    sessionStorage.getItem(SessionKeys.IS_AUTHENTICATED) !== null &&
    sessionStorage.getItem(SessionKeys.IS_LOGGED_IN) !== null
  );
}
