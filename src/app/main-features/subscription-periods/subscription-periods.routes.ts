/*
 * Builds the list and details routes of the subscription periods. The inquiry functions are passed
 * on uncalled, because their default arguments use inject and need an injection context.
 */
import { Routes } from '@angular/router';
import { detailsInquiryPage } from '../../shared/inquiry/inquiry-details-page';
import { listInquiryPage } from '../../shared/inquiry/inquiry-list-page';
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
