/*
 * Checks the two pure rules with tables of inputs and no Angular set-up.
 */
import { bankOrderInForce, transferAmountText } from './bank-transfer-data.rules';

describe('bankOrderInForce', () => {
  // The match is exact: another case or added quotes make the stored text no order.
  it.each([
    ['OldToNew', 'OldToNew'],
    ['NewToOld', 'NewToOld'],
    [null, 'NewToOld'],
    ['', 'NewToOld'],
    ['oldtonew', 'NewToOld'],
    ['"OldToNew"', 'NewToOld'],
  ])('reads the stored %j as %s', (stored, order) => {
    expect(bankOrderInForce(stored)).toBe(order);
  });
});

describe('transferAmountText', () => {
  // Zero is a real amount and stays 0, unlike null or empty text.
  it.each([
    [1200, '1200 K.D '],
    [150.5, '150.5 K.D '],
    ['150.50', '150.50 K.D '],
    [0, '0 K.D '],
    [null, '0.000 K.D '],
    [undefined, '0.000 K.D '],
    ['', '0.000 K.D '],
  ])('shows %j as %j', (amount, shown) => {
    expect(transferAmountText(amount, ' K.D ')).toBe(shown);
  });
});
