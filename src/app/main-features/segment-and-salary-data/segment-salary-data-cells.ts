/*
 * Turns a record into the label and value cards of the data tab. The layout is a table: each
 * sector lists label keys with a reader function, and dataTabCells picks the list by sector and
 * runs each reader on the record, the fifth-chapter details and the unit. The reader factories
 * differ in how they treat an unset or zero field, so the factory chosen for a card decides
 * whether it shows 0.000 or stays blank.
 */
import { amountWithUnit, isSet, shownText } from '../../shared/inquiry/inquiry-format';
import {
  FifthChapterDetails,
  SegmentAndSalaryData,
  SegmentSector,
  segmentSectorOf,
} from './segment-and-salary-data.record';

/** One card of the data tab: its label key and its value, or the text for the read-more box. */
export interface DataTabCell {
  readonly label: string;
  readonly value: string;
  /** The value goes through the read-more box (only ever with a set text). */
  readonly readMore?: boolean;
}

/**
 * Readers share one signature, so a sector's list can mix record fields, amounts and dates from
 * the details; a reader ignores the arguments it does not need.
 */
type Read = (record: SegmentAndSalaryData, details: FifthChapterDetails, unit: string) => string;

/**
 * A card before its record is known: the value is still a function to run. The read-more mark is
 * only a request here, dropped when the text comes out empty.
 */
interface CellSpec {
  readonly label: string;
  readonly value: Read;
  readonly readMore?: boolean;
}

/**
 * Takes the field name now and the record later, which lets the sector tables be built once, when
 * the module loads.
 */
const text =
  (field: keyof SegmentAndSalaryData): Read =>
  (record) =>
    shownText(record[field]);
/**
 * Has no set test, so an absent field reads 0.000 with the unit. Wrap it in whenSet where a card
 * should stay blank instead.
 */
const amount =
  (field: keyof SegmentAndSalaryData): Read =>
  (record, _details, unit) =>
    amountWithUnit(record[field], unit);
/** The value only while the field is set; the card and its label stay. */
const whenSet =
  (field: keyof SegmentAndSalaryData, read: Read): Read =>
  (record, details, unit) =>
    isSet(record[field]) ? read(record, details, unit) : '';
/**
 * Reads the details, not the record. While they are missing or the date is empty, the value is
 * blank but the card stays.
 */
const dateOf =
  (field: keyof FifthChapterDetails): Read =>
  (_record, details) =>
    isSet(details[field]) ? shownText(details[field]) : '';

const OWNER: CellSpec = {
  label: 'SEGMENT_SALARY_DATA.BUSINESS_OWNER_NAME',
  value: text('businessOwnerName'),
};
const START: CellSpec = { label: 'SEGMENT_SALARY_DATA.START_DATE', value: text('startDate') };
const OPTIONAL: CellSpec = {
  label: 'SEGMENT_SALARY_DATA.OPTIONAL_COMPLEMENTARY_INSURANCE',
  value: amount('optionalComplementaryInsurance'),
};
/**
 * A total of 0 counts as unset and shows nothing, while 1400 reads 1400.000 with the unit.
 */
const TOTAL: CellSpec = {
  label: 'SEGMENT_SALARY_DATA.TOTAL',
  value: whenSet('total', amount('total')),
};

/** The cards of each sector, in the order shown. */
export const DATA_TAB_CELLS: Readonly<Record<SegmentSector, readonly CellSpec[]>> = {
  GOV: [
    OWNER,
    START,
    {
      label: 'SEGMENT_SALARY_DATA.BASIC_SALARY_AND_BOUNTY',
      value: amount('basicSalaryAndBounty'),
    },
    {
      label: 'SEGMENT_SALARY_DATA.MANDATORY_COMPLEMENTARY_INSURANCE',
      value: amount('mandatoryComplementaryInsurance'),
    },
    OPTIONAL,
    TOTAL,
  ],
  GOV_OIL: [
    OWNER,
    START,
    { label: 'SEGMENT_SALARY_DATA.SALARY', value: whenSet('salary', amount('salary')) },
    OPTIONAL,
    TOTAL,
  ],
  PRIVATE_OIL: [
    OWNER,
    START,
    { label: 'SEGMENT_SALARY_DATA.SALARY_MOUNTH', value: whenSet('salary', amount('salary')) },
    {
      label: 'SEGMENT_SALARY_DATA.SOCIAL_BOUNTY',
      // Unlike whenSet, this shows a bounty of 0, or none at all, as 0.000. A negative value is
      // blank, and so is one that is no number, since NaN >= 0 is false.
      value: (record, _details, unit) =>
        Number(record.socialBounty ?? 0) >= 0 ? amountWithUnit(record.socialBounty, unit) : '',
    },
    {
      label: 'SEGMENT_SALARY_DATA.EDUCATION_QUALIFICATION',
      value: amount('educationQualificationSlice'),
    },
    {
      label: 'SEGMENT_SALARY_DATA.EDUCATION_QUALIFICATION_DEGREE',
      value: whenSet('educationQualification', text('educationQualification')),
    },
    OPTIONAL,
    TOTAL,
  ],
  SELF_EMPLOYEE: [
    { label: 'SEGMENT_SALARY_DATA.REGISTRATION_NUMBER', value: text('regNum') },
    { label: 'SEGMENT_SALARY_DATA.START_DATE_SUBSCRIPTION', value: text('startDate') },
    {
      label: 'SEGMENT_SALARY_DATA.CURRENT_SLICE',
      value: whenSet('currentSlice', amount('currentSlice')),
    },
    OPTIONAL,
    {
      label: 'SEGMENT_SALARY_DATA.EDUCATION_QUALIFICATION_SLICE_SELF',
      value: amount('educationQualificationSlice'),
    },
    {
      label: 'SEGMENT_SALARY_DATA.EDUCATION_QUALIFICATION_SELF',
      value: whenSet('educationQualification', text('educationQualification')),
      readMore: true,
    },
    { label: 'SEGMENT_SALARY_DATA.MINIMUM_DATE', value: dateOf('nextJumpMin') },
    { label: 'SEGMENT_SALARY_DATA.MAXIMUM_DATE', value: dateOf('nextJumpMax') },
  ],
};

/** The data tab's cards for the record's sector; none without a record or a known sector. */
export function dataTabCells(
  record: SegmentAndSalaryData | null | undefined,
  details: FifthChapterDetails | null | undefined,
  unit: string,
): DataTabCell[] {
  const sector = segmentSectorOf(record);
  // Without the sector test, the lookup below would give undefined for an unknown sector and the
  // map call would throw.
  if (!record || !sector) return [];
  return DATA_TAB_CELLS[sector].map((cell) => {
    // Missing details become an empty object, so the date readers can index it without a null
    // check of their own.
    const value = cell.value(record, details ?? {}, unit);
    // The read-more box is made only for a text to show.
    return cell.readMore && value !== ''
      ? { label: cell.label, value, readMore: true }
      : {
          label: cell.label,
          value,
        };
  });
}
