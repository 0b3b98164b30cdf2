import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, Subscription, defer, interval } from 'rxjs';
import {
  SecurityCheckChallenge,
  SecurityCheckChallengeHandler,
  SecurityCheckSuccess,
  SecurityCheckUser,
} from '../../../platform/mobilefirst/mfp-types';
import { NotificationService } from '../records/notification.service';
import { MFP_CLIENT } from '../api/mfp-client.token';
import { ResourceLoader } from '../api/resource-loader';
import { PushNotifService } from '../platform/push-notif.service';
import { isDevice, isMobile } from '../platform/platform-helpers';
import { ResetRegistry } from '../session/reset-registry';
import { SessionKeys } from '../session/session-keys';
import { SessionService } from '../session/session.service';
import { UserIdentity } from '../session/session-types';
import { AuthSession, SECURITY_CHECK } from './auth-session';

export { USER_IDENTITY_ENDPOINT } from './auth-session';
import { PLATFORM_CODE } from './platform-code';
import { SignInArgument, buildSecurityCheckCredentials } from './security-check-credentials';

/** The identity query of the start-up restore; it is not part of the catalog. */

/** The unread count is refreshed this often in a browser while a user is signed in. */
export const UNREAD_REFRESH_MS = 20_000;

const LOGIN_FAILED = 'LOGIN.LOGIN_FAILED';

/**
 * The sign-in through the security check "UserLogin": signs in, reacts to its challenges,
 * restores the identity at start and starts the notification follow-up of a sign-in. Fetched
 * when first needed; the signed-in state it keeps and the sign-out are `AuthSession`'s.
 */
@Injectable({ providedIn: 'root' })
export class AuthChallengeHandlerService {
  private readonly client = inject(MFP_CLIENT);
  private readonly session = inject(SessionService);
  private readonly translate = inject(TranslateService);
  private readonly notifications = inject(NotificationService);
  private readonly push = inject(PushNotifService);
  private readonly resources = inject(ResourceLoader);
  private readonly platform = inject(PLATFORM_CODE);
  // The identity, the signed-in flag and the sign-out, which the shell uses without this code.
  private readonly state = inject(AuthSession);

  private isChallenged = false;
  customerIdentityNumber: string | null = null;
  groupUser: string | null = null;
  private timerSubscription: Subscription | null = null;
  private followUp: Subscription | null = null;
  /** The current login already announced its failure through the challenge reaction. */
  private failureAnnounced = false;

  /** Fixed when the service is built. */
  isDevice = isDevice();
  isMobile = isMobile();

  /** The identity on every sign-in and restore; null on sign-out. */
  readonly userIdentityEvent = this.state.userIdentityEvent;
  /** The translated sign-in failure text. */
  readonly authenticationErrorEvent = new Subject<string>();

  constructor() {
    // Any sign-out, whoever starts it, stops this user's count refresh and forgets the group.
    inject(ResetRegistry).register(() => this.stopFollowUp());
    // Whatever the security check handed over before this code was in is passed on now.
    this.state.installReactions({
      challenge: (challenge) => this.onChallenge(challenge),
      success: (success) => this.onSuccess(success),
      failure: () => this.onFailure(),
      signedOut: () => this.stopFollowUp(),
      restored: () => this.followRestoredSignIn(),
    });
  }

  /** Creates the handler of "UserLogin" once; its reactions are this service's. */
  initChallengeHandler(): SecurityCheckChallengeHandler {
    return this.state.registerChallengeHandler(() => Promise.resolve(this));
  }

  /**
   * Signs in with the credentials for the argument. Yields once, after the success reaction has
   * set the identity; fails with the translated failure text.
   */
  login(argument: SignInArgument): Observable<void> {
    return defer(async () => {
      const credentials = buildSecurityCheckCredentials(
        argument,
        this.platform,
        sessionStorage.getItem(SessionKeys.CUSTOMER_TYPE),
      );
      if (this.isChallenged) this.cancelChallengeHandler();
      this.failureAnnounced = false;
      try {
        if (!credentials) throw new Error('No sign-in road fits the argument');
        await this.client.login(SECURITY_CHECK, credentials);
      } catch (error) {
        console.log('Sign-in refused', error instanceof Error ? error.name : 'error');
        const text = this.failedText();
        if (!this.failureAnnounced) this.authenticationErrorEvent.next(text);
        this.failureAnnounced = false;
        throw text;
      }
      sessionStorage.setItem(SessionKeys.IS_AUTHENTICATED, 'true');
    });
  }

  setUserIdentity(user: SecurityCheckUser): void {
    const identity: UserIdentity = { ...(user?.attributes ?? {}) };
    this.state.identity = identity;
    this.session.setUserIdentity({ ...identity });
    this.userIdentityEvent.next(identity);
    sessionStorage.setItem(SessionKeys.IS_LOGGED_IN, 'true');
  }

  getUserIdentity(): UserIdentity | null {
    return this.state.identity;
  }

  isLoggedIn(): boolean {
    return this.state.isLoggedIn();
  }

  set _setloggedIn(flag: boolean) {
    this.state._setloggedIn = flag;
  }

  /** Ends the security check and the local signed-in state (see `AuthSession.logout`). */
  logout(): Promise<void> {
    return this.state.logout();
  }

  /**
   * Restores the identity of a security-check session that survived a reload; the restore's
   * reaction starts the follow-up of a sign-in. The app counts the user as signed in only when
   * the sign-in had also been completed in this tab.
   */
  async isClientLoggedIn(): Promise<void> {
    await this.state.restoreIdentity();
  }

  /**
   * What a sign-in's success starts besides the identity, for a restored one: the user id and the
   * notification follow-up (group, badge count, its refresh or push). One already running stays.
   */
  followRestoredSignIn(): void {
    const identity = this.state.identity;
    if (!identity || !this.state.isLoggedIn() || this.followUp) return;
    // The security check names a business user by user name, an individual by civil ID.
    const userName = this.session.getProfileCurrentUser()?.userName;
    const id = String(userName || identity.customerIdentity || '');
    this.customerIdentityNumber = id;
    this.startFollowUp({ id, attributes: identity });
  }

  cancelChallengeHandler(): void {
    this.state.cancelChallenge();
    this.isChallenged = false;
  }

  private onChallenge(challenge: SecurityCheckChallenge): void {
    console.log('UserLogin challenge received');
    this.isChallenged = true;
    const errorMsg = challenge?.errorMsg;
    const action = challenge?.action;
    if (errorMsg !== null) {
      console.log('UserLogin challenge carries an error');
      this.failureAnnounced = true;
      this.authenticationErrorEvent.next(this.failedText());
    }
    if (
      (errorMsg === null || errorMsg === undefined) &&
      (action === null || action === undefined)
    ) {
      // The server no longer knows this sign-in: drop it here too, without a message, and show
      // the shell signed out, where the page stands.
      this.cancelChallengeHandler();
      sessionStorage.removeItem(SessionKeys.IS_LOGGED_IN);
      sessionStorage.removeItem(SessionKeys.TERMS_ACCEPTED);
      this.state.dropSignIn();
    }
  }

  private onSuccess(success: SecurityCheckSuccess): void {
    if (this.state.isLoggedIn() && sessionStorage.getItem(SessionKeys.IS_AUTHENTICATED)) return;
    this.isChallenged = false;
    this.state._setloggedIn = true;
    const user = success.user;
    this.setUserIdentity(user);
    this.customerIdentityNumber = user.id;
    this.startFollowUp(user);
  }

  private onFailure(): void {
    console.log('Failed to login.');
    this.isChallenged = false;
    this.state.identity = null;
    this.state._setloggedIn = false;
    this.session.logout();
  }

  /** The group, one count, then push on a phone or the periodic count in a browser. */
  private startFollowUp(user: SecurityCheckUser): void {
    this.stopFollowUp();
    this.followUp = this.notifications.getUserGroup(user).subscribe({
      next: (group) => {
        this.groupUser = group;
        this.refreshUnreadCount();
        if (this.isDevice) {
          this.push.isPushSupported().subscribe({
            next: (supported) => {
              if (!supported) return;
              this.push
                .registerAndSubscribeAuthenticated([group, 'AUTHENTICATED'], user.id)
                .subscribe({
                  next: () => console.log('Push registration done'),
                  error: () => console.log('Push registration failed'),
                });
            },
            error: () => console.log('Push support query failed'),
          });
        } else {
          this.timerSubscription = interval(UNREAD_REFRESH_MS).subscribe(() =>
            this.refreshUnreadCount(),
          );
        }
      },
      error: () => undefined,
    });
  }

  private refreshUnreadCount(): void {
    this.notifications.getUnreadNotificationsNumber().subscribe({
      error: () => console.log('Unread count request failed'),
    });
  }

  private stopFollowUp(): void {
    this.followUp?.unsubscribe();
    this.followUp = null;
    this.timerSubscription?.unsubscribe();
    this.timerSubscription = null;
    this.groupUser = null;
  }

  private failedText(): string {
    return this.translate.instant(LOGIN_FAILED) as string;
  }
}
