import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { isSuccessAnswer } from '../../core/api/answer-outcome';
import { securityHeaders } from '../../core/api/response-envelope';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { FormValidators } from '../../core/forms/form-validators';
import { normalizeDigits } from '../../core/helpers/value-helpers';
import { FingerDeviceIdService } from '../../core/platform/finger-device-id.service';
import { SessionKeys } from '../../core/session/session-keys';
import { SessionService } from '../../core/session/session.service';
import { UpdatePersonalInfoService } from './update-personal-info.service';

/** Asks for the civil card's serial number, stores it, then reads the customer's record again. */
@Component({
  selector: 'app-add-serial-modal',
  imports: [ReactiveFormsModule, TranslatePipe, ControlMessageComponent],
  template: `
    <form [formGroup]="form" (ngSubmit)="confirm()" novalidate>
      <div class="modal-body">
        <h2 class="modal-title h6" [id]="titleId">
          {{ 'MANAGMENT_BUSINESS.ADD_USER.MISSING_SERIAL_NUMBER' | translate }}
        </h2>
        <label class="visually-hidden" for="add-serial-number">
          {{ 'MANAGMENT_BUSINESS.ADD_USER.MISSING_SERIAL_NUMBER' | translate }}
        </label>
        <input
          id="add-serial-number"
          class="form-control"
          type="tel"
          dir="ltr"
          autocomplete="off"
          formControlName="serialNumber"
          [attr.aria-describedby]="serialMessage.messageId()"
        />
        <app-control-message
          #serialMessage
          [control]="form.controls.serialNumber"
          [submitted]="submitted"
        />
        @if (isSerialWrong()) {
          <p class="text-danger wrong-serial" role="alert">
            {{ 'MANAGMENT_BUSINESS.ADD_USER.WRONG_SERIAL_NUMBER' | translate }}
          </p>
        }
      </div>
      <div class="modal-footer justify-content-center">
        <button type="submit" class="btn btn-primary" [disabled]="form.invalid">
          {{ 'COMMUN.SUBMIT' | translate }}
        </button>
        <button type="button" class="btn btn-outline-secondary" (click)="close()">
          {{ 'COMMUN.PREVIOUS' | translate }}
        </button>
      </div>
    </form>
  `,
  styleUrl: '../../core/modal/small-dialogs.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddSerialModalComponent implements OnInit {
  private readonly activeModal = inject(NgbActiveModal);
  private readonly service = inject(UpdatePersonalInfoService);
  private readonly session = inject(SessionService);
  private readonly deviceIds = inject(FingerDeviceIdService);
  private readonly router = inject(Router);

  @Input() titleId = 'add-serial-title';

  form!: FormGroup<{ serialNumber: FormControl<string> }>;
  readonly isSerialWrong = signal(false);
  /** The message follows the input's own state: nothing marks the form as submitted. */
  readonly submitted = false;

  ngOnInit(): void {
    this.initForm();
  }

  initForm(): void {
    this.form = new FormGroup({
      serialNumber: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, FormValidators.numberValidator],
      }),
    });
  }

  async confirm(): Promise<void> {
    if (this.form.invalid) return;
    const civilId = this.session.getCivilID();
    // Arabic-Indic digits pass the rule; the back end takes ASCII digits.
    const serialNo = normalizeDigits(this.form.controls.serialNumber.value.trim());
    let deviceId: string;
    try {
      deviceId = await this.deviceIds.getFingerDeviceId();
    } catch {
      return;
    }
    const headers = securityHeaders(this.session.getTokenCurrentUser() ?? '', deviceId);
    this.service.updateCustomerSerialNo({ civilId, serialNo }, headers).subscribe({
      next: (envelope) => {
        // Only a stored serial number closes the dialog; any other answer is another try.
        if (!isSuccessAnswer(envelope)) return this.isSerialWrong.set(true);
        this.activeModal.close(true);
        this.service
          .getCustomerInfoAfterUpdateSerialNo(
            { customerIdentityNumber: civilId, customerSerialNo: serialNo },
            headers,
          )
          .subscribe({
            next: (answer) => {
              const info = answer?.body?.object;
              if (isSuccessAnswer(answer) && info && typeof info === 'object')
                this.service.setInfoData(info);
            },
            error: () => undefined,
          });
      },
      error: () => this.isSerialWrong.set(true),
    });
  }

  close(): void {
    sessionStorage.removeItem(SessionKeys.MAX_OTP);
    this.activeModal.close(true);
    void this.router.navigate(['/dashboard']);
  }
}
