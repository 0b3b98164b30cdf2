/*
 * Builds the registration's confirmation step as a plain data model: rows from the wizard service,
 * a frame at stage 0 and two navigation callbacks. The service is read when the builder runs, so
 * the lookup must have stored its records by then.
 */
import { inject } from '@angular/core';
import { personFirstStep } from '../../shared/wizard/person-rows';
import { WizardDataStepModel } from '../../shared/wizard/wizard-route-step';
import { wizardNavigator } from '../../shared/wizard/wizard-navigation';
import { InsuranceRegistrationService } from './insurance-registration.service';
import { REGISTRATION_ROUTE, REGISTRATION_STAGES, REGISTRATION_TITLE } from './registration-types';

/** What the civil-ID authority knows of the person, to confirm before the insured data. */
export function registrationFirstStep(): WizardDataStepModel {
  const go = wizardNavigator(REGISTRATION_ROUTE);
  const { rows } = personFirstStep(
    inject(InsuranceRegistrationService),
    ['fullName'],
    ['area', 'piece', 'avenue', 'street', 'floor', 'house', 'flat', 'expiry', 'paci'],
  );
  const frame = { titleKey: REGISTRATION_TITLE, stages: REGISTRATION_STAGES, current: 0 };
  // previous names no step, so it targets the base route itself.
  return { kind: 'data', frame, rows, next: () => go('request-step-one'), previous: () => go() };
}
