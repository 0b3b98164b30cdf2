/**
 * The local back end: the app's production build, the MobileFirst wire under /mfp/api, the
 * civil-ID authority's sign-in pages and, in test mode, fault scripting and the sign-in hooks.
 * Logs carry nothing about requests, so nothing personal.
 */
import { resolve } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyCookie from '@fastify/cookie';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { authorityRoutes } from './auth/authority';
import { registerAuthTestHooks } from './auth/test-hooks';
import { httpRefusal, statusRefusal, TITLES } from './envelope';
import { FaultBook, registerFaultRoutes } from './faults';
import { knetGatewayRoutes } from './knet-gateway';
import { bookingPageRoutes } from './adapters/appointment';
import { certificatePrintRoutes } from './certificate-print';
import { mfpRoutes, sendAnswer } from './mfp-routes';
import { generationOf } from './auth/auth-state';
import { attachSessions, identityKey, SessionStore } from './session-store';
import { resolveSettings, type SimulatorSettings } from './settings';
import { createSimState, type SimState } from './sim-state';
import { hazardousJobsFileRoutes } from './adapters/hazardous-jobs-files';
import { staticFiles } from './static-files';
import { contentSecurityPolicy, indexScriptHashes } from './content-security';
import { attachRequestDeadlines } from './request-deadline';
import { capConnectionsPerClient } from './connection-cap';
import { attachEarlyRefusals, earlyRefusalOptions } from './early-refusals';

export type SimulatorMode = 'test' | 'normal';

export interface ServerOptions {
  readonly mode: SimulatorMode;
  /** The production build; defaults to dist/verer/browser under the working directory. */
  readonly staticDir?: string;
  readonly settings?: Partial<SimulatorSettings>;
  /** Where the development codes and mails are shown; the console unless given. */
  readonly announce?: (line: string) => void;
}

/** What tests may inspect directly (there is no HTTP route to the saved records). */
export interface Simulator {
  readonly mode: SimulatorMode;
  readonly settings: SimulatorSettings;
  readonly sessions: SessionStore;
  /** Present in test mode only. */
  readonly faults: FaultBook | null;
  readonly state: SimState;
  /** Fresh seeded data, no sessions, no faults. */
  reset(): void;
}

declare module 'fastify' {
  interface FastifyInstance {
    simulator: Simulator;
  }
}

/** The headers of every answer; the page's policy admits the inline scripts of its index.html. */
function securityHeaders(staticDir: string): Readonly<Record<string, string>> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(indexScriptHashes(staticDir)),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

const MFP_PREFIX = '/mfp/';

function isMfp(request: FastifyRequest): boolean {
  return request.url.startsWith(MFP_PREFIX);
}

/**
 * Answers of the wire hold personal records and are never kept by a cache; files that set their
 * own cache lifetime (the build's dictionaries) keep it.
 */
async function noStoreForJson(
  _request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): Promise<unknown> {
  const type = String(reply.getHeader('content-type') ?? '');
  if (type.startsWith('application/json') && !reply.hasHeader('cache-control'))
    reply.header('Cache-Control', 'no-store');
  return payload;
}

/** The simulator's own origin: the configured one, else the address it listens on. */
function ownOrigin(app: FastifyInstance, settings: SimulatorSettings): string {
  if (settings.publicOrigin) return settings.publicOrigin;
  const address = app.server.address();
  // Not listening (a test's in-process calls): the address `npm start` takes by default.
  if (address === null || typeof address === 'string') return 'http://127.0.0.1:4200';
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

function answerError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const answer = statusRefusal(error.statusCode ?? 500);
  const status = answer.httpStatus;
  if (status === 500) {
    // A fault of the simulator itself; the message names code, never request data.
    console.error('simulator: unexpected error', error.stack ?? error.message);
  }
  if (isMfp(request)) return sendAnswer(reply, answer);
  const message = status === 500 ? 'Internal error' : error.message;
  return reply.code(status).type('application/json; charset=utf-8').send({ error: message });
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const settings = resolveSettings(options.settings, options.mode);
  const sessions = new SessionStore({
    idleMs: settings.sessionIdleMs,
    lifetimeMs: settings.sessionLifetimeMs,
    perIdentity: settings.sessionsPerIdentity,
    maxSessions: settings.maxSessions,
  });
  const faults = options.mode === 'test' ? new FaultBook() : null;
  let state = createSimState();

  // Node's own limits back up the hooks' (which start once the headers are in): the headers
  // within the ordinary limit, the whole request within the longest.
  const longestRequestMs = Math.max(settings.requestTimeoutMs, settings.documentBodyTimeoutMs);
  const staticDir = resolve(options.staticDir ?? 'dist/verer/browser');
  const headers = securityHeaders(staticDir);
  const app = Fastify({
    logger: false,
    ...earlyRefusalOptions(headers),
    forceCloseConnections: true,
    bodyLimit: settings.adapterBodyLimitBytes * 2,
    requestTimeout: longestRequestMs,
    connectionTimeout: settings.connectionIdleTimeoutMs,
    http: {
      requestTimeout: longestRequestMs,
      headersTimeout: settings.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(30_000, settings.requestTimeoutMs),
      // Checked in a hook instead (early-refusals.ts), so that the refusal carries the envelope.
      requireHostHeader: false,
    },
  });
  app.server.maxConnections = settings.maxConnections;
  capConnectionsPerClient(app.server, settings.maxConnectionsPerClient);

  const simulator: Simulator = {
    mode: options.mode,
    settings,
    sessions,
    faults,
    get state() {
      return state;
    },
    reset() {
      faults?.clear();
      sessions.clear();
      state = createSimState();
    },
  };
  app.decorate('simulator', simulator);

  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(headers);
    return payload;
  });
  app.addHook('onSend', noStoreForJson);
  app.setErrorHandler(answerError);
  attachEarlyRefusals(app, headers);
  attachRequestDeadlines(app, settings.requestTimeoutMs);
  app.setNotFoundHandler((request, reply) =>
    isMfp(request)
      ? sendAnswer(reply, httpRefusal(404, TITLES.notFound))
      : reply.code(404).type('text/plain; charset=utf-8').send('Not found\n'),
  );
  app.addHook('onClose', async () => faults?.release());

  // Adapter answers are compressed here; the build's files come with copies compressed at build time.
  await app.register(fastifyCompress, {
    global: true,
    globalDecompression: false,
    encodings: ['br', 'gzip'],
  });
  await app.register(fastifyCookie);
  attachSessions(
    app,
    sessions,
    (identity) => (identity.generation ?? 0) === generationOf(state.auth, identityKey(identity)),
  );

  await app.register(async (scope) =>
    mfpRoutes(scope, {
      settings,
      sessions,
      faults,
      state: () => state,
      announce: options.announce ?? ((line) => console.log(line)),
      origin: () => ownOrigin(app, settings),
    }),
  );
  await app.register(async (scope) => authorityRoutes(scope, { settings, state: () => state }));
  await app.register(async (scope) => hazardousJobsFileRoutes(scope, { state: () => state }));
  await app.register(async (scope) => knetGatewayRoutes(scope, { settings, state: () => state }));
  await app.register(async (scope) => bookingPageRoutes(scope, { state: () => state }));
  await app.register(async (scope) => certificatePrintRoutes(scope, { state: () => state }));
  if (faults) {
    const book = faults;
    await app.register(async (scope) => {
      registerFaultRoutes(scope, book, () => simulator.reset());
      registerAuthTestHooks(scope, { settings, sessions, state: () => state });
    });
  }
  await app.register(async (scope) =>
    staticFiles(scope, {
      root: staticDir,
      shortCacheSeconds: settings.shortCacheSeconds,
    }),
  );

  return app;
}
