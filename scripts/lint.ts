/**
 * `npm run lint`: ESLint, Prettier's check and the type checks of the Node-side projects, side by
 * side, each with its output kept apart and printed when it ends. ESLint lints in several threads;
 * ESLint and Prettier keep caches in node_modules/.cache, so a local run after a small change
 * looks again only at what changed (a fresh clone starts without them).
 */
import { spawn } from 'node:child_process';

const CHECKS = [
  {
    name: 'eslint',
    command:
      'eslint . --concurrency auto --cache --cache-strategy content --cache-location node_modules/.cache/eslint/',
  },
  { name: 'prettier', command: 'prettier --check . --cache --log-level warn' },
  { name: 'typecheck', command: 'npm run --silent typecheck' },
] as const;

interface Outcome {
  readonly name: string;
  readonly ok: boolean;
  readonly seconds: number;
}

function run(check: (typeof CHECKS)[number]): Promise<Outcome> {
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
