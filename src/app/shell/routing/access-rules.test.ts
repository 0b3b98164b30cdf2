/*
 * Checks the access rules in three layers: the verdict for each pairing of audience and address
 * kind, the kind an address falls into, and the audience a session stands for. The first two are
 * plain functions and need no setup. The audience cases use a real SessionService and put records
 * into it or straight into sessionStorage, which outlives a TestBed and is therefore emptied
 * around each case.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { SessionKeys } from '../../core/session/session-keys';
import { storeCurrentUser } from '../../core/session/store-current-user';
import { CurrentUser, emptyCurrentUser } from '../../core/session/session-types';
import { SessionService } from '../../core/session/session.service';
import {
  Audience,
  RouteKind,
  Verdict,
  audienceOf,
  decideAccess,
  routeKindOf,
} from './access-rules';

/**
 * Verdicts in EXPECTED are matched to audiences by position alone, so a change of order or a new
 * audience here means changing each row of that table.
 */
const AUDIENCES: Audience[] = ['visitor', 'individual', 'business-admin', 'sub-user'];

// The whole rule table, row by row in the order of AUDIENCES.
const EXPECTED: Record<RouteKind, Verdict[]> = {
  'sign-in': ['enter', 'stay', 'stay', 'stay'],
  member: ['sign-in', 'enter', 'enter', 'enter'],
  'individual-only': ['sign-in', 'enter', 'stay', 'stay'],
  'user-management': ['sign-in', 'stay', 'enter', 'stay'],
};

describe('access rules', () => {
  it.each(Object.entries(EXPECTED))('%s addresses', (kind, verdicts) => {
    // Object.entries widens the keys to string, hence the cast back to RouteKind. For
    // 'individual-only' the four calls give 'sign-in', 'enter', 'stay', 'stay'.
    const actual = AUDIENCES.map((audience) => decideAccess(audience, kind as RouteKind));
    expect(actual).toEqual(verdicts);
  });

  it.each([
    ['/login-main', 'sign-in'],
    ['/login', 'sign-in'],
    ['/login-business', 'sign-in'],
    ['/forget-password-business', 'sign-in'],
    ['/unenrolled-services/kuwaiti', 'sign-in'],
    ['/login-main?from=dashboard', 'sign-in'],
    ['/dashboard', 'member'],
    ['/payment/request', 'member'],
    ['/certificates/enrolled-bo', 'member'],
    ['/appointment', 'member'],
    // A prefix of a listed address is not that address.
    ['/login-mainx', 'member'],
    ['/makasa', 'individual-only'],
    ['/pension-inquiry/terms', 'individual-only'],
    ['/subscription-periods/', 'individual-only'],
    ['/managment-business-list', 'user-management'],
    ['/add-new-user-manage-business?id=4', 'user-management'],
    ['/terms-new-user-manage-business', 'user-management'],
  ])('%s is a %s address', (url, kind) => {
    // '/login-main?from=dashboard' is cut at the "?" and '/subscription-periods/' loses its last
    // slash before the lists are searched. '/login-mainx' neither equals '/login-main' nor starts
    // with '/login-main/', so it falls through to 'member', the answer for unlisted addresses.
    expect(routeKindOf(url)).toBe(kind);
  });
});

describe('audienceOf', () => {
  let session: SessionService;

  // The record is spread last, so its fields win over the empty defaults and over isAuthenticated.
  function signedIn(record: Partial<CurrentUser>): CurrentUser {
    return { ...emptyCurrentUser(), isAuthenticated: true, ...record };
  }

  beforeEach(() => {
    // audienceOf can fall back to the stored record, so one left by an earlier case could change
    // the answer.
    sessionStorage.clear();
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    session = TestBed.inject(SessionService);
  });

  afterEach(() => sessionStorage.clear());

  it.each<[string, Partial<CurrentUser> | null, Audience]>([
    ['nobody', null, 'visitor'],
    ['an individual', { familyUser: 'US' }, 'individual'],
    [
      'an administrator',
      { familyUser: 'UM', profile: { isAdministrator: true } },
      'business-admin',
    ],
    ['a sub-user', { familyUser: 'UM', profile: { isAdministrator: false } }, 'sub-user'],
    ['a business user without the flag', { familyUser: 'UM', profile: {} }, 'sub-user'],
    // Without a known family nothing identifies the user: no more rights than a visitor.
    ['a signed-in state of no family', { familyUser: '' }, 'visitor'],
  ])('%s', (_name, record, audience) => {
    // The 'nobody' row sets nothing and so tests a session as it is first created.
    if (record) session.setCurrentUser(signedIn(record));
    expect(audienceOf(session)).toBe(audience);
  });

  // audienceOf has two ways to 'visitor': the session is not authenticated, or neither record
  // names a known family. A bare flag must end in one of them.
  it('a flag left over without its sign-in record is a visitor', () => {
    session.setCurrentUser({ ...emptyCurrentUser(), isAuthenticated: false });
    sessionStorage.setItem(SessionKeys.FIRST_LOAD, 'true');
    expect(audienceOf(session)).toBe('visitor');
  });

  // The record goes to storage only and never to the session in memory. That one has no family
  // yet, so audienceOf must read the stored one to find the administrator flag.
  it('right after a reload, reads the stored record before the one in memory is restored', () => {
    storeCurrentUser(signedIn({ familyUser: 'UM', profile: { isAdministrator: true } }));
    sessionStorage.setItem(SessionKeys.FIRST_LOAD, 'true');
    expect(audienceOf(session)).toBe('business-admin');
  });
});
