/*
 * Exercises the layer rules and the cycle search directly, without running ESLint. Each rule case
 * is a pair of importing and imported path, judged by where the paths lie, so the files need not
 * exist. The cycle search gets a small hand-made graph in place of the one read from disk.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { cyclesOf } from './import-graph';
import { refusal } from './import-direction';

const root = path.resolve(__dirname, '..', '..');
/**
 * The rules work out layers relative to the repository root, so the short paths of the tables are
 * made absolute first.
 */
const at = (file: string) => path.join(root, file);

describe('import direction', () => {
  // The simulator may take the whole catalog although app code may not, and the hand-off passes
  // because that exact file is listed, not its folder.
  it.each([
    [
      'core -> platform',
      'src/app/core/api/resource-loader.ts',
      'src/platform/mobilefirst/mfp-types.ts',
    ],
    ['feature -> shared', 'src/app/main-features/makasa/x.ts', 'src/app/shared/inquiry/y.ts'],
    ['feature -> shell', 'src/app/home/x.ts', 'src/app/shell/routing/route-data.ts'],
    ['root -> feature', 'src/app/app.routes.ts', 'src/app/auth/login/login.component.ts'],
    [
      'simulator -> contract',
      'simulator/registry.ts',
      'src/platform/mobilefirst/contract/endpoint-catalog.ts',
    ],
    [
      'test -> whole catalog',
      'src/app/core/api/x.test.ts',
      'src/platform/mobilefirst/contract/endpoint-catalog.ts',
    ],
    [
      'app -> one endpoint group',
      'src/app/home/info/faqs/faqs.service.ts',
      'src/platform/mobilefirst/contract/endpoints/faqs.ts',
    ],
    [
      'named hand-off',
      'src/app/home/dashboard/d.ts',
      'src/app/main-features/pension-inquiry/pension-inquiry-preset.ts',
    ],
    ['test -> a fake', 'src/app/core/x.test.ts', 'src/platform/bridge/testing/fake-bridge.ts'],
  ])('allows %s', (_name, from, to) => {
    expect(refusal(at(from), at(to))).toBeUndefined();
  });

  // Two cases depend on the order of the checks: core importing its own test kit, and core
  // importing the catalog from a layer it may otherwise use, are refused before the layers are
  // compared. The last case shows that a file in a testing/ folder lacks the freedom of a .test.ts
  // file.
  it.each([
    [
      'platform -> core',
      'src/platform/bridge/x.ts',
      'src/app/core/api/y.ts',
      'platform may not import core',
    ],
    [
      'contract -> platform',
      'src/platform/mobilefirst/contract/x.ts',
      'src/platform/mobilefirst/mfp-types.ts',
      'contract may not import platform',
    ],
    [
      'core -> feature',
      'src/app/core/auth/x.ts',
      'src/app/home/dashboard/y.ts',
      'core may not import feature "home"',
    ],
    [
      'shared -> shell',
      'src/app/shared/x.ts',
      'src/app/shell/header/y.ts',
      'shared may not import shell',
    ],
    [
      'feature -> feature',
      'src/app/main-features/makasa/x.ts',
      'src/app/main-features/commutation/y.ts',
      'only through shared/ or a named hand-off',
    ],
    [
      'simulator -> app',
      'simulator/registry.ts',
      'src/app/core/api/resource-loader.ts',
      'only the wire contract',
    ],
    [
      'app -> test kit',
      'src/app/core/x.ts',
      'src/app/core/testing/auth-test-kit.ts',
      'no test or test kit',
    ],
    [
      'app -> whole catalog',
      'src/app/core/x.ts',
      'src/platform/mobilefirst/contract/endpoint-catalog.ts',
      'not the whole catalog',
    ],
    [
      'test kit -> feature',
      'src/app/core/testing/k.ts',
      'src/app/home/y.ts',
      'core may not import feature',
    ],
  ])('refuses %s', (_name, from, to, reason) => {
    expect(refusal(at(from), at(to))).toContain(reason);
  });
});

describe('import cycles', () => {
  it('finds a cycle through several files and a file importing itself, and no chain', () => {
    // The edge from c to d leads out of the cycle, so d and e must each end up alone and
    // unreported. f is also alone, but counts because it imports itself.
    const graph = new Map([
      [at('src/a.ts'), [at('src/b.ts')]],
      [at('src/b.ts'), [at('src/c.ts')]],
      [at('src/c.ts'), [at('src/a.ts'), at('src/d.ts')]],
      [at('src/d.ts'), [at('src/e.ts')]],
      [at('src/e.ts'), []],
      [at('src/f.ts'), [at('src/f.ts')]],
    ]);
    // Members are sorted within a cycle, while the cycles come in the order the search completes
    // them, here that of the map's keys.
    expect(cyclesOf(graph)).toEqual([['src/a.ts', 'src/b.ts', 'src/c.ts'], ['src/f.ts']]);
  });
});
