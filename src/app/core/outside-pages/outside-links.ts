import { Injectable, inject } from '@angular/core';
import { resolveWebAddress } from '../helpers/web-address';
import { PHONE_BRIDGE } from '../platform/phone-bridge.token';
import { isDevice } from '../platform/platform-helpers';
import { SafariViewControllerService } from '../platform/safari-view-controller.service';

/**
 * Where the phone shell shows an outside page: the system browser sheet for plain pages, the
 * in-app browser for the pages that lead back into the app or need the shell's own window (card
 * payment, the civil-ID sign-in, a branch's map), the system browser for the premises' map. A
 * browser opens each of them in a new tab.
 */
export type ShellView = 'sheet' | 'in-app' | 'system';

/**
 * Opens an outside page at the user's tap: inside the phone shell in the view its caller names,
 * in a browser in a new tab without a handle back to the app, so the app is never replaced (its
 * fresh start would sign the user out). A phone browser has no in-app view and takes the tab
 * too. Only http(s) addresses open. Apart from `OutsidePages` so that the dialogs' own links
 * reach no dialog code.
 */
@Injectable({ providedIn: 'root' })
export class OutsideLinks {
  private readonly browserView = inject(SafariViewControllerService);
  private readonly bridge = inject(PHONE_BRIDGE);

  /** Opens the page now: the caller is handling the user's tap. */
  open(url: string, view: ShellView = 'sheet'): void {
    const address = resolveWebAddress(url);
    if (!address) return refuse();
    if (isDevice()) this.showInShell(address, view);
    else window.open(address, '_blank', 'noopener,noreferrer');
  }

  /**
   * For a link drawn as an anchor (its own href, target "_blank", rel "noopener noreferrer"):
   * the browser follows it; only the phone shell takes it over for its browser sheet.
   */
  follow(event: Event, url: string): void {
    if (!isDevice()) return;
    event.preventDefault();
    this.open(url);
  }

  protected showInShell(address: string, view: ShellView): void {
    if (view === 'sheet') this.browserView._openViewController(address);
    else if (view === 'in-app') this.browserView.openViewController(address);
    else this.openInSystemBrowser(address);
  }

  private openInSystemBrowser(address: string): void {
    try {
      this.bridge.inAppBrowser.open(address, '_system');
    } catch {
      console.log('The in-app browser is not available');
    }
  }
}

export function refuse(): void {
  console.log('Only http(s) addresses open outside the app');
}
