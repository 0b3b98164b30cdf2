import type { Answer } from './envelope';
import type { SessionIdentity } from './session-store';
import type { SimulatorSettings } from './settings';
import type { SimState } from './sim-state';
import type { Infer, Shape } from './validation';

export type HttpMethod = 'GET' | 'POST';

/** What a handler is given: its checked input, the caller's session identity and the live data. */
export interface ProcedureCall<I> {
  /** The query parameters of a GET or the JSON body of a POST, checked against the procedure's shape. */
  readonly input: I;
  /** The only source of the caller's identity. */
  readonly session: SessionIdentity | null;
  readonly state: SimState;
  readonly settings: SimulatorSettings;
  /** Request headers by lower-case name (the app's `jwToken` arrives as "jwtoken"). */
  readonly headers: Readonly<Record<string, string | undefined>>;
  /** Request cookies by name; the caller's identity is never read from them (see `session`). */
  readonly cookies: Readonly<Record<string, string | undefined>>;
  /** The address the request came from, for the rate limits per client; never an identity. */
  readonly client: string;
  /** The developer's console: one-time codes and mails that the simulator "sends". */
  readonly announce: (line: string) => void;
  /** Where the simulator is reached ("http://127.0.0.1:4200"), for the links it hands out. */
  readonly origin: string;
}

/** What is known of a call before its body is read: everything but the input. */
export type CallerCall = Omit<ProcedureCall<unknown>, 'input'>;

/** The answer that refuses the caller, or null to go on. */
export type CallerCheck = (call: CallerCall) => Answer | null;

export interface ProcedureDefinition<S extends Shape = Shape> {
  readonly adapter: string;
  /** The procedure path after the adapter name; it may contain "/". */
  readonly procedure: string;
  readonly method: HttpMethod;
  /** The accepted input; an empty shape accepts no parameters at all. */
  readonly input: S;
  /**
   * The body carries documents: it may reach `documentBodyLimitBytes` instead of the usual limit.
   * The check, the caller check of the handler itself, runs on the session and headers before a
   * byte of such a body is read.
   */
  readonly carriesDocuments?: CallerCheck;
  /** The call stores forms, files or links: it counts against the client's budget for that. */
  readonly storesRecords?: boolean;
  handle(call: ProcedureCall<Infer<S>>): Answer | Promise<Answer>;
}

/** Keeps the input type of one definition while letting the registry hold them side by side. */
export function defineProcedure<S extends Shape>(
  definition: ProcedureDefinition<S>,
): ProcedureDefinition {
  return definition as unknown as ProcedureDefinition;
}
