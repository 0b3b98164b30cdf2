import { Routes } from '@angular/router';
import { detailsInquiryPage, listInquiryPage } from '../../shared/inquiry/inquiry-route-pages';
import { ListDetailsInquiryRoutes } from '../../shared/inquiry/inquiry-routes';
import {
  subscriptionPeriodDetailsInquiry,
  subscriptionPeriodsListInquiry,
} from './subscription-periods.inquiry';

export const SUBSCRIPTION_PERIODS_ROUTES: Routes = ListDetailsInquiryRoutes(
  listInquiryPage(subscriptionPeriodsListInquiry),
  detailsInquiryPage(subscriptionPeriodDetailsInquiry),
  'periods',
);
