import { Injectable, InjectionToken, inject } from '@angular/core';
import { PHONE_BRIDGE } from './phone-bridge.token';
import { isMobile } from './platform-helpers';

/**
 * Characteristics left out of the browser fingerprint because they change between two calls in
 * the same browser: permissions follow the user's choices, speech voices load late, WebRTC may
 * time out.
 */
const UNSTABLE_COMPONENTS = ['permissions', 'speech', 'webrtc'];

/**
 * Computes the browser fingerprint as text; fails (or gives the empty text) where the library
 * cannot, and the service falls back to the plain fingerprint then.
 */
export const BROWSER_FINGERPRINT = new InjectionToken<() => Promise<string>>(
  'BROWSER_FINGERPRINT',
  {
    providedIn: 'root',
    factory: () => thumbmarkFingerprint,
  },
);

async function thumbmarkFingerprint(): Promise<string> {
  const { Thumbmark } = await import('@thumbmarkjs/thumbmarkjs');
  // No sampled telemetry: it would fetch and run a script from outside the app's origin.
  const thumbmark = new Thumbmark({
    logging: false,
    collect_beacon: false,
    exclude: UNSTABLE_COMPONENTS,
  });
  return (await thumbmark.get()).thumbmark;
}

/** A hash of characteristics that stay put for one browser; 32 hexadecimal digits. */
export function plainFingerprint(): string {
  const traits = [
    navigator.userAgent,
    navigator.language,
    (navigator.languages ?? []).join(','),
    navigator.hardwareConcurrency ?? '',
    screen.width,
    screen.height,
    screen.colorDepth,
    Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
  ].join('|');
  return [0x9e3779b9, 0x85ebca6b, 0xc2b2ae35, 0x27d4eb2f]
    .map((seed) => fnv1a(traits, seed))
    .join('');
}

function fnv1a(text: string, seed: number): string {
  let hash = 0x811c9dc5 ^ seed;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/**
 * The device identifier that business calls send as `deviceId`. The browser fingerprint is the
 * same text on every call of one browser, but computing it holds the page for a long frame on a
 * phone: it is computed once per page life and reused, and can be started at an idle moment
 * before the first call needs it.
 */
@Injectable({ providedIn: 'root' })
export class FingerDeviceIdService {
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly fingerprint = inject(BROWSER_FINGERPRINT);
  /** Fixed when the service is built. */
  readonly isMobile = isMobile();
  /** The library's fingerprint once computed, or on its way. */
  private computed: Promise<string> | null = null;

  /**
   * The shell's device UUID; the browser fingerprint elsewhere, and wherever the shell's device
   * information is missing (a phone's browser that passes the phone test).
   */
  getFingerDeviceId(): Promise<string> {
    const uuid = this.isMobile ? this.bridge.device?.uuid : undefined;
    return uuid ? Promise.resolve(uuid) : this.browserFingerprint();
  }

  /** Computes the identifier now, so the first call that needs it finds it ready. */
  prepare(): void {
    void this.getFingerDeviceId();
  }

  /**
   * Never empty: where the library cannot compute a hash, a few steady characteristics stand in
   * for that call only. The library is asked again on the next call, so a passing failure (its
   * code not fetched while offline) does not change the text for the rest of the page's life.
   */
  private browserFingerprint(): Promise<string> {
    const computing = (this.computed ??= this.fingerprint().then((text) => {
      if (!text) throw new Error('No fingerprint');
      return text;
    }));
    return computing.catch(() => {
      if (this.computed === computing) this.computed = null;
      return plainFingerprint();
    });
  }
}
