import { Injectable } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';

/** What the shell's parts and the settings tell one another: the menu's toggle and dark mode. */
@Injectable({ providedIn: 'root' })
export class ShellEvents {
  /** A request to toggle the side menu; the value carries no meaning, every listener inverts. */
  readonly toggleNavBar = new Subject<boolean>();
  /** Dark mode on or off; null when nothing was ever stored. */
  readonly darkMode = new BehaviorSubject<boolean | null>(false);
}
