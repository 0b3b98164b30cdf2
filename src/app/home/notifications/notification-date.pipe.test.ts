/*
 * Checks how a date splits into date, 12-hour time and day period in Arabic and English, and that
 * a missing date gives empty parts.
 */
import { registerLocaleData } from '@angular/common';
import localeAr from '@angular/common/locales/ar';
import { notificationDateParts } from './notification-date.pipe';

// Angular has only English locale data built in; formatting in `ar` needs this registered first.
registerLocaleData(localeAr, 'ar');

describe('notification date line', () => {
  // Months count from zero, so 1 is February. A quarter past midnight reads 12:15, not 00:15.
  it.each([
    ['ar', new Date(2025, 1, 2, 20, 5), { date: '2025/02/02', time: '08:05', period: 'مساءا' }],
    ['ar', new Date(2025, 1, 2, 9, 30), { date: '2025/02/02', time: '09:30', period: 'صباحا' }],
    ['en', new Date(2025, 1, 2, 20, 5), { date: '2025/02/02', time: '08:05', period: 'PM' }],
    ['en', new Date(2025, 1, 2, 0, 15), { date: '2025/02/02', time: '12:15', period: 'AM' }],
  ])('in %s, %s', (lang, when, parts) => {
    expect(notificationDateParts(when, lang)).toEqual(parts);
  });

  it('shows nothing for a missing date', () => {
    expect(notificationDateParts(undefined, 'ar')).toEqual({ date: '', time: '', period: '' });
  });
});
