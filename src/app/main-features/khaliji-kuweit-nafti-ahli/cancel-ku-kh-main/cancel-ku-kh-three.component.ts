/*
 * Sends a termination request made from the two stored wizard steps and the documents on this
 * page. The documents step raises the request, and the component reads the ready attachments back
 * from that child, joins them with the steps held by the wizard service and passes the record to
 * the submission. If either stored step is missing, the user goes back to the request page and
 * nothing is sent.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { WizardDocumentsStepComponent } from '../../../shared/wizard/wizard-documents-step.component';
import {
  createWizardSubmission,
  isTerminationAccepted,
} from '../../../shared/wizard/wizard-submission';
import { CancelKuKhMainService } from './cancel-ku-kh-main.service';
import {
  CANCEL_KU_KH_REQUEST,
  CANCEL_KU_KH_ROUTE,
  GccCancellationPayload,
} from './cancel-ku-kh-types';

/** The last step: the documents, the certification and the termination request. */
@Component({
  selector: 'app-cancel-ku-kh-three',
  imports: [WizardDocumentsStepComponent],
  template: `
    <app-wizard-documents-step
      [submission]="submission"
      (request)="submitInsuranceCancelation()"
      (previous)="previous()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CancelKuKhThreeComponent {
  private readonly wizard = inject(CancelKuKhMainService);
  private readonly router = inject(Router);
  /**
   * A required query throws when read before the view exists, so it is read only once the child
   * has raised its request.
   */
  private readonly documents = viewChild.required(WizardDocumentsStepComponent);
  readonly submission = createWizardSubmission({ success: 'SHARED.MODALS.SUCCESS.ENDING_SERVICE' });

  submitInsuranceCancelation(): void {
    const attachments = this.documents().readyDocuments();
    const insured = this.wizard.getInfosFirstStep;
    const employer = this.wizard.getInfosSecondStep;
    // Without ready documents the page stays as it is: this check comes before the one that
    // navigates away.
    if (!attachments) return;
    if (!insured || !employer) {
      void this.router.navigateByUrl(CANCEL_KU_KH_REQUEST);
      return;
    }
    // A new record each time: the stored steps stay as the user left them.
    const payload: GccCancellationPayload = {
      ...insured,
      ...employer,
      attachments,
      serialNo: this.wizard.getParamsRq()?.serialNo ?? '',
    };
    // Clearing is passed as a callback, not run after this call, and the payload is a copy, so
    // emptying the wizard cannot change what is sent.
    this.submission.send(
      (headers) => this.wizard.cancelAnInsured(payload, headers),
      isTerminationAccepted,
      () => this.wizard.clear(),
    );
  }

  previous(): void {
    void this.router.navigateByUrl(`${CANCEL_KU_KH_ROUTE}/second`);
  }
}
