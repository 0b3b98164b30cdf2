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
 * queued, so a burst of uploads never holds more than a few bodies in memory.
 */
export class BodySlots {
  private inUse = 0;

  constructor(private readonly size: number) {}

  /** Takes a slot, or null when none is free; the function gives it back, once however called. */
  take(): (() => void) | null {
    if (this.inUse >= this.size) return null;
    this.inUse += 1;
    let given = false;
    return () => {
      if (given) return;
      given = true;
      this.inUse -= 1;
    };
  }
}
