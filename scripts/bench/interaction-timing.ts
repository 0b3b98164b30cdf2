/**
 * Interaction latency as web-vitals defines INP, read inside the page: the event timing entries
 * (`event`, threshold 16 ms) of one interaction, the longest of them; and the main thread's long
 * animation frames around it.
 */
import type { BrowserContext, Page } from '@playwright/test';

export interface Timing {
  /** The interaction's latency; null when it stayed under the 16 ms the browser reports from. */
  readonly inp: number | null;
  /** The longest frame that began within 1 s of the tap (0: none of 50 ms or more). */
  readonly longestFrame: number;
  /** The longest frame that began after the tap had painted, within that second. */
  readonly longestFrameAfter: number;
  /** From the tap to the paint of what `shownSelector` names, when asked; null when not seen. */
  readonly shownAfter: number | null;
}

interface Recorded {
  events: { id: number; start: number; duration: number }[];
  frames: { start: number; duration: number }[];
  shown: number | null;
}

/** Installed in every new document of the context, before the app's own code. */
function record(): void {
  const holder = window as unknown as { __bench: Recorded };
  holder.__bench = { events: [], frames: [], shown: null };
  const bench = holder.__bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[])
      if (entry.interactionId)
        bench.events.push({
          id: entry.interactionId,
          start: entry.startTime,
          duration: entry.duration,
        });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.frames.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'long-animation-frame', buffered: true });
}

export async function recordInteractions(context: BrowserContext): Promise<void> {
  // The benchmark runs through tsx, whose output names its inner functions with this helper;
  // the functions it hands to the page need it there too.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(record);
}

/**
 * Notes when an element matching `selector` is first painted fully opaque, seen from the frames
 * that follow (a frame's callback runs before its paint: the next one's time is after it).
 */
function watchShown(selector: string): void {
  const bench = (window as unknown as { __bench: Recorded }).__bench;
  bench.shown = null;
  const visible = (element: Element): boolean => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    for (let node: Element | null = element; node; node = node.parentElement)
      if (Number(getComputedStyle(node).opacity) < 1) return false;
    return (element as HTMLElement).getBoundingClientRect().height > 0;
  };
  const check = () => {
    const element = document.querySelector(selector);
    if (element && visible(element)) {
      requestAnimationFrame(() => (bench.shown = performance.now()));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Runs `tap`, waits for `settled` and the second after the tap, and reads what happened. */
export async function measure(
  page: Page,
  tap: () => Promise<void>,
  settled: () => Promise<void>,
  shownSelector?: string,
): Promise<Timing> {
  const mark = await page.evaluate(() => performance.now());
  if (shownSelector) await page.evaluate(watchShown, shownSelector);
  await tap();
  await settled();
  // The second after the tap, and a little more for the entries still on their way.
  await page.evaluate(
    (until) =>
      new Promise<void>((done) => {
        const wait = () =>
          performance.now() > until ? setTimeout(done, 300) : setTimeout(wait, 100);
        wait();
      }),
    mark + 1000,
  );
  const seen = await page.evaluate(() => (window as unknown as { __bench: Recorded }).__bench);
  const events = seen.events.filter((entry) => entry.start >= mark);
  const first = events[0]?.id;
  const own = events.filter((entry) => entry.id === first);
  const inp = own.length ? Math.max(...own.map((entry) => entry.duration)) : null;
  const tappedAt = own.length ? Math.min(...own.map((entry) => entry.start)) : mark;
  const paintedAt = own.length
    ? Math.max(...own.map((entry) => entry.start + entry.duration))
    : mark;
  const frames = seen.frames.filter(
    (frame) => frame.start >= mark && frame.start < tappedAt + 1000,
  );
  const longest = (list: readonly { duration: number }[]) =>
    list.reduce((most, frame) => Math.max(most, frame.duration), 0);
  return {
    inp,
    longestFrame: longest(frames),
    longestFrameAfter: longest(frames.filter((frame) => frame.start >= paintedAt)),
    shownAfter: seen.shown === null ? null : seen.shown - tappedAt,
  };
}
