import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One step of a wizard's progress bar; `open` makes it a control that leads to its step. */
export interface WizardStep {
  readonly label: string;
  readonly open?: boolean;
}

/**
 * The progress bar over a wizard's steps: items of equal width, the current one marked. Only the
 * steps marked `open` react, each raising `chosen` with its index.
 */
@Component({
  selector: 'app-wizard-progress',
  imports: [TranslatePipe],
  template: `
    <nav [attr.aria-label]="label() | translate">
      <ol class="wizard-progress">
        @for (step of items(); track $index) {
          <li
            [class.current]="$index === currentStep()"
            [class.done]="isMarked($index) && $index !== currentStep()"
            [attr.aria-current]="$index === currentStep() ? 'step' : null"
          >
            <span class="marker" aria-hidden="true">{{ $index + 1 }}</span>
            @if (step.open && $index !== currentStep()) {
              <button type="button" class="step-link" (click)="chosen.emit($index)">
                {{ step.label | translate }}
              </button>
            } @else {
              <span class="step-label">{{ step.label | translate }}</span>
            }
          </li>
        }
      </ol>
    </nav>
  `,
  styles: `
    .wizard-progress {
      display: flex;
      list-style: none;
      margin: 1rem 0;
      padding: 0;
    }
    li {
      flex: 1 1 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.25rem;
      padding-block-start: 0.25rem;
      border-block-start: 4px solid var(--bs-secondary-bg);
      text-align: center;
      font-size: 0.875rem;
      min-width: 0;
    }
    li.current,
    li.done {
      border-block-start-color: var(--bs-primary);
    }
    li.current .step-label {
      font-weight: 700;
    }
    .marker {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 1.75rem;
      height: 1.75rem;
      border-radius: 50%;
      background: var(--bs-secondary-bg);
    }
    li.current .marker {
      background: var(--bs-primary);
      color: var(--bs-white);
    }
    .step-link {
      min-height: 44px;
      border: 0;
      background: none;
      color: var(--bs-link-color);
      text-decoration: underline;
      padding: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardProgressComponent {
  /** The steps in order: a translation key alone is a step that does not react. */
  readonly steps = input.required<readonly (WizardStep | string)[]>();
  protected readonly items = computed(() =>
    this.steps().map((step): WizardStep => (typeof step === 'string' ? { label: step } : step)),
  );
  readonly current = input(0);
  /**
   * The marked items, where a wizard marks them by its own rule; the last marked one is the
   * current step. Without it the steps before `current` are marked.
   */
  readonly marked = input<readonly boolean[] | null>(null);
  protected readonly currentStep = computed(() => {
    const marked = this.marked();
    return marked ? marked.lastIndexOf(true) : this.current();
  });
  protected isMarked(index: number): boolean {
    const marked = this.marked();
    return marked ? marked[index] === true : index <= this.current();
  }
  /** The translation key naming the bar for assistive technology. */
  readonly label = input.required<string>();
  readonly chosen = output<number>();
}
