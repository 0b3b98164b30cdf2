/*
 * A small confirmation dialog that tells its opener the choice through the modal's close value:
 * true for submit, false for cancel. On submit it then fetches a device id, combines it with the
 * session token into security headers and starts the mail request for the user name in its data.
 * The spinner covers the stretch from the closing of the dialog to the answer.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { securityHeaders } from '../../core/api/response-envelope';
import { FingerDeviceIdService } from '../../core/platform/finger-device-id.service';
import { SessionService } from '../../core/session/session.service';
import { SendPasswordData } from '../../core/modal/dialog-registry';
import { LoaderService } from '../../core/spinner/loader.service';
import { UserManagementService } from './user-management.service';

export type { SendPasswordData };

/** Asks whether to mail a sub-user a new password, and sends the request once confirmed. */
@Component({
  selector: 'app-otp-send-password',
  imports: [TranslatePipe],
  template: `
    <div class="modal-body text-center">
      <h2 class="modal-title h5" [id]="titleId">{{ 'COMMUN.ALERT' | translate }}</h2>
      <p class="message">{{ data.msg }}</p>
    </div>
    <div class="modal-footer justify-content-center">
      <button type="button" class="btn btn-primary" ngbAutofocus (click)="confirm()">
        {{ 'COMMUN.SUBMIT' | translate }}
      </button>
      <button type="button" class="btn btn-outline-secondary" (click)="close()">
        {{ 'COMMUN.CANCEL' | translate }}
      </button>
    </div>
  `,
  styleUrl: '../../core/modal/small-dialogs.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtpSendPasswordComponent {
  private readonly activeModal = inject(NgbActiveModal);
  private readonly loader = inject(LoaderService);
  private readonly fingerDeviceId = inject(FingerDeviceIdService);
  private readonly session = inject(SessionService);
  private readonly userManagement = inject(UserManagementService);

  @Input() data: Partial<SendPasswordData> = {};
  @Input() titleId = 'send-password-title';

  /** Closes first; the request runs behind the spinner and reports nothing itself. */
  async confirm(): Promise<void> {
    // The services used below were injected as fields when the dialog was created, so they stay
    // usable after it has closed.
    this.activeModal.close(true);
    this.loader.showSpinner();
    let deviceId: string;
    try {
      deviceId = await this.fingerDeviceId.getFingerDeviceId();
    } catch {
      // No request is started on this path, so its handlers cannot stop the spinner and it has to
      // be stopped here.
      this.loader.stopSpinner();
      return;
    }
    const headers = securityHeaders(this.session.getTokenCurrentUser() ?? '', deviceId);
    this.userManagement
      .sendMail([{ nameParam: 'userName', value: this.data.userName ?? '' }], headers)
      .subscribe({
        // Nothing ties the subscription to the dialog's lifetime, so an answer that arrives after
        // the dialog is gone still takes the spinner down.
        next: () => this.loader.stopSpinner(),
        error: () => this.loader.stopSpinner(),
      });
  }

  close(): void {
    this.activeModal.close(false);
  }
}
