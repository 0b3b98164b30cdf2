/*
 * Builds the model of the documents step, whose send callback receives the attachments, adds the
 * records of the earlier steps and submits the registration. The shared wizard service holds those
 * records and also makes the request. Like the other step functions it must be called in an
 * injection context.
 */
import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { isSuccessAnswer } from '../../../core/api/answer-outcome';
import { AttachmentDocument } from '../../../shared/attachment/attachment-types';
import { GccRegistrationPayload } from '../../../shared/gcc-registration/gcc-types';
import { RegisterFirstTimeService } from '../../../shared/gcc-registration/register-first-time.service';
import { WizardDocumentsStepModel } from '../../../shared/wizard/wizard-route-step';
import { createWizardSubmission } from '../../../shared/wizard/wizard-submission';
import { REGISTER_KU_KH_REQUEST, REGISTER_KU_KH_ROUTE } from './register-ku-kh-steps';

/** The last step: the documents, the certification and the registration request. */
export function registerKuKhThree(): WizardDocumentsStepModel {
  const wizard = inject(RegisterFirstTimeService);
  const router = inject(Router);
  const submission = createWizardSubmission({ success: 'SHARED.MODALS.SUCCESS.REGISTER_SERVICE' });
  // The records are read at sending time, not when the step is built, so the payload carries what
  // the service holds then.
  const send = (attachments: AttachmentDocument[]) => {
    const paci = wizard.getInfosFirstStep;
    const insured = wizard.getInfosFirstSecondStep;
    const employer = wizard.getInfosSecondStep;
    // All three records are needed for the payload; if one is missing, the user returns to the
    // request page and no request goes out.
    if (!paci || !insured || !employer) return void router.navigateByUrl(REGISTER_KU_KH_REQUEST);
    // The steps in order, a later one's field replacing an earlier one's of the same name.
    const payload: GccRegistrationPayload = {
      ...paci,
      ...insured,
      ...employer,
      attachments,
      serialNo: wizard.getParamsRq()?.serialNo ?? '',
    };
    // The submission supplies the headers and calls the function that makes the request. The
    // wizard is emptied through the last callback, not here.
    submission.send(
      (headers) => wizard.registerAnInsured(payload, headers),
      isSuccessAnswer,
      () => wizard.clear(),
    );
  };
  const previous = () => void router.navigateByUrl(`${REGISTER_KU_KH_ROUTE}/second`);
  return { kind: 'documents', submission, send, previous };
}
