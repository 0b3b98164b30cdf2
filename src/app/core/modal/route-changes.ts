import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { Observable, Subject } from 'rxjs';

/** Why a dialog of a page was dismissed, or never opened, when another page opened. */
export const ROUTE_CHANGED = 'route-changed';

/** Taken when a dialog is asked for: whether the page it was asked on has been left since. */
export interface RouteMark {
  changed(): boolean;
}

/**
 * The changes of route, each of which closes the dialogs of the page that is left. A dialog
 * asked for before one (its code or its sheet still on the way) must not open after it, over a
 * page that never asked for it, so the request keeps a mark of the route it was made on. Small
 * and in the first load: the mark is taken before the dialogs' own code is fetched.
 */
@Injectable({ providedIn: 'root' })
export class RouteChanges {
  private count = 0;
  private readonly started = new Subject<void>();
  /** Emits as each change of route starts. */
  readonly changes: Observable<void> = this.started.asObservable();

  constructor() {
    const events = inject(Router, { optional: true })?.events.subscribe((event) => {
      if (!(event instanceof NavigationStart)) return;
      this.count++;
      this.started.next();
    });
    inject(DestroyRef).onDestroy(() => events?.unsubscribe());
  }

  mark(): RouteMark {
    const at = this.count;
    return { changed: () => this.count !== at };
  }
}
