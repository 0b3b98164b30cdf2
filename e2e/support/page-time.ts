/**
 * The page's own time for the app's timers. Journeys install Playwright's clock before the page
 * loads and jump over the app's waits (`page.clock.fastForward`), so a schedule of seconds costs
 * no wall-clock time; the send times recorded here are read on that same clock.
 */
import { expect, type Page, type Request } from '@playwright/test';

const clocked = new WeakSet<Page>();

/** Installs Playwright's clock on the page once (a second install would throw). */
export async function installClock(page: Page): Promise<void> {
  if (clocked.has(page)) return;
  clocked.add(page);
  await page.clock.install();
}

interface SendLog {
  [part: string]: number[];
}

/**
 * Records, in the page's clock (milliseconds since the page started), when the page sent each call whose address contains one of
 * `parts`. Must be called before `page.goto`; answers a reader of the times so far, by part.
 */
export async function recordSendTimes(
  page: Page,
  parts: readonly string[],
): Promise<() => Promise<SendLog>> {
  await page.addInitScript((watched: readonly string[]) => {
    const log: Record<string, number[]> = {};
    for (const part of watched) log[part] = [];
    (window as unknown as { __sendTimes: Record<string, number[]> }).__sendTimes = log;
    const original = window.fetch.bind(window);
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const address =
        typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      for (const part of watched) if (address.includes(part)) log[part]?.push(performance.now());
      return original(input, init);
    };
  }, parts);
  return () =>
    page.evaluate(() => (window as unknown as { __sendTimes: SendLog }).__sendTimes ?? {});
}

/** The gaps between consecutive times. */
export function gaps(times: readonly number[]): number[] {
  return times.slice(1).map((time, index) => time - (times[index] ?? time));
}

/**
 * Moves the paused clock on in steps of `stepMs` until `done` holds; answers the time it took,
 * and fails once `limitMs` of the page's time have gone by without it.
 */
export async function stepUntil(
  page: Page,
  done: () => boolean | Promise<boolean>,
  limitMs = 250,
  stepMs = 5,
): Promise<number> {
  let spent = 0;
  while (!(await done())) {
    if (spent >= limitMs) throw new Error(`not done within ${limitMs} ms of the page's time`);
    await page.clock.runFor(stepMs);
    spent += stepMs;
  }
  return spent;
}

const JUMP_TIMEOUT = { timeout: 20_000 };

/**
 * Jumps the page's clock ahead in small steps until `done` holds, so a wait the app runs on a
 * timer (the start-up's two-second step, a poll) passes at once. Timers due on the way fire in
 * order, as they would have. Each jump waits on the page, which a busy machine keeps waiting,
 * so the jumps may go on longer than a plain expectation.
 */
export async function jumpUntil(
  page: Page,
  done: () => boolean | Promise<boolean>,
  stepMs = 250,
): Promise<void> {
  await expect
    .poll(async () => {
      if (await done()) return true;
      await page.clock.fastForward(stepMs);
      return done();
    }, JUMP_TIMEOUT)
    .toBe(true);
}

/**
 * Drives a poll on the page's clock: each time another answer of the poll has arrived
 * (`answered()` grew), jumps over the pause before the next one, until `done` holds. The page
 * thus sends exactly the polls it would send in real time, without the waits.
 */
export async function jumpAfterEachAnswer(
  page: Page,
  answered: () => number,
  pauseMs: number,
  done: () => boolean | Promise<boolean>,
): Promise<void> {
  let seen = 0;
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        const now = answered();
        if (now > seen) {
          seen = now;
          await page.clock.fastForward(pauseMs);
        }
        return done();
      },
      { intervals: [50], timeout: 20_000 },
    )
    .toBe(true);
}

/** How many answers have arrived so far from the address whose path is `path`. */
export function countAnswers(page: Page, path: string): () => number {
  let answers = 0;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === path) answers++;
  });
  return () => answers;
}

const ANALYTICS = '/publicAdapter/getInfosGoogleAnalytics';

/**
 * Opens the app on the page's clock and jumps over the start-up's two-second step until the
 * analytics question (the last call of a start) has been answered and read.
 */
export async function startAndAnswerAnalytics(page: Page, path = '/'): Promise<void> {
  let answered = false;
  // A dropped answer ends the request as failed; either way the app has had its answer.
  const ended = (request: Request) => {
    if (request.url().includes(ANALYTICS)) answered = true;
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  await installClock(page);
  await page.goto(path);
  await jumpUntil(page, () => answered);
  page.off('requestfinished', ended);
  page.off('requestfailed', ended);
}
