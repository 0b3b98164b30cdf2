import { Routes } from '@angular/router';
import { WizardEntryTable, wizardEntryGuard } from '../../shared/wizard/wizard-entry';
import { CANCELLATION_ROUTE } from './cancellation-types';
import { InsuranceCancellationFirstStepComponent } from './insurance-cancellation-first-step.component';
import { InsuranceCancellationRequestComponent } from './insurance-cancellation-request.component';
import { InsuranceCancellationStepOneComponent } from './insurance-cancellation-step-one.component';
import { InsuranceCancellationStepThreeComponent } from './insurance-cancellation-step-three.component';
import { InsuranceCancellationStepTwoComponent } from './insurance-cancellation-step-two.component';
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

const entry = wizardEntryGuard(InsuranceCancellationService, CANCELLATION_ENTRY);

/** The termination wizard; a later step opens only with the state its entry asks for. */
export const INSURANCE_CANCELLATION_ROUTES: Routes = [
  { path: '', component: InsuranceCancellationRequestComponent },
  {
    path: 'request-first-step',
    component: InsuranceCancellationFirstStepComponent,
    canActivate: [entry],
  },
  {
    path: 'request-step-one',
    component: InsuranceCancellationStepOneComponent,
    canActivate: [entry],
  },
  {
    path: 'request-step-two',
    component: InsuranceCancellationStepTwoComponent,
    canActivate: [entry],
  },
  {
    path: 'request-step-three',
    component: InsuranceCancellationStepThreeComponent,
    canActivate: [entry],
  },
];
