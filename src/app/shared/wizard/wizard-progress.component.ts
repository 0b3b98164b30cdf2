import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The numbered row of a wizard's stages, each a quarter of the width; reached stages are marked. */
@Component({
  selector: 'app-wizard-progress',
  imports: [TranslatePipe],
  template: `
    <ol class="wizard-progress" [attr.aria-label]="'GOVERNMENT.ENROLMENT.STEPS' | translate">
      @for (label of labels(); track $index; let index = $index) {
        <li
          class="wizard-stage"
          [class.reached]="index < reached()"
          [attr.aria-current]="index === reached() - 1 ? 'step' : null"
        >
          <span class="wizard-stage-number" aria-hidden="true">{{ index + 1 }}</span>
          <span class="wizard-stage-label">{{ label | translate }}</span>
          @if (index < reached()) {
            <span class="visually-hidden"
              >({{ 'GOVERNMENT.ENROLMENT.STEP_REACHED' | translate }})</span
            >
          }
        </li>
      }
    </ol>
  `,
  styles: `
    .wizard-progress {
      display: flex;
      margin: 0 0 1.25rem;
      padding: 0;
      list-style: none;
    }
    .wizard-stage {
      flex: 0 0 25%;
      max-width: 25%;
      text-align: center;
      border-bottom: 4px solid var(--bs-border-color, #dee2e6);
      padding-bottom: 0.4rem;
      font-size: 0.9rem;
    }
    .wizard-stage.reached {
      border-bottom-color: var(--bs-primary, #0d6efd);
      font-weight: 600;
    }
    .wizard-stage-number {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardProgressComponent {
  /** Translation keys of the stages, in order. */
  readonly labels = input.required<readonly string[]>();
  /** How many stages, from the first, are reached. */
  readonly reached = input(1);
}
