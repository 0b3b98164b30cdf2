/*
 * Maps the commutation pages to their paths, beginning with the terms, and guards the result page
 * by the state held in CommutationService. The terms and request pages open without a condition.
 */
import { Routes } from '@angular/router';
import { CommutationResultComponent } from './commutation-result.component';
import { CommutationTermsComponent } from './commutation-terms.component';
import { RequestNewCommutationComponent } from './request-new-commutation.component';
import { CommutationService } from './commutation.service';
import { WizardEntryTable, wizardEntryGuard } from '../../shared/wizard/wizard-entry';

/** The result shows a choice made on the request page; without one it sends the user there. */
export const COMMUTATION_ENTRY: WizardEntryTable<CommutationService> = {
  result: {
    // The choice is null before one is made, after acceptance of the terms, after a successful
    // submission and after sign-out; in each case the guard redirects.
    needs: (service) => service.getCommutationRequestParams() !== null,
    otherwise: '/commutation/request-commutation',
  },
};

/**
 * The empty path needs the full match, since an empty prefix matches every URL and would redirect
 * the other pages too.
 */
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
    canActivate: [wizardEntryGuard(CommutationService, COMMUTATION_ENTRY)],
    data: { title: 'COMMUTATION.REQUEST_NEW_COMMUTATION' },
  },
];
