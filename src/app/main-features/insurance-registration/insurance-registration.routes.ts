import { Routes } from '@angular/router';
import { WizardEntryTable, wizardEntryGuard } from '../../shared/wizard/wizard-entry';
import { registrationFirstStep } from './insurance-registration-first-step';
import { registrationRequest } from './insurance-registration-request';
import { personLookupRoute } from '../../shared/wizard/person-lookup-route.component';
import { registrationStepOne } from './insurance-registration-step-one';
import { registrationStepThree } from './insurance-registration-step-three';
import { registrationStepTwo } from './insurance-registration-step-two';
import { wizardStepRoute } from '../../shared/wizard/wizard-route-step.component';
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

/** The registration wizard; a later step opens only with the state its entry asks for. */
export const INSURANCE_REGISTRATION_ROUTES: Routes = [
  personLookupRoute('', registrationRequest),
  {
    path: '',
    canActivateChild: [wizardEntryGuard(InsuranceRegistrationService, REGISTRATION_ENTRY)],
    children: [
      wizardStepRoute('request-first-step', registrationFirstStep),
      wizardStepRoute('request-step-one', registrationStepOne),
      wizardStepRoute('request-step-two', registrationStepTwo),
      wizardStepRoute('request-step-three', registrationStepThree),
    ],
  },
];
