/**
 * One simulator per Playwright worker: its own port, sessions, records and scripted faults, so
 * that workers never see each other's state. It serves the production build exactly as
 * `npm start` does, in test mode (fault scripting and the sign-in hooks on).
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../simulator/server';

export const STATIC_DIR = resolve('dist/verer/browser');

export interface WorkerSimulator {
  readonly baseURL: string;
  /** Fresh seeded records, no sessions, no faults. */
  reset(): void;
  close(): Promise<void>;
}

export async function startWorkerSimulator(
  options: { readonly keepsWorkerAlive?: boolean } = {},
): Promise<WorkerSimulator> {
  if (!existsSync(`${STATIC_DIR}/index.html`)) {
    throw new Error(
      'No production build in dist/verer/browser: run `npx ng build` (or `npm run e2e`).',
    );
  }
  // Development codes and mails stay out of the test output.
  const app: FastifyInstance = await buildServer({
    mode: 'test',
    staticDir: STATIC_DIR,
    announce: () => undefined,
  });
  // Port 0: the system picks a free port, so workers never collide with each other or with a
  // developer's `npm start`.
  await app.listen({ host: '127.0.0.1', port: 0 });
  // A simulator nobody closes must not hold the worker open at its end.
  if (options.keepsWorkerAlive === false) app.server.unref();
  const address = app.server.address();
  if (address === null || typeof address === 'string')
    throw new Error('The simulator did not report its port');
  return {
    baseURL: `http://127.0.0.1:${address.port}`,
    reset: () => app.simulator.reset(),
    close: () => app.close(),
  };
}
