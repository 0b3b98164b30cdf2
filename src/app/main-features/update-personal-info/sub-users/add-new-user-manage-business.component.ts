/*
 * Runs one form in two modes: without a record it registers a new sub-user, with one it updates
 * that user's data and then the permissions. On opening, it checks the endorsement flag and the
 * manager's rights, fills the form and loads the permission lists one after another. Submissions
 * wait for that loading, then read the ticks from the items held in two signals. Every back-end
 * call goes through one reader that adds the headers and turns a failed call into null. A flag set
 * on destruction keeps late results from acting on a page that is gone.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { isSuccessAnswer, refusalTitle } from '../../../core/api/answer-outcome';
import { QueryParam, ResponseEnvelope, SecurityHeaders } from '../../../core/api/response-envelope';
import { announceRefusal } from '../../../core/forms/form-refusal';
import { ControlMessageComponent } from '../../../core/forms/control-message.component';
import { FormValidators } from '../../../core/forms/form-validators';
import { normalizeCivilId } from '../../../core/helpers/value-helpers';
import { ModalService } from '../../../core/modal/modal.service';
import { FingerDeviceIdService } from '../../../core/platform/finger-device-id.service';
import { EmployerProfile, EmployerUser } from '../../../core/session/session-types';
import { SessionService } from '../../../core/session/session.service';
import { LoaderService } from '../../../core/spinner/loader.service';
import { UserManagementService } from '../user-management.service';
import { AutofocusDirective } from './autofocus.directive';
import { signedHeaders } from './signed-headers';
import {
  PermissionChoice,
  filterListPermissions,
  mayOpenForm,
  permissionChoices,
  shownMail,
  tickHeld,
  tickedCodes,
} from './sub-user-rules';

const LIST_PAGE = '/managment-business-list';
/**
 * 20 px every 16 ms is about 1250 px a second, so a page scrolled down by 1000 px needs 50 steps,
 * or roughly 0.8 s.
 */
const SCROLL_STEP_PX = 20;
const SCROLL_TICK_MS = 16;

/** `success` of an answer body counts unless it is false, 0, empty or missing. */
function succeeded(answer: ResponseEnvelope | null | undefined): boolean {
  // Both conditions count: status '000' with success false is no success here, although
  // isSuccessAnswer alone accepts it.
  return isSuccessAnswer(answer) && !!answer?.body?.success;
}

/** Registers a sub-user under the administrator's registration number, or updates one. */
@Component({
  selector: 'app-add-new-user-manage-business',
  imports: [ReactiveFormsModule, TranslatePipe, ControlMessageComponent, AutofocusDirective],
  templateUrl: './add-new-user-manage-business.component.html',
  styleUrl: './add-new-user-manage-business.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddNewUserManageBusinessComponent implements OnInit, OnDestroy {
  private readonly service = inject(UserManagementService);
  private readonly session = inject(SessionService);
  private readonly deviceIds = inject(FingerDeviceIdService);
  private readonly spinner = inject(LoaderService);
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  /**
   * Promises cannot be cancelled, so code that resumes after an await looks at this flag before it
   * starts a request or goes on with a submission.
   */
  private destroyed = false;
  private scrollTimer: ReturnType<typeof setInterval> | null = null;
  /** Settles once the permission lists are complete (or a list call failed). */
  private listsLoaded: Promise<void> = Promise.resolve();

  currentUser: EmployerProfile | null = null;
  /**
   * Decides the mode for the whole page: a record means update, null or undefined means add.
   */
  updateUser: EmployerUser | null | undefined;
  subTitlePage = '';
  readonly fgAddUser = this.initForm();
  /**
   * Turns true only after both entry checks in ngOnInit have passed; on a page that is being left
   * it stays false.
   */
  readonly admitted = signal(false);
  readonly modelAddUserMng = {
    submit: signal(false),
    loading: signal(false),
    listPermissions: [] as PermissionChoice[],
  };
  /** The text fields after civil ID and gender, two to a row; written left to right. */
  readonly textFields = [
    {
      name: 'empNameAr',
      label: 'LOGIN.NAME_USER_AR',
      type: 'text',
      inputmode: null,
      required: true,
    },
    {
      name: 'empNameEn',
      label: 'LOGIN.NAME_USER_EN',
      type: 'text',
      inputmode: null,
      required: true,
    },
    {
      name: 'mobileNumber',
      label: 'MANAGMENT_BUSINESS.LIST.MOBILE_NUMBER',
      type: 'tel',
      inputmode: 'tel',
      required: true,
    },
    { name: 'mail', label: 'COMMUN.EMAIL', type: 'email', inputmode: null, required: true },
    {
      name: 'administration',
      label: 'MANAGMENT_BUSINESS.LIST.MANAGE',
      type: 'text',
      inputmode: null,
      required: false,
    },
    {
      name: 'occupation',
      label: 'MANAGMENT_BUSINESS.LIST.USER_OCCUPATION',
      type: 'text',
      inputmode: null,
      required: false,
    },
  ] as const;
  /**
   * The top signal holds the filtered general permissions, the bottom one the inquiry permissions.
   * The plain array keeps the codes the updated user holds.
   */
  readonly modelUpdateUserMng = {
    topListPermissionsByUser: signal<PermissionChoice[]>([]),
    bottomListPermissionsByUser: signal<PermissionChoice[]>([]),
    listPermissionsByUser: [] as string[],
  };

  /**
   * The groups hold the signals themselves and not their values, so they follow later updates.
   * They must stay below modelUpdateUserMng, since field initialisers run in source order.
   */
  readonly permissionGroups = [
    {
      id: 'required-powers',
      title: 'MANAGMENT_BUSINESS.ADD_USER.TITLE_SERVICE_REQU',
      items: this.modelUpdateUserMng.topListPermissionsByUser,
    },
    {
      id: 'statements',
      title: 'MANAGMENT_BUSINESS.ADD_USER.TITLE_SERVICE_QUES',
      items: this.modelUpdateUserMng.bottomListPermissionsByUser,
    },
  ];

  /**
   * The order matters: the flag is checked first, then the record is read, because the rights
   * check depends on whether there is one. Either refusal leaves before the form is filled or any
   * list is requested.
   */
  ngOnInit(): void {
    if (!this.service.getAcceptAddUpdateUser()) return this.leave();
    this.currentUser = this.session.getProfileCurrentUser() as EmployerProfile | null;
    this.updateUser = this.service.getUpdateUser();
    // Anything but a literal true, a missing profile included, counts as no administrator.
    const manager = {
      isAdministrator: this.currentUser?.isAdministrator === true,
      permissions: this.session.getListPermissionsCurrentUser() ?? [],
    };
    if (!mayOpenForm(manager, this.updateUser)) return this.leave();
    this.admitted.set(true);
    this.subTitlePage = this.translate.instant(
      this.updateUser
        ? 'MANAGMENT_BUSINESS.ADD_USER.UPDATE_USER'
        : 'MANAGMENT_BUSINESS.ADD_USER.REGISTER_NEW_USER',
    );
    if (this.updateUser) this.fillFrom(this.updateUser);
    // Kept and not awaited, so the form is usable at once while the submissions can still wait for
    // the same loading.
    this.listsLoaded = this.getListAllPermissions();
  }

  /**
   * Clears the flag and the record in the shared service, so the next opening needs a fresh
   * endorsement and does not inherit this user. The scroll timer and the spinner would otherwise
   * outlive the page.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.service.setAcceptAddUpdateUser(false);
    this.service.setUpdateUser(null);
    this.stopScroll();
    this.spinner.stopSpinner();
  }

  initForm(): FormGroup {
    return new FormGroup({
      civilId: new FormControl('', [Validators.required, FormValidators.civilIdValidator]),
      gender: new FormControl('', Validators.required),
      empNameAr: new FormControl('', Validators.required),
      empNameEn: new FormControl('', Validators.required),
      mobileNumber: new FormControl<string | null>('', [
        FormValidators.mobileValidator,
        FormValidators.LengthValidatorMobile,
      ]),
      mail: new FormControl('', [Validators.required, FormValidators.emailValidator]),
      administration: new FormControl(''),
      occupation: new FormControl(''),
    });
  }

  /** A field shows as invalid once its message may show. */
  invalid(name: string): boolean {
    // An unknown control name gives false. An untouched invalid field starts to show as invalid
    // once an add has been tried, because that sets the submit signal.
    const control = this.fgAddUser.get(name);
    return !!control?.invalid && (control.touched || this.modelAddUserMng.submit());
  }

  async addNewUser(): Promise<void> {
    this.modelAddUserMng.submit.set(true);
    // Validity is checked before the wait, so a faulty form is refused at once even while the
    // lists are loading.
    if (this.fgAddUser.invalid) return this.refuse();
    // Pressed while the lists still load, the add waits for them so that no tick is lost.
    await this.listsLoaded;
    // The user may have left during the wait, and nothing may be sent from a page that is gone.
    if (this.destroyed) return;
    const value = this.fgAddUser.getRawValue();
    const request: EmployerUser = {
      administration: value.administration,
      customerIdentityNumber: normalizeCivilId(value.civilId),
      empNameEn: value.empNameEn,
      employerMetaData: {
        empNameAr: value.empNameAr,
        mail: value.mail,
        mobileNumber: value.mobileNumber ?? '',
      },
      gender: value.gender,
      occupation: value.occupation,
      permissions: this.ticked(),
    };
    // The result is null when the call failed, which the next check treats as no success and
    // tellRefusal passes over in silence.
    const answer = await this.send((headers) =>
      this.service.addNewUsersManageBusiness(request, headers),
    );
    if (!succeeded(answer)) return this.tellRefusal(answer);
    this.successThenList({
      description: '',
      messageSuccess: this.translate.instant('MANAGMENT_BUSINESS.ADD_USER.SUCCESS_ADD_USER_MNG1'),
      purpose: 'success-add-user',
    });
  }

  /**
   * Does the checks and the waiting, then hands over to updateInfosUser, which in turn starts the
   * permission update.
   */
  async updateUserByAdmin(): Promise<void> {
    if (this.fgAddUser.invalid) return this.refuse();
    await this.listsLoaded;
    if (this.destroyed) return;
    await this.updateInfosUser();
  }

  /**
   * Sends the data first and the permissions only once the data was accepted. The two are separate
   * requests, so when the second is refused the first has already been accepted.
   */
  async updateInfosUser(): Promise<void> {
    const value = this.fgAddUser.getRawValue();
    // The account is identified by the user name of the opened record; the civil ID, locked in
    // this mode, is not sent.
    const request: EmployerUser = {
      administration: value.administration,
      empNameEn: value.empNameEn,
      gender: value.gender,
      employerMetaData: {
        empNameAr: value.empNameAr,
        mail: value.mail,
        mobileNumber: value.mobileNumber ?? '',
      },
      occupation: value.occupation,
      userName: this.updateUser?.userName ?? '',
    };
    const answer = await this.send((headers) => this.service.updateUserByAdmin(request, headers));
    if (succeeded(answer)) await this.updatePermissionUser();
    else this.tellRefusal(answer);
  }

  async updatePermissionUser(): Promise<void> {
    // The ticks are read when this method runs, after the data request has been answered, not when
    // the button was pressed.
    const request = {
      permissionsEnumList: this.ticked(),
      userName: this.updateUser?.userName ?? '',
    };
    const answer = await this.send((headers) =>
      this.service.updatePermissionUser(request, headers),
    );
    // Reported only when the back end took it; any other answer leaves the page as it is.
    if (!isSuccessAnswer(answer)) return;
    this.successThenList({
      description: this.translate.instant('SHARED.MODALS.SUCCESS.THANKS'),
      messageSuccess: this.translate.instant('SHARED.MODALS.SUCCESS.MSG_UPDATE'),
    });
  }

  findCheckedCheckbox(): void {
    // Ticks live on the items themselves; nothing else follows a change.
  }

  /**
   * Changes the item in place, so the list signals are not notified. The ticks are simply read off
   * the same objects at submission.
   */
  toggleChoice(item: PermissionChoice, checked: boolean): void {
    item.isChecked = checked;
    this.findCheckedCheckbox();
  }

  cancel(): void {
    void this.router.navigateByUrl(LIST_PAGE);
  }

  /**
   * Loads in a chain: all permissions, then the inquiry permissions, then, for an update, the
   * codes the user holds. A failed read ends the chain quietly, so the promise the submissions
   * wait for still settles.
   */
  async getListAllPermissions(): Promise<void> {
    this.modelAddUserMng.loading.set(true);
    try {
      const all = await this.read((headers) =>
        this.service.getListAllPermissionsAdmin([], headers),
      );
      if (!all) return;
      this.modelAddUserMng.listPermissions = permissionChoices(all.body?.list, this.label);
      this.filterListPermissions(this.modelAddUserMng.listPermissions);
      await this.getListPermissionsInquires();
    } finally {
      // Runs on the early return as well, so a failed first read does not leave the page in its
      // loading state.
      if (!this.destroyed) this.modelAddUserMng.loading.set(false);
    }
  }

  /**
   * Appends to the upper list and does not replace it, so a second load would add its choices
   * again. Inside the body the bare name means the imported function, not this method.
   */
  filterListPermissions(choices: readonly PermissionChoice[]): void {
    this.modelUpdateUserMng.topListPermissionsByUser.update((list) => [
      ...list,
      ...filterListPermissions(choices),
    ]);
  }

  async getListPermissionsInquires(): Promise<void> {
    const inquire = await this.read((headers) =>
      this.service.getListPermissionsInquires([], headers),
    );
    if (!inquire) return;
    this.modelUpdateUserMng.bottomListPermissionsByUser.set(
      permissionChoices(inquire.body?.list, this.label),
    );
    // Comes last because both lists must be in their signals before the held codes can be ticked
    // in them.
    if (this.updateUser) await this.getPermissionsByUserName();
  }

  async getPermissionsByUserName(): Promise<void> {
    const params: QueryParam[] = [
      { nameParam: 'userName', value: this.updateUser?.userName ?? '' },
    ];
    const held = await this.read((headers) =>
      this.service.getPermissionsByUserName(params, headers),
    );
    if (!held) return;
    // An answer without an array counts as no held codes, so nothing gets ticked.
    const codes = Array.isArray(held.body?.list) ? (held.body.list as string[]) : [];
    this.modelUpdateUserMng.listPermissionsByUser = codes;
    // The arrays are copied because a signal given the same reference sees no change and would not
    // refresh the view. The items inside are shared with the old arrays.
    const top = [...this.modelUpdateUserMng.topListPermissionsByUser()];
    const bottom = [...this.modelUpdateUserMng.bottomListPermissionsByUser()];
    tickHeld([top, bottom], codes);
    this.modelUpdateUserMng.topListPermissionsByUser.set(top);
    this.modelUpdateUserMng.bottomListPermissionsByUser.set(bottom);
  }

  /**
   * An arrow function, since it is handed to permissionChoices as a bare callback and needs its
   * own hold on the component. The code 'TERMINATION' looks up
   * 'MANAGMENT_BUSINESS.ADD_USER.TERMINATION'.
   */
  private readonly label = (code: string): string =>
    this.translate.instant(`MANAGMENT_BUSINESS.ADD_USER.${code}`);

  private ticked(): string[] {
    return tickedCodes(
      this.modelUpdateUserMng.topListPermissionsByUser(),
      this.modelUpdateUserMng.bottomListPermissionsByUser(),
    );
  }

  /**
   * The three values from the nested data get no empty-string fallback here, so a record without a
   * mobile number leaves that control undefined; the requests turn it into ''.
   */
  private fillFrom(record: EmployerUser): void {
    const meta = record.employerMetaData;
    this.fgAddUser.patchValue({
      civilId: record.customerIdentityNumber ?? '',
      empNameEn: record.empNameEn ?? '',
      administration: record.administration ?? '',
      occupation: record.occupation ?? '',
      gender: record.gender ?? '',
      empNameAr: meta?.empNameAr,
      mobileNumber: meta?.mobileNumber,
      mail: shownMail(meta?.mail),
    });
    // Angular leaves a disabled control out of the group's validity, so the stored civil ID cannot
    // block an update.
    this.fgAddUser.get('civilId')?.disable();
  }

  private leave(): void {
    void this.router.navigateByUrl('/dashboard');
  }

  /**
   * A refusal the back end titled (a civil ID that already holds an account) is told, and the
   * form stays as typed; an answer without such a title ends the submission silently.
   */
  private tellRefusal(answer: ResponseEnvelope | null): void {
    // Null stands for a failed call, which read has already swallowed. An answer with status '000'
    // but without success also ends here, even if it carries a title.
    if (!answer || isSuccessAnswer(answer)) return;
    const title = refusalTitle(answer, this.translate.getCurrentLang());
    // With status 409 and the English title 'Already registered', the dialog shows that text. A
    // rejection of the dialog is swallowed because nothing depends on its result.
    if (title) void this.modal.errorHandler(title).catch(() => undefined);
  }

  private refuse(): void {
    announceRefusal();
    this.scrollToTop();
  }

  private scrollToTop(): void {
    // A second refusal during the climb would otherwise start another timer and lose the handle of
    // the first, which could then no longer be stopped.
    this.stopScroll();
    this.scrollTimer = setInterval(() => {
      // From 50 px the steps go to 30, 10 and 0, since the target is capped at 0; the next tick
      // finds the top and ends the timer.
      if (window.scrollY <= 0) return this.stopScroll();
      // Each step is instant: the page's smooth scrolling would make every step a glide of its own,
      // and the climb three times slower than its steps.
      window.scrollTo({ top: Math.max(0, window.scrollY - SCROLL_STEP_PX), behavior: 'instant' });
    }, SCROLL_TICK_MS);
  }

  private stopScroll(): void {
    if (this.scrollTimer !== null) clearInterval(this.scrollTimer);
    this.scrollTimer = null;
  }

  /** One list read; nothing on a failure (the general error dialog reports it). */
  private async read(
    call: (headers: SecurityHeaders) => Observable<ResponseEnvelope>,
  ): Promise<ResponseEnvelope | null> {
    const headers = await signedHeaders(this.session, this.deviceIds);
    // Building the headers is asynchronous, so the page may be gone by now; in that case the
    // request is never started.
    if (this.destroyed) return null;
    try {
      // Takes the first answer and unsubscribes. A stream that completes without a value rejects,
      // and so ends as null like an error.
      return await firstValueFrom(call(headers));
    } catch {
      return null;
    }
  }

  /** One submission behind the overlay spinner; null on a failure. */
  private async send(
    call: (headers: SecurityHeaders) => Observable<ResponseEnvelope>,
  ): Promise<ResponseEnvelope | null> {
    this.spinner.showSpinner();
    try {
      return await this.read(call);
    } finally {
      // In the finally block, so the overlay goes away after an answer, after a failure and when
      // the page was left before the request.
      this.spinner.stopSpinner();
    }
  }

  private successThenList(texts: {
    description: string;
    messageSuccess: string;
    purpose?: string;
  }): void {
    // However the dialog resolves, the list page follows, even if the value is false; only a
    // rejected dialog keeps the user here.
    this.modal.shwoModal({ size: 'sm', typeDialog: 'success', ...texts }).then(
      () => this.router.navigateByUrl(LIST_PAGE),
      () => undefined,
    );
  }
}
