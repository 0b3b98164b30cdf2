import { Routes } from '@angular/router';
import { WizardEntryTable } from '../../../shared/wizard/wizard-entry';
import { gccWizardRoutes } from '../gcc-wizard';
import { cancelKuKhFirst } from './cancel-ku-kh-first';
import { cancelKuKhFirstSecond } from './cancel-ku-kh-first-second';
import { CancelKuKhMainService } from './cancel-ku-kh-main.service';
import { cancelKuKhSecond } from './cancel-ku-kh-second';
import { cancelKuKhThree } from './cancel-ku-kh-three';
import {
  CANCEL_KU_KH_LABELS,
  CANCEL_KU_KH_REQUEST,
  CANCEL_KU_KH_ROUTE,
} from './cancel-ku-kh-types';

const back = CANCEL_KU_KH_REQUEST;
const hasCivilId = (wizard: CancelKuKhMainService) => wizard.getCivilIDStepOne() !== '';

/** What each step needs; without it the user goes back to the request page. */
export const CANCEL_KU_KH_ENTRY: WizardEntryTable<CancelKuKhMainService> = {
  first: { needs: hasCivilId, otherwise: back },
  'first-second': { needs: hasCivilId, otherwise: back },
  second: { needs: (wizard) => !!wizard.getInfosFirstStep, otherwise: back },
  three: {
    needs: (wizard) => !!wizard.getInfosFirstStep && !!wizard.getInfosSecondStep,
    otherwise: back,
  },
};

/** The Gulf-employee termination wizard; leaving it forgets the person. */
export const CANCEL_KU_KH_MAIN_ROUTES: Routes = gccWizardRoutes({
  path: 'cancel',
  route: CANCEL_KU_KH_ROUTE,
  titleKey: 'DASHBOARD.EMPLOYEE_SERVICE_TERMINATION_REQUEST_kH_KU',
  labels: CANCEL_KU_KH_LABELS,
  holder: CancelKuKhMainService,
  entry: CANCEL_KU_KH_ENTRY,
  steps: [cancelKuKhFirst, cancelKuKhFirstSecond, cancelKuKhSecond, cancelKuKhThree],
});
