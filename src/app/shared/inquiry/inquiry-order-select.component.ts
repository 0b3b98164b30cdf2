/*
 * Offers the given orders in a select and reports a choice through `changed`. It keeps no order of
 * its own: the host has to apply the choice and feed it back through `value`, or the selection and
 * the rows part ways.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { InquiryOrder, ORDER_LABELS, isInquiryOrder } from './inquiry-sort';

/** The order selector above sorted rows; it always shows the order in force. */
@Component({
  selector: 'app-inquiry-order-select',
  imports: [TranslatePipe],
  template: `
    <div class="order-select">
      <label class="visually-hidden" [for]="id()">{{ 'COMMUN.SORT_ORDER' | translate }}</label>
      <select class="form-select" [id]="id()" (change)="picked($any($event.target).value)">
        @for (option of options(); track option) {
          <option [value]="option" [selected]="option === value()">
            {{ labels[option] | translate }}
          </option>
        }
      </select>
    </div>
  `,
  styles: `
    .order-select {
      max-width: 350px;
      margin-block: 0.5rem 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InquiryOrderSelectComponent {
  readonly options = input.required<readonly InquiryOrder[]>();
  readonly value = input.required<InquiryOrder>();
  /**
   * Links the label to the select, so two selectors on one page need different ids.
   */
  readonly id = input('inquiry-order');
  readonly changed = output<InquiryOrder>();
  readonly labels = ORDER_LABELS;

  picked(value: string): void {
    // The DOM delivers a plain string; one that is no known order emits nothing.
    if (isInquiryOrder(value)) this.changed.emit(value);
  }
}
