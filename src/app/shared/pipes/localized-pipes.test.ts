/*
 * Checks the date and day-period pipes in Arabic and English, calling transform directly rather
 * than through a template. The pipes helper gives both pipes and a language switch from one
 * TestBed, so a switch reaches the pipes under test.
 */
import { registerLocaleData } from '@angular/common';
import localeAr from '@angular/common/locales/ar';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalizedDatePipe } from './localized-date.pipe';
import { LocalizedDayPeriodPipe } from './localized-day-period.pipe';

// Angular's formatDate throws for a locale without registered data, and formatLocalized would turn
// that into the value's plain text.
registerLocaleData(localeAr, 'ar');

function pipes() {
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), LocalizedDatePipe, LocalizedDayPeriodPipe],
  });
  const translate = TestBed.inject(TranslateService);
  return {
    use: (lang: string) => translate.use(lang),
    date: TestBed.inject(LocalizedDatePipe),
    dayPeriod: TestBed.inject(LocalizedDayPeriodPipe),
  };
}

/**
 * Months count from 0, so 2 is March; the time is local, as is the formatting.
 */
const MARCH_5 = new Date(2020, 2, 5, 9, 30);

describe('LocalizedDatePipe', () => {
  it.each(['ar', 'en'])('gives 2020/03/05 for 5 March 2020 in %s', (lang) => {
    const { use, date } = pipes();
    use(lang);
    expect(date.transform(MARCH_5)).toBe('2020/03/05');
    // Angular reads a date-only text as local midnight, so the day does not slip back in zones
    // behind UTC.
    expect(date.transform('2020-03-05')).toBe('2020/03/05');
    expect(date.transform(MARCH_5.getTime())).toBe('2020/03/05');
  });

  it('formats with a pattern in the language in use at each call', () => {
    const { use, date } = pipes();
    use('en');
    expect(date.transform(MARCH_5, 'd MMMM y')).toBe('5 March 2020');
    // The same pipe instance must follow the switch, since transform reads the language at each
    // call.
    use('ar');
    expect(date.transform(MARCH_5, 'd MMMM y')).toBe('5 مارس 2020');
  });

  it.each([[''], [null], [undefined]])('gives an empty text for %o', (value) => {
    const { date } = pipes();
    expect(date.transform(value)).toBe('');
  });

  it('gives back a text that is no date instead of failing', () => {
    const { date } = pipes();
    // Here formatDate throws, and the catch in formatLocalized returns the text as it came.
    expect(date.transform('not a date')).toBe('not a date');
  });
});

describe('LocalizedDayPeriodPipe', () => {
  it.each([
    ['en', 9, 'AM'],
    ['en', 21, 'PM'],
    ['ar', 9, 'ص'],
    ['ar', 21, 'م'],
  ])('in %s, %i:30 is %s', (lang, hour, period) => {
    const { use, dayPeriod } = pipes();
    use(lang);
    expect(dayPeriod.transform(new Date(2020, 2, 5, hour, 30))).toBe(period);
  });

  it.each([[''], [null], [undefined]])('gives an empty text for %o', (value) => {
    const { dayPeriod } = pipes();
    expect(dayPeriod.transform(value)).toBe('');
  });
});
