import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { NgbNavModule } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { isMobile } from '../../core/platform/platform-helpers';
import { OutsideLinks } from '../../shared/outside-link/outside-links';

/**
 * The employer portal (a deployment setting, kept out of the start-up's settings) and its pages
 * for business owners without an account.
 */
export const employerPortalUrl = 'https://online.verer.gov.kw';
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
export class UnenrolledMainComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly outside = inject(OutsideLinks);
  readonly isMobile = isMobile();
  readonly portal = {
    supervisionRequest: employerPortalUrl + BUSINESS_OWNER_PAGES.supervisionRequest,
    employer: employerPortalUrl + BUSINESS_OWNER_PAGES.employer,
    employerTracking: employerPortalUrl + BUSINESS_OWNER_PAGES.employerTracking,
  };

  ngOnInit(): void {
    // Nothing to load: each visit opens on the Individuals tab.
  }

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
