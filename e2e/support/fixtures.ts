import { type APIRequestContext, expect, test as base } from '@playwright/test';

import type { FaultScript } from '../../simulator/faults';
import { startWorkerSimulator, type WorkerSimulator } from './worker-simulator';

/**
 * A scripted answer for one procedure ("adapter/procedure"), as the simulator's
 * `POST /__sim/faults` takes it (only in SIM_MODE=test): an HTTP status, a header status code and
 * titles, a delay, a malformed or dropped answer, for the next `times` calls.
 */
export type SimFault = FaultScript;

export interface Sim {
  /** Scripts a fault; it lasts until the end of the test. */
  fault(fault: SimFault): Promise<void>;
  clearFaults(): Promise<void>;
  /** Puts the simulator's records and sessions back to their seeded state. */
  reset(): Promise<void>;
}

async function call(request: APIRequestContext, method: string, path: string, data?: unknown) {
  const response = await request.fetch(path, { method, data });
  if (!response.ok()) {
    throw new Error(`${method} ${path} answered ${response.status()}: ${await response.text()}`);
  }
}

interface Fixtures {
  /** Controls the worker's simulator. Faults are cleared after every test that used it. */
  sim: Sim;
  /** Uncaught errors the page threw during the test. */
  pageErrors: Error[];
  /** Every test starts from the seeded records, whatever ran before it in the worker. */
  freshSimulator: void;
}

interface WorkerFixtures {
  /** The worker's own simulator, serving the production build. */
  simulator: WorkerSimulator;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  simulator: [
    // Playwright reads a fixture's dependencies from its first parameter's pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const simulator = await startWorkerSimulator();
      await use(simulator);
      await simulator.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ simulator }, use) => use(simulator.baseURL),
  freshSimulator: [
    async ({ simulator }, use) => {
      simulator.reset();
      await use();
    },
    { auto: true },
  ],
  sim: async ({ request }, use) => {
    const sim: Sim = {
      fault: (fault) => call(request, 'POST', '/__sim/faults', fault),
      clearFaults: () => call(request, 'DELETE', '/__sim/faults'),
      reset: () => call(request, 'POST', '/__sim/reset'),
    };
    await use(sim);
    await sim.clearFaults();
  },
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await use(errors);
  },
});

export { expect };
