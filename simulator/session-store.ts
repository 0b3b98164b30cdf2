/**
 * Signed-in sessions. The only proof of identity the simulator accepts is the session cookie; an id
 * sent by the client in a body or query never stands for the caller.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { CookieSerializeOptions } from '@fastify/cookie';

export const SESSION_COOKIE = 'MFPSESSION';

/** The person or account behind a session, as the procedures check ownership against it. */
export type SessionSubject =
  | { readonly kind: 'individual'; readonly civilId: string }
  | {
      readonly kind: 'business';
      readonly userName: string;
      readonly registrationNumber: string;
      readonly civilId: string;
    };

/** Who the session belongs to, as the security check established it. */
export interface SessionIdentity {
  readonly userId: string;
  readonly displayName?: string;
  readonly attributes: Readonly<Record<string, unknown>>;
  readonly subject?: SessionSubject;
}

interface SessionEntry {
  readonly identity: SessionIdentity;
  lastSeen: number;
}

export interface SessionStoreOptions {
  readonly idleMs: number;
  readonly now?: () => number;
}

export class SessionStore {
  private readonly entries = new Map<string, SessionEntry>();
  private readonly idleMs: number;
  private readonly now: () => number;

  constructor(options: SessionStoreOptions) {
    this.idleMs = options.idleMs;
    this.now = options.now ?? Date.now;
  }

  /** Starts a session and returns its id, 32 random bytes as hex. */
  create(identity: SessionIdentity): string {
    this.sweep();
    const id = randomBytes(32).toString('hex');
    this.entries.set(id, { identity, lastSeen: this.now() });
    return id;
  }

  /** The identity of a live session, which counts as use; null for an unknown or idle-expired id. */
  read(id: string | undefined): SessionIdentity | null {
    if (!id) return null;
    const entry = this.entries.get(id);
    if (!entry) return null;
    const now = this.now();
    if (now - entry.lastSeen >= this.idleMs) {
      this.entries.delete(id);
      return null;
    }
    entry.lastSeen = now;
    return entry.identity;
  }

  destroy(id: string | undefined): void {
    if (id) this.entries.delete(id);
  }

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }

  private sweep(): void {
    const now = this.now();
    for (const [id, entry] of this.entries) {
      if (now - entry.lastSeen >= this.idleMs) this.entries.delete(id);
    }
  }
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The caller's identity from the session cookie, or null. */
    session: SessionIdentity | null;
  }
}

export function sessionCookieOptions(secure: boolean): CookieSerializeOptions {
  return { httpOnly: true, sameSite: 'strict', path: '/', secure };
}

/** Reads the session cookie of every request into `request.session`. Needs @fastify/cookie. */
export function attachSessions(app: FastifyInstance, store: SessionStore): void {
  app.decorateRequest('session', null);
  app.addHook('onRequest', async (request) => {
    request.session = store.read(request.cookies[SESSION_COOKIE]);
  });
}

/** Replaces whatever session the request carried with a new one, so a planted id never gets signed in. */
export function startSession(
  store: SessionStore,
  secure: boolean,
  request: FastifyRequest,
  reply: FastifyReply,
  identity: SessionIdentity,
): void {
  store.destroy(request.cookies[SESSION_COOKIE]);
  const id = store.create(identity);
  request.session = identity;
  reply.setCookie(SESSION_COOKIE, id, sessionCookieOptions(secure));
}

export function endSession(
  store: SessionStore,
  secure: boolean,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  store.destroy(request.cookies[SESSION_COOKIE]);
  request.session = null;
  reply.clearCookie(SESSION_COOKIE, sessionCookieOptions(secure));
}
