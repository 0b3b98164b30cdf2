/*
 * Runs the precompression over a temporary folder and checks which copies it leaves beside the
 * originals. The folder is made afresh before each test and removed after it, so a copy found
 * there comes from that test's own run.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { precompress } from './precompress';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'precompress-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('precompress', () => {
  it('writes a brotli and a gzip copy of every text file, in every folder', async () => {
    const script = `console.log(${JSON.stringify('y'.repeat(5000))});`;
    mkdirSync(join(dir, 'assets', 'i18n'), { recursive: true });
    writeFileSync(join(dir, 'main-AB12CD34.js'), script);
    // The letter takes two bytes in UTF-8, so this file also covers content outside ASCII; the
    // comparison below is on bytes, not characters.
    writeFileSync(join(dir, 'assets', 'i18n', 'ar.json'), JSON.stringify({ A: 'ب'.repeat(900) }));
    await precompress(dir);
    for (const file of [join(dir, 'main-AB12CD34.js'), join(dir, 'assets', 'i18n', 'ar.json')]) {
      const original = readFileSync(file);
      expect(brotliDecompressSync(readFileSync(`${file}.br`)).equals(original)).toBe(true);
      expect(gunzipSync(readFileSync(`${file}.gz`)).equals(original)).toBe(true);
    }
  });

  // The two cases stop at different points. The picture's content would shrink well, but its
  // extension keeps it off the list; the one-byte script is listed, but neither compressed form is
  // smaller than it.
  it.each([
    ['a picture, already compressed', 'logo.png', 'x'.repeat(5000)],
    ['a text too short to gain', 'tiny.js', 'a'],
  ])('writes no copy of %s', async (_case, name, content) => {
    writeFileSync(join(dir, name), content);
    await precompress(dir);
    expect(existsSync(join(dir, `${name}.br`))).toBe(false);
    expect(existsSync(join(dir, `${name}.gz`))).toBe(false);
  });
});
