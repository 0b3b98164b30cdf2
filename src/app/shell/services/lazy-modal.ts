import { Injectable, Injector, inject } from '@angular/core';
import type { ModalService } from '../../core/modal/modal.service';
import { ensureArabicLocale } from '../../core/i18n/locale-data';
import { PageStyles } from '../../core/platform/bootstrap-sheets';
import { ROUTE_CHANGED, RouteChanges, RouteMark } from '../../core/modal/route-changes';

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
   * Opens a dialog with `show` once the dialogs' code is in, unless the route changed since it
   * was asked for (`asked`, by default now): then nothing opens and the promise rejects with
   * `ROUTE_CHANGED`, as for a dialog that the change dismissed.
   */
  open<T>(
    show: (modal: ModalService) => Promise<T>,
    asked: RouteMark = this.routeChanges.mark(),
  ): Promise<T> {
    return this.load().then((modal) =>
      asked.changed() ? Promise.reject(ROUTE_CHANGED) : show(modal),
    );
  }

  load(): Promise<ModalService> {
    this.loading ??= Promise.all([
      import('../../core/modal/modal.service'),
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
