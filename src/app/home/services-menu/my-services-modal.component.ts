import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { HolderCodes } from '../../../platform/mobilefirst/contract/holder-codes';
import { UserTypeService } from '../../core/holder/user-type.service';
import { isCompactLayout, isDevice, isMobile } from '../../core/platform/platform-helpers';
import { SessionService } from '../../core/session/session.service';
import type { UserIdentity } from '../../core/session/session-types';
import { DashboardService, IndividualInfo } from '../../core/records/dashboard.service';
import {
  COMMUTATION_HANDOFF,
  INSURANCE_CANCELLATION_HANDOFF,
  INSURANCE_REGISTRATION_HANDOFF,
} from './menu-handoffs';
import { OutsidePages } from '../../core/outside-pages/outside-pages';
import { ServiceElementloggedComponent } from './service-elementlogged.component';
import { SERVICE_PORTALS } from './service-links';
import { MenuTile } from './service-tiles';
import { buildServicesMenu, findDisabled } from './services-menu';

/** The category the registration and termination pages are opened with from the menu. */
export const MENU_CATEGORY = 'GCC';
export const INQUIRY_STORAGE_KEY = 'Inquiry';

const SERVICES_URL = '/services';
const DASHBOARD_URL = '/dashboard';

/**
 * The services menu: the tiles of every service the signed-in user may reach, grouped in
 * sections. The same component is the dialog of the footer's services button and the page of
 * the "services" address.
 */
@Component({
  selector: 'app-my-services-modal',
  imports: [TranslatePipe, ServiceElementloggedComponent],
  templateUrl: './my-services-modal.component.html',
  styleUrl: './my-services-modal.component.scss',
  // The dialog's frame lies outside the component, and its size is part of the menu's layout.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyServicesModalComponent {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly session = inject(SessionService);
  private readonly auth = inject(AuthChallengeHandlerService);
  private readonly dashboard = inject(DashboardService);
  private readonly userType = inject(UserTypeService);
  private readonly outside = inject(OutsidePages);
  // Shown as a page there is no dialog to close.
  private readonly activeModal = inject(NgbActiveModal, { optional: true });
  private readonly commutation = inject(COMMUTATION_HANDOFF, { optional: true });
  private readonly registration = inject(INSURANCE_REGISTRATION_HANDOFF, { optional: true });
  private readonly cancellation = inject(INSURANCE_CANCELLATION_HANDOFF, { optional: true });

  /** Set by the dialog opener to the id it labels the window with. */
  titleId = 'services-menu-title';

  readonly holderCodes = HolderCodes;
  /** Phone or shell: decides which portal tiles are offered, not how the menu is laid out. */
  readonly isMobile = isMobile();
  /** The compact layout, by the window's width when the menu opens. */
  readonly compact = isCompactLayout();
  /** Taken once: a record stored later shows at the next opening. */
  readonly individualInfo: IndividualInfo | null;
  readonly isOwner = signal(false);
  readonly isLoggedIn = signal(false);
  readonly isAllowedToAccessMakasa = signal(true);
  /** Whether the first section's list holds more than its box; unset until measured. */
  readonly isOverflow = signal<boolean | undefined>(undefined);
  readonly currentLang = signal(this.translate.getCurrentLang() ?? '');
  readonly direction = computed(() => (this.currentLang() === 'ar' ? 'rtl' : 'ltr'));

  /** Read live, so a permission list or a switched-off list that arrives late takes effect. */
  readonly sections = computed(() =>
    buildServicesMenu({
      isOwner: this.isOwner(),
      authenticated: this.session.isAuthenticated(),
      family: this.session.getFamilyUser(),
      hasPermission: (codes) => this.session.hasPermission(codes),
      individualInfo: this.individualInfo,
      disabled: this.dashboard.DisabledListServices,
      isAllowedToAccessMakasa: this.isAllowedToAccessMakasa(),
      isMobile: this.isMobile,
    }),
  );

  private readonly lists = viewChildren<ElementRef<HTMLElement>>('sectionList');

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.translate.onLangChange
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((event) => this.currentLang.set(event.lang));

    const holderType = this.session.getHolderType();
    const individual = !!holderType && String(holderType) !== HolderCodes.EMPLOYER.id;
    if (individual && this.dashboard.IndividualInfo) {
      this.individualInfo = this.dashboard.IndividualInfo;
    } else {
      this.individualInfo = null;
      // The dashboard loads the individual's record; the menu can show it afterwards.
      if (individual) this.navigate(DASHBOARD_URL);
    }

    if (this.session.isAuthenticated() && this.session.getFamilyUser() === 'UM') {
      this.isOwner.set(this.userType.isOwner(holderType));
      this.isAllowedToAccessMakasa.set(false);
    }
    this.isLoggedIn.set(this.auth.isLoggedIn());
    const identity = this.isLoggedIn() ? this.auth.getUserIdentity() : null;
    if (identity) this.applyIdentity(identity);

    this.auth.userIdentityEvent.pipe(takeUntilDestroyed(destroyRef)).subscribe((next) => {
      if (next === null || next === undefined) return;
      this.isLoggedIn.set(true);
      this.applyIdentity(next);
    });

    // Measured once, as first built; later changes of sections or screen do not repeat it.
    afterNextRender(() => {
      const first = this.lists()[0]?.nativeElement;
      if (!first) return;
      this.isOverflow.set(
        first.scrollHeight > first.clientHeight || first.scrollWidth > first.clientWidth,
      );
    });
  }

  /** Runs the operation a tile stands for. */
  run(tile: MenuTile): void {
    const action = tile.action;
    switch (action.kind) {
      case 'route':
        return this.goToRoute(this.isLoggedIn() ? action.signedIn : action.signedOut, true);
      case 'commutation':
        return this.goToCommutation(action.payment);
      case 'registration':
        return this.redirectInsuranceRegiLogin(true);
      case 'cancellation':
        return this.redirectInsuranceCancLogin(true);
      case 'hazardousJobs':
        return this.redirectHazardousJobs(true);
      case 'portal':
        // An outside site opens beside the app: the menu stays where it is.
        return this.openExternalLinks(true);
      case 'ownerPortal':
        return this.openExternalLinksForOwner(true);
    }
  }

  goToRoute(route: string, stay: boolean): void {
    this.navigate(route);
    this.closeOnPhone(stay);
  }

  goToCommutation(payment: boolean): void {
    this.commutation?.setIsToUpdateCommutation(payment);
    localStorage.setItem(INQUIRY_STORAGE_KEY, String(payment));
    this.commutation?.setCommutationRequestParams(null);
    if (!this.isLoggedIn()) this.navigate('/login');
    else this.navigate(payment ? '/commutation' : '/commutation/request-commutation');
    this.closeOnPhone(true);
  }

  redirectInsuranceRegiLogin(stay: boolean): void {
    if (this.registration) this.registration.setCategoryInsuranceRegistration = MENU_CATEGORY;
    this.navigate(this.isLoggedIn() ? '/insurance-registration' : '/login-business');
    this.closeOnPhone(stay);
  }

  redirectInsuranceCancLogin(stay: boolean): void {
    if (this.cancellation) this.cancellation.setCategoryInsuranceCancellation = MENU_CATEGORY;
    this.navigate(this.isLoggedIn() ? '/insurance-cancellation' : '/login-business');
    this.closeOnPhone(stay);
  }

  redirectHazardousJobs(stay: boolean): void {
    this.navigate(this.isLoggedIn() ? '/hazardous-jobs' : '/login-business');
    this.closeOnPhone(stay);
  }

  openExternalLinks(stay?: boolean): void {
    this.openPortal(SERVICE_PORTALS.individuals);
    this.closeOnPhone(stay);
  }

  openExternalLinksForOwner(stay: boolean): void {
    this.openPortal(SERVICE_PORTALS.employers);
    this.closeOnPhone(stay);
  }

  /** Closes the dialog; on the services page itself, without stay, returns to the dashboard. */
  closeModal(stay = false): void {
    this.activeModal?.close(false);
    if (this.router.url === SERVICES_URL && !stay) this.navigate(DASHBOARD_URL);
  }

  checkIfExists(code: string): string | undefined {
    return findDisabled(this.dashboard.DisabledListServices, code);
  }

  private applyIdentity(identity: UserIdentity): void {
    this.isOwner.set(this.userType.isOwner(identity.holderType));
    this.isAllowedToAccessMakasa.set(
      this.userType.isAllowedToAccessMakasa(identity['ComOutLstStpEmpRsn']),
    );
  }

  /** Inside the phone shell the in-app browser; in a browser a new tab, the app staying in its own. */
  private openPortal(url: string): void {
    this.outside.open(url);
  }

  private closeOnPhone(stay: boolean | undefined): void {
    if (isCompactLayout() || isDevice()) this.closeModal(stay);
  }

  private navigate(url: string): void {
    this.router.navigateByUrl(url).catch(() => false);
  }
}
