import { describe, expect, it } from 'vitest';

import {
  compactScript,
  contentHash,
  firstScreenSheet,
  injectFirstScreen,
} from './prerender-first-screen';

const INDEX =
  '<!doctype html><html><head><link rel="stylesheet" href="styles-AB.css"></head>' +
  '<body><app-root></app-root><script src="main-CD.js" type="module"></script></body></html>';

describe('prerendered first screen', () => {
  it('puts the copy inside the empty app-root and links its script, sheet and chunks from the head', () => {
    const html = injectFirstScreen(INDEX, {
      script: 'first-screen-AAAAAAAA.js',
      sheet: 'first-screen-BBBBBBBB.css',
      preloads: ['chunk-Xy_1-abc.js'],
      markup: '<div class="first-screen">x</div>',
    });
    expect(html).toContain('<app-root><div class="first-screen">x</div></app-root>');
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('<script src="first-screen-AAAAAAAA.js"></script>');
    expect(head).toContain('<link rel="stylesheet" href="first-screen-BBBBBBBB.css">');
    expect(head).toContain('<link rel="modulepreload" href="chunk-Xy_1-abc.js">');
    // Nothing inline: the page's policy runs no inline script.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
  });

  it('refuses a page whose root is not empty, rather than writing a second copy', () => {
    const parts = { script: 'a.js', sheet: 'b.css', preloads: [], markup: 'x' };
    const once = injectFirstScreen(INDEX, parts);
    expect(() => injectFirstScreen(once, parts)).toThrow(/app-root/);
  });

  it('names files with the eight-character hash the cache rule knows, by content', () => {
    expect(contentHash('a')).toMatch(/^[A-Z0-9]{8}$/);
    expect(contentHash('a')).toBe(contentHash('a'));
    expect(contentHash('a')).not.toBe(contentHash('b'));
  });

  it('sends the head script without comments or indentation, and still whole', () => {
    const source =
      '// why\n(function () {\n  // more\n  var a = 1; // kept: not a whole line\n})();\n';
    expect(compactScript(source)).toBe(
      '(function () {\nvar a = 1; // kept: not a whole line\n})();',
    );
  });

  it('hides every copy unless the head script chose its variant', () => {
    const sheet = firstScreenSheet('.x{color:red}');
    expect(sheet.startsWith('.first-screen{display:none}')).toBe(true);
    expect(sheet).toContain('html.show-first-screen.isMobile .first-screen[data-variant=phone]');
    expect(sheet).toContain('.x{color:red}');
    // Neither copy fades in: a page that starts transparent is not painted for the user.
    expect(sheet).toContain(':is(app-login-main, first-screen-app-login-main) *{animation:none');
  });
});
