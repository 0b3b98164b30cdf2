import { Routes } from '@angular/router';
import { InsuranceRegistrationFirstStepComponent } from './insurance-registration-first-step.component';
import { InsuranceRegistrationRequestComponent } from './insurance-registration-request.component';
import { InsuranceRegistrationStepOneComponent } from './insurance-registration-step-one.component';
import { InsuranceRegistrationStepThreeComponent } from './insurance-registration-step-three.component';
import { InsuranceRegistrationStepTwoComponent } from './insurance-registration-step-two.component';

/** The registration wizard; each later page sends the user back here when its state is missing. */
export const INSURANCE_REGISTRATION_ROUTES: Routes = [
  { path: '', component: InsuranceRegistrationRequestComponent },
  { path: 'request-first-step', component: InsuranceRegistrationFirstStepComponent },
  { path: 'request-step-one', component: InsuranceRegistrationStepOneComponent },
  { path: 'request-step-two', component: InsuranceRegistrationStepTwoComponent },
  { path: 'request-step-three', component: InsuranceRegistrationStepThreeComponent },
];
