/*
 * Passes the descriptor factories uncalled, because calling them while the module loads would run
 * their inject defaults outside an injection context and throw.
 */
import { Routes } from '@angular/router';
import { detailsInquiryPage } from '../../shared/inquiry/inquiry-details-page';
import { listInquiryPage } from '../../shared/inquiry/inquiry-list-page';
import { ListDetailsInquiryRoutes } from '../../shared/inquiry/inquiry-routes';
import { commutationDetailsInquiry, commutationListInquiry } from './commutation-data.inquiry';

export const COMMUTATION_DATA_ROUTES: Routes = ListDetailsInquiryRoutes(
  listInquiryPage(commutationListInquiry),
  detailsInquiryPage(commutationDetailsInquiry),
);
