import {
  type HolderTypeName,
  isHolderType,
} from '../../platform/mobilefirst/contract/holder-codes';
import type { IndividualInfo } from '../core/records/dashboard.service';

/** The named situations of an individual; one record may fit several. */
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

/** The six one-letter status indicators and the record field that carries each. */
export const STATUS_INDICATORS = {
  W: 'workingInd',
  N: 'notActiveInd',
  U: 'unemploymentInd',
  B: 'beneficiaryInd',
  H: 'hndPen59Ind',
  P: 'pensionerInd',
} as const satisfies Record<string, keyof IndividualInfo>;

export type StatusLetter = keyof typeof STATUS_INDICATORS;

/**
 * When a situation holds for the individual's record: the record's holder type is one of
 * `holders` (loosely compared), every indicator of `has` holds its letter and none of `not` does.
 * The dashboard's tiles and the services menu's sections are tables of these tests, each with
 * its own values.
 */
export interface SituationTest {
  readonly situation: IndividualSituation;
  readonly holders: readonly HolderTypeName[];
  /** Indicators that must hold their letter. */
  readonly has: readonly StatusLetter[];
  /** Indicators that must hold anything but their letter, or nothing. */
  readonly not: readonly StatusLetter[];
}

/** An indicator holds only when its field is exactly its one letter. */
export function indicatorHolds(info: IndividualInfo, letter: StatusLetter): boolean {
  return info[STATUS_INDICATORS[letter]] === letter;
}

/** Whether the test holds for the record. */
export function situationHolds(test: SituationTest, info: IndividualInfo): boolean {
  return (
    test.holders.some((holder) => isHolderType(info.masterRecType, holder)) &&
    test.has.every((letter) => indicatorHolds(info, letter)) &&
    test.not.every((letter) => !indicatorHolds(info, letter))
  );
}
