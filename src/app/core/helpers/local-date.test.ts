/*
 * Checks the local-day texts and their reading back; the dates are built from local parts, so the
 * results hold in any time zone.
 */
import { formatLocalDate, formatLocalDateTime, parseLocalDate } from './local-date';

describe('local-date', () => {
  it('formats the local calendar day, whatever the time of day', () => {
    expect(formatLocalDate(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
    expect(formatLocalDate(new Date(2026, 11, 31, 0, 0))).toBe('2026-12-31');
  });

  it('formats date and time with two-digit fields', () => {
    expect(formatLocalDateTime(new Date(2026, 4, 31, 14, 5, 9))).toBe('31/05/2026 14:05:09');
  });

  it.each([
    ['2026-05-31', new Date(2026, 4, 31)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2026-02-29', undefined],
    ['2026-13-01', undefined],
    ['31/05/2026', undefined],
    ['', undefined],
  ])('reads %j as a local day', (text, expected) => {
    // '2026-02-29' has the right shape, but `Date` rolls it on to 1 March, so its parts no longer
    // match.
    expect(parseLocalDate(text)).toEqual(expected);
  });
});
