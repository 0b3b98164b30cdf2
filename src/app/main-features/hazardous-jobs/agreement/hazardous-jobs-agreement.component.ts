/*
 * Presents a declaration holding the user's name and the employer's, and leads on to the forms or
 * back to the services. At construction it gets the device id, then uses it with the session's
 * token to ask for the employer's name. That name fills in when the answer arrives, and neither
 * button waits for it. The user's name comes from the session and follows the chosen language.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { from, switchMap } from 'rxjs';
import { isSuccessAnswer } from '../../../core/api/answer-outcome';
import { securityHeaders } from '../../../core/api/response-envelope';
import { FingerDeviceIdService } from '../../../core/platform/finger-device-id.service';
import { SessionService } from '../../../core/session/session.service';
import { inquiryLanguage } from '../../../shared/inquiry/inquiry-page';
import { InquiryTitleComponent } from '../../../shared/inquiry/inquiry-title.component';
import { UpdateInfoService } from '../../../core/records/update-info.service';

/** The declaration the employer's user accepts, in the employer's name, before the forms list. */
@Component({
  selector: 'app-agreement',
  imports: [TranslatePipe, InquiryTitleComponent],
  template: `
    <section class="container hj-agreement" [attr.lang]="lang()">
      <app-inquiry-title key="HAZARDOUS_JOBS.TITLE" />
      <div class="card">
        <div class="card-body">
          <p class="declaration">
            {{ 'UPDATE_PERSONAL_INFO.TERMS.AGREE' | translate }}
            <strong
              ><bdi>{{ fullName() }}</bdi></strong
            >
            {{ 'UPDATE_PERSONAL_INFO.TERMS_ADMIN.IN_MY_CAPACITY' | translate }}
            <strong class="employer-name"
              ><bdi>{{ employerName() }}</bdi></strong
            >
            {{ 'HAZARDOUS_JOBS.DISCLAIMER' | translate }}
          </p>
        </div>
      </div>
      <div class="actions">
        <button type="button" class="btn btn-primary" (click)="accept()">
          {{ 'COMMUN.ACCEPTANCE' | translate }}
        </button>
        <button type="button" class="btn btn-outline-primary" (click)="refuse()">
          {{ 'COMMUN.NOT_ACCEPT' | translate }}
        </button>
      </div>
    </section>
  `,
  styles: `
    .declaration {
      line-height: 1.9;
      margin: 0;
      white-space: pre-line;
    }
    .actions {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 1rem;
      margin-block: 1.5rem;
    }
    .actions .btn {
      min-width: 10rem;
      min-height: 44px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HazardousJobsAgreementComponent {
  private readonly router = inject(Router);
  private readonly session = inject(SessionService);

  /**
   * The signal itself, so the template's lang attribute and the computed name below both follow a
   * language change.
   */
  readonly lang = inquiryLanguage().currentLang;
  /** The user's display name, read again in each language. */
  readonly fullName = computed(() => {
    // Read only to register the dependency: the computed runs again when the language changes.
    // Without this line the name could stay in the earlier language.
    this.lang();
    return this.session.getFullname();
  });
  /** Blank until the back end names the employer; its name stays in the language it came in. */
  readonly employerName = signal('');

  /**
   * The whole chain is set up here because inject() and takeUntilDestroyed() without an argument
   * need an injection context.
   */
  constructor() {
    // With no profile the empty object keeps the next line from throwing, and registrationNumber
    // is then undefined.
    const profile = this.session.getProfileCurrentUser() ?? {};
    const registrationNumber = profile['registrationNumber'] as string | undefined;
    const updateInfo = inject(UpdateInfoService);
    // The id is needed for the headers, so the request can only be built after it has arrived;
    // from() turns its result into a stream that switchMap can continue.
    from(inject(FingerDeviceIdService).getFingerDeviceId())
      .pipe(
        switchMap((deviceId) =>
          updateInfo.getEmployerInfo(
            { registrationNumber },
            securityHeaders(this.session.getTokenCurrentUser(), deviceId),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: (envelope) => {
          // Optional chaining covers an envelope that lacks a body or an object. The name is set
          // only if the answer succeeded and the value is text, so a number or null leaves the
          // signal blank.
          const name = envelope?.body?.object?.employerFullName;
          if (isSuccessAnswer(envelope) && typeof name === 'string') this.employerName.set(name);
        },
        // The name stays blank; both buttons keep working.
        error: () => undefined,
      });
  }

  /**
   * Navigation alone; the returned promise is dropped on purpose with void.
   */
  accept(): void {
    void this.router.navigateByUrl('/hazardous-jobs/main-page');
  }

  /**
   * Leaves the feature for the services page.
   */
  refuse(): void {
    void this.router.navigateByUrl('/services');
  }
}
