import { Routes } from '@angular/router';
import { RegisterFirstTimeService } from '../../../shared/gcc-registration/register-first-time.service';
import { WizardEntryTable, wizardEntryGuard } from '../../../shared/wizard/wizard-entry';
import { RegisterKuKhFirstSecondComponent } from './register-ku-kh-first-second.component';
import { RegisterKuKhFirstComponent } from './register-ku-kh-first.component';
import { RegisterKuKhMainComponent } from './register-ku-kh-main.component';
import { RegisterKuKhSecondComponent } from './register-ku-kh-second.component';
import { RegisterKuKhThreeComponent } from './register-ku-kh-three.component';
import { REGISTER_KU_KH_REQUEST } from './register-ku-kh-steps';

/** What each step needs; without it the user goes back to the request page. */
export const REGISTER_KU_KH_ENTRY: WizardEntryTable<RegisterFirstTimeService> = {
  first: {
    needs: (wizard) => wizard.getCivilIDStepOne() !== '',
    otherwise: REGISTER_KU_KH_REQUEST,
  },
  'first-second': { needs: (wizard) => !!wizard.getPaciInfo(), otherwise: REGISTER_KU_KH_REQUEST },
  second: {
    needs: (wizard) => !!wizard.getInfosFirstSecondStep,
    otherwise: REGISTER_KU_KH_REQUEST,
  },
  three: { needs: (wizard) => !!wizard.getInfosSecondStep, otherwise: REGISTER_KU_KH_REQUEST },
};

/** The Gulf-employee registration wizard; a step opens only with the state its entry asks for. */
export const REGISTER_KU_KH_MAIN_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'register/first' },
  {
    path: 'register',
    component: RegisterKuKhMainComponent,
    canActivateChild: [wizardEntryGuard(RegisterFirstTimeService, REGISTER_KU_KH_ENTRY)],
    children: [
      { path: 'first', component: RegisterKuKhFirstComponent },
      { path: 'first-second', component: RegisterKuKhFirstSecondComponent },
      { path: 'second', component: RegisterKuKhSecondComponent },
      { path: 'three', component: RegisterKuKhThreeComponent },
    ],
  },
];
