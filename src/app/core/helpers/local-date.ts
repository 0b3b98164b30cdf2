// Small local-day helpers for code on the start-up path, which must not pull a date library into
// the first load. Calendar arithmetic lives with date-fns in the feature code that needs it.

const WIRE_DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local calendar day of a date as "yyyy-MM-dd". */
export function formatLocalDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local date and time as "dd/MM/yyyy HH:mm:ss", in ASCII digits. */
export function formatLocalDateTime(date: Date): string {
  const day = `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** A "yyyy-MM-dd" text as that local day at midnight; undefined when it names no real day. */
export function parseLocalDate(text: string): Date | undefined {
  const match = WIRE_DATE_TEXT.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}
