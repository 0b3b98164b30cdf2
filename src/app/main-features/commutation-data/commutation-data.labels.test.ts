/*
 * Checks the commutation labels and the page descriptors that use them. The label tests call the
 * functions directly with a code or period and a language. The page tests run one fixed row
 * through the columns of both descriptors, in English and Arabic, and compare the finished cell
 * texts. A plain object takes the place of the service, since nothing here loads data.
 */
import { getCommutationType, getPeriod, periodText } from './commutation-data.labels';
import { commutationDetailsInquiry, commutationListInquiry } from './commutation-data.inquiry';
import { CommutationDataRecord, CommutationDataService } from './commutation-data.service';

describe('commutation type labels', () => {
  // The number 1 matches '1' because codes are compared as strings, while ' 1' keeps its blank and
  // falls to the combined label. 'toString' does too, since the lookup accepts own properties only
  // and not inherited ones.
  it.each([
    ['0', 'Basic', 'أساسي'],
    ['1', 'During Service', 'أثناء الخدمة'],
    [1, 'During Service', 'أثناء الخدمة'],
    ['2', 'Complementary', 'تكميلي'],
    [2, 'Complementary', 'تكميلي'],
    ['3', 'B/D.S/Cp', 'أساسي/أ.خ/ت'],
    ['', 'B/D.S/Cp', 'أساسي/أ.خ/ت'],
    [undefined, 'B/D.S/Cp', 'أساسي/أ.خ/ت'],
    [null, 'B/D.S/Cp', 'أساسي/أ.خ/ت'],
    [' 1', 'B/D.S/Cp', 'أساسي/أ.خ/ت'],
    ['toString', 'B/D.S/Cp', 'أساسي/أ.خ/ت'],
  ])('reads %j as "%s" / "%s"', (code, english, arabic) => {
    expect(getCommutationType(code, 'en')).toBe(english);
    expect(getCommutationType(code, 'ar')).toBe(arabic);
  });

  it('takes the English labels for any language other than Arabic', () => {
    expect(getCommutationType('0', 'fr')).toBe('Basic');
    expect(getPeriod(20, 'fr')).toBe(' years ');
  });
});

describe('period words', () => {
  // Only a period whose string form is exactly '20' takes the singular, so 20 and '20' agree,
  // while 2, 5, 10 and 15 take the plural.
  it.each([
    [20, ' سنة ', ' years '],
    ['20', ' سنة ', ' years '],
    [15, ' سنوات ', ' years '],
    ['15', ' سنوات ', ' years '],
    [5, ' سنوات ', ' years '],
    [10, ' سنوات ', ' years '],
    [2, ' سنوات ', ' years '],
  ])('after %j: Arabic "%s", English "%s"', (period, arabic, english) => {
    expect(getPeriod(period, 'ar')).toBe(arabic);
    expect(getPeriod(period, 'en')).toBe(english);
  });

  it('follows the period as received and shows nothing for a record without one', () => {
    expect(periodText(20, 'ar')).toBe('20 سنة ');
    expect(periodText('15', 'ar')).toBe('15 سنوات ');
    expect(periodText('15', 'en')).toBe('15 years ');
    expect(periodText(undefined, 'en')).toBe('');
    expect(periodText('', 'ar')).toBe('');
  });
});

describe('commutation pages', () => {
  const service = { SelectedCommutationData: null } as unknown as CommutationDataService;
  // Leaves out lastCollectionDate and commutationAmountTotalValue on purpose of the details test:
  // the first gives the empty last tile, the second the total of 0.000. The all-zero end date must
  // come through unchanged.
  const row: CommutationDataRecord = {
    commutationType: 2,
    commutationPeriod: 20,
    startDate: '2021-01-01',
    endDate: '0000-00-00',
    deductionAmount: 12.5,
    commutationAmount: 40,
  };
  // The unit brings its own blanks, so 12.5 becomes '12.500 K.D ' with a trailing blank, which the
  // expected texts must contain.
  const en = { lang: 'en', unit: ' K.D ' };
  const ar = { lang: 'ar', unit: ' د.ك ' };

  it('shows the list row’s type, period, dates and instalment, the end date as received', () => {
    const { layout } = commutationListInquiry(service);
    expect(layout.columns.map((column) => column.value(row, en))).toEqual([
      'Complementary',
      '20 years ',
      '2021-01-01',
      '0000-00-00',
      '12.500 K.D ',
    ]);
    expect(layout.face.map((column) => column.value(row, ar))).toEqual(['تكميلي', '20 سنة ']);
    expect(layout.body.map((column) => column.value(row, ar))).toEqual([
      '12.500 د.ك ',
      '2021-01-01',
      '0000-00-00',
    ]);
  });

  it('shows the seven details tiles and the total, a missing amount as 0.000', () => {
    const details = commutationDetailsInquiry(service);
    expect(details.openEnd).toBeUndefined();
    expect(details.cells.map((cell) => cell.value(row, en))).toEqual([
      'Complementary',
      '20 years ',
      '2021-01-01',
      '0000-00-00',
      '12.500 K.D ',
      '40.000 K.D ',
      '',
    ]);
    expect(details.total?.value(row, ar)).toBe('0.000 د.ك ');
    expect(details.notice?.(row)).toEqual(['COMMUTATION_DATA.MESSAGE']);
  });

  it('lets the chosen commutation go when the details page is left', () => {
    // A separate object, so clearing the selection is proved from a set row and not from the null
    // the shared stub starts with.
    const held = { SelectedCommutationData: row } as unknown as CommutationDataService;
    commutationDetailsInquiry(held).onLeave?.();
    expect(held.SelectedCommutationData).toBeNull();
  });
});
