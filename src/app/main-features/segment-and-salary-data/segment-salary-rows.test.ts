/*
 * Pins the contribution rows, the total rate and the desktop amount text with plain records; the
 * functions keep no state, so no TestBed is needed. The row tests go from each sector's order and
 * rates, through the fields it reads, to the rule that blanks a salary to zero. The rate tests
 * check the sum of texts first by itself and then through totalRateText.
 */
import { SegmentAndSalaryData } from './segment-and-salary-data.record';
import {
  contributionRows,
  desktopAmountText,
  sumOfRates,
  totalRateText,
} from './segment-salary-rows';

const short = (key: string) => key.replace('SEGMENT_SALARY_DATA.', '');

describe('contributionRows', () => {
  it.each([
    [
      'GOV',
      [
        ['BASIC_INSURANCE', '5%'],
        ['SUBSCRIPTION_MANDATORY_COMPLEMENTARY_INSURANCE', '5%'],
        ['PENSION_INCREASE_FUND_AMOUNT', '2.5%'],
        ['END_OF_SERVICE_REWARD', '2.5%'],
        ['OPTIONAL_COMPLEMENTARY_INSURANCE', '25%'],
      ],
    ],
    [
      'GOV_OIL',
      [
        ['BASIC_INSURANCE', '5%'],
        ['SUBSCRIPTION_MANDATORY_COMPLEMENTARY_INSURANCE', '5%'],
        ['PENSION_INCREASE_FUND_AMOUNT', '2.5%'],
        ['UNEMPLOYMENT_INSURANCE', '0.5%'],
        ['END_OF_SERVICE_REWARD', '2.5%'],
        ['OPTIONAL_COMPLEMENTARY_INSURANCE', '25%'],
      ],
    ],
    [
      'SELF_EMPLOYEE',
      [
        ['BASIC_INSURANCE', '15%'],
        ['PENSION_INCREASE_FUND_AMOUNT', '3.5%'],
        ['END_OF_SERVICE_REWARD', '2.5%'],
        ['OPTIONAL_COMPLEMENTARY_INSURANCE', '0%'],
      ],
    ],
  ])('gives the %s lines with their rates, in order', (sector, lines) => {
    // The basic rate is given as 15, the form it has after convertBasicRate, because the row only
    // adds the percent sign. The sectors with a fixed rate ignore it.
    const rows = contributionRows({ sector, bab5BasicPer: 15 });
    expect(rows.map((row) => [short(row.labelItem), row.pourcentage])).toEqual(lines);
  });

  it('gives the private sector the lines of the government oil sector', () => {
    const shape = (sector: string) =>
      contributionRows({ sector }).map((row) => [row.labelItem, row.pourcentage]);
    // Both sectors use the same row list. They differ in the salary shown beside a zero amount,
    // which this shape leaves out.
    expect(shape('PRIVATE_OIL')).toEqual(shape('GOV_OIL'));
  });

  it('reads each sector’s own mandatory complementary fields', () => {
    const record: SegmentAndSalaryData = {
      subscriptionMandatoryComplementaryInsurance: 350,
      subscriptionMandatoryComplementaryInsuranceAmount: 17.5,
      mandatoryComplementaryInsurance: 700,
      mandatoryComplementaryInsuranceAmount: 35,
    };
    // Index 1 is the mandatory line in both sectors. The label is the same, but GOV reads the
    // fields that start with "subscription", so the record fills both pairs with different
    // numbers.
    expect(contributionRows({ ...record, sector: 'GOV' })[1]).toMatchObject({
      data: 350,
      amount: 17.5,
    });
    expect(contributionRows({ ...record, sector: 'GOV_OIL' })[1]).toMatchObject({
      data: 700,
      amount: 35,
    });
  });

  it.each([
    ['GOV', 0, 0],
    ['PRIVATE_OIL', 0, 0],
    ['GOV_OIL', 0, 250],
    ['SELF_EMPLOYEE', 0, 250],
    ['GOV', '0', 0],
    ['GOV', 12.5, 250],
    ['GOV', null, 250],
  ])('%s: an amount of %j passes the salary %j', (sector, amount, data) => {
    // The optional line is last in each sector, hence at(-1). With an amount of 0 or '0', GOV
    // turns the salary of 250 into 0. A null amount does not count as zero, so 250 stays, and
    // GOV_OIL and SELF_EMPLOYEE keep it in any case.
    const row = contributionRows({
      sector,
      optionalComplementaryInsurance: 250,
      optionalComplementaryInsuranceAmount: amount,
    }).at(-1);
    expect(row?.data).toBe(data);
  });

  it.each([
    [15, '15%'],
    [12.5, '12.5%'],
    [0, '0%'],
    [undefined, '0%'],
  ])('writes the self-employed basic rate %j as %s', (rate, text) => {
    expect(contributionRows({ sector: 'SELF_EMPLOYEE', bab5BasicPer: rate })[0]?.pourcentage).toBe(
      text,
    );
  });

  it.each([[null], [undefined], [{}], [{ sector: 'OTHER' }], [{ sector: '' }]])(
    'gives no lines for %j',
    (record) => {
      expect(contributionRows(record)).toEqual([]);
    },
  );
});

describe('total rate', () => {
  // The second case has at most one decimal, so the rates are added as 123 + 35 + 25 + 0 = 183 and
  // the point goes back before the last digit. In the first case 150 + 35 + 25 + 0 = 210 loses its
  // trailing zero and reads 21%.
  it.each([
    [['15%', '3.5%', '2.5%', '0%'], '21%'],
    [['12.3%', '3.5%', '2.5%', '0%'], '18.3%'],
    [['0.1%', '0.2%'], '0.3%'],
    [['0%'], '0%'],
  ])('adds %j to %s', (rates, total) => {
    expect(sumOfRates(rates)).toBe(total);
  });

  it('is the sum of the self-employed rates shown, on the desktop only', () => {
    // The record holds only the basic rate; the 3.5%, 2.5% and 0% added to 12.3% come from the
    // fixed rates of the sector's other rows.
    const record = { sector: 'SELF_EMPLOYEE', bab5BasicPer: 12.3 };
    expect(totalRateText(record, false)).toBe('18.3%');
    expect(totalRateText({ ...record, bab5BasicPer: 15 }, false)).toBe('21%');
    expect(totalRateText(record, true)).toBeNull();
  });

  it.each([['GOV'], ['GOV_OIL'], ['PRIVATE_OIL'], ['']])('is not shown for %j', (sector) => {
    expect(totalRateText({ sector }, false)).toBeNull();
  });
});

describe('desktopAmountText', () => {
  // Null and undefined part ways here: null is shown as zero, while undefined leaves the cell
  // empty. Strings are compared as numbers, so '-0.5' is blank like -5.
  it.each([
    [250, '250.000 K.D '],
    [0, '0.000 K.D '],
    [null, '0.000 K.D '],
    ['12.5', '12.500 K.D '],
    [undefined, ''],
    [-5, ''],
    ['-0.5', ''],
  ])('shows %j as %j', (value, text) => {
    expect(desktopAmountText(value, ' K.D ')).toBe(text);
  });
});
