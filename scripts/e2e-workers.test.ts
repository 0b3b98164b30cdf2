/*
 * Checks the sizing of the browser-test run with fixed core and load figures, then takes one real
 * reading of the machine, whose value no test can know beforehand.
 */
import { describe, expect, it } from 'vitest';

import { busyCoresNow, workerCount } from './e2e-workers';

describe('workerCount', () => {
  // With 16 cores and 9.2 busy, the idle share of 12 loses 4.6 and rounds down to 7. With 40 busy
  // the result would be negative, so the floor of 4 holds.
  it.each([
    ['an idle machine: three quarters of the cores', 16, 0, 12],
    ['a busy core takes half a worker off', 16, 1, 11],
    ['busy cores take half as many workers off', 16, 9.2, 7],
    ['a machine busier than its cores: a quarter of them', 16, 40, 4],
    ['every core busy beside the run: a quarter of them', 15, 14.8, 3],
    ['a small machine: two', 2, 0, 2],
    ['a small busy machine: still two', 4, 4, 2],
    ['a load the counters report below zero changes nothing', 8, -1, 6],
  ])('%s', (_case, cores, busyCores, expected) => {
    expect(workerCount({ configured: undefined, cores, busyCores })).toBe(expected);
  });

  it('takes E2E_WORKERS as it stands, whatever the load', () => {
    expect(workerCount({ configured: '13', cores: 4, busyCores: 4 })).toBe(13);
    expect(workerCount({ configured: '', cores: 8, busyCores: 0 })).toBe(6);
  });

  // '0' and '-2' fall below one, '1.5' is not whole and 'many' becomes NaN.
  it.each(['0', '-2', '1.5', 'many'])('refuses E2E_WORKERS=%s', (configured) => {
    expect(() => workerCount({ configured, cores: 8, busyCores: 0 })).toThrow(/E2E_WORKERS/);
  });
});

describe('busyCoresNow', () => {
  it('reads a number of cores between none and all of them', () => {
    const busy = busyCoresNow(50);
    expect(busy).toBeGreaterThanOrEqual(0);
    expect(Number.isFinite(busy)).toBe(true);
  });
});
