import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { isSuccessAnswer, refusalTitle } from '../../core/api/answer-outcome';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { CommunService } from '../../core/commun.service';
import { SessionService } from '../../core/session/session.service';
import { RegisterFirstTimeService } from '../../shared/gcc-registration/register-first-time.service';
import { PersonLookupFormComponent } from '../../shared/wizard/person-lookup-form.component';
import { lookupValues, personLookupPage, sameId } from '../../shared/wizard/person-lookup';
import { InsuranceRegistrationService } from './insurance-registration.service';
import {
  CustomerLookupParams,
  PaciCustomerInfo,
  PaciLookupParams,
  REGISTRATION_ROUTE,
  RegistrationCustomerInfo,
  RegistrationType,
} from './registration-types';

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The registration's first page: the person's civil ID and card serial number, the card record
 * from the civil-ID authority, then the institution's customer record, which decides between a
 * first registration and a re-enrolment.
 */
@Component({
  selector: 'app-request',
  imports: [PersonLookupFormComponent],
  template: `<app-person-lookup-form
    titleKey="COMMUN.SUB_HEADER_KUWAITI_REGISTRATION"
    [form]="requestForm"
    [submitted]="submitted()"
    [showError]="showError()"
    [busy]="busy()"
    (next)="verifyCivilId()"
    (back)="cancel()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsuranceRegistrationRequestComponent {
  private readonly wizard = inject(InsuranceRegistrationService);
  private readonly firstTime = inject(RegisterFirstTimeService);
  private readonly commun = inject(CommunService);
  private readonly session = inject(SessionService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  private readonly lookup = personLookupPage();
  readonly requestForm = this.lookup.requestForm;
  readonly submitted = this.lookup.submitted;
  readonly showError = this.lookup.showError;
  readonly busy = this.lookup.busy;

  verifyCivilId(): void {
    if (this.busy()) return;
    this.submitted.set(true);
    this.showError.set('');
    if (this.requestForm.invalid) return;
    const { civilId, serialNo } = lookupValues(this.requestForm);
    if (sameId(civilId, this.session.getProfileCurrentUser().customerIdentityNumber)) {
      this.showError.set(
        this.translate.instant(
          'GOVERNMENT.INSURANCE_CANCELATION.REQUEST.CIVIL_CURRENT_USER',
        ) as string,
      );
      return;
    }
    const params: PaciLookupParams = { civilId, serialNo };
    this.wizard.setParamsRq(params);
    this.wizard.setCivilIDStepOne(civilId);
    this.lock();
    const subscription = this.commun.getPaciCustomerInfo(params).subscribe({
      next: (envelope) => {
        const record = envelope?.body?.object as PaciCustomerInfo | null | undefined;
        if (!isSuccessAnswer(envelope)) return this.release(this.refusalOf(envelope));
        // No card for that number and serial: say so and let the user correct the fields.
        if (!record) return this.release(this.text('GOVERNMENT.ENROLMENT.PACI_NOT_FOUND'));
        this.wizard.setPaciInfo = { ...record };
        this.getCustomerInfos(civilId, serialNo);
      },
      error: () => this.release(''),
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /** The customer lookup; only an explicit "no record" answer makes it a first registration. */
  getCustomerInfos(civilId: string, serialNo: string): void {
    const params: CustomerLookupParams & { serialNo: string } = {
      customerIdentityNumber: civilId,
      serialNo,
      withoutPaci: false,
      hideModalError: true,
    };
    this.wizard.setParamsRq(params);
    this.wizard.setCivilIDStepOne(civilId);
    const subscription = this.commun.getCustomerInfo(params).subscribe({
      next: (envelope) => {
        if (!isSuccessAnswer(envelope)) return this.release(this.refusalOf(envelope, true));
        const customer = envelope.body?.object as RegistrationCustomerInfo | null | undefined;
        this.completePaciInfo(customer);
        const type: RegistrationType = customer ? 'ReEnrollment' : 'Registration';
        this.firstTime.setOperationType = type;
        this.wizard.setIsCustomerDefined('1');
        this.wizard.setType(type);
        this.wizard.setParamsStepOne(null);
        this.wizard.setParamsStepTwo(null);
        this.release('');
        void this.router.navigate([REGISTRATION_ROUTE, 'request-first-step']);
      },
      // The lookup raises no general dialog: the page tells it and stays.
      error: () => this.release(this.text('GOVERNMENT.ENROLMENT.LOOKUP_FAILED')),
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  cancel(): void {
    void this.router.navigate(['/services']);
  }

  /** The card record takes the customer record's birth date and gender where it has none. */
  private completePaciInfo(customer: RegistrationCustomerInfo | null | undefined): void {
    const paci = this.wizard.getPaciInfo();
    if (!paci || !customer) return;
    const completed = { ...paci };
    if (isBlank(completed.birthdate)) completed.birthdate = customer.birthday;
    if (isBlank(completed.gender)) completed.gender = customer.sex;
    this.wizard.setPaciInfo = completed;
  }

  private lock(): void {
    this.lookup.lock();
  }

  private release(error: string): void {
    this.lookup.release(error);
  }

  private refusalOf(envelope: ResponseEnvelope, lookup = false): string {
    const title = refusalTitle(envelope, this.translate.getCurrentLang());
    return (
      title ||
      this.text(lookup ? 'GOVERNMENT.ENROLMENT.LOOKUP_FAILED' : 'GOVERNMENT.ENROLMENT.NOT_SENT')
    );
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
