/*
 * Pins the formatting functions with tables of inputs and expected results: placeholders on the
 * screen, amounts with three decimals, set values and flags. The functions work from their
 * arguments alone, so no Angular set-up is needed.
 */
import {
  DinarUnitText,
  amountWithUnit,
  endDateText,
  flagValue,
  inquiryAmount,
  isSet,
  screenText,
  shownText,
} from './inquiry-format';

describe('what the screen shows for a value', () => {
  // The sentinel is compared after trimming. A dash run needs at least two dashes, so "--" reads
  // "—" while "-" and "-12.500" stay as they are.
  it.each([
    ['0000-00-00', 'ar', 'وحتى تاريخه'],
    ['0000-00-00', 'en', 'Up to date'],
    [' 0000-00-00 ', 'en', 'Up to date'],
    ['-------', 'en', '—'],
    ['--', 'ar', '—'],
    ['-', 'en', '-'],
    ['-12.500', 'en', '-12.500'],
    ['2024-01-31', 'en', '2024-01-31'],
    ['', 'en', ''],
  ])('%j in %s reads %j', (value, lang, shown) => {
    expect(screenText(value, lang)).toBe(shown);
  });
});

describe('inquiry amounts', () => {
  // Halves round away from zero: 1.0005 reads 1.001 and -2.0005 reads -2.001.
  it.each([
    [0, '0.000'],
    [1234.5, '1234.500'],
    [12.5, '12.500'],
    [40, '40.000'],
    ['350.5', '350.500'],
    [1.0005, '1.001'],
    [-2.0005, '-2.001'],
    [0.1 + 0.2, '0.300'],
    [1_234_567.891, '1234567.891'],
    [null, '0.000'],
    [undefined, '0.000'],
    ['', '0.000'],
    ['abc', '0.000'],
    [{}, '0.000'],
  ])('%j reads %s', (value, shown) => {
    expect(inquiryAmount(value)).toBe(shown);
  });

  // The unit brings its own blanks, so nothing is added between the two; a language other than
  // "ar" gets K.D.
  it('follows the digits at once with the unit of the language, blanks included', () => {
    expect(amountWithUnit(12.5, DinarUnitText('en'))).toBe('12.500 K.D ');
    expect(amountWithUnit(undefined, DinarUnitText('ar'))).toBe('0.000 د.ك ');
    expect(DinarUnitText('fr')).toBe(' K.D ');
  });
});

describe('inquiry texts', () => {
  it('shows the open end as running in the language of the moment, other dates as they came', () => {
    expect(endDateText('0000-00-00', 'ar')).toBe('وحتى تاريخه');
    expect(endDateText('0000-00-00', 'en')).toBe('Up to date');
    expect(endDateText('2024-01-31', 'ar')).toBe('2024-01-31');
    expect(endDateText(undefined, 'en')).toBe('');
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    ['4012345', '4012345'],
  ])('shows %j as %j', (value, shown) => {
    expect(shownText(value)).toBe(shown);
  });

  // A numeric text is judged by its number, so "0" is unset and "0.15" is set.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
    [1500, true],
    ['0.15', true],
    ['بكالوريوس', true],
  ])('counts %j as set: %s', (value, set) => {
    expect(isSet(value)).toBe(set);
  });

  // "2" stays a text, and null stays null rather than becoming 0.
  it.each([
    ['1', 1],
    ['0', 0],
    ['', 0],
    [1, 1],
    [null, null],
    ['2', '2'],
  ])('reads the flag %j as %j', (value, flag) => {
    expect(flagValue(value)).toBe(flag);
  });
});
