/*
 * Checks the order of payments by received date and the amount and date text of a row. Payments
 * are reduced to a tag and a date, and the tags are read back after sorting.
 */
import { amountText, datePartOf, sortTransactions } from './trans-order';
import { TwelveTransItem } from './twelve-trans.service';

const pay = (tag: string, rcvdDate: string | null): TwelveTransItem => ({ rsnDesc: tag, rcvdDate });
const tags = (list: TwelveTransItem[]) => list.map((item) => item.rsnDesc);

// As received: two payments on the same day (b1, b2) and one whose date cannot be read (x).
const RECEIVED = () => [
  pay('a', '2024-05-01T10:30:00'),
  pay('b1', '2025-01-20T09:00:00'),
  pay('x', 'not a date'),
  pay('c', '2023-12-31T23:59:00'),
  pay('b2', '2025-01-20T09:00:00'),
];

describe('order of the last payments', () => {
  it.each([
    ['NewToOld', ['b1', 'b2', 'a', 'c', 'x']],
    ['OldToNew', ['c', 'a', 'b1', 'b2', 'x']],
  ] as const)('%s', (order, expected) => {
    // Old to new is not simply the reverse: b1 stays before b2, and the unreadable date stays last
    // both ways.
    expect(tags(sortTransactions(RECEIVED(), order))).toEqual(expected);
  });

  it('sorting back and forth restores the first order, equal dates included', () => {
    const list = sortTransactions(RECEIVED(), 'NewToOld');
    // Tags are copied out now because the next calls reorder this same list.
    const first = tags(list);
    sortTransactions(list, 'OldToNew');
    expect(tags(sortTransactions(list, 'NewToOld'))).toEqual(first);
  });

  it('sorts in place', () => {
    const list = RECEIVED();
    expect(sortTransactions(list, 'OldToNew')).toBe(list);
  });
});

describe('what a payment row shows', () => {
  it.each([
    [12.5, '12.5'],
    ['12.500', '12.500'],
    [150, '150'],
    ['٧٫٥', null],
    ['12,5', null],
    [null, null],
    [undefined, null],
    ['', null],
  ])('amount %o gives %o', (amt, text) => {
    // Text is kept as written, trailing zeros included; a decimal comma or Arabic digits give
    // null.
    expect(amountText(amt)).toBe(text);
  });

  it.each([
    ['2023-05-01T10:30:00', '2023-05-01'],
    ['2023-05-01', '2023-05-01'],
    [null, ''],
  ])('date %o shows %o', (rcvdDate, shown) => {
    // The time after the 'T' is dropped.
    expect(datePartOf(rcvdDate)).toBe(shown);
  });
});
