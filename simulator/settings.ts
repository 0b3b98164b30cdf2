/** Everything about the simulator that an operator or a test may want to change. */
export interface SimulatorSettings {
  /** A session unused for this long is forgotten. */
  readonly sessionIdleMs: number;
  /** Mark the session cookie Secure; off by default because the simulator serves plain http on 127.0.0.1. */
  readonly secureCookie: boolean;
  /** Largest request body an adapter procedure accepts. */
  readonly adapterBodyLimitBytes: number;
  /** Largest body of a procedure that carries documents (several PDFs of 2 MB as data URLs). */
  readonly documentBodyLimitBytes: number;
  /** Analytics switch handed to the app; the app loads the tag only for the text "true". */
  readonly analyticsEnabled: boolean;
  /** Placeholder analytics property id; a real one belongs to the deployment, not the code. */
  readonly analyticsKey: string;
  /** Cache lifetime of built files whose names carry no content hash. */
  readonly shortCacheSeconds: number;

  /** HS256 key of the business JWT (environment SIM_JWT_KEY); at least 32 characters. */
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

/** Development only: a deployment sets SIM_JWT_KEY. */
const DEVELOPMENT_JWT_KEY = 'verer-simulator-development-jwt-key-not-for-production';

export const DEFAULT_SETTINGS: SimulatorSettings = Object.freeze({
  sessionIdleMs: 30 * 60 * 1000,
  secureCookie: false,
  adapterBodyLimitBytes: 64 * 1024,
  documentBodyLimitBytes: 24 * 1024 * 1024,
  analyticsEnabled: false,
  analyticsKey: 'G-XXXXXXXXXX',
  shortCacheSeconds: 300,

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

export function resolveSettings(overrides: Partial<SimulatorSettings> = {}): SimulatorSettings {
  const settings = { ...DEFAULT_SETTINGS, ...overrides };
  if (settings.jwtKey.length < MIN_JWT_KEY_LENGTH)
    throw new Error(`The JWT key must have at least ${MIN_JWT_KEY_LENGTH} characters`);
  return Object.freeze(settings);
}

/** The settings an operator gives through the environment. */
export function settingsFromEnvironment(
  env: Readonly<Record<string, string | undefined>>,
): Partial<SimulatorSettings> {
  const key = env['SIM_JWT_KEY'];
  return key ? { jwtKey: key } : {};
}
