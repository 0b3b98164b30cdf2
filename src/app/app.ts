import { DOCUMENT, Location } from '@angular/common';
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  PendingTasks,
  ViewContainerRef,
  inject,
  effect,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  Event as RouterEvent,
  NavigationEnd,
  Router,
  RouterOutlet,
  UrlSerializer,
} from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ResourceLoader } from './core/api/resource-loader';
import { securityHeaders } from './core/api/response-envelope';
import { AuthChallengeHandlerService } from './core/auth/auth-challenge-handler.service';
import { LoginService } from './core/auth/login.service';
import { CommunService } from './core/commun.service';
import { UserTypeService } from './core/holder/user-type.service';
import { LANGUAGE_STORAGE_KEY, LanguageService } from './core/platform/language.service';
import { PHONE_BRIDGE } from './core/platform/phone-bridge.token';
import { isDevice, isMobile } from './core/platform/platform-helpers';
import { SessionKeys } from './core/session/session-keys';
import { SessionService } from './core/session/session.service';
import { CurrentUser, UserIdentity } from './core/session/session-types';
import { LoaderService } from './core/spinner/loader.service';
import { DashboardService } from './home/services/dashboard.service';
import type { PensionInquiryCodeLists } from './main-features/pension-inquiry/pension-inquiry-code-lists';
import type { PensionInquiryService } from './main-features/pension-inquiry/pension-inquiry.service';
import { FooterComponent } from './shell/footer/footer.component';
import { HeaderComponent } from './shell/header/header.component';
import type { NavComponent } from './shell/nav/nav.component';
import { withoutCredentials } from './shell/root/address-privacy';
import { afterFirstPage } from './shell/root/after-first-page';
import { restoreSignedInState } from './shell/root/session-restore';
import { ConnectivityService } from './shell/services/connectivity.service';
import { GeneralErrorHandler } from './shell/services/general-error-handler.service';
import { isMaintenanceError } from './shell/services/general-error-table';
import { DocumentTitleService } from './shell/services/document-title.service';
import { LazyModal } from './shell/services/lazy-modal';
import { lazyService } from './shell/root/lazy-service';

/** The connectivity test and the analytics question wait until the first screen has settled. */
export const CONNECTIVITY_DELAY_MS = 2000;
export const DARK_MODE_STORAGE_KEY = 'isToggledLight';
const GUEST = 'COMMUN.GUEST';

/** The MobileFirst environment names, by the shell's platform name. */
const ENVIRONMENT_CLASSES: Readonly<Record<string, string>> = { Android: 'android', iOS: 'iphone' };

/** The shell around every page; it lives for the whole run. */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet, TranslatePipe, HeaderComponent, FooterComponent],
  templateUrl: './app.html',
  styleUrl: './app.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit, AfterContentInit {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly serializer = inject(UrlSerializer);
  private readonly location = inject(Location);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);
  private readonly commun = inject(CommunService);
  private readonly session = inject(SessionService);
  private readonly auth = inject(AuthChallengeHandlerService);
  private readonly login = inject(LoginService);
  private readonly dashboard = inject(DashboardService);
  private readonly userType = inject(UserTypeService);
  private readonly loader = inject(ResourceLoader);
  private readonly spinner = inject(LoaderService);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly connectivity = inject(ConnectivityService);
  private readonly generalErrors = inject(GeneralErrorHandler);
  private readonly dialogs = inject(LazyModal);
  private readonly destroyRef = inject(DestroyRef);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly injector = inject(Injector);
  private readonly navSlot = viewChild.required('nav', { read: ViewContainerRef });
  // Code the first screen does not run, fetched when first used: the analytics tag only when
  // switched on, the phone's back button and in-app browser only inside the phone shell (whose
  // files are on the phone, so never missing offline), the pension inquiry's presets on its pages.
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

  readonly isMobile: boolean;
  readonly isDevice: boolean;
  readonly menuOpened = signal(false);
  readonly isLoggedIn = signal(false);
  readonly username = signal(GUEST);
  readonly civilID = signal('');
  readonly isOwner = signal(false);
  readonly isPensioners = signal(false);
  readonly isSelfEmployed = signal(false);
  readonly isOthers = signal(false);
  readonly sex = signal<string | undefined>(undefined);
  readonly currentYear: number;
  readonly currentLanguage = signal('ar');
  isToggledLight: boolean | null;
  /** The last completed navigation's address, without credentials. */
  currentUrl: string | undefined;
  currentUser: CurrentUser | null = null;
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    this.isMobile = isMobile();
    this.isDevice = isDevice();
    this.currentYear = new Date().getFullYear();

    this.currentLanguage.set(storedLanguage());
    this.isToggledLight = readDarkMode();
    this.language.setLanguage(this.currentLanguage());

    this.translate.onLangChange
      .pipe(takeUntilDestroyed())
      .subscribe((event) => this.currentLanguage.set(event.lang));
    this.commun.toggleNavBar.pipe(takeUntilDestroyed()).subscribe(() => {
      // A request to toggle, whatever it carries.
      this.currentLanguage.set(storedLanguage());
      this.menuOpened.update((opened) => !opened);
    });

    const restore = restoreSignedInState(this.session, this.auth);
    this.currentUser = restore.currentUser;
    if (restore.outcome === 'cleared')
      void this.router.navigate(['/login-main']).catch(() => false);

    this.auth.userIdentityEvent
      .pipe(takeUntilDestroyed())
      .subscribe((identity) => this.onIdentity(identity));
    this.loader.handleGeneralError
      .pipe(takeUntilDestroyed())
      .subscribe((failure) => this.generalErrors.handle(failure));

    this.bindNativeEvents();
    const titles = inject(DocumentTitleService).start();
    this.destroyRef.onDestroy(() => titles.unsubscribe());

    // The dialogs are fetched once the first page is in place, so the offline alert can still
    // open later without network, without delaying the first screen.
    afterFirstPage(this.router, this.destroyRef, () => {
      this.showNav();
      this.dialogs.load().catch(() => console.log('Dialogs not loaded yet'));
    });
  }

  ngOnInit(): void {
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
    this.checkMenuStatus();
    this.router.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.onRouterEvent(event));
  }

  ngAfterContentInit(): void {
    // A return from the civil-ID authority by a full page load is a sign-in under way: signing
    // out now would send it to the landing page before its token is used.
    const signingIn = this.location.path().startsWith('/paci-login');
    // Whatever server session a fresh start finds is ended, with one call however many steps ask.
    let signedOut = false;
    const signOutOnServer = (): void => {
      if (signedOut) return;
      signedOut = true;
      void this.auth.logout();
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
    }

    this.toggleLight();
  }

  /** Applies the dark-mode choice to the page and keeps it for the next start. */
  toggleLight(): void {
    this.commun.darkMode.next(this.isToggledLight);
    this.document.body.classList.toggle('dark-mode', this.isToggledLight === true);
    localStorage.setItem(DARK_MODE_STORAGE_KEY, JSON.stringify(this.isToggledLight));
  }

  /** The skip link moves the focus to the page itself; the address (the route) stays. */
  skipToContent(event: Event): void {
    event.preventDefault();
    this.document.getElementById('main-content')?.focus();
  }

  /** With the side menu closed the page scrolls again. */
  checkMenuStatus(): void {
    if (!this.menuOpened()) this.document.body.classList.remove('overflow-hidden');
  }

  isMaintenanceError(text: string): boolean {
    return isMaintenanceError(text);
  }

  private bindNativeEvents(): void {
    this.listen('backbutton', () => {
      const state = { menuOpened: this.menuOpened(), currentUrl: this.currentUrl };
      this.backButton().then(
        (handler) => handler.handle(state),
        () => console.log('Back button handler not loaded'),
      );
    });
  }

  /** The side menu, fetched once the first page is in place. */
  private showNav(): void {
    const done = this.pendingTasks.add();
    import('./shell/nav/nav.component')
      .then(
        ({ NavComponent: Nav }: { NavComponent: typeof NavComponent }) => {
          if (this.destroyed) return;
          const nav = this.navSlot().createComponent(Nav);
          effect(
            () => {
              nav.setInput('username', this.username());
              nav.setInput('civilID', this.civilID());
              nav.setInput('isLoggedIn', this.isLoggedIn());
              nav.setInput('isOwner', this.isOwner());
              nav.setInput('isPensioners', this.isPensioners());
              nav.setInput('isSelfEmployed', this.isSelfEmployed());
              nav.setInput('isOthers', this.isOthers());
              nav.setInput('sex', this.sex());
            },
            { injector: this.injector },
          );
        },
        () => console.log('Side menu not loaded'),
      )
      .finally(done);
  }

  /** The challenge handler, the identity restore, the code switch and the switched-off services. */
  private startBackEnd(): void {
    this.auth.initChallengeHandler();
    void this.auth.isClientLoggedIn();
    this.login.requestShowOtp();
    this.dashboard.requestDisabledServices();
  }

  private checkConnectivityAndAnalytics(): void {
    if (this.connectivity.isOffline()) this.connectivity.showAlertOffline();
    else this.connectivity.addConnectivityListeners();
    if (!this.connectivity.isOnline()) return;
    this.commun.getInfosGAService({}, securityHeaders('', '')).subscribe({
      next: (envelope) => {
        if (envelope?.body?.enable_google_analytics === 'true')
          this.analytics().then(
            (analytics) => analytics.init(envelope.body.key_google_analytics),
            () => console.log('Analytics not loaded'),
          );
      },
      error: () => undefined,
    });
  }

  private onIdentity(identity: UserIdentity | null): void {
    if (identity) {
      // A sign-in after a sign-out finds the switched-off list cleared: ask for it again.
      this.dashboard.ensureDisabledServices();
      this.isLoggedIn.set(true);
      this.username.set(this.session.getFullname());
      this.civilID.set(identity.customerIdentity ?? '');
      this.isOwner.set(this.userType.isOwner(identity.holderType));
      this.isPensioners.set(this.userType.isPensioners(identity.holderType));
      this.isSelfEmployed.set(this.userType.isSelfEmployed(identity.holderType));
      this.isOthers.set(this.userType.isOthers(identity.holderType));
      this.sex.set(identity.sex);
      return;
    }
    this.isLoggedIn.set(false);
    this.username.set(GUEST);
    this.civilID.set('');
    this.sex.set('MALE');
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
        import('./main-features/pension-inquiry/pension-inquiry-code-lists'),
      ]).then(
        ([pension, { PensionInquiryCodeLists }]) =>
          this.presetPensionInquiry(pension, PensionInquiryCodeLists),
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

  /** The termination reasons offered by the pension inquiry follow the person's sector and sex. */
  private presetPensionInquiry(
    pension: PensionInquiryService,
    lists: typeof PensionInquiryCodeLists,
  ): void {
    const info = this.dashboard.IndividualInfo;
    if (info?.employerSec === 'MILITARY SECTOR') {
      pension.SelectedPensionInquiryGenderSectorDetails = lists.MilitaryTermCodes;
    } else if (info?.sexCode === '2') {
      pension.SelectedPensionInquiryGenderSectorDetails = lists.FemaleTermCodes;
      pension.GenderSex = 2;
    } else {
      pension.SelectedPensionInquiryGenderSectorDetails = lists.MaleTermCodes;
      pension.GenderSex = 1;
    }
  }

  private listen(event: 'backbutton' | 'resume', listener: () => void): void {
    this.destroyRef.onDestroy(this.bridge.on(event, listener));
  }
}

function storedLanguage(): string {
  return localStorage.getItem(LANGUAGE_STORAGE_KEY) || 'ar';
}

/** The stored dark-mode choice; null when none (or an unreadable one) is stored. */
function readDarkMode(): boolean | null {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(DARK_MODE_STORAGE_KEY) ?? 'null');
    return typeof value === 'boolean' ? value : null;
  } catch {
    return null;
  }
}
