import { ChangeDetectionStrategy, Component, ElementRef, input, viewChild } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { AmountInputDirective } from '../wizard/amount-input.directive';

/**
 * The required amount of a pension request with its unit after it, kept as typed. The page puts
 * the field's message after it, under the id it names in `describedBy`.
 */
@Component({
  selector: 'app-pension-amount-field',
  imports: [TranslatePipe, ReactiveFormsModule, AmountInputDirective],
  template: `
    <div class="mb-3 amount-field">
      <label class="form-label" [for]="fieldId()"
        >{{ labelKey() | translate }} <span aria-hidden="true">*</span></label
      >
      <div class="input-group">
        <input
          #field
          appAmountInput
          [grouped]="false"
          autocomplete="off"
          [id]="fieldId()"
          class="form-control"
          [formControl]="control()"
          aria-required="true"
          [attr.aria-invalid]="invalid()"
          [attr.aria-describedby]="describedBy()"
        />
        <span class="input-group-text">{{ unit() }}</span>
      </div>
      <ng-content />
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .amount-field {
      max-width: 24rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PensionAmountField {
  readonly fieldId = input.required<string>();
  readonly labelKey = input.required<string>();
  readonly control = input.required<FormControl<number | null>>();
  readonly unit = input('');
  readonly describedBy = input.required<string>();
  /** Left out unless the page tells it. */
  readonly invalid = input<boolean | null>(null);
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');

  focus(): void {
    this.field()?.nativeElement.focus();
  }
}
