/*
 * Assembles the termination wizard's routes: a person lookup at the empty path, then the steps
 * from a table that pairs a step builder with a condition on the wizard service. The conditions
 * tighten along the way, from a civil ID to the step2 record and then to step2 and step3 together.
 */
import { withWindowTitle } from '../../shell/routing/route-data';
import { Routes } from '@angular/router';
import { CANCELLATION_ROUTE, CANCELLATION_TITLE } from './cancellation-types';
import { cancellationFirstStep } from './insurance-cancellation-first-step';
import { cancellationRequest } from './insurance-cancellation-request';
import { personLookupRoute } from '../../shared/wizard/person-lookup-route.component';
import { cancellationStepOne } from './insurance-cancellation-step-one';
import { cancellationStepThree } from './insurance-cancellation-step-three';
import { cancellationStepTwo } from './insurance-cancellation-step-two';
import { WizardRouteSteps, wizardStepRoutes } from '../../shared/wizard/wizard-step-routes';
import { InsuranceCancellationService } from './insurance-cancellation.service';

/**
 * A function and not a value, so the ID is read when the check runs and not when the table is
 * built.
 */
const hasCivilId = (wizard: InsuranceCancellationService) => wizard.getCivilIDStepOne() !== '';

/** What each step needs; without it the user goes back to the request page. */
export const CANCELLATION_STEPS: WizardRouteSteps<InsuranceCancellationService> = {
  'request-first-step': { step: cancellationFirstStep, needs: hasCivilId },
  'request-step-one': { step: cancellationStepOne, needs: hasCivilId },
  'request-step-two': { step: cancellationStepTwo, needs: (wizard) => !!wizard.step2 },
  'request-step-three': {
    step: cancellationStepThree,
    // The step's send does nothing if either record is null, so step2 alone isn't enough to open
    // it.
    needs: (wizard) => !!wizard.step2 && !!wizard.step3,
  },
};

/** The termination wizard; a later step opens only with the state its entry asks for. */
export const INSURANCE_CANCELLATION_ROUTES: Routes = withWindowTitle(CANCELLATION_TITLE, [
  personLookupRoute('', cancellationRequest),
  wizardStepRoutes(InsuranceCancellationService, CANCELLATION_ROUTE, CANCELLATION_STEPS),
]);
