/*
 * Loads the accounts of the employer's registration number into a signal and offers row actions on
 * them. Locking and sending a password pass through a confirm dialog, then a request behind the
 * spinner, then a success message. Editing and adding send no request: they go to the endorsement
 * page, and the shared service carries the chosen record there. What the user may do is decided by
 * shared rules from a manager object built once when the component is created.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { isSuccessAnswer } from '../../../core/api/answer-outcome';
import { CollapseDirective } from '../../../core/collapse/collapse.directive';
import { ModalService } from '../../../core/modal/modal.service';
import { FingerDeviceIdService } from '../../../core/platform/finger-device-id.service';
import { isCompactLayout, isDevice, isMobile } from '../../../core/platform/platform-helpers';
import { EmployerProfile, EmployerUser } from '../../../core/session/session-types';
import { SessionService } from '../../../core/session/session.service';
import { LoaderService } from '../../../core/spinner/loader.service';
import { inquiryLanguage } from '../../../shared/inquiry/inquiry-page';
import { UserManagementService } from '../user-management.service';
import { signedHeaders } from './signed-headers';
import { Manager, mayAdd, mayChangeRow, maySendPassword, shownMail } from './sub-user-rules';

/**
 * Edit and add share this address; what sets them apart is whether the service holds a record.
 */
const ENDORSEMENT = '/terms-new-user-manage-business';

/** The employer's portal accounts: lock and unlock, a first password sent again, edit and add. */
@Component({
  selector: 'app-managment-business-list',
  imports: [TranslatePipe, CollapseDirective, NgTemplateOutlet],
  templateUrl: './managment-business-list.component.html',
  styleUrl: './managment-business-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManagmentBusinessListComponent {
  private readonly service = inject(UserManagementService);
  private readonly session = inject(SessionService);
  private readonly deviceIds = inject(FingerDeviceIdService);
  private readonly spinner = inject(LoaderService);
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private destroyed = false;

  readonly currentLang = inquiryLanguage().currentLang;
  readonly isMobile = isMobile();
  readonly isDevice = isDevice();
  /** Layout follows the width; inside the phone shell it is always the phone's. */
  readonly cards = isCompactLayout() || this.isMobile || this.isDevice;
  /**
   * Only a phone goes without the lower add button; a narrow desktop window has the cards but
   * no header button either, and would have no way to add an account.
   */
  readonly lowerAdd = !this.isMobile && !this.isDevice;
  readonly currentUser = this.session.getProfileCurrentUser() as EmployerProfile | null;
  /**
   * Built from currentUser and therefore declared after it. Both are read once, so later changes
   * in the session do not reach this instance.
   */
  readonly manager: Manager = {
    isAdministrator: this.currentUser?.isAdministrator === true,
    permissions: this.session.getListPermissionsCurrentUser() ?? [],
  };
  readonly modelManageBusList = signal<{ list: EmployerUser[] }>({ list: [] });
  /**
   * Indexed by row position, not by account. A position not yet toggled is undefined, so its first
   * toggle makes it true.
   */
  readonly isCollapsed = signal<boolean[]>([]);
  readonly shownMail = shownMail;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.spinner.stopSpinner();
    });
    this.getListUsersManageBusness();
    // Drops a record left over from an earlier edit. addNewUser relies on this, as it does not
    // clear the record itself.
    this.service.setUpdateUser(null);
  }

  mayChange(row: EmployerUser): boolean {
    return mayChangeRow(this.manager, row);
  }

  maySend(row: EmployerUser): boolean {
    return maySendPassword(this.manager, row);
  }

  mayAdd(): boolean {
    return mayAdd(this.manager);
  }

  /**
   * Chooses by language without falling back to the other one: a row lacking the name for the
   * current language gives an empty string.
   */
  nameOf(row: EmployerUser): string {
    return (this.currentLang() === 'ar' ? row.employerMetaData?.empNameAr : row.empNameEn) ?? '';
  }

  toggle(event: Event, index: number): void {
    // The class is flipped directly on the clicked element, apart from the signal, so each click
    // has to do both to keep them in step.
    (event.currentTarget as HTMLElement | null)?.classList.toggle('rotate-icon');
    this.isCollapsed.update((open) => {
      const next = [...open];
      next[index] = !next[index];
      return next;
    });
  }

  /**
   * The spinner starts before the headers are built, so it covers that wait too; the answer or the
   * error takes it down.
   */
  getListUsersManageBusness(): void {
    this.spinner.showSpinner();
    this.send((headers) =>
      this.service
        .getListUsersManageBusiness(
          [{ nameParam: 'registrationNumber', value: this.currentUser?.registrationNumber ?? '' }],
          headers,
        )
        .subscribe({
          next: (answer) => {
            this.spinner.stopSpinner();
            // An answer without a body keeps the current list, whereas a body whose list is no
            // array empties it.
            if (!answer?.body) return;
            const list = Array.isArray(answer.body.list) ? answer.body.list : [];
            this.modelManageBusList.set({ list: list as EmployerUser[] });
          },
          error: () => this.spinner.stopSpinner(),
        }),
    );
  }

  /**
   * Sends the state wanted, not the present one: an enabled row sends false, while a disabled row
   * or one without the field sends true.
   */
  confirmlockUnlockUser(row: EmployerUser): void {
    this.spinner.showSpinner();
    this.send((headers) =>
      this.service
        .lockUnlockUser(
          [
            { nameParam: 'userName', value: row.userName ?? '' },
            { nameParam: 'stateUser', value: !row.isEnabled },
          ],
          headers,
        )
        .subscribe({
          next: (answer) => {
            this.spinner.stopSpinner();
            // Stricter than a truthy check: success must be exactly true, or the row stays as it
            // was and no message appears.
            if (!isSuccessAnswer(answer) || answer.body?.success !== true) return;
            // The list is not fetched again. The row is found by object identity and replaced by a
            // copy, so if the list has been reloaded meanwhile nothing matches and nothing
            // changes.
            this.modelManageBusList.update(({ list }) => ({
              list: list.map((item) =>
                item === row ? { ...row, isEnabled: !row.isEnabled } : item,
              ),
            }));
            this.success('SHARED.MODALS.SUCCESS.MSG_UPDATE');
          },
          error: () => this.spinner.stopSpinner(),
        }),
    );
  }

  /**
   * Names the action about to happen, so an enabled row gets the disable text. The confirm dialog
   * uses the same key as its question.
   */
  lockText(row: EmployerUser): string {
    return row.isEnabled
      ? 'MANAGMENT_BUSINESS.LIST.DISABLE_USER_MNG'
      : 'MANAGMENT_BUSINESS.LIST.ENABLE_USER_MNG';
  }

  lockUnlockUser(row: EmployerUser): void {
    this.confirm(this.lockText(row), () => this.confirmlockUnlockUser(row));
  }

  sendMail(row: EmployerUser): void {
    this.confirm('MANAGMENT_BUSINESS.LIST.SEND_PASSWORD', () => this.confirmSendMail(row));
  }

  confirmSendMail(row: EmployerUser): void {
    this.spinner.showSpinner();
    this.send((headers) =>
      this.service
        .sendMail([{ nameParam: 'userName', value: row.userName ?? '' }], headers)
        .subscribe({
          next: (answer) => {
            this.spinner.stopSpinner();
            // Only a sent password is reported as sent; a refusal reaches the general error dialog.
            if (isSuccessAnswer(answer))
              this.success('MANAGMENT_BUSINESS.LIST.SEND_PASSWORD_SUCCESS');
          },
          error: () => this.spinner.stopSpinner(),
        }),
    );
  }

  editUserMangment(row: EmployerUser): void {
    // Must come before the navigation, because the form reads the record from the service when it
    // opens.
    this.service.setUpdateUser(row);
    void this.router.navigateByUrl(ENDORSEMENT);
  }

  addNewUser(): void {
    void this.router.navigateByUrl(ENDORSEMENT);
  }

  /**
   * Runs the action only when the dialog resolves to exactly true; any other result, or a
   * rejection, does nothing.
   */
  private confirm(text: string, then: () => void): void {
    this.modal
      .shwoModal({
        size: 'sm',
        title: this.translate.instant('COMMUN.ALERT'),
        description: this.translate.instant(text),
        typeDialog: 'confirm',
        labelBtnConfirm: '',
        labelBtnClose: '',
      })
      .then(
        (confirmed) => confirmed === true && then(),
        () => undefined,
      );
  }

  /**
   * Nothing waits for this message, so a rejected dialog is swallowed instead of surfacing as an
   * unhandled rejection.
   */
  private success(text: string): void {
    void this.modal
      .shwoModal({
        size: 'sm',
        typeDialog: 'success',
        description: this.translate.instant('SHARED.MODALS.SUCCESS.THANKS'),
        messageSuccess: this.translate.instant(text),
      })
      .catch(() => undefined);
  }

  /**
   * Builds the headers first and then hands them to the caller, which subscribes itself. Callers
   * show the spinner beforehand and stop it in their own handlers.
   */
  private send(call: (headers: Awaited<ReturnType<typeof signedHeaders>>) => void): void {
    void signedHeaders(this.session, this.deviceIds).then((headers) => {
      // With the component gone the request is not started, so its handlers would never run; the
      // spinner is stopped here instead.
      if (this.destroyed) return this.spinner.stopSpinner();
      call(headers);
    });
  }
}
