/** A window opened at the user's tap for a page whose address an answer will bring. */
export interface PendingOutsidePage {
  /** Points the window at the page; only the first of `show` and `close` counts. */
  show(url: string): void;
  /** Closes the window: the road ended without a page (a refusal, a failure, a missing answer). */
  close(): void;
}
