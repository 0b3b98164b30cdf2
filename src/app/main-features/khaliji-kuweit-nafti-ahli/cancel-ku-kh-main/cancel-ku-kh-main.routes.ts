import { Routes } from '@angular/router';
import { WizardEntryTable, wizardEntryGuard } from '../../../shared/wizard/wizard-entry';
import { CancelKuKhFirstSecondComponent } from './cancel-ku-kh-first-second.component';
import { CancelKuKhFirstComponent } from './cancel-ku-kh-first.component';
import { CancelKuKhMainComponent } from './cancel-ku-kh-main.component';
import { CancelKuKhSecondComponent } from './cancel-ku-kh-second.component';
import { CancelKuKhThreeComponent } from './cancel-ku-kh-three.component';
import { CancelKuKhMainService } from './cancel-ku-kh-main.service';
import { CANCEL_KU_KH_REQUEST } from './cancel-ku-kh-types';

const hasCivilId = (wizard: CancelKuKhMainService) => wizard.getCivilIDStepOne() !== '';

/** What each step needs; without it the user goes back to the request page. */
export const CANCEL_KU_KH_ENTRY: WizardEntryTable<CancelKuKhMainService> = {
  first: { needs: hasCivilId, otherwise: CANCEL_KU_KH_REQUEST },
  'first-second': { needs: hasCivilId, otherwise: CANCEL_KU_KH_REQUEST },
  second: { needs: (wizard) => !!wizard.getInfosFirstStep, otherwise: CANCEL_KU_KH_REQUEST },
  three: {
    needs: (wizard) => !!wizard.getInfosFirstStep && !!wizard.getInfosSecondStep,
    otherwise: CANCEL_KU_KH_REQUEST,
  },
};

/** The Gulf-employee termination wizard; a step opens only with the state its entry asks for. */
export const CANCEL_KU_KH_MAIN_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'cancel/first' },
  {
    path: 'cancel',
    component: CancelKuKhMainComponent,
    canActivateChild: [wizardEntryGuard(CancelKuKhMainService, CANCEL_KU_KH_ENTRY)],
    children: [
      { path: 'first', component: CancelKuKhFirstComponent },
      { path: 'first-second', component: CancelKuKhFirstSecondComponent },
      { path: 'second', component: CancelKuKhSecondComponent },
      { path: 'three', component: CancelKuKhThreeComponent },
    ],
  },
];
