/*
 * Checks the pure functions behind the employer tiles with literal inputs: how an amount is shown,
 * when a due amount counts, and what replaces a missing civil number or GCC text. The tests share
 * no state, so their order does not matter.
 */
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
    [1250.5, '1250.5'],
    ['1250.5', '1250.5'],
    [150, '150'],
    ['  42.125 ', '42.125'],
    ['on request', 'on request'],
    [null, ''],
    ['', ''],
  ] as const)('the amount %j shows as received: %j', (value, shown) => {
    expect(employerAmount(value)).toBe(shown);
  });

  // Zero is judged after conversion to fils, so '0.000' is refused like 0, while 'pending' counts
  // because its conversion does not give 0. Null, empty and absent amounts are refused before
  // converting.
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
    // The literal pins the placeholder's text; the constant alone would follow any change to it.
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
