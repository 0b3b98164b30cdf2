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
   * The latest allowed birth date, the birth-date picker's upper bound: 31 December of the year
   * `minAge` + 1 years back, the same on every day of the year. The name says "min" because it
   * bounds the age from below.
   */
  static getMinDateBirthday(): Date {
    return latestBirthDay(new Date());
  }

  static getMaxJoiningDate(): Date {
    return new Date();
  }

  /** The earliest joining day: today 3 months back, a missing day running on (31 May: 3 March). */
  static getMinJoiningDate(): Date {
    return earliestJoiningDay(new Date());
  }

  static getMaxExpirationDate(): Date {
    return new Date();
  }

  /** The earliest expiry day: today one year back (29 February gives 1 March). */
  static getMinExpirationDate(): Date {
    return earliestExpirationDay(new Date());
  }
}
