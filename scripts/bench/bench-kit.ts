/**
 * What the benchmarks share: the build they measure, the simulator that serves it, the phone they
 * measure it as, Chromium, and the insured person's sign-in through the app's own pages.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { findChromium } from '../../e2e/support/chromium-path';
import { individualPersona } from '../../e2e/support/sim-auth';
import { buildServer } from '../../simulator/server';

export const CPU_SLOWDOWN = 4;
export const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 3,
  userAgent: devices['Pixel 7'].userAgent,
};
/** The terms page's button, in the default language. */
const ACCEPT = (
  JSON.parse(readFileSync(resolve('src/assets/i18n/ar.json'), 'utf8')) as {
    COMMUN: { ACCEPTANCE: string };
  }
).COMMUN.ACCEPTANCE;

export interface Served {
  readonly app: FastifyInstance;
  readonly baseURL: string;
}

/** Stops the process when `dir` holds no build. */
export function requireBuild(dir: string): void {
  if (existsSync(resolve(dir, 'index.html'))) return;
  console.error(`No build in ${dir}: run \`npm run build\` first.`);
  process.exit(1);
}

/** The simulator in test mode (fault scripting and sign-in hooks), serving `staticDir`. */
export async function serve(staticDir: string): Promise<Served> {
  const app = await buildServer({ mode: 'test', staticDir, announce: () => undefined });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('No port');
  return { app, baseURL: `http://127.0.0.1:${address.port}` };
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/**
 * Slows the page's CPU as a mid-range phone's is (1: full speed again). The setting lasts as long
 * as the session that made it: keep it attached.
 */
export async function slowCpu(cdp: CDPSession, rate: number = CPU_SLOWDOWN): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Signs the insured person in through the civil-ID authority's return page, at full speed, and
 * accepts the terms where the sign-in stops there; ends on the dashboard.
 */
export async function signInInsured(context: BrowserContext, page: Page): Promise<void> {
  const person = individualPersona('insured');
  await page.goto('/');
  await page.waitForURL(/#\/login-main$/);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() =>
    sessionStorage.setItem(
      'paciSignInState',
      JSON.stringify({ nonce: crypto.randomUUID(), startedAt: Date.now() }),
    ),
  );
  const answer = await context.request.post('/__sim/paci-token', {
    data: { civilId: person.civilId },
  });
  const { token } = (await answer.json()) as { token: string };
  await page.goto(`/#/paci-login?token=${encodeURIComponent(token)}`);
  await page.waitForURL(/#\/(terms|dashboard)$/);
  if (page.url().endsWith('#/terms')) {
    await page.getByRole('button', { name: ACCEPT, exact: true }).click();
    await page.waitForURL(/#\/dashboard$/);
  }
  await page.waitForLoadState('networkidle');
}
