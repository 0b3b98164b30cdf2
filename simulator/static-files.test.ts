/*
 * Checks how a build folder is served: which cache lifetime a path gets, which compressed copy is
 * chosen, what is refused and which security headers go out. One small build is written to a
 * temporary folder and one normal-mode server is started on it; the tests share both and only read
 * from them. File names are picked to fall on either side of the rules in cacheControlFor, so
 * renaming one can change what its case proves.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer } from './testing/client-test-kit';

// The page's one inline script, admitted by its hash and nothing wider.
const INLINE = 'document.documentElement.className="x";';
/**
 * A browser hashes the exact text between the script tags, so the page below must embed this same
 * constant; one added space would give another hash.
 */
const INLINE_HASH = createHash('sha256').update(INLINE).digest('base64');
/**
 * Compared as a whole string further down, so the order and spacing of the directives count too.
 */
const CSP =
  `default-src 'self'; script-src 'self' 'sha256-${INLINE_HASH}'; style-src` +
  " 'self' 'unsafe-inline'; img-src 'self' data: https:; font-src 'self'; " +
  "connect-src 'self'; frame-src https://www.youtube-nocookie.com; frame-ancestors 'none'; base-uri 'self'; form-action 'self'; object-src 'none'";
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Long and repetitive, so the compressed copies are far smaller than the script and cannot be
 * mistaken for it.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;
/**
 * Compressed once and kept, so the bytes that arrive can be compared with the bytes on disk.
 */
const brCopy = brotliCompressSync(script);
const gzCopy = gzipSync(script);
let root: string;
let app: FastifyInstance;

// The folder must exist before the server starts: staticFiles looks for it once, at registration,
// and without it offers only a 404 at the root address.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'verer-build-'));
  mkdirSync(join(root, 'media'));
  mkdirSync(join(root, 'assets', 'i18n'), { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    `<!doctype html><html><head><script>${INLINE}</script><script src="x.js" defer></script>` +
      '</head><body><app-root></app-root></body></html>',
  );
  writeFileSync(join(root, 'main-L33HTCBW.js'), script);
  // The build writes these copies (scripts/precompress.ts); the server sends them as they are.
  writeFileSync(join(root, 'main-L33HTCBW.js.br'), brCopy);
  writeFileSync(join(root, 'main-L33HTCBW.js.gz'), gzCopy);
  // The hash part "By-1fyml" has a "-" among its eight characters; the next name has a hash of
  // letters only. Both must still count as hashed.
  writeFileSync(join(root, 'chunk-By-1fyml.js'), script);
  writeFileSync(join(root, 'chunk-ddcZqDyX.js'), script);
  mkdirSync(join(root, 'assets', 'images'), { recursive: true });
  // The name looks hashed, but the file is not at the top level, so it must get the short
  // lifetime.
  writeFileSync(join(root, 'assets', 'images', 'photo-abcdefgh.png'), 'png');
  writeFileSync(join(root, 'media', 'lato-latin-400-normal.woff2'), 'font');
  writeFileSync(join(root, 'assets', 'i18n', 'ar.json'), '{"COMMUN":{"HOME":"الرئيسية"}}');
  // "lowercase" has nine letters where the pattern wants exactly eight, so this name does not
  // count as hashed.
  writeFileSync(join(root, 'main-lowercase.js'), 'not hashed');
  writeFileSync(join(root, '.env'), 'SECRET=1');
  app = await testServer({ mode: 'normal', staticDir: root });
});
afterAll(async () => {
  // The server is closed first, so that it no longer serves from the folder when that is deleted.
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

describe('static files', () => {
  // 300 is the default shortCacheSeconds, as the server is started without settings. The font is
  // immutable because of its media folder, not its name.
  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/main-L33HTCBW.js', IMMUTABLE],
    ['/chunk-By-1fyml.js', IMMUTABLE],
    ['/chunk-ddcZqDyX.js', IMMUTABLE],
    ['/media/lato-latin-400-normal.woff2', IMMUTABLE],
    ['/assets/i18n/ar.json', 'no-cache'],
    ['/assets/images/photo-abcdefgh.png', 'public, max-age=300'],
    ['/main-lowercase.js', 'public, max-age=300'],
  ])('serves %s with Cache-Control %s', async (url, cacheControl) => {
    const response = await app.inject(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  it('serves index.html at the root address', async () => {
    const response = await app.inject('/');
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.body).toContain('<app-root>');
  });

  it.each([
    ['br', brCopy, brotliDecompressSync],
    ['gzip', gzCopy, gunzipSync],
  ] as const)(
    "sends the build's %s copy when the browser accepts it",
    async (encoding, copy, decompress) => {
      const response = await app.inject({
        url: '/main-L33HTCBW.js',
        headers: { 'accept-encoding': `${encoding}` },
      });
      expect(response.headers['content-encoding']).toBe(encoding);
      expect(response.headers['content-type']).toMatch(/^(?:text|application)\/javascript/);
      // The lifetime must be that of the script: cacheControlFor drops a .br or .gz ending before
      // it looks at the name.
      expect(response.headers['cache-control']).toBe(IMMUTABLE);
      // Without Vary a shared cache could hand a compressed copy to a browser that did not ask for
      // it.
      expect(response.headers['vary']).toMatch(/accept-encoding/i);
      // The raw bytes are compared because decoding compressed data as text would damage it.
      // Equality with the stored copy shows that nothing was compressed anew for this request.
      expect(response.rawPayload.equals(copy)).toBe(true);
      expect(decompress(response.rawPayload).toString()).toBe(script);
    },
  );

  it('sends the file itself to a browser that accepts no compression', async () => {
    const response = await app.inject({
      url: '/main-L33HTCBW.js',
      headers: { 'accept-encoding': 'identity' },
    });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body).toBe(script);
  });

  it.each(['/main-L33HTCBW.js.br', '/main-L33HTCBW.js.gz'])(
    'does not serve the copy %s by its own name',
    async (url) => {
      const response = await app.inject(url);
      // allowedPath turns these endings away, although both files exist in the folder.
      expect(response.statusCode).toBe(404);
    },
  );

  it('prefers brotli when both are accepted', async () => {
    const response = await app.inject({
      url: '/main-L33HTCBW.js',
      headers: { 'accept-encoding': 'gzip, deflate, br' },
    });
    expect(response.headers['content-encoding']).toBe('br');
  });

  // Covers an unknown page, a missing asset, a dot file that does exist, and two encoded ways of
  // climbing out of the folder ("%2e%2e" is "..", "%2f" is "/").
  it.each([
    '/dashboard',
    '/assets/missing.png',
    '/.env',
    '/%2e%2e/package.json',
    '/..%2fpackage.json',
  ])('does not serve %s', async (url) => {
    const response = await app.inject(url);
    // Any 4xx will do, since a malformed path and a missing file may be refused with different
    // codes.
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.statusCode).toBeLessThan(500);
    expect(response.body).not.toContain('SECRET');
    // A package.json would show its "name" field here, as the .env file would show SECRET above.
    expect(response.body).not.toContain('"name"');
  });

  it('answers an unknown page address with 404, not with index.html', async () => {
    const response = await app.inject('/contact');
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('<app-root>');
  });

  // Files, the page, an unknown address and adapter calls are sampled, because errors and JSON
  // answers must carry the headers too.
  it.each([
    '/',
    '/main-L33HTCBW.js',
    '/nothing',
    '/mfp/api/adapters/publicAdapter/getFaqList',
    '/mfp/api/adapters/x/y',
  ])('sends the security headers with %s', async (url) => {
    const response = await app.inject(url);
    expect(response.headers['content-security-policy']).toBe(CSP);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['referrer-policy']).toBe('no-referrer');
  });
});
