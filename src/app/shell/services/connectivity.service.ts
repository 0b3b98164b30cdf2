import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PHONE_BRIDGE } from '../../core/platform/phone-bridge.token';
import { isDevice } from '../../core/platform/platform-helpers';
import { LazyModal } from '../../core/modal/lazy-modal';

const NO_CONNECTION = 'none';

/** Whether the device is online, and the alert shown when it is not. */
@Injectable({ providedIn: 'root' })
export class ConnectivityService {
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly modal = inject(LazyModal);
  private readonly translate = inject(TranslateService);
  private readonly window = inject(DOCUMENT).defaultView;
  private offlineListener: (() => void) | null = null;

  isOnline(): boolean {
    const type = this.connectionType();
    return type !== null ? type !== NO_CONNECTION : this.browserOnline();
  }

  isOffline(): boolean {
    const type = this.connectionType();
    return type !== null ? type === NO_CONNECTION : !this.browserOnline();
  }

  /** On a phone with network information, every later loss of network shows the alert. */
  addConnectivityListeners(): void {
    if (this.connectionType() === null || this.offlineListener) return;
    this.offlineListener = this.bridge.on('offline', () => this.showAlertOffline());
  }

  showAlertOffline(): void {
    const data = {
      size: 'sm',
      typeDialog: 'alert',
      title: this.translate.instant('COMMUN.CONNECTION_DOWN') as string,
      description: this.translate.instant('COMMUN.CHECK_CONNECTION_DOWN') as string,
      labelBtnAlert: '',
    };
    this.modal
      .open((modal) => modal.shwoModal(data))
      .catch(() => console.log('Offline alert dismissed'));
  }

  /** The phone's connection type; null in a browser or when the phone has no network information. */
  private connectionType(): string | null {
    if (!isDevice()) return null;
    return this.bridge.network?.type ?? null;
  }

  private browserOnline(): boolean {
    return this.window?.navigator.onLine ?? true;
  }
}
