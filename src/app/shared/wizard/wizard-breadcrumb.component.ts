import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The trail over a wizard's pages: "Home", which loads the application afresh, then the
 * service's title and, where given, the text of the current step (already in its language).
 */
@Component({
  selector: 'app-wizard-breadcrumb',
  imports: [TranslatePipe],
  template: `
    <nav [attr.aria-label]="'GOVERNMENT.ENROLMENT.BREADCRUMB' | translate">
      <ol class="breadcrumb wizard-breadcrumb">
        <li class="breadcrumb-item">
          <a href="./">{{ 'COMMUN.HOME' | translate }}</a>
        </li>
        <li class="breadcrumb-item" [attr.aria-current]="lastText() ? null : 'page'">
          {{ titleKey() | translate }}
        </li>
        @if (lastText()) {
          <li class="breadcrumb-item" aria-current="page" data-testid="wizard-crumb">
            {{ lastText() }}
          </li>
        }
      </ol>
    </nav>
  `,
  styles: `
    .wizard-breadcrumb {
      align-items: baseline;
      margin: 0 0 0.5rem;
      font-size: 0.875rem;
    }
    a {
      display: inline-flex;
      align-items: center;
      min-height: 44px;
      min-width: 44px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardBreadcrumbComponent {
  readonly titleKey = input.required<string>();
  readonly lastText = input('');
}
