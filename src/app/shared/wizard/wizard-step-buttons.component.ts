import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonShareOpinionComponent } from '../../core/modal/button-share-opinion.component';

/** What a button of a step's row does: each action is one output of the row. */
export type StepAction = 'next' | 'previous' | 'back' | 'apply';

export interface StepButton {
  readonly action: StepAction;
  readonly key: string;
  /** The button's classes, which the pages' layout and the journeys read. */
  readonly class: string;
  readonly disabled?: boolean;
  /** Ids of the messages that say why the button did not go on. */
  readonly describedBy?: string;
}

/** A row of step buttons in screen order, with the class that lays it out. */
export interface StepRow {
  readonly class: string;
  readonly buttons: readonly StepButton[];
}

/**
 * A step's buttons. Without a `row` it is the wizard's own: the main button (Next, or the key
 * given) and Previous. A wizard with rows of its own (Previous/Next, Back/Apply) gives them as
 * `row`; content placed inside the element closes the row (a message under a lone button).
 */
@Component({
  selector: 'app-wizard-step-buttons',
  imports: [TranslatePipe, ButtonShareOpinionComponent],
  template: `
    @if (shareOpinion() ?? !row()) {
      <app-button-share-opinion />
    }
    @let shown = buttons();
    <div [class]="shown.class">
      @for (button of shown.buttons; track button.action) {
        <button
          type="button"
          [class]="button.class"
          [disabled]="button.disabled ?? false"
          [attr.aria-describedby]="button.describedBy ?? null"
          (click)="press(button.action)"
        >
          {{ button.key | translate }}
        </button>
      }
      <ng-content />
    </div>
  `,
  styleUrl: './wizard-step-buttons.scss',
  // A given row stands where the page's own row stood, so the element adds no box of its own.
  host: { '[style.display]': "row() ? 'contents' : null" },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardStepButtonsComponent {
  readonly nextKey = input('COMMUN.NEXT');
  /** The second button's text: Previous, or Cancel on a first step. */
  readonly previousKey = input('COMMUN.PREVIOUS');
  /**
   * The feedback button above the buttons, where the step has none of its own; by default only
   * above the wizard's own row.
   */
  readonly shareOpinion = input<boolean | null>(null);
  readonly busy = input(false);
  readonly previousDisabled = input(false);
  readonly row = input<StepRow | null>(null);
  readonly next = output<void>();
  readonly previous = output<void>();
  readonly back = output<void>();
  readonly apply = output<void>();

  readonly buttons = computed<StepRow>(
    () =>
      this.row() ?? {
        class: 'wizard-buttons',
        buttons: [
          { action: 'next', key: this.nextKey(), class: 'btn btn-primary', disabled: this.busy() },
          {
            action: 'previous',
            key: this.previousKey(),
            class: 'btn btn-outline-secondary',
            disabled: this.previousDisabled(),
          },
        ],
      },
  );

  press(action: StepAction): void {
    this[action].emit();
  }
}
