/*
 * Pins the conversions behind the date, amount and identity fields with tables of inputs and
 * expected results. Days move between wire text, an object whose months count from 1, and the text
 * a user types. Amounts are read into whole fils, a thousand to the unit, and shown with three
 * decimals.
 */
import { FormControl } from '@angular/forms';
import {
  groupedAmountText,
  positiveAmountValidator,
  typedAmountFils,
} from './amount-input.directive';
import { DayMonthYearFormatter, LocalDayAdapter } from './local-day-adapter';
import { digitsOnlyValidator, sameId } from './person-lookup';
import { readLocalDay, wireDay } from './wizard-days';

describe('the date fields', () => {
  const adapter = new LocalDayAdapter();
  const formatter = new DayMonthYearFormatter();

  it.each([
    ['a wire day', '2001-02-03', { year: 2001, month: 2, day: 3 }],
    ['a wire day with a time', '2001-02-03T00:00:00+03:00', { year: 2001, month: 2, day: 3 }],
    ['a day that does not exist', '2023-02-29', null],
    ['typed text that is no day', '3/2/2001', null],
    ['nothing', null, null],
  ])('the model of %s', (_case, value, expected) => {
    expect(adapter.fromModel(value)).toEqual(expected);
  });

  it('keeps the local calendar day on the way back, with leading zeros', () => {
    expect(adapter.toModel({ year: 2026, month: 3, day: 9 })).toBe('2026-03-09');
  });

  // 31 February must give null; a plain `Date` would roll it over to 3 March.
  it.each([
    ['day/month/year', '3/2/2001', { year: 2001, month: 2, day: 3 }],
    ['Arabic-Indic digits', '٣/٢/٢٠٠١', { year: 2001, month: 2, day: 3 }],
    ['dots and blanks', ' 31.12.2000 ', { year: 2000, month: 12, day: 31 }],
    ['31 February', '31/2/2001', null],
    ['a two-digit year', '3/2/01', null],
  ])('typed %s', (_case, text, expected) => {
    expect(formatter.parse(text)).toEqual(expected);
  });

  it('shows a day without leading zeros', () => {
    expect(formatter.format({ year: 2001, month: 2, day: 3 })).toBe('3/2/2001');
  });

  // The last row is 23:30 local time: in a zone behind UTC the UTC day is already 3 January, so
  // the expected text holds `wireDay` to the local day.
  it.each([
    ['a day text', '2029-04-30', '2029-04-30'],
    ['a day with a time', '2029-04-30T10:00:00', '2029-04-30'],
    ['the back end placeholder', '0000-00-00', ''],
    ['an empty text', '', ''],
    ['a time value', new Date(2020, 0, 2, 23, 30).getTime(), '2020-01-02'],
  ])('a back-end date: %s', (_case, value, expected) => {
    expect(wireDay(value)).toBe(expected);
  });

  it('reads a form day as local midnight', () => {
    // `Date` counts months from 0, so 1 is February here. Parsing the bare text with `new Date`
    // would give UTC midnight, a different instant in most zones.
    expect(readLocalDay('2001-02-03')?.getTime()).toBe(new Date(2001, 1, 3).getTime());
    expect(readLocalDay('')).toBeNull();
  });
});

describe('the amount field', () => {
  // Digits past the third decimal are cut, not rounded: 12.3456 gives 12,345 fils, where rounding
  // would give 12,346. Text without an amount gives null, which stays distinct from 0.
  it.each([
    ['1234.5', 1_234_500],
    ['1,234.5', 1_234_500],
    ['٨٠٠', 800_000],
    ['0.1', 100],
    ['12.3456', 12_345],
    ['', null],
    ['abc', null],
  ])('reads %s in fils', (text, fils) => {
    expect(typedAmountFils(text)).toBe(fils);
  });

  it.each([
    [1_234_500, '1,234.500'],
    [999, '0.999'],
    [1_000_000_000, '1,000,000.000'],
  ])('shows %i fils as %s', (fils, text) => {
    expect(groupedAmountText(fils)).toBe(text);
  });

  // The limit is one fils, not merely above zero: 0.0004 is 0.4 fils and fails, 0.001 is exactly
  // one and passes. Null passes, so this validator does not make the field required.
  it.each([
    [null, true],
    [0, false],
    [0.0004, false],
    [0.001, true],
    [450.5, true],
  ])('an amount of %s passes the more-than-zero test: %s', (value, passes) => {
    expect(positiveAmountValidator(new FormControl(value)) === null).toBe(passes);
  });
});

describe('identity fields', () => {
  it.each([
    ['004512783', true],
    ['٠٠٤٥', true],
    ['12.5', false],
    ['12a', false],
    ['', true],
  ])('%s is digits only: %s', (value, passes) => {
    // A validator answers null for a valid value, so null here means the text passes; the empty
    // text does too.
    expect(digitsOnlyValidator(new FormControl(value)) === null).toBe(passes);
  });

  it('compares ids as text and as numbers alike, never empty ones', () => {
    expect(sameId('4012345', 4012345)).toBe(true);
    expect(sameId('٤٠١٢٣٤٥', '4012345')).toBe(true);
    // Two missing ids are not a match, so records without an id are not taken for the same person.
    expect(sameId('', '')).toBe(false);
    expect(sameId(undefined, undefined)).toBe(false);
  });
});
