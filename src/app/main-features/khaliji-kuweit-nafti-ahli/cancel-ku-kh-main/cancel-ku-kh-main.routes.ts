import { Routes } from '@angular/router';
import { CancelKuKhFirstSecondComponent } from './cancel-ku-kh-first-second.component';
import { CancelKuKhFirstComponent } from './cancel-ku-kh-first.component';
import { CancelKuKhMainComponent } from './cancel-ku-kh-main.component';
import { CancelKuKhSecondComponent } from './cancel-ku-kh-second.component';
import { CancelKuKhThreeComponent } from './cancel-ku-kh-three.component';

/** The Gulf-employee termination wizard; each step sends the user to the request page when its state is missing. */
export const CANCEL_KU_KH_MAIN_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'cancel/first' },
  {
    path: 'cancel',
    component: CancelKuKhMainComponent,
    children: [
      { path: 'first', component: CancelKuKhFirstComponent },
      { path: 'first-second', component: CancelKuKhFirstSecondComponent },
      { path: 'second', component: CancelKuKhSecondComponent },
      { path: 'three', component: CancelKuKhThreeComponent },
    ],
  },
];
