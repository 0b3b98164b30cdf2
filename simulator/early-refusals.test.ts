/*
 * Sends raw request text to a running simulator and checks that requests refused before routing
 * still get the JSON envelope, with the HTTP status and its titles. Each test starts its own
 * server, writes bytes through `exchange` and hands the parsed answer to `expectEnvelope`. The
 * server sits in the shared `app` variable, which the hook after each test closes and clears. The
 * last test is the counterpart: requests within the limits must reach routing and get its 404.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { TITLES, type Envelope, type Titles } from './envelope';
import type { SimulatorSettings } from './settings';
import { testServer } from './testing/client-test-kit';
import { exchange, listen, type RawAnswer } from './testing/socket-test-kit';

// Requests refused before any route sees them, sent as bytes no HTTP client would send.
let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  // Cleared so that a later test failing before its server exists does not close this one again.
  app = undefined;
});

async function start(settings: Partial<SimulatorSettings> = {}): Promise<number> {
  // Stored before listening, so the hook can still close the server if `listen` fails.
  app = await testServer({ settings });
  return listen(app);
}

const ROAD = '/mfp/api/adapters/SCSAdapter/getClientType';
/**
 * The two empty strings at the end join into the blank line that ends the headers; without it the
 * server would go on waiting for more. Extra headers go in verbatim, so one without a colon stays
 * malformed.
 */
const get = (target: string, ...headers: string[]) =>
  [`GET ${target} HTTP/1.1`, 'Host: 127.0.0.1', 'Connection: close', ...headers, '', ''].join(
    '\r\n',
  );

/**
 * A null answer fails on the status check, as the optional chaining turns it into undefined
 * instead of throwing.
 */
function expectEnvelope(answer: RawAnswer | null, status: number, titles: Titles): void {
  expect(answer?.status).toBe(status);
  expect(answer?.headers['content-type']).toMatch(/^application\/json/);
  expect(answer?.headers['cache-control']).toBe('no-store');
  expect(answer?.headers['x-content-type-options']).toBe('nosniff');
  const envelope = JSON.parse(answer?.body ?? '') as Envelope;
  // The envelope repeats the HTTP status as text, 431 as '431'. That tells apart cases sharing
  // titles, such as 400 and 417.
  expect(envelope.header).toMatchObject({ statusCode: String(status), ...titles });
  expect(envelope.body.success).toBe(false);
}

describe('a request refused before routing', { timeout: 20_000 }, () => {
  it.each([
    [
      'a 17 KB query string',
      get(`${ROAD}?civilId=${'1'.repeat(17 * 1024)}`),
      431,
      TITLES.addressTooLong,
    ],
    [
      'a 17 KB query string on the app',
      get(`/?q=${'x'.repeat(17 * 1024)}`),
      431,
      TITLES.addressTooLong,
    ],
    [
      'a header past the limit',
      get(ROAD, `Cookie: a=${'x'.repeat(17 * 1024)}`),
      431,
      TITLES.addressTooLong,
    ],
    ['a request line that is no request', 'HELLO\r\n\r\n', 400, TITLES.badRequest],
    ['a header without its colon', get(ROAD, 'Broken header'), 400, TITLES.badRequest],
    ['an address that does not decode', get('/mfp/api/adapters/%E0%A4%A'), 400, TITLES.badRequest],
    ['an HTTP/1.1 request without a Host', `GET ${ROAD} HTTP/1.1\r\n\r\n`, 400, TITLES.badRequest],
    [
      'a body whose chunks are malformed',
      `POST ${ROAD} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n`,
      400,
      TITLES.badRequest,
    ],
    [
      'both a length and chunks',
      `POST ${ROAD} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 5\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n`,
      400,
      TITLES.badRequest,
    ],
    [
      'an expectation other than 100-continue',
      get(ROAD, 'Expect: everything'),
      417,
      TITLES.badRequest,
    ],
    [
      'a tunnel',
      'CONNECT example.com:443 HTTP/1.1\r\nHost: example.com:443\r\n\r\n',
      405,
      TITLES.methodNotAllowed,
    ],
  ])(
    '%s is answered with the envelope, keeping its status',
    async (_case, text, status, titles) => {
      const port = await start();
      expectEnvelope(await exchange(port, text), status, titles);
    },
  );

  it('is answered 408 with the envelope when its headers never end', async () => {
    const port = await start({ requestTimeoutMs: 200 });
    // The text stops after the Host line without the blank line, so the 200 ms limit has to end
    // the wait.
    const answer = await exchange(port, `GET ${ROAD} HTTP/1.1\r\nHost: 127.0.0.1\r\n`);
    expectEnvelope(answer, 408, TITLES.requestTimeout);
  });

  it('leaves a request within the limits to its route', async () => {
    const port = await start();
    const unknown = '/mfp/api/adapters/NoAdapter/noProcedure';
    const answers = [
      await exchange(port, get(`${unknown}?q=${'1'.repeat(15 * 1024)}`)),
      // Only HTTP/1.1 needs a Host.
      await exchange(port, `GET ${unknown} HTTP/1.0\r\n\r\n`),
    ];
    // 404 is the proof of routing here: the procedure is unknown, and a 15 KB query passes where
    // 17 KB gets 431.
    for (const answer of answers) expectEnvelope(answer, 404, TITLES.notFound);
  });
});
