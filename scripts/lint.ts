/**
 * `npm run lint`: ESLint, Prettier's check and the type checks of the Node-side projects, side by
 * side, each with its output kept apart and printed when it ends. ESLint lints in several threads
 * and Prettier, which has one, checks the repository's files in a few parts at once. Both keep
 * caches in node_modules/.cache, so a local run after a small change looks again only at what
 * changed (a fresh clone starts without them).
 */
import { execFileSync, spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

interface Check {
  readonly name: string;
  readonly command: string;
}

/** How many Prettier processes share the files. */
const PRETTIER_PARTS = Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

/** The repository's files, tracked or new (ignored ones left out), in parts of about one size. */
function fileParts(parts: number): string[][] | null {
  let listed: string;
  try {
    listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch {
    return null;
  }
  const files = listed.split('\0').filter(Boolean);
  const groups: string[][] = Array.from({ length: parts }, () => []);
  files.forEach((file, index) => groups[index % parts]?.push(file));
  return groups.filter((group) => group.length > 0);
}

const quote = (file: string) => `'${file.replace(/'/g, `'\\''`)}'`;

function prettierChecks(): Check[] {
  const options = '--check --cache --ignore-unknown --log-level warn';
  const parts = fileParts(PRETTIER_PARTS);
  // Outside a git checkout, one Prettier looks at the whole tree.
  if (!parts) return [{ name: 'prettier', command: `prettier ${options} .` }];
  return parts.map((files, index) => ({
    name: `prettier ${index + 1}/${parts.length}`,
    command: `prettier ${options} ${files.map(quote).join(' ')}`,
  }));
}

const CHECKS: readonly Check[] = [
  {
    name: 'eslint',
    command:
      'eslint . --concurrency 4 --cache --cache-strategy content --cache-location node_modules/.cache/eslint/',
  },
  ...prettierChecks(),
  // The import direction of the stylesheets' own @use and @import.
  { name: 'style direction', command: 'node scripts/lint/style-direction.js' },
  // The two projects of `npm run typecheck`, each on its own.
  { name: 'typecheck simulator', command: 'tsc -p simulator --noEmit' },
  { name: 'typecheck integration', command: 'tsc -p src/integration --noEmit' },
];

interface Outcome {
  readonly name: string;
  readonly ok: boolean;
  readonly seconds: number;
}

function run(check: Check): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(check.command, { shell: true, env: process.env });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('close', (code) => {
      const outcome = { name: check.name, ok: code === 0, seconds: (Date.now() - started) / 1000 };
      const output = Buffer.concat(chunks).toString('utf8').trimEnd();
      console.log(
        `${outcome.ok ? 'ok  ' : 'FAIL'} ${check.name} (${outcome.seconds.toFixed(0)} s)`,
      );
      if (output) console.log(output);
      resolve(outcome);
    });
  });
}

void Promise.all(CHECKS.map(run)).then((outcomes) => {
  process.exitCode = outcomes.every((outcome) => outcome.ok) ? 0 : 1;
});
