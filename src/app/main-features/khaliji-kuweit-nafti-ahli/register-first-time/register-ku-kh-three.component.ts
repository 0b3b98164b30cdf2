/*
 * Gathers the documents from its child view, joins them with the records of the earlier steps and
 * sends the registration request. Those records live in the shared wizard service, so this step
 * works only after the others have stored theirs. Going back returns to the employer step with the
 * service untouched.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { WizardDocumentsStepComponent } from '../../../shared/wizard/wizard-documents-step.component';
import { isSuccessAnswer } from '../../../core/api/answer-outcome';
import { GccRegistrationPayload } from '../../../shared/gcc-registration/gcc-types';
import { RegisterFirstTimeService } from '../../../shared/gcc-registration/register-first-time.service';
import { createWizardSubmission } from '../../../shared/wizard/wizard-submission';
import { REGISTER_KU_KH_REQUEST, REGISTER_KU_KH_ROUTE } from './register-ku-kh-steps';

/** The last step: the documents, the certification and the registration request. */
@Component({
  selector: 'app-register-ku-kh-three',
  imports: [WizardDocumentsStepComponent],
  template: `
    <app-wizard-documents-step
      [submission]="submission"
      (request)="nextStepThree()"
      (previous)="cancel()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterKuKhThreeComponent {
  private readonly wizard = inject(RegisterFirstTimeService);
  private readonly router = inject(Router);
  /**
   * The child exists only once the view has been created, and reading it sooner throws. The click
   * handler is bound to an event of that same child, so it can read it.
   */
  private readonly documents = viewChild.required(WizardDocumentsStepComponent);
  readonly submission = createWizardSubmission({
    success: 'SHARED.MODALS.SUCCESS.REGISTER_SERVICE',
  });

  nextStepThree(): void {
    const attachments = this.documents().readyDocuments();
    const paci = this.wizard.getInfosFirstStep;
    const insured = this.wizard.getInfosFirstSecondStep;
    // The employer's fields are named one by one in the payload so that its contact gets keys of
    // its own. Its insurer type comes after the spreads and replaces the first step's:
    // 'GOVERNMENT' there and 'PRIVATE' here sends 'PRIVATE'.
    const employer = this.wizard.getInfosSecondStep;
    // Without ready documents the user stays on this step, even if an earlier record is missing
    // too.
    if (!attachments) return;
    // A missing record cannot be filled in here, so the wizard starts again from the request page
    // and nothing is sent.
    if (!paci || !insured || !employer) {
      void this.router.navigateByUrl(REGISTER_KU_KH_REQUEST);
      return;
    }
    // The steps in order; the employer's contact travels beside the insured person's.
    const payload: GccRegistrationPayload = {
      ...paci,
      ...insured,
      insuredType: employer.insuredType,
      employeeName: employer.employeeName,
      registrationNumber: employer.registrationNumber,
      employerMobile: employer.mobile,
      employerEmail: employer.email,
      attachments,
      serialNo: this.wizard.getParamsRq()?.serialNo ?? '',
    };
    // The request is handed over as a function because its headers come from the submission.
    // Clearing is a callback too, so the stored answers are still there when the request is handed
    // over.
    this.submission.send(
      (headers) => this.wizard.registerAnInsured(payload, headers),
      isSuccessAnswer,
      () => this.wizard.clear(),
    );
  }

  cancel(): void {
    void this.router.navigateByUrl(`${REGISTER_KU_KH_ROUTE}/second`);
  }
}
