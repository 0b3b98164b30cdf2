import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import {
  NgbDateAdapter,
  NgbDateParserFormatter,
  NgbInputDatepicker,
} from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { DayMonthYearFormatter, LocalDayAdapter, dayOf } from './local-day-adapter';

/**
 * A date field of the wizards: typed as day/month/year or picked in the calendar, held as the
 * local day "yyyy-MM-dd". Days outside the limits are not offered, and typed they make the field
 * invalid; the message line under the field says why.
 */
@Component({
  selector: 'app-date-field',
  imports: [ReactiveFormsModule, NgbInputDatepicker, TranslatePipe, ControlMessageComponent],
  providers: [
    { provide: NgbDateAdapter, useClass: LocalDayAdapter },
    { provide: NgbDateParserFormatter, useClass: DayMonthYearFormatter },
  ],
  template: `
    <label class="form-label" [for]="fieldId()">{{ labelKey() | translate }} *</label>
    <div class="input-group date-field" dir="ltr">
      <input
        class="form-control"
        type="text"
        autocomplete="off"
        inputmode="numeric"
        ngbDatepicker
        #picker="ngbDatepicker"
        container="body"
        [id]="fieldId()"
        [formControl]="control()"
        [minDate]="min()!"
        [maxDate]="max()!"
        [placeholder]="'GOVERNMENT.ENROLMENT.DATE_HINT' | translate"
        [attr.aria-describedby]="message.messageId()"
        (click)="picker.toggle()"
      />
      <button
        type="button"
        class="btn btn-outline-secondary"
        [attr.aria-label]="
          ('GOVERNMENT.ENROLMENT.OPEN_CALENDAR' | translate) + ' ' + (labelKey() | translate)
        "
        (click)="picker.toggle()"
      >
        <span aria-hidden="true">&#128197;</span>
      </button>
    </div>
    <app-control-message #message [control]="control()" [submitted]="submitted()" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateFieldComponent {
  readonly control = input.required<FormControl<string | null>>();
  readonly fieldId = input.required<string>();
  readonly labelKey = input.required<string>();
  readonly minDate = input<Date | null>(null);
  readonly maxDate = input<Date | null>(null);
  readonly submitted = input(false);

  readonly min = computed(() => {
    const date = this.minDate();
    return date ? dayOf(date) : null;
  });
  readonly max = computed(() => {
    const date = this.maxDate();
    return date ? dayOf(date) : null;
  });
}
