/**
 * Writes the landing page into the build's index.html, so that a first visit paints it before the
 * app's code has arrived. The app itself renders it in Debian's Chromium, served by the simulator
 * from the fresh build, once phone-sized and once wide; the markup goes inside <app-root> (which
 * the app empties when it starts), the component styles it needs into a sheet in the head. A
 * small script in the head (src/first-screen/first-screen.js; the simulator's policy admits it by
 * its hash) shows it only where the app would show the same page, and starts the app's code, which
 * the head fetches at once. The landing page's own code is preloaded, so the app's copy follows in
 * the same place at once. The page's description, in the default language, goes into the head.
 *
 * Runs after `ng build`, before pre-compression. Without Chromium the build goes on without it.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices } from '@playwright/test';
import { transformSync } from 'esbuild';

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
  readonly fonts: readonly string[];
}

/** The variants' markup, each shown by the class the head script sets, and what they need. */
export function firstScreenSheet(styles: string): string {
  return (
    '.first-screen{display:none}' +
    'html.show-first-screen.isMobile .first-screen[data-variant=phone],' +
    'html.show-first-screen.web-styles .first-screen[data-variant=wide],' +
    '.first-screen[data-shown]{display:contents}' +
    // The landing page's own host while the app starts, and the app's, until its first page is
    // drawn.
    'first-screen-app-root{display:block}' +
    'html[data-first-screen-cover] app-root{position:absolute;top:0;right:0;left:0;visibility:hidden}' +
    'html[data-first-screen] :is(app-login-main, first-screen-app-login-main) *{animation:none!important}\n' +
    styles
  );
}

/** One rule of a minified sheet: its prelude (selectors or at-rule) and its block's content. */
interface Rule {
  readonly prelude: string;
  readonly body: string;
}

function rulesOf(css: string): Rule[] {
  const rules: Rule[] = [];
  let at = 0;
  while (at < css.length) {
    const open = css.indexOf('{', at);
    if (open < 0) break;
    let depth = 1;
    let end = open + 1;
    for (; end < css.length && depth > 0; end += 1) {
      if (css[end] === '{') depth += 1;
      else if (css[end] === '}') depth -= 1;
    }
    rules.push({ prelude: css.slice(at, open).trim(), body: css.slice(open + 1, end - 1) });
    at = end;
  }
  return rules;
}

/** A rule's selectors as the copy is searched for them: states and pseudo-elements left out. */
export function selectorsToSearch(prelude: string): string[] {
  return prelude
    .split(/,(?![^(]*\))/)
    .map(
      (selector) =>
        selector
          .replace(/::?[\w-]+(\((?:[^()]|\([^()]*\))*\))?/g, (pseudo) =>
            /^:(is|where|not|has)\(/.test(pseudo) ? pseudo : '',
          )
          .trim() || '*',
    );
}

/**
 * The component styles the written-in page uses: a rule stays when one of its selectors matches
 * an element of the page (in a state or not), a media or support block when one of its rules
 * stays. Keyframes go: the copy runs no animation. The rest (the menu's, the signed-in header's)
 * comes with the app's code, which brings every component's styles anyway.
 */
export function pruneSheet(css: string, matches: (selector: string) => boolean): string {
  return rulesOf(css)
    .map(({ prelude, body }) => {
      if (/^@(-webkit-)?keyframes/.test(prelude)) return '';
      if (/^@(media|supports)/.test(prelude)) {
        const inner = pruneSheet(body, matches);
        return inner ? `${prelude}{${inner}}` : '';
      }
      if (prelude.startsWith('@')) return `${prelude}{${body}}`;
      return selectorsToSearch(prelude).some(matches) ? `${prelude}{${body}}` : '';
    })
    .join('');
}

/** Every selector the rules of a sheet would search the page for. */
export function searchedSelectors(css: string): string[] {
  return rulesOf(css).flatMap(({ prelude, body }) =>
    /^@(media|supports)/.test(prelude)
      ? searchedSelectors(body)
      : prelude.startsWith('@')
        ? []
        : selectorsToSearch(prelude),
  );
}

/** The head script minified: every first visit downloads it, inline in the page. */
export function compactScript(source: string): string {
  return transformSync(source, {
    minify: true,
    target: 'es2017',
    legalComments: 'none',
  }).code.trim();
}

/** Text as an attribute's value may hold it. */
function attributeText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The app's own module script, which the head script starts in its place. */
const APP_SCRIPT = /<script src="([^"]+)" type="module"><\/script>/;
/** What the app fetches for itself as it starts. */
const DATA_PRELOAD = /<link rel="preload" [^>]*\bas="fetch"[^>]*>\s*/g;
/**
 * The head's choice of the dictionary to fetch (the language in use's): it puts its preload with
 * the app's code when it finds that held back, so it runs after the templates, before the head
 * script takes them.
 */
const DICTIONARY_SCRIPT = /<script data-dictionary-preload[^>]*>([\s\S]*?)<\/script>\s*/;

export function injectFirstScreen(
  html: string,
  parts: {
    /** The head script's source and the first screen's sheet, written into the page. */
    script: string;
    sheet: string;
    /** The landing page's own chunks, and the faces its texts are drawn in. */
    preloads: readonly string[];
    fonts: readonly string[];
    markup: string;
    /** The page's description in the default language. */
    description: string;
    /** Linked sheets written into the page in place of their links, by address. */
    inlineSheets?: Readonly<Record<string, string>>;
  },
): string {
  if (!html.includes('</head>') || !html.includes('<app-root></app-root>'))
    throw new Error('index.html has no </head> or no empty <app-root>');
  const main = APP_SCRIPT.exec(html)?.[1];
  if (!main) throw new Error("index.html has no module script for the app's code");
  const inlineSheets = Object.entries(parts.inlineSheets ?? {});
  if (
    /<\/script/i.test(parts.script) ||
    [parts.sheet, ...inlineSheets.map(([, css]) => css)].some((css) => /<\/style/i.test(css))
  )
    throw new Error('The head script or a sheet would end its element early');
  let page = html;
  for (const [href, css] of inlineSheets) {
    const link = `<link rel="stylesheet" href="${href}">`;
    if (!page.includes(link)) throw new Error(`index.html does not link ${href}`);
    page = page.replace(link, () => `<style>${css}</style>`);
  }
  const data = page.match(DATA_PRELOAD) ?? [];
  const dictionary = DICTIONARY_SCRIPT.exec(page)?.[1];
  page = page.replace(DICTIONARY_SCRIPT, '');
  // Inert until the head script takes them: the app's code and data are fetched at once on
  // any other page, and only after the landing page is painted when that shows first, so that
  // they take no bandwidth from it; the faces are fetched at once when the landing page shows.
  const appCode =
    '<template data-app-code>' +
    `<link rel="modulepreload" href="${main}" data-app-main>` +
    parts.preloads.map((file) => `<link rel="modulepreload" href="${file}">`).join('') +
    data.map((link) => link.trim()).join('') +
    '</template>';
  const fonts =
    '<template data-first-screen-fonts>' +
    parts.fonts
      .map((file) => `<link rel="preload" href="${file}" as="font" type="font/woff2" crossorigin>`)
      .join('') +
    '</template>';
  const head =
    `<meta name="description" content="${attributeText(parts.description)}">` +
    appCode +
    fonts +
    `<style>${parts.sheet}</style>` +
    (dictionary ? `<script>${compactScript(dictionary)}</script>` : '') +
    `<script>${parts.script}</script>`;
  return page
    .replace(APP_SCRIPT, '')
    .replace(DATA_PRELOAD, '')
    .replace('</head>', `${head}</head>`)
    .replace('<app-root></app-root>', `<app-root>${parts.markup}</app-root>`);
}

/** Classic scripts the page loads itself: never module-preloaded, which would fetch them twice. */
export function classicScripts(html: string): Set<string> {
  return new Set(
    [...html.matchAll(/<script\b([^>]*)\bsrc="([^"]+)"([^>]*)>/g)]
      .filter((match) => !/type="module"/.test(match[1] + match[3]))
      .map((match) => match[2]),
  );
}

async function capture(
  browser: import('@playwright/test').Browser,
  baseURL: string,
  options: (typeof VARIANTS)[number]['options'],
): Promise<Capture> {
  const context = await browser.newContext({ ...options, baseURL });
  try {
    // The scripts the page asked for before the landing page was in the document: exactly what
    // it needs (the header's code is in the first script; the menu, the footer and the dialogs are
    // asked for only once the first navigation has ended, after the page is in). Read by when each
    // was asked for, once everything is in, so a slow answer for one of them changes nothing.
    await context.addInitScript(() => {
      const holder = window as unknown as { __landingAt?: number };
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('app-login-main')) return;
        observer.disconnect();
        holder.__landingAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await page.goto('/');
    await page.waitForURL(/#\/login-main$/);
    await page.locator('app-login-main .login-entry').first().waitFor();
    await page.locator('app-header').first().waitFor();
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready);
    const { markup, styles } = await page.evaluate(() => {
      const copy = document.querySelector('app-root')!.cloneNode(true) as Element;
      // The menu and the dialogs come later; a copy holds only what the first screen shows.
      copy
        .querySelectorAll('app-nav, ngb-modal-window, ngb-modal-backdrop')
        .forEach((node) => node.remove());
      // Until the app empties its host, nothing in the copy answers to what the app's own
      // elements answer to: no ids, no test ids, no component tag names. What named an element
      // by its id (a button the menu it opens) names nothing in the copy, and would tell
      // assistive technology of an element that is not there.
      const ID_REFERENCES = [
        'aria-activedescendant',
        'aria-controls',
        'aria-describedby',
        'aria-details',
        'aria-errormessage',
        'aria-flowto',
        'aria-labelledby',
        'aria-owns',
        'for',
        'form',
        'headers',
        'list',
      ];
      copy.querySelectorAll('*').forEach((node) => {
        for (const name of ID_REFERENCES) node.removeAttribute(name);
      });
      copy.querySelectorAll('[id], [data-testid]').forEach((node) => {
        node.removeAttribute('id');
        node.removeAttribute('data-testid');
      });
      // The way past the header leads to the app's own page, which is not there until the app
      // runs; the app brings its own.
      copy.querySelectorAll('.skip-link').forEach((link) => link.remove());
      // Both variants are in the page and one is hidden: its images (the other logo) are fetched
      // only when shown. The shown variant's logo is preloaded from the head in any case.
      copy.querySelectorAll('img').forEach((image) => image.setAttribute('loading', 'lazy'));
      // Its links lead nowhere until the app takes over: a fresh start ends on the landing page
      // whatever the address, so a tap before the app runs would only be undone by it.
      copy.querySelectorAll('a[href]').forEach((link) => link.removeAttribute('href'));
      // The head script starts the app once the browser reports the logo painted.
      copy
        .querySelectorAll('.welcome-logo')
        .forEach((logo) => logo.setAttribute('elementtiming', 'first-screen-logo'));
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
    const scripts = await page.evaluate(() => {
      const landingAt = (window as unknown as { __landingAt?: number }).__landingAt;
      if (landingAt === undefined) throw new Error('prerender: the landing page never came');
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= landingAt && entry.name.endsWith('.js'))
        .map((entry) => entry.name);
    });
    // The faces the page has drawn its texts in.
    const fonts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.endsWith('.woff2')),
    );
    const path = (url: string) => new URL(url).pathname.slice(1);
    return { markup, styles, scripts: scripts.map(path), fonts: fonts.map(path) };
  } finally {
    await context.close();
  }
}

/** The selectors that match an element of the written-in page, both variants in it. */
async function matchingSelectors(
  browser: import('@playwright/test').Browser,
  markup: string,
  selectors: readonly string[],
): Promise<Set<string>> {
  const page = await browser.newPage();
  try {
    // The root element as the head script leaves it, with either variant's class: a rule that
    // depends on them is searched for as the page would be.
    await page.setContent(
      '<html class="isMobile web-styles show-first-screen" dir="rtl" lang="ar" data-first-screen>' +
        `<body>${markup}</body></html>`,
    );
    const found = await page.evaluate(
      (list) => {
        return list.filter((selector) => {
          try {
            return document.body.querySelector(selector) !== null;
          } catch {
            // A selector this browser cannot search for is kept.
            return true;
          }
        });
      },
      [...new Set(selectors)],
    );
    return new Set(found);
  } finally {
    await page.close();
  }
}

/** The page's description in the default language, from the build's dictionary. */
function defaultDescription(dir: string): string {
  const dictionary = JSON.parse(readFileSync(join(dir, 'assets/i18n/ar.json'), 'utf8')) as {
    SHARED?: { CHROME?: { APP_DESCRIPTION?: unknown } };
  };
  const text = dictionary.SHARED?.CHROME?.APP_DESCRIPTION;
  if (typeof text !== 'string' || text === '') throw new Error('ar.json has no APP_DESCRIPTION');
  return text;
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
    // The app's own sheet is small: written into the page, it costs the first paint no request.
    const globalSheet = /<link rel="stylesheet" href="(styles-[\w-]+\.css)">/.exec(index)?.[1];
    const classic = classicScripts(index);
    const preloads = [...new Set(captures.flatMap((c) => c.scripts))].filter(
      (file) => file !== main && file.endsWith('.js') && !classic.has(file),
    );
    const markup = VARIANTS.map(
      (variant, i) =>
        `<div class="first-screen" data-variant="${variant.name}">${captures[i].markup}</div>`,
    ).join('');
    // Each component's styles once, whichever variant carried them, cut to what the page uses.
    const styles = [...new Set(captures.flatMap((c) => c.styles))];
    const found = await matchingSelectors(
      browser,
      markup,
      styles.flatMap((css) => searchedSelectors(css)),
    );
    const sheet = firstScreenSheet(
      styles.map((css) => pruneSheet(css, (selector) => found.has(selector))).join('\n'),
    );
    const script = compactScript(
      readFileSync(join(root, 'src/first-screen/first-screen.js'), 'utf8'),
    );
    writeFileSync(
      indexFile,
      injectFirstScreen(index, {
        script,
        sheet,
        preloads,
        fonts: [...new Set(captures.flatMap((c) => c.fonts))],
        markup,
        description: defaultDescription(dir),
        inlineSheets: globalSheet
          ? { [globalSheet]: readFileSync(join(dir, globalSheet), 'utf8') }
          : {},
      }),
    );
    console.log(
      `prerender: landing page written into index.html (${(markup.length / 1000).toFixed(1)} kB, ` +
        `${preloads.length} chunks preloaded: ${preloads.join(', ')})`,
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
