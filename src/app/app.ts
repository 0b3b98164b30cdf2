import { DOCUMENT } from '@angular/common';
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  ViewContainerRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterOutlet } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppStartup } from './app-startup';
import { ShellEvents } from './core/shell-events';
import { LANGUAGE_STORAGE_KEY, LanguageService } from './core/platform/language.service';
import type { UserTypeService } from './core/holder/user-type.service';
import { isDevice, isMobile } from './core/platform/platform-helpers';
import { SessionService } from './core/session/session.service';
import { CurrentUser, UserIdentity } from './core/session/session-types';
import { SideMenuState } from './shell/nav/side-menu-state';
import { lazyService } from './shell/root/lazy-service';
import { SHELL_PART_LOADERS, createShellPart } from './shell/root/shell-parts';
import { isMaintenanceError } from './shell/app-constants';

export { CONNECTIVITY_DELAY_MS } from './app-startup';
export const DARK_MODE_STORAGE_KEY = 'isToggledLight';
const GUEST = 'COMMUN.GUEST';

/** The shell around every page; it lives for the whole run. */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet, TranslatePipe],
  templateUrl: './app.html',
  styleUrl: './app.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The start-up belongs to this component: it ends with it.
  providers: [AppStartup],
})
export class AppComponent implements OnInit, AfterContentInit {
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);
  private readonly shellEvents = inject(ShellEvents);
  private readonly session = inject(SessionService);
  private readonly startup = inject(AppStartup);
  /**
   * The holder-type families are read only by the side menu, which comes after the first page:
   * their tables come with it, off the start path.
   */
  private readonly userType = signal<UserTypeService | null>(null);
  private readonly holderType = signal<string | undefined>(undefined);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly parts = inject(SHELL_PART_LOADERS);
  private readonly userTypes = lazyService(this.injector, this.parts.userTypes);
  /** Their code could not be fetched: the menu's services group asks again when opened. */
  readonly userTypesMissing = signal(false);
  private readonly headerSlot = viewChild.required('header', { read: ViewContainerRef });
  private readonly footerSlot = viewChild.required('footer', { read: ViewContainerRef });
  private readonly navSlot = viewChild.required('nav', { read: ViewContainerRef });
  private destroyed = false;

  readonly isMobile: boolean;
  readonly isDevice: boolean;
  readonly menuOpened = signal(false);
  readonly isLoggedIn = signal(false);
  readonly username = signal(GUEST);
  readonly civilID = signal('');
  readonly sex = signal<string | undefined>(undefined);
  /** Holder-type families of the identity, for the side menu's services group. */
  readonly isOwner = computed(() => this.userType()?.isOwner(this.holderType()) ?? false);
  readonly isPensioners = computed(() => this.userType()?.isPensioners(this.holderType()) ?? false);
  readonly isSelfEmployed = computed(
    () => this.userType()?.isSelfEmployed(this.holderType()) ?? false,
  );
  readonly currentYear: number;
  readonly currentLanguage = signal('ar');
  /** A stored sign-in being restored: its identity has not come yet. */
  readonly restoring = this.startup.restoring.asReadonly();
  /**
   * The page keeps the room of the signed-in header and footer while a stored sign-in is being
   * restored, so that nothing moves when its identity comes; they show it only after that.
   */
  readonly signedInRoom = computed(() => this.isLoggedIn() || this.restoring());
  isToggledLight: boolean | null;

  /** The last completed navigation's address, without credentials. */
  get currentUrl(): string | undefined {
    return this.startup.currentUrl;
  }

  /** The signed-in record the start found, if any. */
  get currentUser(): CurrentUser | null {
    return this.startup.currentUser;
  }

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
    this.shellEvents.toggleNavBar.pipe(takeUntilDestroyed()).subscribe(() => {
      // A request to toggle, whatever it carries.
      this.currentLanguage.set(storedLanguage());
      this.menuOpened.update((opened) => !opened);
    });

    // A failed fetch of the families is tried again when the drawer or the services group opens.
    inject(SideMenuState)
      .servicesWanted.pipe(takeUntilDestroyed())
      .subscribe(() => this.loadUserTypes());

    this.startup.begin({
      menuOpened: () => this.menuOpened(),
      showIdentity: (identity) => this.onIdentity(identity),
      firstPageShown: () => this.showAfterFirstPage(),
    });
    // At once: the first screen has it.
    this.showPart(
      'header',
      () => this.headerSlot(),
      () => ({ isLoggedIn: this.isLoggedIn(), restoring: this.restoring() }),
    );
  }

  ngOnInit(): void {
    this.startup.connect();
    this.checkMenuStatus();
    this.startup.followNavigation();
  }

  ngAfterContentInit(): void {
    this.startup.afterContent();
    this.toggleLight();
  }

  /** Applies the dark-mode choice to the page and keeps it for the next start. */
  toggleLight(): void {
    this.shellEvents.darkMode.next(this.isToggledLight);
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

  /**
   * The side menu and the footer (which shows a guest nothing), fetched once the first page is in
   * place.
   */
  private showAfterFirstPage(): void {
    this.loadUserTypes();
    this.showPart(
      'nav',
      () => this.navSlot(),
      () => ({
        username: this.username(),
        civilID: this.civilID(),
        isLoggedIn: this.isLoggedIn(),
        sex: this.sex(),
        isOwner: this.isOwner(),
        isPensioners: this.isPensioners(),
        isSelfEmployed: this.isSelfEmployed(),
        holderTypesMissing: this.userTypesMissing(),
      }),
    );
    this.showPart(
      'footer',
      () => this.footerSlot(),
      () => ({
        menuOpened: this.menuOpened(),
        currentLanguage: this.currentLanguage(),
        isLoggedIn: this.isLoggedIn(),
      }),
    );
  }

  /** The holder-type families, once; after a failed fetch, again at the next call. */
  private loadUserTypes(): void {
    if (this.userType()) return;
    this.userTypes().then(
      (service) => {
        if (this.destroyed) return;
        this.userType.set(service);
        this.userTypesMissing.set(false);
      },
      () => {
        if (!this.destroyed) this.userTypesMissing.set(true);
      },
    );
  }

  private showPart(
    name: 'header' | 'footer' | 'nav',
    slot: () => ViewContainerRef,
    inputs: () => Record<string, unknown>,
  ): void {
    void createShellPart({
      load: this.parts[name],
      slot,
      inputs,
      alive: () => !this.destroyed,
      injector: this.injector,
    }).then((part) => {
      if (!part && !this.destroyed) console.log(`Shell part not loaded: ${name}`);
    });
  }

  private onIdentity(identity: UserIdentity | null): void {
    if (identity) {
      this.isLoggedIn.set(true);
      this.username.set(this.session.getFullname());
      this.civilID.set(identity.customerIdentity ?? '');
      this.sex.set(identity.sex);
      this.holderType.set(identity.holderType);
      return;
    }
    this.holderType.set(undefined);
    this.isLoggedIn.set(false);
    this.username.set(GUEST);
    this.civilID.set('');
    this.sex.set('MALE');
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
