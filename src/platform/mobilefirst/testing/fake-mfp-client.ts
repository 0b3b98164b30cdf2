import {
  MfpClient,
  MfpOptions,
  MfpRequest,
  MfpResponse,
  MfpTransportError,
  MfpTransportFailure,
  PushNotification,
  SecurityCheckChallenge,
  SecurityCheckChallengeHandler,
  SecurityCheckFailureInfo,
  SecurityCheckRejection,
  SecurityCheckSuccess,
} from '../mfp-types';

type Answer = MfpResponse | MfpTransportFailure | 'never';
type Responder = (request: MfpRequest) => Answer;

/** How a scripted login ends; the registered handler hears it as the real client would tell it. */
export type LoginOutcome =
  | { success: SecurityCheckSuccess }
  | { challenge: SecurityCheckChallenge }
  | { failure: SecurityCheckFailureInfo }
  | { transport: MfpTransportError };

/** 'fail': the server refuses; 'throw': the call cannot be made at all. */
export type LogoutOutcome = 'ok' | 'fail' | 'throw';

/**
 * A scriptable client for unit tests: records every request and answers from a queue or a
 * responder. An answer of 'never' leaves the request pending until it is aborted.
 */
export class FakeMfpClient implements MfpClient {
  readonly requests: MfpRequest[] = [];
  readonly initCalls: MfpOptions[] = [];
  initialised = false;
  deviceId = 'fake-device';
  private queue: Answer[] = [];
  private responder: Responder | null = null;
  private readonly handlers = new Map<string, SecurityCheckChallengeHandler>();
  readonly logins: { securityCheck: string; credentials: Record<string, unknown> }[] = [];
  readonly logouts: string[] = [];
  private loginOutcomes: LoginOutcome[] = [];
  private logoutOutcomes: LogoutOutcome[] = [];
  pushSupported = false;
  /** How often a handler's pending challenge was cancelled. */
  cancelCalls = 0;
  readonly pushRegistrations: string[] = [];
  readonly pushSubscriptions: (readonly string[])[] = [];

  /** Ends the next logins in order; an unscripted login resolves without any reaction. */
  scriptLogin(...outcomes: LoginOutcome[]): this {
    this.loginOutcomes.push(...outcomes);
    return this;
  }

  /** Ends the next logouts in order; an unscripted logout succeeds. */
  scriptLogout(...outcomes: LogoutOutcome[]): this {
    this.logoutOutcomes.push(...outcomes);
    return this;
  }

  /** Answers the next requests in order. */
  answer(...answers: Answer[]): this {
    this.queue.push(...answers);
    return this;
  }

  respondWith(responder: Responder): this {
    this.responder = responder;
    return this;
  }

  init(options: MfpOptions): Promise<void> {
    this.initCalls.push(options);
    this.initialised = true;
    return Promise.resolve();
  }

  request(request: MfpRequest, signal?: AbortSignal): Promise<MfpResponse> {
    this.requests.push(request);
    const next = this.queue.shift() ?? this.responder?.(request);
    if (!next)
      return Promise.reject(new Error(`No scripted answer for ${request.method} ${request.path}`));
    if (next === 'never') {
      return new Promise((_, reject) =>
        signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    return next instanceof MfpTransportFailure ? Promise.reject(next) : Promise.resolve(next);
  }

  createSecurityCheckChallengeHandler(securityCheck: string): SecurityCheckChallengeHandler {
    const handler: SecurityCheckChallengeHandler = {
      securityCheck,
      handleChallenge: () => undefined,
      handleSuccess: () => undefined,
      handleFailure: () => undefined,
      cancel: () => {
        this.cancelCalls++;
      },
    };
    this.handlers.set(securityCheck, handler);
    return handler;
  }

  handler(securityCheck: string): SecurityCheckChallengeHandler | undefined {
    return this.handlers.get(securityCheck);
  }

  /** Like the real client: the handler's reaction runs first, then the promise settles. */
  async login(securityCheck: string, credentials: Record<string, unknown>): Promise<void> {
    this.logins.push({ securityCheck, credentials });
    const outcome = this.loginOutcomes.shift();
    await Promise.resolve();
    if (!outcome) return;
    const handler = this.handlers.get(securityCheck);
    if ('success' in outcome) {
      handler?.handleSuccess(outcome.success);
      return;
    }
    if ('challenge' in outcome) {
      handler?.handleChallenge(outcome.challenge);
      throw new SecurityCheckRejection('challenge', outcome.challenge);
    }
    if ('failure' in outcome) {
      handler?.handleFailure(outcome.failure);
      throw new SecurityCheckRejection('failure', outcome.failure);
    }
    throw new SecurityCheckRejection('transport', outcome.transport);
  }

  logout(securityCheck: string): Promise<void> {
    this.logouts.push(securityCheck);
    const outcome = this.logoutOutcomes.shift() ?? 'ok';
    if (outcome === 'throw') throw new Error('The client cannot sign out now');
    if (outcome === 'fail')
      return Promise.reject(new SecurityCheckRejection('failure', { reason: 'HTTP 500' }));
    return Promise.resolve();
  }

  getDeviceId(): Promise<string> {
    return Promise.resolve(this.deviceId);
  }

  isPushSupported(): Promise<boolean> {
    return Promise.resolve(this.pushSupported);
  }

  registerDevice(userId = ''): Promise<void> {
    this.pushRegistrations.push(userId);
    return Promise.resolve();
  }

  subscribe(tags: readonly string[] = []): Promise<void> {
    this.pushSubscriptions.push(tags);
    return Promise.resolve();
  }

  onNotification(callback: (notification: PushNotification) => void): void {
    void callback;
  }
}

/** A JSON answer as the server would send it. */
export function jsonAnswer(status: number, body: unknown): MfpResponse {
  const responseText = JSON.stringify(body);
  return { status, responseText, responseJSON: body };
}
