/*
 * Joins the employer portal's base address with three page paths when the component is created,
 * and offers the template each result as an address together with a handler. The handlers pass the
 * event and that same address to OutsidePages, which takes care of following it. Closing stays
 * inside the app and routes to the sign-in landing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { NgbNavModule } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { isMobile } from '../../core/platform/platform-helpers';
import { OutsidePages } from '../../core/outside-pages/outside-pages';

/**
 * The employer portal (a deployment setting, kept out of the start-up's settings) and its pages
 * for business owners without an account.
 */
export const employerPortalUrl = 'https://online.verer.gov.kw';
/**
 * Each path begins with a slash because it is appended directly to a base that ends without one.
 */
export const BUSINESS_OWNER_PAGES = {
  supervisionRequest: '/employer/SupervisionRequest.aspx',
  employer: '/employer/UnRegistered.aspx',
  employerTracking: '/employer/FormsTrackUnReg.aspx',
} as const;

/** What a person without an account can do: a certificate, or the employer portal's pages. */
@Component({
  selector: 'app-unenrolled-main',
  imports: [TranslatePipe, NgbNavModule, RouterLink],
  templateUrl: './unenrolled-main.component.html',
  styleUrl: './unenrolled-main.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnenrolledMainComponent {
  private readonly router = inject(Router);
  private readonly outside = inject(OutsidePages);
  /**
   * Evaluated once per component instance; it is not updated afterwards.
   */
  readonly isMobile = isMobile();
  /**
   * Must stay above businessEntries, whose initializer reads these addresses.
   */
  readonly portal = {
    supervisionRequest: employerPortalUrl + BUSINESS_OWNER_PAGES.supervisionRequest,
    employer: employerPortalUrl + BUSINESS_OWNER_PAGES.employer,
    employerTracking: employerPortalUrl + BUSINESS_OWNER_PAGES.employerTracking,
  };
  /** The Business Owners tab, in the order shown. */
  readonly businessEntries = [
    {
      labelKey: 'UNENROLLED_SERVICES.REQUEST_CANCEL_AUTHERITY',
      address: this.portal.supervisionRequest,
      // The arrow function keeps the component as "this" when the template calls the entry's open.
      open: (event: Event) => this.openSuperVisionRequest(event),
    },
    {
      labelKey: 'UNENROLLED_SERVICES.APPLY_FOR_FORMS',
      address: this.portal.employer,
      open: (event: Event) => this.openEmployer(event),
    },
    {
      labelKey: 'UNENROLLED_SERVICES.TRACKING_FORMS',
      address: this.portal.employerTracking,
      open: (event: Event) => this.openEmployerTracking(event),
    },
  ];

  /**
   * Follows the same address that the entry shows, so the link and its handler cannot drift apart.
   */
  openSuperVisionRequest(event: Event): void {
    this.outside.follow(event, this.portal.supervisionRequest);
  }

  openEmployer(event: Event): void {
    this.outside.follow(event, this.portal.employer);
  }

  openEmployerTracking(event: Event): void {
    this.outside.follow(event, this.portal.employerTracking);
  }

  closeModal(): void {
    void this.router.navigateByUrl('/login-main');
  }
}
