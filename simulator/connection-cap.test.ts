/*
 * Runs a listening server against real sockets to show that one address holding many connections
 * is cut at its own cap while another address keeps being answered. Each test puts its server and
 * its held connections in `app` and `hog`, which the shared teardown stops and clears. The first
 * test counts the visitor's answers before and during the flood, so the two counts come from the
 * same server.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { testServer } from './testing/client-test-kit';
import { getStatus, holdConnections, listen, type ConnectionHog } from './testing/socket-test-kit';

// Over real sockets from distinct loopback addresses, with the caps in force by default.
let app: FastifyInstance | undefined;
let hog: ConnectionHog | undefined;
afterEach(async () => {
  hog?.stop();
  hog = undefined;
  await app?.close();
  app = undefined;
});

const HOG = '127.0.0.2';
const VISITOR = '127.0.0.3';
const TRIES = 20;

function openConnections(server: FastifyInstance): Promise<number> {
  return new Promise((resolve) => server.server.getConnections((_error, count) => resolve(count)));
}

/** How many of the visitor's tries, one after the other, got any answer at all. */
async function answeredTries(port: number): Promise<number> {
  let answered = 0;
  for (let index = 0; index < TRIES; index += 1) {
    if ((await getStatus(port, '/', VISITOR, 2000)) !== null) answered += 1;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return answered;
}

describe('one client holding more connections than the server takes', { timeout: 60_000 }, () => {
  it('leaves another client answered as before', async () => {
    app = await testServer();
    const port = await listen(app);
    const baseline = await answeredTries(port);

    // Ten more than the server-wide limit, so without a cap per address this client could take
    // every place.
    hog = holdConnections(port, app.simulator.settings.maxConnections + 10, HOG);
    await hog.settled;
    const underFlood = await answeredTries(port);

    expect(baseline).toBe(TRIES);
    // With a baseline of 20 this asks for at least 18 answers, so two lost tries still pass.
    expect(underFlood).toBeGreaterThanOrEqual(baseline * 0.9);
  });

  it('lets that client keep its own connections up to its cap', async () => {
    app = await testServer({ settings: { maxConnectionsPerClient: 3 } });
    const port = await listen(app);
    hog = holdConnections(port, 3, HOG);
    await hog.settled;
    // The fourth connection is destroyed before any HTTP exchange, so no status comes back.
    expect(await getStatus(port, '/', HOG, 2000)).toBeNull();
    hog.stop();
    hog = undefined;
    // Closed connections are counted off: the client is served again.
    while ((await openConnections(app)) > 0) await new Promise((resolve) => setImmediate(resolve));
    expect(await getStatus(port, '/', HOG, 2000)).toBe(404);
  });
});
