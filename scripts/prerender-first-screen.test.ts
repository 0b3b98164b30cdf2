import { describe, expect, it } from 'vitest';

import {
  compactScript,
  classicScripts,
  firstScreenSheet,
  injectFirstScreen,
} from './prerender-first-screen';

const INDEX =
  '<!doctype html><html><head><link rel="stylesheet" href="styles-AB.css"></head>' +
  '<body><app-root></app-root><script src="main-CD.js" type="module"></script></body></html>';

describe('prerendered first screen', () => {
  const PARTS = {
    script: '(function(){})();',
    sheet: '.first-screen{display:none}',
    preloads: ['chunk-Xy_1-abc.js'],
    markup: '<div class="first-screen">x</div>',
    description: 'Services & "more"',
  };

  it('puts the copy inside the empty app-root, and its script, sheet and description in the head', () => {
    const html = injectFirstScreen(INDEX, PARTS);
    expect(html).toContain('<app-root><div class="first-screen">x</div></app-root>');
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('<script>(function(){})();</script>');
    expect(head).toContain('<style>.first-screen{display:none}</style>');
    expect(head).toContain('<link rel="modulepreload" href="chunk-Xy_1-abc.js">');
    expect(head).toContain('<meta name="description" content="Services &amp; &quot;more&quot;">');
  });

  it("leaves the app's code to the head script: preloaded, no longer started by the parser", () => {
    const html = injectFirstScreen(INDEX, PARTS);
    expect(html).not.toContain('<script src="main-CD.js"');
    expect(html.slice(0, html.indexOf('</head>'))).toContain(
      '<link rel="modulepreload" href="main-CD.js" data-app-code>',
    );
  });

  it('refuses a page whose root is not empty, or without the app, rather than a broken page', () => {
    const once = injectFirstScreen(INDEX, PARTS);
    expect(() => injectFirstScreen(once, PARTS)).toThrow(/app-root/);
    expect(() => injectFirstScreen(INDEX.replace(/<script[^]*<\/script>/, ''), PARTS)).toThrow(
      /module script/,
    );
    expect(() => injectFirstScreen(INDEX, { ...PARTS, sheet: 'a</style><script>x' })).toThrow(
      /early/,
    );
  });

  it('never module-preloads a classic script of the page, which would fetch it twice', () => {
    const html =
      '<head><script src="analytics-queue.js" defer></script><script src="main-CD.js" type="module"></script></head>';
    expect([...classicScripts(html)]).toEqual(['analytics-queue.js']);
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
