/*
 * Pins the rules that turn the loosely typed answer of the back end into what the tabs show: the
 * flag for further tabs, the sector, amounts, periods and messages. Some functions return text,
 * while others write into the section passed to them, so those tests inspect the same object after
 * the call. Amount and period texts end in a space, which is part of the expected value.
 */
import {
  CIVIL_SECTOR_TEXT,
  amountsToNumbers,
  defaultMissingPeriods,
  emptyData,
  hasMoreDetails,
  periodText,
  resultAmountText,
  resultUnits,
  sectionMessages,
  showsMilitaryPeriods,
} from './pension-inquiry-result';

const EN = resultUnits('en');
const AR = resultUnits('ar');

describe('pension inquiry result rules', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['', false],
    ['TRUE', false],
    [true, false],
    [undefined, false],
  ])('moreDetails %j shows the further tabs: %s', (moreDetails, shown) => {
    expect(hasMoreDetails({ moreDetails })).toBe(shown);
  });

  it('compares the civil sector exactly on its four presentation-form code points', () => {
    expect([...CIVIL_SECTOR_TEXT].map((c) => c.codePointAt(0)!.toString(16))).toEqual([
      'fee3',
      '62f',
      'fee7',
      'fef2',
    ]);
    expect(showsMilitaryPeriods(CIVIL_SECTOR_TEXT)).toBe(false);
    // The same word in plain letters, in normalised form, and no sector at all.
    expect(showsMilitaryPeriods('مدني')).toBe(true);
    // NFKC replaces the presentation forms with plain letters, so a normalised sector no longer
    // matches and the military periods are shown.
    expect(showsMilitaryPeriods(CIVIL_SECTOR_TEXT.normalize('NFKC'))).toBe(true);
    expect(showsMilitaryPeriods(undefined)).toBe(true);
  });

  // The absent text replaces a value that is zero, empty or unreadable before rounding: 0 gives
  // '0.00', but 0.0004 is rounded to no fils and still gives '0.000'. For a half, 1.0005 is 1000.5
  // fils, which becomes 1001 and so 1.001.
  it.each([
    [850.5, '0.00', '850.500 K.D '],
    ['850.5', '0.00', '850.500 K.D '],
    [1250.5, '0.000', '1250.500 K.D '],
    // Halves go away from zero, in fils, without binary noise.
    [1.0005, '0.000', '1.001 K.D '],
    [-1.0005, '0.000', '-1.001 K.D '],
    [2.675, '0.000', '2.675 K.D '],
    [0.0004, '0.00', '0.000 K.D '],
    [0, '0.00', '0.00 K.D '],
    ['0', '0.00', '0.00 K.D '],
    ['', '0.000', '0.000 K.D '],
    [null, '0.00', '0.00 K.D '],
    [undefined, '0.000', '0.000 K.D '],
    ['n/a', '0.000', '0.000 K.D '],
  ])('shows the amount %j (absent as %s) as %j', (value, absent, text) => {
    expect(resultAmountText(value, EN.unit, absent)).toBe(text);
  });

  // Only the listed keys are converted, so untouched stays a string. The text '0' does become the
  // number 0, whereas '' and 'n/a' stay as they are.
  it('turns amounts into numbers in place, leaving absent, zero and unreadable ones', () => {
    const section: Record<string, unknown> = {
      a: '1234.5',
      b: 7.25,
      c: '',
      d: 0,
      e: null,
      f: 'n/a',
      g: '0',
      untouched: '12',
    };
    amountsToNumbers(section, ['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    expect(section).toEqual({
      a: 1234.5,
      b: 7.25,
      c: '',
      d: 0,
      e: null,
      f: 'n/a',
      g: 0,
      untouched: '12',
    });
  });

  // Parts are shown as sent, without padding: '5' stays 5 and '7' stays 7. Only a blank, null,
  // missing or numeric zero part becomes 00.
  it.each([
    [{ years: '12', months: '03', days: '07' }, '12 Y, 03 M, 07 D '],
    [{ years: '5', months: '', days: null }, '5 Y, 00 M, 00 D '],
    [{ years: '05', days: '7' }, '05 Y, 00 M, 7 D '],
    [{ years: '00', months: '00', days: '00' }, '00 Y, 00 M, 00 D '],
    [{ years: '', months: '', days: '' }, '00 Y, 00 M, 00 D '],
    [{ years: 0, months: 0, days: 0 }, '00 Y, 00 M, 00 D '],
    [null, '00 Y, 00 M, 00 D '],
    ['', '00 Y, 00 M, 00 D '],
  ] as const)('shows the period %j as %j', (period, text) => {
    expect(periodText(period, EN)).toBe(text);
  });

  it('counts a period of three "00" parts as not empty, and one of blanks as empty', () => {
    expect(emptyData({ years: '00', months: '00', days: '00' })).toBe(false);
    expect(emptyData({ years: '', months: null })).toBe(true);
    expect(emptyData(undefined)).toBe(true);
  });

  // A period that has any content is kept as it is: { years: '01' } gains no months or days.
  it('defaults a missing reward period to "000" years, and writes it into the section', () => {
    const section: Record<string, unknown> = {
      calPeriodTotal: undefined,
      calPeriodBefore2015: '',
      calPeriodAfter2015: { years: '01' },
    };
    defaultMissingPeriods(section, ['calPeriodTotal', 'calPeriodBefore2015', 'calPeriodAfter2015']);
    expect(section['calPeriodAfter2015']).toEqual({ years: '01' });
    expect(periodText(section['calPeriodTotal'] as never, EN, true)).toBe('000 Y, 00 M, 00 D ');
    expect(periodText(section['calPeriodBefore2015'] as never, AR, true)).toBe(
      '000 سنة, 00 شهر, 00 يوم ',
    );
  });

  // Each message starts with a space and a star, and the repeated code '1' appears twice because
  // nothing is merged.
  it('reads a section’s messages in the language asked, duplicates and order kept', () => {
    const msgs = [
      { code: '1', ar: 'أولى', en: 'First' },
      { code: '2', ar: 'ثانية', en: 'Second' },
      { code: '1', ar: 'أولى', en: 'First' },
    ];
    expect(sectionMessages({ msgs }, 'en')).toEqual([' * First', ' * Second', ' * First']);
    expect(sectionMessages({ msgs }, 'ar')[1]).toBe(' * ثانية');
    expect(sectionMessages({ msgs: [] }, 'en')).toEqual([]);
    expect(sectionMessages(null, 'en')).toEqual([]);
  });
});
