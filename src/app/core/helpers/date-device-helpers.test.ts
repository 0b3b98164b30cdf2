/*
 * Checks the date texts against fixed local times, and the platform answers in a page without the
 * phone bridge.
 */
import { BRIDGE_GLOBAL } from '../../../platform/bridge/phone-bridge';
import { formatRequestDate, isAndroid, isBrowser, nowText } from './date-device-helpers';

describe('DateDeviceHelpers', () => {
  afterEach(() => vi.useRealTimers());

  it('writes a request date as the local calendar day', () => {
    // Just after local midnight: a UTC rendering would give the day before east of Greenwich.
    expect(formatRequestDate(new Date(2026, 0, 1, 0, 5))).toBe('2026-01-01');
    // The late minute covers the other side: west of Greenwich a UTC rendering would already give
    // 2027-01-01.
    expect(formatRequestDate(new Date(2026, 11, 31, 23, 59))).toBe('2026-12-31');
  });

  it('shows the current local date and time in ASCII digits', () => {
    vi.useFakeTimers();
    // Months count from 0, so 4 is May; the 5 and the 9 show the padding.
    vi.setSystemTime(new Date(2026, 4, 31, 14, 5, 9));
    expect(nowText()).toBe('31/05/2026 14:05:09');
  });

  it('is a browser and not Android outside the phone shell', () => {
    expect(BRIDGE_GLOBAL in window).toBe(false);
    expect(isBrowser()).toBe(true);
    expect(isAndroid()).toBe(false);
  });
});
