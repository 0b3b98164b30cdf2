/*
 * Asks for confirmation and then switches the PIN off in a fixed order: back end, stored flag,
 * second-factor state, dialog, dashboard. Each step depends on the one before, and a refusal or
 * failure up to the flag's removal ends in one error handler that keeps the dialog open with a
 * message. The user can then confirm again or leave.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, concatMap, throwError } from 'rxjs';
import { ResourceFailure, ResponseEnvelope } from '../../core/api/response-envelope';
import { LoginService } from '../../core/auth/login.service';
import { NativeStorageService } from '../../core/platform/native-storage.service';
import { UserSettingsService } from '../../shared/pin/user-settings.service';
import { isSuccessAnswer, refusalTitle } from './answer-status';
import { PIN_ACTIVATED_KEY } from '../../shared/pin/pin-keys';

/**
 * Translation key shown when the failure yields no title of its own.
 */
const DELETE_FAILED = 'SHARED.MODALS.MANAGE_PIN_MODAL.DELETE_FAILED';

/** Switching the PIN off: the phone forgets it only after the back end has dropped it. */
@Component({
  selector: 'app-confirmation-modal-delete-pin',
  imports: [TranslatePipe],
  template: `
    <div class="modal-body text-center">
      <h2 class="modal-title h6" [id]="titleId">
        {{ 'SHARED.MODALS.MANAGE_PIN_MODAL.DELETE_MSG' | translate }}
      </h2>
      @if (showError()) {
        <p class="pin-error text-danger" role="alert">
          {{ errorTitle() || (deleteFailed | translate) }}
        </p>
      }
    </div>
    <div class="modal-footer justify-content-center">
      <button type="button" class="btn btn-primary" (click)="deletePin()">
        {{ 'COMMUN.CONFIRM' | translate }}
      </button>
      <button type="button" class="btn btn-outline-secondary" (click)="close()">
        {{ 'COMMUN.PREVIOUS' | translate }}
      </button>
    </div>
  `,
  styleUrl: './pin-dialogs.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmationModalDeletePinComponent {
  private readonly activeModal = inject(NgbActiveModal);
  private readonly userSettings = inject(UserSettingsService);
  private readonly storage = inject(NativeStorageService);
  private readonly login = inject(LoginService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);

  @Input() titleId = 'delete-pin-modal-title';

  readonly showError = signal(false);
  readonly errorTitle = signal('');
  readonly deleteFailed = DELETE_FAILED;
  /**
   * Collects the running requests so they end with the dialog; an answer that comes after that no
   * longer removes the flag or navigates.
   */
  private readonly requests = new Subscription();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.requests.unsubscribe());
  }

  /**
   * A refusal arrives as a normal answer, so `concatMap` turns it into an error and passes the
   * envelope along for its title. With a success status the stream goes on to the flag's removal,
   * and `next` waits for that too. The secret is whatever the login service holds at the click,
   * which can be an empty string.
   */
  deletePin(): void {
    this.showError.set(false);
    this.requests.add(
      this.userSettings
        .updatePinCode({
          customPwd: this.login.getCustomBioPwd(),
          isPinCodeActivated: false,
          pinCode: null,
        })
        .pipe(
          concatMap((answer: ResponseEnvelope) =>
            isSuccessAnswer(answer)
              ? this.storage.removeStorage(PIN_ACTIVATED_KEY)
              : throwError(() => answer),
          ),
        )
        .subscribe({
          // Reached once the flag is gone, so listeners to the second-factor state are never told
          // "off" while the phone still says "on".
          next: () => {
            this.userSettings.setIsSecondFactorEnabled(false);
            this.activeModal.close(true);
            void this.router.navigate(['/dashboard']).catch(() => false);
          },
          // Takes a refused answer as well as a failed request or storage call. An empty title
          // makes the template fall back to the general text.
          error: (failure: ResponseEnvelope | ResourceFailure) => {
            console.log('PIN removal not completed');
            this.errorTitle.set(refusalTitle(failure, this.translate.getCurrentLang()));
            this.showError.set(true);
          },
        }),
    );
  }

  /**
   * Resolves the dialog's result with false and sends nothing.
   */
  close(): void {
    this.activeModal.close(false);
  }
}
