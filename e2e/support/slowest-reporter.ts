/**
 * Prints the slowest journeys at the end of a run, so the cost of each feature's journeys stays
 * in sight as features join. Where the run is given a file for it (`JOURNEY_FAILURES_FILE`), it
 * also writes there, as a JSON list, one short entry per failed journey, which the test chain
 * prints again as its very last lines: a reader of only the end of a long log still learns which
 * journey failed, and why.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { failureEntry } from '../../scripts/journey-failures';

const SHOWN = 10;

interface Timing {
  readonly title: string;
  readonly ms: number;
}

export default class SlowestReporter implements Reporter {
  private readonly timings: Timing[] = [];
  /** By journey, the entry of its last attempt when that attempt went otherwise than expected. */
  private readonly failures = new Map<string, string | undefined>();

  onTestEnd(test: TestCase, result: TestResult): void {
    const title = test.titlePath().filter(Boolean).join(' › ');
    this.timings.push({ title, ms: result.duration });
    this.failures.set(
      test.id,
      result.status === test.expectedStatus
        ? undefined
        : failureEntry({
            title,
            line: test.location.line,
            status: result.status,
            error: result.error?.message ?? result.errors[0]?.message,
          }),
    );
  }

  onEnd(): void {
    const file = process.env['JOURNEY_FAILURES_FILE'];
    if (file) {
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, JSON.stringify([...this.failures.values()].filter(Boolean)));
    }
    if (this.timings.length === 0) return;
    const slowest = [...this.timings].sort((a, b) => b.ms - a.ms).slice(0, SHOWN);
    const lines = slowest.map(
      (timing) => `  ${(timing.ms / 1000).toFixed(1).padStart(6)} s  ${timing.title}`,
    );
    console.log(`\nSlowest ${slowest.length} journeys:\n${lines.join('\n')}`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
