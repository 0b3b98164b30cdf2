/*
 * Pins the rules of a Mobile ID wait by running MobileIdPolling against a scripted loader on a
 * fake clock. A test fills the loader's `steps`, builds a wait, starts it and advances the time;
 * the loader logs when each poll was sent, while the helpers `createWait` and `run` record the end
 * dialogs, the answers handed on and the completion. The tests cover which statuses end the wait
 * and with which text, how pause and deadline follow from the settings, and the ways a wait is
 * left early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { LOGIN } from '../../../platform/mobilefirst/contract/endpoints/login';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResourceResponse } from '../../core/api/response-envelope';
import { LoginService } from '../../core/auth/login.service';
import { ModalService } from '../../core/modal/modal.service';
import { ResetRegistry } from '../../core/session/reset-registry';
import {
  MOBILE_ID_EXPIRED_KEY,
  MOBILE_ID_REFUSED_KEY,
  MobileIdPolling,
  MobileIdWait,
  MobileIdWaitConfig,
} from './mobile-id-polling';

/** One scripted poll answer: a status, a failed request, or no answer at all. */
type Answer = string | 'fail' | 'never';

interface Step {
  answer: Answer;
  /** Milliseconds the back end takes; default 0 (answers on the next timer turn). */
  latencyMs?: number;
}

/** A poll answer; "no-header" and "no-status" stand for an answer without either. */
function envelope(statusCode: string): ResourceResponse {
  const body = { object: { civilId: '285031201018', requestId: 'r-1' } };
  const header = { statusCode, titleAR: '', titleEN: '' };
  // The casts let two malformed answers through the type: here the whole header is gone, below
  // only its `statusCode`. The certificates caller treats the two differently, so they stay
  // separate.
  if (statusCode === 'no-header') return { status: 200, responseJSON: { body } as never };
  if (statusCode === 'no-status') {
    const { titleAR, titleEN } = header;
    return { status: 200, responseJSON: { header: { titleAR, titleEN } as never, body } };
  }
  return { status: 200, responseJSON: { header, body } };
}

/** A loader whose poll answers follow a script; the last step repeats. */
class ScriptedLoader {
  /**
   * Must be filled before a wait runs: with an empty script the step is undefined, reading its
   * answer throws, and RxJS hands that to the subscriber as an error.
   */
  steps: Step[] = [];
  polls: { at: number; params: unknown }[] = [];
  inFlight = 0;
  maxInFlight = 0;

  loadResources(_endpoint: unknown, params: unknown): Observable<ResourceResponse> {
    // The number of polls sent so far picks the step, so this must run before the push below. With
    // two steps the third poll reads index min(2, 1) = 1, the last step again.
    const step = this.steps[Math.min(this.polls.length, this.steps.length - 1)];
    this.polls.push({ at: Date.now(), params });
    return new Observable<ResourceResponse>((subscriber) => {
      // Counted on subscription and taken back once, by the answer or by the teardown, so
      // `inFlight` is 0 when no poll is left open.
      this.inFlight++;
      this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
      if (step.answer === 'never') return () => this.inFlight--;
      let answered = false;
      const answer = () => {
        // The microtask of an instant answer cannot be cancelled, so it may run after the wait has
        // unsubscribed. The teardown has by then taken the poll out of `inFlight`, and going on
        // would count it down twice.
        if (subscriber.closed) return;
        // Set before `error` or `complete`, since both run the teardown synchronously and it must
        // see that this poll is already counted out.
        answered = true;
        this.inFlight--;
        if (step.answer === 'fail') subscriber.error({ errorCode: '500', responseText: '' });
        else {
          subscriber.next(envelope(step.answer));
          subscriber.complete();
        }
      };
      // An instant back end answers on a later turn, as the real channel does, without using time.
      const timer = step.latencyMs ? setTimeout(answer, step.latencyMs) : undefined;
      if (!step.latencyMs) void Promise.resolve().then(answer);
      return () => {
        if (!answered) this.inFlight--;
        clearTimeout(timer);
      };
    });
  }
}

const LOGIN_RELAYED = ['000', '001', '114'];
/**
 * "209" is on two lists with separate jobs: `stopStatuses` ends the wait without handing the
 * answer on, `refusedStatuses` picks the refused text in place of the expired one.
 */
const SIGN_IN = { relayedStatuses: LOGIN_RELAYED, stopStatuses: ['209'], refusedStatuses: ['209'] };
/** The pension advance: three statuses reach the page, nothing else ends the wait. */
const PENSION = { relayedStatuses: ['000', '001', '233'], stopStatuses: [] };
/** The later certificates' form: "209" reaches the page, "114" is polled again. */
const CERTIFICATES = {
  relayedStatuses: ['000', '001', '209'],
  stopStatuses: [],
  pollAgainWithoutStatus: true,
};
/** A caller that relays little and stops on both old stop statuses. */
const NARROW = {
  relayedStatuses: ['000', '001'],
  stopStatuses: ['114', '209'],
  refusedStatuses: ['209'],
};
const REQUEST = { civilId: '285031201018', requestId: 'r-1' };

describe('MobileIdPolling', () => {
  let loader: ScriptedLoader;
  let settingsAnswer: () => Observable<unknown>;
  let shwoModal: ReturnType<typeof vi.fn>;
  let start: number;

  beforeEach(() => {
    vi.useFakeTimers();
    // Read after the clock is faked, so poll times are exact offsets: time moves only when a test
    // advances it.
    start = Date.now();
    loader = new ScriptedLoader();
    // Without a lifetime in `object` the settings leave the defaults in place. Tests may replace
    // this function even mid-wait, because the LoginService fake looks it up on each call.
    settingsAnswer = () => of({ header: { statusCode: '000' }, body: { object: {} } });
    shwoModal = vi.fn(() => Promise.resolve(false));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: ResourceLoader, useValue: loader },
        { provide: LoginService, useValue: { getPaciTimerCall: () => settingsAnswer() } },
        { provide: ModalService, useValue: { shwoModal } },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Merges `config` over NARROW. A member that `config` omits keeps NARROW's value, so a wait
  // built from PENSION or CERTIFICATES still has "209" in `refusedStatuses`. The certificates case
  // that relays "209" nevertheless expects the expired text: being on that list does not bring the
  // refused text by itself.
  function createWait(config: Partial<MobileIdWaitConfig> = {}) {
    const endDialogs: string[] = [];
    const wait = TestBed.inject(MobileIdPolling).create({
      endpoint: LOGIN.AUTHENTICATION_PACI,
      showModal: (key) => endDialogs.push(key),
      ...NARROW,
      ...config,
    });
    return { wait, endDialogs };
  }

  /** Starts a wait and records what reaches the caller. */
  function run(wait: MobileIdWait, onAnswer: (answer: ResourceResponse) => void = () => {}) {
    const relayed: string[] = [];
    let completed = false;
    const subscription = wait.PaciLogin(REQUEST).subscribe({
      next: (answer) => {
        relayed.push(answer.responseJSON?.header?.statusCode ?? 'none');
        onAnswer(answer);
      },
      complete: () => (completed = true),
    });
    return { relayed, subscription, completed: () => completed };
  }

  const elapsed = () => Date.now() - start;
  const pollTimes = () => loader.polls.map((poll) => poll.at - start);

  describe('which answers end the wait', () => {
    it.each([
      {
        name: 'accepted after three polls',
        answers: ['002', '002', '000'],
        statuses: SIGN_IN,
        relayed: ['000'],
        polls: 3,
        dialog: [],
      },
      {
        name: '"001" is relayed and ends with the expired text',
        answers: ['001'],
        statuses: SIGN_IN,
        relayed: ['001'],
        polls: 1,
        dialog: [MOBILE_ID_EXPIRED_KEY],
      },
      {
        name: '"209" is a refusal: nothing relayed, the refused text',
        answers: ['002', '209'],
        statuses: SIGN_IN,
        relayed: [],
        polls: 2,
        dialog: [MOBILE_ID_REFUSED_KEY],
      },
      {
        name: '"114" is relayed on the sign-in page',
        answers: ['114'],
        statuses: SIGN_IN,
        relayed: ['114'],
        polls: 1,
        dialog: [MOBILE_ID_EXPIRED_KEY],
      },
      {
        name: '"114" stops the wait of a caller that does not relay it',
        answers: ['002', '114'],
        statuses: NARROW,
        relayed: [],
        polls: 2,
        dialog: [MOBILE_ID_EXPIRED_KEY],
      },
      {
        name: '"233" is relayed for the pension caller',
        answers: ['002', '233'],
        statuses: PENSION,
        relayed: ['233'],
        polls: 2,
        dialog: [MOBILE_ID_EXPIRED_KEY],
      },
      {
        name: 'a failed request, then success',
        answers: ['fail', '000'],
        statuses: SIGN_IN,
        relayed: ['000'],
        polls: 2,
        dialog: [],
      },
      {
        name: 'the pension caller polls "209", "500" and "114" again',
        answers: ['209', '500', '114', 'fail', '000'],
        statuses: PENSION,
        relayed: ['000'],
        polls: 5,
        dialog: [],
      },
      {
        name: 'the pension caller: "001" first ends the wait with the expired text',
        answers: ['001'],
        statuses: PENSION,
        relayed: ['001'],
        polls: 1,
        dialog: [MOBILE_ID_EXPIRED_KEY],
      },
      {
        name: 'the certificates caller polls a header without a status again, not one without header',
        answers: ['no-status', '', 'no-header'],
        statuses: CERTIFICATES,
        relayed: ['none'],
        polls: 3,
        dialog: [MOBILE_ID_EXPIRED_KEY],
      },
      {
        name: 'other callers take a header without a status as final',
        answers: ['no-status'],
        statuses: SIGN_IN,
        relayed: ['none'],
        polls: 1,
        dialog: [MOBILE_ID_EXPIRED_KEY],
      },
      {
        name: 'the certificates caller relays "209" and polls "114" again',
        answers: ['114', '209'],
        statuses: CERTIFICATES,
        relayed: ['209'],
        polls: 2,
        dialog: [MOBILE_ID_EXPIRED_KEY],
      },
    ])('$name', async ({ answers, statuses, relayed, polls, dialog }) => {
      loader.steps = answers.map((answer) => ({ answer }));
      const { wait, endDialogs } = createWait(statuses);
      const result = run(wait, (answer) => {
        // The caller marks a confirmation before the end of the wait reads it.
        if (answer.responseJSON?.header?.statusCode === '000') wait.isPaciAuthsuccess = true;
      });
      expect(wait.showRemainingTime()).toBe(true);

      // A minute is well past the default 25 s deadline, so the results below are final. The
      // longest script, five answers, is through after polls at 0, 2, 4, 6 and 8 s.
      await vi.advanceTimersByTimeAsync(60_000);

      expect(result.relayed).toEqual(relayed);
      // Had the last scripted status not ended the wait, that step would repeat until the deadline
      // and bring this count to 13.
      expect(loader.polls).toHaveLength(polls);
      expect(endDialogs).toEqual(dialog);
      expect(result.completed()).toBe(true);
      expect(wait.showRemainingTime()).toBe(false);
    });

    it('"233" is polled again for a caller that does not relay it', async () => {
      loader.steps = [{ answer: '233' }, { answer: '000' }];
      const { wait } = createWait();
      const result = run(wait);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(result.relayed).toEqual(['000']);
      expect(loader.polls).toHaveLength(2);
    });

    it('sends the civil ID and request id with every poll, one poll at a time', async () => {
      // The 3 s answer outlasts the 2 s pause, so polls sent by the clock alone would overlap and
      // raise `maxInFlight` to 2.
      loader.steps = [{ answer: '002', latencyMs: 3000 }];
      const { wait } = createWait();
      run(wait);
      await vi.advanceTimersByTimeAsync(40_000);
      expect(loader.maxInFlight).toBe(1);
      expect(new Set(loader.polls.map((poll) => JSON.stringify(poll.params)))).toEqual(
        new Set([JSON.stringify(REQUEST)]),
      );
    });
  });

  it('sends the extra members a caller adds to the poll request', async () => {
    loader.steps = [{ answer: '000' }];
    const { wait } = createWait({ endpoint: LOGIN.AUTHENTICATION_PACI_EMPLOYER });
    // Subscribed directly, since `run` sends the fixed REQUEST and could not carry the extra
    // member.
    wait.PaciLogin({ ...REQUEST, userName: 'noor.admin' }).subscribe();
    await vi.advanceTimersByTimeAsync(10);
    expect(loader.polls.map((poll) => poll.params)).toEqual([
      { ...REQUEST, userName: 'noor.admin' },
    ]);
  });

  describe('pause and deadline', () => {
    // The deadline is the lifetime plus 5 s: 20 + 5 = 25. The instant first poll fails at 0, so
    // the end falls at 25 s; stopping 1 ms short and then adding it pins the exact moment. The
    // thirteenth poll, at 24 s, is the last, as the next would be due at 26 s.
    it('with the defaults polls every 2 s and ends 25 s after the first failed poll', async () => {
      loader.steps = [{ answer: '002' }];
      const { wait, endDialogs } = createWait();
      run(wait);

      await vi.advanceTimersByTimeAsync(24_999);
      expect(endDialogs).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);

      expect(endDialogs).toEqual([MOBILE_ID_EXPIRED_KEY]);
      expect(pollTimes()).toEqual(
        [0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24].map((s) => s * 1000),
      );
      const polls = loader.polls.length;
      await vi.advanceTimersByTimeAsync(30_000);
      expect(loader.polls).toHaveLength(polls);
    });

    it('counts the deadline from the first poll that did not end the wait', async () => {
      // The first answer takes 3 s; the deadline starts when it arrives, not when the wait did.
      loader.steps = [{ answer: '002', latencyMs: 3000 }, { answer: '002' }];
      const { wait, endDialogs } = createWait();
      run(wait);

      // 3 s for the slow answer plus 25 s gives 28 s; a deadline counted from the start of the
      // wait would already have opened the dialog at 25 s.
      await vi.advanceTimersByTimeAsync(27_999);
      expect(endDialogs).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(endDialogs).toEqual([MOBILE_ID_EXPIRED_KEY]);
      expect(elapsed()).toBe(28_000);
    });

    it('ignores a poll still in flight when the deadline passes', async () => {
      // The second poll leaves at 2 s and would answer "000" at 32 s, 7 s after the deadline. It
      // must be unsubscribed, not just ignored, for `inFlight` to return to 0.
      loader.steps = [{ answer: '002' }, { answer: '000', latencyMs: 30_000 }];
      const { wait, endDialogs } = createWait();
      const result = run(wait);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(result.relayed).toEqual([]);
      expect(endDialogs).toEqual([MOBILE_ID_EXPIRED_KEY]);
      expect(loader.inFlight).toBe(0);
    });

    // `countdown` is the lifetime and the deadline lies 5 s later, as with 60 and 65 s. An
    // unusable pause falls back alone, but a lifetime that is 0 or missing drops the whole answer:
    // in the last two cases the pause of 5 s is not taken over either.
    it.each([
      {
        name: 'a lifetime of 60 s and a pause of 5 s',
        object: { requestLifetime: 60, requestWaitingTime: 5 },
        countdown: 60,
        pauseMs: 5000,
        deadlineMs: 65_000,
      },
      {
        name: 'a pause of 0 s falls back to 2 s',
        object: { requestLifetime: 60, requestWaitingTime: 0 },
        countdown: 60,
        pauseMs: 2000,
        deadlineMs: 65_000,
      },
      {
        name: 'a negative pause falls back to 2 s',
        object: { requestLifetime: 30, requestWaitingTime: -4 },
        countdown: 30,
        pauseMs: 2000,
        deadlineMs: 35_000,
      },
      {
        name: 'a missing pause falls back to 2 s',
        object: { requestLifetime: 60 },
        countdown: 60,
        pauseMs: 2000,
        deadlineMs: 65_000,
      },
      {
        name: 'a lifetime of 0 changes nothing',
        object: { requestLifetime: 0, requestWaitingTime: 5 },
        countdown: 20,
        pauseMs: 2000,
        deadlineMs: 25_000,
      },
      {
        name: 'a missing lifetime changes nothing',
        object: { requestWaitingTime: 5 },
        countdown: 20,
        pauseMs: 2000,
        deadlineMs: 25_000,
      },
    ])('settings: $name', async ({ object, countdown, pauseMs, deadlineMs }) => {
      settingsAnswer = () => of({ header: { statusCode: '000' }, body: { object } });
      loader.steps = [{ answer: '002' }];
      const { wait, endDialogs } = createWait();
      wait.initPaciConfig();
      run(wait);
      expect(wait.countdownSeconds()).toBe(countdown);

      await vi.advanceTimersByTimeAsync(deadlineMs - 1);
      expect(endDialogs).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(endDialogs).toEqual([MOBILE_ID_EXPIRED_KEY]);
      expect(pollTimes()[1] - pollTimes()[0]).toBe(pauseMs);
    });

    it('a failed settings request keeps the defaults', async () => {
      settingsAnswer = () => throwError(() => ({ errorCode: '500' }));
      const { wait } = createWait();
      wait.initPaciConfig();
      expect(wait.apiTimer).toEqual({ requestLifetime: 20, requestWaitingTime: 2 });
    });

    it('settings arriving during a wait change the pauses, not the running deadline', async () => {
      loader.steps = [{ answer: '002' }];
      const { wait, endDialogs } = createWait();
      run(wait);
      // At 1 s the first pause of 2 s is already running, so the second poll still comes at 2 s;
      // the pause after it takes the new 5 s. The dialog at 1 + 24 = 25 s shows that the lifetime
      // of 90 s did not move the deadline already set.
      await vi.advanceTimersByTimeAsync(1000);
      settingsAnswer = () =>
        of({
          header: { statusCode: '000' },
          body: { object: { requestLifetime: 90, requestWaitingTime: 5 } },
        });
      wait.initPaciConfig();

      await vi.advanceTimersByTimeAsync(24_000);
      expect(endDialogs).toEqual([MOBILE_ID_EXPIRED_KEY]);
      // Polls at 0 and 2 s, then every 5 s.
      expect(pollTimes().slice(0, 4)).toEqual([0, 2000, 7000, 12_000]);
    });
  });

  describe('leaving', () => {
    it('unsubscribing stops the polls, drops the answer in flight and opens no dialog', async () => {
      loader.steps = [{ answer: '002' }, { answer: '000', latencyMs: 1000 }];
      const { wait, endDialogs } = createWait();
      const result = run(wait);
      // At 2.5 s the second poll, sent at 2 s, is open and its "000" is due at 3 s, so
      // unsubscribing now drops an answer that would have been relayed.
      await vi.advanceTimersByTimeAsync(2500);
      expect(loader.polls).toHaveLength(2);

      result.subscription.unsubscribe();
      await vi.advanceTimersByTimeAsync(60_000);

      expect(loader.polls).toHaveLength(2);
      expect(loader.inFlight).toBe(0);
      expect(result.relayed).toEqual([]);
      expect(endDialogs).toEqual([]);
      expect(wait.showRemainingTime()).toBe(false);
    });

    it.each([
      ['sign-out', () => TestBed.inject(ResetRegistry).resetAll()],
      ['stop()', (wait: MobileIdWait) => wait.stop()],
    ])('%s ends a running wait silently', async (_name, end) => {
      loader.steps = [{ answer: '002' }];
      const { wait, endDialogs } = createWait();
      const result = run(wait);
      await vi.advanceTimersByTimeAsync(1000);

      // Both ways out come during the pause, before the second poll due at 2 s. Unlike an
      // unsubscribe by the caller, they complete the stream, still without a dialog.
      end(wait);
      await vi.advanceTimersByTimeAsync(60_000);

      expect(loader.polls).toHaveLength(1);
      expect(endDialogs).toEqual([]);
      expect(result.completed()).toBe(true);
      expect(wait.showRemainingTime()).toBe(false);
    });

    it('the owner ending ends the wait', async () => {
      loader.steps = [{ answer: '002' }];
      let onDestroy: () => void = () => {};
      const destroyRef = {
        // Keeps the callback the wait registers, so the test can fire the owner's end by hand
        // without building and destroying a component.
        onDestroy: (fn: () => void) => (onDestroy = fn),
      } as unknown as DestroyRef;
      const { wait, endDialogs } = createWait({ destroyRef });
      run(wait);
      await vi.advanceTimersByTimeAsync(1000);
      onDestroy();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(loader.polls).toHaveLength(1);
      expect(endDialogs).toEqual([]);
    });

    it('after Back every answer is relayed and no dialog opens', async () => {
      loader.steps = [{ answer: '002' }, { answer: '002', latencyMs: 500 }];
      const { wait, endDialogs } = createWait();
      const result = run(wait);
      await vi.advanceTimersByTimeAsync(2100);
      // Back comes at 2.1 s, between the second poll and its answer at 2.5 s. That "002", which
      // would normally only lead to another poll, is handed on instead.
      wait.cancel();
      await vi.advanceTimersByTimeAsync(1000);
      expect(result.relayed).toEqual(['002']);
      expect(endDialogs).toEqual([]);
      expect(loader.polls).toHaveLength(2);
    });

    it('a new wait ends the previous one', async () => {
      loader.steps = [{ answer: '002' }];
      const { wait, endDialogs } = createWait();
      const first = run(wait);
      // The second wait starts at 3 s, so its deadline is 28 s. The check at 27 s lies past the 25
      // s of the first wait, whose deadline therefore has to be gone.
      await vi.advanceTimersByTimeAsync(3000);
      run(wait);
      expect(first.completed()).toBe(true);
      await vi.advanceTimersByTimeAsync(24_000);
      // Only the second wait's deadline (25 s after its own first failed poll) ends with a dialog.
      expect(endDialogs).toEqual([]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(endDialogs).toEqual([MOBILE_ID_EXPIRED_KEY]);
    });
  });

  it('the default end dialog is the general error dialog; closing it goes to /login-main', async () => {
    loader.steps = [{ answer: '209' }];
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // Built without `createWait`, which would pass a recording `showModal` and so replace the
    // default dialog under test.
    const wait = TestBed.inject(MobileIdPolling).create({
      endpoint: LOGIN.AUTHENTICATION_PACI,
      ...SIGN_IN,
    });
    run(wait);
    // The fake dialog resolves at once, as if closed; the short advance lets that promise settle
    // before the navigation is checked.
    await vi.advanceTimersByTimeAsync(10);
    expect(shwoModal).toHaveBeenCalledWith(
      expect.objectContaining({ typeDialog: 'error', description: MOBILE_ID_REFUSED_KEY }),
    );
    expect(navigate).toHaveBeenCalledWith(['/login-main']);
  });
});
