import { EMPTY, MonoTypeOperatorFunction, retry, takeWhile, timer } from 'rxjs';

/** The wait before repeat `n` (1-based): 1, 2, 4, 8 seconds and so on. */
export function backOffDelay(repeat: number): number {
  return 1000 * 2 ** (repeat - 1);
}

export interface BackOffOptions {
  /** Hears of each repeat before its wait begins. */
  readonly onRepeat?: (repeat: number, waitMs: number, failure: unknown) => void;
  /**
   * Asked when a failure comes and again when its wait is over: false ends the load quietly (no
   * repeat, no failure), for a load its owner no longer wants repeated (a sign-out, a new load).
   * An attempt already under way is left to finish.
   */
  readonly keepGoing?: () => boolean;
}

/**
 * Repeats a failed load up to `repeats` times, after 1, 2, 4, 8 ... seconds; the last failure
 * reaches the subscriber. Unsubscribing stops the repeats, the pending wait included.
 */
export function retryWithBackOff<T>(
  repeats: number,
  options: BackOffOptions = {},
): MonoTypeOperatorFunction<T> {
  const keepGoing = options.keepGoing ?? (() => true);
  return retry({
    count: repeats,
    delay: (failure: unknown, repeat: number) => {
      if (!keepGoing()) return EMPTY;
      const wait = backOffDelay(repeat);
      options.onRepeat?.(repeat, wait, failure);
      return timer(wait).pipe(takeWhile(() => keepGoing()));
    },
  });
}
