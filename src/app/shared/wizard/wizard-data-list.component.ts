import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

export interface WizardDataRow {
  readonly labelKey: string;
  /** Shown as text; a translation key when `translateValue` is set. */
  readonly value: string;
  readonly translateValue?: boolean;
}

/** The read-only label and value pairs of a wizard's first step: two a row on wide screens. */
@Component({
  selector: 'app-wizard-data-list',
  imports: [TranslatePipe],
  template: `
    <dl class="wizard-data row g-2">
      @for (row of rows(); track row.labelKey) {
        <div class="col-12 col-lg-6 wizard-data-pair" [attr.data-label]="row.labelKey">
          <dt>{{ row.labelKey | translate }}</dt>
          <dd class="backend-text" dir="auto">
            {{ row.translateValue && row.value ? (row.value | translate) : row.value }}
          </dd>
        </div>
      }
    </dl>
  `,
  styles: `
    .wizard-data-pair {
      display: flex;
      gap: 0.5rem;
      align-items: baseline;
    }
    dt {
      flex: 0 0 45%;
      font-weight: 600;
    }
    dd {
      margin: 0;
      min-height: 1.5rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardDataListComponent {
  readonly rows = input.required<readonly WizardDataRow[]>();
}
