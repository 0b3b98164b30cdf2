import { Routes } from '@angular/router';
import { UpdateEmployeeComponent } from './update-employee.component';
import { UpdateInformationsComponent } from './update-informations.component';

export const UPDATE_INFORMATIONS_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'update' },
  { path: 'update', component: UpdateInformationsComponent },
  { path: 'update-employee', component: UpdateEmployeeComponent },
];
