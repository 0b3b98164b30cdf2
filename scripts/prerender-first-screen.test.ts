/*
 * Tests the text steps that put a prerendered landing page into a built index.html, with no
 * browser involved: strings of HTML, CSS and script go in, and the result is matched as text.
 * Where behaviour matters more than wording, the script is run through new Function with hand-made
 * objects as its globals. The dictionary tests use the real src/index.html, read and injected once
 * while the suite is collected, so an edit to that page can change their outcome.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

import {
  compactScript,
  classicScripts,
  firstScreenSheet,
  injectFirstScreen,
  pruneSheet,
  searchedSelectors,
  selectorsToSearch,
} from './prerender-first-screen';

/**
 * Holds what injectFirstScreen insists on (a closing head tag, an empty app-root, a module script)
 * plus a data preload and a linked sheet. Tags are matched as text, so the order of the attributes
 * matters: src before type in the script, rel before href in the sheet's link.
 */
const INDEX =
  '<!doctype html><html><head><link rel="preload" href="assets/i18n/ar.json" as="fetch" crossorigin="anonymous">' +
  '<link rel="stylesheet" href="styles-AB.css"></head>' +
  '<body><app-root></app-root><script src="main-CD.js" type="module"></script></body></html>';

describe('prerendered first screen', () => {
  // The description carries an ampersand and quotes to exercise the escaping. No inlineSheets
  // here, so the page keeps its stylesheet link unless a test adds them.
  const PARTS = {
    script: '(function(){})();',
    sheet: '.first-screen{display:none}',
    preloads: ['chunk-Xy_1-abc.js'],
    fonts: ['media/face-AB.woff2'],
    markup: '<div class="first-screen">x</div>',
    description: 'Services & "more"',
  };

  it('puts the copy inside the empty app-root, and its script, sheet and description in the head', () => {
    const html = injectFirstScreen(INDEX, PARTS);
    expect(html).toContain('<app-root><div class="first-screen">x</div></app-root>');
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('<script>(function(){})();</script>');
    expect(head).toContain('<style>.first-screen{display:none}</style>');
    expect(head).toContain('<meta name="description" content="Services &amp; &quot;more&quot;">');
  });

  it("holds the app's code and data, and the faces, inert in templates for the head script", () => {
    const html = injectFirstScreen(INDEX, PARTS);
    // A missing template gives an empty string, so the comparison fails with a readable difference
    // instead of an exception.
    const template = (name: string) =>
      new RegExp(`<template ${name}>(.*?)</template>`).exec(html)?.[1] ?? '';
    // The order is fixed: the app's main script, marked for the head script, then the landing
    // page's chunks, then the data preload moved here from the head.
    expect(template('data-app-code')).toBe(
      '<link rel="modulepreload" href="main-CD.js" data-app-main>' +
        '<link rel="modulepreload" href="chunk-Xy_1-abc.js">' +
        '<link rel="preload" href="assets/i18n/ar.json" as="fetch" crossorigin="anonymous">',
    );
    expect(template('data-first-screen-fonts')).toBe(
      '<link rel="preload" href="media/face-AB.woff2" as="font" type="font/woff2" crossorigin>',
    );
    // Nowhere else: the parser fetches none of it.
    const outside = html.replace(/<template[^]*?<\/template>/g, '');
    expect(outside).not.toMatch(/main-CD\.js|chunk-Xy|ar\.json|face-AB/);
  });

  it("writes the app's own sheet in place of its link", () => {
    const html = injectFirstScreen(INDEX, {
      ...PARTS,
      inlineSheets: { 'styles-AB.css': 'b{x:1}' },
    });
    expect(html).not.toContain('styles-AB.css');
    expect(html).toContain('<style>b{x:1}</style>');
    // The link is looked up by its exact text, and an address that the page does not link throws
    // instead of being skipped.
    expect(() =>
      injectFirstScreen(INDEX, { ...PARTS, inlineSheets: { 'other.css': 'b{}' } }),
    ).toThrow(/does not link/);
  });

  it("leaves the app's code to the head script: no longer started by the parser", () => {
    // The address itself is still in the page, as a modulepreload inside a template, so the test
    // looks for the script tag.
    expect(injectFirstScreen(INDEX, PARTS)).not.toContain('<script src="main-CD.js"');
  });

  it('refuses a page whose root is not empty, or without the app, rather than a broken page', () => {
    // The first pass fills app-root, so a second pass over its own output fails on the root check.
    // Injection therefore has to start from a fresh build's index.
    const once = injectFirstScreen(INDEX, PARTS);
    expect(() => injectFirstScreen(once, PARTS)).toThrow(/app-root/);
    // The root is still empty here, so the first check passes and the missing script is what
    // throws.
    expect(() => injectFirstScreen(INDEX.replace(/<script[^]*<\/script>/, ''), PARTS)).toThrow(
      /module script/,
    );
    expect(() => injectFirstScreen(INDEX, { ...PARTS, sheet: 'a</style><script>x' })).toThrow(
      /early/,
    );
    // The upper-case tag shows that the check ignores case, as an HTML parser does when it looks
    // for the end of the element.
    expect(() =>
      injectFirstScreen(INDEX, { ...PARTS, inlineSheets: { 'styles-AB.css': '</STYLE>' } }),
    ).toThrow(/early/);
  });

  it('never module-preloads a classic script of the page, which would fetch it twice', () => {
    const html =
      '<head><script src="analytics-queue.js" defer></script><script src="main-CD.js" type="module"></script></head>';
    expect([...classicScripts(html)]).toEqual(['analytics-queue.js']);
  });

  it('sends the head script minified, without its comments, and still working', () => {
    const source =
      '// why\n(function () {\n  // more\n  var answer = 40;\n  window.result = answer + 2;\n})();\n';
    const script = compactScript(source);
    expect(script).not.toContain('//');
    expect(script.length).toBeLessThan(source.length / 2);
    const window: { result?: number } = {};
    // The object is passed as a parameter named window, so the script writes its result there and
    // not on a global: 40 + 2 gives 42.
    new Function('window', script)(window);
    expect(window.result).toBe(42);
  });

  it('hides every copy unless the head script chose its variant', () => {
    const sheet = firstScreenSheet('.x{color:red}');
    expect(sheet.startsWith('.first-screen{display:none}')).toBe(true);
    // Both classes must be on the html element, show-first-screen and the variant's own, before
    // this more specific rule overrides the hiding one.
    expect(sheet).toContain('html.show-first-screen.isMobile .first-screen[data-variant=phone]');
    expect(sheet).toContain('.x{color:red}');
    // Neither copy fades in: a page that starts transparent is not painted for the user.
    expect(sheet).toContain(':is(app-login-main, first-screen-app-login-main) *{animation:none');
  });
});

describe("the head's dictionary preload, in the source index and in the one written in", () => {
  const source = readFileSync(fileURLToPath(new URL('../src/index.html', import.meta.url)), 'utf8');
  // injectFirstScreen throws without a module script, hence the one added here. The empty sheet,
  // markup and lists keep the result close to the source page.
  const written = injectFirstScreen(
    // As the framework's build leaves it: the attribute written out, the app's code at the end.
    source
      .replace('data-dictionary-preload>', 'data-dictionary-preload="">')
      .replace('</body>', '<script src="main-CD.js" type="module"></script></body>'),
    {
      script: '(function(){})();',
      sheet: '',
      preloads: [],
      fonts: [],
      markup: '',
      description: 'x',
    },
  );
  // The body must be non-empty and free of "<", so scripts loaded by src drop out, and an inline
  // script that contained "<" would not be listed either.
  const inlineScripts = (html: string) =>
    [...html.matchAll(/<script\b[^>]*>([^<]+)<\/script>/g)].map((match) => match[1]);
  const dictionaryScript = (html: string) =>
    inlineScripts(html).find((script) => script.includes('i18n'))!;

  interface Start {
    /**
     * null means that nothing is stored; 'refused' makes the read itself throw.
     */
    stored: string | null | 'refused';
    /** The build's template of the app's code is in the page. */
    held: boolean;
  }

  /** Runs the script against the storage and page of a start; what it appended, and where. */
  function preloads(script: string, start: Start): string[] {
    // Both places write to this one list, and the prefix tells whether a link went into the head
    // or into the held template.
    const appended: string[] = [];
    const into = (place: string) => ({
      appendChild: (link: Record<string, string>) =>
        appended.push(
          `${place}: ${link['rel']} ${link['as']} ${link['crossOrigin']} ${link['href']}`,
        ),
    });
    const document = {
      head: into('head'),
      // A plain object has no setAttribute, so the script has to set rel, as, crossOrigin and href
      // as properties to be recorded.
      createElement: () => ({}),
      querySelector: (selector: string) =>
        start.held && selector === 'template[data-app-code]' ? { content: into('held') } : null,
    };
    const localStorage = {
      getItem: (key: string) => {
        if (start.stored === 'refused') throw new Error('storage refused');
        return key === 'lang' ? start.stored : null;
      },
    };
    // As parameters, the two objects shadow any globals of the same names, and each run starts
    // with its own empty list.
    new Function('document', 'localStorage', script)(document, localStorage);
    return appended;
  }

  // Nothing stored, an empty string and a failed read all fall back to ar.json. An unknown
  // language gives no preload at all, not the fallback.
  const cases: [string, Start, string[]][] = [
    [
      'no language stored',
      { stored: null, held: false },
      ['head: preload fetch anonymous assets/i18n/ar.json'],
    ],
    [
      'English',
      { stored: 'en', held: false },
      ['head: preload fetch anonymous assets/i18n/en.json'],
    ],
    [
      'Arabic',
      { stored: 'ar', held: false },
      ['head: preload fetch anonymous assets/i18n/ar.json'],
    ],
    [
      'an empty choice',
      { stored: '', held: false },
      ['head: preload fetch anonymous assets/i18n/ar.json'],
    ],
    [
      'storage refused',
      { stored: 'refused', held: false },
      ['head: preload fetch anonymous assets/i18n/ar.json'],
    ],
    ['a language the app has no dictionary for', { stored: '../x', held: false }, []],
    [
      'English, the app code held back',
      { stored: 'en', held: true },
      ['held: preload fetch anonymous assets/i18n/en.json'],
    ],
  ];

  it.each(cases)('%s', (_name, start, expected) => {
    expect(preloads(dictionaryScript(source), start)).toEqual(expected);
    // The written index's copy is minified and behaves the same.
    expect(preloads(dictionaryScript(written), start)).toEqual(expected);
  });

  it('the source index preloads no dictionary by itself; the written one none outside its template', () => {
    expect(source).not.toMatch(/<link[^>]*i18n/);
    expect(written.replace(/<template[^]*?<\/template>/g, '')).not.toMatch(/<link[^>]*i18n/);
  });

  it('the written index runs the choice after the templates and before the head script takes them', () => {
    const head = written.slice(0, written.indexOf('</head>'));
    const choice = head.indexOf(dictionaryScript(written));
    // The script looks the template up while the page is being parsed; placed earlier, it would
    // find none and put its preload straight into the head.
    expect(choice).toBeGreaterThan(head.lastIndexOf('</template>'));
    expect(choice).toBeLessThan(head.indexOf('<script>(function(){})();</script>'));
    // The script is moved, not copied: a second one would add a second preload.
    expect(inlineScripts(written).filter((script) => script.includes('i18n'))).toHaveLength(1);
  });
});

describe('the first screen sheet cut to what the written-in page uses', () => {
  const CSS =
    '[_nghost-a]{display:block}.used[_ngcontent-a]:hover{color:red}.unused[_ngcontent-a]{x:1}' +
    '@media(max-width:10px){.unused[_ngcontent-a]{x:2}}@media(min-width:5px){.used[_ngcontent-a]::before{x:3}}' +
    '@keyframes _ngcontent-a_fade{0%{opacity:0}to{opacity:1}}' +
    '.row[_ngcontent-a]:has(> .cell + .cell){x:4}.a, .unused{x:5}';
  // Plays the part of the page: a selector matches when it is listed here, in the form it has once
  // states and pseudo-elements are removed.
  const present = new Set([
    '[_nghost-a]',
    '.used[_ngcontent-a]',
    '.row[_ngcontent-a]:has(> .cell + .cell)',
    '.a',
  ]);

  it('searches each selector without its states and pseudo-elements, keeping :is, :not, :has', () => {
    expect(selectorsToSearch('.a:hover, .b::before,.c:focus-visible .d')).toEqual([
      '.a',
      '.b',
      '.c .d',
    ]);
    // A kept :has(...) is taken whole, so the :first-child inside its brackets stays too.
    expect(selectorsToSearch('.row:has(> .x:first-child)')).toEqual(['.row:has(> .x:first-child)']);
    // Nothing is left of a bare state, and an empty string is no valid selector, so it is searched
    // as any element.
    expect(selectorsToSearch(':hover')).toEqual(['*']);
    expect(searchedSelectors(CSS)).toContain('.used[_ngcontent-a]');
  });

  it('keeps the rules that match, the blocks that keep one, and drops keyframes', () => {
    // The max-width block goes because its only rule is unused. The last rule stays whole, .unused
    // included, because .a matches and a rule is never split.
    expect(pruneSheet(CSS, (selector) => present.has(selector))).toBe(
      '[_nghost-a]{display:block}.used[_ngcontent-a]:hover{color:red}' +
        '@media(min-width:5px){.used[_ngcontent-a]::before{x:3}}' +
        '.row[_ngcontent-a]:has(> .cell + .cell){x:4}.a, .unused{x:5}',
    );
  });
});
