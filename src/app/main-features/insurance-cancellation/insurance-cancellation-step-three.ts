/*
 * Builds the model of the termination wizard's documents step: the frame to show, a submission and
 * a send function that takes the attachments. Sending joins the step2 and step3 records kept in
 * the shared wizard service with the lookup's serial number and the user identity's mobile number
 * into one payload. The builder calls inject, so it has to run in an injection context.
 */
import { inject } from '@angular/core';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { AttachmentDocument } from '../../shared/attachment/attachment-types';
import { WizardDocumentsStepModel } from '../../shared/wizard/wizard-route-step';
import { wizardNavigator } from '../../shared/wizard/wizard-navigation';
import {
  createWizardSubmission,
  isTerminationAccepted,
} from '../../shared/wizard/wizard-submission';
import {
  CANCELLATION_ROUTE,
  CANCELLATION_TITLE,
  InsuredCancellationPayload,
} from './cancellation-types';
import { InsuranceCancellationService } from './insurance-cancellation.service';

/**
 * The order counts: current: 3 in the frame below, counted from 0, is the SIGNATURE key.
 */
export const CANCELLATION_LAST_STAGES = [
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_THREE.INSURED',
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_ONE.INSURED',
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_THREE.EMPLOYER',
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_THREE.SIGNATURE',
] as const;

/** The termination's last step: documents, certification and the submission. */
export function cancellationStepThree(): WizardDocumentsStepModel {
  const wizard = inject(InsuranceCancellationService);
  const identity = inject(AuthChallengeHandlerService);
  const go = wizardNavigator(CANCELLATION_ROUTE);
  const submission = createWizardSubmission({ success: 'SHARED.MODALS.SUCCESS.ENDING_SERVICE' });
  const send = (attachments: AttachmentDocument[]) => {
    const { step2, step3 } = wizard;
    // If either record is null, nothing is sent. The check also narrows both types for the
    // payload.
    if (!step2 || !step3) return;
    // An undefined salary leaves the key out of the payload altogether, while a salary of 0 is
    // still sent.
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
      mobileNumber: identity.getUserIdentity()?.mobileNumber,
      faxNumber: '',
      serialNo: wizard.getParamsRq()?.serialNo ?? '',
    };
    // clear is handed over as a callback and not called here, because a repeated send reads step2
    // and step3 again and would return early without them.
    submission.send(
      (headers) => wizard.getPerformInsuranceCancelation(payload, headers),
      isTerminationAccepted,
      () => wizard.clear(),
    );
  };
  return {
    kind: 'documents',
    frame: { titleKey: CANCELLATION_TITLE, stages: CANCELLATION_LAST_STAGES, current: 3 },
    submission,
    send,
    previous: () => go('request-step-two'),
  };
}
