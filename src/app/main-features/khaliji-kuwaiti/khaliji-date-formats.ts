import { Injectable, Provider, inject } from '@angular/core';
import { NgbDateStruct } from '@ng-bootstrap/ng-bootstrap';
import { TranslateService } from '@ngx-translate/core';
import { normalizeDigits } from '../../core/helpers/value-helpers';
import { DATE_FIELD_TEXT, DateFieldText, dayText } from '../../shared/wizard/local-day-adapter';

const YEAR_FIRST = /^(\d{4})\s*[/.-]\s*(\d{1,2})\s*[/.-]\s*(\d{1,2})$/;
const YEAR_LAST = /^(\d{1,2})\s*[/.-]\s*(\d{1,2})\s*[/.-]\s*(\d{4})$/;

function dayStruct(year: number, month: number, day: number): NgbDateStruct | null {
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? { year, month, day } : null;
}

function digitsOf(value: string | null | undefined): string {
  return normalizeDigits(value ?? '').trim();
}

/** Step one's date field: shown and typed year first, "1986-09-04". */
@Injectable()
export class YearMonthDayText extends DateFieldText {
  readonly hintKey = 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.DATE_HINT_YEAR_FIRST';

  parse(value: string): NgbDateStruct | null {
    const match = YEAR_FIRST.exec(digitsOf(value));
    return match ? dayStruct(Number(match[1]), Number(match[2]), Number(match[3])) : null;
  }

  format(date: NgbDateStruct | null): string {
    return date ? dayText(date) : '';
  }
}

/**
 * Step three's date fields: the language's short numeric date, month first in English
 * ("9/4/1986"), day first in Arabic ("4/9/1986"), in Western digits as every date field shows.
 */
@Injectable()
export class LocaleShortDayText extends DateFieldText {
  private readonly translate = inject(TranslateService);
  /** Its text in each dictionary names the order of its language. */
  readonly hintKey = 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.DATE_HINT_SHORT';

  private monthFirst(): boolean {
    return this.translate.getCurrentLang() !== 'ar';
  }

  parse(value: string): NgbDateStruct | null {
    const match = YEAR_LAST.exec(digitsOf(value));
    if (!match) return null;
    const [first, second, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
    return this.monthFirst() ? dayStruct(year, first, second) : dayStruct(year, second, first);
  }

  format(date: NgbDateStruct | null): string {
    if (!date) return '';
    const { day, month, year } = date;
    return this.monthFirst() ? `${month}/${day}/${year}` : `${day}/${month}/${year}`;
  }
}

/** Step one's own date formats; the form's other steps take `KHALIJI_DEFAULT_DATE_FORMATS`. */
export const KHALIJI_DATE_FORMATS: Provider = {
  provide: DATE_FIELD_TEXT,
  useClass: YearMonthDayText,
};
export const KHALIJI_DEFAULT_DATE_FORMATS: Provider = {
  provide: DATE_FIELD_TEXT,
  useClass: LocaleShortDayText,
};
