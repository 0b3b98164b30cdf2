/**
 * Calls of a listening simulator over real sockets, for what in-process injection cannot show:
 * when an answer comes while a body is still on its way, and what a large body costs the server.
 */
import { connect, type Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import type { Envelope } from '../envelope';
import { SESSION_COOKIE } from '../session-store';

/** Starts listening on a free port of 127.0.0.1 and answers that port. */
export async function listen(app: FastifyInstance): Promise<number> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

export interface Upload {
  /** The answer: its status and envelope; null when the connection ended without one. */
  readonly answer: Promise<{ status: number; envelope: Envelope } | null>;
  /** Sends more of the body; resolves once the socket took it (or the connection is gone). */
  send(bytes: number): Promise<void>;
  /** Sends this text as the next piece of the body (a length announced in the headers only). */
  write(text: string): Promise<void>;
  /** Breaks the upload off. */
  abort(): void;
  readonly socket: Socket;
}

export interface UploadOptions {
  readonly session?: string;
  readonly token?: string;
  /** The length the headers announce; without one the body goes chunked. */
  readonly contentLength?: number;
  /** The loopback address the client sends from (127.0.0.1 unless given), one per client. */
  readonly from?: string;
}

const CHUNK = Buffer.alloc(256 * 1024, 'x'.charCodeAt(0));

/**
 * A POST to an adapter procedure whose body is sent piece by piece, as the test says, from one
 * shared buffer (so the client itself holds next to nothing).
 */
export function upload(port: number, path: string, options: UploadOptions = {}): Upload {
  const socket = connect({ port, host: '127.0.0.1', localAddress: options.from });
  socket.on('error', () => undefined);
  const chunked = options.contentLength === undefined;
  const headers = [
    `POST /mfp/api/adapters/${path} HTTP/1.1`,
    `Host: 127.0.0.1:${port}`,
    'Content-Type: application/json',
    chunked ? 'Transfer-Encoding: chunked' : `Content-Length: ${options.contentLength}`,
    ...(options.session ? [`Cookie: ${SESSION_COOKIE}=${options.session}`] : []),
    ...(options.token ? [`jwToken: ${options.token}`] : []),
  ];
  socket.write(`${headers.join('\r\n')}\r\n\r\n`);

  const answer = new Promise<{ status: number; envelope: Envelope } | null>((resolve) => {
    let received = Buffer.alloc(0);
    socket.on('data', (data: Buffer) => {
      received = Buffer.concat([received, data]);
      const end = received.indexOf('\r\n\r\n');
      if (end < 0) return;
      const head = received.subarray(0, end).toString('latin1');
      const length = Number(/content-length:\s*(\d+)/i.exec(head)?.[1] ?? 0);
      if (received.length < end + 4 + length) return;
      const text = received.subarray(end + 4, end + 4 + length).toString('utf8');
      resolve({ status: Number(head.slice(9, 12)), envelope: JSON.parse(text) as Envelope });
    });
    socket.on('close', () => resolve(null));
  });

  const put = async (data: Buffer) => {
    if (socket.write(data)) return;
    await new Promise<void>((resolve) => {
      const done = () => {
        socket.off('drain', done);
        socket.off('close', done);
        resolve();
      };
      socket.once('drain', done);
      socket.once('close', done);
    });
  };
  const send = async (bytes: number) => {
    let left = bytes;
    while (left > 0 && !socket.destroyed) {
      const part = left >= CHUNK.length ? CHUNK : CHUNK.subarray(0, left);
      left -= part.length;
      await put(
        chunked
          ? Buffer.concat([
              Buffer.from(`${part.length.toString(16)}\r\n`),
              part,
              Buffer.from('\r\n'),
            ])
          : part,
      );
    }
  };
  const write = (text: string) => (socket.destroyed ? Promise.resolve() : put(Buffer.from(text)));
  return { answer, send, write, abort: () => socket.destroy(), socket };
}

/** The answer within `ms`, or "none" when it did not come. */
export function within<T>(promise: Promise<T>, ms: number): Promise<T | 'none'> {
  return Promise.race([
    promise,
    new Promise<'none'>((resolve) => setTimeout(() => resolve('none'), ms).unref()),
  ]);
}

/** A client that holds idle connections open and reopens each one the server closes. */
export interface ConnectionHog {
  /** Resolves once every connection was opened at least once and the server had its say. */
  readonly settled: Promise<void>;
  stop(): void;
}

export function holdConnections(port: number, count: number, from: string): ConnectionHog {
  let stopped = false;
  const sockets = new Set<Socket>();
  let opened = 0;
  let markSettled: () => void = () => undefined;
  const settled = new Promise<void>((resolve) => (markSettled = resolve));
  const open = () => {
    if (stopped) return;
    const socket = connect({ port, host: '127.0.0.1', localAddress: from });
    sockets.add(socket);
    socket.on('error', () => undefined);
    socket.once('connect', () => {
      opened += 1;
      // A moment for the server to close what it refuses.
      if (opened === count) setTimeout(markSettled, 200);
    });
    socket.once('close', () => {
      sockets.delete(socket);
      open();
    });
  };
  for (let index = 0; index < count; index += 1) open();
  return {
    settled,
    stop() {
      stopped = true;
      for (const socket of sockets) socket.destroy();
    },
  };
}

/** A plain `GET` on a connection of its own; its status, or null when none came within `ms`. */
export function getStatus(
  port: number,
  path: string,
  from: string,
  ms: number,
): Promise<number | null> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress: from });
    socket.on('error', () => undefined);
    let received = '';
    const done = (status: number | null) => {
      clearTimeout(timer);
      socket.destroy();
      resolve(status);
    };
    const timer = setTimeout(() => done(null), ms);
    socket.on('data', (data: Buffer) => {
      received += data.toString('latin1');
      const line = /^HTTP\/1\.1 (\d{3})/.exec(received);
      if (line) done(Number(line[1]));
    });
    socket.once('close', () => done(null));
    socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`);
  });
}

export interface RawAnswer {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/**
 * Sends `text` as it stands on a connection of its own and reads until the server closes it or
 * `ms` pass: the answer to a request no HTTP client would send. Null when none came.
 */
export function exchange(port: number, text: string, ms = 5000): Promise<RawAnswer | null> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.on('error', () => undefined);
    const chunks: Buffer[] = [];
    socket.on('data', (data: Buffer) => chunks.push(data));
    const timer = setTimeout(() => socket.destroy(), ms);
    socket.once('close', () => {
      clearTimeout(timer);
      const received = Buffer.concat(chunks);
      const end = received.indexOf('\r\n\r\n');
      if (end < 0) return resolve(null);
      const [statusLine = '', ...lines] = received
        .subarray(0, end)
        .toString('latin1')
        .split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          const colon = line.indexOf(':');
          return [line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      resolve({
        status: Number(statusLine.slice(9, 12)),
        headers,
        body: received.subarray(end + 4).toString('utf8'),
      });
    });
    socket.write(text);
  });
}
