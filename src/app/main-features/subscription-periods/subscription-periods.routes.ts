import { Routes } from '@angular/router';
import { ListDetailsInquiryRoutes } from '../../shared/inquiry/inquiry-routes';
import {
  SubscriptionPeriodDetailsComponent,
  SubscriptionPeriodsComponent,
  SubscriptionPeriodsMainComponent,
} from './subscription-periods-pages.component';

export const SUBSCRIPTION_PERIODS_ROUTES: Routes = ListDetailsInquiryRoutes(
  SubscriptionPeriodsMainComponent,
  SubscriptionPeriodsComponent,
  SubscriptionPeriodDetailsComponent,
  'periods',
);
