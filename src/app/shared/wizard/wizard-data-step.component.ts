import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { WizardDataListComponent, WizardDataRow } from './wizard-data-list.component';
import { WizardStepButtonsComponent } from './wizard-step-buttons.component';

/**
 * A read-only step: the label and value pairs with Next and Previous. Without rows the step
 * shows nothing, buttons included.
 */
@Component({
  selector: 'app-wizard-data-step',
  imports: [WizardDataListComponent, WizardStepButtonsComponent],
  template: `
    @if (rows(); as list) {
      <app-wizard-data-list [rows]="list" />
      <app-wizard-step-buttons (next)="next.emit()" (previous)="previous.emit()" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardDataStepComponent {
  readonly rows = input.required<readonly WizardDataRow[] | null>();
  readonly next = output<void>();
  readonly previous = output<void>();
}
