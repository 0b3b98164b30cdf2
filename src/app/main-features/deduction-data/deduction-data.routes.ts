/*
 * Builds the deduction routes by handing the list and details descriptor functions, uncalled, to
 * the shared page builders, so that their services are not injected when this module loads.
 */
import { Routes } from '@angular/router';
import { detailsInquiryPage } from '../../shared/inquiry/inquiry-details-page';
import { listInquiryPage } from '../../shared/inquiry/inquiry-list-page';
import { ListDetailsInquiryRoutes } from '../../shared/inquiry/inquiry-routes';
import { deductionDataDetailsInquiry, deductionDataListInquiry } from './deduction-data.inquiry';

export const DEDUCTION_DATA_ROUTES: Routes = ListDetailsInquiryRoutes(
  listInquiryPage(deductionDataListInquiry),
  detailsInquiryPage(deductionDataDetailsInquiry),
);
