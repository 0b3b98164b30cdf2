import { Injectable, InjectionToken } from '@angular/core';
import { NgbDateAdapter, NgbDateParserFormatter, NgbDateStruct } from '@ng-bootstrap/ng-bootstrap';
import { normalizeDigits } from '../../core/helpers/value-helpers';

const WIRE_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/;
const TYPED_DAY = /^(\d{1,2})\s*[/.-]\s*(\d{1,2})\s*[/.-]\s*(\d{4})$/;

function isRealDay(year: number, month: number, day: number): boolean {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "yyyy-MM-dd" text of a calendar day (Western digits). */
export function dayText(date: NgbDateStruct): string {
  return `${date.year}-${pad(date.month)}-${pad(date.day)}`;
}

/** The calendar day of a local date, for the pickers' limits. */
export function dayOf(date: Date): NgbDateStruct {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/**
 * The form value of a date field is the local calendar day as "yyyy-MM-dd", what the wire
 * carries; a text with a time of day after the date is read as that day.
 */
@Injectable()
export class LocalDayAdapter extends NgbDateAdapter<string> {
  fromModel(value: string | null): NgbDateStruct | null {
    if (typeof value !== 'string') return null;
    const match = WIRE_DAY.exec(value.trim());
    if (!match) return null;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    return isRealDay(year, month, day) ? { year, month, day } : null;
  }

  toModel(date: NgbDateStruct | null): string | null {
    return date ? dayText(date) : null;
  }
}

/** How a date field shows a day and reads a typed one, and the hint of what to type. */
export abstract class DateFieldText extends NgbDateParserFormatter {
  /** The translation key of the field's placeholder. */
  abstract readonly hintKey: string;
}

/** Days are typed and shown as day/month/year, without leading zeros; Arabic-Indic digits count. */
@Injectable()
export class DayMonthYearFormatter extends DateFieldText {
  readonly hintKey = 'GOVERNMENT.ENROLMENT.DATE_HINT';

  parse(value: string): NgbDateStruct | null {
    const match = TYPED_DAY.exec(normalizeDigits(value ?? '').trim());
    if (!match) return null;
    const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
    return isRealDay(year, month, day) ? { year, month, day } : null;
  }

  format(date: NgbDateStruct | null): string {
    return date ? `${date.day}/${date.month}/${date.year}` : '';
  }
}

/**
 * The text form of the date fields below where it is provided (a route's providers); day/month/
 * year elsewhere.
 */
export const DATE_FIELD_TEXT = new InjectionToken<DateFieldText>('DateFieldText', {
  factory: () => new DayMonthYearFormatter(),
});
