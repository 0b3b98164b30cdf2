import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ResourceFailure, StatusCodes } from '../../core/api/response-envelope';
import { LoginService } from '../../core/auth/login.service';
import { SessionKeys } from '../../core/session/session-keys';
import { MaskedNumberComponent } from './masked-number.component';
import { OtpModalComponent } from './otp-modal.component';

const GENERIC_ERROR = 'COMMUN.SYSTEM_ERROR';

let nextId = 0;

/**
 * Shows the mobile number the institution holds, masked, and on Confirm has a code sent to it;
 * the code dialog then appears under the buttons. Every further Confirm sends a new code and
 * puts a fresh code dialog in place of the previous one.
 */
@Component({
  selector: 'app-mobile-confirmation-modal',
  imports: [TranslatePipe, MaskedNumberComponent, OtpModalComponent],
  templateUrl: './mobile-confirmation-modal.component.html',
  styleUrl: './otp-dialogs.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileConfirmationModalComponent implements OnInit {
  private readonly activeModal = inject(NgbActiveModal);
  private readonly loginService = inject(LoginService);
  private readonly translate = inject(TranslateService);

  /** Id of the heading; the dialog host passes the one that labels its window. */
  @Input() titleId = `mobile-confirmation-title-${nextId++}`;

  mobileNumber = '';
  readonly isLoading = signal(false);
  readonly showError = signal(false);
  readonly showErrorMsg = signal('');
  /** The code dialog in the slot is checking or sending a code: Confirm sends none meanwhile. */
  readonly codeBusy = signal(false);
  /** Bumped for every code sent: each value is a new code dialog in the slot; 0 is none. */
  readonly otpRound = signal(0);

  private readonly confirmButton = viewChild<ElementRef<HTMLButtonElement>>('confirmButton');

  constructor() {
    // Also when the dialog is fetched after its window opened, Confirm takes the focus.
    afterNextRender(() => this.confirmButton()?.nativeElement.focus());
  }

  ngOnInit(): void {
    this.mobileNumber = String(this.loginService.getLoginData() ?? '');
  }

  confirm(): void {
    if (this.isLoading() || this.codeBusy()) return;
    this.isLoading.set(true);
    this.showError.set(false);
    this.loginService.setMobileNumberCivildID(this.mobileNumber);
    const customerType = sessionStorage.getItem(SessionKeys.CUSTOMER_TYPE);
    this.loginService
      .sendVerificationCode({
        mobileNumber: this.mobileNumber,
        ...(customerType !== null ? { customerType } : {}),
        // The error line tells a refusal; the general dialog would tell it a second time.
        hideModalError: true,
      })
      .subscribe({
        next: (envelope) => {
          this.isLoading.set(false);
          const header = envelope?.header;
          if (header?.statusCode !== StatusCodes.SUCCESS) {
            // Not sent: the back end's own reason, never a code dialog.
            this.fail(this.titleOf(header));
            return;
          }
          if (
            envelope?.body?.object &&
            (envelope.body.object as { result?: unknown }).result === true
          ) {
            this.codeBusy.set(false);
            this.otpRound.update((round) => round + 1);
          }
        },
        error: (failure: ResourceFailure) => {
          this.isLoading.set(false);
          this.fail(this.titleOf(failure?.responseJSON?.header));
        },
      });
  }

  close(): void {
    this.activeModal.close(false);
  }

  private fail(message: string): void {
    this.showErrorMsg.set(message || (this.translate.instant(GENERIC_ERROR) as string));
    this.showError.set(true);
  }

  /** The back end's title in the screen's language. */
  private titleOf(header: { titleAR?: string; titleEN?: string } | undefined): string {
    if (!header) return '';
    const arabic = (this.translate.getCurrentLang() ?? 'ar') === 'ar';
    return (arabic ? header.titleAR : header.titleEN) ?? '';
  }
}
