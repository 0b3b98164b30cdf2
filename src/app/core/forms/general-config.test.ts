import { GeneralConfig } from './general-config';

/** Local calendar day of a date as "yyyy-MM-dd", for comparisons that do not depend on the zone. */
const day = (date: Date) =>
  [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('-');

describe('GeneralConfig', () => {
  afterEach(() => vi.useRealTimers());

  /** The device's clock at 14:30 on the local day "yyyy-MM-dd". */
  function today(text: string) {
    const [year = 0, month = 1, date = 1] = text.split('-').map(Number);
    vi.useFakeTimers();
    vi.setSystemTime(new Date(year, month - 1, date, 14, 30));
  }

  it('holds the fixed limits', () => {
    expect(GeneralConfig.minAge).toBe(18);
    expect(GeneralConfig.getMaxNbeTetativeOTP()).toBe(2);
  });

  // Day 0 of January of the year 18 years back: 31 December 19 years back, on any day of the year.
  it.each([
    ['2026-06-15', '2007-12-31'],
    ['2026-01-01', '2007-12-31'],
    ['2026-12-31', '2007-12-31'],
    ['2028-02-29', '2009-12-31'],
  ])('on %s the latest birth date is %s, at midnight', (now, latest) => {
    today(now);
    const bound = GeneralConfig.getMinDateBirthday();
    expect(day(bound)).toBe(latest);
    expect([bound.getHours(), bound.getMinutes()]).toEqual([0, 0]);
  });

  it('in 2026 takes a birth on 31 December 2007 and refuses one on 1 January 2008', () => {
    today('2026-06-15');
    const bound = GeneralConfig.getMinDateBirthday().getTime();
    expect(new Date(2007, 11, 31).getTime()).toBeLessThanOrEqual(bound);
    expect(new Date(2008, 0, 1).getTime()).toBeGreaterThan(bound);
  });

  // The month goes back by three and the day stays; a day the month lacks runs on into the next.
  it.each([
    ['2026-05-31', '2026-03-03'],
    ['2028-05-31', '2028-03-02'],
    ['2026-01-15', '2025-10-15'],
    ['2026-08-31', '2026-05-31'],
    ['2026-12-31', '2026-10-01'],
  ])('on %s the earliest joining day is %s', (now, earliest) => {
    today(now);
    expect(day(GeneralConfig.getMinJoiningDate())).toBe(earliest);
    expect(day(GeneralConfig.getMaxJoiningDate())).toBe(now);
  });

  it.each([
    ['2026-05-31', '2025-05-31'],
    ['2028-02-29', '2027-03-01'],
  ])('on %s the earliest end-of-service day is %s', (now, earliest) => {
    today(now);
    expect(day(GeneralConfig.getMinExpirationDate())).toBe(earliest);
    expect(day(GeneralConfig.getMaxExpirationDate())).toBe(now);
  });

  it('gives lower bounds at local midnight so that the bound day itself is allowed', () => {
    today('2026-05-31');
    const earliest = GeneralConfig.getMinJoiningDate();
    expect(new Date(2026, 2, 3).getTime()).toBeGreaterThanOrEqual(earliest.getTime());
    expect(new Date(2026, 2, 2).getTime()).toBeLessThan(earliest.getTime());
  });
});
