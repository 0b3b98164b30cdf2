import { format } from 'date-fns';
import { isDevice } from '../platform/platform-helpers';
import { getByPath, isEmpty } from './value-helpers';

/** Dates on the wire are local calendar days. */
const WIRE_DATE = 'yyyy-MM-dd';
const DISPLAY_DATE_TIME = 'dd/MM/yyyy HH:mm:ss';

/** The local calendar day of a request's date field ("2026-05-31"). */
export function formatRequestDate(date: Date): string {
  return format(date, WIRE_DATE);
}

/** The current local date and time for display ("31/05/2026 14:05:09"), in ASCII digits. */
export function nowText(): string {
  return format(new Date(), DISPLAY_DATE_TIME);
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
