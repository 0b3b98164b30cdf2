/*
 * Shows an editable form for the insured person held in the shared page state and sends the
 * changed figures to the back end. A submit passes three gates in order: a selected record with no
 * request under way, a valid form, then the salary rule. After that it waits for the device id,
 * builds the security headers, sends the update and judges the answer. The sending signal spans
 * that whole wait, while the destroyed flag stops an update whose page has gone before the device
 * id arrived. Success navigates away, and a refusal shows its text on this page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { isSuccessAnswer, refusalTitle } from '../../core/api/answer-outcome';
import { securityHeaders } from '../../core/api/response-envelope';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { FormValidators } from '../../core/forms/form-validators';
import { ModalService } from '../../core/modal/modal.service';
import { FingerDeviceIdService } from '../../core/platform/finger-device-id.service';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { salaryRuleHolds } from './salary-rule';
import { InsuredSalaryUpdate, resultIsTrue } from '../../core/records/salary-types';
import { UpdateInfoService } from '../../core/records/update-info.service';
import { SalaryPagesState } from './salary-pages.state';
import { announceRefusal } from '../../core/forms/form-refusal';

// The keypad a phone brings up: digits for the civil ID, digits and a point for the amounts.
const FIELDS = [
  {
    name: 'fullName',
    label: 'UPDATE_INFORMATIONS.ADD_UPDATE_INFORMATIONS.FULL_NAME',
    keypad: null,
  },
  {
    name: 'identityNumber',
    label: 'UPDATE_INFORMATIONS.ADD_UPDATE_INFORMATIONS.IDENTITY_NUM',
    keypad: 'numeric',
  },
  { name: 'salary', label: 'UPDATE_INFORMATIONS.REQUEST.SALARY', keypad: 'decimal' },
  {
    name: 'socialAllowance',
    label: 'UPDATE_INFORMATIONS.REQUEST.SOCIAL_ALLOWANCE',
    keypad: 'decimal',
  },
  {
    name: 'financialReward',
    label: 'UPDATE_INFORMATIONS.REQUEST.FINANCIAL_REWARD',
    keypad: 'decimal',
  },
  {
    name: 'educQualiBonus',
    label: 'UPDATE_INFORMATIONS.REQUEST.EDUCATIONAL_QUALIFICATION',
    keypad: 'decimal',
  },
] as const;

/**
 * The selected insured person's figures on a page of their own, sent as they are typed, within
 * the salary rule. Without a selected record (the address opened directly) the page says so and
 * offers only Cancel.
 */
@Component({
  selector: 'app-update-employee',
  imports: [TranslatePipe, ReactiveFormsModule, ControlMessageComponent],
  template: `
    <h1 class="wizard-title text-center">{{ 'UPDATE_INFORMATIONS.REQUEST.TITLE' | translate }}</h1>
    <h2 class="h5 text-center">
      {{ 'UPDATE_INFORMATIONS.ADD_UPDATE_INFORMATIONS.UPDATE_EMPLOYEE' | translate }}
    </h2>
    @if (record) {
      <form
        [formGroup]="updateForm"
        novalidate
        class="wizard-form"
        (submit)="$event.preventDefault()"
      >
        @for (field of fields; track field.name) {
          <div class="wizard-field">
            <label class="form-label" [for]="'employee-' + field.name">{{
              field.label | translate
            }}</label>
            <input
              class="form-control"
              [id]="'employee-' + field.name"
              [formControlName]="field.name"
              [attr.dir]="field.name === 'fullName' ? 'auto' : 'ltr'"
              [attr.inputmode]="field.keypad"
              [attr.aria-describedby]="'employee-' + field.name + '-message'"
            />
            <app-control-message
              [control]="updateForm.get(field.name)"
              [submitted]="submitted()"
              [messageId]="'employee-' + field.name + '-message'"
            />
          </div>
        }
      </form>
    } @else {
      <p class="text-center" role="status">
        {{ 'UPDATE_INFORMATIONS.REQUEST.NO_SELECTED' | translate }}
      </p>
    }
    @if (showError()) {
      <p class="wizard-note" role="alert" id="employee-salary-note">{{ showErrorMsg() }}</p>
    }
    @if (refusal(); as message) {
      <p class="wizard-note" role="alert">{{ message }}</p>
    }
    <div class="wizard-buttons justify-content-center">
      @if (record) {
        <button
          type="button"
          class="btn btn-primary"
          id="employee-submit"
          [disabled]="sending()"
          (click)="updateEmployee()"
        >
          {{ 'COMMUN.SUBMIT' | translate }}
        </button>
      }
      <button type="button" class="btn btn-outline-secondary" (click)="cancel()">
        {{ 'COMMUN.CANCEL' | translate }}
      </button>
    </div>
  `,
  styleUrl: '../../shared/wizard/wizard-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateEmployeeComponent {
  private readonly service = inject(UpdateInfoService);
  private readonly session = inject(SessionService);
  private readonly auth = inject(AuthChallengeHandlerService);
  private readonly deviceIds = inject(FingerDeviceIdService);
  private readonly spinner = inject(LoaderService);
  private readonly modal = inject(ModalService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private destroyed = false;

  readonly fields = FIELDS;
  /**
   * Read once when the page is built; a later change of the selection is not followed. It must
   * stand above updateForm, because field initialisers run in order and initForm reads it.
   */
  readonly record = inject(SalaryPagesState).selectedEmployee;
  readonly updateForm = this.initForm();
  readonly submitted = signal(false);
  readonly sending = signal(false);
  readonly showError = signal(false);
  readonly showErrorMsg = signal('');
  readonly refusal = signal('');
  updateEmployeeInfo: unknown;

  constructor() {
    // Leaving the page while a request runs would otherwise leave the spinner turning until the
    // answer came.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.spinner.stopSpinner();
    });
  }

  initForm() {
    const record = this.record;
    const needed = [Validators.required, FormValidators.numberValidator];
    // Zero stays "0" and only a missing amount becomes the empty text, which the required
    // validator then refuses.
    const value = (field: unknown) => (field === undefined || field === null ? '' : String(field));
    // The name control is disabled: it can be read but not changed, and it plays no part in the
    // form's validity.
    return new FormGroup({
      fullName: new FormControl({ value: value(record?.fullName), disabled: true }),
      identityNumber: new FormControl(value(record?.identityNumber), needed),
      salary: new FormControl(value(record?.salary), needed),
      socialAllowance: new FormControl(value(record?.socialAllowance), needed),
      financialReward: new FormControl(value(record?.financialReward), needed),
      educQualiBonus: new FormControl(value(record?.educationalQualificationBonus), needed),
    });
  }

  get fieldsValue() {
    return this.updateForm.controls;
  }

  updateEmployee(): void {
    // Set before any check, so the field messages are told of the attempt even when the submit
    // stops early; the last refusal is cleared for the new attempt.
    this.submitted.set(true);
    this.refusal.set('');
    // A second click while an update is under way ends here, even before the button is redrawn as
    // disabled.
    if (!this.record || this.sending()) return;
    if (this.updateForm.invalid) return announceRefusal();
    const record = this.record;
    const controls = this.updateForm.controls;
    // Amounts go out as the typed text, not as numbers. The ?? '' covers the null that a control's
    // type allows; an empty field has already been refused above.
    const update: InsuredSalaryUpdate = {
      registrationNumber: this.auth.getUserIdentity()?.registrationNumber,
      identityNumber: controls.identityNumber.value ?? '',
      salary: controls.salary.value ?? '',
      socialAllowance: controls.socialAllowance.value,
      financialReward: controls.financialReward.value ?? '',
      educationalQualificationBonus: controls.educQualiBonus.value,
    };
    // Compared with the salary the record holds: from 400.000 a new 600.000 passes, as 2 × 600000
    // equals 3 × 400000, and 600.001 does not. Tested before sending is set, so the early return
    // has nothing to undo.
    if (!salaryRuleHolds(record.salary, update.salary)) {
      this.showError.set(true);
      this.showErrorMsg.set(
        this.translate.instant('UPDATE_INFORMATIONS.ADD_UPDATE_INFORMATIONS.SHOW_NOTE') as string,
      );
      return;
    }
    // Raised before the wait for the device id, which closes the gap in which a second click could
    // start another update.
    this.sending.set(true);
    const finish = () => {
      this.sending.set(false);
      this.spinner.stopSpinner();
    };
    this.deviceIds.getFingerDeviceId().then(
      (deviceId) => {
        // The user may cancel during the wait; then no update is sent.
        if (this.destroyed) return finish();
        this.spinner.showSpinner();
        // The token is read only now, after the wait, so the headers carry the session's value at
        // sending time.
        const headers = securityHeaders(this.session.getTokenCurrentUser(), deviceId);
        this.service.updateOneInsuredInfo(update, headers).subscribe({
          next: (answer) => {
            finish();
            const object = answer?.body?.object;
            this.updateEmployeeInfo = object?.result;
            // A successful envelope is not enough: the object must be there and its result must
            // count as true, otherwise the update is treated as refused.
            if (!isSuccessAnswer(answer) || !object || !resultIsTrue(object.result)) {
              this.refusal.set(
                refusalTitle(answer, this.translate.getCurrentLang()) ||
                  (this.translate.instant('UPDATE_INFORMATIONS.REQUEST.UPDATE_REFUSED') as string),
              );
              return;
            }
            // The success message opens only once the navigation promise resolves, so it is not
            // shown over a page that is still being left.
            void this.router
              .navigateByUrl('/update-informations')
              .then(() =>
                this.modal.success(
                  this.translate.instant('SHARED.MODALS.SUCCESS.MSG_UPDATE') as string,
                ),
              );
          },
          error: () => finish(),
        });
      },
      () => {
        // The spinner was not started on this path, so only the button is freed.
        this.sending.set(false);
      },
    );
  }

  cancel(): void {
    void this.router.navigateByUrl('/update-informations/update');
  }
}
