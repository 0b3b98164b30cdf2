/**
 * What the seven-pensions advance knows of each pensioner: the account the pension is paid into,
 * the net monthly pension, the months of advance still allowed (seven in a lifetime, less what
 * was taken before) and what earlier advances left to be paid out. Amounts are integer fils. A
 * person without an entry has no pension to advance.
 */

export interface SevenPensionsSeed {
  readonly bankName: string;
  /** Country code, check digits, bank code, account number. */
  readonly iban: readonly [string, string, string, string];
  readonly netPensionFils: number;
  readonly monthsAllowed: number;
  readonly remainingFils: number;
}

export const SEVEN_PENSIONS: Readonly<Record<string, SevenPensionsSeed>> = {
  // pensioner: took two months before, so five are left; something remains of the earlier ones
  '255070801019': {
    bankName: 'Gulf Bank',
    iban: ['KW', '81', 'GULB', '0000000000001234567890'],
    netPensionFils: 906_000,
    monthsAllowed: 5,
    remainingFils: 150_250,
  },
  // pensioner-working: all seven months, nothing remaining
  '258081905124': {
    bankName: 'National Bank of Kuwait',
    iban: ['KW', '12', 'NBOK', '0000000000002233445566'],
    netPensionFils: 640_250,
    monthsAllowed: 7,
    remainingFils: 0,
  },
};

/** Each month advanced is repaid over twelve months of deductions. */
export const REPAYMENT_MONTHS_PER_MONTH = 12;
