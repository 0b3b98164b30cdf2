import { Injectable, Injector, inject } from '@angular/core';
import { resolveWebAddress } from '../helpers/web-address';
import { PHONE_BRIDGE } from '../platform/phone-bridge.token';
import { isDevice } from '../platform/platform-helpers';
import { SafariViewControllerService } from '../platform/safari-view-controller.service';
import { PendingOutsidePage } from './pending-outside-page';

/**
 * Where the phone shell shows an outside page: the system browser sheet for plain pages, the
 * in-app browser for the pages that lead back into the app or need the shell's own window (card
 * payment, the civil-ID sign-in, a branch's map), the system browser for the premises' map. A
 * browser opens each of them in a new tab.
 */
export type ShellView = 'sheet' | 'in-app' | 'system';

/**
 * Opens every outside page of the app: inside the phone shell in the view its caller names, in a
 * browser in a new tab without a handle back to the app, so the app is never replaced (its fresh
 * start would sign the user out). A phone browser has no in-app view and takes the tab too. Only
 * http(s) addresses open. The page gets no referrer: the tabs opened here cut it, and the app's
 * document says so for the windows it points by script.
 *
 * Browsers open a new window only shortly after the user's tap. A page whose address comes from
 * an answer therefore gets its window at the tap (`openAtTap`); where no tap starts the road,
 * `tryOpen` tells a refused window, and `offer` gives the user a link to tap instead.
 */
@Injectable({ providedIn: 'root' })
export class OutsidePages {
  private readonly browserView = inject(SafariViewControllerService);
  private readonly bridge = inject(PHONE_BRIDGE);
  // The link dialog and its modal code are fetched when first offered: the start path opens none.
  private readonly injector = inject(Injector);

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

  /**
   * At the tap that starts a road of answers: an empty window, opened now while the browser
   * still allows it, with its handle back to the app cut. The answers then point it at the page
   * or close it. A window the browser refused even now, or that the user closed meanwhile, is
   * replaced by the link dialog when the page's address arrives.
   */
  openAtTap(): PendingOutsidePage {
    if (isDevice()) return pending((address) => this.open(address));
    const win = emptyWindow();
    return pending(
      (address) => {
        if (win && !win.closed) win.location.replace(address);
        else void this.offer(address);
      },
      () => win?.close(),
    );
  }

  /**
   * Opens a page where no tap started the road. False when nothing opened: the browser refused
   * the window (`window.open` answered null), or the address is not a web page.
   */
  tryOpen(url: string): boolean {
    const address = resolveWebAddress(url);
    if (!address) {
      refuse();
      return false;
    }
    if (isDevice()) {
      this.showInShell(address, 'sheet');
      return true;
    }
    const win = emptyWindow();
    win?.location.replace(address);
    return win !== null;
  }

  /** A dialog with a link to the page, for the user to tap where a window could not open. */
  offer(url: string): Promise<void> {
    const address = resolveWebAddress(url);
    if (!address) {
      refuse();
      return Promise.resolve();
    }
    return import('./outside-link-dialog.component')
      .then((dialog) =>
        dialog.showOutsideLinkDialog(this.injector, address, (event) =>
          this.follow(event, address),
        ),
      )
      .then(
        () => undefined,
        () => undefined,
      );
  }

  private showInShell(address: string, view: ShellView): void {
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

/**
 * A new tab on "about:blank" whose opener is cut before it shows anything, so the page loaded
 * into it later cannot reach back into the app; null when the browser refused it.
 */
function emptyWindow(): Window | null {
  const win = window.open('about:blank', '_blank');
  if (win) win.opener = null;
  return win;
}

/** A pending page that shows or closes once; an address that is not a web page closes it. */
function pending(show: (address: string) => void, close: () => void = () => undefined) {
  let settled = false;
  const settle = (): boolean => !settled && (settled = true);
  return {
    show(url: string): void {
      if (!settle()) return;
      const address = resolveWebAddress(url);
      if (address) return show(address);
      refuse();
      close();
    },
    close(): void {
      if (settle()) close();
    },
  } satisfies PendingOutsidePage;
}

function refuse(): void {
  console.log('Only http(s) addresses open outside the app');
}
