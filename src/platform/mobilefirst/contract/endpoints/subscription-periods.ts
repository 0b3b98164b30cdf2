import { endpointGroup, post } from '../endpoint-group';

const A_SubscriptionPeriodsAdapter = 'SubscriptionPeriodsAdapter';

export const SUBSCRIPTION_PERIODS = endpointGroup({
  GET_SUBSCRIPTION_PERIODS_LIST: post(A_SubscriptionPeriodsAdapter, 'getSubscriptionPeriods'),
});
