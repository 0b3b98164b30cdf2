import { Routes } from '@angular/router';
import { detailsInquiryPage, listInquiryPage } from '../../shared/inquiry/inquiry-route-pages';
import { ListDetailsInquiryRoutes } from '../../shared/inquiry/inquiry-routes';
import { deductionDataDetailsInquiry, deductionDataListInquiry } from './deduction-data.inquiry';

export const DEDUCTION_DATA_ROUTES: Routes = ListDetailsInquiryRoutes(
  listInquiryPage(deductionDataListInquiry),
  detailsInquiryPage(deductionDataDetailsInquiry),
);
