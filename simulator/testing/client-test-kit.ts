/** Calls of the simulator's wire from tests, through Fastify's in-process injection. */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import type { Envelope } from '../envelope';
import { buildServer, type ServerOptions } from '../server';
import { SSO_BINDING_COOKIE } from '../auth/authority';
import { SESSION_COOKIE } from '../session-store';

/**
 * Each test server talks to one browser: the binding cookie that its answers set (sign-in codes and
 * SAML requests are bound to it) goes with the later calls, unless a call names its own cookies.
 */
const browserCookies = new WeakMap<FastifyInstance, Record<string, string>>();

function keepBrowserCookies(app: FastifyInstance, response: LightMyRequestResponse): void {
  for (const cookie of response.cookies) {
    if (cookie.name !== SSO_BINDING_COOKIE) continue;
    browserCookies.set(app, { ...browserCookies.get(app), [cookie.name]: cookie.value });
  }
}

/** A test-mode server; the development console stays quiet unless the test listens to it. */
export async function testServer(options: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  const app = await buildServer({
    mode: 'test',
    staticDir: '/nonexistent-build',
    announce: () => undefined,
    ...options,
  });
  await app.ready();
  return app;
}

export interface CallOptions {
  readonly method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** An object is sent as JSON; a string is sent as it stands. */
  readonly body?: unknown;
  readonly headers?: Record<string, string>;
  /** The session cookie value, as `signIn` returns it. */
  readonly session?: string;
  /** Further cookies, by name. */
  readonly cookies?: Record<string, string>;
  /** Where the request comes from (127.0.0.1 unless given), for the limits per client. */
  readonly remoteAddress?: string;
}

export interface CallResult {
  readonly status: number;
  readonly envelope: Envelope;
  readonly response: LightMyRequestResponse;
}

/** `path` is "adapter/procedure", optionally with a query. */
export async function call(
  app: FastifyInstance,
  path: string,
  options: CallOptions = {},
): Promise<CallResult> {
  const { method = 'GET', body, headers = {}, session, remoteAddress } = options;
  const isText = typeof body === 'string';
  const cookies = {
    ...(options.cookies ?? browserCookies.get(app)),
    ...(session === undefined ? {} : { [SESSION_COOKIE]: session }),
  };
  const response = await app.inject({
    method,
    url: `/mfp/api/adapters/${path}`,
    cookies,
    ...(remoteAddress === undefined ? {} : { remoteAddress }),
    headers:
      body === undefined || isText ? headers : { 'content-type': 'application/json', ...headers },
    ...(body === undefined ? {} : { payload: isText ? body : JSON.stringify(body) }),
  });
  keepBrowserCookies(app, response);
  return { status: response.statusCode, envelope: response.json<Envelope>(), response };
}

export function scriptFault(
  app: FastifyInstance,
  script: Record<string, unknown>,
): Promise<LightMyRequestResponse> {
  return app.inject({ method: 'POST', url: '/__sim/faults', payload: script });
}

export interface SignInResult {
  readonly status: number;
  readonly body: Record<string, Record<string, Record<string, unknown>> | undefined>;
  /** The new session cookie's value, or undefined when none was set. */
  readonly session: string | undefined;
  readonly response: LightMyRequestResponse;
}

/**
 * The security check "UserLogin" with one credential shape, optionally carrying a session, from
 * the test server's browser (or, given `cookies`, from a browser with just these).
 */
export async function signIn(
  app: FastifyInstance,
  challengeResponse: Record<string, unknown>,
  session?: string,
  cookies?: Record<string, string>,
): Promise<SignInResult> {
  const response = await app.inject({
    method: 'POST',
    url: '/mfp/api/az/v1/preauth/login',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ scope: 'UserLogin', challengeResponse }),
    cookies: {
      ...(cookies ?? browserCookies.get(app)),
      ...(session === undefined ? {} : { [SESSION_COOKIE]: session }),
    },
  });
  const cookie = response.cookies.find((entry) => entry.name === SESSION_COOKIE);
  return {
    status: response.statusCode,
    body: response.json(),
    session: cookie?.value || undefined,
    response,
  };
}
