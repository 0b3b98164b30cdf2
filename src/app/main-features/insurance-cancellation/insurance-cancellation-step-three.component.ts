/*
 * Joins what the earlier steps left in the service with the documents chosen here and sends it as
 * one request. The shared submission object runs the sending; this page supplies the call, the
 * test for acceptance and the cleanup. The drafts of steps one and two must both exist by now, or
 * nothing is sent.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { WizardDocumentsStepComponent } from '../../shared/wizard/wizard-documents-step.component';
import {
  createWizardSubmission,
  isTerminationAccepted,
} from '../../shared/wizard/wizard-submission';
import { WizardStepPageComponent } from '../../shared/wizard/wizard-step-page.component';
import { CANCELLATION_ROUTE, InsuredCancellationPayload } from './cancellation-types';
import { InsuranceCancellationService } from './insurance-cancellation.service';

/**
 * The position matters: this page marks index 3, the signature, as current, with indexes counted
 * from 0.
 */
export const CANCELLATION_LAST_STAGES = [
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_THREE.INSURED',
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_ONE.INSURED',
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_THREE.EMPLOYER',
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_THREE.SIGNATURE',
] as const;

/** The termination's last step: documents, certification and the submission. */
@Component({
  selector: 'app-request-step-three',
  imports: [WizardDocumentsStepComponent, WizardStepPageComponent],
  template: `
    <app-wizard-step-page
      titleKey="COMMUN.SUB_HEADER_KUWAITI_CANCELLATION"
      [stages]="stages"
      [current]="3"
    >
      <app-wizard-documents-step
        [submission]="submission"
        (request)="submitInsuranceCancelation()"
        (previous)="previous()"
      />
    </app-wizard-step-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsuranceCancellationStepThreeComponent {
  private readonly wizard = inject(InsuranceCancellationService);
  private readonly identity = inject(AuthChallengeHandlerService);
  private readonly router = inject(Router);
  /**
   * Can be read only once the view exists, which holds by the time the user presses a button in
   * it.
   */
  private readonly documents = viewChild.required(WizardDocumentsStepComponent);

  readonly stages = CANCELLATION_LAST_STAGES;
  readonly submission = createWizardSubmission({ success: 'SHARED.MODALS.SUCCESS.ENDING_SERVICE' });
  submitInsuranceCancelation(): void {
    // Asked for at the moment of sending, so the payload carries the documents as they are then. A
    // falsy result stops the submission.
    const attachments = this.documents().readyDocuments();
    const { step2, step3 } = this.wizard;
    // Opening this page directly, without the earlier steps, leaves the drafts null, and the
    // method ends without a request.
    if (!attachments || !step2 || !step3) return;
    // The insured's details come from step2 and the employer's from step3. Salary is copied only
    // when the draft has one, so an omitted amount stays omitted and isn't sent as undefined.
    // Without stored lookup parameters serialNo falls back to an empty string.
    const payload: InsuredCancellationPayload = {
      address: step2.address,
      attachments,
      cancelationDate: step2.cancelationDate,
      civilNumber: step2.civilNumber,
      dateOfLastSalary: step2.dateOfLastSalary,
      jobTitle: step2.jobTitle,
      name: step2.name,
      nameOfCurrentEmployer: step3.nameOfCurrentEmployer,
      phoneNumber: step2.phoneNumber,
      registrationNumber: step3.registrationNumber,
      responsibleJobTitle: step3.responsibleJobTitle,
      responsibleName: step3.responsibleName,
      responsibleSignature: '',
      responsibleSignatureDate: '',
      ...(step2.salary === undefined ? {} : { salary: step2.salary }),
      cancelationReason: step2.cancelationReason,
      mobileNumber: this.identity.getUserIdentity()?.mobileNumber,
      faxNumber: '',
      serialNo: this.wizard.getParamsRq()?.serialNo ?? '',
    };
    // The headers come from the submission object, which is why the request is passed as a
    // function and not started here. Acceptance asks for success true besides status 000. The
    // third function empties the wizard's stored state, so it must not run before the payload has
    // been built.
    this.submission.send(
      (headers) => this.wizard.getPerformInsuranceCancelation(payload, headers),
      isTerminationAccepted,
      () => this.wizard.clear(),
    );
  }

  /**
   * The drafts stay in the service, so going back loses nothing stored by the earlier steps.
   */
  previous(): void {
    void this.router.navigate([CANCELLATION_ROUTE, 'request-step-two']);
  }
}
