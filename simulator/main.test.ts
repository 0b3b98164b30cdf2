/*
 * Starts the simulator's entry script as a separate process and reads its console until the
 * persona table and the address have both appeared. The output must then show the table first and
 * the address on the very last line. The port is chosen before the start, so the test knows which
 * address to wait for.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, expect, test } from 'vitest';
import { personaListing } from './data/persona-listing';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      // The port is read before closing, and handed over only once the probe has let go of it, so
      // the child can bind it.
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

let child: ChildProcess | null = null;
afterEach(() => {
  child?.kill('SIGTERM');
  child = null;
});

test('the start-up console ends with the address, after the persona table', async () => {
  const port = await freePort();
  const address = `http://127.0.0.1:${port}`;
  const listing = personaListing();
  child = spawn(resolve(root, 'node_modules/.bin/tsx'), ['simulator/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), SIM_MODE: 'normal', SIM_JWT_KEY: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  // Read until both the address and the whole table have been printed, in whatever order.
  await new Promise<void>((done, fail) => {
    child?.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      if (output.includes(address) && output.includes(listing)) done();
    });
    // An early exit fails at once with the output so far, instead of waiting for the timeout.
    child?.once('exit', (code) => fail(new Error(`the simulator ended (${code}): ${output}`)));
  });
  const lines = output.trimEnd().split('\n');
  expect(lines.at(-1)).toBe(`Verer simulator: ${address}`);
  expect(output.indexOf(listing)).toBeLessThan(output.indexOf(address));
}, 30_000);
