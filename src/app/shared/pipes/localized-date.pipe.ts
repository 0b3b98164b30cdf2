import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DateInput, formatLocalized } from './localized-format';

export const DEFAULT_DATE_PATTERN = 'yyyy/MM/dd';

/**
 * A date in the current language's locale. Impure, so that a change of language shows at the
 * next refresh of the page.
 */
@Pipe({ name: 'localizedDate', pure: false })
export class LocalizedDatePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(value: DateInput, pattern: string = DEFAULT_DATE_PATTERN): string {
    return formatLocalized(value, pattern, this.translate.getCurrentLang());
  }
}
