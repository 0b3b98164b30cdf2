/*
 * Pins the exact text of one failure entry and of the report that joins such entries, since both
 * are printed as they are. The report takes finished strings, so its tests build them with the
 * same function the first test checks.
 */
import { describe, expect, it } from 'vitest';

import { FAILURES_SHOWN, failureEntry, failuresReport } from './journey-failures';

const timeout = {
  title: 'desktop › payment.e2e.ts › contribution payment (ar): the gateway',
  line: 42,
  status: 'timedOut',
  error: 'Test timeout of 60000ms exceeded.',
};

describe('failed journeys at the end of the chain', () => {
  it('keeps the first line of the error that holds something, without colours, cut short', () => {
    // The error opens with an empty line and its text is wrapped in colour codes, so both must go
    // before the first line is picked.
    const entry = failureEntry({
      ...timeout,
      status: 'failed',
      error: `\n  \u001b[31mError: expect(locator).toBeVisible() failed\u001b[39m\n\nLocator: x\n${'y'.repeat(500)}`,
    });
    expect(entry).toBe(
      '  desktop › payment.e2e.ts › contribution payment (ar): the gateway (line 42, failed)\n' +
        '      Error: expect(locator).toBeVisible() failed',
    );
    const long = failureEntry({ ...timeout, error: 'z'.repeat(1000) });
    // 240 kept characters and the ellipsis make 241; trim removes the indent.
    expect(long.split('\n')[1]!.trim()).toHaveLength(241);
    expect(failureEntry({ ...timeout, error: undefined })).not.toContain('\n');
  });

  it('names every entry the reporter wrote, up to a limit, and nothing when none failed', () => {
    expect(failuresReport([])).toBe('');
    const two = [failureEntry(timeout), failureEntry({ ...timeout, line: 7, error: undefined })];
    expect(failuresReport(two)).toBe(`\nFailed journeys (2):\n${two.join('\n')}`);
    const many = Array.from({ length: FAILURES_SHOWN + 3 }, (_, i) =>
      failureEntry({ ...timeout, line: i }),
    );
    const report = failuresReport(many).split('\n');
    // The report starts with a line break, so index 0 is empty and the heading comes at index 1.
    expect(report[1]).toBe(`Failed journeys (${FAILURES_SHOWN + 3}):`);
    expect(report.filter((line) => line.includes('(line '))).toHaveLength(FAILURES_SHOWN);
    expect(report.at(-1)).toBe("  … and 3 more, in the run's output above");
  });
});
