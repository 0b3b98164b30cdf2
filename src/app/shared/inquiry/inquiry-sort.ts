/** The two orders of the inquiries' sort selectors, in storage and on the selector alike. */
export type InquiryOrder = 'OldToNew' | 'NewToOld';

export const INQUIRY_ORDERS: readonly InquiryOrder[] = ['OldToNew', 'NewToOld'];

export const ORDER_LABELS: Readonly<Record<InquiryOrder, string>> = {
  OldToNew: 'COMMUN.OLD_TO_NEW',
  NewToOld: 'COMMUN.NEW_TO_OLD',
};

export function isInquiryOrder(value: unknown): value is InquiryOrder {
  return value === 'OldToNew' || value === 'NewToOld';
}

const DAY_FIRST = /^(\d{1,2})[-/](\d{1,2})[-/](\d{4})/;
const YEAR_FIRST = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/;

/**
 * The calendar day a back-end date text names, as a comparable number (yyyymmdd); null when the
 * text names no real day. Year-first texts may carry a time after the day.
 */
export function calendarDay(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  let parts: [number, number, number] | null = null;
  const yearFirst = YEAR_FIRST.exec(trimmed);
  if (yearFirst) parts = [Number(yearFirst[1]), Number(yearFirst[2]), Number(yearFirst[3])];
  const dayFirst = yearFirst ? null : DAY_FIRST.exec(trimmed);
  if (dayFirst) parts = [Number(dayFirst[3]), Number(dayFirst[2]), Number(dayFirst[1])];
  if (!parts) return null;
  const [year, month, day] = parts;
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? year * 10_000 + month * 100 + day : null;
}

/**
 * Sorts rows in place by a date, oldest or newest first. Rows of the same day keep the back end's
 * order; rows whose date names no day keep their order too and come last in both directions, so
 * that the comparison stays consistent whatever the answer holds.
 */
export function sortByDate<T>(rows: T[], dateOf: (row: T) => unknown, order: InquiryOrder): T[] {
  const direction = order === 'NewToOld' ? -1 : 1;
  return rows.sort((a, b) => {
    const left = calendarDay(dateOf(a));
    const right = calendarDay(dateOf(b));
    if (left === null || right === null) return (left === null ? 1 : 0) - (right === null ? 1 : 0);
    return (left - right) * direction;
  });
}
