/**
 * Lighthouse's default (mobile) preset on a page: simulated throttling (4x CPU, 150 ms round trips,
 * 1.6 Mbps down), a Moto G Power screen, the four categories. Each run gets a fresh Chromium with
 * an empty profile, so every run meets a cold cache, as a first visit does. A benchmark's tool:
 * CI does not run it.
 */
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

export interface LighthouseRun {
  readonly performance: number;
  readonly accessibility: number;
  readonly bestPractices: number;
  readonly seo: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly cls: number;
  readonly speedIndex: number;
  /** The largest paint's element, as Lighthouse names it. */
  readonly lcpElement: string;
  /** The audits of the four categories that did not pass, by id. */
  readonly failed: readonly string[];
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

/** The part of Lighthouse's report the benchmark reads. */
interface Report {
  readonly runtimeError?: { message: string };
  readonly categories: Record<
    string,
    { score: number | null; auditRefs: { id: string; weight: number }[] } | undefined
  >;
  readonly audits: Record<
    string,
    { id: string; score: number | null; numericValue?: number; details?: unknown } | undefined
  >;
}

/**
 * Lighthouse runs in a plain Node.js process of its own (lighthouse-run.mjs): the functions it
 * sends into the page are its own source text, which this script runner would rewrite.
 */
export async function runLighthouse(url: string, chromePath: string): Promise<LighthouseRun> {
  const runner = fileURLToPath(new URL('lighthouse-run.mjs', import.meta.url));
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [runner, url, chromePath, CATEGORIES.join(',')],
    { maxBuffer: 64 * 1024 * 1024 },
  );
  return readReport(JSON.parse(stdout) as Report);
}

export function readReport(lhr: Report): LighthouseRun {
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const numeric = (id: string): number => lhr.audits[id]?.numericValue ?? Number.NaN;
  const score = (id: (typeof CATEGORIES)[number]): number =>
    Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const lcpItems = (
    lhr.audits['largest-contentful-paint-element']?.details as
      { items?: { items?: { node?: { selector?: string } }[] }[] } | undefined
  )?.items?.[0]?.items;
  const failed = CATEGORIES.flatMap((category) =>
    (lhr.categories[category]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0)
      .map((ref) => lhr.audits[ref.id])
      .filter((audit) => audit !== undefined && audit.score !== null && audit.score < 1)
      .map((audit) => `${audit!.id} (${Math.round((audit!.score ?? 0) * 100)})`),
  );
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
    fcp: numeric('first-contentful-paint'),
    lcp: numeric('largest-contentful-paint'),
    tbt: numeric('total-blocking-time'),
    cls: numeric('cumulative-layout-shift'),
    speedIndex: numeric('speed-index'),
    lcpElement: lcpItems?.[0]?.node?.selector ?? '-',
    failed,
  };
}

/** The middle value, or the mean of the two middle ones; null for no values. */
export function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The runs' lowest and median performance, the other scores' lowest, the metrics' medians. */
export function summariseLighthouse(label: string, runs: readonly LighthouseRun[]): string {
  if (runs.length === 0) return `${label.padEnd(22)} no runs`;
  const of = (pick: (run: LighthouseRun) => number) => runs.map(pick);
  const ms = (values: number[]): string => `${Math.round(median(values) ?? Number.NaN)} ms`;
  return (
    `${label.padEnd(22)} performance ${of((r) => r.performance).join(' ')} ` +
    `(lowest ${Math.min(...of((r) => r.performance))}); lowest accessibility ` +
    `${Math.min(...of((r) => r.accessibility))}, best practices ` +
    `${Math.min(...of((r) => r.bestPractices))}, SEO ${Math.min(...of((r) => r.seo))}` +
    `\n${''.padEnd(22)} medians: FCP ${ms(of((r) => r.fcp))}, LCP ${ms(of((r) => r.lcp))}, ` +
    `TBT ${ms(of((r) => r.tbt))}, CLS ${Math.max(...of((r) => r.cls)).toFixed(3)} (highest), ` +
    `speed index ${ms(of((r) => r.speedIndex))}`
  );
}

/** One line per run: the four scores, then the metrics the performance score is made of. */
export function formatLighthouseRun(label: string, run: LighthouseRun): string {
  const ms = (value: number): string => `${Math.round(value)} ms`;
  return (
    `${label.padEnd(22)} performance ${run.performance}, accessibility ${run.accessibility}, ` +
    `best practices ${run.bestPractices}, SEO ${run.seo}` +
    `\n${''.padEnd(22)} FCP ${ms(run.fcp)}, LCP ${ms(run.lcp)}, TBT ${ms(run.tbt)}, ` +
    `CLS ${run.cls.toFixed(3)}, speed index ${ms(run.speedIndex)}; largest: ${run.lcpElement}` +
    (run.failed.length ? `\n${''.padEnd(22)} not passed: ${run.failed.join(', ')}` : '')
  );
}
