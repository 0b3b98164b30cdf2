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
const APPLICATION = 'RequestService/addtRequestService';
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

/** A whole body of three bytes: no JSON, so 400 once read; 429 when there is no room for it. */
async function wholeBody(port: number, path: string, who: UploadOptions) {
  const sending = upload(port, path, { ...who, contentLength: 3 });
  await sending.send(3);
  const answer = await within(sending.answer, 5000);
  sending.abort();
  return answer === 'none' ? answer : answer?.status;
}

describe('uploads trickled by one client', { timeout: 20_000 }, () => {
  it('hold only its share of the slots, while others are answered, and are cut at the time limit', async () => {
    const port = await start({ documentBodiesAtOnce: 4, documentBodyTimeoutMs: 1000 });
    const trickler = { session: await signInIndividual(server(), 'insured'), from: '127.0.0.2' };
    const person = { session: await signInIndividual(server(), 'pensioner'), from: '127.0.0.3' };
    const employer = { ...(await signInBusiness(server(), 'employer-admin')), from: '127.0.0.4' };
    const uploads = Array.from({ length: 4 }, () =>
      upload(port, APPLICATION, { ...trickler, contentLength: BODY }),
    );
    await Promise.all(uploads.map((one) => one.send(1)));
    const begin = performance.now();
    const first = await Promise.all(uploads.map((one) => within(one.answer, 150)));
    // Two are read on (no answer yet); the client's two more are refused at once.
    expect(first.map((answer) => (answer === 'none' ? answer : answer?.status))).toEqual([
      'none',
      'none',
      429,
      429,
    ]);

    // Meanwhile, within the limit, another person and an employer are read.
    expect(await wholeBody(port, APPLICATION, person)).toBe(400);
    expect(await wholeBody(port, REGISTRATION, employer)).toBe(400);
    const trickling = uploads.slice(0, 2);
    expect(await Promise.all(trickling.map((one) => within(one.answer, 0)))).toEqual([
      'none',
      'none',
    ]);

    // Past the limit the two still trickling are answered 408 and their connections cut.
    const late = await Promise.all(trickling.map((one) => within(one.answer, 5000)));
    expect(performance.now() - begin).toBeGreaterThanOrEqual(900);
    for (const answer of late)
      expect(answer !== 'none' && answer?.envelope.header).toMatchObject({
        statusCode: '408',
        titleEN: TITLES.requestTimeout.titleEN,
      });
    const closed = (one: (typeof uploads)[number]) =>
      new Promise<void>((resolve) =>
        one.socket.destroyed ? resolve() : one.socket.once('close', () => resolve()),
      );
    expect(await within(Promise.all(trickling.map(closed)), 5000)).not.toBe('none');
  });

  it('an upload slower than the ordinary limit still arrives within the document one', async () => {
    const port = await start({ requestTimeoutMs: 200, documentBodyTimeoutMs: 5000 });
    const sending = upload(port, REGISTRATION, {
      ...(await signInBusiness(server(), 'employer-admin')),
      contentLength: 3,
    });
    for (let byte = 0; byte < 3; byte++) {
      await sending.send(1);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    const answer = await within(sending.answer, 5000);
    sending.abort();
    expect(answer !== 'none' && answer?.status).toBe(400);
  });
});

describe('the store budget of a client', { timeout: 20_000 }, () => {
  it('counts an upload when it starts, so that one past it is refused before its body is read', async () => {
    const port = await start({ storeClientLimit: 1 });
    const person = { session: await signInIndividual(server(), 'insured') };
    // Refused when read (no JSON), and still counted.
    expect(await wholeBody(port, APPLICATION, person)).toBe(400);
    const sending = upload(port, APPLICATION, { ...person, contentLength: BODY });
    await sending.send(64 * 1024);
    const answer = await within(sending.answer, 5000);
    sending.abort();
    expect(answer !== 'none' && answer?.status).toBe(429);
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

/**
 * The page's answer times: the median of a few before the flood, and each of those asked, one
 * after the other, while it lasts. Compared within the test, as the machine's load decides the
 * absolute figures.
 */
async function pageTimesAround(
  port: number,
  flood: () => Promise<unknown>,
): Promise<{ baseline: number; during: number[] }> {
  const sample = async (count: number) => {
    const times: number[] = [];
    for (let index = 0; index < count; index++) times.push(await pageTime(port));
    return times;
  };
  await sample(3);
  const baseline = median(await sample(10));
  let flooding = true;
  const flooded = flood().finally(() => (flooding = false));
  const during: number[] = [];
  while (flooding) during.push(await pageTime(port));
  await flooded;
  return { baseline, during };
}

/** Buffers the process holds, which is where a body read into memory would sit. */
const buffers = () => process.memoryUsage().arrayBuffers;

describe('a flood of large bodies without a session', { timeout: 60_000 }, () => {
  it('is refused unread: the pages keep their answer time and no body is held', async () => {
    const port = await start();
    let before = 0;
    let peak = 0;
    const statuses: (number | undefined)[] = [];
    const { baseline, during } = await pageTimesAround(port, async () => {
      before = buffers();
      peak = before;
      const watch = setInterval(() => (peak = Math.max(peak, buffers())), 5);
      // Eight connections that each send two whole bodies, whatever the answer.
      await Promise.all(
        Array.from({ length: 8 }, async () => {
          for (let round = 0; round < 2; round++) {
            const sending = upload(port, REGISTRATION, { contentLength: BODY });
            await sending.send(BODY);
            statuses.push((await sending.answer)?.status);
            sending.abort();
          }
        }),
      ).finally(() => clearInterval(watch));
    });

    expect(statuses).toEqual(Array(16).fill(401));
    // Read into memory, eight bodies at once would hold some 176 MB.
    expect(peak - before).toBeLessThan(BODY);
    expect(median(during)).toBeLessThan(baseline * 10 + 100);
  });
});

describe('a flood of large applications from one signed-in person', { timeout: 60_000 }, () => {
  // Each body holds one 21 MB document text, far over what a document may be.
  const APPLICATION_BODY = 21 * 1024 * 1024;
  const head =
    '{"docTransactionTarget":"INDIVIDUAL","transId":"1","transactionSubmitDocsResource":' +
    '[{"submitDocID":"1","required":true,"submitDocImg":"';
  const tail = '","submitDocFileExt":".pdf","submitDocSeq":"1"}]}';

  // Measured in memory, not in the pages' answer times: on a busy machine the two bodies read
  // block the process for a while whatever the share, while eight read at once hold twice the
  // buffers of two.
  it('is read a share at a time and refused by the text length: no more than that share is held', async () => {
    const port = await start();
    const person = { session: await signInIndividual(server(), 'insured') };
    const statuses: (number | undefined)[] = [];
    const before = buffers();
    let peak = before;
    const watch = setInterval(() => (peak = Math.max(peak, buffers())), 5);
    await Promise.all(
      Array.from({ length: 8 }, async () => {
        const sending = upload(port, APPLICATION, { ...person, contentLength: APPLICATION_BODY });
        await sending.write(head);
        await sending.send(APPLICATION_BODY - head.length - tail.length);
        await sending.write(tail);
        statuses.push((await sending.answer)?.status);
        sending.abort();
      }),
    ).finally(() => clearInterval(watch));

    // Two bodies read at once peak near four bodies' buffers (the bytes and their text); all
    // eight read at once, near eight.
    expect(peak - before).toBeLessThan(6 * APPLICATION_BODY);
    // Two read (their text too long: 400), the client's other six refused unread.
    expect(statuses.toSorted()).toEqual([400, 400, 429, 429, 429, 429, 429, 429]);
  });
});
