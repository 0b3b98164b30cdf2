import { Injectable, Injector, inject } from '@angular/core';
import { resolveWebAddress } from '../../core/helpers/web-address';
import { OutsidePages } from '../../core/platform/outside-pages';
import { isDevice } from '../../core/platform/platform-helpers';
import { SafariViewControllerService } from '../../core/platform/safari-view-controller.service';
import { PendingOutsidePage } from './pending-outside-page';

/**
 * Opens the institution's outside pages: inside the phone shell in its in-app browser view, in a
 * browser in a new tab without a handle back to the app, so the app is never replaced (its fresh
 * start would sign the user out). A phone browser has no in-app view and takes the tab too. Only
 * http(s) addresses open.
 *
 * Browsers open a new window only shortly after the user's tap. A page whose address comes from
 * an answer therefore gets its window at the tap (`openAtTap`); where no tap starts the road,
 * `tryOpen` tells a refused window, and `offer` gives the user a link to tap instead.
 */
@Injectable({ providedIn: 'root' })
export class OutsideLinks extends OutsidePages {
  private readonly browserView = inject(SafariViewControllerService);
  // The dialogs' service is fetched with the link dialog: the start path opens no dialog.
  private readonly injector = inject(Injector);

  open(url: string): void {
    const address = resolveWebAddress(url);
    if (!address) return refuse();
    if (isDevice()) this.browserView._openViewController(address);
    else window.open(address, '_blank', 'noopener,noreferrer');
  }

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
      this.browserView._openViewController(address);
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
    return Promise.all([
      import('./outside-link-dialog.component'),
      import('../../core/modal/modal.service'),
    ])
      .then(([dialog, modal]) =>
        this.injector
          .get(modal.ModalService)
          .openComponent(dialog.OutsideLinkDialogComponent, { url: address }),
      )
      .then(
        () => undefined,
        () => undefined,
      );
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
