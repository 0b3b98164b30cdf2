import { DestroyRef, inject } from '@angular/core';
import { PersonLookupModel } from '../../shared/wizard/person-lookup-route.component';
import { Router } from '@angular/router';
import { isSuccessAnswer } from '../../core/api/answer-outcome';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { SessionService } from '../../core/session/session.service';
import { RegisterFirstTimeService } from '../../shared/gcc-registration/register-first-time.service';
import { PersonLookupPage, sameId } from '../../shared/wizard/person-lookup';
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
export function registrationRequest(lookup: PersonLookupPage): PersonLookupModel {
  const wizard = inject(InsuranceRegistrationService);
  const firstTime = inject(RegisterFirstTimeService);
  const session = inject(SessionService);
  const router = inject(Router);
  const destroyRef = inject(DestroyRef);

  const verifyCivilId = ({ civilId, serialNo }: { civilId: string; serialNo: string }): void => {
    if (sameId(civilId, session.getProfileCurrentUser().customerIdentityNumber)) {
      return lookup.showError.set(
        lookup.text('GOVERNMENT.INSURANCE_CANCELATION.REQUEST.CIVIL_CURRENT_USER'),
      );
    }
    const params: PaciLookupParams = { civilId, serialNo };
    wizard.setParamsRq(params);
    wizard.setCivilIDStepOne(civilId);
    lookup.lock();
    const subscription = wizard.getPaciCustomerInfo(params).subscribe({
      next: (envelope) => {
        const record = envelope?.body?.object as PaciCustomerInfo | null | undefined;
        if (!isSuccessAnswer(envelope)) return lookup.release(refusalOf(envelope));
        // No card for that number and serial: say so and let the user correct the fields.
        if (!record) return lookup.release(lookup.text('GOVERNMENT.ENROLMENT.PACI_NOT_FOUND'));
        wizard.setPaciInfo = { ...record };
        getCustomerInfos(civilId, serialNo);
      },
      error: () => lookup.release(''),
    });
    destroyRef.onDestroy(() => subscription.unsubscribe());
  };

  /** The customer lookup; only an explicit "no record" answer makes it a first registration. */
  const getCustomerInfos = (civilId: string, serialNo: string): void => {
    const params: CustomerLookupParams & { serialNo: string } = {
      customerIdentityNumber: civilId,
      serialNo,
      withoutPaci: false,
      hideModalError: true,
    };
    wizard.setParamsRq(params);
    wizard.setCivilIDStepOne(civilId);
    const subscription = wizard.getCustomerInfo(params).subscribe({
      next: (envelope) => {
        if (!isSuccessAnswer(envelope)) return lookup.release(refusalOf(envelope, true));
        const customer = envelope.body?.object as RegistrationCustomerInfo | null | undefined;
        completePaciInfo(customer);
        const type: RegistrationType = customer ? 'ReEnrollment' : 'Registration';
        firstTime.setOperationType = type;
        wizard.setIsCustomerDefined('1');
        wizard.setType(type);
        wizard.setParamsStepOne(null);
        wizard.setParamsStepTwo(null);
        lookup.release('');
        void router.navigate([REGISTRATION_ROUTE, 'request-first-step']);
      },
      // The lookup raises no general dialog: the page tells it and stays.
      error: () => lookup.release(lookup.text('GOVERNMENT.ENROLMENT.LOOKUP_FAILED')),
    });
    destroyRef.onDestroy(() => subscription.unsubscribe());
  };

  const cancel = (): void => {
    void router.navigate(['/services']);
  };

  /** The card record takes the customer record's birth date and gender where it has none. */
  const completePaciInfo = (customer: RegistrationCustomerInfo | null | undefined): void => {
    const paci = wizard.getPaciInfo();
    if (!paci || !customer) return;
    const completed = { ...paci };
    if (isBlank(completed.birthdate)) completed.birthdate = customer.birthday;
    if (isBlank(completed.gender)) completed.gender = customer.sex;
    wizard.setPaciInfo = completed;
  };

  const refusalOf = (envelope: ResponseEnvelope, customer = false): string => {
    const fallback = customer
      ? 'GOVERNMENT.ENROLMENT.LOOKUP_FAILED'
      : 'GOVERNMENT.ENROLMENT.NOT_SENT';
    return lookup.refusal(envelope, fallback);
  };
  return {
    titleKey: 'COMMUN.SUB_HEADER_KUWAITI_REGISTRATION',
    verify: verifyCivilId,
    back: cancel,
  };
}
