import { readStoredIndividualInfo } from '../../core/records/dashboard.service';
import { DECIMAL_TEXT, plainDecimal } from '../../core/helpers/money';
import { normalizeDigits } from '../../core/helpers/value-helpers';
import { isSet } from '../../shared/inquiry/inquiry-format';

/** The sectors that have blocks of their own; any other `sector` text gets none. */
export const SEGMENT_SECTORS = ['GOV', 'GOV_OIL', 'PRIVATE_OIL', 'SELF_EMPLOYEE'] as const;
export type SegmentSector = (typeof SEGMENT_SECTORS)[number];

/** An amount in dinars as the back end sends it. */
export type Amount = number | string | null;

/**
 * The salary and segment record of the current registration (body.object of
 * GET_SEGMENT_AND_SALARY_DATA). The list page completes it in place after it arrives.
 */
export interface SegmentAndSalaryData {
  sector?: string | null;
  /** Written on load from the dashboard's record; whatever the answer carried is replaced. */
  businessOwnerName?: string | null;
  regNum?: string | number | null;
  startDate?: string | null;
  basicSalaryAndBounty?: Amount;
  salary?: Amount;
  socialBounty?: Amount;
  educationQualificationSlice?: Amount;
  /** The name of the academic qualification; 0 after the load's default when not set. */
  educationQualification?: string | number | null;
  currentSlice?: Amount;
  mandatoryComplementaryInsurance?: Amount;
  mandatoryComplementaryInsuranceAmount?: Amount;
  subscriptionMandatoryComplementaryInsurance?: Amount;
  subscriptionMandatoryComplementaryInsuranceAmount?: Amount;
  optionalComplementaryInsurance?: Amount;
  optionalComplementaryInsuranceAmount?: Amount;
  basicInsurance?: Amount;
  basicInsuranceAmount?: Amount;
  pensionIncreaseFund?: Amount;
  pensionIncreaseFundAmount?: Amount;
  endOfServiceReward?: Amount;
  endOfServiceRewardAmount?: Amount;
  unemploymentInsurance?: Amount;
  unemploymentInsuranceAmount?: Amount;
  /** A fraction in the answer (0.15, maybe as text); a percentage (15) once converted. */
  bab5BasicPer?: number | string | null;
  total?: Amount;
  totalSubscription?: Amount;
}

/** body.object of FIFTH_CHAPTER.GET_DETAILS: the window of the next segment adjustment. */
export interface FifthChapterDetails {
  nextJumpMin?: string | null;
  nextJumpMax?: string | null;
}

/** One contribution segment of the self-employed (an element of GET_SLIDES' body.list). */
export interface FifthChapterSlide {
  amount?: number | string | null;
  minPeriod?: number | string | null;
  maxPeriod?: number | string | null;
}

export function segmentSectorOf(
  record: SegmentAndSalaryData | null | undefined,
): SegmentSector | null {
  const sector = record?.sector;
  return (SEGMENT_SECTORS as readonly unknown[]).includes(sector)
    ? (sector as SegmentSector)
    : null;
}

/**
 * 100 times a fraction, by moving the decimal point of its text two places, so 0.15 gives 15 and
 * 0.07 gives 7 (where 0.07 * 100 would give 7.000000000000001). A value that is no number gives 0.
 */
export function percentOf(fraction: unknown): number {
  let text: string;
  if (typeof fraction === 'number') {
    if (!Number.isFinite(fraction)) return 0;
    text = plainDecimal(fraction);
  } else if (typeof fraction === 'string') {
    text = normalizeDigits(fraction.trim());
    // A number written another way ("1.5e-1") is read as the number first.
    if (!DECIMAL_TEXT.test(text) && text !== '' && Number.isFinite(Number(text))) {
      text = plainDecimal(Number(text));
    }
  } else {
    return 0;
  }
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return 0;
  const [, sign, whole = '', fraction2 = ''] = match;
  if (whole === '' && fraction2 === '') return 0;
  const digits = `${whole}${fraction2.padEnd(2, '0').slice(0, 2)}`.replace(/^0+(?=\d)/, '');
  const rest = fraction2.slice(2).replace(/0+$/, '');
  const shifted = Number(`${sign}${digits}${rest ? `.${rest}` : ''}`);
  return Number.isFinite(shifted) ? shifted + 0 : 0;
}

/** The employer's name from the record that the dashboard stored for `civilId`, or ''. */
export function storedEmployerName(
  civilId: string | undefined,
  storage: Storage = sessionStorage,
): string {
  const name = readStoredIndividualInfo(civilId, storage)?.['employerName'];
  return typeof name === 'string' ? name : '';
}

type Field = keyof SegmentAndSalaryData;

/** Sets each of the fields that is not set to 0. */
export function zeroUnset(record: SegmentAndSalaryData, fields: readonly Field[]): void {
  const writable = record as Record<Field, unknown>;
  for (const name of fields) if (!isSet(writable[name])) writable[name] = 0;
}

/** What every loaded record gets, whatever its sector. */
export const LOAD_DEFAULTS: readonly Field[] = [
  'educationQualification',
  'socialBounty',
  'mandatoryComplementaryInsurance',
  'basicSalaryAndBounty',
];

/** What the contribution rows read of the optional fields, read as 0 when missing. */
export const CONTRIBUTION_DEFAULTS: readonly Field[] = [
  'bab5BasicPer',
  'optionalComplementaryInsurance',
  'optionalComplementaryInsuranceAmount',
  'mandatoryComplementaryInsurance',
  'mandatoryComplementaryInsuranceAmount',
];

/**
 * Completes a loaded record in place, as every reader of it expects: the employer's name from the
 * dashboard's record, zero for the unset allowances and, for the self-employed, the basic rate as
 * a percentage (`convertBasicRate` turns each record once) and zero for the unset optional parts.
 */
export function completeRecord(
  record: SegmentAndSalaryData,
  employerName: string,
  convertBasicRate: (record: SegmentAndSalaryData) => void,
): void {
  record.businessOwnerName = employerName;
  zeroUnset(record, LOAD_DEFAULTS);
  if (record.sector === 'SELF_EMPLOYEE') {
    convertBasicRate(record);
    zeroUnset(record, CONTRIBUTION_DEFAULTS);
  }
}
