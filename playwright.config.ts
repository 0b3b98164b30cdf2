import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './e2e/support/chromium-path';

const CI = !!process.env['CI'];

/**
 * Each worker runs a browser and a simulator of its own (e2e/support/worker-simulator.ts), so
 * workers share nothing. A journey mostly waits on its page, so three quarters of the cores keep
 * the machine busy without crowding it (at least two); E2E_WORKERS overrides.
 */
function workerCount(): number {
  const configured = process.env['E2E_WORKERS'];
  if (configured !== undefined && configured !== '') {
    const count = Number(configured);
    if (!Number.isInteger(count) || count < 1)
      throw new Error(`E2E_WORKERS must be a whole number of at least 1, not "${configured}"`);
    return count;
  }
  return Math.max(2, Math.floor((availableParallelism() * 3) / 4));
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: workerCount(),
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
    trace: 'retain-on-failure',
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
