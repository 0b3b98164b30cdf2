/*
 * Shows the declaration as a numbered list and records the user's answer in the inquiry service,
 * which lives longer than this page. Either button writes the flag first and navigates afterwards:
 * accepting leads to the inquiry's list page, rejecting to the services page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AFTER_NEXT_PAINT } from '../../core/platform/after-next-paint';
import { PensionInquiryService } from './pension-inquiry.service';

/**
 * Translation keys, numbered on the page in this order; each is also its row's tracking key, so
 * they must stay distinct.
 */
const STATEMENTS = [
  'PENSION_INQUIRY.TERMS.MESSAGE1',
  'PENSION_INQUIRY.TERMS.MESSAGE2',
  'PENSION_INQUIRY.TERMS.MESSAGE3',
  'PENSION_INQUIRY.TERMS.MESSAGE4',
] as const;

/** The declaration every visit of the inquiry starts with; accepted for this visit only. */
@Component({
  selector: 'app-terms',
  imports: [TranslatePipe],
  template: `
    <section class="container inquiry-page terms-page">
      <h1 class="h4 page-heading">{{ 'PENSION_INQUIRY.TERMS.ENDORSMENT' | translate }}</h1>
      <ol class="terms">
        @for (key of statements; track key) {
          <li>{{ key | translate }}</li>
        }
      </ol>
      <div class="page-actions">
        <button type="button" class="btn btn-primary" id="terms-accept" (click)="next()">
          {{ 'PENSION_INQUIRY.ACCEPT' | translate }}
        </button>
        <button type="button" class="btn btn-outline-primary" id="terms-reject" (click)="close()">
          {{ 'PENSION_INQUIRY.REJECT' | translate }}
        </button>
      </div>
    </section>
  `,
  styleUrl: './pension-inquiry-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PensionInquiryTermsComponent {
  private readonly router = inject(Router);
  private readonly pension = inject(PensionInquiryService);
  private readonly afterNextPaint = inject(AFTER_NEXT_PAINT);
  readonly statements = STATEMENTS;

  /** The tap is painted first; building the form follows in a task of its own. */
  async next(): Promise<void> {
    // Set before the wait and the navigation, so the flag already reads true while the list route
    // is being opened.
    this.pension.termsAcceptation = true;
    await this.afterNextPaint();
    void this.router.navigateByUrl('/pension-inquiry/list');
  }

  /**
   * Takes back an acceptance the service may still hold from earlier in the session, then leaves
   * the inquiry.
   */
  close(): void {
    this.pension.termsAcceptation = false;
    void this.router.navigateByUrl('/services');
  }
}
