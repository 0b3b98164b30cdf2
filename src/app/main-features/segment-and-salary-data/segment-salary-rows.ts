import { plainDecimal } from '../../core/helpers/money';
import { amountWithUnit, isZeroAmount } from '../../shared/inquiry/inquiry-format';
import {
  Amount,
  SegmentAndSalaryData,
  SegmentSector,
  segmentSectorOf,
} from './segment-and-salary-data.record';

type AmountField = {
  [K in keyof SegmentAndSalaryData]-?: SegmentAndSalaryData[K] extends Amount | undefined
    ? K
    : never;
}[keyof SegmentAndSalaryData];

interface RowSpec {
  readonly label: string;
  readonly base: AmountField;
  readonly amount: AmountField;
  /** The rate as shown: fixed per sector, except the self-employed basic rate. */
  readonly rate: string | ((record: SegmentAndSalaryData) => string);
}

/** One contribution line as the row component takes it. */
export interface ContributionRow {
  readonly labelItem: string;
  readonly data: Amount | undefined;
  readonly pourcentage: string;
  readonly amount: Amount | undefined;
}

const BASIC: Omit<RowSpec, 'rate'> = {
  label: 'SEGMENT_SALARY_DATA.BASIC_INSURANCE',
  base: 'basicInsurance',
  amount: 'basicInsuranceAmount',
};
const MANDATORY: Omit<RowSpec, 'rate'> = {
  label: 'SEGMENT_SALARY_DATA.SUBSCRIPTION_MANDATORY_COMPLEMENTARY_INSURANCE',
  base: 'mandatoryComplementaryInsurance',
  amount: 'mandatoryComplementaryInsuranceAmount',
};
const PENSION_FUND: Omit<RowSpec, 'rate'> = {
  label: 'SEGMENT_SALARY_DATA.PENSION_INCREASE_FUND_AMOUNT',
  base: 'pensionIncreaseFund',
  amount: 'pensionIncreaseFundAmount',
};
const UNEMPLOYMENT: Omit<RowSpec, 'rate'> = {
  label: 'SEGMENT_SALARY_DATA.UNEMPLOYMENT_INSURANCE',
  base: 'unemploymentInsurance',
  amount: 'unemploymentInsuranceAmount',
};
const END_OF_SERVICE: Omit<RowSpec, 'rate'> = {
  label: 'SEGMENT_SALARY_DATA.END_OF_SERVICE_REWARD',
  base: 'endOfServiceReward',
  amount: 'endOfServiceRewardAmount',
};
export const OPTIONAL_LABEL = 'SEGMENT_SALARY_DATA.OPTIONAL_COMPLEMENTARY_INSURANCE';
const OPTIONAL: Omit<RowSpec, 'rate'> = {
  label: OPTIONAL_LABEL,
  base: 'optionalComplementaryInsurance',
  amount: 'optionalComplementaryInsuranceAmount',
};

/** The self-employed basic rate: the percentage the load made of the answer's fraction. */
export function basicRateText(record: SegmentAndSalaryData): string {
  const rate = Number(record.bab5BasicPer ?? 0);
  return `${plainDecimal(Number.isFinite(rate) ? rate : 0)}%`;
}

const OIL_ROWS: readonly RowSpec[] = [
  { ...BASIC, rate: '5%' },
  { ...MANDATORY, rate: '5%' },
  { ...PENSION_FUND, rate: '2.5%' },
  { ...UNEMPLOYMENT, rate: '0.5%' },
  { ...END_OF_SERVICE, rate: '2.5%' },
  { ...OPTIONAL, rate: '25%' },
];

/** The contribution lines of each sector, in the order shown. */
export const SECTOR_ROWS: Readonly<Record<SegmentSector, readonly RowSpec[]>> = {
  GOV: [
    { ...BASIC, rate: '5%' },
    {
      label: 'SEGMENT_SALARY_DATA.SUBSCRIPTION_MANDATORY_COMPLEMENTARY_INSURANCE',
      base: 'subscriptionMandatoryComplementaryInsurance',
      amount: 'subscriptionMandatoryComplementaryInsuranceAmount',
      rate: '5%',
    },
    { ...PENSION_FUND, rate: '2.5%' },
    { ...END_OF_SERVICE, rate: '2.5%' },
    { ...OPTIONAL, rate: '25%' },
  ],
  GOV_OIL: OIL_ROWS,
  PRIVATE_OIL: OIL_ROWS,
  SELF_EMPLOYEE: [
    { ...BASIC, rate: basicRateText },
    { ...PENSION_FUND, rate: '3.5%' },
    { ...END_OF_SERVICE, rate: '2.5%' },
    { ...OPTIONAL, rate: '0%' },
  ],
};

/** Sectors where a line without contribution shows no salary either. */
const ZERO_BASE_WITHOUT_AMOUNT: ReadonlySet<SegmentSector> = new Set(['GOV', 'PRIVATE_OIL']);

/** The contribution lines of the record's sector; none without a record or a known sector. */
export function contributionRows(
  record: SegmentAndSalaryData | null | undefined,
): ContributionRow[] {
  const sector = segmentSectorOf(record);
  if (!record || !sector) return [];
  return SECTOR_ROWS[sector].map((row) => {
    const amount = record[row.amount];
    const base = record[row.base];
    return {
      labelItem: row.label,
      data: ZERO_BASE_WITHOUT_AMOUNT.has(sector) && isZeroAmount(amount) ? 0 : base,
      pourcentage: typeof row.rate === 'string' ? row.rate : row.rate(record),
      amount,
    };
  });
}

/**
 * The sum of rate texts ("15%", "3.5%", ...) as a rate text, added as scaled integers so that no
 * binary fraction shows (12.3 + 3.5 + 2.5 reads 18.3%, not 18.299999999999997%).
 */
export function sumOfRates(rates: readonly string[]): string {
  const parts = rates.map((rate) => /^(-?)(\d+)(?:\.(\d+))?%$/.exec(rate.trim()));
  const scale = Math.max(0, ...parts.map((part) => part?.[3]?.length ?? 0));
  let total = 0n;
  for (const part of parts) {
    if (!part) continue;
    const [, sign, whole = '0', fraction = ''] = part;
    const scaled = BigInt(`${whole}${fraction.padEnd(scale, '0')}`);
    total += sign === '-' ? -scaled : scaled;
  }
  const negative = total < 0n;
  const digits = (negative ? -total : total).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}%`;
}

/**
 * The total rate beside the total contribution: the sum of the self-employed rates shown, on the
 * desktop form only; no other sector shows one.
 */
export function totalRateText(
  record: SegmentAndSalaryData | null | undefined,
  mobile: boolean,
): string | null {
  if (mobile || segmentSectorOf(record) !== 'SELF_EMPLOYEE') return null;
  return sumOfRates(contributionRows(record).map((row) => row.pourcentage));
}

/**
 * A money cell of the desktop row: the amount and unit when it is 0 or more (null counting as
 * 0), nothing for an absent or negative value.
 */
export function desktopAmountText(value: Amount | undefined, unit: string): string {
  if (value === undefined) return '';
  const number =
    value === null || (typeof value === 'string' && value.trim() === '') ? 0 : Number(value);
  return number >= 0 ? amountWithUnit(value, unit) : '';
}

const MSG1 = 'SEGMENT_SALARY_DATA.WARNING_MSG1';
const MSG2 = 'SEGMENT_SALARY_DATA.WARNING_MSG2';
const MSG3 = 'SEGMENT_SALARY_DATA.WARNING_MSG3';
const MSG4 = 'SEGMENT_SALARY_DATA.WARNING_MSG4';
const MSG5 = 'SEGMENT_SALARY_DATA.WARNING_MSG5';
const MSG7 = 'SEGMENT_SALARY_DATA.WARNING_MSG7';
const MSG8 = 'SEGMENT_SALARY_DATA.WARNING_MSG8';
const MSG9 = 'SEGMENT_SALARY_DATA.WARNING_MSG9';
const SELF_EMPLOYED_NOTES = [
  'SEGMENT_SALARY_DATA.WARNING_MSG10',
  'SEGMENT_SALARY_DATA.WARNING_MSG11',
  'SEGMENT_SALARY_DATA.WARNING_MSG12',
  'SEGMENT_SALARY_DATA.WARNING_MSG13',
];

/** The notes under the contributions, by sector. */
export const CONTRIBUTION_NOTES: Readonly<Record<SegmentSector, readonly string[]>> = {
  GOV: [MSG1, MSG2, MSG3, MSG4, MSG5],
  GOV_OIL: [MSG1, MSG2, MSG3, MSG4],
  PRIVATE_OIL: [MSG1, MSG8, MSG9],
  SELF_EMPLOYEE: SELF_EMPLOYED_NOTES,
};

/** The notes under the data tab's cards, by sector; GOV_OIL's differ from its contributions'. */
export const DATA_NOTES: Readonly<Record<SegmentSector, readonly string[]>> = {
  GOV: [MSG1, MSG2, MSG3, MSG4, MSG5],
  GOV_OIL: [MSG1, MSG7, MSG3, MSG4, MSG5],
  PRIVATE_OIL: [MSG1, MSG8, MSG9],
  SELF_EMPLOYEE: SELF_EMPLOYED_NOTES,
};
