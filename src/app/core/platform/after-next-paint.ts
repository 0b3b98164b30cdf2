import { InjectionToken } from '@angular/core';
import { nextTask } from './next-task';

/**
 * The longest wait for the next frame: a page out of sight draws none, and what waits for it must
 * still happen.
 */
export const NEXT_PAINT_TIMEOUT_MS = 100;

/**
 * Resolves in a task after the browser's next frame, so that what a tap changed is painted before
 * heavier work it starts (building the next page) runs.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(finish, NEXT_PAINT_TIMEOUT_MS);
    requestAnimationFrame(() => void nextTask().then(finish));
  });
}

/**
 * The wait for the next paint as a page reaches it, so that a test holds the paint in its own hand
 * rather than racing the fallback timer.
 */
export const AFTER_NEXT_PAINT = new InjectionToken<() => Promise<void>>('after next paint', {
  providedIn: 'root',
  factory: () => afterNextPaint,
});
