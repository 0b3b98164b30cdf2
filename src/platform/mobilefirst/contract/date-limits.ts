/**
 * The date limits of the enrolment and termination forms: the app's pickers draw them and the
 * back end refuses a request outside them, so both sides take them from here. Each limit is a
 * local calendar day at midnight, so that the bound day itself is allowed whether a picker
 * compares days or instants. Months and years are counted back on the calendar keeping the day
 * of the month; a day the target month lacks runs on into the next month, as the calendar does
 * (31 May 3 months back is 3 March, or 2 March in a leap year; 29 February a year back is
 * 1 March).
 */

/** The age from which a person may be registered. */
export const MIN_AGE = 18;
const JOINING_MONTHS_BACK = 3;
const EXPIRY_MONTHS_BACK = 12;

/** The local midnight of the day of `now` moved `months` calendar months back. */
function monthsBack(now: Date, months: number): Date {
  return new Date(now.getFullYear(), now.getMonth() - months, now.getDate());
}

/**
 * The latest birth date: day 0 of January of the year `MIN_AGE` years back, which is 31 December
 * of the year before it, whatever the day within the current year (in 2026: 31 December 2007).
 */
export function latestBirthDay(now: Date): Date {
  return new Date(now.getFullYear() - MIN_AGE, 0, 0);
}

/** The earliest joining day; the latest is today. */
export function earliestJoiningDay(now: Date): Date {
  return monthsBack(now, JOINING_MONTHS_BACK);
}

/** The earliest expiration (end-of-service) day of a termination; the latest is today. */
export function earliestExpirationDay(now: Date): Date {
  return monthsBack(now, EXPIRY_MONTHS_BACK);
}
