import './localize-runtime';
import {
  ChangeDetectionStrategy,
  Component,
  Injectable,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import {
  NgbDateAdapter,
  NgbDateParserFormatter,
  NgbDateStruct,
  NgbInputDatepicker,
} from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { DATE_FIELD_TEXT, LocalDayAdapter, dayOf, dayText } from './local-day-adapter';

/**
 * The field's own text: the form of `DATE_FIELD_TEXT` (day/month/year unless a route provides
 * another), or the wire's "yyyy-MM-dd" where the field asks for it.
 */
@Injectable()
class DateFieldFormatter extends NgbDateParserFormatter {
  // Read at each call: the inputs are set after the formatter is made.
  private readonly field = inject(DateFieldComponent);
  private readonly typed = inject(DATE_FIELD_TEXT);
  private readonly wire = new LocalDayAdapter();

  parse(value: string): NgbDateStruct | null {
    return this.field.wireFormat() ? this.wire.fromModel(value) : this.typed.parse(value);
  }

  format(date: NgbDateStruct | null): string {
    if (!this.field.wireFormat()) return this.typed.format(date);
    return date ? dayText(date) : '';
  }
}

/**
 * A date field of the wizards: typed (as day/month/year unless `DATE_FIELD_TEXT` says otherwise)
 * or picked in the calendar, held as the local day "yyyy-MM-dd". Days outside the limits are not
 * offered, and typed they make the field invalid; the message line under the field says why. With
 * `wireFormat` the day is only picked, and shown as "yyyy-MM-dd". With `colonLabel` the label
 * follows the forms whose labels end in a colon.
 */
@Component({
  selector: 'app-date-field',
  imports: [ReactiveFormsModule, NgbInputDatepicker, TranslatePipe, ControlMessageComponent],
  providers: [
    { provide: NgbDateAdapter, useClass: LocalDayAdapter },
    { provide: NgbDateParserFormatter, useClass: DateFieldFormatter },
  ],
  template: `
    <label class="form-label" [for]="fieldId()">
      @if (colonLabel()) {
        {{ labelKey() | translate }}&nbsp;:&nbsp;<span aria-hidden="true">*</span>
      } @else {
        {{ labelKey() | translate }} *
      }
    </label>
    <div class="input-group date-field" dir="ltr">
      <input
        class="form-control"
        type="text"
        autocomplete="off"
        [attr.inputmode]="wireFormat() ? 'none' : 'numeric'"
        [readonly]="wireFormat()"
        ngbDatepicker
        #picker="ngbDatepicker"
        navigation="select"
        [id]="fieldId()"
        [formControl]="control()"
        [minDate]="min()!"
        [maxDate]="max()!"
        [placeholder]="wireFormat() ? '' : (hintKey | translate)"
        [attr.aria-describedby]="message.messageId()"
        (click)="toggle(picker)"
      />
      <button
        type="button"
        class="btn btn-outline-secondary"
        [attr.aria-label]="
          ('GOVERNMENT.ENROLMENT.OPEN_CALENDAR' | translate) + ' ' + (labelKey() | translate)
        "
        (click)="toggle(picker)"
      >
        <svg aria-hidden="true" width="18" height="18" viewBox="0 0 16 16" fill="currentColor">
          <path
            d="M3.5 0a.5.5 0 0 1 .5.5V1h8V.5a.5.5 0 0 1 1 0V1h1a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2h1V.5a.5.5 0 0 1 .5-.5M1 4v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V4z"
          />
        </svg>
      </button>
    </div>
    <app-control-message #message [control]="control()" [submitted]="submitted()" />
  `,
  // The app's Bootstrap carries no dropdown styles; the calendar pop-up gets its own here.
  styles: `
    .date-field {
      position: relative;
    }
    :host ::ng-deep ngb-datepicker.dropdown-menu {
      position: absolute;
      z-index: 1000;
      padding: 0.25rem;
      background: var(--bs-body-bg, #fff);
      border: 1px solid var(--bs-border-color, #dee2e6);
      border-radius: 0.5rem;
      box-shadow: 0 0.5rem 1rem rgba(0, 0, 0, 0.15);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateFieldComponent {
  readonly control = input.required<FormControl<string | null>>();
  readonly fieldId = input.required<string>();
  readonly labelKey = input.required<string>();
  readonly minDate = input<Date | null>(null);
  readonly maxDate = input<Date | null>(null);
  /** Where the calendar opens while the field holds no day; no limit. */
  readonly opensOn = input<Date | null>(null);
  readonly submitted = input(false);
  readonly hintKey = inject(DATE_FIELD_TEXT).hintKey;
  readonly wireFormat = input(false, { transform: booleanAttribute });
  /** For forms whose labels end in " : " (non-breaking spaces around the colon). */
  readonly colonLabel = input(false, { transform: booleanAttribute });

  readonly min = computed(() => {
    const date = this.minDate();
    return date ? dayOf(date) : null;
  });
  readonly max = computed(() => {
    const date = this.maxDate();
    return date ? dayOf(date) : null;
  });
  private readonly days = new LocalDayAdapter();

  /**
   * The calendar opens on the chosen day, else on the field's opening day, else on the latest
   * allowed one. Read at each opening: the calendar's own start would win over the chosen day.
   */
  startDay(): NgbDateStruct | null {
    const opensOn = this.opensOn();
    return (
      this.days.fromModel(this.control().value) ?? (opensOn ? dayOf(opensOn) : null) ?? this.max()
    );
  }

  toggle(picker: NgbInputDatepicker): void {
    picker.startDate = this.startDay() as NgbInputDatepicker['startDate'];
    picker.toggle();
  }
}
