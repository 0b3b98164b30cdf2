import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { WizardField, WizardFieldsComponent } from './wizard-fields.component';
import { WizardStepButtonsComponent } from './wizard-step-buttons.component';

/** A wizard step that is one form: its fields, then the main button and Previous. */
@Component({
  selector: 'app-wizard-form-step',
  imports: [ReactiveFormsModule, WizardFieldsComponent, WizardStepButtonsComponent],
  template: `
    <form [formGroup]="form()" novalidate>
      <app-wizard-fields
        [idPrefix]="idPrefix()"
        [form]="form()"
        [fields]="fields()"
        [submitted]="submitted()"
      />
      <ng-content />
      <app-wizard-step-buttons
        [nextKey]="nextKey()"
        [previousKey]="previousKey()"
        (next)="next.emit()"
        (previous)="previous.emit()"
      />
    </form>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardFormStepComponent {
  readonly form = input.required<FormGroup>();
  readonly fields = input.required<readonly WizardField[]>();
  readonly idPrefix = input.required<string>();
  readonly submitted = input(false);
  readonly nextKey = input('COMMUN.NEXT');
  readonly previousKey = input('COMMUN.PREVIOUS');
  readonly next = output<void>();
  readonly previous = output<void>();
}
