import { DestroyRef } from '@angular/core';
import { NavigationEnd, NavigationError, NavigationStart, type Router } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { afterFirstPage } from './after-first-page';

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
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a completed navigation', new NavigationEnd(1, '/', '/login-main')],
    ['a failed one', new NavigationError(1, '/x', new Error('offline'))],
  ])('waits for %s, then for a task of its own, and runs once', (_case, settled) => {
    const f = fakes();
    const work = vi.fn();
    afterFirstPage(f.router, f.destroyRef, work);
    f.events.next(new NavigationStart(1, '/'));
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    f.events.next(settled);
    expect(work).not.toHaveBeenCalled();
    vi.runAllTimers();
    f.events.next(new NavigationEnd(2, '/a', '/a'));
    vi.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once the shell is gone', () => {
    const f = fakes();
    const work = vi.fn();
    afterFirstPage(f.router, f.destroyRef, work);
    f.events.next(new NavigationEnd(1, '/', '/login-main'));
    f.destroy();
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });
});
