import { describe, expect, it } from 'vitest';
import { dateLimits } from './enrolment-checks';

/** Noon of a local "yyyy-MM-dd" day, so that no time zone moves the day. */
function noonOf(text: string): Date {
  const [year = 0, month = 1, day = 1] = text.split('-').map(Number);
  return new Date(year, month - 1, day, 12);
}

describe('the date limits of the enrolment forms', () => {
  it.each([
    // On a leap day the 18th birthday 18 years back falls on 28 February.
    ['2028-02-29', 'birth', '2010-02-28', true],
    ['2028-02-29', 'birth', '2010-03-01', false],
    ['2026-06-15', 'birth', '2008-06-15', true],
    ['2026-06-15', 'birth', '2008-06-16', false],
    ['2026-06-15', 'birth', '2027-01-01', false],
    ['2026-06-15', 'birth', '1990-02-30', false],
    // Three months back from 31 May is the last day of February.
    ['2026-05-31', 'joining', '2026-02-28', true],
    ['2026-05-31', 'joining', '2026-02-27', false],
    ['2026-05-31', 'joining', '2026-05-31', true],
    ['2026-05-31', 'joining', '2026-06-01', false],
    ['2026-01-15', 'joining', '2025-10-15', true],
    ['2026-01-15', 'joining', '2025-10-14', false],
    ['2028-02-29', 'expiration', '2027-02-28', true],
    ['2028-02-29', 'expiration', '2027-02-27', false],
    ['2028-02-29', 'expiration', '2028-03-01', false],
    ['2028-02-29', 'past', '1950-01-01', true],
    ['2028-02-29', 'past', '2028-03-01', false],
  ] as const)('on %s the %s day %s is allowed: %s', (today, limit, day, allowed) => {
    expect(dateLimits(noonOf(today))[limit](day)).toBe(allowed);
  });
});
