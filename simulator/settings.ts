/** Everything about the simulator that an operator or a test may want to change. */
export interface SimulatorSettings {
  /** A session unused for this long is forgotten. */
  readonly sessionIdleMs: number;
  /** Mark the session cookie Secure; off by default because the simulator serves plain http on 127.0.0.1. */
  readonly secureCookie: boolean;
  /** Largest request body an adapter procedure accepts. */
  readonly adapterBodyLimitBytes: number;
  /** Analytics switch handed to the app; the app loads the tag only for the text "true". */
  readonly analyticsEnabled: boolean;
  /** Placeholder analytics property id; a real one belongs to the deployment, not the code. */
  readonly analyticsKey: string;
  /** Cache lifetime of built files whose names carry no content hash. */
  readonly shortCacheSeconds: number;
}

export const DEFAULT_SETTINGS: SimulatorSettings = Object.freeze({
  sessionIdleMs: 30 * 60 * 1000,
  secureCookie: false,
  adapterBodyLimitBytes: 64 * 1024,
  analyticsEnabled: false,
  analyticsKey: 'G-XXXXXXXXXX',
  shortCacheSeconds: 300,
});

export function resolveSettings(overrides: Partial<SimulatorSettings> = {}): SimulatorSettings {
  return Object.freeze({ ...DEFAULT_SETTINGS, ...overrides });
}
