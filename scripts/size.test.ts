/*
 * Tries the size report on short strings held in memory, with no build on disk. The HTML and
 * JavaScript parsers are checked first on their own; `measure` then runs them together over a map
 * from file name to content that plays the output folder. The last cases pin the pass or fail
 * decision, one pair on hand-built reports and one on a reference that leads nowhere.
 */
import { describe, expect, it } from 'vitest';

import {
  findIndexReferences,
  findStaticImports,
  formatReport,
  INLINE_NAME,
  measure,
  withinLimits,
} from './size';

describe('size report', () => {
  it('reads what an esbuild index.html loads at start', () => {
    const html = `<!doctype html><html><head><base href="/">
      <link rel="icon" href="favicon.ico">
      <link rel="stylesheet" href="styles-AB12.css" media="print" onload="this.media='all'">
      <noscript><link rel="stylesheet" href="styles-AB12.css"></noscript>
      <link rel="modulepreload" href="chunk-PRE.js">
      <link rel="preconnect" href="https://fonts.example">
      <script src="https://cdn.example/x.js"></script>
      </head><body><script src="main-CD34.js" type="module"></script></body></html>`;
    // The sheet appears once although the noscript copy names it again, because the references
    // pass through a Set. The icon and preconnect links drop out by their `rel`, the CDN script by
    // its absolute URL.
    expect(findIndexReferences(html)).toEqual(['styles-AB12.css', 'chunk-PRE.js', 'main-CD34.js']);
  });

  it('follows static imports and re-exports, not dynamic imports', () => {
    const js =
      'import{a as b}from"./chunk-A.js";import"./chunk-B.js";export{c}from"./chunk-C.js";' +
      'const r=()=>import("./chunk-LAZY.js");const s="import x from";';
    // The lazy chunk is left out because the pattern wants a quote, not a parenthesis, after
    // `import`; the string in `s` because no relative path follows its `from`.
    expect(findStaticImports(js, 'main.js')).toEqual(['chunk-A.js', 'chunk-B.js', 'chunk-C.js']);
  });

  it('counts the static import graph as initial and the rest as lazy', () => {
    const files: Record<string, string> = {
      'index.html': '<script src="main.js" type="module"></script>',
      'main.js': 'import"./chunk-A.js";const r=()=>import("./chunk-LAZY.js");',
      'chunk-A.js': 'import{x}from"./chunk-B.js";import"./main.js";',
      'chunk-B.js': 'export const x=1;',
      'chunk-LAZY.js': 'import{x}from"./chunk-B.js";',
      'media/font.woff2': 'binary',
    };
    const report = measure(
      Object.keys(files),
      (name) => Buffer.from(files[name]),
      files['index.html'],
    );
    // The queue is worked first in, first out: main.js adds chunk-A.js, which adds chunk-B.js and
    // main.js again. Names already taken are skipped, so the cycle ends, and chunk-B.js stays
    // initial although the lazy chunk imports it too.
    expect(report.initial.map((f) => f.name)).toEqual(['main.js', 'chunk-A.js', 'chunk-B.js']);
    expect(report.lazy.map((f) => f.name)).toEqual(['chunk-LAZY.js']);
    expect(report.initialRaw).toBe(
      ['main.js', 'chunk-A.js', 'chunk-B.js'].reduce((n, f) => n + files[f].length, 0),
    );
    expect(report.initial.every((f) => f.gzip > 0)).toBe(true);
  });

  it('counts the scripts and sheets written into index.html, and the code a template holds back', () => {
    const html =
      '<head><template data-app-code><link rel="modulepreload" href="main.js" data-app-main></template>' +
      '<style>.a{color:red}</style><script>start()</script>' +
      '<script src="analytics.js" defer></script></head><body><p>markup</p></body>';
    const files: Record<string, string> = { 'main.js': 'x', 'analytics.js': 'y' };
    const report = measure(Object.keys(files), (name) => Buffer.from(files[name]), html);
    expect(report.initial.map((f) => f.name)).toEqual(['main.js', 'analytics.js', INLINE_NAME]);
    // The two blocks are joined by a line break, so 13 + 1 + 7 = 21 bytes; the script with a `src`
    // adds nothing.
    expect(report.initial.at(-1)!.raw).toBe('.a{color:red}\nstart()'.length);
  });

  // Both totals print as 120.00 kB, so the decision has to compare bytes, not the rounded text.
  it.each([
    [120_000, true, /within the limit of 120\.00 kB/],
    [120_001, false, /exceeds the limit of 120\.00 kB/],
  ])('holds an initial gzip total of %i bytes to 120 * 1000 bytes', (gzip, ok, verdict) => {
    const report = {
      initial: [{ name: 'main.js', raw: 400_000, gzip }],
      lazy: [],
      initialRaw: 400_000,
      initialGzip: gzip,
      missing: [],
    };
    expect(withinLimits(report)).toBe(ok);
    expect(formatReport(report)).toMatch(verdict);
  });

  it('fails a build whose index.html names a file it lacks', () => {
    // With nothing to size the gzip total is 0, so the missing file alone fails the build.
    const report = measure([], () => Buffer.alloc(0), '<script src="main.js"></script>');
    expect(report.missing).toEqual(['main.js']);
    expect(withinLimits(report)).toBe(false);
  });
});
