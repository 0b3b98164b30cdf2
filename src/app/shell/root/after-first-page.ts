import type { DestroyRef } from '@angular/core';
import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  type Router,
  type Event as RouterEvent,
} from '@angular/router';

/**
 * The longest wait for an idle moment: the dialogs (the offline alert is one of them) must be at
 * hand before the connectivity test runs, and a busy phone may stay without an idle moment for
 * seconds.
 */
export const FIRST_PAGE_IDLE_TIMEOUT_MS = 1000;

/**
 * Whether no navigation is left under way after `event`. A navigation cancelled for another one
 * (a redirect, or a newer navigation such as the sign-out of a fresh start) has not settled: the
 * first page is still to come.
 */
const settlesNavigation = (event: RouterEvent): boolean =>
  event instanceof NavigationEnd ||
  event instanceof NavigationError ||
  event instanceof NavigationSkipped ||
  (event instanceof NavigationCancel &&
    event.code !== NavigationCancellationCode.Redirect &&
    event.code !== NavigationCancellationCode.SupersededByNewNavigation);

/**
 * Runs `work` once the first page of the run is in place (its code fetched, its navigation
 * settled, its rendering done), the first screen's own files are in (the document's load event:
 * its fonts and images) and the browser is idle, at the latest `FIRST_PAGE_IDLE_TIMEOUT_MS` after
 * the rendering, so that code and sheets the first screen does not need (the menu, the footer,
 * the dialogs, the pages' part of Bootstrap) never compete with it for the network or the
 * processor. Without idle callbacks (older Safari) it runs once the document has loaded.
 */
export function afterFirstPage(router: Router, destroyRef: DestroyRef, work: () => void): void {
  const view = typeof window === 'undefined' ? undefined : window;
  let settled = false;
  let ran = false;
  let rendered: ReturnType<typeof setTimeout> | undefined;
  let latest: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const run = (): void => {
    if (ran) return;
    ran = true;
    stop();
    work();
  };
  const whenIdle = (): void => {
    view?.removeEventListener('load', whenIdle);
    if (ran) return;
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run);
    else run();
  };
  const stop = (): void => {
    subscription.unsubscribe();
    clearTimeout(rendered);
    clearTimeout(latest);
    view?.removeEventListener('load', whenIdle);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
  const subscription = router.events.subscribe((event) => {
    if (!settlesNavigation(event) || settled) return;
    settled = true;
    subscription.unsubscribe();
    // A task of its own first: the page's rendering runs before it.
    rendered = setTimeout(() => {
      latest = setTimeout(run, FIRST_PAGE_IDLE_TIMEOUT_MS);
      if (!view || view.document.readyState === 'complete') whenIdle();
      else view.addEventListener('load', whenIdle);
    }, 0);
  });
  destroyRef.onDestroy(() => {
    ran = true;
    stop();
  });
}
