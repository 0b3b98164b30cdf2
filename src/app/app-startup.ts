import { DOCUMENT, Location } from '@angular/common';
import { DestroyRef, Injectable, Injector, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Event as RouterEvent, NavigationEnd, Router, UrlSerializer } from '@angular/router';
import { PRELOADED_FEATURE_DIALOGS } from './app-dialogs';
import { ResourceLoader } from './core/api/resource-loader';
import { securityHeaders } from './core/api/response-envelope';
import { AuthSession } from './core/auth/auth-session';
import { OtpSwitch } from './core/auth/otp-switch';
import { PHONE_BRIDGE } from './core/platform/phone-bridge.token';
import { isDevice, isMobile } from './core/platform/platform-helpers';
import { SessionKeys } from './core/session/session-keys';
import { SessionService } from './core/session/session.service';
import { CurrentUser, UserIdentity } from './core/session/session-types';
import { LoaderService } from './core/spinner/loader.service';
import { RouteChanges } from './core/modal/route-changes';
import { withoutCredentials } from './shell/root/address-privacy';
import { afterFirstPage } from './shell/root/after-first-page';
import { lazyService } from './shell/root/lazy-service';
import { identityToRestore, restoreSignedInState } from './shell/root/session-restore';
import { DocumentTitleService } from './shell/services/document-title.service';
import { LazyModal } from './core/modal/lazy-modal';

/** The connectivity test and the analytics question wait until the first screen has settled. */
export const CONNECTIVITY_DELAY_MS = 2000;

/** The MobileFirst environment names, by the shell's platform name. */
const ENVIRONMENT_CLASSES: Readonly<Record<string, string>> = { Android: 'android', iOS: 'iphone' };

/** What the start-up asks of the root component, which keeps what it shows. */
export interface StartupHost {
  /** The side menu is open (the back button closes it first). */
  menuOpened(): boolean;
  /** A sign-in or a sign-out: the root shows who is signed in. */
  showIdentity(identity: UserIdentity | null): void;
  /** The first page is in place: the menu may come. */
  firstPageShown(): void;
}

/**
 * The start of the app: the signed-in state restored or ended, the MobileFirst client and the
 * challenge handler started, the phone's events bound, the navigation followed. Provided by the
 * root component and driven by it at its creation, its initialisation and once its content is
 * in place, so each step runs at the same moment of the start as it always has.
 */
@Injectable()
export class AppStartup {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly serializer = inject(UrlSerializer);
  private readonly location = inject(Location);
  private readonly session = inject(SessionService);
  private readonly authSession = inject(AuthSession);
  private readonly otpSwitch = inject(OtpSwitch);
  private readonly loader = inject(ResourceLoader);
  private readonly spinner = inject(LoaderService);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly dialogs = inject(LazyModal);
  private readonly routeChanges = inject(RouteChanges);
  private readonly titles = inject(DocumentTitleService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  // Code the first screen does not run, fetched when first used: the question whether analytics
  // is on, two seconds after start, and its tag only when it is, the phone's back button and in-app browser only inside the phone shell (whose
  // files are on the phone, so never missing offline), the pension inquiry's presets on its pages.
  private readonly commun = lazyService(this.injector, () =>
    import('./core/commun.service').then((m) => m.CommunService),
  );
  // The general errors' handler, fetched by the first error or with the dialogs after the first
  // page, so an error met offline later is still shown.
  private readonly generalErrors = lazyService(this.injector, () =>
    import('./shell/services/general-error-handler.service').then((m) => m.GeneralErrorHandler),
  );
  // The connectivity test, fetched with the dialogs once the first page is in place, so that it is
  // at hand when the network is gone two seconds after start.
  private readonly connectivity = lazyService(this.injector, () =>
    import('./shell/services/connectivity.service').then((m) => m.ConnectivityService),
  );
  private readonly analytics = lazyService(this.injector, () =>
    import('./shell/services/google-analytics.service').then((m) => m.GoogleAnalyticsService),
  );
  private readonly safariView = lazyService(this.injector, () =>
    import('./shell/services/safari-view-handler.service').then((m) => m.SafariViewHandlerService),
  );
  private readonly backButton = lazyService(this.injector, () =>
    import('./shell/services/back-button.service').then((m) => m.BackButtonService),
  );
  private readonly pensionInquiry = lazyService(this.injector, () =>
    import('./main-features/pension-inquiry/pension-inquiry.service').then(
      (m) => m.PensionInquiryService,
    ),
  );
  // The sign-in and the signed-in person's records: fetched at start only for a session signed
  // in in this tab, otherwise when a sign-in or a security challenge first needs them.
  private readonly auth = lazyService(this.injector, () =>
    import('./core/auth/auth-challenge-handler.service').then((m) => m.AuthChallengeHandlerService),
  );
  private readonly dashboard = lazyService(this.injector, () =>
    import('./core/records/dashboard.service').then((m) => m.DashboardService),
  );
  // The device identifier of an employer's calls, computed ahead once the first page is in place.
  private readonly deviceIds = lazyService(this.injector, () =>
    import('./core/platform/finger-device-id.service').then((m) => m.FingerDeviceIdService),
  );

  private readonly isMobile = isMobile();
  private readonly isDevice = isDevice();
  /** The last completed navigation's address, without credentials. */
  currentUrl: string | undefined;
  currentUser: CurrentUser | null = null;
  /**
   * A stored sign-in is being restored: its identity has been asked for again and has not come.
   * Over with the identity, a sign-out, or a restore that brought none.
   */
  readonly restoring = signal(false);

  /** At the root's creation: the restore, the app-wide subscriptions and the deferred loads. */
  begin(host: StartupHost): void {
    const identityAsked = identityToRestore();
    const restore = restoreSignedInState(this.session, this.authSession);
    this.currentUser = restore.currentUser;
    this.restoring.set(restore.outcome === 'restored' && identityAsked);
    if (restore.outcome === 'cleared')
      void this.router.navigate(['/login-main']).catch(() => false);

    this.authSession.userIdentityEvent
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((identity) => {
        // A sign-in (the first of a fresh visit too, or one after a sign-out that cleared it)
        // asks for the switched-off list when none is held.
        if (identity)
          this.dashboard().then(
            (dashboard) => dashboard.ensureDisabledServices(),
            () => console.log('Dashboard records not loaded'),
          );
        host.showIdentity(identity);
        this.restoring.set(false);
      });
    this.loader.handleGeneralError
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((failure) => {
        // Its dialog belongs to the road the failure came on (the caller's own failure handler
        // may lead on to another page), whenever the handler's code arrives. Errors are handled
        // in the order they came: each waits on the same fetch.
        this.generalErrors().then(
          this.routeChanges.along((handler) => handler.handle(failure)),
          () => console.log('General error handler not loaded'),
        );
      });

    this.listen('backbutton', () => {
      // The state at the press, whenever the handler's code arrives.
      const state = { menuOpened: host.menuOpened(), currentUrl: this.currentUrl };
      this.backButton().then(
        (handler) => handler.handle(state),
        () => console.log('Back button handler not loaded'),
      );
    });
    const titles = this.titles.start();
    this.destroyRef.onDestroy(() => titles.unsubscribe());

    // The dialogs and the general errors' handler are fetched once the first page is in place, so
    // the offline alert and an error can still show later without network, without delaying the
    // first screen.
    afterFirstPage(this.router, this.destroyRef, () => {
      host.firstPageShown();
      this.dialogs.load().catch(() => console.log('Dialogs not loaded yet'));
      this.generalErrors().catch(() => console.log('General error handler not loaded yet'));
      this.connectivity().catch(() => console.log('Connectivity test not loaded yet'));
      for (const load of Object.values(PRELOADED_FEATURE_DIALOGS))
        load().catch(() => console.log('Dialogs not loaded yet'));
      // An employer's calls send the device identifier, whose first computation holds the page
      // for a long frame on a phone: it is made now, while the page is idle, not by the first call.
      if (this.session.getFamilyUser() === 'UM')
        this.deviceIds().then(
          (deviceIds) => deviceIds.prepare(),
          () => console.log('Device identifier not loaded'),
        );
    });
  }

  /** At the root's initialisation: the back end (on a phone once its client is loaded). */
  connect(): void {
    if (this.isDevice) {
      this.safariView().then(
        (handler) => handler.initSafariResponseHandler(),
        () => console.log('In-app browser handler not loaded'),
      );
      this.listen('resume', () =>
        this.bridge.badge.clear().catch(() => console.log('Badge not cleared')),
      );
      let started = false;
      const stop = this.bridge.on('mfpjsloaded', () => {
        // The client announces itself once; a repeated announcement starts nothing twice.
        if (started) return;
        started = true;
        const environment = ENVIRONMENT_CLASSES[this.bridge.device?.platform ?? ''];
        if (environment) this.document.body.classList.add(environment);
        this.startBackEnd();
      });
      this.destroyRef.onDestroy(stop);
    } else {
      this.startBackEnd();
    }
  }

  /** Every navigation from here on: the inquiry preset, the address kept without credentials. */
  followNavigation(): void {
    this.router.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.onRouterEvent(event));
  }

  /**
   * Once the root's content is in place: a fresh start ends whatever signed-in state it finds,
   * the header shows the restored person, and the connectivity test is scheduled.
   */
  afterContent(): void {
    // A return from the civil-ID authority by a full page load is a sign-in under way: signing
    // out now would send it to the landing page before its token is used.
    const signingIn = this.location.path().startsWith('/paci-login');
    // Whatever server session a fresh start finds is ended, with one call however many steps ask.
    let signedOut = false;
    const signOutOnServer = (): void => {
      if (signedOut) return;
      signedOut = true;
      void this.authSession.logout();
    };
    if (!signingIn && sessionStorage.getItem(SessionKeys.IS_AUTHENTICATED) === null) {
      signOutOnServer();
      this.session.logout();
      this.session.clearUserDataFromLocalStorage();
    }

    const timer = setTimeout(() => this.checkConnectivityAndAnalytics(), CONNECTIVITY_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));

    const business = this.session.getFamilyUser() === 'UM';
    const profile = this.session.getProfileCurrentUser() ?? {};
    this.session.setHeaderText1 =
      (business ? profile.employerMetaData?.empNameAr : profile.customerName) ?? '';
    this.session.setHeaderText2 =
      (business ? profile.registrationNumber : profile.customerIdentity) ?? '';

    if (sessionStorage.getItem(SessionKeys.FIRST_LOAD) !== 'true') {
      this.session.setProfileCurrentUser({});
      this.session.setIsAuthenticated(false);
      this.spinner.stopSpinner();
      if (!this.isMobile && !signingIn) signOutOnServer();
      this.spinner.stopSpinner();
      this.session.clearUserDataFromLocalStorage();
      // A sign-in that never completed (a reload before the terms were accepted) leaves its
      // person's record behind: the next person to sign in in this tab must not be shown it.
      sessionStorage.removeItem(SessionKeys.INDIVIDUAL_INFO);
    }
  }

  /**
   * The challenge handler and the code switch; for a session signed in in this tab also the
   * identity restore and the switched-off services, whose code a fresh visitor does not fetch
   * (the first sign-in asks for the list). The restore is part of the start, so a reloaded page
   * does not wait for the sign-in's code.
   */
  private startBackEnd(): void {
    this.authSession.registerChallengeHandler(() => this.auth());
    this.otpSwitch.request();
    if (!signedInHere()) return;
    const restored = (): void => this.restoring.set(false);
    this.authSession.restoreIdentity().then(restored, restored);
    this.dashboard().then(
      (dashboard) => dashboard.requestDisabledServices(),
      () => console.log('Dashboard records not loaded'),
    );
  }

  private checkConnectivityAndAnalytics(): void {
    this.connectivity().then(
      (connectivity) => {
        if (connectivity.isOffline()) connectivity.showAlertOffline();
        else connectivity.addConnectivityListeners();
        if (connectivity.isOnline()) this.askAnalytics();
      },
      () => console.log('Connectivity test not loaded'),
    );
  }

  private askAnalytics(): void {
    this.commun().then(
      (commun) =>
        commun.getInfosGAService({}, securityHeaders('', '')).subscribe({
          next: (envelope) => {
            if (envelope?.body?.enable_google_analytics === 'true')
              this.analytics().then(
                (analytics) => analytics.init(envelope.body.key_google_analytics),
                () => console.log('Analytics not loaded'),
              );
          },
          error: () => undefined,
        }),
      () => console.log('Analytics settings not loaded'),
    );
  }

  private onRouterEvent(event: RouterEvent): void {
    const url = this.router.url;
    if (!url.includes('pension-inquiry')) {
      // Only its pages fetch the service (and may set the acceptance); leaving them withdraws it.
      this.pensionInquiry.loaded()?.then(
        (pension) => (pension.termsAcceptation = false),
        () => undefined,
      );
    } else if (url.includes('pension-inquiry/')) {
      Promise.all([
        this.pensionInquiry(),
        import('./main-features/pension-inquiry/pension-inquiry-preset'),
        // Only a signed-in person has a record; a visitor's pages do not fetch the dashboard.
        this.dashboard.loaded()?.catch(() => null) ?? null,
      ]).then(
        ([pension, { presetPensionInquiry }, dashboard]) =>
          presetPensionInquiry(pension, dashboard?.heldIndividualInfo() ?? null, true),
        () => console.log('Pension inquiry not loaded'),
      );
    } else {
      this.pensionInquiry().catch(() => console.log('Pension inquiry not loaded'));
    }
    if (!(event instanceof NavigationEnd)) return;
    const requested = withoutCredentials(event.url, this.serializer);
    this.currentUrl = requested;
    this.session.SetcurrentUrl = requested;
    // A one-use credential does not stay in the history entry once the page has read it.
    const shown = withoutCredentials(event.urlAfterRedirects, this.serializer);
    if (shown !== event.urlAfterRedirects) this.location.replaceState(shown);
  }

  private listen(event: 'backbutton' | 'resume', listener: () => void): void {
    this.destroyRef.onDestroy(this.bridge.on(event, listener));
  }
}

/** A sign-in reached the security check in this tab (it may still be completing). */
function signedInHere(): boolean {
  return (
    sessionStorage.getItem(SessionKeys.IS_LOGGED_IN) !== null ||
    sessionStorage.getItem(SessionKeys.FIRST_LOAD) === 'true'
  );
}
