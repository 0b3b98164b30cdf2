/**
 * Scripted answers for tests: a test names a procedure and how it should misbehave, and the next
 * calls of that procedure answer so. The routes exist only in test mode.
 */
import type { ServerResponse } from 'node:http';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { statusEnvelope, type Answer, type EnvelopeError, type Titles } from './envelope';
import { isKnownProcedureName } from './registry';
import { field, validate, type Infer, type Validation } from './validation';

const FAULT_SHAPE = {
  procedure: field.string({ maxLength: 200, minLength: 1 }),
  statusCode: field.string({ maxLength: 5, pattern: /^\d{1,5}$/, optional: true }),
  titleAR: field.string({ maxLength: 500, optional: true }),
  titleEN: field.string({ maxLength: 500, optional: true }),
  httpStatus: field.integer({ min: 200, max: 599, optional: true }),
  responseText: field.string({ maxLength: 64 * 1024, optional: true }),
  delayMs: field.integer({ min: 0, max: 120_000, optional: true }),
  malformed: field.boolean({ optional: true }),
  drop: field.boolean({ optional: true }),
  never: field.boolean({ optional: true }),
  times: field.integer({ min: 1, max: 10_000, optional: true }),
} as const;

export type FaultScript = Infer<typeof FAULT_SHAPE>;

const DEFAULT_TITLES: Titles = {
  titleEN: 'The service could not complete the request',
  titleAR: 'تعذر على الخدمة إتمام الطلب',
};

/** Checks a script as a test sent it, including the combinations that cannot be meant. */
export function parseFaultScript(input: unknown): Validation<FaultScript> {
  const checked = validate(FAULT_SHAPE, input, 'body');
  if (!checked.ok) return checked;
  const script = checked.value;
  const errors: EnvelopeError[] = [];

  if (!isKnownProcedureName(script.procedure)) {
    errors.push({ field: 'procedure', message: 'is not a known "adapter/procedure"' });
  }
  const answerKinds = [
    script.drop === true && 'drop',
    script.never === true && 'never',
    script.malformed === true && 'malformed',
    script.responseText !== undefined && 'responseText',
    (script.statusCode !== undefined ||
      script.titleAR !== undefined ||
      script.titleEN !== undefined) &&
      'statusCode',
  ].filter((kind): kind is string => kind !== false);
  if (answerKinds.length > 1) {
    errors.push({
      field: '',
      message: `choose one kind of answer, not ${answerKinds.join(' and ')}`,
    });
  }
  if (
    (script.titleAR !== undefined || script.titleEN !== undefined) &&
    script.statusCode === undefined &&
    script.httpStatus === undefined
  ) {
    errors.push({ field: 'statusCode', message: 'titles need a statusCode or an httpStatus' });
  }
  if (script.httpStatus !== undefined && (script.drop === true || script.never === true)) {
    errors.push({ field: 'httpStatus', message: 'cannot go with drop or never' });
  }
  return errors.length > 0 ? { ok: false, errors } : checked;
}

interface ActiveFault {
  readonly script: FaultScript;
  remaining: number;
}

/** The scripts in force, first come first served per procedure, and the answers they hold back. */
export class FaultBook {
  private faults: ActiveFault[] = [];
  private readonly timers = new Set<NodeJS.Timeout>();
  private readonly held = new Set<ServerResponse>();

  add(script: FaultScript): void {
    this.faults.push({ script, remaining: script.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.faults = [];
  }

  /** The script that answers this call of "adapter/procedure", counting the use. */
  take(procedureName: string): FaultScript | undefined {
    const fault = this.faults.find((candidate) => candidate.script.procedure === procedureName);
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    return fault.script;
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  hold(response: ServerResponse): void {
    this.held.add(response);
    response.once('close', () => this.held.delete(response));
  }

  /** On shutdown: stop pending delays and cut the answers that were never meant to come. */
  release(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const response of this.held) response.destroy();
    this.held.clear();
  }
}

/**
 * Answers one call as its script says. `normal` produces the procedure's own answer, used when the
 * script only delays; `send` writes an envelope answer.
 */
export async function performFault(
  book: FaultBook,
  script: FaultScript,
  reply: FastifyReply,
  normal: () => Promise<Answer>,
  send: (answer: Answer) => FastifyReply,
): Promise<FastifyReply> {
  if (script.delayMs) await book.delay(script.delayMs);

  if (script.drop) {
    reply.hijack();
    reply.raw.destroy();
    return reply;
  }
  if (script.never) {
    reply.hijack();
    book.hold(reply.raw);
    return reply;
  }
  if (script.malformed) {
    return reply
      .code(script.httpStatus ?? 200)
      .type('application/json; charset=utf-8')
      .send('{"header": {"statusCode": "000"');
  }
  if (script.responseText !== undefined) {
    return reply
      .code(script.httpStatus ?? 500)
      .type('text/plain; charset=utf-8')
      .send(script.responseText);
  }
  if (script.statusCode !== undefined || script.httpStatus !== undefined) {
    const titles: Titles = {
      titleEN: script.titleEN ?? DEFAULT_TITLES.titleEN,
      titleAR: script.titleAR ?? DEFAULT_TITLES.titleAR,
    };
    const httpStatus = script.httpStatus ?? 200;
    return send({
      httpStatus,
      envelope: statusEnvelope(script.statusCode ?? String(httpStatus), titles),
    });
  }
  return send(await normal());
}

/** POST/DELETE /__sim/faults and POST /__sim/reset; registered only in test mode. */
export function registerFaultRoutes(
  app: FastifyInstance,
  book: FaultBook,
  reset: () => void,
): void {
  app.post('/__sim/faults', async (request, reply) => {
    const parsed = parseFaultScript(request.body);
    if (!parsed.ok)
      return reply.code(400).send({ error: 'invalid fault script', errors: parsed.errors });
    book.add(parsed.value);
    return reply.code(204).send();
  });
  app.delete('/__sim/faults', async (_request, reply) => {
    book.clear();
    return reply.code(204).send();
  });
  app.post('/__sim/reset', async (_request, reply) => {
    reset();
    return reply.code(204).send();
  });
}
