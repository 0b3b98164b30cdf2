import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DateInput, formatLocalized } from './localized-format';

/** The wide day period: "AM" / "PM" in English, "ص" / "م" in Arabic. */
export const DEFAULT_DAY_PERIOD_PATTERN = 'aaaa';

/** The day period of a time in the current language; evaluated again when its value changes. */
@Pipe({ name: 'localizedDayPeriod' })
export class LocalizedDayPeriodPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(value: DateInput, pattern: string = DEFAULT_DAY_PERIOD_PATTERN): string {
    return formatLocalized(value, pattern, this.translate.getCurrentLang());
  }
}
