import { Routes } from '@angular/router';
import { WizardEntryTable, wizardEntryGuard } from '../../shared/wizard/wizard-entry';
import { NewRequestDashboardComponent } from './new-request-dashboard.component';
import { RequestService } from './request.service';
import { SubmitApplicationComponent } from './submit-application.component';

const TITLE = 'NEW_REQUEST.SUBMIT_NEW_REQUEST';

/** The documents page serves the type chosen on the request-type page. */
export const NEW_REQUEST_ENTRY: WizardEntryTable<RequestService> = {
  'submit-application': {
    needs: (service) => service.getSelectedService() !== null,
    otherwise: '/new-request/new-request-dashboard',
  },
};

export const NEW_REQUEST_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'new-request-dashboard' },
  {
    path: 'new-request-dashboard',
    component: NewRequestDashboardComponent,
    data: { title: TITLE },
  },
  {
    path: 'submit-application',
    component: SubmitApplicationComponent,
    canActivate: [wizardEntryGuard(RequestService, NEW_REQUEST_ENTRY)],
    data: { title: TITLE },
  },
];
