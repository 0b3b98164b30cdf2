/*
 * Renders the employer name, registration number, responsible person and job title as labelled
 * text inputs over a form group that the parent creates and owns. A single list of control names
 * drives the template: each name picks the label, the form control, the element id and the message
 * line for its row, so these stay in step.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { EmployerResponsibleForm } from './employer-responsible';

/**
 * Each property holds a translation key and must be named exactly like its form control, because
 * the template looks up both with the same name.
 */
export interface EmployerResponsibleLabels {
  readonly employerName: string;
  readonly registrationNumber: string;
  readonly responsibleName: string;
  readonly jobTitle: string;
}

/** The four fields of a wizard's employer step; labels are the wizard's own keys. */
@Component({
  selector: 'app-employer-responsible-fields',
  imports: [ReactiveFormsModule, TranslatePipe, ControlMessageComponent],
  template: `
    <div class="wizard-form" [formGroup]="form()">
      @for (field of fields; track field.control) {
        <div class="wizard-field">
          <label class="form-label" [for]="'employer-' + field.control">
            {{ labels()[field.control] | translate }} *
          </label>
          <input
            class="form-control"
            type="text"
            [id]="'employer-' + field.control"
            [attr.dir]="field.control === 'registrationNumber' ? 'ltr' : 'auto'"
            [formControlName]="field.control"
            [placeholder]="labels()[field.control] | translate"
            [attr.aria-describedby]="message.messageId()"
          />
          <app-control-message
            #message
            [control]="form().controls[field.control]"
            [submitted]="submitted()"
          />
        </div>
      }
    </div>
  `,
  styleUrl: './wizard-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmployerResponsibleFieldsComponent {
  readonly form = input.required<EmployerResponsibleForm>();
  readonly labels = input.required<EmployerResponsibleLabels>();
  readonly submitted = input(false);
  /**
   * The order here is the order on screen. `as const` keeps the names as literal types, so a name
   * missing from the labels or the form is a type error.
   */
  readonly fields = [
    { control: 'employerName' },
    { control: 'registrationNumber' },
    { control: 'responsibleName' },
    { control: 'jobTitle' },
  ] as const;
}
