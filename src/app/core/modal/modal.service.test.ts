/*
 * Checks how dialogs answer badly timed events: a tap beside one that has just opened, and a
 * change of route while one is open or still on its way. The first group replaces the clock the
 * service stamps openings with and moves it by hand. The second holds back the dialog's code or
 * the pages sheet with a promise, navigates, and then releases it. Fake timers and open dialogs
 * outlast a test unless undone, so both are cleared after each one.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalDismissReasons, NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { PageStyles } from '../platform/bootstrap-sheets';
import {
  outcome,
  pressEscape,
  removeDialogs,
  settle,
  setupDialogs,
  topWindow,
} from '../testing/modal-test-kit';
import { provideDialogComponents } from './dialog-registry';
import { BACKDROP_GRACE_MS, ROUTE_CHANGED } from './modal.service';

@Component({ selector: 'app-stub-dialog', template: '<p class="stub">stub</p>' })
class StubDialog {}

@Component({ selector: 'app-stub-page', template: '' })
class StubPage {}

/** A tap beside the dialog, on the host's window around it. */
function tapBackdrop(): void {
  // The click's target is the window element itself, which the service's capture listener looks
  // for before it compares ages.
  topWindow().click();
}

afterEach(() => {
  vi.useRealTimers();
  removeDialogs();
});

describe('a tap beside a dialog just after it opened', () => {
  // Only `performance` is faked: ages move just when a test says so, while the timers that waiting
  // may need stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['performance'] }));

  async function openSuccess() {
    const kit = setupDialogs();
    const result = kit.modal.success('Sent');
    await settle();
    return { ...kit, result };
  }

  // The comparison is a strict "less than": with a grace of 500, an age of 499 is still ignored
  // and an age of 500 dismisses.
  it.each([
    ['at once (the second tap of a double tap)', 0, true],
    ['just before the grace ends', BACKDROP_GRACE_MS - 1, true],
    ['once the grace is over', BACKDROP_GRACE_MS, false],
    ['600 ms after opening', 600, false],
  ])('%s (%i ms): stays open, %s', async (_case, after, stays) => {
    const { result } = await openSuccess();
    vi.advanceTimersByTime(after);
    tapBackdrop();
    await settle();
    expect(document.querySelector('ngb-modal-window') !== null).toBe(stays);
    // While the dialog stays open its promise is pending, so its outcome is read only after a
    // dismissal.
    if (!stays)
      expect(await outcome(result)).toEqual({
        resolved: false,
        reason: ModalDismissReasons.BACKDROP_CLICK,
      });
  });

  // The clock has not moved, so the age is 0; the grace listener hears clicks only and leaves keys
  // alone.
  it('Escape dismisses at any time, the grace included', async () => {
    const { result } = await openSuccess();
    pressEscape();
    expect(await outcome(result)).toEqual({ resolved: false, reason: ModalDismissReasons.ESC });
  });

  // Here too the age is 0, but the click's target is the message and not the window, so the event
  // is not stopped.
  it("a tap inside the dialog reaches the dialog's own controls", async () => {
    await openSuccess();
    const inside = vi.fn();
    const message = topWindow().querySelector<HTMLElement>('.message')!;
    message.addEventListener('click', inside);
    message.click();
    expect(inside).toHaveBeenCalledTimes(1);
  });

  // Each dialog keeps its own opening time. The second opens at 2000, so a tap then finds it at
  // age 0 and both stay; at 2500 it is 500 old and goes.
  it('counts from the opening of the topmost dialog, not of the one beneath', async () => {
    const { modal, result } = await openSuccess();
    vi.advanceTimersByTime(2000);
    const above = modal.success('Above');
    await settle();
    tapBackdrop();
    await settle();
    expect(document.querySelectorAll('ngb-modal-window')).toHaveLength(2);
    vi.advanceTimersByTime(BACKDROP_GRACE_MS);
    tapBackdrop();
    expect((await outcome(above)).resolved).toBe(false);
    // The first dialog was old all along: a tap beside it dismisses it at once.
    await settle();
    tapBackdrop();
    expect((await outcome(result)).resolved).toBe(false);
  });

  // Opening times come from the host's list of open dialogs, not from the service's own openers,
  // so this one is stamped as well.
  it('holds for a dialog opened on the host directly, around this service', async () => {
    await openSuccess();
    vi.advanceTimersByTime(2000);
    const ref = TestBed.inject(NgbModal).open(StubDialog);
    await settle();
    tapBackdrop();
    await settle();
    expect(topWindow().querySelector('.stub')).not.toBeNull();
    vi.advanceTimersByTime(BACKDROP_GRACE_MS);
    tapBackdrop();
    expect((await outcome(ref.result)).resolved).toBe(false);
  });
});

describe('a dialog asked for before the route changes', () => {
  let release: (() => void) | undefined;
  const heldBack = () => new Promise<void>((resolve) => (release = resolve));
  /** Lets the held-back part in, once the dialog has asked for it. */
  async function letIn(): Promise<void> {
    // With the sheet held back, `ensure` is called only after the loader's promise has resolved,
    // so `release` may not be set yet.
    await vi.waitFor(() => expect(release).toBeDefined());
    release?.();
  }

  type Hold = 'its code' | 'the pages sheet';
  function setup(hold: Hold) {
    // A release left from an earlier test would let `letIn` go on before this test's hold exists.
    release = undefined;
    const sheet =
      hold === 'the pages sheet'
        ? { isReady: () => false, ensure: vi.fn(heldBack) }
        : { isReady: () => true, ensure: () => Promise.resolve() };
    const loader = vi.fn(() =>
      (hold === 'its code' ? heldBack() : Promise.resolve()).then(() => StubDialog),
    );
    const kit = setupDialogs([
      { provide: PageStyles, useValue: sheet },
      provideDialogComponents({ showServices: loader }),
    ]);
    // The kit's navigation mock would emit no NavigationStart, and the count of route changes
    // depends on that event.
    kit.navigate.mockRestore();
    TestBed.inject(Router).resetConfig([
      { path: 'forms', component: StubPage },
      { path: 'next', component: StubPage },
    ]);
    return kit;
  }

  // The dialog is asked for at count 1 and its run ends in a microtask. The next navigation makes
  // the count 2 while the road stays at 1, so the opening is refused.
  it.each<[Hold]>([['its code'], ['the pages sheet']])(
    'never opens over the next page when %s comes after the change',
    async (hold) => {
      const { modal } = setup(hold);
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/forms');
      const result = modal.showServices();
      // The user's tap comes in a task of its own, after the asking.
      await Promise.resolve().then(() => router.navigateByUrl('/next'));
      await letIn();
      expect(await outcome(result)).toEqual({ resolved: false, reason: ROUTE_CHANGED });
      await settle();
      expect(document.querySelector('ngb-modal-window')).toBeNull();
    },
  );

  it.each<[Hold]>([['its code'], ['the pages sheet']])(
    'opens on its own page once %s is in',
    async (hold) => {
      const { modal } = setup(hold);
      await TestBed.inject(Router).navigateByUrl('/forms');
      void modal.showServices();
      await letIn();
      await vi.waitFor(() => expect(document.querySelector('.stub')).not.toBeNull());
    },
  );

  // Asking and navigating happen in one run, so count and road both go from 1 to 2 and the dialog
  // may open. The last navigation makes the count 3 against 2.
  it.each<[Hold]>([['its code'], ['the pages sheet']])(
    'goes along with the navigation started by the code that asked for it while %s is on the way',
    async (hold) => {
      const { modal } = setup(hold);
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/forms');
      // The later change of route rejects this promise; without a handler that would be an
      // unhandled rejection.
      void modal.showServices().catch(() => undefined);
      void router.navigateByUrl('/next');
      await letIn();
      await vi.waitFor(() => expect(document.querySelector('.stub')).not.toBeNull());
      expect(router.url).toBe('/next');
      // Any later change of route is another's: the dialog closes.
      await router.navigateByUrl('/forms');
      await settle();
      expect(document.querySelector('ngb-modal-window')).toBeNull();
    },
  );

  it.each([
    ['the navigation of the code that opened it keeps it open', true, 1],
    ['a navigation after it closes it', false, 0],
  ])('an open dialog: %s', async (_case, sameRun, shown) => {
    const kit = setupDialogs([provideDialogComponents({ showServices: StubDialog })]);
    kit.navigate.mockRestore();
    const router = TestBed.inject(Router);
    router.resetConfig([{ path: 'next', component: StubPage }]);
    const result = kit.modal.showServices();
    // One microtask turn is enough to end the road's run, so the navigation below no longer counts
    // as its own.
    if (!sameRun) await Promise.resolve();
    await router.navigateByUrl('/next');
    await settle();
    expect(document.querySelectorAll('ngb-modal-window').length).toBe(shown);
    if (!sameRun) expect(await outcome(result)).toEqual({ resolved: false, reason: ROUTE_CHANGED });
  });

  // A road starts at the current count, here 2, so changes made before the asking never hold a
  // dialog back.
  it('a dialog asked for on the next page opens there', async () => {
    const { modal } = setup('its code');
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/forms');
    await router.navigateByUrl('/next');
    void modal.showServices();
    await letIn();
    await vi.waitFor(() => expect(document.querySelector('.stub')).not.toBeNull());
  });
});
