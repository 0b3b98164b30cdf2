import { formatFils, toRoundedFils } from '../../core/helpers/money';
import { DinarUnitText, isZeroAmount } from '../../shared/inquiry/inquiry-format';
import type { CodeLabel } from './pension-inquiry-code-lists';

/** The body of the inquiry; field order as the back end reads it. */
// A type, not an interface, so that it passes as a plain record of fields.
export type PensionInquiryRequest = {
  civilId: string;
  requestCommutation: string;
  terminationDate: string;
  terminationCode: string;
  socialStatus: string;
  addDeductions: number;
};

/** The sector data; the request form reads `isOil` alone. */
export interface SectorGenderData {
  isOil?: boolean;
  [field: string]: unknown;
}

/** A length of time as the back end writes it ("00", "11"); any part may be missing. */
export interface InquiryPeriod {
  years?: string | number | null;
  months?: string | number | null;
  days?: string | number | null;
}

export type InquiryPeriodValue = InquiryPeriod | null | undefined | '' | 0 | false;

/** An amount in dinars as a number or a numeric text; any may be missing. */
export type InquiryAmount = number | string | null | undefined;

/** What every section carries: the back end's messages for it, and fields read by name. */
export interface PensionInquirySection {
  msgs?: readonly CodeLabel[] | null;
  [field: string]: unknown;
}

export interface PensionInquiryPensionData extends PensionInquirySection {
  socialStatus?: string | number | null;
  lastSalary?: InquiryAmount;
  basedSalaryCalc?: InquiryAmount;
  systemDeductions?: InquiryAmount;
  birthDate?: string | null;
  age?: InquiryPeriodValue;
  actualPeriod?: InquiryPeriodValue;
  militaryJoinetPeriod?: InquiryPeriodValue;
  militaryStudyPeriod?: InquiryPeriodValue;
  nonIncludedPeriod?: InquiryPeriodValue;
  netPeriod?: InquiryPeriodValue;
  pensionDueDate?: string | null;
  /** The service end date sent, added by the request form. */
  terminationDate?: string;
  /** The answer's sector, added by the request form. */
  sector?: string;
}

export type PensionInquirySummaryData = PensionInquirySection;
export type PensionInquiryRewardData = PensionInquirySection;
export type PensionInquiryCommutationData = PensionInquirySection;

export interface PensionInquiryResult {
  general?: { civilId?: string; sector?: string; msgs?: readonly CodeLabel[] | null } | null;
  pension?: PensionInquiryPensionData | null;
  summary?: PensionInquirySummaryData | null;
  reward?: PensionInquiryRewardData | null;
  commutation?: PensionInquiryCommutationData | null;
  sector?: string | null;
  moreDetails?: unknown;
}

/** "Civil" in the four presentation-form code points the back end sends; compared exactly. */
export const CIVIL_SECTOR_TEXT = '\uFEE3\u062F\uFEE7\uFEF2';

/** The military periods count outside the civil sector, also when no sector was sent. */
export function showsMilitaryPeriods(sector: unknown): boolean {
  return sector !== CIVIL_SECTOR_TEXT;
}

/** Only the text "true" means that the answer holds the last three sections. */
export function hasMoreDetails(result: PensionInquiryResult | null | undefined): boolean {
  return result?.moreDetails === 'true';
}

/** The back end's messages of a section, in the language of the moment, each after " * ". */
export function sectionMessages(
  section: PensionInquirySection | null | undefined,
  lang: string,
): string[] {
  const msgs = section?.msgs;
  if (!Array.isArray(msgs) || msgs.length === 0) return [];
  return msgs.map((line: CodeLabel) => ` * ${(lang === 'ar' ? line.ar : line.en) ?? ''}`);
}

/** The unit texts of the result pages. */
export interface ResultUnits {
  readonly unit: string;
  readonly years: string;
  readonly months: string;
  readonly days: string;
}

export function resultUnits(lang: string): ResultUnits {
  return lang === 'ar'
    ? { unit: DinarUnitText('ar'), years: ' سنة, ', months: ' شهر, ', days: ' يوم ' }
    : { unit: DinarUnitText('en'), years: ' Y, ', months: ' M, ', days: ' D ' };
}

/** Missing, null, the empty text, zero, or a text that is no amount. */
function isAbsentAmount(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || value === false) return true;
  if (typeof value !== 'number' && typeof value !== 'string') return true;
  return isZeroAmount(value) || toRoundedFils(value) === null;
}

/**
 * An amount with exactly three decimals, rounded in fils (a half away from zero); an absent one is
 * the tab's own zero text ("0.00" or "0.000").
 */
export function resultAmountFigure(value: unknown, absentText: string): string {
  if (isAbsentAmount(value)) return absentText;
  return formatFils(toRoundedFils(value as number | string)!);
}

/** The amount and its unit, as one text. */
export function resultAmountText(value: unknown, unit: string, absentText: string): string {
  return `${resultAmountFigure(value, absentText)}${unit}`;
}

/**
 * Numbers on arrival: each named field that holds an amount becomes its number, in the section
 * itself. Absent and zero fields stay as they are, and so does a text that is no amount.
 */
export function amountsToNumbers(section: PensionInquirySection, fields: readonly string[]): void {
  for (const name of fields) {
    const value = section[name];
    if (!value || (typeof value !== 'string' && typeof value !== 'number')) continue;
    if (typeof value === 'string' && toRoundedFils(value) === null) continue;
    section[name] = Number(value);
  }
}

function isBlankPart(value: unknown, zeroIsBlank: boolean): boolean {
  return value === null || value === undefined || value === '' || (zeroIsBlank && value === 0);
}

/** A period that has nothing to show: missing, empty, or with no part that holds a value. */
export function emptyData(period: InquiryPeriodValue): boolean {
  if (!period || typeof period !== 'object') return true;
  return [period.years, period.months, period.days].every((part) => isBlankPart(part, true));
}

/**
 * A period as three parts with their units; a blank part reads "00" (with `zeroIsBlank`, a part
 * of number 0 too), any other part exactly as sent.
 */
export function periodText(
  period: InquiryPeriodValue,
  units: ResultUnits,
  zeroIsBlank = false,
): string {
  const parts = emptyData(period)
    ? [undefined, undefined, undefined]
    : [
        (period as InquiryPeriod).years,
        (period as InquiryPeriod).months,
        (period as InquiryPeriod).days,
      ];
  const [years, months, days] = parts.map((part) =>
    isBlankPart(part, zeroIsBlank) ? '00' : String(part),
  );
  return `${years}${units.years}${months}${units.months}${days}${units.days}`;
}

/** A period the reward section lacks is counted as none: three zeros of years, two of the rest. */
export function defaultMissingPeriods(
  section: PensionInquirySection,
  fields: readonly string[],
): void {
  for (const name of fields) {
    if (!section[name]) section[name] = { years: '000', months: '00', days: '00' };
  }
}
