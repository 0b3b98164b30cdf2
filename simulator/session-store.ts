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
  /** The identity's credential generation when the session began; a later revocation ends it. */
  readonly generation?: number;
}

/** One key per person or account: the sessions of one identity are counted and ended together. */
export function identityKey(identity: SessionIdentity): string {
  const subject = identity.subject;
  if (!subject) return `user:${identity.userId}`;
  return subjectKey(subject);
}

/** "individual:<civil ID>" or "business:<user name>". */
export function subjectKey(subject: SessionSubject): string {
  return subject.kind === 'individual'
    ? `individual:${subject.civilId}`
    : businessKey(subject.userName);
}

export function businessKey(userName: string): string {
  return `business:${userName}`;
}

interface SessionEntry {
  readonly identity: SessionIdentity;
  readonly key: string;
  readonly createdAt: number;
  lastSeen: number;
}

export interface SessionStoreOptions {
  /** A session unused for this long is forgotten. */
  readonly idleMs: number;
  /** A session is forgotten this long after it began, however busy. */
  readonly lifetimeMs?: number;
  /** Live sessions of one identity; a new one beyond it ends the oldest. */
  readonly perIdentity?: number;
  /** Live sessions in all; a new one beyond it ends the oldest. */
  readonly maxSessions?: number;
  /** How often expired sessions are looked for at most. */
  readonly sweepIntervalMs?: number;
  readonly now?: () => number;
}

export class SessionStore {
  /** In order of creation, so the first entry is always the oldest. */
  private readonly entries = new Map<string, SessionEntry>();
  /** Session ids by identity key, oldest first. */
  private readonly byIdentity = new Map<string, Set<string>>();
  private readonly idleMs: number;
  private readonly lifetimeMs: number;
  private readonly perIdentity: number;
  private readonly maxSessions: number;
  private readonly sweepIntervalMs: number;
  private readonly now: () => number;
  private lastSweep: number;

  constructor(options: SessionStoreOptions) {
    this.idleMs = options.idleMs;
    this.lifetimeMs = options.lifetimeMs ?? Number.POSITIVE_INFINITY;
    this.perIdentity = options.perIdentity ?? Number.POSITIVE_INFINITY;
    this.maxSessions = options.maxSessions ?? Number.POSITIVE_INFINITY;
    this.sweepIntervalMs = options.sweepIntervalMs ?? 60_000;
    this.now = options.now ?? Date.now;
    this.lastSweep = this.now();
  }

  /** Starts a session and returns its id, 32 random bytes as hex. */
  create(identity: SessionIdentity): string {
    this.sweepWhenDue();
    const key = identityKey(identity);
    const own = this.byIdentity.get(key);
    while (own && own.size >= this.perIdentity) this.destroy(own.values().next().value);
    while (this.entries.size >= this.maxSessions) this.destroy(this.entries.keys().next().value);
    const id = randomBytes(32).toString('hex');
    const now = this.now();
    this.entries.set(id, { identity, key, createdAt: now, lastSeen: now });
    const ids = this.byIdentity.get(key) ?? new Set<string>();
    ids.add(id);
    this.byIdentity.set(key, ids);
    return id;
  }

  /** The identity of a live session, which counts as use; null for an unknown or expired id. */
  read(id: string | undefined): SessionIdentity | null {
    this.sweepWhenDue();
    if (!id) return null;
    const entry = this.entries.get(id);
    if (!entry) return null;
    const now = this.now();
    if (this.expired(entry, now)) {
      this.destroy(id);
      return null;
    }
    entry.lastSeen = now;
    return entry.identity;
  }

  destroy(id: string | undefined): void {
    if (!id) return;
    const entry = this.entries.get(id);
    if (!entry) return;
    this.entries.delete(id);
    const ids = this.byIdentity.get(entry.key);
    ids?.delete(id);
    if (ids?.size === 0) this.byIdentity.delete(entry.key);
  }

  /** Ends every session of the identity with this key (sign-out, a new password). */
  destroyIdentity(key: string): void {
    for (const id of [...(this.byIdentity.get(key) ?? [])]) this.destroy(id);
  }

  clear(): void {
    this.entries.clear();
    this.byIdentity.clear();
  }

  get size(): number {
    return this.entries.size;
  }

  private expired(entry: SessionEntry, now: number): boolean {
    return now - entry.lastSeen >= this.idleMs || now - entry.createdAt >= this.lifetimeMs;
  }

  /** A full pass at most once per interval, so that starting a session stays cheap. */
  private sweepWhenDue(): void {
    const now = this.now();
    if (now - this.lastSweep < this.sweepIntervalMs) return;
    this.lastSweep = now;
    for (const [id, entry] of this.entries) if (this.expired(entry, now)) this.destroy(id);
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

/**
 * Reads the session cookie of every request into `request.session`; a session whose credentials
 * were revoked since it began (`isCurrent` says no) is ended there. Needs @fastify/cookie.
 */
export function attachSessions(
  app: FastifyInstance,
  store: SessionStore,
  isCurrent: (identity: SessionIdentity) => boolean = () => true,
): void {
  app.decorateRequest('session', null);
  app.addHook('onRequest', async (request) => {
    const id = request.cookies[SESSION_COOKIE];
    const identity = store.read(id);
    if (identity && !isCurrent(identity)) store.destroy(id);
    request.session = identity && isCurrent(identity) ? identity : null;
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
