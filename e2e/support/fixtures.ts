import { type APIRequestContext, expect, test as base } from '@playwright/test';

import type { FaultScript } from '../../simulator/faults';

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
  /** Controls the simulator. Faults are cleared after every test that used it. */
  sim: Sim;
  /** Uncaught errors the page threw during the test. */
  pageErrors: Error[];
}

export const test = base.extend<Fixtures>({
  sim: async ({ request }, use) => {
    const sim: Sim = {
      fault: (fault) => call(request, 'POST', '/__sim/faults', fault),
      clearFaults: () => call(request, 'DELETE', '/__sim/faults'),
      reset: () => call(request, 'POST', '/__sim/reset'),
    };
    await use(sim);
    // The simulator is shared by every test of the run; leave it as we found it.
    await sim.clearFaults();
  },
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await use(errors);
  },
});

export { expect };
