/**
 * The insurance rights paid to each individual. Amounts are integer fils; the procedure sends
 * them as dinars. Empty dates are sent empty, as the back end does. A person without an entry
 * gets the record of no rights: every amount 0 and every date empty.
 */

export interface InsuranceRightsSeed {
  readonly startDate: string;
  readonly startDatePen: string;
  readonly startDateBen: string;
  readonly amountFils: number;
  readonly amountPenFils: number;
  readonly amount59PenFils: number;
  readonly amountBenFils: number;
  readonly totalAmountFils: number;
  readonly enterpriseDeductionsFils: number;
  readonly governmentDeductionsFils: number;
  readonly commutationFils: number;
  readonly totalPaymentsFils: number;
  readonly netAmountFils: number;
  readonly lastPaymentDate: string;
}

export const NO_RIGHTS: InsuranceRightsSeed = {
  startDate: '',
  startDatePen: '',
  startDateBen: '',
  amountFils: 0,
  amountPenFils: 0,
  amount59PenFils: 0,
  amountBenFils: 0,
  totalAmountFils: 0,
  enterpriseDeductionsFils: 0,
  governmentDeductionsFils: 0,
  commutationFils: 0,
  totalPaymentsFils: 0,
  netAmountFils: 0,
  lastPaymentDate: '',
};

export const INSURANCE_RIGHTS: Readonly<Record<string, InsuranceRightsSeed>> = {
  // pensioner: a pension in two components, no share
  '255070801019': {
    startDate: '2019-03-01',
    startDatePen: '2019-03-01',
    startDateBen: '',
    amountFils: 120_750,
    amountPenFils: 100_500,
    amount59PenFils: 20_250,
    amountBenFils: 0,
    totalAmountFils: 120_750,
    enterpriseDeductionsFils: 10_000,
    governmentDeductionsFils: 5_500,
    commutationFils: 25_125,
    totalPaymentsFils: 40_625,
    netAmountFils: 80_125,
    lastPaymentDate: '2025-03-01',
  },
  // worthy-beneficiary: the record of no rights
  '295022704114': NO_RIGHTS,
};
