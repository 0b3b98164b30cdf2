/**
 * Every request must have arrived, body and all, within a time limit counted from its headers, so
 * that a client trickling a body holds neither a connection, nor a reading slot, nor what it sent
 * for as long as it likes. Past the limit a request still being read is answered 408; its
 * connection, and that of a request answered before its body came, is then cut.
 */
import { Socket } from 'node:net';
import { PassThrough } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** How long a connection is held still before it is cut, for the client to read its answer. */
export const CUT_GRACE_MS = 1000;

interface Deadline {
  readonly start: number;
  timer?: NodeJS.Timeout;
  /** Fails the body stream the parser reads; null until the body is read. */
  stopBody: (() => void) | null;
}

const deadlines = new WeakMap<FastifyRequest, Deadline>();

function lateBody(): Error {
  return Object.assign(new Error('The request did not arrive in time'), { statusCode: 408 });
}

/**
 * Stops reading the request's connection and cuts it a moment later (cutting at once would let
 * a reset overtake the answer). An in-process call (the tests') has no connection to cut.
 */
export function cutSoon(request: FastifyRequest): void {
  const socket = request.raw.socket;
  if (!(socket instanceof Socket) || socket.destroyed) return;
  request.raw.pause();
  cutSocketSoon(socket);
}

/** Cuts a connection a moment from now, unless it closed by then. */
export function cutSocketSoon(socket: Socket): void {
  const cut = setTimeout(() => socket.destroy(), CUT_GRACE_MS);
  socket.once('close', () => clearTimeout(cut));
}

function lapse(request: FastifyRequest, reply: FastifyReply): void {
  if (request.raw.complete || request.raw.socket.destroyed) return;
  if (reply.raw.writableFinished) cutSoon(request);
  else reply.raw.once('finish', () => cutSoon(request));
  if (reply.sent) return;
  const deadline = deadlines.get(request);
  if (deadline?.stopBody) deadline.stopBody();
  else reply.send(lateBody());
}

function arm(request: FastifyRequest, reply: FastifyReply, deadline: Deadline, ms: number): void {
  clearTimeout(deadline.timer);
  deadline.timer = setTimeout(() => lapse(request, reply), deadline.start + ms - Date.now());
  deadline.timer.unref();
}

/** Gives a request whose body may be large a longer limit, counted from the same start. */
export function extendDeadline(request: FastifyRequest, reply: FastifyReply, ms: number): void {
  const deadline = deadlines.get(request);
  if (deadline) arm(request, reply, deadline, ms);
}

/** Every request of `app` gets `ms` unless its route extends it. */
export function attachRequestDeadlines(app: FastifyInstance, ms: number): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!(request.raw.socket instanceof Socket)) return;
    const deadline: Deadline = { start: Date.now(), stopBody: null };
    deadlines.set(request, deadline);
    arm(request, reply, deadline, ms);
    const stop = () => clearTimeout(deadline.timer);
    request.raw.once('end', stop);
    // A body still coming after the answer keeps its limit until the connection goes.
    reply.raw.once('close', () => {
      if (request.raw.complete) stop();
      else request.raw.socket.once('close', stop);
    });
  });

  // The parser reads the body through a stream this side can fail, which answers 408 through the
  // error handler like any refused body.
  app.addHook('preParsing', async (request, _reply, payload) => {
    const deadline = deadlines.get(request);
    if (!deadline || request.raw.complete) return payload;
    const guarded = new PassThrough();
    payload.on('error', (error) => guarded.destroy(error));
    payload.pipe(guarded);
    deadline.stopBody = () => guarded.destroy(lateBody());
    return guarded;
  });
}
