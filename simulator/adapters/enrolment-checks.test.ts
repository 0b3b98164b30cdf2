import { describe, expect, it } from 'vitest';
import { dateLimits } from './enrolment-checks';

/** Noon of a local "yyyy-MM-dd" day, so that no time zone moves the day. */
function noonOf(text: string): Date {
  const [year = 0, month = 1, day = 1] = text.split('-').map(Number);
  return new Date(year, month - 1, day, 12);
}

describe('the date limits of the enrolment forms', () => {
  it.each([
    // The latest birth date is 31 December 19 years back, on every day of the year.
    ['2026-06-15', 'birth', '2007-12-31', true],
    ['2026-06-15', 'birth', '2008-01-01', false],
    ['2026-01-01', 'birth', '2007-12-31', true],
    ['2026-12-31', 'birth', '2008-01-01', false],
    ['2028-02-29', 'birth', '2009-12-31', true],
    ['2028-02-29', 'birth', '2010-01-01', false],
    ['2026-06-15', 'birth', '1990-02-30', false],
    // Three months back from 31 May is 3 March, a missing day running on (2 March in a leap year).
    ['2026-05-31', 'joining', '2026-03-03', true],
    ['2026-05-31', 'joining', '2026-03-02', false],
    ['2028-05-31', 'joining', '2028-03-02', true],
    ['2028-05-31', 'joining', '2028-03-01', false],
    ['2026-05-31', 'joining', '2026-05-31', true],
    ['2026-05-31', 'joining', '2026-06-01', false],
    ['2026-01-15', 'joining', '2025-10-15', true],
    ['2026-01-15', 'joining', '2025-10-14', false],
    ['2028-02-29', 'expiration', '2027-03-01', true],
    ['2028-02-29', 'expiration', '2027-02-28', false],
    ['2028-02-29', 'expiration', '2028-03-01', false],
    ['2028-02-29', 'past', '1950-01-01', true],
    ['2028-02-29', 'past', '2028-03-01', false],
  ] as const)('on %s the %s day %s is allowed: %s', (today, limit, day, allowed) => {
    expect(dateLimits(noonOf(today))[limit](day)).toBe(allowed);
  });
});
