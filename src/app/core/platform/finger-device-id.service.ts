import { Injectable, InjectionToken, inject } from '@angular/core';
import { PHONE_BRIDGE } from './phone-bridge.token';
import { isMobile } from './platform-helpers';

/**
 * Characteristics left out of the browser fingerprint because they change between two calls in
 * the same browser: permissions follow the user's choices, speech voices load late, WebRTC may
 * time out.
 */
const UNSTABLE_COMPONENTS = ['permissions', 'speech', 'webrtc'];

/** Computes the browser fingerprint as text. */
export const BROWSER_FINGERPRINT = new InjectionToken<() => Promise<string>>(
  'BROWSER_FINGERPRINT',
  {
    providedIn: 'root',
    factory: () => browserFingerprint,
  },
);

/** Never empty: where the library cannot compute a hash, a few steady characteristics stand in. */
export async function browserFingerprint(): Promise<string> {
  try {
    const thumbmark = await thumbmarkFingerprint();
    if (thumbmark) return thumbmark;
  } catch {
    // The plain fingerprint below serves.
  }
  return plainFingerprint();
}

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

/** The device identifier that business calls send as `deviceId`. */
@Injectable({ providedIn: 'root' })
export class FingerDeviceIdService {
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly fingerprint = inject(BROWSER_FINGERPRINT);
  /** Fixed when the service is built. */
  readonly isMobile = isMobile();

  /**
   * The shell's device UUID; the browser fingerprint elsewhere, and wherever the shell's device
   * information is missing (a phone's browser that passes the phone test).
   */
  getFingerDeviceId(): Promise<string> {
    const uuid = this.isMobile ? this.bridge.device?.uuid : undefined;
    return uuid ? Promise.resolve(uuid) : this.fingerprint();
  }
}
