/*
 * Decides which sections of services apply to an individual, using a data table and two small
 * predicates. Each row names a situation, the holder types it accepts, the indicator letters that
 * must or must not hold, and the tiles to show. sectionApplies tests one row against one record
 * and asks indicatorHolds about each letter, which finds the record's field through
 * INDICATOR_FIELDS. Nothing here keeps state or picks a single winner, so one record can satisfy
 * several rows or none. A new situation made of the existing letters needs a name in the union and
 * a row in the table, but no new logic.
 */
import { HolderTypeName, isHolderType } from '../../core/holder/holder-codes';
import type { IndividualInfo } from '../services/dashboard.service';
import { IndividualTileId, TWELVE_TRANSACTIONS } from './service-tiles';

/** The situations of an individual that decide which sections of services apply. */
export type IndividualSituation =
  | 'INSURED_WORKING'
  | 'UNEMPLOYED_BENEFICIARY'
  | 'UNEMPLOYED'
  | 'WORTHY_BENEFICIARY'
  | 'NOT_ACTIVE'
  | 'FREE_WORK_WORKING'
  | 'PENSION_OWNER_WORKING'
  | 'PENSION_OWNER_H_AND_P'
  | 'PENSION_OWNER_H_ONLY'
  | 'PENSION_OWNER_PENSIONER'
  | 'INSURED_AND_PENSIONER_WORKING'
  | 'INSURED_AND_DESERVING_WORKING'
  | 'ENTITLED_TO_FREE_WORK_WORKING'
  | 'PENSION_AND_ENTITLED_P_B'
  | 'PENSION_AND_ENTITLED_H_B'
  | 'PENSION_AND_ENTITLED_H_P_B'
  | 'PENSION_AND_ENTITLED_W_P_B'
  | 'HIS_REWARD_HOLDER'
  | 'TEMPORARY_PENSION_PENSIONER'
  | 'ENTITLED_AND_REWARDED_BENEFICIARY'
  | 'DISABILITY_OF_FREE_WORK_WORKING';

/**
 * The one-letter status indicators of the individual's record: W working, N not active,
 * U unemployed, B beneficiary, H the 59 handicap pension, P pensioner.
 */
export const INDICATOR_FIELDS = {
  W: 'workingInd',
  N: 'notActiveInd',
  U: 'unemploymentInd',
  B: 'beneficiaryInd',
  H: 'hndPen59Ind',
  P: 'pensionerInd',
} as const satisfies Record<string, keyof IndividualInfo>;

/**
 * The letters W, N, U, B, H and P, taken from the keys of INDICATOR_FIELDS so that the type and
 * the map cannot drift apart. Each key does two jobs: it selects a field of the record, and it is
 * the value that field must contain for the indicator to hold. Renaming a key therefore changes
 * the test itself, not just a label. A letter added to the map becomes usable in `has` and
 * `hasNot` at once, and the `satisfies` clause makes the compiler reject a field name that
 * IndividualInfo lacks.
 */
export type Indicator = keyof typeof INDICATOR_FIELDS;

/** A section's tile: the kind, or the kind with a condition of this section only. */
export type SectionTile =
  IndividualTileId | { readonly id: IndividualTileId; readonly desktopOnly: true };

/**
 * One row of the table: a test and the tiles it unlocks. The three conditions must all pass, while
 * the holder types are alternatives to each other. Empty lists differ in effect: an empty `has` or
 * `hasNot` passes, but an empty `holders` could match nobody. HIS_REWARD_HOLDER leaves both letter
 * lists empty and so depends on the holder type alone. A letter in neither list is ignored:
 * UNEMPLOYED does not mention B, so an INSURED record with U and B, but without N and W, meets it
 * as well as UNEMPLOYED_BENEFICIARY.
 */
export interface IndividualSection {
  /**
   * Names the row and plays no part in sectionApplies. The union type catches a misspelled name,
   * but not a missing or repeated one; the table holds one row for each of the 21 situations, in
   * the order of the union, and that has to be kept by hand. Read the letters rather than the name
   * to learn who qualifies: PENSION_OWNER_PENSIONER leaves W open, so a THE_OWNER_OF_A_PENSION
   * record with W and P but no H meets both that row and PENSION_OWNER_WORKING.
   */
  readonly situation: IndividualSituation;
  /** The record's holder type must be one of these. */
  readonly holders: readonly HolderTypeName[];
  /** Indicators that must hold their letter. */
  readonly has: readonly Indicator[];
  /** Indicators that must hold anything but their letter (or nothing). */
  readonly hasNot: readonly Indicator[];
  /**
   * The order differs from row to row, so the lists cannot be sorted or merged into a shared one
   * without moving tiles: REFUNDS_DATA stands fourth in INSURED_WORKING but sixth in
   * WORTHY_BENEFICIARY. An entry is either a plain id or an object with an id and `desktopOnly`,
   * and code that reads the list has to tell the two apart before comparing ids. HIS_REWARD_HOLDER
   * is the one row using the object form, so a plain text search for
   * 'ELECTRONIC-TRANSACTIONS-INDIVIDUALS' in its tiles would find nothing.
   */
  readonly tiles: readonly SectionTile[];
}

/**
 * A short local name for the tile id that service-tiles defines, so the id's text is not repeated
 * here. Four rows use it, each as their last tile: UNEMPLOYED_BENEFICIARY, UNEMPLOYED, NOT_ACTIVE
 * and FREE_WORK_WORKING. It has to stay above the table, because the table is built as soon as the
 * module loads, and reading a `const` before its declaration has run throws an error.
 */
const LAST_12 = TWELVE_TRANSACTIONS;

/** The individual sections in display order, each with its test and its tiles in order. */
export const INDIVIDUAL_SECTIONS: readonly IndividualSection[] = [
  {
    situation: 'INSURED_WORKING',
    holders: ['INSURED'],
    has: ['W'],
    hasNot: ['N', 'U'],
    tiles: [
      'UPDATING_BASIC_DATA',
      'ELECTRONIC-TRANSACTIONS-INDIVIDUALS',
      'SUBSCRIPTION-PERIODS',
      'REFUNDS_DATA',
      'COMMUTATION_DATA.TITLE',
      'SEGMENT_SALARY_DATA.TITLE',
      'PENSION_INQUIRY.TITLE',
      'COMMUTATION_REPAYMENT',
      'NEW_REQUEST.ISSUE_CERTIFICATE',
    ],
  },
  {
    situation: 'UNEMPLOYED_BENEFICIARY',
    holders: ['INSURED', 'FREE_WORK', 'WORTHY'],
    has: ['U', 'B'],
    hasNot: ['N', 'W'],
    tiles: [
      'UPDATING_BASIC_DATA',
      'ELECTRONIC-TRANSACTIONS-INDIVIDUALS',
      'SUBSCRIPTION-PERIODS',
      'REFUNDS_DATA',
      'COMMUTATION_DATA.TITLE',
      'DEDUCTION_DATA.TITLE',
      'INSURANCE_RIGHTS.DETAILS',
      'BANK_TRANSFER_DATA.TITLE',
      'SEGMENT_SALARY_DATA.TITLE',
      'COMMUTATION_REPAYMENT',
      'NEW_REQUEST.ISSUE_CERTIFICATE',
      LAST_12,
    ],
  },
  {
    situation: 'UNEMPLOYED',
    holders: ['INSURED', 'FREE_WORK'],
    has: ['U'],
    hasNot: [],
    tiles: [
      'UPDATING_BASIC_DATA',
      'ELECTRONIC-TRANSACTIONS-INDIVIDUALS',
      'SUBSCRIPTION-PERIODS',
      'INSURANCE_RIGHTS.DETAILS',
      'REFUNDS_DATA',
      'DEDUCTION_DATA.TITLE',
      'COMMUTATION_DATA.TITLE',
      'BANK_TRANSFER_DATA.TITLE',
      'SEGMENT_SALARY_DATA.TITLE',
      'NEW_REQUEST.ISSUE_CERTIFICATE',
      LAST_12,
    ],
  },
  {
    situation: 'WORTHY_BENEFICIARY',
    holders: ['WORTHY'],
    has: ['B'],
    hasNot: ['U', 'N', 'W'],
    tiles: [
      'UPDATING_BASIC_DATA',
      'ELECTRONIC-TRANSACTIONS-INDIVIDUALS',
      'INSURANCE_RIGHTS.DETAILS',
      'DEDUCTION_DATA.TITLE',
      'BANK_TRANSFER_DATA.TITLE',
      'REFUNDS_DATA',
      'NEW_REQUEST.ISSUE_CERTIFICATE',
    ],
  },
  {
    situation: 'NOT_ACTIVE',
    holders: [
      'INSURED',
      'FREE_WORK',
      'THE_OWNER_OF_A_PENSION',
      'THE_OWNER_OF_A_PENSION_AND_ENTITLED',
      'INSURED_AND_DESERVING',
    ],
    has: ['N'],
    hasNot: ['U', 'W', 'H', 'P'],
    tiles: [
      'UPDATING_BASIC_DATA',
      'ELECTRONIC-TRANSACTIONS-INDIVIDUALS',
      'SUBSCRIPTION-PERIODS',
      'REFUNDS_DATA',
      'COMMUTATION_DATA.TITLE',
      'DEDUCTION_DATA.TITLE',
      'INSURANCE_RIGHTS.DETAILS',
      'BANK_TRANSFER_DATA.TITLE',
      '7_TIMES_DATA.TITLE',
      'COMMUTATION_REPAYMENT',
      'NEW_REQUEST.ISSUE_CERTIFICATE',
      LAST_12,
    ],
  },
  {
    situation: 'FREE_WORK_WORKING',
    holders: ['FREE_WORK'],
    has: ['W'],
    hasNot: ['N', 'U', 'H', 'P'],
    tiles: [
      'UPDATING_BASIC_DATA',
      'SUBSCRIPTION-PERIODS',
      'DEDUCTION_DATA.TITLE',
      'REFUNDS_DATA',
      'SEGMENT_SALARY_DATA.TITLE',
      'ELECTRONIC-TRANSACTIONS-INDIVIDUALS',
      'ELECTRONIC_PAYMENT.DOOR5',
      'COMMUTATION_DATA.TITLE',
      'COMMUTATION_REPAYMENT',
      'NEW_REQUEST.ISSUE_CERTIFICATE',
      LAST_12,
    ],
  },
  {
    situation: 'PENSION_OWNER_WORKING',
    holders: ['THE_OWNER_OF_A_PENSION'],
    has: ['W', 'P'],
    hasNot: ['H'],
    tiles: [
      'SUBSCRIPTION-PERIODS',
      'INSURANCE_RIGHTS.DETAILS',
      'COMMUTATION_DATA.TITLE',
      'REFUNDS_DATA',
      'DEDUCTION_DATA.TITLE',
      '7_TIMES_DATA.TITLE',
      'BANK_TRANSFER_DATA.TITLE',
      'UPDATING_BASIC_DATA',
      'PENSIONERS_COMMUTATION_RECOCILATION',
      'COMMUTATION_REPAYMENT',
      'PENSION_SALARY_net',
      'PENSIONERS_REPLACEMENT_COMMUTATION',
      'RE_SETTLEMENT',
      'ELECTRONIC-TRANSACTIONS-INDIVIDUALS',
      'PENSIONERS_REQUEST_COMMUTATION',
      'ELECTRONIC_PAYMENT.DOOR5',
      'NEW_REQUEST.ISSUE_CERTIFICATE',
    ],
  },
  {
    situation: 'PENSION_OWNER_H_AND_P',
    holders: ['THE_OWNER_OF_A_PENSION'],
    has: ['H', 'P'],
    hasNot: [],
    tiles: [
      'SUBSCRIPTION-PERIODS',
      'INSURANCE_RIGHTS.DETAILS',
      'COMMUTATION_DATA.TITLE',
      'DEDUCTION_DATA.TITLE',
      '7_TIMES_DATA.TITLE',
      'BANK_TRANSFER_DATA.TITLE',
      'REFUNDS_DATA',
      'UPDATING_BASIC_DATA',
      'PENSIONERS_COMMUTATION_RECOCILATION',
      'COMMUTATION_REPAYMENT',
      'PENSION_SALARY_DATA',
      'PENSION_SALARY_net',
      'PENSIONERS_REPLACEMENT_COMMUTATION',
      'RE_SETTLEMENT',
      'ELECTRONIC-TRANSACTIONS-INDIVIDUALS',
      'PENSIONERS_REQUEST_COMMUTATION',
      'NEW_REQUEST.ISSUE_CERTIFICATE',
      'APPOINTMENT',
    ],
  },
  {
    situation: 'PENSION_OWNER_H_ONLY',
    holders: ['THE_OWNER_OF_A_PENSION'],
    has: ['H'],
    hasNot: ['P'],
    tiles: [
      'UPDATING_BASIC_DATA',
      'ELECTRONIC-TRANSACTIONS-INDIVIDUALS',
      'SUBSCRIPTION-PERIODS',
      'DEDUCTION_DATA.TITLE',
      'INSURANCE_RIGHTS.DETAILS',
      'BANK_TRANSFER_DATA.TITLE',
      'REFUNDS_DATA',
      'NEW_REQUEST.ISSUE_CERTIFICATE',
    ],
  },
  {
    situation: 'PENSION_OWNER_PENSIONER',
    holders: ['THE_OWNER_OF_A_PENSION'],
    has: ['P'],
    hasNot: ['H'],
    tiles: [
      'SUBSCRIPTION-PERIODS',
      'INSURANCE_RIGHTS.DETAILS',
      'COMMUTATION_DATA.TITLE',
      'DEDUCTION_DATA.TITLE',
      'REFUNDS_DATA',
      'BANK_TRANSFER_DATA.TITLE',
      '7_TIMES_DATA.TITLE',
      'UPDATING_BASIC_DATA',
      'PENSIONERS_COMMUTATION_RECOCILATION',
      'COMMUTATION_REPAYMENT',
      'PENSION_SALARY_DATA',
      'PENSION_SALARY_net',
      'PENSIONERS_REPLACEMENT_COMMUTATION',
      'RE_SETTLEMENT',
      'ELECTRONIC-TRANSACTIONS-INDIVIDUALS',
      'PENSIONERS_REQUEST_COMMUTATION',
      'NEW_REQUEST.ISSUE_CERTIFICATE',
      'APPOINTMENT',
    ],
  },
  {
    situation: 'INSURED_AND_PENSIONER_WORKING',
    holders: ['INSURED_AND_A_PENSIONER'],
    has: ['W', 'P'],
    hasNot: [],
    tiles: [
      'SUBSCRIPTION-PERIODS',
      'INSURANCE_RIGHTS.DETAILS',
      'COMMUTATION_DATA.TITLE',
      'DEDUCTION_DATA.TITLE',
      'REFUNDS_DATA',
      '7_TIMES_DATA.TITLE',
      'BANK_TRANSFER_DATA.TITLE',
      'SEGMENT_SALARY_DATA.TITLE',
      'UPDATING_BASIC_DATA',
      'PENSIONERS_COMMUTATION_RECOCILATION',
      'COMMUTATION_REPAYMENT',
      'PENSION_SALARY_DATA',
      'PENSION_SALARY_net',
      'PENSIONERS_REPLACEMENT_COMMUTATION',
      'RE_SETTLEMENT',
      'ELECTRONIC-TRANSACTIONS-INDIVIDUALS',
      'PENSIONERS_REQUEST_COMMUTATION',
      'NEW_REQUEST.ISSUE_CERTIFICATE',
      'APPOINTMENT',
    ],
  },
  {
    situation: 'INSURED_AND_DESERVING_WORKING',
    holders: ['INSURED_AND_DESERVING'],
    has: ['W', 'B'],
    hasNot: [],
    tiles: [
      'UPDATING_BASIC_DATA',
      'ELECTRONIC-TRANSACTIONS-INDIVIDUALS',
      'SUBSCRIPTION-PERIODS',
      'INSURANCE_RIGHTS.DETAILS',
      'DEDUCTION_DATA.TITLE',
      'COMMUTATION_DATA.TITLE',
      'REFUNDS_DATA',
      'BANK_TRANSFER_DATA.TITLE',
      'SEGMENT_SALARY_DATA.TITLE',
      'PENSION_INQUIRY.TITLE',
      'COMMUTATION_REPAYMENT',
      'NEW_REQUEST.ISSUE_CERTIFICATE',
    ],
  },
  {
    situation: 'ENTITLED_TO_FREE_WORK_WORKING',
    holders: ['ENTITLED_TO_FREE_WORK'],
    has: ['W', 'B'],
    hasNot: [],
    tiles: [
      'SUBSCRIPTION-PERIODS',
      'INSURANCE_RIGHTS.DETAILS',
      'COMMUTATION_DATA.TITLE',
      'DEDUCTION_DATA.TITLE',
      '7_TIMES_DATA.TITLE',
      'BANK_TRANSFER_DATA.TITLE',
      'REFUNDS_DATA',
      'SEGMENT_SALARY_DATA.TITLE',
      'UPDATING_BASIC_DATA',
      'PENSIONERS_COMMUTATION_RECOCILATION',
      'COMMUTATION_REPAYMENT',
      'PENSION_SALARY_DATA',
      'PENSION_SALARY_net',
      'PENSIONERS_REPLACEMENT_COMMUTATION',
      'RE_SETTLEMENT',
      'ELECTRONIC-TRANSACTIONS-INDIVIDUALS',
      'PENSIONERS_REQUEST_COMMUTATION',
      'ELECTRONIC_PAYMENT.DOOR5',
      'NEW_REQUEST.ISSUE_CERTIFICATE',
      'APPOINTMENT',
    ],
  },
  {
    situation: 'PENSION_AND_ENTITLED_P_B',
    holders: ['THE_OWNER_OF_A_PENSION_AND_ENTITLED'],
    has: ['P', 'B'],
    hasNot: ['W', 'H'],
    tiles: [
      'SUBSCRIPTION-PERIODS',
      'INSURANCE_RIGHTS.DETAILS',
      'COMMUTATION_DATA.TITLE',
      'DEDUCTION_DATA.TITLE',
      'REFUNDS_DATA',
      '7_TIMES_DATA.TITLE',
      'BANK_TRANSFER_DATA.TITLE',
      'UPDATING_BASIC_DATA',
      'PENSIONERS_COMMUTATION_RECOCILATION',
      'COMMUTATION_REPAYMENT',
      'PENSION_SALARY_DATA',
      'PENSION_SALARY_net',
      'PENSIONERS_REPLACEMENT_COMMUTATION',
      'RE_SETTLEMENT',
      'ELECTRONIC-TRANSACTIONS-INDIVIDUALS',
      'PENSIONERS_REQUEST_COMMUTATION',
      'NEW_REQUEST.ISSUE_CERTIFICATE',
      'APPOINTMENT',
    ],
  },
  {
    situation: 'PENSION_AND_ENTITLED_H_B',
    holders: ['THE_OWNER_OF_A_PENSION_AND_ENTITLED'],
    has: ['H', 'B'],
    hasNot: ['P', 'W'],
    tiles: [
      'UPDATING_BASIC_DATA',
      'ELECTRONIC-TRANSACTIONS-INDIVIDUALS',
      'SUBSCRIPTION-PERIODS',
      'INSURANCE_RIGHTS.DETAILS',
      'COMMUTATION_DATA.TITLE',
      'DEDUCTION_DATA.TITLE',
      'REFUNDS_DATA',
      'BANK_TRANSFER_DATA.TITLE',
      '7_TIMES_DATA.TITLE',
      'COMMUTATION_REPAYMENT',
      'NEW_REQUEST.ISSUE_CERTIFICATE',
    ],
  },
  {
    situation: 'PENSION_AND_ENTITLED_H_P_B',
    holders: ['THE_OWNER_OF_A_PENSION_AND_ENTITLED'],
    has: ['H', 'P', 'B'],
    hasNot: ['W'],
    tiles: [
      'SUBSCRIPTION-PERIODS',
      'INSURANCE_RIGHTS.DETAILS',
      'COMMUTATION_DATA.TITLE',
      'DEDUCTION_DATA.TITLE',
      '7_TIMES_DATA.TITLE',
      'BANK_TRANSFER_DATA.TITLE',
      'REFUNDS_DATA',
      'UPDATING_BASIC_DATA',
      'PENSIONERS_COMMUTATION_RECOCILATION',
      'COMMUTATION_REPAYMENT',
      'PENSION_SALARY_DATA',
      'PENSION_SALARY_net',
      'PENSIONERS_REPLACEMENT_COMMUTATION',
      'RE_SETTLEMENT',
      'ELECTRONIC-TRANSACTIONS-INDIVIDUALS',
      'PENSIONERS_REQUEST_COMMUTATION',
      'NEW_REQUEST.ISSUE_CERTIFICATE',
      'APPOINTMENT',
    ],
  },
  {
    situation: 'PENSION_AND_ENTITLED_W_P_B',
    holders: ['THE_OWNER_OF_A_PENSION_AND_ENTITLED'],
    has: ['W', 'P', 'B'],
    hasNot: ['H'],
    tiles: [
      'SUBSCRIPTION-PERIODS',
      'INSURANCE_RIGHTS.DETAILS',
      'COMMUTATION_DATA.TITLE',
      'DEDUCTION_DATA.TITLE',
      '7_TIMES_DATA.TITLE',
      'BANK_TRANSFER_DATA.TITLE',
      'REFUNDS_DATA',
      'SEGMENT_SALARY_DATA.TITLE',
      'UPDATING_BASIC_DATA',
      'PENSIONERS_COMMUTATION_RECOCILATION',
      'COMMUTATION_REPAYMENT',
      'PENSION_SALARY_DATA',
      'PENSION_SALARY_net',
      'PENSIONERS_REPLACEMENT_COMMUTATION',
      'RE_SETTLEMENT',
      'ELECTRONIC-TRANSACTIONS-INDIVIDUALS',
      'PENSIONERS_REQUEST_COMMUTATION',
      'NEW_REQUEST.ISSUE_CERTIFICATE',
      'APPOINTMENT',
    ],
  },
  {
    situation: 'HIS_REWARD_HOLDER',
    holders: ['HIS_REWARD'],
    has: [],
    hasNot: [],
    tiles: [
      'UPDATING_BASIC_DATA',
      'SUBSCRIPTION-PERIODS',
      'INSURANCE_RIGHTS.DETAILS',
      'REFUNDS_DATA',
      'DEDUCTION_DATA.TITLE',
      'BANK_TRANSFER_DATA.TITLE',
      // The individuals' portal is not offered inside the phone application for this holder.
      { id: 'ELECTRONIC-TRANSACTIONS-INDIVIDUALS', desktopOnly: true },
      'NEW_REQUEST.ISSUE_CERTIFICATE',
    ],
  },
  {
    situation: 'TEMPORARY_PENSION_PENSIONER',
    holders: ['TEMPORARY_PENSION_HOLDER'],
    has: ['P'],
    hasNot: [],
    tiles: [
      'SUBSCRIPTION-PERIODS',
      'INSURANCE_RIGHTS.DETAILS',
      'COMMUTATION_DATA.TITLE',
      'DEDUCTION_DATA.TITLE',
      '7_TIMES_DATA.TITLE',
      'REFUNDS_DATA',
      'BANK_TRANSFER_DATA.TITLE',
      'UPDATING_BASIC_DATA',
      'PENSIONERS_COMMUTATION_RECOCILATION',
      'COMMUTATION_REPAYMENT',
      'PENSION_SALARY_DATA',
      'PENSION_SALARY_net',
      'PENSIONERS_REPLACEMENT_COMMUTATION',
      'RE_SETTLEMENT',
      'ELECTRONIC-TRANSACTIONS-INDIVIDUALS',
      'PENSIONERS_REQUEST_COMMUTATION',
      'NEW_REQUEST.ISSUE_CERTIFICATE',
      'APPOINTMENT',
    ],
  },
  {
    situation: 'ENTITLED_AND_REWARDED_BENEFICIARY',
    holders: ['ENTITLED_AND_REWARDED'],
    has: ['B'],
    hasNot: [],
    tiles: [
      'UPDATING_BASIC_DATA',
      'ELECTRONIC-TRANSACTIONS-INDIVIDUALS',
      'SUBSCRIPTION-PERIODS',
      'INSURANCE_RIGHTS.DETAILS',
      'DEDUCTION_DATA.TITLE',
      'COMMUTATION_DATA.TITLE',
      'BANK_TRANSFER_DATA.TITLE',
      'REFUNDS_DATA',
      'NEW_REQUEST.ISSUE_CERTIFICATE',
    ],
  },
  {
    situation: 'DISABILITY_OF_FREE_WORK_WORKING',
    holders: ['DISABILITY_OF_FREE_WORK'],
    has: ['W'],
    hasNot: [],
    tiles: [
      'UPDATING_BASIC_DATA',
      'ELECTRONIC-TRANSACTIONS-INDIVIDUALS',
      'SUBSCRIPTION-PERIODS',
      'DEDUCTION_DATA.TITLE',
      'REFUNDS_DATA',
      'SEGMENT_SALARY_DATA.TITLE',
      'ELECTRONIC_PAYMENT.DOOR5',
      'COMMUTATION_DATA.TITLE',
      'COMMUTATION_REPAYMENT',
      'NEW_REQUEST.ISSUE_CERTIFICATE',
    ],
  },
];

/** An indicator holds only when its field is exactly its one letter. */
export function indicatorHolds(info: IndividualInfo, indicator: Indicator): boolean {
  // The letter is used twice: first as a key to find the field, then as the value expected in it.
  // For 'W' the lookup gives 'workingInd', and the result is true only if info.workingInd is 'W'.
  // The comparison is strict and does no trimming or case folding, so 'w', 'W ' with a space, null
  // and undefined all give false. A field holding some other letter also counts as not holding,
  // which is why sectionApplies can negate this result for `hasNot` without treating missing
  // values separately. The record itself must exist, since its field is read without a check.
  return info[INDICATOR_FIELDS[indicator]] === indicator;
}

/** Whether the section's test holds for the record (holder type compared as text). */
export function sectionApplies(section: IndividualSection, info: IndividualInfo): boolean {
  // The holder type is tested first, and && stops at the first part that fails. Take an INSURED
  // record with 'W' in workingInd and 'U' in unemploymentInd, and the other indicators empty.
  // INSURED_WORKING passes on holder and W but fails because U holds; UNEMPLOYED_BENEFICIARY fails
  // on the missing B; UNEMPLOYED needs just U and applies. With all indicators empty, the same
  // holder meets no row, because each row open to INSURED requires at least one letter. `every` on
  // an empty list is true, so rows without letter conditions pass those parts.
  return (
    section.holders.some((name) => isHolderType(info.masterRecType, name)) &&
    section.has.every((indicator) => indicatorHolds(info, indicator)) &&
    section.hasNot.every((indicator) => !indicatorHolds(info, indicator))
  );
}
