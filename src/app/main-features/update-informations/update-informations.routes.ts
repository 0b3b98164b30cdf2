import { withWindowTitle } from '../../shell/routing/route-data';
import { Routes } from '@angular/router';
import { UpdateEmployeeComponent } from './update-employee.component';
import { UpdateInformationsComponent } from './update-informations.component';

export const UPDATE_INFORMATIONS_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'update' },
  ...withWindowTitle('UPDATE_INFORMATIONS.REQUEST.TITLE', [
    { path: 'update', component: UpdateInformationsComponent },
    { path: 'update-employee', component: UpdateEmployeeComponent },
  ]),
];
