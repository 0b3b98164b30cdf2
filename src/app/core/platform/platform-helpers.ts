import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { mfpClient } from '../api/mfp-client.token';
import { BRIDGE_GLOBAL, isBridgePresent } from '../../../platform/bridge/phone-bridge';
import { MfpClient } from '../../../platform/mobilefirst/mfp-types';

const PHONE_AGENTS = ['android', 'webos', 'iphone', 'ipad', 'ipod', 'blackberry', 'windows phone'];
const PHONE_MAX_WIDTH = 480;
const ROOT_ELEMENT_ID = 'global-html';

/** The widest viewport that gets the compact (phone) layout. */
export const COMPACT_MAX_WIDTH = 1024;

/**
 * The compact layout: a viewport of at most 1024 px, whatever the browser or device. Layout
 * follows this; the user agent decides only what the phone shell does.
 */
export function isCompactLayout(): boolean {
  // The width media queries test, so the script and the style rules agree.
  return window.innerWidth <= COMPACT_MAX_WIDTH;
}

/**
 * The compact layout as a signal that follows the window as it is resized, for the parts of the
 * screen that stay while pages come and go (header, menu, footer). Call it in an injection context.
 */
export function watchCompactLayout(): Signal<boolean> {
  const compact = signal(isCompactLayout());
  const follow = (): void => compact.set(isCompactLayout());
  window.addEventListener('resize', follow, { passive: true });
  inject(DestroyRef).onDestroy(() => window.removeEventListener('resize', follow));
  return compact.asReadonly();
}

/**
 * Phone-sized browser or the phone shell. Every call re-writes the root element's class, so the
 * styles always follow the latest test.
 */
export function isMobile(): boolean {
  const agent = navigator.userAgent.toLowerCase();
  const mobile =
    (PHONE_AGENTS.some((name) => agent.includes(name)) && window.innerWidth <= PHONE_MAX_WIDTH) ||
    isDevice();
  document
    .getElementById(ROOT_ELEMENT_ID)
    ?.setAttribute('class', mobile ? 'isMobile' : 'web-styles');
  return mobile;
}

/** Apple phone or tablet; the agent test is case-sensitive on purpose. */
export function isIos(): boolean {
  const agent = navigator.userAgent;
  return /iPad|iPhone|iPod/.test(agent) && !('MSStream' in window);
}

/** Inside the phone shell: the shell injects its bridge object before the app starts. */
export function isDevice(): boolean {
  return isBridgePresent((window as unknown as Record<string, unknown>)[BRIDGE_GLOBAL]);
}

/**
 * The MobileFirst device id: the device UUID inside the shell, the browser's own id elsewhere.
 * Never rejects; any failure gives the empty text. `client` is the app's one client unless a test
 * passes its own.
 */
export async function getDeviceId(client: MfpClient = mfpClient): Promise<string> {
  try {
    if (isMobile() && isDevice()) {
      let answer: unknown;
      try {
        answer = await client.getDeviceId();
      } catch {
        return '';
      }
      return deviceUuidText(answer);
    }
    return String(await client.getDeviceId());
  } catch {
    return '';
  }
}

/**
 * The shell may answer with the UUID itself or with a record carrying it as `deviceUUID`; any
 * other answer is passed on as it came.
 */
function deviceUuidText(answer: unknown): string {
  if (answer === undefined || answer === null || answer === '') return '';
  if (typeof answer === 'object' && 'deviceUUID' in answer) {
    return String((answer as { deviceUUID: unknown }).deviceUUID);
  }
  return answer as string;
}
