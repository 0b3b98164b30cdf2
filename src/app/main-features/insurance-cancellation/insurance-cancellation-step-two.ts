/*
 * Builds the employer step of the termination wizard as a plain model: form, fields, frame and two
 * navigation callbacks. The form starts from the wizard service's step3 record, and next replaces
 * that record, which the last step later reads for its payload. The builder calls inject and so
 * needs an injection context; the callbacks use what it has already obtained.
 */
import { inject, signal } from '@angular/core';
import {
  employerResponsibleFields,
  employerResponsibleRecord,
  employerResponsibleStep,
} from '../../shared/wizard/employer-responsible';
import { WizardFormStepModel } from '../../shared/wizard/wizard-route-step';
import { wizardNavigator } from '../../shared/wizard/wizard-navigation';
import { CANCELLATION_ROUTE, CANCELLATION_TITLE } from './cancellation-types';
import { InsuranceCancellationService } from './insurance-cancellation.service';
import { announceRefusal } from '../../core/forms/form-refusal';

export const CANCELLATION_EMPLOYER_STAGES = [
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.INSURED',
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_ONE.INSURED',
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.EMPLOYER',
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.SIGNATURE',
] as const;

/** Step two of the termination: the employer (read-only) and the person responsible. */
export function cancellationStepTwo(): WizardFormStepModel {
  const wizard = inject(InsuranceCancellationService);
  const go = wizardNavigator(CANCELLATION_ROUTE);
  // step3 is read once, when the model is built. Assigning another record later doesn't refill
  // this form.
  const form = employerResponsibleStep(false, wizard.step3);
  const submitted = signal(false);
  const fields = employerResponsibleFields({
    employerName: 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.CURRENT_EMPLOYER_NAME',
    registrationNumber: 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.REGISTRATION_NUMBER',
    responsibleName: 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_THREE.RESPONSIBLE_NAME',
    jobTitle: 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_THREE.JOB_TITLE',
  });
  const frame = { titleKey: CANCELLATION_TITLE, stages: CANCELLATION_EMPLOYER_STAGES, current: 2 };
  const next = () => {
    submitted.set(true);
    // An invalid form stores nothing and stays on this step, with submitted already true.
    if (form.invalid) return announceRefusal();
    // Stored first, since the route entry of the next step needs step3 to be set.
    wizard.step3 = employerResponsibleRecord(form);
    go('request-step-three');
  };
  return {
    kind: 'form',
    frame,
    idPrefix: 'employer',
    form,
    fields: signal(fields),
    submitted,
    next,
    previous: () => go('request-step-one'),
  };
}
