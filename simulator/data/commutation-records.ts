/**
 * The commutations of each individual's pension. Amounts are integer fils; the procedure sends
 * them as dinars. Codes and periods keep the forms the back end is known to send (text or
 * number). A person without an entry has no commutation.
 */

export interface CommutationSeed {
  readonly commutationType: string | number;
  readonly commutationPeriod: string | number;
  readonly startDate: string;
  /** "0000-00-00" while the repayment has no end. */
  readonly endDate: string;
  readonly deductionFils: number;
  readonly commutationFils: number;
  /** Absent when nothing has been collected yet. */
  readonly lastCollectionDate?: string;
  /** Absent when the back end has not reckoned it. */
  readonly totalValueFils?: number;
}

export const COMMUTATIONS: Readonly<Record<string, readonly CommutationSeed[]>> = {
  // pensioner: each kind of commutation, a code sent as a number, a code no kind has
  '255070801019': [
    {
      commutationType: '0',
      commutationPeriod: 20,
      startDate: '2015-03-01',
      endDate: '2035-02-28',
      deductionFils: 12_500,
      commutationFils: 3_000_000,
      lastCollectionDate: '2025-01-31',
      totalValueFils: 2_975_000,
    },
    {
      commutationType: '1',
      commutationPeriod: '15',
      startDate: '2018-07-01',
      endDate: '2033-06-30',
      deductionFils: 40_000,
      commutationFils: 7_200_000,
      lastCollectionDate: '2025-01-31',
      totalValueFils: 7_120_000,
    },
    {
      commutationType: 2,
      commutationPeriod: '10',
      startDate: '2021-01-01',
      endDate: '2030-12-31',
      deductionFils: 25_250,
      commutationFils: 3_030_000,
      lastCollectionDate: '2024-12-31',
      totalValueFils: 2_979_500,
    },
    {
      commutationType: '7',
      commutationPeriod: 5,
      startDate: '2025-02-01',
      endDate: '0000-00-00',
      deductionFils: 8_125,
      commutationFils: 487_500,
    },
  ],
};
