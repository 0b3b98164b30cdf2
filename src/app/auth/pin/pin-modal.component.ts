/*
 * Lets the user type a PIN twice, registers it with the back end and then marks it active on the
 * phone. The form validates first; confirm() then locks it and runs two steps in sequence, the
 * back-end call and the storage write, and both must succeed before the dialog closes with true.
 * Every failure comes back through one error handler, which empties the form and shows a line of
 * text under it. The signals submitted, busy, showError and errorTitle are the state the template
 * reads.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  inject,
  signal,
} from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PinDialogFooterComponent } from './pin-dialog-footer.component';
import { Subscription, concatMap, of, throwError } from 'rxjs';
import { ResourceFailure, ResponseEnvelope } from '../../core/api/response-envelope';
import { LoginService } from '../../core/auth/login.service';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { FormValidators } from '../../core/forms/form-validators';
import { MustMatchValidator } from '../../core/forms/must-match.validator';
import { NativeStorageService } from '../../core/platform/native-storage.service';
import { UserSettingsService } from '../../shared/pin/user-settings.service';
import { isSuccessAnswer, refusalTitle } from './answer-status';

import { PIN_ACTIVATED_KEY } from '../../shared/pin/pin-keys';
import { announceRefusal } from '../../core/forms/form-refusal';
/**
 * A translation key, used when a refusal brings no title of its own.
 */
const SAVE_FAILED = 'SHARED.MODALS.PIN_MODAL.SAVE_FAILED';

/** A refusal of the back end, carried to the error line. */
class PinRefused extends Error {
  constructor(readonly answer: ResponseEnvelope) {
    super('PIN refused');
  }
}

/**
 * Choosing the PIN of the second factor and registering it. The phone's flag is written only
 * once the back end has accepted the PIN, so a refused PIN never reads back as active.
 */
@Component({
  selector: 'app-pin-modal',
  imports: [ReactiveFormsModule, TranslatePipe, ControlMessageComponent, PinDialogFooterComponent],
  template: `
    <form [formGroup]="pinForm" (ngSubmit)="confirm()" novalidate>
      <div class="modal-body text-center">
        <div class="pin-field">
          <h2 class="modal-title h6" [id]="titleId">
            <label for="pin-code">{{ 'SHARED.MODALS.PIN_MODAL.PIN_CODE' | translate }}</label>
          </h2>
          <input
            id="pin-code"
            class="form-control"
            type="password"
            inputmode="text"
            autocomplete="off"
            formControlName="pinCode"
            [attr.aria-describedby]="pinMessage.messageId()"
          />
          <app-control-message
            #pinMessage
            [control]="pinForm.controls.pinCode"
            [submitted]="submitted()"
          />
        </div>
        <div class="pin-field">
          <label for="confirm-pin-code" class="mb-2">
            {{ 'SHARED.MODALS.PIN_MODAL.CONFIRM_PIN_CODE' | translate }}
          </label>
          <input
            id="confirm-pin-code"
            class="form-control"
            type="password"
            autocomplete="off"
            formControlName="confirmPinCode"
            [attr.aria-describedby]="confirmMessage.messageId()"
          />
          <app-control-message
            #confirmMessage
            [control]="pinForm.controls.confirmPinCode"
            [submitted]="submitted()"
          />
        </div>
        @if (showError()) {
          <p class="pin-error text-danger" role="alert">
            {{ errorTitle() || (saveFailed | translate) }}
          </p>
        }
      </div>
      <app-pin-dialog-footer [busy]="busy()" (previous)="close()" />
    </form>
  `,
  styleUrl: './pin-dialogs.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PinModalComponent {
  private readonly activeModal = inject(NgbActiveModal);
  private readonly storage = inject(NativeStorageService);
  private readonly login = inject(LoginService);
  private readonly userSettings = inject(UserSettingsService);
  private readonly translate = inject(TranslateService);

  @Input() titleId = 'pin-modal-title';

  /**
   * The match check sits on the group because it needs both controls. Non-nullable controls go
   * back to '' on reset(), not to null.
   */
  readonly pinForm = inject(NonNullableFormBuilder).group(
    {
      pinCode: ['', [Validators.required, FormValidators.pinValidator]],
      confirmPinCode: ['', Validators.required],
    },
    { validators: MustMatchValidator('pinCode', 'confirmPinCode') },
  );
  readonly submitted = signal(false);
  readonly showError = signal(false);
  /** The back end's own title of a refusal; the general text when it gave none. */
  readonly errorTitle = signal('');
  readonly saveFailed = SAVE_FAILED;
  readonly busy = signal(false);
  /**
   * Null until the first confirm() that passes validation.
   */
  private request: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      // Once unsubscribed, an answer that arrives late no longer writes the phone's flag or
      // touches the closed dialog.
      this.request?.unsubscribe();
      // The typed PIN does not outlive the dialog.
      this.pinForm.reset();
    });
  }

  confirm(): void {
    // Set before the early returns, so that an invalid form also shows its messages under the
    // fields.
    this.submitted.set(true);
    // This test has to come before the one on validity: a disabled form has the status DISABLED,
    // so its `invalid` is false and a second submit would pass that test.
    if (this.busy()) return;
    if (this.pinForm.invalid) return announceRefusal();
    const pinCode = this.pinForm.controls.pinCode.value;
    // Locks both inputs while the request runs; settle() unlocks them on either outcome.
    this.pinForm.disable();
    this.busy.set(true);
    this.showError.set(false);
    // An answer can arrive normally and still be a refusal, so it is turned into an error here and
    // skips the storage write. A falsy result of that write becomes an error too, which leaves
    // `next` to run only when both steps have succeeded.
    this.request = this.userSettings
      .addPinCode({ customPwd: this.login.getCustomBioPwd(), isPinCodeActivated: true, pinCode })
      .pipe(
        concatMap((answer) =>
          isSuccessAnswer(answer)
            ? this.storage.setStorage(PIN_ACTIVATED_KEY, 'true')
            : throwError(() => new PinRefused(answer)),
        ),
        concatMap((stored) => (stored ? of(stored) : throwError(() => new Error('not stored')))),
      )
      .subscribe({
        // The modal's result is true only on this path; close() gives false, so the opener can
        // tell a registered PIN from a cancelled dialog.
        next: () => {
          this.settle();
          this.userSettings.setIsSecondFactorEnabled(true);
          this.activeModal.close(true);
        },
        error: (failure: unknown) => {
          this.settle();
          // PinRefused is only a wrapper, so the answer inside it is taken out; other failures are
          // passed on as they came.
          const answer = failure instanceof PinRefused ? failure.answer : failure;
          console.log('PIN registration not completed');
          // Written on each failure, so a title from an earlier attempt cannot remain. An empty
          // title makes the template fall back to saveFailed.
          this.errorTitle.set(
            refusalTitle(answer as ResourceFailure, this.translate.getCurrentLang()),
          );
          this.showError.set(true);
        },
      });
  }

  close(): void {
    this.activeModal.close(false);
  }

  /** The form is usable again and the typed PIN is gone, whatever the outcome. */
  private settle(): void {
    // Runs first in both handlers, before the dialog closes or the error line appears.
    this.busy.set(false);
    this.pinForm.enable();
    this.pinForm.reset();
    // The fields have just been emptied, so the form must count as not yet submitted.
    this.submitted.set(false);
  }
}
