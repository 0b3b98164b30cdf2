/** Calls of the simulator's wire from tests, through Fastify's in-process injection. */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import type { Envelope } from './envelope';
import { buildServer, type ServerOptions } from './server';

/**
 * The options are spread last, so a test can replace the mode or the folder. By default the folder
 * is one that should not exist, so no build is needed. The caller must close the server.
 */
export async function testServer(options: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  const app = await buildServer({ mode: 'test', staticDir: '/nonexistent-build', ...options });
  await app.ready();
  return app;
}

export interface CallOptions {
  readonly method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** An object is sent as JSON; a string is sent as it stands. */
  readonly body?: unknown;
  readonly headers?: Record<string, string>;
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
  const { method = 'GET', body, headers = {} } = options;
  // Text goes out unchanged and without an added content type, which lets a test send malformed
  // JSON; the caller names the type in headers if it matters.
  const isText = typeof body === 'string';
  const response = await app.inject({
    method,
    url: `/mfp/api/adapters/${path}`,
    headers:
      body === undefined || isText ? headers : { 'content-type': 'application/json', ...headers },
    ...(body === undefined ? {} : { payload: isText ? body : JSON.stringify(body) }),
  });
  // The body is parsed whatever the status, so an answer that is not JSON makes the call reject.
  return { status: response.statusCode, envelope: response.json<Envelope>(), response };
}

export function scriptFault(
  app: FastifyInstance,
  script: Record<string, unknown>,
): Promise<LightMyRequestResponse> {
  return app.inject({ method: 'POST', url: '/__sim/faults', payload: script });
}
