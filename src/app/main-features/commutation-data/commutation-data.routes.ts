import { Routes } from '@angular/router';
import { detailsInquiryPage, listInquiryPage } from '../../shared/inquiry/inquiry-route-pages';
import { ListDetailsInquiryRoutes } from '../../shared/inquiry/inquiry-routes';
import { commutationDetailsInquiry, commutationListInquiry } from './commutation-data.inquiry';

export const COMMUTATION_DATA_ROUTES: Routes = ListDetailsInquiryRoutes(
  listInquiryPage(commutationListInquiry),
  detailsInquiryPage(commutationDetailsInquiry),
);
