/*
 * Draws a form from field descriptions and passes its buttons' events up as `next` and `previous`.
 * The parent owns the form, the `submitted` flag and the decision to move on: `next` is raised
 * without looking at the form's validity.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { WizardField, WizardFieldsComponent } from './wizard-fields.component';
import { WizardStepButtonsComponent } from './wizard-step-buttons.component';

/** A wizard step that is one form: its fields, then the main button and Previous. */
@Component({
  selector: 'app-wizard-form-step',
  imports: [ReactiveFormsModule, WizardFieldsComponent, WizardStepButtonsComponent],
  template: `
    <form [formGroup]="form()" novalidate (keydown.enter)="enter($event)">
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
  /** Enter in a one-line field acts as the main button, as in a form that submits. */
  readonly enterIsNext = input(false);
  readonly next = output<void>();
  readonly previous = output<void>();

  enter(event: Event): void {
    const field = event.target;
    // The listener sits on the form, so Enter from the elements inside it bubbles up to here. A
    // select is not an `HTMLInputElement` and keeps its own Enter.
    if (!this.enterIsNext() || !(field instanceof HTMLInputElement)) return;
    // Cancels the browser's implicit submission, leaving the emit below as the effect of Enter.
    event.preventDefault();
    this.next.emit();
  }
}
