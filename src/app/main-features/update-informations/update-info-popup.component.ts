/*
 * Edits one insured person's salary, social allowance and bonus in a popup and reports through
 * _close: false on cancel, the answer's object after a success. On creation it asks whether
 * editing is allowed and loads the two option lists. The list fields live in controls of their
 * own, outside updateForm; updateEmployee checks them against the lists and copies them into the
 * form only when sending. Calls that need security headers go through withHeaders, which waits for
 * the device id first. From lock to unlock the controls are off, so the values cannot change while
 * an update runs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  output,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NgTemplateOutlet } from '@angular/common';
import { NgbTypeahead } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, Subject, merge } from 'rxjs';
import { map } from 'rxjs/operators';
import { isSuccessAnswer, refusalTitle } from '../../core/api/answer-outcome';
import {
  ResponseEnvelope,
  SecurityHeaders,
  securityHeaders,
} from '../../core/api/response-envelope';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { FormValidators } from '../../core/forms/form-validators';
import { ModalService } from '../../core/modal/modal.service';
import { FingerDeviceIdService } from '../../core/platform/finger-device-id.service';
import { isMobile } from '../../core/platform/platform-helpers';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { ButtonSpinnerView } from '../../shared/list-views/list-views.component';
import { AmountInputDirective } from '../../shared/wizard/amount-input.directive';
import { salaryRuleHolds } from './salary-rule';
import {
  InsuredSalaryRecord,
  InsuredSalaryUpdate,
  SalaryUpdateAnswer,
  isProtected,
  resultIsTrue,
} from '../../core/records/salary-types';
import { UpdateInfoService } from '../../core/records/update-info.service';
import { SalaryPagesState } from './salary-pages.state';
import { announceRefusal } from '../../core/forms/form-refusal';

/** A list field's options: the whole list on focus and on every keystroke, never narrowed. */
function wholeList(list: () => readonly unknown[], opened: Subject<string>) {
  // The typed text is ignored and serves only as a trigger. The list is fetched through a function
  // at each emission, so options that arrive after the field was built are still offered, and a
  // copy is handed out.
  return (typed: Observable<string>) => merge(typed, opened).pipe(map(() => [...list()]));
}

/** One insured person's salary, social allowance and bonus, changed within the salary rule. */
@Component({
  selector: 'app-update-info-popup',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    ReactiveFormsModule,
    NgbTypeahead,
    ControlMessageComponent,
    AmountInputDirective,
    ButtonSpinnerView,
  ],
  templateUrl: './update-info-popup.component.html',
  styleUrls: [
    '../../shared/pension-records/pension-popup.scss',
    './update-info-popup.component.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateInfoPopup {
  private readonly service = inject(UpdateInfoService);
  private readonly state = inject(SalaryPagesState);
  private readonly session = inject(SessionService);
  private readonly auth = inject(AuthChallengeHandlerService);
  private readonly deviceIds = inject(FingerDeviceIdService);
  private readonly spinner = inject(LoaderService);
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);
  /**
   * Set when the popup is destroyed; later callbacks use it to send nothing and to avoid emitting
   * on a destroyed output, which Angular answers with an error.
   */
  private closed = false;

  readonly _close = output<false | SalaryUpdateAnswer>();
  /**
   * Fixed at creation and declared above updateForm, whose initialiser reads it.
   */
  readonly record: InsuredSalaryRecord | null = this.state.selectedEmployee;
  readonly modelUpdateEmployer = {
    listEducQualiBonus: [] as unknown[],
    listSocialAllowance: [] as unknown[],
    loadingList: signal(true),
  };
  readonly isAllowedToEdit = signal(true);
  readonly showHideConfirmBtn = isProtected(this.record);
  readonly showError = signal(false);
  readonly showErrorMsg = signal('');
  readonly refusal = signal('');
  readonly submitted = signal(false);
  readonly locked = signal(false);
  readonly isMobile = isMobile();
  readonly isModalMobile = signal(false);
  updateEmployeeInfo: unknown;

  readonly fcSocialAllowance = new FormControl<unknown>('');
  readonly fcEducQualiBonus = new FormControl<unknown>('');
  readonly socialOpened = new Subject<string>();
  readonly educOpened = new Subject<string>();
  readonly _filterSocialAllowance = wholeList(
    () => this.modelUpdateEmployer.listSocialAllowance,
    this.socialOpened,
  );
  readonly _filterEducQualiBonus = wholeList(
    () => this.modelUpdateEmployer.listEducQualiBonus,
    this.educOpened,
  );
  readonly updateForm = this.initForm();
  /** The two fields chosen from the back end's lists: what is typed, the rule's control, options. */
  readonly listFields = [
    {
      id: 'update-social-allowance',
      label: 'UPDATE_INFORMATIONS.REQUEST.SOCIAL_ALLOWANCE',
      choice: this.fcSocialAllowance,
      control: this.updateForm.controls.socialAllowance,
      options: this._filterSocialAllowance,
      opened: this.socialOpened,
    },
    {
      id: 'update-educ-quali-bonus',
      label: 'UPDATE_INFORMATIONS.REQUEST.EDUCATIONAL_QUALIFICATION',
      choice: this.fcEducQualiBonus,
      control: this.updateForm.controls.educQualiBonus,
      options: this._filterEducQualiBonus,
      opened: this.educOpened,
    },
  ] as const;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.closed = true));
    this.checkIsAllowed();
    this.getListEducationalQualificationBonus();
    try {
      const controls = this.updateForm.controls;
      // Disabled controls take no part in validity, so a record with no civil ID or reward can
      // still be submitted.
      controls.civilId.disable();
      controls.financialReward.disable();
      controls.maskFullName.setValue(controls.fullName.value);
      // The list fields keep the record's raw value and type, because the list check compares
      // strictly: 50 is found in [50, 75], while the text "50" is not.
      this.fcEducQualiBonus.setValue(this.record?.educationalQualificationBonus ?? '');
      this.fcSocialAllowance.setValue(this.record?.socialAllowance ?? '');
      if (this.showHideConfirmBtn) {
        for (const name of [
          'fullName',
          'identityNumber',
          'salary',
          'socialAllowance',
          'financialReward',
          'educQualiBonus',
        ] as const)
          controls[name].disable();
        this.fcSocialAllowance.disable();
        this.fcEducQualiBonus.disable();
      }
    } catch (error) {
      // An error thrown out of the constructor would keep the popup from being created; here it is
      // caught, and for an Error only its name is logged.
      console.log('The record could not be shown', error instanceof Error ? error.name : error);
    }
  }

  initForm() {
    const record = this.record;
    const needed = [Validators.required, FormValidators.numberValidator];
    // Values go in as the record carries them, numbers included; ?? '' replaces only null and
    // undefined, so an allowance of 0 passes the required check.
    return new FormGroup({
      fullName: new FormControl<unknown>(record?.fullName ?? ''),
      maskFullName: new FormControl<unknown>(record?.fullName ?? ''),
      identityNumber: new FormControl<unknown>(record?.identityNumber ?? '', needed),
      maskIdentityNumber: new FormControl<unknown>(record?.identityNumber ?? '', needed),
      salary: new FormControl<unknown>(record?.salary ?? '', needed),
      socialAllowance: new FormControl<unknown>(record?.socialAllowance ?? '', needed),
      financialReward: new FormControl<unknown>(record?.financialReward ?? '', needed),
      educQualiBonus: new FormControl<unknown>(record?.educationalQualificationBonus ?? '', needed),
      civilId: new FormControl<unknown>(record?.civilId ?? '', needed),
    });
  }

  get fieldsValue() {
    return this.updateForm.controls;
  }

  /** The daily limit: asked at once, with no header list. */
  checkIsAllowed(): void {
    const userName = (this.session.getProfileCurrentUser() as { userName?: string } | null)
      ?.userName;
    this.service.IsAllowedToEdit({ userName }).subscribe({
      // Strictly true is needed: a missing body or any other value sets this to false.
      next: (answer) => this.isAllowedToEdit.set(answer?.body?.success === true),
      error: () => this.spinner.stopSpinner(),
    });
  }

  getListEducationalQualificationBonus(): void {
    this.modelUpdateEmployer.loadingList.set(true);
    this.withHeaders((headers) =>
      this.service.getListEducationalQualificationBonus({}, headers).subscribe({
        next: (answer) => {
          this.modelUpdateEmployer.loadingList.set(false);
          this.modelUpdateEmployer.listEducQualiBonus.push(...listOf(answer));
          // The second list is asked for only after the first has arrived, so when the bonus
          // request fails the allowance list is not requested.
          this.getListSocialAllowance();
        },
        error: () => this.modelUpdateEmployer.loadingList.set(false),
      }),
    );
  }

  getListSocialAllowance(): void {
    this.withHeaders((headers) =>
      this.service.getListSocialAllowance({}, headers).subscribe({
        next: (answer) => {
          this.modelUpdateEmployer.listSocialAllowance.push(...listOf(answer));
          this.isModalMobile.set(this.isMobile);
          this.fcSocialAllowance.setValue(this.record?.socialAllowance ?? '');
        },
        error: () => this.modelUpdateEmployer.loadingList.set(false),
      }),
    );
  }

  onSelectionChange(): void {
    // Running the validators again rebuilds the errors from them alone, so an existInList mark
    // from the last submit goes away until the next one checks the lists again.
    this.updateForm.controls.socialAllowance.updateValueAndValidity();
    this.updateForm.controls.educQualiBonus.updateValueAndValidity();
  }

  updateEmployee(): void {
    if (this.locked() || !this.record) return;
    const controls = this.updateForm.controls;
    // Both list marks must be set before the validity check below, since they are what makes the
    // form invalid when a chosen value is not in its list.
    this.markList(
      controls.socialAllowance,
      this.fcSocialAllowance.value,
      this.modelUpdateEmployer.listSocialAllowance,
    );
    this.markList(
      controls.educQualiBonus,
      this.fcEducQualiBonus.value,
      this.modelUpdateEmployer.listEducQualiBonus,
    );
    this.submitted.set(true);
    this.refusal.set('');
    // Has to come before lock: once every control is disabled the group's status is DISABLED, and
    // invalid would be false whatever was entered.
    if (this.updateForm.invalid) return announceRefusal();
    const record = this.record;
    // Closes the form for the whole wait, device id included; locked also stops a second submit at
    // the top of this method.
    this.lock();
    this.withHeaders(
      (headers) => {
        // The choices enter the form only now, past the list check. With emitEvent off,
        // subscribers to value changes are not told; a disabled control accepts a value all the
        // same.
        controls.educQualiBonus.setValue(this.fcEducQualiBonus.value, { emitEvent: false });
        controls.socialAllowance.setValue(this.fcSocialAllowance.value, { emitEvent: false });
        // Every control is disabled at this point, yet each still gives its value. The reward
        // comes from the record, not from its control, as it cannot be changed here.
        const update: InsuredSalaryUpdate = {
          registrationNumber: this.auth.getUserIdentity()?.registrationNumber,
          identityNumber: controls.maskIdentityNumber.value as string,
          salary: controls.salary.value as number | string,
          socialAllowance: this.fcSocialAllowance.value,
          financialReward: record.financialReward,
          educationalQualificationBonus: this.fcEducQualiBonus.value,
          userName: (this.session.getProfileCurrentUser() as { userName?: string } | null)
            ?.userName,
        };
        // Checked after the lock, so the early return must unlock. With a current 350.000, a new
        // 349.999 or 525.001 ends here, and the bounds 350.000 and 525.000 go through.
        if (!salaryRuleHolds(record.salary, update.salary)) {
          this.showError.set(true);
          this.showErrorMsg.set(
            this.translate.instant(
              'UPDATE_INFORMATIONS.ADD_UPDATE_INFORMATIONS.SHOW_NOTE',
            ) as string,
          );
          this.unlock();
          return;
        }
        this.state.setUpdateUser(update);
        this.service.updateOneInsuredInfo(update, headers).subscribe({
          next: (answer) => {
            // Unlocked before the answer is judged, so after a refusal the fields can be changed
            // and sent again.
            this.unlock();
            const object = answer?.body?.object;
            this.updateEmployeeInfo = object?.result;
            if (!isSuccessAnswer(answer) || !object || !resultIsTrue(object.result)) {
              this.refusal.set(
                refusalTitle(answer, this.translate.getCurrentLang()) ||
                  (this.translate.instant('UPDATE_INFORMATIONS.REQUEST.UPDATE_REFUSED') as string),
              );
              return;
            }
            this.modal
              .shwoModal({
                typeDialog: 'success',
                description: this.translate.instant('SHARED.MODALS.SUCCESS.THANKS') as string,
                messageSuccess: this.translate.instant(
                  'SHARED.MODALS.SUCCESS.MSG_UPDATE',
                ) as string,
              })
              .then(
                () => {
                  // Reached once the dialog's promise is fulfilled, and emits only if the popup is
                  // still there; a rejected dialog emits nothing.
                  if (!this.closed) this._close.emit(object);
                },
                () => undefined,
              );
          },
          error: () => this.unlock(),
        });
      },
      () => this.unlock(),
    );
  }

  cancel(): void {
    this.isModalMobile.set(false);
    this._close.emit(false);
  }

  private markList(control: FormControl<unknown>, value: unknown, list: readonly unknown[]): void {
    // The comparison is by value and type, and for objects by identity. A match runs the
    // validators again, which also removes an earlier existInList error.
    if (!list.includes(value)) control.setErrors({ existInList: true });
    else control.updateValueAndValidity();
  }

  /** Every control off while the update runs; the ones that were off stay off afterwards. */
  private disabledBefore = new Set<string>();

  private lock(): void {
    this.locked.set(true);
    // Taken before anything is disabled; after the loop below every name would be in the set and
    // unlock would enable none of them. It holds at least civilId and financialReward, which the
    // constructor turned off.
    this.disabledBefore = new Set(
      Object.entries(this.updateForm.controls)
        .filter(([, control]) => control.disabled)
        .map(([name]) => name),
    );
    for (const control of Object.values(this.updateForm.controls))
      control.disable({ emitEvent: false });
    this.fcSocialAllowance.disable({ emitEvent: false });
    this.fcEducQualiBonus.disable({ emitEvent: false });
  }

  private unlock(): void {
    // Needs a lock before it: with the set still empty it would enable civilId and financialReward
    // too.
    for (const [name, control] of Object.entries(this.updateForm.controls)) {
      if (!this.disabledBefore.has(name)) control.enable({ emitEvent: false });
    }
    this.fcSocialAllowance.enable({ emitEvent: false });
    this.fcEducQualiBonus.enable({ emitEvent: false });
    this.locked.set(false);
  }

  /**
   * Waits for the device id, then calls send with fresh headers. The failed callback covers only a
   * missing device id; errors of the request itself are for the sender to handle.
   */
  private withHeaders(send: (headers: SecurityHeaders) => void, failed?: () => void): void {
    this.deviceIds.getFingerDeviceId().then(
      (deviceId) => {
        // Neither callback runs once the popup is gone, so callers must not count on one of them
        // being called.
        if (this.closed) return;
        send(securityHeaders(this.session.getTokenCurrentUser(), deviceId));
      },
      () => {
        console.log('No device id; nothing sent');
        failed?.();
      },
    );
  }
}

/** The allowed values, which these answers carry as the plain list `body`. */
function listOf(answer: ResponseEnvelope | null | undefined): unknown[] {
  const body = answer?.body as unknown;
  // Anything but an array, a missing body included, gives an empty list, so callers can spread the
  // result without a check.
  return Array.isArray(body) ? body : [];
}
