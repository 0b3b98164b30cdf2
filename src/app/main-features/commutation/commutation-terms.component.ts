/*
 * Lists the acknowledgment texts and sends the pensioner to the request page on acceptance or to
 * the dashboard on refusal. Its one effect on shared state is that accepting drops the choice held
 * in CommutationService.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { CommutationService } from './commutation.service';

const TERMS = [
  'COMMUTATION.TERMS.FIRST_AGREE',
  'COMMUTATION.TERMS.TERMS_ONE',
  'COMMUTATION.TERMS.TERMS_TOW',
  'COMMUTATION.TERMS.TERMS_THREE',
] as const;

/** The pensioner's acknowledgment before a commutation in payment mode; it is not stored. */
@Component({
  selector: 'app-commutation-terms',
  imports: [TranslatePipe],
  template: `
    <section class="container commutation-page">
      <h1 class="h4 page-heading">{{ 'COMMUTATION.TERMS.ACKNOWLEDGMENT' | translate }}</h1>
      <ul class="terms">
        @for (key of terms; track key) {
          <li>{{ key | translate }}</li>
        }
      </ul>
      <div class="page-actions">
        <button type="button" class="btn btn-primary" id="terms-accept" (click)="next()">
          {{ 'COMMUN.ACCEPTANCE' | translate }}
        </button>
        <button type="button" class="btn btn-outline-primary" id="terms-refuse" (click)="cancel()">
          {{ 'COMMUN.NOT_ACCEPT' | translate }}
        </button>
      </div>
    </section>
  `,
  styleUrl: '../../shared/pension-records/pension-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommutationTermsComponent {
  private readonly router = inject(Router);
  private readonly commutation = inject(CommutationService);
  readonly terms = TERMS;

  next(): void {
    // Starts the request without an earlier choice. As the result route needs a non-null choice,
    // that page cannot be reached again until the request page has set a new one.
    this.commutation.setCommutationRequestParams(null);
    void this.router.navigateByUrl('/commutation/request-commutation');
  }

  cancel(): void {
    // Refusing leaves any kept choice as it was.
    void this.router.navigateByUrl('/dashboard');
  }
}
