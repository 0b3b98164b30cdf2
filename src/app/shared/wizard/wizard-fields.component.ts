import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { AmountInputDirective } from './amount-input.directive';
import { DateFieldComponent } from './date-field.component';

export interface WizardOption {
  readonly value: string;
  /** The translation key of the option's text. */
  readonly key: string;
  /** A text shown as it stands in every language, in place of the key's. */
  readonly text?: string;
}

interface FieldBase {
  readonly control: string;
  /** The end of the element id where it is not the control's name. */
  readonly id?: string;
  /** The translation key of the label. */
  readonly label: string;
  /** Marks the label with an asterisk. */
  readonly required?: boolean;
}

export interface WizardTextField extends FieldBase {
  readonly kind: 'text' | 'email';
  readonly placeholder?: string;
  readonly maxLength?: number;
  /** Digits: a numeric keyboard, written left to right. */
  readonly numeric?: boolean;
}

export interface WizardSelectField extends FieldBase {
  readonly kind: 'select';
  readonly options: readonly WizardOption[];
  /** A first entry that cannot be chosen, showing the label. */
  readonly prompt?: boolean;
}

export interface WizardAmountField extends FieldBase {
  readonly kind: 'amount';
  /** A key shown after the label, such as the currency. */
  readonly unit?: string;
  readonly placeholder?: string;
}

export interface WizardDateField extends FieldBase {
  readonly kind: 'date';
  readonly minDate?: Date | null;
  readonly maxDate?: Date | null;
  /** Where the calendar opens while the field is empty, such as a birth year; no limit. */
  readonly opensOn?: Date | null;
}

export type WizardField = WizardTextField | WizardSelectField | WizardAmountField | WizardDateField;

/**
 * The fields of a wizard step drawn from their descriptions, each with its label and its
 * message line; the step owns the form and its rules. Two a row on wide screens.
 */
@Component({
  selector: 'app-wizard-fields',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    ControlMessageComponent,
    AmountInputDirective,
    DateFieldComponent,
  ],
  template: `
    <div class="wizard-form" [formGroup]="form()">
      @for (field of fields(); track field.control) {
        <div class="wizard-field" [attr.data-field]="field.control">
          @switch (field.kind) {
            @case ('date') {
              <app-date-field
                [fieldId]="idOf(field)"
                [labelKey]="field.label"
                [control]="controlOf(field)"
                [minDate]="field.minDate ?? null"
                [maxDate]="field.maxDate ?? null"
                [opensOn]="field.opensOn ?? null"
                [submitted]="submitted()"
              />
            }
            @case ('select') {
              <label class="form-label" [for]="idOf(field)">
                {{ field.label | translate }}{{ field.required ? ' *' : '' }}
              </label>
              <select
                class="form-select"
                [id]="idOf(field)"
                [formControl]="controlOf(field)"
                [attr.aria-describedby]="message.messageId()"
              >
                @if (field.prompt) {
                  <option value="" disabled>{{ field.label | translate }}</option>
                }
                @for (option of field.options; track option.value) {
                  <option [value]="option.value">
                    {{ option.text ?? (option.key | translate) }}
                  </option>
                }
              </select>
              <app-control-message
                #message
                [control]="controlOf(field)"
                [submitted]="submitted()"
              />
            }
            @case ('amount') {
              <label class="form-label" [for]="idOf(field)">
                {{ field.label | translate }}
                @if (field.unit) {
                  {{ field.unit | translate }}
                }
                {{ field.required ? ' *' : '' }}
              </label>
              <input
                class="form-control text-center"
                type="text"
                appAmountInput
                maxlength="50"
                [id]="idOf(field)"
                [formControl]="controlOf(field)"
                [placeholder]="field.placeholder ?? field.label | translate"
                [attr.aria-describedby]="message.messageId()"
              />
              <app-control-message
                #message
                [control]="controlOf(field)"
                [submitted]="submitted()"
              />
            }
            @default {
              <label class="form-label" [for]="idOf(field)">
                {{ field.label | translate }}{{ field.required ? ' *' : '' }}
              </label>
              <input
                class="form-control"
                autocomplete="off"
                [type]="field.kind"
                [id]="idOf(field)"
                [attr.dir]="field.numeric || field.kind === 'email' ? 'ltr' : 'auto'"
                [attr.inputmode]="field.numeric ? 'numeric' : null"
                [attr.maxlength]="field.maxLength ?? null"
                [formControl]="controlOf(field)"
                [placeholder]="field.placeholder ?? field.label | translate"
                [attr.aria-describedby]="message.messageId()"
              />
              <app-control-message
                #message
                [control]="controlOf(field)"
                [submitted]="submitted()"
              />
            }
          }
        </div>
      }
    </div>
  `,
  styleUrl: './wizard-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardFieldsComponent {
  readonly form = input.required<FormGroup>();
  readonly fields = input.required<readonly WizardField[]>();
  readonly submitted = input(false);
  /** Prefix of the fields' element ids. */
  readonly idPrefix = input.required<string>();

  idOf(field: WizardField): string {
    return `${this.idPrefix()}-${field.id ?? field.control}`;
  }

  // The date field and the inputs take a typed control; the form holds them by name.
  controlOf(field: WizardField): FormControl {
    return this.form().get(field.control) as FormControl;
  }
}
