import { Routes } from '@angular/router';
import { WizardEntryTable, wizardEntryGuard } from '../../shared/wizard/wizard-entry';
import { CANCELLATION_ROUTE } from './cancellation-types';
import { cancellationFirstStep } from './insurance-cancellation-first-step';
import { cancellationRequest } from './insurance-cancellation-request';
import { personLookupRoute } from '../../shared/wizard/person-lookup-route.component';
import { cancellationStepOne } from './insurance-cancellation-step-one';
import { cancellationStepThree } from './insurance-cancellation-step-three';
import { cancellationStepTwo } from './insurance-cancellation-step-two';
import { wizardStepRoute } from '../../shared/wizard/wizard-route-step.component';
import { InsuranceCancellationService } from './insurance-cancellation.service';

const hasCivilId = (wizard: InsuranceCancellationService) => wizard.getCivilIDStepOne() !== '';

/** What each step needs; without it the user goes back to the request page. */
export const CANCELLATION_ENTRY: WizardEntryTable<InsuranceCancellationService> = {
  'request-first-step': { needs: hasCivilId, otherwise: CANCELLATION_ROUTE },
  'request-step-one': { needs: hasCivilId, otherwise: CANCELLATION_ROUTE },
  'request-step-two': { needs: (wizard) => !!wizard.step2, otherwise: CANCELLATION_ROUTE },
  'request-step-three': {
    needs: (wizard) => !!wizard.step2 && !!wizard.step3,
    otherwise: CANCELLATION_ROUTE,
  },
};

/** The termination wizard; a later step opens only with the state its entry asks for. */
export const INSURANCE_CANCELLATION_ROUTES: Routes = [
  personLookupRoute('', cancellationRequest),
  {
    path: '',
    canActivateChild: [wizardEntryGuard(InsuranceCancellationService, CANCELLATION_ENTRY)],
    children: [
      wizardStepRoute('request-first-step', cancellationFirstStep),
      wizardStepRoute('request-step-one', cancellationStepOne),
      wizardStepRoute('request-step-two', cancellationStepTwo),
      wizardStepRoute('request-step-three', cancellationStepThree),
    ],
  },
];
