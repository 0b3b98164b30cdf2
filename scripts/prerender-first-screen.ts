/**
 * Writes the landing page into the build's index.html, so that a first visit paints it before the
 * app's code has arrived. The app itself renders it in Debian's Chromium, served by the simulator
 * from the fresh build, once phone-sized and once wide; the markup goes inside <app-root> (which
 * the app empties when it starts), the component styles it needs to a hashed sheet. A small
 * script in the page's head (src/first-screen/first-screen.js, a file: the page allows no inline
 * script) shows it only where the app would show the same page; elsewhere nothing changes. The
 * landing page's own code is preloaded, so the app's copy follows in the same place at once.
 *
 * Runs after `ng build`, before pre-compression. Without Chromium the build goes on without it.
 */
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices } from '@playwright/test';

import { findChromium } from '../e2e/support/chromium-path';
import { buildServer } from '../simulator/server';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const VARIANTS = [
  {
    name: 'phone',
    options: {
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      userAgent: devices['Pixel 7'].userAgent,
    },
  },
  { name: 'wide', options: { viewport: { width: 1366, height: 900 } } },
] as const;

interface Capture {
  readonly markup: string;
  readonly styles: readonly string[];
  readonly scripts: readonly string[];
}

/** The hash the build's own names use: eight upper-case letters and digits. */
export function contentHash(content: string): string {
  return createHash('sha256')
    .update(content)
    .digest('base64')
    .replace(/[^A-Z0-9]/gi, '')
    .toUpperCase()
    .slice(0, 8);
}

/** The variants' markup, each shown by the class the head script sets, and what they need. */
export function firstScreenSheet(styles: string): string {
  return (
    '.first-screen{display:none}' +
    'html.show-first-screen.isMobile .first-screen[data-variant=phone],' +
    'html.show-first-screen.web-styles .first-screen[data-variant=wide]{display:contents}' +
    'html[data-first-screen] :is(app-login-main, first-screen-app-login-main) *{animation:none!important}\n' +
    styles
  );
}

/** The head script without its comments and indentation: every first visit downloads it. */
export function compactScript(source: string): string {
  return source
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('//'))
    .join('\n');
}

export function injectFirstScreen(
  html: string,
  parts: { script: string; sheet: string; preloads: readonly string[]; markup: string },
): string {
  const head =
    `<script src="${parts.script}"></script>` +
    `<link rel="stylesheet" href="${parts.sheet}">` +
    parts.preloads.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  if (!html.includes('</head>') || !html.includes('<app-root></app-root>'))
    throw new Error('index.html has no </head> or no empty <app-root>');
  return html
    .replace('</head>', `${head}</head>`)
    .replace('<app-root></app-root>', `<app-root>${parts.markup}</app-root>`);
}

async function capture(
  browser: import('@playwright/test').Browser,
  baseURL: string,
  options: (typeof VARIANTS)[number]['options'],
): Promise<Capture> {
  const context = await browser.newContext({ ...options, baseURL });
  try {
    // The scripts the page has fetched when the landing page and the header (created in a slot of
    // the root, whichever script holds it) are both in the document: exactly what it needs (the
    // menu, the footer and the dialogs are asked for only after it is in place).
    await context.addInitScript(() => {
      const holder = window as unknown as { __landingScripts?: string[] };
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('app-login-main') || !document.querySelector('app-header'))
          return;
        observer.disconnect();
        holder.__landingScripts = performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => name.endsWith('.js'));
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await page.goto('/');
    await page.waitForURL(/#\/login-main$/);
    await page.locator('app-login-main .login-entry').first().waitFor();
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready);
    const { markup, styles } = await page.evaluate(() => {
      const copy = document.querySelector('app-root')!.cloneNode(true) as Element;
      // The menu and the dialogs come later; a copy holds only what the first screen shows.
      copy
        .querySelectorAll('app-nav, ngb-modal-window, ngb-modal-backdrop')
        .forEach((node) => node.remove());
      // Until the app empties its host, nothing in the copy answers to what the app's own
      // elements answer to: no ids, no test ids, no component tag names.
      copy.querySelectorAll('[id], [data-testid]').forEach((node) => {
        node.removeAttribute('id');
        node.removeAttribute('data-testid');
      });
      // Both variants are in the page and one is hidden: its images (the other logo) are fetched
      // only when shown. The shown variant's logo is preloaded from the head in any case.
      copy.querySelectorAll('img').forEach((image) => image.setAttribute('loading', 'lazy'));
      const walker = document.createTreeWalker(copy, NodeFilter.SHOW_COMMENT);
      const comments: Node[] = [];
      while (walker.nextNode()) comments.push(walker.currentNode);
      comments.forEach((node) => node.parentNode?.removeChild(node));
      return {
        markup: copy.innerHTML.replace(/<(\/?)app-/g, '<$1first-screen-app-'),
        // Only the styles of components the copy holds (the menu's stay with the menu).
        styles: [...document.head.querySelectorAll('style')]
          .map((style) => style.textContent ?? '')
          .filter((css) => {
            const component = /_ng(?:host|content)-([\w-]+)/.exec(css)?.[1];
            return !component || copy.innerHTML.includes(component);
          }),
      };
    });
    const scripts = await page.evaluate(
      () => (window as unknown as { __landingScripts?: string[] }).__landingScripts ?? [],
    );
    return { markup, styles, scripts: scripts.map((url) => new URL(url).pathname.slice(1)) };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const dir = resolve(root, process.argv[2] ?? 'dist/verer/browser');
  const indexFile = join(dir, 'index.html');
  const index = readFileSync(indexFile, 'utf8');
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch {
    console.warn('prerender: no Chromium found; index.html stays without the first screen.');
    return;
  }
  const app = await buildServer({ mode: 'test', staticDir: dir, announce: () => undefined });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('No port');
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const captures: Capture[] = [];
    for (const variant of VARIANTS)
      captures.push(await capture(browser, `http://127.0.0.1:${address.port}`, variant.options));
    const main = /<script src="([^"]+)" type="module">/.exec(index)?.[1];
    const preloads = [...new Set(captures.flatMap((c) => c.scripts))].filter(
      (file) => file !== main && file.endsWith('.js'),
    );
    // Each component's styles once, whichever variant carried them.
    const styles = [...new Set(captures.flatMap((c) => c.styles))].join('\n');
    const sheet = firstScreenSheet(styles);
    const sheetName = `first-screen-${contentHash(sheet)}.css`;
    const script = compactScript(
      readFileSync(join(root, 'src/first-screen/first-screen.js'), 'utf8'),
    );
    const scriptName = `first-screen-${contentHash(script)}.js`;
    writeFileSync(join(dir, sheetName), sheet);
    writeFileSync(join(dir, scriptName), script);
    const markup = VARIANTS.map(
      (variant, i) =>
        `<div class="first-screen" data-variant="${variant.name}">${captures[i].markup}</div>`,
    ).join('');
    writeFileSync(
      indexFile,
      injectFirstScreen(index, { script: scriptName, sheet: sheetName, preloads, markup }),
    );
    console.log(
      `prerender: landing page written into index.html (${(markup.length / 1000).toFixed(1)} kB, ` +
        `${preloads.length} chunks preloaded)`,
    );
  } finally {
    await browser.close();
    await app.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
