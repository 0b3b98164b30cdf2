/*
 * Declares the termination wizard's steps, each with the function that builds it and the condition
 * for entering it, and passes them to the shared Gulf wizard route builder. The conditions read
 * the wizard service, so a step has to store its record before it navigates on.
 */
import { Routes } from '@angular/router';
import { WizardRouteSteps } from '../../../shared/wizard/wizard-step-routes';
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

/**
 * Shared by the first two steps. Neither of them sets the civil ID, so it has to be in the service
 * before they open.
 */
const hasCivilId = (wizard: CancelKuKhMainService) => wizard.getCivilIDStepOne() !== '';

/** What each step needs; without it the user goes back to the request page. */
export const CANCEL_KU_KH_STEPS: WizardRouteSteps<CancelKuKhMainService> = {
  first: { step: cancelKuKhFirst, needs: hasCivilId },
  'first-second': { step: cancelKuKhFirstSecond, needs: hasCivilId },
  second: { step: cancelKuKhSecond, needs: (wizard) => !!wizard.getInfosFirstStep },
  three: {
    step: cancelKuKhThree,
    // Both records are needed: with the insured data held but no employer data, this step stays
    // closed.
    needs: (wizard) => !!wizard.getInfosFirstStep && !!wizard.getInfosSecondStep,
  },
};

/** The Gulf-employee termination wizard; leaving it forgets the person. */
export const CANCEL_KU_KH_MAIN_ROUTES: Routes = gccWizardRoutes({
  path: 'cancel',
  route: CANCEL_KU_KH_ROUTE,
  titleKey: 'DASHBOARD.EMPLOYEE_SERVICE_TERMINATION_REQUEST_kH_KU',
  labels: CANCEL_KU_KH_LABELS,
  holder: CancelKuKhMainService,
  request: CANCEL_KU_KH_REQUEST,
  steps: CANCEL_KU_KH_STEPS,
});
