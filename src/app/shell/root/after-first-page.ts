import type { DestroyRef } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  type Router,
  type Event as RouterEvent,
} from '@angular/router';

const settlesNavigation = (event: RouterEvent): boolean =>
  event instanceof NavigationEnd ||
  event instanceof NavigationCancel ||
  event instanceof NavigationError;

/**
 * Runs `work` once the first page of the run is in place (its code fetched, its navigation
 * settled), in a task of its own after that page's rendering, so that code the first screen does
 * not need (the menu, the dialogs) never competes with it for the network. It does not wait for
 * an idle moment: the dialogs must be at hand before the network can go (the offline alert is
 * one of them), and a busy phone may stay without one for seconds.
 */
export function afterFirstPage(router: Router, destroyRef: DestroyRef, work: () => void): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const subscription = router.events.subscribe((event) => {
    if (!settlesNavigation(event) || timer !== undefined) return;
    subscription.unsubscribe();
    timer = setTimeout(work, 0);
  });
  destroyRef.onDestroy(() => {
    subscription.unsubscribe();
    clearTimeout(timer);
  });
}
