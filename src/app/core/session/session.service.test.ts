/*
 * Drives SessionService through its setters and through session storage, then reads back
 * permissions, sign-in state, names and identity. Sign-out runs through several groups: it has to
 * empty the in-memory record, the stored keys and the data that other services hold, and a late
 * answer must not fill them again. The last groups check what the stored record may contain and
 * that the reset registry carries on after a failure.
 */
import { TestBed } from '@angular/core/testing';
import { DashboardService } from '../records/dashboard.service';
import { PensionInquiryService } from '../../main-features/pension-inquiry/pension-inquiry.service';
import { PensionInquiryCodeLists } from '../../main-features/pension-inquiry/pension-inquiry-code-lists';
import { jwtOf, jwtWithPermissions, setupAuth } from '../testing/auth-test-kit';
import { ResetRegistry } from './reset-registry';
import { SIGN_OUT_KEYS, SessionKeys, readStoredCurrentUser } from './session-keys';
import { storeCurrentUser } from './store-current-user';
import { CurrentUser, UserProfile, emptyCurrentUser } from './session-types';
import { SessionService } from './session.service';

/**
 * The kit is set up before the service is injected, because TestBed accepts no further module
 * configuration once it has handed out an instance.
 */
function setup() {
  const kit = setupAuth();
  return { ...kit, session: TestBed.inject(SessionService) };
}

/**
 * A record that readStoredCurrentUser accepts, since it wants isAuthenticated true and the family
 * "UM" or "US". The extras are spread last, so a test can override any of these defaults.
 */
function completedRecord(extra: Partial<CurrentUser> = {}): CurrentUser {
  return { ...emptyCurrentUser(), isAuthenticated: true, familyUser: 'US', ...extra };
}

describe('SessionService', () => {
  // Session storage outlives a single test; a record left behind could count as a completed
  // sign-in in the next one.
  afterEach(() => sessionStorage.clear());

  describe('hasPermission', () => {
    // The list held is ADD_SUB_USER and Form55. All the codes asked for must be in it and letter
    // case counts, so FORM55 fails, and TERMINATION fails even beside a code that is held. An
    // empty request asks for nothing and is granted.
    it.each([
      [[], true],
      [['ADD_SUB_USER'], true],
      [['ADD_SUB_USER', 'Form55'], true],
      [['add_sub_user'], false],
      [['FORM55'], false],
      [['ADD_SUB_USER', 'TERMINATION'], false],
    ])('with %j answers %s', (codes, expected) => {
      const { session } = setup();
      session.listPermissionCurrentUser.next(['ADD_SUB_USER', 'Form55']);
      expect(session.hasPermission(codes)).toBe(expected);
    });
  });

  describe('setListPermissionsCurrentUser', () => {
    it('stores and resolves the list of the current token', async () => {
      const { session } = setup();
      session.setTokenCurrentUser(jwtWithPermissions(['HAZARDOUS_JOB']));
      await expect(session.setListPermissionsCurrentUser()).resolves.toEqual(['HAZARDOUS_JOB']);
      expect(session.getListPermissionsCurrentUser()).toEqual(['HAZARDOUS_JOB']);
    });

    // The payload part is "a-jwt", 5 characters, a length that decodeJwtPayload refuses. The list
    // is put in beforehand without a token, so the last expectation shows that a failed read
    // leaves it untouched.
    it('rejects a malformed token and keeps the list it had', async () => {
      const { session } = setup();
      session.listPermissionCurrentUser.next(['TERMINATION']);
      session.setTokenCurrentUser('not.a-jwt');
      await expect(session.setListPermissionsCurrentUser()).rejects.toBeInstanceOf(Error);
      expect(session.getListPermissionsCurrentUser()).toEqual(['TERMINATION']);
    });

    // The read is started but not awaited, so the sign-out falls between its start and its result.
    // The promise still resolves for its caller, yet the codes must not be stored, or the
    // signed-out record would hold the previous user's permissions.
    it('does not put a list that arrives after sign-out into the fresh record', async () => {
      const { session } = setup();
      session.setTokenCurrentUser(jwtWithPermissions(['ADD_SUB_USER']));
      const pending = session.setListPermissionsCurrentUser();
      session.logout();
      await pending;
      expect(session.getListPermissionsCurrentUser()).toEqual([]);
    });

    // The codes go to the caller only; the session's own list stays empty.
    it("reads another user's token without storing", async () => {
      const { session } = setup();
      await expect(session.getListPermissionsFromToken(jwtWithPermissions(['X']))).resolves.toEqual(
        ['X'],
      );
      expect(session.getListPermissionsCurrentUser()).toEqual([]);
    });
  });

  describe('isAuthenticated', () => {
    it('is false for a fresh record', () => {
      expect(setup().session.isAuthenticated()).toBe(false);
    });

    // With no stored record there is nothing to restore. The second expectation makes sure that
    // asking did not switch the flag on in memory either.
    it('is not made true by firstLoad alone', () => {
      const { session } = setup();
      sessionStorage.setItem(SessionKeys.FIRST_LOAD, 'true');
      expect(session.isAuthenticated()).toBe(false);
      expect(session.getCurrentUser().isAuthenticated).toBe(false);
    });

    // readStoredCurrentUser returns null for a different reason in each row: the flag is not true,
    // the empty text is no known family, or JSON.parse throws and the error is caught.
    it.each([
      ['an unfinished record', JSON.stringify({ ...completedRecord(), isAuthenticated: false })],
      ['a record without family', JSON.stringify({ ...completedRecord(), familyUser: '' })],
      ['text that is not JSON', '{oops'],
    ])('is not made true by firstLoad with %s', (_case, stored) => {
      const { session } = setup();
      sessionStorage.setItem(SessionKeys.FIRST_LOAD, 'true');
      sessionStorage.setItem(SessionKeys.CURRENT_USER, stored);
      expect(session.isAuthenticated()).toBe(false);
    });

    // The in-memory record is still empty here, as after a page reload. isAuthenticated() also has
    // a side effect: finding the stored sign-in sets the in-memory flag, so the second expectation
    // depends on the call before it.
    it('counts a completed sign-in stored in this tab and sets the flag', () => {
      const { session } = setup();
      sessionStorage.setItem(SessionKeys.FIRST_LOAD, 'true');
      storeCurrentUser(completedRecord());
      expect(session.isAuthenticated()).toBe(true);
      expect(session.getCurrentUser().isAuthenticated).toBe(true);
    });

    // Despite its name, the method acts on the record in session storage. The session is not asked
    // before the clearing, so the in-memory flag was never set and the answer depends on what is
    // left in storage.
    it('is false again once clearUserDataFromLocalStorage left only firstLoad behind', () => {
      const { session } = setup();
      sessionStorage.setItem(SessionKeys.FIRST_LOAD, 'true');
      storeCurrentUser(completedRecord());
      session.clearUserDataFromLocalStorage();
      expect(sessionStorage.getItem(SessionKeys.FIRST_LOAD)).toBe('true');
      expect(session.isAuthenticated()).toBe(false);
    });
  });

  describe('isAdministrator', () => {
    // Only the boolean true makes an administrator: a missing flag and the text "true" both answer
    // false. The double cast lets that text past the profile type, which allows only a boolean.
    it.each<[string, UserProfile | undefined, 'UM' | 'US' | '', boolean]>([
      ['a business administrator', { isAdministrator: true }, 'UM', true],
      ['a business sub-user', { isAdministrator: false }, 'UM', false],
      ['a business user without the flag', {}, 'UM', false],
      ['a user without family', {}, '', false],
      ['an individual without the flag', {}, 'US', false],
      [
        'a profile with a text flag',
        { isAdministrator: 'true' as unknown as boolean },
        'UM',
        false,
      ],
    ])('%s: %s', (_case, profile, family, expected) => {
      const { session } = setup();
      if (profile) session.setProfileCurrentUser(profile);
      session.setFamilyUser(family);
      expect(session.isAdministrator()).toBe(expected);
    });

    // The cast forces a missing profile into the session. Writing the flag straight onto undefined
    // would throw, so the setter has to supply an object first.
    it('setIsAdministrator creates a profile when there is none', () => {
      const { session } = setup();
      session.setProfileCurrentUser(undefined as unknown as UserProfile);
      session.setIsAdministrator(true);
      expect(session.isAdministrator()).toBe(true);
    });
  });

  describe('getFullname', () => {
    // Employers are named from the identity record and individuals from the profile. Each row
    // leaves the other source empty, so reading the wrong one would show. A missing name falls
    // back to the other language: an employer with an empty empNameEn gets the Arabic name even in
    // English.
    it.each<[string, 'ar' | 'en', 'UM' | 'US', UserProfile, Record<string, string>, string]>([
      ['employer, Arabic', 'ar', 'UM', {}, { empNameAr: 'شركة', empNameEn: 'Company' }, 'شركة'],
      [
        'employer, Arabic name missing',
        'ar',
        'UM',
        {},
        { empNameAr: '', empNameEn: 'Company' },
        'Company',
      ],
      ['employer, English', 'en', 'UM', {}, { empNameAr: 'شركة', empNameEn: 'Company' }, 'Company'],
      [
        'employer, English name missing',
        'en',
        'UM',
        {},
        { empNameAr: 'شركة', empNameEn: '' },
        'شركة',
      ],
      [
        'individual, Arabic',
        'ar',
        'US',
        { customerName: 'أحمد', englishName: 'Ahmad' },
        {},
        'أحمد',
      ],
      [
        'individual, English',
        'en',
        'US',
        { customerName: 'أحمد', englishName: 'Ahmad' },
        {},
        'Ahmad',
      ],
      ['individual, no English name', 'en', 'US', { customerName: 'أحمد' }, {}, 'أحمد'],
    ])('%s', (_case, lang, family, profile, identity, expected) => {
      const { session, translate } = setup();
      translate.use(lang);
      session.setFamilyUser(family);
      session.setProfileCurrentUser(profile);
      session.setUserIdentity(identity);
      // Needed for the real name to appear; with the flag false the individual in the next test is
      // named as the guest.
      session.setIsAuthenticated(true);
      expect(session.getFullname()).toBe(expected);
    });

    // The profile does hold a name, so it is the sign-in flag that decides, not whether a name is
    // known.
    it('names a signed-out user as the guest', () => {
      const { session } = setup();
      session.setFamilyUser('US');
      session.setProfileCurrentUser({ customerName: 'أحمد' });
      expect(session.getFullname()).toBe('Guest');
    });
  });

  describe('getGender and getCivilID', () => {
    // The third column is the sign-in flag. Employers are read from gender and
    // customerIdentityNumber, individuals from sex and customerIdentity. A signed-in employer with
    // gender "X" counts as "F", while a signed-out one gets "M" and an empty civil ID although the
    // profile says "F". The individual is answered from the profile even with the flag false.
    it.each<[string, 'UM' | 'US' | '', boolean, UserProfile, string, string]>([
      [
        'employer man',
        'UM',
        true,
        { gender: 'M', customerIdentityNumber: '280010100011' },
        'M',
        '280010100011',
      ],
      [
        'employer other',
        'UM',
        true,
        { gender: 'X', customerIdentityNumber: '280010100011' },
        'F',
        '280010100011',
      ],
      [
        'employer signed out',
        'UM',
        false,
        { gender: 'F', customerIdentityNumber: '280010100011' },
        'M',
        '',
      ],
      [
        'individual',
        'US',
        false,
        { sex: 'F', customerIdentity: '290020200022' },
        'F',
        '290020200022',
      ],
      ['nobody', '', false, {}, 'M', ''],
    ])('%s', (_case, family, authenticated, profile, gender, civilId) => {
      const { session } = setup();
      session.setFamilyUser(family);
      session.setProfileCurrentUser(profile);
      session.setIsAuthenticated(authenticated);
      expect(session.getGender()).toBe(gender);
      expect(session.getCivilID()).toBe(civilId);
    });
  });

  describe('logout', () => {
    it('removes the nine keys, keeps the sign-in page keys and returns to the empty record', () => {
      const { session } = setup();
      // Each key gets a value first, so that the null expected after sign-out proves a removal.
      for (const key of SIGN_OUT_KEYS) sessionStorage.setItem(key, 'x');
      sessionStorage.setItem(SessionKeys.CUSTOMER_TYPE, 'reg');
      sessionStorage.setItem(SessionKeys.MAX_OTP, '2');
      localStorage.setItem('lang', 'en');
      session.setFamilyUser('UM');
      session.setTokenCurrentUser(jwtOf({}));
      session.setIsAuthenticated(true);
      session.setHeaderText1 = 'شركة';

      session.logout();

      // Pins the size of the list. The loop below follows whatever SIGN_OUT_KEYS holds, so without
      // this a dropped key would go unnoticed.
      expect(SIGN_OUT_KEYS).toHaveLength(9);
      for (const key of SIGN_OUT_KEYS) expect(sessionStorage.getItem(key)).toBeNull();
      expect(sessionStorage.getItem(SessionKeys.CUSTOMER_TYPE)).toBe('reg');
      // If sign-out removed the resend counter, signing out would start the count again.
      expect(sessionStorage.getItem(SessionKeys.MAX_OTP)).toBe('2');
      expect(localStorage.getItem('lang')).toBe('en');
      expect(session.getCurrentUser()).toEqual(emptyCurrentUser());
      expect(session.getFullname()).toBe('Guest');
      // The header texts are the challenge handler's to clear.
      expect(session.getHeaderText1).toBe('شركة');
      // The shared afterEach clears session storage only, so the language written here has to be
      // removed by the test itself.
      localStorage.clear();
    });

    it('clears the dashboard and pension-inquiry records through the registry and announces false', () => {
      const { session } = setup();
      // Both services must exist before the sign-out, because a service registers its reset when
      // it is built.
      const dashboard = TestBed.inject(DashboardService);
      const pension = TestBed.inject(PensionInquiryService);
      dashboard.IndividualInfo = { genStatus: 'active' };
      dashboard.EntrepriseInfo = { employerName: 'x' };
      dashboard.EntrepriseInfoData = { dueAmount: 5 };
      dashboard.DisabledListServices = ['CODE'];
      pension.SelectedPensionInquiryData = { pension: {} };
      pension.SelectedPensionInquiryGenderSectorDetails = PensionInquiryCodeLists.MaleTermCodes;
      pension.RequestValue = {
        terminationDate: '2024-01-01',
        terminationCode: 'CODE_1',
        socialStatus: 'S',
        addDeductions: 3,
      };
      pension.termsAcceptation = true;
      const events: boolean[] = [];
      // Subscribed before the sign-out so the announcement is not missed; the list expected at the
      // end allows exactly one event, false.
      session.authenticationEvent.subscribe((flag) => events.push(flag));

      session.logout();

      expect([
        dashboard.IndividualInfo,
        dashboard.EntrepriseInfo,
        dashboard.EntrepriseInfoData,
      ]).toEqual([null, null, null]);
      // The disabled services go back to undefined, while the three records above go back to null.
      expect(dashboard.DisabledListServices).toBeUndefined();
      expect(pension.SelectedPensionInquiryData).toBeNull();
      expect(pension.SelectedPensionInquiryGenderSectorDetails).toBeNull();
      // toMatchObject compares only the members listed, so terminationDate is not covered.
      // addDeductions goes from the number 3 to the empty text.
      expect(pension.RequestValue).toMatchObject({
        terminationCode: '',
        socialStatus: '',
        addDeductions: '',
      });
      // The accepted terms outlast the reset, unlike the inquiry data around them.
      expect(pension.termsAcceptation).toBe(true);
      expect(events).toEqual([false]);
    });
  });

  describe('stored record', () => {
    // The secrets sit at two depths, password in the profile and pinCode inside employerMetaData.
    // The text is searched for both the values and the member names, and reading the record back
    // shows that their neighbours userName and mail are kept.
    it('never carries a password or PIN, however deep the back end put it', () => {
      storeCurrentUser(
        completedRecord({
          familyUser: 'UM',
          profile: {
            userName: 'emp1',
            password: 'Secret1!',
            employerMetaData: { pinCode: '1234', mail: 'a@b.c' },
          },
        }),
      );
      const text = sessionStorage.getItem(SessionKeys.CURRENT_USER) ?? '';
      expect(text).not.toMatch(/Secret1!|1234|password|pinCode/);
      expect(readStoredCurrentUser()?.profile).toEqual({
        userName: 'emp1',
        employerMetaData: { mail: 'a@b.c' },
      });
    });
  });
});

describe('ResetRegistry', () => {
  it('runs every reset even when one throws', () => {
    // Built directly, which works because the class injects nothing, so it holds only the three
    // resets registered here.
    const registry = new ResetRegistry();
    const ran: string[] = [];
    registry.register(() => ran.push('a'));
    registry.register(() => {
      throw new Error('boom');
    });
    registry.register(() => ran.push('c'));
    // resetAll reports the failing reset through console.error; the spy keeps that expected
    // message out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    registry.resetAll();
    // Shows that the resets run in the order they were registered and that the loop goes on after
    // the one that throws.
    expect(ran).toEqual(['a', 'c']);
    error.mockRestore();
  });
});
