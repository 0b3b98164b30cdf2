import { Routes } from '@angular/router';
import { RegisterFirstTimeService } from '../../../shared/gcc-registration/register-first-time.service';
import { WizardRouteSteps } from '../../../shared/wizard/wizard-step-routes';
import { gccWizardRoutes } from '../gcc-wizard';
import { registerKuKhFirst } from './register-ku-kh-first';
import { registerKuKhFirstSecond } from './register-ku-kh-first-second';
import { registerKuKhSecond } from './register-ku-kh-second';
import {
  REGISTER_KU_KH_LABELS,
  REGISTER_KU_KH_REQUEST,
  REGISTER_KU_KH_ROUTE,
} from './register-ku-kh-steps';
import { registerKuKhThree } from './register-ku-kh-three';

/** What each step needs; without it the user goes back to the request page. */
export const REGISTER_KU_KH_STEPS: WizardRouteSteps<RegisterFirstTimeService> = {
  first: { step: registerKuKhFirst, needs: (wizard) => wizard.getCivilIDStepOne() !== '' },
  'first-second': { step: registerKuKhFirstSecond, needs: (wizard) => !!wizard.getPaciInfo() },
  second: { step: registerKuKhSecond, needs: (wizard) => !!wizard.getInfosFirstSecondStep },
  three: { step: registerKuKhThree, needs: (wizard) => !!wizard.getInfosSecondStep },
};

/** The Gulf-employee registration wizard; leaving it forgets the person. */
export const REGISTER_KU_KH_MAIN_ROUTES: Routes = gccWizardRoutes({
  path: 'register',
  route: REGISTER_KU_KH_ROUTE,
  titleKey: 'DASHBOARD.NEW_ENROLLMENT_RE-ENROLLMENT_kH_KU',
  labels: REGISTER_KU_KH_LABELS,
  holder: RegisterFirstTimeService,
  request: REGISTER_KU_KH_REQUEST,
  steps: REGISTER_KU_KH_STEPS,
});
