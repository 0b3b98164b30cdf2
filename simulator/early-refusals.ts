/**
 * Requests refused before any route sees them get the envelope, with both titles, like every
 * other refusal, and keep their status: what Node's parser cannot read (400), headers or an
 * address past its 16 KB limit (431), headers that never end (408), an address that does not
 * decode (400), an HTTP/1.1 request without a Host (400), an expectation other than
 * 100-continue (417), a CONNECT (405).
 */
import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { statusRefusal } from './envelope';
import { sendAnswer } from './mfp-routes';
import { cutSocketSoon } from './request-deadline';

type Headers = Readonly<Record<string, string>>;

/** The statuses Node itself gives its parser's errors; any other is a malformed request. */
const PARSER_STATUSES: Readonly<Record<string, number>> = {
  HPE_HEADER_OVERFLOW: 431,
  HPE_CHUNK_EXTENSIONS_OVERFLOW: 413,
  ERR_HTTP_REQUEST_TIMEOUT: 408,
};

function refusal(status: number, headers: Headers): { headers: Headers; body: string } {
  const body = JSON.stringify(statusRefusal(status).envelope);
  return {
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(body)),
      'Cache-Control': 'no-store',
      Connection: 'close',
      ...headers,
    },
    body,
  };
}

/**
 * Answers on the bare connection, where no request object exists to answer through, then
 * reads nothing more and cuts the connection once the client had time to read the answer.
 */
function answerOnSocket(socket: Socket, status: number, headers: Headers): void {
  const answer = refusal(status, headers);
  const lines = Object.entries(answer.headers).map(([name, value]) => `${name}: ${value}`);
  socket.pause();
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n${lines.join('\r\n')}\r\n\r\n${answer.body}`,
  );
  cutSocketSoon(socket);
}

/** The server options that answer what Node's parser and the router refuse. */
export function earlyRefusalOptions(headers: Headers) {
  return {
    clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
      // A connection reset leaves nobody to answer; an answer already under way on this
      // connection must not be corrupted (Node's own rule).
      const inFlight = (socket as { _httpMessage?: { headersSent?: boolean } })._httpMessage;
      if (error.code === 'ECONNRESET' || !socket.writable || inFlight?.headersSent) {
        socket.destroy();
        return;
      }
      answerOnSocket(socket, PARSER_STATUSES[error.code ?? ''] ?? 400, headers);
    },
    /** An address that does not decode; the usual hooks, and so their headers, do not run. */
    frameworkErrors(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
      reply.headers(headers).header('Cache-Control', 'no-store').header('Connection', 'close');
      void sendAnswer(reply, statusRefusal(error.statusCode ?? 400));
    },
  };
}

/** Node's own checks, done here instead so that their answers carry the envelope too. */
export function attachEarlyRefusals(app: FastifyInstance, headers: Headers): void {
  app.addHook('onRequest', async (request, reply) => {
    const raw = request.raw;
    if (raw.httpVersionMajor === 1 && raw.httpVersionMinor === 1 && raw.headers.host === undefined)
      return sendAnswer(reply.header('Connection', 'close'), statusRefusal(400));
    return undefined;
  });
  app.server.on('checkExpectation', (_request: IncomingMessage, response: ServerResponse) => {
    const answer = refusal(417, headers);
    response.writeHead(417, answer.headers).end(answer.body);
  });
  app.server.on('connect', (_request: IncomingMessage, socket: Socket) =>
    answerOnSocket(socket, 405, headers),
  );
}
