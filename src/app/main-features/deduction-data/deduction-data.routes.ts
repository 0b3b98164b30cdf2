import { Routes } from '@angular/router';
import { ListDetailsInquiryRoutes } from '../../shared/inquiry/inquiry-routes';
import {
  DeductionDataDetailsComponent,
  DeductionDataListComponent,
  DeductionDataMainComponent,
} from './deduction-data-pages.component';

export const DEDUCTION_DATA_ROUTES: Routes = ListDetailsInquiryRoutes(
  DeductionDataMainComponent,
  DeductionDataListComponent,
  DeductionDataDetailsComponent,
);
