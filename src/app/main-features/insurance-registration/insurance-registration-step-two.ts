/*
 * Builds the model of the employer step from shared helpers for the form, its fields and its
 * record. A stored step-two record feeds the form when the step is built, and next writes the
 * updated record back before moving on, so going back and forth works through the service.
 */
import { inject, signal } from '@angular/core';
import {
  employerResponsibleFields,
  employerResponsibleRecord,
  employerResponsibleStep,
} from '../../shared/wizard/employer-responsible';
import { WizardFormStepModel } from '../../shared/wizard/wizard-route-step';
import { wizardNavigator } from '../../shared/wizard/wizard-navigation';
import { InsuranceRegistrationService } from './insurance-registration.service';
import {
  CustomerLookupParams,
  REGISTRATION_ROUTE,
  REGISTRATION_STAGES,
  REGISTRATION_TITLE,
} from './registration-types';
import { announceRefusal } from '../../core/forms/form-refusal';

/** Step two of the registration: the employer (read-only) and the person responsible. */
export function registrationStepTwo(): WizardFormStepModel {
  const wizard = inject(InsuranceRegistrationService);
  const go = wizardNavigator(REGISTRATION_ROUTE);
  const form = employerResponsibleStep(true, wizard.getParamsStepTwo());
  const submitted = signal(false);
  const fields = employerResponsibleFields({
    employerName: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.CURRENT_EMPLOYER_NAME',
    registrationNumber: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.REGISTRATION_NUMBER',
    responsibleName: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.RESPONSIBLE_NAME',
    jobTitle: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.JOB_TITLE',
  });
  return {
    kind: 'form',
    frame: { titleKey: REGISTRATION_TITLE, stages: REGISTRATION_STAGES, current: 2 },
    idPrefix: 'employer',
    nextKey: 'COMMUN.REQUEST',
    form,
    fields: signal(fields),
    submitted,
    next: () => {
      submitted.set(true);
      // Ends the handler with nothing stored and no navigation; submitted is already true by then.
      if (form.invalid) return announceRefusal();
      const lookup = wizard.getParamsRq() as CustomerLookupParams | null;
      // Later properties override the spread, so the lookup and the wizard decide the civil number
      // and type. For example, a wizard type of 'ReEnrollment' is kept, while an empty one becomes
      // 'Registration'.
      wizard.setParamsStepTwo({
        ...employerResponsibleRecord(form),
        civilNumber: lookup?.customerIdentityNumber ?? '',
        type: wizard.getType() || 'Registration',
      });
      go('request-step-three');
    },
    // Entries that have not been through next are not saved on the way back.
    previous: () => go('request-step-one'),
  };
}
