/** How every call of the wire reads its body: JSON in UTF-8 or nothing; anything else is refused. */
import type { FastifyRequest } from 'fastify';
import { badRequest, httpRefusal, TITLES, type Answer } from './envelope';

export type Body =
  { kind: 'none' } | { kind: 'json'; value: unknown } | { kind: 'refused'; answer: Answer };

export function readBody(request: FastifyRequest): Body {
  const raw = request.body;
  if (!(raw instanceof Buffer) || raw.length === 0) return { kind: 'none' };

  const [mediaType = '', ...parameters] = (request.headers['content-type'] ?? '').split(';');
  const charset = parameters
    .map((parameter) => parameter.trim().toLowerCase())
    .find((parameter) => parameter.startsWith('charset='));
  if (
    mediaType.trim().toLowerCase() !== 'application/json' ||
    (charset && charset !== 'charset=utf-8')
  ) {
    return { kind: 'refused', answer: httpRefusal(415, TITLES.unsupportedMediaType) };
  }
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(raw);
    return { kind: 'json', value: JSON.parse(text) as unknown };
  } catch {
    return {
      kind: 'refused',
      answer: badRequest([{ field: '', message: 'the body is not valid JSON' }]),
    };
  }
}

/**
 * Room for the large bodies read at once. Past it a caller is told to come back rather than
 * queued, so a burst of uploads never holds more than a few bodies in memory; and one client
 * holds only its share, so that it cannot keep everyone else's uploads out.
 */
export class BodySlots {
  private inUse = 0;
  /** Slots held, by client; only clients that hold one. */
  private readonly held = new Map<string, number>();

  constructor(
    private readonly size: number,
    private readonly perClient: number,
  ) {}

  /**
   * Takes a slot for `client`, or null when none is free or the client holds its share; the
   * function gives it back, once however called.
   */
  take(client: string): (() => void) | null {
    const mine = this.held.get(client) ?? 0;
    if (this.inUse >= this.size || mine >= this.perClient) return null;
    this.inUse += 1;
    this.held.set(client, mine + 1);
    let given = false;
    return () => {
      if (given) return;
      given = true;
      this.inUse -= 1;
      const left = (this.held.get(client) ?? 1) - 1;
      if (left > 0) this.held.set(client, left);
      else this.held.delete(client);
    };
  }
}
