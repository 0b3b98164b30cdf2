import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { isSuccessAnswer, refusalTitle } from '../../core/api/answer-outcome';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { CommunService } from '../../core/commun.service';
import { ModalService } from '../../core/modal/modal.service';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { PersonLookupFormComponent } from '../../shared/wizard/person-lookup-form.component';
import { lookupValues, personLookupPage, sameId } from '../../shared/wizard/person-lookup';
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
    [form]="requestForm"
    [submitted]="submitted()"
    [showError]="showError()"
    [busy]="busy()"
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
    this.lock();
    const subscription = this.wizard.canCancleInsurance({ civilId }).subscribe({
      next: (envelope) => {
        if (!isSuccessAnswer(envelope)) return this.release(this.refusalOf(envelope));
        const employer = (envelope.body?.object as { registrationNumber?: unknown } | null)
          ?.registrationNumber;
        const own = this.session.getProfileCurrentUser().registrationNumber;
        if (sameId(employer, own)) return this.getCustomerInfos(civilId, serialNo);
        // Insured elsewhere or nowhere: either way not this employer's to terminate.
        this.spinner.stopSpinner();
        const enable = () => this.release('');
        this.modal
          .shwoModal({
            typeDialog: 'error',
            description: this.text('GOVERNMENT.INSURANCE_CANCELATION.REQUEST.CAN_CANCEL_INSURANCE'),
          })
          .then(enable, enable);
      },
      error: () => this.release(''),
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  getCustomerInfos(civilId: string, serialNo: string): void {
    if (sameId(civilId, this.session.getProfileCurrentUser().customerIdentityNumber)) {
      return this.release(this.text('GOVERNMENT.INSURANCE_CANCELATION.REQUEST.CIVIL_CURRENT_USER'));
    }
    const params: CustomerLookupParams = {
      customerIdentityNumber: civilId,
      serialNo,
      withoutPaci: false,
    };
    this.wizard.setParamsRq(params);
    const subscription = this.commun.getCustomerInfo(params).subscribe({
      next: (envelope) => {
        if (!isSuccessAnswer(envelope)) return this.release(this.refusalOf(envelope));
        const body = envelope.body as
          { object?: CancellationCustomerInfo | null } | null | undefined;
        this.wizard.setPaciInfo = body?.object ?? null;
        this.wizard.setCivilIDStepOne(civilId);
        if (!body) {
          this.release('');
          void this.modal
            .errorHandler(this.text('GOVERNMENT.INSURANCE_CANCELATION.REQUEST.CIVIL_NO_DONT_EXIST'))
            .catch(() => undefined);
          return;
        }
        this.wizard.step2 = null;
        this.wizard.step3 = null;
        this.release('');
        void this.router.navigate([CANCELLATION_ROUTE, 'request-first-step']);
      },
      // The lookup raises no general dialog: the page tells it and stays.
      error: () => this.release(this.text('GOVERNMENT.ENROLMENT.LOOKUP_FAILED')),
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  cancel(): void {
    void this.router.navigate(['/services']);
  }

  private lock(): void {
    this.lookup.lock();
  }

  private release(error: string): void {
    this.lookup.release(error);
  }

  private refusalOf(envelope: ResponseEnvelope): string {
    return (
      refusalTitle(envelope, this.translate.getCurrentLang()) ||
      this.text('GOVERNMENT.ENROLMENT.LOOKUP_FAILED')
    );
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
