import { Routes } from '@angular/router';
import { DisbursementListComponent } from './disbursement-list.component';
import { DisbursementStepOneComponent } from './disbursement-step-one.component';
import { DisbursementStepTwoComponent } from './disbursement-step-two.component';

const data = { title: 'DISBURSEMENT_PENSION.LIST.DISBURSEMENT_PENSION' };

export const DISBURSEMENT_PENSION_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'list' },
  { path: 'list', component: DisbursementListComponent, data },
  { path: 'request', component: DisbursementStepOneComponent, data },
  { path: 'payment', component: DisbursementStepTwoComponent, data },
];
