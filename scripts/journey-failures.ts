/**
 * One short entry per failed journey, written by the journeys' reporter and printed again by the
 * test chain after its summary. Kept short on purpose: the title, the line, and the first line of
 * the error that holds something.
 */

/** How much of an error's first line an entry keeps. */
const ERROR_CHARS = 240;

/** How many failed journeys the chain's last lines name; the full list is in the run's output. */
export const FAILURES_SHOWN = 12;

export interface JourneyFailure {
  readonly title: string;
  readonly line: number;
  readonly status: string;
  readonly error: string | undefined;
}

// eslint-disable-next-line no-control-regex
const ANSI = /\u001b\[[0-9;]*m/g;

export function failureEntry(failure: JourneyFailure): string {
  const firstLine =
    (failure.error ?? '')
      .replace(ANSI, '')
      .split('\n')
      .map((line) => line.trim())
      .find((line) => line.length > 0) ?? '';
  const error = firstLine.length > ERROR_CHARS ? `${firstLine.slice(0, ERROR_CHARS)}…` : firstLine;
  return `  ${failure.title} (line ${failure.line}, ${failure.status})${error ? `\n      ${error}` : ''}`;
}

/** The chain's last lines for the entries a run wrote; nothing when none failed. */
export function failuresReport(entries: readonly string[]): string {
  if (entries.length === 0) return '';
  const shown = entries.slice(0, FAILURES_SHOWN);
  const more = entries.length - shown.length;
  return [
    `\nFailed journeys (${entries.length}):`,
    ...shown,
    ...(more > 0 ? [`  … and ${more} more, in the run's output above`] : []),
  ].join('\n');
}
