/**
 * The date limits of the enrolment and termination forms: the app's pickers draw them and the
 * back end refuses a request outside them, so both sides take them from here. Each limit is a
 * local calendar day at midnight, so that the bound day itself is allowed whether a picker
 * compares days or instants. Months and years are counted back on the calendar; a day the target
 * month lacks becomes that month's last day (31 May 3 months back is the last day of February,
 * 29 February 18 years back is 28 February).
 */

/** The age from which a person may be registered. */
export const MIN_AGE = 18;
const JOINING_MONTHS_BACK = 3;
const EXPIRY_MONTHS_BACK = 12;

/** The local midnight of the day `months` calendar months before the day of `now`. */
function monthsBack(now: Date, months: number): Date {
  const first = new Date(now.getFullYear(), now.getMonth() - months, 1);
  const monthEnd = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(now.getDate(), monthEnd));
}

/** The latest birth date: a person of `MIN_AGE` was born on or before today that many years back. */
export function latestBirthDay(now: Date): Date {
  return monthsBack(now, MIN_AGE * 12);
}

/** The earliest joining day; the latest is today. */
export function earliestJoiningDay(now: Date): Date {
  return monthsBack(now, JOINING_MONTHS_BACK);
}

/** The earliest expiration (end-of-service) day of a termination; the latest is today. */
export function earliestExpirationDay(now: Date): Date {
  return monthsBack(now, EXPIRY_MONTHS_BACK);
}
