// Runs Lighthouse's default (mobile) preset once on a page, in a fresh Chromium with an empty
// profile, and prints the report as JSON. Plain JavaScript, run by Node.js itself: Lighthouse
// sends its own functions' source into the page, and a transpiling runner would rewrite them.
//
//   node scripts/bench/lighthouse-run.mjs URL CHROMIUM CATEGORIES
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const [url, chromePath, categories] = process.argv.slice(2);
const flags = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
// Chromium will not start as root without it; the project's users are not root.
if (process.getuid?.() === 0) flags.push('--no-sandbox');

const profile = mkdtempSync(join(tmpdir(), 'lighthouse-'));
const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: flags,
  userDataDir: profile,
  logLevel: 'silent',
});
try {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: categories.split(','),
  });
  if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
  process.stdout.write(JSON.stringify(result.lhr));
} finally {
  chrome.kill();
  rmSync(profile, { recursive: true, force: true });
}
