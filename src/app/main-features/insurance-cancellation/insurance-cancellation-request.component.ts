/*
 * Takes a civil ID and a card serial number through two server calls in sequence: first which
 * employer insures the person, then the person's record. The form is locked before the first call
 * and stays locked into the second, so each way out has to release it. What the calls yield is
 * kept in the wizard service, where the later steps read it. Moving on happens only after both
 * answers succeed and the second one has a body.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { isSuccessAnswer } from '../../core/api/answer-outcome';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { CommunService } from '../../core/commun.service';
import { ModalService } from '../../core/modal/modal.service';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { PersonLookupFormComponent } from '../../shared/wizard/person-lookup-form.component';
import { personLookupPage, sameId } from '../../shared/wizard/person-lookup';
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
@Component({
  selector: 'app-request',
  imports: [PersonLookupFormComponent],
  template: `<app-person-lookup-form
    titleKey="COMMUN.SUB_HEADER_KUWAITI_CANCELLATION"
    [page]="lookup"
    (next)="verifyCivilId()"
    (back)="cancel()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsuranceCancellationRequestComponent {
  private readonly wizard = inject(InsuranceCancellationService);
  private readonly commun = inject(CommunService);
  private readonly session = inject(SessionService);
  private readonly spinner = inject(LoaderService);
  private readonly modal = inject(ModalService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly lookup = personLookupPage();
  readonly requestForm = this.lookup.requestForm;
  readonly showError = this.lookup.showError;

  verifyCivilId(): void {
    // No usable input means no lock and no request.
    const typed = this.lookup.begin();
    if (!typed) return;
    const { civilId, serialNo } = typed;
    // From here on each outcome must end in release(), or the form would stay locked.
    this.lookup.lock();
    const subscription = this.wizard.canCancleInsurance({ civilId }).subscribe({
      next: (envelope) => {
        if (!isSuccessAnswer(envelope)) return this.lookup.release(this.refusalOf(envelope));
        // A missing body or a null object leaves employer undefined, which takes the dialog branch
        // below.
        const employer = (envelope.body?.object as { registrationNumber?: unknown } | null)
          ?.registrationNumber;
        const own = this.session.getProfileCurrentUser().registrationNumber;
        // The lock is deliberately kept here, because getCustomerInfos takes over the duty to
        // release it.
        if (sameId(employer, own)) return this.getCustomerInfos(civilId, serialNo);
        // Insured elsewhere or nowhere: either way not this employer's to terminate.
        this.spinner.stopSpinner();
        // Passed for both fulfilment and rejection, so the form unlocks however the dialog ends.
        const enable = () => this.lookup.release('');
        this.modal
          .shwoModal({
            typeDialog: 'error',
            description: this.lookup.text(
              'GOVERNMENT.INSURANCE_CANCELATION.REQUEST.CAN_CANCEL_INSURANCE',
            ),
          })
          .then(enable, enable);
      },
      error: () => this.lookup.release(''),
    });
    // Leaving the page drops a pending answer, which could otherwise navigate after the user has
    // gone elsewhere.
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  getCustomerInfos(civilId: string, serialNo: string): void {
    // Users may not end their own insurance. This stands before the second request, so that
    // request is never sent for them.
    if (sameId(civilId, this.session.getProfileCurrentUser().customerIdentityNumber)) {
      return this.lookup.release(
        this.lookup.text('GOVERNMENT.INSURANCE_CANCELATION.REQUEST.CIVIL_CURRENT_USER'),
      );
    }
    const params: CustomerLookupParams = {
      customerIdentityNumber: civilId,
      serialNo,
      withoutPaci: false,
    };
    // Kept for later steps: step one sends this serialNo with its card lookup, and the last step
    // puts it in the submission.
    this.wizard.setParamsRq(params);
    const subscription = this.commun.getCustomerInfo(params).subscribe({
      next: (envelope) => {
        if (!isSuccessAnswer(envelope)) return this.lookup.release(this.refusalOf(envelope));
        const body = envelope.body as
          { object?: CancellationCustomerInfo | null } | null | undefined;
        // Stored before the body is tested, so an answer without a body also replaces an earlier
        // person's record with null. A body whose object is null still goes on to the first step,
        // with no record.
        this.wizard.setPaciInfo = body?.object ?? null;
        this.wizard.setCivilIDStepOne(civilId);
        if (!body) {
          this.lookup.release('');
          void this.modal
            .errorHandler(
              this.lookup.text('GOVERNMENT.INSURANCE_CANCELATION.REQUEST.CIVIL_NO_DONT_EXIST'),
            )
            .catch(() => undefined);
          return;
        }
        // Drafts typed for an earlier person must go, since step one prefills its form from step2
        // whenever it is set.
        this.wizard.step2 = null;
        this.wizard.step3 = null;
        this.lookup.release('');
        void this.router.navigate([CANCELLATION_ROUTE, 'request-first-step']);
      },
      // The lookup raises no general dialog: the page tells it and stays.
      error: () => this.lookup.release(this.lookup.text('GOVERNMENT.ENROLMENT.LOOKUP_FAILED')),
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  cancel(): void {
    void this.router.navigate(['/services']);
  }

  private refusalOf(envelope: ResponseEnvelope): string {
    return this.lookup.refusal(envelope, 'GOVERNMENT.ENROLMENT.LOOKUP_FAILED');
  }
}
