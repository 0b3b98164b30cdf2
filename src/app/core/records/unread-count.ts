import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * The unread notification count as it arrives (also 0 and an unchanged one). The shell's badges
 * follow it without the notifications' code, which comes with the sign-in.
 */
@Injectable({ providedIn: 'root' })
export class UnreadNotificationsCount {
  readonly changes = new Subject<number>();
}
