import {
  MfpClient,
  MfpOptions,
  MfpRequest,
  MfpResponse,
  MfpTransportFailure,
  PushNotification,
  SecurityCheckChallengeHandler,
} from './mfp-types';

type Answer = MfpResponse | MfpTransportFailure | 'never';
type Responder = (request: MfpRequest) => Answer;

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
      cancel: () => undefined,
    };
    this.handlers.set(securityCheck, handler);
    return handler;
  }

  handler(securityCheck: string): SecurityCheckChallengeHandler | undefined {
    return this.handlers.get(securityCheck);
  }

  login(): Promise<void> {
    return Promise.resolve();
  }

  logout(): Promise<void> {
    return Promise.resolve();
  }

  getDeviceId(): Promise<string> {
    return Promise.resolve(this.deviceId);
  }

  isPushSupported(): Promise<boolean> {
    return Promise.resolve(false);
  }

  registerDevice(): Promise<void> {
    return Promise.resolve();
  }

  subscribe(): Promise<void> {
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
