/*
 * Routes a three-page repayment flow: a record list, a request page for the chosen record and a
 * payment page. The list is a shared component that gets its repayment settings through route
 * data, under the PENSION_LIST key. The guard on the request page reads state the service already
 * holds, so the record must be stored before navigating there.
 */
import { Routes } from '@angular/router';
import {
  PENSION_LIST,
  PensionRecordsListComponent,
} from '../../shared/pension-records/pension-records-list.component';
import { REPAYMENT_LIST } from './disbursement-list';
import { DisbursementStepOneComponent } from './disbursement-step-one.component';
import { DisbursementStepTwoComponent } from './disbursement-step-two.component';
import { DisbursementPensionService } from './disbursement-pension.service';
import { WizardEntryTable, wizardEntryGuard } from '../../shared/wizard/wizard-entry';

/** The request needs a record chosen on the list; without one the list opens. */
export const REPAYMENT_ENTRY: WizardEntryTable<DisbursementPensionService> = {
  request: {
    // A null record and a recordId that is undefined, null or '' all give false, which leads to
    // the list.
    needs: (service) => !!service.getListData()?.recordId,
    otherwise: '/disbursement-pension/list',
  },
};

/**
 * Spread into each page's data, so windowTitle is added beside the shared title rather than
 * replacing it.
 */
const data = { title: 'DISBURSEMENT_PENSION.LIST.DISBURSEMENT_PENSION' };

export const DISBURSEMENT_PENSION_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'list' },
  {
    path: 'list',
    component: PensionRecordsListComponent,
    data: { ...data, [PENSION_LIST]: REPAYMENT_LIST },
  },
  {
    path: 'request',
    component: DisbursementStepOneComponent,
    data: { ...data, windowTitle: 'DISBURSEMENT_PENSION.STEP_ONE.DATA_REPLACEMENT' },
    canActivate: [wizardEntryGuard(DisbursementPensionService, REPAYMENT_ENTRY)],
  },
  {
    path: 'payment',
    component: DisbursementStepTwoComponent,
    data: { ...data, windowTitle: 'DISBURSEMENT_PENSION.STEP_TWO.PROGRESS_DATA' },
  },
];
