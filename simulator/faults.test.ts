import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, scriptFault, testServer } from './testing/client-test-kit';

const FAQS = 'publicAdapter/getFaqList';
const FAQS_URL = `/mfp/api/adapters/${FAQS}`;

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

async function script(body: Record<string, unknown>): Promise<void> {
  const response = await scriptFault(app, body);
  expect(response.statusCode, response.body).toBe(204);
}

describe('scripted answers', () => {
  it('answers HTTP 200 with the scripted status code and titles', async () => {
    await script({
      procedure: FAQS,
      statusCode: '99',
      titleEN: 'Signed in elsewhere',
      titleAR: 'تم الدخول من جهاز آخر',
    });
    const { status, envelope } = await call(app, FAQS);
    expect(status).toBe(200);
    expect(envelope.header).toMatchObject({
      statusCode: '99',
      titleEN: 'Signed in elsewhere',
      titleAR: 'تم الدخول من جهاز آخر',
    });
    expect(envelope.body).toEqual({ object: null, list: [], success: false });
  });

  it.each([
    [{ httpStatus: 500, statusCode: '500', titleEN: 'Under maintenance' }, 500, '500'],
    [{ httpStatus: 503 }, 503, '503'],
    [{ httpStatus: 401, statusCode: '109' }, 401, '109'],
  ])('answers an HTTP error carrying the envelope (%o)', async (fault, httpStatus, statusCode) => {
    await script({ procedure: FAQS, ...fault });
    const { status, envelope } = await call(app, FAQS);
    expect(status).toBe(httpStatus);
    expect(envelope.header.statusCode).toBe(statusCode);
    expect(envelope.header.titleAR.length).toBeGreaterThan(0);
  });

  it.each([
    [{}, 500],
    [{ httpStatus: 502 }, 502],
  ])('answers a plain-text error body (%o)', async (extra, httpStatus) => {
    await script({ procedure: FAQS, responseText: 'Proxy Error', ...extra });
    const response = await app.inject(FAQS_URL);
    expect(response.statusCode).toBe(httpStatus);
    expect(response.headers['content-type']).toMatch(/^text\/plain/);
    expect(response.body).toBe('Proxy Error');
  });

  it('answers a body that is not JSON', async () => {
    await script({ procedure: FAQS, malformed: true });
    const response = await app.inject(FAQS_URL);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(() => JSON.parse(response.body)).toThrow();
  });

  it('delays the normal answer', async () => {
    await script({ procedure: FAQS, delayMs: 250 });
    const started = Date.now();
    const { status, envelope } = await call(app, FAQS);
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(status).toBe(200);
    expect(envelope.header.statusCode).toBe('000');
  });

  it('drops the connection without an answer', async () => {
    await script({ procedure: FAQS, drop: true });
    await expect(app.inject(FAQS_URL)).rejects.toThrow(/destroyed/);
  });

  it('never answers, until the server closes', async () => {
    await script({ procedure: FAQS, never: true });
    const pending = app.inject(FAQS_URL).then(
      () => 'answered',
      () => 'cut',
    );
    const early = await Promise.race([
      pending,
      new Promise((resolve) => setTimeout(resolve, 300, 'waiting')),
    ]);
    expect(early).toBe('waiting');
    await app.close();
    expect(await pending).toBe('cut');
  });

  it('stops after `times` uses, then the next script for the procedure applies', async () => {
    await script({ procedure: FAQS, statusCode: '99', times: 2 });
    await script({ procedure: FAQS, httpStatus: 500, times: 1 });
    const statuses = [];
    for (let i = 0; i < 4; i += 1) {
      const { status, envelope } = await call(app, FAQS);
      statuses.push(`${status}/${envelope.header.statusCode}`);
    }
    expect(statuses).toEqual(['200/99', '200/99', '500/500', '200/000']);
  });

  it('lasts until cleared when no `times` is given, and touches no other procedure', async () => {
    await script({ procedure: FAQS, statusCode: '207' });
    for (let i = 0; i < 3; i += 1)
      expect((await call(app, FAQS)).envelope.header.statusCode).toBe('207');
    expect((await call(app, 'publicAdapter/getAboutList')).envelope.header.statusCode).toBe('000');

    expect((await app.inject({ method: 'DELETE', url: '/__sim/faults' })).statusCode).toBe(204);
    expect((await call(app, FAQS)).envelope.header.statusCode).toBe('000');
  });

  it('answers for a procedure the simulator does not handle yet', async () => {
    const procedure = 'UpdateInformationAdapter/getListSocialAllowanceTest';
    await script({ procedure, statusCode: '204', times: 1 });
    expect((await call(app, procedure, { method: 'POST', body: {} })).status).toBe(200);
    expect((await call(app, procedure, { method: 'POST', body: {} })).status).toBe(501);
  });

  it('is not used up by a request that is refused as invalid', async () => {
    const procedure = 'publicAdapter/saveUserFeedback';
    await script({ procedure, statusCode: '99', times: 1 });
    expect(
      (await call(app, procedure, { method: 'POST', body: { feedback: 'BAD', comment: '' } }))
        .status,
    ).toBe(400);
    const { envelope } = await call(app, procedure, {
      method: 'POST',
      body: { feedback: 'NEUTRAL', comment: '' },
    });
    expect(envelope.header.statusCode).toBe('99');
    expect(app.simulator.state.public.feedback).toEqual([]);
  });

  it('is cleared by reset, with the sessions', async () => {
    await script({ procedure: FAQS, statusCode: '99' });
    app.simulator.sessions.create({ userId: 'u1', attributes: {} });
    expect((await app.inject({ method: 'POST', url: '/__sim/reset' })).statusCode).toBe(204);
    expect((await call(app, FAQS)).envelope.header.statusCode).toBe('000');
    expect(app.simulator.sessions.size).toBe(0);
  });
});

describe('script checks', () => {
  it.each([
    ['an unknown procedure', { procedure: 'publicAdapter/getNothing', statusCode: '99' }],
    ['a procedure without adapter', { procedure: 'getFaqList', statusCode: '99' }],
    ['a status code that is not digits', { procedure: FAQS, statusCode: 'E1' }],
    ['a status code as a number', { procedure: FAQS, statusCode: 99 }],
    ['an HTTP status out of range', { procedure: FAQS, httpStatus: 700 }],
    ['an HTTP status that is text', { procedure: FAQS, httpStatus: '500' }],
    ['a negative delay', { procedure: FAQS, delayMs: -1 }],
    ['times of zero', { procedure: FAQS, statusCode: '99', times: 0 }],
    ['two kinds of answer', { procedure: FAQS, drop: true, malformed: true }],
    ['a status code with a text body', { procedure: FAQS, statusCode: '99', responseText: 'x' }],
    ['titles without any status', { procedure: FAQS, titleEN: 'x' }],
    ['an HTTP status with drop', { procedure: FAQS, drop: true, httpStatus: 500 }],
    ['an unknown field', { procedure: FAQS, statusCode: '99', status: 'x' }],
    ['no procedure', { statusCode: '99' }],
  ])('refuses %s', async (_case, body) => {
    const response = await scriptFault(app, body);
    expect(response.statusCode).toBe(400);
    expect(response.json<{ errors: unknown[] }>().errors.length).toBeGreaterThan(0);
    expect((await call(app, FAQS)).envelope.header.statusCode).toBe('000');
  });

  it('refuses a body that is not JSON', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/__sim/faults',
      headers: { 'content-type': 'application/json' },
      payload: '{"procedure": ',
    });
    expect(response.statusCode).toBe(400);
  });
});

describe('normal mode', () => {
  it.each([
    ['POST', '/__sim/faults'],
    ['DELETE', '/__sim/faults'],
    ['POST', '/__sim/reset'],
  ] as const)('has no %s %s', async (method, url) => {
    const normal = await testServer({ mode: 'normal' });
    const response = await normal.inject({
      method,
      url,
      payload: { procedure: FAQS, statusCode: '99' },
    });
    expect(response.statusCode).toBe(404);
    expect((await call(normal, FAQS)).envelope.header.statusCode).toBe('000');
    expect(normal.simulator.faults).toBeNull();
    await normal.close();
  });
});
