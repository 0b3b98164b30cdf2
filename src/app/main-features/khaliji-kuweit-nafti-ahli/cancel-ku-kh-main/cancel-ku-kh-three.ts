/*
 * Supplies the termination's documents step as a plain model instead of a component. Whoever shows
 * the step passes the attachments to send, which joins them with the two stored steps and hands
 * the record to the submission.
 */
import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { AttachmentDocument } from '../../../shared/attachment/attachment-types';
import { WizardDocumentsStepModel } from '../../../shared/wizard/wizard-route-step';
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
export function cancelKuKhThree(): WizardDocumentsStepModel {
  // These inject calls need an injection context, so the function must be called within one; the
  // returned closures keep the services and can run later.
  const wizard = inject(CancelKuKhMainService);
  const router = inject(Router);
  const submission = createWizardSubmission({ success: 'SHARED.MODALS.SUCCESS.ENDING_SERVICE' });
  const send = (attachments: AttachmentDocument[]) => {
    const insured = wizard.getInfosFirstStep;
    const employer = wizard.getInfosSecondStep;
    // Both steps are spread into the payload, so neither may be missing; void turns the
    // navigation's promise into undefined, as send returns nothing.
    if (!insured || !employer) return void router.navigateByUrl(CANCEL_KU_KH_REQUEST);
    // A new record each time: the stored steps stay as the user left them.
    const payload: GccCancellationPayload = {
      ...insured,
      ...employer,
      attachments,
      serialNo: wizard.getParamsRq()?.serialNo ?? '',
    };
    submission.send(
      (headers) => wizard.cancelAnInsured(payload, headers),
      isTerminationAccepted,
      () => wizard.clear(),
    );
  };
  const previous = () => void router.navigateByUrl(`${CANCEL_KU_KH_ROUTE}/second`);
  return { kind: 'documents', submission, send, previous };
}
