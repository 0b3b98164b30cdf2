/**
 * What the commutation, clearing and repayment procedures answer for each pensioner. Amounts are
 * integer fils and factors integer thousandths; the procedures send them as the back end does
 * (dinars, some as text). A person without an entry has no figures and no records.
 *
 * The pensioners are chosen so that every period rule of the request page can be reached:
 * `pensioner` 5, 10 and 15 years; `pensioner-working` only 5 and 10; `pensioner-disability` only
 * 5; `disability-pension` a permissible amount of 20 or less (the amount is then fixed).
 */

export type Period = '5' | '10' | '15';

export interface CommutationFigures {
  /** The largest monthly instalment that may be commuted. */
  readonly permissibleFils: number;
  readonly previousFils: number;
  /** The commutation value of one dinar of instalment, in thousandths; 0 where not offered. */
  readonly factorMilli: Readonly<Record<Period, number>>;
  readonly bankName: string;
  readonly accountNumber: string;
}

export interface ReplacementSeed {
  readonly registrationNumber: string;
  readonly paymentPeriod: number;
  /** Sent as text for some records, as the back end does. */
  readonly replacementFils: number;
  readonly installmentFils: number;
  readonly asText?: boolean;
  readonly startDate: string;
  readonly stopDate: string;
  readonly collectFils: number;
  readonly collectDate: string;
}

export interface ClearingTerms {
  readonly permittedFils: number;
  readonly bank: string;
  readonly ibanNumber: string;
  /** As the back end writes it: whole years joined with ",". */
  readonly allowedPeriod: string;
}

export interface RefundSeed {
  readonly recordId: string;
  readonly registrationNumber: string;
  readonly repaymentPeriod: number;
  readonly replacementFils: number;
  readonly installmentFils: number;
  /** What is still owed on the commutation. */
  readonly refundFils: number;
  readonly pickUpDate: string;
  readonly startDate: string;
  readonly stopDate: string;
  readonly collectFils: number;
}

export interface PensionerCommutationSeed {
  readonly figures?: CommutationFigures;
  /** Absent: the list answer carries no list at all (no access). */
  readonly replacements?: readonly ReplacementSeed[];
  readonly clearing?: ClearingTerms;
  readonly refunds?: readonly RefundSeed[];
}

const PENSIONER = '255070801019';
const PENSIONER_WORKING = '258081905124';
const PENSIONER_DISABILITY = '261010906186';
const DISABILITY_PENSION = '272063007268';

export const PENSION_COMMUTATIONS: Readonly<Record<string, PensionerCommutationSeed>> = {
  [PENSIONER]: {
    figures: {
      permissibleFils: 150_000,
      previousFils: 487_500,
      factorMilli: { '5': 30_500, '10': 55_250, '15': 75_800 },
      bankName: 'Gulf Bank',
      accountNumber: 'KW81GULB0000000000001234567890',
    },
    replacements: [
      {
        registrationNumber: '2015030001',
        paymentPeriod: 10,
        replacementFils: 3_000_000,
        installmentFils: 25_500,
        asText: true,
        startDate: '2015-03-01',
        stopDate: '2025-02-28',
        collectFils: 2_800_000,
        collectDate: '2024-12-31',
      },
      {
        registrationNumber: '2018070002',
        paymentPeriod: 15,
        replacementFils: 7_200_000,
        installmentFils: 40_000,
        startDate: '2018-07-01',
        stopDate: '2033-06-30',
        collectFils: 3_120_000,
        collectDate: '2024-12-31',
      },
      {
        registrationNumber: '2021010003',
        paymentPeriod: 1,
        replacementFils: 487_500,
        installmentFils: 12_500,
        startDate: '2021-01-01',
        stopDate: '2022-01-01',
        collectFils: 150_000,
        collectDate: '2024-12-31',
      },
    ],
    clearing: {
      permittedFils: 250_000,
      bank: 'Gulf Bank',
      ibanNumber: 'KW81GULB0000000000001234567890',
      allowedPeriod: '5,10,15',
    },
    refunds: [
      {
        recordId: '7',
        registrationNumber: '2018070002',
        repaymentPeriod: 10,
        replacementFils: 1_500_000,
        installmentFils: 25_500,
        refundFils: 1_200_000,
        pickUpDate: '2026-11-30',
        startDate: '2018-07-01',
        stopDate: '2028-06-30',
        collectFils: 300_000,
      },
      {
        recordId: '12345',
        registrationNumber: '2021010003',
        repaymentPeriod: 1,
        replacementFils: 487_500,
        installmentFils: 12_500,
        refundFils: 337_500,
        pickUpDate: '2026-10-31',
        startDate: '2021-01-01',
        stopDate: '2022-01-01',
        collectFils: 150_000,
      },
    ],
  },
  [PENSIONER_WORKING]: {
    figures: {
      permissibleFils: 90_000,
      previousFils: 0,
      factorMilli: { '5': 29_750, '10': 52_000, '15': 0 },
      bankName: 'National Bank',
      accountNumber: 'KW22NBOK0000000000009876543210',
    },
    replacements: [],
    refunds: [],
  },
  [PENSIONER_DISABILITY]: {
    figures: {
      permissibleFils: 60_000,
      previousFils: 120_000,
      factorMilli: { '5': 28_000, '10': 0, '15': 0 },
      bankName: 'Burgan Bank',
      accountNumber: 'KW45BRGN0000000000005556667778',
    },
  },
  [DISABILITY_PENSION]: {
    figures: {
      permissibleFils: 15_500,
      previousFils: 0,
      factorMilli: { '5': 30_000, '10': 54_000, '15': 74_000 },
      bankName: 'Warba Bank',
      accountNumber: 'KW10WRBA0000000000001112223334',
    },
    replacements: [],
    refunds: [],
  },
};

/** The commutation value of `amountFils` at a factor in thousandths: rounded once, half up. */
export function commutationValueFils(factorMilli: number, amountFils: number): number {
  return Math.floor((factorMilli * amountFils + 500) / 1000);
}

/** `part / whole` of `fils`, rounded once, half up; 0 for a whole of 0. */
export function shareFils(fils: number, part: number, whole: number): number {
  if (whole <= 0) return 0;
  return Math.floor((fils * part * 2 + whole) / (whole * 2));
}
