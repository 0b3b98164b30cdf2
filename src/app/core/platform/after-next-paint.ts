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
