import { bankOrderInForce, sortTransfers, transferAmountText } from './bank-transfer-data.rules';

describe('bankOrderInForce', () => {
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

describe('sortTransfers', () => {
  const answer = () => [
    { transferBankName: 'A', transferDate: '2024-11-01' },
    { transferBankName: 'B', transferDate: '2025-01-01' },
    { transferBankName: 'C', transferDate: '2024-09-01' },
    { transferBankName: 'D', transferDate: '2025-01-01' },
  ];
  const names = (rows: { transferBankName?: string | null }[]) =>
    rows.map((row) => row.transferBankName);

  it('puts the latest first or the earliest first, one day keeping the answer’s order', () => {
    expect(names(sortTransfers(answer(), 'NewToOld'))).toEqual(['B', 'D', 'A', 'C']);
    expect(names(sortTransfers(answer(), 'OldToNew'))).toEqual(['C', 'A', 'B', 'D']);
  });

  it('rearranges the list it is given', () => {
    const list = answer();
    expect(sortTransfers(list, 'OldToNew')).toBe(list);
    expect(list[0]?.transferBankName).toBe('C');
  });
});

describe('transferAmountText', () => {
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
