/*
 * Puts the registration wizard's pages under one window title: the request page at the empty path,
 * then four steps, each paired with a condition on the shared wizard service. The conditions only
 * read what was stored there, so a new or cleared service keeps all four steps closed.
 */
import { withWindowTitle } from '../../shell/routing/route-data';
import { Routes } from '@angular/router';
import { registrationFirstStep } from './insurance-registration-first-step';
import { registrationRequest } from './insurance-registration-request';
import { personLookupRoute } from '../../shared/wizard/person-lookup-route.component';
import { registrationStepOne } from './insurance-registration-step-one';
import { registrationStepThree } from './insurance-registration-step-three';
import { registrationStepTwo } from './insurance-registration-step-two';
import { WizardRouteSteps, wizardStepRoutes } from '../../shared/wizard/wizard-step-routes';
import { InsuranceRegistrationService } from './insurance-registration.service';
import { CustomerLookupParams, REGISTRATION_ROUTE, REGISTRATION_TITLE } from './registration-types';

/**
 * The service starts with an empty text, which therefore means that no civil ID was stored yet.
 */
const hasCivilId = (wizard: InsuranceRegistrationService) => wizard.getCivilIDStepOne() !== '';

/** What each step needs; without it the user goes back to the request page. */
export const REGISTRATION_STEPS: WizardRouteSteps<InsuranceRegistrationService> = {
  'request-first-step': { step: registrationFirstStep, needs: hasCivilId },
  'request-step-one': { step: registrationStepOne, needs: hasCivilId },
  'request-step-two': {
    step: registrationStepTwo,
    // The stored parameters may be of either lookup kind, hence the cast; null, or a missing or
    // empty identity number, keeps the step closed.
    needs: (wizard) =>
      !!(wizard.getParamsRq() as CustomerLookupParams | null)?.customerIdentityNumber,
  },
  'request-step-three': {
    step: registrationStepThree,
    // All four must be present. The type starts as an empty text, so it counts as missing until it
    // is set.
    needs: (wizard) =>
      !!wizard.getParamsStepOne() &&
      !!wizard.getParamsStepTwo() &&
      !!wizard.getType() &&
      !!wizard.getParamsRq(),
  },
};

/** The registration wizard; a later step opens only with the state its entry asks for. */
export const INSURANCE_REGISTRATION_ROUTES: Routes = withWindowTitle(REGISTRATION_TITLE, [
  personLookupRoute('', registrationRequest),
  wizardStepRoutes(InsuranceRegistrationService, REGISTRATION_ROUTE, REGISTRATION_STEPS),
]);
