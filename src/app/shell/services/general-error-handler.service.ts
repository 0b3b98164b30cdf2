import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ResourceFailure } from '../../core/api/response-envelope';
import { AuthSession } from '../../core/auth/auth-session';
import { EVERY_PAGE, RouteChanges } from '../../core/modal/route-changes';
import { LANGUAGE_STORAGE_KEY } from '../../core/platform/language.service';
import { GeneralErrorAction, decideGeneralError } from './general-error-table';
import { LazyModal } from '../../core/modal/lazy-modal';

export const DEVICE_SESSION_EXPIRED = 'SHARED.MODALS.MOBILE_CONFIRMATION.DEVICE_SESSION_EXPIRED';

/** Turns a failure of the general-error event into a dialog, a sign-out or the maintenance page. */
@Injectable({ providedIn: 'root' })
export class GeneralErrorHandler {
  private readonly modal = inject(LazyModal);
  private readonly translate = inject(TranslateService);
  private readonly auth = inject(AuthSession);
  private readonly router = inject(Router);
  private readonly routeChanges = inject(RouteChanges);
  /** The "signed in elsewhere" dialog on its way or open: however many calls say so, one shows. */
  private sessionDialog: Promise<unknown> | null = null;

  /** Its dialog belongs to the road of the code that runs it (the root carries the failure's). */
  handle(failure: ResourceFailure): void {
    let action: GeneralErrorAction;
    try {
      action = decideGeneralError(failure, {
        lang: localStorage.getItem(LANGUAGE_STORAGE_KEY) ?? '',
      });
      this.run(action);
    } catch (error) {
      // A failure that cannot be shown must not break the caller's own error path.
      console.error('General error not shown', error instanceof Error ? error.name : 'error');
    }
  }

  private run(action: GeneralErrorAction): void {
    switch (action.kind) {
      case 'session-expired':
        // The session is over whatever page the user is on: its dialog stays until answered.
        this.sessionDialog ??= this.routeChanges
          .on(EVERY_PAGE, () =>
            this.modal.open((modal) =>
              modal.shwoModal({
                typeDialog: 'error',
                description: this.translate.instant(DEVICE_SESSION_EXPIRED) as string,
              }),
            ),
          )
          .then(
            (result) => {
              if (result !== false) return;
              void this.auth.logout();
              void this.router.navigate(['/login-main']).catch(() => false);
            },
            () => console.log('Session dialog dismissed'),
          )
          .finally(() => (this.sessionDialog = null));
        return;
      case 'maintenance':
        // In a browser as well: a maintenance outage answered there too must not pass unseen.
        void this.router
          .navigate(['/maintenance'], { queryParams: { isMaintenance: true } })
          .catch(() => false);
        return;
      case 'error-dialog':
        this.modal
          .open((modal) =>
            modal.shwoModal({
              typeDialog: 'error',
              description: this.translate.instant(action.description) as string,
              statusCode: action.statusCode,
            }),
          )
          .catch(() => console.log('Error dialog dismissed'));
        return;
      case 'nothing':
        return;
    }
  }
}
