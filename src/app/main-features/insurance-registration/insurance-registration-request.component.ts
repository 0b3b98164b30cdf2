/*
 * Runs the registration's opening lookup as two chained requests: the card record first and, only
 * if that is found, the customer record. Both share the wizard service for the parameters, the
 * civil ID and the card data, and the lookup object for locking the form and showing messages. A
 * refused or failed answer releases the form, and only a successful customer answer moves on to
 * the next page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { isSuccessAnswer } from '../../core/api/answer-outcome';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { CommunService } from '../../core/commun.service';
import { SessionService } from '../../core/session/session.service';
import { RegisterFirstTimeService } from '../../shared/gcc-registration/register-first-time.service';
import { PersonLookupFormComponent } from '../../shared/wizard/person-lookup-form.component';
import { personLookupPage, sameId } from '../../shared/wizard/person-lookup';
import { InsuranceRegistrationService } from './insurance-registration.service';
import {
  CustomerLookupParams,
  PaciCustomerInfo,
  PaciLookupParams,
  REGISTRATION_ROUTE,
  RegistrationCustomerInfo,
  RegistrationType,
} from './registration-types';

/**
 * Compares with three exact values instead of testing for falsiness, so 0 and false count as
 * filled in.
 */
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
    [page]="lookup"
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
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly lookup = personLookupPage();
  readonly requestForm = this.lookup.requestForm;
  readonly showError = this.lookup.showError;

  verifyCivilId(): void {
    const typed = this.lookup.begin();
    // Without input from begin() the attempt ends before any state is written or a request is
    // sent.
    if (!typed) return;
    const { civilId, serialNo } = typed;
    // Tested before the lock, so this exit needs no release and leaves the wizard's state
    // untouched.
    if (sameId(civilId, this.session.getProfileCurrentUser().customerIdentityNumber)) {
      return this.showError.set(
        this.lookup.text('GOVERNMENT.INSURANCE_CANCELATION.REQUEST.CIVIL_CURRENT_USER'),
      );
    }
    const params: PaciLookupParams = { civilId, serialNo };
    // Stored before the answer arrives, so these values stay even if the lookup is refused.
    // getCustomerInfos later replaces the parameters with its own.
    this.wizard.setParamsRq(params);
    this.wizard.setCivilIDStepOne(civilId);
    // From here on, a branch that ends the lookup has to call release. The successful card branch
    // hands that duty to getCustomerInfos.
    this.lookup.lock();
    const subscription = this.commun.getPaciCustomerInfo(params).subscribe({
      next: (envelope) => {
        const record = envelope?.body?.object as PaciCustomerInfo | null | undefined;
        // The outcome is tested before the record: a refusal may carry no record either, and would
        // otherwise be reported as a card not found.
        if (!isSuccessAnswer(envelope)) return this.lookup.release(this.refusalOf(envelope));
        // No card for that number and serial: say so and let the user correct the fields.
        if (!record)
          return this.lookup.release(this.lookup.text('GOVERNMENT.ENROLMENT.PACI_NOT_FOUND'));
        // Stored before the customer lookup starts, because completePaciInfo reads it back when
        // that answer arrives.
        this.wizard.setPaciInfo = { ...record };
        this.getCustomerInfos(civilId, serialNo);
      },
      error: () => this.lookup.release(''),
    });
    // Leaving the page drops a pending request, so a late answer can't write to the wizard or
    // navigate. Once the request has completed, unsubscribing has no effect.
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
        // Has to come before the customer is read: without it, a refusal with no object would pass
        // for a first registration.
        if (!isSuccessAnswer(envelope)) return this.lookup.release(this.refusalOf(envelope, true));
        const customer = envelope.body?.object as RegistrationCustomerInfo | null | undefined;
        // Runs before the navigation because the next page builds its rows from the wizard service
        // as soon as it is created.
        this.completePaciInfo(customer);
        // An object means ReEnrollment; null or undefined in a successful answer means
        // Registration.
        const type: RegistrationType = customer ? 'ReEnrollment' : 'Registration';
        this.firstTime.setOperationType = type;
        this.wizard.setIsCustomerDefined('1');
        this.wizard.setType(type);
        // Drops what the later steps may have stored for a person looked up earlier.
        this.wizard.setParamsStepOne(null);
        this.wizard.setParamsStepTwo(null);
        this.lookup.release('');
        void this.router.navigate([REGISTRATION_ROUTE, 'request-first-step']);
      },
      // The lookup raises no general dialog: the page tells it and stays.
      error: () => this.lookup.release(this.lookup.text('GOVERNMENT.ENROLMENT.LOOKUP_FAILED')),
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
    // The gaps are filled in a copy, which then replaces the stored record in one assignment.
    const completed = { ...paci };
    // With a blank birthdate on the card and 1990-11-05 in the customer record, the result is
    // 1990-11-05. A birthdate already on the card stays.
    if (isBlank(completed.birthdate)) completed.birthdate = customer.birthday;
    if (isBlank(completed.gender)) completed.gender = customer.sex;
    this.wizard.setPaciInfo = completed;
  }

  /**
   * The flag only picks the fallback key: NOT_SENT for the card lookup, LOOKUP_FAILED for the
   * customer lookup. The envelope goes to lookup.refusal along with it.
   */
  private refusalOf(envelope: ResponseEnvelope, lookup = false): string {
    const fallback = lookup
      ? 'GOVERNMENT.ENROLMENT.LOOKUP_FAILED'
      : 'GOVERNMENT.ENROLMENT.NOT_SENT';
    return this.lookup.refusal(envelope, fallback);
  }
}
