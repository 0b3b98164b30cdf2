import { BRIDGE_GLOBAL } from '../../../platform/bridge/phone-bridge';
import {
  FakeBridge,
  FakeBridgeScript,
  createFakeBridge,
} from '../../../platform/bridge/testing/fake-bridge';

/** Test support: the environments these services tell apart. */
export const AGENTS = {
  androidPhone:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36',
};

/** Sets the user agent and the window's inner width until `resetEnvironment`. */
export function setEnvironment(agent: string, width: number): void {
  Object.defineProperty(navigator, 'userAgent', { get: () => agent, configurable: true });
  setWidth(width);
}

export function setWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
}

/** The phone shell: its bridge object present before anything reads it. */
export function installShell(script: FakeBridgeScript = {}): FakeBridge {
  return createFakeBridge({ ...script, install: true });
}

export function resetEnvironment(): void {
  // The own properties set above shadow the browser's; removing them brings the originals back.
  delete (navigator as unknown as Record<string, unknown>)['userAgent'];
  delete (window as unknown as Record<string, unknown>)[BRIDGE_GLOBAL];
  // Back to the desktop-sized window the tests start in (test-setup.ts).
  setWidth(1366);
  sessionStorage.clear();
  localStorage.clear();
}
