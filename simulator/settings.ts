import { randomBytes } from 'node:crypto';

/** Everything about the simulator that an operator or a test may want to change. */
export interface SimulatorSettings {
  /** A session unused for this long is forgotten. */
  readonly sessionIdleMs: number;
  /** A session is forgotten this long after sign-in, however busy. */
  readonly sessionLifetimeMs: number;
  /** Live sessions of one person or account; a new sign-in beyond it ends the oldest. */
  readonly sessionsPerIdentity: number;
  /** Live sessions in all; a new sign-in beyond it ends the oldest. */
  readonly maxSessions: number;
  /**
   * Mark the cookies Secure (environment SIM_SECURE_COOKIE=true): on behind https, off by default
   * because the simulator itself serves plain http on 127.0.0.1.
   */
  readonly secureCookie: boolean;
  /** Largest request body an adapter procedure accepts. */
  readonly adapterBodyLimitBytes: number;
  /** Largest body of a procedure that carries documents (several PDFs of 2 MB as data URLs). */
  readonly documentBodyLimitBytes: number;
  /** Bodies of such procedures read at once; one more is answered 429. */
  readonly documentBodiesAtOnce: number;
  /** Of those, the bodies one client may send at once; one more is answered 429. */
  readonly documentBodiesPerClient: number;
  /**
   * Time from a request's headers until its body must have arrived: past it the request is
   * answered 408 and its connection cut. A document body, once its caller may send it, gets
   * `documentBodyTimeoutMs` instead.
   */
  readonly requestTimeoutMs: number;
  readonly documentBodyTimeoutMs: number;
  /** A connection on which nothing moves for this long is cut. */
  readonly connectionIdleTimeoutMs: number;
  /** Connections open at once; one more is closed as soon as it opens. */
  readonly maxConnections: number;
  /**
   * Of those, the connections one client address may hold open; one more from it is closed as
   * soon as it opens, so that one client cannot take them all.
   */
  readonly maxConnectionsPerClient: number;
  /** Analytics switch handed to the app; the app loads the tag only for the text "true". */
  readonly analyticsEnabled: boolean;
  /** Placeholder analytics property id; a real one belongs to the deployment, not the code. */
  readonly analyticsKey: string;
  /** Feedback and help requests kept; past it the oldest go. */
  readonly publicRecordLimit: number;
  /** Feedback and help requests one client may send within `publicFormWindowMs`. */
  readonly publicFormLimit: number;
  readonly publicFormWindowMs: number;
  /** Forms of one employer not yet submitted (new or returned); one more is refused. */
  readonly openFormsPerEmployer: number;
  /** Submitted (and later) forms kept per employer, with their records; past it the oldest go. */
  readonly closedFormsPerEmployer: number;
  /** Salary files kept per employer, and their lines in all; past either the oldest files go. */
  readonly salaryFilesKept: number;
  readonly salaryLinesKept: number;
  /** Contribution payment links kept per employer; a new one past it voids the oldest. */
  readonly paymentsPerEmployer: number;
  /** Pensioner applications kept per person (without their files); past it the oldest go. */
  readonly applicationsPerPerson: number;
  /**
   * Calls that store forms, files or payment links one client may make within
   * `storeClientWindowMs`, all of them together.
   */
  readonly storeClientLimit: number;
  readonly storeClientWindowMs: number;
  /** Cache lifetime of built files whose names carry no content hash. */
  readonly shortCacheSeconds: number;
  /**
   * The origin the app and the gateway page are reached at (environment SIM_PUBLIC_ORIGIN), for
   * the links the simulator hands out; null: the address it listens on. Never a request's Host.
   */
  readonly publicOrigin: string | null;

  /**
   * HS256 key of the business JWT (environment SIM_JWT_KEY); at least 32 characters. Test mode
   * signs with the development key; normal mode refuses it and, without a key of its own, draws a
   * random one per process.
   */
  readonly jwtKey: string;
  readonly jwtLifetimeSeconds: number;

  /** The individual sign-in offers the SMS code (true) or Mobile ID (false). */
  readonly showOtp: boolean;
  /** Every persona receives its fixed development code instead of a random one. */
  readonly fixedOneTimeCodes: boolean;
  readonly otpLifetimeMs: number;
  /** Wrong entries of one code before it is void. */
  readonly otpMaxAttempts: number;
  /** Codes sent to one person within `otpSendWindowMs`. */
  readonly otpSendLimit: number;
  readonly otpSendWindowMs: number;

  /** Wrong passwords (or PINs) in a row before the account is locked for `lockoutMs`. */
  readonly passwordMaxAttempts: number;
  readonly pinMaxAttempts: number;
  readonly lockoutMs: number;
  /**
   * Sign-in attempts (the security check, and the procedures that check a password) one client may
   * make, and that may name one account, within `signInWindowMs`.
   */
  readonly signInClientLimit: number;
  readonly signInAccountLimit: number;
  readonly signInWindowMs: number;

  /** Mobile ID wait timings handed to the app, in seconds. */
  readonly mobileIdLifetimeSeconds: number;
  readonly mobileIdWaitingSeconds: number;
  /** A Mobile ID request confirms by itself after this long; null: only a test hook answers it. */
  readonly mobileIdAutoConfirmMs: number | null;
  /** Mobile ID requests for one civil ID within `otpSendWindowMs`. */
  readonly mobileIdRequestLimit: number;
  /** How long a confirmed Mobile ID request stays usable. */
  readonly mobileIdConfirmedUseMs: number;

  /** Lifetime of a civil-ID authority sign-in token. */
  readonly paciTokenLifetimeMs: number;
  /** How long a validated password-reset proof stays usable. */
  readonly resetProofLifetimeMs: number;

  /** Where the SAML request names the civil-ID authority's sign-on service and our return address. */
  readonly samlDestination: string;
  readonly samlAssertionConsumerUrl: string;
  readonly samlIssuer: string;
  /** How long an issued SAML request, and the authority's sign-in page it opens, stay usable. */
  readonly samlRequestLifetimeMs: number;
  /** Civil IDs the authority's sign-in page takes for one SAML request before it is void. */
  readonly authorityAttempts: number;
  /** The app's own address scheme, through which the authority hands a phone back to the app. */
  readonly appUrlScheme: string;
}

/** The settings a test may change while the simulator runs (SIM_MODE=test, `POST /__sim/settings`). */
export const LIVE_SETTING_NAMES = [
  'showOtp',
  'mobileIdAutoConfirmMs',
  'mobileIdLifetimeSeconds',
  'mobileIdWaitingSeconds',
] as const;

export type LiveSettings = Partial<Pick<SimulatorSettings, (typeof LIVE_SETTING_NAMES)[number]>>;

/** The settings in force: the start-up settings with what a test changed since the last reset. */
export function liveSettings(
  settings: SimulatorSettings,
  overrides: Readonly<LiveSettings>,
): SimulatorSettings {
  return Object.keys(overrides).length === 0 ? settings : { ...settings, ...overrides };
}

/** Test mode only: it is published with the source, so normal mode refuses it. */
export const DEVELOPMENT_JWT_KEY = 'verer-simulator-development-jwt-key-not-for-production';

export const DEFAULT_SETTINGS: SimulatorSettings = Object.freeze({
  sessionIdleMs: 30 * 60 * 1000,
  sessionLifetimeMs: 8 * 60 * 60 * 1000,
  sessionsPerIdentity: 5,
  maxSessions: 10_000,
  secureCookie: false,
  adapterBodyLimitBytes: 64 * 1024,
  documentBodyLimitBytes: 24 * 1024 * 1024,
  documentBodiesAtOnce: 4,
  documentBodiesPerClient: 2,
  // A 64 KB body on a slow phone line (some 75 kbit/s) takes 7 s; headers far less.
  requestTimeoutMs: 30 * 1000,
  // A 2 MB PDF as a data URL, some 2.8 MB, takes 45 s at 0.5 Mbit/s and 90 s at half that.
  documentBodyTimeoutMs: 5 * 60 * 1000,
  connectionIdleTimeoutMs: 2 * 60 * 1000,
  // Each held connection may hold up to a 64 KB body: 500 of them stay well under 100 MB.
  maxConnections: 500,
  // A browser opens at most six to one server; a few tabs and an office behind one address fit.
  maxConnectionsPerClient: 50,
  analyticsEnabled: false,
  analyticsKey: 'G-XXXXXXXXXX',
  publicRecordLimit: 1000,
  publicFormLimit: 10,
  publicFormWindowMs: 60 * 1000,
  openFormsPerEmployer: 5,
  closedFormsPerEmployer: 10,
  salaryFilesKept: 20,
  salaryLinesKept: 50_000,
  paymentsPerEmployer: 20,
  applicationsPerPerson: 20,
  storeClientLimit: 60,
  storeClientWindowMs: 60 * 1000,
  shortCacheSeconds: 300,
  publicOrigin: null,

  jwtKey: DEVELOPMENT_JWT_KEY,
  jwtLifetimeSeconds: 30 * 60,

  showOtp: true,
  fixedOneTimeCodes: true,
  otpLifetimeMs: 5 * 60 * 1000,
  otpMaxAttempts: 3,
  // The code dialog allows one send and three resends; one more press of Confirm fits too.
  otpSendLimit: 5,
  otpSendWindowMs: 10 * 60 * 1000,

  passwordMaxAttempts: 5,
  pinMaxAttempts: 5,
  lockoutMs: 15 * 60 * 1000,
  // A business sign-in checks the password twice (the procedure, then the security check).
  signInClientLimit: 30,
  signInAccountLimit: 20,
  signInWindowMs: 60 * 1000,

  mobileIdLifetimeSeconds: 20,
  mobileIdWaitingSeconds: 2,
  mobileIdAutoConfirmMs: 4000,
  mobileIdRequestLimit: 5,
  mobileIdConfirmedUseMs: 2 * 60 * 1000,

  paciTokenLifetimeMs: 2 * 60 * 1000,
  resetProofLifetimeMs: 10 * 60 * 1000,

  samlDestination: 'https://sso.civil-id.example/saml2/sso',
  samlAssertionConsumerUrl: 'http://127.0.0.1:4200/#/paci-login',
  samlIssuer: 'gov.verer.dav',
  samlRequestLifetimeMs: 5 * 60 * 1000,
  authorityAttempts: 5,
  appUrlScheme: 'verer',
});

export const MIN_JWT_KEY_LENGTH = 32;

/** Scheme, host and port only: no path, query, fragment or credentials. */
function isOrigin(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === text;
  } catch {
    return false;
  }
}

/** The time limits and the caps on connections, which hold in every mode. */
const LIMIT_NAMES = [
  'requestTimeoutMs',
  'documentBodyTimeoutMs',
  'connectionIdleTimeoutMs',
  'maxConnections',
  'maxConnectionsPerClient',
] as const;

export function resolveSettings(
  overrides: Partial<SimulatorSettings> = {},
  mode: 'test' | 'normal' = 'test',
): SimulatorSettings {
  const settings = { ...DEFAULT_SETTINGS, ...overrides };
  if (mode === 'normal') {
    if (overrides.jwtKey === DEVELOPMENT_JWT_KEY)
      throw new Error(
        'The development JWT key is for test mode only; set SIM_JWT_KEY to a key of your own',
      );
    // A key nobody else knows: tokens do not outlive the process, which a local run can live with.
    if (overrides.jwtKey === undefined) settings.jwtKey = randomBytes(32).toString('base64url');
  }
  if (settings.jwtKey.length < MIN_JWT_KEY_LENGTH)
    throw new Error(`The JWT key must have at least ${MIN_JWT_KEY_LENGTH} characters`);
  // Zero would cut every request at once, not turn the limit off as Node's own settings do.
  for (const name of LIMIT_NAMES)
    if (!Number.isInteger(settings[name]) || settings[name] < 1)
      throw new Error(`${name} must be a whole number above zero, not ${settings[name]}`);
  if (settings.publicOrigin !== null && !isOrigin(settings.publicOrigin))
    throw new Error(
      `The public origin must be an http or https origin such as https://sim.example, not "${settings.publicOrigin}"`,
    );
  return Object.freeze(settings);
}

const TRUE_WORDS = new Set(['1', 'true', 'yes', 'on']);
const FALSE_WORDS = new Set(['', '0', 'false', 'no', 'off']);

function readSwitch(name: string, text: string): boolean {
  const word = text.trim().toLowerCase();
  if (TRUE_WORDS.has(word)) return true;
  if (FALSE_WORDS.has(word)) return false;
  throw new Error(`${name} must be true or false, not "${text}"`);
}

/** The settings an operator gives through the environment. */
export function settingsFromEnvironment(
  env: Readonly<Record<string, string | undefined>>,
): Partial<SimulatorSettings> {
  const settings: { -readonly [K in keyof SimulatorSettings]?: SimulatorSettings[K] } = {};
  const key = env['SIM_JWT_KEY'];
  if (key) settings.jwtKey = key;
  const secure = env['SIM_SECURE_COOKIE'];
  if (secure !== undefined) settings.secureCookie = readSwitch('SIM_SECURE_COOKIE', secure);
  const origin = env['SIM_PUBLIC_ORIGIN'];
  if (origin) settings.publicOrigin = origin;
  return settings;
}
