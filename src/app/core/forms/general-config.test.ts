import { GeneralConfig } from './general-config';

/** Local calendar day of a date, for comparisons that do not depend on the time zone. */
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('GeneralConfig', () => {
  afterEach(() => vi.useRealTimers());

  function today(year: number, month: number, date: number) {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(year, month - 1, date, 14, 30));
  }

  it('holds the fixed limits', () => {
    expect(GeneralConfig.minAge).toBe(18);
    expect(GeneralConfig.getMaxNbeTetativeOTP()).toBe(2);
  });

  it.each([
    [
      [2026, 6, 15],
      [2008, 6, 15],
    ],
    [
      [2026, 1, 1],
      [2008, 1, 1],
    ],
    [
      [2026, 12, 31],
      [2008, 12, 31],
    ],
    // The leap day has no twin 18 years back: the last day of February counts.
    [
      [2028, 2, 29],
      [2010, 2, 28],
    ],
  ])('on %j the latest birth date of an adult is %j, at midnight', (now, latest) => {
    today(now[0], now[1], now[2]);
    const bound = GeneralConfig.getMinDateBirthday();
    expect(day(bound)).toEqual(latest);
    expect([bound.getHours(), bound.getMinutes()]).toEqual([0, 0]);
  });

  it('lets someone turning 18 today through and someone turning 18 tomorrow not', () => {
    today(2026, 6, 15);
    const bound = GeneralConfig.getMinDateBirthday().getTime();
    expect(new Date(2008, 5, 15).getTime()).toBeLessThanOrEqual(bound);
    expect(new Date(2008, 5, 16).getTime()).toBeGreaterThan(bound);
  });

  it.each([
    [
      [2026, 5, 31],
      [2026, 2, 28],
    ],
    [
      [2028, 5, 31],
      [2028, 2, 29],
    ],
    [
      [2026, 1, 15],
      [2025, 10, 15],
    ],
    [
      [2026, 8, 31],
      [2026, 5, 31],
    ],
  ])('on %j the earliest joining day is %j', (now, earliest) => {
    today(now[0], now[1], now[2]);
    expect(day(GeneralConfig.getMinJoiningDate())).toEqual(earliest);
    expect(day(GeneralConfig.getMaxJoiningDate())).toEqual(now);
  });

  it.each([
    [
      [2026, 5, 31],
      [2025, 5, 31],
    ],
    [
      [2028, 2, 29],
      [2027, 2, 28],
    ],
  ])('on %j the earliest civil-ID expiry day is %j', (now, earliest) => {
    today(now[0], now[1], now[2]);
    expect(day(GeneralConfig.getMinExpirationDate())).toEqual(earliest);
    expect(day(GeneralConfig.getMaxExpirationDate())).toEqual(now);
  });

  it('gives lower bounds at local midnight so that the bound day itself is allowed', () => {
    today(2026, 5, 31);
    const earliest = GeneralConfig.getMinJoiningDate();
    expect(new Date(2026, 1, 28).getTime()).toBeGreaterThanOrEqual(earliest.getTime());
  });
});
