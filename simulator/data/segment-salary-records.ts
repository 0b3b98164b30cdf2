/**
 * The salary and segment record of each individual's current registration, the self-employed
 * scheme's adjustment dates and its segment table. Amounts are integer fils; the procedures send
 * them as dinars. Development data only.
 */

export interface SegmentSalarySeed {
  /** Absent: a record the back end holds without a sector. */
  readonly sector?: string;
  /** Texts sent as they stand (dates, registration number, qualification). */
  readonly texts: Readonly<Record<string, string>>;
  /** Amount fields in fils. */
  readonly fils: Readonly<Record<string, number>>;
  /** The self-employed basic rate as the back end sends it: a fraction. */
  readonly bab5BasicPer?: number;
}

/** By civil ID; null answers no record at all. A person without an entry has none either. */
export const SEGMENT_SALARY: Readonly<Record<string, SegmentSalarySeed | null>> = {
  // insured: a private-sector employer
  '285031201018': {
    sector: 'PRIVATE_OIL',
    texts: {
      startDate: '2015-06-01',
      educationQualification: 'بكالوريوس',
      // Replaced on the page by the employer's name of the dashboard's record.
      businessOwnerName: 'not shown',
    },
    fils: {
      salary: 1_200_000,
      socialBounty: 150_000,
      educationQualificationSlice: 50_000,
      optionalComplementaryInsurance: 200_000,
      optionalComplementaryInsuranceAmount: 50_000,
      basicInsurance: 1_400_000,
      basicInsuranceAmount: 70_000,
      mandatoryComplementaryInsurance: 300_000,
      mandatoryComplementaryInsuranceAmount: 15_000,
      pensionIncreaseFund: 1_400_000,
      pensionIncreaseFundAmount: 35_000,
      unemploymentInsurance: 1_400_000,
      unemploymentInsuranceAmount: 7_000,
      endOfServiceReward: 1_400_000,
      endOfServiceRewardAmount: 35_000,
      total: 1_400_000,
      totalSubscription: 212_000,
    },
  },
  // self-employed: the fifth-chapter scheme
  '288092001005': {
    sector: 'SELF_EMPLOYEE',
    texts: {
      regNum: '5012345',
      startDate: '2019-01-01',
      educationQualification: 'بكالوريوس هندسة مدنية - جامعة الكويت',
    },
    fils: {
      currentSlice: 1_000_000,
      educationQualificationSlice: 1_250_000,
      basicInsurance: 1_000_000,
      basicInsuranceAmount: 150_000,
      pensionIncreaseFund: 1_000_000,
      pensionIncreaseFundAmount: 35_000,
      endOfServiceReward: 1_000_000,
      endOfServiceRewardAmount: 25_000,
      optionalComplementaryInsurance: 0,
      totalSubscription: 210_000,
    },
    bab5BasicPer: 0.15,
  },
  // insured-pensioner: a government employer; the optional insurance has no contribution yet
  '264121108332': {
    sector: 'GOV',
    texts: { startDate: '2020-05-01' },
    fils: {
      basicSalaryAndBounty: 1_150_000,
      mandatoryComplementaryInsurance: 350_000,
      optionalComplementaryInsurance: 250_000,
      optionalComplementaryInsuranceAmount: 0,
      basicInsurance: 1_150_000,
      basicInsuranceAmount: 57_500,
      subscriptionMandatoryComplementaryInsurance: 350_000,
      subscriptionMandatoryComplementaryInsuranceAmount: 17_500,
      pensionIncreaseFund: 1_150_000,
      pensionIncreaseFundAmount: 28_750,
      endOfServiceReward: 1_150_000,
      endOfServiceRewardAmount: 28_750,
      total: 1_750_000,
      totalSubscription: 132_500,
    },
  },
  // insured-deserving: a government oil employer, without optional insurance
  '287040509427': {
    sector: 'GOV_OIL',
    texts: { startDate: '2011-09-01' },
    fils: {
      salary: 2_200_000,
      basicInsurance: 1_500_000,
      basicInsuranceAmount: 75_000,
      mandatoryComplementaryInsurance: 700_000,
      mandatoryComplementaryInsuranceAmount: 35_000,
      pensionIncreaseFund: 1_500_000,
      pensionIncreaseFundAmount: 37_500,
      unemploymentInsurance: 1_500_000,
      unemploymentInsuranceAmount: 7_500,
      endOfServiceReward: 1_500_000,
      endOfServiceRewardAmount: 37_500,
      total: 2_200_000,
      totalSubscription: 192_500,
    },
  },
  // unemployed-beneficiary: no current registration, no record
  '290051402016': null,
  // entitled-free-work: a record without a sector
  '279092310516': { texts: { startDate: '2014-02-01' }, fils: {} },
};

/** The window of the next segment adjustment, by civil ID (self-employed only). */
export const FIFTH_CHAPTER_DETAILS: Readonly<
  Record<string, { readonly nextJumpMin: string; readonly nextJumpMax: string }>
> = {
  '288092001005': { nextJumpMin: '2025-10-01', nextJumpMax: '2026-07-01' },
};

/** The segments of the self-employed scheme, the same for everyone, in the order sent. */
export const FIFTH_CHAPTER_SLIDES: readonly {
  readonly amountFils: number;
  readonly minPeriod: number;
  readonly maxPeriod: number;
}[] = [
  { amountFils: 750_000, minPeriod: 9, maxPeriod: 36 },
  { amountFils: 1_000_000, minPeriod: 9, maxPeriod: 36 },
  { amountFils: 1_250_000, minPeriod: 9, maxPeriod: 48 },
  { amountFils: 1_500_000, minPeriod: 12, maxPeriod: 60 },
];
