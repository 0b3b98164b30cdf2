import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { decodeJWT, permissionsFromToken } from './jwt';
import { ResetRegistry } from './reset-registry';
import { SIGN_OUT_KEYS, SessionKeys, readStoredCurrentUser } from './session-keys';
import {
  CurrentUser,
  FamilyUser,
  PublicEmployerInfo,
  UserIdentity,
  UserProfile,
  emptyCurrentUser,
} from './session-types';

/** The legacy triple of `setUserInfo`; nothing in the app reads it. */
export interface LegacyUserInfo {
  username: string | null;
  civilID: string | null;
  holderType: string | null;
}

/**
 * Who is signed in, and the answers every page asks of that. The writers of the signed-in state
 * (the session completion, the start-up restore, the identity restore) persist it; this service
 * only holds it and clears it at sign-out.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly translate = inject(TranslateService);
  private readonly resets = inject(ResetRegistry);

  /** The empty record; sign-out makes `CURRENT_USER` a fresh copy of it. */
  readonly RESET_CURRENT_USER: Readonly<CurrentUser> = emptyCurrentUser();
  private CURRENT_USER: CurrentUser = emptyCurrentUser();
  private userIdentity: UserIdentity | null = null;
  private headerText1 = '';
  private headerText2 = '';
  private currentUrl = '/';
  private isLoggedIn = false;
  private legacy: LegacyUserInfo = { username: null, civilID: null, holderType: null };
  private civilID: string | null = null;

  /**
   * Bumped on every change, so that templates and computed values reading the getters below
   * follow the signed-in state without change detection of their own.
   */
  private readonly revision = signal(0);

  /** Emitted by `setStatus`. */
  readonly authenticationEvent = new Subject<boolean>();
  /** Carries permission lists; every list it carries becomes the current user's. */
  readonly listPermissionCurrentUser = new Subject<string[]>();

  constructor() {
    this.listPermissionCurrentUser.subscribe((list) => {
      this.CURRENT_USER.listPermissions = list;
      this.touch();
    });
  }

  setCurrentUser(record: CurrentUser): void {
    this.CURRENT_USER = record;
    this.touch();
  }

  getCurrentUser(): CurrentUser {
    this.revision();
    return this.CURRENT_USER;
  }

  setUserIdentity(identity: UserIdentity | null): void {
    this.userIdentity = identity;
    this.touch();
  }

  getUserIdentity(): UserIdentity | null {
    this.revision();
    return this.userIdentity;
  }

  set setHeaderText1(text: string) {
    this.headerText1 = text ?? '';
    this.touch();
  }

  get getHeaderText1(): string {
    this.revision();
    return this.headerText1;
  }

  set setHeaderText2(text: string) {
    this.headerText2 = text ?? '';
    this.touch();
  }

  get getHeaderText2(): string {
    this.revision();
    return this.headerText2;
  }

  get getCurrentUrl(): string {
    this.revision();
    return this.currentUrl;
  }

  set SetcurrentUrl(url: string) {
    this.currentUrl = url;
    this.touch();
  }

  setTokenCurrentUser(token: string): void {
    this.CURRENT_USER.token = token ?? '';
    this.touch();
  }

  getTokenCurrentUser(): string {
    this.revision();
    return this.CURRENT_USER.token;
  }

  setIsAuthenticated(flag: boolean): void {
    this.CURRENT_USER.isAuthenticated = flag;
    this.touch();
  }

  /**
   * True once a sign-in is complete. After a reload in the same tab `firstLoad` alone does not
   * count: the completed sign-in must also have left its record, or a leftover flag (kept by
   * `clearUserDataFromLocalStorage`) would make a signed-out tab look signed in.
   */
  isAuthenticated(): boolean {
    this.revision();
    if (this.CURRENT_USER.isAuthenticated) return true;
    if (
      sessionStorage.getItem(SessionKeys.FIRST_LOAD) === 'true' &&
      readStoredCurrentUser() !== null
    ) {
      // Not announced: the answer the reader just got does not change.
      this.CURRENT_USER.isAuthenticated = true;
      return true;
    }
    return false;
  }

  setIsAdministrator(flag: boolean): void {
    this.CURRENT_USER.profile ??= {};
    this.CURRENT_USER.profile.isAdministrator = flag;
    this.touch();
  }

  /** Only an explicit flag makes an administrator; a missing one grants nothing. */
  isAdministrator(): boolean {
    this.revision();
    return this.CURRENT_USER.profile?.isAdministrator === true;
  }

  setProfileCurrentUser(profile: UserProfile): void {
    this.CURRENT_USER.profile = profile;
    this.touch();
  }

  getProfileCurrentUser(): UserProfile {
    this.revision();
    return this.CURRENT_USER.profile;
  }

  setFamilyUser(family: FamilyUser | ''): void {
    this.CURRENT_USER.familyUser = family;
    this.touch();
  }

  getFamilyUser(): FamilyUser | '' {
    this.revision();
    return this.CURRENT_USER.familyUser;
  }

  setHolderType(code: string): void {
    this.CURRENT_USER.profile ??= {};
    this.CURRENT_USER.profile.holderType = code;
    this.touch();
  }

  getHolderType(): string | undefined {
    this.revision();
    return this.CURRENT_USER.profile?.holderType;
  }

  set setpublicEmployerInfo(info: PublicEmployerInfo) {
    this.CURRENT_USER.publicEmployerInfo = info ?? {};
    this.touch();
  }

  get getPublicEmployerInfo(): PublicEmployerInfo {
    this.revision();
    return this.CURRENT_USER.publicEmployerInfo;
  }

  /** The name is derived from the profile; there is nothing to set. */
  setFullname(): void {
    return;
  }

  getFullname(): string {
    this.revision();
    const arabic = this.translate.getCurrentLang() === 'ar';
    const family = this.CURRENT_USER.familyUser;
    if (this.isAuthenticated() && family === 'UM' && this.userIdentity) {
      const ar = this.userIdentity.empNameAr ?? '';
      const en = this.userIdentity.empNameEn ?? '';
      return arabic ? ar || en : en || ar;
    }
    if (this.isAuthenticated() && family === 'US') {
      const profile = this.CURRENT_USER.profile;
      const name = profile.customerName ?? '';
      return arabic ? name : profile.englishName || name;
    }
    return this.translate.instant('COMMUN.GUEST') as string;
  }

  getGender(): string {
    this.revision();
    const family = this.CURRENT_USER.familyUser;
    if (family === 'UM' && this.isAuthenticated())
      return this.CURRENT_USER.profile.gender === 'M' ? 'M' : 'F';
    if (family === 'US') return this.CURRENT_USER.profile.sex as string;
    return 'M';
  }

  getCivilID(): string {
    this.revision();
    const family = this.CURRENT_USER.familyUser;
    if (family === 'UM' && this.isAuthenticated())
      return this.CURRENT_USER.profile.customerIdentityNumber ?? '';
    if (family === 'US') {
      this.civilID = this.CURRENT_USER.profile.customerIdentity ?? null;
      return this.civilID ?? '';
    }
    return '';
  }

  setStatus(flag: boolean): void {
    this.isLoggedIn = flag;
    this.touch();
    this.authenticationEvent.next(flag);
  }

  /** The signed-in flag as `setStatus` last set it. */
  getStatus(): boolean {
    this.revision();
    return this.isLoggedIn;
  }

  setUserInfo(civilID: string, username: string, holderType: string): void {
    this.legacy = { username, civilID, holderType };
  }

  getUserInfo(): LegacyUserInfo {
    return { ...this.legacy };
  }

  clearUserInfo(): void {
    this.legacy = { username: null, civilID: null, holderType: null };
  }

  /**
   * Clears the signed-in state on this side: the record, the session-storage keys of the
   * sign-in and every cache and timer that joined the reset registry. The security check is
   * ended by the challenge handler, which calls this at the end of its own sign-out.
   */
  logout(): void {
    this.CURRENT_USER = emptyCurrentUser();
    for (const key of SIGN_OUT_KEYS) sessionStorage.removeItem(key);
    this.resets.resetAll();
    this.setStatus(false);
  }

  decodeJWT(token: string): Promise<unknown> {
    return decodeJWT(token);
  }

  getListPermissionsCurrentUser(): string[] {
    this.revision();
    return this.CURRENT_USER.listPermissions;
  }

  /** Every code must be held, compared exactly; an empty list asks for nothing. */
  hasPermission(codes: readonly string[]): boolean {
    this.revision();
    const held = this.CURRENT_USER.listPermissions ?? [];
    return codes.every((code) => held.includes(code));
  }

  /**
   * Derives the permission list from the current token and stores it. A token that cannot be
   * read rejects and leaves the list as it was; a list that arrives after a sign-out or another
   * sign-in is not stored into the newer record.
   */
  async setListPermissionsCurrentUser(): Promise<string[]> {
    const record = this.CURRENT_USER;
    const token = record.token;
    const list = await permissionsFromToken(token);
    if (this.CURRENT_USER === record && record.token === token) {
      record.listPermissions = list;
      this.touch();
    }
    return list;
  }

  /** Removes the sign-in traces from session storage; the record in memory stays. */
  clearUserDataFromLocalStorage(): void {
    for (const key of [
      SessionKeys.CURRENT_USER,
      SessionKeys.IS_LOGGED_IN,
      SessionKeys.TERMS_ACCEPTED,
      SessionKeys.GROUP_USER,
      SessionKeys.IS_AUTHENTICATED,
    ])
      sessionStorage.removeItem(key);
  }

  /** The permission list of another user's JWT; nothing is stored. */
  getListPermissionsFromToken(token: string): Promise<string[]> {
    return permissionsFromToken(token);
  }

  private touch(): void {
    this.revision.update((value) => value + 1);
  }
}
