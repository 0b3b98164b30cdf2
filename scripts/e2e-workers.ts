/**
 * How many browser-test workers the machine has room for. Each worker runs a browser and a
 * simulator of its own and mostly waits on its page, so an idle machine runs three quarters of its
 * cores. Work beside the run takes room: each core it keeps busy takes half a worker off, since
 * such work (a build, another run's checks) mostly ends long before the journeys do and the two
 * then share the machine; a busy machine thus runs fewer browsers rather than timing them out, but
 * never fewer than a quarter of its cores, and at least two. E2E_WORKERS overrides.
 */
import { readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';

export function workerCount(options: {
  readonly configured: string | undefined;
  readonly cores: number;
  /** Cores that other work keeps busy now. */
  readonly busyCores: number;
}): number {
  const { configured, cores, busyCores } = options;
  if (configured !== undefined && configured !== '') {
    const count = Number(configured);
    if (!Number.isInteger(count) || count < 1)
      throw new Error(`E2E_WORKERS must be a whole number of at least 1, not "${configured}"`);
    return count;
  }
  const roomy = Math.floor((cores * 3) / 4);
  const fewest = Math.max(2, Math.floor(cores / 4));
  const shared = Math.floor(roomy - Math.max(0, busyCores) / 2);
  return Math.max(fewest, Math.min(roomy, shared));
}

/** Total and idle time of all cores, from the kernel's counters; null where there are none. */
function cpuTimes(): { readonly total: number; readonly idle: number } | null {
  try {
    const line = readFileSync('/proc/stat', 'utf8').split('\n')[0] ?? '';
    const fields = line.trim().split(/\s+/).slice(1).map(Number);
    if (fields.length < 5 || fields.some((value) => !Number.isFinite(value))) return null;
    // user nice system idle iowait ...: idle and iowait are time no work ran.
    const idle = (fields[3] ?? 0) + (fields[4] ?? 0);
    return { total: fields.reduce((sum, value) => sum + value, 0), idle };
  } catch {
    return null;
  }
}

function pause(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/**
 * Cores busy with other work now: measured over a short moment where the kernel's counters can be
 * read (the one-minute load average lags behind, and still counts the build that ran just before),
 * otherwise that load average.
 */
export function busyCoresNow(sampleMs = 500): number {
  const cores = availableParallelism();
  const before = cpuTimes();
  if (before) {
    pause(sampleMs);
    const after = cpuTimes();
    const total = after ? after.total - before.total : 0;
    if (after && total > 0) return (cores * (total - (after.idle - before.idle))) / total;
  }
  return loadavg()[0] ?? 0;
}
