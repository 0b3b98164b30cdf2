/*
 * Collects a PIN and signs in with it together with the secret the login service already holds. A
 * submit locks the form until the answer comes; success clears the secret, opens the terms and
 * closes the dialog with true, while a refusal unlocks an emptied form for another try. Refusals
 * can arrive by the login's own error or by the challenge handler's event, and both lead to the
 * same method.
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
import { Router } from '@angular/router';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { PinDialogFooterComponent } from './pin-dialog-footer.component';
import { Subscription } from 'rxjs';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { LoginService } from '../../core/auth/login.service';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { FormValidators } from '../../core/forms/form-validators';
import { announceRefusal } from '../../core/forms/form-refusal';

/**
 * Used when a refusal brings no text. The template pipes every message through `translate`, which
 * by default returns a text it has no entry for, so translated messages pass unchanged.
 */
const LOGIN_FAILED = 'LOGIN.LOGIN_FAILED';

/**
 * The PIN step of a biometric sign-in: the keychain's secret and the typed PIN go to the security
 * check together; a passed check continues on the terms page.
 */
@Component({
  selector: 'app-pin-code-login-modal',
  imports: [ReactiveFormsModule, TranslatePipe, ControlMessageComponent, PinDialogFooterComponent],
  template: `
    <form [formGroup]="pinForm" (ngSubmit)="confirm()" novalidate>
      <div class="modal-body text-center">
        <h2 class="modal-title h6" [id]="titleId">
          <label for="pin-login-code">{{ 'SHARED.MODALS.PIN_MODAL.PIN_CODE' | translate }}</label>
        </h2>
        <input
          id="pin-login-code"
          class="form-control"
          type="password"
          autocomplete="off"
          formControlName="pinCode"
          [attr.aria-describedby]="pinMessage.messageId()"
        />
        <app-control-message
          #pinMessage
          [control]="pinForm.controls.pinCode"
          [submitted]="submitted()"
        />
        @if (showError()) {
          <p class="pin-error text-danger" role="alert">{{ showErrorMsg() | translate }}</p>
        }
      </div>
      <app-pin-dialog-footer [busy]="busy()" (previous)="close()" />
    </form>
  `,
  styleUrl: './pin-dialogs.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PinCodeLoginModalComponent {
  private readonly activeModal = inject(NgbActiveModal);
  private readonly auth = inject(AuthChallengeHandlerService);
  private readonly login = inject(LoginService);
  private readonly router = inject(Router);

  @Input() titleId = 'pin-code-login-modal-title';

  /**
   * Being non-nullable, the control goes back to an empty string on `reset()`, not to null.
   */
  readonly pinForm = inject(NonNullableFormBuilder).group({
    pinCode: ['', [Validators.required, FormValidators.pinValidator]],
  });
  readonly submitted = signal(false);
  readonly showError = signal(false);
  /** The failure text as the challenge handler translated it, or its key. */
  readonly showErrorMsg = signal(LOGIN_FAILED);
  readonly busy = signal(false);
  /**
   * Tells the clean-up whether the sign-in passed; if not, the clean-up clears the secret itself.
   */
  private signedIn = false;
  private request: Subscription | null = null;

  constructor() {
    // Subscribed for the dialog's whole life, before any login is sent. Empty messages are
    // skipped, so they cannot unlock the form while an answer is awaited.
    const errors = this.auth.authenticationErrorEvent.subscribe((message) => {
      if (message) this.refused(message);
    });
    inject(DestroyRef).onDestroy(() => {
      errors.unsubscribe();
      this.request?.unsubscribe();
      this.pinForm.reset();
      // An abandoned sign-in does not keep the keychain's secret in memory.
      if (!this.signedIn) this.login.setCustomBioPwd('');
    });
  }

  /**
   * The submitted mark comes first so that an invalid form shows its messages. The busy check has
   * to precede the validity check: a disabled form is not `invalid` in Angular, so validity alone
   * would let a second submit through while the first is pending.
   */
  confirm(): void {
    this.submitted.set(true);
    if (this.busy()) return;
    if (this.pinForm.invalid) return announceRefusal();
    const pinCode = this.pinForm.controls.pinCode.value;
    this.pinForm.disable();
    this.busy.set(true);
    this.showError.set(false);
    // Read now: the secret belongs to the biometric check that preceded this submit.
    const customPwd = this.login.getCustomBioPwd();
    this.request = this.auth.login({ customPwd, bioAuth: true, pinCode }).subscribe({
      // The mark is set before the dialog closes, because closing destroys the component and the
      // clean-up reads it.
      next: () => {
        this.signedIn = true;
        this.login.setCustomBioPwd('');
        void this.router.navigate(['/terms']).catch(() => false);
        this.settle();
        this.activeModal.close(true);
      },
      // An error that is not a string becomes an empty message, which `refused` replaces with the
      // general key.
      error: (message: unknown) => this.refused(typeof message === 'string' ? message : ''),
    });
  }

  close(): void {
    this.activeModal.close(false);
  }

  /**
   * Leaves the secret in the login service, so another try needs just the PIN. A second call for
   * the same refusal merely unlocks again and replaces the text.
   */
  private refused(message: string): void {
    this.settle();
    this.showErrorMsg.set(message || LOGIN_FAILED);
    this.showError.set(true);
  }

  /** Usable again, and the typed PIN is gone. */
  private settle(): void {
    this.busy.set(false);
    this.pinForm.enable();
    this.pinForm.reset();
    // Without this the emptied field would still count as submitted.
    this.submitted.set(false);
  }
}
