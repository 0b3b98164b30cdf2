/*
 * Pins how dinar amounts become integer fils and how fils become three-decimal text. Number and
 * text inputs share the tables because a number is first turned into its decimal text and then
 * read digit by digit. Display and toFils cut after the third decimal, while toRoundedFils looks
 * at the fourth digit.
 */
import { convertToFormatCurrency, formatFils, toFils, toRoundedFils } from './money';

describe('convertToFormatCurrency', () => {
  it.each([
    [12.5, '12.500'],
    [60.25, '60.250'],
    [7.12345, '7.123'],
    [1986.1889, '1986.188'],
    [5, '5.000'],
    [5.1, '5.100'],
    [5.1234, '5.123'],
    [150, '150.000'],
    [0, '0.000'],
    [1234567.891, '1234567.891'],
    [-3.5, '-3.500'],
    // Binary floats: 0.1 + 0.2 is 0.30000000000000004 and must still read 0.300.
    [0.1 + 0.2, '0.300'],
    [1.005, '1.005'],
    [1e-7, '0.000'],
    ['12.5', '12.500'],
    ['150', '150.000'],
    ['0.1', '0.100'],
    ['١٢٫٥', '١٢٫٥'],
    ['١٢.٥', '12.500'],
    [' 9.99 ', '9.990'],
    ['abc', 'abc'],
    ['', ''],
  ])('%j -> %s', (amount, expected) => {
    // 1986.1889 reads as 1986 * 1000 + 188 = 1986188 fils, so it shows 1986.188 and not 1986.189.
    // The Arabic decimal separator is not converted, so that text comes back untouched, whereas
    // Arabic digits around an ASCII point are read.
    expect(convertToFormatCurrency(amount)).toBe(expected);
  });

  it('gives an absent amount back unchanged', () => {
    expect(convertToFormatCurrency(null)).toBeNull();
    expect(convertToFormatCurrency(undefined)).toBeUndefined();
  });
});

describe('toFils / formatFils', () => {
  it.each([
    ['12.500', 12500],
    ['0.001', 1],
    ['-0.5', -500],
    ['-0', 0],
    ['.25', 250],
    ['7.', 7000],
    ['1.2.3', null],
    ['-', null],
    ['.', null],
    ['1,000', null],
  ])('toFils(%j) is %j', (text, fils) => {
    // toBe tells -0 from 0, so the '-0' row holds only because the sign is applied to non-zero
    // results.
    expect(toFils(text)).toBe(fils);
  });

  it('rejects amounts that cannot be held exactly', () => {
    expect(toFils(Number.NaN)).toBeNull();
    expect(toFils(1e21)).toBeNull();
    // This text matches the decimal pattern and is refused later, because its fils exceed the safe
    // integer range.
    expect(toFils('99999999999999999999')).toBeNull();
  });

  it.each([
    [12500, '12.500'],
    [1, '0.001'],
    [-500, '-0.500'],
    [0, '0.000'],
  ])('formatFils(%j) is %s', (fils, text) => {
    expect(formatFils(fils)).toBe(text);
  });

  it('adds amounts exactly as fils', () => {
    // 100 + 200 + 1005 = 1305, with no binary fraction entering the sum.
    const total = ['0.1', '0.2', '1.005'].reduce((sum, amount) => sum + (toFils(amount) ?? 0), 0);
    expect(formatFils(total)).toBe('1.305');
  });
});

describe('toRoundedFils', () => {
  it.each([
    [12.5, 12_500],
    ['1.2344', 1_234],
    ['1.2345', 1_235],
    [1.0005, 1_001],
    ['-1.0005', -1_001],
    ['0.0004', 0],
    ['0.9995', 1_000],
    [1234.5, 1_234_500],
  ])('toRoundedFils(%j) is %j', (amount, fils) => {
    // The extra fils is added to the magnitude before the sign: -1.0005 gives 1000 + 1, then
    // -1001. For 0.9995 the sum 999 + 1 carries into a whole dinar.
    expect(toRoundedFils(amount)).toBe(fils);
  });

  it('refuses what is no amount', () => {
    expect(toRoundedFils('abc')).toBeNull();
    expect(toRoundedFils(Number.POSITIVE_INFINITY)).toBeNull();
  });
});
