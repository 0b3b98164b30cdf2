import { Injectable, Injector, inject } from '@angular/core';
import type { ModalService } from './modal.service';
import { ensureArabicLocale } from '../i18n/locale-data';
import { PageStyles } from '../platform/bootstrap-sheets';
import { RouteChanges } from './route-changes';

/**
 * The dialogs (their host, the general dialog and its form), the Bootstrap sheet that styles
 * them and the Arabic locale data are what the first screen does not need. They are fetched right after start, so a dialog
 * is at hand later even without network.
 */
@Injectable({ providedIn: 'root' })
export class LazyModal {
  private readonly injector = inject(Injector);
  // Made with this service at start, so every change of route from then on is counted.
  private readonly routeChanges = inject(RouteChanges);
  private loading: Promise<ModalService> | null = null;

  /**
   * Opens a dialog with `show` once the dialogs' code is in, on the road of the code that asks
   * now: the dialog service then refuses it if the route changed meanwhile but by that road.
   */
  open<T>(show: (modal: ModalService) => Promise<T>): Promise<T> {
    return this.load().then(this.routeChanges.along(show));
  }

  load(): Promise<ModalService> {
    this.loading ??= Promise.all([
      import('./modal.service'),
      // Without the sheet or the locale data a dialog still opens; the service asks again then.
      this.injector
        .get(PageStyles)
        .ensure()
        .catch(() => undefined),
      ensureArabicLocale().catch(() => undefined),
    ]).then(
      ([loaded]) => this.injector.get(loaded.ModalService),
      (error: unknown) => {
        // Fetched again by the next dialog, once the network is back.
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}
