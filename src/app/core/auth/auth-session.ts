import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import type {
  SecurityCheckChallenge,
  SecurityCheckChallengeHandler,
  SecurityCheckFailureInfo,
  SecurityCheckSuccess,
} from '../../../platform/mobilefirst/mfp-types';
import { EndpointRecord } from '../../../platform/mobilefirst/contract/endpoint-record';
import { MFP_CLIENT } from '../api/mfp-client.token';
import { ResourceLoader } from '../api/resource-loader';
import { SessionKeys, readStoredCurrentUser } from '../session/session-keys';
import { UserIdentity } from '../session/session-types';
import { SessionService } from '../session/session.service';
import { LoaderService } from '../spinner/loader.service';

/** The security check of every sign-in. */
export const SECURITY_CHECK = 'UserLogin';

/** The signed-in person's identity, asked for when a signed-in tab is reloaded. */
export const USER_IDENTITY_ENDPOINT: EndpointRecord = Object.freeze({
  url: '/adapters/AuthenticationAdapter/getUserIdentity',
  method: 'GET',
});

/** The sign-in's reactions to what the security check hands over. */
export interface ChallengeReactions {
  challenge(challenge: SecurityCheckChallenge): void;
  success(success: SecurityCheckSuccess): void;
  failure(failure: SecurityCheckFailureInfo): void;
  /** The sign-in's own state ends with a sign-out, before the sign-out is announced. */
  signedOut(): void;
  /** A restore brought the identity back: what a success starts besides it starts too. */
  restored(): void;
}

/**
 * The signed-in state of the security check "UserLogin" as the whole app sees it: the identity,
 * its announcements and the sign-out. The sign-in itself (`AuthChallengeHandlerService`) is
 * fetched when first needed. Until its reactions are in place, the challenge handler registered
 * here keeps what the security check hands over, has the sign-in fetched, and passes it all on
 * in order once the reactions arrive.
 */
@Injectable({ providedIn: 'root' })
export class AuthSession {
  private readonly client = inject(MFP_CLIENT);
  private readonly session = inject(SessionService);
  private readonly spinner = inject(LoaderService);
  private readonly router = inject(Router);
  private readonly resources = inject(ResourceLoader);

  private readonly loggedIn = signal(false);
  private handler: SecurityCheckChallengeHandler | null = null;
  private reactions: ChallengeReactions | null = null;
  private readonly waiting: ((reactions: ChallengeReactions) => void)[] = [];
  private loadReactions: () => Promise<unknown> = () => Promise.resolve();

  /** The signed-in person, or null. */
  identity: UserIdentity | null = null;
  /** The identity on every sign-in and restore; null on sign-out. */
  readonly userIdentityEvent = new Subject<UserIdentity | null>();
  /** Counts sign-outs, so that an answer that outlived one is not applied. */
  signOuts = 0;

  isLoggedIn(): boolean {
    return this.loggedIn();
  }

  set _setloggedIn(flag: boolean) {
    this.loggedIn.set(flag);
  }

  /**
   * Creates the handler of "UserLogin" once. `load` fetches the sign-in, whose reactions then
   * take what arrived meanwhile.
   */
  registerChallengeHandler(load: () => Promise<unknown>): SecurityCheckChallengeHandler {
    this.loadReactions = load;
    if (this.handler) return this.handler;
    const handler = this.client.createSecurityCheckChallengeHandler(SECURITY_CHECK);
    handler.handleChallenge = (challenge) => this.pass((r) => r.challenge(challenge));
    handler.handleSuccess = (success) => this.pass((r) => r.success(success));
    handler.handleFailure = (failure) => this.pass((r) => r.failure(failure));
    this.handler = handler;
    return handler;
  }

  /** Called once by the sign-in when it is built. */
  installReactions(reactions: ChallengeReactions): void {
    this.reactions = reactions;
    for (const run of this.waiting.splice(0)) run(reactions);
  }

  /** Drops a pending challenge; the next login starts afresh. */
  cancelChallenge(): void {
    this.handler?.cancel();
  }

  /**
   * Ends the security check and the local signed-in state. The local state is cleared whatever
   * the server answers, and also when the server cannot be reached at all. It also signs out while
   * the start-up restore is still running (a reload in the middle of a sign-in): the restore's
   * late answer is dropped, so a half-done sign-in never comes back.
   */
  async logout(): Promise<void> {
    this.spinner.showSpinner();
    this.forgetHeader();
    try {
      try {
        await this.client.logout(SECURITY_CHECK);
      } catch (error) {
        console.log(
          'Sign-out not confirmed by the server',
          error instanceof Error ? error.name : '',
        );
        sessionStorage.removeItem(SessionKeys.IS_LOGGED_IN);
        sessionStorage.removeItem(SessionKeys.TERMS_ACCEPTED);
      }
      this.endSignIn();
      await this.router.navigate(['/login-main']).catch(() => false);
    } finally {
      this.spinner.stopSpinner();
    }
  }

  /**
   * A sign-in the server has already ended: this side is signed out as by `logout`, so that no
   * one's name or number stays on screen, but nothing is sent and the page stays where it is.
   */
  dropSignIn(): void {
    this.forgetHeader();
    this.endSignIn();
  }

  /** The first step of every sign-out: late answers of the restore are dropped, no name shown. */
  private forgetHeader(): void {
    this.signOuts++;
    this.session.setHeaderText1 = '';
    this.session.setHeaderText2 = '';
  }

  /** The local end of every sign-out: identity, flag, follow-up, announcement, record. */
  private endSignIn(): void {
    this.identity = null;
    this.loggedIn.set(false);
    this.reactions?.signedOut();
    this.userIdentityEvent.next(null);
    this.session.logout();
  }

  /**
   * A reload of a tab signed in before: the identity asked for again and the signed-in state set
   * from it. Part of the start, so a signed-in page does not wait for the sign-in's code. An answer
   * that outlived a sign-out is dropped.
   */
  async restoreIdentity(): Promise<void> {
    if (sessionStorage.getItem(SessionKeys.IS_LOGGED_IN) === null) {
      return;
    }
    const signOuts = this.signOuts;
    try {
      const response = await new Promise<{ responseJSON: { body: unknown } }>((resolve, reject) =>
        this.resources.loadResources(USER_IDENTITY_ENDPOINT, {}).subscribe({
          next: resolve,
          error: reject,
        }),
      );
      if (signOuts !== this.signOuts) return;
      const identity = (response.responseJSON?.body ?? {}) as UserIdentity;
      this.identity = identity;
      this.loggedIn.set(true);
      this.session.setUserIdentity({ ...identity });
      this.userIdentityEvent.next(identity);
      if (readStoredCurrentUser()) this.session.setIsAuthenticated(true);
      const business = this.session.getFamilyUser() === 'UM';
      // A restored employer profile holds the account record (administrator flag, civil ID),
      // which the identity lacks; only an empty profile takes the identity. The names pages read
      // from the profile (the payer's, the responsible's) come from the identity where it has them.
      const profile = this.session.getProfileCurrentUser();
      if (!business || !profile || Object.keys(profile).length === 0)
        this.session.setProfileCurrentUser(identity);
      else
        this.session.setProfileCurrentUser({
          ...profile,
          empNameAr: profile.empNameAr || identity.empNameAr,
          empNameEn: profile.empNameEn || identity.empNameEn,
        });
      this.session.setHeaderText1 = (business ? identity.empNameAr : identity.customerName) ?? '';
      this.session.setHeaderText2 =
        (business ? identity.registrationNumber : identity.customerIdentity) ?? '';
      this.pass((reactions) => reactions.restored());
    } catch (failure) {
      console.log('Identity restore failed', (failure as { errorCode?: string })?.errorCode);
    }
  }

  private pass(run: (reactions: ChallengeReactions) => void): void {
    if (this.reactions) {
      run(this.reactions);
      return;
    }
    // Kept in arrival order; a failed fetch is tried again by the next arrival.
    this.waiting.push(run);
    this.loadReactions().catch(() => console.log('Sign-in not loaded'));
  }
}
