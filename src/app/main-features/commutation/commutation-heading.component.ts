/*
 * Picks the page heading from the stored mode text handed in by the parent page, and renders
 * nothing when that text has no heading.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The keys are the stored texts "false" and "true", not booleans, so the input can be looked up
 * without conversion.
 */
const HEADING_OF: Readonly<Record<string, string>> = {
  false: 'COMMUTATION.REQUEST_NEW_COMMUTATION',
  true: 'COMMUTATION.PENSIONERS_REPLACEMENT_COMMUTATION',
};

/** The page's own heading by the stored mode; none for any other stored text. */
@Component({
  selector: 'app-commutation-heading',
  imports: [TranslatePipe],
  template: `
    @if (key(inquiry()); as heading) {
      <h1 class="h4 page-heading">{{ heading | translate }}</h1>
    }
  `,
  styles: `
    .page-heading {
      text-align: center;
      margin-block: 1rem 1.5rem;
      color: var(--verer-primary-text);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommutationHeadingComponent {
  readonly inquiry = input<string | null>(null);

  key(inquiry: string | null): string | undefined {
    return inquiry === null ? undefined : HEADING_OF[inquiry];
  }
}
