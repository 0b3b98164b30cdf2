import { existsSync } from 'node:fs';
import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './e2e/support/chromium-path';

const CI = !!process.env['CI'];
// A port of its own, so a developer's `npm start` or `npm run dev` does not collide with the tests.
const PORT = Number(process.env['E2E_PORT'] ?? 4310);
const baseURL = `http://127.0.0.1:${PORT}`;

if (!existsSync('dist/verer/browser/index.html')) {
  throw new Error(
    'No production build in dist/verer/browser: run `npx ng build` (or `npm run e2e`).',
  );
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Scripted faults live in the one shared simulator, so tests run one at a time.
  fullyParallel: false,
  workers: 1,
  forbidOnly: CI,
  retries: 0,
  reporter: CI ? [['list'], ['html', { open: 'never' }]] : [['list']],
  use: {
    baseURL,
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
  webServer: {
    command: 'npx tsx simulator/main.ts',
    url: `${baseURL}/`,
    env: { PORT: String(PORT), SIM_MODE: 'test' },
    reuseExistingServer: !CI,
    timeout: 60_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
