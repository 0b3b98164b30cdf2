/**
 * Every check of the repository, as `npm test` runs it: the checks that need no build run side by
 * side with the build (and the Chromium check), then the browser journeys against that build. A
 * failed step stops its lane and the journeys; the other lanes finish, so one run shows them all.
 * Each step's output is printed whole when it ends, and a summary gives each step's time.
 */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

import { failuresReport } from './journey-failures';

interface Step {
  readonly name: string;
  readonly command: string;
}

interface Outcome {
  readonly name: string;
  readonly ok: boolean;
  readonly seconds: number;
  readonly output?: string;
}

/** How much of a failed step's output is printed again just before the summary. */
const FAILURE_TAIL_LINES = 120;

/**
 * Lanes run side by side, the steps of a lane one after the other, in lanes of about one length:
 * the unit tests take every core they can in a lane of their own, and the simulator's tests
 * follow the quick checks.
 */
const LANES: readonly (readonly Step[])[] = [
  [
    { name: 'lint', command: 'npm run lint' },
    { name: 'dictionaries', command: 'npm run test:i18n' },
    { name: 'scripts', command: 'npm run test:scripts' },
    { name: 'simulator', command: 'npm run test:sim' },
  ],
  [{ name: 'unit', command: 'npm run test:unit' }],
  [
    { name: 'chromium', command: 'bash scripts/ensure-chromium' },
    { name: 'build', command: 'npm run build' },
    // The first load's budget: a feature joins through lazy chunks.
    { name: 'size', command: 'npm run size' },
  ],
];

const JOURNEYS: Step = { name: 'browser journeys', command: 'npx playwright test' };

/**
 * Where the journeys' reporter lists the failed ones: in Playwright's output folder, which each
 * run clears at its start.
 */
const JOURNEY_FAILURES_FILE = 'test-results/failed-journeys.json';

/** Runs a step with its output kept apart, so parallel steps do not interleave. */
function runQuietly(step: Step): Promise<Outcome & { readonly output: string }> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(step.command, { shell: true, env: { ...process.env, FORCE_COLOR: '0' } });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('close', (code) =>
      resolve({
        name: step.name,
        ok: code === 0,
        seconds: (Date.now() - started) / 1000,
        output: Buffer.concat(chunks).toString('utf8'),
      }),
    );
  });
}

/** Runs a step with its output going straight through, for the long last step. */
function runAloud(step: Step): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(step.command, {
      shell: true,
      stdio: 'inherit',
      env: { ...process.env, JOURNEY_FAILURES_FILE },
    });
    child.on('close', (code) =>
      resolve({ name: step.name, ok: code === 0, seconds: (Date.now() - started) / 1000 }),
    );
  });
}

function tailLines(text: string, count: number): string {
  return text.trimEnd().split('\n').slice(-count).join('\n');
}

function header(outcome: Outcome): string {
  return `\n=== ${outcome.name}: ${outcome.ok ? 'passed' : 'FAILED'} in ${outcome.seconds.toFixed(0)} s ===`;
}

async function main(): Promise<number> {
  const started = Date.now();
  const lanes = await Promise.all(
    LANES.map(async (lane) => {
      const done: Outcome[] = [];
      for (const step of lane) {
        const outcome = await runQuietly(step);
        console.log(header(outcome));
        process.stdout.write(outcome.output);
        done.push(outcome);
        if (!outcome.ok) break;
      }
      return done;
    }),
  );
  const outcomes: Outcome[] = lanes.flat();
  const complete = outcomes.length === LANES.flat().length;
  if (complete && outcomes.every((outcome) => outcome.ok)) {
    console.log(`\n=== ${JOURNEYS.name} ===`);
    const journeys = await runAloud(JOURNEYS);
    console.log(header(journeys));
    outcomes.push(journeys);
  } else {
    console.log(`\n=== ${JOURNEYS.name}: not run, an earlier step failed ===`);
  }
  // Whoever reads only the end of a long log still sees why a step failed.
  for (const outcome of outcomes)
    if (!outcome.ok && outcome.output)
      console.log(
        `\n=== ${outcome.name}: the end of its output again ===\n${tailLines(outcome.output, FAILURE_TAIL_LINES)}`,
      );
  console.log('\nSummary');
  for (const outcome of outcomes)
    console.log(
      `  ${outcome.ok ? 'ok  ' : 'FAIL'} ${outcome.seconds.toFixed(0).padStart(5)} s  ${outcome.name}`,
    );
  console.log(`  total ${((Date.now() - started) / 1000).toFixed(0)} s`);
  // The journeys' own list of failures stands far above the end of the log; name them again last.
  if (outcomes.some((outcome) => outcome.name === JOURNEYS.name && !outcome.ok)) {
    const report = existsSync(JOURNEY_FAILURES_FILE)
      ? failuresReport(JSON.parse(readFileSync(JOURNEY_FAILURES_FILE, 'utf8')) as string[])
      : '';
    console.log(
      report || '\nNo journey is named as failed: the run itself stopped (see its output above).',
    );
  }
  return outcomes.every((outcome) => outcome.ok) ? 0 : 1;
}

void main().then((code) => (process.exitCode = code));
