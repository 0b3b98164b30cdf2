import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer } from './test-client';

const CSP =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: https:; font-src 'self'; " +
  "connect-src 'self'; frame-src https://www.youtube-nocookie.com; frame-ancestors 'none'; base-uri 'self'; form-action 'self'; object-src 'none'";
const IMMUTABLE = 'public, max-age=31536000, immutable';

const script = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;
let root: string;
let app: FastifyInstance;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'verer-build-'));
  mkdirSync(join(root, 'media'));
  mkdirSync(join(root, 'assets', 'i18n'), { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html><body><app-root></app-root></body></html>',
  );
  writeFileSync(join(root, 'main-L33HTCBW.js'), script);
  writeFileSync(join(root, 'media', 'lato-latin-400-normal.woff2'), 'font');
  writeFileSync(join(root, 'assets', 'i18n', 'ar.json'), '{"COMMUN":{"HOME":"الرئيسية"}}');
  writeFileSync(join(root, 'main-lowercase.js'), 'not hashed');
  writeFileSync(join(root, '.env'), 'SECRET=1');
  app = await testServer({ mode: 'normal', staticDir: root });
});
afterAll(async () => {
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

describe('static files', () => {
  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/main-L33HTCBW.js', IMMUTABLE],
    ['/media/lato-latin-400-normal.woff2', IMMUTABLE],
    ['/assets/i18n/ar.json', 'public, max-age=300'],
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
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('compresses with %s when the browser accepts it', async (encoding, decompress) => {
    const response = await app.inject({
      url: '/main-L33HTCBW.js',
      headers: { 'accept-encoding': `${encoding}` },
    });
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['vary']).toMatch(/accept-encoding/i);
    expect(response.rawPayload.length).toBeLessThan(script.length / 4);
    expect(decompress(response.rawPayload).toString()).toBe(script);
  });

  it('prefers brotli when both are accepted', async () => {
    const response = await app.inject({
      url: '/main-L33HTCBW.js',
      headers: { 'accept-encoding': 'gzip, deflate, br' },
    });
    expect(response.headers['content-encoding']).toBe('br');
  });

  it.each([
    '/dashboard',
    '/assets/missing.png',
    '/.env',
    '/%2e%2e/package.json',
    '/..%2fpackage.json',
  ])('does not serve %s', async (url) => {
    const response = await app.inject(url);
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.statusCode).toBeLessThan(500);
    expect(response.body).not.toContain('SECRET');
    expect(response.body).not.toContain('"name"');
  });

  it('answers an unknown page address with 404, not with index.html', async () => {
    const response = await app.inject('/contact');
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('<app-root>');
  });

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
