import { isDevice } from '../platform/platform-helpers';
import { formatLocalDate, formatLocalDateTime } from './local-date';
import { getByPath, isEmpty } from './value-helpers';

/** The local calendar day of a request's date field ("2026-05-31"). */
export function formatRequestDate(date: Date): string {
  return formatLocalDate(date);
}

/** The current local date and time for display ("31/05/2026 14:05:09"), in ASCII digits. */
export function nowText(): string {
  return formatLocalDateTime(new Date());
}

/** Inside the phone shell on Android; the Android web view names itself in the user agent. */
export function isAndroid(): boolean {
  return isDevice() && /android/i.test(navigator.userAgent);
}

/** In a plain browser, outside the phone shell. */
export function isBrowser(): boolean {
  return !isDevice();
}

export const DateDeviceHelpers = {
  formatRequestDate,
  nowText,
  getByPath,
  isAndroid,
  isBrowser,
  isEmpty,
} as const;
