/*
 * Checks the pure rules of the commutation request: the reckoning in fils, which periods are
 * offered, the message for an amount out of range, and the texts and dates shown to the pensioner.
 * The functions are called directly with small figures, without a service or a rendered component.
 */
import { FormControl } from '@angular/forms';
import { multiplyFils } from '../../core/helpers/money-product';
import { commutationSpan, groupedAmount } from '../../shared/pension-records/pension-records';
import { commutationSuccessText } from './commutation-confirmation-popup.component';
import {
  amountMessageKey,
  amountRange,
  commutationValueFils,
  isZeroFigure,
  paidAmountFils,
  periodChoice,
} from './commutation.rules';

describe('commutation value', () => {
  it('is factor × amount and paid = value − 2 × amount, in fils, rounded once half up', () => {
    // The factors mix numbers and numeric texts because the answer may hold either.
    const area = { outCommParmKd05: 30.5, outCommParmKd10: '55.25', outCommParmKd15: '75.8' };
    const value = commutationValueFils(area, '5', 20_000);
    // 30.5 × 20,000 fils is 610,000; two instalments of 20,000 taken off leave 570,000.
    expect(value).toBe(610_000);
    expect(paidAmountFils(value, 20_000)).toBe(570_000);
    expect(commutationValueFils(area, '10', 20_000)).toBe(1_105_000);
    // 0.1 × 0.005 = 0.0005 is a tie: it goes up; floats would give 0.
    expect(multiplyFils('0.1', 5)).toBe(1);
    // The exact product is 1,004,089.959 fils, which rounds up to 1,004,090.
    expect(multiplyFils(30.123, 33_333)).toBe(1_004_090);
    expect(multiplyFils('x', 1)).toBeNull();
  });

  it.each([
    [0, true],
    ['0', true],
    ['0.000', true],
    ['', true],
    [null, true],
    [undefined, false],
    [0.001, false],
    ['12', false],
  ])('counts %j as zero: %s', (value, zero) => {
    // Null and the empty text count as zero but undefined does not, so a field absent from the
    // answer does not by itself withdraw a period.
    expect(isZeroFigure(value)).toBe(zero);
  });

  it.each([
    ['every period', {}, ['5', '10', '15'], null],
    [
      'only 5 and 10',
      { outCommParmKd15: 0, outTotCommAmntY15: '0' },
      ['5', '10'],
      'COMMUTATION.ALLOWED_COMMUTATION_PERIOD_2',
    ],
    [
      'only 5',
      { outCommParmKd10: 0, outTotCommAmntY10: 0, outCommParmKd15: '', outTotCommAmntY15: null },
      ['5'],
      'COMMUTATION.ALLOWED_COMMUTATION_PERIOD_1',
    ],
    // A zero factor with a commutation amount does not count as zero.
    ['every period', { outCommParmKd10: 0, outTotCommAmntY10: 12 }, ['5', '10', '15'], null],
  ])('offers %s', (_case, zeros, periods, noteKey) => {
    // The case's figures are spread last and so replace the non-zero defaults; a period is
    // withdrawn only when both its factor and its total count as zero.
    const area = {
      outCommParmKd10: 55,
      outTotCommAmntY10: 1000,
      outCommParmKd15: 75,
      outTotCommAmntY15: 1500,
      ...zeros,
    };
    expect(periodChoice(area)).toEqual({ periods, noteKey });
  });

  it.each([
    [19.999, 'COMMUTATION.MIN_AMOUNT_ERROR'],
    [null, 'COMMUTATION.MIN_AMOUNT_ERROR'],
    [20, null],
    [150, null],
    [150.001, 'COMMUTATION.MAX_AMOUNT_ERROR'],
  ])('answers an amount of %j with %j', (value, key) => {
    // The control holds dinars while the limits are in fils, and both limits are inclusive: 20 and
    // 150 pass, 19.999 and 150.001 do not. An empty amount gets the minimum message through the
    // required error.
    const control = new FormControl<number | null>(value, [
      (c) => (c.value === null ? { required: true } : null),
      amountRange(20_000, 150_000),
    ]);
    expect(amountMessageKey(control.errors)).toBe(key);
  });
});

describe('commutation texts and dates', () => {
  it.each([
    [0, '0'],
    [610_000, '610'],
    [1_234_500, '1,234.5'],
    [-40_000, '-40'],
    [1_000_000_001, '1,000,000.001'],
  ])('writes %i fils as %s', (fils, text) => {
    // Trailing zeros of the fils are dropped, so 1,234,500 fils reads 1,234.5.
    expect(groupedAmount(fils)).toBe(text);
  });

  // Months in the Date constructor count from 0, so 11 is December and 1 is February.
  it.each([
    [new Date(2026, 11, 19), 5, '2026/12/01', '2031/12/01'],
    [new Date(2027, 1, 28), 15, '2027/02/01', '2042/02/01'],
  ])('spans from the first of the month: %s + %i years', (today, years, from, to) => {
    expect(commutationSpan(today, years)).toEqual({ from, to });
  });

  it('says only success in payment mode, and the transaction otherwise', () => {
    // Stands in for the translator by answering with the last segment of the key, which keeps the
    // expected texts short.
    const t = (key: string) => key.split('.').at(-1) ?? '';
    expect(commutationSuccessText(t, true, '42', new Date(2026, 0, 5))).toBe('SUCCESS');
    expect(commutationSuccessText(t, false, 42, new Date(2026, 0, 5))).toBe(
      `SUCCESS\n${' '.repeat(9)}TRANSACTION_NUMBER 42\n${' '.repeat(9)}TRANSACTION_DATE 2026/01/05`,
    );
    // The space after the label remains when there is no id.
    expect(commutationSuccessText(t, false, undefined, new Date(2026, 0, 5))).toContain(
      'TRANSACTION_NUMBER \n',
    );
  });
});
