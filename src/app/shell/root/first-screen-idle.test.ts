/*
 * Checks that whenFirstScreenIdle queues its work at the first settled navigation, runs it in the
 * idle callback and drops it when the shell is destroyed. The idle queue is a plain array that the
 * tests inspect and run themselves, so no timers are needed.
 */
import { DestroyRef } from '@angular/core';
import { NavigationEnd, NavigationError, NavigationStart, type Router } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { whenFirstScreenIdle } from './first-screen-idle';

function fakes() {
  const events = new Subject<unknown>();
  const destroyers: (() => void)[] = [];
  const router = { events } as unknown as Router;
  const destroyRef = {
    onDestroy: (fn: () => void) => destroyers.push(fn),
  } as unknown as DestroyRef;
  return { events, router, destroyRef, destroy: () => destroyers.forEach((fn) => fn()) };
}

describe('whenFirstScreenIdle', () => {
  let idle: (() => void)[];
  // push returns the new length, which serves as the handle. Cancelling swaps in an empty array
  // whatever the handle, enough for the one request a test makes.
  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
    vi.stubGlobal('cancelIdleCallback', () => (idle = []));
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a completed navigation', new NavigationEnd(1, '/', '/login-main')],
    ['a failed one', new NavigationError(1, '/x', new Error('offline'))],
  ])('waits for %s, then for an idle moment, and runs once', (_case, settled) => {
    const f = fakes();
    const work = vi.fn();
    whenFirstScreenIdle(f.router, f.destroyRef, work);
    f.events.next(new NavigationStart(1, '/'));
    expect(idle).toHaveLength(0);
    f.events.next(settled);
    expect(work).not.toHaveBeenCalled();
    idle.forEach((fn) => fn());
    f.events.next(new NavigationEnd(2, '/a', '/a'));
    // Callbacks stay in the array after running, so a length of 1 proves that the second
    // navigation queued nothing more.
    expect(idle).toHaveLength(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once the shell is gone', () => {
    const f = fakes();
    const work = vi.fn();
    whenFirstScreenIdle(f.router, f.destroyRef, work);
    f.events.next(new NavigationEnd(1, '/', '/login-main'));
    f.destroy();
    // Reads the array anew after destroy() replaced it, so a missing cancel would show up as a
    // call to the work.
    idle.forEach((fn) => fn());
    expect(work).not.toHaveBeenCalled();
  });
});
