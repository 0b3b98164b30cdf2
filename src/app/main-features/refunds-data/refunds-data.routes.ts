import { Routes } from '@angular/router';
import { detailsInquiryPage, listInquiryPage } from '../../shared/inquiry/inquiry-route-pages';
import { ListDetailsInquiryRoutes } from '../../shared/inquiry/inquiry-routes';
import { refundsDetailsInquiry, refundsListInquiry } from './refunds-data.inquiry';

export const REFUNDS_DATA_ROUTES: Routes = ListDetailsInquiryRoutes(
  listInquiryPage(refundsListInquiry),
  detailsInquiryPage(refundsDetailsInquiry),
);
