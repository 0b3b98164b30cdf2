import { Routes } from '@angular/router';

/** What the shell reads from a route's data. */
export interface RouteData {
  /** Translation key of the page's title; no page shows it. */
  title?: string;
  /**
   * Translation key of the window's title where `title` does not name the page or is absent;
   * the header never reads it.
   */
  windowTitle?: string;
  /** False hides the header's back arrow; absent means the arrow shows. */
  isBackAllowed?: boolean;
}

/** The back arrow shows unless the route says false. */
export function isBackAllowed(data: RouteData | undefined | null): boolean {
  return data?.isBackAllowed !== false;
}

/** A feature's pages under one window title, for pages whose routes give none of their own. */
export function withWindowTitle(windowTitle: string, children: Routes): Routes {
  return [{ path: '', data: { windowTitle } satisfies RouteData, children }];
}
