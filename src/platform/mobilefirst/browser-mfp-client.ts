/*
 * Implements the MobileFirst client over fetch, leaving the device id and push to an optional
 * phone shell. init has to come first, because apiUrl throws while no options are stored.
 * Requests, login, logout and push calls get their URL from apiUrl and go through send, which
 * applies the timeout, encodes the body and reports transport failures. An HTTP error status is
 * not a transport failure: send resolves with it and its caller decides what it means. Security
 * check handlers live in one map, read both by login and by 401 answers to ordinary requests.
 */
import {
  MfpClient,
  MfpOptions,
  MfpRequest,
  MfpResponse,
  MfpTransportFailure,
  PushNotification,
  SecurityCheckChallenge,
  SecurityCheckChallengeHandler,
  SecurityCheckFailureInfo,
  SecurityCheckRejection,
  SecurityCheckSuccess,
} from './mfp-types';

/**
 * Applies only when the options leave timeoutMs null or undefined; a 0 is kept and expires almost
 * at once.
 */
export const DEFAULT_TIMEOUT_MS = 30_000;
/**
 * Changing this key makes browsers that already hold an id create a new one.
 */
const CLIENT_ID_KEY = 'dav.mfpClientId';

/** What the phone shell adds when the app runs inside it; absent in a browser. */
export interface MfpDeviceShell {
  deviceUUID(): Promise<string>;
  pushSupported(): Promise<boolean>;
  onPush(callback: (notification: PushNotification) => void): void;
}

export interface BrowserMfpClientDeps {
  fetch?: typeof fetch;
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
  shell?: MfpDeviceShell;
  randomId?: () => string;
}

/** The client over fetch; its wire is described in this folder's README. */
export class BrowserMfpClient implements MfpClient {
  private options: MfpOptions | null = null;
  /**
   * Keyed by security check name; creating a handler for the same name again replaces the earlier
   * one.
   */
  private readonly handlers = new Map<string, SecurityCheckChallengeHandler>();
  private readonly fetchFn: typeof fetch;

  constructor(private readonly deps: BrowserMfpClientDeps = {}) {
    // The arrow function keeps the global fetch from being called with this client as its
    // receiver, which browsers reject as an illegal invocation. It also looks the global up at
    // each call.
    this.fetchFn = deps.fetch ?? ((input, init) => fetch(input, init));
  }

  get initialised(): boolean {
    return this.options !== null;
  }

  /**
   * Bad options throw synchronously instead of rejecting, since the method is not async, so a
   * caller needs try/catch as well as a rejection handler.
   */
  init(options: MfpOptions): Promise<void> {
    if (!options.mfpContextRoot.startsWith('/') || !options.applicationId) {
      throw new Error(
        'MobileFirst options need a context root starting with "/" and an application id',
      );
    }
    this.options = { ...options };
    return Promise.resolve();
  }

  /**
   * Resolves for any HTTP status. On a 401 the handlers run before the response is returned, and
   * the request is not sent again.
   */
  async request(request: MfpRequest, signal?: AbortSignal): Promise<MfpResponse> {
    const response = await this.send(this.apiUrl(request.path, request.query), request, signal);
    if (response.status === 401) this.passChallenge(response.responseJSON);
    return response;
  }

  createSecurityCheckChallengeHandler(securityCheck: string): SecurityCheckChallengeHandler {
    // The reactions start as no-ops and callers overwrite them on the returned object, which is
    // the one the map holds, so later assignments take effect.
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

  /**
   * Success needs both status 200 and a user in the entry for this check. Otherwise a challenge
   * wins over a failure whatever the status, so a 200 carrying a challenge still rejects as a
   * challenge. The matching reaction runs before the promise settles.
   */
  async login(securityCheck: string, credentials: Record<string, unknown>): Promise<void> {
    let response: MfpResponse;
    try {
      response = await this.send(this.apiUrl('/az/v1/preauth/login'), {
        path: '',
        method: 'POST',
        body: { scope: securityCheck, challengeResponse: credentials },
      });
    } catch (error) {
      // No handler reaction runs on this path; the caller learns of it only through the rejection.
      throw new SecurityCheckRejection('transport', transportCode(error));
    }
    const answer = (response.responseJSON ?? {}) as Record<
      string,
      Record<string, unknown> | undefined
    >;
    const handler = this.handlers.get(securityCheck);
    const success = answer['successes']?.[securityCheck] as SecurityCheckSuccess | undefined;
    if (response.status === 200 && success?.user) {
      handler?.handleSuccess(success);
      return;
    }
    const challenge = answer['challenges']?.[securityCheck] as SecurityCheckChallenge | undefined;
    if (challenge) {
      handler?.handleChallenge(challenge);
      throw new SecurityCheckRejection('challenge', challenge);
    }
    // With no entry for this check, a 500 gives the reason "HTTP 500".
    const failure = (answer['failures']?.[securityCheck] ?? {
      reason: `HTTP ${response.status}`,
    }) as SecurityCheckFailureInfo;
    handler?.handleFailure(failure);
    throw new SecurityCheckRejection('failure', failure);
  }

  async logout(securityCheck: string): Promise<void> {
    const response = await this.send(this.apiUrl('/az/v1/preauth/logout'), {
      path: '',
      method: 'POST',
      body: { scope: securityCheck },
    });
    if (response.status !== 200)
      throw new SecurityCheckRejection('failure', { reason: `HTTP ${response.status}` });
  }

  /**
   * Asks the shell first, then storage, and creates an id only when storage has none. The new id
   * is stored before it is returned, so later calls find it.
   */
  async getDeviceId(): Promise<string> {
    if (this.deps.shell) return this.deps.shell.deviceUUID();
    const storage = this.deps.storage ?? globalThis.localStorage;
    let id = storage.getItem(CLIENT_ID_KEY);
    if (!id) {
      id = (this.deps.randomId ?? (() => crypto.randomUUID()))();
      storage.setItem(CLIENT_ID_KEY, id);
    }
    return id;
  }

  async isPushSupported(): Promise<boolean> {
    return this.deps.shell ? this.deps.shell.pushSupported() : false;
  }

  async registerDevice(userId: string): Promise<void> {
    await this.pushCall('/push/v1/devices', {
      deviceId: await this.getDeviceId(),
      userId,
      platform: 'MOB',
    });
  }

  async subscribe(tags: readonly string[]): Promise<void> {
    await this.pushCall('/push/v1/subscriptions', { deviceId: await this.getDeviceId(), tags });
  }

  /**
   * Without a shell the callback is dropped silently, as no notification could arrive.
   */
  onNotification(callback: (notification: PushNotification) => void): void {
    this.deps.shell?.onPush(callback);
  }

  /**
   * Refuses before anything is sent when push is unsupported. Any status below 300 counts as
   * success, so 201 and 204 pass.
   */
  private async pushCall(path: string, body: unknown): Promise<void> {
    if (!(await this.isPushSupported())) throw new Error('Push is not supported here');
    const response = await this.send(this.apiUrl(path), { path, method: 'POST', body });
    if (response.status >= 300)
      throw new Error(`Push registration answered HTTP ${response.status}`);
  }

  /**
   * Challenges whose name has no registered handler are skipped, and a body without challenges
   * does nothing.
   */
  private passChallenge(body: unknown): void {
    const challenges = (body as { challenges?: Record<string, SecurityCheckChallenge> } | undefined)
      ?.challenges;
    if (!challenges) return;
    for (const [name, challenge] of Object.entries(challenges))
      this.handlers.get(name)?.handleChallenge(challenge);
  }

  /**
   * With no serverUrl, root "/mfp" and path "/x", the result is "/mfp/api/x", relative to the
   * page's origin. Repeated query names are all kept, and an empty query adds no "?".
   */
  private apiUrl(path: string, query?: MfpRequest['query']): string {
    if (!this.options) throw new Error('The MobileFirst client is not initialised');
    const base = `${this.options.serverUrl ?? ''}${this.options.mfpContextRoot}/api`;
    const search = new URLSearchParams();
    for (const [name, value] of query ?? []) search.append(name, value);
    const text = search.toString();
    return `${base}${path}${text ? `?${text}` : ''}`;
  }

  private async send(url: string, request: MfpRequest, outer?: AbortSignal): Promise<MfpResponse> {
    const timeoutMs = this.options?.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const controller = new AbortController();
    // An abort by the timer and one by the caller look alike to fetch; this flag tells them apart
    // in the catch block.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const forward = () => controller.abort();
    outer?.addEventListener('abort', forward, { once: true });

    const headers = new Headers();
    for (const [name, value] of request.headers ?? []) headers.append(name, value);
    // set runs after the caller's headers and replaces any Content-Type or Accept among them.
    if (request.body !== undefined) headers.set('Content-Type', 'application/json');
    headers.set('Accept', 'application/json');
    try {
      const response = await this.fetchFn(url, {
        method: request.method,
        headers,
        body: request.body === undefined ? undefined : JSON.stringify(request.body),
        credentials: 'same-origin',
        signal: controller.signal,
      });
      // Read inside the try so that the timeout also covers a body that stalls after the headers
      // have arrived.
      const responseText = await response.text();
      return { status: response.status, responseText, responseJSON: parseObject(responseText) };
    } catch (error) {
      // The caller's own cancellation is passed on unchanged, so it is not mistaken for a network
      // failure.
      if (outer?.aborted) throw error;
      throw new MfpTransportFailure(timedOut ? 'REQUEST_TIMEOUT' : 'UNRESPONSIVE_HOST');
    } finally {
      // Runs on success and failure alike; otherwise a long-lived outer signal would collect a
      // listener per request.
      clearTimeout(timer);
      outer?.removeEventListener('abort', forward);
    }
  }
}

/**
 * Gives undefined for empty text, broken JSON, null, arrays and bare values such as 5, so callers
 * can read properties without further checks.
 */
function parseObject(text: string): unknown {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function transportCode(error: unknown) {
  return error instanceof MfpTransportFailure ? error.errorCode : 'UNRESPONSIVE_HOST';
}
