import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { jwtWithPermissions } from '../../core/testing/auth-test-kit';
import { AuthSession } from '../../core/auth/auth-session';
import { SessionService } from '../../core/session/session.service';
import { restoreSignedInState } from './session-restore';

/**
 * The stored list is deliberately different from what the tokens carry: if 'STALE' ever turned up
 * in a result, the list would have come from the record instead of the token.
 */
const employerRecord = (token: string) => ({
  profile: { registrationNumber: '4012345', employerMetaData: { empNameAr: 'النور' } },
  token,
  listPermissions: ['STALE'],
  isAuthenticated: true,
  familyUser: 'UM',
  publicEmployerInfo: { employerFullName: 'Al-Noor' },
});

describe('restoreSignedInState', () => {
  let session: SessionService;
  let auth: { loggedIn: boolean | undefined; _setloggedIn: boolean };

  beforeEach(() => {
    sessionStorage.clear();
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    session = TestBed.inject(SessionService);
    // Mirrors the setter-style property of the real service: assigning _setloggedIn stores the
    // flag in loggedIn. Starting from undefined lets a test tell an explicit false from a setter
    // that was never used.
    auth = {
      loggedIn: undefined,
      set _setloggedIn(flag: boolean) {
        this.loggedIn = flag;
      },
    } as typeof auth;
  });

  const restore = () => restoreSignedInState(session, auth as unknown as AuthSession);
  // A zero-delay timer runs after the promise callbacks already queued, which gives the permission
  // list time to arrive.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('restores an employer: family, employer record, token and the list from the token', async () => {
    const token = jwtWithPermissions(['ELECTRONICPAYMENT', 'TERMINATION']);
    sessionStorage.setItem('firstLoad', 'true');
    sessionStorage.setItem('isAuthenticated', 'true');
    sessionStorage.setItem('dav_current_user', JSON.stringify(employerRecord(token)));
    const emitted: string[][] = [];
    // Subscribed before the restore, so that the comparison below also catches a second or an
    // early emission.
    session.listPermissionCurrentUser.subscribe((list) => emitted.push(list));

    expect(restore().outcome).toBe('restored');
    expect(session.isAuthenticated()).toBe(true);
    expect(session.getFamilyUser()).toBe('UM');
    expect(session.getTokenCurrentUser()).toBe(token);
    expect(session.getPublicEmployerInfo).toEqual({ employerFullName: 'Al-Noor' });
    expect(session.getProfileCurrentUser().registrationNumber).toBe('4012345');
    await flush();
    expect(emitted).toEqual([['ELECTRONICPAYMENT', 'TERMINATION']]);
    expect(session.getListPermissionsCurrentUser()).toEqual(['ELECTRONICPAYMENT', 'TERMINATION']);
  });

  // A token that cannot be decoded must not fall back to the stored list: the result is empty, not
  // 'STALE', and subscribers hear nothing.
  it('an unreadable token leaves the list empty and shows nothing', async () => {
    sessionStorage.setItem('firstLoad', 'true');
    sessionStorage.setItem('dav_current_user', JSON.stringify(employerRecord('not-a-jwt')));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const emitted: string[][] = [];
    session.listPermissionCurrentUser.subscribe((list) => emitted.push(list));
    restore();
    await flush();
    expect(emitted).toEqual([]);
    expect(session.getListPermissionsCurrentUser()).toEqual([]);
  });

  it('a list that arrives after a sign-out is not handed to the signed-out state', async () => {
    sessionStorage.setItem('firstLoad', 'true');
    sessionStorage.setItem(
      'dav_current_user',
      JSON.stringify(employerRecord(jwtWithPermissions(['TERMINATION']))),
    );
    const emitted: string[][] = [];
    session.listPermissionCurrentUser.subscribe((list) => emitted.push(list));
    restore();
    // Signs out in the same task as the restore, before the list can arrive. A late list would
    // otherwise give the signed-out session the permissions of the previous user.
    session.logout();
    await flush();
    expect(emitted).toEqual([]);
    expect(session.getListPermissionsCurrentUser()).toEqual([]);
  });

  // The isAuthenticated key is left out on purpose: firstLoad and a completed record are enough to
  // restore.
  it('restores an individual with family "US" only', () => {
    sessionStorage.setItem('firstLoad', 'true');
    sessionStorage.setItem(
      'dav_current_user',
      JSON.stringify({
        profile: { customerIdentity: '285031201018', customerName: 'فهد' },
        token: '',
        listPermissions: [],
        isAuthenticated: true,
        familyUser: 'US',
        publicEmployerInfo: {},
      }),
    );
    expect(restore().outcome).toBe('restored');
    expect(session.getFamilyUser()).toBe('US');
    expect(session.getCivilID()).toBe('285031201018');
    expect(session.getTokenCurrentUser()).toBe('');
  });

  // In each case firstLoad claims a sign-in that the record does not bear out. Null stands for no
  // record at all, so nothing is stored for it.
  it.each([
    ['absent', null],
    ['not JSON', '{broken'],
    ['not a completed sign-in', JSON.stringify({ familyUser: 'US', isAuthenticated: false })],
  ])('a record that is %s clears the traces', (_case, stored) => {
    sessionStorage.setItem('firstLoad', 'true');
    sessionStorage.setItem('isAuthenticated', 'true');
    sessionStorage.setItem('dav.isLoggedin', 'true');
    if (stored !== null) sessionStorage.setItem('dav_current_user', stored);
    expect(restore().outcome).toBe('cleared');
    expect(auth.loggedIn).toBe(false);
    expect(session.getCurrentUser().isAuthenticated).toBe(false);
    // The leftover keys must go as well, or a later reader of the storage would still see a
    // signed-in user.
    for (const key of ['isAuthenticated', 'dav.isLoggedin', 'dav_current_user'])
      expect(sessionStorage.getItem(key)).toBeNull();
  });

  // Without firstLoad even a complete record is not used, and it is left in place: this outcome
  // differs from 'cleared', which removes it.
  it('does nothing without a completed sign-in', () => {
    sessionStorage.setItem('dav_current_user', JSON.stringify(employerRecord('x')));
    expect(restore().outcome).toBe('not-signed-in');
    expect(session.getFamilyUser()).toBe('');
    expect(sessionStorage.getItem('dav_current_user')).not.toBeNull();
  });
});
