/**
 * The advance of seven times the net pension, as each individual's records stand. Amounts are
 * integer fils sent as dinars, except the remaining amount, which the back end sends as text. A
 * person without an entry has taken no advance.
 */

export interface SevenTimesSeed {
  readonly sliceFils: number;
  readonly debtTotalFils: number;
  /** Absent where the back end has not set it. */
  readonly startDate?: string;
  readonly endDate: string;
  readonly paidFils: number;
  readonly dueFils: number;
  readonly lastPaymentDate: string;
  /** Absent until the last instalment is known. */
  readonly lastSliceFils?: number;
  /** As the back end sends it: a decimal text. */
  readonly remainingAmountText: string;
  readonly remainingMonths?: number;
}

export const SEVEN_TIMES: Readonly<Record<string, readonly SevenTimesSeed[]>> = {
  // pensioner: three records, of which the page shows the first
  '255070801019': [
    {
      sliceFils: 125_750,
      debtTotalFils: 6_036_000,
      endDate: '2028-12-31',
      paidFils: 1_509_000,
      dueFils: 4_527_000,
      lastPaymentDate: '2025-01-31',
      remainingAmountText: '350.5',
      remainingMonths: 36,
    },
    {
      sliceFils: 99_000,
      debtTotalFils: 2_376_000,
      startDate: '2016-01-01',
      endDate: '2017-12-31',
      paidFils: 2_376_000,
      dueFils: 0,
      lastPaymentDate: '2017-12-31',
      lastSliceFils: 99_000,
      remainingAmountText: '0',
      remainingMonths: 0,
    },
    {
      sliceFils: 50_000,
      debtTotalFils: 600_000,
      startDate: '2012-01-01',
      endDate: '2012-12-31',
      paidFils: 600_000,
      dueFils: 0,
      lastPaymentDate: '2012-12-31',
      lastSliceFils: 50_000,
      remainingAmountText: '0',
    },
  ],
};
