/*
 * Checks the data tab's cards sector by sector: which cards appear, in what order, and what text
 * an unset, zero or filled field gives. The view helper reduces cards to label and value pairs,
 * while the self-employed test reads the cells directly because the read-more mark matters there.
 * The last test pins the notes of one sector.
 */
import { SegmentAndSalaryData } from './segment-and-salary-data.record';
import { dataTabCells } from './segment-salary-data-cells';
import { DATA_NOTES } from './segment-salary-rows';

const UNIT = ' K.D ';
const view = (record: SegmentAndSalaryData, details = {}) =>
  dataTabCells(record, details, UNIT).map((cell) => [
    cell.label.replace('SEGMENT_SALARY_DATA.', ''),
    cell.value,
  ]);

describe('dataTabCells', () => {
  it('lays out a government record, the total only while set', () => {
    const record: SegmentAndSalaryData = {
      sector: 'GOV',
      businessOwnerName: 'وزارة التربية',
      startDate: '2020-05-01',
      basicSalaryAndBounty: 1150,
      mandatoryComplementaryInsurance: 350,
      total: 0,
    };
    // The optional insurance is absent from the record and still reads 0.000, because its reader
    // has no set test. The total of 0 counts as unset, so its card stays with an empty value.
    expect(view(record)).toEqual([
      ['BUSINESS_OWNER_NAME', 'وزارة التربية'],
      ['START_DATE', '2020-05-01'],
      ['BASIC_SALARY_AND_BOUNTY', '1150.000 K.D '],
      ['MANDATORY_COMPLEMENTARY_INSURANCE', '350.000 K.D '],
      ['OPTIONAL_COMPLEMENTARY_INSURANCE', '0.000 K.D '],
      ['TOTAL', ''],
    ]);
  });

  it('lays out a private-sector record', () => {
    const record: SegmentAndSalaryData = {
      sector: 'PRIVATE_OIL',
      salary: 0,
      socialBounty: 0,
      educationQualification: 0,
      total: 1400,
    };
    // Zero is read in different ways here: the salary and the degree go blank, the social bounty
    // shows 0.000, and the qualification amount shows 0.000 because it comes from the absent
    // educationQualificationSlice.
    expect(view(record)).toEqual([
      ['BUSINESS_OWNER_NAME', ''],
      ['START_DATE', ''],
      ['SALARY_MOUNTH', ''],
      ['SOCIAL_BOUNTY', '0.000 K.D '],
      ['EDUCATION_QUALIFICATION', '0.000 K.D '],
      ['EDUCATION_QUALIFICATION_DEGREE', ''],
      ['OPTIONAL_COMPLEMENTARY_INSURANCE', '0.000 K.D '],
      ['TOTAL', '1400.000 K.D '],
    ]);
  });

  it('lays out a self-employed record with the adjustment window and the qualification box', () => {
    const record: SegmentAndSalaryData = {
      sector: 'SELF_EMPLOYEE',
      regNum: '5012345',
      startDate: '2019-01-01',
      currentSlice: 1000,
      educationQualificationSlice: 1250,
      educationQualification: 'بكالوريوس هندسة مدنية',
    };
    const cells = dataTabCells(record, { nextJumpMin: '2025-10-01', nextJumpMax: '' }, UNIT);
    expect(cells.map((cell) => cell.value)).toEqual([
      '5012345',
      '2019-01-01',
      '1000.000 K.D ',
      '0.000 K.D ',
      '1250.000 K.D ',
      'بكالوريوس هندسة مدنية',
      '2025-10-01',
      '',
    ]);
    expect(cells.filter((cell) => cell.readMore).map((cell) => cell.value)).toEqual([
      'بكالوريوس هندسة مدنية',
    ]);
    // Without a qualification (0 after the load's default) there is no box to make.
    expect(
      dataTabCells({ ...record, educationQualification: 0 }, {}, UNIT).some((c) => c.readMore),
    ).toBe(false);
  });

  // A null record, an unknown sector and a missing sector end in the same early return, before any
  // reader runs.
  it.each([[null], [{ sector: 'OTHER' }], [{}]])('shows no cards for %j', (record) => {
    expect(dataTabCells(record, {}, UNIT)).toEqual([]);
  });

  it('lists the government oil notes of the data tab', () => {
    // The order counts too: message 7 stands where the contribution notes of this sector have
    // message 2, and message 5 is added.
    expect(
      DATA_NOTES.GOV_OIL.map((key) => key.replace('SEGMENT_SALARY_DATA.WARNING_MSG', '')),
    ).toEqual(['1', '7', '3', '4', '5']);
  });
});
