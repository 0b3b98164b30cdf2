/**
 * Prints the slowest journeys at the end of a run, so the cost of each feature's journeys stays
 * in sight as features join.
 */
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

const SHOWN = 10;

interface Timing {
  readonly title: string;
  readonly ms: number;
}

export default class SlowestReporter implements Reporter {
  private readonly timings: Timing[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    this.timings.push({ title: test.titlePath().filter(Boolean).join(' › '), ms: result.duration });
  }

  onEnd(): void {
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
