/*
 * Checks the pure helpers that prepare a loaded record: the rate conversion, the lookup of the
 * employer's name and the completion in place. The completion tests pass in the real service's
 * conversion, so the two are checked as they work together on the page.
 */
import { TestBed } from '@angular/core/testing';
import { ResourceLoader } from '../../core/api/resource-loader';
import { SegmentAndSalaryDataService } from './segment-and-salary-data.service';
import {
  SegmentAndSalaryData,
  completeRecord,
  percentOf,
  storedEmployerName,
} from './segment-and-salary-data.record';

describe('percentOf', () => {
  // The decimal point moves within the text: 0.1234 splits into the digits 12 and the rest 34,
  // giving 12.34, and '.5' is padded to 50. Arabic digits and outer blanks are accepted, and 1e-7
  // is written out in full first.
  it.each([
    [0.15, 15],
    ['0.15', 15],
    [0.07, 7],
    [0.125, 12.5],
    [0.1234, 12.34],
    [1, 100],
    ['.5', 50],
    [' 0.2 ', 20],
    ['٠.١٥', 15],
    [1e-7, 0.00001],
    [-0.15, -15],
    [0, 0],
    ['abc', 0],
    ['', 0],
    [Number.NaN, 0],
    [null, 0],
  ])('%j gives %j', (fraction, percent) => {
    // `toBe` compares exactly, so a rounding error such as 7.000000000000001 for 0.07 would fail.
    expect(percentOf(fraction)).toBe(percent);
  });
});

describe('storedEmployerName', () => {
  // The stored shape: the record next to the civil ID of the person it belongs to.
  const owned = (civilId: string, record: unknown) => JSON.stringify({ civilId, record });
  afterEach(() => sessionStorage.clear());

  it.each([
    [
      'the dashboard’s record',
      owned('288092001005', { employerName: 'وزارة التربية' }),
      'وزارة التربية',
    ],
    // The person before, who never signed out of this tab: not this person's employer.
    ["another person's record", owned('299042201002', { employerName: 'وزارة التربية' }), ''],
    ['a record that names nobody', JSON.stringify({ employerName: 'وزارة التربية' }), ''],
    ['no record', null, ''],
    ['a record without the name', owned('288092001005', { civilId: '1' }), ''],
    ['an unreadable record', '{', ''],
  ])('reads %s', (_case, stored, name) => {
    // The row with null stores nothing, which leaves the key absent.
    if (stored !== null) sessionStorage.setItem('dav_individualInfo', stored);
    expect(storedEmployerName('288092001005')).toBe(name);
  });
});

describe('completeRecord', () => {
  // An empty object will do as the loader because the conversion sends no request. The arrow
  // function keeps the method bound to its service.
  const convertOnce = () => {
    TestBed.configureTestingModule({ providers: [{ provide: ResourceLoader, useValue: {} }] });
    const service = TestBed.inject(SegmentAndSalaryDataService);
    return (record: SegmentAndSalaryData) => service.convertBasicRate(record);
  };

  // An empty text and null count as unset just as a missing field does, while 1150 is kept.
  // `toEqual` covers the whole record, so it also shows that the optional insurance fields are not
  // added for this sector.
  it('replaces the employer name and zeroes the unset allowances, whatever the sector', () => {
    const record: SegmentAndSalaryData = {
      sector: 'GOV',
      businessOwnerName: 'from the answer',
      socialBounty: '',
      basicSalaryAndBounty: 1150,
      educationQualification: null,
      bab5BasicPer: 0.15,
    };
    completeRecord(record, 'وزارة التربية', convertOnce());
    expect(record).toEqual({
      sector: 'GOV',
      businessOwnerName: 'وزارة التربية',
      socialBounty: 0,
      basicSalaryAndBounty: 1150,
      educationQualification: 0,
      mandatoryComplementaryInsurance: 0,
      // Only a self-employed record has its rate turned here.
      bab5BasicPer: 0.15,
    });
  });

  // An absent rate and an unreadable one both end as 0, so the rows have a number to work with.
  it.each([
    ['a fraction', 0.15, 15],
    ['a fraction as text', '0.15', 15],
    ['no rate', undefined, 0],
    ['a rate of 0', 0, 0],
    ['a text that is no number', 'n/a', 0],
  ])('gives a self-employed record with %s its rate as a percentage', (_case, rate, percent) => {
    const record: SegmentAndSalaryData = { sector: 'SELF_EMPLOYEE', bab5BasicPer: rate };
    completeRecord(record, '', convertOnce());
    expect(record.bab5BasicPer).toBe(percent);
    expect(record).toMatchObject({
      optionalComplementaryInsurance: 0,
      optionalComplementaryInsuranceAmount: 0,
      mandatoryComplementaryInsurance: 0,
      mandatoryComplementaryInsuranceAmount: 0,
    });
  });
});
