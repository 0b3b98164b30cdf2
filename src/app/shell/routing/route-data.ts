/** What the shell reads from a route's data. */
export interface RouteData {
  /** Translation key of the page's title; no page shows it. */
  title?: string;
  /** False hides the header's back arrow; absent means the arrow shows. */
  isBackAllowed?: boolean;
}

/** The back arrow shows unless the route says false. */
export function isBackAllowed(data: RouteData | undefined | null): boolean {
  return data?.isBackAllowed !== false;
}
