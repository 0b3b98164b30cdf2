/*
 * Checks retryWithBackOff on a fake clock, with a source that notes the time of each subscription.
 * The start times show how long each wait was, and the final value or error shows how the load
 * ended. Advancing the clock is what moves a test forward, because the repeats are started by
 * timers.
 */
import { Observable } from 'rxjs';
import { retryWithBackOff } from './retry-with-back-off';

describe('retryWithBackOff', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A load that fails `failures` times, then answers; it records when each attempt began. */
  function load(failures: number) {
    const starts: number[] = [];
    // retry subscribes anew for each attempt, so this function body runs once per attempt and
    // `starts` doubles as the attempt counter.
    const source = new Observable<string>((subscriber) => {
      starts.push(Date.now());
      // The current attempt is already counted. With `failures` at 2, attempts 1 and 2 fail and
      // the third answers.
      if (starts.length <= failures) subscriber.error(new Error(`failure ${starts.length}`));
      else subscriber.next('answer');
    });
    return { source, starts };
  }

  it.each([
    ['answers at once', 0, [0], 'answer'],
    ['answers on the third attempt', 2, [0, 1000, 3000], 'answer'],
    [
      'fails every time: four repeats, then the last failure',
      9,
      [0, 1000, 3000, 7000, 15000],
      'failure 5',
    ],
  ])('%s', async (_name, failures, starts, outcome) => {
    // Start times are compared relative to this moment, since the fake clock does not begin at
    // zero.
    const t0 = Date.now();
    const { source, starts: seen } = load(failures);
    const repeats: [number, number][] = [];
    let result = '';
    source
      .pipe(retryWithBackOff(4, { onRepeat: (repeat, wait) => repeats.push([repeat, wait]) }))
      .subscribe({
        next: (value) => (result = value),
        error: (error: Error) => (result = error.message),
      });
    // One minute is well past the last possible repeat, at 1 + 2 + 4 + 8 = 15 seconds, so a fifth
    // repeat would be noticed.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(seen.map((at) => at - t0)).toEqual(starts);
    // There is one repeat fewer than there are attempts. Three attempts give [1, 1000] and [2,
    // 2000].
    expect(repeats).toEqual(
      [1000, 2000, 4000, 8000].slice(0, starts.length - 1).map((wait, i) => [i + 1, wait]),
    );
    expect(result).toBe(outcome);
  });

  it('unsubscribing during a wait stops the repeats', async () => {
    const { source, starts } = load(9);
    const subscription = source.pipe(retryWithBackOff(4)).subscribe({ error: () => undefined });
    // Halfway through the first wait of 1000 ms, when the repeat is still pending.
    await vi.advanceTimersByTimeAsync(500);
    subscription.unsubscribe();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(starts).toHaveLength(1);
  });

  it('an owner that no longer wants the load ends it quietly, during a wait or at a failure', async () => {
    // With 500 the owner changes its mind during the wait, and takeWhile ends the timer without
    // emitting. With 0 the answer is already false at the failure, and EMPTY is returned. In both
    // cases retry completes the load.
    for (const stopAt of [500, 0]) {
      const { source, starts } = load(9);
      let wanted = stopAt === 0 ? false : true;
      const outcome: string[] = [];
      source.pipe(retryWithBackOff(4, { keepGoing: () => wanted })).subscribe({
        error: () => outcome.push('error'),
        complete: () => outcome.push('complete'),
      });
      await vi.advanceTimersByTimeAsync(stopAt);
      wanted = false;
      await vi.advanceTimersByTimeAsync(60_000);
      expect(starts).toHaveLength(1);
      expect(outcome).toEqual(['complete']);
    }
  });
});
