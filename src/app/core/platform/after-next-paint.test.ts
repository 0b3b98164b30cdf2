import { NEXT_PAINT_TIMEOUT_MS, afterNextPaint } from './after-next-paint';

describe('afterNextPaint', () => {
  afterEach(() => vi.restoreAllMocks());

  it('resolves only in a task after the next frame', async () => {
    let frame: FrameRequestCallback = () => undefined;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frame = callback;
      return 1;
    });
    let resolved = false;
    void afterNextPaint().then(() => (resolved = true));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(resolved).toBe(false);

    frame(performance.now());
    expect(resolved).toBe(false);
    await vi.waitFor(() => expect(resolved).toBe(true));
  });

  it('resolves without a frame too, as in a page out of sight', async () => {
    vi.useFakeTimers();
    try {
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
      let resolved = false;
      void afterNextPaint().then(() => (resolved = true));
      await vi.advanceTimersByTimeAsync(NEXT_PAINT_TIMEOUT_MS - 1);
      expect(resolved).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(resolved).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
