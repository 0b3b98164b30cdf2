import { Injectable } from '@angular/core';

/**
 * Opens the institution's outside pages, for the parts of the app below the shared pieces (the
 * shell's menu, the dialogs' survey link). The root provides it with the one implementation,
 * `OutsideLinks` of `shared/outside-link/`, so every outside page opens the same way; without
 * that provider (a test that only draws a page) any use fails loudly instead of opening nothing.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnwiredOutsidePages() })
export abstract class OutsidePages {
  /** Opens the page now: the caller is handling the user's tap. */
  abstract open(url: string): void;

  /**
   * For a link drawn as an anchor (its own href, target "_blank", rel "noopener noreferrer"):
   * the browser follows it; only the phone shell takes it over for the in-app view.
   */
  abstract follow(event: Event, url: string): void;
}

class UnwiredOutsidePages extends OutsidePages {
  open(): void {
    throw new Error('OutsidePages is provided by the root (OutsideLinks)');
  }

  follow(): void {
    this.open();
  }
}
