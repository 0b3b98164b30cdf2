/**
 * Development: the simulator on 127.0.0.1:4301 and `ng serve` on PORT (default 4200), whose proxy
 * (proxy.conf.json) sends /mfp to the simulator. Ctrl-C stops both; if either ends, so does the other.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const bin = (name: string): string => resolve(root, 'node_modules/.bin', name);
const SIMULATOR_PORT = '4301';
const port = process.env['PORT'] ?? '4200';

const children: ChildProcess[] = [];
let stopping = false;

function start(label: string, command: string, args: string[], env: NodeJS.ProcessEnv) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'inherit',
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${label} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
}

function stop(exitCode: number): void {
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
  process.exitCode = exitCode;
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start('simulator', bin('tsx'), ['simulator/main.ts'], { PORT: SIMULATOR_PORT, SIM_MODE: 'normal' });
start('ng serve', bin('ng'), ['serve', '--port', port], {});
