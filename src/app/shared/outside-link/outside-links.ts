import { Injectable, inject } from '@angular/core';
import { resolveWebAddress } from '../../core/helpers/web-address';
import { isDevice } from '../../core/platform/platform-helpers';
import { SafariViewControllerService } from '../../core/platform/safari-view-controller.service';

/**
 * Opens the institution's outside pages: inside the phone shell in its in-app browser view, in a
 * browser in a new tab without a handle back to the app, so the app is never replaced. A phone
 * browser has no in-app view and takes the tab too. Only http(s) addresses open.
 */
@Injectable({ providedIn: 'root' })
export class OutsideLinks {
  private readonly browserView = inject(SafariViewControllerService);

  open(url: string): void {
    const address = resolveWebAddress(url);
    if (!address) return console.log('Only http(s) addresses open outside the app');
    if (isDevice()) this.browserView._openViewController(address);
    else window.open(address, '_blank', 'noopener,noreferrer');
  }

  /**
   * For a link drawn as an anchor (its own href, target "_blank" and rel "noopener"): the browser
   * follows it; only the phone shell takes it over for the in-app view.
   */
  follow(event: Event, url: string): void {
    if (!isDevice()) return;
    event.preventDefault();
    this.open(url);
  }
}
