/*
 * Pins the small readers of loosely typed values: digit conversion, civil ID clean-up, dotted path
 * lookup, and the emptiness and number checks. The number check and the civil ID build on the
 * digit conversion, so Arabic digits recur in their tables.
 */
import { getByPath, isEmpty, isNumeric, normalizeCivilId, normalizeDigits } from './value-helpers';

describe('normalizeDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['+٩٦٥ 5000', '+965 5000'],
    ['abc', 'abc'],
    ['', ''],
  ])('%s -> %s', (text, expected) => {
    // Both digit ranges map by their distance from their own zero; signs, blanks and letters pass
    // through.
    expect(normalizeDigits(text)).toBe(expected);
  });
});

describe('normalizeCivilId', () => {
  it.each([
    ['285010101234', '285010101234'],
    ['٢٨٥٠١٠١٠١٢٣٤', '285010101234'],
    [' 285010101234 ', '285010101234'],
    [null, ''],
    [undefined, ''],
  ])('%j -> %s', (text, expected) => {
    expect(normalizeCivilId(text)).toBe(expected);
  });
});

describe('getByPath', () => {
  const response = {
    status: 200,
    responseJSON: { header: { statusCode: '000' }, body: { list: [1, 2] } },
  };

  it.each([
    ['responseJSON', response.responseJSON],
    ['responseJSON.body.list', [1, 2]],
    ['responseJSON.header.statusCode', '000'],
    ['responseJSON.body.object', undefined],
    ['responseJSON.body.object.name', undefined],
    ['missing.deeper.still', undefined],
  ])('%s', (path, expected) => {
    // A missing last member and a missing step on the way both give undefined, so callers cannot
    // tell them apart.
    expect(getByPath(path, response)).toEqual(expected);
  });

  it('stops at an absent value', () => {
    expect(getByPath('responseJSON', undefined)).toBeUndefined();
    // The null is met before step 'b' is read, which gives undefined; a null at the last step
    // would be returned as null.
    expect(getByPath('a.b', { a: null })).toBeUndefined();
  });
});

describe('isEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [{}, true],
    [[], true],
    [' ', false],
    ['x', false],
    [0, false],
    [false, false],
    [{ a: 1 }, false],
    [[1], false],
    [new Date(0), false],
  ])('%j -> %s', (value, expected) => {
    // Zero, false and a blank count as values. A Date has no own keys either, but only plain
    // records are judged by their keys.
    expect(isEmpty(value)).toBe(expected);
  });
});

describe('isNumeric', () => {
  it.each([
    ['', true],
    ['0', true],
    ['12', true],
    ['12.5', true],
    ['12.', true],
    ['.5', true],
    ['١٢٫٥', false],
    ['١٢.٥', true],
    [12.5, true],
    [0, true],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['.', false],
    ['1.2.3', false],
    ['12a', false],
    ['1e5', false],
    [' 12', false],
    [null, false],
    [undefined, false],
    [true, false],
  ])('%j -> %s', (value, expected) => {
    // No trimming happens here, so ' 12' fails although toFils would accept it. The empty text
    // passes, since being required is checked elsewhere.
    expect(isNumeric(value)).toBe(expected);
  });
});
