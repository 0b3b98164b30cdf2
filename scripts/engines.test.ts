/*
 * Reads the lockfile and lists the packages whose declared Node range leaves out the oldest
 * supported version; the test passes when that list is empty.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

/** The oldest Node the project runs on: Node 20, as far as the Angular CLI goes back. */
const OLDEST_NODE = '20.19.0';

interface LockedPackage {
  readonly version?: string;
  readonly optional?: boolean;
  readonly engines?: { readonly node?: string } | readonly string[];
}

const lock = JSON.parse(
  readFileSync(fileURLToPath(new URL('../package-lock.json', import.meta.url)), 'utf8'),
) as { packages: Record<string, LockedPackage> };

describe('the locked packages', () => {
  it(`all run on Node ${OLDEST_NODE}, so that npm ci warns of no engine`, () => {
    // The entry with the empty path is the project itself, not an installed package.
    const refusing = Object.entries(lock.packages)
      .filter(([path, entry]) => path !== '' && !entry.optional)
      .flatMap(([path, entry]) => {
        // An array of engines has no node range to read, so it counts as no demand.
        const range = Array.isArray(entry.engines)
          ? undefined
          : (entry.engines as LockedPackage['engines'] & { node?: string })?.node;
        return range && !semver.satisfies(OLDEST_NODE, range)
          ? [`${path}@${entry.version} (node ${range})`]
          : [];
      });
    // Comparing with an empty list makes a failure print each package with its range.
    expect(refusing).toEqual([]);
  });
});
