import { Injectable, Injector, inject } from '@angular/core';
import { resolveWebAddress } from '../helpers/web-address';
import { LazyModal } from '../modal/lazy-modal';
import { isDevice } from '../platform/platform-helpers';
import { OutsideLinks, refuse } from './outside-links';
import { PendingOutsidePage } from './pending-outside-page';

export type { ShellView } from './outside-links';

/**
 * Opens every outside page of the app (`OutsideLinks`). The page gets no referrer: the tabs
 * opened here cut it, and the app's document says so for the windows it points by script.
 *
 * Browsers open a new window only shortly after the user's tap. A page whose address comes from
 * an answer therefore gets its window at the tap (`openAtTap`); where no tap starts the road,
 * `tryOpen` tells a refused window, and `offer` gives the user a link to tap instead.
 */
@Injectable({ providedIn: 'root' })
export class OutsidePages extends OutsideLinks {
  // The link dialog and its modal code are fetched when first offered: the start path opens none.
  private readonly injector = inject(Injector);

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
    const follow = (event: Event): void => this.follow(event, address);
    return this.injector
      .get(LazyModal)
      .open((modal) =>
        modal.openComponent(
          () => import('./outside-link-dialog.component').then((m) => m.OutsideLinkDialogComponent),
          { url: address, follow },
          'sm',
        ),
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
