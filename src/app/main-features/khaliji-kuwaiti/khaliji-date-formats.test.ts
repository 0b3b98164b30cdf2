/*
 * Checks that the two date texts of the form format a day and parse it back, and refuse days that
 * do not exist or are typed in the other field's order. The day 4 September tells the orders
 * apart, as swapping its parts gives another valid date.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocaleShortDayText, YearMonthDayText } from './khaliji-date-formats';

const SEPT_4 = { year: 1986, month: 9, day: 4 };

function localeText(lang: 'en' | 'ar'): LocaleShortDayText {
  TestBed.configureTestingModule({ providers: [provideTranslateService(), LocaleShortDayText] });
  TestBed.inject(TranslateService).use(lang);
  return TestBed.inject(LocaleShortDayText);
}

describe('the Gulf employee form date texts', () => {
  it('step one shows a picked day year first and reads the same form back', () => {
    const text = new YearMonthDayText();
    expect(text.format(SEPT_4)).toBe('1986-09-04');
    expect(text.parse('1986-09-04')).toEqual(SEPT_4);
    expect(text.parse('١٩٨٦-٠٩-٠٤')).toEqual(SEPT_4);
    // A JavaScript Date would roll this over into March; the parser compares the parts afterwards
    // and returns null instead.
    expect(text.parse('1986-02-30')).toBeNull();
    expect(text.parse('4/9/1986')).toBeNull();
  });

  // Each refused text would be 13 January 2020 in the other language's order; here 13 lands in the
  // month.
  it.each([
    ['en', '9/4/1986', '13/1/2020'],
    ['ar', '4/9/1986', '1/13/2020'],
  ] as const)('step three in %s shows %s and refuses %s', (lang, shown, impossible) => {
    const text = localeText(lang);
    expect(text.format(SEPT_4)).toBe(shown);
    expect(text.parse(shown)).toEqual(SEPT_4);
    expect(text.parse(impossible)).toBeNull();
    expect(text.parse('1986-09-04')).toBeNull();
  });
});
