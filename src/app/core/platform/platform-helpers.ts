import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { BRIDGE_GLOBAL, isBridgePresent } from '../../../platform/bridge/phone-bridge';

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
