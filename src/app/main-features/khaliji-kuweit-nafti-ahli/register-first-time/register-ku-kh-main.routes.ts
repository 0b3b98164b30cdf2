import { Routes } from '@angular/router';
import { RegisterKuKhFirstSecondComponent } from './register-ku-kh-first-second.component';
import { RegisterKuKhFirstComponent } from './register-ku-kh-first.component';
import { RegisterKuKhMainComponent } from './register-ku-kh-main.component';
import { RegisterKuKhSecondComponent } from './register-ku-kh-second.component';
import { RegisterKuKhThreeComponent } from './register-ku-kh-three.component';

/** The Gulf-employee registration wizard; each step sends the user to the request page when its state is missing. */
export const REGISTER_KU_KH_MAIN_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'register/first' },
  {
    path: 'register',
    component: RegisterKuKhMainComponent,
    children: [
      { path: 'first', component: RegisterKuKhFirstComponent },
      { path: 'first-second', component: RegisterKuKhFirstSecondComponent },
      { path: 'second', component: RegisterKuKhSecondComponent },
      { path: 'three', component: RegisterKuKhThreeComponent },
    ],
  },
];
