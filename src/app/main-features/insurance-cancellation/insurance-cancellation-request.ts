/*
 * Supplies the lookup page's behaviour as a model of a title and two callbacks, while the form
 * itself belongs to the lookup object passed in. Verification runs two calls in sequence, employer
 * check then customer record, and shares the lookup's lock between them. Results land in the
 * cancellation service for the later steps. The callbacks are closures over services injected
 * once, when the model is built.
 */
import { DestroyRef, inject } from '@angular/core';
import { PersonLookupModel } from '../../shared/wizard/person-lookup-route.component';
import { Router } from '@angular/router';
import { isSuccessAnswer } from '../../core/api/answer-outcome';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { ModalService } from '../../core/modal/modal.service';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { PersonLookupPage, sameId } from '../../shared/wizard/person-lookup';
import {
  CANCELLATION_ROUTE,
  CancellationCustomerInfo,
  CustomerLookupParams,
} from './cancellation-types';
import { InsuranceCancellationService } from './insurance-cancellation.service';

/**
 * The termination's first page: the person must be insured with the signed-in employer today;
 * then the institution's record of the person opens the wizard.
 */
export function cancellationRequest(lookup: PersonLookupPage): PersonLookupModel {
  const wizard = inject(InsuranceCancellationService);
  const session = inject(SessionService);
  const spinner = inject(LoaderService);
  const modal = inject(ModalService);
  const router = inject(Router);
  const destroyRef = inject(DestroyRef);

  const verifyCivilId = ({ civilId, serialNo }: { civilId: string; serialNo: string }): void => {
    // Taken before the request and handed on through both calls; whichever branch ends the
    // sequence releases it.
    lookup.lock();
    const subscription = wizard.canCancleInsurance({ civilId }).subscribe({
      next: (envelope) => {
        if (!isSuccessAnswer(envelope)) return lookup.release(refusalOf(envelope));
        const employer = (envelope.body?.object as { registrationNumber?: unknown } | null)
          ?.registrationNumber;
        // Read when the answer arrives, so the comparison uses the profile as it stands then. A
        // numeric 4012345 matches the text 4012345.
        const own = session.getProfileCurrentUser().registrationNumber;
        if (sameId(employer, own)) return getCustomerInfos(civilId, serialNo);
        // Insured elsewhere or nowhere: either way not this employer's to terminate.
        spinner.stopSpinner();
        // The dialog's promise may fulfil or reject, and the form has to open again in both cases.
        const enable = () => lookup.release('');
        modal
          .shwoModal({
            typeDialog: 'error',
            description: lookup.text(
              'GOVERNMENT.INSURANCE_CANCELATION.REQUEST.CAN_CANCEL_INSURANCE',
            ),
          })
          .then(enable, enable);
      },
      error: () => lookup.release(''),
    });
    // A late answer must not act on a page that has been destroyed.
    destroyRef.onDestroy(() => subscription.unsubscribe());
  };

  const getCustomerInfos = (civilId: string, serialNo: string): void => {
    // The user's own civil ID passes the employer check when the user is insured with this
    // employer, so it needs a test of its own before the record is requested.
    if (sameId(civilId, session.getProfileCurrentUser().customerIdentityNumber)) {
      return lookup.release(
        lookup.text('GOVERNMENT.INSURANCE_CANCELATION.REQUEST.CIVIL_CURRENT_USER'),
      );
    }
    const params: CustomerLookupParams = {
      customerIdentityNumber: civilId,
      serialNo,
      withoutPaci: false,
    };
    // Set before the answer is known, because step one and the submission take the serial number
    // from here.
    wizard.setParamsRq(params);
    const subscription = wizard.getCustomerInfo(params).subscribe({
      next: (envelope) => {
        if (!isSuccessAnswer(envelope)) return lookup.release(refusalOf(envelope));
        const body = envelope.body as
          { object?: CancellationCustomerInfo | null } | null | undefined;
        // Overwritten even when the body is missing, so that no earlier person's record survives
        // next to the new civil ID.
        wizard.setPaciInfo = body?.object ?? null;
        wizard.setCivilIDStepOne(civilId);
        // The page stays put and the error dialog explains why. Its rejection is swallowed, as
        // nothing depends on how it closes.
        if (!body) {
          lookup.release('');
          void modal
            .errorHandler(
              lookup.text('GOVERNMENT.INSURANCE_CANCELATION.REQUEST.CIVIL_NO_DONT_EXIST'),
            )
            .catch(() => undefined);
          return;
        }
        // Cleared only once the new person has been found; a failed lookup leaves the drafts as
        // they were.
        wizard.step2 = null;
        wizard.step3 = null;
        lookup.release('');
        void router.navigate([CANCELLATION_ROUTE, 'request-first-step']);
      },
      // The lookup raises no general dialog: the page tells it and stays.
      error: () => lookup.release(lookup.text('GOVERNMENT.ENROLMENT.LOOKUP_FAILED')),
    });
    destroyRef.onDestroy(() => subscription.unsubscribe());
  };

  const cancel = (): void => {
    void router.navigate(['/services']);
  };

  // Declared after the closures that use it, which works because they first run after this
  // function has returned.
  const refusalOf = (envelope: ResponseEnvelope): string => {
    return lookup.refusal(envelope, 'GOVERNMENT.ENROLMENT.LOOKUP_FAILED');
  };
  // The lookup page hands the typed values to verify, so the empty-input case is not handled here.
  return {
    titleKey: 'COMMUN.SUB_HEADER_KUWAITI_CANCELLATION',
    verify: verifyCivilId,
    back: cancel,
  };
}
