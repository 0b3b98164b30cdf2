import {
  NO_CIVIL_NUMBER,
  employerAmount,
  gccText,
  holdsDueAmount,
  isOpenLicence,
  withEmployerDefaults,
} from './employer-values';

describe('employer tile values', () => {
  it.each([
    [1250.5, ' K.D ', '1250.500 K.D '],
    ['1250.5', ' د.ك ', '1250.500 د.ك '],
    [0.1 + 0.2, ' K.D ', '0.300 K.D '],
    [150, ' K.D ', '150.000 K.D '],
    ['٣٤.٥', ' K.D ', '34.500 K.D '],
    ['  42.125 ', ' K.D ', '42.125 K.D '],
    ['on request', ' K.D ', 'on request K.D '],
    [null, ' K.D ', ''],
    ['', ' K.D ', ''],
  ] as const)('the amount %j with unit %j shows %j', (value, unit, shown) => {
    expect(employerAmount(value, unit)).toBe(shown);
  });

  it.each([
    [{ dueAmount: 12.5 }, true],
    [{ dueAmount: '7' }, true],
    [{ dueAmount: 'pending' }, true],
    [{ dueAmount: 0 }, false],
    [{ dueAmount: '0.000' }, false],
    [{ dueAmount: '' }, false],
    [{ dueAmount: null as unknown as string }, false],
    [{}, false],
    [null, false],
  ])('%j holds a due amount: %s', (data, expected) => {
    expect(holdsDueAmount(data)).toBe(expected);
  });

  it('an open licence is the zero date or no date', () => {
    expect(['0000-00-00', '', null, undefined].map(isOpenLicence)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(isOpenLicence('2027-12-31')).toBe(false);
  });

  it('a missing civil number gets the placeholder; one present stays', () => {
    expect(withEmployerDefaults({ establishmentCivilNumber: '' }).establishmentCivilNumber).toBe(
      NO_CIVIL_NUMBER,
    );
    expect(withEmployerDefaults({}).establishmentCivilNumber).toBe('-------');
    expect(
      withEmployerDefaults({ establishmentCivilNumber: '20012345' }).establishmentCivilNumber,
    ).toBe('20012345');
  });

  it('the GCC text follows the language', () => {
    const answer = { resultAr: '١٢٠ دينار', resultEn: '120 KD' };
    expect([gccText(answer, 'ar'), gccText(answer, 'en'), gccText(null, 'ar')]).toEqual([
      '١٢٠ دينار',
      '120 KD',
      '',
    ]);
  });
});
