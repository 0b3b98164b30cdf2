import { Injectable, inject, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { ShellEvents } from '../../core/shell-events';
import { AppLanguage, LANGUAGE_STORAGE_KEY } from '../../core/platform/language.service';

/** Id of the drawer, for the controls that open it (`aria-controls`). */
export const SIDE_MENU_ID = 'nav';
/** Id of the header's menu button, where the focus goes back when the drawer closes. */
export const MENU_OPENER_ID = 'nav-opener-button';

/** The stored language as the menu lays itself out by it. */
export function storedLanguage(): AppLanguage {
  return localStorage.getItem(LANGUAGE_STORAGE_KEY) === 'en' ? 'en' : 'ar';
}

/**
 * The side menu's display state, shared by the menu (which owns it) and the header (whose
 * buttons report it to assistive technology and collapse the wide-screen column).
 */
@Injectable({ providedIn: 'root' })
export class SideMenuState {
  /**
   * The menu is in the page. It comes after the first page, and may fail to come: until it is
   * there, the buttons that open it name no element they control.
   */
  readonly present = signal(false);
  /** The drawer is open; inverted on every `toggleNavBar` event by the menu. */
  readonly showMenu = signal(false);
  /** The language read when the menu was last toggled; it decides the side the drawer comes from. */
  readonly currentLanguage = signal<AppLanguage>('ar');
  /** The wide-screen column is collapsed ("hide-nav" on the menu, "hide-header" on the header). */
  readonly collapsed = signal(false);
  /** Each inversion, with the new state; the menu moves the focus by it. */
  readonly toggled = new Subject<boolean>();
  /** The menu comes into view with its services group: the drawer opened, or the group. */
  readonly servicesWanted = new Subject<void>();

  constructor() {
    // Held here rather than in the menu, which loads after the first paint: a toggle that comes
    // before the menu is on screen still counts.
    inject(ShellEvents).toggleNavBar.subscribe(() => this.toggle());
  }

  /** Inverts the drawer; the language is read again so the drawer comes in from its side. */
  toggle(): void {
    this.currentLanguage.set(storedLanguage());
    this.showMenu.update((open) => !open);
    this.toggled.next(this.showMenu());
  }
}
