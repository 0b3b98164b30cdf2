import { MonoTypeOperatorFunction, retry, timer } from 'rxjs';

/** The wait before repeat `n` (1-based): 1, 2, 4, 8 seconds and so on. */
export function backOffDelay(repeat: number): number {
  return 1000 * 2 ** (repeat - 1);
}

/**
 * Repeats a failed load up to `repeats` times, after 1, 2, 4, 8 ... seconds; the last failure
 * reaches the subscriber. `onRepeat` hears of each repeat before its wait begins. Unsubscribing
 * stops the repeats, the pending wait included.
 */
export function retryWithBackOff<T>(
  repeats: number,
  onRepeat?: (repeat: number, waitMs: number, failure: unknown) => void,
): MonoTypeOperatorFunction<T> {
  return retry({
    count: repeats,
    delay: (failure: unknown, repeat: number) => {
      const wait = backOffDelay(repeat);
      onRepeat?.(repeat, wait, failure);
      return timer(wait);
    },
  });
}
