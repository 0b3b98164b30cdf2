/*
 * Pins down the pure rules behind the insurance rights page, with plain records and no Angular
 * set-up. The tables concentrate on the differences between 0, a zero sent as text, null and a
 * missing field, because the rules treat them differently.
 */
import {
  hasNoRights,
  pensionAmount,
  pensionStartDate,
  withDefaults,
} from './insurance-rights.rules';
import { InsuranceRightsData } from './insurance-rights.service';

describe('withDefaults', () => {
  it('reads a missing or zero amount as 0 and an empty share or pension start as 0000-00-00', () => {
    // Two of the empty dates must stay empty: only the share and pension starts get the zero date.
    const sent: InsuranceRightsData = {
      startDate: '',
      startDatePen: '',
      startDateBen: '',
      lastPaymentDate: '',
      amount: null,
    };
    expect(withDefaults(sent)).toEqual({
      startDate: '',
      startDatePen: '0000-00-00',
      startDateBen: '0000-00-00',
      lastPaymentDate: '',
      amount: 0,
    });
    expect(withDefaults({ amount: '0.000' }).amount).toBe(0);
    // The missing share start gets no zero date, since only an empty text is replaced, not an
    // absent field.
    expect(withDefaults({ amount: 12.5, startDatePen: '2019-03-01' })).toEqual({
      amount: 12.5,
      startDatePen: '2019-03-01',
    });
  });
});

describe('hasNoRights', () => {
  // Each row starts from three zeros and changes one thing. A single fils, 0.001, is enough to
  // count as a right, while a null or missing value is unknown rather than 0 and also keeps the
  // record on screen.
  const zeros = { amountBen: 0, amountPen: 0, totalAmount: 0 };
  it.each<[string, InsuranceRightsData, boolean]>([
    ['all three 0', zeros, true],
    ['all three 0 as texts', { amountBen: '0', amountPen: '0.000', totalAmount: '0' }, true],
    ['a second component or deduction alone', { ...zeros, amount59Pen: 20, commutation: 5 }, true],
    ['a share', { ...zeros, amountBen: 0.001 }, false],
    ['a pension', { ...zeros, amountPen: 100.5 }, false],
    ['a missing total', { amountBen: 0, amountPen: 0 }, false],
    ['a null share', { ...zeros, amountBen: null }, false],
  ])('%s: %s', (_case, record, empty) => {
    expect(hasNoRights(record)).toBe(empty);
  });
});

describe('pensionStartDate', () => {
  // The two dates differ, so the result tells which branch was taken.
  const dates = { startDate: '2020-01-01', startDatePen: '2019-03-01' };
  // The start of `amount` shows only when the pension is present and 0 and `amount` is present and
  // not 0. A missing pension is not 0, so that row keeps 2019-03-01; in the last row '0' and '7'
  // pass as numbers, but without a startDate the result is empty.
  it.each<[string, InsuranceRightsData, string]>([
    ['a pension', { ...dates, amountPen: 100, amount: 50 }, '2019-03-01'],
    ['no pension amount at all', { ...dates, amount: 50 }, '2019-03-01'],
    ['no pension and no amount', { ...dates, amountPen: 0, amount: 0 }, '2019-03-01'],
    ['no pension and a missing amount', { ...dates, amountPen: 0 }, '2019-03-01'],
    ['no pension but an amount', { ...dates, amountPen: 0, amount: 50 }, '2020-01-01'],
    ['the same with an empty start', { ...dates, startDate: '', amountPen: 0, amount: 50 }, ''],
    ['the same with no start', { startDatePen: 'x', amountPen: '0', amount: '7' }, ''],
  ])('%s shows %j', (_case, record, shown) => {
    expect(pensionStartDate(record)).toBe(shown);
  });
});

describe('pensionAmount', () => {
  // Adding in whole fils keeps the sums exact: '1000.125' and '0.875' are 1000125 + 875 = 1001000
  // fils, shown as 1001.000. A text that is no number counts as 0, like a missing part.
  it.each<[string, InsuranceRightsData, string]>([
    ['both parts', { amountPen: 100.5, amount59Pen: 20.25 }, '120.750'],
    ['parts that float addition gets wrong', { amountPen: 0.1, amount59Pen: 0.2 }, '0.300'],
    ['numeric texts', { amountPen: '1000.125', amount59Pen: '0.875' }, '1001.000'],
    ['the pension alone', { amountPen: 100.5 }, '100.500'],
    ['neither', {}, '0.000'],
    ['a part that is no amount', { amountPen: 'n/a', amount59Pen: 5 }, '5.000'],
  ])('%s', (_case, record, shown) => {
    expect(pensionAmount(record)).toBe(shown);
  });
});
