import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';

/**
 * The road a dialog was asked on: the run of code that asked for it. `at` is the count of
 * changes of route it has seen, its own navigations included.
 */
export interface RouteMark {
  at: number;
}

/** The road of a dialog that belongs to no page: no change of route refuses or closes it. */
export const EVERY_PAGE: RouteMark = { at: Infinity };

/**
 * The changes of route counted, each of which closes the dialogs of the page that is left
 * (`ModalService`, which follows the router after this). A dialog asked for before one (its
 * code or its sheet still on the way) must not open after it, over a page that never asked for
 * it. The code that asks for a dialog and then leads on to another
 * page in the same run (a failure told, then the dashboard) takes its dialog along: a
 * navigation started on a dialog's road neither refuses nor closes it. Small and in the first
 * load: the road is taken before the dialogs' own code is fetched.
 */
@Injectable({ providedIn: 'root' })
export class RouteChanges {
  private count = 0;
  /** The road of the code running now, if it asked for a dialog or is carried on. */
  private running: RouteMark | null = null;

  constructor() {
    const events = inject(Router, { optional: true })?.events.subscribe((event) => {
      if (!(event instanceof NavigationStart)) return;
      this.count++;
      if (this.running) this.running.at++;
    });
    inject(DestroyRef).onDestroy(() => events?.unsubscribe());
  }

  /** The road of the code running now; the first dialog asked in a run begins it, the run ends it. */
  mark(): RouteMark {
    if (this.running) return this.running;
    const road = (this.running = { at: this.count });
    // A navigation after the run (a tap, Back, a later answer) is no longer the road's.
    queueMicrotask(() => this.running === road && (this.running = null));
    return road;
  }

  /** Whether the route has changed since `road` was taken, by a navigation not its own. */
  left(road: RouteMark): boolean {
    return this.count > road.at;
  }

  /** `fn`, to be run later (once some code has come) on the road of the code running now. */
  along<A, R>(fn: (value: A) => R): (value: A) => R {
    const road = this.mark();
    return (value) => this.on(road, () => fn(value));
  }

  /** Runs `fn` on `road`: the dialogs it asks for and the navigations it starts are that road's. */
  on<R>(road: RouteMark, fn: () => R): R {
    const outer = this.running;
    this.running = road;
    try {
      return fn();
    } finally {
      this.running = outer;
    }
  }
}
