import { completeSevenTimesRecord, sevenTimesCells } from './seven-times-data.record';
import { SevenTimesDataRecord } from './seven-times-data.service';

const FULL: SevenTimesDataRecord = {
  sliceValue: 125.75,
  debtTotalAmount: 6036,
  startDate: '2024-01-01',
  endDate: '2028-12-31',
  paidAmount: 1509,
  dueAmount: 4527,
  lastPaymentDate: '2025-01-31',
  lastSliceAmount: '99.5',
  remainingAmount: '350.5',
  remainingMonths: 36,
};

describe('completing the seven-times record', () => {
  it('leaves a full record as it came and does not change the received one', () => {
    const received = { ...FULL };
    expect(completeSevenTimesRecord(received)).toEqual(FULL);
    const sparse: SevenTimesDataRecord = {};
    completeSevenTimesRecord(sparse);
    expect(sparse).toEqual({});
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['zero', 0],
    ['zero as text', '0'],
  ])('fills in the gaps where the value is %s', (_case, missing) => {
    const record = completeSevenTimesRecord({
      sliceValue: missing,
      startDate: missing as never,
      endDate: missing as never,
      lastPaymentDate: missing as never,
      lastSliceAmount: missing,
      remainingMonths: missing,
      remainingAmount: missing,
      debtTotalAmount: missing,
    });
    expect(record).toMatchObject({
      sliceValue: 0,
      startDate: '0000-00-00',
      endDate: '0000-00-00',
      lastPaymentDate: '0000-00-00',
      lastSliceAmount: 0,
      remainingMonths: 0,
    });
    // No fill-in for these: the amount helper shows them as 0.000.
    expect(record.remainingAmount).toBe(missing);
    expect(record.debtTotalAmount).toBe(missing);
  });
});

describe('the ten cards', () => {
  const values = (record: SevenTimesDataRecord, unit: string) =>
    sevenTimesCells(completeSevenTimesRecord(record), unit).map(
      (cell) => cell.value + (cell.suffix ?? ''),
    );

  it('shows amounts with three decimals and the unit, dates and months as held', () => {
    expect(values(FULL, ' K.D ')).toEqual([
      '125.750 K.D ',
      '6036.000 K.D ',
      '2024-01-01',
      '2028-12-31',
      '1509.000 K.D ',
      '4527.000 K.D ',
      '2025-01-31',
      '99.500 K.D ',
      '350.500 K.D ',
      '36',
    ]);
  });

  it('reads amounts sent as text from their decimal digits, a tie going away from zero', () => {
    const shown = values({ remainingAmount: '1.0005', lastSliceAmount: '2.675' }, ' د.ك ');
    expect(shown[8]).toBe('1.001 د.ك ');
    expect(shown[7]).toBe('2.675 د.ك ');
  });

  it('shows a sparse record with its fill-ins', () => {
    expect(values({ remainingAmount: '350.5' }, ' د.ك ')).toEqual([
      '0.000 د.ك ',
      '0.000 د.ك ',
      '0000-00-00',
      '0000-00-00',
      '0.000 د.ك ',
      '0.000 د.ك ',
      '0000-00-00',
      '0.000 د.ك ',
      '350.500 د.ك ',
      '0',
    ]);
  });

  it('labels the cards in the page’s order and sets only the remaining amount left to right', () => {
    const cells = sevenTimesCells(FULL, ' K.D ');
    expect(cells.map((cell) => cell.label)).toEqual([
      '7_TIMES_DATA.SLICE_VALUE',
      '7_TIMES_DATA.DEBT_TOTAL_AMOUNT',
      '7_TIMES_DATA.START_DATE',
      '7_TIMES_DATA.END_DATE',
      '7_TIMES_DATA.PAID_AMOUNT',
      '7_TIMES_DATA.DUE_AMOUNT',
      '7_TIMES_DATA.LAST_PAYMENT_DATE',
      '7_TIMES_DATA.LAST_SLICE_DATE',
      '7_TIMES_DATA.REMAINING_AMOUNT',
      '7_TIMES_DATA.REMAINING_MOUNTH',
    ]);
    expect(cells.map((cell) => !!cell.ltr)).toEqual([...Array(8).fill(false), true, false]);
  });
});
