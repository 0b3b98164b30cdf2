import { Routes } from '@angular/router';
import { WizardEntryTable, wizardEntryGuard } from '../../shared/wizard/wizard-entry';
import { InsuranceRegistrationFirstStepComponent } from './insurance-registration-first-step.component';
import { InsuranceRegistrationRequestComponent } from './insurance-registration-request.component';
import { InsuranceRegistrationStepOneComponent } from './insurance-registration-step-one.component';
import { InsuranceRegistrationStepThreeComponent } from './insurance-registration-step-three.component';
import { InsuranceRegistrationStepTwoComponent } from './insurance-registration-step-two.component';
import { InsuranceRegistrationService } from './insurance-registration.service';
import { CustomerLookupParams, REGISTRATION_ROUTE } from './registration-types';

const hasCivilId = (wizard: InsuranceRegistrationService) => wizard.getCivilIDStepOne() !== '';

/** What each step needs; without it the user goes back to the request page. */
export const REGISTRATION_ENTRY: WizardEntryTable<InsuranceRegistrationService> = {
  'request-first-step': { needs: hasCivilId, otherwise: REGISTRATION_ROUTE },
  'request-step-one': { needs: hasCivilId, otherwise: REGISTRATION_ROUTE },
  'request-step-two': {
    needs: (wizard) =>
      !!(wizard.getParamsRq() as CustomerLookupParams | null)?.customerIdentityNumber,
    otherwise: REGISTRATION_ROUTE,
  },
  'request-step-three': {
    needs: (wizard) =>
      !!wizard.getParamsStepOne() &&
      !!wizard.getParamsStepTwo() &&
      !!wizard.getType() &&
      !!wizard.getParamsRq(),
    otherwise: REGISTRATION_ROUTE,
  },
};

const entry = wizardEntryGuard(InsuranceRegistrationService, REGISTRATION_ENTRY);

/** The registration wizard; a later step opens only with the state its entry asks for. */
export const INSURANCE_REGISTRATION_ROUTES: Routes = [
  { path: '', component: InsuranceRegistrationRequestComponent },
  {
    path: 'request-first-step',
    component: InsuranceRegistrationFirstStepComponent,
    canActivate: [entry],
  },
  {
    path: 'request-step-one',
    component: InsuranceRegistrationStepOneComponent,
    canActivate: [entry],
  },
  {
    path: 'request-step-two',
    component: InsuranceRegistrationStepTwoComponent,
    canActivate: [entry],
  },
  {
    path: 'request-step-three',
    component: InsuranceRegistrationStepThreeComponent,
    canActivate: [entry],
  },
];
