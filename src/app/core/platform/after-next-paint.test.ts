/*
 * Pins down when the promise of `afterNextPaint` resolves, with the animation frame and the
 * fallback timer both under the test's control. One case runs the frame and holds the timer, the
 * other does the reverse.
 */
import { NEXT_PAINT_TIMEOUT_MS, afterNextPaint } from './after-next-paint';
import { nextTask } from './next-task';

/** Lets queued tasks run (messages, not timers, so the fallback timer stays held). */
async function tasks(count = 20): Promise<void> {
  for (let i = 0; i < count; i++) await nextTask();
}

describe('afterNextPaint', () => {
  // Only these two are faked, so the message-based `nextTask` keeps running while the fallback
  // waits.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('resolves only in a task after the next frame, with its fallback timer held', async () => {
    // Holds the callback that the spy captures, so the test decides when the frame happens.
    let frame: FrameRequestCallback = () => undefined;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frame = callback;
      return 1;
    });
    let resolved = false;
    void afterNextPaint().then(() => (resolved = true));
    await tasks();
    expect(resolved).toBe(false);

    frame(performance.now());
    expect(resolved).toBe(false);
    await tasks();
    expect(resolved).toBe(true);
    // The frame's path ended the wait: its fallback no longer fires.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('resolves without a frame too, as in a page out of sight', async () => {
    // A handle is returned but the callback never runs, which leaves the timer as the way out.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    let resolved = false;
    void afterNextPaint().then(() => (resolved = true));
    // Stops one millisecond short, then adds it, to fix the exact limit.
    await vi.advanceTimersByTimeAsync(NEXT_PAINT_TIMEOUT_MS - 1);
    expect(resolved).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toBe(true);
  });
});
