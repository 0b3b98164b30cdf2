/*
 * Checks the pure rules behind the figures on the confirmation step: the amount, the year, the
 * month line and the reading of month numbers. Dates are passed in, so results do not depend on
 * the day of the run.
 */
import { registerLocaleData } from '@angular/common';
import localeAr from '@angular/common/locales/ar';
import { beforeAll, describe, expect, it } from 'vitest';
import { disbursedAmount, monthList, monthNumber, shownYear } from './provision-pension.rules';

beforeAll(() => registerLocaleData(localeAr, 'ar'));

describe('pension in advance rules', () => {
  // One month returns the received text untouched, so "350.50" keeps its last zero. Two months are
  // calculated: 120.125 twice gives "240.25", without a trailing zero.
  it.each([
    ['one month keeps the text as received', '350.50', 1, '350.50'],
    ['one month keeps a number as received', 350.5, 1, '350.5'],
    ['two months of 350.5 are 701', 350.5, 2, '701'],
    ['two months of a text amount', '120.125', 2, '240.25'],
    ['two months of 0.1 stay exact', 0.1, 2, '0.2'],
    ['two months of no amount show nothing', null, 2, ''],
  ])('%s', (_name, net, months, shown) => {
    expect(disbursedAmount(net, months)).toBe(shown);
  });

  // The result page and the phone sheet show the same year for the same choice.
  it.each([
    ['one month in December', 11, 1, 2027],
    ['one month in November', 10, 1, 2026],
    ['two months in November', 10, 2, 2027],
    ['two months in January', 0, 2, 2026],
    ['two months on 29 December', 11, 2, 2027],
  ])('year: %s', (_name, month, months, year) => {
    // Date counts months from 0, so 11 is December. The 29th tries a day that February 2027 lacks.
    expect(shownYear(new Date(2026, month, month === 11 ? 29 : 15), months)).toBe(year);
  });

  // A month of 0 or NaN is left out together with the joining word, whichever side it is on.
  it.each([
    ['one month', [3, 4, 1, 'en'], 'March'],
    ['two months joined by non-breaking spaces', [3, 4, 2, 'en'], 'March\u00a0and\u00a0April'],
    ['two months in Arabic', [12, 1, 2, 'ar'], 'ديسمبر\u00a0و\u00a0يناير'],
    ['a second month of 0 drops the joining word', [3, 0, 2, 'en'], 'March'],
    ['no first month', [NaN, 4, 2, 'en'], 'April'],
  ] as const)('months: %s', (_name, [m1, m2, months, lang], line) => {
    expect(monthList(m1, m2, months, lang, lang === 'ar' ? 'و' : 'and')).toBe(line);
  });

  it('reads month numbers sent as decimal texts; absent is not a number', () => {
    expect(monthNumber('07')).toBe(7);
    expect(monthNumber(12)).toBe(12);
    expect(monthNumber(undefined)).toBeNaN();
  });
});
