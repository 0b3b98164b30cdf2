import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './e2e/support/chromium-path';
import { busyCoresNow, workerCount } from './scripts/e2e-workers';

const CI = !!process.env['CI'];

/**
 * Each worker runs a browser and a simulator of its own (e2e/support/worker-simulator.ts), so
 * workers share nothing; how many fit the machine now is scripts/e2e-workers.ts's to say. The
 * workers load this file too, but only the main process decides (and measures).
 */
function workers(): number {
  if (process.env['TEST_WORKER_INDEX'] !== undefined) return 1;
  const configured = process.env['E2E_WORKERS'];
  const busyCores = configured ? 0 : busyCoresNow();
  const count = workerCount({ configured, cores: availableParallelism(), busyCores });
  if (!configured)
    console.log(
      `${count} workers: ${availableParallelism()} cores, ${busyCores.toFixed(1)} busy with other work`,
    );
  return count;
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/signed-in-setup.ts',
  fullyParallel: true,
  workers: workers(),
  // Long roads on a machine busy with many workers; a journey's own waits are on the page's clock.
  timeout: 60_000,
  forbidOnly: CI,
  retries: 0,
  reporter: [
    ['list'],
    ['./e2e/support/slowest-reporter.ts'],
    ...(CI ? [['html', { open: 'never' }] as const] : []),
  ],
  use: {
    // baseURL is the worker's own simulator (e2e/support/fixtures.ts).
    headless: true,
    // A failed journey keeps its trace: its actions and the DOM at each, without the screencast,
    // which cost every journey a fifth more CPU. The failure's own screenshot is kept beside it.
    trace: { mode: 'retain-on-failure', screenshots: false, snapshots: true, sources: false },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      // The machine's network is closed: keep Chromium from reaching out on its own.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'phone',
      use: {
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 3,
        userAgent: devices['Pixel 7'].userAgent,
      },
    },
    {
      name: 'desktop',
      use: { viewport: { width: 1366, height: 900 } },
    },
  ],
});
