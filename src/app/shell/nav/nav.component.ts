import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  ViewContainerRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ShellEvents } from '../../core/shell-events';
import { LogoutPopupComponent } from '../../core/modal/logout-popup.component';
import { OutsidePages } from '../../core/outside-pages/outside-pages';
import { SessionService } from '../../core/session/session.service';
import { SessionKeys } from '../../core/session/session-keys';
import { UnreadNotificationsCount } from '../../core/records/unread-count';
import { MENU_ICON_PATHS } from './menu-icons';
import { NavEntry, menuEntries } from './nav-entries';
import { NavLinks } from './nav-settings';
import { ServicesList, servicesGroup, servicesGroupShown } from './nav-services-group';
import { ShellIconComponent } from './shell-icon.component';
import { MENU_OPENER_ID, SIDE_MENU_ID, SideMenuState, storedLanguage } from './side-menu-state';

/** Widest window of the compact layout; from the next pixel on the menu is a fixed column. */
export const COMPACT_MAX_WIDTH = 1024;
/** The document event that a completed sign-in raises (the name is the wire's, as spelled). */
export const TERMS_ACCEPTED_EVENT = 'termAccpted';
/** Width of the wide-screen column, published for the page layout beside it. */
const COLUMN_WIDTH = '16rem';
const COLUMN_OFFSET_PROPERTY = '--verer-side-menu-offset';

/**
 * The side menu: a fixed column on wide screens, a drawer on compact ones. Every `toggleNavBar`
 * event inverts it, whatever value the event carries.
 */
@Component({
  selector: 'app-nav',
  imports: [RouterLink, RouterLinkActive, NgTemplateOutlet, TranslatePipe, ShellIconComponent],
  templateUrl: './nav.component.html',
  styleUrl: './nav.component.scss',
  host: {
    '(window:resize)': 'getScreenSize($event)',
    '(document:keydown.escape)': 'onEscape()',
    // The event that TERMS_ACCEPTED_EVENT names.
    '(document:termAccpted)': 'onTermAccepted()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavComponent implements OnInit {
  private readonly shellEvents = inject(ShellEvents);
  private readonly session = inject(SessionService);
  private readonly translate = inject(TranslateService);
  private readonly outside = inject(OutsidePages);
  private readonly state = inject(SideMenuState);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  /** Accepted as the root sets it; the name shown is the session's. */
  readonly username = input<string>('COMMUN.GUEST');
  readonly civilID = input<string>('');
  readonly isLoggedIn = input<boolean>(false);
  readonly sex = input<string | null | undefined>(undefined);
  /** Holder-type families of the identity, for the services group. */
  readonly isOwner = input<boolean>(false);
  readonly isPensioners = input<boolean>(false);
  readonly isSelfEmployed = input<boolean>(false);
  /** The families' code could not be fetched: opening the group asks for it again. */
  readonly holderTypesMissing = input<boolean>(false);

  readonly menuId = SIDE_MENU_ID;
  readonly showMenu = this.state.showMenu.asReadonly();
  readonly currentLanguage = this.state.currentLanguage.asReadonly();
  readonly collapsed = this.state.collapsed.asReadonly();
  readonly screenWidth = signal(window.innerWidth);
  readonly isResponsive = computed(() => this.screenWidth() <= COMPACT_MAX_WIDTH);
  readonly unreadNotificationsNumber = signal<number | undefined>(undefined);
  /**
   * Whether a sign-in was completed: the services group shows only then. Read where the sign-in
   * keeps the mark (session storage), so a reloaded signed-in tab keeps the group.
   */
  readonly termAccepted = signal(sessionStorage.getItem(SessionKeys.TERMS_ACCEPTED) !== null);
  /** The services group is open. */
  readonly isToogled = signal(false);
  readonly servicesGroupId = `${SIDE_MENU_ID}-services`;
  readonly verifyCertificateUrl = NavLinks.verifyCertificateUrl;
  readonly servicePortalUrl = NavLinks.servicePortalUrl;

  /** The closed drawer is out of sight, so it is also out of the tab order and the reading order. */
  readonly drawerHidden = computed(() => this.isResponsive() && !this.showMenu());
  private readonly menuState = computed(() => ({
    signedIn: this.isLoggedIn(),
    authenticated: this.session.isAuthenticated(),
    administrator: this.session.isAdministrator(),
    // The entries the bottom bar carries on the compact layout move into the menu on a wide one.
    isMobile: this.isResponsive(),
  }));
  readonly entries = computed<NavEntry[]>(() => menuEntries(this.menuState()));
  /** The group's sub-lists that hold an entry; the group shows while there is one. */
  readonly servicesLists = computed<ServicesList[]>(() =>
    servicesGroup({
      ...this.menuState(),
      termAccepted: this.termAccepted(),
      isOwner: this.isOwner(),
      isPensioners: this.isPensioners(),
      isSelfEmployed: this.isSelfEmployed(),
      hasPermission: (codes) => this.session.hasPermission(codes),
    }),
  );
  readonly showServicesGroup = computed(() =>
    servicesGroupShown(
      { ...this.menuState(), termAccepted: this.termAccepted() },
      this.servicesLists(),
      this.holderTypesMissing(),
    ),
  );
  readonly showBadge = computed(
    () => this.isLoggedIn() && (this.unreadNotificationsNumber() ?? 0) > 0,
  );
  protected readonly icons = MENU_ICON_PATHS;
  readonly avatar = computed(() => (this.sex() === 'FEMALE' ? 'avatar-female' : 'avatar'));
  readonly displayName = computed(() => {
    // The name depends on the language too.
    this.language();
    return this.session.getFullname();
  });

  private readonly drawer = viewChild<ElementRef<HTMLElement>>('drawer');
  private readonly logoutPopup = viewChild.required('logoutPopup', { read: ViewContainerRef });
  private componentRef?: ComponentRef<LogoutPopupComponent>;
  private readonly language = signal(this.translate.getCurrentLang());
  private focusWasInside = false;

  constructor() {
    this.state.currentLanguage.set(storedLanguage());
    inject(UnreadNotificationsCount)
      .changes.pipe(takeUntilDestroyed())
      .subscribe((count) => this.unreadNotificationsNumber.set(count));
    this.translate.onLangChange
      .pipe(takeUntilDestroyed())
      .subscribe((change) => this.language.set(change.lang));

    effect(() => {
      const offset = !this.isResponsive() && !this.collapsed() ? COLUMN_WIDTH : '0px';
      this.document.documentElement.style.setProperty(COLUMN_OFFSET_PROPERTY, offset);
    });
  }

  ngOnInit(): void {
    this.state.present.set(true);
    this.destroyRef.onDestroy(() => this.state.present.set(false));
    this.state.toggled
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((open) => this.followToggle(open));
    this.getScreenSize();
  }

  /** Inverts the drawer; the language is read again so the drawer comes in from its side. */
  toggleMenu(): void {
    this.state.toggle();
  }

  /** After an inversion: into the opened drawer, or back to the opener when it closed on it. */
  private followToggle(open: boolean): void {
    if (open) this.state.servicesWanted.next();
    const active = this.document.activeElement;
    this.focusWasInside = !!active && !!this.drawer()?.nativeElement.contains(active);
    afterNextRender(() => this.moveFocus(open), { injector: this.injector });
  }

  /**
   * Closes the drawer after a choice. Only an open drawer is asked to close: a request while it
   * is closed would, by inversion, open it (and shift the root's layout) instead.
   */
  closeMenu(): void {
    if (this.showMenu()) this.shellEvents.toggleNavBar.next(false);
    this.document.body.classList.remove('overflow-hidden');
  }

  /** Takes the resize event, as the root forwards it, and reads the window instead. */
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  getScreenSize(_event?: unknown): void {
    const wasResponsive = this.isResponsive();
    this.screenWidth.set(window.innerWidth);
    // Widening past the compact layout with the drawer open would leave the page locked
    // against scrolling with no control to release it.
    if (wasResponsive && !this.isResponsive() && this.showMenu()) this.closeMenu();
  }

  /** Inside the phone shell, the in-app browser; in a browser, a new tab beside the app. */
  openExternalLinks(url: string): void {
    this.outside.open(url);
  }

  choose(entry: NavEntry): void {
    if (entry.closesMenu) this.closeMenu();
  }

  /**
   * An outside entry, drawn as a link to a new tab: the browser follows it (with a modifier too,
   * in its own way), the phone shell opens its in-app view. The menu closes behind it.
   */
  openOutside(event: Event, url: string): void {
    this.closeMenu();
    this.outside.follow(event, url);
  }

  /** Opens or closes the services group. */
  DropDownMenu(): void {
    this.isToogled.update((open) => !open);
    if (this.isToogled()) this.state.servicesWanted.next();
  }

  confirm(): void {
    this.closeMenu();
    this.createLogoutPopupComponent();
  }

  /** At most one popup: the slot is emptied first. */
  createLogoutPopupComponent(): void {
    const entry = this.logoutPopup();
    entry.clear();
    const ref = entry.createComponent(LogoutPopupComponent);
    this.componentRef = ref;
    ref.instance._close.subscribe(() => this.destroyLogoutPopupComponent());
  }

  destroyLogoutPopupComponent(): void {
    this.componentRef?.destroy();
    this.componentRef = undefined;
    this.focusOpener();
  }

  onEscape(): void {
    if (this.showMenu() && !this.componentRef) this.closeMenu();
  }

  onTermAccepted(): void {
    this.termAccepted.set(true);
  }

  private moveFocus(open: boolean): void {
    if (open) {
      if (!this.isResponsive()) return;
      // The first control of the compact drawer (the logo above it belongs to wide screens).
      this.drawer()?.nativeElement.querySelector<HTMLElement>('.nav-close')?.focus();
    } else if (this.focusWasInside) {
      this.focusOpener();
    }
  }

  private focusOpener(): void {
    this.document.getElementById(MENU_OPENER_ID)?.focus();
  }
}
