import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { isSuccessAnswer } from '../../core/api/answer-outcome';
import { CommunService } from '../../core/commun.service';
import { SessionService } from '../../core/session/session.service';
import { GccLookup } from '../../shared/gcc-registration/gcc-lookup-holder';
import { GccPaciInfo } from '../../shared/gcc-registration/gcc-types';
import { RegisterFirstTimeService } from '../../shared/gcc-registration/register-first-time.service';
import { WizardBreadcrumbComponent } from '../../shared/wizard/wizard-breadcrumb.component';
import { PersonLookupFormComponent } from '../../shared/wizard/person-lookup-form.component';
import { personLookupPage, sameId } from '../../shared/wizard/person-lookup';
import { CancelKuKhMainService } from './cancel-ku-kh-main/cancel-ku-kh-main.service';

/** What tells the registration's request page from the termination's. */
interface GccRequestKind {
  readonly titleKey: string;
  readonly civilPlaceholder: string;
  readonly firstStep: string;
  /** The wizard's holder, and how it is made ready for a new person. */
  readonly holder: () => { readonly lookup: GccLookup; readonly start: () => void };
}

export type GccRequestKindName = 'register' | 'cancel';

export const GCC_REQUEST_KINDS: Readonly<Record<GccRequestKindName, GccRequestKind>> = {
  register: {
    titleKey: 'DASHBOARD.NEW_ENROLLMENT_RE-ENROLLMENT_kH_KU',
    civilPlaceholder: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.CIVIL_NO',
    firstStep: '/register-ku-kh-main/register/first',
    holder: () => {
      const service = inject(RegisterFirstTimeService);
      return {
        lookup: service,
        start: () => {
          service.clear();
          service.setOperationType = 'Registration';
        },
      };
    },
  },
  cancel: {
    titleKey: 'DASHBOARD.EMPLOYEE_SERVICE_TERMINATION_REQUEST_kH_KU',
    civilPlaceholder: 'COMMUN.CIVIL_ID',
    firstStep: '/cancel-ku-kh-main/cancel/first',
    holder: () => {
      const service = inject(CancelKuKhMainService);
      return { lookup: service, start: () => service.clear() };
    },
  },
};

/**
 * The first page of the Gulf-employee registration and termination: the employee's civil ID
 * and card serial number, looked up at the civil-ID authority; a record found opens the wizard.
 * The route's data names the kind.
 */
@Component({
  selector: 'app-register-ku-kh-request, app-cancel-ku-kh-request',
  imports: [PersonLookupFormComponent, WizardBreadcrumbComponent],
  template: `
    <div class="gcc-request-trail">
      <app-wizard-breadcrumb [titleKey]="kind.titleKey" />
    </div>
    <app-person-lookup-form
      [titleKey]="kind.titleKey"
      [civilPlaceholder]="kind.civilPlaceholder"
      [page]="lookup"
      (next)="verifyCivilId()"
      (back)="cancel()"
    />
  `,
  // The trail stands where the form's own margins put its content.
  styles: `
    .gcc-request-trail {
      max-width: 960px;
      margin: 0 auto;
      padding: 1rem 1rem 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GccRequestComponent {
  private readonly commun = inject(CommunService);
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly kind: GccRequestKind =
    GCC_REQUEST_KINDS[
      (inject(ActivatedRoute).snapshot.data['gccRequest'] as GccRequestKindName) ?? 'register'
    ];
  private readonly wizard = this.kind.holder();

  readonly lookup = personLookupPage();
  readonly requestForm = this.lookup.requestForm;
  readonly showError = this.lookup.showError;

  verifyCivilId(): void {
    const typed = this.lookup.begin();
    if (!typed) return;
    const { civilId, serialNo } = typed;
    const profile = this.session.getProfileCurrentUser();
    // Whichever of the profile's numbers holds the user's own civil ID, it is refused.
    if (
      sameId(civilId, profile.customerIdentityNumber) ||
      sameId(civilId, profile.customerIdentity)
    ) {
      return this.showError.set(
        this.lookup.text('GOVERNMENT.INSURANCE_CANCELATION.REQUEST.CIVIL_CURRENT_USER'),
      );
    }
    const params = { civilId, serialNo };
    this.wizard.lookup.setParamsRq(params);
    this.lookup.lock();
    const subscription = this.commun.getPaciCustomerInfo(params).subscribe({
      next: (envelope) => {
        if (!isSuccessAnswer(envelope)) {
          return this.lookup.release(
            this.lookup.refusal(envelope, 'GOVERNMENT.ENROLMENT.LOOKUP_FAILED'),
          );
        }
        const record = envelope.body?.object as GccPaciInfo | null | undefined;
        // No card for that number and serial: say so and let the user correct the fields.
        if (!record)
          return this.lookup.release(this.lookup.text('GOVERNMENT.ENROLMENT.PACI_NOT_FOUND'));
        this.wizard.start();
        this.wizard.lookup.setParamsRq(params);
        this.wizard.lookup.setCivilIDStepOne(civilId);
        this.wizard.lookup.setPaciInfo = { ...record };
        this.lookup.release('');
        void this.router.navigateByUrl(this.kind.firstStep);
      },
      // The general error dialog tells a failed lookup.
      error: () => this.lookup.release(''),
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  cancel(): void {
    void this.router.navigate(['/dashboard']);
  }
}
