import { Injectable, inject } from '@angular/core';
import { BrowserSheetEvent } from '../../../platform/bridge/phone-bridge';
import { isWebAddress } from '../helpers/web-address';
import { PHONE_BRIDGE } from './phone-bridge.token';

const SHEET_UNAVAILABLE = 'SafariViewController plugin is not available';

/** Opens outside pages in a browser view above the app (phone shell only). */
@Injectable({ providedIn: 'root' })
export class SafariViewControllerService {
  private readonly bridge = inject(PHONE_BRIDGE);

  /** Android: the system browser sheet; other platforms: the shell's in-app browser window. */
  openViewController(url: string): void {
    if (!isWebAddress(url)) return refuse();
    if (this.bridge.device?.platform === 'Android') {
      this.showSheet(url);
      return;
    }
    try {
      this.bridge.inAppBrowser.open(url);
    } catch {
      console.log('The in-app browser is not available');
    }
  }

  /** The system browser sheet on every platform, when offered. */
  _openViewController(url: string): void {
    if (!isWebAddress(url)) return refuse();
    this.showSheet(url);
  }

  private showSheet(url: string): void {
    const logEvent = (event: BrowserSheetEvent) => console.log(`Browser sheet ${event}`);
    Promise.resolve()
      .then(() => this.bridge.browserSheet.isAvailable())
      .then((available) => {
        if (!available) {
          console.log(SHEET_UNAVAILABLE);
          return;
        }
        return this.bridge.browserSheet.show(
          { url, hidden: false, animated: false, enterReaderModeIfAvailable: false },
          logEvent,
        );
      })
      .catch(() => console.log('Browser sheet error'));
  }
}

function refuse(): void {
  console.log('Only http(s) addresses open in a browser view');
}
