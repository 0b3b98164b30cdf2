import { Routes } from '@angular/router';
import { RegisterFirstTimeService } from '../../../shared/gcc-registration/register-first-time.service';
import { WizardEntryTable } from '../../../shared/wizard/wizard-entry';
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

const back = REGISTER_KU_KH_REQUEST;

/** What each step needs; without it the user goes back to the request page. */
export const REGISTER_KU_KH_ENTRY: WizardEntryTable<RegisterFirstTimeService> = {
  first: { needs: (wizard) => wizard.getCivilIDStepOne() !== '', otherwise: back },
  'first-second': { needs: (wizard) => !!wizard.getPaciInfo(), otherwise: back },
  second: { needs: (wizard) => !!wizard.getInfosFirstSecondStep, otherwise: back },
  three: { needs: (wizard) => !!wizard.getInfosSecondStep, otherwise: back },
};

/** The Gulf-employee registration wizard; leaving it forgets the person. */
export const REGISTER_KU_KH_MAIN_ROUTES: Routes = gccWizardRoutes({
  path: 'register',
  route: REGISTER_KU_KH_ROUTE,
  titleKey: 'DASHBOARD.NEW_ENROLLMENT_RE-ENROLLMENT_kH_KU',
  labels: REGISTER_KU_KH_LABELS,
  holder: RegisterFirstTimeService,
  entry: REGISTER_KU_KH_ENTRY,
  steps: [registerKuKhFirst, registerKuKhFirstSecond, registerKuKhSecond, registerKuKhThree],
});
