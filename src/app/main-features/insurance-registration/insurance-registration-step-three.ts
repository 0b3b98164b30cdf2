/*
 * Builds the model of the registration's final step, whose send handler turns the wizard's stored
 * records and the given attachments into one payload. The service holds the shared state: steps
 * one and two, the lookup and the type have to be in place before send is called. The submission
 * object is both part of the model and the channel for the request, so the page and the handler
 * work on the same instance.
 */
import { inject } from '@angular/core';
import { isSuccessAnswer } from '../../core/api/answer-outcome';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { WizardDocumentsStepModel } from '../../shared/wizard/wizard-route-step';
import { wizardNavigator } from '../../shared/wizard/wizard-navigation';
import { createWizardSubmission } from '../../shared/wizard/wizard-submission';
import { InsuranceRegistrationService } from './insurance-registration.service';
import {
  CustomerLookupParams,
  InsuredRegistrationPayload,
  REGISTRATION_ROUTE,
  REGISTRATION_TITLE,
} from './registration-types';

export const REGISTRATION_LAST_STAGES = [
  'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.INSURED',
  'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.INSURED',
  'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.EMPLOYER',
  'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.SIGNATURE',
] as const;

/** The registration's last step: documents, certification and the submission. */
export function registrationStepThree(): WizardDocumentsStepModel {
  const wizard = inject(InsuranceRegistrationService);
  const identity = inject(AuthChallengeHandlerService);
  const go = wizardNavigator(REGISTRATION_ROUTE);
  // Created while the step is built and not inside send, so repeated attempts share one submission
  // object.
  const submission = createWizardSubmission({ success: 'SHARED.MODALS.SUCCESS.REGISTER_SERVICE' });
  return {
    kind: 'documents',
    frame: { titleKey: REGISTRATION_TITLE, stages: REGISTRATION_LAST_STAGES, current: 3 },
    submission,
    // The records are read at the moment of sending, so the payload carries what the service holds
    // then and not what it held when the step was built.
    send: (attachments) => {
      const stepOne = wizard.getParamsStepOne();
      const stepTwo = wizard.getParamsStepTwo();
      const lookup = wizard.getParamsRq() as CustomerLookupParams | null;
      const type = wizard.getType();
      // If one of the four is missing, the handler returns before building a payload, and the
      // submission is not started.
      if (!stepOne || !stepTwo || !lookup || !type) return;
      // The civil number is taken from the lookup, while the other personal data comes from step
      // one. A lookup without a serial number gives '' here, whereas mobileNumber stays undefined
      // when no user identity is available.
      const payload: InsuredRegistrationPayload = {
        responsibleJobTitle: stepTwo.responsibleJobTitle,
        responsibleName: stepTwo.responsibleName,
        responsibleSignature: '',
        responsibleSignatureDate: '',
        joiningDate: stepOne.joiningDate,
        nameOfCurrentEmployer: stepTwo.nameOfCurrentEmployer,
        registrationNumber: stepTwo.registrationNumber,
        salary: stepOne.salary,
        civilNumber: lookup.customerIdentityNumber,
        dateOfBirth: stepOne.dateOfBirth,
        name: stepOne.name,
        phoneNumber: stepOne.phoneNumber,
        demandType: type,
        gender: stepOne.gender,
        nationalityNumber: stepOne.nationalityNumber,
        attachments,
        mobileNumber: identity.getUserIdentity()?.mobileNumber,
        dateOfNaturalization: stepOne.dateOfNaturalization,
        serialNo: lookup.serialNo ?? '',
      };
      // isSuccessAnswer is handed over to judge the answer, and clear to empty the wizard
      // afterwards; calling clear directly here would drop the stored records before the outcome
      // is known.
      submission.send(
        (headers) => wizard.registerAnInsured(payload, headers),
        isSuccessAnswer,
        () => wizard.clear(),
      );
    },
    previous: () => go('request-step-two'),
  };
}
