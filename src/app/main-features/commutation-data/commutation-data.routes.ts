import { Routes } from '@angular/router';
import { ListDetailsInquiryRoutes } from '../../shared/inquiry/inquiry-routes';
import {
  CommutationDataDetailsComponent,
  CommutationDataListComponent,
  CommutationDataMainComponent,
} from './commutation-data-pages.component';

export const COMMUTATION_DATA_ROUTES: Routes = ListDetailsInquiryRoutes(
  CommutationDataMainComponent,
  CommutationDataListComponent,
  CommutationDataDetailsComponent,
);
