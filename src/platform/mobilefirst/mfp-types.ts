/** Options the client is initialised with. */
export interface MfpOptions {
  mfpContextRoot: string;
  applicationId: string;
  /** Origin of the MobileFirst server; the empty text means the origin that served the app. */
  serverUrl?: string;
  /** Bound on a resource request that gets no answer. */
  timeoutMs?: number;
}

export type HttpMethod = 'GET' | 'POST';

export interface MfpRequest {
  /** Path under the context root's API, e.g. "/adapters/publicAdapter/getFaqList". */
  path: string;
  method: HttpMethod;
  query?: readonly (readonly [string, string])[];
  /** Sent as JSON; absent sends no body. */
  body?: unknown;
  headers?: readonly (readonly [string, string])[];
}

/** A settled answer of the server (any HTTP status). */
export interface MfpResponse {
  status: number;
  responseText: string;
  /** The parsed body when it is a JSON object; absent otherwise. */
  responseJSON?: unknown;
}

/** Why a request produced no answer. */
export type MfpTransportError = 'REQUEST_TIMEOUT' | 'UNRESPONSIVE_HOST';

export class MfpTransportFailure extends Error {
  constructor(readonly errorCode: MfpTransportError) {
    super(errorCode);
    this.name = 'MfpTransportFailure';
  }
}

/** What the security check hands to the challenge handler. */
export interface SecurityCheckChallenge {
  errorMsg?: string | null;
  action?: string | null;
  remainingAttempts?: number;
  [extra: string]: unknown;
}

export interface SecurityCheckUser {
  id: string;
  displayName?: string;
  attributes: Record<string, unknown>;
}

export interface SecurityCheckSuccess {
  user: SecurityCheckUser;
  [extra: string]: unknown;
}

export interface SecurityCheckFailureInfo {
  reason?: string;
  [extra: string]: unknown;
}

/** Reactions a caller installs for one security check; each one is replaceable. */
export interface SecurityCheckChallengeHandler {
  readonly securityCheck: string;
  handleChallenge: (challenge: SecurityCheckChallenge) => void;
  handleSuccess: (success: SecurityCheckSuccess) => void;
  handleFailure: (failure: SecurityCheckFailureInfo) => void;
  /** Drops a pending challenge; the next login starts afresh. */
  cancel(): void;
}

/** Why a login did not succeed. */
export class SecurityCheckRejection extends Error {
  constructor(
    readonly kind: 'challenge' | 'failure' | 'transport',
    readonly detail: SecurityCheckChallenge | SecurityCheckFailureInfo | MfpTransportError,
  ) {
    super(`UserLogin ${kind}`);
    this.name = 'SecurityCheckRejection';
  }
}

export interface PushNotification {
  alert?: string;
  payload?: Record<string, unknown>;
}

/** The MobileFirst client as the app uses it. */
export interface MfpClient {
  init(options: MfpOptions): Promise<void>;
  readonly initialised: boolean;
  request(request: MfpRequest, signal?: AbortSignal): Promise<MfpResponse>;

  createSecurityCheckChallengeHandler(securityCheck: string): SecurityCheckChallengeHandler;
  /** Resolves after the handler's success reaction has run. */
  login(securityCheck: string, credentials: Record<string, unknown>): Promise<void>;
  logout(securityCheck: string): Promise<void>;

  /** Device UUID in the phone shell, the browser's own id elsewhere. */
  getDeviceId(): Promise<string>;

  isPushSupported(): Promise<boolean>;
  registerDevice(userId: string): Promise<void>;
  subscribe(tags: readonly string[]): Promise<void>;
  onNotification(callback: (notification: PushNotification) => void): void;
}
