import { Routes } from '@angular/router';
import { CommutationResultComponent } from './commutation-result.component';
import { CommutationTermsComponent } from './commutation-terms.component';
import { RequestNewCommutationComponent } from './request-new-commutation.component';

export const COMMUTATION_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'terms-commutation' },
  {
    path: 'terms-commutation',
    component: CommutationTermsComponent,
    data: { title: 'COMMUTATION.TERMS.ACKNOWLEDGMENT' },
  },
  {
    path: 'request-commutation',
    component: RequestNewCommutationComponent,
    data: { title: 'COMMUTATION.REQUEST_NEW_COMMUTATION' },
  },
  {
    path: 'result',
    component: CommutationResultComponent,
    data: { title: 'COMMUTATION.REQUEST_NEW_COMMUTATION' },
  },
];
