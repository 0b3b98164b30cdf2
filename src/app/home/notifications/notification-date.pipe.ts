import { Pipe, PipeTransform } from '@angular/core';
import { DateInput, formatLocalized } from '../../shared/pipes/localized-format';
import { DEFAULT_DATE_PATTERN } from '../../shared/pipes/localized-date.pipe';
import { DEFAULT_DAY_PERIOD_PATTERN } from '../../shared/pipes/localized-day-period.pipe';

/** The parts of a notification's date line: date, 12-hour time and the day period in words. */
export interface NotificationDateParts {
  date: string;
  time: string;
  period: string;
}

/** Arabic writes the day period out in words; the short marks alone read as abbreviations. */
function arabicPeriod(period: string): string {
  return period.replace('ص', 'صباحا').replace('م', 'مساءا');
}

export function notificationDateParts(value: DateInput, lang: string): NotificationDateParts {
  const period = formatLocalized(value, DEFAULT_DAY_PERIOD_PATTERN, lang);
  return {
    date: formatLocalized(value, DEFAULT_DATE_PATTERN, lang),
    time: formatLocalized(value, 'hh:mm', lang),
    period: lang === 'ar' ? arabicPeriod(period) : period,
  };
}

/** `sendDate | notificationDate: lang`; the language is an argument, so a change shows at once. */
@Pipe({ name: 'notificationDate' })
export class NotificationDatePipe implements PipeTransform {
  transform(value: DateInput, lang: string): NotificationDateParts {
    return notificationDateParts(value, lang);
  }
}
