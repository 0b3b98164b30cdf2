import { DOCUMENT, Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  OnInit,
  ViewContainerRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRouteSnapshot, NavigationEnd, Router, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { ShellEvents } from '../../core/shell-events';
import type { LogoutPopupComponent } from '../../core/modal/logout-popup.component';
import {
  AppLanguage,
  LANGUAGE_STORAGE_KEY,
  LanguageService,
} from '../../core/platform/language.service';
import { isDevice, watchCompactLayout } from '../../core/platform/platform-helpers';
import { SessionService } from '../../core/session/session.service';
import { ShellIconComponent } from '../nav/shell-icon.component';
import { MENU_OPENER_ID, SIDE_MENU_ID, SideMenuState } from '../nav/side-menu-state';

const NO_SCROLL_CLASS = 'overflow-hidden';

/** What the header reads from the deepest active route. */
export interface HeaderRouteInfo {
  serviceName: string;
  showBackButton: boolean;
}

/** The deepest active route's title, and whether it allows the back arrow (absent: it does). */
export function readRouteInfo(root: ActivatedRouteSnapshot): HeaderRouteInfo {
  let route = root;
  while (route.firstChild) route = route.firstChild;
  const data = route.data ?? {};
  const title = data['title'];
  const backAllowed = data['isBackAllowed'];
  return {
    serviceName: typeof title === 'string' ? title : '',
    showBackButton: backAllowed === undefined ? true : backAllowed !== false,
  };
}

/**
 * The bar above every page: the menu opener, the logo, who is signed in, the back arrow (on a
 * phone), the logout buttons and the language switch.
 */
@Component({
  selector: 'app-header',
  imports: [RouterLink, TranslatePipe, ShellIconComponent],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent implements OnInit {
  private readonly shellEvents = inject(ShellEvents);
  private readonly session = inject(SessionService);
  private readonly translationService = inject(LanguageService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly menu = inject(SideMenuState);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);

  readonly isLoggedIn = input<boolean>(false);
  /**
   * A stored sign-in is being restored: until its identity comes, the controls and lines of the
   * signed-in header keep their room, unseen, so that nothing moves when they appear.
   */
  readonly restoring = input<boolean>(false);

  /** The menu's id, for the buttons that open it, once the menu is in the page. */
  readonly menuId = computed(() => (this.menu.present() ? SIDE_MENU_ID : null));
  readonly openerId = MENU_OPENER_ID;
  /** Follows the window's width: the header stays while pages change. */
  readonly compact = watchCompactLayout();
  readonly isDevice = isDevice();
  readonly showBackButton = signal(false);
  /** The current page's title key; kept, not shown. */
  readonly serviceName = signal('');
  readonly currentLanguage = signal<AppLanguage>(
    localStorage.getItem(LANGUAGE_STORAGE_KEY) === 'en' ? 'en' : 'ar',
  );
  readonly darkModeToogled = signal(false);
  readonly menuOpen = this.menu.showMenu;
  readonly collapsed = this.menu.collapsed;

  /** The back arrow's place, taken once someone is signed in. */
  readonly showBackRoom = computed(() => this.compact() && this.showBackButton());
  readonly showBack = computed(() => this.showBackRoom() && this.isLoggedIn());
  readonly family = computed(() => this.session.getFamilyUser());
  readonly fullName = computed(() => {
    // The name is chosen by language as well.
    this.currentLanguage();
    return this.session.getFullname();
  });
  readonly headerText2 = computed(() => this.session.getHeaderText2);
  /** The language the switch offers. */
  readonly otherLanguage = computed<AppLanguage>(() =>
    this.currentLanguage() === 'ar' ? 'en' : 'ar',
  );

  private readonly logoutPopup = viewChild.required('logoutPopup', { read: ViewContainerRef });
  private componentRef?: ComponentRef<LogoutPopupComponent>;
  private popupOpener: HTMLElement | null = null;
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    this.translate.onLangChange
      .pipe(takeUntilDestroyed())
      .subscribe((change) => this.currentLanguage.set(change.lang === 'en' ? 'en' : 'ar'));
    this.shellEvents.darkMode.pipe(takeUntilDestroyed()).subscribe({
      next: (on) => this.darkModeToogled.set(on === true),
      error: (error: unknown) => console.error(error),
    });
  }

  ngOnInit(): void {
    // The back arrow shows on the compact layout only, but the window may be narrowed at any
    // time, so the route's answer is always kept.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        const info = readRouteInfo(this.router.routerState.snapshot.root);
        this.serviceName.set(info.serviceName);
        this.showBackButton.set(info.showBackButton);
      });
  }

  /**
   * Asks the menu to toggle. The page under an open drawer must not scroll; when the request
   * closed the drawer instead, the page is released again.
   */
  toggle_SideNav(): void {
    this.shellEvents.toggleNavBar.next(true);
    this.document.body.classList.toggle(NO_SCROLL_CLASS, this.menu.showMenu());
  }

  /** The wide-screen collapse of the menu column. */
  hideSideNavbar(): void {
    if (this.menu.collapsed()) this.document.body.classList.remove(NO_SCROLL_CLASS);
    this.menu.collapsed.update((collapsed) => !collapsed);
  }

  changeLanguage(lang: AppLanguage): void {
    this.translationService.setLanguage(lang);
  }

  goBack(): void {
    this.location.back();
  }

  confirm(event?: Event): void {
    this.popupOpener = (event?.currentTarget as HTMLElement | null) ?? null;
    this.createLogoutPopupComponent();
  }

  /**
   * At most one confirmation: the slot is emptied first. Its code is fetched when first asked
   * for, since a first visit never signs out.
   */
  createLogoutPopupComponent(): void {
    import('../../core/modal/logout-popup.component').then(
      ({ LogoutPopupComponent: Popup }) => {
        if (this.destroyed) return;
        const slot = this.logoutPopup();
        slot.clear();
        const ref = slot.createComponent(Popup);
        this.componentRef = ref;
        ref.instance._close.subscribe(() => this.destroyLogoutPopupComponent());
      },
      () => console.log('Logout confirmation not loaded'),
    );
  }

  destroyLogoutPopupComponent(): void {
    this.componentRef?.destroy();
    this.componentRef = undefined;
    // Back to the button that asked, when it is still on screen (it goes with a sign-out).
    if (this.popupOpener?.isConnected) this.popupOpener.focus();
    this.popupOpener = null;
  }
}
