import { connect, type Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import type { SimulatorMode } from './server';
import type { SimulatorSettings } from './settings';
import { scriptFault, testServer } from './testing/client-test-kit';
import { listen, upload, within } from './testing/socket-test-kit';

// The time limits of requests and connections, and the cap on connections, over real sockets
// with short limits: nothing here waits for the limits in force by default.
let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function start(
  settings: Partial<SimulatorSettings>,
  mode: SimulatorMode = 'test',
): Promise<number> {
  app = await testServer({ mode, settings });
  return listen(app);
}

const SMALL_ROAD = 'SCSAdapter/getClientType';

function closed(socket: Socket): Promise<void> {
  return new Promise((resolve) =>
    socket.destroyed ? resolve() : socket.once('close', () => resolve()),
  );
}

/** Buffers the process holds, which is where the bodies read so far sit. */
const buffers = () => process.memoryUsage().arrayBuffers;

describe('a flood of unfinished bodies on a small road', { timeout: 30_000 }, () => {
  const COUNT = 150;
  const LENGTH = 60 * 1024;

  it.each(['test', 'normal'] as const)(
    'in %s mode is refused past the connection cap, and the rest cut at the time limit',
    async (mode) => {
      // The limit lets every body in before it cuts the first, also on a busy machine, so those
      // let in are the cap's thirty.
      const port = await start({ requestTimeoutMs: 1500, maxConnections: 30 }, mode);
      const before = buffers();
      let peak = before;
      const watch = setInterval(() => (peak = Math.max(peak, buffers())), 5);
      const uploads = Array.from({ length: COUNT }, () =>
        upload(port, SMALL_ROAD, { contentLength: LENGTH }),
      );
      await Promise.all(uploads.map((one) => one.send(LENGTH - 1)));
      const answers = await within(Promise.all(uploads.map((one) => one.answer)), 10_000);
      expect(await within(Promise.all(uploads.map((one) => closed(one.socket))), 10_000)).not.toBe(
        'none',
      );
      clearInterval(watch);

      expect(answers).not.toBe('none');
      const answered = answers === 'none' ? [] : answers.filter((answer) => answer !== null);
      // Those let in were answered 408; the others closed as they came.
      expect(answered.length).toBeGreaterThan(0);
      expect(answered.length).toBeLessThanOrEqual(30);
      for (const answer of answered) expect(answer?.envelope.header.statusCode).toBe('408');
      // Every body held at once would take COUNT × 60 KB.
      expect(peak - before).toBeLessThan((COUNT * LENGTH) / 2);
    },
  );
});

describe('a request whose body came in time', { timeout: 20_000 }, () => {
  it('is answered however long the answer takes', async () => {
    const port = await start({ requestTimeoutMs: 200 });
    await scriptFault(app!, { procedure: SMALL_ROAD, delayMs: 600 });
    const body = JSON.stringify({ civilId: '285031201018' });
    const sending = upload(port, SMALL_ROAD, { contentLength: body.length });
    await sending.write(body);
    const answer = await within(sending.answer, 5000);
    sending.abort();
    expect(answer !== 'none' && answer?.status).toBe(200);
  });
});

describe('a connection', { timeout: 20_000 }, () => {
  it.each([
    ['that sends nothing', { connectionIdleTimeoutMs: 300 }, ''],
    [
      'whose headers never end',
      { requestTimeoutMs: 200 },
      'POST / HTTP/1.1\r\nHost: 127.0.0.1\r\n',
    ],
  ])('%s is cut', async (_case, settings, start_) => {
    const port = await start(settings);
    const socket = connect(port, '127.0.0.1');
    socket.on('error', () => undefined);
    socket.write(start_);
    // A header byte now and then: the connection is slow, never silent.
    const drip = start_ ? setInterval(() => socket.destroyed || socket.write('X'), 100) : undefined;
    const result = await within(closed(socket), 5000);
    clearInterval(drip);
    socket.destroy();
    expect(result).not.toBe('none');
  });
});
