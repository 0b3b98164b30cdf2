import { startOfDay, subMonths, subYears } from 'date-fns';

/**
 * Fixed limits of the forms. Date bounds are local calendar days: lower bounds are given at local
 * midnight so that the bound day itself is allowed whether a picker compares days or instants.
 * date-fns clamps month and year arithmetic to the month's last day (31 May minus 3 months is the
 * last day of February).
 */
export class GeneralConfig {
  static readonly minAge = 18;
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
    return startOfDay(subYears(new Date(), GeneralConfig.minAge));
  }

  static getMaxJoiningDate(): Date {
    return new Date();
  }

  /** The earliest joining day: today 3 months back. */
  static getMinJoiningDate(): Date {
    return startOfDay(subMonths(new Date(), 3));
  }

  static getMaxExpirationDate(): Date {
    return new Date();
  }

  /** The earliest civil-ID expiry day: today one year back. */
  static getMinExpirationDate(): Date {
    return startOfDay(subYears(new Date(), 1));
  }
}
