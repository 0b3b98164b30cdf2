import { Routes } from '@angular/router';
import { wizardEntryGuard } from '../../shared/wizard/wizard-entry';
import { ProvisionConfirmationComponent } from './provision-confirmation.component';
import { ProvisionPensionService } from './provision-pension.service';
import { ProvisionRequestComponent } from './provision-request.component';
import { ProvisionResultComponent } from './provision-result.component';

const data = { title: 'PROVISION_PENSION.CONFIRMATION.TITLE' };

/**
 * The result page needs the salary record and a choice not yet paid out; otherwise (opened
 * directly, or Back from the thanks page) the request page opens.
 */
const held = wizardEntryGuard(ProvisionPensionService, {
  result: {
    needs: (service) =>
      !!service.getInfoData() && !!service.getRequestParams() && !service.isDemandAccepted(),
    otherwise: '/provision-pension/request',
  },
});

export const PROVISION_PENSION_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'request' },
  { path: 'request', component: ProvisionRequestComponent, data },
  { path: 'result', component: ProvisionResultComponent, data, canActivate: [held] },
  { path: 'confirmation', component: ProvisionConfirmationComponent, data },
];
