/*
 * Shows the undertaking with the employer's name and numbers, and records whether the user accepts
 * it. The constructor takes the texts from the session profile and starts one read of the
 * employer's public data, whose result and progress reach the template through signals. Either
 * button stores the answer on the shared user management service and then navigates.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { FingerDeviceIdService } from '../../../core/platform/finger-device-id.service';
import { UpdateInfoService } from '../../../core/records/update-info.service';
import { EmployerProfile, PublicEmployerInfo } from '../../../core/session/session-types';
import { SessionService } from '../../../core/session/session.service';
import { UserManagementService } from '../user-management.service';
import { signedHeaders } from './signed-headers';

/** The administrator's undertaking, accepted before every add or update of a sub-user. */
@Component({
  selector: 'app-terms-add-new-user.component',
  imports: [TranslatePipe],
  templateUrl: './terms-add-new-user.component.html',
  styleUrl: './terms-add-new-user.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsAddNewUserComponent {
  private readonly service = inject(UserManagementService);
  private readonly employers = inject(UpdateInfoService);
  private readonly session = inject(SessionService);
  private readonly deviceIds = inject(FingerDeviceIdService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private destroyed = false;

  /**
   * Read once, when the component is built, so a later change of the session's profile does not
   * show here.
   */
  readonly profile = this.session.getProfileCurrentUser() as
    (EmployerProfile & { empNameAr?: string }) | null;
  username = '';
  civilId = '';
  registrationNumber = '';
  readonly modelTerms = {
    employerInfo: signal<PublicEmployerInfo>({}),
    loading: signal(false),
  };

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    // For another family, or without a profile, the three texts stay empty and no employer read is
    // sent.
    if (this.session.getFamilyUser() !== 'UM' || !this.profile) return;
    // The name stays in the language the page opened in.
    const arabicName = this.profile.empNameAr ?? this.profile.employerMetaData?.empNameAr;
    this.username = String(
      (this.translate.currentLang === 'ar' ? arabicName : this.profile.empNameEn) ?? '',
    );
    this.civilId = this.profile.customerIdentityNumber ?? '';
    this.registrationNumber = this.profile.registrationNumber ?? '';
    this.getEmployerInfo();
  }

  /**
   * False also when there is no profile, because the optional chain then compares undefined with
   * true.
   */
  get showsDeclaration(): boolean {
    return this.profile?.isAdministrator === true;
  }

  next(): void {
    // Stored before the navigation starts, so the answer is already in place when the next page is
    // built.
    this.service.setAcceptAddUpdateUser(true);
    void this.router.navigateByUrl('/add-new-user-manage-business');
  }

  close(): void {
    this.service.setAcceptAddUpdateUser(false);
    void this.router.navigateByUrl('/managment-business-list');
  }

  getEmployerInfo(): void {
    this.modelTerms.loading.set(true);
    void signedHeaders(this.session, this.deviceIds).then((headers) => {
      // The headers come asynchronously, so the page may be gone by now; the request is then not
      // sent at all.
      if (this.destroyed) return;
      this.employers
        .getEmployerInfo({ registrationNumber: this.registrationNumber }, headers)
        .subscribe({
          next: (answer) => {
            if (this.destroyed) return;
            this.modelTerms.loading.set(false);
            // An answer without an object becomes {}, so the signal holds an object whatever comes
            // back.
            this.modelTerms.employerInfo.set(answer?.body?.object ?? {});
          },
          error: () => this.modelTerms.loading.set(false),
        });
    });
  }
}
