import {
  MIN_AGE,
  earliestExpirationDay,
  earliestJoiningDay,
  latestBirthDay,
} from '../../../platform/mobilefirst/contract/date-limits';

/**
 * Fixed limits of the forms. The date bounds come from the wire contract, where the simulator
 * takes the same rule to refuse a request that skipped the pickers; lower bounds are local
 * midnights, so that the bound day itself is allowed.
 */
export class GeneralConfig {
  static readonly minAge = MIN_AGE;
  /** One-time-code resends after which the dialogs hide their resend link. */
  static readonly maxNbeTentativeOTP = 2;

  static getMaxNbeTetativeOTP(): number {
    return GeneralConfig.maxNbeTentativeOTP;
  }

  /**
   * The latest allowed birth date, the birth-date picker's upper bound: a person of `minAge` was
   * born on or before today `minAge` years back (29 February gives 28 February). The name says
   * "min" because it bounds the age from below.
   */
  static getMinDateBirthday(): Date {
    return latestBirthDay(new Date());
  }

  static getMaxJoiningDate(): Date {
    return new Date();
  }

  /** The earliest joining day: today 3 months back. */
  static getMinJoiningDate(): Date {
    return earliestJoiningDay(new Date());
  }

  static getMaxExpirationDate(): Date {
    return new Date();
  }

  /** The earliest civil-ID expiry day: today one year back. */
  static getMinExpirationDate(): Date {
    return earliestExpirationDay(new Date());
  }
}
