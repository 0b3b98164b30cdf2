/*
 * Drives afterFirstPage by hand through its stages: a settled navigation, the rendering task, the
 * load event and the idle moment. Router events come from a Subject, time from fake timers and
 * idle moments from a stub, so each test decides which stage comes next and checks that the work
 * has not run too early. The outer tests run without idle callbacks; the nested group replaces
 * that stub with a controllable one.
 */
import { DestroyRef } from '@angular/core';
import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationSkippedCode,
  NavigationStart,
  type Router,
} from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FIRST_PAGE_IDLE_TIMEOUT_MS, afterFirstPage } from './after-first-page';

/**
 * The casts hold because afterFirstPage uses just router.events and onDestroy. The Subject
 * delivers synchronously, so an event has been handled by the time next() returns; destroy() runs
 * the registered clean-up as Angular would.
 */
function fakes() {
  const events = new Subject<unknown>();
  const destroyers: (() => void)[] = [];
  const router = { events } as unknown as Router;
  const destroyRef = {
    onDestroy: (fn: () => void) => destroyers.push(fn),
  } as unknown as DestroyRef;
  return { events, router, destroyRef, destroy: () => destroyers.forEach((fn) => fn()) };
}

describe('afterFirstPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A browser without idle callbacks: the work runs in a task after the page's rendering.
    vi.stubGlobal('requestIdleCallback', undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['a completed navigation', new NavigationEnd(1, '/', '/login-main')],
    ['a failed one', new NavigationError(1, '/x', new Error('offline'))],
  ])('waits for %s, then for a task of its own, and runs once', (_case, settled) => {
    const f = fakes();
    const work = vi.fn();
    afterFirstPage(f.router, f.destroyRef, work);
    f.events.next(new NavigationStart(1, '/'));
    // Draining the timers here shows that NavigationStart scheduled nothing.
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    f.events.next(settled);
    expect(work).not.toHaveBeenCalled();
    vi.runAllTimers();
    // The function unsubscribed at the first settled event, so a later navigation cannot start a
    // second run.
    f.events.next(new NavigationEnd(2, '/a', '/a'));
    vi.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  // Both codes mean that another navigation follows, so the cancel must leave the subscription
  // open. Navigation 1 is cancelled and schedules nothing; the end of navigation 2 triggers the
  // single run.
  it.each([
    ['a cancel for a redirect', NavigationCancellationCode.Redirect],
    // The sign-out of a fresh start navigates again while the first navigation is under way.
    ['a cancel for a newer navigation', NavigationCancellationCode.SupersededByNewNavigation],
  ])('waits past %s for the navigation that follows it', (_case, code) => {
    const f = fakes();
    const work = vi.fn();
    afterFirstPage(f.router, f.destroyRef, work);
    f.events.next(new NavigationStart(1, '/'));
    f.events.next(new NavigationCancel(1, '/', 'superseded', code));
    f.events.next(new NavigationStart(2, '/login-main'));
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    f.events.next(new NavigationEnd(2, '/login-main', '/login-main'));
    vi.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  // No further navigation follows these endings. Waiting for a NavigationEnd after them would
  // leave the work undone until the user moved on.
  it.each([
    ['a guard', new NavigationCancel(1, '/x', 'refused', NavigationCancellationCode.GuardRejected)],
    ['an abort', new NavigationCancel(1, '/x', 'aborted', NavigationCancellationCode.Aborted)],
    [
      'a skip',
      new NavigationSkipped(1, '/', 'same', NavigationSkippedCode.IgnoredSameUrlNavigation),
    ],
  ])('takes a navigation ended by %s, after which none is under way, as settled', (_c, event) => {
    const f = fakes();
    const work = vi.fn();
    afterFirstPage(f.router, f.destroyRef, work);
    f.events.next(event);
    vi.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once the shell is gone', () => {
    const f = fakes();
    const work = vi.fn();
    afterFirstPage(f.router, f.destroyRef, work);
    f.events.next(new NavigationEnd(1, '/', '/login-main'));
    // Destroyed between the settled navigation and its zero-delay task, the riskiest gap: the
    // clean-up has to clear that timer.
    f.destroy();
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });

  describe('with idle callbacks', () => {
    // Handles count up from 1, and cancelling one deletes its callback. idle() walks a copy of the
    // pending callbacks, because running one makes the code cancel its own handle and so changes
    // the map.
    function idleFakes() {
      const pending = new Map<number, IdleRequestCallback>();
      let next = 0;
      const request = vi.fn((callback: IdleRequestCallback) => {
        pending.set(++next, callback);
        return next;
      });
      const cancel = vi.fn((id: number) => pending.delete(id));
      vi.stubGlobal('requestIdleCallback', request);
      vi.stubGlobal('cancelIdleCallback', cancel);
      const idle = () =>
        [...pending.values()].forEach((callback) =>
          callback({ didTimeout: false, timeRemaining: () => 10 }),
        );
      return { request, cancel, idle };
    }

    // Returns with the navigation settled but the rendering task still queued; the caller moves
    // the timers on.
    function started(work: () => void) {
      const f = fakes();
      afterFirstPage(f.router, f.destroyRef, work);
      f.events.next(new NavigationEnd(1, '/', '/login-main'));
      return f;
    }

    it('waits for the page to be rendered, then for an idle moment', () => {
      const idle = idleFakes();
      const work = vi.fn();
      started(work);
      // The rendering task first: nothing asks for idle time before it.
      expect(idle.request).not.toHaveBeenCalled();
      // Moving on by 0 ms fires the rendering task alone; the 1000 ms bound it sets stays pending.
      vi.advanceTimersByTime(0);
      expect(idle.request).toHaveBeenCalledTimes(1);
      expect(work).not.toHaveBeenCalled();
      idle.idle();
      expect(work).toHaveBeenCalledTimes(1);
      // The bound passes without a second run.
      vi.runAllTimers();
      expect(work).toHaveBeenCalledTimes(1);
    });

    it("waits for the first screen's own files (the load event) before the idle moment", () => {
      const idle = idleFakes();
      // Any state but 'complete' makes the code listen for the load event instead of asking for
      // idle time at once.
      const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive');
      const work = vi.fn();
      started(work);
      vi.advanceTimersByTime(0);
      expect(idle.request).not.toHaveBeenCalled();
      state.mockReturnValue('complete');
      window.dispatchEvent(new Event('load'));
      expect(idle.request).toHaveBeenCalledTimes(1);
      idle.idle();
      expect(work).toHaveBeenCalledTimes(1);
    });

    it('runs at the latest after the bound, once, when no idle moment or load event comes', () => {
      const idle = idleFakes();
      vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
      const work = vi.fn();
      started(work);
      // The bound counts from the rendering task, which fires at 0 ms here: at 999 ms nothing has
      // run, at 1000 ms the work does.
      vi.advanceTimersByTime(FIRST_PAGE_IDLE_TIMEOUT_MS - 1);
      expect(work).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(work).toHaveBeenCalledTimes(1);
      // The run removed the load listener, so this late event asks for no idle moment.
      window.dispatchEvent(new Event('load'));
      idle.idle();
      expect(work).toHaveBeenCalledTimes(1);
    });

    it('gives the idle moment back when the shell goes before it came', () => {
      const idle = idleFakes();
      const work = vi.fn();
      const f = started(work);
      vi.advanceTimersByTime(0);
      f.destroy();
      // 1 is the first handle the stub gave out.
      expect(idle.cancel).toHaveBeenCalledWith(1);
      idle.idle();
      vi.runAllTimers();
      expect(work).not.toHaveBeenCalled();
    });
  });
});
