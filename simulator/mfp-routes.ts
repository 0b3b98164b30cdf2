/**
 * The server side of the wire under /mfp/api: adapter procedures, the security check, and for now
 * placeholders for push. Bodies are taken raw and checked here, in one order for every call:
 * unknown procedure, wrong method, (for a procedure that carries documents) the caller, the
 * client's budget for a call that stores records, (for documents) a free reading slot, wrong
 * content type, unreadable JSON, invalid input.
 */
import { Socket } from 'node:net';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { overBudget } from './client-budget';
import { badRequest, httpRefusal, TITLES, type Answer } from './envelope';
import { registerSecurityCheck } from './auth/security-check';
import { performFault, type FaultBook } from './faults';
import type { CallerCall, ProcedureDefinition } from './procedure';
import { lookupProcedure, registeredHandlers } from './registry';
import type { SessionStore } from './session-store';
import { liveSettings, type SimulatorSettings } from './settings';
import type { SimState } from './sim-state';
import { validate, type Infer, type Shape } from './validation';
import { BodySlots, readBody } from './request-body';
import { cutSoon, extendDeadline } from './request-deadline';

export interface MfpContext {
  readonly settings: SimulatorSettings;
  readonly sessions: SessionStore;
  readonly faults: FaultBook | null;
  /** Read at each call: a reset swaps the state. */
  state(): SimState;
  /** The developer's console for what the simulator "sends" (codes, mails). */
  readonly announce: (line: string) => void;
  /** Where the simulator is reached, as configured or as it listens; never a request's Host. */
  origin(): string;
}

export function sendAnswer(reply: FastifyReply, answer: Answer): FastifyReply {
  for (const cookie of answer.cookies ?? [])
    reply.setCookie(cookie.name, cookie.value, cookie.options);
  return reply
    .code(answer.httpStatus)
    .type('application/json; charset=utf-8')
    .send(answer.envelope);
}

/** What a client may still send of a body refused unread; a short rest keeps the connection. */
const REFUSED_BODY_LINGER_BYTES = 64 * 1024;

/**
 * Answers a call whose body is refused before it was read. Once the answer is out, what the
 * client still sends is discarded up to a short allowance; past it nothing more is read, and
 * the connection is cut a moment later, once the client had time to read its answer (cutting at
 * once would let a reset overtake it). A flood of large bodies costs little more than headers.
 */
function refuseUnreadBody(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: Answer,
): FastifyReply {
  const body = request.raw;
  // An in-process call (the tests') has no connection to hold.
  if (!(body.socket instanceof Socket)) return sendAnswer(reply, answer);
  let left: number | null = null;
  body.on('data', (data: Buffer) => {
    if (left === null) return;
    left -= data.length;
    if (left >= 0) return;
    left = Number.POSITIVE_INFINITY;
    cutSoon(request);
  });
  reply.raw.once('finish', () => (left = REFUSED_BODY_LINGER_BYTES));
  return sendAnswer(reply, answer);
}

/** Headers given once, by lower-case name; a repeated header counts as absent. */
function textHeaders(request: FastifyRequest): Record<string, string | undefined> {
  const headers: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(request.headers))
    headers[name] = typeof value === 'string' ? value : undefined;
  return headers;
}

/** What a handler is told of a call besides its input. */
function callerCall(context: MfpContext, request: FastifyRequest): CallerCall {
  const state = context.state();
  return {
    session: request.session,
    state,
    settings: liveSettings(context.settings, state.overrides),
    headers: textHeaders(request),
    cookies: request.cookies,
    client: request.ip,
    announce: context.announce,
    origin: context.origin(),
  };
}

/**
 * A call that stores records counts against its client's budget when it starts, before its body
 * is read or checked, so that refused bodies cost the sender as much as accepted ones.
 */
function overStoreBudget(handler: ProcedureDefinition, call: CallerCall): Answer | null {
  if (!handler.storesRecords) return null;
  const { storeClientLimit, storeClientWindowMs } = call.settings;
  return overBudget(call, 'store', storeClientLimit, storeClientWindowMs);
}

async function answerProcedure(
  context: MfpContext,
  request: FastifyRequest,
  reply: FastifyReply,
  /** A procedure that carries documents, whose caller and budget its own route checked already. */
  documentPath?: string,
): Promise<FastifyReply> {
  const path = documentPath ?? (request.params as { '*'?: string })['*'] ?? '';
  const slash = path.indexOf('/');
  const adapter = slash > 0 ? path.slice(0, slash) : path;
  const procedure = slash > 0 ? path.slice(slash + 1) : '';

  const lookup = lookupProcedure(adapter, procedure, request.method);
  if (lookup.kind === 'unknown') return sendAnswer(reply, httpRefusal(404, TITLES.notFound));
  if (lookup.kind === 'wrong-method') {
    reply.header('Allow', lookup.allowed.join(', '));
    return sendAnswer(reply, httpRefusal(405, TITLES.methodNotAllowed));
  }

  const { handler } = lookup;
  if (handler && documentPath === undefined) {
    const over = overStoreBudget(handler, callerCall(context, request));
    if (over) return sendAnswer(reply, over);
  }

  let input: unknown;
  if (request.method === 'GET') {
    input = request.query;
  } else {
    const body = readBody(request);
    if (body.kind === 'refused') return sendAnswer(reply, body.answer);
    input = body.kind === 'json' ? body.value : undefined;
  }

  let checkedInput: Infer<Shape> = {};
  if (handler) {
    const checked = validate(handler.input, input, request.method === 'GET' ? 'query' : 'body');
    if (!checked.ok) return sendAnswer(reply, badRequest(checked.errors));
    checkedInput = checked.value;
  }

  const normal = async (): Promise<Answer> => {
    if (!handler) return httpRefusal(501, TITLES.notImplemented);
    return handler.handle({ input: checkedInput, ...callerCall(context, request) });
  };

  const { faults } = context;
  const fault = faults?.take(`${adapter}/${procedure}`);
  if (faults && fault) {
    return performFault(faults, fault, reply, normal, (answer) => sendAnswer(reply, answer));
  }
  return sendAnswer(reply, await normal());
}

/** Registers everything under /mfp/api in its own scope, with its own body handling. */
export async function mfpRoutes(app: FastifyInstance, context: MfpContext): Promise<void> {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    '*',
    { parseAs: 'buffer', bodyLimit: context.settings.adapterBodyLimitBytes },
    (_request, body, done) => done(null, body),
  );

  // Procedures that carry documents get an address of their own with the larger body limit;
  // the router prefers it to the catch-all below, which keeps the small limit for the rest.
  const { documentBodiesAtOnce, documentBodiesPerClient, documentBodyTimeoutMs } = context.settings;
  const slots = new BodySlots(documentBodiesAtOnce, documentBodiesPerClient);
  for (const handler of registeredHandlers()) {
    const check = handler.carriesDocuments;
    if (!check) continue;
    const procedure = `${handler.adapter}/${handler.procedure}`;
    app.route({
      method: handler.method,
      url: `/mfp/api/adapters/${procedure}`,
      bodyLimit: context.settings.documentBodyLimitBytes,
      // Before a byte of the body is read: a caller who may not send it is refused, one past the
      // budget or who finds no slot for it is told to come back, and only the others get the
      // time a large body needs.
      onRequest: async (request, reply) => {
        const call = callerCall(context, request);
        const refused = check(call) ?? overStoreBudget(handler, call);
        if (refused) return refuseUnreadBody(request, reply, refused);
        const giveBack = slots.take(call.client);
        if (!giveBack)
          return refuseUnreadBody(request, reply, httpRefusal(429, TITLES.tooManyRequests));
        // The answer sent or the connection lost, whichever comes first.
        reply.raw.once('close', giveBack);
        extendDeadline(request, reply, documentBodyTimeoutMs);
      },
      handler: (request, reply) => answerProcedure(context, request, reply, procedure),
    });
  }
  app.all('/mfp/api/adapters/*', (request, reply) => answerProcedure(context, request, reply));

  registerSecurityCheck(app, {
    settings: context.settings,
    sessions: context.sessions,
    state: context.state,
    readBody,
    sendAnswer,
  });

  // Push arrives with later work; the addresses answer already.
  for (const url of ['/mfp/api/push/v1/devices', '/mfp/api/push/v1/subscriptions']) {
    app.post(url, async (_request, reply) =>
      sendAnswer(reply, httpRefusal(501, TITLES.notAvailable)),
    );
  }
}
