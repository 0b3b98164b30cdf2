import { Routes } from '@angular/router';
import { ListDetailsInquiryRoutes } from '../../shared/inquiry/inquiry-routes';
import {
  RefundsDataDetailsComponent,
  RefundsDataListComponent,
  RefundsDataMainComponent,
} from './refunds-data-pages.component';

export const REFUNDS_DATA_ROUTES: Routes = ListDetailsInquiryRoutes(
  RefundsDataMainComponent,
  RefundsDataListComponent,
  RefundsDataDetailsComponent,
);
