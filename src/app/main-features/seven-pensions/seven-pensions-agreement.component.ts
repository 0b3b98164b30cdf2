/*
 * Shows the translated terms as a right-to-left list and turns the two buttons into navigation:
 * the first leads on to the main-info page, the second back to the services page. No service
 * besides the router is involved, so neither path leaves anything behind for the pages that
 * follow.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Translation keys, not texts: the template translates each one and also tracks the list by it, so
 * the keys must stay distinct.
 */
const TERMS = ['SEVEN_PENSIONS.TERM_1', 'SEVEN_PENSIONS.TERM_2', 'SEVEN_PENSIONS.TERM_3'] as const;

/** The terms of the advance; accepting them is not recorded. */
@Component({
  selector: 'app-agreement',
  imports: [TranslatePipe],
  template: `
    <section class="container seven-page">
      <h1 class="h4 page-heading" lang="ar" dir="rtl">{{ 'SEVEN_PENSIONS.TITLE' | translate }}</h1>
      <ul class="terms" lang="ar" dir="rtl">
        @for (key of terms; track key) {
          <li>{{ key | translate }}</li>
        }
      </ul>
      <div class="page-actions">
        <button type="button" class="btn btn-primary" id="seven-accept" (click)="next()">
          {{ 'COMMUN.ACCEPTANCE' | translate }}
        </button>
        <button type="button" class="btn btn-outline-primary" id="seven-refuse" (click)="close()">
          {{ 'COMMUN.NOT_ACCEPT' | translate }}
        </button>
      </div>
    </section>
  `,
  styleUrl: './seven-pensions-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SevenPensionsAgreementComponent {
  private readonly router = inject(Router);
  readonly terms = TERMS;

  next(): void {
    void this.router.navigateByUrl('/seven-pensions/main-info');
  }

  close(): void {
    void this.router.navigateByUrl('/services');
  }
}
