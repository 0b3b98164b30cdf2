/*
 * Runs the browser client against a scripted fetch, and startMobileFirst against a stubbed client.
 * For most client tests clientWith builds an initialised client and records each outgoing call, so
 * a test supplies the answer and then inspects the URL, headers and body that were sent. The login
 * and challenge tests register a handler first and replace its reactions, because the client looks
 * that same object up when the answer arrives. The start-up tests count calls to init and read the
 * logger, telling an init that throws at once from one whose promise rejects.
 */
import { BrowserMfpClient } from './browser-mfp-client';
import { MfpClient, MfpOptions, SecurityCheckRejection } from './mfp-types';
import { startMobileFirst } from './startup';

type Call = { url: string; init: RequestInit };

/**
 * The options are spread after the defaults in the init call, so a test can override any of them,
 * such as a timeout of 20 ms. Each client gets its own storage map, so no stored id leaks from one
 * test to the next.
 */
function clientWith(answer: (call: Call) => Promise<Response>, options: Partial<MfpOptions> = {}) {
  const calls: Call[] = [];
  const fetchFn = ((url: string, init: RequestInit) => {
    const call = { url, init };
    // Recorded before the answer is made, so a call that later rejects or hangs still shows up in
    // calls.
    calls.push(call);
    return answer(call);
  }) as unknown as typeof fetch;
  const store = new Map<string, string>();
  const client = new BrowserMfpClient({
    fetch: fetchFn,
    storage: { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v) },
    randomId: () => 'id-1',
  });
  // The returned promise need not be awaited: init stores the options before it returns, so the
  // client can be used on the next line.
  client.init({ mfpContextRoot: '/mfp', applicationId: 'gov.verer.dav', ...options });
  return { client, calls };
}

/**
 * Builds a new Response each time, because the body of a Response can be read only once.
 */
const json = (status: number, body: unknown) =>
  Promise.resolve(
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }),
  );

/** A fetch that never answers on its own, only when aborted. */
const hanging = (call: Call) =>
  new Promise<Response>((_, reject) =>
    call.init.signal?.addEventListener('abort', () =>
      reject(new DOMException('aborted', 'AbortError')),
    ),
  );

describe('BrowserMfpClient', () => {
  it('addresses adapters under the context root with encoded query parameters', async () => {
    const { client, calls } = clientWith(() => json(200, { header: {}, body: {} }), {
      serverUrl: 'https://mfp.example',
    });
    await client.request({
      path: '/adapters/HJAdapter/getTasks',
      method: 'GET',
      query: [
        ['jobId', '7'],
        ['q', 'a&b=c'],
      ],
      headers: [['jwToken', '']],
    });
    expect(calls[0].url).toBe(
      'https://mfp.example/mfp/api/adapters/HJAdapter/getTasks?jobId=7&q=a%26b%3Dc',
    );
    const headers = calls[0].init.headers as Headers;
    // Headers.get gives null for a header that is absent, so the empty string shows that an empty
    // value is still sent.
    expect(headers.get('jwToken')).toBe('');
    // fetch throws on a GET that carries a body, so none may be passed, not even an empty one.
    expect(calls[0].init.body).toBeUndefined();
    expect(calls[0].init.credentials).toBe('same-origin');
  });

  it('sends a POST body as JSON', async () => {
    const { client, calls } = clientWith(() => json(200, {}));
    await client.request({ path: '/adapters/a/b', method: 'POST', body: { civilId: '1' } });
    expect(calls[0].init.body).toBe('{"civilId":"1"}');
    expect((calls[0].init.headers as Headers).get('Content-Type')).toBe('application/json');
  });

  // The array row is valid JSON and still gives undefined: responseJSON holds objects only, while
  // responseText keeps the raw text in each case.
  it.each([
    ['an object', '{"a":1}', { a: 1 }],
    ['an array', '[1]', undefined],
    ['broken JSON', '{"a"', undefined],
    ['nothing', '', undefined],
  ])('parses a body that is %s', async (_, text, parsed) => {
    const { client } = clientWith(() => Promise.resolve(new Response(text, { status: 200 })));
    const response = await client.request({ path: '/x', method: 'GET' });
    expect(response.responseJSON).toEqual(parsed);
    expect(response.responseText).toBe(text);
  });

  it('fails with REQUEST_TIMEOUT when no answer comes in time', async () => {
    // The hanging fetch rejects only when its signal aborts, so the rejection seen here must come
    // from the client's own 20 ms timer.
    const { client } = clientWith(hanging, { timeoutMs: 20 });
    await expect(client.request({ path: '/x', method: 'GET' })).rejects.toMatchObject({
      errorCode: 'REQUEST_TIMEOUT',
    });
  });

  it('fails with UNRESPONSIVE_HOST when the connection breaks', async () => {
    // fetch reports a network failure as a TypeError; the client replaces it with its own error
    // code.
    const { client } = clientWith(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(client.request({ path: '/x', method: 'GET' })).rejects.toMatchObject({
      errorCode: 'UNRESPONSIVE_HOST',
    });
  });

  it('refuses requests before initialisation', async () => {
    // Built without clientWith so that init is never called. The error surfaces as a rejection
    // rather than a throw because request is async.
    const client = new BrowserMfpClient({
      fetch: (() => json(200, {})) as unknown as typeof fetch,
    });
    await expect(client.request({ path: '/x', method: 'GET' })).rejects.toThrow(/not initialised/);
  });

  it('resolves login only after the success reaction has run', async () => {
    const user = { id: 'u1', attributes: { customerName: 'x' } };
    const { client, calls } = clientWith(() => json(200, { successes: { UserLogin: { user } } }));
    const handler = client.createSecurityCheckChallengeHandler('UserLogin');
    const order: string[] = [];
    handler.handleSuccess = () => order.push('success');
    await client
      .login('UserLogin', { userName: 'a', password: 'p' })
      .then(() => order.push('resolved'));
    // Fails if login settles before it calls handleSuccess, which would let a caller continue
    // ahead of the reaction.
    expect(order).toEqual(['success', 'resolved']);
    expect(calls[0].url).toBe('/mfp/api/az/v1/preauth/login');
    expect(JSON.parse(calls[0].init.body as string)).toEqual({
      scope: 'UserLogin',
      challengeResponse: { userName: 'a', password: 'p' },
    });
  });

  // The 500 row has no entry for the security check at all, so it covers the fallback in which
  // login makes up a failure from the HTTP status.
  it.each([
    [401, { challenges: { UserLogin: { errorMsg: 'wrong' } } }, 'challenge'],
    [403, { failures: { UserLogin: { reason: 'locked' } } }, 'failure'],
    [500, {}, 'failure'],
  ])('rejects login on HTTP %s and runs the matching reaction', async (status, body, kind) => {
    const { client } = clientWith(() => json(status, body));
    const handler = client.createSecurityCheckChallengeHandler('UserLogin');
    const seen: string[] = [];
    handler.handleChallenge = () => seen.push('challenge');
    handler.handleFailure = () => seen.push('failure');
    // Turns the rejection into a value to inspect. Had login resolved, the value would be
    // undefined and the instance check below would fail.
    const rejection = await client
      .login('UserLogin', {})
      .catch((error: SecurityCheckRejection) => error);
    expect(rejection).toBeInstanceOf(SecurityCheckRejection);
    expect((rejection as SecurityCheckRejection).kind).toBe(kind);
    // Compares the whole list, so running both reactions, or one of them twice, fails as well.
    expect(seen).toEqual([kind]);
  });

  it('hands a challenge on a protected resource to the handler', async () => {
    const { client } = clientWith(() =>
      json(401, { challenges: { UserLogin: { errorMsg: null, action: null } } }),
    );
    const handler = client.createSecurityCheckChallengeHandler('UserLogin');
    const challenges: unknown[] = [];
    handler.handleChallenge = (challenge) => challenges.push(challenge);
    const response = await client.request({ path: '/adapters/a/b', method: 'POST', body: {} });
    // A 401 on a resource resolves with its status, unlike login, which rejects on a challenge.
    expect(response.status).toBe(401);
    expect(challenges).toEqual([{ errorMsg: null, action: null }]);
  });

  it('keeps one browser id across calls and has no push', async () => {
    const { client, calls } = clientWith(() => json(200, {}));
    expect(await client.getDeviceId()).toBe('id-1');
    expect(await client.getDeviceId()).toBe('id-1');
    expect(await client.isPushSupported()).toBe(false);
    await expect(client.registerDevice('u1')).rejects.toThrow();
    // The id comes from storage, and registerDevice stops at the push check, so nothing reaches
    // fetch.
    expect(calls).toHaveLength(0);
  });
});

describe('startMobileFirst', () => {
  const log = () => ({ log: vi.fn(), error: vi.fn() });

  it('initialises once with the context root and application id', async () => {
    const init = vi.fn(() => Promise.resolve());
    const logger = log();
    startMobileFirst({ init } as unknown as MfpClient, {}, logger);
    await Promise.resolve();
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith({ mfpContextRoot: '/mfp', applicationId: 'gov.verer.dav' });
    // Gives promise reactions queued during start-up a turn to run before the log is read.
    await Promise.resolve();
    expect(logger.log).toHaveBeenCalledWith('Init success');
  });

  it('initialises a second time when the first call throws', () => {
    // The first call throws synchronously and the second returns a resolved promise. The test
    // awaits nothing, so both calls must happen before startMobileFirst returns.
    const init = vi
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('not ready');
      })
      .mockImplementation(() => Promise.resolve());
    const logger = log();
    startMobileFirst({ init } as unknown as MfpClient, {}, logger);
    expect(init).toHaveBeenCalledTimes(2);
    expect(logger.error).toHaveBeenCalledWith('Problem to init ', expect.any(Error));
  });

  it('does not retry an initialisation that settles with a failure', async () => {
    const init = vi.fn(() => Promise.reject(new Error('server says no')));
    const logger = log();
    startMobileFirst({ init } as unknown as MfpClient, {}, logger);
    // A zero timeout fires after the pending promise reactions, so a retry started from the
    // rejection would already be counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(init).toHaveBeenCalledTimes(1);
    expect(logger.error).toHaveBeenCalledWith('Init failure', expect.any(Error));
  });
});
