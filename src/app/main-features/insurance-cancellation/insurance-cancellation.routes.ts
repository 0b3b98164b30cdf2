import { Routes } from '@angular/router';
import { InsuranceCancellationFirstStepComponent } from './insurance-cancellation-first-step.component';
import { InsuranceCancellationRequestComponent } from './insurance-cancellation-request.component';
import { InsuranceCancellationStepOneComponent } from './insurance-cancellation-step-one.component';
import { InsuranceCancellationStepThreeComponent } from './insurance-cancellation-step-three.component';
import { InsuranceCancellationStepTwoComponent } from './insurance-cancellation-step-two.component';

/** The termination wizard; each later page sends the user back here when its state is missing. */
export const INSURANCE_CANCELLATION_ROUTES: Routes = [
  { path: '', component: InsuranceCancellationRequestComponent },
  { path: 'request-first-step', component: InsuranceCancellationFirstStepComponent },
  { path: 'request-step-one', component: InsuranceCancellationStepOneComponent },
  { path: 'request-step-two', component: InsuranceCancellationStepTwoComponent },
  { path: 'request-step-three', component: InsuranceCancellationStepThreeComponent },
];
