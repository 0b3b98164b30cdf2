import type { DestroyRef } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  type Router,
  type Event as RouterEvent,
} from '@angular/router';

/**
 * Longest wait for an idle moment once the first page is in place: short, because the dialogs
 * must be at hand before the network can go (the offline alert is one of them).
 */
export const FIRST_SCREEN_IDLE_TIMEOUT_MS = 250;

const settlesNavigation = (event: RouterEvent): boolean =>
  event instanceof NavigationEnd ||
  event instanceof NavigationCancel ||
  event instanceof NavigationError;

/**
 * Runs `work` once the first page of the run is in place and the browser is idle, so that code
 * the first screen does not need (the menu, the dialogs) never competes with it for the network.
 */
export function whenFirstScreenIdle(
  router: Router,
  destroyRef: DestroyRef,
  work: () => void,
): void {
  let cancel: (() => void) | null = null;
  const subscription = router.events.subscribe((event) => {
    if (!settlesNavigation(event) || cancel) return;
    subscription.unsubscribe();
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => work(), { timeout: FIRST_SCREEN_IDLE_TIMEOUT_MS });
      cancel = () => cancelIdleCallback(id);
    } else {
      const timer = setTimeout(work, 0);
      cancel = () => clearTimeout(timer);
    }
  });
  destroyRef.onDestroy(() => {
    subscription.unsubscribe();
    cancel?.();
  });
}
