/** Starts the simulator on 127.0.0.1 only: PORT (default 4200), SIM_MODE=test for fault scripting. */
import { personaListing } from './data/persona-listing';
import { buildServer } from './server';
import { settingsFromEnvironment } from './settings';

const HOST = '127.0.0.1';

function readPort(text: string | undefined): number {
  const port = Number(text ?? '4200');
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`PORT must be a port number, not "${text}"`);
  return port;
}

const port = readPort(process.env['PORT']);
const mode = process.env['SIM_MODE'] === 'test' ? 'test' : 'normal';

const app = await buildServer({ mode, settings: settingsFromEnvironment(process.env) });
await app.listen({ host: HOST, port });
if (!process.env['SIM_JWT_KEY'])
  console.log(
    mode === 'test'
      ? 'Business JWTs are signed with the development key (test mode).'
      : 'Business JWTs are signed with a key drawn for this run; set SIM_JWT_KEY to keep one.',
  );
console.log(personaListing());
// Last, so the address is what a newcomer sees without scrolling back over the table.
console.log(
  `Verer simulator: http://${HOST}:${port}${mode === 'test' ? ' (test mode: fault scripting on)' : ''}`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
