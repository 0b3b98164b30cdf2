import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, filter } from 'rxjs';
import { ResetRegistry } from '../session/reset-registry';

/**
 * The unread notification count as it arrives (also 0 and an unchanged one). The shell's badges
 * follow it without the notifications' code, which comes with the sign-in. A listener that comes
 * later (the side menu and the bottom bar are drawn after the first page, and the phone shell asks
 * again only when a push comes) gets the last count first; sign-out forgets it.
 */
@Injectable({ providedIn: 'root' })
export class UnreadNotificationsCount {
  private readonly last = new BehaviorSubject<number | undefined>(undefined);
  readonly changes: Observable<number> = this.last.pipe(
    filter((count): count is number => count !== undefined),
  );

  constructor() {
    inject(ResetRegistry).register(() => this.last.next(undefined));
  }

  announce(count: number): void {
    this.last.next(count);
  }
}
