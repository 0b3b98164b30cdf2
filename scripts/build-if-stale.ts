/**
 * `npm start` builds the app only when its inputs changed since the last build: a digest of every
 * input file is kept beside the build, and a build whose digest matches is served as it stands.
 * Content, not file times, decides, so a checkout that only touches times does not rebuild.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** What the production build reads: the sources, the public files and the build's own settings. */
export const BUILD_INPUTS: readonly string[] = [
  'src',
  'public',
  'angular.json',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'tsconfig.app.json',
  'scripts/build-bootstrap.ts',
];

/** Written by the build itself or never part of it. */
function ignored(path: string): boolean {
  return (
    path.startsWith('src/generated/') || path.endsWith('.test.ts') || path.includes('/testing/')
  );
}

function listInputs(base: string): string[] {
  const files: string[] = [];
  for (const input of BUILD_INPUTS) {
    const full = join(base, input);
    if (!existsSync(full)) continue;
    if (statSync(full).isFile()) {
      files.push(input);
      continue;
    }
    for (const entry of readdirSync(full, { withFileTypes: true, recursive: true }))
      if (entry.isFile()) files.push(relative(base, join(entry.parentPath, entry.name)));
  }
  return files.filter((file) => !ignored(file)).sort();
}

/** One digest over the names and contents of every build input under `base`. */
export function inputsDigest(base: string = root): string {
  const hash = createHash('sha256');
  for (const file of listInputs(base)) {
    hash
      .update(file)
      .update('\0')
      .update(readFileSync(join(base, file)))
      .update('\0');
  }
  return hash.digest('hex');
}

export const STAMP = 'dist/verer/build-inputs.sha256';
const INDEX = 'dist/verer/browser/index.html';

export function isUpToDate(base: string = root, digest: string = inputsDigest(base)): boolean {
  const stamp = join(base, STAMP);
  return (
    existsSync(join(base, INDEX)) &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8').trim() === digest
  );
}

/** After every production build (`postbuild`): the digest of what it was built from. */
function stamp(): void {
  writeFileSync(join(root, STAMP), `${inputsDigest()}\n`);
}

function buildIfStale(): void {
  if (isUpToDate(root)) {
    console.log('The build is up to date; serving it as it stands.');
    return;
  }
  const build = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--stamp')) stamp();
  else buildIfStale();
}
