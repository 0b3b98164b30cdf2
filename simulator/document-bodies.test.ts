import { get } from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { signInBusiness, signInIndividual } from './auth/testing/auth-test-kit';
import { TITLES } from './envelope';
import type { SimulatorSettings } from './settings';
import { testServer } from './testing/client-test-kit';
import { listen, upload, within, type UploadOptions } from './testing/socket-test-kit';

const REGISTRATION = 'InsuranceRegistrationAdapter/registerAnInsured';
const BODY = 22 * 1024 * 1024;

let app: FastifyInstance | undefined;
let root: string | undefined;
afterEach(async () => {
  await app?.close();
  if (root) rmSync(root, { recursive: true, force: true });
  app = undefined;
  root = undefined;
});

async function start(settings: Partial<SimulatorSettings> = {}): Promise<number> {
  root = mkdtempSync(join(tmpdir(), 'verer-bodies-'));
  writeFileSync(join(root, 'index.html'), `<!doctype html>${'<p>page</p>'.repeat(2000)}`);
  app = await testServer({ staticDir: root, settings });
  return listen(app);
}

function server(): FastifyInstance {
  if (!app) throw new Error('no server');
  return app;
}

describe('a document body from a caller who may not send it', { timeout: 20_000 }, () => {
  // Each caller sends the headers of a 22 MB body and a first piece of it, then waits.
  it.each([
    ['no session', async () => ({}), 401, '401'],
    [
      'an individual',
      async () => ({ session: await signInIndividual(server(), 'insured') }),
      403,
      '403',
    ],
    [
      'an employer user without the registration permission',
      async () => signInBusiness(server(), 'employer-sub-user'),
      403,
      '403',
    ],
    [
      'an employer whose token is not one the simulator signed',
      async () => ({ ...(await signInBusiness(server(), 'employer-admin')), token: 'x.y.z' }),
      401,
      '401',
    ],
  ])('%s is answered before the body has come', async (_case, caller, status, code) => {
    const port = await start();
    const who: UploadOptions = await caller();
    const sending = upload(port, REGISTRATION, { ...who, contentLength: BODY });
    await sending.send(64 * 1024);
    const answer = await within(sending.answer, 5000);
    sending.abort();
    expect(answer).not.toBe('none');
    expect(answer && answer !== 'none' && answer.status).toBe(status);
    expect(answer && answer !== 'none' && answer.envelope.header.statusCode).toBe(code);
  });

  it('an employer with the permission is read on, the body still to come', async () => {
    const port = await start();
    const admin = await signInBusiness(server(), 'employer-admin');
    const sending = upload(port, REGISTRATION, { ...admin, contentLength: BODY });
    await sending.send(64 * 1024);
    expect(await within(sending.answer, 300)).toBe('none');
    sending.abort();
  });
});

describe('the body limit of a document procedure', { timeout: 20_000 }, () => {
  it.each([
    ['a chunked body, counted as it streams', undefined],
    ['a body whose announced length is over it, before it comes', 600 * 1024],
  ])('refuses %s with 413 and the envelope', async (_case, contentLength) => {
    const port = await start({ documentBodyLimitBytes: 512 * 1024 });
    const admin = await signInBusiness(server(), 'employer-admin');
    const sending = upload(port, REGISTRATION, {
      ...admin,
      ...(contentLength === undefined ? {} : { contentLength }),
    });
    void sending.send(contentLength ?? 1024 * 1024);
    const answer = await within(sending.answer, 5000);
    sending.abort();
    expect(answer !== 'none' && answer?.status).toBe(413);
    expect(answer !== 'none' && answer?.envelope.header.titleEN).toBe(TITLES.tooLarge.titleEN);
  });
});

describe('document bodies read at once', { timeout: 20_000 }, () => {
  it('are a few; one more is answered 429, and an ended or broken-off upload gives its slot back', async () => {
    const port = await start({ documentBodiesAtOnce: 2 });
    const admin = await signInBusiness(server(), 'employer-admin');
    const admitted = async (count: number) => {
      const uploads = Array.from({ length: count }, () =>
        upload(port, REGISTRATION, { ...admin, contentLength: BODY }),
      );
      await Promise.all(uploads.map((one) => one.send(64 * 1024)));
      // Still reading: each holds a slot.
      expect(await Promise.all(uploads.map((one) => within(one.answer, 200)))).toEqual(
        Array(count).fill('none'),
      );
      return uploads;
    };
    // A whole body of three bytes: no JSON (400) when read, 429 when there is no room for it.
    const oneMore = async () => {
      const sending = upload(port, REGISTRATION, { ...admin, contentLength: 3 });
      await sending.send(3);
      const answer = await within(sending.answer, 5000);
      sending.abort();
      return answer === 'none' ? answer : answer?.envelope.header;
    };

    const [first, second] = await admitted(2);
    expect(await oneMore()).toMatchObject({
      statusCode: '429',
      titleEN: TITLES.tooManyRequests.titleEN,
    });

    first?.abort();
    await second?.send(BODY - 64 * 1024);
    expect((await second?.answer)?.status).toBe(400);
    // The server learns of the broken-off upload a moment later.
    let header = await oneMore();
    for (
      let attempt = 0;
      attempt < 40 && header !== 'none' && header?.statusCode === '429';
      attempt++
    ) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      header = await oneMore();
    }
    expect(header !== 'none' && header?.statusCode).toBe('400');
    const again = await admitted(2);
    expect(await oneMore()).toMatchObject({ statusCode: '429' });
    for (const one of again) one.abort();
  });
});

function pageTime(port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const begin = performance.now();
    get({ host: '127.0.0.1', port, path: '/' }, (response) => {
      response.resume();
      response.on('end', () => resolve(performance.now() - begin));
    }).on('error', reject);
  });
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Buffers the process holds, which is where a body read into memory would sit. */
const buffers = () => process.memoryUsage().arrayBuffers;

describe('a flood of large bodies without a session', { timeout: 60_000 }, () => {
  // Compared within the test, as the machine's load decides the absolute figures.
  it('is refused unread: the pages keep their answer time and no body is held', async () => {
    const port = await start();
    const sample = async (count: number) => {
      const times: number[] = [];
      for (let index = 0; index < count; index++) times.push(await pageTime(port));
      return times;
    };
    await sample(3);
    const baseline = median(await sample(10));
    const before = buffers();
    let peak = before;
    const watch = setInterval(() => (peak = Math.max(peak, buffers())), 5);

    // Eight connections that each send two whole bodies, whatever the answer.
    const statuses: (number | undefined)[] = [];
    let flooding = true;
    const flood = Promise.all(
      Array.from({ length: 8 }, async () => {
        for (let round = 0; round < 2; round++) {
          const sending = upload(port, REGISTRATION, { contentLength: BODY });
          await sending.send(BODY);
          statuses.push((await sending.answer)?.status);
          sending.abort();
        }
      }),
    ).finally(() => (flooding = false));
    const during: number[] = [];
    while (flooding) during.push(await pageTime(port));
    await flood;
    clearInterval(watch);

    expect(statuses).toEqual(Array(16).fill(401));
    // Read into memory, eight bodies at once would hold some 176 MB.
    expect(peak - before).toBeLessThan(BODY);
    expect(median(during)).toBeLessThan(baseline * 10 + 100);
  });
});
