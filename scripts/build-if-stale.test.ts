/*
 * Tests the digest and the stamp comparison on a throwaway project in the temp directory, so the
 * real sources and build stay untouched. Before each test a fresh tree gets two inputs and a built
 * index page but no stamp; the tests then change files and compare the answers before and after.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inputsDigest, isUpToDate, STAMP } from './build-if-stale';

let base: string;

function write(path: string, text: string): void {
  const full = join(base, path);
  mkdirSync(join(full, '..'), { recursive: true });
  writeFileSync(full, text);
}

beforeEach(() => {
  base = mkdtempSync(join(tmpdir(), 'build-if-stale-'));
  write('src/main.ts', 'bootstrap();');
  write('angular.json', '{}');
  write('dist/verer/browser/index.html', '<!doctype html>');
});

afterEach(() => rmSync(base, { recursive: true, force: true }));

describe('the start-up build check', () => {
  it('serves a build whose inputs match the stamp and rebuilds after a change of content', () => {
    expect(isUpToDate(base)).toBe(false);
    // The stamp ends in a newline, as the build writes it; the comparison trims it.
    write(STAMP, `${inputsDigest(base)}\n`);
    expect(isUpToDate(base)).toBe(true);

    write('src/main.ts', 'bootstrap(App);');
    expect(isUpToDate(base)).toBe(false);
  });

  it.each([
    ['a new file', () => write('src/app/new.ts', 'export {};')],
    ['a changed setting', () => write('angular.json', '{"x":1}')],
  ])('notices %s', (_name, change) => {
    const before = inputsDigest(base);
    change();
    expect(inputsDigest(base)).not.toBe(before);
  });

  it('ignores file times, tests and what the build writes into the sources', () => {
    const before = inputsDigest(base);
    // Moves the modification time a minute ahead while the content stays the same.
    utimesSync(join(base, 'src/main.ts'), new Date(), new Date(Date.now() + 60_000));
    write('src/main.test.ts', 'it();');
    write('src/generated/css/bootstrap.min.css', 'a{}');
    expect(inputsDigest(base)).toBe(before);
  });

  it('rebuilds when the build itself is gone', () => {
    write(STAMP, inputsDigest(base));
    // The stamp still matches here, so the missing index page alone must force the rebuild.
    rmSync(join(base, 'dist/verer/browser/index.html'));
    expect(isUpToDate(base)).toBe(false);
  });
});
