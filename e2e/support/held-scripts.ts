import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { STATIC_DIR } from './worker-simulator';

/** Holds a script back, as a slow network would, until `release` is called. */
export async function holdScript(
  page: Page,
  file: string | RegExp | ((url: URL) => boolean),
): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(typeof file === 'string' ? `**/${file}` : file, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Holds back the build's script that holds `marker`, as a slow network would, until released. */
export async function holdScriptWith(page: Page, marker: string): Promise<() => void> {
  const file = readdirSync(STATIC_DIR).find(
    (name) => name.endsWith('.js') && readFileSync(join(STATIC_DIR, name), 'utf8').includes(marker),
  );
  if (!file) throw new Error(`no script of the build holds "${marker}"`);
  return holdScript(page, file);
}
